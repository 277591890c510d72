import { g, step } from '@/guide/build';
import type { GuideCategory } from '@/guide/model';

// The admin guide's first chapters: the start page and own account, staff and parent accounts,
// student records with grades and report cards, transfers between schools, admission,
// extracurriculars, warning letters and teachers' meeting requests.

const dashboard: GuideCategory = {
  key: 'admin-cat-dashboard',
  icon: 'FiHome',
  title: g('Dasbor & akun Anda', 'Dashboard & your account'),
  topics: [
    {
      key: 'admin-dashboard',
      icon: 'FiHome',
      title: g('Dasbor admin', 'Admin dashboard'),
      summary: g(
        'Halaman awal portal: angka utama sekolah, tren absensi dan hal yang menunggu tindakan Anda.',
        "The portal's start page: the school's key figures, the attendance trend and what waits for you.",
      ),
      path: '/admin/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Buka Dasbor', 'Open the Dashboard'),
          g(
            'Setelah masuk, portal langsung membuka Dasbor. Dari halaman lain, pilih Dasbor di menu samping.',
            'After signing in the portal opens the Dashboard. From any other page, choose Dashboard in the side menu.',
          ),
        ),
        step(
          g('Baca angka utama', 'Read the key figures'),
          g(
            'Kartu di atas menunjukkan jumlah siswa, guru, staf dan kelas aktif.',
            'The cards at the top show the number of active students, teachers, staff and classes.',
          ),
        ),
        step(
          g('Lihat tren absensi', 'Check the attendance trend'),
          g(
            'Grafik menunjukkan kehadiran beberapa hari terakhir. Penurunan tajam patut diperiksa.',
            'The chart shows attendance over the last days. A sharp drop is worth a closer look.',
          ),
        ),
        step(
          g('Tangani yang menunggu persetujuan', 'Handle what awaits approval'),
          g(
            'Penghitung izin, cuti, pendaftar dan transfer yang menunggu membawa Anda ke daftarnya.',
            'The counters of pending permits, leaves, applicants and transfers take you to their lists.',
          ),
        ),
        step(
          g('Pakai pintasan dan aktivitas terbaru', 'Use the shortcuts and recent activity'),
          g(
            'Tombol aksi cepat membuka formulir yang sering dipakai; daftar aktivitas terbaru menunjukkan perubahan terakhir.',
            'Quick-action buttons open the forms you use most; the recent-activity list shows the latest changes.',
          ),
        ),
      ],
      tips: [
        g(
          'Biasakan membuka Dasbor setiap pagi: penghitung persetujuan langsung menunjukkan apa yang harus dikerjakan hari ini.',
          'Make a habit of opening the Dashboard each morning: the approval counters show at once what needs doing today.',
        ),
      ],
    },
    {
      key: 'admin-notifications',
      icon: 'FiBell',
      title: g('Notifikasi admin', 'Admin notifications'),
      summary: g(
        'Kotak masuk pemberitahuan Anda: permintaan baru, pembayaran dan kabar dari sistem.',
        'Your inbox of notices: new requests, payments and messages from the system.',
      ),
      path: '/admin/notifications',
      menu: g('Ikon lonceng › Lihat semua', 'Bell icon › View all'),
      steps: [
        step(
          g('Buka halaman notifikasi', 'Open the notifications page'),
          g(
            'Tekan ikon lonceng di kanan atas, lalu pilih Lihat semua.',
            'Press the bell icon in the top right, then choose View all.',
          ),
        ),
        step(
          g('Pilih tab Semua atau Belum dibaca', 'Choose the All or Unread tab'),
          g(
            'Tab Belum dibaca hanya menampilkan pemberitahuan yang belum Anda buka.',
            'The Unread tab shows only the notices you have not opened yet.',
          ),
        ),
        step(
          g('Tandai sudah dibaca', 'Mark as read'),
          g(
            'Tekan satu pemberitahuan untuk menandainya, atau Tandai semua dibaca untuk seluruh daftar.',
            'Press a notice to mark it, or Mark all as read for the whole list.',
          ),
        ),
        step(
          g('Hapus yang tidak perlu', 'Delete what you no longer need'),
          g(
            'Tekan ikon tempat sampah pada pemberitahuan untuk menghapusnya.',
            'Press the bin icon on a notice to delete it.',
          ),
        ),
      ],
      warnings: [
        g(
          'Hapus semua tidak bisa dibatalkan. Pastikan tidak ada pemberitahuan yang masih perlu ditindaklanjuti.',
          'Delete all cannot be undone. Make sure no notice still needs following up.',
        ),
      ],
    },
    {
      key: 'admin-profile',
      icon: 'FiUser',
      title: g('Profil admin', 'Your admin profile'),
      summary: g(
        'Data diri, foto dan kata sandi akun admin Anda.',
        'The personal details, photo and password of your admin account.',
      ),
      path: '/admin/profile',
      menu: g('Menu akun (kanan atas) › Profil', 'Account menu (top right) › Profile'),
      steps: [
        step(
          g('Buka profil', 'Open your profile'),
          g(
            'Tekan foto atau nama Anda di kanan atas, lalu pilih Profil.',
            'Press your photo or name in the top right, then choose Profile.',
          ),
        ),
        step(
          g('Perbarui data dan foto', 'Update your details and photo'),
          g(
            'Ubah nama, nomor telepon atau foto, lalu tekan Simpan.',
            'Change your name, phone number or photo, then press Save.',
          ),
        ),
        step(
          g('Ganti kata sandi', 'Change your password'),
          g(
            'Di tab kata sandi, isi kata sandi lama dan kata sandi baru dua kali, lalu simpan.',
            'On the password tab, enter your current password and the new one twice, then save.',
          ),
        ),
      ],
      tips: [
        g(
          'Isi nomor telepon yang aktif agar sekolah bisa menghubungi Anda dan pesan WhatsApp sampai.',
          'Enter a phone number you use so the school can reach you and WhatsApp messages arrive.',
        ),
      ],
    },
  ],
};

const staff: GuideCategory = {
  key: 'admin-cat-staff',
  icon: 'FiUsers',
  title: g('Manajemen staf', 'Staff management'),
  topics: [
    {
      key: 'admin-staff-list',
      icon: 'FiUsers',
      title: g('Daftar staf', 'Staff list'),
      summary: g(
        'Akun staf nonguru seperti tata usaha, keuangan dan satpam: cari, ubah, atur shift atau nonaktifkan.',
        'Accounts of non-teaching staff such as office, finance and security: find, edit, assign shifts or deactivate.',
      ),
      path: '/admin/users',
      menu: g('Manajemen Staf › Semua Staf', 'Staff Management › All Staff'),
      steps: [
        step(
          g('Buka Semua Staf', 'Open All Staff'),
          g(
            'Pilih Manajemen Staf › Semua Staf di menu samping.',
            'Choose Staff Management › All Staff in the side menu.',
          ),
        ),
        step(
          g('Cari dan saring', 'Search and filter'),
          g(
            'Ketik nama atau email, atau pilih peran untuk mempersempit daftar.',
            'Type a name or email, or pick a role to narrow the list.',
          ),
        ),
        step(
          g('Buka detail staf', 'Open a staff member'),
          g(
            'Tekan nama staf untuk melihat datanya. Dari sini Anda juga bisa mencetak kartu identitas.',
            'Press a name to see the details. From here you can also print the ID card.',
          ),
        ),
        step(
          g('Ubah data atau kata sandi', 'Edit details or the password'),
          g(
            'Tekan Ubah untuk memperbarui data, atau Atur ulang kata sandi bila staf lupa kata sandinya.',
            'Press Edit to update the details, or Reset password when the person has forgotten theirs.',
          ),
        ),
        step(
          g('Atur shift atau status', 'Set the shift or the status'),
          g(
            'Tetapkan shift kerja bila jam kerjanya berbeda, atau nonaktifkan akun staf yang sudah tidak bekerja.',
            'Assign a work shift when the hours differ, or deactivate the account of someone who has left.',
          ),
        ),
      ],
      tips: [
        g(
          'Guru tidak dikelola di sini, tetapi di menu Guru.',
          'Teachers are not managed here but under the Teachers menu.',
        ),
        g(
          'Kata sandi yang Anda tetapkan sebaiknya segera diganti oleh pemiliknya setelah masuk.',
          'Ask the owner to change a password you set as soon as they sign in.',
        ),
        g(
          'Staf yang terkunci karena salah kata sandi berkali-kali bisa masuk lagi setelah menunggu, atau setelah Anda menetapkan kata sandi baru.',
          'Staff locked out after repeated wrong passwords can sign in again after waiting, or once you set a new password.',
        ),
      ],
      warnings: [
        g(
          'Menghapus akun tidak bisa dibatalkan dan riwayatnya ikut hilang. Untuk staf yang keluar, cukup nonaktifkan.',
          'Deleting an account cannot be undone and its history goes with it. For someone who has left, deactivate instead.',
        ),
      ],
    },
    {
      key: 'admin-staff-create',
      icon: 'FiUserPlus',
      title: g('Menambah staf', 'Adding staff'),
      summary: g(
        'Buat akun baru untuk staf tata usaha, keuangan, satpam atau admin lain.',
        'Create a new account for office, finance, security staff or another admin.',
      ),
      path: '/admin/users/create',
      menu: g('Manajemen Staf › Tambah Staf', 'Staff Management › Add Staff'),
      steps: [
        step(
          g('Buka formulir', 'Open the form'),
          g('Pilih Manajemen Staf › Tambah Staf.', 'Choose Staff Management › Add Staff.'),
        ),
        step(
          g('Isi data masuk', 'Enter the sign-in details'),
          g(
            'Isi nama, email dan kata sandi awal. Email dipakai untuk masuk dan menerima kode sekali pakai.',
            'Enter the name, email and a first password. The email is used to sign in and to receive one-time codes.',
          ),
        ),
        step(
          g('Pilih peran', 'Choose the role'),
          g(
            'Peran menentukan menu yang dilihat staf: staf, keuangan, satpam, merchant atau admin.',
            'The role decides which menus the person sees: staff, finance, security, merchant or admin.',
          ),
        ),
        step(
          g('Lengkapi data pribadi', 'Add personal details'),
          g(
            'Nomor telepon, alamat dan jabatan boleh diisi sekarang atau nanti.',
            'Phone number, address and position can be filled in now or later.',
          ),
        ),
        step(
          g('Simpan dan serahkan data masuk', 'Save and hand over the sign-in details'),
          g(
            'Tekan Simpan, lalu sampaikan email dan kata sandi awal langsung kepada staf tersebut.',
            'Press Save, then give the email and first password to the person directly.',
          ),
        ),
      ],
      warnings: [
        g(
          'Peran admin membuka seluruh data sekolah. Berikan hanya kepada orang yang benar-benar mengelola sistem.',
          "The admin role opens all of the school's data. Give it only to people who really run the system.",
        ),
      ],
    },
  ],
};

const parents: GuideCategory = {
  key: 'admin-cat-parents',
  icon: 'FiUserCheck',
  title: g('Orang tua', 'Parents'),
  topics: [
    {
      key: 'admin-parents-create',
      icon: 'FiUserPlus',
      title: g('Menambah akun orang tua', 'Adding a parent account'),
      summary: g(
        'Buat akun agar orang tua bisa melihat nilai, absensi dan tagihan anaknya.',
        "Create an account so a parent can follow their child's grades, attendance and bills.",
      ),
      path: '/admin/parents/create',
      menu: g(
        'Manajemen Orang Tua › Semua Orang Tua › Tambah',
        'Parent Management › All Parents › Add',
      ),
      steps: [
        step(
          g('Buka formulir', 'Open the form'),
          g(
            'Di Manajemen Orang Tua › Semua Orang Tua, tekan Tambah.',
            'In Parent Management › All Parents, press Add.',
          ),
        ),
        step(
          g('Isi data masuk', 'Enter the sign-in details'),
          g(
            'Isi nama, email, nomor telepon dan kata sandi awal orang tua.',
            "Enter the parent's name, email, phone number and a first password.",
          ),
        ),
        step(
          g('Hubungkan anak', 'Link the children'),
          g(
            'Bila anaknya sudah terdaftar, pilih siswa tersebut. Langkah ini boleh dilewati dan dilakukan nanti.',
            'If the child is already enrolled, pick the student. You can skip this and do it later.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan, lalu sampaikan data masuknya kepada orang tua.',
            'Press Save, then pass the sign-in details to the parent.',
          ),
        ),
      ],
      tips: [
        g(
          'Satu akun orang tua bisa dihubungkan ke beberapa anak. Akun orang tua juga bisa dibuat sekaligus saat menambah atau mengimpor siswa.',
          'One parent account can be linked to several children. A parent account can also be created while adding or importing a student.',
        ),
      ],
    },
    {
      key: 'admin-parents-link',
      icon: 'FiUsers',
      title: g('Menghubungkan orang tua dan anak', 'Linking parents and children'),
      summary: g(
        'Cari orang tua, hubungkan atau lepaskan anaknya, dan perbarui kontaknya.',
        'Find a parent, link or unlink their children and update their contact details.',
      ),
      path: '/admin/parents',
      menu: g('Manajemen Orang Tua › Semua Orang Tua', 'Parent Management › All Parents'),
      steps: [
        step(
          g('Cari orang tua', 'Find the parent'),
          g(
            'Buka Semua Orang Tua dan ketik nama, email atau nomor telepon.',
            'Open All Parents and type a name, email or phone number.',
          ),
        ),
        step(
          g('Buka detailnya', 'Open the details'),
          g(
            'Tekan nama orang tua untuk melihat anak-anak yang sudah terhubung.',
            'Press the name to see the children already linked.',
          ),
        ),
        step(
          g('Hubungkan atau lepaskan anak', 'Link or unlink a child'),
          g(
            'Tekan Hubungkan siswa dan pilih anaknya, atau tekan Lepas pada anak yang salah.',
            'Press Link student and pick the child, or press Unlink on a child linked by mistake.',
          ),
        ),
        step(
          g('Perbarui kontak dan status', 'Update contact details and status'),
          g(
            'Tekan Ubah untuk mengganti telepon atau email, atau menonaktifkan akun.',
            'Press Edit to change the phone or email, or to deactivate the account.',
          ),
        ),
      ],
      warnings: [
        g(
          'Menghubungkan siswa ke orang tua baru dapat menggantikan hubungan lamanya. Periksa dulu siapa orang tua yang sudah terhubung.',
          'Linking a student to a new parent can replace the existing link. Check first who is already linked.',
        ),
      ],
    },
    {
      key: 'admin-reset-password',
      icon: 'FiKey',
      title: g('Reset kata sandi siswa dan orang tua', 'Resetting student and parent passwords'),
      summary: g(
        'Tetapkan kata sandi baru bagi siswa atau orang tua yang tidak bisa masuk.',
        'Set a new password for a student or parent who cannot sign in.',
      ),
      path: '/admin/parents',
      menu: g(
        'Manajemen Orang Tua › Semua Orang Tua › detail orang tua (untuk siswa: Siswa › Semua Siswa › Ubah)',
        'Parent Management › All Parents › parent details (for a student: Students › All Students › Edit)',
      ),
      steps: [
        step(
          g('Buka akunnya', 'Open the account'),
          g(
            'Untuk orang tua, buka halaman detailnya. Untuk siswa, buka formulir Ubah siswa.',
            "For a parent, open their details page. For a student, open the student's Edit form.",
          ),
        ),
        step(
          g('Tekan Atur ulang kata sandi', 'Press Reset password'),
          g(
            'Tombolnya ada di bagian akun pada halaman tersebut.',
            'The button sits in the account section of that page.',
          ),
        ),
        step(
          g('Isi kata sandi baru dua kali', 'Enter the new password twice'),
          g(
            'Minimal 8 karakter. Biarkan Beri tahu pengguna menyala agar pemilik akun mendapat kabar.',
            'At least 8 characters. Leave Notify the user on so the owner is told.',
          ),
        ),
        step(
          g('Serahkan kata sandinya', 'Hand the password over'),
          g(
            'Sampaikan langsung kepada pemilik akun dan minta ia menggantinya setelah masuk.',
            'Give it to the owner directly and ask them to change it after signing in.',
          ),
        ),
      ],
      tips: [
        g(
          'Setelah direset, kata sandi lama tidak berlaku lagi dan pemilik akun perlu masuk ulang di semua perangkatnya.',
          'After a reset the old password no longer works and the owner must sign in again on every device.',
        ),
      ],
      warnings: [
        g(
          'Jangan mengirim kata sandi lewat grup obrolan atau papan pengumuman. Sampaikan secara pribadi.',
          'Never send a password through a group chat or a notice board. Pass it on in private.',
        ),
      ],
    },
  ],
};

const students: GuideCategory = {
  key: 'admin-cat-students',
  icon: 'FiUserCheck',
  title: g('Siswa', 'Students'),
  topics: [
    {
      key: 'admin-students-list',
      icon: 'FiUsers',
      title: g('Daftar siswa', 'Student directory'),
      summary: g(
        'Cari siswa, buka profil lengkapnya, cetak kartu siswa dan perbarui datanya.',
        'Find a student, open the full profile, print the student card and update the records.',
      ),
      path: '/admin/students',
      menu: g('Siswa › Semua Siswa', 'Students › All Students'),
      steps: [
        step(
          g('Cari dan saring', 'Search and filter'),
          g(
            'Di Semua Siswa, ketik nama atau NIS, lalu saring menurut kelas, tingkat atau status.',
            'In All Students, type a name or student number, then filter by class, grade level or status.',
          ),
        ),
        step(
          g('Buka profil siswa', 'Open the student profile'),
          g(
            'Tekan nama siswa. Tab profil memuat data pribadi, akademik, orang tua, absensi dan keuangan.',
            'Press the name. The profile tabs hold personal, academic, parent, attendance and finance details.',
          ),
        ),
        step(
          g('Cetak kartu atau dokumen profil', 'Print the card or the profile document'),
          g(
            'Tekan Kartu Siswa untuk kartu identitas, atau unduh dokumen profil sebagai PDF.',
            'Press Student Card for the ID card, or download the profile document as a PDF.',
          ),
        ),
        step(
          g('Ubah data atau status', 'Edit details or status'),
          g(
            'Tekan Ubah, perbarui datanya, lalu simpan. Status menandai siswa aktif, pindah, lulus atau keluar.',
            'Press Edit, update the details and save. The status marks a student as active, transferred, graduated or withdrawn.',
          ),
        ),
      ],
      warnings: [
        g(
          'Siswa yang sudah memiliki nilai, tagihan atau transaksi tidak bisa dihapus. Ubah statusnya saja.',
          'A student who already has grades, bills or transactions cannot be deleted. Change the status instead.',
        ),
        g(
          'Status selain aktif menutup akses masuk siswa ke portal dan aplikasi.',
          "Any status other than active closes the student's access to the portal and the app.",
        ),
      ],
    },
    {
      key: 'admin-students-create',
      icon: 'FiUserPlus',
      title: g('Menambah siswa', 'Adding a student'),
      summary: g(
        'Daftarkan satu siswa lewat formulir bertahap, lengkap dengan orang tua dan tagihan pendaftaran.',
        'Enrol one student through a form in several pages, with the parent and a registration invoice.',
      ),
      path: '/admin/students/create',
      menu: g('Siswa › Tambah Siswa', 'Students › Add Student'),
      steps: [
        step(
          g('Isi data pribadi', 'Enter personal details'),
          g(
            'Nama, NIS, jenis kelamin, tempat dan tanggal lahir, alamat serta email akun siswa.',
            "Name, student number, gender, place and date of birth, address and the student's account email.",
          ),
        ),
        step(
          g('Isi data akademik', 'Enter academic details'),
          g(
            'Pilih tahun ajaran, tingkat dan kelas, serta tanggal masuk.',
            'Choose the academic year, grade level and class, and the date of entry.',
          ),
        ),
        step(
          g('Tentukan orang tua', 'Set the parent'),
          g(
            'Pilih orang tua yang sudah ada, buat akun orang tua baru, atau tambahkan nanti.',
            'Pick an existing parent, create a new parent account, or add one later.',
          ),
        ),
        step(
          g('Tagihan pendaftaran (opsional)', 'Registration invoice (optional)'),
          g(
            'Centang buat tagihan bila siswa perlu membayar biaya pendaftaran, lalu isi jumlahnya.',
            'Tick create invoice when the student owes a registration fee, then enter the amount.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Periksa ringkasan, lalu tekan Simpan. Siswa langsung muncul di daftar kelasnya.',
            'Check the summary, then press Save. The student appears in the class list at once.',
          ),
        ),
      ],
      tips: [
        g(
          'Siapkan tahun ajaran aktif dan kelasnya lebih dulu agar siswa bisa langsung ditempatkan.',
          'Set up the active academic year and its classes first so the student can be placed at once.',
        ),
      ],
      warnings: [
        g(
          'Email orang tua baru tidak boleh sudah dipakai akun lain, dan kelas yang dipilih harus sesuai tingkatnya.',
          "A new parent's email must not already belong to another account, and the class must match the grade level.",
        ),
      ],
    },
    {
      key: 'admin-students-import',
      icon: 'FiUpload',
      title: g('Impor siswa dari spreadsheet', 'Importing students from a spreadsheet'),
      summary: g(
        'Daftarkan banyak siswa sekaligus dari file Excel berdasarkan templat sekolah.',
        "Enrol many students at once from an Excel file based on the school's template.",
      ),
      path: '/admin/students/import',
      menu: g('Siswa › Impor Siswa', 'Students › Import Students'),
      steps: [
        step(
          g('Unduh templat', 'Download the template'),
          g(
            'Di Impor Siswa, tekan Templat Excel. Jangan ubah judul kolomnya.',
            'In Import Students, press Excel template. Do not change its column headers.',
          ),
        ),
        step(
          g('Isi data siswa', 'Fill in the students'),
          g(
            'Satu baris untuk satu siswa. Kolom wajib ditandai di baris judul.',
            'One row per student. Required columns are marked in the header row.',
          ),
        ),
        step(
          g('Unggah file', 'Upload the file'),
          g(
            'Tekan Pilih file dan ambil file yang sudah diisi dari perangkat Anda.',
            'Press Choose file and pick the filled-in file from your device.',
          ),
        ),
        step(
          g('Validasi dulu', 'Validate first'),
          g(
            'Tekan Periksa data untuk melihat baris yang salah tanpa menyimpan apa pun.',
            'Press Check data to see the faulty rows without saving anything.',
          ),
        ),
        step(
          g('Impor', 'Import'),
          g(
            'Setelah baris yang salah diperbaiki, tekan Impor dan baca ringkasan hasilnya.',
            'Once the faulty rows are fixed, press Import and read the summary of the result.',
          ),
        ),
      ],
      tips: [
        g(
          'Isi kolom orang tua untuk membuat akun orang tua sekaligus; orang tua dengan email yang sama dihubungkan ke semua anaknya.',
          'Fill the parent columns to create parent accounts in the same run; a parent with the same email is linked to all their children.',
        ),
        g(
          'Tulis nama kelas persis seperti di menu Kelas agar siswa langsung masuk kelasnya.',
          'Write the class name exactly as in the Classes menu so students land in their class.',
        ),
      ],
      warnings: [
        g(
          'Siswa dengan NIS yang sudah terdaftar dilewati, dan baris yang gagal tidak disimpan. Perbaiki lalu unggah baris itu lagi.',
          'Students whose number is already enrolled are skipped, and failed rows are not saved. Fix them and upload those rows again.',
        ),
      ],
    },
    {
      key: 'admin-class-transfers',
      icon: 'FiRepeat',
      title: g('Pindah kelas', 'Class changes'),
      summary: g(
        'Pindahkan siswa ke kelas lain di tahun ajaran yang sama lewat permintaan yang disetujui.',
        'Move a student to another class within the same year through an approved request.',
      ),
      path: '/admin/class-transfers',
      menu: g('Siswa › Pergantian Kelas', 'Students › Class Transfers'),
      steps: [
        step(
          g('Buat permintaan', 'Create a request'),
          g(
            'Tekan Tambah, pilih siswa, kelas tujuan, tanggal dan alasan.',
            'Press Add, pick the student, the target class, the date and the reason.',
          ),
        ),
        step(
          g('Tinjau yang menunggu', 'Review pending requests'),
          g(
            'Saring status Menunggu untuk melihat permintaan yang belum diputuskan.',
            'Filter by Pending to see the requests not yet decided.',
          ),
        ),
        step(
          g('Setujui atau tolak', 'Approve or reject'),
          g(
            'Setujui untuk memindahkan siswa, atau tolak dengan menuliskan alasannya.',
            'Approve to move the student, or reject and write the reason.',
          ),
        ),
        step(
          g('Lihat riwayat kelas', 'See the class history'),
          g(
            'Profil siswa mencatat setiap perpindahan kelasnya.',
            "The student's profile records every class change.",
          ),
        ),
      ],
      tips: [
        g(
          'Kenaikan kelas di akhir tahun tidak dilakukan di sini, tetapi lewat menu Kenaikan Kelas.',
          'Year-end promotion is not done here but through the Class Promotions menu.',
        ),
      ],
    },
    {
      key: 'admin-student-attendance',
      icon: 'FiCalendar',
      title: g('Absensi harian siswa', 'Student daily attendance'),
      summary: g(
        'Catatan datang dan pulang siswa setiap hari, lengkap dengan sumbernya, koreksi dan ekspor.',
        "Students' daily arrival and departure records with their source, corrections and export.",
      ),
      path: '/admin/student-attendance',
      menu: g('Siswa › Absensi Harian Siswa', 'Students › Student Daily Attendance'),
      steps: [
        step(
          g('Pilih tanggal dan kelas', 'Choose the date and class'),
          g(
            'Saring juga menurut status seperti hadir, terlambat, izin, sakit atau alpa.',
            'You can also filter by status such as present, late, excused, sick or absent.',
          ),
        ),
        step(
          g('Baca jam datang dan pulang', 'Read arrival and departure times'),
          g(
            'Kolom sumber menunjukkan apakah tercatat dari tap kartu RFID atau diisi manual.',
            'The source column shows whether a time came from an RFID card tap or was entered by hand.',
          ),
        ),
        step(
          g('Koreksi status', 'Correct a status'),
          g(
            'Tekan baris siswa, pilih status yang benar dan tulis catatan alasannya.',
            "Press the student's row, pick the right status and note the reason.",
          ),
        ),
        step(
          g('Ekspor', 'Export'),
          g(
            'Tekan Ekspor untuk mengunduh daftar sesuai saringan sebagai spreadsheet.',
            'Press Export to download the filtered list as a spreadsheet.',
          ),
        ),
      ],
      tips: [
        g(
          'Jam buka tap masuk dan pulang diatur di Jam Kerja & Absensi.',
          'The opening times of check-in and check-out taps are set in Work Hours & Attendance.',
        ),
        g(
          'Orang tua menerima pemberitahuan saat anaknya tap datang dan pulang.',
          'Parents receive a notice when their child taps in and out.',
        ),
      ],
    },
    {
      key: 'admin-grades',
      icon: 'FiBook',
      title: g('Input nilai', 'Entering grades'),
      summary: g(
        'Masukkan nilai satu kelas sekaligus atau perbaiki satu nilai, lalu ekspor.',
        'Enter the grades of a whole class at once or correct a single grade, then export.',
      ),
      path: '/admin/grades',
      menu: g('Siswa › Nilai Akademik', 'Students › Academic Grades'),
      steps: [
        step(
          g('Pilih mode', 'Choose the mode'),
          g(
            'Mode satu kelas untuk mengisi banyak nilai, mode daftar untuk mencari dan memperbaiki nilai.',
            'Class mode to enter many grades, list mode to find and correct grades.',
          ),
        ),
        step(
          g('Pilih kelas dan mata pelajaran', 'Choose class and subject'),
          g(
            'Tentukan kelas, mata pelajaran, tahun ajaran dan semester.',
            'Set the class, subject, academic year and term.',
          ),
        ),
        step(
          g('Isi dan simpan nilai kelas', "Enter and save the class's grades"),
          g(
            'Isi nilai tiap komponen untuk setiap siswa, lalu tekan Simpan sekali untuk seluruh kelas.',
            'Fill in each component for every student, then press Save once for the whole class.',
          ),
        ),
        step(
          g('Perbaiki satu nilai', 'Correct one grade'),
          g(
            'Di mode daftar, cari nilainya, tekan Ubah, ganti angkanya dan simpan.',
            'In list mode, find the grade, press Edit, change the figure and save.',
          ),
        ),
        step(
          g('Ekspor', 'Export'),
          g(
            'Tekan Ekspor untuk mengunduh nilai sesuai saringan.',
            'Press Export to download the grades of the current filter.',
          ),
        ),
      ],
      tips: [
        g(
          'Biasanya guru mengisi nilai mata pelajarannya sendiri; admin cukup memeriksa dan memperbaiki.',
          'Teachers usually enter the grades of their own subjects; the admin checks and corrects.',
        ),
        g(
          'Bila tidak ada skema penilaian yang berlaku, nilai akhir dihitung dengan bobot bawaan.',
          'When no grading scheme applies, the final grade is worked out with the default weights.',
        ),
      ],
    },
    {
      key: 'admin-report-cards',
      icon: 'FiFileText',
      title: g('Rapor', 'Report cards'),
      summary: g(
        'Buat rapor satu kelas dari nilai yang tersimpan, periksa, lalu terbitkan untuk siswa dan orang tua.',
        "Generate a class's report cards from the stored grades, review them, then publish them to students and parents.",
      ),
      path: '/admin/report-cards',
      menu: g('Siswa › Rapor', 'Students › Report Cards'),
      steps: [
        step(
          g('Pilih tahun, semester dan kelas', 'Choose year, term and class'),
          g(
            'Daftar menunjukkan rapor yang sudah ada untuk kelas itu.',
            'The list shows the report cards that already exist for that class.',
          ),
        ),
        step(
          g('Buat rapor', 'Generate the cards'),
          g(
            'Tekan Buat Rapor. Sistem menghitung nilai akhir, predikat dan peringkat dari nilai yang tersimpan.',
            'Press Generate. The system works out final grades, predicates and ranks from the stored grades.',
          ),
        ),
        step(
          g('Periksa dan buat ulang', 'Review and regenerate'),
          g(
            'Buka rapor per siswa. Bila ada nilai yang diperbaiki, buat ulang rapornya.',
            "Open each student's card. If a grade was corrected, regenerate the card.",
          ),
        ),
        step(
          g('Terbitkan', 'Publish'),
          g(
            'Terbitkan satu per satu atau tekan Terbitkan Semua untuk seluruh kelas.',
            'Publish them one by one or press Publish All for the whole class.',
          ),
        ),
        step(
          g('Unduh PDF', 'Download the PDF'),
          g(
            'Tekan Unduh untuk mendapatkan rapor siap cetak.',
            'Press Download to get a card ready to print.',
          ),
        ),
      ],
      tips: [
        g(
          'Atur skema penilaian sebelum membuat rapor agar bobot dan KKM sesuai aturan sekolah.',
          "Set up the grading schemes before generating cards so the weights and pass marks follow the school's rules.",
        ),
      ],
      warnings: [
        g(
          'Siswa dan orang tua hanya melihat rapor yang sudah diterbitkan.',
          'Students and parents see only published report cards.',
        ),
        g(
          'Membuat ulang rapor yang sudah terbit menggantikan isinya. Beri tahu orang tua bila ada perubahan.',
          'Regenerating a published card replaces its content. Tell the parents when something changed.',
        ),
      ],
    },
    {
      key: 'admin-grading-schemes',
      icon: 'FiSliders',
      title: g('Skema penilaian', 'Grading schemes'),
      summary: g(
        'Atur KKM, bobot komponen nilai dan rentang predikat per mata pelajaran dan tingkat.',
        'Set the pass mark, the weights of the grade components and the predicate bands per subject and level.',
      ),
      path: '/admin/grading-schemes',
      menu: g('Siswa › Skema Penilaian', 'Students › Grading Schemes'),
      steps: [
        step(
          g('Buat skema', 'Create a scheme'),
          g(
            'Tekan Tambah dan beri nama yang jelas, misalnya "Matematika kelas 7".',
            'Press Add and give it a clear name, for example "Mathematics grade 7".',
          ),
        ),
        step(
          g('Tentukan cakupan', 'Set the scope'),
          g(
            'Pilih mata pelajaran dan tingkat yang memakai skema ini.',
            'Choose the subject and the grade level that use this scheme.',
          ),
        ),
        step(
          g('Isi KKM dan bobot', 'Enter the pass mark and weights'),
          g(
            'Isi nilai KKM dan bobot tugas, ulangan, UTS dan UAS. Jumlah bobot harus 100%.',
            'Enter the pass mark and the weights of assignments, quizzes, mid-term and final exams. The weights must add up to 100%.',
          ),
        ),
        step(
          g('Atur predikat', 'Set the predicates'),
          g(
            'Tentukan rentang nilai untuk predikat A, B, C dan D.',
            'Set the score range of the predicates A, B, C and D.',
          ),
        ),
        step(
          g('Jadikan bawaan bila perlu', 'Make it the default if needed'),
          g(
            'Centang Bawaan agar skema dipakai bila tidak ada skema yang lebih khusus, lalu simpan.',
            'Tick Default so the scheme applies where no more specific one does, then save.',
          ),
        ),
      ],
      tips: [
        g(
          'Mengubah skema tidak mengubah nilai yang tersimpan; nilai akhir dan predikat dihitung ulang saat rapor dibuat ulang.',
          'Changing a scheme leaves stored grades as they are; final grades and predicates are worked out again when report cards are regenerated.',
        ),
      ],
    },
  ],
};

const transfers: GuideCategory = {
  key: 'admin-cat-transfers',
  icon: 'FiRepeat',
  title: g('Mutasi siswa', 'Student transfers'),
  topics: [
    {
      key: 'admin-transfers-list',
      icon: 'FiRepeat',
      title: g('Daftar mutasi', 'Transfer list'),
      summary: g(
        'Semua siswa yang pindah ke sekolah lain atau datang dari sekolah lain.',
        'Every student moving to another school or arriving from one.',
      ),
      path: '/admin/transfers',
      menu: g(
        'Mutasi Siswa › Mutasi Keluar atau Mutasi Masuk',
        'Student Transfers › Transfer Out or Transfer In',
      ),
      steps: [
        step(
          g('Pilih tab', 'Choose a tab'),
          g(
            'Tab Keluar untuk siswa yang pindah, tab Masuk untuk siswa pindahan.',
            'The Out tab for students leaving, the In tab for students arriving.',
          ),
        ),
        step(
          g('Saring daftar', 'Filter the list'),
          g('Saring menurut status dan rentang tanggal.', 'Filter by status and date range.'),
        ),
        step(
          g('Buka mutasi', 'Open a transfer'),
          g(
            'Tekan satu baris untuk mengonfirmasi, menolak atau mengunduh surat pindahnya.',
            'Press a row to confirm it, reject it or download its transfer letter.',
          ),
        ),
      ],
    },
    {
      key: 'admin-transfer-out',
      icon: 'FiTruck',
      title: g('Mutasi keluar', 'Transfer out'),
      summary: g(
        'Catat siswa yang pindah ke sekolah lain dan buat surat pindahnya.',
        'Record a student moving to another school and issue the transfer letter.',
      ),
      path: '/admin/transfers/out/create',
      menu: g('Mutasi Siswa › Mutasi Keluar › Tambah', 'Student Transfers › Transfer Out › Add'),
      steps: [
        step(
          g('Pilih siswa', 'Pick the student'),
          g('Cari siswa menurut nama atau NIS.', 'Search the student by name or student number.'),
        ),
        step(
          g('Isi tujuan dan alasan', 'Enter destination and reason'),
          g(
            'Isi sekolah tujuan, tanggal pindah dan alasannya, lalu simpan.',
            'Enter the destination school, the date of leaving and the reason, then save.',
          ),
        ),
        step(
          g('Konfirmasi mutasi', 'Confirm the transfer'),
          g(
            'Buka mutasi yang menunggu dan tekan Konfirmasi. Status siswa berubah menjadi pindah.',
            "Open the pending transfer and press Confirm. The student's status becomes transferred.",
          ),
        ),
        step(
          g('Unduh surat pindah', 'Download the transfer letter'),
          g(
            'Tekan Unduh Surat, cetak, tanda tangani dan serahkan kepada orang tua.',
            'Press Download Letter, print and sign it, and hand it to the parents.',
          ),
        ),
      ],
      warnings: [
        g(
          'Periksa tagihan siswa sebelum mengonfirmasi. Tagihan yang belum lunas sebaiknya diselesaikan dulu.',
          "Check the student's bills before confirming. Settle any unpaid bills first.",
        ),
      ],
      tips: [
        g(
          'Mutasi yang masih menunggu bisa ditolak bila batal. Surat pindah bisa diunduh ulang kapan saja.',
          'A pending transfer can be rejected if the move falls through. The letter can be downloaded again at any time.',
        ),
      ],
    },
    {
      key: 'admin-transfer-in',
      icon: 'FiUserPlus',
      title: g('Mutasi masuk', 'Transfer in'),
      summary: g(
        'Terima siswa pindahan dari sekolah lain dan buatkan akunnya.',
        'Accept a student transferring from another school and create the account.',
      ),
      path: '/admin/transfers/in/create',
      menu: g('Mutasi Siswa › Mutasi Masuk › Tambah', 'Student Transfers › Transfer In › Add'),
      steps: [
        step(
          g('Isi permintaan', 'Fill in the request'),
          g(
            'Isi data siswa, sekolah asal, tingkat yang dituju dan dokumen pendukung.',
            'Enter the student details, the previous school, the grade level applied for and the supporting documents.',
          ),
        ),
        step(
          g('Buka permintaan yang menunggu', 'Open the pending request'),
          g(
            'Di tab Masuk, tekan permintaan berstatus Menunggu.',
            'On the In tab, press a request with the status Pending.',
          ),
        ),
        step(
          g('Setujui dengan kelas atau tolak', 'Approve with a class or reject'),
          g(
            'Pilih kelas tujuan lalu setujui, atau tolak dengan alasan.',
            'Choose the class and approve, or reject with a reason.',
          ),
        ),
        step(
          g('Catat data masuk akun baru', 'Note the new account sign-in details'),
          g(
            'Setelah disetujui, sistem membuat akun siswa dan menampilkan email serta kata sandi awalnya.',
            "Once approved, the system creates the student's account and shows its email and first password.",
          ),
        ),
      ],
      warnings: [
        g(
          'Kata sandi awal hanya ditampilkan sekali. Catat dan serahkan langsung kepada siswa atau orang tuanya.',
          'The first password is shown only once. Note it and hand it to the student or the parents in person.',
        ),
      ],
    },
  ],
};

const ppdb: GuideCategory = {
  key: 'admin-cat-ppdb',
  icon: 'FiUserPlus',
  title: g('PPDB', 'New-student admission'),
  topics: [
    {
      key: 'admin-ppdb-dashboard',
      icon: 'FiBarChart2',
      title: g('Ringkasan PPDB', 'Admission overview'),
      summary: g(
        'Jumlah pendaftar menurut status dan tingkat selama penerimaan berjalan.',
        'The number of applicants by status and grade level while admission runs.',
      ),
      path: '/admin/ppdb',
      menu: g('PPDB › Dasbor', 'PPDB › Dashboard'),
      steps: [
        step(
          g('Baca penghitung status', 'Read the status counters'),
          g(
            'Kartu menunjukkan jumlah pendaftar yang menunggu, disetujui dan ditolak.',
            'The cards show how many applicants are pending, approved and rejected.',
          ),
        ),
        step(
          g('Lihat grafik per tingkat', 'See the chart by grade level'),
          g(
            'Grafik menunjukkan tingkat mana yang paling banyak peminatnya.',
            'The chart shows which grade levels draw the most applicants.',
          ),
        ),
        step(
          g('Lanjut ke pendaftar', 'Go on to the applicants'),
          g(
            'Tekan Lihat pendaftar untuk mulai memproses berkas.',
            'Press View applicants to start processing applications.',
          ),
        ),
      ],
    },
    {
      key: 'admin-ppdb-applications',
      icon: 'FiFileText',
      title: g('Memproses pendaftar', 'Processing applicants'),
      summary: g(
        'Periksa data, pembayaran dan dokumen pendaftar, lalu setujui ke tingkat dan kelasnya atau tolak.',
        "Check an applicant's details, payment and documents, then approve into a grade level and class, or reject.",
      ),
      path: '/admin/ppdb/applications',
      menu: g('PPDB › Pendaftar PPDB', 'PPDB › PPDB Applicants'),
      steps: [
        step(
          g('Saring pendaftar', 'Filter the applicants'),
          g(
            'Saring menurut status, tingkat atau status pembayaran, atau cari nama dan nomor pendaftaran.',
            'Filter by status, grade level or payment status, or search a name or registration number.',
          ),
        ),
        step(
          g('Buka detail pendaftar', "Open the applicant's details"),
          g(
            'Periksa data pribadi, data orang tua, pembayaran biaya pendaftaran dan dokumen yang diunggah.',
            'Check the personal and parent details, the registration fee payment and the uploaded documents.',
          ),
        ),
        step(
          g('Setujui', 'Approve'),
          g(
            'Pilih tingkat kelas dan, bila sudah pasti, kelasnya; kelas boleh diatur nanti. Tekan Setujui: pendaftar menjadi siswa.',
            'Choose the grade level and, once known, the class; the class can be set later. Press Approve: the applicant becomes a student.',
          ),
        ),
        step(
          g('Atau tolak', 'Or reject'),
          g(
            'Tekan Tolak dan tulis alasannya; pendaftar bisa membacanya saat mengecek status.',
            'Press Reject and write the reason; the applicant can read it when checking the status.',
          ),
        ),
      ],
      warnings: [
        g(
          'Keputusan setujui atau tolak bersifat final dan tidak bisa dibatalkan dari halaman ini.',
          'An approve or reject decision is final and cannot be undone from this page.',
        ),
        g(
          'Tombol Setujui terkunci selama biaya pendaftaran yang wajib belum lunas, dan persetujuan ditolak bila kuota tingkatnya sudah penuh.',
          'The Approve button stays locked while a required registration fee is unpaid, and approval is refused once the grade level quota is full.',
        ),
      ],
      tips: [
        g(
          'Dokumen pendaftar bersifat pribadi; jangan dibagikan di luar panitia. Pendaftar yang mendaftar ulang muncul sebagai berkas baru.',
          'Applicant documents are private; do not share them outside the admission team. Someone who applies again shows as a new application.',
        ),
      ],
    },
    {
      key: 'admin-ppdb-settings',
      icon: 'FiSettings',
      title: g('Gelombang PPDB', 'Admission periods'),
      summary: g(
        'Atur masa penerimaan: tahun ajaran, tanggal, biaya pendaftaran dan kuota.',
        'Set up an admission period: academic year, dates, registration fee and quotas.',
      ),
      path: '/admin/ppdb/settings',
      menu: g('PPDB › Pengaturan PPDB', 'PPDB › PPDB Settings'),
      steps: [
        step(
          g('Buat gelombang', 'Create a period'),
          g(
            'Tekan Tambah, pilih tahun ajaran dan isi tanggal buka dan tutup.',
            'Press Add, choose the academic year and enter the opening and closing dates.',
          ),
        ),
        step(
          g('Atur biaya', 'Set the fee'),
          g(
            'Isi biaya pendaftaran, tentukan apakah wajib dibayar sebelum diterima, dan pilih akun pendapatannya.',
            'Enter the registration fee, decide whether it must be paid before acceptance, and choose its revenue account.',
          ),
        ),
        step(
          g('Kuota per tingkat (opsional)', 'Quota per grade level (optional)'),
          g(
            'Isi jumlah kursi untuk tingkat yang dibatasi. Kosongkan bila tidak ada batas.',
            'Enter the seats for grade levels that are limited. Leave empty for no limit.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g('Tekan Simpan untuk menyimpan gelombang.', 'Press Save to store the period.'),
        ),
        step(
          g('Aktifkan', 'Activate'),
          g(
            'Tekan Aktifkan agar formulir pendaftaran publik menerima pendaftar.',
            'Press Activate so the public application form accepts applicants.',
          ),
        ),
        step(
          g('Tutup saat selesai', 'Close when it ends'),
          g(
            'Setelah masa penerimaan berakhir, tekan Tutup agar tidak ada pendaftaran baru.',
            'When admission ends, press Close so no new applications come in.',
          ),
        ),
      ],
      tips: [
        g(
          'Bagikan alamat halaman pendaftaran publik (/ppdb) di situs dan media sosial sekolah.',
          "Share the address of the public application page (/ppdb) on the school's website and social media.",
        ),
      ],
      warnings: [
        g(
          'Tanpa akun pendapatan, pembayaran biaya pendaftaran tidak tercatat di pembukuan.',
          'Without a revenue account, registration fee payments are not recorded in the books.',
        ),
        g(
          'Bila kuota tingkat sudah penuh, pendaftar berikutnya tidak bisa diterima ke tingkat itu.',
          'Once a grade level quota is full, further applicants cannot be accepted into that level.',
        ),
      ],
    },
  ],
};

const ekskul: GuideCategory = {
  key: 'admin-cat-ekskul',
  icon: 'FiActivity',
  title: g('Ekstrakurikuler', 'Extracurricular activities'),
  topics: [
    {
      key: 'admin-ekskul-list',
      icon: 'FiActivity',
      title: g('Membuat ekskul', 'Setting up an activity'),
      summary: g(
        'Daftarkan kegiatan ekskul dengan pembina, batas anggota dan statusnya.',
        'Register an extracurricular activity with its coaches, member limit and status.',
      ),
      path: '/admin/ekskul',
      menu: g('Ekskul › Semua Ekskul', 'Extracurricular › All Extracurriculars'),
      steps: [
        step(
          g('Tambah ekskul', 'Add an activity'),
          g(
            'Tekan Tambah lalu isi nama, kategori, deskripsi dan tempat kegiatan.',
            'Press Add and enter the name, category, description and venue.',
          ),
        ),
        step(
          g('Atur batas dan pembina', 'Set the limit and coaches'),
          g(
            'Isi batas jumlah anggota dan pilih guru pembinanya.',
            'Enter the member limit and choose the coaching teachers.',
          ),
        ),
        step(
          g('Aktifkan dan simpan', 'Activate and save'),
          g(
            'Biarkan tanda Aktif menyala agar siswa bisa didaftarkan, lalu tekan Simpan.',
            'Leave Active switched on so students can be enrolled, then press Save.',
          ),
        ),
      ],
      warnings: [
        g(
          'Menghapus ekskul ikut menghapus anggota, jadwal dan absensinya. Untuk kegiatan yang berhenti, cukup nonaktifkan.',
          'Deleting an activity also removes its members, timetable and attendance. For an activity that stops, deactivate it instead.',
        ),
      ],
    },
    {
      key: 'admin-ekskul-members',
      icon: 'FiUsers',
      title: g('Anggota, pembina dan jadwal ekskul', 'Members, coaches and timetable'),
      summary: g(
        'Halaman detail ekskul memuat anggota, pembina dan jadwal mingguannya.',
        "An activity's details page holds its members, coaches and weekly timetable.",
      ),
      path: '/admin/ekskul',
      menu: g(
        'Ekskul › Semua Ekskul › detail ekskul',
        'Extracurricular › All Extracurriculars › activity details',
      ),
      steps: [
        step(
          g('Buka detail ekskul', "Open the activity's details"),
          g('Tekan nama ekskul di daftar.', 'Press the activity name in the list.'),
        ),
        step(
          g('Tambah anggota', 'Add members'),
          g(
            'Di tab Anggota, tekan Tambah dan pilih siswa. Batas anggota tetap berlaku.',
            'On the Members tab, press Add and pick the students. The member limit still applies.',
          ),
        ),
        step(
          g('Tambah pembina', 'Add coaches'),
          g(
            'Di tab Pembina, pilih guru yang mendampingi kegiatan.',
            'On the Coaches tab, pick the teachers who lead the activity.',
          ),
        ),
        step(
          g('Atur jadwal', 'Set the timetable'),
          g(
            'Di tab Jadwal, tambahkan hari, jam mulai, jam selesai dan tempat.',
            'On the Timetable tab, add the day, start and end time and the venue.',
          ),
        ),
      ],
    },
    {
      key: 'admin-ekskul-attendance',
      icon: 'FiCheckSquare',
      title: g('Absensi ekskul', 'Activity attendance'),
      summary: g(
        'Catat kehadiran anggota per pertemuan dan lihat rekapnya.',
        "Record members' attendance per meeting and read the summary.",
      ),
      path: '/admin/ekskul',
      menu: g(
        'Ekskul › Semua Ekskul › detail ekskul › Absensi',
        'Extracurricular › All Extracurriculars › activity details › Attendance',
      ),
      steps: [
        step(
          g('Pilih tanggal dan pertemuan', 'Choose the date and meeting'),
          g(
            'Di tab Absensi, pilih tanggal; pertemuan sesuai jadwal ikut terpilih.',
            'On the Attendance tab, pick the date; the meeting of the timetable is chosen with it.',
          ),
        ),
        step(
          g('Tandai kehadiran', 'Mark attendance'),
          g(
            'Pilih status tiap anggota, atau pakai Tandai semua hadir lalu ubah yang tidak hadir.',
            "Pick each member's status, or use Mark all present and change those who are missing.",
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan untuk mencatat absensi pertemuan.',
            "Press Save to record the meeting's attendance.",
          ),
        ),
        step(
          g('Lihat rekap', 'Read the summary'),
          g(
            'Pilih rentang tanggal untuk melihat persentase kehadiran tiap anggota.',
            "Choose a date range to see each member's attendance rate.",
          ),
        ),
      ],
    },
    {
      key: 'admin-ekskul-rfid',
      icon: 'FiWifi',
      title: g('Terminal RFID ekskul', 'Activity card-tap kiosk'),
      summary: g(
        'Jalankan absensi ekskul dengan tap kartu lewat browser dan pembaca kartu.',
        'Run activity attendance by card tap in a browser with a card reader.',
      ),
      path: '/admin/ekskul/rfid',
      menu: g('Ekskul › Terminal RFID', 'Extracurricular › RFID Terminal'),
      steps: [
        step(
          g('Hubungkan pembaca', 'Bind the reader'),
          g(
            'Salin token perangkat dari Manajemen RFID dan tempelkan di terminal.',
            'Copy the device token from RFID Management and paste it into the terminal.',
          ),
        ),
        step(
          g('Pilih pertemuan', 'Choose the meeting'),
          g(
            'Pilih ekskul dan pertemuannya, atau biarkan deteksi otomatis memilih sesuai jadwal saat ini.',
            'Choose the activity and meeting, or let automatic detection pick it from the current timetable.',
          ),
        ),
        step(
          g('Tap kartu', 'Tap cards'),
          g(
            'Anggota menempelkan kartunya; namanya muncul dan kehadirannya tercatat.',
            'Members tap their card; their name appears and attendance is recorded.',
          ),
        ),
        step(
          g('Periksa tap terbaru', 'Check recent taps'),
          g(
            'Daftar di samping menunjukkan tap terakhir, termasuk kartu yang tidak dikenal.',
            'The list beside shows the latest taps, including unknown cards.',
          ),
        ),
      ],
      tips: [
        g(
          'Ikatan perangkat tersimpan di browser itu. Pakai komputer yang sama untuk setiap kegiatan agar tidak perlu mengikat ulang.',
          'The device binding is kept in that browser. Use the same computer for each session so you need not bind it again.',
        ),
      ],
    },
  ],
};

const warningLetters: GuideCategory = {
  key: 'admin-cat-warning',
  icon: 'FiAlertTriangle',
  title: g('Surat peringatan', 'Warning letters'),
  topics: [
    {
      key: 'admin-warning-letters',
      icon: 'FiAlertTriangle',
      title: g('Daftar surat', 'Letter list'),
      summary: g(
        'Surat peringatan dan surat keterangan berkelakuan baik, dari catatan perilaku atau dibuat otomatis.',
        'Warning letters and good-conduct certificates, made from behaviour records or created automatically.',
      ),
      path: '/admin/warning-letters',
      menu: g('Surat Peringatan › Daftar Surat', 'Warning Letters › Letter List'),
      steps: [
        step(
          g('Saring surat', 'Filter the letters'),
          g(
            'Saring menurut jenis dan tingkat (SP1, SP2, SP3). Kolom sumber menunjukkan asal surat.',
            'Filter by type and level (first, second, third warning). The source column shows where a letter came from.',
          ),
        ),
        step(
          g('Buat surat dari catatan perilaku', 'Make a letter from a behaviour record'),
          g(
            'Tekan Buat Surat, pilih catatan perilaku, lalu pilih surat peringatan atau sertifikat.',
            'Press Create Letter, pick the behaviour record, then choose a warning letter or a certificate.',
          ),
        ),
        step(
          g('Cek keterlambatan kembali', 'Check late returns'),
          g(
            'Tab Terlambat kembali menampilkan siswa yang kembali terlambat dari izin keluar.',
            'The Late returns tab lists students who came back late from an exit permit.',
          ),
        ),
        step(
          g('Unduh', 'Download'),
          g(
            'Tekan Unduh untuk mencetak surat dalam PDF.',
            'Press Download to print the letter as a PDF.',
          ),
        ),
      ],
      tips: [
        g(
          'Surat yang terbit langsung terlihat oleh orang tua di portal dan aplikasi, disertai pemberitahuan.',
          'An issued letter shows to the parents in the portal and the app at once, with a notice.',
        ),
      ],
    },
    {
      key: 'admin-warning-thresholds',
      icon: 'FiSliders',
      title: g('Ambang batas surat otomatis', 'Automatic letter thresholds'),
      summary: g(
        'Tentukan kapan keterlambatan berulang menghasilkan surat peringatan secara otomatis.',
        'Decide when repeated lateness produces a warning letter automatically.',
      ),
      path: '/admin/settings/warning-letters',
      menu: g('Surat Peringatan › Pengaturan Ambang Batas', 'Warning Letters › Threshold Settings'),
      steps: [
        step(
          g('Atur toleransi', 'Set the tolerance'),
          g(
            'Isi berapa menit keterlambatan masih dianggap tepat waktu.',
            'Enter how many minutes late still count as on time.',
          ),
        ),
        step(
          g('Atur jendela hitung', 'Set the counting window'),
          g(
            'Pilih jumlah hari ke belakang tempat keterlambatan dihitung.',
            'Choose how many days back lateness is counted.',
          ),
        ),
        step(
          g('Isi ambang tiap tingkat', 'Enter a threshold per level'),
          g(
            'Tentukan jumlah keterlambatan untuk SP1, SP2 dan SP3.',
            'Set the number of late arrivals for the first, second and third warning.',
          ),
        ),
        step(
          g('Jam buka tap (opsional)', 'Opening time for taps (optional)'),
          g(
            'Isi jam paling awal tap masuk diterima, bila perlu.',
            'Enter the earliest time a check-in tap is accepted, if needed.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan. Aturan baru berlaku untuk keterlambatan berikutnya.',
            'Press Save. The new rules apply from the next late arrival.',
          ),
        ),
      ],
    },
  ],
};

const meetings: GuideCategory = {
  key: 'admin-cat-meetings',
  icon: 'FiUsers',
  title: g('Pertemuan guru', 'Teacher meetings'),
  topics: [
    {
      key: 'admin-meetings',
      icon: 'FiMessageSquare',
      title: g('Permintaan pertemuan guru', "Teachers' meeting requests"),
      summary: g(
        'Setujui atau tolak permintaan guru untuk rapat atau kegiatan di jam mengajar.',
        "Approve or reject teachers' requests for a meeting or activity during teaching hours.",
      ),
      path: '/admin/meetings',
      menu: g('Akademik › Pertemuan Guru', 'Academic › Teacher Meetings'),
      steps: [
        step(
          g('Buka daftar', 'Open the list'),
          g(
            'Saring menurut status, guru atau tanggal untuk menemukan permintaan.',
            'Filter by status, teacher or date to find a request.',
          ),
        ),
        step(
          g('Setujui', 'Approve'),
          g(
            'Tekan Setujui. Centang pembebasan KPI bila jam pelajaran yang bentrok tidak boleh mengurangi nilai guru.',
            "Press Approve. Tick the KPI exemption if the clashing lessons must not lower the teacher's score.",
          ),
        ),
        step(
          g('Atau tolak', 'Or reject'),
          g(
            'Tekan Tolak dan tulis alasannya; guru menerima pemberitahuan.',
            'Press Reject and write the reason; the teacher receives a notice.',
          ),
        ),
      ],
      tips: [
        g(
          'Guru hanya bisa mengajukan pertemuan untuk hari ini atau tanggal mendatang. Tanpa pembebasan, jam pelajaran yang ditinggalkan tetap dihitung tidak absen kelas di KPI.',
          'Teachers can request meetings only for today or later dates. Without an exemption, the lessons missed still count as missed class check-ins in the KPI.',
        ),
      ],
    },
  ],
};

/** Categories 1 to 9 of the admin guide. */
export const ACCOUNT_CATEGORIES: readonly GuideCategory[] = [
  dashboard,
  staff,
  parents,
  students,
  transfers,
  ppdb,
  ekskul,
  warningLetters,
  meetings,
];

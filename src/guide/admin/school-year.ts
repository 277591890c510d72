/*
 * Builds nine chapters of the admin guide as static bilingual data and exports them in one ordered
 * list. A chapter holds topics, and a topic holds its page path, menu trail, steps and, where
 * useful, tips and warnings; g() pairs the Indonesian text with the English, and step() pairs a
 * step's title with its instruction. The admin index spreads the list between the account chapters
 * and the conduct and finance chapters, so the order of the closing array decides the reading
 * order, not the order of the declarations. A chapter left out of that array compiles but does not
 * reach the guide.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory } from '@/guide/model';

// The admin guide's chapters on the turn of the school year, student affairs, the dormitory,
// teachers, attendance, timetables, teachers' tasks and computer-based exams.

const graduation: GuideCategory = {
  key: 'admin-cat-graduation',
  icon: 'FiAward',
  title: g('Kelulusan & alumni', 'Graduation & alumni'),
  topics: [
    {
      key: 'admin-graduation',
      icon: 'FiAward',
      title: g('Meluluskan siswa', 'Graduating students'),
      summary: g(
        'Luluskan siswa tingkat akhir dan pindahkan mereka ke arsip alumni.',
        'Graduate final-year students and move them into the alumni archive.',
      ),
      path: '/admin/graduation',
      menu: g('Kelulusan', 'Graduation'),
      steps: [
        step(
          g('Saring calon lulusan', 'Filter the candidates'),
          g(
            'Pilih tingkat dan kelas untuk menampilkan siswa tingkat akhir.',
            'Choose the grade level and class to list the final-year students.',
          ),
        ),
        step(
          g('Periksa tunggakan', 'Look for unpaid bills'),
          g(
            'Siswa yang masih punya tagihan belum lunas diberi tanda. Selesaikan dulu bila aturan sekolah mewajibkannya.',
            "Students with unpaid bills are marked. Settle them first if the school's rules require it.",
          ),
        ),
        step(
          g('Centang dan isi data kelulusan', 'Tick and enter graduation details'),
          g(
            'Centang siswa yang lulus, lalu isi tanggal lulus, tahun angkatan dan nomor ijazah bila ada.',
            'Tick the graduates, then enter the graduation date, the cohort year and the certificate number if any.',
          ),
        ),
        step(
          g('Konfirmasi', 'Confirm'),
          g(
            'Tekan Luluskan dan konfirmasi. Siswa pindah ke daftar Alumni.',
            'Press Graduate and confirm. The students move to the Alumni list.',
          ),
        ),
      ],
      tips: [
        g(
          'Untuk satu angkatan penuh, biasanya lebih mudah lewat Kenaikan Kelas, yang sekaligus meluluskan tingkat akhir.',
          'For a whole year group it is usually easier to use Class Promotions, which graduates the final level at the same time.',
        ),
      ],
      warnings: [
        g(
          'Siswa yang lulus tidak lagi aktif: akunnya tidak bisa masuk dan ia tidak masuk daftar kelas atau tagihan baru.',
          'Graduated students are no longer active: their account cannot sign in and they drop out of class lists and new billing.',
        ),
      ],
    },
    {
      key: 'admin-certificates',
      icon: 'FiAward',
      title: g('Sertifikat yang terbit', 'Issued certificates'),
      summary: g(
        'Daftar sertifikat kelulusan dan sertifikat ujian yang sudah diterbitkan.',
        'The list of graduation and exam certificates already issued.',
      ),
      path: '/admin/certificates',
      menu: g('Sertifikat Digital', 'Digital Certificates'),
      steps: [
        step(
          g('Saring sertifikat', 'Filter the certificates'),
          g(
            'Pilih jenis sertifikat atau cari nama siswa.',
            'Choose the kind of certificate or search a student name.',
          ),
        ),
        step(
          g('Unduh PDF', 'Download the PDF'),
          g(
            'Tekan Unduh pada baris sertifikat untuk mencetak atau mengirimkannya.',
            "Press Download on a certificate's row to print or send it.",
          ),
        ),
        step(
          g('Verifikasi keaslian', 'Verify authenticity'),
          g(
            'Setiap sertifikat punya kode verifikasi dan QR. Pihak lain dapat memindainya untuk memastikan sertifikat asli.',
            'Each certificate carries a verification code and QR code. Others can scan it to confirm the certificate is genuine.',
          ),
        ),
      ],
      tips: [
        g(
          'Sertifikat kelulusan dibuat dari halaman Alumni, sedangkan sertifikat ujian dibuat dari hasil ujian CAT.',
          'Graduation certificates are generated from the Alumni page, exam certificates from the results of a CAT exam.',
        ),
      ],
    },
    {
      key: 'admin-alumni',
      icon: 'FiArchive',
      title: g('Arsip alumni', 'Alumni archive'),
      summary: g(
        'Cari lulusan, buka riwayatnya selama bersekolah dan buat sertifikat kelulusan.',
        'Find a graduate, open their school history and generate a graduation certificate.',
      ),
      path: '/admin/alumni',
      menu: g('Alumni', 'Alumni'),
      steps: [
        step(
          g('Cari lulusan', 'Find a graduate'),
          g(
            'Ketik nama, atau saring menurut tahun lulus dan angkatan.',
            'Type a name, or filter by graduation year and cohort.',
          ),
        ),
        step(
          g('Buka riwayatnya', 'Open the history'),
          g(
            'Halaman detail memuat nilai, absensi dan catatan perilaku selama bersekolah.',
            'The details page holds the grades, attendance and behaviour records of their school years.',
          ),
        ),
        step(
          g('Buat sertifikat kelulusan', 'Generate the graduation certificate'),
          g(
            'Tekan Buat Sertifikat, lalu Unduh untuk mendapatkan PDF-nya.',
            'Press Generate Certificate, then Download to get the PDF.',
          ),
        ),
        step(
          g('Ekspor daftar', 'Export the list'),
          g(
            'Tekan Ekspor untuk mengunduh daftar alumni sesuai saringan.',
            'Press Export to download the filtered alumni list.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The two topics describe one yearly cycle, so their steps depend on each other. The new year and
 * its classes must exist before a preview, because promoted students need a target class there.
 * Report cards come out next, then promotion is processed, and only then is the old year locked,
 * since a locked year takes no more grades, attendance or timetable changes. Processing also
 * graduates the final level, which is why the graduation chapter points here for a whole year
 * group. The sample code 2025/2026 stands for a value that classes, timetables, grades and report
 * cards carry too, hence the warning about changing it.
 */
const academicYear: GuideCategory = {
  key: 'admin-cat-academic-year',
  icon: 'FiCalendar',
  title: g('Tahun ajaran', 'Academic year'),
  topics: [
    {
      key: 'admin-academic-years',
      icon: 'FiCalendar',
      title: g('Tahun ajaran dan semester', 'Academic years and terms'),
      summary: g(
        'Buat tahun ajaran dengan semesternya, aktifkan, dan kunci tahun yang sudah selesai.',
        'Create an academic year with its terms, make it active, and lock a finished year.',
      ),
      path: '/admin/academic-years',
      menu: g('Tahun Ajaran', 'Academic Years'),
      steps: [
        step(
          g('Tambah tahun ajaran', 'Add an academic year'),
          g(
            'Tekan Tambah, isi kode seperti 2025/2026 serta tanggal mulai dan selesainya.',
            'Press Add and enter a code such as 2025/2026 with its start and end dates.',
          ),
        ),
        step(
          g('Isi tanggal semester', 'Enter the term dates'),
          g(
            'Isi tanggal mulai dan selesai semester ganjil dan genap, lalu simpan.',
            'Enter the start and end dates of the first and second term, then save.',
          ),
        ),
        step(
          g('Jadikan aktif dan pilih semester', 'Make it active and choose the term'),
          g(
            'Tekan Jadikan Aktif, lalu pilih semester yang sedang berjalan. Hanya satu tahun yang aktif.',
            'Press Set Active, then choose the running term. Only one year is active at a time.',
          ),
        ),
        step(
          g('Kunci tahun yang selesai', 'Lock a finished year'),
          g(
            'Setelah rapor terbit dan kenaikan kelas selesai, tekan Kunci pada tahun lama.',
            'Once report cards are out and promotion is done, press Lock on the old year.',
          ),
        ),
      ],
      warnings: [
        g(
          'Tahun yang dikunci tidak bisa lagi menerima nilai, absensi atau perubahan jadwal.',
          'A locked year no longer accepts grades, attendance or timetable changes.',
        ),
        g(
          'Mengubah kode tahun ajaran juga mengubahnya di kelas, jadwal, nilai dan rapor yang memakai tahun itu.',
          'Changing the code of a year also changes it on the classes, timetables, grades and report cards that use it.',
        ),
      ],
    },
    {
      key: 'admin-class-promotions',
      icon: 'FiTrendingUp',
      title: g('Kenaikan kelas', 'Class promotion'),
      summary: g(
        'Proses akhir tahun yang menaikkan, menahan atau meluluskan semua siswa aktif.',
        'The year-end run that promotes, retains or graduates every active student.',
      ),
      path: '/admin/class-promotions',
      menu: g('Kenaikan Kelas', 'Class Promotions'),
      steps: [
        step(
          g('Siapkan tahun tujuan', 'Prepare the target year'),
          g(
            'Buat tahun ajaran baru beserta kelas-kelasnya lebih dulu.',
            'Create the new academic year with its classes first.',
          ),
        ),
        step(
          g('Buat pratinjau', 'Create a preview'),
          g(
            'Tekan Buat Pratinjau dan pilih tahun asal dan tahun tujuan.',
            'Press Create Preview and choose the year to promote from and the year to promote into.',
          ),
        ),
        step(
          g('Tinjau usulan', 'Review the proposal'),
          g(
            'Periksa kelas tujuan yang diusulkan dan hasil belajar tiap siswa.',
            "Check the proposed classes and each student's results.",
          ),
        ),
        step(
          g('Sesuaikan keputusan', 'Adjust the decisions'),
          g(
            'Ubah keputusan tiap siswa bila perlu: naik, tinggal kelas atau lulus, beserta kelas tujuannya.',
            "Change each student's decision where needed: promote, retain or graduate, with the target class.",
          ),
        ),
        step(
          g('Proses', 'Process'),
          g(
            'Tekan Proses dan konfirmasi. Siswa dipindahkan ke kelas barunya.',
            'Press Process and confirm. The students move into their new classes.',
          ),
        ),
      ],
      tips: [
        g(
          'Pratinjau belum mengubah apa pun dan bisa dibuang bila ingin memulai ulang.',
          'A preview changes nothing yet and can be discarded to start again.',
        ),
      ],
      warnings: [
        g(
          'Proses yang sudah dijalankan tidak bisa dibatalkan dengan satu tombol. Setiap siswa naik harus punya kelas tujuan di tahun baru.',
          'A processed run cannot be undone with one button. Every promoted student needs a target class in the new year.',
        ),
        g(
          'Jalankan setelah rapor akhir tahun terbit dan sebelum tahun baru dimulai.',
          'Run it after the year-end report cards are published and before the new year starts.',
        ),
      ],
    },
  ],
};

/**
 * Several topics here rest on a rule that the step order reflects. Violation types come before
 * violations, because a record takes its points from the chosen type; deleting the record takes
 * those points off again. Achievements work the other way round: a recorded one adds nothing to
 * the ranking until it is verified. A recital running from verse 10 back to verse 5 is refused by
 * the range check described in the tip. Title and menu are separate strings and can differ in
 * spelling, as 'Counselling' and 'Counseling' do, so editing one leaves the other as it was.
 * Worship and counselling show that tips and warnings may be omitted.
 */
const studentAffairs: GuideCategory = {
  key: 'admin-cat-student-affairs',
  icon: 'FiStar',
  title: g('Kesiswaan', 'Student affairs'),
  topics: [
    {
      key: 'admin-tahfidz',
      icon: 'FiBookOpen',
      title: g('Tahfidz Al-Quran', 'Quran memorisation'),
      summary: g(
        'Catat setoran hafalan siswa, pantau perkembangannya dan atur target per tingkat.',
        "Record students' memorisation recitals, follow their progress and set targets per grade level.",
      ),
      path: '/admin/tahfidz',
      menu: g('Tahfidz Al-Quran', 'Quran Memorization'),
      steps: [
        step(
          g('Catat setoran', 'Record a recital'),
          g(
            'Tekan Tambah, pilih siswa dan penguji, jenis setoran (ziyadah atau murajaah), surah dan ayat, kualitas serta nilai.',
            'Press Add, pick the student and the examiner, the kind (new memorisation or review), the surah and verses, the quality and the score.',
          ),
        ),
        step(
          g('Pantau perkembangan siswa', "Follow a student's progress"),
          g(
            'Buka nama siswa untuk melihat total hafalan dan riwayat setorannya.',
            'Open a student to see the total memorised and the history of recitals.',
          ),
        ),
        step(
          g('Atur target', 'Set targets'),
          g(
            'Di tab Target, tentukan target hafalan per tingkat dan semester.',
            'On the Targets tab, set the memorisation target per grade level and term.',
          ),
        ),
        step(
          g('Lihat papan peringkat', 'See the leaderboard'),
          g(
            'Tab Peringkat menampilkan siswa dengan hafalan terbanyak.',
            'The Leaderboard tab shows the students who have memorised the most.',
          ),
        ),
      ],
      tips: [
        g(
          'Sistem memeriksa rentang ayat: ayat akhir harus sesudah ayat awal dan masih di dalam surah yang dipilih.',
          'The system checks the verse range: the last verse must follow the first and lie within the chosen surah.',
        ),
      ],
    },
    {
      key: 'admin-worship',
      icon: 'FiHeart',
      title: g('Ibadah siswa', 'Worship practice'),
      summary: g(
        'Catat kehadiran salat per kelas dan periksa catatan tilawah siswa.',
        "Record prayer attendance per class and verify students' Quran-reading logs.",
      ),
      path: '/admin/worship',
      menu: g('Ibadah', 'Worship'),
      steps: [
        step(
          g('Buka tab Absensi Salat', 'Open the Prayer Attendance tab'),
          g('Pilih tab tersebut di halaman Ibadah.', 'Choose that tab on the Worship page.'),
        ),
        step(
          g('Pilih kelas, tanggal dan waktu salat', 'Choose class, date and prayer'),
          g(
            'Daftar siswa kelas itu muncul untuk waktu salat yang dipilih.',
            "The class's students appear for the chosen prayer time.",
          ),
        ),
        step(
          g('Tandai hadir semua, lalu ubah', 'Mark all present, then adjust'),
          g(
            'Tekan Tandai semua hadir, lalu ubah status siswa yang tidak hadir, berhalangan atau izin, serta tanda berjamaahnya.',
            'Press Mark all present, then change the status of students who were absent, exempt or excused, and their congregation mark.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan untuk mencatat absensi salat.',
            'Press Save to record the prayer attendance.',
          ),
        ),
        step(
          g('Verifikasi tilawah', 'Verify reading logs'),
          g(
            'Di tab Tilawah, periksa catatan bacaan Al-Quran siswa lalu tekan Verifikasi.',
            "On the Reading tab, check the students' Quran-reading logs and press Verify.",
          ),
        ),
      ],
    },
    {
      key: 'admin-achievements',
      icon: 'FiStar',
      title: g('Prestasi siswa', 'Student achievements'),
      summary: g(
        'Catat prestasi akademik dan nonakademik, verifikasi, dan lihat peringkat poin prestasi.',
        'Record academic and non-academic achievements, verify them and see the achievement points ranking.',
      ),
      path: '/admin/achievements',
      menu: g('Prestasi', 'Achievements'),
      steps: [
        step(
          g('Catat prestasi', 'Record an achievement'),
          g(
            'Tekan Tambah, pilih siswa, jenis prestasi, tingkat (sekolah hingga internasional), peringkat dan nama lomba.',
            'Press Add, pick the student, the kind, the level (school up to international), the rank and the event.',
          ),
        ),
        step(
          g('Verifikasi', 'Verify'),
          g(
            'Periksa bukti seperti sertifikat, lalu tekan Verifikasi. Poin baru dihitung setelah diverifikasi.',
            'Check the proof such as a certificate, then press Verify. Points count only once verified.',
          ),
        ),
        step(
          g('Lihat papan peringkat', 'See the leaderboard'),
          g(
            'Tab Peringkat mengurutkan siswa menurut total poin prestasi.',
            'The Leaderboard tab ranks students by their total achievement points.',
          ),
        ),
      ],
      warnings: [
        g(
          'Prestasi yang tercatat untuk siswa yang salah tidak bisa dipindahkan. Hapus catatannya, lalu buat ulang untuk siswa yang benar.',
          'An achievement recorded for the wrong student cannot be moved. Delete the record and create it again for the right student.',
        ),
      ],
    },
    {
      key: 'admin-discipline',
      icon: 'FiShield',
      title: g('Kedisiplinan', 'Discipline'),
      summary: g(
        'Atur jenis pelanggaran dan poinnya, catat pelanggaran dan selesaikan kasusnya.',
        'Set up violation types with their points, record violations and resolve cases.',
      ),
      path: '/admin/discipline',
      menu: g('Kedisiplinan & Pelanggaran', 'Discipline & Violations'),
      steps: [
        step(
          g('Atur jenis pelanggaran', 'Set up violation types'),
          g(
            'Di tab Jenis, tambahkan pelanggaran dengan kategori (ringan, sedang, berat) dan poinnya.',
            'On the Types tab, add violations with a category (minor, moderate, serious) and their points.',
          ),
        ),
        step(
          g('Catat pelanggaran', 'Record a violation'),
          g(
            'Tekan Tambah, pilih siswa, jenis pelanggaran, tanggal dan tindakan yang diambil.',
            'Press Add, pick the student, the violation type, the date and the action taken.',
          ),
        ),
        step(
          g('Selesaikan kasus', 'Resolve a case'),
          g(
            'Buka kasus yang masih terbuka, tulis penyelesaiannya, lalu tekan Selesai.',
            'Open a case that is still open, write how it was settled, then press Resolve.',
          ),
        ),
        step(
          g('Lihat siswa dengan poin tertinggi', 'See the students with the most points'),
          g(
            'Daftar ini membantu menentukan siswa yang perlu pembinaan.',
            'This list helps decide which students need guidance.',
          ),
        ),
      ],
      tips: [
        g(
          'Menghapus catatan ikut mengurangi poin siswa; jenis pelanggaran yang sudah dipakai sebaiknya dinonaktifkan, bukan dihapus.',
          'Deleting a record also takes its points off the student; a violation type in use is better deactivated than deleted.',
        ),
        g(
          'Orang tua menerima pemberitahuan untuk setiap pelanggaran, dan poinnya menurunkan nilai perilaku di KPI siswa.',
          "Parents get a notice of each violation, and its points lower the behaviour part of the student's KPI.",
        ),
        g(
          'Daftar poin tertinggi mencakup tahun ajaran aktif dan hanya terlihat oleh admin dan guru BK.',
          'The most-points list covers the active academic year and is seen only by admins and counsellors.',
        ),
      ],
    },
    {
      key: 'admin-counseling',
      icon: 'FiHeart',
      title: g('Bimbingan konseling', 'Counselling'),
      summary: g(
        'Catat sesi konseling siswa, jaga kerahasiaannya dan tulis hasil serta tindak lanjutnya.',
        "Record a student's counselling sessions, keep them confidential and note outcome and follow-up.",
      ),
      path: '/admin/counseling',
      menu: g('Bimbingan Konseling', 'Counseling'),
      steps: [
        step(
          g('Buat sesi', 'Create a session'),
          g(
            'Tekan Tambah, pilih siswa, kategori (pribadi, sosial, belajar, karier), prioritas dan waktunya.',
            'Press Add, pick the student, the category (personal, social, learning, career), the priority and the time.',
          ),
        ),
        step(
          g('Atur kerahasiaan', 'Set confidentiality'),
          g(
            'Centang Rahasia agar orang tua tidak melihat isi sesi ini.',
            'Tick Confidential so parents do not see what this session holds.',
          ),
        ),
        step(
          g('Catat hasil dan tindak lanjut', 'Record outcome and follow-up'),
          g(
            'Setelah sesi, tulis hasilnya dan rencana tindak lanjut, lalu tandai selesai.',
            'After the session, write the outcome and the follow-up plan, then mark it done.',
          ),
        ),
      ],
    },
    {
      key: 'admin-health',
      icon: 'FiHeart',
      title: g('UKS', 'School clinic'),
      summary: g(
        'Catat kunjungan siswa ke UKS dan simpan riwayat kesehatannya.',
        "Record students' visits to the school clinic and keep their health records.",
      ),
      path: '/admin/health',
      menu: g('Kesehatan / UKS', 'Health / School Clinic'),
      steps: [
        step(
          g('Catat kunjungan', 'Record a visit'),
          g(
            'Tekan Tambah, pilih siswa, tulis keluhan, suhu dan tekanan darah, diagnosis, penanganan dan hasilnya (kembali ke kelas, pulang atau dirujuk).',
            'Press Add, pick the student, note the complaint, temperature and blood pressure, diagnosis, treatment and outcome (back to class, sent home or referred).',
          ),
        ),
        step(
          g('Tandai orang tua sudah dihubungi', 'Mark the parent as informed'),
          g(
            'Centang orang tua sudah diberi tahu setelah menghubunginya.',
            'Tick parent informed once you have contacted them.',
          ),
        ),
        step(
          g('Lengkapi rekam kesehatan', 'Keep the health record'),
          g(
            'Di tab Rekam Kesehatan, isi golongan darah, penyakit bawaan dan kontak darurat siswa.',
            "On the Health Record tab, fill in the student's blood type, conditions and emergency contact.",
          ),
        ),
      ],
      tips: [
        g(
          'Tulis alergi dan obat rutin di rekam kesehatan, satu per baris, agar petugas UKS langsung melihatnya saat siswa datang.',
          'Enter allergies and regular medication in the health record, one per line, so clinic staff see them as soon as the student arrives.',
        ),
      ],
    },
  ],
};

/**
 * Topics follow the order in which a dormitory is set up: building, room, then student, because
 * each step picks from what the one before created. Taking it down runs backwards: occupants move
 * or check out, rooms are deleted, and only then can the building go. The text on capacity means
 * that a room for 4 with 3 occupants can be lowered to 3 but not to 2. A placement needs a student
 * marked as boarding who has no room yet, and a room for the same gender with space left; keep the
 * step texts and the tip in agreement when one of these conditions changes.
 */
const dormitory: GuideCategory = {
  key: 'admin-cat-dormitory',
  icon: 'FiHome',
  title: g('Asrama', 'Dormitory'),
  topics: [
    {
      key: 'admin-dorm-dashboard',
      icon: 'FiBarChart2',
      title: g('Ringkasan asrama', 'Dormitory overview'),
      summary: g(
        'Angka gedung, kamar dan siswa asrama, serta jalan ke halaman pengelolaan asrama.',
        'Figures on buildings, rooms and boarders, and the way into the dormitory pages.',
      ),
      path: '/admin/dormitory',
      menu: g('Asrama › Dasbor Asrama', 'Dormitory › Dormitory Dashboard'),
      steps: [
        step(
          g('Baca angka utama', 'Read the key figures'),
          g(
            'Kartu menunjukkan jumlah gedung, kamar menurut keterisian dan jumlah siswa asrama.',
            'The cards show the number of buildings, rooms by occupancy and boarding students.',
          ),
        ),
        step(
          g('Perhatikan kamar yang hampir penuh', 'Watch rooms running out'),
          g(
            'Bila kamar kosong tinggal sedikit, tambah kamar sebelum penempatan baru.',
            'When few rooms are left, add rooms before new placements.',
          ),
        ),
        step(
          g('Buka halaman pengelolaan', 'Open a management page'),
          g(
            'Tekan kartu Gedung, Kamar, Penempatan atau Perizinan untuk mengelolanya.',
            'Press the Buildings, Rooms, Assignments or Permits card to manage them.',
          ),
        ),
      ],
      tips: [
        g(
          'Urutan menyiapkan asrama: gedung dulu, lalu kamar, baru menempatkan siswa.',
          'Set up a dormitory in this order: buildings, then rooms, then place the students.',
        ),
      ],
    },
    {
      key: 'admin-dorm-buildings',
      icon: 'FiLayers',
      title: g('Gedung asrama', 'Dormitory buildings'),
      summary: g(
        'Daftarkan gedung asrama putra atau putri dan lihat kamar-kamarnya.',
        "Register the boys' or girls' buildings and see their rooms.",
      ),
      path: '/admin/dormitory/buildings',
      menu: g('Asrama › Gedung Asrama', 'Dormitory › Dormitory Buildings'),
      steps: [
        step(
          g('Tambah gedung', 'Add a building'),
          g(
            'Tekan Tambah, isi nama dan kode gedung, dan pilih untuk putra atau putri.',
            'Press Add, enter the name and code, and choose whether it houses boys or girls.',
          ),
        ),
        step(
          g('Lihat kamarnya', 'See its rooms'),
          g(
            'Buka gedung untuk melihat kamar dan keterisiannya.',
            'Open the building to see its rooms and their occupancy.',
          ),
        ),
        step(
          g('Tambah kamar dari gedung', 'Add rooms from the building'),
          g(
            'Di halaman gedung, tekan Tambah Kamar; gedungnya sudah terisi.',
            'On the building page, press Add Room; the building is already filled in.',
          ),
        ),
      ],
      warnings: [
        g(
          'Gedung yang masih punya kamar tidak bisa dihapus. Pindahkan penghuni dan hapus kamarnya lebih dulu.',
          'A building that still has rooms cannot be deleted. Move the occupants out and delete the rooms first.',
        ),
      ],
    },
    {
      key: 'admin-dorm-rooms',
      icon: 'FiHome',
      title: g('Kamar asrama', 'Dormitory rooms'),
      summary: g(
        'Kelola kamar, penghuninya, pindah kamar dan keluar asrama.',
        'Manage rooms and their occupants, room moves and check-outs.',
      ),
      path: '/admin/dormitory/rooms',
      menu: g('Asrama › Kamar Asrama', 'Dormitory › Dormitory Rooms'),
      steps: [
        step(
          g('Tambah kamar', 'Add a room'),
          g(
            'Pilih gedung, isi nomor kamar, kapasitas, jenis dan fasilitasnya.',
            'Choose the building and enter the room number, capacity, type and facilities.',
          ),
        ),
        step(
          g('Lihat penghuni', 'See the occupants'),
          g(
            'Buka kamar untuk melihat siapa saja penghuninya.',
            'Open a room to see who lives in it.',
          ),
        ),
        step(
          g('Pindah kamar', 'Move to another room'),
          g(
            'Tekan Pindah pada penghuni dan pilih kamar lain yang masih ada tempat.',
            'Press Move on an occupant and choose another room with space.',
          ),
        ),
        step(
          g('Keluar asrama', 'Check out'),
          g(
            'Tekan Keluarkan dan isi tanggal keluar bila siswa tidak lagi tinggal di asrama.',
            'Press Check Out and enter the date when a student no longer boards.',
          ),
        ),
      ],
      warnings: [
        g(
          'Kapasitas tidak boleh lebih kecil dari jumlah penghuni, dan kamar yang masih berpenghuni tidak bisa dihapus.',
          'The capacity cannot be set below the number of occupants, and an occupied room cannot be deleted.',
        ),
      ],
    },
    {
      key: 'admin-dorm-assignments',
      icon: 'FiUsers',
      title: g('Penempatan siswa', 'Placing students'),
      summary: g(
        'Tempatkan siswa asrama yang belum punya kamar ke gedung dan kamar yang masih ada tempat.',
        'Place boarding students without a room into a building and a room with space.',
      ),
      path: '/admin/dormitory/assignments',
      menu: g('Asrama › Penempatan Siswa', 'Dormitory › Student Assignments'),
      steps: [
        step(
          g('Pilih siswa', 'Pick the student'),
          g(
            'Daftar hanya memuat siswa asrama yang belum punya kamar.',
            'The list holds only boarding students without a room.',
          ),
        ),
        step(
          g('Pilih gedung dan kamar', 'Choose building and room'),
          g(
            'Hanya kamar yang sesuai jenis kelamin dan masih ada tempat yang bisa dipilih.',
            "Only rooms for the student's gender with space left can be chosen.",
          ),
        ),
        step(
          g('Isi tanggal masuk dan simpan', 'Enter the check-in date and save'),
          g('Tekan Simpan untuk menempatkan siswa.', 'Press Save to place the student.'),
        ),
      ],
      tips: [
        g(
          'Siswa tidak muncul bila belum ditandai sebagai siswa asrama di profilnya, atau sudah punya kamar.',
          'A student is missing from the choice when the profile does not mark them as boarding, or when they already have a room.',
        ),
      ],
    },
    {
      key: 'admin-dorm-permits',
      icon: 'FiFileText',
      title: g('Perizinan asrama', 'Dormitory permits'),
      summary: g(
        'Putuskan permintaan izin pulang atau keluar dari siswa asrama.',
        "Decide boarders' requests to go home or leave the dormitory.",
      ),
      path: '/admin/dormitory/permits',
      menu: g('Asrama › Perizinan Asrama', 'Dormitory › Dormitory Permits'),
      steps: [
        step(
          g('Saring permintaan', 'Filter the requests'),
          g(
            'Saring menurut gedung, status dan rentang tanggal.',
            'Filter by building, status and date range.',
          ),
        ),
        step(
          g('Buka permintaan', 'Open a request'),
          g(
            'Lihat tujuan, tanggal berangkat dan kembali, serta riwayat persetujuannya.',
            'See the destination, the leaving and return dates and the approval history.',
          ),
        ),
        step(
          g('Setujui atau tolak', 'Approve or reject'),
          g(
            'Tekan Setujui, atau Tolak dengan menuliskan alasannya.',
            'Press Approve, or Reject and write the reason.',
          ),
        ),
      ],
    },
  ],
};

/**
 * Topics follow the portal's menu and not the order of work: departments and positions come last
 * here, yet the tip on adding a teacher asks for them first, since its form picks from them. The
 * working-hours topic has the same path as the teacher directory, '/admin/teachers', so its menu
 * trail has to lead the reader on to the profile and its tab. Own hours or a shift come before the
 * school hours. With a school start of 07:00 and an own start of 08:00, a teacher arriving at
 * 07:45 is judged against 08:00 and counts as on time.
 */
const teachers: GuideCategory = {
  key: 'admin-cat-teachers',
  icon: 'FiBriefcase',
  title: g('Guru', 'Teachers'),
  topics: [
    {
      key: 'admin-teachers-list',
      icon: 'FiUsers',
      title: g('Daftar guru', 'Teacher directory'),
      summary: g(
        'Cari guru, buka profilnya, cetak kartu pegawai dan ubah datanya.',
        'Find a teacher, open the profile, print the staff card and edit the details.',
      ),
      path: '/admin/teachers',
      menu: g('Guru › Semua Guru', 'Teachers › All Teachers'),
      steps: [
        step(
          g('Cari guru', 'Find a teacher'),
          g(
            'Ketik nama atau NIP, lalu saring menurut departemen dan jabatan.',
            'Type a name or employee number, then filter by department and position.',
          ),
        ),
        step(
          g('Buka profil', 'Open the profile'),
          g(
            'Tab profil memuat data pribadi, kepegawaian, jadwal mengajar, jam kerja dan cuti.',
            'The profile tabs hold personal and employment details, teaching timetable, work hours and leave.',
          ),
        ),
        step(
          g('Cetak kartu atau dokumen profil', 'Print the card or profile document'),
          g(
            'Tekan Kartu Pegawai, atau unduh dokumen profil sebagai PDF.',
            'Press Staff Card, or download the profile document as a PDF.',
          ),
        ),
        step(
          g('Ubah data guru', 'Edit the teacher'),
          g(
            'Tekan Ubah, perbarui datanya, lalu simpan.',
            'Press Edit, update the details and save.',
          ),
        ),
      ],
      warnings: [
        g(
          'Guru yang sudah punya jadwal, nilai atau absensi sebaiknya dinonaktifkan, bukan dihapus, agar riwayatnya tetap ada.',
          'A teacher with timetables, grades or attendance should be deactivated rather than deleted, so the history stays.',
        ),
      ],
    },
    {
      key: 'admin-teachers-create',
      icon: 'FiUserPlus',
      title: g('Menambah guru', 'Adding a teacher'),
      summary: g(
        'Buat akun guru baru dengan data pribadi, kepegawaian dan jatah cutinya.',
        'Create a new teacher account with personal and employment details and leave quotas.',
      ),
      path: '/admin/teachers/create',
      menu: g('Guru › Tambah Guru', 'Teachers › Add Teacher'),
      steps: [
        step(
          g('Isi data pribadi dan data masuk', 'Enter personal and sign-in details'),
          g(
            'Nama, NIP, jenis kelamin, kontak, email dan kata sandi awal.',
            'Name, employee number, gender, contact details, email and a first password.',
          ),
        ),
        step(
          g('Isi data kepegawaian', 'Enter employment details'),
          g(
            'Departemen, jabatan, status kepegawaian, tanggal mulai dan mata pelajaran keahlian.',
            'Department, position, employment status, start date and subjects taught.',
          ),
        ),
        step(
          g('Atur jatah cuti', 'Set the leave quotas'),
          g(
            'Isi jatah tiap jenis cuti, atau biarkan nilai bawaannya.',
            'Enter the quota of each leave type, or keep the defaults.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan, lalu serahkan data masuk kepada guru.',
            'Press Save, then hand the sign-in details to the teacher.',
          ),
        ),
      ],
      tips: [
        g(
          'Buat departemen dan jabatan lebih dulu agar bisa langsung dipilih di formulir.',
          'Create departments and positions first so they can be chosen in the form.',
        ),
      ],
    },
    {
      key: 'admin-teachers-import',
      icon: 'FiUpload',
      title: g('Impor guru', 'Importing teachers'),
      summary: g(
        'Daftarkan banyak guru sekaligus dari templat spreadsheet.',
        'Register many teachers at once from the spreadsheet template.',
      ),
      path: '/admin/teachers/import',
      menu: g('Guru › Impor Guru', 'Teachers › Import Teachers'),
      steps: [
        step(
          g('Unduh templat', 'Download the template'),
          g(
            'Tekan Templat Excel di halaman Impor Guru.',
            'Press Excel template on the Import Teachers page.',
          ),
        ),
        step(
          g('Isi datanya', 'Fill it in'),
          g(
            'Satu baris satu guru; jangan ubah judul kolom.',
            'One row per teacher; do not change the column headers.',
          ),
        ),
        step(
          g('Validasi dulu', 'Validate first'),
          g(
            'Pilih file, lalu tekan Periksa data untuk menemukan baris yang salah.',
            'Choose the file, then press Check data to find the faulty rows.',
          ),
        ),
        step(
          g('Impor dan periksa', 'Import and check'),
          g(
            'Tekan Impor, lalu buka Semua Guru untuk memastikan guru baru sudah ada.',
            'Press Import, then open All Teachers to make sure the new teachers are there.',
          ),
        ),
      ],
    },
    {
      key: 'admin-teacher-work-hours',
      icon: 'FiClock',
      title: g('Jam kerja guru', "A teacher's working hours"),
      summary: g(
        'Atur jam datang dan pulang khusus seorang guru, yang dipakai menilai ketepatan waktunya.',
        "Set one teacher's own start and end times, used to judge punctuality.",
      ),
      path: '/admin/teachers',
      menu: g(
        'Guru › Semua Guru › profil guru › Jadwal Kerja',
        "Teachers › All Teachers › teacher's profile › Work Schedule",
      ),
      steps: [
        step(
          g('Buka tab Jadwal Kerja', 'Open the Work Schedule tab'),
          g(
            'Buka profil guru, lalu pilih tab Jadwal Kerja.',
            "Open the teacher's profile and choose the Work Schedule tab.",
          ),
        ),
        step(
          g('Pilih tahun dan semester', 'Choose year and term'),
          g(
            'Jam kerja berlaku untuk tahun ajaran dan semester yang dipilih.',
            'The hours apply to the chosen academic year and term.',
          ),
        ),
        step(
          g('Isi jam per hari', 'Enter times per day'),
          g(
            'Isi jam mulai dan selesai untuk setiap hari kerja.',
            'Enter the start and end time for each working day.',
          ),
        ),
        step(
          g('Salin ke hari lain', 'Copy to other days'),
          g(
            'Pakai Salin ke hari kerja atau Salin ke semua hari agar tidak mengisi satu per satu.',
            'Use Copy to workdays or Copy to every day instead of filling each day.',
          ),
        ),
        step(
          g('Simpan, atau pakai shift', 'Save, or use a shift'),
          g(
            'Tekan Simpan. Bila jamnya sama dengan shift yang ada, tetapkan shift itu saja.',
            'Press Save. If the hours match an existing shift, assign that shift instead.',
          ),
        ),
      ],
      tips: [
        g(
          'Guru tanpa jam kerja khusus atau shift mengikuti jam sekolah di Jam Kerja & Absensi.',
          'A teacher without own hours or a shift follows the school hours in Work Hours & Attendance.',
        ),
      ],
    },
    {
      key: 'admin-departments',
      icon: 'FiLayers',
      title: g('Departemen', 'Departments'),
      summary: g(
        'Kelompok guru menurut rumpun mata pelajaran atau bagian.',
        'Groups of teachers by subject family or section.',
      ),
      path: '/admin/departments',
      menu: g('Guru › Departemen', 'Teachers › Departments'),
      steps: [
        step(
          g('Cari departemen', 'Find a department'),
          g('Ketik nama di kotak pencarian.', 'Type a name in the search box.'),
        ),
        step(
          g('Tambah departemen', 'Add a department'),
          g(
            'Tekan Tambah, isi nama seperti "MIPA" atau "Bahasa", lalu simpan.',
            'Press Add, enter a name such as "Science" or "Languages", then save.',
          ),
        ),
        step(
          g('Ubah nama atau hapus', 'Rename or delete'),
          g(
            'Tekan Ubah untuk mengganti nama, atau Hapus bila tidak dipakai lagi.',
            'Press Edit to rename, or Delete when it is no longer used.',
          ),
        ),
      ],
    },
    {
      key: 'admin-positions',
      icon: 'FiBriefcase',
      title: g('Jabatan', 'Positions'),
      summary: g(
        'Jabatan guru dan staf seperti wali kelas, wakasek atau kepala TU.',
        'Positions of teachers and staff such as homeroom teacher, deputy head or head of office.',
      ),
      path: '/admin/positions',
      menu: g('Guru › Jabatan', 'Teachers › Positions'),
      steps: [
        step(
          g('Cari jabatan', 'Find a position'),
          g('Ketik nama di kotak pencarian.', 'Type a name in the search box.'),
        ),
        step(
          g('Tambah jabatan', 'Add a position'),
          g(
            'Tekan Tambah, isi nama dan kode singkatnya, lalu simpan.',
            'Press Add, enter the name and a short code, then save.',
          ),
        ),
        step(
          g('Ubah nama atau hapus', 'Rename or delete'),
          g(
            'Tekan Ubah untuk mengganti nama, atau Hapus bila tidak dipakai lagi.',
            'Press Edit to rename, or Delete when it is no longer used.',
          ),
        ),
      ],
    },
  ],
};

/**
 * A chapter with a single topic still needs the full category shape, so the name 'Absensi' appears
 * as chapter title and again as the topic's menu entry. The summary step states a rule readers
 * easily get wrong: if a filter matches 240 records and the screen shows 20 of them, the figures
 * count all 240. That matters because the tip names the monthly summary of staff and teachers as
 * the reference for pay deductions. Daily attendance of students per class is only pointed to, as
 * it has a page of its own.
 */
const attendance: GuideCategory = {
  key: 'admin-cat-attendance',
  icon: 'FiCalendar',
  title: g('Absensi', 'Attendance'),
  topics: [
    {
      key: 'admin-attendance',
      icon: 'FiCheckSquare',
      title: g('Rekap absensi', 'Attendance records'),
      summary: g(
        'Catatan datang dan pulang staf, guru dan siswa di satu tempat, dengan ringkasan dan ekspor.',
        'Check-in and check-out records of staff, teachers and students in one place, with a summary and export.',
      ),
      path: '/admin/attendance',
      menu: g('Absensi', 'Attendance'),
      steps: [
        step(
          g('Pilih kelompok', 'Choose the group'),
          g(
            'Pilih staf, guru atau siswa. Absensi harian siswa per kelas ada di halamannya sendiri.',
            "Choose staff, teachers or students. Students' daily attendance per class has a page of its own.",
          ),
        ),
        step(
          g('Saring', 'Filter'),
          g(
            'Saring menurut nama, rentang tanggal dan status.',
            'Filter by name, date range and status.',
          ),
        ),
        step(
          g('Baca ringkasan', 'Read the summary'),
          g(
            'Angka hadir, terlambat dan tidak hadir dihitung dari seluruh hasil saringan, bukan hanya halaman yang tampil.',
            'The present, late and absent figures cover the whole filtered result, not just the page on screen.',
          ),
        ),
        step(
          g('Ekspor', 'Export'),
          g(
            'Tekan Ekspor untuk mengunduhnya sebagai spreadsheet.',
            'Press Export to download it as a spreadsheet.',
          ),
        ),
      ],
      tips: [
        g(
          'Ringkasan staf dan guru per bulan juga menjadi acuan potongan gaji saat membuat penggajian.',
          'The monthly summary of staff and teachers is also the reference for pay deductions in payroll.',
        ),
      ],
    },
  ],
};

/**
 * The timetable topic opens the chapter although its tip asks for the year, classes, subjects and
 * teachers first, because a lesson picks from all of these. The substitute topic shares the path
 * '/admin/schedules' with it; its menu text therefore adds that the lesson must be picked first.
 * Deactivating unused grade levels does more than shorten choices, since promotion graduates the
 * highest active level. With 7 to 9 active, 7 and 8 move up and 9 graduates; if 10 were left
 * active too, 9 would move up to 10 instead. Keep that tip in step with the promotion topic.
 */
const schedules: GuideCategory = {
  key: 'admin-cat-schedules',
  icon: 'FiClock',
  title: g('Jadwal & kelas', 'Timetables & classes'),
  topics: [
    {
      key: 'admin-schedules',
      icon: 'FiClock',
      title: g('Jadwal pelajaran', 'Lesson timetable'),
      summary: g(
        'Susun jadwal pelajaran tiap kelas dan atasi jadwal yang bentrok.',
        "Build each class's lesson timetable and resolve clashes.",
      ),
      path: '/admin/schedules',
      menu: g('Jadwal › Jadwal Pelajaran', 'Schedules › Lesson Schedule'),
      steps: [
        step(
          g('Tambah jadwal', 'Add a lesson'),
          g(
            'Tekan Tambah, pilih tahun ajaran, kelas, mata pelajaran, guru, hari, jam dan ruang.',
            'Press Add, choose the academic year, class, subject, teacher, day, times and room.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Sistem memeriksa bentrok guru, kelas dan ruang saat menyimpan.',
            'On saving, the system checks for clashes of teacher, class and room.',
          ),
        ),
        step(
          g('Atasi bentrok', 'Resolve a clash'),
          g(
            'Bila muncul pesan bentrok, ganti jam, ruang atau guru lalu simpan lagi.',
            'When a clash is reported, change the time, room or teacher and save again.',
          ),
        ),
        step(
          g('Ganti tampilan', 'Switch the view'),
          g(
            'Pakai tampilan kalender untuk melihat satu minggu, atau tampilan daftar untuk mencari.',
            'Use the calendar view to see a week, or the list view to search.',
          ),
        ),
      ],
      tips: [
        g(
          'Siapkan dulu tahun ajaran, kelas, mata pelajaran dan guru sebelum menyusun jadwal.',
          'Set up the academic year, classes, subjects and teachers before building the timetable.',
        ),
      ],
    },
    {
      key: 'admin-schedule-substitute',
      icon: 'FiRepeat',
      title: g('Guru pengganti', 'Substitute teacher'),
      summary: g(
        'Gantikan satu jam pelajaran pada satu tanggal dengan guru lain.',
        'Cover one lesson on one date with another teacher.',
      ),
      path: '/admin/schedules',
      menu: g(
        'Jadwal › Jadwal Pelajaran › Guru Pengganti (pilih jam pelajarannya dulu)',
        'Schedules › Lesson Schedule › Substitute (pick the lesson first)',
      ),
      steps: [
        step(
          g('Buka jam pelajaran', 'Open the lesson'),
          g(
            'Tekan jam pelajaran di jadwal, lalu pilih Guru Pengganti.',
            'Press the lesson in the timetable, then choose Substitute.',
          ),
        ),
        step(
          g('Isi pengganti, tanggal dan alasan', 'Enter substitute, date and reason'),
          g(
            'Pilih guru pengganti, tanggalnya dan alasan seperti cuti atau dinas luar. Sistem memeriksa bentrok saat menyimpan.',
            'Choose the substitute, the date and a reason such as leave or an official trip. The system checks for clashes on saving.',
          ),
        ),
        step(
          g('Lihat riwayat', 'See the history'),
          g(
            'Riwayat penggantian menunjukkan siapa menggantikan siapa dan kapan.',
            'The substitution history shows who covered for whom and when.',
          ),
        ),
      ],
    },
    {
      key: 'admin-classes',
      icon: 'FiGrid',
      title: g('Kelas', 'Classes'),
      summary: g(
        'Rombongan belajar tiap tahun ajaran dengan tingkat dan wali kelasnya.',
        'The class groups of each academic year with their grade level and homeroom teacher.',
      ),
      path: '/admin/classes',
      menu: g('Jadwal › Kelas', 'Schedules › Classes'),
      steps: [
        step(
          g('Tambah kelas', 'Add a class'),
          g(
            'Tekan Tambah, isi nama seperti 7A, pilih tahun ajaran, tingkat dan wali kelas.',
            'Press Add, enter a name such as 7A, choose the academic year, grade level and homeroom teacher.',
          ),
        ),
        step(
          g('Saring', 'Filter'),
          g('Saring menurut tahun ajaran dan tingkat.', 'Filter by academic year and grade level.'),
        ),
        step(
          g('Lihat isi kelas', 'See a class'),
          g(
            'Buka kelas untuk melihat siswanya dan jadwal pelajarannya.',
            'Open a class to see its students and its lesson timetable.',
          ),
        ),
      ],
      warnings: [
        g(
          'Kelas yang masih punya siswa, jadwal atau nilai tidak bisa dihapus.',
          'A class that still has students, timetables or grades cannot be deleted.',
        ),
      ],
    },
    {
      key: 'admin-subjects',
      icon: 'FiBook',
      title: g('Mata pelajaran', 'Subjects'),
      summary: g(
        'Mata pelajaran yang dipakai jadwal, nilai, rapor dan bank soal.',
        'The subjects used by timetables, grades, report cards and the question bank.',
      ),
      path: '/admin/subjects',
      menu: g('Jadwal › Mata Pelajaran', 'Schedules › Subjects'),
      steps: [
        step(
          g('Tambah mata pelajaran', 'Add a subject'),
          g(
            'Tekan Tambah, isi nama dan kode seperti MTK, lalu simpan.',
            'Press Add, enter the name and a code such as MATH, then save.',
          ),
        ),
        step(
          g('Cari', 'Search'),
          g('Ketik nama atau kode di kotak pencarian.', 'Type a name or code in the search box.'),
        ),
        step(
          g('Ubah nama', 'Rename'),
          g(
            'Tekan Ubah. Nama baru juga tampil di keahlian guru yang memakai mata pelajaran ini.',
            'Press Edit. The new name also shows in the specialisations of teachers who teach it.',
          ),
        ),
      ],
      warnings: [
        g(
          'Mata pelajaran yang sudah punya nilai tidak bisa dihapus.',
          'A subject that already has grades cannot be deleted.',
        ),
      ],
    },
    {
      key: 'admin-grade-levels',
      icon: 'FiLayers',
      title: g('Tingkat kelas', 'Grade levels'),
      summary: g(
        'Tingkat yang dipakai sekolah, misalnya kelas 7 sampai 9, dengan jenjang dan kodenya.',
        'The grade levels the school uses, for example 7 to 9, with their school category and code.',
      ),
      path: '/admin/grade-levels',
      menu: g('Jadwal › Manajemen Tingkat', 'Schedules › Grade Levels'),
      steps: [
        step(
          g('Tambah tingkat', 'Add a level'),
          g(
            'Isi angka tingkat, jenjang (SD, SMP, SMA), nama tampilan dan kode singkat.',
            'Enter the level number, the school category (primary, junior, senior), the display name and a short code.',
          ),
        ),
        step(
          g('Periksa yang aktif', 'Check the active ones'),
          g(
            'Pastikan semua tingkat yang dipakai kelas berstatus aktif.',
            'Make sure every level used by a class is active.',
          ),
        ),
        step(
          g('Nonaktifkan sisanya', 'Deactivate the rest'),
          g(
            'Nonaktifkan tingkat yang tidak ada di sekolah agar tidak muncul di pilihan.',
            "Deactivate levels the school does not have so they don't show in the choices.",
          ),
        ),
      ],
      tips: [
        g(
          'Kenaikan kelas meluluskan siswa di tingkat aktif tertinggi; tingkat lain naik ke tingkat berikutnya.',
          'Class promotion graduates students of the highest active level; other levels move up one.',
        ),
      ],
    },
  ],
};

/**
 * The two topics are the two ends of one exchange: the admin gives a task, the teacher hands it
 * in, and the admin approves or rejects it. Giving comes first here even though its path,
 * '/admin/tasks/create', lies below the review page's '/admin/tasks'. The review starts from the
 * Submitted status, because tasks in other states have nothing ready to judge. A rejection is not
 * the end, as the teacher can hand the task in again, which is why the tip asks for a clear
 * comment. The outcome also counts in the teacher's KPI, so the decision has an effect beyond the
 * task itself.
 */
const tasks: GuideCategory = {
  key: 'admin-cat-tasks',
  icon: 'FiClipboard',
  title: g('Tugas guru', "Teachers' tasks"),
  topics: [
    {
      key: 'admin-tasks-create',
      icon: 'FiClipboard',
      title: g('Memberi tugas', 'Giving a task'),
      summary: g(
        'Beri guru tugas administrasi dengan tenggat dan prioritas.',
        'Give a teacher an administrative task with a due date and priority.',
      ),
      path: '/admin/tasks/create',
      menu: g('Tugas › Buat Tugas', 'Tasks › Create Task'),
      steps: [
        step(
          g('Buka formulir', 'Open the form'),
          g('Pilih Tugas › Buat Tugas.', 'Choose Tasks › Create Task.'),
        ),
        step(
          g('Isi tugas', 'Describe the task'),
          g(
            'Pilih guru, isi judul, uraian, tenggat dan prioritas.',
            'Choose the teacher, enter the title, description, due date and priority.',
          ),
        ),
        step(
          g('Lampirkan contoh', 'Attach samples'),
          g(
            'Tambahkan file contoh atau format yang harus diikuti, bila ada.',
            'Add sample files or a format to follow, if any.',
          ),
        ),
        step(
          g('Buat', 'Create'),
          g(
            'Tekan Buat. Guru menerima pemberitahuan dan melihat tugasnya.',
            'Press Create. The teacher gets a notice and sees the task.',
          ),
        ),
      ],
    },
    {
      key: 'admin-tasks-review',
      icon: 'FiCheckSquare',
      title: g('Memeriksa tugas', 'Reviewing tasks'),
      summary: g(
        'Periksa tugas yang dikumpulkan guru, lalu setujui atau tolak.',
        'Check the tasks teachers hand in, then approve or reject them.',
      ),
      path: '/admin/tasks',
      menu: g('Tugas › Semua Tugas', 'Tasks › All Tasks'),
      steps: [
        step(
          g('Saring menurut status', 'Filter by status'),
          g(
            'Pilih Dikumpulkan untuk yang siap diperiksa. Tanda terlambat menunjukkan tugas yang lewat tenggat.',
            'Choose Submitted for those ready to review. The overdue mark shows tasks past their due date.',
          ),
        ),
        step(
          g('Buka lampiran', 'Open the attachments'),
          g(
            'Buka tugas dan periksa file yang dikumpulkan.',
            'Open the task and check the submitted files.',
          ),
        ),
        step(
          g('Setujui atau tolak', 'Approve or reject'),
          g(
            'Tulis komentar, lalu Setujui atau Tolak. Hasilnya masuk ke nilai tugas di KPI guru.',
            "Write a comment, then Approve or Reject. The outcome feeds the tasks part of the teacher's KPI.",
          ),
        ),
      ],
      tips: [
        g(
          'Saat menolak, tulis dengan jelas apa yang perlu diperbaiki agar guru bisa mengumpulkan ulang.',
          'When rejecting, say clearly what needs fixing so the teacher can hand it in again.',
        ),
      ],
    },
  ],
};

/**
 * Topics follow an exam's life: questions, draft, publishing, then grading and certificates. A
 * draft is hidden from students, and publishing alone is not enough, since an exam also needs
 * questions, participants and a window that has not passed. Certificates wait for the exam's end
 * and for the last essay score, because that score still changes the final result. Publishing and
 * grading share one path and menu, so only their keys tell them apart. Take care with new keys:
 * chapter keys start with 'admin-cat-', and so do topic keys such as 'admin-cat-create', so the
 * prefix does not tell a chapter from a topic.
 */
const exams: GuideCategory = {
  key: 'admin-cat-cat',
  icon: 'FiMonitor',
  title: g('CAT / Ujian', 'CAT / Exams'),
  topics: [
    {
      key: 'admin-question-bank',
      icon: 'FiBookOpen',
      title: g('Bank soal', 'Question bank'),
      summary: g(
        'Kumpulan soal yang bisa dipakai ulang di banyak ujian.',
        'A store of questions that can be reused in many exams.',
      ),
      path: '/admin/question-bank',
      menu: g('CAT / Ujian › Bank Soal', 'CAT / Exams › Question Bank'),
      steps: [
        step(
          g('Buat soal', 'Create a question'),
          g(
            'Tekan Tambah dan pilih jenisnya: pilihan ganda, pilihan ganda kompleks, benar/salah, isian singkat, menjodohkan atau esai.',
            'Press Add and choose the kind: multiple choice, multiple answers, true/false, short answer, matching or essay.',
          ),
        ),
        step(
          g('Isi pilihan dan kunci', 'Enter options and the key'),
          g(
            'Tulis pilihan jawaban dan tandai yang benar. Untuk esai, jawaban model boleh dikosongkan.',
            'Write the options and mark the correct one. For an essay, a model answer is optional.',
          ),
        ),
        step(
          g('Klasifikasikan', 'Classify it'),
          g(
            'Isi topik, tingkat kesulitan, kompetensi, mata pelajaran dan bobot, lalu simpan.',
            'Enter the topic, difficulty, competency, subject and weight, then save.',
          ),
        ),
        step(
          g('Cari soal', 'Search questions'),
          g(
            'Saring menurut mata pelajaran, jenis atau kesulitan, atau ketik kata dari soalnya.',
            'Filter by subject, kind or difficulty, or type words from the question.',
          ),
        ),
      ],
      tips: [
        g(
          'Hanya pembuat soal dan admin yang bisa mengubahnya. Untuk isian singkat dengan beberapa jawaban benar, pisahkan dengan tanda |.',
          'Only the author and admins can change a question. For a short answer with several accepted answers, separate them with |.',
        ),
      ],
    },
    {
      key: 'admin-question-import',
      icon: 'FiUpload',
      title: g('Impor soal', 'Importing questions'),
      summary: g(
        'Masukkan banyak soal ke bank soal dari templat spreadsheet.',
        'Add many questions to the bank from the spreadsheet template.',
      ),
      path: '/admin/question-bank/import',
      menu: g('CAT / Ujian › Bank Soal › Impor', 'CAT / Exams › Question Bank › Import'),
      steps: [
        step(
          g('Unduh templat', 'Download the template'),
          g('Tekan Unduh Templat di halaman Impor.', 'Press Download Template on the Import page.'),
        ),
        step(
          g('Isi dan unggah', 'Fill in and upload'),
          g(
            'Isi satu soal per baris tanpa mengubah judul kolom, lalu unggah filenya.',
            'Fill one question per row without changing the column headers, then upload the file.',
          ),
        ),
        step(
          g('Baca hasilnya', 'Read the result'),
          g(
            'Ringkasan menunjukkan jumlah soal masuk dan baris yang gagal beserta alasannya.',
            'The summary shows how many questions came in and which rows failed, with the reason.',
          ),
        ),
      ],
    },
    {
      key: 'admin-cat-create',
      icon: 'FiMonitor',
      title: g('Membuat ujian CAT', 'Creating a CAT exam'),
      summary: g(
        'Siapkan ujian berbasis komputer: informasi, waktu dan pengaturannya.',
        'Set up a computer-based exam: its information, time and settings.',
      ),
      path: '/admin/cat/exams/create',
      menu: g('CAT / Ujian › Daftar Ujian › Buat Ujian', 'CAT / Exams › Exam List › Create Exam'),
      steps: [
        step(
          g('Isi informasi ujian', 'Enter the exam information'),
          g(
            'Judul, petunjuk, mata pelajaran, durasi, waktu buka dan tutup, serta batas peserta.',
            'Title, instructions, subject, duration, opening and closing time, and participant limit.',
          ),
        ),
        step(
          g('Atur pengaturan', 'Choose the settings'),
          g(
            'Mode tampilan, acak soal dan pilihan, wajib layar penuh, nilai minus dan batas pelanggaran.',
            'Display mode, shuffling of questions and options, full screen required, negative scoring and violation limit.',
          ),
        ),
        step(
          g('Simpan sebagai draf', 'Save as a draft'),
          g(
            'Tekan Simpan. Ujian tersimpan sebagai draf dan belum terlihat siswa.',
            'Press Save. The exam is stored as a draft and students cannot see it yet.',
          ),
        ),
      ],
      tips: [
        g(
          'Batas pelanggaran menghitung keluar dari layar penuh atau berpindah jendela; bila tercapai, ujian siswa ditutup otomatis.',
          "The violation limit counts leaving full screen or switching windows; once reached, the student's attempt closes automatically.",
        ),
      ],
    },
    {
      key: 'admin-cat-publish',
      icon: 'FiCheckSquare',
      title: g('Melengkapi dan menerbitkan ujian', 'Completing and publishing an exam'),
      summary: g(
        'Tambahkan soal dan peserta ke draf ujian, pratinjau, lalu terbitkan.',
        'Add questions and participants to a draft exam, preview it, then publish.',
      ),
      path: '/admin/cat/exams',
      menu: g('CAT / Ujian › Daftar Ujian', 'CAT / Exams › Exam List'),
      steps: [
        step(
          g('Tambah soal', 'Add questions'),
          g(
            'Buka draf, lalu buat soal baru, ambil dari bank soal, atau impor.',
            'Open the draft, then write new questions, take them from the bank, or import them.',
          ),
        ),
        step(
          g('Atur bagian (opsional)', 'Add sections (optional)'),
          g(
            'Kelompokkan soal ke bagian seperti Pilihan Ganda dan Esai.',
            'Group the questions into sections such as Multiple Choice and Essay.',
          ),
        ),
        step(
          g('Tambah peserta', 'Add participants'),
          g('Pilih per kelas atau per siswa.', 'Choose them by class or by student.'),
        ),
        step(
          g('Pratinjau', 'Preview'),
          g(
            'Lihat ujian seperti yang dilihat siswa, beserta kunci jawabannya.',
            'See the exam as students will, together with the correct answers.',
          ),
        ),
        step(
          g('Terbitkan', 'Publish'),
          g(
            'Tekan Terbitkan. Siswa peserta bisa mengerjakannya saat waktu ujian dibuka.',
            'Press Publish. Participants can take it once the exam window opens.',
          ),
        ),
      ],
      tips: [
        g(
          'Ujian bisa dikelola pembuatnya dan admin. Batas peserta berlaku saat peserta ditambahkan.',
          'An exam can be managed by its creator and by admins. The participant limit applies when participants are added.',
        ),
      ],
      warnings: [
        g(
          'Setelah terbit, soal dan pengaturan yang sudah dikerjakan siswa sebaiknya tidak diubah karena nilai bisa berubah.',
          'After publishing, avoid changing questions and settings students have already answered, as scores can change.',
        ),
        g(
          'Ujian hanya bisa dikerjakan bila punya soal, peserta dan waktu buka yang belum lewat.',
          'Students can take an exam only when it has questions, participants and an opening window that has not passed.',
        ),
      ],
    },
    {
      key: 'admin-cat-results',
      icon: 'FiBarChart2',
      title: g('Memantau dan menilai ujian', 'Following and grading an exam'),
      summary: g(
        'Papan skor langsung, jawaban siswa, penilaian esai, laporan dan sertifikat ujian.',
        'The live score board, student attempts, essay grading, reports and exam certificates.',
      ),
      path: '/admin/cat/exams',
      menu: g('CAT / Ujian › Daftar Ujian', 'CAT / Exams › Exam List'),
      steps: [
        step(
          g('Pantau papan skor', 'Watch the score board'),
          g(
            'Saat ujian berlangsung, papan skor menampilkan kemajuan dan nilai sementara peserta.',
            "While the exam runs, the score board shows participants' progress and provisional scores.",
          ),
        ),
        step(
          g('Buka jawaban siswa', "Open a student's attempt"),
          g(
            'Lihat jawaban dan pelanggaran yang tercatat selama ujian.',
            'See the answers and the violations recorded during the exam.',
          ),
        ),
        step(
          g('Nilai esai', 'Grade essays'),
          g(
            'Beri nilai jawaban esai satu per satu; nilai akhir diperbarui.',
            'Score the essay answers one by one; the final score updates.',
          ),
        ),
        step(
          g('Baca laporan ujian', 'Read the exam report'),
          g(
            'Laporan memuat rata-rata, sebaran nilai dan analisis tiap soal. Unduh laporan PDF per siswa bila perlu.',
            'The report holds the average, the score spread and an analysis of each question. Download a PDF report per student if needed.',
          ),
        ),
        step(
          g('Terbitkan sertifikat', 'Issue certificates'),
          g(
            'Tekan Buat Sertifikat untuk peserta yang lulus.',
            'Press Generate Certificates for the participants who passed.',
          ),
        ),
      ],
      warnings: [
        g(
          'Sertifikat baru bisa dibuat setelah ujian selesai dan semua esai dinilai. Kunci jawaban hanya terlihat oleh guru dan admin.',
          'Certificates can be generated only after the exam has ended and every essay is graded. The correct answers are seen only by teachers and admins.',
        ),
      ],
    },
  ],
};

/** Categories 10 to 18 of the admin guide. */
export const SCHOOL_YEAR_CATEGORIES: readonly GuideCategory[] = [
  graduation,
  academicYear,
  studentAffairs,
  dormitory,
  teachers,
  attendance,
  schedules,
  tasks,
  exams,
];

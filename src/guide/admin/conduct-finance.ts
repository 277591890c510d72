/*
 * Builds six chapters of the admin guide as plain data, with the interface text given in
 * Indonesian first and English second. Each chapter constant holds its topics, and a topic joins a
 * summary, a portal path, a menu trail and ordered steps, with tips and warnings added where there
 * is something to say. Most finance topics are written out here, while others pass a key, a trail
 * and a shared text to financeTopic. Everything is evaluated once, when the module loads, so
 * helpers must stand above the chapters that call them. The exported array at the end fixes the
 * chapter order and is the one way out of the module.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory } from '@/guide/model';
import { SHARED_FINANCE_TOPICS as SHARED, financeTopic } from '@/guide/shared/finance-topics';

// The admin guide's chapters on behaviour records, exit permits, staff leave, teachers' daily
// work, KPI rankings and the school's finance back office.

const behavior: GuideCategory = {
  key: 'admin-cat-behavior',
  icon: 'FiAward',
  title: g('Perilaku', 'Behaviour'),
  topics: [
    {
      key: 'admin-behavior-logs',
      icon: 'FiClipboard',
      title: g('Catatan perilaku', 'Behaviour log'),
      summary: g(
        'Semua catatan perilaku baik dan buruk siswa dan guru, dengan dampaknya pada KPI.',
        'Every good and bad behaviour record of students and teachers, with its effect on the KPI.',
      ),
      path: '/admin/behavior',
      menu: g('Perilaku › Catatan Perilaku', 'Behavior › Behavior Logs'),
      steps: [
        step(
          g('Persempit daftar', 'Narrow the list'),
          g(
            'Cari nama, lalu saring menurut jenis (baik atau buruk) dan siswa atau guru.',
            'Search a name, then filter by kind (good or bad) and by student or teacher.',
          ),
        ),
        step(
          g('Buka catatan', 'Open a record'),
          g(
            'Detail menunjukkan poin yang memengaruhi nilai KPI dan dokumen pendukungnya.',
            'The details show the points that affect the KPI score and the supporting documents.',
          ),
        ),
        step(
          g('Perbaiki bila perlu', 'Correct it if needed'),
          g(
            'Tekan Ubah untuk membetulkan jenis, tingkat, tanggal atau uraiannya.',
            'Press Edit to fix the kind, severity, date or description.',
          ),
        ),
        step(
          g('Buat surat atau sertifikat', 'Make a letter or certificate'),
          g(
            'Dari catatan buruk buat surat peringatan; dari catatan baik buat sertifikat penghargaan.',
            'From a bad record make a warning letter; from a good one an award certificate.',
          ),
        ),
      ],
    },
    {
      key: 'admin-behavior',
      icon: 'FiAward',
      title: g('Menambah catatan perilaku', 'Adding a behaviour record'),
      summary: g(
        'Catat perilaku baik atau buruk seorang siswa atau guru, dan terbitkan suratnya bila perlu.',
        'Record good or bad behaviour of a student or teacher, and issue its letter if needed.',
      ),
      path: '/admin/behavior/create',
      menu: g('Perilaku › Tambah Catatan Perilaku', 'Behavior › Add Behavior Log'),
      steps: [
        step(
          g('Pilih orangnya', 'Choose the person'),
          g(
            'Pilih siswa atau guru, lalu cari namanya.',
            'Choose student or teacher, then search the name.',
          ),
        ),
        step(
          g('Pilih jenis dan tingkat', 'Choose kind and severity'),
          g(
            'Perilaku baik atau buruk, dengan tingkat ringan, sedang atau berat.',
            'Good or bad behaviour, with a minor, moderate or serious severity.',
          ),
        ),
        step(
          g('Isi tanggal dan uraian', 'Enter date and description'),
          g(
            'Tulis apa yang terjadi dengan singkat dan jelas, dan lampirkan dokumen bila ada.',
            'Describe what happened briefly and clearly, and attach a document if there is one.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan. Poinnya langsung masuk ke KPI.',
            'Press Save. Its points go into the KPI at once.',
          ),
        ),
        step(
          g('Buat surat (opsional)', 'Make the letter (optional)'),
          g(
            'Centang buat surat atau sertifikat agar dokumennya terbit bersama catatan.',
            'Tick create letter or certificate so the document is issued with the record.',
          ),
        ),
      ],
      warnings: [
        g(
          'Bila catatan menyebut orang yang salah, hapus catatannya dan buat ulang untuk orang yang benar, termasuk suratnya.',
          'If a record names the wrong person, delete it and create it again for the right person, letter included.',
        ),
      ],
      tips: [
        g(
          'Guru dan staf dapat melihat catatan perilaku mereka sendiri di portal dan aplikasi, tetapi tidak dapat mengubahnya.',
          'Teachers and staff can see their own behaviour records in the portal and the app, but cannot change them.',
        ),
      ],
    },
  ],
};

/**
 * The steps follow a permit's life, so their order carries meaning: created, decided, scanned out
 * and back, then checked for lateness. Ticking approve now at creation makes the second step
 * unnecessary for that permit, which is why the step speaks of pending requests. Lateness rests on
 * the return scan: with an expected return of 11:00 and no scan in by then, the permit is marked
 * late. The menu trail sits under the behaviour menu although permits form their own chapter, so
 * trail and chapter title must be kept up separately. The first tip also names a tab of Warning
 * Letters, which ties this text to that page's wording.
 */
const permits: GuideCategory = {
  key: 'admin-cat-permits',
  icon: 'FiFileText',
  title: g('Izin keluar siswa', 'Student exit permits'),
  topics: [
    {
      key: 'admin-permits',
      icon: 'FiLogIn',
      title: g('Izin keluar sekolah', 'Permits to leave school'),
      summary: g(
        'Buat dan putuskan izin siswa meninggalkan sekolah di jam pelajaran, lalu pantau keluar dan kembalinya.',
        'Create and decide permits for students to leave during lessons, then follow their exit and return.',
      ),
      path: '/admin/permits',
      menu: g('Perilaku › Izin', 'Behavior › Permits'),
      steps: [
        step(
          g('Buat izin', 'Create a permit'),
          g(
            'Tekan Buat izin, pilih siswa, alasan, jam keluar dan perkiraan kembali. Centang langsung setujui bila perlu.',
            'Press Create permit, pick the student, the reason, the exit time and the expected return. Tick approve now if needed.',
          ),
        ),
        step(
          g('Putuskan yang menunggu', 'Decide pending requests'),
          g(
            'Saring status Menunggu, buka permintaan, lalu Setujui atau Tolak dengan alasan.',
            'Filter by Pending, open a request, then Approve, or Reject with a reason.',
          ),
        ),
        step(
          g('Pantau keluar dan kembali', 'Follow exit and return'),
          g(
            'Riwayat pindai izin menunjukkan kapan satpam memindai siswa keluar dan masuk gerbang.',
            "The permit's scan history shows when the guard scanned the student out and back in at the gate.",
          ),
        ),
        step(
          g('Cek yang belum kembali', 'Check those not back'),
          g(
            'Izin yang lewat jam kembali tanpa pindai masuk diberi tanda terlambat.',
            'A permit past its return time without a return scan is marked late.',
          ),
        ),
      ],
      tips: [
        g(
          'Keterlambatan kembali tercatat dan tampil di tab Terlambat kembali pada Surat Peringatan.',
          'Late returns are recorded and show on the Late returns tab of Warning Letters.',
        ),
        g(
          'Di gerbang, satpam memindai kode QR izin; hanya izin yang disetujui dan berlaku hari itu yang diterima.',
          "At the gate the guard scans the permit's QR code; only approved permits valid that day are accepted.",
        ),
      ],
    },
  ],
};

/**
 * The two topics depend on each other: deciding a request reads the remaining quota, and the
 * second topic tells where that quota is set. Its tip that only approved leave uses up quota
 * explains the warning about the second check on approval. For instance, with 3 days left and two
 * pending requests of 2 days each, both look affordable when opened; approving the first leaves 1
 * day, so the second approval is refused. Keep the tip and the warning in agreement if either rule
 * changes. Deactivating a type blocks new requests but keeps past ones, so the steps offer that
 * for a type no longer used.
 */
const leaves: GuideCategory = {
  key: 'admin-cat-leaves',
  icon: 'FiCalendar',
  title: g('Cuti pegawai', 'Staff leave'),
  topics: [
    {
      key: 'admin-leaves',
      icon: 'FiCalendar',
      title: g('Memutuskan cuti', 'Deciding leave requests'),
      summary: g(
        'Setujui atau tolak permintaan cuti guru dan staf.',
        'Approve or reject leave requests of teachers and staff.',
      ),
      path: '/admin/leaves',
      menu: g('Cuti › Semua Cuti', 'Leaves › All Leaves'),
      steps: [
        step(
          g('Saring permintaan', 'Filter the requests'),
          g(
            'Saring menurut status, guru atau staf, dan jenis cuti.',
            'Filter by status, teachers or staff, and leave type.',
          ),
        ),
        step(
          g('Buka permintaan', 'Open a request'),
          g(
            'Periksa tanggal, alasan, dokumen pendukung dan sisa jatah cutinya.',
            'Check the dates, the reason, the supporting document and the remaining quota.',
          ),
        ),
        step(
          g('Setujui atau tolak', 'Approve or reject'),
          g(
            'Tekan Setujui, atau Tolak dengan alasan. Pemohon menerima pemberitahuan.',
            'Press Approve, or Reject with a reason. The requester receives a notice.',
          ),
        ),
      ],
      tips: [
        g(
          'Setelah menyetujui cuti guru, atur guru pengganti untuk jam pelajarannya di Jadwal Pelajaran.',
          "After approving a teacher's leave, arrange substitutes for the lessons in the Lesson Schedule.",
        ),
      ],
      warnings: [
        g(
          'Saat disetujui, sistem memeriksa jatah cuti lagi. Bila jatah tidak cukup, persetujuan ditolak.',
          'On approval the system checks the quota again. If it is not enough, the approval is refused.',
        ),
      ],
    },
    {
      key: 'admin-leave-types',
      icon: 'FiSliders',
      title: g('Jenis dan jatah cuti', 'Leave types and quotas'),
      summary: g(
        'Atur jenis cuti dengan jatah tahunannya, dan jatah khusus per guru.',
        'Set up leave types with their yearly quota, and a quota per teacher.',
      ),
      path: '/admin/leaves/types',
      menu: g('Cuti › Jenis Cuti', 'Leaves › Leave Types'),
      steps: [
        step(
          g('Tambah jenis cuti', 'Add a leave type'),
          g(
            'Isi kode, nama, jatah tahunan bawaan dan apakah wajib melampirkan dokumen.',
            'Enter a code, a name, the default yearly quota and whether a document is required.',
          ),
        ),
        step(
          g('Ubah atau nonaktifkan', 'Edit or deactivate'),
          g(
            'Tekan Ubah untuk mengganti isinya, atau matikan tanda Aktif bila jenis itu tidak dipakai lagi.',
            'Press Edit to change it, or switch off Active when the type is no longer used.',
          ),
        ),
        step(
          g('Atur jatah per guru', "Set a teacher's quota"),
          g(
            'Di tab jatah, pilih guru dan tahun, lalu isi jatah tiap jenis cuti.',
            'On the quota tab, choose the teacher and the year, then enter the quota of each type.',
          ),
        ),
      ],
      tips: [
        g(
          'Jenis cuti yang dinonaktifkan tidak bisa dipilih untuk permintaan baru, tetapi riwayat lamanya tetap ada.',
          'A deactivated type cannot be chosen for new requests, but its past requests stay.',
        ),
        g(
          'Jatah dihitung per tahun dalam hari kerja; hanya cuti yang disetujui yang mengurangi jatah.',
          'Quotas count working days per year; only approved leave uses them up.',
        ),
      ],
    },
  ],
};

/**
 * The calendar topic comes first because the check-in topic after it counts on its definition of a
 * school day: Monday to Friday, minus holidays, plus make-up days. A week with a Wednesday holiday
 * and a make-up Saturday therefore has 5 - 1 + 1 = 5 school days. Chapter and menu don't line up:
 * three topics have trails under the leave menu, while timetables sit under the schedules menu, so
 * a trail can't be derived from the chapter. Timetables and duties carry neither tips nor
 * warnings, which shows that a topic may leave both out instead of giving empty lists.
 */
const teacherActivity: GuideCategory = {
  key: 'admin-cat-teacher-activity',
  icon: 'FiClock',
  title: g('Kegiatan guru', "Teachers' activity"),
  topics: [
    {
      key: 'admin-school-calendar',
      icon: 'FiCalendar',
      title: g('Kalender sekolah', 'School calendar'),
      summary: g(
        'Tandai hari libur dan hari masuk pengganti, yang dipakai absensi dan KPI.',
        'Mark holidays and make-up school days, which attendance and the KPI rely on.',
      ),
      path: '/admin/school-calendar',
      menu: g('Cuti › Kalender Sekolah', 'Leaves › School Calendar'),
      steps: [
        step(
          g('Tambah hari libur', 'Add a holiday'),
          g(
            'Tekan Tambah, pilih tanggal atau rentang tanggal dan tulis keterangannya.',
            'Press Add, choose a date or a range and write a description.',
          ),
        ),
        step(
          g('Tambah hari masuk pengganti', 'Add a make-up school day'),
          g(
            'Pilih jenis hari masuk untuk Sabtu atau Minggu yang dijadikan hari sekolah.',
            'Choose the school-day kind for a Saturday or Sunday that becomes a school day.',
          ),
        ),
        step(
          g('Periksa ringkasan', 'Check the summary'),
          g(
            'Kartu ringkasan menunjukkan jumlah hari sekolah dan hari libur bulan ini.',
            'The summary cards show the number of school days and holidays this month.',
          ),
        ),
      ],
      tips: [
        g(
          'Hari sekolah adalah Senin sampai Jumat yang bukan hari libur, ditambah hari masuk pengganti. Hanya hari sekolah yang dihitung absensinya.',
          'School days are Monday to Friday except holidays, plus make-up days. Only school days count for attendance.',
        ),
      ],
    },
    {
      key: 'admin-teacher-checkins',
      icon: 'FiClock',
      title: g('Absensi guru', 'Teacher check-ins'),
      summary: g(
        'Pantau jam datang dan pulang guru dari semua sumber, dan isi manual bila ada yang terlewat.',
        "Follow teachers' arrival and departure from every source, and enter one by hand when missed.",
      ),
      path: '/admin/teacher-checkins',
      menu: g('Cuti › Absensi Guru', 'Leaves › Teacher Check-ins'),
      steps: [
        step(
          g('Saring', 'Filter'),
          g(
            'Pilih tanggal atau rentang, guru dan status.',
            'Choose a date or range, a teacher and a status.',
          ),
        ),
        step(
          g('Baca tabel dan statistik', 'Read the table and figures'),
          g(
            'Tabel menunjukkan jam datang, pulang dan sumbernya (aplikasi, kartu RFID atau manual); statistik merangkum tepat waktu dan terlambat.',
            'The table shows arrival, departure and the source (app, RFID card or manual); the figures sum up on time and late.',
          ),
        ),
        step(
          g('Isi manual', 'Enter by hand'),
          g(
            'Tekan Tambah, pilih guru, tanggal dan jamnya, serta alasan, untuk guru yang lupa absen.',
            'Press Add, choose the teacher, the date and times, and a reason, for a teacher who forgot to check in.',
          ),
        ),
      ],
      tips: [
        g(
          'Ketepatan waktu dinilai dari jam kerja guru itu sendiri, shift-nya, atau jam sekolah, ditambah toleransi keterlambatan.',
          "Punctuality is judged against the teacher's own hours, their shift or the school hours, plus the lateness tolerance.",
        ),
      ],
    },
    {
      key: 'admin-timetables',
      icon: 'FiBook',
      title: g('Jadwal mengajar', 'Teaching timetables'),
      summary: g(
        'Catat jam ke berapa seorang guru mengajar di kelas mana.',
        'Record which lesson period a teacher teaches in which class.',
      ),
      path: '/admin/timetables',
      menu: g('Jadwal › Jadwal Mengajar', 'Schedules › Teaching Timetables'),
      steps: [
        step(
          g('Tambah jam mengajar', 'Add a teaching period'),
          g(
            'Pilih guru, kelas, mata pelajaran, hari, jam ke-, jam mulai dan selesai, serta ruang.',
            'Choose the teacher, class, subject, day, period number, start and end time, and room.',
          ),
        ),
        step(
          g('Saring', 'Filter'),
          g(
            'Saring menurut guru, tahun ajaran dan semester.',
            'Filter by teacher, academic year and term.',
          ),
        ),
        step(
          g('Cari jam yang kosong', 'Find missing periods'),
          g(
            'Bandingkan dengan jadwal kelas untuk menemukan jam yang belum punya guru.',
            'Compare with the class timetable to find periods without a teacher.',
          ),
        ),
      ],
    },
    {
      key: 'admin-teacher-duties',
      icon: 'FiShield',
      title: g('Piket guru', 'Teacher duties'),
      summary: g(
        'Susun jadwal piket guru seperti jaga gerbang, lorong dan upacara.',
        "Plan teachers' duty rosters such as gate, corridor and assembly duty.",
      ),
      path: '/admin/teacher-duties',
      menu: g('Cuti › Piket Guru', 'Leaves › Teacher Duties'),
      steps: [
        step(
          g('Tambah piket', 'Add a duty'),
          g(
            'Pilih guru, jenis piket, tahun ajaran, semester, hari serta jam mulai dan selesai.',
            'Choose the teacher, the duty kind, academic year, term, day and start and end time.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Guru melihat jadwal piketnya di portal dan aplikasi.',
            'The teacher sees the duty in the portal and the app.',
          ),
        ),
        step(
          g('Saring jadwal', 'Filter the rosters'),
          g(
            'Saring menurut hari, guru atau jenis piket untuk memeriksa pembagiannya.',
            'Filter by day, teacher or duty kind to check how duties are shared.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The parts named in each summary must match the columns described in its steps: two for students
 * (attendance and behaviour) and four for teachers (attendance, class check-ins, tasks and
 * behaviour), each followed by a total. If a part is added or dropped, change the summary, the
 * steps and the tips together, in both languages. The scores draw on data explained in other
 * chapters, namely behaviour records, the school calendar, working hours and approved leave, so a
 * changed rule there may need a change here too. The recalculate step comes last in both topics
 * because it applies after the underlying data has been corrected.
 */
const kpi: GuideCategory = {
  key: 'admin-cat-kpi',
  icon: 'FiTrendingUp',
  title: g('KPI', 'KPI'),
  topics: [
    {
      key: 'admin-kpi-students',
      icon: 'FiTrendingUp',
      title: g('KPI siswa', 'Student KPI'),
      summary: g(
        'Peringkat siswa dari kehadiran dan perilaku.',
        'The ranking of students by attendance and behaviour.',
      ),
      path: '/admin/kpi/students',
      menu: g('KPI › KPI Siswa', 'KPI › Student KPI'),
      steps: [
        step(
          g('Lihat grafik teratas', 'See the top chart'),
          g(
            'Grafik menampilkan siswa dengan nilai KPI tertinggi.',
            'The chart shows the students with the highest KPI.',
          ),
        ),
        step(
          g('Cari di tabel peringkat', 'Search the ranking table'),
          g(
            'Ketik nama atau saring kelas untuk melihat nilai kehadiran, perilaku dan totalnya.',
            'Type a name or filter a class to see the attendance, behaviour and total scores.',
          ),
        ),
        step(
          g('Hitung ulang', 'Recalculate'),
          g(
            'Setelah absensi atau catatan perilaku diperbaiki, tekan Hitung ulang pada siswa itu.',
            'After attendance or a behaviour record is corrected, press Recalculate on that student.',
          ),
        ),
      ],
      tips: [
        g(
          'Nilai perilaku turun karena poin pelanggaran dan catatan perilaku buruk. Peringkat menunjukkan hasil hitungan hari sebelumnya.',
          "The behaviour score drops with violation points and bad behaviour records. The ranking shows the previous day's calculation.",
        ),
      ],
    },
    {
      key: 'admin-kpi-teachers',
      icon: 'FiTrendingUp',
      title: g('KPI guru', 'Teacher KPI'),
      summary: g(
        'Peringkat guru dari kehadiran, absen kelas, tugas dan perilaku.',
        'The ranking of teachers by attendance, class check-ins, tasks and behaviour.',
      ),
      path: '/admin/kpi/teachers',
      menu: g('KPI › KPI Guru', 'KPI › Teacher KPI'),
      steps: [
        step(
          g('Baca kolomnya', 'Read the columns'),
          g(
            'Setiap kolom menunjukkan satu bagian nilai: kehadiran, absen kelas, tugas dan perilaku, lalu totalnya.',
            'Each column shows one part of the score: attendance, class check-ins, tasks and behaviour, then the total.',
          ),
        ),
        step(
          g('Buka rincian guru', "Open a teacher's breakdown"),
          g(
            'Tekan nama guru untuk melihat dari mana setiap nilai berasal.',
            "Press a teacher's name to see where each score comes from.",
          ),
        ),
        step(
          g('Hitung ulang', 'Recalculate'),
          g(
            'Setelah data diperbaiki, tekan Hitung ulang agar nilainya diperbarui.',
            'After a correction, press Recalculate to update the score.',
          ),
        ),
      ],
      tips: [
        g(
          'Nilai kehadiran bergantung pada jam kerja guru dan kalender sekolah; hari libur tidak dihitung.',
          "The attendance part depends on the teacher's working hours and the school calendar; holidays do not count.",
        ),
        g(
          'Jam pelajaran tanpa absen kelas dimaafkan bila guru sedang cuti yang disetujui atau mendapat pembebasan KPI untuk pertemuan.',
          'Lessons without a class check-in are excused when the teacher is on approved leave or has a KPI exemption for a meeting.',
        ),
      ],
    },
  ],
};

// Every trail of the finance chapter starts at the portal's finance menu.
const FINANCE = 'Keuangan';
/**
 * English half of the trail's root, kept beside the Indonesian one so that a renamed menu is
 * changed in both languages at once. The finance chapter's title spells out the same two words as
 * its own literals and doesn't read these constants, so a rename here alters the trails but leaves
 * the title as it was. The other chapters have no such pair, since their trails are written out in
 * full.
 */
const FINANCE_EN = 'Finance';
/**
 * Puts the finance root before both halves of a trail, so callers pass only what follows it. For
 * example, fin('Faktur', 'Invoices') gives g('Keuangan › Faktur', 'Finance › Invoices'). Deeper
 * trails bring their own separators: 'Laporan › Arus kas' becomes 'Keuangan › Laporan › Arus kas'.
 * Passing the root as well would show it twice. Both parameters are plain strings, so swapping
 * them compiles and puts each language in the other's place. As a const arrow function called
 * while the finance chapter is being built, it has to stay above that chapter; below it, the call
 * would throw a ReferenceError on load.
 */
const fin = (id: string, en: string) => g(`${FINANCE} › ${id}`, `${FINANCE_EN} › ${en}`);

/**
 * Topics run in the order a school sets up and works: accounts, mapping, journals, closing,
 * invoices, payments, payroll, reports. Shared topics sit between the local ones where they belong
 * in that order, so moving one changes the reading flow. A path doesn't identify a topic: monthly
 * and yearly closing share one page, as do creating an invoice and recording a payment, so tell
 * topics apart by key. The closed-month rule recurs under journals, closing, payments and payroll
 * and must stay consistent. Correcting a month in a closed year means reopening the year, then the
 * month, and afterwards closing all months before the year.
 */
const finance: GuideCategory = {
  key: 'admin-cat-finance',
  icon: 'FiDollarSign',
  title: g('Keuangan', 'Finance'),
  topics: [
    {
      key: 'admin-finance-coa',
      icon: 'FiLayers',
      title: g('Bagan akun', 'Chart of accounts'),
      summary: g(
        'Susun akun-akun pembukuan sekolah dalam pohon menurut jenisnya.',
        "Build the school's ledger accounts as a tree by account type.",
      ),
      path: '/admin/finance/coa',
      menu: fin('Bagan Akun', 'Chart of Accounts'),
      steps: [
        step(
          g('Tambah akun', 'Add an account'),
          g(
            'Tekan Tambah, isi kode, nama dan jenis: aset, liabilitas, ekuitas, pendapatan atau beban.',
            'Press Add, enter the code, name and type: asset, liability, equity, revenue or expense.',
          ),
        ),
        step(
          g('Pilih akun induk', 'Choose a parent account'),
          g(
            'Pilih induk agar akun menjadi subakun, misalnya Kas Kecil di bawah Kas.',
            'Pick a parent to make it a sub-account, for example Petty Cash under Cash.',
          ),
        ),
        step(
          g('Pilih kategori arus kas', 'Choose the cash-flow category'),
          g(
            'Untuk laporan arus kas, tandai akun kas/bank dan pilih operasi, investasi atau pendanaan. Lalu simpan.',
            'For the cash-flow report, mark cash/bank accounts and choose operating, investing or financing. Then save.',
          ),
        ),
        step(
          g('Telusuri pohon akun', 'Browse the account tree'),
          g(
            'Buka dan tutup cabang pohon, atau cari kode dan nama akun.',
            'Open and close branches of the tree, or search an account code or name.',
          ),
        ),
      ],
      tips: [
        g(
          'Saat pertama menyiapkan, buat akun induk per jenis dulu, lalu subakunnya, sebelum mengatur pemetaan akun jurnal.',
          'On first setup, create the parent accounts of each type first, then their sub-accounts, before the journal account mapping.',
        ),
      ],
      warnings: [
        g(
          'Akun yang sudah punya transaksi atau subakun tidak bisa dihapus; nonaktifkan saja. Akun yang dipakai di pemetaan tidak bisa dinonaktifkan.',
          'An account with transactions or sub-accounts cannot be deleted; deactivate it instead. An account used in the mapping cannot be deactivated.',
        ),
        g(
          'Jenis akun tidak bisa diubah lagi setelah akun dipakai dalam jurnal.',
          "An account's type can no longer change once it has been used in a journal.",
        ),
      ],
    },
    {
      key: 'admin-finance-mapping',
      icon: 'FiSliders',
      title: g('Pemetaan akun jurnal', 'Journal account mapping'),
      summary: g(
        'Tentukan akun tujuan setiap jenis transaksi yang dibukukan otomatis.',
        'Choose the account each kind of automatic transaction posts to.',
      ),
      path: '/admin/finance/account-mapping',
      menu: fin('Pemetaan Akun Jurnal', 'Journal Account Mapping'),
      steps: [
        step(
          g('Buka pemetaan', 'Open the mapping'),
          g(
            'Setiap baris adalah satu jenis transaksi, seperti pembayaran tagihan, isi saldo atau gaji.',
            'Each row is one kind of transaction, such as invoice payments, top-ups or payroll.',
          ),
        ),
        step(
          g('Pilih akunnya', 'Choose the accounts'),
          g(
            'Pilih akun debit dan kredit untuk setiap baris dari bagan akun.',
            'Choose the debit and credit account of each row from the chart of accounts.',
          ),
        ),
        step(
          g('Validasi', 'Validate'),
          g(
            'Tekan Validasi untuk memeriksa akun yang kosong, nonaktif atau jenisnya tidak cocok.',
            'Press Validate to check for empty, inactive or mismatched accounts.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g('Tekan Simpan setelah validasi lolos.', 'Press Save once validation passes.'),
        ),
      ],
      warnings: [
        g(
          'Selama pemetaan tidak valid, transaksi otomatis jenis itu tidak dibukukan dan laporan keuangan menjadi tidak lengkap.',
          'While the mapping is invalid, automatic transactions of that kind are not posted and the financial reports are incomplete.',
        ),
      ],
      tips: [
        g(
          'Baris kelebihan bayar bersifat opsional; isi bila sekolah menampung kelebihan pembayaran sebagai saldo titipan.',
          'The overpayment row is optional; fill it when the school holds overpayments as deposits.',
        ),
        g(
          'Baris laba ditahan juga opsional, tetapi wajib diisi sebelum menutup tahun buku.',
          'The retained-earnings row is optional too, but must be set before closing a fiscal year.',
        ),
      ],
    },
    {
      key: 'admin-finance-journals',
      icon: 'FiFileText',
      title: g('Jurnal umum', 'Journal entries'),
      summary: g(
        'Catat jurnal manual yang seimbang dan temukan jurnal otomatis maupun manual.',
        'Post balanced manual journals and find automatic and manual ones.',
      ),
      path: '/admin/finance/journals',
      menu: fin('Jurnal Umum', 'Journal Entries'),
      steps: [
        step(
          g('Buat jurnal', 'Create a journal'),
          g(
            'Tekan Buat jurnal, isi tanggal dan keterangan.',
            'Press Create journal and enter the date and description.',
          ),
        ),
        step(
          g('Isi barisnya', 'Enter the lines'),
          g(
            'Setiap baris berisi akun, catatan dan nominal debit atau kredit. Total debit harus sama dengan total kredit.',
            'Each line holds an account, a note and a debit or credit amount. Total debit must equal total credit.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g('Tekan Simpan saat tanda Seimbang muncul.', 'Press Save when the Balanced mark shows.'),
        ),
        step(
          g('Cari jurnal', 'Find journals'),
          g(
            'Cari nomor atau keterangan, saring rentang tanggal dan jenis Otomatis atau Manual.',
            'Search a number or description, filter by date range and by Automatic or Manual.',
          ),
        ),
      ],
      warnings: [
        g(
          'Jurnal otomatis, jurnal yang sudah dibalik dan jurnal di bulan yang ditutup terkunci. Koreksi dengan membalik jurnal.',
          'Automatic journals, reversed journals and journals in a closed month are locked. Correct them by reversing.',
        ),
        g(
          'Jurnal yang tidak seimbang, memakai akun nonaktif atau bertanggal di bulan yang ditutup ditolak.',
          'A journal that does not balance, uses an inactive account or is dated in a closed month is refused.',
        ),
      ],
    },
    financeTopic(
      'admin-finance-journal-reverse',
      fin('Jurnal Umum › detail jurnal', 'Journal Entries › journal details'),
      SHARED.journalReverse,
    ),
    {
      key: 'admin-finance-periods',
      icon: 'FiLock',
      title: g('Tutup buku bulanan', 'Monthly closing'),
      summary: g(
        'Tutup pembukuan bulan yang sudah selesai agar angkanya tidak berubah lagi.',
        'Close the books of a finished month so its figures stay as they are.',
      ),
      path: '/admin/finance/periods',
      menu: fin('Tutup buku', 'Period closing'),
      steps: [
        step(
          g('Buka halaman tutup buku', 'Open the closing page'),
          g(
            'Tabel menunjukkan bulan-bulan terakhir beserta statusnya, terbuka atau ditutup.',
            'The table shows recent months with their status, open or closed.',
          ),
        ),
        step(
          g('Pastikan bulannya lengkap', 'Make sure the month is complete'),
          g(
            'Periksa bahwa semua pembayaran, transfer, gaji dan jurnal manual bulan itu sudah tercatat.',
            'Check that every payment, transfer, payroll and manual journal of the month is recorded.',
          ),
        ),
        step(
          g('Tutup bulan', 'Close the month'),
          g(
            'Tekan Tutup, tambahkan catatan bila perlu, lalu konfirmasi.',
            'Press Close, add a note if needed, then confirm.',
          ),
        ),
        step(
          g('Buka kembali bila perlu', 'Reopen only if needed'),
          g(
            'Untuk koreksi, tekan Buka kembali dan tulis alasannya. Tutup lagi setelah selesai.',
            'For a correction, press Reopen and write the reason. Close it again when done.',
          ),
        ),
      ],
      tips: [
        g(
          'Pembayaran otomatis yang datang untuk bulan yang ditutup dibukukan pada bulan terbuka berikutnya.',
          'Automatic payments that arrive for a closed month are posted in the next open month.',
        ),
      ],
      warnings: [
        g(
          'Bulan hanya bisa ditutup berurutan dan setelah bulannya berakhir; bulan berjalan tidak bisa ditutup.',
          'Months close in order and only after they end; the current month cannot be closed.',
        ),
        g(
          'Bulan yang ditutup menolak jurnal, pembayaran dan pembalikan yang bertanggal di dalamnya.',
          'A closed month refuses journals, payments and reversals dated within it.',
        ),
      ],
    },
    {
      key: 'admin-finance-year-end',
      icon: 'FiArchive',
      title: g('Tutup tahun buku', 'Fiscal year closing'),
      summary: g(
        'Tutup tahun buku setelah semua bulannya ditutup, dan buka kembali untuk koreksi.',
        'Close a fiscal year once all its months are closed, and reopen it for a correction.',
      ),
      path: '/admin/finance/periods',
      menu: fin('Tutup buku › Tutup tahun', 'Period closing › Year closing'),
      steps: [
        step(
          g('Buka bagian tahun', 'Open the year section'),
          g(
            'Di halaman Tutup buku, gulir ke bagian tahun buku untuk melihat laba bersih dan status tiap bulan.',
            "On the Period closing page, scroll to the fiscal year section to see the net profit and each month's status.",
          ),
        ),
        step(
          g('Pastikan semua bulan ditutup', 'Make sure every month is closed'),
          g(
            'Tombol tutup tahun baru aktif bila dua belas bulannya sudah ditutup.',
            'The close-year button becomes active only when all twelve months are closed.',
          ),
        ),
        step(
          g('Tutup tahun', 'Close the year'),
          g(
            'Tekan Tutup tahun dan konfirmasi. Laba tahun berjalan dipindahkan ke akun laba ditahan.',
            "Press Close year and confirm. The year's earnings move to the retained-earnings account.",
          ),
        ),
        step(
          g('Buka kembali untuk koreksi', 'Reopen for a correction'),
          g(
            'Tekan Buka kembali tahun dan tulis alasannya bila ada yang harus diperbaiki.',
            'Press Reopen year and write the reason when something must be fixed.',
          ),
        ),
      ],
      tips: [
        g(
          'Akun laba ditahan diatur di Pemetaan Akun Jurnal.',
          'The retained-earnings account is set in the Journal Account Mapping.',
        ),
      ],
      warnings: [
        g(
          'Bulan di tahun yang ditutup tidak bisa dibuka sebelum tahunnya dibuka kembali, dan tahun itu baru bisa ditutup lagi setelah semua bulannya ditutup kembali.',
          'Months of a closed year cannot be reopened before the year is, and the year can close again only after all its months are closed again.',
        ),
      ],
    },
    {
      key: 'admin-finance-invoices',
      icon: 'FiFileText',
      title: g('Membuat tagihan', 'Creating an invoice'),
      summary: g(
        'Buat tagihan untuk satu siswa dengan tanggal dan rincian biayanya, lalu cetak.',
        "Create one student's invoice with its dates and fee lines, then print it.",
      ),
      path: '/admin/finance/invoices',
      menu: fin('Faktur', 'Invoices'),
      steps: [
        step(
          g('Tekan Buat tagihan', 'Press Create invoice'),
          g('Tombolnya ada di atas daftar tagihan.', 'The button sits above the invoice list.'),
        ),
        step(
          g('Pilih siswa', 'Pick the student'),
          g('Cari nama atau NIS siswa.', "Search the student's name or number."),
        ),
        step(
          g('Isi tanggal', 'Enter the dates'),
          g(
            'Isi tanggal tagihan dan jatuh tempo. Tagihan lewat jatuh tempo ditandai terlambat.',
            'Enter the invoice date and due date. Invoices past their due date are marked overdue.',
          ),
        ),
        step(
          g('Tambahkan rincian', 'Add the lines'),
          g(
            'Setiap baris berisi jenis biaya, jumlah dan harga satuan. Totalnya dihitung otomatis.',
            'Each line holds a fee type, quantity and unit price. The total is worked out for you.',
          ),
        ),
        step(
          g('Simpan dan cetak', 'Save and print'),
          g(
            'Tekan Simpan. Orang tua menerima pemberitahuan; tagihan bisa dicetak dari detailnya.',
            'Press Save. The parents receive a notice; the invoice can be printed from its details.',
          ),
        ),
      ],
      warnings: [
        g(
          'Tagihan yang sudah dibayar sebagian atau lunas, atau dibatalkan, tidak bisa diubah atau dihapus lagi.',
          'An invoice that is partly or fully paid, or cancelled, can no longer be edited or deleted.',
        ),
      ],
      tips: [
        g(
          'Judul tagihan opsional tetapi membantu orang tua mengenalinya. Untuk banyak siswa sekaligus, pakai Buat massal.',
          'The invoice title is optional but helps parents recognise it. For many students at once, use Bulk create.',
        ),
        g(
          'Kartu ringkasan di atas daftar menjumlahkan tagihan sesuai saringan; tanda Lebih bayar menunjukkan tagihan yang dibayar melebihi nilainya.',
          'The summary cards above the list add up the filtered invoices; the Overpaid badge marks invoices paid above their amount.',
        ),
      ],
    },
    financeTopic(
      'admin-finance-invoice-bulk',
      fin('Faktur › Buat massal', 'Invoices › Bulk create'),
      SHARED.invoiceBulk,
    ),
    financeTopic(
      'admin-finance-invoice-cancel',
      fin('Faktur › detail tagihan', 'Invoices › invoice details'),
      SHARED.invoiceCancel,
    ),
    {
      key: 'admin-finance-record-payment',
      icon: 'FiCreditCard',
      title: g('Mencatat pembayaran di loket', 'Recording a counter payment'),
      summary: g(
        'Catat pembayaran yang diterima langsung di loket sekolah.',
        "Record a payment received at the school's counter.",
      ),
      path: '/admin/finance/invoices',
      menu: fin(
        'Faktur › detail tagihan › Catat pembayaran',
        'Invoices › invoice details › Record payment',
      ),
      steps: [
        step(
          g('Cari tagihannya', 'Find the invoice'),
          g(
            'Cari nomor tagihan, nama atau NIS, lalu buka detail tagihan.',
            'Search the invoice number, name or student number, then open the invoice details.',
          ),
        ),
        step(
          g('Tekan Catat pembayaran', 'Press Record payment'),
          g(
            'Sisa tagihan ditampilkan sebagai acuan.',
            'The amount still owed is shown for reference.',
          ),
        ),
        step(
          g('Isi data pembayaran', 'Enter the payment'),
          g(
            'Isi tanggal, nominal, metode (tunai, transfer, kartu atau lainnya) dan nomor referensi bila ada.',
            'Enter the date, amount, method (cash, transfer, card or other) and a reference number if any.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Status tagihan diperbarui dan jurnalnya tercatat otomatis.',
            'The invoice status updates and its journal is posted automatically.',
          ),
        ),
      ],
      tips: [
        g(
          'Pembayaran online lewat gateway dan transfer yang disetujui di Verifikasi Transfer tercatat sendiri; jangan dicatat lagi di sini.',
          'Online gateway payments and transfers approved in Transfer Review record themselves; do not record them again here.',
        ),
      ],
      warnings: [
        g(
          'Pembayaran untuk tagihan yang dibatalkan atau bertanggal di bulan yang ditutup ditolak.',
          'A payment for a cancelled invoice, or dated in a closed month, is refused.',
        ),
      ],
    },
    {
      key: 'admin-finance-manual-payments',
      icon: 'FiCreditCard',
      title: g('Verifikasi transfer', 'Transfer review'),
      summary: g(
        'Periksa bukti transfer yang diunggah pembayar untuk tagihan, isi saldo atau biaya PPDB.',
        'Review the transfer proofs payers upload for invoices, wallet top-ups or admission fees.',
      ),
      path: '/admin/finance/manual-payments',
      menu: fin('Verifikasi Transfer', 'Transfer Review'),
      steps: [
        step(
          g('Saring', 'Filter'),
          g(
            'Pilih tab Menunggu verifikasi, lalu saring menurut jenis atau cari referensi, nama atau nominal.',
            'Choose the Pending review tab, then filter by type or search a reference, name or amount.',
          ),
        ),
        step(
          g('Buka transfer', 'Open a transfer'),
          g(
            'Tekan Periksa & verifikasi untuk melihat nominal yang harus masuk, kode unik, rekening tujuan dan buktinya.',
            'Press Check & verify to see the amount due, the unique code, the destination account and the proof.',
          ),
        ),
        step(
          g('Cocokkan dengan mutasi bank', 'Match the bank statement'),
          g(
            'Pastikan uang dengan nominal persis itu sudah masuk ke rekening sekolah.',
            "Make sure money of exactly that amount has reached the school's account.",
          ),
        ),
        step(
          g('Setujui atau tolak', 'Approve or reject'),
          g(
            'Setujui untuk mencatat pembayaran, atau Tolak dengan alasan yang dikirim ke pembayar.',
            'Approve to record the payment, or Reject with a reason that is sent to the payer.',
          ),
        ),
      ],
      warnings: [
        g(
          'Jangan menyetujui hanya dari foto bukti. Setujui setelah uangnya benar-benar terlihat di mutasi rekening.',
          'Never approve from the proof image alone. Approve only once the money really shows on the bank statement.',
        ),
      ],
      tips: [
        g(
          'Bila tagihannya ternyata sudah lunas, transfer yang disetujui dicatat sebagai kelebihan bayar.',
          'If the invoice turns out to be paid already, an approved transfer is recorded as an overpayment.',
        ),
      ],
    },
    financeTopic(
      'admin-finance-overpayments',
      fin('Kelebihan bayar', 'Overpayments'),
      SHARED.overpayments,
    ),
    financeTopic(
      'admin-finance-overpayment-apply',
      fin('Kelebihan bayar › Pakai saldo', 'Overpayments › Use balance'),
      SHARED.overpaymentApply,
    ),
    {
      key: 'admin-finance-payroll',
      icon: 'FiDollarSign',
      title: g('Penggajian', 'Payroll'),
      summary: g(
        'Buat catatan gaji guru atau pegawai per periode, proses, dan unduh slip gajinya.',
        'Create a pay record for a teacher or employee per period, process it and download the payslip.',
      ),
      path: '/admin/finance/payroll',
      menu: fin('Gaji', 'Payroll'),
      steps: [
        step(
          g('Tekan Buat penggajian', 'Press Create payroll'),
          g(
            'Pilih pegawai dan periodenya, misalnya 1–31 Juli.',
            'Choose the employee and the period, for example 1–31 July.',
          ),
        ),
        step(
          g('Lihat rekap kehadiran', 'Read the attendance recap'),
          g(
            'Rekap periode menunjukkan hari sekolah, cuti, tanggal tidak hadir dan terlambat sebagai acuan potongan.',
            'The recap shows school days, leave, absent and late dates as a guide for deductions.',
          ),
        ),
        step(
          g('Isi gaji', 'Enter the pay'),
          g(
            'Isi gaji pokok, tunjangan dan potongan. Gaji bersih dihitung otomatis. Simpan sebagai draf.',
            'Enter base pay, allowance and deduction. Net pay is worked out for you. Save it as a draft.',
          ),
        ),
        step(
          g('Proses gaji', 'Process the salary'),
          g(
            'Setelah diperiksa, tekan Proses gaji dan isi tanggal bayarnya. Jurnalnya tercatat otomatis.',
            'After a check, press Process salary and enter the payment date. Its journal is posted automatically.',
          ),
        ),
        step(
          g('Unduh slip gaji', 'Download the payslip'),
          g(
            'Tekan Lihat slip gaji. Pegawai juga bisa melihat slipnya sendiri.',
            'Press View payslip. The employee can also see their own payslip.',
          ),
        ),
      ],
      warnings: [
        g(
          'Penggajian yang sudah diproses terkunci dan tidak bisa diubah atau dihapus.',
          'A processed pay record is locked and can no longer be edited or deleted.',
        ),
        g(
          'Tanggal bayar di bulan yang sudah ditutup ditolak.',
          'A payment date in a closed month is refused.',
        ),
      ],
      tips: [
        g(
          'Periode satu pegawai tidak boleh tumpang tindih. Saring menurut jenis pegawai untuk melihat guru, staf, satpam atau keuangan saja.',
          "One employee's periods must not overlap. Filter by employee type to see teachers, staff, security or finance only.",
        ),
      ],
    },
    {
      key: 'admin-finance-reports',
      icon: 'FiPieChart',
      title: g('Laporan keuangan', 'Financial reports'),
      summary: g(
        'Laba rugi, neraca dan buku besar untuk satu periode atau per tanggal.',
        'The income statement, balance sheet and general ledger for a period or a date.',
      ),
      path: '/admin/finance/reports',
      menu: fin('Laporan', 'Reports'),
      steps: [
        step(
          g('Pilih laporan', 'Choose the report'),
          g(
            'Pilih tab Laba rugi, Neraca atau Buku besar.',
            'Choose the Income statement, Balance sheet or General ledger tab.',
          ),
        ),
        step(
          g('Isi periode atau tanggal', 'Enter the period or date'),
          g(
            'Laba rugi dan buku besar memakai rentang tanggal; neraca memakai satu tanggal. Untuk buku besar, pilih juga akunnya.',
            'The income statement and ledger use a date range; the balance sheet uses one date. For the ledger, choose the account too.',
          ),
        ),
        step(
          g('Tampilkan', 'Show'),
          g(
            'Tekan Tampilkan. Pada neraca, baris penutup menunjukkan apakah neraca seimbang.',
            'Press Show. On the balance sheet, the last line tells whether it balances.',
          ),
        ),
        step(
          g('Ekspor', 'Export'),
          g(
            'Tekan Ekspor Excel untuk mengunduh laporan.',
            'Press Export Excel to download the report.',
          ),
        ),
      ],
      tips: [
        g(
          'Ekspor menghasilkan tautan unduhan yang hanya berlaku sebentar. Unduh segera setelah tautan muncul.',
          'The export gives a download link that is valid for a short time only. Download as soon as it appears.',
        ),
      ],
    },
    financeTopic(
      'admin-finance-cash-flow',
      fin('Laporan › Arus kas', 'Reports › Cash flow'),
      SHARED.cashFlow,
    ),
  ],
};

/** Categories 19 to 24 of the admin guide. */
export const CONDUCT_FINANCE_CATEGORIES: readonly GuideCategory[] = [
  behavior,
  permits,
  leaves,
  teacherActivity,
  kpi,
  finance,
];

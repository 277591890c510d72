/*
 * Holds the student role's help text as plain data, evaluated once when the module loads. Text for
 * the reader goes through g, Indonesian first and English second, and step pairs a short heading
 * with its explanation; swapping the two arguments of g would put each language in the other's
 * place. Topics sit inside category constants, which the exported guide gathers into one array, so
 * a category missing from that array isn't part of the guide. Keys, icons and paths are bare
 * strings outside g because they are the same in both languages. Menu names, button labels and
 * status words are quoted by hand, so they don't follow when a screen is renamed.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory, RoleGuide } from '@/guide/model';

// A student's pages on the portal: the dashboard, the own attendance and timetable, the report
// card, computer-based exams, paying at the canteen, dormitory permits and the profile; then what
// leaving the school means for the account, and the phone app.

const home: GuideCategory = {
  key: 'student-home',
  icon: 'FiHome',
  title: g('Dasbor & jadwal', 'Dashboard & timetable'),
  topics: [
    {
      key: 'student-dashboard',
      icon: 'FiHome',
      title: g('Dasbor siswa', 'Student dashboard'),
      summary: g(
        'Ringkasan KPI, saldo, kehadiran, nilai dan transaksi terbarumu.',
        'A summary of your KPI, balance, attendance, grades and recent purchases.',
      ),
      path: '/student/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Lihat skor KPI', 'See your KPI score'),
          g(
            'Kartu pertama menunjukkan skor kinerja dan peringkatmu.',
            'The first card shows your performance score and your rank.',
          ),
        ),
        step(
          g('Cek saldo dan kehadiran', 'Check balance and attendance'),
          g(
            'Kartu e-wallet menunjukkan saldo; kartu kehadiran merangkum bulan ini.',
            'The e-wallet card shows your balance; the attendance card sums up this month.',
          ),
        ),
        step(
          g('Lihat nilai dan transaksi', 'Look at grades and purchases'),
          g(
            'Daftar nilai terbaru dan transaksi terakhir ada di bawahnya.',
            'The latest grades and your recent purchases are listed below.',
          ),
        ),
        step(
          g('Buka halaman lengkap', 'Open the full page'),
          g(
            'Tekan kartu mana pun untuk membuka halaman lengkapnya.',
            'Press any card to open its full page.',
          ),
        ),
      ],
    },
    {
      key: 'student-attendance',
      icon: 'FiCalendar',
      title: g('Kehadiran saya', 'My attendance'),
      summary: g(
        'Catatan jam datang dan pulangmu, termasuk tap kartu di gerbang.',
        'Your arrival and departure times, card taps at the gate included.',
      ),
      path: '/student/attendance',
      menu: g('Absensi', 'Attendance'),
      steps: [
        step(
          g('Buka Absensi', 'Open Attendance'),
          g('Pilih Absensi di menu samping.', 'Choose Attendance in the side menu.'),
        ),
        step(
          g('Baca ringkasannya', 'Read the summary'),
          g(
            'Kartu menghitung hari Hadir, Terlambat, Sakit, Izin dan Alpa.',
            'The cards count the days Present, Late, Sick, Excused and Absent.',
          ),
        ),
        step(
          g('Pilih rentang tanggal', 'Choose the dates'),
          g(
            'Atur tanggal mulai dan selesai untuk melihat minggu atau bulan tertentu.',
            'Set a start and end date to see a particular week or month.',
          ),
        ),
        step(
          g('Baca jam tiap hari', "Read each day's times"),
          g(
            'Setiap baris memuat tanggal, jam datang, jam pulang dan statusnya.',
            'Each row shows the date, arrival, departure and status.',
          ),
        ),
      ],
      tips: [
        g(
          'Tempelkan kartu pelajar di mesin gerbang setiap datang dan pulang agar tercatat.',
          'Tap your student card on the gate reader every time you arrive and leave so it is recorded.',
        ),
        g(
          'Orang tuamu mendapat notifikasi saat kamu tiba, pulang atau tidak hadir.',
          'Your parents get a notice when you arrive, leave or are absent.',
        ),
      ],
    },
    {
      key: 'student-schedule',
      icon: 'FiClock',
      title: g('Jadwal pelajaran', 'Class timetable'),
      summary: g(
        'Jadwal kelasmu minggu ini, hari demi hari.',
        "Your class's timetable for the week, day by day.",
      ),
      path: '/student/schedule',
      menu: g('Jadwal', 'Schedules'),
      steps: [
        step(
          g('Buka Jadwal', 'Open Schedules'),
          g('Pilih Jadwal di menu samping.', 'Choose Schedules in the side menu.'),
        ),
        step(
          g('Temukan hari ini', 'Find today'),
          g(
            'Pilih hari untuk melihat jam, mata pelajaran, guru dan ruangnya.',
            'Pick a day to see its times, subjects, teachers and rooms.',
          ),
        ),
        step(
          g('Siapkan bukumu', 'Get your books ready'),
          g(
            'Lihat jadwal besok malam ini untuk menyiapkan buku dan PR.',
            "Look at tomorrow's timetable tonight to pack your books and homework.",
          ),
        ),
      ],
    },
  ],
};

/**
 * The exam list and the exam-taking topic share the path /exam, so a path can't identify a topic
 * here; the key does, and the menu text adds the Start step to tell them apart. Steps follow the
 * order a student acts in: confirming comes before answering because confirming starts the clock.
 * The pass mark itself counts as a pass: with a mark of 75, a 74 reads Not passed and a 75 reads
 * Passed. The advice on dropped connections, time running out, violations and unpublished report
 * cards is given again in the FAQs, so a changed rule has to be edited in both places.
 */
const academic: GuideCategory = {
  key: 'student-academic',
  icon: 'FiBook',
  title: g('Rapor & ujian', 'Report card & exams'),
  topics: [
    {
      key: 'student-grades',
      icon: 'FiBook',
      title: g('Rapor', 'Report card'),
      summary: g(
        'Nilai rapor yang sudah diterbitkan sekolah, per semester.',
        'Your report card as published by the school, term by term.',
      ),
      path: '/student/grades',
      menu: g('Nilai Akademik', 'Academic Grades'),
      steps: [
        step(
          g('Buka Nilai Akademik', 'Open Academic Grades'),
          g('Pilih Nilai Akademik di menu samping.', 'Choose Academic Grades in the side menu.'),
        ),
        step(
          g('Pilih tahun ajaran dan semester', 'Choose the school year and term'),
          g('Rapor mengikuti pilihan ini.', 'The report card follows this choice.'),
        ),
        step(
          g('Baca nilai tiap pelajaran', 'Read each subject'),
          g(
            'Nilai di bawah KKM ditandai Belum tuntas; yang mencapainya Tuntas.',
            'A grade below the pass mark is marked Not passed; one that reaches it, Passed.',
          ),
        ),
        step(
          g('Unduh PDF', 'Download the PDF'),
          g(
            'Tekan Unduh PDF untuk menyimpan rapormu.',
            'Press Download PDF to keep your report card.',
          ),
        ),
      ],
      tips: [
        g(
          'Selama sekolah belum menerbitkannya, halaman ini menampilkan "Rapor belum diterbitkan".',
          'Until the school publishes it, the page says "Report card not published yet".',
        ),
      ],
    },
    {
      key: 'student-exams',
      icon: 'FiMonitor',
      title: g('Daftar ujian', 'Exam list'),
      summary: g(
        'Ujian CAT yang terbuka untukmu, dengan mata pelajaran, durasi dan statusnya.',
        'The computer-based exams open to you, with subject, duration and status.',
      ),
      path: '/exam',
      menu: g('Ujian Saya', 'My Exams'),
      steps: [
        step(
          g('Buka Ujian Saya', 'Open My Exams'),
          g(
            'Daftar memuat ujian yang kamu ikuti, mata pelajaran, durasi dan statusnya.',
            'The list shows the exams you are enrolled in, with subject, duration and status.',
          ),
        ),
        step(
          g('Pilih tombolnya', 'Use its button'),
          g(
            'Tekan Mulai untuk ujian baru, Lanjutkan untuk ujian yang terputus, atau Hasil setelah selesai.',
            'Press Start for a new exam, Resume for one that was cut off, or Result once it is done.',
          ),
        ),
        step(
          g('Perhatikan ujian yang terkunci', 'Note the locked exams'),
          g(
            'Ujian yang belum mulai atau sudah ditutup tampil tanpa tombol Mulai.',
            'An exam that has not opened yet or is already closed shows without a Start button.',
          ),
        ),
      ],
      warnings: [
        g(
          'Ujian dengan batas peserta tidak bisa dimulai lagi setelah kuotanya penuh. Jangan tunda sampai menit terakhir.',
          'An exam with a participant limit cannot be started once the limit is full. Do not leave it to the last minute.',
        ),
      ],
    },
    {
      key: 'student-take-exam',
      icon: 'FiCheckSquare',
      title: g('Mengerjakan ujian', 'Taking an exam'),
      summary: g(
        'Dari persiapan sampai membaca nilai ujian CAT.',
        'From getting ready to reading the score of a computer-based exam.',
      ),
      path: '/exam',
      menu: g('Ujian Saya › Mulai', 'My Exams › Start'),
      steps: [
        step(
          g('Siapkan perangkat', 'Prepare your device'),
          g(
            'Isi baterai, pastikan internet stabil dan tutup aplikasi lain.',
            'Charge the battery, make sure the internet is steady and close other apps.',
          ),
        ),
        step(
          g('Mulai ujian', 'Start the exam'),
          g(
            'Tekan Mulai, baca aturannya, lalu konfirmasi. Waktu mulai berjalan.',
            'Press Start, read the rules and confirm. The clock starts running.',
          ),
        ),
        step(
          g('Jawab soal', 'Answer the questions'),
          g(
            'Pilih atau ketik jawaban; jawaban tersimpan otomatis.',
            'Choose or type your answer; it is saved automatically.',
          ),
        ),
        step(
          g('Pindah soal', 'Move between questions'),
          g(
            'Pakai Sebelumnya dan Berikutnya, atau tekan nomor soal di panel nomor.',
            'Use Previous and Next, or press a number on the question panel.',
          ),
        ),
        step(
          g('Tandai ragu-ragu', 'Flag doubtful ones'),
          g(
            'Tandai soal yang ingin dicek lagi; nomornya berwarna lain di panel.',
            'Flag questions to check again; their numbers show in another colour on the panel.',
          ),
        ),
        step(
          g('Kumpulkan', 'Submit'),
          g(
            'Setelah semua terjawab, tekan Selesai lalu konfirmasi.',
            'When everything is answered, press Finish and confirm.',
          ),
        ),
        step(
          g('Baca nilai', 'Read your score'),
          g(
            'Nilai tampil bila ujian mengizinkan; esai dinilai guru kemudian.',
            'The score shows if the exam allows it; essays are graded by the teacher later.',
          ),
        ),
      ],
      tips: [
        g(
          'Jika koneksi putus, buka lagi Ujian Saya dan tekan Lanjutkan: jawabanmu tetap ada.',
          'If the connection drops, open My Exams again and press Resume: your answers are still there.',
        ),
        g(
          'Jika muncul tanda jawaban gagal tersimpan, tunggu koneksi kembali lalu pilih jawabannya sekali lagi.',
          'If a mark says an answer failed to save, wait for the connection and choose the answer once more.',
        ),
        g(
          'Jam ujian mengikuti jam server sekolah, bukan jam ponselmu.',
          "The exam clock follows the school server's time, not your phone's.",
        ),
      ],
      warnings: [
        g(
          'Waktu tetap berjalan walau kamu keluar dari ujian. Saat habis, jawaban dikumpulkan otomatis.',
          'The clock keeps running even if you leave the exam. When time is up, your answers are submitted for you.',
        ),
        g(
          'Keluar dari layar ujian atau pindah aplikasi dicatat sebagai pelanggaran; melewati batasnya menghentikan ujianmu.',
          'Leaving the exam screen or switching apps counts as a violation; passing the limit ends your exam.',
        ),
      ],
    },
  ],
};

/**
 * This category has a single topic, yet topics stays an array like in the other categories. The
 * step order carries meaning: the cashier enters the amount before the student taps the card or
 * shows the QR, so swapping those steps would describe a different payment. Balance and daily
 * limit are separate conditions: with a balance of 200, a limit of 50 and 50 already spent today,
 * a payment can be refused although money is left, which is the case one of the FAQs answers. Tips
 * hold help for a low balance, while warnings hold what blocks a payment or costs the student
 * money.
 */
const wallet: GuideCategory = {
  key: 'student-wallet',
  icon: 'FiShoppingCart',
  title: g('Kantin & e-wallet', 'Canteen & e-wallet'),
  topics: [
    {
      key: 'student-canteen',
      icon: 'FiShoppingCart',
      title: g('Bayar di kantin', 'Paying at the canteen'),
      summary: g(
        'Belanja tanpa uang tunai dengan kartu pelajar atau QR di aplikasi.',
        'Buy without cash with your student card or the QR code in the app.',
      ),
      path: '/student/canteen',
      menu: g('Pembayaran Kantin', 'Canteen Payment'),
      steps: [
        step(
          g('Cek saldo dulu', 'Check your balance first'),
          g(
            'Buka Pembayaran Kantin untuk melihat saldo, terpakai hari ini dan batas harian.',
            'Open Canteen Payment to see your balance, what you spent today and the daily limit.',
          ),
        ),
        step(
          g('Sebutkan belanjaanmu', 'Tell the cashier what you buy'),
          g('Kasir memasukkan jumlah yang harus dibayar.', 'The cashier enters the amount to pay.'),
        ),
        step(
          g('Tunjukkan kartu atau QR', 'Show your card or QR'),
          g(
            'Tempelkan kartu pelajar di mesin kasir, atau tunjukkan QR Saya dari aplikasi.',
            "Tap your student card on the cashier's reader, or show My QR from the app.",
          ),
        ),
        step(
          g('Periksa transaksinya', 'Check the purchase'),
          g(
            'Pembelian tercatat di riwayat transaksi halaman ini.',
            "The purchase appears in this page's transaction history.",
          ),
        ),
      ],
      tips: [
        g(
          'Saldo kurang? Minta orang tua mengisi saldo dari akun mereka, atau bayar tunai ke bagian keuangan.',
          'Balance too low? Ask your parents to top up from their account, or pay cash at the finance office.',
        ),
      ],
      warnings: [
        g(
          'Kartu yang belum didaftarkan sekolah tidak bisa dipakai membayar. Lapor ke admin.',
          'A card the school has not registered cannot pay. Report it to the admin.',
        ),
        g(
          'Jangan pinjamkan kartu atau QR-mu. Setiap pembayaran dengannya memotong saldomu.',
          'Never lend your card or QR. Every payment made with it takes from your balance.',
        ),
      ],
    },
  ],
};

/**
 * The rule that only boarders can request a permit exists here only as warning text; no field on
 * the category or topic expresses it, and the category sits in the same list as the others, so the
 * data itself doesn't hide it from day students. The steps trace one request through its states:
 * it is sent, joins the list as Pending, then changes when the supervisor approves or refuses. The
 * status words must match those on the permits page, or a student can't find the request by
 * following the text. The › in the menu text separates a menu group from the entry inside it.
 */
const dorm: GuideCategory = {
  key: 'student-dorm',
  icon: 'FiMoon',
  title: g('Asrama', 'Dormitory'),
  topics: [
    {
      key: 'student-dorm-permits',
      icon: 'FiMoon',
      title: g('Izin keluar asrama', 'Leaving the dormitory'),
      summary: g(
        'Minta izin untuk keluar asrama dan pantau persetujuannya.',
        'Ask leave to go out of the dormitory and follow the approval.',
      ),
      path: '/student/dormitory-permits',
      menu: g('Asrama › Perizinan Asrama', 'Dormitory › Dormitory Permits'),
      steps: [
        step(
          g('Buka Perizinan Asrama', 'Open Dormitory Permits'),
          g(
            'Daftar memuat pengajuanmu beserta statusnya.',
            'The list shows your requests and their status.',
          ),
        ),
        step(
          g('Buat pengajuan', 'Create a request'),
          g('Tekan Ajukan Izin.', 'Press Request Permit.'),
        ),
        step(
          g('Isi formulirnya', 'Fill in the form'),
          g(
            'Isi tujuan, alasan, tanggal dan jam keluar serta kembali.',
            'Enter where you go, why, and the dates and times of leaving and returning.',
          ),
        ),
        step(
          g('Kirim', 'Submit'),
          g(
            'Tekan Kirim. Pengajuan masuk dengan status Menunggu.',
            'Press Submit. The request joins the list as Pending.',
          ),
        ),
        step(
          g('Pantau persetujuan', 'Follow the approval'),
          g(
            'Pembina asrama menyetujui atau menolak; statusnya berubah di daftar.',
            'The dormitory supervisor approves or refuses; the status changes in the list.',
          ),
        ),
      ],
      warnings: [
        g(
          'Hanya siswa yang tinggal di asrama yang bisa mengajukan izin ini.',
          'Only students who live in the dormitory can request this permit.',
        ),
      ],
    },
  ],
};

/**
 * Two topics here, the one on leaving school and the one on the phone app, have no path or menu,
 * because neither describes a single portal page; code that reads topics must therefore cope with
 * both fields being absent. In the topic on leaving, the steps are not actions for the reader but
 * consequences: sign-in, class and room, card, then wallet. The phone topic names six services
 * with the same words as the menu fields in the other categories, such as Attendance and
 * Schedules, so renaming a menu entry means changing it here too, in both languages.
 */
const account: GuideCategory = {
  key: 'student-account',
  icon: 'FiUser',
  title: g('Akun & aplikasi', 'Account & app'),
  topics: [
    {
      key: 'student-profile',
      icon: 'FiUser',
      title: g('Profil dan notifikasi', 'Profile and notifications'),
      summary: g(
        'Data akademikmu, foto, kata sandi dan pemberitahuan sekolah.',
        'Your school details, photo, password and school notices.',
      ),
      path: '/student/profile',
      menu: g('Menu akun (foto profil) › Profil', 'Account menu (profile photo) › Profile'),
      steps: [
        step(
          g('Buka profil', 'Open your profile'),
          g(
            'Profil memuat NIS, kelas, wali kelas dan data akademikmu.',
            'The profile shows your student ID, class, homeroom teacher and school details.',
          ),
        ),
        step(
          g('Ganti foto atau kata sandi', 'Change photo or password'),
          g(
            'Tekan Ganti foto, atau buka tab Kata Sandi untuk mengganti kata sandi.',
            'Press Change photo, or open the Password tab to change your password.',
          ),
        ),
        step(
          g('Baca notifikasi', 'Read notifications'),
          g(
            'Tekan ikon lonceng untuk melihat pemberitahuan terbaru.',
            'Press the bell icon to see the latest notices.',
          ),
        ),
      ],
    },
    {
      key: 'student-account-status',
      icon: 'FiLock',
      title: g('Akun setelah keluar sekolah', 'Your account after leaving school'),
      summary: g(
        'Apa yang terjadi bila sekolah mencatatmu lulus, pindah atau keluar.',
        'What happens when the school records you as graduated, transferred or gone.',
      ),
      steps: [
        step(
          g('Tidak bisa masuk lagi', 'No more signing in'),
          g(
            'Akun siswa yang lulus, pindah atau keluar dinonaktifkan dan tidak bisa masuk.',
            'The account of a student who graduated, moved or left is deactivated and cannot sign in.',
          ),
        ),
        step(
          g('Kelas dan kamar dilepas', 'Class and room are released'),
          g(
            'Tempatmu di kelas dan di kamar asrama dikosongkan.',
            'Your place in the class and in the dormitory room is freed.',
          ),
        ),
        step(
          g('Kartu dinonaktifkan', 'The card is switched off'),
          g(
            'Kartu pelajar tidak bisa lagi dipakai di gerbang atau kasir.',
            'The student card no longer works at the gate or the cashier.',
          ),
        ),
        step(
          g('E-wallet ditutup', 'The e-wallet is closed'),
          g(
            'Dompet tidak bisa diisi atau dipakai; sisa saldo diurus orang tua dengan bagian keuangan.',
            'The wallet can no longer be topped up or used; your parents settle the balance with the finance office.',
          ),
        ),
      ],
      tips: [
        g(
          'Sekolah tetap menyimpan rapor, riwayat kehadiran dan transaksimu; mintalah salinan ke Tata Usaha bila perlu.',
          'The school keeps your report cards, attendance and transactions; ask the office for copies when needed.',
        ),
      ],
    },
    {
      key: 'student-mobile',
      icon: 'FiSmartphone',
      title: g('Siswa di aplikasi ponsel', 'The phone app for students'),
      summary: g(
        'QR pembayaran, jadwal, nilai dan ujian langsung dari ponsel.',
        'Your payment QR, timetable, grades and exams straight from your phone.',
      ),
      steps: [
        step(
          g('QR Saya di tengah', 'My QR in the middle'),
          g(
            'Tekan QR Saya di tengah tab bawah untuk menampilkan QR pembayaran di kasir kantin.',
            'Press My QR in the middle of the bottom tabs to show your payment QR at the canteen cashier.',
          ),
        ),
        step(
          g('Layanan di aplikasi', 'Services in the app'),
          g(
            'Absensi, Jadwal, Nilai Akademik, Ujian Saya, Pembayaran Kantin dan Perizinan Asrama punya layar sendiri. Temukan di Beranda atau Semua layanan.',
            'Attendance, Schedules, Academic Grades, My Exams, Canteen Payment and Dormitory Permits have screens of their own. Find them on Home or in All services.',
          ),
        ),
        step(
          g('Halaman portal di aplikasi', 'Portal pages in the app'),
          g(
            'Halaman yang belum punya layar sendiri, seperti dasbor portal, terbuka sebagai halaman portal di dalam aplikasi, sudah dalam keadaan masuk.',
            'Pages without a screen of their own, such as the portal dashboard, open as portal pages inside the app, already signed in.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The five category constants must be declared above this object: its initializer reads them at
 * once, and a const read before its declaration throws when the module loads. The categories array
 * holds references to those objects, not copies, and its order is the order readers of the array
 * receive. Quick-start entries use the same step shape as topic steps but belong to no topic, so
 * they carry no path and must name the page in words. FAQ answers are separate text with no link
 * to the topics: the daily limit, the Resume button and the unpublished report card message are
 * each written out again here and need to stay in agreement with them.
 */
export const STUDENT_GUIDE: RoleGuide = {
  role: 'student',
  title: g('Petunjuk untuk Siswa', 'Guide for Students'),
  intro: g(
    'Petunjuk ini membantumu melihat jadwal, kehadiran dan rapor, mengerjakan ujian CAT, membayar di kantin dan mengajukan izin asrama.',
    'This guide helps you check your timetable, attendance and report card, take computer-based exams, pay at the canteen and request dormitory permits.',
  ),
  quickStart: [
    step(
      g('Ganti kata sandi', 'Change your password'),
      g(
        'Buka profil dari fotomu di kanan atas, lalu tab Kata Sandi.',
        'Open your profile from your photo at the top right, then the Password tab.',
      ),
    ),
    step(
      g('Lihat pelajaran hari ini', "Look at today's lessons"),
      g(
        'Buka Jadwal untuk melihat pelajaran, guru dan ruang hari ini.',
        "Open Schedules to see today's lessons, teachers and rooms.",
      ),
    ),
    step(
      g('Cek e-wallet', 'Check your e-wallet'),
      g(
        'Pembayaran Kantin menunjukkan saldo dan batas harianmu.',
        'Canteen Payment shows your balance and your daily limit.',
      ),
    ),
    step(
      g('Lihat ujian', 'Look at your exams'),
      g(
        'Ujian Saya menampilkan ujian yang akan datang beserta jadwalnya.',
        'My Exams lists the coming exams with their times.',
      ),
    ),
  ],
  categories: [home, academic, wallet, dorm, account],
  faqs: [
    {
      q: g('Ujian saya tidak ada di daftar.', 'My exam is not on the list.'),
      a: g(
        'Ujian baru tampil bila sudah terbit dan kamu terdaftar sebagai peserta. Tanyakan ke guru mata pelajaranmu.',
        'An exam shows only when it is published and you are a participant. Ask your subject teacher.',
      ),
    },
    {
      q: g('Koneksi putus saat ujian.', 'The connection dropped during an exam.'),
      a: g(
        'Sambungkan lagi, buka Ujian Saya dan tekan Lanjutkan. Jawaban yang sudah tersimpan tetap ada, tapi waktu terus berjalan.',
        'Reconnect, open My Exams and press Resume. Saved answers are kept, but the clock keeps running.',
      ),
    },
    {
      q: g('Ujian saya berhenti sendiri.', 'My exam stopped by itself.'),
      a: g(
        'Waktunya habis atau kamu melewati batas pelanggaran. Jawabanmu sudah dikumpulkan; minta guru bila perlu diulang.',
        'Either time ran out or you passed the violation limit. Your answers were submitted; ask your teacher if it should be repeated.',
      ),
    },
    {
      q: g('Kenapa nilai saya belum final?', 'Why is my score not final yet?'),
      a: g(
        'Jawaban esai masih dinilai guru. Nilai akhir muncul setelah semua esai selesai dinilai.',
        'The teacher is still grading the essay answers. The final score shows once all essays are graded.',
      ),
    },
    {
      q: g(
        'Bayar di kantin ditolak padahal saldo cukup.',
        'A canteen payment was refused although my balance is enough.',
      ),
      a: g(
        'Mungkin belanja hari ini sudah mencapai batas harian, atau kartumu belum terdaftar atau diblokir. Cek di Pembayaran Kantin.',
        "Today's spending may have reached the daily limit, or your card is unregistered or blocked. Check Canteen Payment.",
      ),
    },
    {
      q: g('Kartu pelajar saya hilang.', 'I lost my student card.'),
      a: g(
        'Segera lapor ke admin atau bagian keuangan agar kartu diblokir. Sementara itu, bayar dengan QR Saya di aplikasi.',
        'Report it to the admin or the finance office at once so the card is blocked. Meanwhile, pay with My QR in the app.',
      ),
    },
    {
      q: g('Bagaimana cara isi saldo?', 'How is my balance topped up?'),
      a: g(
        'Orang tuamu mengisi saldo dari akun mereka, online atau transfer. Bisa juga tunai di bagian keuangan.',
        'Your parents top it up from their account, online or by transfer. Cash at the finance office works too.',
      ),
    },
    {
      q: g('Rapor saya belum muncul.', 'My report card does not show yet.'),
      a: g(
        'Rapor tampil setelah sekolah menerbitkannya. Sebelum itu halaman menampilkan "Rapor belum diterbitkan".',
        'The report card shows once the school publishes it. Until then the page says "Report card not published yet".',
      ),
    },
    {
      q: g(
        'Bisakah melihat jawaban benar setelah ujian?',
        'Can I see the correct answers after an exam?',
      ),
      a: g(
        'Hanya bila guru mengizinkannya pada ujian itu. Jika diizinkan, jawaban benar tampil di halaman Hasil.',
        'Only if the teacher allows it for that exam. When allowed, the correct answers show on the Result page.',
      ),
    },
    {
      q: g(
        'Saya sudah lulus dan tidak bisa masuk lagi.',
        'I have graduated and can no longer sign in.',
      ),
      a: g(
        'Akun siswa yang lulus dinonaktifkan. Untuk rapor atau surat keterangan, hubungi Tata Usaha sekolah.',
        "A graduate's student account is deactivated. For report cards or certificates, contact the school office.",
      ),
    },
  ],
};

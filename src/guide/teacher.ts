/*
 * Builds the teacher's help guide as plain data, evaluated once when the module loads, and exports
 * it as a single object. Each text written here passes through g, Indonesian first and English
 * second, so an edit to one wording needs its twin changed too; keys, icons and paths stay plain
 * strings. Instructions are made by step from a heading pair and a body pair, gathered into
 * topics, and topics into chapter constants private to the module. Two topics come from shared
 * builders that take only a key and a path. The final object lists the chapters, so they must be
 * initialised above it.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory, RoleGuide } from '@/guide/model';
import { conductTopic, teacherLeaveTopic } from '@/guide/shared/conduct-leave';

// The teacher's working day on the portal: arriving and leaving, the timetable, lessons and
// student attendance, grades, computer-based exams, assigned tasks, leave, meetings, the KPI
// score and the own record; the last chapter tells what the phone app does for a teacher.

const home: GuideCategory = {
  key: 'teacher-home',
  icon: 'FiHome',
  title: g('Dasbor & absensi kerja', 'Dashboard & work attendance'),
  topics: [
    {
      key: 'teacher-dashboard',
      icon: 'FiHome',
      title: g('Dasbor guru', 'Teacher dashboard'),
      summary: g(
        'Ringkasan hari Anda: kartu angka, status kerja, pelajaran hari ini dan tombol aksi cepat.',
        "A summary of your day: figure cards, your work status, today's lessons and quick actions.",
      ),
      path: '/teacher/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Baca kartu ringkasan', 'Read the summary cards'),
          g(
            'Kartu di atas menunjukkan kehadiran, tugas dan skor KPI Anda. Tekan kartu untuk membuka halaman lengkapnya.',
            'The cards at the top show your attendance, tasks and KPI score. Press a card to open its full page.',
          ),
        ),
        step(
          g('Pilih status kerja', 'Choose your work status'),
          g(
            'Atur status Anda, misalnya sedang mengajar atau sedang rapat, agar rekan dan admin tahu keberadaan Anda.',
            'Set your status, such as teaching or in a meeting, so colleagues and the admin know where you are.',
          ),
        ),
        step(
          g('Lihat pelajaran hari ini', "Look at today's lessons"),
          g(
            'Pelajaran yang sedang berlangsung ditandai, begitu juga pelajaran yang belum Anda absen.',
            'The lesson under way is marked, and so are the lessons you have not checked in to yet.',
          ),
        ),
        step(
          g('Pakai tombol aksi cepat', 'Use the quick actions'),
          g(
            'Tombol aksi cepat langsung membuka Absen Kelas, input nilai, pengajuan cuti atau pertemuan baru.',
            'The quick-action buttons open Class Check-in, grade entry, a leave request or a new meeting straight away.',
          ),
        ),
      ],
    },
    {
      key: 'teacher-daily-checkin',
      icon: 'FiClock',
      title: g('Absen masuk dan pulang', 'Checking in and out for the day'),
      summary: g(
        'Catat jam datang dan pulang setiap hari kerja dari dasbor.',
        'Record your arrival and departure each working day from the dashboard.',
      ),
      path: '/teacher/dashboard',
      menu: g('Dasbor › Kartu Absensi', 'Dashboard › Attendance card'),
      steps: [
        step(
          g('Absen masuk saat tiba', 'Check in on arrival'),
          g(
            'Di kartu absensi dasbor, tekan Absen Masuk. Izinkan akses lokasi bila browser meminta.',
            "On the dashboard's attendance card, press Check In. Allow location access if the browser asks.",
          ),
        ),
        step(
          g('Periksa hasilnya', 'Check the result'),
          g(
            'Kartu kini menunjukkan jam masuk dan statusnya, Hadir atau Terlambat.',
            'The card now shows your check-in time and its status, Present or Late.',
          ),
        ),
        step(
          g('Absen pulang saat selesai', 'Check out when you leave'),
          g(
            'Sebelum meninggalkan sekolah, tekan Absen Pulang di kartu yang sama.',
            'Before leaving school, press Check Out on the same card.',
          ),
        ),
        step(
          g('Lihat riwayatnya', 'See the history'),
          g(
            'Riwayat lengkapnya ada di halaman Absensi.',
            'The full history is on the Attendance page.',
          ),
        ),
      ],
      tips: [
        g(
          'Batas jam tepat waktu diatur sekolah di Jam Kerja & Absensi, sesuai shift atau jadwal kerja Anda.',
          'The school sets the on-time cut-off in Work Hours & Attendance, following your shift or work schedule.',
        ),
      ],
      warnings: [
        g(
          'Absen hanya sekali masuk dan sekali pulang per hari. Jika ada yang salah, minta admin memperbaikinya; Anda tidak bisa mengubahnya sendiri.',
          'You check in once and out once a day. If something is wrong, ask the admin to correct it; you cannot change it yourself.',
        ),
      ],
    },
    {
      key: 'teacher-attendance-history',
      icon: 'FiCalendar',
      title: g('Riwayat absensi saya', 'My attendance history'),
      summary: g(
        'Lihat rekap kehadiran kerja Anda per status dan per tanggal.',
        'See your work attendance totalled by status and listed by date.',
      ),
      path: '/teacher/attendance',
      menu: g('Absensi', 'Attendance'),
      steps: [
        step(
          g('Buka Absensi', 'Open Attendance'),
          g('Pilih Absensi di menu samping.', 'Choose Attendance in the side menu.'),
        ),
        step(
          g('Baca penghitung status', 'Read the status counters'),
          g(
            'Kartu di atas menghitung hari Hadir, Terlambat, Izin dan Alpa dalam rentang yang dipilih.',
            'The cards at the top count the days Present, Late, Excused and Absent in the chosen range.',
          ),
        ),
        step(
          g('Atur rentang tanggal', 'Set the date range'),
          g(
            'Pilih tanggal mulai dan selesai untuk melihat bulan atau minggu tertentu.',
            'Pick a start and end date to see a particular month or week.',
          ),
        ),
        step(
          g('Baca tabelnya', 'Read the table'),
          g(
            'Tiap baris memuat tanggal, jam masuk, jam pulang dan status. Pakai nomor halaman di bawah untuk data lama.',
            'Each row shows the date, check-in, check-out and status. Use the page numbers below for older days.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The topics follow the order of a lesson: timetable, own check-in, student attendance, then
 * grades. A topic's path is not unique, since the lesson check-in and student attendance both
 * carry /teacher/class-checkin; only key and menu tell them apart, so look topics up by key. The
 * same rules are told again elsewhere and must stay in step: the effect of a missed check-in on
 * the KPI returns in the KPI tips, the active period of the button in the FAQs, and the limits of
 * the class list in the FAQ on a missing class. Change one and the others would contradict it.
 */
const teaching: GuideCategory = {
  key: 'teacher-teaching',
  icon: 'FiBookOpen',
  title: g('Mengajar', 'Teaching'),
  topics: [
    {
      key: 'teacher-schedule',
      icon: 'FiCalendar',
      title: g('Jadwal mengajar', 'Teaching timetable'),
      summary: g(
        'Jadwal mingguan Anda, per hari, dengan jumlah jam dan hari libur yang akan datang.',
        "Your weekly timetable, day by day, with the week's totals and the coming holidays.",
      ),
      path: '/teacher/schedule',
      menu: g('Jadwal', 'Schedules'),
      steps: [
        step(
          g('Buka Jadwal', 'Open Schedules'),
          g(
            'Pilih Jadwal di menu samping. Kartu di atas menjumlahkan pelajaran dan jam mengajar minggu ini.',
            "Choose Schedules in the side menu. The cards at the top add up this week's lessons and teaching hours.",
          ),
        ),
        step(
          g('Pilih hari', 'Pick a day'),
          g(
            'Tekan nama hari untuk melihat pelajarannya: jam, kelas, mata pelajaran dan ruang.',
            'Press a weekday to see its lessons: time, class, subject and room.',
          ),
        ),
        step(
          g('Perhatikan hari libur', 'Note the holidays'),
          g(
            'Kotak hari libur menunjukkan libur sekolah yang akan datang, saat tidak ada pelajaran.',
            'The holiday box shows the coming school holidays, when there are no lessons.',
          ),
        ),
        step(
          g('Buka absensi siswa dari jadwal', 'Open student attendance from the timetable'),
          g(
            'Tekan Absensi pada satu pelajaran untuk langsung mencatat kehadiran siswanya.',
            "Press Attendance on a lesson to go straight to recording its students' attendance.",
          ),
        ),
      ],
    },
    {
      key: 'teacher-class-checkin',
      icon: 'FiCheckSquare',
      title: g('Absen kelas per jam pelajaran', 'Checking in to each lesson'),
      summary: g(
        'Tandai kehadiran Anda di setiap jam pelajaran yang Anda ajar hari ini.',
        'Mark your presence at every lesson period you teach today.',
      ),
      path: '/teacher/class-checkin',
      menu: g('Absen Kelas', 'Class Check-in'),
      steps: [
        step(
          g('Buka Absen Kelas', 'Open Class Check-in'),
          g(
            'Pilih Absen Kelas di menu samping. Penghitung di atas menunjukkan jumlah pelajaran, yang sudah dan yang belum diabsen.',
            "Choose Class Check-in in the side menu. The counters show today's lessons, those checked in and those still open.",
          ),
        ),
        step(
          g('Cari pelajaran yang terbuka', 'Find the open lesson'),
          g(
            'Tombol Absen aktif hanya pada pelajaran yang sedang berjalan atau baru akan mulai.',
            'The Check in button is active only on a lesson that is running or about to start.',
          ),
        ),
        step(
          g('Absen dan konfirmasi', 'Check in and confirm'),
          g(
            'Tekan Absen, lalu Konfirmasi. Baris pelajaran menunjukkan jam absen Anda.',
            'Press Check in, then Confirm. The lesson row shows the time you checked in.',
          ),
        ),
        step(
          g('Lanjut ke absensi siswa', 'Go on to student attendance'),
          g(
            'Setelah absen, tekan Absensi Siswa pada pelajaran itu untuk mencatat kehadiran kelas.',
            'After checking in, press Student Attendance on that lesson to record the class.',
          ),
        ),
      ],
      tips: [
        g(
          'Daftar tidak berubah sendiri: tekan Muat ulang bila pelajaran berikutnya belum terbuka.',
          'The list does not update by itself: press Reload when the next lesson has not opened yet.',
        ),
        g(
          'Jika Anda menjadi guru pengganti yang sudah disetujui, pelajaran itu ikut muncul di daftar Anda.',
          'When you are an approved substitute teacher, that lesson shows in your list too.',
        ),
      ],
      warnings: [
        g(
          'Absen setelah pelajaran mulai dicatat terlambat, dan tiap pelajaran hanya bisa diabsen sekali.',
          'A check-in after the lesson has started counts as late, and each lesson can be checked in to only once.',
        ),
        g(
          'Pelajaran yang tidak diabsen dihitung tidak hadir mengajar dan menurunkan komponen absen kelas pada KPI Anda.',
          'A lesson without a check-in counts as not taught and lowers the class check-in component of your KPI.',
        ),
      ],
    },
    {
      key: 'teacher-student-attendance',
      icon: 'FiUsers',
      title: g('Absensi siswa per pelajaran', 'Student attendance per lesson'),
      summary: g(
        'Catat kehadiran setiap siswa di pelajaran yang Anda ajar.',
        'Record the attendance of each student in a lesson you teach.',
      ),
      path: '/teacher/class-checkin',
      menu: g('Absen Kelas › Absensi Siswa', 'Class Check-in › Student Attendance'),
      steps: [
        step(
          g('Buka daftar siswa', 'Open the student list'),
          g(
            'Dari Absen Kelas tekan Absensi Siswa, atau dari Jadwal tekan Absensi pada pelajarannya.',
            'From Class Check-in press Student Attendance, or from Schedules press Attendance on the lesson.',
          ),
        ),
        step(
          g('Mulai dari semua hadir', 'Start from all present'),
          g(
            'Semua siswa awalnya Hadir. Tombol di atas bisa menandai seluruh kelas sekaligus.',
            'Every student starts as Present. The buttons at the top can mark the whole class at once.',
          ),
        ),
        step(
          g('Ubah status siswa', "Change a student's status"),
          g(
            'Pilih Terlambat, Sakit, Izin atau Alpa pada siswa yang tidak hadir tepat waktu.',
            'Choose Late, Sick, Excused or Absent for a student who was not there on time.',
          ),
        ),
        step(
          g('Tambah keterangan', 'Add a remark'),
          g(
            'Tulis catatan singkat bila perlu, misalnya alasan izin.',
            'Write a short note where needed, such as the reason for an absence.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan. Orang tua siswa yang tidak hadir mendapat pemberitahuan.',
            'Press Save. Parents of absent students get a notice.',
          ),
        ),
      ],
      tips: [
        g(
          'Penghitung di atas daftar menunjukkan berapa siswa per status sebelum Anda menyimpan.',
          'The counters above the list show how many students have each status before you save.',
        ),
      ],
      warnings: [
        g(
          'Anda hanya bisa mengabsen siswa di kelas yang Anda ajar, untuk pelajaran hari ini.',
          "You can only mark students of a class you teach, for today's lessons.",
        ),
      ],
    },
    {
      key: 'teacher-grades',
      icon: 'FiBook',
      title: g('Input nilai', 'Entering grades'),
      summary: g(
        'Isi nilai harian, UTS dan UAS satu kelas untuk satu mata pelajaran, lalu simpan sekaligus.',
        'Enter the daily, midterm and final grades of a class in one subject, then save them all at once.',
      ),
      path: '/teacher/grades',
      menu: g('Nilai Akademik', 'Academic Grades'),
      steps: [
        step(
          g('Buka Nilai Akademik', 'Open Academic Grades'),
          g('Pilih Nilai Akademik di menu samping.', 'Choose Academic Grades in the side menu.'),
        ),
        step(
          g('Pilih kelas dan mata pelajaran', 'Pick the class and subject'),
          g(
            'Daftar memuat kelas yang Anda ajar dan kelas perwalian Anda.',
            'The list holds the classes you teach and your homeroom class.',
          ),
        ),
        step(
          g('Pilih tahun ajaran dan semester', 'Pick the school year and term'),
          g(
            'Pastikan tahun ajaran dan semester benar sebelum mengisi nilai.',
            'Make sure the school year and term are right before entering grades.',
          ),
        ),
        step(
          g('Isi nilai', 'Enter the grades'),
          g(
            'Ketik nilai Harian, UTS dan UAS tiap siswa. Nilai akhir terhitung otomatis, dan penanda muncul selama ada perubahan yang belum disimpan.',
            "Type each student's Daily, Midterm and Final grade. The final grade is worked out for you, and a marker shows while changes are unsaved.",
          ),
        ),
        step(
          g('Simpan semua', 'Save all'),
          g(
            'Tekan Simpan sekali untuk menyimpan nilai seluruh kelas.',
            'Press Save once to store the grades of the whole class.',
          ),
        ),
      ],
      tips: [
        g(
          'Nilai akhir dihitung dari nilai harian, UTS dan UAS menurut bobot skema penilaian sekolah.',
          "The final grade is made of the daily, midterm and final grades, weighted by the school's grading scheme.",
        ),
        g(
          'Orang tua dan siswa baru melihat nilai setelah sekolah menerbitkan rapor.',
          'Parents and students see the grades only once the school publishes the report card.',
        ),
      ],
      warnings: [
        g(
          'Tanpa jadwal mengajar, daftar kelas kosong. Hanya guru pengampu dan wali kelas yang boleh mengisi nilai; hubungi admin bila kelas Anda tidak ada.',
          'Without a teaching schedule the class list is empty. Only the subject teacher and the homeroom teacher may enter grades; contact the admin if your class is missing.',
        ),
      ],
    },
  ],
};

/**
 * The topics run through an exam's life: list, draft, questions, participants with publishing,
 * then results. The order carries a rule the texts rely on: questions can be changed only in a
 * draft, so they are described before the publish step that locks them. Only creation has its own
 * path; the other topics share /teacher/exams, and the menu trail, such as Exam detail ›
 * Questions, leads on to the right tab. The conditions for taking an exam (published, questions,
 * participants, open window) are repeated in the FAQ about a student who cannot see an exam, which
 * adds the participant limit.
 */
const exams: GuideCategory = {
  key: 'teacher-cat',
  icon: 'FiMonitor',
  title: g('Ujian CAT', 'Computer-based exams'),
  topics: [
    {
      key: 'teacher-exams',
      icon: 'FiMonitor',
      title: g('Daftar ujian', 'Exam list'),
      summary: g(
        'Ujian buatan Anda dan ujian yang diikuti kelas Anda, dengan status dan tindakannya.',
        'The exams you made and those your classes take, with their status and actions.',
      ),
      path: '/teacher/exams',
      menu: g('Ujian (CAT)', 'Exams (CAT)'),
      steps: [
        step(
          g('Buka Ujian (CAT)', 'Open Exams (CAT)'),
          g(
            'Pilih Ujian (CAT) di menu samping. Penghitung di atas menunjukkan ujian draf, terbit dan selesai.',
            'Choose Exams (CAT) in the side menu. The counters show draft, published and finished exams.',
          ),
        ),
        step(
          g('Cari dan saring', 'Search and filter'),
          g(
            'Ketik judul ujian atau pilih status untuk mempersempit daftar.',
            'Type an exam title or pick a status to narrow the list.',
          ),
        ),
        step(
          g('Pakai tindakan ujian', "Use an exam's actions"),
          g(
            'Dari tiap ujian Anda bisa membuka detail, mengubah, mengatur soal dan peserta, atau melihat hasil.',
            'From each exam you can open its detail, edit it, manage questions and participants, or see results.',
          ),
        ),
        step(
          g('Buat ujian baru', 'Create a new exam'),
          g('Tekan Buat Ujian di kanan atas.', 'Press Create Exam at the top right.'),
        ),
      ],
      tips: [
        g(
          'Ujian yang sedang berjalan diberi label Berlangsung; siswa bisa mengerjakannya saat itu.',
          'An exam that is running carries the label Ongoing; students can take it right now.',
        ),
      ],
      warnings: [
        g(
          'Hanya pembuat ujian dan admin yang bisa mengubahnya. Ujian kelas Anda yang dibuat guru lain hanya bisa dilihat.',
          "Only the exam's author and the admin can change it. Exams of your classes made by other teachers are view only.",
        ),
      ],
    },
    {
      key: 'teacher-exam-create',
      icon: 'FiFileText',
      title: g('Membuat ujian', 'Creating an exam'),
      summary: g(
        'Buat ujian baru; ujian disimpan sebagai draf sampai Anda menerbitkannya.',
        'Create a new exam; it is saved as a draft until you publish it.',
      ),
      path: '/teacher/exams/create',
      menu: g('Ujian (CAT) › Buat Ujian', 'Exams (CAT) › Create Exam'),
      steps: [
        step(
          g('Isi judul dan mata pelajaran', 'Enter the title and subject'),
          g(
            'Tulis judul, keterangan singkat, lalu pilih mata pelajarannya.',
            'Write the title and a short description, then choose the subject.',
          ),
        ),
        step(
          g('Atur durasi dan waktu', 'Set the duration and window'),
          g(
            'Isi durasi dalam menit serta waktu mulai dan selesai ujian bisa dikerjakan.',
            'Enter the duration in minutes and the start and end of the window in which it can be taken.',
          ),
        ),
        step(
          g('Batasi peserta bila perlu', 'Limit participants if needed'),
          g(
            'Isi batas peserta bila hanya sejumlah siswa yang boleh mengerjakan.',
            'Enter a participant limit when only a certain number of students may take it.',
          ),
        ),
        step(
          g('Pilih pengaturannya', 'Choose the settings'),
          g(
            'Atur tampilan soal, acak soal dan pilihan, nilai minus, layar penuh dan batas pelanggaran.',
            'Set the question display, shuffled questions and options, negative scoring, full screen and the violation limit.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan. Ujian tersimpan sebagai draf dan siap diisi soal.',
            'Press Save. The exam is stored as a draft, ready for its questions.',
          ),
        ),
      ],
      tips: [
        g(
          'Batas pelanggaran menghentikan ujian siswa yang terlalu sering keluar dari layar ujian.',
          'The violation limit stops the exam of a student who leaves the exam screen too often.',
        ),
        g(
          'Setelah batas peserta tercapai, siswa lain tidak bisa memulai ujian. Kosongkan bila semua boleh ikut.',
          'Once the participant limit is reached, no other student can start. Leave it empty when everyone may take part.',
        ),
      ],
    },
    {
      key: 'teacher-exam-questions',
      icon: 'FiClipboard',
      title: g('Menyusun soal', 'Adding questions'),
      summary: g(
        'Tambah soal pilihan ganda, pilihan ganda kompleks, benar-salah, isian dan esai.',
        'Add multiple-choice, multiple-answer, true-or-false, fill-in and essay questions.',
      ),
      path: '/teacher/exams',
      menu: g('Ujian (CAT) › Detail Ujian › Soal', 'Exams (CAT) › Exam detail › Questions'),
      steps: [
        step(
          g('Buka tab Soal', 'Open the Questions tab'),
          g(
            'Buka detail ujian dari daftar, lalu pilih tab Soal.',
            "Open the exam's detail from the list and choose the Questions tab.",
          ),
        ),
        step(
          g('Tambah soal', 'Add a question'),
          g(
            'Tekan Tambah Soal, pilih jenisnya dan tulis pertanyaannya.',
            'Press Add Question, choose its kind and write the question.',
          ),
        ),
        step(
          g('Isi pilihan dan kunci jawaban', 'Fill in options and answer keys'),
          g(
            'Pilihan ganda punya satu kunci, pilihan ganda kompleks bisa beberapa, benar-salah memilih salah satu, isian memuat jawaban yang diterima. Esai dinilai manual.',
            'Multiple choice has one key, multiple answer may have several, true-or-false picks one, fill-in lists the accepted answers. Essays are graded by hand.',
          ),
        ),
        step(
          g('Simpan soal', 'Save the question'),
          g(
            'Tekan Simpan. Soal masuk ke daftar dengan nomor urutnya.',
            'Press Save. The question joins the list with its number.',
          ),
        ),
        step(
          g('Ambil dari bank soal', 'Take from the question bank'),
          g(
            'Pilih Ambil dari Bank Soal untuk memakai ulang soal yang sudah ada.',
            'Choose Take from Question Bank to reuse questions you already have.',
          ),
        ),
        step(
          g('Impor dari templat', 'Import from a template'),
          g(
            'Unduh templat, isi soalnya di lembar kerja, lalu unggah berkasnya dengan Impor Soal.',
            'Download the template, fill in the questions in the spreadsheet, and upload it with Import Questions.',
          ),
        ),
      ],
      tips: [
        g(
          'Kelompokkan soal dalam bagian dan pakai Pratinjau untuk melihat ujian seperti yang dilihat siswa.',
          'Group questions into sections and use Preview to see the exam as students will.',
        ),
      ],
      warnings: [
        g(
          'Soal hanya bisa diubah selama ujian masih draf. Setelah terbit, soal terkunci.',
          'Questions can be changed only while the exam is a draft. Once published, they are locked.',
        ),
      ],
    },
    {
      key: 'teacher-exam-participants',
      icon: 'FiUsers',
      title: g('Peserta dan terbitkan ujian', 'Participants and publishing'),
      summary: g(
        'Tentukan siapa yang ikut ujian, per kelas atau per siswa, lalu terbitkan.',
        'Choose who takes the exam, by class or by student, then publish it.',
      ),
      path: '/teacher/exams',
      menu: g('Ujian (CAT) › Detail Ujian › Peserta', 'Exams (CAT) › Exam detail › Participants'),
      steps: [
        step(
          g('Buka tab Peserta', 'Open the Participants tab'),
          g(
            'Di detail ujian, pilih tab Peserta.',
            "In the exam's detail, choose the Participants tab.",
          ),
        ),
        step(
          g('Tambah per kelas', 'Add by class'),
          g(
            'Tekan Tambah Peserta dan pilih satu atau beberapa kelas.',
            'Press Add Participants and pick one or more classes.',
          ),
        ),
        step(
          g('Atau pilih siswa', 'Or pick students'),
          g(
            'Cari nama siswa untuk menambahkan peserta satu per satu, misalnya untuk ujian susulan.',
            'Search for students to add them one by one, for instance for a make-up exam.',
          ),
        ),
        step(
          g('Periksa pratinjau', 'Check the preview'),
          g(
            'Pastikan jumlah peserta, soal dan waktu ujian sudah benar.',
            'Make sure the number of participants, the questions and the exam window are right.',
          ),
        ),
        step(
          g('Terbitkan', 'Publish'),
          g(
            'Tekan Terbitkan lalu Konfirmasi. Ujian muncul di daftar ujian siswa pada waktunya.',
            "Press Publish and Confirm. The exam shows in the students' exam lists when its window opens.",
          ),
        ),
      ],
      warnings: [
        g(
          'Setelah terbit, soal dan pengaturan ujian terkunci. Periksa semuanya sebelum menekan Terbitkan.',
          'After publishing, the questions and settings are locked. Check everything before pressing Publish.',
        ),
        g(
          'Siswa baru bisa mengerjakan bila ujian sudah terbit, punya soal, punya peserta dan waktunya sedang berjalan.',
          'Students can take the exam only when it is published, has questions and participants, and its window is open.',
        ),
      ],
    },
    {
      key: 'teacher-exam-grading',
      icon: 'FiAward',
      title: g('Hasil dan penilaian esai', 'Results and essay grading'),
      summary: g(
        'Lihat hasil siswa dan nilai jawaban esai secara manual.',
        "See the students' results and grade essay answers by hand.",
      ),
      path: '/teacher/exams',
      menu: g('Ujian (CAT) › Detail Ujian › Hasil', 'Exams (CAT) › Exam detail › Results'),
      steps: [
        step(
          g('Buka tab Hasil', 'Open the Results tab'),
          g(
            'Tabel memuat tiap percobaan siswa: waktu mulai, selesai, nilai dan status penilaian.',
            "The table lists each student's attempt: start, finish, score and grading status.",
          ),
        ),
        step(
          g('Buka jawaban siswa', "Open a student's answers"),
          g(
            'Tekan Nilai pada percobaan yang masih punya esai belum dinilai.',
            'Press Grade on an attempt that still has ungraded essays.',
          ),
        ),
        step(
          g('Beri skor esai', 'Score each essay'),
          g(
            'Isi skor tiap jawaban esai, tambahkan komentar bila perlu, lalu simpan.',
            'Enter a score for each essay answer, add a comment if you like, and save.',
          ),
        ),
        step(
          g('Pantau kemajuan penilaian', 'Follow the grading progress'),
          g(
            'Penanda kemajuan menunjukkan berapa esai yang sudah dan belum dinilai.',
            'The progress marker shows how many essays are graded and how many are left.',
          ),
        ),
        step(
          g('Unduh laporan PDF', 'Download the PDF report'),
          g(
            'Tekan PDF pada satu percobaan untuk mengunduh laporan jawabannya.',
            'Press PDF on an attempt to download the report of its answers.',
          ),
        ),
      ],
      tips: [
        g(
          'Selama esai belum selesai dinilai, siswa melihat nilainya sebagai sementara.',
          'Until the essays are graded, students see their score as provisional.',
        ),
        g(
          'Kunci jawaban hanya terlihat oleh guru dan admin; siswa melihatnya hanya bila ujian mengizinkan.',
          'Only teachers and the admin see the answer key; students see it only if the exam allows it.',
        ),
      ],
    },
  ],
};

/**
 * The middle topic is the result of a call, not a literal: teacherLeaveTopic runs while this array
 * is being built and its return value takes the place between tasks and meetings. Its wording
 * therefore has to be edited in the shared module, where a change reaches any other guide calling
 * it, while the key and path passed here belong to the teacher. The KPI-exempt label described
 * under meetings is the same one the KPI tips refer to, where lessons during such a meeting are
 * left out of the score, so rename or redefine it in both places.
 */
const work: GuideCategory = {
  key: 'teacher-work',
  icon: 'FiBriefcase',
  title: g('Tugas, cuti & pertemuan', 'Tasks, leave & meetings'),
  topics: [
    {
      key: 'teacher-tasks',
      icon: 'FiClipboard',
      title: g('Tugas dari pimpinan', 'Tasks from school leaders'),
      summary: g(
        'Kerjakan dan kumpulkan tugas yang diberikan pimpinan sekolah atau admin kepada Anda.',
        'Do and submit the work that school leaders or the admin assign to you.',
      ),
      path: '/teacher/tasks',
      menu: g('Tugas', 'Tasks'),
      steps: [
        step(
          g('Buka Tugas', 'Open Tasks'),
          g(
            'Pilih Tugas di menu samping dan saring menurut status atau tenggat.',
            'Choose Tasks in the side menu and filter by status or due date.',
          ),
        ),
        step(
          g('Baca detail tugas', "Read the task's detail"),
          g(
            'Tekan satu tugas untuk melihat uraian, tenggat dan lampirannya.',
            'Press a task to see its description, due date and attachments.',
          ),
        ),
        step(
          g('Unggah hasil kerja', 'Upload your work'),
          g(
            'Lampirkan berkas hasil kerja Anda di bagian unggahan.',
            'Attach the files of your work in the upload section.',
          ),
        ),
        step(
          g('Kumpulkan dengan catatan', 'Submit with a note'),
          g(
            'Tulis catatan singkat untuk pemeriksa, lalu tekan Kumpulkan.',
            'Write a short note for the reviewer, then press Submit.',
          ),
        ),
        step(
          g('Lihat hasil pemeriksaan', 'See the review'),
          g(
            'Tugas diterima menjadi Selesai; tugas ditolak kembali dengan catatan perbaikan.',
            'An accepted task becomes Completed; a rejected one comes back with notes on what to fix.',
          ),
        ),
      ],
      tips: [
        g(
          'Tugas tanpa berkas bisa langsung dikumpulkan dari daftar dengan Tandai selesai.',
          'A task that needs no file can be submitted straight from the list with Mark as done.',
        ),
        g(
          'Tugas yang ditolak bisa diperbaiki dan dikumpulkan lagi selama belum ditutup.',
          'A rejected task can be fixed and submitted again as long as it is not closed.',
        ),
      ],
    },
    teacherLeaveTopic('teacher-leaves', '/teacher/leaves'),
    {
      key: 'teacher-meetings',
      icon: 'FiUsers',
      title: g('Pertemuan', 'Meetings'),
      summary: g(
        'Ajukan pertemuan, misalnya dengan orang tua, dan pantau persetujuannya.',
        'Request meetings, for example with parents, and follow their approval.',
      ),
      path: '/teacher/meetings',
      menu: g('Pertemuan Saya', 'My Meetings'),
      steps: [
        step(
          g('Buka Pertemuan Saya', 'Open My Meetings'),
          g(
            'Pilih Pertemuan Saya di menu samping untuk melihat pertemuan dan statusnya.',
            'Choose My Meetings in the side menu to see your meetings and their status.',
          ),
        ),
        step(
          g('Buat pertemuan', 'Create a meeting'),
          g('Tekan Ajukan Pertemuan.', 'Press Request Meeting.'),
        ),
        step(
          g('Isi jenis, tanggal dan jam', 'Enter type, date and times'),
          g(
            'Pilih jenis pertemuan, tanggal, jam mulai dan selesai, lalu tulis agendanya.',
            'Choose the meeting type, the date, the start and end times, and write the agenda.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan. Pengajuan menunggu persetujuan admin.',
            "Press Save. The request waits for the admin's approval.",
          ),
        ),
        step(
          g('Lihat hasilnya', 'See the outcome'),
          g(
            'Pertemuan yang disetujui bisa berlabel Bebas KPI: jam pelajaran yang terlewat karenanya tidak mengurangi KPI Anda.',
            'An approved meeting may carry the label KPI-exempt: lessons missed because of it do not lower your KPI.',
          ),
        ),
      ],
      tips: [
        g(
          'Pertemuan juga bisa diajukan dari tombol aksi cepat di dasbor.',
          'You can also request a meeting from the quick-action buttons on the dashboard.',
        ),
      ],
      warnings: [
        g(
          'Pakai jenis Mendesak hanya untuk hal yang benar-benar tidak bisa ditunda.',
          'Use the Urgent type only for matters that truly cannot wait.',
        ),
        g('Tanggal yang sudah lewat tidak bisa dipilih.', 'A date in the past cannot be chosen.'),
      ],
    },
  ],
};

/**
 * Within this module the constant hides the global performance object, so a call such as
 * performance.now() added here would hit this chapter instead of the timer. As with leave, the
 * conduct topic is built by a shared function at load time and placed between the KPI and the
 * profile; only its key and path are set here. The KPI tips gather rules stated in other chapters:
 * a lesson without a check-in lowers the score, but one during approved leave or a KPI-exempt
 * meeting is not counted. Keep them in line with the lesson check-in warnings and the meeting
 * steps.
 */
const performance: GuideCategory = {
  key: 'teacher-performance',
  icon: 'FiTrendingUp',
  title: g('Kinerja & profil', 'Performance & profile'),
  topics: [
    {
      key: 'teacher-kpi',
      icon: 'FiTrendingUp',
      title: g('Skor KPI', 'KPI score'),
      summary: g(
        'Lihat skor kinerja Anda, kategori, peringkat dan komponen penyusunnya.',
        'See your performance score, its category, your rank and what it is made of.',
      ),
      path: '/teacher/kpi',
      menu: g('KPI', 'KPI'),
      steps: [
        step(
          g('Buka KPI', 'Open KPI'),
          g(
            'Pilih KPI di menu samping. Skor tampil dengan kategori dan peringkat Anda.',
            'Choose KPI in the side menu. The score shows with its category and your rank.',
          ),
        ),
        step(
          g('Baca rinciannya', 'Read the breakdown'),
          g(
            'Skor tersusun dari kehadiran kerja, ketepatan waktu mengajar, tugas dan perilaku.',
            'The score is made of work attendance, teaching punctuality, tasks and behaviour.',
          ),
        ),
        step(
          g('Lihat trennya', 'Look at the trend'),
          g(
            'Grafik menunjukkan naik turunnya skor dari bulan ke bulan.',
            'The chart shows how the score rises and falls from month to month.',
          ),
        ),
      ],
      tips: [
        g(
          'Skor naik bila Anda absen tepat waktu, mengabsen setiap pelajaran dan menyelesaikan tugas sebelum tenggat.',
          'The score rises when you check in on time, check in to every lesson and finish tasks before their due date.',
        ),
        g(
          'Pelajaran yang tidak diabsen menurunkan komponen absen kelas; pelajaran saat cuti disetujui atau pertemuan Bebas KPI tidak dihitung.',
          'Lessons without a check-in lower the class check-in component; lessons during approved leave or a KPI-exempt meeting are left out.',
        ),
      ],
    },
    conductTopic('teacher-conduct', '/teacher/conduct'),
    {
      key: 'teacher-profile',
      icon: 'FiUser',
      title: g('Profil dan notifikasi', 'Profile and notifications'),
      summary: g(
        'Data kepegawaian, kuota cuti, data pribadi dan foto, serta daftar notifikasi Anda.',
        'Your employment details, leave quota, personal data and photo, and your notifications.',
      ),
      path: '/teacher/profile',
      menu: g('Menu akun (foto profil) › Profil', 'Account menu (profile photo) › Profile'),
      steps: [
        step(
          g('Buka profil', 'Open your profile'),
          g(
            'Profil memuat bagian kepegawaian (NIP, jabatan, departemen) dan kuota cuti Anda.',
            'The profile holds your employment section (staff number, position, department) and your leave quota.',
          ),
        ),
        step(
          g('Ubah data dan foto', 'Edit details and photo'),
          g(
            'Tekan Ubah Profil untuk memperbarui telepon, alamat dan foto, lalu simpan.',
            'Press Edit Profile to update your phone, address and photo, then save.',
          ),
        ),
        step(
          g('Baca notifikasi', 'Read notifications'),
          g(
            'Tekan ikon lonceng, lalu Lihat semua. Tab Belum dibaca menyaring pemberitahuan baru.',
            'Press the bell icon, then View all. The Unread tab filters the new notices.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The single topic leaves out path and menu, unlike the literal topics of the other chapters,
 * because it describes screens of the phone app and has no one portal page to point to. Code
 * reading the guide must therefore cope with a topic without them. The chapter key ends in -cat
 * while its topic is plain teacher-mobile, which keeps the two keys distinct; teacher-cat, by
 * contrast, is the exam chapter. The service names quoted in the steps repeat the menu labels used
 * by the portal topics, so a renamed menu entry has to be changed here as well.
 */
const mobile: GuideCategory = {
  key: 'teacher-mobile-cat',
  icon: 'FiSmartphone',
  title: g('Aplikasi ponsel', 'Phone app'),
  topics: [
    {
      key: 'teacher-mobile',
      icon: 'FiSmartphone',
      title: g('Guru di aplikasi ponsel', 'The phone app for teachers'),
      summary: g(
        'Absen, jadwal, absen kelas dan nilai bisa dikerjakan langsung dari ponsel.',
        'Attendance, the timetable, class check-in and grades work straight from your phone.',
      ),
      steps: [
        step(
          g('Absen dengan tombol tengah', 'Check in with the centre button'),
          g(
            'Tekan Absen Masuk di tengah tab bawah. Layar Presensi mengirim lokasi Anda; tombol yang sama menjadi Absen Pulang saat pulang.',
            'Press Check In in the middle of the bottom tabs. The Attendance screen sends your location; the same button becomes Check Out when you leave.',
          ),
        ),
        step(
          g('Pakai layanan di aplikasi', 'Use the services in the app'),
          g(
            'Jadwal, Absen Kelas, Nilai Akademik, Ujian (CAT), Tugas, Cuti, Pertemuan Saya dan KPI punya layar sendiri. Temukan di Beranda atau Semua layanan.',
            'Schedules, Class Check-in, Academic Grades, Exams (CAT), Tasks, Leaves, My Meetings and KPI have screens of their own. Find them on Home or in All services.',
          ),
        ),
        step(
          g('Sisanya lewat halaman portal', 'The rest through portal pages'),
          g(
            'Hal yang belum ada di aplikasi, seperti membuat ujian baru, terbuka sebagai halaman portal di dalam aplikasi.',
            'What the app does not cover yet, such as creating a new exam, opens as a portal page inside the app.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The only export, and the only way the chapters leave the module: a new chapter constant stays
 * unreachable until it is added to categories, whose order is the order of the chapters. Since the
 * array reads the constants at once, placing one of them below this object would throw a
 * ReferenceError at load. The intro names the subjects in roughly the same sequence and needs a
 * matching edit when a chapter comes or goes. quickStart and faqs restate rules from the topics in
 * shorter form without linking to them by key, so nothing but careful editing keeps the two in
 * agreement.
 */
export const TEACHER_GUIDE: RoleGuide = {
  role: 'teacher',
  title: g('Petunjuk untuk Guru', 'Guide for Teachers'),
  intro: g(
    'Petunjuk ini mengikuti hari kerja guru: absen datang dan pulang, jadwal mengajar, absen kelas dan absensi siswa, input nilai, ujian CAT, tugas, cuti, pertemuan, skor KPI, catatan perilaku, profil dan aplikasi ponsel.',
    "This guide follows a teacher's working day: checking in and out, the teaching timetable, class check-in and student attendance, grade entry, computer-based exams, tasks, leave, meetings, the KPI score, the conduct record, the profile and the phone app.",
  ),
  quickStart: [
    step(
      g('Lengkapi profil dan ganti kata sandi', 'Complete your profile and change the password'),
      g(
        'Buka profil dari foto Anda di kanan atas, periksa data Anda, lalu ganti kata sandi awal di tab Kata Sandi.',
        'Open your profile from your photo at the top right, check your details, then replace the initial password on the Password tab.',
      ),
    ),
    step(
      g('Absen masuk setiap pagi', 'Check in every morning'),
      g(
        'Tekan Absen Masuk di dasbor saat tiba, dan Absen Pulang saat meninggalkan sekolah.',
        'Press Check In on the dashboard when you arrive, and Check Out when you leave school.',
      ),
    ),
    step(
      g('Absen kelas, lalu absensi siswa', 'Check in to lessons, then take attendance'),
      g(
        'Di setiap jam pelajaran, absen di Absen Kelas, lalu catat kehadiran siswanya.',
        "At every lesson, check in on Class Check-in, then record the students' attendance.",
      ),
    ),
    step(
      g('Isi nilai kelas', "Enter a class's grades"),
      g(
        'Di Nilai Akademik pilih kelas dan mata pelajaran yang Anda ajar, isi nilainya, lalu simpan sekaligus.',
        'In Academic Grades pick a class and subject you teach, fill in the grades and save them all at once.',
      ),
    ),
    step(
      g('Pantau tugas dan notifikasi', 'Watch tasks and notifications'),
      g(
        'Periksa Tugas dan ikon lonceng setiap hari agar tidak ada tenggat yang terlewat.',
        'Check Tasks and the bell icon every day so that no deadline slips by.',
      ),
    ),
  ],
  categories: [home, teaching, exams, work, performance, mobile],
  faqs: [
    {
      q: g(
        'Di mana nilai rapor diisi, dan ke mana nilai ujian dan esai masuk?',
        'Where are report grades entered, and where do exam and essay scores go?',
      ),
      a: g(
        'Nilai rapor diisi di Nilai Akademik. Nilai ujian CAT, termasuk esai yang Anda nilai, tersimpan di hasil ujian; salin ke Nilai Akademik bila dipakai untuk rapor.',
        'Report grades are entered in Academic Grades. Exam scores, essays you graded included, stay in the exam results; copy them into Academic Grades when they count for the report card.',
      ),
    },
    {
      q: g(
        'Apa beda absen harian dengan absen kelas?',
        'How does the daily check-in differ from the lesson check-in?',
      ),
      a: g(
        'Absen harian mencatat jam datang dan pulang Anda di sekolah. Absen kelas mencatat kehadiran Anda di tiap jam pelajaran. Keduanya dihitung di KPI.',
        'The daily check-in records when you arrive at and leave school. The lesson check-in records that you were at each lesson. Both count in your KPI.',
      ),
    },
    {
      q: g('Kenapa tombol absen kelas abu-abu?', 'Why is the class check-in button greyed out?'),
      a: g(
        'Tombol hanya aktif saat pelajaran berjalan atau baru akan mulai, dan mati setelah Anda absen. Tekan Muat ulang bila waktunya sudah tiba.',
        'The button is active only while the lesson is running or about to start, and goes off once you have checked in. Press Reload when the time has come.',
      ),
    },
    {
      q: g(
        'Bisakah absen kelas yang terlupa diperbaiki?',
        'Can a forgotten lesson check-in be put right?',
      ),
      a: g(
        'Tidak dari akun Anda. Minta admin mencatatnya di Absensi Guru, sebaiknya dengan keterangan dari wali kelas atau piket.',
        'Not from your account. Ask the admin to record it under Teacher Check-ins, best with a word from the homeroom teacher or the duty teacher.',
      ),
    },
    {
      q: g('Kenapa ujian tidak bisa diubah?', 'Why can an exam not be edited?'),
      a: g(
        'Ujian yang sudah terbit terkunci, dan ujian buatan guru lain hanya bisa dilihat. Minta admin bila perlu perubahan.',
        'A published exam is locked, and exams made by other teachers are view only. Ask the admin when a change is needed.',
      ),
    },
    {
      q: g(
        'Apa yang diperiksa bila siswa tidak melihat ujian?',
        'What should I check when a student cannot see an exam?',
      ),
      a: g(
        'Pastikan ujian sudah terbit, punya soal, siswa itu terdaftar sebagai peserta, waktunya sedang berjalan dan batas peserta belum penuh.',
        'Make sure the exam is published and has questions, the student is a participant, the window is open and the participant limit is not reached.',
      ),
    },
    {
      q: g(
        'Apakah daftar Tugas memuat tugas untuk siswa?',
        'Does the task list hold tasks for students?',
      ),
      a: g(
        'Tidak. Tugas berisi pekerjaan untuk Anda dari pimpinan atau admin. Tugas untuk siswa diberikan lewat LMS.',
        'No. Tasks holds work for you from school leaders or the admin. Work for students is set in the LMS.',
      ),
    },
    {
      q: g('Bagaimana melihat sisa cuti?', 'How do I see my remaining leave?'),
      a: g(
        'Buka Cuti: kartu kuota menunjukkan sisa tiap jenis cuti. Sisanya juga tampil di profil Anda.',
        'Open Leaves: the quota cards show what is left of each kind of leave. It also shows on your profile.',
      ),
    },
    {
      q: g(
        'Kenapa ada kelas yang tidak muncul di input nilai?',
        'Why is a class missing from grade entry?',
      ),
      a: g(
        'Daftar hanya memuat kelas dari jadwal mengajar Anda dan kelas perwalian. Periksa tahun ajaran dan semester, lalu minta admin melengkapi jadwal bila perlu.',
        'The list holds only the classes of your teaching schedule and your homeroom class. Check the school year and term, then ask the admin to complete the schedule if needed.',
      ),
    },
    {
      q: g('Siapa yang bisa melihat catatan perilaku saya?', 'Who can see my conduct record?'),
      a: g(
        'Hanya Anda, admin sekolah dan pimpinan yang berwenang. Rekan guru, siswa dan orang tua tidak bisa melihatnya.',
        'Only you, the school admin and the leaders in charge. Other teachers, students and parents cannot see it.',
      ),
    },
  ],
};

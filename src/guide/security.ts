/*
 * Builds the security role's guide as plain data when the module loads. Each text goes through g,
 * Indonesian first and English second, and step pairs a title with its detail. Four category
 * constants hold the topics and must stand above SECURITY_GUIDE, whose initializer reads them. A
 * topic's path is what Open page resolves for the reader, and its key is what the tests look it up
 * by, so changing either means checking the target table in role-guides.test.ts. The leave and
 * conduct topics come from builders shared with other guides.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory, RoleGuide } from '@/guide/model';
import { conductTopic, employeeLeaveTopic } from '@/guide/shared/conduct-leave';

// The security post on the portal: its dashboard with the card terminal that serves daily
// attendance and the permit gate, the live permit board, recording exits and returns, and the
// scan log; then the officer's own attendance, leave and conduct record, scanning permits with
// the phone app, notices and the profile.

const terminal: GuideCategory = {
  key: 'security-terminal',
  icon: 'FiShield',
  title: g('Pos satpam & terminal', 'Security post & terminal'),
  topics: [
    {
      key: 'security-dashboard',
      icon: 'FiHome',
      title: g('Dasbor pos satpam', 'Security post dashboard'),
      summary: g(
        'Angka hari ini, siswa yang belum kembali dan pindaian terbaru.',
        "Today's figures, students not back yet and the latest scans.",
      ),
      path: '/security/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Baca angka hari ini', "Read today's figures"),
          g(
            'Kartu menunjukkan siswa masuk dan keluar, guru hadir, siswa di luar, yang terlambat kembali dan izin aktif.',
            'The cards show students in and out, teachers present, students outside, overdue returns and active permits.',
          ),
        ),
        step(
          g('Pantau yang belum kembali', 'Watch who is not back'),
          g(
            'Kotak Belum kembali mendaftar siswa yang keluar dengan izin dan belum tercatat kembali.',
            'The Not back yet box lists students who left on a permit and have not been recorded back.',
          ),
        ),
        step(
          g('Muat ulang', 'Refresh'),
          g('Tekan Muat ulang untuk angka terbaru.', 'Press Reload for the latest figures.'),
        ),
        step(
          g('Lihat pindaian terbaru', 'See the latest scans'),
          g(
            'Daftar pindaian terakhir ada di bawah; tekan Lihat semua untuk riwayat lengkap.',
            'The latest scans are listed below; press See all for the full history.',
          ),
        ),
      ],
    },
    {
      key: 'security-device-token',
      icon: 'FiKey',
      title: g('Token perangkat terminal', "The terminal's device token"),
      summary: g(
        'Hubungkan terminal pos dengan token dari admin.',
        "Connect the post's terminal with the token from the admin.",
      ),
      path: '/security/dashboard',
      menu: g(
        'Dasbor › Terminal RFID › Token Perangkat',
        'Dashboard › RFID Terminal › Device Token',
      ),
      steps: [
        step(
          g('Minta token', 'Get the token'),
          g(
            'Admin membuat token perangkat untuk pos Anda di Manajemen RFID.',
            'The admin creates a device token for your post under RFID Management.',
          ),
        ),
        step(
          g('Tempel token', 'Paste the token'),
          g(
            'Di kotak Terminal RFID dasbor, tempel token di kolom Token Perangkat.',
            "In the dashboard's RFID Terminal box, paste the token into the Device Token field.",
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan. Terminal menunjukkan bahwa ia siap membaca kartu.',
            'Press Save. The terminal shows that it is ready to read cards.',
          ),
        ),
        step(
          g('Ganti atau hapus', 'Change or clear it'),
          g(
            'Bila admin memberi token baru, tempel dan simpan lagi; tekan Hapus untuk melepasnya.',
            'When the admin gives a new token, paste and save it again; press Clear to remove it.',
          ),
        ),
      ],
      warnings: [
        g(
          'Jika server menolak token, terminal tidak mencatat apa pun. Minta token baru ke admin.',
          'If the server refuses the token, the terminal records nothing. Ask the admin for a new one.',
        ),
      ],
    },
    {
      key: 'security-rfid-scan',
      icon: 'FiWifi',
      title: g('Mode terminal kartu', "The card terminal's modes"),
      summary: g(
        'Mode absensi untuk kehadiran harian, mode gerbang izin untuk siswa yang keluar.',
        'Attendance mode for daily presence, permit gate mode for students going out.',
      ),
      path: '/security/dashboard',
      menu: g('Dasbor › Terminal RFID', 'Dashboard › RFID Terminal'),
      steps: [
        step(
          g('Pilih mode', 'Choose the mode'),
          g(
            'Pilih Absensi pada jam datang dan pulang, atau Gerbang Izin saat siswa berizin keluar dan kembali.',
            'Choose Attendance at arrival and leaving times, or Permit Gate when students with permits go out and come back.',
          ),
        ),
        step(
          g('Siapkan terminal', 'Make the terminal ready'),
          g(
            'Klik kolom pindai agar pembaca kartu siap, lalu biarkan halaman terbuka.',
            'Click the scan field so the card reader is ready, and keep the page open.',
          ),
        ),
        step(
          g('Baca kartu', 'Read cards'),
          g(
            'Minta siswa atau guru menempelkan kartu. Hasilnya tampil dengan nama, foto dan status.',
            'Have the student or teacher tap the card. The result shows with name, photo and status.',
          ),
        ),
        step(
          g('Ketik bila kartu gagal', 'Type when a card fails'),
          g(
            'Jika kartu tidak terbaca, ketik UID kartu atau nomor izin lalu tekan Enter.',
            'If a card cannot be read, type the card UID or the permit number and press Enter.',
          ),
        ),
      ],
      tips: [
        g(
          'Di mode Gerbang Izin, nomor izin mencatat keluar pada ketikan pertama dan kembali pada ketikan berikutnya.',
          'In Permit Gate mode, a permit number records the exit the first time and the return the next time.',
        ),
      ],
      warnings: [
        g(
          'Keluar hanya tercatat untuk izin yang sudah disetujui dan sudah masuk jam mulainya.',
          'An exit is recorded only for an approved permit whose start time has come.',
        ),
        g(
          'Kartu milik siswa atau pegawai yang tidak aktif lagi ditolak. Jangan biarkan mereka masuk tanpa pemeriksaan.',
          'Cards of students or staff who are no longer active are refused. Do not let them in unchecked.',
        ),
      ],
    },
  ],
};

/**
 * The category key ends in "-cat" because security-permits is already the key of a topic inside
 * it. In that topic warnings stand before tips, and a test checks this order, so keep it when
 * editing. Open page takes an officer from /security/board to the app's /scan, but from
 * /security/permits to /permits. Search ranks by where a word sits: "exit" in English is part of
 * the title "Recording exits and returns", so security-permits comes ahead of security-rfid-scan,
 * which has the word only in its steps, tips and warnings, although that topic is listed earlier.
 */
const permits: GuideCategory = {
  key: 'security-permits-cat',
  icon: 'FiFileText',
  title: g('Izin siswa di gerbang', 'Student permits at the gate'),
  topics: [
    {
      key: 'security-board',
      icon: 'FiActivity',
      title: g('Papan izin', 'Permit board'),
      summary: g(
        'Papan langsung siswa yang sedang berizin, untuk layar pos.',
        "A live board of students on permits, for the post's screen.",
      ),
      path: '/security/board',
      menu: g('Papan Izin', 'Permit Board'),
      steps: [
        step(
          g('Buka Papan Izin', 'Open the Permit Board'),
          g(
            'Angka di atas menunjukkan izin hari ini, yang di luar, yang sudah kembali dan yang lewat waktu.',
            "The figures at the top show today's permits, those outside, those back and those overdue.",
          ),
        ),
        step(
          g('Tampilkan layar penuh', 'Go full screen'),
          g(
            'Tekan Layar penuh untuk menampilkan papan di monitor pos.',
            "Press Full screen to show the board on the post's monitor.",
          ),
        ),
        step(
          g('Baca tabelnya', 'Read the table'),
          g(
            'Setiap baris memuat siswa, jam izin dan statusnya; yang lewat waktu ditandai merah.',
            'Each row shows the student, the permit times and the status; overdue ones are marked red.',
          ),
        ),
        step(
          g('Biarkan terbuka', 'Leave it open'),
          g(
            'Papan diperbarui sendiri setiap beberapa detik.',
            'The board refreshes by itself every few seconds.',
          ),
        ),
      ],
    },
    {
      key: 'security-permits',
      icon: 'FiFileText',
      title: g('Mencatat keluar dan kembali', 'Recording exits and returns'),
      summary: g(
        'Cari izin hari ini dan catat siswa yang keluar dan kembali.',
        "Find today's permits and record students leaving and coming back.",
      ),
      path: '/security/permits',
      menu: g('Izin Siswa', 'Student Permits'),
      steps: [
        step(
          g('Buka Izin Siswa', 'Open Student Permits'),
          g(
            'Daftar memuat izin hari ini beserta statusnya.',
            "The list shows today's permits with their status.",
          ),
        ),
        step(
          g('Cari siswanya', 'Find the student'),
          g(
            'Cari nama atau nomor izin, atau saring menurut status.',
            'Search by name or permit number, or filter by status.',
          ),
        ),
        step(
          g('Periksa izinnya', 'Check the permit'),
          g(
            'Cocokkan nama, foto, alasan dan jam izin dengan siswa di depan Anda.',
            'Match the name, photo, reason and permit times with the student in front of you.',
          ),
        ),
        step(
          g('Catat keluar', 'Record the exit'),
          g(
            'Tekan Catat Keluar saat siswa meninggalkan gerbang.',
            'Press Record Exit as the student leaves the gate.',
          ),
        ),
        step(
          g('Catat kembali', 'Record the return'),
          g(
            'Tekan Catat Kembali saat siswa tiba lagi.',
            'Press Record Return when the student comes back.',
          ),
        ),
      ],
      warnings: [
        g(
          'Jangan izinkan siswa keluar tanpa izin yang sudah disetujui.',
          'Never let a student out without an approved permit.',
        ),
      ],
      tips: [
        g(
          'Jam yang tampil adalah jam izin yang diajukan. Keluar dan kembali bisa dicatat di sini, dengan terminal kartu, atau dengan memindai QR di aplikasi.',
          'The times shown are those requested on the permit. Exits and returns can be recorded here, on the card terminal, or by scanning the QR in the app.',
        ),
      ],
    },
    {
      key: 'security-scan-history',
      icon: 'FiShield',
      title: g('Riwayat pindai', 'Scan history'),
      summary: g(
        'Catatan setiap kartu yang dipindai di terminal.',
        'The log of every card scanned at the terminal.',
      ),
      path: '/security/scan-history',
      menu: g('Riwayat Pindai', 'Scan History'),
      steps: [
        step(
          g('Buka Riwayat Pindai', 'Open Scan History'),
          g(
            'Kartu di atas menjumlahkan pindaian berhasil dan gagal.',
            'The cards at the top add up successful and failed scans.',
          ),
        ),
        step(
          g('Cari', 'Search'),
          g('Cari menurut nama atau UID kartu.', 'Search by name or card UID.'),
        ),
        step(
          g('Saring hasilnya', 'Filter by result'),
          g('Pilih Berhasil atau Gagal.', 'Choose Success or Failed.'),
        ),
        step(
          g('Muat ulang', 'Refresh'),
          g('Tekan Muat ulang untuk pindaian terbaru.', 'Press Reload for the latest scans.'),
        ),
      ],
      tips: [
        g(
          'Jika satu kartu berulang kali gagal, kartunya mungkin rusak atau belum terdaftar. Laporkan ke admin.',
          'If one card fails again and again, it may be damaged or not registered. Report it to the admin.',
        ),
      ],
    },
  ],
};

/**
 * Only the attendance topic is written out here. The other two calls supply just a key and a path;
 * their texts come from the shared builders, and tests require them to be the same objects as in
 * the finance and staff guides, and the teacher's apart from one leave tip. Change that wording in
 * the shared module, since a local copy would fail. The night shift rule counts the day duty
 * starts: in on Monday evening and out on Tuesday morning is Monday's attendance. One FAQ in
 * SECURITY_GUIDE repeats this rule, so the two have to change together.
 */
const hr: GuideCategory = {
  key: 'security-hr',
  icon: 'FiBriefcase',
  title: g('Absensi, cuti & perilaku', 'Attendance, leave & conduct'),
  topics: [
    {
      key: 'security-my-attendance',
      icon: 'FiClock',
      title: g('Absensi saya', 'My attendance'),
      summary: g(
        'Absen masuk dan pulang serta riwayat kehadiran Anda per bulan.',
        'Check in and out, and your attendance history by month.',
      ),
      path: '/security/attendance',
      menu: g('Absensi Saya', 'My Attendance'),
      steps: [
        step(
          g('Buka Absensi Saya', 'Open My Attendance'),
          g(
            'Kotak hari ini menunjukkan jam masuk dan pulang Anda.',
            "Today's box shows your check-in and check-out times.",
          ),
        ),
        step(
          g('Absen masuk', 'Check in'),
          g('Tekan Absen Masuk saat mulai bertugas.', 'Press Check In when your duty starts.'),
        ),
        step(
          g('Absen pulang', 'Check out'),
          g('Tekan Absen Pulang saat tugas selesai.', 'Press Check Out when your duty ends.'),
        ),
        step(
          g('Lihat riwayat', 'See the history'),
          g('Pilih bulan untuk melihat riwayat Anda.', 'Pick a month to see your history.'),
        ),
      ],
      tips: [
        g(
          'Batas jam tepat waktu mengikuti shift jaga Anda.',
          'The on-time cut-off follows your guard shift.',
        ),
        g(
          'Shift malam absen pulang keesokan paginya; absennya tetap dihitung pada hari mulai bertugas.',
          'A night shift checks out the next morning; it still counts for the day the duty started.',
        ),
      ],
      warnings: [
        g(
          'Absen yang terlewat atau salah hanya bisa diperbaiki admin. Laporkan secepatnya.',
          'Only the admin can correct a missed or wrong check-in. Report it soon.',
        ),
      ],
    },
    employeeLeaveTopic('security-leaves', '/security/leaves'),
    conductTopic('security-conduct', '/security/conduct'),
  ],
};

/**
 * The phone scanning topic has neither path nor menu, because it describes a screen of the app and
 * not a portal page. Its expected Open page target is therefore "none", and giving it a path would
 * break that row of the test. Search still reads its title, summary and steps, so "prm" finds it
 * through the permit number in the manual entry step, as queries and texts are both lowercased.
 * The profile topic covers notices, profile and signing out, but has a single path, the
 * notifications page, which is expected to open in the portal.
 */
const account: GuideCategory = {
  key: 'security-account',
  icon: 'FiSmartphone',
  title: g('Aplikasi & akun', 'App & account'),
  topics: [
    {
      key: 'security-mobile-scan',
      icon: 'FiCamera',
      title: g('Pindai QR izin di ponsel', 'Scanning permit QR codes on the phone'),
      summary: g(
        'Catat keluar dan kembali siswa dengan kamera ponsel.',
        "Record students leaving and returning with the phone's camera.",
      ),
      steps: [
        step(
          g('Tekan Pindai', 'Press Scan'),
          g(
            'Tombol Pindai di tengah tab bawah membuka layar Pindai QR Izin. Saat pertama, tekan Izinkan Kamera.',
            'The Scan button in the middle of the bottom tabs opens the Scan Permit QR screen. The first time, press Allow Camera.',
          ),
        ),
        step(
          g('Pilih keluar atau kembali', 'Choose exit or return'),
          g(
            'Tekan Catat Keluar untuk siswa yang pergi, atau Catat Kembali untuk yang datang lagi.',
            'Press Record Exit for a student leaving, or Record Return for one coming back.',
          ),
        ),
        step(
          g('Arahkan kamera ke QR', 'Point the camera at the QR'),
          g(
            'Kartu hasil menunjukkan nama siswa dan nomor izin, atau Izin tidak valid dengan alasannya. Tanda Lewat waktu berarti siswa terlambat kembali.',
            "The result card shows the student's name and the permit number, or Invalid permit with the reason. The Overdue line means the student is late back.",
          ),
        ),
        step(
          g('Ketik bila kode tak terbaca', 'Type it when the code will not read'),
          g(
            'Di kotak Ketik manual, ketik nomor izin (PRM-…), lalu tekan Catat Keluar atau Catat Kembali.',
            'In the Enter manually box, type the permit number (PRM-…), then press Record Exit or Record Return.',
          ),
        ),
        step(
          g('Lanjut ke siswa berikutnya', 'Go on to the next student'),
          g(
            'Tekan Pindai lagi agar kamera siap membaca kode berikutnya.',
            'Press Scan again so the camera is ready for the next code.',
          ),
        ),
      ],
    },
    {
      key: 'security-profile',
      icon: 'FiBell',
      title: g('Notifikasi dan profil', 'Notifications and profile'),
      summary: g(
        'Baca pemberitahuan, perbarui profil dan keluar dari komputer pos.',
        'Read notices, update your profile and sign out of the post computer.',
      ),
      path: '/security/notifications',
      menu: g('Ikon lonceng › Lihat semua', 'Bell icon › View all'),
      steps: [
        step(
          g('Baca notifikasi', 'Read notifications'),
          g(
            'Tekan ikon lonceng lalu Lihat semua untuk pemberitahuan terbaru.',
            'Press the bell icon, then View all for the latest notices.',
          ),
        ),
        step(
          g('Perbarui profil', 'Update your profile'),
          g(
            'Buka profil dari foto Anda di kanan atas untuk mengubah data dan kata sandi.',
            'Open your profile from your photo at the top right to change your details and password.',
          ),
        ),
        step(
          g('Keluar setelah shift', 'Sign out after the shift'),
          g(
            'Komputer pos dipakai bergantian: selalu keluar dari akun Anda di akhir shift.',
            'The post computer is shared: always sign out of your account at the end of the shift.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The role must equal the key this guide is registered under, which a test checks. The order of
 * categories fixes the order of topics: three each from terminal, permits and hr, then two from
 * account, eleven in all, matching the eleven security rows in the target table. That order also
 * decides ties in search. Quick start steps and FAQs are not topics, so searchTopics doesn't read
 * them. In the quick start the token comes before the mode, because a terminal whose token is
 * refused records nothing. Several answers restate topic texts, such as the permit's start time,
 * and need the same edits.
 */
export const SECURITY_GUIDE: RoleGuide = {
  role: 'security',
  title: g('Petunjuk untuk Satpam', 'Guide for Security Officers'),
  intro: g(
    'Petunjuk ini membantu petugas keamanan menjalankan terminal kartu, memantau dan mencatat izin siswa di gerbang, serta mengurus absensi, cuti dan akunnya sendiri.',
    'This guide helps security officers run the card terminal, watch and record student permits at the gate, and handle their own attendance, leave and account.',
  ),
  quickStart: [
    step(
      g('Pasang token terminal', "Set the terminal's token"),
      g(
        'Di dasbor, tempel token perangkat dari admin ke kotak Terminal RFID lalu simpan.',
        'On the dashboard, paste the device token from the admin into the RFID Terminal box and save.',
      ),
    ),
    step(
      g('Pilih mode terminal', "Choose the terminal's mode"),
      g(
        'Absensi untuk jam datang dan pulang; Gerbang Izin untuk siswa yang keluar dengan izin.',
        'Attendance for arrival and leaving times; Permit Gate for students going out on a permit.',
      ),
    ),
    step(
      g('Buka papan izin', 'Open the permit board'),
      g(
        'Tampilkan Papan Izin layar penuh di monitor pos.',
        "Show the Permit Board full screen on the post's monitor.",
      ),
    ),
    step(
      g('Absen untuk diri sendiri', 'Record your own attendance'),
      g(
        'Buka Absensi Saya dan tekan Absen Masuk saat mulai bertugas.',
        'Open My Attendance and press Check In when your duty starts.',
      ),
    ),
  ],
  categories: [terminal, permits, hr, account],
  faqs: [
    {
      q: g('Kartu ditempel tapi tidak terjadi apa-apa.', 'A card was tapped and nothing happened.'),
      a: g(
        'Pastikan kolom pindai aktif dan token perangkat tersimpan. Klik kolom pindai lalu tempel kartu lagi, atau ketik UID-nya.',
        'Make sure the scan field is active and the device token is saved. Click the scan field and tap the card again, or type its UID.',
      ),
    },
    {
      q: g('Muncul pesan izin belum dimulai.', 'A message says the permit has not started yet.'),
      a: g(
        'Jam keluar di izin belum tiba. Minta siswa menunggu sampai jamnya, atau hubungi admin bila ada perubahan.',
        "The permit's exit time has not come yet. Ask the student to wait until then, or contact the admin if plans changed.",
      ),
    },
    {
      q: g('Siswa kembali tanpa dipindai.', 'A student came back without being scanned.'),
      a: g(
        'Cari izinnya di Izin Siswa dan tekan Catat Kembali, agar siswa tidak terus tampil lewat waktu.',
        'Find the permit in Student Permits and press Record Return so the student no longer shows as overdue.',
      ),
    },
    {
      q: g('Siswa tidak membawa QR izin.', 'A student has no permit QR code.'),
      a: g(
        'Cari izinnya menurut nama atau nomor izin di Izin Siswa, periksa datanya, lalu catat dari sana.',
        'Look the permit up by name or permit number in Student Permits, check it, and record from there.',
      ),
    },
    {
      q: g(
        'Apa arti status lewat waktu di papan izin?',
        'What does the overdue status on the permit board mean?',
      ),
      a: g(
        'Siswa sudah keluar dan belum kembali setelah jam kembali di izinnya. Orang tua dan admin ikut diberi tahu.',
        "The student went out and has not returned by the permit's return time. Parents and the admin are told as well.",
      ),
    },
    {
      q: g(
        'Kartu ditolak karena pemiliknya tidak aktif.',
        'A card was refused because its owner is inactive.',
      ),
      a: g(
        'Pemilik kartu sudah lulus, pindah atau dinonaktifkan. Tahan dulu dan hubungi admin untuk memastikan.',
        "The card's owner has graduated, moved or been deactivated. Hold them and contact the admin to make sure.",
      ),
    },
    {
      q: g('Kapan shift malam absen pulang?', 'When does a night shift check out?'),
      a: g(
        'Keesokan paginya saat tugas selesai. Absennya tetap dihitung pada hari Anda mulai bertugas.',
        'The next morning, when your duty ends. It still counts for the day you started.',
      ),
    },
  ],
};

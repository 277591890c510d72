/*
 * Assembles the staff guide as one constant, STAFF_GUIDE, from three category constants declared
 * before it. Attendance, profile and phone topics are written out here, while the leave and
 * conduct topics come from shared builder functions that run once as the module loads. The
 * categories must stay above STAFF_GUIDE, because reading a const before its declaration has run
 * throws. The rule that a night shift's check-out belongs to the day of the check-in is told in a
 * dashboard step, an attendance tip and two answers among the questions, so a change to it has to
 * reach all four.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory, RoleGuide } from '@/guide/model';
import { conductTopic, employeeLeaveTopic } from '@/guide/shared/conduct-leave';

// A staff member's pages on the portal: work attendance from the dashboard and the own attendance
// page, night shifts included, leave with its yearly quota, the own conduct record, notices and
// the profile; the last topic checks in from the phone app.

const attendance: GuideCategory = {
  key: 'staff-attendance',
  icon: 'FiClock',
  title: g('Absensi kerja', 'Work attendance'),
  topics: [
    {
      key: 'staff-dashboard',
      icon: 'FiHome',
      title: g('Dasbor staf', 'Staff dashboard'),
      summary: g(
        'Status absensi hari ini dengan tombol absen masuk dan pulang.',
        "Today's attendance status with the check-in and check-out buttons.",
      ),
      path: '/staff/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Lihat status hari ini', "See today's status"),
          g(
            'Kartu absensi menunjukkan apakah Anda sudah absen masuk dan pulang hari ini.',
            'The attendance card shows whether you have checked in and out today.',
          ),
        ),
        step(
          g('Absen masuk', 'Check in'),
          g(
            'Tekan Absen Masuk saat tiba. Izinkan akses lokasi bila browser meminta.',
            'Press Check In when you arrive. Allow location access if the browser asks.',
          ),
        ),
        step(
          g('Absen pulang', 'Check out'),
          g(
            'Tekan Absen Pulang saat selesai bekerja. Shift malam absen pulang keesokan paginya.',
            'Press Check Out when your work is done. A night shift checks out the next morning.',
          ),
        ),
        step(
          g('Baca status hari ini', "Read the day's status"),
          g(
            'Bagian status menunjukkan jam masuk, jam pulang dan apakah Anda Hadir atau Terlambat.',
            'The status section shows your check-in and check-out times and whether you were Present or Late.',
          ),
        ),
      ],
      warnings: [
        g(
          'Absen hanya sekali masuk dan sekali pulang per hari. Kesalahan hanya bisa diperbaiki oleh admin.',
          'You check in once and out once a day. Only the admin can correct a mistake.',
        ),
      ],
    },
    {
      key: 'staff-attendance',
      icon: 'FiCalendar',
      title: g('Absensi saya', 'My attendance'),
      summary: g(
        'Absen masuk dan pulang serta riwayat kehadiran Anda per bulan.',
        'Check in and out, and your attendance history by month.',
      ),
      path: '/staff/attendance',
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
          g('Tekan Absen Masuk saat tiba di sekolah.', 'Press Check In when you arrive at school.'),
        ),
        step(
          g('Absen pulang', 'Check out'),
          g(
            'Tekan Absen Pulang; kotak hari ini menunjukkan total jam kerja Anda.',
            "Press Check Out; today's box shows your total working hours.",
          ),
        ),
        step(
          g('Lihat riwayat', 'See the history'),
          g(
            'Pilih bulan untuk melihat tabel kehadiran Anda hari demi hari.',
            'Pick a month to see your attendance table day by day.',
          ),
        ),
      ],
      tips: [
        g(
          'Batas jam tepat waktu diatur sekolah sesuai shift atau jam kerja Anda.',
          'The school sets the on-time cut-off from your shift or working hours.',
        ),
        g(
          'Absen pulang shift malam setelah tengah malam tetap dihitung pada hari kerja saat Anda absen masuk.',
          "A night shift's check-out after midnight counts for the working day on which you checked in.",
        ),
      ],
    },
  ],
};

/**
 * Both builders take the key first and the path second; the two are plain strings, so swapping
 * them would still compile. employeeLeaveTopic passes the employee quota tip on to leaveTopic,
 * which puts it ahead of the two tips on counting days, giving three tips, five steps and one
 * warning. The teacher variant has the same signature but tells of a quota section on the profile,
 * which the staff profile topic below does not mention. Apart from key and path, the wording is
 * edited in the shared module, where a change also reaches the other guides that use these
 * builders.
 */
const hr: GuideCategory = {
  key: 'staff-hr',
  icon: 'FiBriefcase',
  title: g('Cuti & catatan perilaku', 'Leave & conduct record'),
  topics: [
    employeeLeaveTopic('staff-leaves', '/staff/leaves'),
    conductTopic('staff-conduct', '/staff/conduct'),
  ],
};

/**
 * The phone topic has neither path nor menu, since its steps take place in the app and no portal
 * page matches them; code that shows topics must therefore cope with both being absent. The
 * profile topic covers two places under one path: its first step starts from the bell icon, while
 * the menu trail leads to the profile, where the other two steps happen. The Password tab is named
 * here and again in the first quick-start step of STAFF_GUIDE, so a renamed tab needs both texts
 * changed. Phone and portal record the same attendance, as one of the answers below says.
 */
const account: GuideCategory = {
  key: 'staff-account',
  icon: 'FiUser',
  title: g('Akun & aplikasi', 'Account & app'),
  topics: [
    {
      key: 'staff-profile',
      icon: 'FiBell',
      title: g('Notifikasi dan profil', 'Notifications and profile'),
      summary: g(
        'Baca pemberitahuan, perbarui data pribadi dan ganti kata sandi.',
        'Read notices, update your personal details and change your password.',
      ),
      path: '/staff/profile',
      menu: g('Menu akun (foto profil) › Profil', 'Account menu (profile photo) › Profile'),
      steps: [
        step(
          g('Baca notifikasi', 'Read notifications'),
          g(
            'Tekan ikon lonceng lalu Lihat semua; tab Belum dibaca menyaring yang baru.',
            'Press the bell icon, then View all; the Unread tab filters the new ones.',
          ),
        ),
        step(
          g('Ubah data pribadi', 'Edit your details'),
          g(
            'Di profil, tekan Ubah Profil untuk memperbarui telepon, alamat dan foto.',
            'In your profile, press Edit Profile to update your phone, address and photo.',
          ),
        ),
        step(
          g('Ganti kata sandi', 'Change your password'),
          g(
            'Buka tab Kata Sandi, isi kata sandi lama dan yang baru dua kali, lalu simpan.',
            'Open the Password tab, enter the current password and the new one twice, then save.',
          ),
        ),
      ],
    },
    {
      key: 'staff-mobile',
      icon: 'FiSmartphone',
      title: g('Absen dari aplikasi ponsel', 'Checking in from the phone app'),
      summary: g(
        'Absen masuk dan pulang dengan tombol tengah aplikasi.',
        "Check in and out with the app's centre button.",
      ),
      steps: [
        step(
          g('Tekan Absen Masuk', 'Press Check In'),
          g(
            'Tombol Absen Masuk ada di tengah tab bawah dan membuka layar Presensi.',
            'The Check In button sits in the middle of the bottom tabs and opens the Attendance screen.',
          ),
        ),
        step(
          g('Absen dengan lokasi', 'Check in with your location'),
          g(
            'Izinkan akses lokasi, lalu tekan tombol bulat. Saat pulang, tombol yang sama menjadi Absen Pulang.',
            'Allow location access, then press the round button. When you leave, the same button becomes Check Out.',
          ),
        ),
        step(
          g('Lihat riwayat', 'See the history'),
          g(
            'Di bawah jam, daftar 30 hari terakhir menunjukkan jam masuk dan pulang Anda.',
            'Under the clock, the Last 30 days list shows your check-in and check-out times.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The intro names the subjects in prose, so adding or dropping a topic means editing it as well as
 * the categories array, whose order is attendance, leave and conduct, then account. Several
 * answers restate rules from the topics and must agree with them. A shift begun at 22:00 on Monday
 * and ended at 06:00 on Tuesday has both times recorded under Monday. The days left on the quota
 * cards already allow for pending requests, as the shared leave tip explains: of 12 days, with 3
 * approved and 2 pending, 7 remain.
 */
export const STAFF_GUIDE: RoleGuide = {
  role: 'staff',
  title: g('Petunjuk untuk Staf', 'Guide for Staff'),
  intro: g(
    'Petunjuk ini menjelaskan absensi kerja dari dasbor dan halaman Absensi Saya, termasuk shift malam, pengajuan cuti dengan kuota tahunan, catatan perilaku, notifikasi, profil dan absen dari aplikasi ponsel.',
    'This guide covers work attendance from the dashboard and the My Attendance page, night shifts included, leave requests with the yearly quota, the conduct record, notifications, the profile and checking in from the phone app.',
  ),
  quickStart: [
    step(
      g('Ganti kata sandi awal', 'Change the initial password'),
      g(
        'Buka profil dari foto Anda di kanan atas dan ganti kata sandi di tab Kata Sandi.',
        'Open your profile from your photo at the top right and change the password on the Password tab.',
      ),
    ),
    step(
      g('Absen masuk saat tiba', 'Check in when you arrive'),
      g('Tekan Absen Masuk di dasbor.', 'Press Check In on the dashboard.'),
    ),
    step(
      g('Absen pulang saat pulang', 'Check out when you leave'),
      g(
        'Buka Absensi Saya dan tekan Absen Pulang sebelum meninggalkan sekolah.',
        'Open My Attendance and press Check Out before leaving school.',
      ),
    ),
    step(
      g('Cek kuota cuti', 'Check your leave quota'),
      g(
        'Buka Cuti untuk melihat sisa kuota dan mengajukan cuti.',
        'Open Leaves to see the quota left and to request leave.',
      ),
    ),
  ],
  categories: [attendance, hr, account],
  faqs: [
    {
      q: g('Saya lupa absen masuk tadi pagi.', 'I forgot to check in this morning.'),
      a: g(
        'Absen masuk sekarang: jamnya tercatat apa adanya dan bisa dihitung terlambat. Bila Anda sudah hadir sejak pagi, minta admin memperbaikinya.',
        'Check in now: the time is recorded as it is and may count as late. If you were there since the morning, ask the admin to correct it.',
      ),
    },
    {
      q: g('Saya lupa absen pulang kemarin.', 'I forgot to check out yesterday.'),
      a: g(
        'Absen pulang kemarin tidak bisa ditambahkan sendiri; minta admin memperbaikinya. Untuk shift malam, absen pulang pagi ini masih dihitung untuk hari kemarin.',
        "Yesterday's check-out cannot be added by you; ask the admin to correct it. On a night shift, this morning's check-out still counts for yesterday.",
      ),
    },
    {
      q: g('Kenapa absen saya dihitung terlambat?', 'Why does my check-in count as late?'),
      a: g(
        'Anda absen setelah batas jam tepat waktu dari shift atau jam kerja Anda. Tanyakan ke admin bila shift Anda keliru.',
        'You checked in after the on-time cut-off of your shift or working hours. Ask the admin if your shift is wrong.',
      ),
    },
    {
      q: g(
        'Apakah absen di ponsel sama dengan di portal?',
        'Is checking in on the phone the same as on the portal?',
      ),
      a: g(
        'Ya. Keduanya mencatat absensi yang sama; pakai salah satu saja.',
        'Yes. Both record the same attendance; use either one.',
      ),
    },
    {
      q: g('Kenapa tombol absen tidak bisa ditekan?', 'Why can I not press the check-in button?'),
      a: g(
        'Anda sudah absen masuk dan pulang hari ini, atau lokasi belum diizinkan. Izinkan akses lokasi lalu muat ulang halaman.',
        'You have already checked in and out today, or location access is not allowed. Allow it and reload the page.',
      ),
    },
    {
      q: g(
        'Bagaimana absen untuk shift yang lewat tengah malam?',
        'How do I check in and out on a shift past midnight?',
      ),
      a: g(
        'Absen masuk saat mulai shift, lalu absen pulang keesokan paginya. Keduanya tercatat pada hari Anda mulai bekerja.',
        'Check in when the shift starts and check out the next morning. Both are recorded on the day you started.',
      ),
    },
    {
      q: g('Berapa sisa cuti saya?', 'How much leave do I have left?'),
      a: g(
        'Buka Cuti: kartu kuota menunjukkan sisa setiap jenis cuti tahun ini.',
        'Open Leaves: the quota cards show what is left of each kind of leave this year.',
      ),
    },
  ],
};

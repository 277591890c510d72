import { g, step } from '@/guide/build';
import type { RoleGuide } from '@/guide/model';

import { ACCOUNT_CATEGORIES } from './accounts';
import { CONDUCT_FINANCE_CATEGORIES } from './conduct-finance';
import { ADMIN_FAQS } from './questions';
import { SCHOOL_YEAR_CATEGORIES } from './school-year';
import { SERVICES_SETTINGS_CATEGORIES } from './services-settings';

// The admin's guide: its chapters follow the portal's side menu, from the start page to the
// school-wide settings, and end with the questions admins ask most.

export const ADMIN_GUIDE: RoleGuide = {
  role: 'admin',
  title: g('Petunjuk untuk admin sekolah', "The school admin's guide"),
  intro: g(
    'Sebagai admin, Anda mengelola seluruh sekolah di portal: akun staf, guru, siswa dan orang tua, kegiatan akademik dan kesiswaan, keuangan, layanan terhubung dan pengaturan sekolah. Petunjuk ini disusun mengikuti menu samping portal. Mulailah dari Mulai cepat, lalu buka topik yang Anda perlukan atau cari dengan kata kunci; tombol Buka halaman membawa Anda langsung ke halamannya.',
    "As an admin you run the whole school on the portal: accounts of staff, teachers, students and parents, academic work and student affairs, finance, connected services and the school's settings. This guide follows the portal's side menu. Start with the quick start, then open the topic you need or search for it; the Open page button takes you straight to its page.",
  ),
  quickStart: [
    step(
      g(
        'Isi identitas sekolah dan mulai tahun ajaran',
        "Enter the school's identity and start the year",
      ),
      g(
        'Di Sistem › Identitas Sekolah, isi nama, logo dan warna sekolah. Lalu buat tahun ajaran, jadikan aktif dan pilih semesternya.',
        "In System › Branding, enter the school's name, logo and colours. Then create the academic year, make it active and choose its term.",
      ),
    ),
    step(
      g('Buat akun guru dan staf', 'Create teacher and staff accounts'),
      g(
        'Siapkan departemen dan jabatan dulu, lalu tambahkan guru satu per satu atau lewat impor, kemudian staf tata usaha, keuangan dan satpam.',
        'Set up departments and positions first, then add teachers one by one or by import, then office, finance and security staff.',
      ),
    ),
    step(
      g('Susun struktur akademik', 'Build the academic structure'),
      g(
        'Di menu Jadwal, atur tingkat kelas, kelas tahun aktif dengan wali kelasnya, mata pelajaran, lalu jadwal pelajaran.',
        'In the Schedules menu, set up grade levels, the classes of the active year with their homeroom teachers, subjects, then the lesson timetable.',
      ),
    ),
    step(
      g('Daftarkan siswa dan orang tuanya', 'Enrol students with their parents'),
      g(
        'Impor dari spreadsheet, yang sekaligus bisa membuat akun orang tua, atau tambahkan satu per satu. Pastikan setiap siswa punya kelas.',
        'Import from a spreadsheet, which can create parent accounts too, or add them one by one. Make sure every student has a class.',
      ),
    ),
    step(
      g('Siapkan keuangan', 'Prepare finance'),
      g(
        'Susun bagan akun, atur pemetaan akun jurnal dan pengaturan pembayaran, lalu buat tagihan pertama.',
        'Build the chart of accounts, set the journal account mapping and the payment settings, then create the first invoices.',
      ),
    ),
  ],
  categories: [
    ...ACCOUNT_CATEGORIES,
    ...SCHOOL_YEAR_CATEGORIES,
    ...CONDUCT_FINANCE_CATEGORIES,
    ...SERVICES_SETTINGS_CATEGORIES,
  ],
  faqs: ADMIN_FAQS,
};

import { g, step } from '@/guide/build';
import type { GuideText, GuideTopic } from '@/guide/model';

// Teachers, finance officers, staff and security officers share one conduct record and one leave
// page on the portal, each under their own section. Their guides tell both the same way, so the
// texts live here once and each guide files them under its own key and page.

/** What a topic says, without where it stands: its key and page belong to the guide. */
type TopicTexts = Omit<GuideTopic, 'key' | 'icon' | 'path'>;

const CONDUCT: TopicTexts = {
  title: g('Catatan perilaku saya', 'My conduct record'),
  summary: g(
    'Lihat poin, teguran dan penghargaan yang dicatat sekolah untuk Anda. Halaman ini hanya untuk dibaca.',
    'See the points, reprimands and awards the school has recorded for you. The page is read only.',
  ),
  menu: g('Kepegawaian › Catatan Perilaku Saya', 'HR › My Conduct Record'),
  steps: [
    step(
      g('Buka Catatan Perilaku Saya', 'Open My Conduct Record'),
      g(
        'Di menu samping, pilih Kepegawaian lalu Catatan Perilaku Saya.',
        'In the side menu, choose HR and then My Conduct Record.',
      ),
    ),
    step(
      g('Baca penghitungnya', 'Read the counters'),
      g(
        'Kartu di atas menjumlahkan poin positif, poin negatif dan surat peringatan yang pernah terbit.',
        'The cards at the top add up the positive points, the negative points and any warning letters issued.',
      ),
    ),
    step(
      g('Periksa catatan dan unduh dokumennya', 'Check the entries and download documents'),
      g(
        'Setiap baris memuat tanggal, jenis, poin dan keterangannya. Tekan Unduh pada baris yang punya surat peringatan atau sertifikat.',
        'Each row shows the date, kind, points and a note. Press Download on a row that has a warning letter or a certificate.',
      ),
    ),
  ],
  tips: [
    g(
      'Catatan ini hanya terlihat oleh Anda, admin sekolah dan pimpinan yang berwenang.',
      'Only you, the school admin and the leaders in charge can see this record.',
    ),
  ],
  warnings: [
    g(
      'Anda tidak bisa mengubah catatan sendiri. Jika ada yang keliru, sampaikan ke admin sekolah beserta buktinya.',
      'You cannot change the record yourself. If an entry is wrong, tell the school admin and bring proof.',
    ),
  ],
};

// The leave page's first tip tells where the yearly quota comes from, which differs for teachers.
const LEAVE_STEPS = [
  step(
    g('Buka halaman Cuti', 'Open the Leaves page'),
    g(
      'Di menu samping, pilih Kepegawaian lalu Cuti.',
      'In the side menu, choose HR and then Leaves.',
    ),
  ),
  step(
    g('Periksa sisa kuota', 'Check the remaining quota'),
    g(
      'Kartu kuota menunjukkan jatah, yang terpakai dan sisa setiap jenis cuti tahun ini.',
      "The quota cards show this year's allowance, the days used and the days left for each kind of leave.",
    ),
  ),
  step(
    g('Isi formulir pengajuan', 'Fill in the request form'),
    g(
      'Tekan Ajukan Cuti, pilih jenis cuti (tahunan, sakit atau melahirkan), tanggal mulai dan selesai, lalu tulis alasannya.',
      'Press Request Leave, choose the kind of leave (annual, sick or maternity), the start and end dates, and write the reason.',
    ),
  ),
  step(
    g('Kirim pengajuan', 'Submit the request'),
    g(
      'Tekan Kirim. Pengajuan muncul di daftar dengan status Menunggu.',
      'Press Submit. The request appears in the list with the status Pending.',
    ),
  ),
  step(
    g('Pantau persetujuannya', 'Follow the approval'),
    g(
      'Status berubah menjadi Disetujui atau Ditolak, dan Anda mendapat notifikasi. Alasan penolakan tampil pada pengajuannya.',
      'The status turns to Approved or Rejected and you get a notification. The reason for a refusal shows on the request.',
    ),
  ),
];

const LEAVE_DAY_TIPS: readonly GuideText[] = [
  g(
    'Lama cuti dihitung dalam hari kerja: akhir pekan dan hari libur sekolah tidak mengurangi kuota.',
    'Leave is counted in working days: weekends and school holidays do not use up the quota.',
  ),
  g(
    'Cuti tahunan dan melahirkan diajukan sebelum tanggalnya; cuti sakit boleh diajukan sesudahnya, sebaiknya dengan surat dokter.',
    "Annual and maternity leave are requested before the dates; sick leave may be requested afterwards, best with a doctor's note.",
  ),
];

const LEAVE_WARNINGS: readonly GuideText[] = [
  g(
    'Pengajuan ditolak bila kuota tidak cukup, tanggalnya bertabrakan dengan cuti lain, atau atasan tidak menyetujui. Baca alasannya sebelum mengajukan ulang.',
    'A request is refused when the quota is too small, the dates overlap another leave, or your superior does not agree. Read the reason before asking again.',
  ),
];

/** The leave topic of a teacher: the quota also stands on the teacher's profile. */
const TEACHER_QUOTA_TIP = g(
  'Kuota tahunan diatur admin sekolah untuk setiap jenis cuti dan juga tampil di bagian kuota cuti pada profil Anda. Cuti yang disetujui atau masih menunggu dihitung terpakai.',
  'The school admin sets the yearly quota of each kind of leave; it also shows in the leave-quota section of your profile. Approved and pending leave counts as used.',
);

/** The leave topic of every other employee. */
const EMPLOYEE_QUOTA_TIP = g(
  'Kuota tahunan diatur admin sekolah untuk setiap jenis cuti. Cuti yang disetujui atau masih menunggu dihitung terpakai.',
  'The school admin sets the yearly quota of each kind of leave. Approved and pending leave counts as used.',
);

const LEAVE_TITLE = g('Mengajukan cuti', 'Requesting leave');
const LEAVE_SUMMARY = g(
  'Ajukan cuti tahunan, sakit atau melahirkan dan pantau sisa kuota tahun ini.',
  "Request annual, sick or maternity leave and keep an eye on this year's remaining quota.",
);
const LEAVE_MENU = g('Kepegawaian › Cuti', 'HR › Leaves');

/** The conduct record topic, under a guide's own key and page. */
export function conductTopic(key: string, path: string): GuideTopic {
  return { key, icon: 'FiShield', path, ...CONDUCT };
}

/** The leave topic of a teacher, under the teacher guide's key and page. */
export function teacherLeaveTopic(key: string, path: string): GuideTopic {
  return leaveTopic(key, path, TEACHER_QUOTA_TIP);
}

/** The leave topic of a finance, staff or security employee. */
export function employeeLeaveTopic(key: string, path: string): GuideTopic {
  return leaveTopic(key, path, EMPLOYEE_QUOTA_TIP);
}

function leaveTopic(key: string, path: string, quotaTip: GuideText): GuideTopic {
  return {
    key,
    icon: 'FiCalendar',
    title: LEAVE_TITLE,
    summary: LEAVE_SUMMARY,
    path,
    menu: LEAVE_MENU,
    steps: LEAVE_STEPS,
    tips: [quotaTip, ...LEAVE_DAY_TIPS],
    warnings: LEAVE_WARNINGS,
  };
}

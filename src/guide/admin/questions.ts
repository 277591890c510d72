/*
 * Holds the question-and-answer part of the admin guide as plain data that is built when the
 * module loads. Each string pair goes through g(), Indonesian first and English second, and faq()
 * joins a question pair and an answer pair into one entry. The finished list is imported by the
 * admin index, which hands it on unchanged as the guide's faqs. Since faq() is a const that the
 * list calls while it is being built, it has to stay declared above the list. Nothing here fetches
 * or computes an answer, so a change in how the portal works reaches an entry only by editing its
 * text.
 */
import { g } from '@/guide/build';
import type { GuideFaq } from '@/guide/model';

// What admins ask most when something in the school's administration does not behave as expected.

const faq = (q: GuideFaq['q'], a: GuideFaq['a']): GuideFaq => ({ q, a });

/**
 * Array order is the order the entries have in ADMIN_GUIDE.faqs, and an entry has no key, path or
 * menu, unlike a topic. Page names such as 'Semua Guru › Ubah' and 'All Teachers › Edit' are
 * therefore just words: renaming a menu means editing both languages here. Several answers restate
 * rules from the chapters and must change with them. The refused promotion, for example, names a
 * missing target year and a missing target class, which are the first step and a warning of
 * admin-class-promotions. Answers about KPI scores keep one order: correct the source data, then
 * recalculate. The readonly type guards at compile time only.
 */
export const ADMIN_FAQS: readonly GuideFaq[] = [
  faq(
    g(
      'Bagaimana mereset kata sandi pengguna yang lupa?',
      'How do I reset the password of a user who forgot it?',
    ),
    g(
      'Staf dan orang tua: buka detailnya, lalu Atur ulang kata sandi. Guru: Semua Guru › Ubah. Siswa: formulir Ubah siswa. Pengguna juga bisa mereset sendiri lewat "Lupa kata sandi?" di halaman masuk dengan kode yang dikirim ke emailnya.',
      'Staff and parents: open their details, then Reset password. Teachers: All Teachers › Edit. Students: the student Edit form. Users can also reset it themselves through "Forgot password?" on the sign-in page, with a code sent to their email.',
    ),
  ),
  faq(
    g(
      'Ada siswa yang tidak muncul di daftar kelas. Kenapa?',
      'A student is missing from a class list. Why?',
    ),
    g(
      'Periksa di profil siswa bahwa statusnya aktif dan kelasnya berada di tahun ajaran yang aktif. Siswa pindahan yang belum disetujui, atau siswa yang baru diimpor tanpa kolom kelas, belum punya kelas.',
      "Check on the student's profile that the status is active and the class belongs to the active academic year. A transfer not yet approved, or a student imported without the class column, has no class yet.",
    ),
  ),
  faq(
    g(
      'Orang tua sudah membayar, tetapi tagihan masih belum lunas.',
      'A parent has paid, but the bill still shows as unpaid.',
    ),
    g(
      'Bila membayar lewat transfer manual, buktinya mungkin masih menunggu di Verifikasi Transfer. Bila online, tunggu beberapa menit lalu muat ulang. Bila dibayar di loket, pastikan pembayarannya sudah dicatat di detail tagihan.',
      'If they paid by manual transfer, the proof may still be waiting in Transfer Review. If online, wait a few minutes and reload. If paid at the counter, make sure the payment was recorded on the invoice.',
    ),
  ),
  faq(
    g('Kenapa siswa tidak bisa dihapus?', "Why can't a student be deleted?"),
    g(
      'Siswa yang sudah punya nilai, absensi, tagihan atau transaksi e-wallet dilindungi agar riwayatnya tidak hilang. Ubah statusnya menjadi pindah, keluar atau lulus.',
      'A student with grades, attendance, bills or wallet transactions is protected so the history is kept. Change the status to transferred, withdrawn or graduated instead.',
    ),
  ),
  faq(
    g(
      'Kenapa tagihan atau penggajian tidak bisa diubah lagi?',
      "Why can't a bill or a payroll be edited any more?",
    ),
    g(
      'Tagihan yang sudah dibayar atau dibatalkan, dan penggajian yang sudah diproses, terkunci. Tanggal di bulan yang sudah ditutup juga ditolak. Koreksi lewat pengembalian dana, pembatalan atau jurnal pembalik.',
      'Bills that are paid or cancelled, and processed pay records, are locked. Dates in a closed month are refused too. Correct them through a refund, a cancellation or a reversing journal.',
    ),
  ),
  faq(
    g(
      'Laporan keuangan kosong atau jurnal otomatis tidak muncul.',
      'The financial reports are empty or automatic journals are missing.',
    ),
    g(
      'Buka Pemetaan Akun Jurnal dan tekan Validasi: transaksi tidak dibukukan selama akunnya kosong atau nonaktif. Periksa juga rentang tanggal laporan.',
      "Open the Journal Account Mapping and press Validate: transactions are not posted while their accounts are empty or inactive. Also check the report's date range.",
    ),
  ),
  faq(
    g(
      'Siswa yang sudah lulus tidak bisa masuk lagi.',
      'A graduated student can no longer sign in.',
    ),
    g(
      'Itu memang disengaja: akun siswa yang lulus dinonaktifkan. Datanya tetap tersimpan di Alumni, termasuk sertifikat kelulusannya.',
      'That is by design: the accounts of graduates are deactivated. Their records stay in Alumni, graduation certificate included.',
    ),
  ),
  faq(
    g(
      'Siswa atau guru tercatat terlambat padahal datang tepat waktu.',
      'Students or teachers show as late although they came on time.',
    ),
    g(
      'Periksa jam masuk dan toleransi di Jam Kerja & Absensi, jam kerja atau shift orang itu, dan jam perangkat pembaca kartu. Lalu koreksi statusnya dan tekan Hitung ulang di KPI.',
      "Check the start time and tolerance in Work Hours & Attendance, the person's own hours or shift, and the clock of the card reader. Then correct the status and press Recalculate in the KPI.",
    ),
  ),
  faq(
    g('Hari libur dihitung sebagai tidak hadir.', 'Holidays are counted as absences.'),
    g(
      'Tandai hari itu sebagai libur di Kalender Sekolah. Setelah itu hitung ulang KPI yang terdampak.',
      'Mark the day as a holiday in the School Calendar. Then recalculate the affected KPI scores.',
    ),
  ),
  faq(
    g(
      'Kartu RFID siswa tidak dikenali pembaca.',
      "A student's RFID card is not recognised by the reader.",
    ),
    g(
      'Pastikan kartu sudah dihubungkan ke siswa di Manajemen RFID dan bukan kartu lama yang sudah diganti. Cek juga bahwa pembaca tercatat terlihat baru-baru ini dan tokennya benar.',
      'Make sure the card is linked to the student in RFID Management and is not an old, replaced card. Also check that the reader was seen recently and its token is right.',
    ),
  ),
  faq(
    g('Orang tua tidak melihat anaknya.', 'A parent does not see their child.'),
    g(
      'Buka detail orang tua dan pastikan anaknya terhubung. Bila orang tua punya dua akun, hubungkan anak ke akun yang dipakai untuk masuk.',
      "Open the parent's details and make sure the child is linked. If the parent has two accounts, link the child to the one they sign in with.",
    ),
  ),
  faq(
    g(
      'Ada soal yang salah di ujian CAT yang sudah terbit.',
      'A published CAT exam has a wrong question.',
    ),
    g(
      'Perbaiki soalnya dan kunci jawabannya, lalu periksa ulang nilai peserta di hasil ujian. Bila ujian belum dimulai, lebih aman menggantinya sebelum waktu buka.',
      "Fix the question and its answer key, then check the participants' scores again in the exam results. If the exam has not started yet, it is safer to replace it before it opens.",
    ),
  ),
  faq(
    g(
      'Rapor tidak berubah setelah nilai diperbaiki.',
      'A report card did not change after grades were corrected.',
    ),
    g(
      'Rapor menyimpan nilai saat dibuat. Buka Rapor, pilih kelasnya dan buat ulang rapor siswa itu, lalu terbitkan lagi.',
      "A report card keeps the grades of the moment it was generated. Open Report Cards, choose the class, regenerate the student's card and publish it again.",
    ),
  ),
  faq(
    g('Kenaikan kelas ditolak.', 'The class promotion is refused.'),
    g(
      'Biasanya tahun tujuan belum dibuat, atau ada siswa naik yang belum punya kelas tujuan. Lengkapi kelas di tahun baru dan keputusan setiap siswa, lalu proses lagi.',
      'Usually the target year does not exist yet, or a promoted student has no target class. Complete the classes of the new year and every decision, then process again.',
    ),
  ),
  faq(
    g('Nilai absen kelas guru tetap kosong.', "A teacher's class check-in score stays empty."),
    g(
      'Nilai ini dihitung dari jadwal pelajaran. Pastikan guru punya jadwal di tahun dan semester aktif, lalu tekan Hitung ulang di KPI Guru.',
      'This score is worked out from the lesson timetable. Make sure the teacher has lessons in the active year and term, then press Recalculate in Teacher KPI.',
    ),
  ),
  faq(
    g(
      'Notifikasi WhatsApp atau kode sekali pakai tidak sampai.',
      "WhatsApp notices or one-time codes don't arrive.",
    ),
    g(
      'Buka WhatsApp di menu Sistem dan periksa status koneksinya; hubungkan ulang bila terputus. Pastikan juga nomor penerima benar dan diawali kode negara.',
      "Open WhatsApp in the System menu and check the connection status; reconnect if it is down. Also make sure the recipient's number is right and starts with the country code.",
    ),
  ),
  faq(
    g('Orang tua tidak melihat rapor anaknya.', "A parent can't see their child's report card."),
    g(
      'Orang tua hanya melihat rapor yang sudah diterbitkan. Periksa di Rapor bahwa rapor itu berstatus terbit, dan bahwa anaknya terhubung ke akun orang tua tersebut.',
      'Parents see only published report cards. Check in Report Cards that the card is published, and that the child is linked to that parent account.',
    ),
  ),
  faq(
    g(
      'Siapa yang mengisi nilai, guru atau admin?',
      'Who enters grades, the teachers or the admin?',
    ),
    g(
      'Biasanya guru mata pelajaran mengisi nilainya sendiri. Admin bisa mengisi atau memperbaiki nilai di Nilai Akademik bila diperlukan.',
      'Usually subject teachers enter their own grades. The admin can enter or correct grades in Academic Grades when needed.',
    ),
  ),
  faq(
    g(
      'Bolehkah saldo lebih bayar membayar tagihan saudaranya?',
      "May an overpayment deposit pay a sibling's bill?",
    ),
    g(
      'Boleh. Di Kelebihan bayar, pakai saldonya untuk tagihan siswa lain yang terhubung ke akun orang tua yang sama.',
      'Yes. In Overpayments, use the balance for an invoice of another student linked to the same parent account.',
    ),
  ),
  faq(
    g(
      'Bagaimana membuka kembali bulan atau tahun buku yang sudah ditutup?',
      'How do I reopen a closed month or fiscal year?',
    ),
    g(
      'Di Keuangan › Tutup buku, tekan Buka kembali pada bulan itu dan tulis alasannya. Untuk bulan di tahun yang sudah ditutup, buka kembali tahunnya lebih dulu. Tutup lagi setelah koreksi selesai.',
      'In Finance › Period closing, press Reopen on that month and write the reason. For a month of a closed year, reopen the year first. Close it again once the correction is done.',
    ),
  ),
];

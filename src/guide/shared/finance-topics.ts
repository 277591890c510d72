/*
 * Holds the bilingual texts of six finance pages as plain records and turns one of them into a
 * guide topic on request. The records are built once, when the module loads, and gathered in
 * SHARED_FINANCE_TOPICS, from which a guide picks one and passes it to financeTopic with its own
 * key and menu trail. The result points at the same title, steps, tips and warnings objects rather
 * than at copies, so a change made to those objects at run time would show in whichever guide uses
 * them. The path belongs to the shared record, so a caller cannot set it through financeTopic.
 */
import { g, step } from '@/guide/build';
import type { GuideText, GuideTopic } from '@/guide/model';

// Six finance pages are explained alike to admins and to finance officers. Their texts live here
// once; each guide files them under its own key and reaches them through its own menu trail.

/** A finance page told once for both guides: everything but the topic's key and menu trail. */
export type SharedFinanceTopic = Omit<GuideTopic, 'key' | 'menu'>;

/**
 * This is the one record of the six without tips. The field is left out rather than set to an
 * empty list, and financeTopic then leaves the key out of the topic too; the test's expected key
 * list depends on that, so adding tips here means changing the test. The steps keep the
 * bookkeeping order: the reversal cancels the wrong journal while both stay visible and linked,
 * and the right one is posted last. For a journal entered as 500 instead of 50, the reversal takes
 * back 500 and a new manual journal records 50.
 */
const journalReverse: SharedFinanceTopic = {
  icon: 'FiRepeat',
  title: g('Membalik jurnal yang salah', 'Reversing a wrong journal'),
  summary: g(
    'Koreksi jurnal manual atau otomatis dengan jurnal pembalik yang tertaut, lalu catat jurnal yang benar.',
    'Correct a manual or automatic journal with a linked reversal, then post the right one.',
  ),
  path: '/admin/finance/journals',
  steps: [
    step(
      g('Buka jurnalnya', 'Open the journal'),
      g(
        'Di Jurnal Umum, cari nomor atau keterangannya, lalu buka detail jurnal.',
        "In Journal Entries, search its number or description, then open the journal's details.",
      ),
    ),
    step(
      g('Tekan Balik jurnal', 'Press Reverse entry'),
      g('Tombol ini ada di bawah baris jurnal.', 'The button sits below the journal lines.'),
    ),
    step(
      g('Isi alasan dan tanggal', 'Enter reason and date'),
      g(
        'Tulis alasan pembalikan. Kosongkan tanggal untuk memakai tanggal hari ini.',
        'Write why it is reversed. Leave the date empty to use today.',
      ),
    ),
    step(
      g('Periksa pasangan jurnalnya', 'Check the linked pair'),
      g(
        'Jurnal lama bertanda Dibalik dan jurnal baru bertanda Jurnal pembalik; keduanya saling menunjuk.',
        'The old journal is marked Reversed and the new one Reversal; each points to the other.',
      ),
    ),
    step(
      g('Catat jurnal yang benar', 'Post the right journal'),
      g(
        'Bila transaksinya tetap ada, buat jurnal manual baru dengan akun dan nominal yang benar.',
        'If the transaction still stands, create a new manual journal with the right accounts and amounts.',
      ),
    ),
  ],
  warnings: [
    g(
      'Satu jurnal hanya bisa dibalik sekali, dan jurnal pembalik tidak bisa dibalik lagi.',
      'A journal can be reversed only once, and a reversal cannot itself be reversed.',
    ),
    g(
      'Tanggal pembalikan tidak boleh jatuh di bulan yang sudah ditutup. Pilih tanggal di bulan yang masih terbuka.',
      'The reversal date cannot fall in a closed month. Choose a date in a month that is still open.',
    ),
  ],
};

/**
 * The steps follow the form down to the preview, which has to come before Create because it is
 * where skipped students and the reasons show up. The first tip hangs on title and period staying
 * the same between runs. If 28 students of a class were billed under "Tuition July 2026" and 2
 * join later, a second run with that title and period skips the 28 and bills the 2. The title
 * example in the second step therefore names a month, which keeps one month's run distinct from
 * the next.
 */
const invoiceBulk: SharedFinanceTopic = {
  icon: 'FiLayers',
  title: g('Tagihan massal', 'Bulk invoices'),
  summary: g(
    'Tagih semua siswa aktif di kelas atau tingkat yang dipilih dengan tagihan yang sama sekaligus.',
    'Bill every active student of chosen classes or grade levels with the same invoice at once.',
  ),
  path: '/admin/finance/invoices/bulk',
  steps: [
    step(
      g('Buka Buat massal', 'Open Bulk create'),
      g('Di daftar tagihan, tekan Buat massal.', 'On the invoice list, press Bulk create.'),
    ),
    step(
      g('Isi judul dan tanggal', 'Enter title and dates'),
      g(
        'Beri judul seperti "SPP Juli 2026", lalu isi tanggal tagihan dan jatuh tempo.',
        'Give a title such as "Tuition July 2026", then enter the invoice date and due date.',
      ),
    ),
    step(
      g('Pilih sasaran', 'Choose the targets'),
      g('Centang kelas atau tingkat yang ditagih.', 'Tick the classes or grade levels to bill.'),
    ),
    step(
      g('Tambahkan rincian', 'Add the items'),
      g(
        'Isi jenis biaya, jumlah dan harga satuan untuk setiap baris.',
        'Enter the fee type, quantity and unit price for each line.',
      ),
    ),
    step(
      g('Lihat pratinjau', 'See the preview'),
      g(
        'Pratinjau menunjukkan siswa yang akan ditagih, yang dilewati dan alasannya.',
        'The preview shows who will be billed, who is skipped and why.',
      ),
    ),
    step(
      g('Buat tagihan', 'Create the invoices'),
      g(
        'Tekan Buat. Setiap siswa mendapat tagihannya sendiri dan orang tua menerima pemberitahuan.',
        'Press Create. Each student gets an invoice of their own and the parents receive a notice.',
      ),
    ),
  ],
  tips: [
    g(
      'Menjalankan ulang dengan judul dan periode yang sama melewati siswa yang sudah ditagih, jadi aman untuk siswa yang baru masuk.',
      'Running it again with the same title and period skips students already billed, so it is safe for newcomers.',
    ),
    g(
      'Judul juga bisa diisi pada tagihan satuan agar tagihan mudah dikenali orang tua.',
      'Single invoices can carry a title too, so parents recognise them easily.',
    ),
  ],
  warnings: [
    g(
      'Satu kali proses dibatasi jumlah siswanya; bagi per tingkat bila terlalu banyak. Siswa yang tidak aktif tidak pernah ditagih.',
      'One run is limited in the number of students; split it by grade level if there are too many. Inactive students are never billed.',
    ),
  ],
};

/**
 * Three texts here describe one condition and must change together: the second step, where the
 * button shows only while cancelling is possible, and the two warnings that say when it is not. An
 * invoice of 500 with nothing paid can be cancelled; once 100 has been received it goes through a
 * refund instead; and while a parent's payment is under way it is locked even though nothing has
 * been recorded yet. The overpaymentApply record leans on the outcome, since it tells readers that
 * a cancelled invoice cannot be chosen there.
 */
const invoiceCancel: SharedFinanceTopic = {
  icon: 'FiAlertTriangle',
  title: g('Membatalkan tagihan', 'Cancelling an invoice'),
  summary: g(
    'Batalkan tagihan yang salah terbit atau tidak perlu dibayar, dengan alasan yang tercatat.',
    'Cancel an invoice issued in error or that need not be paid, with a recorded reason.',
  ),
  path: '/admin/finance/invoices',
  steps: [
    step(
      g('Buka detail tagihan', 'Open the invoice details'),
      g(
        'Cari nomor tagihan, nama atau NIS siswa, lalu buka tagihannya.',
        "Search the invoice number, the student's name or number, then open the invoice.",
      ),
    ),
    step(
      g('Tekan Batalkan tagihan', 'Press Cancel invoice'),
      g(
        'Tombol hanya muncul bila tagihan masih bisa dibatalkan.',
        'The button shows only while the invoice can still be cancelled.',
      ),
    ),
    step(
      g('Tulis alasannya', 'Write the reason'),
      g(
        'Misalnya tagihan ganda atau nominal salah. Alasan wajib diisi.',
        'For example a duplicate invoice or a wrong amount. The reason is required.',
      ),
    ),
    step(
      g('Konfirmasi', 'Confirm'),
      g(
        'Tagihan berstatus Dibatalkan, dengan tanggal dan nama yang membatalkan.',
        'The invoice shows as Cancelled, with the date and the name of who cancelled it.',
      ),
    ),
  ],
  tips: [
    g(
      'Pilih status Dibatalkan pada saringan daftar tagihan untuk melihat semua tagihan yang dibatalkan.',
      'Choose the Cancelled status in the invoice list filter to see every cancelled invoice.',
    ),
  ],
  warnings: [
    g(
      'Hanya tagihan yang belum dibayar sama sekali yang bisa dibatalkan. Bila sudah ada pembayaran, selesaikan lewat pengembalian dana.',
      'Only invoices with no payment at all can be cancelled. Once something is paid, settle it through a refund.',
    ),
    g(
      'Selama orang tua sedang membayar tagihan itu secara online atau transfer, tagihan terkunci dan tidak bisa dibatalkan.',
      'While a parent is paying the invoice online or by transfer, it is locked and cannot be cancelled.',
    ),
  ],
};

/**
 * This record has the same path as overpaymentApply, so the path does not tell the two topics
 * apart; the key given to financeTopic does. The refund limit is what remains, not the original
 * excess. If 650 is received for an invoice of 500, the deposit is 150; refunding 100 leaves 50,
 * and 50 is then the most the next refund can take. The second tip points to the other use of the
 * same money, which overpaymentApply explains step by step, so the two records have to agree on
 * how the balance goes down.
 */
const overpayments: SharedFinanceTopic = {
  icon: 'FiRepeat',
  title: g('Kelebihan bayar', 'Overpayments'),
  summary: g(
    'Uang yang diterima melebihi tagihan disimpan sebagai saldo titipan; kembalikan seluruh atau sebagiannya.',
    'Money received above what was owed is held as a deposit; refund all or part of it.',
  ),
  path: '/admin/finance/overpayments',
  steps: [
    step(
      g('Buka daftar', 'Open the list'),
      g(
        'Setiap baris menunjukkan siswa, asal kelebihan, jumlah yang sudah dikembalikan dan sisanya.',
        'Each row shows the student, where the excess came from, what was refunded and what remains.',
      ),
    ),
    step(
      g('Tekan Kembalikan dana', 'Press Refund'),
      g('Pilih saldo yang masih bersisa.', 'Choose a balance that still has money left.'),
    ),
    step(
      g('Isi nominal dan metode', 'Enter amount and method'),
      g(
        'Isi nominal, paling banyak sebesar sisanya, lalu pilih tunai, transfer bank atau dompet digital siswa.',
        "Enter the amount, at most what remains, then choose cash, bank transfer or the student's wallet.",
      ),
    ),
    step(
      g('Proses pengembalian', 'Process the refund'),
      g(
        'Tekan Proses pengembalian. Sisa saldo berkurang dan jurnalnya tercatat otomatis.',
        'Press Process refund. The remaining balance goes down and the journal is posted automatically.',
      ),
    ),
  ],
  tips: [
    g(
      'Pengembalian juga bisa dimulai dari detail tagihan yang bertanda Lebih bayar.',
      'A refund can also be started from the details of an invoice marked Overpaid.',
    ),
    g(
      'Daripada dikembalikan, saldo bisa dipakai membayar tagihan lain siswa itu atau saudaranya.',
      'Rather than refunding, the balance can pay another invoice of the student or of a sibling.',
    ),
  ],
  warnings: [
    g(
      'Pengembalian ke dompet digital hanya untuk siswa yang dompetnya aktif; kelebihan biaya PPDB dikembalikan tunai atau transfer.',
      'A refund to the wallet works only for a student with an active wallet; an excess admission fee goes back in cash or by transfer.',
    ),
  ],
};

/**
 * Two starting points lead to one result, which is why the first two steps each describe both:
 * from a balance the reader picks an invoice, from an invoice a balance. The amount is held by two
 * limits at once, so the smaller one decides. With a balance of 150 and 90 still owed, at most 90
 * can be used and 60 stays on deposit; with 200 owed, the limit is 150 and the invoice keeps 50
 * open. Money refunded earlier, as told in the overpayments record, has already lowered the
 * balance that counts here.
 */
const overpaymentApply: SharedFinanceTopic = {
  icon: 'FiCreditCard',
  title: g('Memakai saldo lebih bayar', 'Using an overpayment balance'),
  summary: g(
    'Bayar tagihan lain yang belum lunas, milik siswa yang sama atau saudaranya, dengan saldo titipan.',
    'Pay another unpaid invoice of the same student or a sibling from a held deposit.',
  ),
  path: '/admin/finance/overpayments',
  steps: [
    step(
      g('Mulai dari saldo atau tagihan', 'Start from the balance or the invoice'),
      g(
        'Tekan Pakai saldo di daftar kelebihan bayar, atau Pakai saldo lebih bayar di detail tagihan.',
        'Press Use balance in the overpayment list, or Use overpayment balance on the invoice details.',
      ),
    ),
    step(
      g('Pilih pasangannya', 'Choose the counterpart'),
      g(
        'Dari saldo, pilih tagihan yang dibayar; dari tagihan, pilih saldo yang dipakai.',
        'From a balance, choose the invoice to pay; from an invoice, choose the balance to use.',
      ),
    ),
    step(
      g('Isi nominal', 'Enter the amount'),
      g(
        'Paling banyak sebesar sisa saldo dan sisa tagihan.',
        'At most the remaining balance and the amount still owed.',
      ),
    ),
    step(
      g('Pakai saldo', 'Use the balance'),
      g(
        'Tekan Pakai saldo. Pembayaran tercatat di tagihan dan jurnalnya dibuat otomatis.',
        'Press Use balance. The payment is recorded on the invoice and its journal is posted automatically.',
      ),
    ),
  ],
  tips: [
    g(
      'Riwayat saldo menunjukkan ke mana saja saldo itu sudah dipakai, dan setiap pemakaian punya jurnal sendiri.',
      'The balance history shows where the deposit has been used, and each use has a journal of its own.',
    ),
    g(
      'Saudara dikenali dari akun orang tua yang sama. Saldo dari biaya PPDB bisa dipakai setelah pendaftar menjadi siswa.',
      'Siblings are recognised by a shared parent account. A deposit from an admission fee can be used once the applicant is a student.',
    ),
  ],
  warnings: [
    g(
      'Tagihan yang dibatalkan, sudah lunas atau sedang dibayar online tidak bisa dipilih.',
      'Invoices that are cancelled, already paid or being paid online cannot be chosen.',
    ),
  ],
};

/**
 * The path leads to the reports page as a whole, so the first step has to name the tab. The third
 * step describes a sum the reader can check: opening cash plus the net of the three groups gives
 * the closing cash. With 1,000 at the start, 400 in and 250 out, the net is 150 and the closing
 * cash 1,150. The warning quotes two messages in both languages, and readers will look for those
 * exact words, so a change to the wording on the page has to be repeated here in the Indonesian
 * and the English text.
 */
const cashFlow: SharedFinanceTopic = {
  icon: 'FiTrendingUp',
  title: g('Laporan arus kas', 'Cash-flow report'),
  summary: g(
    'Penerimaan dan pengeluaran kas menurut aktivitas operasi, investasi dan pendanaan.',
    'Cash received and paid out by operating, investing and financing activities.',
  ),
  path: '/admin/finance/reports',
  steps: [
    step(
      g('Buka tab Arus kas', 'Open the Cash flow tab'),
      g(
        'Di halaman Laporan, pilih tab Arus kas.',
        'On the Reports page, choose the Cash flow tab.',
      ),
    ),
    step(
      g('Pilih periode', 'Choose the period'),
      g(
        'Isi tanggal awal dan akhir, lalu tekan Tampilkan.',
        'Enter the start and end dates, then press Show.',
      ),
    ),
    step(
      g('Baca laporannya', 'Read the report'),
      g(
        'Setiap kelompok menunjukkan kas masuk, kas keluar dan bersihnya, di antara kas awal dan kas akhir.',
        'Each group shows cash in, cash out and the net, between the opening and closing cash.',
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
      'Kelompok arus kas setiap akun diatur di Bagan Akun, pada kolom kategori arus kas.',
      "Each account's cash-flow group is set in the Chart of Accounts, in its cash-flow category.",
    ),
  ],
  warnings: [
    g(
      'Pesan "Belum ada akun kas/bank yang ditandai" berarti belum ada akun yang ditandai sebagai kas di Bagan Akun; pesan "Saldo kas akhir tidak cocok dengan buku besar" berarti ada jurnal kas yang perlu diperiksa.',
      'The message "No cash/bank account is marked yet" means no account is marked as cash in the Chart of Accounts; "The closing cash balance does not match the ledger" means a cash entry needs checking.',
    ),
  ],
};

/** The shared finance pages, for the admin guide and the finance guide alike. */
export const SHARED_FINANCE_TOPICS = {
  journalReverse,
  invoiceBulk,
  invoiceCancel,
  overpayments,
  overpaymentApply,
  cashFlow,
} as const satisfies Record<string, SharedFinanceTopic>;

/**
 * A shared finance page as a topic of one guide: the guide's own key and menu trail around the
 * shared texts, which stay the very same records in both guides.
 */
export function financeTopic(key: string, menu: GuideText, shared: SharedFinanceTopic): GuideTopic {
  // The fields are picked by name instead of spreading the whole record. TypeScript accepts an
  // object with extra properties when it comes in through a variable, so a stray key or menu on
  // the record could otherwise slip in and, depending on the spread order, replace the guide's
  // own. The price is upkeep: a new optional field on GuideTopic compiles without being listed
  // here, yet would be dropped from the topics this function builds, so it has to be added both
  // here and in the object below.
  const { icon, title, summary, path, steps, tips, warnings } = shared;
  // Spreading an empty object adds no property, so an absent path, tips or warnings leaves no key
  // behind, whereas a plain assignment would create one holding undefined. journalReverse has no
  // tips and comes out with eight keys; invoiceCancel has all three optional fields and comes out
  // with nine. The check is for undefined alone, so an empty list would be kept as an empty list.
  // The order of the lines matters as well: the test compares the key list in sequence, with path
  // before menu and warnings last.
  return {
    key,
    icon,
    title,
    summary,
    ...(path === undefined ? {} : { path }),
    menu,
    steps,
    ...(tips === undefined ? {} : { tips }),
    ...(warnings === undefined ? {} : { warnings }),
  };
}

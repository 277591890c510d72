/*
 * Holds a role guide as constant data, built once when the module loads. `g` joins the two
 * wordings of a text, Indonesian first and English second, so an edit to one side calls for the
 * same edit to the other. `step` joins a step's title to its detail, and steps are numbered by
 * position when drawn. Each category is a constant of its own, and the exported guide at the end
 * gathers them, so they must be declared above it. Topics shared with other guides come from
 * helper calls that are handed a key of this guide. Keys carry the prefix `finance-`, while paths
 * follow the portal's routes and may start with `/admin`.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory, RoleGuide } from '@/guide/model';
import { conductTopic, employeeLeaveTopic } from '@/guide/shared/conduct-leave';
import { SHARED_FINANCE_TOPICS as SHARED, financeTopic } from '@/guide/shared/finance-topics';

// The finance officer's work on the portal: the dashboard, bookkeeping, student invoices and the
// payments on them, payroll, the reports, the students' e-wallets, the officer's own attendance,
// leave and conduct record, notices and the profile; the last topic is the phone app. Six pages
// are told in the very words of the admin guide; the finance menu starts one level lower.

const home: GuideCategory = {
  key: 'finance-home',
  icon: 'FiHome',
  title: g('Dasbor keuangan', 'Finance dashboard'),
  topics: [
    {
      key: 'finance-dashboard',
      icon: 'FiHome',
      title: g('Dasbor keuangan', 'Finance dashboard'),
      summary: g(
        'Angka keuangan bulan ini dan tombol cepat ke pekerjaan sehari-hari.',
        "This month's finance figures and quick buttons to the daily work.",
      ),
      path: '/finance/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Baca kartu ringkasan', 'Read the summary cards'),
          g(
            'Kartu menunjukkan pendapatan, pengeluaran, tagihan belum lunas dan transfer yang menunggu verifikasi bulan ini.',
            "The cards show this month's revenue, expenses, unpaid invoices and transfers awaiting review.",
          ),
        ),
        step(
          g('Pakai aksi cepat', 'Use the quick actions'),
          g(
            'Tombol aksi cepat membuka Buat tagihan, Verifikasi Transfer, Isi Saldo dan Laporan.',
            'The quick-action buttons open Create invoice, Transfer Review, Top Up and Reports.',
          ),
        ),
        step(
          g('Temukan menu lain', 'Find the other menus'),
          g(
            'Semua fitur keuangan ada di menu samping, dikelompokkan per bagian.',
            'Every finance feature is in the side menu, grouped by section.',
          ),
        ),
      ],
      tips: [
        g(
          'Kartu tagihan belum lunas menghitung tagihan Belum dibayar, Dibayar sebagian dan Lewat jatuh tempo; tagihan dibatalkan tidak ikut.',
          'The unpaid-invoices card counts Unpaid, Partially paid and Overdue invoices; cancelled ones are left out.',
        ),
      ],
    },
  ],
};

/**
 * The topics follow the order of the work: accounts exist before the mapping can pick them, and
 * months are closed before their year. Some rules are told in several places and have to stay in
 * step. That a closed month refuses entries stands in the journal topics, the closing topic and
 * the questions; that the retained-earnings row must be set before the year is closed stands in
 * the mapping tips, the year-end tips and the question on the Close year button. `finance-periods`
 * and `finance-year-end` share one path and differ in their menu trail, so a topic is identified
 * by its key, not its path.
 */
const accounting: GuideCategory = {
  key: 'finance-accounting',
  icon: 'FiBook',
  title: g('Pembukuan', 'Bookkeeping'),
  topics: [
    {
      key: 'finance-coa',
      icon: 'FiBook',
      title: g('Bagan akun', 'Chart of accounts'),
      summary: g(
        'Daftar akun buku besar dalam bentuk pohon per jenis akun.',
        'The ledger accounts as a tree, by account type.',
      ),
      path: '/admin/finance/coa',
      menu: g('Bagan Akun', 'Chart of Accounts'),
      steps: [
        step(
          g('Buka Bagan Akun', 'Open Chart of Accounts'),
          g(
            'Akun tampil sebagai pohon: aset, kewajiban, ekuitas, pendapatan dan beban.',
            'Accounts show as a tree: assets, liabilities, equity, revenue and expenses.',
          ),
        ),
        step(
          g('Telusuri dan saring', 'Browse and filter'),
          g(
            'Buka cabang pohon, cari kode atau nama, atau saring per jenis dan status aktif.',
            'Open branches, search a code or name, or filter by type and active status.',
          ),
        ),
        step(
          g('Tambah akun', 'Add an account'),
          g(
            'Tekan Tambah akun, isi kode, nama, jenis dan akun induk bila ada.',
            'Press Add account and enter the code, name, type and parent account if any.',
          ),
        ),
        step(
          g('Atur status dan arus kas', 'Set status and cash flow'),
          g(
            'Centang Aktif, dan pilih kategori arus kas bila akun ini akun kas atau bank.',
            'Tick Active, and choose a cash-flow category if it is a cash or bank account.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan; akun muncul di cabangnya.',
            'Press Save; the account appears in its branch.',
          ),
        ),
        step(
          g('Ubah atau hapus', 'Edit or delete'),
          g(
            'Tekan Ubah pada baris akun untuk memperbaiki datanya, atau Hapus untuk akun yang belum pernah dipakai.',
            "Press Edit on an account's row to fix it, or Delete for an account never used.",
          ),
        ),
      ],
      tips: [
        g(
          'Lebih aman menonaktifkan akun daripada menghapusnya: riwayatnya tetap ada dan akun tidak bisa dipilih lagi.',
          'Deactivating an account is safer than deleting it: its history stays and it can no longer be chosen.',
        ),
      ],
      warnings: [
        g(
          'Akun yang punya transaksi, subakun atau dipakai di pemetaan tidak bisa dihapus atau dinonaktifkan, dan jenisnya terkunci setelah dipakai jurnal.',
          'An account with transactions, sub-accounts or a place in the mapping cannot be deleted or deactivated, and its type is locked once a journal uses it.',
        ),
      ],
    },
    {
      key: 'finance-account-mapping',
      icon: 'FiRepeat',
      title: g('Pemetaan akun jurnal', 'Journal account mapping'),
      summary: g(
        'Akun tujuan untuk setiap transaksi yang membuat jurnal otomatis.',
        'The account that each kind of automatic-journal transaction posts to.',
      ),
      path: '/admin/finance/account-mapping',
      menu: g('Pemetaan Akun Jurnal', 'Journal Account Mapping'),
      steps: [
        step(
          g('Buka Pemetaan Akun Jurnal', 'Open Journal Account Mapping'),
          g(
            'Setiap baris adalah satu jenis transaksi, misalnya pembayaran tagihan, isi saldo, belanja kantin atau gaji.',
            'Each row is one kind of transaction, such as invoice payments, top-ups, canteen purchases or payroll.',
          ),
        ),
        step(
          g('Pilih akun', 'Choose the accounts'),
          g(
            'Pilih akun debit dan kredit tiap baris dari bagan akun.',
            'Pick the debit and credit account of each row from the chart of accounts.',
          ),
        ),
        step(
          g('Validasi', 'Validate'),
          g(
            'Tekan Validasi. Baris yang kosong, nonaktif atau salah jenis ditandai.',
            'Press Validate. Rows that are empty, inactive or of the wrong type are marked.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g('Tekan Simpan setelah semua baris lolos.', 'Press Save once every row passes.'),
        ),
        step(
          g('Baca contohnya', 'Read the examples'),
          g(
            'Contoh debit dan kredit di bawah tabel menunjukkan jurnal yang akan terbentuk.',
            'The debit and credit examples under the table show the journal that will be posted.',
          ),
        ),
      ],
      warnings: [
        g(
          'Jika akun sebuah baris belum diatur atau nonaktif, transaksi jenis itu tidak membuat jurnal otomatis dan laporan jadi tidak lengkap.',
          'If a row has no account or an inactive one, transactions of that kind post no automatic journal and the reports fall short.',
        ),
      ],
      tips: [
        g(
          'Baris titipan kelebihan bayar opsional; isi bila sekolah menyimpan kelebihan pembayaran sebagai deposit.',
          'The overpayment-deposit row is optional; fill it when the school keeps overpayments as deposits.',
        ),
        g(
          'Baris laba ditahan juga opsional, tetapi harus diisi sebelum tutup tahun.',
          'The retained-earnings row is optional too, but must be set before the year is closed.',
        ),
      ],
    },
    {
      key: 'finance-journals',
      icon: 'FiFileText',
      title: g('Daftar jurnal', 'Journal list'),
      summary: g(
        'Semua jurnal otomatis dan manual, dengan rincian barisnya.',
        'Every automatic and manual journal entry, with its lines.',
      ),
      path: '/admin/finance/journals',
      menu: g('Jurnal Umum', 'Journal Entries'),
      steps: [
        step(
          g('Buka Jurnal Umum', 'Open Journal Entries'),
          g(
            'Kolom memuat nomor, tanggal, keterangan, sumber (otomatis atau manual) dan totalnya.',
            'The columns show number, date, description, source (automatic or manual) and total.',
          ),
        ),
        step(
          g('Cari jurnal', 'Find an entry'),
          g(
            'Cari menurut keterangan dan saring rentang tanggal.',
            'Search by description and filter by date range.',
          ),
        ),
        step(
          g('Buka rinciannya', 'Open its detail'),
          g(
            'Detail menunjukkan baris akun, debit, kredit dan tanda Seimbang.',
            'The detail shows the account lines, debits, credits and the Balanced mark.',
          ),
        ),
        step(
          g('Ubah atau hapus bila boleh', 'Edit or delete where allowed'),
          g(
            'Tombol Ubah dan Hapus hanya muncul pada jurnal manual di bulan yang masih terbuka.',
            'The Edit and Delete buttons show only on manual entries in a month still open.',
          ),
        ),
      ],
      warnings: [
        g(
          'Jurnal otomatis, jurnal yang sudah dibalik dan jurnal di bulan yang ditutup terkunci. Koreksi dengan membaliknya.',
          'Automatic entries, reversed entries and entries in a closed month are locked. Correct them by reversal.',
        ),
      ],
    },
    {
      key: 'finance-journal-create',
      icon: 'FiFileText',
      title: g('Membuat jurnal manual', 'Entering a manual journal'),
      summary: g(
        'Catat transaksi yang tidak dibukukan otomatis, misalnya biaya listrik.',
        'Record a transaction that is not posted automatically, such as the electricity bill.',
      ),
      path: '/admin/finance/journals/create',
      menu: g('Jurnal Umum › Buat jurnal', 'Journal Entries › Create journal'),
      steps: [
        step(
          g('Tekan Buat jurnal', 'Press Create journal'),
          g('Tombolnya ada di atas daftar jurnal.', 'The button sits above the journal list.'),
        ),
        step(
          g('Isi tanggal dan keterangan', 'Enter date and description'),
          g(
            'Tulis keterangan yang jelas agar mudah dicari nanti.',
            'Write a clear description so the entry is easy to find later.',
          ),
        ),
        step(
          g('Tambah baris', 'Add lines'),
          g(
            'Setiap baris berisi akun, catatan dan nominal di kolom debit atau kredit.',
            'Each line holds an account, a note and an amount in the debit or credit column.',
          ),
        ),
        step(
          g('Periksa keseimbangan', 'Check the balance'),
          g(
            'Total debit harus sama dengan total kredit; tanda Seimbang muncul bila sudah cocok.',
            'Total debit must equal total credit; the Balanced mark shows once they match.',
          ),
        ),
        step(g('Simpan', 'Save'), g('Tekan Simpan.', 'Press Save.')),
      ],
      warnings: [
        g(
          'Jurnal yang tidak seimbang atau memakai akun nonaktif tidak bisa disimpan.',
          'An entry that does not balance or uses an inactive account cannot be saved.',
        ),
        g(
          'Tanggal di bulan yang sudah ditutup ditolak. Pilih tanggal di bulan yang masih terbuka.',
          'A date in a closed month is refused. Choose a date in a month that is still open.',
        ),
      ],
    },
    financeTopic(
      'finance-journal-reverse',
      g('Jurnal Umum › detail jurnal', 'Journal Entries › journal details'),
      SHARED.journalReverse,
    ),
    {
      key: 'finance-periods',
      icon: 'FiLock',
      title: g('Tutup buku bulanan', 'Monthly closing'),
      summary: g(
        'Kunci pembukuan bulan yang sudah selesai.',
        'Lock the books of a month that has ended.',
      ),
      path: '/admin/finance/periods',
      menu: g('Tutup buku', 'Period closing'),
      steps: [
        step(
          g('Buka Tutup buku', 'Open Period closing'),
          g(
            'Tabel menunjukkan bulan-bulan terakhir dengan status Terbuka atau Ditutup.',
            'The table shows recent months with the status Open or Closed.',
          ),
        ),
        step(
          g('Periksa bulannya', 'Review the month'),
          g(
            'Pastikan pembayaran, transfer, gaji dan jurnal manual bulan itu sudah lengkap.',
            "Make sure the month's payments, transfers, payroll and manual entries are complete.",
          ),
        ),
        step(
          g('Tutup bulan', 'Close the month'),
          g(
            'Tekan Tutup, tulis catatan bila perlu, lalu konfirmasi.',
            'Press Close, write a note if you like, then confirm.',
          ),
        ),
        step(
          g('Perlu koreksi?', 'Need a correction?'),
          g(
            'Hanya admin yang bisa membuka kembali bulan yang ditutup. Minta admin dengan alasannya.',
            'Only an admin can reopen a closed month. Ask one and give the reason.',
          ),
        ),
      ],
      tips: [
        g(
          'Transaksi otomatis yang datang untuk bulan yang ditutup dibukukan di bulan terbuka berikutnya.',
          'Automatic transactions that arrive for a closed month are posted in the next open month.',
        ),
      ],
      warnings: [
        g(
          'Hanya bulan yang sudah berakhir yang bisa ditutup, dan harus berurutan.',
          'Only months that have ended can be closed, and in order.',
        ),
        g(
          'Bulan yang ditutup menolak jurnal, pembayaran dan pembalikan yang bertanggal di dalamnya.',
          'A closed month refuses entries, payments and reversals dated within it.',
        ),
      ],
    },
    {
      key: 'finance-year-end',
      icon: 'FiArchive',
      title: g('Tutup tahun buku', 'Closing the fiscal year'),
      summary: g(
        'Tutup tahun setelah dua belas bulannya ditutup.',
        'Close the year once all twelve of its months are closed.',
      ),
      path: '/admin/finance/periods',
      menu: g('Tutup buku › Tutup tahun', 'Period closing › Year closing'),
      steps: [
        step(
          g('Buka bagian tahun', 'Open the year section'),
          g(
            'Di Tutup buku, gulir ke bagian tahun buku: laba bersih dan status tiap bulan tampil di sana.',
            "In Period closing, scroll to the fiscal year section: the net profit and each month's status show there.",
          ),
        ),
        step(
          g('Pastikan syaratnya', 'Check the condition'),
          g(
            'Tombol Tutup tahun aktif hanya bila semua bulannya sudah ditutup.',
            'The Close year button is active only when every month of the year is closed.',
          ),
        ),
        step(
          g('Tutup tahun', 'Close the year'),
          g(
            'Tekan Tutup tahun dan konfirmasi. Laba tahun itu dipindah ke laba ditahan.',
            "Press Close year and confirm. The year's earnings move to retained earnings.",
          ),
        ),
        step(
          g('Perlu membuka lagi?', 'Need to reopen?'),
          g(
            'Hanya admin yang bisa membuka kembali tahun yang ditutup.',
            'Only an admin can reopen a closed year.',
          ),
        ),
      ],
      tips: [
        g(
          'Akun laba ditahan diambil dari Pemetaan Akun Jurnal; isi barisnya sebelum tutup tahun.',
          'The retained-earnings account comes from the Journal Account Mapping; fill its row before closing the year.',
        ),
      ],
      warnings: [
        g(
          'Setelah tahun ditutup, tidak ada bulan di dalamnya yang bisa dibuka sebelum tahunnya dibuka kembali.',
          'Once the year is closed, none of its months can be reopened before the year itself is.',
        ),
      ],
    },
  ],
};

/**
 * Two routes lead to a recorded payment and must not be mixed up in the wording: counter money is
 * entered by the officer, while an uploaded transfer is recorded by approving it. Worked through
 * the guide's own advice for an invoice of 500: a transfer of 600 is approved and 100 becomes an
 * overpayment; one of 450 is rejected, and the 450 that arrived is entered with Record payment,
 * which leaves 50 owed. The invoice is then partly paid, so it can no longer be edited or deleted.
 * `finance-invoices` and `finance-record-payment` share a path because recording starts from an
 * invoice's detail.
 */
const billing: GuideCategory = {
  key: 'finance-billing',
  icon: 'FiDollarSign',
  title: g('Tagihan & pembayaran', 'Invoices & payments'),
  topics: [
    {
      key: 'finance-invoices',
      icon: 'FiDollarSign',
      title: g('Daftar tagihan siswa', 'Student invoices'),
      summary: g(
        'Semua tagihan siswa dengan statusnya dan tindakan untuk tiap tagihan.',
        'Every student invoice with its status and the actions on it.',
      ),
      path: '/admin/finance/invoices',
      menu: g('Faktur', 'Invoices'),
      steps: [
        step(
          g('Buka Faktur', 'Open Invoices'),
          g(
            'Kolom memuat nomor, siswa, tanggal, jatuh tempo, total, dibayar dan status.',
            'The columns show number, student, date, due date, total, paid and status.',
          ),
        ),
        step(
          g('Cari tagihan', 'Find an invoice'),
          g(
            'Cari menurut nama siswa, NIS atau nomor tagihan.',
            'Search by student name, student ID or invoice number.',
          ),
        ),
        step(
          g('Buka detailnya', 'Open its detail'),
          g(
            'Detail memuat rincian biaya dan riwayat pembayaran.',
            'The detail shows the fee lines and the payment history.',
          ),
        ),
        step(
          g('Pilih tindakan', 'Choose an action'),
          g(
            'Dari detail: Ubah, Catat pembayaran, Batalkan tagihan atau Hapus.',
            'From the detail: Edit, Record payment, Cancel invoice or Delete.',
          ),
        ),
      ],
      tips: [
        g(
          'Saring status untuk melihat tagihan yang lewat jatuh tempo. Kartu ringkasan mengikuti saringan, dan tanda Lebih bayar menandai tagihan yang dibayar melebihi nilainya.',
          'Filter by status to see overdue invoices. The summary cards follow the filter, and the Overpaid badge marks invoices paid beyond their amount.',
        ),
      ],
      warnings: [
        g(
          'Tagihan yang sudah dibayar sebagian, lunas atau dibatalkan tidak bisa diubah atau dihapus.',
          'An invoice that is partly paid, paid or cancelled can no longer be edited or deleted.',
        ),
      ],
    },
    {
      key: 'finance-invoice-create',
      icon: 'FiFileText',
      title: g('Membuat tagihan', 'Creating an invoice'),
      summary: g('Buat tagihan untuk satu siswa.', "Create one student's invoice."),
      path: '/admin/finance/invoices/create',
      menu: g('Faktur › Buat tagihan', 'Invoices › Create invoice'),
      steps: [
        step(
          g('Pilih siswa', 'Pick the student'),
          g('Cari nama atau NIS siswa.', "Search the student's name or ID."),
        ),
        step(
          g('Isi tanggal', 'Enter the dates'),
          g('Isi tanggal tagihan dan jatuh tempo.', 'Enter the invoice date and the due date.'),
        ),
        step(
          g('Tambah rincian biaya', 'Add fee lines'),
          g(
            'Tiap baris berisi jenis biaya, jumlah dan harga satuan; total terhitung otomatis.',
            'Each line holds a fee type, quantity and unit price; the total adds up by itself.',
          ),
        ),
        step(
          g('Tulis catatan', 'Write notes'),
          g(
            'Tambahkan catatan untuk orang tua bila perlu.',
            'Add a note for the parents if needed.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan. Orang tua menerima pemberitahuan tagihan baru.',
            'Press Save. The parents get a notice of the new invoice.',
          ),
        ),
      ],
      tips: [
        g(
          'Judul tagihan opsional tetapi memudahkan orang tua mengenalinya. Untuk banyak siswa sekaligus, pakai Buat massal.',
          'The invoice title is optional but helps parents recognise it. For many students at once, use Bulk create.',
        ),
      ],
    },
    financeTopic(
      'finance-invoice-bulk',
      g('Faktur › Buat massal', 'Invoices › Bulk create'),
      SHARED.invoiceBulk,
    ),
    financeTopic(
      'finance-invoice-cancel',
      g('Faktur › detail tagihan', 'Invoices › invoice details'),
      SHARED.invoiceCancel,
    ),
    {
      key: 'finance-record-payment',
      icon: 'FiCreditCard',
      title: g('Mencatat pembayaran loket', 'Recording a counter payment'),
      summary: g(
        'Catat uang yang dibayarkan langsung di loket sekolah.',
        "Record money paid in person at the school's counter.",
      ),
      path: '/admin/finance/invoices',
      menu: g(
        'Faktur › detail tagihan › Catat pembayaran',
        'Invoices › invoice details › Record payment',
      ),
      steps: [
        step(
          g('Temukan tagihannya', 'Find the invoice'),
          g(
            'Cari nomor tagihan atau nama siswa, lalu buka detailnya.',
            'Search the invoice number or student name and open its detail.',
          ),
        ),
        step(
          g('Tekan Catat pembayaran', 'Press Record payment'),
          g('Sisa tagihan tampil sebagai acuan.', 'The amount still owed shows for reference.'),
        ),
        step(
          g('Isi tanggal dan nominal', 'Enter date and amount'),
          g(
            'Isi tanggal bayar dan nominal yang diterima.',
            'Enter the payment date and the amount received.',
          ),
        ),
        step(
          g('Pilih metode', 'Choose the method'),
          g(
            'Pilih tunai, transfer, kartu atau lainnya, dan isi nomor referensi bila ada.',
            'Choose cash, transfer, card or other, and enter a reference number if there is one.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Status tagihan diperbarui dan jurnalnya tercatat otomatis.',
            'The invoice status updates and its journal is posted for you.',
          ),
        ),
      ],
      tips: [
        g(
          'Pembayaran online lewat payment gateway tercatat sendiri; jangan dicatat lagi di sini.',
          'Online payments through the payment gateway record themselves; do not record them again here.',
        ),
      ],
      warnings: [
        g(
          'Tagihan yang dibatalkan, dan tanggal bayar di bulan yang ditutup, ditolak.',
          'Cancelled invoices, and payment dates in a closed month, are refused.',
        ),
      ],
    },
    {
      key: 'finance-manual-payments',
      icon: 'FiCheckSquare',
      title: g('Verifikasi transfer', 'Reviewing transfers'),
      summary: g(
        'Periksa bukti transfer dari orang tua dan pendaftar PPDB.',
        'Check the transfer proofs uploaded by parents and admission applicants.',
      ),
      path: '/admin/finance/manual-payments',
      menu: g('Verifikasi Transfer', 'Transfer Review'),
      steps: [
        step(
          g('Pilih tab status', 'Pick a status tab'),
          g('Mulai dari tab Menunggu verifikasi.', 'Start from the Pending review tab.'),
        ),
        step(
          g('Saring dan cari', 'Filter and search'),
          g(
            'Saring menurut keperluan (tagihan, isi saldo, PPDB) atau cari nama, referensi atau nominal.',
            'Filter by purpose (invoice, top-up, admission) or search a name, reference or amount.',
          ),
        ),
        step(
          g('Buka jendela periksa', 'Open the review window'),
          g(
            'Tekan Periksa & verifikasi untuk melihat nominal, kode unik, rekening tujuan dan foto bukti.',
            'Press Review & verify to see the amount, the unique code, the destination account and the proof.',
          ),
        ),
        step(
          g('Cocokkan dengan mutasi', 'Match the bank statement'),
          g(
            'Pastikan nominal yang persis sama sudah masuk di mutasi rekening sekolah.',
            "Make sure exactly that amount has arrived on the school's bank statement.",
          ),
        ),
        step(
          g('Setujui', 'Approve'),
          g(
            'Tekan Setujui; pembayaran tercatat dan pembayar diberi tahu.',
            'Press Approve; the payment is recorded and the payer is told.',
          ),
        ),
        step(
          g('Atau tolak', 'Or reject'),
          g(
            'Tekan Tolak dan tulis alasannya; alasan itu dikirim ke pembayar.',
            'Press Reject and write the reason; it is sent to the payer.',
          ),
        ),
      ],
      warnings: [
        g(
          'Setujui hanya bila uangnya benar-benar terlihat di mutasi bank, bukan dari foto bukti saja.',
          'Approve only when the money really shows on the bank statement, never from the proof image alone.',
        ),
      ],
      tips: [
        g(
          'Transfer untuk tagihan yang ternyata sudah lunas tetap bisa disetujui; uangnya menjadi kelebihan bayar.',
          'A transfer for an invoice that turns out to be paid can still be approved; the money becomes an overpayment.',
        ),
      ],
    },
    financeTopic('finance-overpayments', g('Kelebihan bayar', 'Overpayments'), SHARED.overpayments),
    financeTopic(
      'finance-overpayment-apply',
      g('Kelebihan bayar › Pakai saldo', 'Overpayments › Use balance'),
      SHARED.overpaymentApply,
    ),
  ],
};

/**
 * The category key ends in `-cat` because the plain `finance-payroll` is the key of its first
 * topic. A record moves one way, from Draft to Processed: a draft can still be edited or deleted,
 * a processed one is locked. That rule appears in the list topic, in the warnings of the second
 * topic and in the questions, so a change has to reach all three. The journal belongs to the
 * processing step, not to saving, and the payment date entered there is the one that must fall in
 * an open month. The list topic has neither tips nor warnings, so its card shows no note box.
 */
const payroll: GuideCategory = {
  key: 'finance-payroll-cat',
  icon: 'FiBriefcase',
  title: g('Penggajian', 'Payroll'),
  topics: [
    {
      key: 'finance-payroll',
      icon: 'FiDollarSign',
      title: g('Daftar penggajian', 'Payroll list'),
      summary: g(
        'Catatan gaji per pegawai dan periode, dengan statusnya.',
        'Pay records per employee and period, with their status.',
      ),
      path: '/admin/finance/payroll',
      menu: g('Gaji', 'Payroll'),
      steps: [
        step(
          g('Buka Gaji', 'Open Payroll'),
          g(
            'Kolom memuat pegawai, periode, gaji pokok, tunjangan, potongan, gaji bersih dan status.',
            'The columns show employee, period, base pay, allowance, deduction, net pay and status.',
          ),
        ),
        step(
          g('Cari dan saring', 'Search and filter'),
          g(
            'Cari nama pegawai, lalu saring menurut jenis pegawai dan status Draf atau Diproses.',
            'Search an employee name, then filter by employee type and by status Draft or Processed.',
          ),
        ),
        step(
          g('Pakai tindakannya', 'Use the actions'),
          g(
            'Draf bisa diubah, diproses atau dihapus; yang sudah diproses hanya bisa dilihat dan diunduh slip gajinya.',
            'A draft can be edited, processed or deleted; a processed record can only be viewed and its payslip downloaded.',
          ),
        ),
      ],
    },
    {
      key: 'finance-payroll-create',
      icon: 'FiFileText',
      title: g('Membuat catatan gaji', 'Creating a pay record'),
      summary: g(
        'Buat gaji satu pegawai untuk satu periode, proses, lalu unduh slipnya.',
        "Create one employee's pay for a period, process it and download the payslip.",
      ),
      path: '/admin/finance/payroll/create',
      menu: g('Gaji › Buat penggajian', 'Payroll › Create payroll'),
      steps: [
        step(
          g('Pilih pegawai', 'Choose the employee'),
          g(
            'Guru, staf, satpam dan petugas keuangan bisa dipilih.',
            'Teachers, staff, security and finance officers can all be chosen.',
          ),
        ),
        step(
          g('Pilih periode', 'Choose the period'),
          g('Misalnya 1–31 Juli.', 'For example 1–31 July.'),
        ),
        step(
          g('Isi gaji pokok dan tunjangan', 'Enter base pay and allowance'),
          g(
            'Isi gaji pokok dan tunjangan periode ini.',
            'Enter the base pay and the allowance for the period.',
          ),
        ),
        step(
          g('Lihat rekap kehadiran', 'Read the attendance recap'),
          g(
            'Rekap menunjukkan hari kerja, cuti, hari tidak hadir dan terlambat sebagai acuan potongan.',
            'The recap shows working days, leave, absences and late days as a guide for deductions.',
          ),
        ),
        step(
          g('Isi potongan dan simpan', 'Enter deductions and save'),
          g(
            'Gaji bersih terhitung otomatis. Tekan Simpan; catatan tersimpan sebagai Draf.',
            'Net pay is worked out for you. Press Save; the record is kept as a Draft.',
          ),
        ),
        step(
          g('Proses setelah diperiksa', 'Process after a check'),
          g(
            'Periksa sekali lagi, tekan Proses gaji dan isi tanggal bayar. Jurnalnya tercatat otomatis.',
            'Check once more, press Process salary and enter the payment date. Its journal is posted for you.',
          ),
        ),
        step(
          g('Unduh slip gaji', 'Download the payslip'),
          g(
            'Tekan Lihat slip gaji untuk PDF-nya; pegawai juga melihatnya di akun sendiri.',
            'Press View payslip for the PDF; the employee also sees it in their own account.',
          ),
        ),
      ],
      warnings: [
        g(
          'Catatan yang sudah diproses terkunci: tidak bisa diubah atau dihapus.',
          'A processed record is locked: it can no longer be edited or deleted.',
        ),
        g(
          'Tanggal bayar di bulan yang sudah ditutup ditolak.',
          'A payment date in a closed month is refused.',
        ),
      ],
      tips: [
        g(
          'Tulis dasar potongan di catatan, misalnya jumlah hari tidak hadir, agar mudah dijelaskan kepada pegawai.',
          'Write the basis of a deduction in the notes, such as the number of days absent, so it is easy to explain to the employee.',
        ),
      ],
    },
  ],
};

/**
 * As with payroll, the `-cat` ending keeps the category key apart from the topic key
 * `finance-reports`. One topic covers three reports with a single run of steps, so step 3, picking
 * an account, applies to the general ledger alone and the other two reports skip it. The date step
 * also differs by report: a range for the income statement and the ledger, one date for the
 * balance sheet. The check told in the first tip is assets = liabilities + equity; assets of 900
 * balance against 300 and 600, whereas 300 and 500 would send the reader to the account mapping.
 */
const reports: GuideCategory = {
  key: 'finance-reports-cat',
  icon: 'FiBarChart2',
  title: g('Laporan keuangan', 'Financial reports'),
  topics: [
    {
      key: 'finance-reports',
      icon: 'FiBarChart2',
      title: g('Laba rugi, neraca dan buku besar', 'Income statement, balance sheet and ledger'),
      summary: g(
        'Tampilkan laporan utama sekolah dan ekspor ke lembar kerja.',
        "Show the school's main reports and export them to a spreadsheet.",
      ),
      path: '/admin/finance/reports',
      menu: g('Laporan', 'Reports'),
      steps: [
        step(
          g('Pilih tab laporan', 'Pick the report tab'),
          g(
            'Pilih Laba rugi, Neraca atau Buku besar.',
            'Choose Income statement, Balance sheet or General ledger.',
          ),
        ),
        step(
          g('Atur tanggal', 'Set the dates'),
          g(
            'Laba rugi dan buku besar memakai rentang tanggal; neraca memakai satu tanggal.',
            'The income statement and the ledger use a date range; the balance sheet uses one date.',
          ),
        ),
        step(
          g('Pilih akun untuk buku besar', 'Pick an account for the ledger'),
          g(
            'Buku besar menampilkan mutasi satu akun yang dipilih.',
            'The ledger shows the movements of one chosen account.',
          ),
        ),
        step(g('Tampilkan', 'Show'), g('Tekan Tampilkan.', 'Press Show.')),
        step(
          g('Ekspor', 'Export'),
          g(
            'Tekan Ekspor Excel untuk mengunduh laporan sebagai lembar kerja.',
            'Press Export Excel to download the report as a spreadsheet.',
          ),
        ),
      ],
      tips: [
        g(
          'Baris penutup neraca menunjukkan apakah aset sama dengan kewajiban ditambah ekuitas. Bila tidak seimbang, periksa pemetaan akun.',
          'The last line of the balance sheet tells whether assets equal liabilities plus equity. If not, check the account mapping.',
        ),
        g(
          'Tautan unduhan ekspor hanya berlaku sebentar; unduh segera.',
          'The export download link is valid for a short time only; download it right away.',
        ),
      ],
    },
    financeTopic(
      'finance-cash-flow',
      g('Laporan › Arus kas', 'Reports › Cash flow'),
      SHARED.cashFlow,
    ),
  ],
};

/**
 * These pages live under `/admin/wallet`, not under `/admin/finance` like the bookkeeping and
 * billing pages. The top-up topic is about money handed over at the office; a top-up whose proof
 * was uploaded belongs to Transfer Review in the billing category, where top-up is one of the
 * purposes to filter by. Its steps keep the summary ahead of Confirm because the page offers no
 * way to undo a top-up. With a balance of 20,000 and an amount of 50,000, the summary to be
 * checked reads 70,000. In the history topic the filter comes before the export, since the file
 * contains what the filter selects.
 */
const wallet: GuideCategory = {
  key: 'finance-wallet',
  icon: 'FiCreditCard',
  title: g('E-wallet siswa', 'Student e-wallets'),
  topics: [
    {
      key: 'finance-wallet-topup',
      icon: 'FiCreditCard',
      title: g('Isi saldo di loket', 'Topping up at the counter'),
      summary: g(
        'Isi saldo e-wallet siswa saat uang diserahkan ke bagian keuangan.',
        "Top up a student's e-wallet when money is handed to the finance office.",
      ),
      path: '/admin/wallet/topup',
      menu: g('E-Wallet › Isi Saldo', 'E-Wallet › Top Up'),
      steps: [
        step(
          g('Cari siswa', 'Find the student'),
          g(
            'Ketik nama atau NIS, lalu pilih siswanya; saldo saat ini tampil.',
            'Type a name or student ID and pick the student; the current balance shows.',
          ),
        ),
        step(
          g('Pilih nominal', 'Choose the amount'),
          g(
            'Tekan nominal cepat atau ketik nominal lain.',
            'Press a quick amount or type another one.',
          ),
        ),
        step(
          g('Pilih cara bayar', 'Choose the payment method'),
          g(
            'Pilih tunai atau transfer, lalu isi referensi dan catatan bila perlu.',
            'Choose cash or transfer, then add a reference and notes if needed.',
          ),
        ),
        step(
          g('Periksa ringkasan', 'Review the summary'),
          g(
            'Periksa nama siswa, nominal dan saldo sesudahnya.',
            'Check the student name, the amount and the balance after it.',
          ),
        ),
        step(
          g('Konfirmasi', 'Confirm'),
          g(
            'Tekan Konfirmasi. Saldo langsung bertambah dan jurnalnya tercatat.',
            'Press Confirm. The balance goes up at once and its journal is posted.',
          ),
        ),
      ],
      warnings: [
        g(
          'Hitung uangnya dan pastikan siswanya benar sebelum konfirmasi; isi saldo tidak bisa dibatalkan dari halaman ini.',
          'Count the money and make sure of the student before confirming; a top-up cannot be undone from this page.',
        ),
        g(
          'Dompet siswa yang sudah lulus, pindah atau keluar tidak bisa diisi lagi.',
          'The wallet of a student who has graduated, moved or left can no longer be topped up.',
        ),
      ],
    },
    {
      key: 'finance-wallet-transactions',
      icon: 'FiFileText',
      title: g('Riwayat e-wallet siswa', "A student's wallet history"),
      summary: g(
        'Isi saldo, belanja dan pengembalian dana satu siswa.',
        "One student's top-ups, purchases and refunds.",
      ),
      path: '/admin/wallet/transactions',
      menu: g('E-Wallet › Transaksi E-Wallet', 'E-Wallet › E-Wallet Transactions'),
      steps: [
        step(
          g('Pilih siswa', 'Pick the student'),
          g('Cari nama atau NIS.', 'Search a name or student ID.'),
        ),
        step(
          g('Saring jenisnya', 'Filter by kind'),
          g(
            'Pilih Isi saldo, Pembelian atau Pengembalian dana.',
            'Choose Top up, Purchase or Refund.',
          ),
        ),
        step(
          g('Baca kartu total', 'Read the totals'),
          g(
            'Kartu menjumlahkan uang masuk, uang keluar dan saldo.',
            'The cards add up money in, money out and the balance.',
          ),
        ),
        step(
          g('Ekspor', 'Export'),
          g('Tekan Ekspor untuk mengunduh riwayatnya.', 'Press Export to download the history.'),
        ),
      ],
      tips: [
        g(
          'Berkas ekspor mengikuti saringan yang sedang dipakai, jadi atur dulu jenis dan tanggalnya.',
          'The export file follows the filter in use, so set the kind and dates first.',
        ),
      ],
    },
  ],
};

/**
 * Covers the officer's own records rather than those of other employees, which is why its three
 * paths start with `/finance`. The leave and conduct topics come from helpers that take just a key
 * and a path; `financeTopic` in the categories above takes a key, a menu trail and a shared body
 * instead, so the calls are not interchangeable. The night-shift tip, worked through: checking in
 * at 22:00 on the 3rd and out at 06:00 on the 4th counts as attendance for the 3rd. Check-in and
 * check-out each happen once a day, and mistakes go to the admin.
 */
const hr: GuideCategory = {
  key: 'finance-hr',
  icon: 'FiBriefcase',
  title: g('Kepegawaian', 'HR'),
  topics: [
    {
      key: 'finance-my-attendance',
      icon: 'FiClock',
      title: g('Absensi saya', 'My attendance'),
      summary: g(
        'Absen masuk dan pulang, serta riwayat kehadiran bulanan Anda.',
        'Check in and out, and your monthly attendance history.',
      ),
      path: '/finance/attendance',
      menu: g('Kepegawaian › Absensi Saya', 'HR › My Attendance'),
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
          g('Tekan Absen Masuk saat tiba.', 'Press Check In when you arrive.'),
        ),
        step(
          g('Absen pulang', 'Check out'),
          g('Tekan Absen Pulang sebelum pulang.', 'Press Check Out before you leave.'),
        ),
        step(
          g('Lihat riwayat', 'See the history'),
          g('Pilih bulan untuk melihat riwayatnya.', 'Pick a month to see its history.'),
        ),
      ],
      tips: [
        g(
          'Batas jam tepat waktu mengikuti jam kerja atau shift Anda.',
          'The on-time cut-off follows your working hours or shift.',
        ),
        g(
          'Shift malam absen pulang keesokan paginya; absennya tetap dihitung pada hari masuk.',
          'A night shift checks out the next morning; it still counts for the day you checked in.',
        ),
      ],
      warnings: [
        g(
          'Absen hanya sekali masuk dan sekali pulang per hari; kesalahan diperbaiki oleh admin.',
          'You check in once and out once a day; the admin corrects any mistake.',
        ),
      ],
    },
    employeeLeaveTopic('finance-leaves', '/finance/leaves'),
    conductTopic('finance-conduct', '/finance/conduct'),
  ],
};

/**
 * `finance-mobile` has neither `path` nor `menu`, because it describes the phone app and not a
 * page of the portal. Its card therefore has no menu trail to show. The card does not look at
 * `path` before drawing the Open page button, so whoever renders this topic has to leave out
 * `onOpen`. The key `finance-account` is also the beginning of `finance-account-mapping` in the
 * bookkeeping category; keys have to be compared whole, not by prefix. The path of
 * `finance-profile` opens the notifications, while its password step starts from the photo at the
 * top right.
 */
const account: GuideCategory = {
  key: 'finance-account',
  icon: 'FiUser',
  title: g('Akun & aplikasi', 'Account & app'),
  topics: [
    {
      key: 'finance-profile',
      icon: 'FiBell',
      title: g('Notifikasi dan profil', 'Notifications and profile'),
      summary: g(
        'Baca pemberitahuan baru dan jaga akun Anda.',
        'Read new notices and look after your account.',
      ),
      path: '/finance/notifications',
      menu: g('Ikon lonceng › Lihat semua', 'Bell icon › View all'),
      steps: [
        step(
          g('Baca notifikasi', 'Read notifications'),
          g(
            'Tekan ikon lonceng lalu Lihat semua, misalnya untuk transfer baru yang menunggu verifikasi.',
            'Press the bell icon, then View all, for example for new transfers awaiting review.',
          ),
        ),
        step(
          g('Tindak lanjuti', 'Follow up'),
          g(
            'Buka menu terkait, misalnya Verifikasi Transfer, untuk menangani pemberitahuannya.',
            'Open the related menu, such as Transfer Review, to deal with the notice.',
          ),
        ),
        step(
          g('Ganti kata sandi berkala', 'Change the password regularly'),
          g(
            'Buka profil dari foto Anda di kanan atas, lalu tab Kata Sandi. Akun keuangan perlu kata sandi yang kuat.',
            'Open your profile from your photo at the top right, then the Password tab. A finance account needs a strong password.',
          ),
        ),
      ],
    },
    {
      key: 'finance-mobile',
      icon: 'FiSmartphone',
      title: g('Menu keuangan di aplikasi ponsel', 'Finance menus in the phone app'),
      summary: g(
        'Buka pekerjaan keuangan dari ponsel lewat daftar semua layanan.',
        'Reach the finance work from your phone through the list of all services.',
      ),
      steps: [
        step(
          g('Tekan Layanan', 'Press Services'),
          g(
            'Tombol Layanan di tengah tab bawah membuka Semua layanan.',
            'The Services button in the middle of the bottom tabs opens All services.',
          ),
        ),
        step(
          g('Pilih menu keuangan', 'Choose a finance menu'),
          g(
            'Ketik di kolom Cari layanan… atau pilih Faktur, Verifikasi Transfer, Isi Saldo dan lainnya.',
            'Type in the Search services… field or choose Invoices, Transfer Review, Top Up and more.',
          ),
        ),
        step(
          g('Pakai komputer untuk yang panjang', 'Use a computer for long work'),
          g(
            'Laporan dan jurnal yang panjang lebih mudah dibaca dan diperiksa di komputer.',
            'Long reports and journals are easier to read and check on a computer.',
          ),
        ),
      ],
    },
  ],
};

/**
 * A category reaches the reader only when it is listed in `categories`, and the array order is the
 * order of the guide. Positions carry meaning in the other lists too: the six quick-start steps
 * are numbered 1 to 6 by index, and an open question is tracked by its index, 0 to 12 for the
 * thirteen here. Quick-start details should stay short, as the strip cuts them after five lines.
 * The answers restate rules from the topics, such as locked journals, processed pay records and
 * closed months, and `intro` names the areas covered, so a change to a topic may need one here as
 * well.
 */
export const FINANCE_GUIDE: RoleGuide = {
  role: 'finance',
  title: g('Petunjuk untuk Bagian Keuangan', 'Guide for Finance Officers'),
  intro: g(
    'Petunjuk ini mencakup dasbor keuangan, pembukuan (bagan akun, pemetaan akun, jurnal, pembalikan, tutup buku bulanan dan tahunan), tagihan dan pembayarannya, verifikasi transfer, kelebihan bayar, penggajian, laporan dan arus kas, e-wallet siswa, serta absensi, cuti dan catatan perilaku Anda sendiri.',
    'This guide covers the finance dashboard, bookkeeping (chart of accounts, account mapping, journals, reversals, monthly and year-end closing), invoices and their payments, transfer review, overpayments, payroll, reports and cash flow, student e-wallets, and your own attendance, leave and conduct record.',
  ),
  quickStart: [
    step(
      g('Periksa akun buku besar utama', 'Check the main ledger accounts'),
      g(
        'Di Bagan Akun, pastikan akun kas, bank, piutang, pendapatan dan beban sudah ada dan aktif.',
        'In Chart of Accounts, make sure the cash, bank, receivable, revenue and expense accounts exist and are active.',
      ),
    ),
    step(
      g('Validasi pemetaan akun', 'Validate the account mapping'),
      g(
        'Buka Pemetaan Akun Jurnal, tekan Validasi, lalu Simpan agar jurnal otomatis berjalan.',
        'Open Journal Account Mapping, press Validate, then Save so automatic journals work.',
      ),
    ),
    step(
      g('Periksa transfer setiap hari', 'Review transfers every day'),
      g(
        'Buka Verifikasi Transfer dan tangani tab Menunggu verifikasi setiap hari.',
        'Open Transfer Review and work through the Pending review tab every day.',
      ),
    ),
    step(
      g('Buat tagihan siswa', 'Create student invoices'),
      g(
        'Pakai Buat tagihan untuk satu siswa atau Buat massal untuk satu kelas atau tingkat.',
        'Use Create invoice for one student or Bulk create for a class or grade level.',
      ),
    ),
    step(
      g('Pantau laporan', 'Watch the reports'),
      g(
        'Lihat laba rugi dan neraca secara rutin di Laporan.',
        'Look at the income statement and the balance sheet regularly in Reports.',
      ),
    ),
    step(
      g('Tutup buku tiap bulan', 'Close the books every month'),
      g(
        'Setelah bulan berakhir dan semuanya tercatat, tutup bulannya di Tutup buku.',
        'Once a month has ended and everything is recorded, close it in Period closing.',
      ),
    ),
  ],
  categories: [home, accounting, billing, payroll, reports, wallet, hr, account],
  faqs: [
    {
      q: g(
        'Kenapa ada jurnal yang tidak bisa diubah, dan bagaimana memperbaikinya?',
        'Why can some journal entries not be edited, and how do I correct one?',
      ),
      a: g(
        'Jurnal otomatis, jurnal yang sudah dibalik dan jurnal di bulan yang ditutup terkunci. Balik jurnalnya dari detail, lalu catat jurnal yang benar.',
        'Automatic entries, reversed entries and entries in a closed month are locked. Reverse the entry from its detail, then post the right one.',
      ),
    },
    {
      q: g(
        'Sebuah pembayaran tidak membuat jurnal otomatis.',
        'A payment produced no automatic journal.',
      ),
      a: g(
        'Baris pemetaan untuk jenis transaksi itu kosong atau akunnya nonaktif. Perbaiki di Pemetaan Akun Jurnal, validasi, simpan, lalu catat jurnal manual untuk transaksi yang terlewat.',
        'The mapping row for that kind of transaction is empty or its account inactive. Fix it in Journal Account Mapping, validate and save, then enter a manual journal for the missed transaction.',
      ),
    },
    {
      q: g(
        'Transfer orang tua berbeda dari jumlah yang seharusnya.',
        "A parent's transfer differs from the amount expected.",
      ),
      a: g(
        'Bila kurang, jangan disetujui: tolak dengan alasan yang jelas dan hubungi pembayarnya. Uang yang sudah masuk bisa dicatat lewat Catat pembayaran sebagai pembayaran sebagian. Bila lebih, setujui; kelebihannya menjadi kelebihan bayar.',
        'If it is short, do not approve it: reject it with a clear reason and contact the payer. The money that did arrive can be entered with Record payment as a partial payment. If it is more, approve it; the extra becomes an overpayment.',
      ),
    },
    {
      q: g(
        'Apa beda Catat pembayaran dengan Verifikasi Transfer?',
        'How does Record payment differ from Transfer Review?',
      ),
      a: g(
        'Catat pembayaran untuk uang yang Anda terima sendiri di loket. Verifikasi Transfer untuk transfer yang buktinya diunggah pembayar; menyetujuinya mencatat pembayaran secara otomatis.',
        'Record payment is for money you take yourself at the counter. Transfer Review is for transfers whose proof the payer uploaded; approving one records the payment for you.',
      ),
    },
    {
      q: g(
        'Apakah catatan gaji yang sudah diproses masih bisa diubah?',
        'Can a processed pay record still be changed?',
      ),
      a: g(
        'Tidak. Catatan yang diproses terkunci; koreksi dengan jurnal manual atau penyesuaian di periode berikutnya.',
        'No. A processed record is locked; correct it with a manual journal or an adjustment in the next period.',
      ),
    },
    {
      q: g(
        'Kenapa akun di bagan akun tidak bisa dihapus?',
        'Why can an account in the chart of accounts not be deleted?',
      ),
      a: g(
        'Akun itu sudah punya transaksi, punya subakun, atau dipakai di pemetaan. Nonaktifkan saja bila tidak dipakai lagi.',
        'It has transactions, has sub-accounts or is used in the mapping. Deactivate it instead when it is no longer needed.',
      ),
    },
    {
      q: g(
        'Apakah pembayaran online lewat payment gateway perlu diverifikasi?',
        'Do online payments through the payment gateway need reviewing?',
      ),
      a: g(
        'Tidak. Pembayaran gateway tercatat otomatis begitu berhasil; hanya transfer manual yang perlu diverifikasi.',
        'No. Gateway payments record themselves once they succeed; only manual transfers need reviewing.',
      ),
    },
    {
      q: g(
        'Bagaimana mengembalikan uang orang tua yang membayar dua kali?',
        'How do I refund a parent who paid twice?',
      ),
      a: g(
        'Pembayaran kedua tercatat sebagai kelebihan bayar. Di Kelebihan bayar, kembalikan tunai, lewat transfer bank atau ke e-wallet siswa.',
        "The second payment is held as an overpayment. Under Overpayments, refund it in cash, by bank transfer or to the student's e-wallet.",
      ),
    },
    {
      q: g(
        'Tagihan salah buat: dihapus atau dibatalkan?',
        'An invoice was made in error: delete or cancel it?',
      ),
      a: g(
        'Hapus bila belum ada pembayaran sama sekali. Bila sudah ada pembayaran atau sudah terlihat orang tua, batalkan dengan alasan agar jejaknya tetap ada.',
        'Delete it while nothing has been paid on it. Once it has a payment or parents have seen it, cancel it with a reason so the trail stays.',
      ),
    },
    {
      q: g(
        'Apa arti pesan tentang periode yang ditutup?',
        'What does a message about a closed period mean?',
      ),
      a: g(
        'Tanggal yang Anda pakai jatuh di bulan yang sudah ditutup. Pakai tanggal di bulan terbuka, atau minta admin membuka kembali bulannya.',
        'The date you used falls in a closed month. Use a date in an open month, or ask an admin to reopen that month.',
      ),
    },
    {
      q: g(
        'Bisakah deposit membayar tagihan saudara kandung?',
        "Can a deposit pay a sibling's invoice?",
      ),
      a: g(
        'Bisa. Di Kelebihan bayar › Pakai saldo, pilih tagihan belum lunas milik siswa yang sama atau saudaranya.',
        'Yes. Under Overpayments › Use balance, choose an unpaid invoice of the same student or a sibling.',
      ),
    },
    {
      q: g(
        'Kenapa tombol Tutup tahun tidak bisa ditekan?',
        'Why can I not press the Close year button?',
      ),
      a: g(
        'Masih ada bulan di tahun itu yang belum ditutup, atau akun laba ditahan belum diatur di Pemetaan Akun Jurnal.',
        'A month of that year is still open, or the retained-earnings account is not set in the Journal Account Mapping.',
      ),
    },
    {
      q: g(
        'Apakah staf, satpam dan petugas keuangan bisa digaji seperti guru?',
        'Can staff, security and finance employees be put on payroll like teachers?',
      ),
      a: g(
        'Bisa. Semua jenis pegawai bisa dipilih saat membuat penggajian, dan daftar gaji bisa disaring per jenis pegawai.',
        'Yes. Every kind of employee can be chosen when creating a pay record, and the payroll list can be filtered by employee type.',
      ),
    },
  ],
};

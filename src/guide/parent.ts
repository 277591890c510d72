/*
 * Builds the parent role's guide as constant data while the module loads. Five category constants
 * hold the topics, and PARENT_GUIDE at the end joins them with a quick start and questions. Each
 * text is a pair made by g, Indonesian first and English second, from which gt later picks by
 * locale; if one version is empty, the other is shown. Paths are matched exactly against the
 * reader's services when a page is opened, so they act as lookup keys as well as addresses. Menu
 * names, button names and amounts are typed text and don't follow changes in the screens they
 * describe.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory, RoleGuide } from '@/guide/model';

// A parent or guardian following a child at school on the portal: the dashboard and the choice of
// child, attendance, report cards, extracurriculars and behaviour, bills and their payment, the
// child's e-wallet, exit permits, notices and the profile; the last topic is this phone app.

const home: GuideCategory = {
  key: 'parent-home',
  icon: 'FiHome',
  title: g('Dasbor', 'Dashboard'),
  topics: [
    {
      key: 'parent-dashboard',
      icon: 'FiHome',
      title: g('Dasbor orang tua', 'Parent dashboard'),
      summary: g(
        'Ringkasan anak yang dipilih: saldo, kehadiran, KPI, tagihan dan nilai terbaru.',
        'A summary of the chosen child: balance, attendance, KPI, bills and latest grades.',
      ),
      path: '/parent/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Pilih anak', 'Choose a child'),
          g(
            'Jika Anda punya lebih dari satu anak di sekolah, pilih namanya di pemilih anak di atas.',
            'If you have more than one child at the school, pick the name in the child picker at the top.',
          ),
        ),
        step(
          g('Baca kartu ringkasan', 'Read the summary cards'),
          g(
            'Kartu menunjukkan saldo e-wallet, kehadiran bulan ini, skor KPI dan tagihan yang belum lunas.',
            "The cards show the e-wallet balance, this month's attendance, the KPI score and the unpaid bills.",
          ),
        ),
        step(
          g('Lihat nilai terbaru', 'Look at the latest grades'),
          g(
            'Daftar nilai terbaru menunjukkan nilai yang baru diterbitkan sekolah.',
            'The latest-grades list shows the grades the school has just published.',
          ),
        ),
        step(
          g('Pakai aksi cepat', 'Use the quick actions'),
          g(
            'Tombol Isi Saldo, Ajukan Izin dan Lihat Tagihan membuka halamannya langsung.',
            'The Top Up, Request Permit and View Bills buttons open their pages straight away.',
          ),
        ),
      ],
      warnings: [
        g(
          'Pesan "Belum ada siswa yang terhubung" berarti anak Anda belum ditautkan ke akun ini. Hubungi admin sekolah.',
          'The message "No student is linked" means your child has not been linked to this account yet. Contact the school admin.',
        ),
      ],
    },
  ],
};

/**
 * Each topic here pairs a path with the menu items leading to it, joined with " › " as in
 * "Academic › Attendance"; when a page moves, both need changing, the menu in two languages. The
 * pass-mark step fixes the boundary: a grade equal to the mark counts as Passed, and only one
 * below it as Not passed. The message "Report card not published yet" is quoted in the grades tip,
 * in the phone topic and in the questions at the end, so a new wording has to be carried to all
 * three places.
 */
const academic: GuideCategory = {
  key: 'parent-academic',
  icon: 'FiBook',
  title: g('Akademik anak', "Your child's school work"),
  topics: [
    {
      key: 'parent-attendance',
      icon: 'FiCalendar',
      title: g('Kehadiran anak', "Your child's attendance"),
      summary: g(
        'Jam datang dan pulang anak setiap hari, atau kehadirannya per pelajaran.',
        "Your child's arrival and departure each day, or attendance lesson by lesson.",
      ),
      path: '/parent/attendance',
      menu: g('Akademik › Absensi', 'Academic › Attendance'),
      steps: [
        step(
          g('Pilih anak', 'Choose the child'),
          g(
            'Buka Absensi dan pilih anak yang ingin dilihat.',
            'Open Attendance and pick the child you want to see.',
          ),
        ),
        step(
          g('Lihat harian', 'See the daily view'),
          g(
            'Tampilan harian memuat jam datang dan pulang, termasuk tap kartu di gerbang.',
            'The daily view shows arrival and departure times, card taps at the gate included.',
          ),
        ),
        step(
          g('Atau per pelajaran', 'Or per lesson'),
          g(
            'Pindah ke tampilan per pelajaran untuk melihat status di tiap jam pelajaran.',
            'Switch to the per-lesson view to see the status at each lesson.',
          ),
        ),
        step(
          g('Atur rentang tanggal', 'Set the date range'),
          g(
            'Pilih tanggal mulai dan selesai, misalnya satu bulan.',
            'Pick a start and end date, such as one month.',
          ),
        ),
        step(
          g('Baca ringkasannya', 'Read the summary'),
          g(
            'Kartu ringkasan menghitung hari Hadir, Terlambat, Sakit, Izin dan Alpa serta tingkat kehadiran.',
            'The summary cards count days Present, Late, Sick, Excused and Absent, with the attendance rate.',
          ),
        ),
      ],
      tips: [
        g(
          'Anda mendapat notifikasi saat anak tiba, pulang, terlambat atau tidak hadir.',
          'You get a notice when your child arrives, leaves, is late or is absent.',
        ),
      ],
    },
    {
      key: 'parent-grades',
      icon: 'FiBook',
      title: g('Rapor anak', "Your child's report card"),
      summary: g(
        'Nilai rapor yang sudah diterbitkan, per tahun ajaran dan semester.',
        'The published report card, by school year and semester.',
      ),
      path: '/parent/grades',
      menu: g('Akademik › Nilai Akademik', 'Academic › Academic Grades'),
      steps: [
        step(
          g('Buka Nilai Akademik', 'Open Academic Grades'),
          g('Pilih anak bila punya lebih dari satu.', 'Pick the child if you have more than one.'),
        ),
        step(
          g('Pilih tahun ajaran dan semester', 'Choose the school year and semester'),
          g(
            'Rapor yang tampil mengikuti pilihan ini.',
            'The report card shown follows this choice.',
          ),
        ),
        step(
          g('Baca nilai tiap mata pelajaran', 'Read each subject'),
          g(
            'Nilai di bawah KKM ditandai Belum tuntas; yang mencapainya Tuntas.',
            'A grade below the pass mark is marked Not passed; one that reaches it, Passed.',
          ),
        ),
        step(
          g('Unduh PDF', 'Download the PDF'),
          g(
            'Tekan Unduh PDF untuk menyimpan atau mencetak rapor.',
            'Press Download PDF to save or print the report card.',
          ),
        ),
      ],
      tips: [
        g(
          'Sebelum sekolah menerbitkannya, halaman ini menampilkan "Rapor belum diterbitkan".',
          'Until the school publishes it, the page says "Report card not published yet".',
        ),
      ],
    },
    {
      key: 'parent-ekskul',
      icon: 'FiActivity',
      title: g('Ekskul anak', "Your child's extracurriculars"),
      summary: g(
        'Ekskul yang diikuti anak, pembinanya dan riwayat kehadirannya.',
        'The extracurriculars your child has joined, their coaches and the attendance record.',
      ),
      path: '/parent/ekskul',
      menu: g('Akademik › Ekskul', 'Academic › Extracurricular'),
      steps: [
        step(
          g('Buka Ekskul', 'Open Extracurricular'),
          g(
            'Daftar memuat kegiatan yang diikuti anak beserta pembinanya.',
            'The list shows the activities your child takes part in, with their coaches.',
          ),
        ),
        step(
          g('Pilih kegiatan', 'Pick an activity'),
          g(
            'Saring riwayat kehadiran menurut satu kegiatan.',
            'Filter the attendance record by one activity.',
          ),
        ),
        step(
          g('Atur tanggal', 'Set the dates'),
          g('Pilih rentang tanggal yang ingin dilihat.', 'Choose the date range you want to see.'),
        ),
        step(
          g('Baca totalnya', 'Read the totals'),
          g(
            'Ringkasan menghitung kehadiran anak di kegiatan itu.',
            "The summary counts your child's attendance at the activity.",
          ),
        ),
      ],
    },
    {
      key: 'parent-behavior',
      icon: 'FiAward',
      title: g('Catatan perilaku anak', "Your child's behaviour record"),
      summary: g(
        'Poin prestasi dan pelanggaran anak, dengan guru yang mencatatnya.',
        "Your child's achievement and violation points, with the teacher who recorded them.",
      ),
      path: '/parent/behavior',
      menu: g('Akademik › Perilaku', 'Academic › Behavior'),
      steps: [
        step(
          g('Buka Perilaku', 'Open Behavior'),
          g('Pilih anak bila punya lebih dari satu.', 'Pick the child if you have more than one.'),
        ),
        step(
          g('Lihat total poin', 'See the point totals'),
          g(
            'Kartu menunjukkan jumlah poin prestasi, poin pelanggaran dan selisihnya.',
            'The cards show the achievement points, the violation points and the balance.',
          ),
        ),
        step(
          g('Saring jenis catatan', 'Filter by kind'),
          g('Pilih Prestasi atau Pelanggaran.', 'Choose Achievement or Violation.'),
        ),
        step(
          g('Baca tiap catatan', 'Read each record'),
          g(
            'Setiap catatan memuat poin, tingkat keparahan, tanggal dan guru pelapor.',
            'Each record shows its points, severity, date and the reporting teacher.',
          ),
        ),
      ],
      tips: [
        g(
          'Bila poin pelanggaran melewati ambang sekolah, surat peringatan terbit dan Anda diberi tahu.',
          "When violation points pass the school's threshold, a warning letter is issued and you are told.",
        ),
        g(
          'Setiap pelanggaran yang dicatat dikirim sebagai notifikasi ke akun Anda.',
          'Every violation recorded is sent to your account as a notification.',
        ),
      ],
    },
  ],
};

/**
 * The topics for bills, online payment and bank transfer share the path "/parent/invoices".
 * serviceForPage looks at the path alone, so Open page leads to the same place from each of them;
 * only the key tells the topics apart, and the menu text adds "Pay" for the two payment methods.
 * The top-up path "/parent/wallet/topup" isn't covered by "/parent/wallet", because paths are
 * compared whole. The Rp10,000 minimum stands in the top-up steps and again in the questions, in
 * two languages each, so a new minimum means four edits. The unique code is part of the amount to
 * transfer, not a separate note.
 */
const payments: GuideCategory = {
  key: 'parent-payments',
  icon: 'FiDollarSign',
  title: g('Tagihan & e-wallet', 'Bills & e-wallet'),
  topics: [
    {
      key: 'parent-invoices',
      icon: 'FiDollarSign',
      title: g('Tagihan sekolah', 'School bills'),
      summary: g(
        'Daftar tagihan anak dan status pembayarannya.',
        "Your child's bills and their payment status.",
      ),
      path: '/parent/invoices',
      menu: g('Keuangan › Tagihan', 'Finance › Bills'),
      steps: [
        step(
          g('Buka Tagihan', 'Open Bills'),
          g('Pilih anak bila punya lebih dari satu.', 'Pick the child if you have more than one.'),
        ),
        step(
          g('Baca kartu ringkasan', 'Read the summary cards'),
          g(
            'Kartu menunjukkan total tagihan, yang sudah dibayar dan sisanya.',
            'The cards show the total billed, the amount paid and what is left.',
          ),
        ),
        step(
          g('Saring status', 'Filter by status'),
          g(
            'Pilih Belum dibayar, Dibayar sebagian, Lewat jatuh tempo, Lunas atau Dibatalkan.',
            'Choose Unpaid, Partially paid, Overdue, Paid or Cancelled.',
          ),
        ),
        step(
          g('Buka rincian tagihan', 'Open a bill'),
          g(
            'Tekan tagihan untuk melihat rincian biaya, jatuh tempo dan riwayat pembayarannya.',
            'Press a bill to see its fee items, due date and payment history.',
          ),
        ),
        step(
          g('Cetak bila perlu', 'Print if needed'),
          g(
            'Tekan Cetak untuk menyimpan tagihan atau kuitansinya.',
            'Press Print to keep the bill or its receipt.',
          ),
        ),
      ],
      tips: [
        g(
          'Tagihan Dibatalkan tidak perlu dibayar; sekolah membatalkannya karena salah buat atau sudah diganti.',
          'A Cancelled bill need not be paid; the school cancelled it because it was wrong or replaced.',
        ),
        g(
          'Kartu ringkasan tidak menghitung tagihan yang dibatalkan.',
          'The summary cards leave cancelled bills out.',
        ),
      ],
    },
    {
      key: 'parent-pay-online',
      icon: 'FiCreditCard',
      title: g('Bayar tagihan online', 'Paying a bill online'),
      summary: g(
        'Bayar lewat virtual account, QRIS atau e-wallet melalui payment gateway.',
        'Pay by virtual account, QRIS or e-wallet through the payment gateway.',
      ),
      path: '/parent/invoices',
      menu: g('Keuangan › Tagihan › Bayar', 'Finance › Bills › Pay'),
      steps: [
        step(
          g('Buka jendela bayar', 'Open the pay window'),
          g(
            'Tekan Bayar pada tagihan yang belum lunas.',
            'Press Pay on a bill that is not fully paid.',
          ),
        ),
        step(
          g('Pilih Bayar Online', 'Choose Pay Online'),
          g(
            'Pilih pembayaran online di jendela bayar.',
            'Choose online payment in the pay window.',
          ),
        ),
        step(
          g('Pilih metode', 'Choose a method'),
          g(
            'Pilih virtual account bank, QRIS atau e-wallet, atau biarkan dipilih di halaman gateway.',
            "Pick a bank virtual account, QRIS or an e-wallet, or leave the choice to the gateway's page.",
          ),
        ),
        step(
          g('Buat pembayaran', 'Create the payment'),
          g(
            'Tekan Bayar Sekarang. Halaman gateway terbuka dengan nomor atau kode bayarnya.',
            "Press Pay Now. The gateway's page opens with the number or code to pay.",
          ),
        ),
        step(
          g('Selesaikan di gateway', 'Finish at the gateway'),
          g(
            'Bayar lewat m-banking, ATM atau aplikasi e-wallet sesuai petunjuk halaman itu.',
            'Pay through mobile banking, an ATM or the e-wallet app as that page explains.',
          ),
        ),
        step(
          g('Tunggu konfirmasi', 'Wait for the confirmation'),
          g(
            'Biarkan jendela terbuka; status berubah menjadi Lunas begitu pembayaran diterima.',
            'Keep the window open; the status turns to Paid as soon as the payment arrives.',
          ),
        ),
      ],
      warnings: [
        g(
          'Kode bayar punya batas waktu. Jika waktunya habis, jangan bayar kode lama; buat pembayaran baru.',
          'A payment code has a time limit. When it runs out, do not pay the old code; create a new payment.',
        ),
      ],
    },
    {
      key: 'parent-pay-manual',
      icon: 'FiUpload',
      title: g('Bayar dengan transfer bank', 'Paying by bank transfer'),
      summary: g(
        'Transfer ke rekening sekolah, lalu unggah buktinya untuk diperiksa bagian keuangan.',
        "Transfer to the school's account, then upload the proof for the finance staff to check.",
      ),
      path: '/parent/invoices',
      menu: g('Keuangan › Tagihan › Bayar', 'Finance › Bills › Pay'),
      steps: [
        step(
          g('Pilih transfer bank', 'Choose bank transfer'),
          g('Di jendela bayar, pilih Transfer Bank.', 'In the pay window, choose Bank Transfer.'),
        ),
        step(
          g('Catat jumlah dan rekening', 'Note the amount and account'),
          g(
            'Salin jumlah persis, termasuk kode unik di digit terakhir, serta nomor rekening sekolah.',
            "Copy the exact amount, unique code in the last digits included, and the school's account number.",
          ),
        ),
        step(
          g('Transfer sebelum batas waktu', 'Transfer before the deadline'),
          g(
            'Lakukan transfer dari bank Anda sebelum batas waktu yang tertera.',
            'Make the transfer from your bank before the deadline shown.',
          ),
        ),
        step(
          g('Unggah bukti', 'Upload the proof'),
          g(
            'Unggah foto atau tangkapan layar bukti transfer.',
            'Upload a photo or screenshot of the transfer receipt.',
          ),
        ),
        step(
          g('Tambah catatan', 'Add a note'),
          g(
            'Tulis catatan bila perlu, misalnya nama pemilik rekening pengirim, lalu kirim.',
            "Write a note if useful, such as the sending account holder's name, then send.",
          ),
        ),
        step(
          g('Tunggu pemeriksaan', 'Wait for the review'),
          g(
            'Bagian keuangan mencocokkan bukti dengan mutasi bank. Status menjadi Lunas setelah disetujui.',
            'The finance staff match the proof with the bank statement. The status turns to Paid once approved.',
          ),
        ),
      ],
      tips: [
        g(
          'Bukti yang ditolak datang dengan alasannya; perbaiki lalu unggah bukti baru.',
          'A rejected proof comes with the reason; put it right and upload a new proof.',
        ),
        g(
          'Uang yang dibayar dua kali atau melebihi tagihan disimpan sebagai kelebihan bayar dan bisa dikembalikan atau dipakai untuk tagihan lain.',
          'Money paid twice or beyond the bill is kept as an overpayment and can be refunded or used for another bill.',
        ),
      ],
      warnings: [
        g(
          'Transfer jumlah yang persis sama. Tanpa kode unik, pembayaran sulit dicocokkan dan lebih lama diperiksa.',
          'Transfer exactly the amount shown. Without the unique code the payment is hard to match and takes longer to check.',
        ),
        g(
          'Jika batas unggah lewat, pembayaran kedaluwarsa. Buat pembayaran baru sebelum mengunggah bukti.',
          'If the upload deadline passes, the payment expires. Create a new payment before uploading the proof.',
        ),
      ],
    },
    {
      key: 'parent-wallet',
      icon: 'FiCreditCard',
      title: g('E-wallet anak', "Your child's e-wallet"),
      summary: g(
        'Saldo untuk belanja tanpa uang tunai di kantin dan merchant sekolah.',
        "A balance for cashless buying at the school's canteen and merchants.",
      ),
      path: '/parent/wallet',
      menu: g('Keuangan › E-Wallet', 'Finance › E-Wallet'),
      steps: [
        step(
          g('Buka E-Wallet', 'Open E-Wallet'),
          g(
            'Lihat saldo saat ini, yang terpakai hari ini dan batas harian.',
            'See the current balance, what was spent today and the daily limit.',
          ),
        ),
        step(
          g('Ganti anak', 'Switch child'),
          g(
            'Pilih anak lain di pemilih anak untuk melihat dompetnya.',
            'Pick another child in the child picker to see that wallet.',
          ),
        ),
        step(
          g('Baca riwayat transaksi', 'Read the transactions'),
          g(
            'Daftar memuat isi saldo, pembelian dan pengembalian dana beserta tanggalnya.',
            'The list holds top-ups, purchases and refunds with their dates.',
          ),
        ),
        step(
          g('Isi saldo', 'Top up'),
          g('Tekan Isi Saldo untuk menambah saldo.', 'Press Top Up to add money.'),
        ),
      ],
      warnings: [
        g(
          'Dompet anak yang sudah lulus atau pindah tidak bisa diisi lagi. Tanyakan sisa saldonya ke bagian keuangan.',
          'The wallet of a child who has graduated or moved can no longer be topped up. Ask the finance office about the balance left.',
        ),
      ],
    },
    {
      key: 'parent-wallet-topup',
      icon: 'FiDollarSign',
      title: g('Isi saldo e-wallet', 'Topping up the e-wallet'),
      summary: g(
        'Tambah saldo anak secara online atau dengan transfer bank.',
        "Add money to your child's wallet online or by bank transfer.",
      ),
      path: '/parent/wallet/topup',
      menu: g('Keuangan › E-Wallet › Isi Saldo', 'Finance › E-Wallet › Top Up'),
      steps: [
        step(
          g('Pilih anak', 'Choose the child'),
          g('Pastikan nama anak yang benar terpilih.', 'Make sure the right child is selected.'),
        ),
        step(
          g('Pilih nominal', 'Choose the amount'),
          g(
            'Tekan salah satu nominal atau ketik sendiri, minimal Rp10.000.',
            'Press a preset amount or type your own, at least Rp10,000.',
          ),
        ),
        step(
          g('Bayar online', 'Pay online'),
          g(
            'Pilih Bayar Online dan selesaikan di halaman gateway.',
            "Choose Pay Online and finish on the gateway's page.",
          ),
        ),
        step(
          g('Atau transfer bank', 'Or by bank transfer'),
          g(
            'Pilih Transfer Bank, transfer jumlah persis dengan kode unik, lalu unggah buktinya.',
            'Choose Bank Transfer, transfer the exact amount with its unique code, then upload the proof.',
          ),
        ),
        step(
          g('Tunggu saldo masuk', 'Wait for the balance'),
          g(
            'Pembayaran online masuk dalam hitungan menit; transfer setelah diperiksa bagian keuangan.',
            'An online payment arrives within minutes; a transfer once the finance staff have checked it.',
          ),
        ),
      ],
      tips: [
        g(
          'Anda juga bisa menyerahkan uang tunai ke bagian keuangan; saldo diisi di loket.',
          'You can also hand cash to the finance office; they top up the balance at the counter.',
        ),
      ],
      warnings: [
        g(
          'Isi saldo ditolak bila nominal di bawah minimum atau dompet anak tidak aktif lagi.',
          "A top-up is refused when the amount is below the minimum or the child's wallet is no longer active.",
        ),
      ],
    },
  ],
};

/**
 * The category key ends in "-cat" because its first topic already uses "parent-permits"; the
 * suffix keeps the two keys distinct. The list and the form are separate topics with separate
 * paths, "/parent/permits" and "/parent/permits/create", and since the lookup compares whole
 * strings, a service on the first doesn't answer for the second. The texts follow one order that
 * edits should keep: a request starts as Pending, the QR code appears only after approval, and it
 * works only on the permit's date. The list topic relies on the approval that the form topic
 * describes.
 */
const permits: GuideCategory = {
  key: 'parent-permits-cat',
  icon: 'FiFileText',
  title: g('Izin keluar', 'Exit permits'),
  topics: [
    {
      key: 'parent-permits',
      icon: 'FiFileText',
      title: g('Daftar izin keluar', 'Exit permit list'),
      summary: g(
        'Izin keluar anak, status persetujuannya dan kode QR untuk satpam.',
        "Your child's exit permits, their approval and the QR code for security.",
      ),
      path: '/parent/permits',
      menu: g('Izin Keluar', 'Exit Permits'),
      steps: [
        step(
          g('Buka Izin Keluar', 'Open Exit Permits'),
          g(
            'Daftar memuat izin anak dengan tanggal, jam dan alasannya.',
            "The list shows your child's permits with date, times and reason.",
          ),
        ),
        step(
          g('Periksa status', 'Check the status'),
          g(
            'Izin bisa Menunggu, Disetujui atau Ditolak. Setelah disetujui, terlihat juga apakah anak sudah kembali.',
            'A permit can be Pending, Approved or Rejected. Once approved, it also shows whether the child is back.',
          ),
        ),
        step(
          g('Buka kode QR', 'Open the QR code'),
          g(
            'Tekan izin yang disetujui untuk menampilkan kode QR-nya.',
            'Press an approved permit to show its QR code.',
          ),
        ),
        step(
          g('Tunjukkan ke satpam', 'Show it to security'),
          g(
            'Anak atau penjemputnya menunjukkan kode ini ke satpam saat keluar dan saat kembali.',
            'The child, or whoever collects the child, shows this code to security on leaving and on returning.',
          ),
        ),
      ],
      tips: [
        g(
          'Kode QR hanya berlaku pada tanggal izin. Jika anak terlambat kembali, Anda mendapat notifikasi.',
          "The QR code is valid only on the permit's date. If your child is late back, you get a notice.",
        ),
      ],
    },
    {
      key: 'parent-permit-create',
      icon: 'FiClipboard',
      title: g('Mengajukan izin keluar', 'Requesting an exit permit'),
      summary: g(
        'Minta izin agar anak boleh meninggalkan sekolah pada jam sekolah.',
        'Ask for your child to be allowed to leave school during school hours.',
      ),
      path: '/parent/permits/create',
      menu: g('Izin Keluar › Ajukan Izin', 'Exit Permits › Request Permit'),
      steps: [
        step(
          g('Buka formulir', 'Open the form'),
          g(
            'Tekan Ajukan Izin di halaman Izin Keluar atau di dasbor.',
            'Press Request Permit on the Exit Permits page or on the dashboard.',
          ),
        ),
        step(
          g('Pilih anak dan alasan', 'Choose the child and reason'),
          g(
            'Pilih anak, lalu tulis alasan, misalnya ke dokter atau acara keluarga.',
            "Pick the child and write the reason, such as a doctor's visit or a family event.",
          ),
        ),
        step(
          g('Isi tanggal dan jam', 'Enter date and times'),
          g(
            'Isi tanggal, jam keluar dan perkiraan jam kembali.',
            'Enter the date, the exit time and the expected return time.',
          ),
        ),
        step(
          g('Isi data pemohon', 'Enter the requester'),
          g(
            'Tulis nama dan nomor telepon orang yang menjemput atau bisa dihubungi.',
            'Write the name and phone number of the person collecting the child or to be reached.',
          ),
        ),
        step(
          g('Kirim', 'Submit'),
          g(
            'Tekan Kirim. Izin masuk dengan status Menunggu.',
            'Press Submit. The permit joins the list as Pending.',
          ),
        ),
        step(
          g('Tunggu persetujuan', 'Wait for approval'),
          g(
            'Admin sekolah memeriksa izin. Setelah disetujui, kode QR muncul di daftar izin.',
            'The school admin reviews the permit. Once approved, its QR code appears in the permit list.',
          ),
        ),
      ],
      tips: [
        g(
          'Karena Anda sudah masuk, data anak diambil dari akun Anda; tanggal lahir tidak perlu diisi.',
          "As you are signed in, the child's details come from your account; no date of birth is needed.",
        ),
      ],
      warnings: [
        g(
          'Jam keluar tidak boleh sudah lewat. Ajukan lebih awal agar sempat disetujui sebelum anak pergi.',
          'The exit time cannot be in the past. Request early so there is time to approve it before your child leaves.',
        ),
      ],
    },
  ],
};

/**
 * The first topic covers both notices and the profile, but a topic has room for one path, so Open
 * page leads to "/parent/notifications" and the profile step names its own place in words. The
 * phone topic has neither path nor menu, because its steps take place in the app's tabs, and so it
 * offers no Open page. The merchant guide also has a constant called account; neither is exported,
 * so the names don't clash, and the keys "parent-account" and "merchant-account" stay distinct.
 */
const account: GuideCategory = {
  key: 'parent-account',
  icon: 'FiSmartphone',
  title: g('Akun & aplikasi', 'Account & app'),
  topics: [
    {
      key: 'parent-notifications-profile',
      icon: 'FiBell',
      title: g('Notifikasi dan profil', 'Notifications and profile'),
      summary: g(
        'Baca pemberitahuan sekolah dan jaga nomor telepon serta alamat tetap benar.',
        "Read the school's notices and keep your phone number and address up to date.",
      ),
      path: '/parent/notifications',
      menu: g('Ikon lonceng › Lihat semua', 'Bell icon › View all'),
      steps: [
        step(
          g('Baca notifikasi', 'Read notifications'),
          g(
            'Tekan ikon lonceng lalu Lihat semua. Tab Belum dibaca menyaring yang baru.',
            'Press the bell icon, then View all. The Unread tab filters the new ones.',
          ),
        ),
        step(
          g('Tandai dibaca', 'Mark as read'),
          g(
            'Tekan satu notifikasi untuk menandainya, atau Tandai semua dibaca.',
            'Press a notice to mark it read, or press Mark all as read.',
          ),
        ),
        step(
          g('Perbarui profil', 'Update your profile'),
          g(
            'Di profil, perbarui nomor telepon dan alamat agar sekolah bisa menghubungi Anda.',
            'In your profile, update your phone number and address so the school can reach you.',
          ),
        ),
      ],
      tips: [
        g(
          'Notifikasi otomatis dikirim untuk kehadiran, tagihan baru, pembayaran, izin dan catatan perilaku.',
          'Notices are sent automatically for attendance, new bills, payments, permits and behaviour records.',
        ),
      ],
    },
    {
      key: 'parent-mobile',
      icon: 'FiSmartphone',
      title: g('Orang tua di aplikasi ponsel', 'The phone app for parents'),
      summary: g(
        'Ganti anak, bayar tagihan, isi saldo dan temukan layanan lain dari ponsel.',
        'Switch child, pay bills, top up and find the other services on your phone.',
      ),
      steps: [
        step(
          g('Ganti anak di Beranda', 'Switch child on Home'),
          g(
            'Jika punya dua anak atau lebih, tekan nama anak di bawah kolom Cari layanan… untuk berpindah.',
            "With two or more children, press a child's name under the Search services… bar to switch.",
          ),
        ),
        step(
          g('Bayar dengan tombol tengah', 'Pay with the centre button'),
          g(
            'Tekan Bayar di tengah tab bawah untuk membuka Tagihan anak yang dipilih.',
            "Press Pay in the middle of the bottom tabs to open the chosen child's Bills.",
          ),
        ),
        step(
          g('Isi saldo', 'Top up'),
          g(
            'Buka E-Wallet lalu tekan Isi Saldo, pilih nominal dan bayar online atau transfer.',
            'Open E-Wallet, press Top Up, choose an amount and pay online or by transfer.',
          ),
        ),
        step(
          g('Temukan layanan lain', 'Find other services'),
          g(
            'Tekan Lainnya di Beranda untuk Semua layanan: Absensi, Nilai Akademik, Izin Keluar, Ekskul, Perilaku dan lainnya.',
            'Press More on Home for All services: Attendance, Academic Grades, Exit Permits, Extracurricular, Behavior and more.',
          ),
        ),
      ],
      tips: [
        g(
          'Rapor yang belum diterbitkan tampil sebagai "Rapor belum diterbitkan" sampai sekolah menerbitkannya.',
          'A report card that is not out yet shows as "Report card not published yet" until the school publishes it.',
        ),
      ],
    },
  ],
};

/**
 * The categories array decides the chapter order, and the constants it names have to be declared
 * above it, since they are read as the module loads. A new category constant does nothing until it
 * is added to this array. Several answers restate rules from the topics: the Rp10,000 top-up
 * minimum, the daily limit that blocks a purchase despite enough balance, cancelled bills left out
 * of what is owed, and the closed wallet of a graduate. Change such a rule in both places and both
 * languages, or the guide will contradict itself.
 */
export const PARENT_GUIDE: RoleGuide = {
  role: 'parent',
  title: g('Petunjuk untuk Orang Tua', 'Guide for Parents'),
  intro: g(
    'Petunjuk ini membantu orang tua dan wali memantau kehadiran, nilai, ekskul dan perilaku anak, membayar tagihan, mengisi saldo e-wallet dan mengajukan izin keluar.',
    "This guide helps parents and guardians follow their child's attendance, grades, extracurriculars and behaviour, pay bills, top up the e-wallet and request exit permits.",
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
      g('Pastikan anak terhubung', 'Make sure your child is linked'),
      g(
        'Nama anak harus tampil di dasbor. Jika belum, minta admin sekolah menautkannya ke akun Anda.',
        "Your child's name must show on the dashboard. If it does not, ask the school admin to link the child to your account.",
      ),
    ),
    step(
      g('Buka dan bayar tagihan', 'Open and pay the bills'),
      g(
        'Di Tagihan, tekan Bayar pada tagihan yang belum lunas, lalu bayar online atau dengan transfer.',
        'In Bills, press Pay on an unpaid bill and pay online or by transfer.',
      ),
    ),
    step(
      g('Isi saldo e-wallet anak', "Top up your child's e-wallet"),
      g(
        'Dengan saldo, anak bisa belanja di kantin tanpa uang tunai.',
        'With a balance, your child can buy at the canteen without cash.',
      ),
    ),
    step(
      g('Aktifkan notifikasi', 'Turn on notifications'),
      g(
        'Izinkan notifikasi di browser dan di aplikasi agar kabar kehadiran dan tagihan langsung sampai.',
        'Allow notifications in the browser and in the app so attendance and bill news reach you at once.',
      ),
    ),
  ],
  categories: [home, academic, payments, permits, account],
  faqs: [
    {
      q: g(
        'Saya sudah bayar online, tapi status tagihan belum berubah.',
        "I paid online but the bill's status has not changed.",
      ),
      a: g(
        'Biasanya status berubah dalam beberapa menit. Muat ulang halaman. Jika lewat satu jam, kirim bukti bayar ke bagian keuangan.',
        'The status usually changes within minutes. Reload the page. If an hour has passed, send the receipt to the finance office.',
      ),
    },
    {
      q: g(
        'Berapa lama pemeriksaan transfer manual?',
        'How long does the review of a bank transfer take?',
      ),
      a: g(
        'Biasanya satu hari kerja setelah bukti diunggah. Transfer pada akhir pekan diperiksa hari kerja berikutnya.',
        'Usually one working day after the proof is uploaded. Weekend transfers are checked on the next working day.',
      ),
    },
    {
      q: g(
        'Saya transfer tanpa kode unik. Bagaimana?',
        'I transferred without the unique code. What now?',
      ),
      a: g(
        'Tetap unggah buktinya dan tulis di catatan bahwa kode unik tidak ikut. Bagian keuangan akan mencocokkannya secara manual.',
        'Upload the proof anyway and say in the note that the unique code was left out. The finance staff will match it by hand.',
      ),
    },
    {
      q: g('Berapa isi saldo paling kecil?', 'What is the smallest top-up?'),
      a: g('Rp10.000 untuk setiap isi saldo.', 'Rp10,000 for each top-up.'),
    },
    {
      q: g(
        'Saldo anak cukup, tapi ia tidak bisa belanja.',
        'My child has enough balance but cannot buy.',
      ),
      a: g(
        'Periksa batas harian di E-Wallet: bila belanja hari ini sudah mencapainya, transaksi ditolak. Kartu yang belum terdaftar atau diblokir juga ditolak.',
        "Check the daily limit in E-Wallet: once today's spending reaches it, purchases are refused. An unregistered or blocked card is refused too.",
      ),
    },
    {
      q: g('Anak kedua saya tidak muncul.', 'My second child does not show.'),
      a: g(
        'Setiap anak harus ditautkan ke akun Anda oleh admin sekolah. Hubungi Tata Usaha dengan nama dan NIS anak.',
        "Each child has to be linked to your account by the school admin. Contact the office with the child's name and student ID.",
      ),
    },
    {
      q: g('Izin keluar saya belum disetujui.', 'My exit permit is not approved yet.'),
      a: g(
        'Izin diperiksa admin pada jam kerja. Untuk keperluan mendesak, telepon sekolah setelah mengajukan.',
        'Permits are reviewed by the admin during office hours. For urgent cases, phone the school after requesting.',
      ),
    },
    {
      q: g('Bisakah mengajukan izin tanpa akun?', 'Can I request a permit without an account?'),
      a: g(
        'Bisa, lewat Ajukan Izin Siswa di halaman depan portal dengan NIS dan tanggal lahir anak.',
        "Yes, through Request a Student Permit on the portal's home page, with the child's student ID and date of birth.",
      ),
    },
    {
      q: g('Rapor anak belum keluar.', "My child's report card is not out yet."),
      a: g(
        'Rapor tampil setelah sekolah menerbitkannya di akhir semester. Sebelum itu halaman menampilkan "Rapor belum diterbitkan".',
        'The report card shows once the school publishes it at the end of the term. Until then the page says "Report card not published yet".',
      ),
    },
    {
      q: g('Apakah tagihan yang dibatalkan harus dibayar?', 'Must a cancelled bill be paid?'),
      a: g(
        'Tidak. Tagihan yang dibatalkan tidak perlu dibayar dan tidak dihitung dalam sisa tagihan.',
        'No. A cancelled bill need not be paid and does not count in what you owe.',
      ),
    },
    {
      q: g(
        'Bagaimana sisa saldo anak yang sudah lulus?',
        'What happens to the balance of a child who has graduated?',
      ),
      a: g(
        'Dompetnya tidak bisa dipakai lagi. Hubungi bagian keuangan untuk meminta pengembalian sisa saldo.',
        'The wallet can no longer be used. Contact the finance office to have the remaining balance refunded.',
      ),
    },
  ],
};

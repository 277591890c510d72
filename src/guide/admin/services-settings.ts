/*
 * Builds four guide categories as plain data at module load and exports them in one read-only
 * array. Text shown to readers goes through `g`, Indonesian first and English second, and `step`
 * pairs a short heading with its explanation. Each topic joins a unique `key` to a page `path`, a
 * `menu` trail and its ordered steps, with `tips` or `warnings` only where there is something to
 * add. The category constants must stay above the exported array, because a `const` read before
 * its declaration throws. Rules quoted in the texts, such as refused top-ups, are only described
 * here, so editing them changes no behaviour.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory } from '@/guide/model';

// The admin guide's last chapters: the students' e-wallet, analytics, the school's connected
// services (card readers, merchants, WhatsApp, news articles) and the school-wide settings.

const wallet: GuideCategory = {
  key: 'admin-cat-wallet',
  icon: 'FiCreditCard',
  title: g('E-Wallet siswa', 'Student e-wallet'),
  topics: [
    {
      key: 'admin-wallet-topup',
      icon: 'FiCreditCard',
      title: g('Isi saldo di sekolah', 'Topping up at school'),
      summary: g(
        'Tambahkan saldo e-wallet siswa dari uang yang diterima di sekolah.',
        "Credit a student's e-wallet with money received at school.",
      ),
      path: '/admin/wallet/topup',
      menu: g('E-Wallet › Isi Saldo', 'E-Wallet › Top Up'),
      steps: [
        step(
          g('Cari siswa', 'Find the student'),
          g(
            'Ketik nama atau NIS; saldo saat ini langsung tampil.',
            'Type the name or student number; the current balance shows at once.',
          ),
        ),
        step(
          g('Pilih nominal', 'Choose the amount'),
          g(
            'Pilih nominal cepat atau ketik nominal lain.',
            'Pick a quick amount or type another one.',
          ),
        ),
        step(
          g('Catat pembayarannya', 'Record the payment'),
          g(
            'Pilih metode (tunai atau transfer), isi referensi dan catatan bila ada.',
            'Choose the method (cash or transfer), and enter a reference and a note if any.',
          ),
        ),
        step(
          g('Periksa dan konfirmasi', 'Check and confirm'),
          g(
            'Lihat saldo setelahnya, lalu tekan Isi saldo sekarang dan konfirmasi.',
            'Look at the balance after, then press Top up now and confirm.',
          ),
        ),
      ],
      warnings: [
        g(
          'Periksa sekali lagi nama siswa dan nominalnya sebelum konfirmasi. Isi saldo yang salah hanya bisa diperbaiki lewat koreksi keuangan.',
          'Check the student and the amount once more before confirming. A wrong top-up can only be put right by a finance correction.',
        ),
        g(
          'Isi saldo ditolak bila di bawah nominal minimal, atau bila dompet siswa diblokir atau siswanya tidak aktif.',
          "A top-up is refused below the minimum amount, or when the student's wallet is blocked or the student is inactive.",
        ),
      ],
    },
    {
      key: 'admin-wallet-transactions',
      icon: 'FiFileText',
      title: g('Riwayat e-wallet', 'E-wallet history'),
      summary: g(
        'Semua transaksi dompet seorang siswa: isi saldo, belanja, pembayaran dan pengembalian.',
        "Every transaction of a student's wallet: top-ups, purchases, payments and refunds.",
      ),
      path: '/admin/wallet/transactions',
      menu: g('E-Wallet › Transaksi', 'E-Wallet › Transactions'),
      steps: [
        step(
          g('Pilih siswa', 'Pick the student'),
          g('Cari nama atau NIS siswa.', "Search the student's name or number."),
        ),
        step(
          g('Saring jenisnya', 'Filter by kind'),
          g(
            'Pilih isi saldo, pembelian atau pengembalian dana. Kartu total menjumlahkan tiap jenis.',
            'Choose top-up, purchase or refund. The total cards add up each kind.',
          ),
        ),
        step(
          g('Ekspor bila diminta', 'Export when asked'),
          g(
            'Tekan Ekspor bila orang tua meminta rincian transaksi anaknya.',
            "Press Export when a parent asks for the details of their child's transactions.",
          ),
        ),
      ],
      tips: [
        g(
          'File ekspor memuat tanggal, jenis, nominal, merchant dan saldo setelah setiap transaksi.',
          'The export file holds the date, kind, amount, merchant and balance after each transaction.',
        ),
      ],
    },
    {
      key: 'admin-wallet-canteen',
      icon: 'FiShoppingCart',
      title: g('Kasir kantin admin', 'Admin canteen desk'),
      summary: g(
        'Bayar belanja kantin siswa dari e-wallet-nya, langsung dari portal admin.',
        "Charge a student's canteen purchase to the e-wallet, straight from the admin portal.",
      ),
      path: '/admin/wallet/canteen',
      menu: g('E-Wallet › Pembayaran Kantin', 'E-Wallet › Canteen Payment'),
      steps: [
        step(
          g('Kenali siswanya', 'Identify the student'),
          g(
            'Pindai kode QR di kartu siswa dengan kamera, atau cari namanya.',
            "Scan the QR code on the student's card with the camera, or search the name.",
          ),
        ),
        step(
          g('Pilih merchant', 'Choose the merchant'),
          g(
            'Pilih kantin atau koperasi yang menerima pembayaran.',
            'Choose the canteen or cooperative that receives the payment.',
          ),
        ),
        step(
          g('Isi nominal dan bayar', 'Enter the amount and pay'),
          g(
            'Ketik nominal belanja lalu tekan Bayar. Saldo siswa berkurang dan masuk ke saldo merchant.',
            "Type the amount and press Pay. The student's balance goes down and the merchant's goes up.",
          ),
        ),
      ],
      tips: [
        g(
          'Pembayaran ditolak bila saldo kurang atau batas belanja harian siswa terlampaui. Untuk memindai, izinkan browser memakai kamera.',
          "A payment is refused when the balance is too low or the student's daily spending limit is reached. To scan, allow the browser to use the camera.",
        ),
      ],
    },
  ],
};

/**
 * Neither topic sets `tips` or `warnings`; those fields are left out rather than given as empty
 * arrays, so code that reads topics has to cope with their absence. The first path,
 * `/admin/analytics`, is also the start of the second, `/admin/analytics/dashboard`. Matching a
 * page to its topic by prefix alone would therefore find both topics for the dashboard page, while
 * an exact match finds one. The step texts name the tabs and the Reload button in both languages,
 * so a renamed label in the app needs both arguments of `g` changed together.
 */
const analytics: GuideCategory = {
  key: 'admin-cat-analytics',
  icon: 'FiBarChart2',
  title: g('Analitik', 'Analytics'),
  topics: [
    {
      key: 'admin-analytics',
      icon: 'FiBarChart2',
      title: g('Ringkasan analitik', 'Analytics overview'),
      summary: g(
        'Grafik kehadiran, keuangan, perilaku dan penerimaan siswa untuk memutuskan tindak lanjut.',
        'Charts of attendance, finance, behaviour and enrolment to decide on follow-up.',
      ),
      path: '/admin/analytics',
      menu: g('Dasbor › Analitik', 'Dashboard › Analytics'),
      steps: [
        step(
          g('Pilih periode', 'Choose the period'),
          g(
            'Pilih minggu ini, bulan ini, semester atau rentang sendiri.',
            'Choose this week, this month, the term or a range of your own.',
          ),
        ),
        step(
          g('Telusuri tabnya', 'Go through the tabs'),
          g(
            'Tab Kehadiran, Keuangan, Perilaku dan Penerimaan masing-masing menampilkan grafik dan angka utamanya.',
            'The Attendance, Finance, Behaviour and Enrolment tabs each show their charts and key figures.',
          ),
        ),
        step(
          g('Tindak lanjuti', 'Follow up'),
          g(
            'Pakai daftar hal yang tertunda dan daftar orang yang perlu perhatian untuk menentukan siapa yang dihubungi lebih dulu.',
            'Use the pending items and the list of people who need attention to decide whom to contact first.',
          ),
        ),
      ],
    },
    {
      key: 'admin-analytics-dashboard',
      icon: 'FiPieChart',
      title: g('Dasbor analitik lanjutan', 'Advanced analytics dashboard'),
      summary: g(
        'Tren pendaftar PPDB, peta kehadiran asrama dan statistik ujian CAT.',
        'The admission applicants trend, the dormitory attendance heatmap and CAT exam statistics.',
      ),
      path: '/admin/analytics/dashboard',
      menu: g('Dasbor › Dasbor Analitik', 'Dashboard › Analytics Dashboard'),
      steps: [
        step(
          g('Atur saringan', 'Set the filters'),
          g(
            'Pilih tahun ajaran, rentang tanggal dan, bila perlu, gedung asrama atau mata pelajaran.',
            'Choose the academic year, the date range and, if needed, a dormitory building or subject.',
          ),
        ),
        step(
          g('Baca grafiknya', 'Read the charts'),
          g(
            'Tren pendaftar per minggu, peta panas kehadiran asrama per hari, dan nilai rata-rata ujian.',
            'The weekly applicants trend, the daily dormitory attendance heatmap and the average exam scores.',
          ),
        ),
        step(
          g('Muat ulang data', 'Reload the data'),
          g(
            'Tekan Muat ulang untuk mengambil angka terbaru.',
            'Press Reload to fetch the latest figures.',
          ),
        ),
      ],
    },
  ],
};

/**
 * `path` is not unique here: the reader and card topics share `/admin/rfid`, the two merchant
 * topics share `/admin/merchants`, and the two WhatsApp topics share `/admin/whatsapp`. Looking up
 * `/admin/rfid` thus gives two topics, and only `key` tells them apart; the `menu` of the second
 * in each pair adds a third level, such as Cards, to name the tab. Grouping does not follow the
 * menu either, since the merchant topics sit here but open from E-Wallet. In the withdrawal steps
 * the order matters: approve, transfer, then mark, because the mark cannot be undone. Rejecting is
 * an alternative to these, not a fourth stage.
 */
const services: GuideCategory = {
  key: 'admin-cat-services',
  icon: 'FiWifi',
  title: g('Layanan terhubung', 'Connected services'),
  topics: [
    {
      key: 'admin-rfid-devices',
      icon: 'FiWifi',
      title: g('Pembaca kartu RFID', 'RFID card readers'),
      summary: g(
        'Daftarkan pembaca kartu untuk absensi, gerbang atau keduanya, dan pantau tap kartunya.',
        'Register card readers for attendance, the gate or both, and follow their card taps.',
      ),
      path: '/admin/rfid',
      menu: g('Sistem › Manajemen RFID', 'System › RFID Management'),
      steps: [
        step(
          g('Tambah pembaca', 'Add a reader'),
          g(
            'Tekan Tambah, beri nama dan lokasi, lalu pilih fungsinya: absensi, gerbang atau keduanya.',
            'Press Add, give it a name and location, then choose its use: attendance, gate or both.',
          ),
        ),
        step(
          g('Salin token perangkat', 'Copy the device token'),
          g(
            'Tempelkan token ke pembaca kartu, atau ke Terminal RFID ekskul.',
            'Paste the token into the card reader, or into the extracurricular RFID Terminal.',
          ),
        ),
        step(
          g('Pantau pembaca', 'Watch the readers'),
          g(
            'Kolom terakhir terlihat menunjukkan pembaca yang mati; log tap bisa disaring per tanggal.',
            'The last-seen column shows readers that are down; the tap log can be filtered by date.',
          ),
        ),
      ],
      warnings: [
        g(
          'Membuat token baru langsung mematikan token lama. Pasang token baru di pembaca saat itu juga agar tap tidak hilang.',
          'A new token disables the old one at once. Put the new token into the reader right away so no taps are lost.',
        ),
      ],
    },
    {
      key: 'admin-rfid-cards',
      icon: 'FiKey',
      title: g('Kartu RFID', 'RFID cards'),
      summary: g(
        'Hubungkan kartu RFID ke siswa dan guru, dan ganti kartu yang hilang.',
        'Link RFID cards to students and teachers, and replace lost cards.',
      ),
      path: '/admin/rfid',
      menu: g('Sistem › Manajemen RFID › Kartu', 'System › RFID Management › Cards'),
      steps: [
        step(
          g('Pilih tab Siswa atau Guru', 'Choose the Students or Teachers tab'),
          g('Cari orang yang akan diberi kartu.', 'Find the person who gets the card.'),
        ),
        step(
          g('Tempelkan atau ketik kartunya', 'Tap or type the card'),
          g(
            'Tempelkan kartu di pembaca meja, atau ketik nomor kartunya, lalu simpan.',
            'Tap the card on a desk reader, or type its number, then save.',
          ),
        ),
        step(
          g('Ganti kartu hilang', 'Replace a lost card'),
          g(
            'Tekan Ganti, lalu hubungkan kartu baru. Kartu lama langsung tidak berlaku.',
            'Press Replace, then link the new card. The old card stops working at once.',
          ),
        ),
      ],
      tips: [
        g(
          'Profil siswa yang belum punya kartu menampilkan tanda "belum ada kartu", sehingga mudah dicari.',
          'A student profile without a card shows a "no card yet" mark, so they are easy to find.',
        ),
      ],
    },
    {
      key: 'admin-merchants',
      icon: 'FiShoppingCart',
      title: g('Merchant', 'Merchants'),
      summary: g(
        'Daftarkan penjual yang menerima e-wallet, seperti kantin, koperasi dan toko buku.',
        'Register the sellers that accept the e-wallet, such as the canteen, the cooperative and the bookshop.',
      ),
      path: '/admin/merchants',
      menu: g('E-Wallet › Manajemen Merchant', 'E-Wallet › Merchant Management'),
      steps: [
        step(
          g('Tambah merchant', 'Add a merchant'),
          g(
            'Isi nama, jenis (kantin, koperasi, toko buku atau lainnya), pemilik dan kontaknya.',
            'Enter the name, the kind (canteen, cooperative, bookshop or other), the owner and contact details.',
          ),
        ),
        step(
          g('Buat akun kasir', 'Create the cashier account'),
          g(
            'Isi email dan kata sandi kasir, yang dipakai masuk ke aplikasi kasir.',
            "Enter the cashier's email and password, used to sign in to the cashier app.",
          ),
        ),
        step(
          g('Pantau saldo', 'Follow the balance'),
          g(
            'Daftar menunjukkan saldo dan total penjualan setiap merchant.',
            "The list shows each merchant's balance and sales totals.",
          ),
        ),
      ],
      warnings: [
        g(
          'Merchant yang masih punya saldo atau transaksi tidak bisa dihapus. Cairkan saldonya, lalu nonaktifkan.',
          'A merchant with a balance or transactions cannot be deleted. Pay the balance out, then deactivate it.',
        ),
      ],
    },
    {
      key: 'admin-merchant-withdrawals',
      icon: 'FiDollarSign',
      title: g('Penarikan saldo merchant', 'Merchant withdrawals'),
      summary: g(
        'Proses permintaan merchant untuk mencairkan saldonya ke rekening bank.',
        "Handle merchants' requests to pay their balance out to a bank account.",
      ),
      path: '/admin/merchants',
      menu: g(
        'E-Wallet › Manajemen Merchant › Penarikan',
        'E-Wallet › Merchant Management › Withdrawals',
      ),
      steps: [
        step(
          g('Buka tab Penarikan', 'Open the Withdrawals tab'),
          g(
            'Permintaan yang menunggu tampil paling atas, dengan nominal dan rekening tujuannya.',
            'Pending requests show at the top, with the amount and the destination account.',
          ),
        ),
        step(
          g('Setujui', 'Approve'),
          g(
            'Tekan Setujui bila saldo merchant mencukupi.',
            "Press Approve when the merchant's balance covers it.",
          ),
        ),
        step(
          g('Transfer lalu tandai selesai', 'Transfer, then mark it done'),
          g(
            'Transfer uangnya dari rekening sekolah, lalu tekan Tandai sudah ditransfer dan isi referensinya.',
            "Transfer the money from the school's account, then press Mark as transferred and enter the reference.",
          ),
        ),
        step(
          g('Atau tolak', 'Or reject'),
          g(
            'Tekan Tolak dan tulis alasannya; saldo merchant kembali utuh.',
            "Press Reject and write the reason; the merchant's balance is restored.",
          ),
        ),
      ],
      warnings: [
        g(
          'Tandai sudah ditransfer hanya setelah uangnya benar-benar terkirim. Tanda ini tidak bisa dibatalkan.',
          'Mark as transferred only once the money has really been sent. The mark cannot be undone.',
        ),
      ],
    },
    {
      key: 'admin-whatsapp-connect',
      icon: 'FiSmartphone',
      title: g('Menghubungkan WhatsApp', 'Connecting WhatsApp'),
      summary: g(
        'Hubungkan nomor WhatsApp sekolah untuk mengirim kode sekali pakai, pemberitahuan dan siaran.',
        "Connect the school's WhatsApp number that sends one-time codes, notices and broadcasts.",
      ),
      path: '/admin/whatsapp',
      menu: g('Sistem › WhatsApp', 'System › WhatsApp'),
      steps: [
        step(
          g('Pilih cara terhubung', 'Choose how to connect'),
          g(
            'Perangkat tertaut dengan memindai kode QR, atau API bisnis resmi dengan kredensialnya.',
            'A linked device by scanning a QR code, or the official business API with its credentials.',
          ),
        ),
        step(
          g('Perangkat tertaut: pindai QR', 'Linked device: scan the QR'),
          g(
            'Tekan Hubungkan, lalu di ponsel sekolah buka WhatsApp › Perangkat tertaut dan pindai kodenya.',
            "Press Connect, then on the school's phone open WhatsApp › Linked devices and scan the code.",
          ),
        ),
        step(
          g('API bisnis: isi kredensial', 'Business API: enter credentials'),
          g(
            'Isi ID nomor, ID akun bisnis dan token akses, lalu simpan dan uji.',
            'Enter the phone number ID, business account ID and access token, then save and test.',
          ),
        ),
        step(
          g('Pilih penyedia tiap pesan', 'Choose the provider per message'),
          g(
            'Tentukan jalur untuk kode sekali pakai, pemberitahuan dan siaran.',
            'Decide which connection sends one-time codes, notices and broadcasts.',
          ),
        ),
      ],
      tips: [
        g(
          'Periksa status koneksi secara berkala; bila terputus, pesan tidak terkirim. Pakai nomor milik sekolah, bukan nomor pribadi.',
          'Check the connection status now and then; while it is down, messages are not sent. Use a number that belongs to the school, not a personal one.',
        ),
      ],
    },
    {
      key: 'admin-whatsapp-bot-broadcast',
      icon: 'FiMessageSquare',
      title: g('Bot dan siaran WhatsApp', 'WhatsApp bot and broadcasts'),
      summary: g(
        'Atur balasan otomatis, kirim siaran ke siswa, orang tua atau guru, dan ambil alih percakapan.',
        'Set up auto-replies, send broadcasts to students, parents or teachers, and take over a conversation.',
      ),
      path: '/admin/whatsapp',
      menu: g('Sistem › WhatsApp › Bot & Siaran', 'System › WhatsApp › Bot & Broadcasts'),
      steps: [
        step(
          g('Atur bot', 'Set up the bot'),
          g(
            'Pilih mode bot, tulis templat pesan, jam layanan dan menu kata kunci seperti "tagihan" atau "jadwal".',
            'Choose the bot mode, write the message templates, service hours and keyword menus such as "bill" or "schedule".',
          ),
        ),
        step(
          g('Buat siaran', 'Create a broadcast'),
          g(
            'Tulis pesannya dan pilih penerima: siswa, orang tua atau guru, semua atau per kelas.',
            'Write the message and choose the audience: students, parents or teachers, all or by class.',
          ),
        ),
        step(
          g('Kirim atau jadwalkan', 'Send or schedule'),
          g(
            'Kirim sekarang atau pilih tanggal dan jam pengiriman.',
            'Send now or choose a date and time to send.',
          ),
        ),
        step(
          g('Ambil alih percakapan', 'Take over a conversation'),
          g(
            'Di tab Percakapan, tekan Ambil alih untuk membalas sendiri, lalu Kembalikan ke bot setelah selesai.',
            'On the Conversations tab, press Take over to reply yourself, then Hand back to bot when done.',
          ),
        ),
      ],
      warnings: [
        g(
          'Siaran tidak bisa ditarik setelah terkirim. Periksa isi dan penerimanya sebelum menekan Kirim.',
          'A broadcast cannot be recalled once sent. Check its text and audience before pressing Send.',
        ),
      ],
    },
    {
      key: 'admin-articles',
      icon: 'FiGlobe',
      title: g('Artikel website', 'Website articles'),
      summary: g(
        'Tulis berita, pengumuman dan artikel untuk website publik sekolah.',
        "Write news, announcements and articles for the school's public website.",
      ),
      path: '/admin/articles',
      menu: g('Sistem › Manajemen Artikel', 'System › Article Management'),
      steps: [
        step(
          g('Siapkan kategori', 'Prepare the categories'),
          g(
            'Di tab Kategori, buat kategori seperti Berita, Pengumuman dan Prestasi.',
            'On the Categories tab, create categories such as News, Announcements and Achievements.',
          ),
        ),
        step(
          g('Tulis artikel', 'Write the article'),
          g(
            'Tekan Tambah, isi judul, lalu susun isinya dari blok teks, gambar dan kutipan. Pilih kategori dan bahasanya.',
            'Press Add, enter the title, then build the content from text, image and quote blocks. Choose the category and language.',
          ),
        ),
        step(
          g('Tambah gambar dan tanda', 'Add images and marks'),
          g(
            'Unggah gambar sampul dan galeri, tandai Unggulan atau Sematkan, dan isi judul serta deskripsi untuk mesin pencari.',
            'Upload a cover and gallery images, mark it Featured or Pinned, and fill in the search-engine title and description.',
          ),
        ),
        step(
          g('Simpan atau terbitkan', 'Save or publish'),
          g(
            'Simpan sebagai draf untuk dilanjutkan nanti, atau Terbitkan agar langsung tampil di website.',
            'Save as a draft to finish later, or Publish so it shows on the website at once.',
          ),
        ),
      ],
    },
  ],
};

/**
 * Topics are grouped by subject, so `path` and `menu` can point elsewhere: shifts open from
 * Leaves, payment from Finance, and the audit log lies outside `/admin/settings`. Some texts
 * depend on each other. The website tip sends readers to Branding, the English menu label of the
 * first topic, whose title is School identity, so renaming that menu means changing the tip too.
 * The check-in tip gives a teacher's own hours or shift priority over the school hours, which ties
 * it to the shifts topic. There, a 22:00–06:00 shift starting on Monday ends on Tuesday but counts
 * as Monday's single working day.
 */
const settings: GuideCategory = {
  key: 'admin-cat-settings',
  icon: 'FiSettings',
  title: g('Pengaturan sekolah', 'School settings'),
  topics: [
    {
      key: 'admin-settings-branding',
      icon: 'FiSettings',
      title: g('Identitas sekolah', 'School identity'),
      summary: g(
        'Logo, data sekolah dan warna yang tampil di aplikasi, kartu, tagihan dan website.',
        'The logo, school details and colours shown in the app, on cards, on invoices and on the website.',
      ),
      path: '/admin/settings/branding',
      menu: g('Sistem › Identitas Sekolah', 'System › Branding'),
      steps: [
        step(
          g('Unggah logo', 'Upload the logo'),
          g(
            'Pakai gambar persegi berlatar bening agar rapi di aplikasi dan dokumen.',
            'Use a square image with a transparent background so it looks neat in the app and on documents.',
          ),
        ),
        step(
          g('Isi data sekolah', 'Enter the school details'),
          g(
            'Nama, NPSN, alamat, telepon, email dan nama kepala sekolah.',
            "Name, school registration number, address, phone, email and the principal's name.",
          ),
        ),
        step(
          g('Peta dan media sosial', 'Map and social media'),
          g(
            'Tempel kode sematan peta, lalu isi akun media sosial sekolah.',
            "Paste the map embed code, then enter the school's social-media accounts.",
          ),
        ),
        step(
          g('Pilih warna', 'Choose the colours'),
          g(
            'Pilih warna utama dan aksen; pratinjau tombol menunjukkan hasilnya.',
            'Choose the primary and accent colours; the button preview shows the result.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Tekan Simpan, atau Kembalikan warna bawaan bila hasilnya kurang pas.',
            "Press Save, or Reset to default colours if the result doesn't suit.",
          ),
        ),
      ],
    },
    {
      key: 'admin-settings-website',
      icon: 'FiGlobe',
      title: g('Konten website', 'Website content'),
      summary: g(
        'Isi halaman beranda dan profil sekolah di website publik.',
        'Fill the home page and the school-profile page of the public website.',
      ),
      path: '/admin/settings/website',
      menu: g('Sistem › Konten Website', 'System › Website Content'),
      steps: [
        step(
          g('Pilih bagian', 'Choose a section'),
          g(
            'Misalnya banner, sambutan kepala sekolah, visi misi, fasilitas atau testimoni.',
            "For example the banner, the principal's welcome, vision and mission, facilities or testimonials.",
          ),
        ),
        step(
          g('Tulis isinya per bahasa', 'Write it per language'),
          g(
            'Isi teks untuk setiap bahasa, tambahkan butir dan gambarnya.',
            'Enter the text for each language, and add its items and images.',
          ),
        ),
        step(
          g('Pilih yang tampil', 'Choose what shows'),
          g(
            'Nyalakan atau matikan bagian yang ingin ditampilkan.',
            'Switch on or off the sections you want to show.',
          ),
        ),
        step(
          g('Simpan dan lihat', 'Save and view'),
          g(
            'Tekan Simpan, lalu Lihat website untuk memeriksa hasilnya.',
            'Press Save, then View website to check the result.',
          ),
        ),
      ],
      tips: [
        g(
          'Nama, logo dan kontak sekolah tidak diisi di sini, tetapi di Identitas Sekolah.',
          "The school's name, logo and contacts are not set here but in Branding.",
        ),
      ],
    },
    {
      key: 'admin-settings-language',
      icon: 'FiGlobe',
      title: g('Bahasa dan mata uang', 'Languages and currency'),
      summary: g(
        'Bahasa yang tersedia, bahasa bawaan dan mata uang semua nominal.',
        'The languages on offer, the default one and the currency of all amounts.',
      ),
      path: '/admin/settings/language',
      menu: g('Sistem › Lokalisasi', 'System › Localization'),
      steps: [
        step(
          g('Pilih bahasa yang tersedia', 'Choose the languages on offer'),
          g(
            'Centang bahasa yang boleh dipakai: Indonesia, Inggris, Melayu atau Thai.',
            'Tick the languages that may be used: Indonesian, English, Malay or Thai.',
          ),
        ),
        step(
          g('Tentukan bahasa bawaan', 'Set the default language'),
          g(
            'Bahasa ini dipakai bagi pengguna yang belum memilih bahasa.',
            'This language is used for users who have not chosen one.',
          ),
        ),
        step(
          g('Izinkan ganti bahasa', 'Allow switching'),
          g(
            'Nyalakan bila pengguna boleh mengganti bahasa sendiri.',
            'Switch it on if users may change the language themselves.',
          ),
        ),
        step(
          g('Pilih mata uang dan simpan', 'Choose the currency and save'),
          g(
            'Pilih mata uang; contoh formatnya tampil di bawah. Lalu tekan Simpan.',
            'Choose the currency; a sample of its format shows below. Then press Save.',
          ),
        ),
      ],
    },
    {
      key: 'admin-settings-checkin',
      icon: 'FiClock',
      title: g('Aturan absensi', 'Check-in rules'),
      summary: g(
        'Jam masuk, toleransi terlambat, skor kehadiran di KPI dan jam buka tap RFID siswa.',
        "Start time, lateness tolerance, attendance scores in the KPI and the opening times of students' RFID taps.",
      ),
      path: '/admin/settings/checkin-rules',
      menu: g('Sistem › Jam Kerja & Absensi', 'System › Work Hours & Attendance'),
      steps: [
        step(
          g('Jam masuk dan toleransi', 'Start time and tolerance'),
          g(
            'Isi jam masuk dan pulang staf dan guru, serta berapa menit terlambat masih dianggap tepat waktu.',
            'Enter the start and end time of staff and teachers, and how many minutes late still count as on time.',
          ),
        ),
        step(
          g('Skor KPI kehadiran', 'Attendance KPI scores'),
          g(
            'Tentukan skor untuk tepat waktu, terlambat dan tidak hadir.',
            'Set the score for on time, late and absent.',
          ),
        ),
        step(
          g('Jam tap siswa', 'Student tap times'),
          g(
            'Isi jam buka dan tutup tap masuk dan tap pulang RFID siswa.',
            "Enter when students' RFID check-in and check-out taps open and close.",
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g('Aturan baru berlaku sejak hari berikutnya.', 'The new rules apply from the next day.'),
        ),
      ],
      tips: [
        g(
          'Guru dengan jam kerja sendiri atau shift mengikuti jam itu, bukan jam sekolah di sini.',
          'Teachers with their own working hours or a shift follow those, not the school hours set here.',
        ),
      ],
    },
    {
      key: 'admin-settings-shifts',
      icon: 'FiClock',
      title: g('Shift kerja', 'Work shifts'),
      summary: g(
        'Shift untuk guru dan staf yang jam kerjanya berbeda, seperti satpam.',
        'Shifts for teachers and staff whose hours differ, such as security guards.',
      ),
      path: '/admin/settings/shifts',
      menu: g('Cuti › Manajemen Shift Kerja', 'Leaves › Work Shift Management'),
      steps: [
        step(
          g('Buat shift', 'Create a shift'),
          g(
            'Tekan Tambah, isi nama seperti "Shift Malam", jam mulai, jam selesai dan hari kerjanya.',
            'Press Add, enter a name such as "Night shift", the start and end time and the working days.',
          ),
        ),
        step(
          g('Pilih shift bawaan', 'Choose the default shift'),
          g(
            'Shift bawaan dipakai bagi yang belum diberi shift.',
            'The default shift applies to anyone without a shift.',
          ),
        ),
        step(
          g('Tetapkan shift', 'Assign a shift'),
          g(
            'Dari halaman staf atau guru, pilih shift dan tanggal mulai berlakunya.',
            "From a staff member's or teacher's page, choose the shift and the date it takes effect.",
          ),
        ),
      ],
      tips: [
        g(
          'Shift yang melewati tengah malam, misalnya 22.00–06.00, dihitung sebagai satu hari kerja sejak jam mulainya.',
          'A shift that runs past midnight, for example 22:00–06:00, counts as one working day from its start.',
        ),
      ],
      warnings: [
        g(
          'Shift yang masih dipakai tidak bisa dihapus. Pindahkan dulu orang-orangnya ke shift lain.',
          'A shift in use cannot be deleted. Move its people to another shift first.',
        ),
      ],
    },
    {
      key: 'admin-settings-payment',
      icon: 'FiCreditCard',
      title: g('Pengaturan pembayaran', 'Payment settings'),
      summary: g(
        'Cara pembayar melunasi tagihan, isi saldo dan biaya PPDB: online, transfer manual atau keduanya.',
        'How payers settle bills, top-ups and admission fees: online, manual transfer or both.',
      ),
      path: '/admin/settings/payment',
      menu: g('Keuangan › Rekening bank', 'Finance › Bank accounts'),
      steps: [
        step(
          g('Pilih metode', 'Choose the methods'),
          g(
            'Nyalakan pembayaran online lewat payment gateway, transfer manual dengan kode unik, atau keduanya.',
            'Switch on online payment through the payment gateway, manual transfer with a unique code, or both.',
          ),
        ),
        step(
          g('Tambah rekening tujuan', 'Add destination accounts'),
          g(
            'Isi nama bank, nomor rekening dan atas nama untuk transfer manual.',
            'Enter the bank, account number and account holder for manual transfers.',
          ),
        ),
        step(
          g('Batas unggah bukti', 'Proof upload deadline'),
          g(
            'Tentukan berapa jam pembayar boleh mengunggah bukti transfer sebelum permintaannya kedaluwarsa.',
            'Set how many hours a payer has to upload the transfer proof before the request expires.',
          ),
        ),
        step(
          g('Atur akun gateway', 'Set up the gateway account'),
          g(
            'Isi kunci server dan kunci klien dari payment gateway, pilih mode produksi, lalu tekan Validasi dan Simpan.',
            'Enter the server key and client key from the payment gateway, choose production mode, then press Validate and Save.',
          ),
        ),
      ],
      warnings: [
        g(
          'Kunci gateway bersifat rahasia. Jangan dibagikan, difoto atau dikirim lewat obrolan; ganti segera bila bocor.',
          'The gateway keys are secret. Never share, photograph or send them by chat; replace them at once if they leak.',
        ),
        g(
          'Transfer manual baru bisa dinyalakan setelah ada minimal satu rekening tujuan yang aktif.',
          'Manual transfer can be switched on only once at least one active destination account exists.',
        ),
      ],
    },
    {
      key: 'admin-audit-logs',
      icon: 'FiShield',
      title: g('Log audit', 'Audit log'),
      summary: g(
        'Catatan otomatis siapa membuat, mengubah atau menghapus data, dan siapa masuk.',
        'The automatic record of who created, changed or deleted data, and who signed in.',
      ),
      path: '/admin/audit-logs',
      menu: g('Sistem › Log Audit', 'System › Audit Log'),
      steps: [
        step(
          g('Pilih log', 'Choose the log'),
          g(
            'Log aktif memuat bulan-bulan terakhir; arsip memuat catatan yang lebih lama.',
            'The active log holds recent months; the archive holds older records.',
          ),
        ),
        step(
          g('Saring', 'Filter'),
          g(
            'Saring menurut pengguna, tindakan, tabel data dan rentang tanggal.',
            'Filter by user, action, data table and date range.',
          ),
        ),
        step(
          g('Baca barisnya', 'Read the rows'),
          g(
            'Setiap baris menunjukkan waktu, pengguna, tindakan dan data sebelum serta sesudah perubahan.',
            'Each row shows the time, the user, the action and the data before and after the change.',
          ),
        ),
        step(
          g('Ekspor', 'Export'),
          g(
            'Tekan Ekspor untuk mengunduh log sesuai saringan.',
            'Press Export to download the filtered log.',
          ),
        ),
      ],
      tips: [
        g(
          'Yang tercatat: penambahan, perubahan dan penghapusan data, serta masuk dan keluar akun, lengkap dengan alamat IP.',
          'What is recorded: data being added, changed and deleted, and sign-ins and sign-outs, with the IP address.',
        ),
      ],
    },
  ],
};

/** Categories 25 to 28 of the admin guide. */
export const SERVICES_SETTINGS_CATEGORIES: readonly GuideCategory[] = [
  wallet,
  analytics,
  services,
  settings,
];

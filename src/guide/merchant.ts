/*
 * Builds the merchant role's guide as constant data while the module loads. Two category constants
 * hold topics, each topic holds steps, and MERCHANT_GUIDE gathers the categories with a quick
 * start and questions. Texts go through g, Indonesian first and English second, and gt later picks
 * one for the reader's locale. A topic's path is what openTopicPage compares with the reader's
 * services, so it has to match a service's path exactly to open that service; otherwise the path
 * goes to the portal. No step here calls the cashier or the withdrawals; the texts only describe
 * them.
 */
import { g, step } from '@/guide/build';
import type { GuideCategory, RoleGuide } from '@/guide/model';

// The canteen and the school's other merchants on the portal: the dashboard, taking e-wallet
// payments at the cashier, the payments received and withdrawing the balance; then the profile
// and the phone app used as the cashier.

const sales: GuideCategory = {
  key: 'merchant-sales',
  icon: 'FiShoppingCart',
  title: g('Penjualan', 'Sales'),
  topics: [
    {
      key: 'merchant-dashboard',
      icon: 'FiHome',
      title: g('Dasbor merchant', 'Merchant dashboard'),
      summary: g(
        'Saldo yang bisa ditarik, pendapatan dan jalan pintas ke kasir.',
        'The balance you can withdraw, your revenue and a shortcut to the cashier.',
      ),
      path: '/merchant/dashboard',
      menu: g('Dasbor', 'Dashboard'),
      steps: [
        step(
          g('Lihat saldo', 'See the balance'),
          g(
            'Kartu saldo menunjukkan uang yang bisa ditarik; tekan Penarikan untuk halamannya.',
            'The balance card shows the money you can withdraw; press Withdrawals for its page.',
          ),
        ),
        step(
          g('Baca pendapatan', 'Read the revenue'),
          g(
            'Angka pendapatan hari ini dan bulan ini, dengan grafik beberapa hari terakhir.',
            'Revenue figures for today and this month, with a chart of the last days.',
          ),
        ),
        step(
          g('Buka kasir', 'Open the cashier'),
          g('Tekan Buka Kasir untuk mulai melayani.', 'Press Open Cashier to start serving.'),
        ),
        step(
          g('Lihat transaksi', 'See the transactions'),
          g(
            'Tekan Lihat semua pada daftar transaksi terbaru untuk riwayat lengkap.',
            'Press See all on the recent transactions for the full history.',
          ),
        ),
      ],
    },
    {
      key: 'merchant-pos',
      icon: 'FiShoppingCart',
      title: g('Menerima pembayaran di kasir', 'Taking payments at the cashier'),
      summary: g(
        'Terima pembayaran dari e-wallet siswa dengan kartu atau QR.',
        "Take payment from a student's e-wallet by card or QR code.",
      ),
      path: '/merchant/pos',
      menu: g('Kasir (POS)', 'Cashier (POS)'),
      steps: [
        step(
          g('Siapkan pemindai', 'Get the scanner ready'),
          g(
            'Buka Kasir (POS) dan klik kolom pindai agar pembaca kartu siap.',
            'Open Cashier (POS) and click the scan field so the card reader is ready.',
          ),
        ),
        step(
          g('Baca kartu atau QR siswa', "Read the student's card or QR"),
          g(
            'Minta siswa menempelkan kartu atau menunjukkan QR, atau ketik NIS atau kode kartunya.',
            'Have the student tap the card or show the QR, or type the student ID or card code.',
          ),
        ),
        step(
          g('Periksa siswanya', 'Check the student'),
          g(
            'Nama, foto dan sisa saldo siswa tampil. Pastikan orangnya sama.',
            "The student's name, photo and balance left show. Make sure it is the same person.",
          ),
        ),
        step(
          g('Isi jumlah', 'Enter the amount'),
          g(
            'Pilih nominal yang tersedia atau ketik sendiri, dan tambahkan keterangan bila perlu.',
            'Pick a preset amount or type your own, and add a description if needed.',
          ),
        ),
        step(
          g('Bayar', 'Pay'),
          g(
            'Tekan Bayar. Pesan Pembayaran berhasil tampil dengan sisa saldo siswa.',
            "Press Pay. The message Payment successful shows with the student's balance left.",
          ),
        ),
        step(
          g('Pelanggan berikutnya', 'Next customer'),
          g(
            'Tekan Transaksi baru untuk mengosongkan layar dan melayani siswa berikutnya.',
            'Press New transaction to clear the screen and serve the next student.',
          ),
        ),
      ],
      tips: [
        g(
          'Salah pindai kartu? Tekan Hapus sebelum membayar, lalu pindai kartu yang benar.',
          'Scanned the wrong card? Press Clear before paying, then scan the right one.',
        ),
      ],
      warnings: [
        g(
          'Pembayaran ditolak bila saldo kurang, batas harian siswa tercapai, atau kartu belum terdaftar atau diblokir.',
          "A payment is refused when the balance is too low, the student's daily limit is reached, or the card is unregistered or blocked.",
        ),
        g(
          'Kartu siswa yang sudah tidak aktif ditolak. Jangan terima pembayaran dengan kartu milik orang lain.',
          "Cards of students who are no longer active are refused. Never take payment on someone else's card.",
        ),
      ],
    },
    {
      key: 'merchant-transactions',
      icon: 'FiFileText',
      title: g('Riwayat transaksi', 'Transaction history'),
      summary: g(
        'Pembayaran yang diterima dalam periode yang Anda pilih.',
        'The payments you received in a period you choose.',
      ),
      path: '/merchant/transactions',
      menu: g('Transaksi', 'Transactions'),
      steps: [
        step(
          g('Buka Transaksi', 'Open Transactions'),
          g('Pilih Transaksi di menu samping.', 'Choose Transactions in the side menu.'),
        ),
        step(
          g('Atur tanggal', 'Set the dates'),
          g('Pilih tanggal mulai dan selesai.', 'Pick a start and end date.'),
        ),
        step(
          g('Baca totalnya', 'Read the totals'),
          g(
            'Kartu menunjukkan jumlah transaksi dan total pendapatan.',
            'The cards show the number of transactions and the total revenue.',
          ),
        ),
        step(
          g('Cocokkan penjualan', 'Reconcile the sales'),
          g(
            'Telusuri daftarnya halaman demi halaman untuk mencocokkan dengan catatan kasir hari itu.',
            "Page through the list to match it against the day's cashier notes.",
          ),
        ),
      ],
      tips: [
        g(
          'Total hanya menghitung pembayaran berhasil dalam rentang tanggal yang dipilih.',
          'The totals count only successful payments within the chosen dates.',
        ),
      ],
    },
    {
      key: 'merchant-withdrawals',
      icon: 'FiDollarSign',
      title: g('Penarikan saldo', 'Withdrawing the balance'),
      summary: g(
        'Minta sekolah mentransfer saldo ke rekening bank Anda.',
        'Ask the school to transfer the balance to your bank account.',
      ),
      path: '/merchant/withdrawals',
      menu: g('Penarikan', 'Withdrawals'),
      steps: [
        step(
          g('Buka Penarikan', 'Open Withdrawals'),
          g(
            'Lihat saldo yang tersedia dan pengajuan sebelumnya.',
            'See the available balance and your earlier requests.',
          ),
        ),
        step(
          g('Buat pengajuan', 'Create a request'),
          g('Tekan Ajukan Penarikan.', 'Press Request Withdrawal.'),
        ),
        step(
          g('Isi jumlah dan rekening', 'Enter amount and account'),
          g(
            'Isi jumlah, nama bank, nomor rekening dan nama pemilik rekening.',
            'Enter the amount, bank name, account number and account holder.',
          ),
        ),
        step(
          g('Kirim', 'Submit'),
          g(
            'Tekan Kirim. Pengajuan tampil dengan status Menunggu.',
            'Press Submit. The request shows as Pending.',
          ),
        ),
        step(
          g('Pantau hasilnya', 'Follow it through'),
          g(
            'Setelah sekolah mentransfer, status menjadi Selesai; bila ditolak, alasannya tampil.',
            'Once the school transfers, the status turns to Completed; if refused, the reason shows.',
          ),
        ),
      ],
      warnings: [
        g(
          'Selama masih ada pengajuan yang diproses, pengajuan baru tidak bisa dibuat.',
          'While a request is still being processed, no new one can be made.',
        ),
        g(
          'Periksa nomor rekening dan nama pemiliknya. Transfer ke rekening yang salah sulit ditarik kembali.',
          'Check the account number and holder. A transfer to the wrong account is hard to get back.',
        ),
      ],
    },
  ],
};

/**
 * Stays above MERCHANT_GUIDE because that constant reads it while the module loads, and a const
 * can't be read before its own line has run. The profile topic has a path, so it can lead to a
 * page. The phone topic leaves out both path and menu, since its steps happen in the app's tabs,
 * and a topic without a path gets no Open page. Icons are plain strings that the compiler doesn't
 * check: "FiSmartphone" loses "Fi" and becomes "smartphone", while a misspelt name would draw as
 * "book-open" with no error.
 */
const account: GuideCategory = {
  key: 'merchant-account',
  icon: 'FiSmartphone',
  title: g('Akun & aplikasi', 'Account & app'),
  topics: [
    {
      key: 'merchant-profile',
      icon: 'FiUser',
      title: g('Profil dan notifikasi', 'Profile and notifications'),
      summary: g(
        'Perbarui data toko, foto dan kata sandi, dan baca pemberitahuan.',
        'Update your shop details, photo and password, and read notices.',
      ),
      path: '/merchant/profile',
      menu: g('Menu akun (foto profil) › Profil', 'Account menu (profile photo) › Profile'),
      steps: [
        step(
          g('Buka profil', 'Open your profile'),
          g(
            'Tekan foto Anda di kanan atas, lalu pilih Profil.',
            'Press your photo at the top right and choose Profile.',
          ),
        ),
        step(
          g('Perbarui data', 'Update your details'),
          g(
            'Ubah data, foto atau kata sandi, lalu simpan.',
            'Change your details, photo or password, then save.',
          ),
        ),
        step(
          g('Baca notifikasi', 'Read notifications'),
          g(
            'Tekan ikon lonceng untuk kabar seperti status penarikan Anda.',
            'Press the bell icon for news such as the state of your withdrawal.',
          ),
        ),
      ],
    },
    {
      key: 'merchant-mobile',
      icon: 'FiSmartphone',
      title: g('Kasir di aplikasi ponsel', 'The phone app as the cashier'),
      summary: g(
        'Terima pembayaran siswa langsung dari ponsel.',
        'Take student payments straight from your phone.',
      ),
      steps: [
        step(
          g('Buka Kasir', 'Open the cashier'),
          g(
            'Tekan Kasir (POS) di tengah tab bawah.',
            'Press Cashier (POS) in the middle of the bottom tabs.',
          ),
        ),
        step(
          g('Pindai kartu siswa', 'Scan the student card'),
          g(
            'Tekan Pindai kartu siswa dan arahkan kamera, atau ketik NIS, kartu atau QR siswa.',
            'Press Scan student card and point the camera, or type the student ID, card or QR.',
          ),
        ),
        step(
          g('Tagih jumlahnya', 'Charge the amount'),
          g(
            'Isi jumlah lalu tekan Tagih. Pembayaran berhasil menampilkan sisa saldo siswa.',
            "Enter the amount and press Charge. A successful payment shows the student's balance left.",
          ),
        ),
        step(
          g('Transaksi dan penarikan', 'Transactions and withdrawals'),
          g(
            'Transaksi dan Penarikan ada di Beranda dan di Semua layanan.',
            'Transactions and Withdrawals are on Home and in All services.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The categories array sets the chapter order, sales before account. Limits quoted in the answers
 * are typed text, not values read from the code that applies them: the Rp10,000 minimum
 * withdrawal, the Rp100 minimum payment and the app's Rp9,999,999 maximum. When a limit changes,
 * edit both languages, keeping the dot as thousands separator in Indonesian (Rp10.000) and the
 * comma in English (Rp10,000). Refusal reasons and the rule of one open withdrawal request appear
 * both here and in the topics' warnings, so change them together. The role is typed as a plain
 * string, so the compiler won't catch a misspelling.
 */
export const MERCHANT_GUIDE: RoleGuide = {
  role: 'merchant',
  title: g('Petunjuk untuk Kantin / Merchant', 'Guide for the Canteen / Merchants'),
  intro: g(
    'Petunjuk ini membantu kantin dan merchant sekolah menerima pembayaran e-wallet siswa, memeriksa transaksi dan menarik saldo ke rekening bank.',
    "This guide helps the school's canteen and merchants take students' e-wallet payments, check transactions and withdraw the balance to a bank account.",
  ),
  quickStart: [
    step(
      g('Ganti kata sandi awal', 'Change the initial password'),
      g(
        'Tekan foto Anda di kanan atas portal, buka Profil, lalu ganti kata sandi.',
        'Press your photo at the top right of the portal, open Profile and change the password.',
      ),
    ),
    step(
      g('Buka kasir', 'Open the cashier'),
      g(
        'Tekan Buka Kasir di dasbor, atau pilih Kasir (POS) di menu.',
        'Press Open Cashier on the dashboard, or choose Cashier (POS) in the menu.',
      ),
    ),
    step(
      g('Coba satu penjualan', 'Try one sale'),
      g(
        'Pindai kartu siswa, isi jumlah, tekan Bayar dan lihat sisa saldonya.',
        'Scan a student card, enter the amount, press Pay and look at the balance left.',
      ),
    ),
    step(
      g('Cek saldo dan tarik', 'Check the balance and withdraw'),
      g(
        'Lihat saldo merchant di Penarikan dan ajukan penarikan ke rekening Anda.',
        'See the merchant balance under Withdrawals and request a withdrawal to your account.',
      ),
    ),
  ],
  categories: [sales, account],
  faqs: [
    {
      q: g('Kartu tidak terbaca oleh pemindai.', 'The scanner cannot read a card.'),
      a: g(
        'Klik kolom pindai lalu tempel kartu lagi. Bila tetap gagal, ketik NIS siswa atau minta ia menunjukkan QR Saya.',
        'Click the scan field and tap the card again. If it still fails, type the student ID or ask for My QR.',
      ),
    },
    {
      q: g(
        'Pembayaran ditolak padahal kartu terbaca.',
        'A payment was refused although the card was read.',
      ),
      a: g(
        'Saldo siswa kurang, batas hariannya tercapai, atau kartunya diblokir. Minta siswa membayar dengan cara lain.',
        "The student's balance is too low, the daily limit is reached, or the card is blocked. Ask the student to pay another way.",
      ),
    },
    {
      q: g('Jumlah yang salah sudah terbayar.', 'A wrong amount has already been paid.'),
      a: g(
        'Pembayaran tidak bisa dibatalkan dari kasir. Catat transaksinya dan hubungi admin atau bagian keuangan untuk pengembalian.',
        'A payment cannot be undone at the cashier. Note the transaction and contact the admin or the finance office for a refund.',
      ),
    },
    {
      q: g('Berapa penarikan paling kecil?', 'What is the smallest withdrawal?'),
      a: g(
        'Rp10.000 per pengajuan, dan tidak lebih dari saldo merchant Anda.',
        'Rp10,000 per request, and no more than your merchant balance.',
      ),
    },
    {
      q: g('Kenapa saya tidak bisa mengajukan penarikan?', 'Why can I not request a withdrawal?'),
      a: g(
        'Masih ada pengajuan yang diproses, atau saldo di bawah minimum. Tunggu pengajuan sebelumnya selesai.',
        'A request is still being processed, or the balance is below the minimum. Wait for the earlier request to finish.',
      ),
    },
    {
      q: g(
        'Berapa pembayaran paling kecil di kasir?',
        'What is the smallest payment at the cashier?',
      ),
      a: g(
        'Rp100. Di aplikasi, kasir menerima paling banyak Rp9.999.999 dalam satu pembayaran.',
        'Rp100. In the app, the cashier takes at most Rp9,999,999 in one payment.',
      ),
    },
  ],
};

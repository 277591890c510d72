/*
 * Assembles one bilingual help guide as plain data that is built once, when the module loads.
 * Texts go through g, with the Indonesian wording first and the English second, so swapping the
 * two arguments would show readers the wrong language. Two such pairs, a short title and then an
 * explanation, go into step, and the steps sit in arrays in the order the reader carries them out.
 * Topics are gathered into five category constants, which the exported COMMON_GUIDE joins with the
 * questions and the glossary. Those constants, like the shared openProfile step, must stay above
 * the code that uses them, because a const cannot be read before its declaration has run.
 */
import { g, step } from './build';
import type { CommonGuide, GuideCategory } from './model';

// The guide every user can read: the account, everyday use of the portal, the phone app, keeping
// an account safe and the two services open without an account. Its glossary explains the
// school words that the role guides use.

// The first step of both topics on the portal's profile page.
const openProfile = step(
  g('Buka profil', 'Open your profile'),
  g(
    'Tekan foto Anda di pojok kanan atas, lalu pilih Profil.',
    'Press your photo in the top right corner and choose Profile.',
  ),
);

/**
 * Follows an account from first sign-in to profile upkeep. openProfile is one object placed first
 * in both the password-change and the profile topic, so editing it changes both, and the step
 * after it must still make sense from the open profile page. Some rules are stated more than once
 * and have to change together: the 8-character minimum appears in the forgotten-password steps, in
 * the password-change steps and in a question of COMMON_GUIDE. Sign-in and password recovery carry
 * a path, as each has a fixed address reached while signed out; the other topics give only a menu
 * trail. Tips and warnings are left out where there are none.
 */
const account: GuideCategory = {
  key: 'common-account',
  icon: 'FiLogIn',
  title: g('Akun & masuk', 'Account & sign-in'),
  topics: [
    {
      key: 'common-login',
      icon: 'FiLogIn',
      title: g('Masuk ke portal sekolah', 'Signing in to the school portal'),
      summary: g(
        'Masuk dengan email dan kata sandi yang diberikan sekolah.',
        'Sign in with the email address and password the school gave you.',
      ),
      path: '/login',
      menu: g('Halaman depan portal › Masuk', 'Portal home page › Sign in'),
      steps: [
        step(
          g('Buka halaman masuk', 'Open the sign-in page'),
          g(
            'Buka alamat portal sekolah di browser, lalu pilih Masuk.',
            "Open the school portal's address in your browser and choose Sign in.",
          ),
        ),
        step(
          g('Isi email', 'Enter your email'),
          g(
            'Ketik alamat email akun Anda persis seperti yang diberikan sekolah.',
            'Type the email address of your account exactly as the school gave it to you.',
          ),
        ),
        step(
          g('Isi kata sandi', 'Enter your password'),
          g(
            'Ketik kata sandi Anda. Huruf besar dan kecil dibedakan.',
            'Type your password. Capital and small letters count as different.',
          ),
        ),
        step(
          g('Tekan Masuk', 'Press Sign in'),
          g(
            'Setelah berhasil, portal membuka dasbor sesuai peran Anda.',
            'Once it succeeds, the portal opens the dashboard of your role.',
          ),
        ),
        step(
          g('Jika gagal, baca pesannya', 'If it fails, read the message'),
          g(
            'Pesan "Email atau kata sandi salah" berarti salah satunya keliru. Periksa lalu coba lagi.',
            'The message "Incorrect email or password" means one of them is wrong. Check both and try again.',
          ),
        ),
      ],
      tips: [
        g(
          'Akun dibuat oleh admin sekolah. Jika belum punya akun, hubungi Tata Usaha.',
          'Accounts are created by the school admin. If you have none yet, contact the administration office.',
        ),
        g(
          'Akun yang sudah dinonaktifkan sekolah tidak bisa masuk. Tanyakan ke admin sekolah.',
          'An account that the school has deactivated cannot sign in. Ask the school admin.',
        ),
      ],
      warnings: [
        g(
          'Jika muncul pesan bahwa akun tidak memiliki akses, peran akun Anda belum diatur dengan benar. Minta admin memeriksanya.',
          'If a message says the account has no access, its role has not been set up correctly. Ask the admin to check it.',
        ),
        g(
          'Setelah beberapa kali salah kata sandi, akun dikunci sementara. Tunggu beberapa menit sebelum mencoba lagi.',
          'After several wrong passwords the account is locked for a while. Wait a few minutes before trying again.',
        ),
      ],
    },
    {
      key: 'common-logout',
      icon: 'FiLock',
      title: g('Keluar dari akun', 'Signing out'),
      summary: g(
        'Akhiri sesi Anda, terutama di perangkat yang dipakai bersama.',
        'End your session, above all on a device that others use too.',
      ),
      menu: g('Menu akun (foto profil) › Keluar', 'Account menu (profile photo) › Sign out'),
      steps: [
        step(
          g('Buka menu akun', 'Open the account menu'),
          g(
            'Tekan foto atau nama Anda di pojok kanan atas. Di layar kecil, buka menu samping.',
            'Press your photo or name in the top right corner. On a small screen, open the side menu.',
          ),
        ),
        step(
          g('Pilih Keluar', 'Choose Sign out'),
          g(
            'Portal menutup sesi Anda dan kembali ke halaman masuk.',
            'The portal ends your session and returns to the sign-in page.',
          ),
        ),
        step(
          g('Tutup browser di perangkat bersama', 'Close the browser on a shared device'),
          g(
            'Di komputer sekolah atau warnet, tutup juga semua jendela browser.',
            'On a school or public computer, also close every browser window.',
          ),
        ),
      ],
      tips: [
        g(
          'Di aplikasi ponsel, buka tab Akun lalu tekan Keluar dan konfirmasi.',
          'In the phone app, open the Account tab, press Sign out and confirm.',
        ),
      ],
    },
    {
      key: 'common-forgot-password',
      icon: 'FiKey',
      title: g('Lupa kata sandi', 'Forgotten password'),
      summary: g(
        'Buat kata sandi baru dengan kode sekali pakai yang dikirim ke email Anda.',
        'Set a new password with a one-time code sent to your email.',
      ),
      path: '/forgot-password',
      menu: g('Halaman Masuk › Lupa kata sandi?', 'Sign-in page › Forgot password?'),
      steps: [
        step(
          g('Minta kode', 'Ask for a code'),
          g(
            'Di halaman masuk pilih "Lupa kata sandi?", isi email akun Anda, lalu kirim.',
            'On the sign-in page choose "Forgot password?", enter your account\'s email and send it.',
          ),
        ),
        step(
          g('Buka email dari sekolah', 'Open the email from the school'),
          g(
            'Cari pesan berisi kode sekali pakai. Periksa juga folder spam atau promosi.',
            'Look for the message with the one-time code. Check the spam or promotions folder too.',
          ),
        ),
        step(
          g('Masukkan kode', 'Enter the code'),
          g(
            'Ketik kode dari email di kolom yang tersedia. Kode hanya berlaku sebentar.',
            'Type the code from the email in its field. The code is valid only for a short time.',
          ),
        ),
        step(
          g('Pilih kata sandi baru', 'Choose a new password'),
          g(
            'Buat kata sandi baru minimal 8 karakter.',
            'Make a new password of at least 8 characters.',
          ),
        ),
        step(
          g('Ulangi kata sandi baru', 'Repeat the new password'),
          g(
            'Ketik sekali lagi dengan sama persis, lalu simpan.',
            'Type it once more exactly the same, then save.',
          ),
        ),
        step(
          g('Masuk kembali', 'Sign in again'),
          g(
            'Masuk dengan email yang sama dan kata sandi baru Anda.',
            'Sign in with the same email and your new password.',
          ),
        ),
      ],
      tips: [
        g(
          'Di aplikasi ponsel caranya sama: tekan "Lupa kata sandi?" di layar Masuk dan ikuti tiga langkahnya.',
          'The phone app works the same way: press "Forgot password?" on the Sign in screen and follow its three steps.',
        ),
        g(
          'Kode tidak datang atau sudah kedaluwarsa? Minta kode baru; hanya kode terakhir yang berlaku.',
          'Code not arriving or expired? Ask for a new one; only the latest code is valid.',
        ),
        g(
          'Jika kotak email akun Anda tidak bisa menerima pesan, minta admin sekolah mengatur ulang kata sandi.',
          "If your account's mailbox cannot receive mail, ask the school admin to reset the password.",
        ),
      ],
      warnings: [
        g(
          'Jangan berikan kode sekali pakai kepada siapa pun, termasuk yang mengaku petugas sekolah.',
          'Never give the one-time code to anyone, even someone who says they are school staff.',
        ),
      ],
    },
    {
      key: 'common-change-password',
      icon: 'FiLock',
      title: g('Mengganti kata sandi', 'Changing your password'),
      summary: g(
        'Ganti kata sandi dari tab Kata Sandi di halaman profil.',
        "Change your password on the profile page's Password tab.",
      ),
      menu: g('Menu akun › Profil › Kata Sandi', 'Account menu › Profile › Password'),
      steps: [
        openProfile,
        step(
          g('Pilih tab Kata Sandi', 'Choose the Password tab'),
          g(
            'Formulir ganti kata sandi tampil di tab ini.',
            'The password change form is on this tab.',
          ),
        ),
        step(
          g('Isi kata sandi saat ini', 'Enter your current password'),
          g(
            'Ini memastikan yang mengganti benar-benar Anda.',
            'This makes sure that it really is you making the change.',
          ),
        ),
        step(
          g('Isi kata sandi baru dua kali', 'Enter the new password twice'),
          g(
            'Minimal 8 karakter, dan kedua isian harus sama.',
            'At least 8 characters, and both entries must match.',
          ),
        ),
        step(
          g('Simpan', 'Save'),
          g(
            'Setelah tersimpan, gunakan kata sandi baru setiap kali masuk, juga di aplikasi ponsel.',
            'Once saved, use the new password every time you sign in, in the phone app too.',
          ),
        ),
      ],
      tips: [
        g(
          'Kata sandi yang kuat panjang dan sulit ditebak: gabungkan huruf, angka dan tanda baca, hindari tanggal lahir.',
          'A strong password is long and hard to guess: mix letters, digits and punctuation, and avoid birth dates.',
        ),
        g(
          'Jika admin mengatur kata sandi baru untuk Anda, Anda akan diminta menggantinya saat masuk berikutnya.',
          'If an admin sets a new password for you, you will be asked to change it the next time you sign in.',
        ),
      ],
    },
    {
      key: 'common-profile',
      icon: 'FiUser',
      title: g('Profil saya', 'My profile'),
      summary: g(
        'Lihat dan perbarui foto serta data diri Anda.',
        'See and update your photo and personal details.',
      ),
      menu: g('Menu akun › Profil', 'Account menu › Profile'),
      steps: [
        openProfile,
        step(
          g('Ganti foto', 'Change the photo'),
          g(
            'Pilih Ganti foto dan unggah gambar wajah yang jelas.',
            'Choose Change photo and upload a clear picture of your face.',
          ),
        ),
        step(
          g('Ubah data diri', 'Edit your details'),
          g(
            'Perbarui nama, nomor telepon atau alamat bila ada yang berubah.',
            'Update your name, phone number or address when something has changed.',
          ),
        ),
        step(
          g('Simpan perubahan', 'Save the changes'),
          g(
            'Tekan Simpan. Data baru langsung tampil di portal dan aplikasi.',
            'Press Save. The new details show at once on the portal and in the app.',
          ),
        ),
      ],
      tips: [
        g(
          'Alamat email hanya bisa diubah oleh admin sekolah, karena dipakai untuk masuk.',
          'Only the school admin can change the email address, because it is used to sign in.',
        ),
        g(
          'Guru dan siswa melihat data tambahan di profil, seperti mata pelajaran atau kelas dan NIS.',
          'Teachers and students see extra details on their profile, such as subjects, or class and student ID.',
        ),
      ],
    },
  ],
};

/**
 * Covers tools that sit in the portal's top bar, so its topics give a menu trail and no path. The
 * first two topics share the bell icon but explain different things: the first is about the list
 * and its unread number, the second about pop-ups that need the browser's permission. With 3
 * unread notices, pressing one marks just that one as read, while "Mark all as read" clears the
 * number in one go. Deleting is described last because it happens on the full notifications page,
 * which the step before it opens. The push and language advice is repeated in the questions of
 * COMMON_GUIDE, so keep both in step.
 */
const everyday: GuideCategory = {
  key: 'common-everyday',
  icon: 'FiBell',
  title: g('Pemakaian sehari-hari', 'Everyday use'),
  topics: [
    {
      key: 'common-notifications',
      icon: 'FiBell',
      title: g('Notifikasi', 'Notifications'),
      summary: g(
        'Pemberitahuan terbaru dari sekolah ada di ikon lonceng.',
        "The school's latest notices are under the bell icon.",
      ),
      menu: g('Ikon lonceng (kanan atas)', 'Bell icon (top right)'),
      steps: [
        step(
          g('Tekan ikon lonceng', 'Press the bell icon'),
          g(
            'Angka pada lonceng menunjukkan jumlah notifikasi yang belum dibaca.',
            'The number on the bell shows how many notifications are unread.',
          ),
        ),
        step(
          g('Baca notifikasi terbaru', 'Read the latest notices'),
          g(
            'Tekan satu notifikasi untuk membuka halaman yang dimaksud; notifikasi itu ditandai dibaca.',
            'Press a notice to open the page it is about; it is then marked as read.',
          ),
        ),
        step(
          g('Tandai semua dibaca', 'Mark all as read'),
          g(
            'Pilih "Tandai semua dibaca" untuk menghapus angka pada lonceng sekaligus.',
            'Choose "Mark all as read" to clear the number on the bell at once.',
          ),
        ),
        step(
          g('Buka semua notifikasi', 'Open all notifications'),
          g(
            'Pilih Lihat semua untuk halaman notifikasi lengkap, lalu pakai filter Belum dibaca bila perlu.',
            'Choose See all for the full notifications page, and use the Unread filter when needed.',
          ),
        ),
        step(
          g('Hapus notifikasi', 'Delete a notice'),
          g(
            'Di halaman notifikasi, tekan ikon hapus pada notifikasi yang tidak diperlukan lagi.',
            'On the notifications page, press the delete icon of a notice you no longer need.',
          ),
        ),
      ],
    },
    {
      key: 'common-push-notifications',
      icon: 'FiMonitor',
      title: g('Notifikasi push di browser', 'Push notifications in the browser'),
      summary: g(
        'Terima pemberitahuan di layar komputer walau portal tidak sedang dibuka.',
        "Get notices on your computer's screen even when the portal is not open.",
      ),
      menu: g('Ikon lonceng › Aktifkan notifikasi', 'Bell icon › Turn on notifications'),
      steps: [
        step(
          g('Buka ikon lonceng', 'Open the bell icon'),
          g(
            'Pilih Aktifkan notifikasi di bagian atas daftar.',
            'Choose Turn on notifications at the top of the list.',
          ),
        ),
        step(
          g('Izinkan di browser', 'Allow them in the browser'),
          g(
            'Browser menanyakan izin; pilih Izinkan.',
            'The browser asks for permission; choose Allow.',
          ),
        ),
        step(
          g('Tunggu notifikasi pertama', 'Wait for the first notice'),
          g(
            'Pemberitahuan baru kini muncul di pojok layar.',
            'New notices now pop up in the corner of the screen.',
          ),
        ),
        step(
          g('Matikan bila tidak perlu', 'Turn them off when not needed'),
          g(
            'Buka lagi ikon lonceng dan pilih Matikan notifikasi.',
            'Open the bell icon again and choose Turn off notifications.',
          ),
        ),
      ],
      tips: [
        g(
          'Jika dulu Anda menolaknya, buka pengaturan situs di browser (ikon gembok di kolom alamat) dan izinkan notifikasi.',
          'If you blocked them before, open the site settings in the browser (the padlock in the address bar) and allow notifications.',
        ),
      ],
    },
    {
      key: 'common-language',
      icon: 'FiGlobe',
      title: g('Bahasa tampilan', 'Display language'),
      summary: g(
        'Tampilkan portal dalam bahasa yang Anda pilih.',
        'Show the portal in the language you choose.',
      ),
      menu: g('Pemilih bahasa (kanan atas)', 'Language picker (top right)'),
      steps: [
        step(
          g('Buka pemilih bahasa', 'Open the language picker'),
          g(
            'Tekan kode bahasa di bagian atas halaman, misalnya ID atau EN.',
            'Press the language code at the top of the page, for example ID or EN.',
          ),
        ),
        step(
          g('Pilih bahasa', 'Choose a language'),
          g(
            'Hanya bahasa yang diaktifkan sekolah yang tersedia.',
            'Only the languages that the school has enabled are offered.',
          ),
        ),
        step(
          g('Lanjutkan bekerja', 'Carry on working'),
          g(
            'Halaman langsung tampil dalam bahasa baru, dan pilihan Anda diingat.',
            'The page shows in the new language at once, and your choice is remembered.',
          ),
        ),
      ],
      tips: [
        g(
          'Di aplikasi ponsel, bila sekolah mengizinkan, bahasa diganti dari tab Akun › Bahasa atau dari tombol bahasa di layar Masuk.',
          'In the phone app, where the school allows it, switch the language under the Account tab › Language or with the language button on the Sign in screen.',
        ),
      ],
    },
  ],
};

/**
 * Describes the Android app, so its topics have neither a path nor a portal menu trail; the steps
 * name the app's own tabs and buttons instead. The topics build on each other: installing ends
 * with connecting to the school, which comes before the sign-in that opens the second topic, and
 * the QR topic relies on the bottom tabs introduced there. The QR topic serves several roles at
 * once, as students show a code while guards and merchants scan one, so each step says who acts.
 * Labels such as My QR or Scan QR are quoted as the reader sees them and must be updated in both
 * languages when the app's wording changes.
 */
const mobile: GuideCategory = {
  key: 'common-mobile',
  icon: 'FiSmartphone',
  title: g('Aplikasi ponsel', 'Phone app'),
  topics: [
    {
      key: 'common-mobile-install',
      icon: 'FiSmartphone',
      title: g('Memasang aplikasi Android', 'Installing the Android app'),
      summary: g(
        'Pasang aplikasi sekolah dari berkas yang dibagikan sekolah.',
        'Install the school app from the file the school hands out.',
      ),
      steps: [
        step(
          g('Unduh berkas aplikasi', 'Download the app file'),
          g(
            'Unduh berkas APK dari tautan resmi yang diberikan sekolah.',
            'Download the APK file from the official link the school gives you.',
          ),
        ),
        step(
          g('Izinkan pemasangan', 'Allow the installation'),
          g(
            'Jika Android meminta, izinkan pemasangan dari sumber ini di pengaturan.',
            'If Android asks, allow installs from this source in the settings.',
          ),
        ),
        step(
          g('Pasang aplikasi', 'Install the app'),
          g(
            'Buka berkas yang diunduh dan tekan Pasang.',
            'Open the downloaded file and press Install.',
          ),
        ),
        step(
          g('Lihat layar pengenalan', 'Go through the intro screens'),
          g(
            'Saat pertama dibuka, geser layar pengenalan lalu tekan Mulai, atau Lewati.',
            'On first start, swipe through the intro screens and press Get Started, or Skip.',
          ),
        ),
        step(
          g('Hubungkan ke sekolah', 'Connect to your school'),
          g(
            'Pindai kode QR dari sekolah atau ketik alamat sekolah, lalu tekan Hubungkan.',
            "Scan the school's QR code or type the school address, then press Connect.",
          ),
        ),
      ],
      warnings: [
        g(
          'Jangan pasang berkas aplikasi dari sumber lain; berkas palsu bisa mencuri akun Anda.',
          'Never install an app file from any other source; a fake one can steal your account.',
        ),
      ],
    },
    {
      key: 'common-mobile-login',
      icon: 'FiLogIn',
      title: g(
        'Masuk dan menemukan layanan di aplikasi',
        'Signing in and finding services in the app',
      ),
      summary: g(
        'Akun yang sama dengan portal; semua layanan peran Anda ada dalam satu daftar.',
        'The same account as the portal; every service of your role is in one list.',
      ),
      steps: [
        step(
          g('Masuk', 'Sign in'),
          g(
            'Di layar Masuk, isi email dan kata sandi yang sama dengan portal, lalu tekan Masuk.',
            'On the Sign in screen, enter the same email and password as on the portal and press Sign in.',
          ),
        ),
        step(
          g('Kenali tab bawah', 'Get to know the bottom tabs'),
          g(
            'Beranda, Aktivitas, Kotak Masuk dan Akun ada di bawah; tombol tengah membuka layanan utama peran Anda, misalnya QR Saya untuk siswa.',
            "Home, Activity, Inbox and Account are at the bottom; the centre button opens your role's main service, such as My QR for students.",
          ),
        ),
        step(
          g('Cari layanan', 'Find a service'),
          g(
            'Buka Semua layanan dan ketik di kolom Cari layanan… untuk menemukannya cepat.',
            'Open All services and type in the Search services… field to find it quickly.',
          ),
        ),
        step(
          g('Halaman portal di dalam aplikasi', 'Portal pages inside the app'),
          g(
            'Layanan yang belum punya layar sendiri membuka halaman portal di dalam aplikasi, sudah dalam keadaan masuk.',
            'A service without a screen of its own opens its portal page inside the app, already signed in.',
          ),
        ),
        step(
          g('Buka tab Akun', 'Open the Account tab'),
          g(
            'Di sini ada Ubah Profil, Ubah Kata Sandi, Bahasa, Petunjuk Penggunaan dan Keluar.',
            'Here you find Edit Profile, Change Password, Language, User Guide and Sign out.',
          ),
        ),
      ],
      tips: [
        g(
          'Notifikasi sekolah masuk ke Kotak Masuk; angka pada tab menunjukkan yang belum dibaca.',
          "The school's notifications arrive in the Inbox; the number on the tab shows how many are unread.",
        ),
        g(
          'Beberapa fitur berjalan lewat halaman portal di dalam aplikasi; jika tidak termuat, tekan Muat ulang atau Buka di browser.',
          'Some features run through a portal page inside the app; if it does not load, press Reload or Open in browser.',
        ),
      ],
    },
    {
      key: 'common-mobile-qr',
      icon: 'FiCamera',
      title: g('Kode QR di aplikasi', 'QR codes in the app'),
      summary: g(
        'Kode QR dipakai untuk membayar di kantin dan untuk izin keluar sekolah.',
        'QR codes are used to pay at the canteen and for exit permits.',
      ),
      steps: [
        step(
          g('QR pembayaran siswa', "The student's payment QR"),
          g(
            'Siswa menekan QR Saya di tengah tab bawah dan menunjukkannya ke kasir kantin.',
            'A student presses My QR in the middle of the bottom tabs and shows it to the canteen cashier.',
          ),
        ),
        step(
          g('QR izin keluar', 'The exit permit QR'),
          g(
            'Izin keluar yang sudah disetujui punya kode QR yang ditunjukkan ke satpam di gerbang.',
            'An approved exit permit has a QR code that is shown to the guard at the gate.',
          ),
        ),
        step(
          g('Memindai dengan kamera', 'Scanning with the camera'),
          g(
            'Satpam dan pedagang memakai Pindai QR; izinkan akses kamera saat diminta dan arahkan kamera ke kode.',
            'Guards and merchants use Scan QR; allow camera access when asked and point the camera at the code.',
          ),
        ),
        step(
          g('Ketik manual', 'Enter manually'),
          g(
            'Jika kamera tidak bisa membaca kode, pilih Ketik manual dan masukkan kodenya.',
            'If the camera cannot read the code, choose Enter manually and type the code.',
          ),
        ),
      ],
      warnings: [
        g(
          'QR pembayaran siswa sama seperti uang: jangan difoto atau dibagikan ke orang lain.',
          "A student's payment QR is like money: do not let anyone photograph it or share it.",
        ),
      ],
    },
  ],
};

/**
 * Holds a single topic of habits that apply on whatever device is in use, which is why it names no
 * path or menu trail. Its steps are independent pieces of advice, unlike the sequences elsewhere,
 * so they can be reordered without breaking the text. It overlaps on purpose with the account
 * category: signing out on shared devices is advice here and a procedure there, and the last step
 * relies on the password-change topic for the how. A change to the sign-out or password
 * instructions should therefore be checked against this wording too.
 */
const security: GuideCategory = {
  key: 'common-security',
  icon: 'FiShield',
  title: g('Keamanan akun', 'Account safety'),
  topics: [
    {
      key: 'common-account-safety',
      icon: 'FiShield',
      title: g('Menjaga akun tetap aman', 'Keeping your account safe'),
      summary: g(
        'Kebiasaan sederhana yang melindungi akun dan data Anda.',
        'Simple habits that protect your account and your data.',
      ),
      steps: [
        step(
          g('Simpan kata sandi untuk diri sendiri', 'Keep your password to yourself'),
          g(
            'Sekolah tidak pernah meminta kata sandi Anda, lewat pesan maupun telepon.',
            'The school never asks for your password, by message or by phone.',
          ),
        ),
        step(
          g('Keluar di perangkat bersama', 'Sign out on shared devices'),
          g(
            'Selalu keluar setelah memakai komputer sekolah, warnet atau ponsel orang lain.',
            "Always sign out after using a school or public computer or someone else's phone.",
          ),
        ),
        step(
          g(
            'Jangan simpan kata sandi di perangkat orang lain',
            "Do not save your password on others' devices",
          ),
          g(
            'Tolak tawaran browser untuk menyimpan kata sandi bila perangkat itu bukan milik Anda.',
            "Decline the browser's offer to save the password when the device is not yours.",
          ),
        ),
        step(
          g('Periksa alamat portal', "Check the portal's address"),
          g(
            'Sebelum mengetik kata sandi, pastikan alamat di browser adalah alamat resmi portal sekolah.',
            "Before typing your password, make sure the browser shows the school portal's official address.",
          ),
        ),
        step(
          g(
            'Ganti kata sandi bila ada yang aneh',
            'Change the password when something looks wrong',
          ),
          g(
            'Jika ada aktivitas yang tidak Anda kenal, segera ganti kata sandi dan beri tahu admin sekolah.',
            'If you see activity you do not recognise, change the password at once and tell the school admin.',
          ),
        ),
      ],
    },
  ],
};

/**
 * Both topics start from the portal home page and carry a path as well as a menu trail, since
 * their readers have no account to navigate from. Step order matters because each form ends by
 * giving a number that is needed later. For a permit, the student is found by ID number and date
 * of birth, and the request number from the last step is what the parent quotes to the school. For
 * admission, the registration number exists only after submitting, so keeping it comes before
 * Check Status, which asks for it in order to show the outcome and take the fee.
 */
const publicServices: GuideCategory = {
  key: 'common-public',
  icon: 'FiGlobe',
  title: g('Layanan tanpa akun', 'Services without an account'),
  topics: [
    {
      key: 'common-public-permit',
      icon: 'FiFileText',
      title: g(
        'Mengajukan izin siswa tanpa akun',
        'Requesting a student permit without an account',
      ),
      summary: g(
        'Orang tua tanpa akun dapat meminta izin keluar sekolah untuk anaknya.',
        'A parent without an account can request an exit permit for their child.',
      ),
      path: '/permit-request',
      menu: g(
        'Halaman depan portal › Ajukan Izin Siswa',
        'Portal home page › Request a Student Permit',
      ),
      steps: [
        step(
          g('Buka formulir izin', 'Open the permit form'),
          g(
            'Di halaman depan portal, pilih Ajukan Izin Siswa.',
            'On the portal home page, choose Request a Student Permit.',
          ),
        ),
        step(
          g('Kenali siswanya', 'Identify the student'),
          g(
            'Isi NIS dan tanggal lahir siswa agar sekolah menemukan datanya.',
            "Enter the student's ID number and date of birth so the school can find the record.",
          ),
        ),
        step(
          g('Isi data pemohon', 'Fill in your details'),
          g(
            'Tulis nama, hubungan dengan siswa dan nomor telepon yang bisa dihubungi.',
            'Write your name, your relation to the student and a phone number where you can be reached.',
          ),
        ),
        step(
          g('Isi waktu dan alasan', 'Give the time and the reason'),
          g(
            'Pilih tanggal dan jam keluar serta perkiraan kembali, lalu jelaskan alasannya.',
            'Choose the date and time of leaving and of the expected return, then explain the reason.',
          ),
        ),
        step(
          g('Kirim dan simpan nomornya', 'Send it and keep the number'),
          g(
            'Setelah terkirim, catat nomor pengajuan untuk menanyakan statusnya ke sekolah.',
            'Once sent, note the request number to ask the school about its status.',
          ),
        ),
      ],
      tips: [
        g(
          'Orang tua yang punya akun lebih mudah mengajukan izin dari menu izin di akunnya dan melihat statusnya langsung.',
          'Parents with an account can request permits more easily from the permits menu of their account and follow the status there.',
        ),
        g(
          'Kode QR izin yang disetujui hanya berlaku pada tanggal izin tersebut.',
          "An approved permit's QR code is valid only on the permit's date.",
        ),
      ],
    },
    {
      key: 'common-public-ppdb',
      icon: 'FiUserPlus',
      title: g('Pendaftaran siswa baru (PPDB)', 'New student admission (PPDB)'),
      summary: g(
        'Daftar sebagai siswa baru secara online selama pendaftaran dibuka.',
        'Apply online as a new student while admission is open.',
      ),
      path: '/ppdb',
      menu: g(
        'Halaman depan portal › Pendaftaran Siswa Baru',
        'Portal home page › New Student Registration',
      ),
      steps: [
        step(
          g('Buka halaman pendaftaran', 'Open the admission page'),
          g(
            'Pilih Pendaftaran Siswa Baru dan baca jadwal serta syaratnya.',
            'Choose New Student Registration and read the schedule and the requirements.',
          ),
        ),
        step(
          g('Isi data calon siswa', "Fill in the applicant's details"),
          g(
            'Tulis nama lengkap, tanggal lahir, sekolah asal dan data lain yang diminta.',
            'Write the full name, date of birth, previous school and the other details asked for.',
          ),
        ),
        step(
          g('Isi data orang tua', "Fill in the parents' details"),
          g(
            'Tulis nama, pekerjaan dan nomor telepon orang tua atau wali.',
            'Write the name, occupation and phone number of a parent or guardian.',
          ),
        ),
        step(
          g('Unggah dokumen', 'Upload the documents'),
          g(
            'Unggah berkas yang diminta, misalnya akta kelahiran, kartu keluarga dan pas foto.',
            'Upload the files asked for, such as the birth certificate, family card and a passport photo.',
          ),
        ),
        step(
          g('Periksa lalu kirim', 'Check and submit'),
          g(
            'Periksa semua isian di halaman ringkasan, lalu kirim pendaftaran.',
            'Check every entry on the summary page, then submit the application.',
          ),
        ),
        step(
          g('Simpan nomor pendaftaran', 'Keep the registration number'),
          g(
            'Catat nomor pendaftaran yang tampil; nomor ini dipakai untuk semua urusan berikutnya.',
            'Note the registration number shown; you need it for everything that follows.',
          ),
        ),
        step(
          g('Cek status dan bayar biaya', 'Check the status and pay the fee'),
          g(
            'Buka Cek Status dengan nomor pendaftaran untuk melihat hasil seleksi dan membayar biaya pendaftaran.',
            'Open Check Status with the registration number to see the outcome and pay the registration fee.',
          ),
        ),
      ],
    },
  ],
};

/**
 * The module's only export; the array order here sets the order of categories, questions and
 * terms. Categories and topics carry distinct keys starting with "common-", while questions and
 * terms have none and are told apart only by text and position. Several answers repeat topic
 * facts, such as the 8-character minimum, the wait of a few minutes after a lockout and the
 * admin-only email change, so edit both places. The glossary runs by theme, from school marks
 * through money and permits to staff. No single alphabetical order would suit both languages:
 * Rapor comes before Tagihan, yet their English terms, Report card and Invoice, sort the other way
 * round.
 */
export const COMMON_GUIDE: CommonGuide = {
  categories: [account, everyday, mobile, security, publicServices],
  faqs: [
    {
      q: g(
        'Saya tidak tahu email mana yang dipakai akun saya.',
        'I do not know which email address my account uses.',
      ),
      a: g(
        'Tanyakan ke admin sekolah atau Tata Usaha; mereka bisa melihat email akun Anda.',
        'Ask the school admin or the administration office; they can see the email of your account.',
      ),
    },
    {
      q: g('Kode sekali pakai tidak masuk ke email.', 'The one-time code does not arrive.'),
      a: g(
        'Tunggu beberapa menit dan periksa folder spam. Jika tetap tidak ada, minta kode baru atau hubungi admin sekolah.',
        'Wait a few minutes and check the spam folder. If it still is not there, ask for a new code or contact the school admin.',
      ),
    },
    {
      q: g('Berapa panjang kata sandi minimal?', 'How long must a password be?'),
      a: g('Minimal 8 karakter.', 'At least 8 characters.'),
    },
    {
      q: g(
        'Mengapa email tidak bisa diubah di profil?',
        'Why can I not change my email in the profile?',
      ),
      a: g(
        'Email dipakai untuk masuk, jadi hanya admin sekolah yang boleh mengubahnya.',
        'The email is used to sign in, so only the school admin may change it.',
      ),
    },
    {
      q: g(
        'Apakah aplikasi ponsel dan portal memakai akun yang sama?',
        'Do the phone app and the portal share one account?',
      ),
      a: g(
        'Ya. Email, kata sandi dan datanya sama; perubahan di satu tempat langsung terlihat di tempat lain.',
        'Yes. The email, password and data are the same; a change in one shows at once in the other.',
      ),
    },
    {
      q: g('Apakah ada aplikasi untuk iPhone?', 'Is there an app for iPhones?'),
      a: g(
        'Aplikasi ponsel tersedia untuk Android. Di iPhone, buka portal sekolah lewat browser.',
        'The phone app is for Android. On an iPhone, use the school portal in the browser.',
      ),
    },
    {
      q: g(
        'Mengapa notifikasi tidak muncul di layar komputer?',
        "Why do notifications not pop up on my computer's screen?",
      ),
      a: g(
        'Notifikasi push belum diaktifkan atau diblokir browser. Aktifkan dari ikon lonceng dan izinkan di pengaturan situs browser.',
        "Push notifications are not turned on or the browser blocks them. Turn them on from the bell icon and allow them in the browser's site settings.",
      ),
    },
    {
      q: g('Halaman kosong atau tidak termuat.', 'A page stays empty or does not load.'),
      a: g(
        'Periksa koneksi internet lalu muat ulang halaman. Jika masih gagal, keluar lalu masuk lagi, atau hubungi admin sekolah.',
        'Check your internet connection and reload the page. If it still fails, sign out and in again, or contact the school admin.',
      ),
    },
    {
      q: g(
        'Mengapa saya tiba-tiba diminta masuk lagi?',
        'Why am I suddenly asked to sign in again?',
      ),
      a: g(
        'Sesi berakhir setelah lama tidak dipakai, setelah kata sandi diganti, atau saat Anda keluar di perangkat lain. Masuk saja kembali.',
        'A session ends after a long time unused, after a password change, or when you sign out elsewhere. Simply sign in again.',
      ),
    },
    {
      q: g('Bagaimana cara mengganti bahasa?', 'How do I change the language?'),
      a: g(
        'Di portal, pakai pemilih bahasa di kanan atas. Di aplikasi ponsel, buka tab Akun › Bahasa.',
        'On the portal, use the language picker at the top right. In the phone app, open the Account tab › Language.',
      ),
    },
    {
      q: g(
        'Akun saya terkunci setelah salah kata sandi.',
        'My account is locked after wrong passwords.',
      ),
      a: g(
        'Tunggu beberapa menit lalu coba lagi dengan hati-hati. Jika lupa kata sandinya, pakai Lupa kata sandi.',
        'Wait a few minutes, then try again carefully. If you have forgotten the password, use Forgot password.',
      ),
    },
  ],
  glossary: [
    {
      term: g('NIS', 'NIS (student ID)'),
      meaning: g(
        'Nomor Induk Siswa, nomor pengenal siswa di sekolah.',
        "The student's identification number at the school.",
      ),
    },
    {
      term: g('KKM', 'KKM (pass mark)'),
      meaning: g(
        'Kriteria Ketuntasan Minimal: nilai terendah agar mata pelajaran dinyatakan tuntas.',
        'The lowest score with which a subject counts as passed.',
      ),
    },
    {
      term: g('Rapor', 'Report card'),
      meaning: g(
        'Laporan hasil belajar siswa untuk satu semester.',
        "A student's record of results for one semester.",
      ),
    },
    {
      term: g('UTS / UAS', 'Mid-term / final exam'),
      meaning: g(
        'Ujian Tengah Semester dan Ujian Akhir Semester.',
        'The exams in the middle and at the end of a semester.',
      ),
    },
    {
      term: g('CBT', 'CBT'),
      meaning: g(
        'Computer Based Test: ujian yang dikerjakan di komputer atau ponsel.',
        'Computer-based test: an exam taken on a computer or phone.',
      ),
    },
    {
      term: g('PPDB', 'PPDB'),
      meaning: g(
        'Penerimaan Peserta Didik Baru: pendaftaran siswa baru secara online.',
        'The online admission of new students.',
      ),
    },
    {
      term: g('KPI', 'KPI'),
      meaning: g(
        'Nilai kinerja pegawai. Untuk guru dihitung dari kehadiran kerja, ketepatan waktu mengajar, tugas dan perilaku.',
        "An employee's performance score. A teacher's is made of work attendance, punctual teaching, tasks and conduct.",
      ),
    },
    {
      term: g('JP (jam pelajaran)', 'Lesson period'),
      meaning: g('Satu jam pelajaran dalam jadwal kelas.', 'One period of the class timetable.'),
    },
    {
      term: g('Jurnal umum', 'General journal'),
      meaning: g(
        'Catatan semua transaksi keuangan sekolah menurut tanggal.',
        "The record of all the school's financial transactions by date.",
      ),
    },
    {
      term: g('Bagan akun (COA)', 'Chart of accounts (COA)'),
      meaning: g(
        'Daftar akun yang dipakai untuk membukukan keuangan sekolah.',
        "The list of accounts used to keep the school's books.",
      ),
    },
    {
      term: g('Tagihan', 'Invoice'),
      meaning: g(
        'Rincian biaya sekolah yang harus dibayar, misalnya SPP.',
        'A statement of school fees to be paid, such as the monthly tuition.',
      ),
    },
    {
      term: g('Jatuh tempo', 'Due date'),
      meaning: g(
        'Tanggal terakhir sebuah tagihan harus dibayar.',
        'The last day on which an invoice must be paid.',
      ),
    },
    {
      term: g('Dompet digital', 'E-wallet'),
      meaning: g(
        'Saldo elektronik siswa untuk belanja di kantin tanpa uang tunai.',
        "A student's electronic balance for cashless purchases at the canteen.",
      ),
    },
    {
      term: g('Isi saldo (top up)', 'Top up'),
      meaning: g('Menambah uang ke dompet digital.', 'Adding money to the e-wallet.'),
    },
    {
      term: g('Batas harian', 'Daily limit'),
      meaning: g(
        'Jumlah terbesar yang boleh dibelanjakan dari dompet dalam satu hari.',
        'The most that may be spent from the wallet in one day.',
      ),
    },
    {
      term: g('Payment gateway', 'Payment gateway'),
      meaning: g(
        'Layanan pembayaran online yang dipakai sekolah untuk menerima pembayaran.',
        'The online payment service that the school uses to receive payments.',
      ),
    },
    {
      term: g('Virtual account (VA)', 'Virtual account (VA)'),
      meaning: g(
        'Nomor rekening yang dibuat khusus untuk satu pembayaran.',
        'An account number made for one single payment.',
      ),
    },
    {
      term: g('QRIS', 'QRIS'),
      meaning: g(
        'Standar nasional pembayaran dengan kode QR.',
        'The national standard for paying by QR code.',
      ),
    },
    {
      term: g('Kode unik', 'Unique code'),
      meaning: g(
        'Beberapa angka tambahan pada nominal transfer manual agar pembayaran mudah dikenali.',
        'A few extra digits added to the amount of a manual transfer so that the payment is easy to match.',
      ),
    },
    {
      term: g('Kartu RFID', 'RFID card'),
      meaning: g(
        'Kartu nirsentuh yang cukup ditempelkan ke alat pembaca.',
        'A contactless card that is simply tapped on a reader.',
      ),
    },
    {
      term: g('Izin keluar', 'Exit permit'),
      meaning: g(
        'Izin bagi siswa untuk meninggalkan sekolah pada jam sekolah.',
        'Permission for a student to leave the school during school hours.',
      ),
    },
    {
      term: g('Izin asrama', 'Dormitory permit'),
      meaning: g(
        'Izin bagi siswa asrama untuk keluar atau pulang dari asrama.',
        'Permission for a boarding student to go out of or home from the dormitory.',
      ),
    },
    {
      term: g('SP (Surat Peringatan)', 'Warning letter'),
      meaning: g(
        'Surat resmi sekolah atas pelanggaran yang berulang atau berat.',
        'An official letter from the school about repeated or serious misconduct.',
      ),
    },
    {
      term: g('Poin perilaku', 'Behaviour points'),
      meaning: g(
        'Poin yang dicatat untuk prestasi (positif) dan pelanggaran (negatif) siswa.',
        "Points recorded for a student's achievements (positive) and misconduct (negative).",
      ),
    },
    {
      term: g('Tahfidz', 'Tahfidz'),
      meaning: g(
        "Program hafalan Al-Qur'an beserta catatan setorannya.",
        "The Qur'an memorisation programme and its record of recitations.",
      ),
    },
    {
      term: g('Ekstrakurikuler', 'Extracurricular'),
      meaning: g(
        'Kegiatan di luar jam pelajaran, seperti pramuka atau olahraga.',
        'Activities outside lessons, such as scouting or sports.',
      ),
    },
    {
      term: g('OTP', 'OTP'),
      meaning: g('Kode sekali pakai yang dikirim lewat email.', 'A one-time code sent by email.'),
    },
    {
      term: g('Merchant / POS', 'Merchant / POS'),
      meaning: g(
        'Pedagang di lingkungan sekolah dan kasir (point of sale) tempat siswa membayar.',
        'A seller on the school grounds and the point of sale where students pay.',
      ),
    },
    {
      term: g('Wali kelas', 'Homeroom teacher'),
      meaning: g(
        'Guru yang bertanggung jawab atas satu kelas.',
        'The teacher in charge of one class.',
      ),
    },
    {
      term: g('Slip gaji', 'Payslip'),
      meaning: g(
        'Rincian gaji pegawai untuk satu bulan.',
        "An employee's pay statement for one month.",
      ),
    },
  ],
};

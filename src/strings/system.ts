/*
 * Keeps the translations of one text side by side and turns them into a table that is read by
 * language first. Each row sits under a dotted key whose first part names its group, and the
 * position in the row alone decides the language: Indonesian, English, Malay, Thai. The rows stay
 * private to the module; fromRows regroups them once at load, and other code gets the result
 * through SYSTEM_STRINGS. Names in braces, such as {school} and {host}, are slots to be filled
 * later, so they must be spelled the same in all four translations and never translated
 * themselves.
 */
import { fromRows, type LanguageTable, type Row } from './types';

// Texts of the app's outer shell: connecting to a school server, the in-app web page's refusal of a
// foreign page, and a camera permission the system will not ask for again. The sample host in the
// address hint and in the invalid-address message is the same within each language.

const ROWS: Readonly<Record<string, Row>> = {
  // Connect screen
  'conn.title': [
    'Hubungkan ke sekolah Anda',
    'Connect to your school',
    'Sambung ke sekolah anda',
    'เชื่อมต่อกับโรงเรียนของคุณ',
  ],
  'conn.subtitle': [
    'Pindai kode QR dari sekolah Anda (Pengaturan → Aplikasi seluler) atau ketik alamat sekolah.',
    'Scan the QR code from your school (Settings → Mobile app) or type the school address.',
    'Imbas kod QR daripada sekolah anda (Tetapan → Aplikasi mudah alih) atau taip alamat sekolah.',
    'สแกนคิวอาร์โค้ดจากโรงเรียนของคุณ (การตั้งค่า → แอปมือถือ) หรือพิมพ์ที่อยู่ของโรงเรียน',
  ],
  'conn.scan': ['Pindai kode QR', 'Scan QR code', 'Imbas kod QR', 'สแกนคิวอาร์โค้ด'],
  'conn.scanHint': [
    'Arahkan kamera ke kode QR sekolah',
    'Point the camera at the school QR code',
    'Halakan kamera ke kod QR sekolah',
    'หันกล้องไปที่คิวอาร์โค้ดของโรงเรียน',
  ],
  'conn.or': ['atau', 'or', 'atau', 'หรือ'],
  'conn.address': ['Alamat sekolah', 'School address', 'Alamat sekolah', 'ที่อยู่ของโรงเรียน'],
  // A sample address in the language's own words and its country's school domain.
  'conn.addressHint': [
    'mis. aplikasi.sekolah.sch.id',
    'e.g. app.school.edu',
    'cth. aplikasi.sekolah.edu.my',
    'เช่น app.school.ac.th',
  ],
  'conn.connect': ['Hubungkan', 'Connect', 'Sambung', 'เชื่อมต่อ'],
  'conn.checking': [
    'Memeriksa alamat…',
    'Checking the address…',
    'Menyemak alamat…',
    'กำลังตรวจสอบที่อยู่…',
  ],
  'conn.demo': ['Coba demo', 'Try the demo', 'Cuba demo', 'ทดลองใช้เดโม'],
  'conn.demoHint': [
    'Jelajahi aplikasi dengan sekolah contoh.',
    'Explore the app with a sample school.',
    'Terokai aplikasi dengan sekolah contoh.',
    'สำรวจแอปด้วยโรงเรียนตัวอย่าง',
  ],
  'conn.connected': [
    'Terhubung ke {school}',
    'Connected to {school}',
    'Disambungkan ke {school}',
    'เชื่อมต่อกับ {school} แล้ว',
  ],
  'conn.alreadyConnected': [
    'Sudah terhubung ke sekolah ini.',
    'Already connected to this school.',
    'Sudah disambungkan ke sekolah ini.',
    'เชื่อมต่อกับโรงเรียนนี้อยู่แล้ว',
  ],
  'conn.switchTitle': ['Ganti sekolah?', 'Switch school?', 'Tukar sekolah?', 'เปลี่ยนโรงเรียนหรือไม่'],
  'conn.switchBodyHost': [
    'Aplikasi akan terhubung ke {school} ({host}). Anda akan keluar dari akun saat ini.',
    'The app will connect to {school} ({host}). You will be signed out of the current account.',
    'Aplikasi akan disambungkan ke {school} ({host}). Anda akan dilog keluar daripada akaun semasa.',
    'แอปจะเชื่อมต่อกับ {school} ({host}) และคุณจะออกจากระบบบัญชีปัจจุบัน',
  ],
  'conn.switch': ['Ganti sekolah', 'Switch school', 'Tukar sekolah', 'เปลี่ยนโรงเรียน'],
  'conn.confirmTitle': [
    'Hubungkan ke sekolah ini?',
    'Connect to this school?',
    'Sambung ke sekolah ini?',
    'เชื่อมต่อกับโรงเรียนนี้หรือไม่',
  ],
  'conn.confirmBody': [
    '{school} — server {host}. Lanjutkan hanya jika alamat ini benar-benar dari sekolah Anda: kata sandi Anda akan dikirim ke server ini saat Anda masuk.',
    '{school} — server {host}. Continue only if this address really comes from your school: your password will be sent to this server when you sign in.',
    '{school} — pelayan {host}. Teruskan hanya jika alamat ini benar-benar daripada sekolah anda: kata laluan anda akan dihantar ke pelayan ini semasa anda log masuk.',
    '{school} — เซิร์ฟเวอร์ {host} ดำเนินการต่อเฉพาะเมื่อที่อยู่นี้มาจากโรงเรียนของคุณจริง ๆ เพราะรหัสผ่านของคุณจะถูกส่งไปยังเซิร์ฟเวอร์นี้เมื่อเข้าสู่ระบบ',
  ],
  'conn.invalidAddress': [
    'Alamat tidak valid. Contoh: aplikasi.sekolah.sch.id',
    'Invalid address. Example: app.school.edu',
    'Alamat tidak sah. Contoh: aplikasi.sekolah.edu.my',
    'ที่อยู่ไม่ถูกต้อง ตัวอย่าง: app.school.ac.th',
  ],
  'conn.insecure': [
    'Alamat harus memakai https://. Koneksi http biasa tidak aman dan tidak didukung.',
    'The address must use https://. Plain http connections are not secure and not supported.',
    'Alamat mesti menggunakan https://. Sambungan http biasa tidak selamat dan tidak disokong.',
    'ที่อยู่ต้องใช้ https:// การเชื่อมต่อแบบ http ธรรมดาไม่ปลอดภัยและไม่รองรับ',
  ],
  'conn.notFound': [
    'Alamat ini bukan server Tavelko. Periksa alamat dari sekolah Anda.',
    'This address is not a Tavelko server. Check the address from your school.',
    'Alamat ini bukan pelayan Tavelko. Semak alamat daripada sekolah anda.',
    'ที่อยู่นี้ไม่ใช่เซิร์ฟเวอร์ Tavelko โปรดตรวจสอบที่อยู่จากโรงเรียนของคุณ',
  ],
  'conn.network': [
    'Server sekolah tidak dapat dihubungi. Periksa koneksi internet dan alamatnya, lalu coba lagi.',
    'The school server cannot be reached. Check the internet connection and the address, then try again.',
    'Pelayan sekolah tidak dapat dicapai. Semak sambungan internet dan alamat, kemudian cuba lagi.',
    'ไม่สามารถติดต่อเซิร์ฟเวอร์ของโรงเรียนได้ โปรดตรวจสอบการเชื่อมต่ออินเทอร์เน็ตและที่อยู่ แล้วลองอีกครั้ง',
  ],
  'conn.badQr': [
    'Kode QR ini bukan kode sekolah Tavelko.',
    'This QR code is not a Tavelko school code.',
    'Kod QR ini bukan kod sekolah Tavelko.',
    'คิวอาร์โค้ดนี้ไม่ใช่รหัสโรงเรียนของ Tavelko',
  ],
  // Change-school control of the sign-in screen
  'conn.change': ['Ganti sekolah', 'Change school', 'Tukar sekolah', 'เปลี่ยนโรงเรียน'],
  'conn.changeBody': [
    'Hubungkan aplikasi ke sekolah lain? Sesi di perangkat ini akan dihapus.',
    'Connect the app to another school? The session on this device will be removed.',
    'Sambungkan aplikasi ke sekolah lain? Sesi pada peranti ini akan dipadam.',
    'เชื่อมต่อแอปกับโรงเรียนอื่นหรือไม่ เซสชันบนอุปกรณ์นี้จะถูกลบ',
  ],
  'conn.current': [
    'Sekolah: {school}',
    'School: {school}',
    'Sekolah: {school}',
    'โรงเรียน: {school}',
  ],
  // In-app web page refusing a page outside the school
  'web.notAllowedTitle': [
    'Buka di browser',
    'Open in the browser',
    'Buka dalam pelayar',
    'เปิดในเบราว์เซอร์',
  ],
  'web.notAllowedBody': [
    'Halaman {host} bukan bagian dari sekolah Anda, jadi dibuka di browser agar alamatnya terlihat jelas.',
    'The page {host} is not part of your school, so it opens in the browser where its address is clearly visible.',
    'Halaman {host} bukan sebahagian daripada sekolah anda, jadi ia dibuka dalam pelayar supaya alamatnya jelas kelihatan.',
    'หน้า {host} ไม่ได้เป็นส่วนหนึ่งของโรงเรียนคุณ จึงเปิดในเบราว์เซอร์ซึ่งแสดงที่อยู่ของหน้าอย่างชัดเจน',
  ],
  // Camera permission refused for good (file pickers and the barcode scanner)
  'perm.title': ['Izin diperlukan', 'Permission needed', 'Kebenaran diperlukan', 'ต้องได้รับอนุญาต'],
  'perm.cameraBlocked': [
    'Akses kamera ditolak. Aktifkan izin Kamera untuk aplikasi ini di pengaturan ponsel.',
    'Camera access was denied. Turn on the Camera permission for this app in the phone settings.',
    'Akses kamera telah ditolak. Hidupkan kebenaran Kamera untuk aplikasi ini dalam tetapan telefon.',
    'การเข้าถึงกล้องถูกปฏิเสธ โปรดเปิดสิทธิ์กล้องสำหรับแอปนี้ในการตั้งค่าโทรศัพท์',
  ],
  'perm.openSettings': ['Buka Pengaturan', 'Open Settings', 'Buka Tetapan', 'เปิดการตั้งค่า'],
  'perm.cameraUnavailable': [
    'Kamera tidak tersedia di perangkat ini.',
    'No camera is available on this device.',
    'Tiada kamera tersedia pada peranti ini.',
    'อุปกรณ์นี้ไม่มีกล้องให้ใช้งาน',
  ],
};

/**
 * Regroups the rows from key-then-language to language-then-key. The row 'conn.connect' ends up as
 * 'Hubungkan' under id, 'Connect' under en, 'Sambung' under ms and 'เชื่อมต่อ' under th, so two
 * swapped entries in a row would show users the wrong language. ROWS accepts any string as a key,
 * so its type does not catch a misspelled one. The tests expect 32 keys (26 conn, 2 web, 4 perm)
 * and placeholders in just five of them, so adding or removing a row, or giving another text a
 * slot, means updating those expectations as well.
 */
export const SYSTEM_STRINGS: LanguageTable = fromRows(ROWS);

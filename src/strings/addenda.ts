/*
 * Holds interface texts in four languages and turns them into a table that can be looked up by
 * language first and key second. Each entry in ROWS pairs a dotted key with four texts in a fixed
 * order: Indonesian, English, Malay, Thai. The order is the sole link between a text and its
 * language, so swapping two columns raises no type error and shows users the wrong language. Names
 * in braces, such as {amount} or {title}, are slots for values and must be spelled the same in all
 * four texts of a row. ROWS stays private, and the exported table is built from it once, when the
 * module loads.
 */
import { fromRows, type LanguageTable, type Row } from './types';

// Texts added across many features: namespaces of their own (aud, cx, money, ops3, time) and new
// keys in namespaces whose other keys live in other tables. None of these keys may exist elsewhere,
// so merging this table replaces nothing.

const ROWS: Readonly<Record<string, Row>> = {
  // Card-scan log: the counters of the rows loaded so far
  'adm.countsLoaded': [
    'Jumlah berhasil dan gagal dihitung dari baris yang sudah dimuat',
    'Success and failed counts cover the loaded rows',
    'Kiraan berjaya dan gagal meliputi baris yang telah dimuatkan',
    'จำนวนสำเร็จและล้มเหลวนับจากแถวที่โหลดแล้ว',
  ],
  // Applicant documents: a download that ran out of time
  'adm.documentTimeout': [
    'Dokumen terlalu lama diunduh. Periksa koneksi lalu coba lagi.',
    'The document took too long to download. Check the connection and try again.',
    'Dokumen mengambil masa terlalu lama untuk dimuat turun. Semak sambungan dan cuba lagi.',
    'ดาวน์โหลดเอกสารนานเกินไป โปรดตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  ],
  // Online payment and money status
  'money.statusExpired': ['Kedaluwarsa', 'Expired', 'Tamat tempoh', 'หมดอายุ'],
  'money.statusFailed': ['Gagal', 'Failed', 'Gagal', 'ไม่สำเร็จ'],
  'money.statusUnknown': [
    'Status tidak diketahui',
    'Unknown status',
    'Status tidak diketahui',
    'ไม่ทราบสถานะ',
  ],
  'money.paymentLinkInvalid': [
    'Tautan pembayaran tidak valid. Silakan coba lagi atau hubungi bagian keuangan sekolah.',
    'The payment link is not valid. Please try again or contact the school finance office.',
    'Pautan pembayaran tidak sah. Sila cuba lagi atau hubungi pejabat kewangan sekolah.',
    'ลิงก์ชำระเงินไม่ถูกต้อง โปรดลองอีกครั้งหรือติดต่อฝ่ายการเงินของโรงเรียน',
  ],
  'money.paymentNotCompleted': [
    'Pembayaran tidak selesai. Tidak ada dana yang terpotong; Anda dapat memulai pembayaran baru.',
    'The payment was not completed. No money was taken; you can start a new payment.',
    'Pembayaran tidak selesai. Tiada wang ditolak; anda boleh memulakan pembayaran baharu.',
    'การชำระเงินไม่สำเร็จและไม่มีการตัดเงิน คุณสามารถเริ่มการชำระเงินใหม่ได้',
  ],
  // An amount field holding more than any amount may be
  'money.amountTooLarge': [
    'Jumlah ini terlalu besar. Jumlah paling banyak {amount}.',
    'This amount is too large. An amount can be at most {amount}.',
    'Jumlah ini terlalu besar. Jumlah paling banyak {amount}.',
    'จำนวนเงินนี้มากเกินไป จำนวนเงินสูงสุดคือ {amount}',
  ],
  // Point of sale
  'money.remainingLimit': [
    'Sisa limit hari ini {amount}',
    "{amount} left of today's limit",
    'Baki had hari ini {amount}',
    'วงเงินวันนี้เหลือ {amount}',
  ],
  'money.paymentCheckBill': [
    'Status pembayaran belum dapat dipastikan. Periksa tagihan sebelum membayar lagi.',
    'The payment could not be confirmed yet. Check the bill before paying again.',
    'Status pembayaran belum dapat dipastikan. Semak bil sebelum membayar semula.',
    'ยังยืนยันการชำระเงินไม่ได้ โปรดตรวจสอบบิลก่อนชำระอีกครั้ง',
  ],
  'money.posCheckBeforeRetry': [
    'Jawaban sekolah tidak sampai, jadi pembayaran ini mungkin sudah terpotong dari saldo siswa. Periksa riwayat transaksi sebelum menagih lagi agar siswa tidak terpotong dua kali.',
    "The school's answer did not come through, so the charge may have gone through. Check the transaction history before charging again so the student is not charged twice.",
    'Jawapan sekolah tidak sampai, jadi caj ini mungkin sudah dibuat. Semak sejarah transaksi sebelum mengenakan bayaran semula supaya pelajar tidak dicaj dua kali.',
    'ไม่ได้รับคำตอบจากโรงเรียน การเรียกเก็บเงินนี้อาจสำเร็จแล้ว โปรดตรวจสอบประวัติรายการก่อนเรียกเก็บเงินอีกครั้ง เพื่อไม่ให้นักเรียนถูกเก็บเงินซ้ำ',
  ],
  'money.backspace': [
    'Hapus angka terakhir',
    'Delete the last digit',
    'Padam digit terakhir',
    'ลบตัวเลขตัวสุดท้าย',
  ],
  'money.withdrawalCheckHistory': [
    'Jawaban sekolah tidak sampai. Riwayat di bawah sudah dimuat ulang dari server; periksa apakah permintaan sudah tercatat sebelum mengajukan lagi.',
    "The school's answer did not come through. The history below has been reloaded from the server; check whether the request was recorded before asking again.",
    'Jawapan sekolah tidak sampai. Sejarah di bawah telah dimuat semula daripada pelayan; semak sama ada permohonan telah direkodkan sebelum memohon semula.',
    'ไม่ได้รับคำตอบจากโรงเรียน ประวัติด้านล่างโหลดใหม่จากเซิร์ฟเวอร์แล้ว โปรดตรวจสอบว่าคำขอถูกบันทึกแล้วหรือไม่ก่อนส่งคำขออีกครั้ง',
  ],
  // Payments on an invoice
  'aud.payVoidEntry': [
    'Pembatalan pembayaran',
    'Payment void',
    'Pembatalan bayaran',
    'ยกเลิกการชำระเงิน',
  ],
  'aud.payVoided': ['Dibatalkan', 'Voided', 'Dibatalkan', 'ยกเลิกแล้ว'],
  // Payroll processing
  'hp.processConfirm': [
    'Proses penggajian ini? Jurnal gaji dicatat dan penggajian dikunci. Jika ternyata salah, gunakan Batalkan Proses.',
    'Process this payroll? The salary journal is booked and the payroll is locked. If it turns out to be wrong, use Cancel Processing.',
    'Proses penggajian ini? Jurnal gaji akan direkodkan dan penggajian dikunci. Jika didapati salah, gunakan Batalkan Pemprosesan.',
    'ประมวลผลเงินเดือนนี้หรือไม่ ระบบจะบันทึกบัญชีเงินเดือนและล็อกรายการนี้ไว้ หากพบว่าผิดพลาด ให้ใช้ "ยกเลิกการประมวลผล"',
  ],
  'hp.recalculateConfirm': [
    'Hitung ulang draf ini dari komponen, absensi, dan jam mengajar terbaru? Nominal draf saat ini akan diganti.',
    'Recalculate this draft from the latest components, attendance and teaching hours? The current amounts of the draft will be replaced.',
    'Kira semula draf ini daripada komponen, kehadiran dan jam mengajar terkini? Amaun semasa draf ini akan diganti.',
    'คำนวณฉบับร่างนี้ใหม่จากองค์ประกอบ การลงเวลา และชั่วโมงสอนล่าสุดหรือไม่ ยอดเงินปัจจุบันของฉบับร่างจะถูกแทนที่',
  ],
  'hp.recalculateManualConfirm': [
    'Penggajian ini diisi secara manual. Menghitung ulang akan mengganti gaji pokok, tunjangan, dan potongan yang Anda ketik dengan nominal hasil perhitungan dari profil gaji dan komponennya. Lanjutkan?',
    'This payroll was entered by hand. Recalculating replaces the basic salary, allowances and deductions you typed with the amounts computed from the salary profile and components. Continue?',
    'Penggajian ini dimasukkan secara manual. Pengiraan semula akan menggantikan gaji pokok, elaun dan potongan yang anda taip dengan amaun yang dikira daripada profil gaji dan komponen. Teruskan?',
    'เงินเดือนรายการนี้กรอกด้วยมือ การคำนวณใหม่จะแทนที่เงินเดือนพื้นฐาน เงินเพิ่ม และรายการหักที่คุณพิมพ์ไว้ ด้วยยอดที่คำนวณจากโปรไฟล์เงินเดือนและองค์ประกอบ ดำเนินการต่อหรือไม่',
  ],
  'hp.unprocess': [
    'Batalkan proses',
    'Cancel processing',
    'Batalkan pemprosesan',
    'ยกเลิกการประมวลผล',
  ],
  'hp.unprocessHelp': [
    'Penggajian kembali menjadi draf agar dapat diperbaiki dan diproses ulang. Jurnal gajinya dihapus dan slip gaji ditarik dari pegawai. Tidak bisa dilakukan jika bulan jurnalnya sudah ditutup.',
    'The payroll becomes a draft again so it can be corrected and processed once more. Its salary journal is removed and the payslip is withdrawn from the employee. Not possible when the month of the journal is closed.',
    'Penggajian menjadi draf semula supaya boleh dibetulkan dan diproses sekali lagi. Jurnal gajinya dipadam dan slip gaji ditarik balik daripada pekerja. Tidak boleh dilakukan jika bulan jurnal telah ditutup.',
    'เงินเดือนจะกลับเป็นฉบับร่างเพื่อแก้ไขและประมวลผลใหม่ได้ บันทึกบัญชีเงินเดือนจะถูกลบและสลิปเงินเดือนจะถูกเรียกคืนจากพนักงาน ทำไม่ได้หากปิดงวดเดือนของบันทึกบัญชีแล้ว',
  ],
  'hp.unprocessReason': [
    'Alasan pembatalan',
    'Reason for cancelling',
    'Sebab pembatalan',
    'เหตุผลในการยกเลิก',
  ],
  'hp.unprocessReasonPlaceholder': [
    'Contoh: gaji pokok salah diinput',
    'Example: wrong basic salary entered',
    'Contoh: gaji pokok salah dimasukkan',
    'ตัวอย่าง: กรอกเงินเดือนพื้นฐานผิด',
  ],
  // Student risk list
  'ap.listCapped': [
    'Menampilkan {n} siswa dengan skor tertinggi. Gunakan pencarian untuk menemukan siswa lain.',
    'Showing the {n} students with the highest scores. Use the search to find other students.',
    'Memaparkan {n} pelajar dengan skor tertinggi. Gunakan carian untuk mencari pelajar lain.',
    'แสดงนักเรียน {n} คนที่มีคะแนนสูงสุด ใช้การค้นหาเพื่อหานักเรียนคนอื่น',
  ],
  'ap.notComputed': [
    'Risiko siswa belum dihitung. Perhitungan berjalan otomatis setiap malam; admin dapat menghitungnya sekarang dari website.',
    'Student risk has not been computed yet. It runs automatically every night; an admin can compute it now from the website.',
    'Risiko pelajar belum dikira. Pengiraan berjalan secara automatik setiap malam; pentadbir boleh mengiranya sekarang melalui laman web.',
    'ยังไม่ได้คำนวณความเสี่ยงของนักเรียน ระบบจะคำนวณอัตโนมัติทุกคืน ผู้ดูแลระบบสามารถสั่งคำนวณได้ทันทีจากเว็บไซต์',
  ],
  // Exams
  'cx.childExams': ['Ujian Anak', "Child's Exams", 'Peperiksaan Anak', 'การสอบของบุตร'],
  'cx.subtitle': [
    'Jadwal ujian, ujian yang dibuka, dan hasil',
    'Exam schedule, open exams and results',
    'Jadual peperiksaan, peperiksaan dibuka dan keputusan',
    'ตารางสอบ การสอบที่เปิดอยู่ และผลสอบ',
  ],
  'cx.subtitleChild': [
    'Jadwal dan hasil ujian anak Anda',
    'Exam schedule and results of your child',
    'Jadual dan keputusan peperiksaan anak anda',
    'ตารางสอบและผลสอบของบุตรของคุณ',
  ],
  'cx.emptyHint': [
    'Ujian terjadwal, ujian yang dibuka, dan ujian yang sudah dikerjakan muncul di sini.',
    'Scheduled exams, open exams and the exams already taken appear here.',
    'Peperiksaan yang dijadualkan, yang dibuka dan yang telah diduduki dipaparkan di sini.',
    'การสอบที่กำหนดไว้ การสอบที่เปิดอยู่ และการสอบที่ทำแล้วจะแสดงที่นี่',
  ],
  'cx.score': [
    'Nilai: {score} / {max}',
    'Score: {score} / {max}',
    'Markah: {score} / {max}',
    'คะแนน: {score} / {max}',
  ],
  'cx.inProgress': ['Sedang dikerjakan', 'In progress', 'Sedang dijawab', 'กำลังทำข้อสอบ'],
  'cx.notTakenYet': ['Belum dikerjakan', 'Not taken yet', 'Belum diduduki', 'ยังไม่ได้สอบ'],
  'cx.missed': ['Tidak dikerjakan', 'Not taken', 'Tidak diduduki', 'ไม่ได้เข้าสอบ'],
  'cx.certificate': [
    'Unduh Sertifikat',
    'Download Certificate',
    'Muat Turun Sijil',
    'ดาวน์โหลดเกียรติบัตร',
  ],
  'cx.certificateFailed': [
    'Sertifikat gagal diunduh',
    'The certificate could not be downloaded',
    'Sijil tidak dapat dimuat turun',
    'ดาวน์โหลดเกียรติบัตรไม่สำเร็จ',
  ],
  'cx.unpublish': ['Kembalikan ke Draf', 'Back to Draft', 'Kembali ke Draf', 'กลับเป็นฉบับร่าง'],
  'cx.unpublishConfirm': [
    'Kembalikan ujian "{title}" menjadi draf? Siswa tidak dapat membukanya sampai ujian diterbitkan lagi. Hanya bisa selama belum ada siswa yang memulainya.',
    'Turn the exam "{title}" back into a draft? Students cannot open it until it is published again. Only possible while no student has started it.',
    'Kembalikan peperiksaan "{title}" kepada draf? Pelajar tidak dapat membukanya sehingga ia diterbitkan semula. Hanya boleh selagi belum ada pelajar yang memulakannya.',
    'เปลี่ยนการสอบ "{title}" กลับเป็นฉบับร่างหรือไม่ นักเรียนจะเปิดไม่ได้จนกว่าจะเผยแพร่อีกครั้ง ทำได้เฉพาะเมื่อยังไม่มีนักเรียนคนใดเริ่มสอบ',
  ],
  'cx.unpublished': [
    'Ujian kembali menjadi draf',
    'The exam is a draft again',
    'Peperiksaan kini menjadi draf semula',
    'การสอบกลับเป็นฉบับร่างแล้ว',
  ],
  // Item loans
  'ops3.manageLoans': ['Kelola', 'Manage', 'Urus', 'จัดการ'],
  'ops3.approve': ['Setujui', 'Approve', 'Luluskan', 'อนุมัติ'],
  'ops3.reject': ['Tolak', 'Reject', 'Tolak', 'ปฏิเสธ'],
  'ops3.rejectReason': [
    'Alasan penolakan',
    'Reason for rejection',
    'Sebab penolakan',
    'เหตุผลที่ปฏิเสธ',
  ],
  'ops3.handOut': ['Serahkan', 'Hand over', 'Serahkan', 'ส่งมอบ'],
  'ops3.takeBack': ['Terima kembali', 'Take back', 'Terima semula', 'รับคืน'],
  'ops3.returnTitle': ['Barang dikembalikan', 'Item returned', 'Barang dipulangkan', 'รับคืนอุปกรณ์'],
  'ops3.returnAsk': [
    'Bagaimana kondisi barangnya?',
    'What condition is the item in?',
    'Bagaimanakah keadaan barang ini?',
    'อุปกรณ์อยู่ในสภาพใด',
  ],
  // Library desk, lend mode
  'lib.alreadyWithMember': [
    '"{title}" sedang dipinjam oleh anggota ini. Gunakan mode Pengembalian untuk menerimanya kembali.',
    '"{title}" is already on loan to this member. Use Return mode to take it back.',
    '"{title}" sedang dipinjam oleh ahli ini. Gunakan mod Pemulangan untuk menerimanya semula.',
    '"{title}" ถูกยืมโดยสมาชิกคนนี้อยู่แล้ว ใช้โหมดรับคืนเพื่อรับหนังสือคืน',
  ],
  // Age of an inbox notification
  'time.justNow': ['Baru saja', 'Just now', 'Baru sahaja', 'เมื่อสักครู่'],
  'time.minutesAgo': ['{n} mnt lalu', '{n} min ago', '{n} minit lalu', '{n} นาทีที่แล้ว'],
  'time.hoursAgo': ['{n} jam lalu', '{n} h ago', '{n} jam lalu', '{n} ชม. ที่แล้ว'],
  'time.yesterday': ['Kemarin', 'Yesterday', 'Semalam', 'เมื่อวาน'],
  'time.daysAgo': ['{n} hari lalu', '{n} days ago', '{n} hari lalu', '{n} วันที่แล้ว'],
  // Student attendance, whole-class roll call
  'adm.classSheet': [
    'Absen satu kelas',
    'Mark the whole class',
    'Tanda seluruh kelas',
    'บันทึกทั้งห้อง',
  ],
  'adm.classSheetPick': [
    'Pilih kelas untuk mengabsen satu kelas sekaligus.',
    'Pick a class to mark the whole class at once.',
    'Pilih kelas untuk menanda seluruh kelas sekali gus.',
    'เลือกห้องเรียนเพื่อบันทึกทั้งห้องในครั้งเดียว',
  ],
  'adm.classSheetHint': [
    '{n} siswa belum punya catatan pada tanggal ini; mereka dihitung hadir sampai Anda mengubahnya.',
    '{n} students have no record for this day yet; they count as present until you change it.',
    '{n} pelajar belum ada rekod pada hari tersebut; mereka dikira hadir sehingga anda mengubahnya.',
    'นักเรียน {n} คนยังไม่มีบันทึกของวันนั้น ระบบนับว่ามาเรียนจนกว่าคุณจะเปลี่ยน',
  ],
  'adm.classSheetEmpty': [
    'Kelas ini belum memiliki siswa.',
    'This class has no students yet.',
    'Kelas ini belum mempunyai pelajar.',
    'ห้องเรียนนี้ยังไม่มีนักเรียน',
  ],
  'adm.notRecorded': ['Belum tercatat', 'Not recorded yet', 'Belum direkodkan', 'ยังไม่ได้บันทึก'],
  'adm.recordSaved': [
    'Absensi siswa disimpan.',
    'Attendance record saved.',
    'Rekod kehadiran disimpan.',
    'บันทึกการเข้าเรียนแล้ว',
  ],
  // Menus and forms
  'navigation.lessonSchedule': [
    'Jadwal Pelajaran',
    'Lesson Schedule',
    'Jadual Pelajaran',
    'ตารางสอน',
  ],
  'f.periodNo': ['Jam ke-', 'Period', 'Waktu ke-', 'คาบที่'],
  // Password change: the school's answer did not come, so the change may stand
  'app.passwordMaybeChanged': [
    'Jawaban sekolah tidak sampai, jadi kata sandi mungkin sudah diganti. Jika Anda diminta masuk lagi, gunakan kata sandi baru.',
    "The school's answer did not come through, so the password may already have been changed. If you are asked to sign in again, use the new password.",
    'Jawapan sekolah tidak sampai, jadi kata laluan mungkin sudah ditukar. Jika anda diminta log masuk semula, gunakan kata laluan baharu.',
    'ไม่ได้รับคำตอบจากโรงเรียน รหัสผ่านอาจถูกเปลี่ยนแล้ว หากระบบขอให้เข้าสู่ระบบอีกครั้ง โปรดใช้รหัสผ่านใหม่',
  ],
  // A picked file the device could not read
  'app.fileUnreadable': [
    'Berkas tidak dapat dibaca. Coba pilih berkas lain.',
    'The file could not be read. Try another file.',
    'Fail tidak dapat dibaca. Cuba pilih fail lain.',
    'ไม่สามารถอ่านไฟล์ได้ ลองเลือกไฟล์อื่น',
  ],
  // A picked proof or admission document of a type the school does not take, said before sending
  'app.fileTypeRefused': [
    'Sekolah tidak menerima jenis berkas ini di sini. Pilih foto JPG, PNG atau WEBP, atau PDF.',
    'The school does not take this type of file here. Choose a JPG, PNG or WEBP photo, or a PDF.',
    'Sekolah tidak menerima jenis fail ini di sini. Pilih foto JPG, PNG atau WEBP, atau PDF.',
    'โรงเรียนไม่รับไฟล์ประเภทนี้ที่นี่ โปรดเลือกรูปภาพ JPG, PNG หรือ WEBP หรือไฟล์ PDF',
  ],
  // A picked profile photo of a type the school does not take, said before sending
  'app.photoTypeRefused': [
    'Sekolah tidak menerima jenis gambar ini sebagai foto profil. Pilih foto JPG, PNG atau WEBP.',
    'The school does not take this type of picture as a profile photo. Choose a JPG, PNG or WEBP photo.',
    'Sekolah tidak menerima jenis gambar ini sebagai foto profil. Pilih foto JPG, PNG atau WEBP.',
    'โรงเรียนไม่รับรูปภาพประเภทนี้เป็นรูปโปรไฟล์ โปรดเลือกรูปภาพ JPG, PNG หรือ WEBP',
  ],
  // A photo the camera gave back after the phone had closed the app, now on its screen
  'app.photoBack': [
    'Foto yang Anda ambil sebelum aplikasi tertutup sudah ditambahkan.',
    'The photo you took before the app closed has been added.',
    'Foto yang anda ambil sebelum aplikasi tertutup telah ditambah.',
    'เพิ่มรูปที่คุณถ่ายไว้ก่อนแอปปิดแล้ว',
  ],
  // A status code the app has no name for
  'app.statusUnknown': ['Tidak diketahui', 'Unknown', 'Tidak diketahui', 'ไม่ทราบ'],
  // Search fields and day steppers (read aloud by screen readers)
  'app.clear': ['Hapus isian', 'Clear', 'Kosongkan', 'ล้าง'],
  'app.previousDay': ['Hari sebelumnya', 'Previous day', 'Hari sebelumnya', 'วันก่อนหน้า'],
  'app.nextDay': ['Hari berikutnya', 'Next day', 'Hari berikutnya', 'วันถัดไป'],
  // What the app says itself about a refused or unreadable answer that brought no message
  'app.notAllowed': [
    'Anda tidak memiliki akses untuk ini.',
    'You do not have access to this.',
    'Anda tiada akses untuk ini.',
    'คุณไม่มีสิทธิ์เข้าถึงส่วนนี้',
  ],
  'app.notFoundAnswer': [
    'Data yang diminta tidak ditemukan.',
    'What you asked for was not found.',
    'Perkara yang diminta tidak dijumpai.',
    'ไม่พบข้อมูลที่ขอ',
  ],
  'app.serverTimeout': [
    'Server sekolah terlalu lama menjawab. Coba lagi.',
    "The school's server took too long to answer. Try again.",
    'Pelayan sekolah mengambil masa terlalu lama untuk menjawab. Cuba lagi.',
    'เซิร์ฟเวอร์ของโรงเรียนตอบกลับช้าเกินไป โปรดลองอีกครั้ง',
  ],
  'app.tooLarge': [
    'Berkas terlalu besar untuk diterima server sekolah.',
    "The file is too large for the school's server.",
    'Fail terlalu besar untuk diterima oleh pelayan sekolah.',
    'ไฟล์มีขนาดใหญ่เกินกว่าที่เซิร์ฟเวอร์ของโรงเรียนจะรับได้',
  ],
  'app.tooManyRequests': [
    'Terlalu banyak permintaan. Tunggu sebentar lalu coba lagi.',
    'Too many requests. Wait a moment and try again.',
    'Terlalu banyak permintaan. Tunggu sebentar dan cuba lagi.',
    'มีคำขอมากเกินไป โปรดรอสักครู่แล้วลองอีกครั้ง',
  ],
  'app.serverBusy': [
    'Server sekolah sedang tidak dapat dihubungi. Coba lagi sebentar lagi.',
    "The school's server cannot be reached right now. Try again in a moment.",
    'Pelayan sekolah tidak dapat dicapai sekarang. Cuba lagi sebentar lagi.',
    'ไม่สามารถติดต่อเซิร์ฟเวอร์ของโรงเรียนได้ในขณะนี้ โปรดลองอีกครั้งในอีกสักครู่',
  ],
  'app.serverFailed': [
    'Server sekolah sedang mengalami gangguan. Coba lagi nanti.',
    "The school's server ran into a problem. Try again later.",
    'Pelayan sekolah mengalami masalah. Cuba lagi nanti.',
    'เซิร์ฟเวอร์ของโรงเรียนเกิดปัญหา โปรดลองอีกครั้งภายหลัง',
  ],
  'app.requestRefused': [
    'Server sekolah tidak dapat memproses permintaan ini.',
    "The school's server could not process this request.",
    'Pelayan sekolah tidak dapat memproses permintaan ini.',
    'เซิร์ฟเวอร์ของโรงเรียนไม่สามารถดำเนินการตามคำขอนี้ได้',
  ],
  'app.badAnswer': [
    'Jawaban server sekolah tidak dapat dibaca. Coba lagi.',
    "The school's server sent an answer the app cannot read. Try again.",
    'Jawapan pelayan sekolah tidak dapat dibaca. Cuba lagi.',
    'ไม่สามารถอ่านคำตอบจากเซิร์ฟเวอร์ของโรงเรียนได้ โปรดลองอีกครั้ง',
  ],
  // The audit trail: what was done to a record
  'rs.audit_created': ['Dibuat', 'Created', 'Dicipta', 'สร้าง'],
  'rs.audit_updated': ['Diubah', 'Updated', 'Dikemas kini', 'แก้ไข'],
  'rs.audit_deleted': ['Dihapus', 'Deleted', 'Dipadam', 'ลบ'],
  'rs.audit_login': ['Masuk', 'Signed in', 'Log masuk', 'เข้าสู่ระบบ'],
};

/**
 * This call must stay below ROWS, because it runs at load time and a const cannot be read before
 * its initialiser. For 'money.statusExpired' the row gives 'Expired' to en and 'Tamat tempoh' to
 * ms. Keys are typed as plain strings, so a misspelled key still compiles. Some texts promise
 * behaviour and must change along with it: money.withdrawalCheckHistory says the history was
 * reloaded, and app.fileTypeRefused offers PDF while app.photoTypeRefused does not. Keep the doubt
 * in money.posCheckBeforeRetry and app.passwordMaybeChanged in every language, since the action
 * may have succeeded; money.paymentNotCompleted, by contrast, states that no money was taken.
 */
export const ADDENDA_STRINGS: LanguageTable = fromRows(ROWS);

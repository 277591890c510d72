/*
 * Holds the wording that several screens share, as constant tables of translation rows keyed by a
 * dotted name, and turns them into one exported language table. The private tables are split by
 * the kind of text they carry, then spread into a single object that goes through `fromRows` once,
 * when the module loads. A text's language is decided only by its position in the row, so swapping
 * two entries shows the wrong language without a type error. Words in braces, such as `{total}` in
 * `rs.promotionLine`, are placeholders matched by name: a translation may move them within the
 * sentence, but must keep their spelling.
 */
import { fromRows, type LanguageTable, type Row } from './types';

// Rows are Indonesian, English, Malay, Thai. The generic resource screens and the few domain
// screens that borrow their words read `rs` (screen texts), `f` (field labels), `o` (option
// labels, some reached as `o.` + a server code) and `st` (status words, `st.` + a status code).

const RESOURCE_ROWS: Readonly<Record<string, Row>> = {
  // Screen frame, generic actions and their messages
  'rs.unknown': ['Halaman tidak dikenal', 'Unknown page', 'Halaman tidak diketahui', 'ไม่รู้จักหน้านี้'],
  'rs.notFound': ['Tidak ditemukan', 'Not found', 'Tidak dijumpai', 'ไม่พบข้อมูล'],
  'rs.revealSecret': ['Tampilkan', 'Show', 'Papar', 'แสดง'],
  'rs.hideSecret': ['Sembunyikan', 'Hide', 'Sembunyikan', 'ซ่อน'],
  'rs.copySecret': ['Salin', 'Copy', 'Salin', 'คัดลอก'],
  'rs.add': ['Tambah', 'Add', 'Tambah', 'เพิ่ม'],
  'rs.edit': ['Ubah', 'Edit', 'Sunting', 'แก้ไข'],
  'rs.editHint': [
    'Kosongkan kolom kata sandi agar tidak berubah.',
    'Leave password fields empty to keep them unchanged.',
    'Biarkan medan kata laluan kosong untuk mengekalkannya.',
    'เว้นช่องรหัสผ่านว่างไว้หากไม่ต้องการเปลี่ยน',
  ],
  'rs.delete': ['Hapus', 'Delete', 'Padam', 'ลบ'],
  'rs.deleted': ['Dihapus', 'Deleted', 'Dipadam', 'ลบแล้ว'],
  'rs.confirmDelete': [
    'Hapus data ini? Tindakan ini tidak dapat dibatalkan.',
    'Delete this item? This cannot be undone.',
    'Padam item ini? Tindakan ini tidak boleh dibatalkan.',
    'ลบรายการนี้หรือไม่? ไม่สามารถย้อนกลับได้',
  ],
  'rs.created': ['Berhasil dibuat', 'Created', 'Berjaya dicipta', 'สร้างแล้ว'],
  'rs.saved': [
    'Perubahan disimpan',
    'Changes saved',
    'Perubahan telah disimpan',
    'บันทึกการเปลี่ยนแปลงแล้ว',
  ],
  'rs.done': ['Selesai', 'Done', 'Selesai', 'เรียบร้อย'],
  'rs.download': ['Unduh', 'Download', 'Muat turun', 'ดาวน์โหลด'],
  'rs.reject': ['Tolak', 'Reject', 'Tolak', 'ปฏิเสธ'],
  'rs.confirm': ['Konfirmasi', 'Confirm', 'Sahkan', 'ยืนยัน'],
  'rs.confirmApprove': [
    'Setujui permintaan ini?',
    'Approve this request?',
    'Luluskan permohonan ini?',
    'อนุมัติคำขอนี้หรือไม่?',
  ],
  'rs.resetPassword': [
    'Atur ulang kata sandi',
    'Reset password',
    'Tetapkan semula kata laluan',
    'รีเซ็ตรหัสผ่าน',
  ],

  // Form checks and pickers
  'rs.required': ['Wajib diisi', 'Required', 'Wajib diisi', 'จำเป็นต้องกรอก'],
  'rs.fixErrors': [
    'Periksa kembali kolom yang ditandai.',
    'Please check the highlighted fields.',
    'Sila semak medan yang ditandakan.',
    'โปรดตรวจสอบช่องที่ไฮไลต์ไว้',
  ],
  'rs.invalidTime': ['Gunakan format JJ:MM', 'Use HH:MM', 'Gunakan format JJ:MM', 'ใช้รูปแบบ ชช:นน'],
  'rs.invalidDateTime': [
    'Gunakan format TTTT-BB-HH JJ:MM',
    'Use YYYY-MM-DD HH:MM',
    'Gunakan format TTTT-BB-HH JJ:MM',
    'ใช้รูปแบบ ปปปป-ดด-วว ชช:นน',
  ],
  'rs.invalidEmail': ['Email tidak valid', 'Invalid email', 'E-mel tidak sah', 'อีเมลไม่ถูกต้อง'],
  'rs.passwordMin': [
    'Minimal 8 karakter',
    'At least 8 characters',
    'Sekurang-kurangnya 8 aksara',
    'อย่างน้อย 8 ตัวอักษร',
  ],
  'rs.invalidNumber': [
    'Angka tidak dapat dibaca',
    'This number cannot be read',
    'Nombor ini tidak dapat dibaca',
    'อ่านตัวเลขนี้ไม่ได้',
  ],
  'rs.passwordBlank': [
    'Kata sandi tidak boleh hanya berisi spasi',
    'The password cannot be only spaces',
    'Kata laluan tidak boleh mengandungi ruang kosong sahaja',
    'รหัสผ่านต้องไม่เป็นช่องว่างทั้งหมด',
  ],
  'rs.choose': ['Pilih…', 'Choose…', 'Pilih…', 'เลือก…'],
  'rs.chooseStudent': [
    'Cari & pilih siswa',
    'Search & pick a student',
    'Cari & pilih pelajar',
    'ค้นหาและเลือกนักเรียน',
  ],
  'rs.chooseFilter': [
    'Pilih filter terlebih dahulu',
    'Choose the filters first',
    'Pilih penapis terlebih dahulu',
    'โปรดเลือกตัวกรองก่อน',
  ],
  'rs.chooseFilterBody': [
    'Data muncul setelah kolom bertanda * dipilih.',
    'Data appears once the fields marked * are chosen.',
    'Data dipaparkan setelah medan bertanda * dipilih.',
    'ข้อมูลจะแสดงเมื่อเลือกช่องที่มีเครื่องหมาย * แล้ว',
  ],

  // Academic years and semesters
  'rs.confirmActivate': [
    'Aktifkan sekarang? Yang sebelumnya akan dinonaktifkan.',
    'Activate now? The previous one is deactivated.',
    'Aktifkan sekarang? Yang sebelumnya akan dinyahaktifkan.',
    'เปิดใช้งานตอนนี้หรือไม่? รายการก่อนหน้าจะถูกปิดใช้งาน',
  ],
  'rs.confirmLock': [
    'Kunci tahun ajaran ini? Data tidak dapat diubah lagi.',
    'Lock this academic year? Data can no longer be changed.',
    'Kunci tahun akademik ini? Data tidak lagi boleh diubah.',
    'ล็อกปีการศึกษานี้หรือไม่? จะแก้ไขข้อมูลไม่ได้อีก',
  ],
  'rs.activate': ['Aktifkan', 'Activate', 'Aktifkan', 'เปิดใช้งาน'],
  'rs.lock': ['Kunci', 'Lock', 'Kunci', 'ล็อก'],
  'rs.locked': ['Terkunci', 'Locked', 'Dikunci', 'ล็อกแล้ว'],
  'rs.setSemester1': [
    'Jadikan semester 1',
    'Set semester 1',
    'Tetapkan semester 1',
    'ตั้งเป็นภาคเรียนที่ 1',
  ],
  'rs.setSemester2': [
    'Jadikan semester 2',
    'Set semester 2',
    'Tetapkan semester 2',
    'ตั้งเป็นภาคเรียนที่ 2',
  ],
  'rs.semester1': ['Semester 1', 'Semester 1', 'Semester 1', 'ภาคเรียนที่ 1'],
  'rs.semester2': ['Semester 2', 'Semester 2', 'Semester 2', 'ภาคเรียนที่ 2'],
  'rs.sem1Start': ['Mulai semester 1', 'Semester 1 start', 'Mula semester 1', 'เริ่มภาคเรียนที่ 1'],
  'rs.sem1End': ['Akhir semester 1', 'Semester 1 end', 'Akhir semester 1', 'สิ้นสุดภาคเรียนที่ 1'],
  'rs.sem2Start': ['Mulai semester 2', 'Semester 2 start', 'Mula semester 2', 'เริ่มภาคเรียนที่ 2'],
  'rs.sem2End': ['Akhir semester 2', 'Semester 2 end', 'Akhir semester 2', 'สิ้นสุดภาคเรียนที่ 2'],

  // Class promotion, transfers out, graduation and alumni
  'rs.confirmProcess': [
    'Proses kenaikan kelas sekarang?',
    'Process the promotion now?',
    'Proses kenaikan kelas sekarang?',
    'ดำเนินการเลื่อนชั้นตอนนี้หรือไม่?',
  ],
  'rs.confirmCancel': [
    'Batalkan proses ini?',
    'Cancel this process?',
    'Batalkan proses ini?',
    'ยกเลิกกระบวนการนี้หรือไม่?',
  ],
  'rs.process': ['Proses', 'Process', 'Proses', 'ดำเนินการ'],
  'rs.preview': ['Pratinjau', 'Preview', 'Pratonton', 'ดูตัวอย่าง'],
  'rs.promotionLine': [
    '{total} siswa · {up} naik · {stay} tinggal kelas · {grad} lulus',
    '{total} students · {up} promoted · {stay} retained · {grad} graduated',
    '{total} pelajar · {up} naik kelas · {stay} kekal · {grad} tamat',
    'นักเรียน {total} คน · เลื่อนชั้น {up} · ซ้ำชั้น {stay} · จบการศึกษา {grad}',
  ],
  'rs.unpaidInvoices': ['Tagihan belum lunas', 'Unpaid bills', 'Bil belum dibayar', 'บิลค้างชำระ'],
  'rs.graduationYear': ['Tahun lulus', 'Graduation year', 'Tahun tamat', 'ปีที่จบการศึกษา'],
  'rs.batch': ['Angkatan', 'Batch', 'Kumpulan', 'รุ่น'],
  'rs.ceremony': ['Tanggal wisuda', 'Ceremony date', 'Tarikh majlis graduasi', 'วันพิธีจบการศึกษา'],

  // Report cards, grading schemes and grades
  'rs.reportLine': [
    'Rata-rata {avg} · Peringkat {rank}/{total}',
    'Average {avg} · Rank {rank}/{total}',
    'Purata {avg} · Kedudukan {rank}/{total}',
    'เฉลี่ย {avg} · อันดับ {rank}/{total}',
  ],
  'rs.allSubjects': ['Semua mata pelajaran', 'All subjects', 'Semua mata pelajaran', 'ทุกวิชา'],
  'rs.default': ['Bawaan', 'Default', 'Lalai', 'ค่าเริ่มต้น'],
  'rs.weightDaily': ['Bobot harian', 'Daily weight', 'Wajaran harian', 'น้ำหนักคะแนนเก็บ'],
  'rs.weightAssignment': ['Bobot tugas', 'Assignment weight', 'Wajaran tugasan', 'น้ำหนักคะแนนงาน'],
  'rs.weightMidterm': [
    'Bobot UTS',
    'Midterm weight',
    'Wajaran pertengahan semester',
    'น้ำหนักคะแนนกลางภาค',
  ],
  'rs.weightFinal': [
    'Bobot UAS',
    'Final exam weight',
    'Wajaran peperiksaan akhir',
    'น้ำหนักคะแนนปลายภาค',
  ],
  'rs.predicates': ['Predikat', 'Grade bands', 'Julat gred', 'เกณฑ์ระดับผลการเรียน'],
  'rs.dailyScore': ['Nilai harian', 'Daily score', 'Markah harian', 'คะแนนเก็บ'],
  'rs.midtermScore': ['Nilai UTS', 'Midterm score', 'Markah pertengahan semester', 'คะแนนกลางภาค'],
  'rs.finalScore': ['Nilai UAS', 'Final exam score', 'Markah peperiksaan akhir', 'คะแนนปลายภาค'],
  'rs.finalGrade': ['Nilai akhir', 'Final grade', 'Gred akhir', 'ผลการเรียนรวม'],

  // Conduct: warning letters, achievements, discipline, counselling, behaviour, exit permits
  'rs.confirmLetter': [
    'Buat surat peringatan dari catatan ini?',
    'Generate a warning letter from this record?',
    'Jana surat amaran daripada rekod ini?',
    'สร้างหนังสือตักเตือนจากบันทึกนี้หรือไม่?',
  ],
  'rs.letterNumber': ['Nomor surat', 'Letter number', 'Nombor surat', 'เลขที่หนังสือ'],
  'rs.verify': ['Verifikasi', 'Verify', 'Sahkan pencapaian', 'รับรอง'],
  'rs.open': ['Terbuka', 'Open', 'Terbuka', 'ยังไม่ยุติ'],
  'rs.resolved': ['Tuntas', 'Resolved', 'Selesai', 'ยุติแล้ว'],
  'rs.resolve': ['Tuntaskan', 'Resolve', 'Selesaikan', 'ยุติเรื่อง'],
  'rs.resolution': [
    'Catatan penyelesaian',
    'Resolution note',
    'Catatan penyelesaian',
    'บันทึกการยุติเรื่อง',
  ],
  'rs.problem': ['Uraian masalah', 'Problem description', 'Huraian masalah', 'รายละเอียดปัญหา'],
  'rs.discussion': [
    'Catatan pembahasan',
    'Discussion notes',
    'Catatan perbincangan',
    'บันทึกการพูดคุย',
  ],
  'rs.actionPlan': ['Rencana tindak lanjut', 'Action plan', 'Pelan tindakan', 'แผนการดำเนินการ'],
  'rs.followUp': ['Tanggal tindak lanjut', 'Follow-up date', 'Tarikh susulan', 'วันที่ติดตามผล'],
  'rs.confidential': ['Rahasia', 'Confidential', 'Sulit', 'เป็นความลับ'],
  'rs.reportedBy': ['Dilaporkan oleh', 'Reported by', 'Dilaporkan oleh', 'รายงานโดย'],
  'rs.generateLetter': [
    'Buat surat peringatan',
    'Generate warning letter',
    'Jana surat amaran',
    'สร้างหนังสือตักเตือน',
  ],
  'rs.autoApprove': ['Langsung setujui', 'Approve immediately', 'Luluskan serta-merta', 'อนุมัติทันที'],

  // Health visits
  'rs.complaint': ['Keluhan', 'Complaint', 'Aduan kesihatan', 'อาการที่แจ้ง'],
  'rs.symptoms': ['Gejala', 'Symptoms', 'Simptom', 'อาการ'],
  'rs.diagnosis': ['Diagnosis', 'Diagnosis', 'Diagnosis', 'การวินิจฉัย'],
  'rs.treatment': ['Penanganan', 'Treatment', 'Rawatan', 'การรักษา'],
  'rs.temperature': ['Suhu (°C)', 'Temperature (°C)', 'Suhu (°C)', 'อุณหภูมิ (°C)'],
  'rs.bloodPressure': ['Tekanan darah', 'Blood pressure', 'Tekanan darah', 'ความดันโลหิต'],
  'rs.outcome': ['Hasil penanganan', 'Outcome', 'Keputusan rawatan', 'ผลการดูแล'],
  'rs.parentNotified': [
    'Orang tua sudah diberi tahu',
    'Parent notified',
    'Ibu bapa telah dimaklumkan',
    'แจ้งผู้ปกครองแล้ว',
  ],
  'rs.handledBy': ['Ditangani oleh', 'Handled by', 'Dikendalikan oleh', 'ดูแลโดย'],

  // Qur'an memorisation records
  'rs.ayah': ['Ayat', 'Verses', 'Ayat', 'อายะฮ์'],
  'rs.ayahFrom': ['Dari ayat', 'From verse', 'Dari ayat', 'ตั้งแต่อายะฮ์'],
  'rs.ayahTo': ['Sampai ayat', 'To verse', 'Hingga ayat', 'ถึงอายะฮ์'],
  'rs.quality': ['Kualitas hafalan', 'Memorization quality', 'Kualiti hafazan', 'คุณภาพการท่องจำ'],
  'rs.teacherHint': [
    'Untuk guru, ini adalah akun Anda sendiri.',
    'For teachers this is your own account.',
    'Bagi guru, ini ialah akaun anda sendiri.',
    'สำหรับครู นี่คือบัญชีของคุณเอง',
  ],

  // Dormitory buildings, rooms and room assignments
  'rs.confirmCheckout': [
    'Keluarkan siswa dari kamar hari ini?',
    'Check the student out of the room today?',
    'Daftar keluar pelajar dari bilik hari ini?',
    'ให้นักเรียนย้ายออกจากห้องวันนี้หรือไม่?',
  ],
  'rs.roomsCount': ['{count} kamar', '{count} rooms', '{count} bilik', '{count} ห้อง'],
  'rs.occupants': ['{count} penghuni', '{count} occupants', '{count} penghuni', 'ผู้พัก {count} คน'],
  'rs.occupantsTitle': ['Penghuni', 'Occupants', 'Penghuni', 'ผู้พัก'],
  'rs.building': ['Gedung', 'Building', 'Bangunan', 'อาคาร'],
  'rs.room': ['Kamar', 'Room', 'Bilik', 'ห้องพัก'],
  'rs.roomNumber': ['Nomor kamar', 'Room number', 'Nombor bilik', 'หมายเลขห้อง'],
  'rs.capacity': ['Kapasitas', 'Capacity', 'Kapasiti', 'ความจุ'],
  'rs.facilities': ['Fasilitas', 'Facilities', 'Kemudahan', 'สิ่งอำนวยความสะดวก'],
  'rs.checkIn': ['Tanggal masuk', 'Check-in date', 'Tarikh masuk', 'วันที่เข้าพัก'],
  'rs.checkout': ['Keluar kamar', 'Check out', 'Daftar keluar', 'ย้ายออก'],

  // Extracurriculars
  'rs.members': ['{count} anggota', '{count} members', '{count} ahli', 'สมาชิก {count} คน'],
  'rs.membersTitle': ['Anggota', 'Members', 'Ahli', 'สมาชิก'],
  'rs.maxMembers': ['Maks. anggota', 'Max. members', 'Maks. ahli', 'จำนวนสมาชิกสูงสุด'],
  'rs.coaches': ['Pembina', 'Coaches', 'Jurulatih', 'ครูผู้ฝึกสอน'],

  // Leave types and work shifts
  'rs.quotaDays': ['{days} hari/tahun', '{days} days/year', '{days} hari/tahun', '{days} วัน/ปี'],
  'rs.annualQuota': [
    'Kuota tahunan (hari)',
    'Annual quota (days)',
    'Kuota tahunan (hari)',
    'โควตาต่อปี (วัน)',
  ],
  'rs.requireDocument': [
    'Wajib lampirkan dokumen',
    'Requires a document',
    'Memerlukan dokumen',
    'ต้องแนบเอกสาร',
  ],
  'rs.tolerance': [
    'Toleransi {min} menit',
    '{min} min tolerance',
    'Toleransi {min} minit',
    'ผ่อนผัน {min} นาที',
  ],
  'rs.toleranceMin': [
    'Toleransi terlambat (menit)',
    'Late tolerance (min)',
    'Toleransi lewat (minit)',
    'เวลาผ่อนผันการมาสาย (นาที)',
  ],
  'rs.assigned': ['{count} pegawai', '{count} staff', '{count} kakitangan', 'พนักงาน {count} คน'],
  'rs.setDefault': ['Jadikan bawaan', 'Set as default', 'Tetapkan sebagai lalai', 'ตั้งเป็นค่าเริ่มต้น'],

  // Classes and grade levels
  'rs.gradeN': ['Kelas {n}', 'Grade {n}', 'Tahun {n}', 'ชั้นปีที่ {n}'],
  'rs.homeroom': ['Wali kelas', 'Homeroom teacher', 'Guru kelas', 'ครูประจำชั้น'],
  'rs.sortOrder': ['Urutan', 'Sort order', 'Susunan', 'ลำดับการแสดง'],

  // Admission periods
  'rs.confirmClose': [
    'Tutup pendaftaran PPDB?',
    'Close PPDB registration?',
    'Tutup pendaftaran kemasukan?',
    'ปิดรับสมัครนักเรียนใหม่หรือไม่?',
  ],
  'rs.applicants': [
    '{count} pendaftar',
    '{count} applicants',
    '{count} pemohon',
    'ผู้สมัคร {count} คน',
  ],
  'rs.applicantsTitle': ['Pendaftar', 'Applicants', 'Pemohon', 'ผู้สมัคร'],
  'rs.openDate': ['Tanggal dibuka', 'Opening date', 'Tarikh dibuka', 'วันที่เปิดรับสมัคร'],
  'rs.closeDate': ['Tanggal ditutup', 'Closing date', 'Tarikh ditutup', 'วันที่ปิดรับสมัคร'],
  'rs.registrationFee': ['Biaya pendaftaran', 'Registration fee', 'Yuran pendaftaran', 'ค่าสมัคร'],
  'rs.paymentRequired': ['Wajib bayar', 'Payment required', 'Bayaran diperlukan', 'ต้องชำระเงิน'],
  'rs.quotas': ['Kuota per tingkat', 'Quota per grade', 'Kuota mengikut tahun', 'จำนวนรับต่อระดับชั้น'],
  'rs.closePpdb': ['Tutup PPDB', 'Close registration', 'Tutup kemasukan', 'ปิดรับสมัคร'],

  // Question bank and computer-based exams
  'rs.difficulty': ['Tingkat kesulitan', 'Difficulty', 'Tahap kesukaran', 'ระดับความยาก'],
  'rs.question': ['Soal', 'Question', 'Soalan', 'คำถาม'],
  'rs.topic': ['Topik', 'Topic', 'Topik', 'หัวข้อ'],
  'rs.options': ['Pilihan jawaban', 'Options', 'Pilihan jawapan', 'ตัวเลือก'],
  'rs.durationMin': ['Durasi (menit)', 'Duration (min)', 'Tempoh (minit)', 'ระยะเวลา (นาที)'],
  'rs.startAt': ['Mulai', 'Starts at', 'Bermula', 'เริ่ม'],
  'rs.endAt': ['Berakhir', 'Ends at', 'Tamat', 'สิ้นสุด'],
  'rs.maxViolations': [
    'Maks. pelanggaran (0 = tanpa batas)',
    'Max. violations (0 = no limit)',
    'Maks. pelanggaran (0 = tiada had)',
    'ทำผิดกติกาได้สูงสุด (0 = ไม่จำกัด)',
  ],
  'rs.participantLimit': ['Batas peserta', 'Participant limit', 'Had peserta', 'จำกัดจำนวนผู้เข้าสอบ'],
  'rs.shuffleQuestions': ['Acak soal', 'Shuffle questions', 'Rawakkan soalan', 'สลับลำดับคำถาม'],
  'rs.shuffleOptions': [
    'Acak pilihan jawaban',
    'Shuffle options',
    'Rawakkan pilihan jawapan',
    'สลับลำดับตัวเลือก',
  ],

  // Merchants and their withdrawals
  'rs.confirmTransferred': [
    'Apakah dana sudah ditransfer ke merchant?',
    'Has the money been transferred to the merchant?',
    'Adakah wang telah dipindahkan kepada peniaga?',
    'โอนเงินให้ร้านค้าแล้วหรือยัง?',
  ],
  'rs.balance': ['Saldo', 'Balance', 'Baki', 'ยอดคงเหลือ'],
  'rs.totalEarned': ['Total pendapatan', 'Total earned', 'Jumlah pendapatan', 'รายได้รวม'],
  'rs.totalWithdrawn': ['Total penarikan', 'Total withdrawn', 'Jumlah pengeluaran', 'ยอดถอนรวม'],
  'rs.loginEmail': ['Email login', 'Sign-in email', 'E-mel log masuk', 'อีเมลสำหรับเข้าสู่ระบบ'],
  'rs.bank': ['Bank', 'Bank', 'Bank', 'ธนาคาร'],
  'rs.accountNumber': ['Nomor rekening', 'Account number', 'Nombor akaun', 'เลขที่บัญชี'],
  'rs.accountHolder': ['Atas nama', 'Account holder', 'Nama pemegang akaun', 'ชื่อบัญชี'],
  'rs.markTransferred': [
    'Tandai sudah ditransfer',
    'Mark as transferred',
    'Tandakan sudah dipindahkan',
    'ทำเครื่องหมายว่าโอนแล้ว',
  ],

  // RFID devices and the scan log
  'rs.confirmRegenerate': [
    'Buat token baru? Perangkat harus dikonfigurasi ulang.',
    'Generate a new token? The device must be reconfigured.',
    'Jana token baharu? Peranti perlu dikonfigurasi semula.',
    'สร้างโทเค็นใหม่หรือไม่? ต้องตั้งค่าอุปกรณ์ใหม่',
  ],
  'rs.purpose': ['Fungsi', 'Purpose', 'Kegunaan', 'การใช้งาน'],
  'rs.lastSeen': ['Terakhir aktif {at}', 'Seen {at}', 'Terakhir aktif {at}', 'ใช้งานล่าสุด {at}'],
  'rs.lastSeenTitle': ['Terakhir aktif', 'Last seen', 'Terakhir aktif', 'ใช้งานล่าสุด'],
  'rs.scanLogs': ['Log pemindaian', 'Scan log', 'Log imbasan', 'บันทึกการสแกน'],
  'rs.regenerateToken': [
    'Buat token baru',
    'Regenerate token',
    'Jana token baharu',
    'สร้างโทเค็นใหม่',
  ],

  // Articles and the audit log
  'rs.views': ['Dilihat', 'Views', 'Paparan', 'จำนวนการเข้าชม'],
  'rs.excerpt': ['Ringkasan', 'Excerpt', 'Petikan', 'ข้อความย่อ'],
  'rs.oldValues': ['Nilai lama', 'Old values', 'Nilai lama', 'ค่าเดิม'],
  'rs.newValues': ['Nilai baru', 'New values', 'Nilai baharu', 'ค่าใหม่'],

  // Finance: bank accounts, account mapping, overpayments and accounting periods
  'rs.branch': ['Cabang', 'Branch', 'Cawangan', 'สาขา'],
  'rs.bankAccounts': ['Rekening bank', 'Bank accounts', 'Akaun bank', 'บัญชีธนาคาร'],
  'rs.notMapped': ['Belum dipetakan', 'Not mapped', 'Belum dipetakan', 'ยังไม่ได้จับคู่'],
  'rs.payer': ['Pembayar', 'Payer', 'Pembayar', 'ผู้ชำระ'],
  'rs.overpaid': ['Kelebihan bayar', 'Overpaid', 'Terlebih bayar', 'ชำระเกิน'],
  'rs.refunded': ['Dikembalikan', 'Refunded', 'Dipulangkan', 'คืนเงินแล้ว'],
  'rs.remaining': ['Sisa', 'Remaining', 'Baki', 'คงเหลือ'],
  'rs.journals': ['{count} jurnal', '{count} journals', '{count} jurnal', '{count} รายการบัญชี'],
  'rs.journalsTitle': ['Jurnal', 'Journals', 'Jurnal', 'รายการบันทึกบัญชี'],
  'rs.period': ['Periode', 'Period', 'Tempoh', 'งวด'],
  'rs.debit': ['Debit', 'Debit', 'Debit', 'เดบิต'],
  'rs.credit': ['Kredit', 'Credit', 'Kredit', 'เครดิต'],
  'rs.closedAt': ['Ditutup pada', 'Closed at', 'Ditutup pada', 'ปิดเมื่อ'],
  'rs.closedBy': ['Ditutup oleh', 'Closed by', 'Ditutup oleh', 'ปิดโดย'],
  'rs.closePeriod': ['Tutup periode', 'Close period', 'Tutup tempoh', 'ปิดงวด'],

  // All-services screen: a service that lives only on the school's web portal
  'rs.webBadge': ['Web', 'Web', 'Web', 'เว็บ'],
};

/**
 * Labels that look interchangeable in one language often differ in another, so pick a key by
 * meaning and not by its English word. `f.room` and `rs.room` both read "Room" in English, yet the
 * Indonesian is "Ruangan" for the first and "Kamar" for the dormitory one. The same word can also
 * sit under two meanings: "Jabatan" is the Indonesian text of `f.position` and the Malay text of
 * `f.department`, while "Peringkat" is Indonesian for `f.rank` and Malay for `f.level`. Merging
 * such rows, or copying a word from one column to another, would mislabel a field.
 */
const FIELD_ROWS: Readonly<Record<string, Row>> = {
  // General fields
  'f.name': ['Nama', 'Name', 'Nama', 'ชื่อ'],
  'f.code': ['Kode', 'Code', 'Kod', 'รหัส'],
  'f.description': ['Deskripsi', 'Description', 'Keterangan', 'รายละเอียด'],
  'f.status': ['Status', 'Status', 'Status', 'สถานะ'],
  'f.date': ['Tanggal', 'Date', 'Tarikh', 'วันที่'],
  'f.time': ['Waktu', 'Time', 'Masa', 'เวลา'],
  'f.day': ['Hari', 'Day', 'Hari', 'วัน'],
  'f.startTime': ['Jam mulai', 'Start time', 'Masa mula', 'เวลาเริ่ม'],
  'f.endTime': ['Jam selesai', 'End time', 'Masa tamat', 'เวลาสิ้นสุด'],
  'f.notes': ['Catatan', 'Notes', 'Catatan', 'หมายเหตุ'],
  'f.reason': ['Alasan', 'Reason', 'Sebab', 'เหตุผล'],
  'f.rejectionReason': ['Alasan penolakan', 'Rejection reason', 'Sebab penolakan', 'เหตุผลที่ปฏิเสธ'],
  'f.type': ['Jenis', 'Type', 'Jenis', 'ประเภท'],
  'f.category': ['Kategori', 'Category', 'Kategori', 'หมวดหมู่'],
  'f.level': ['Tingkat', 'Level', 'Peringkat', 'ระดับ'],
  'f.rank': ['Peringkat', 'Rank', 'Kedudukan', 'อันดับ'],
  'f.title': ['Judul', 'Title', 'Tajuk', 'หัวเรื่อง'],
  'f.priority': ['Prioritas', 'Priority', 'Keutamaan', 'ความสำคัญ'],
  'f.dueDate': ['Jatuh tempo', 'Due date', 'Tarikh akhir', 'วันครบกำหนด'],

  // School structure
  'f.student': ['Siswa', 'Student', 'Pelajar', 'นักเรียน'],
  'f.teacher': ['Guru', 'Teacher', 'Guru', 'ครู'],
  'f.class': ['Kelas', 'Class', 'Kelas', 'ห้องเรียน'],
  'f.toClass': ['Ke kelas', 'To class', 'Ke kelas', 'ไปห้องเรียน'],
  'f.subject': ['Mata pelajaran', 'Subject', 'Mata pelajaran', 'วิชา'],
  'f.room': ['Ruangan', 'Room', 'Bilik', 'ห้อง'],
  'f.academicYear': ['Tahun ajaran', 'Academic year', 'Tahun akademik', 'ปีการศึกษา'],
  'f.semester': ['Semester', 'Semester', 'Semester', 'ภาคเรียน'],
  'f.gradeLevel': ['Tingkat kelas', 'Grade level', 'Peringkat kelas', 'ระดับชั้น'],

  // People and accounts
  'f.email': ['Email', 'Email', 'E-mel', 'อีเมล'],
  'f.phone': ['Telepon', 'Phone', 'Telefon', 'โทรศัพท์'],
  'f.address': ['Alamat', 'Address', 'Alamat', 'ที่อยู่'],
  'f.gender': ['Jenis kelamin', 'Gender', 'Jantina', 'เพศ'],
  'f.birthDate': ['Tanggal lahir', 'Date of birth', 'Tarikh lahir', 'วันเกิด'],
  'f.password': ['Kata sandi', 'Password', 'Kata laluan', 'รหัสผ่าน'],
  'f.role': ['Peran', 'Role', 'Peranan', 'บทบาท'],
  'f.active': ['Aktif', 'Active', 'Aktif', 'ใช้งานอยู่'],
  'f.lastLogin': ['Login terakhir', 'Last sign-in', 'Log masuk terakhir', 'เข้าสู่ระบบล่าสุด'],
  'f.children': ['Anak', 'Children', 'Anak', 'บุตร'],
  'f.studentNumber': ['NIS', 'Student number', 'Nombor pelajar', 'เลขประจำตัวนักเรียน'],
  'f.employeeNumber': ['NIP', 'Employee number', 'Nombor pekerja', 'รหัสพนักงาน'],
  'f.enrollmentDate': ['Tanggal masuk', 'Enrollment date', 'Tarikh kemasukan', 'วันที่เข้าเรียน'],
  'f.hireDate': ['Tanggal mulai kerja', 'Hire date', 'Tarikh mula berkhidmat', 'วันที่เริ่มงาน'],
  'f.position': ['Jabatan', 'Position', 'Jawatan', 'ตำแหน่ง'],
  'f.department': ['Bagian', 'Department', 'Jabatan', 'ฝ่าย'],
  'f.specialization': ['Keahlian', 'Specialization', 'Pengkhususan', 'ความเชี่ยวชาญ'],
  'f.education': ['Pendidikan terakhir', 'Education', 'Pendidikan', 'วุฒิการศึกษา'],

  // The parent of a new student
  'f.parentName': ['Nama orang tua', 'Parent name', 'Nama ibu bapa', 'ชื่อผู้ปกครอง'],
  'f.parentEmail': ['Email orang tua', 'Parent email', 'E-mel ibu bapa', 'อีเมลผู้ปกครอง'],
  'f.parentEmailHint': [
    'Akun orang tua dibuat/ditautkan otomatis.',
    'The parent account is created/linked automatically.',
    'Akaun ibu bapa dicipta/dipautkan secara automatik.',
    'ระบบจะสร้าง/เชื่อมบัญชีผู้ปกครองให้โดยอัตโนมัติ',
  ],
  'f.parentPhone': ['Telepon orang tua', 'Parent phone', 'Telefon ibu bapa', 'โทรศัพท์ผู้ปกครอง'],
  'f.parentPassword': [
    'Kata sandi orang tua',
    'Parent password',
    'Kata laluan ibu bapa',
    'รหัสผ่านผู้ปกครอง',
  ],

  // Transfers and certificates
  'f.from': ['Dari', 'From', 'Dari', 'จาก'],
  'f.to': ['Sampai', 'To', 'Hingga', 'ถึง'],
  'f.destinationSchool': [
    'Sekolah tujuan',
    'Destination school',
    'Sekolah destinasi',
    'โรงเรียนปลายทาง',
  ],
  'f.originSchool': ['Sekolah asal', 'Previous school', 'Sekolah asal', 'โรงเรียนเดิม'],
  'f.previousClass': ['Kelas sebelumnya', 'Previous class', 'Kelas sebelum ini', 'ห้องเรียนเดิม'],
  'f.effectiveDate': ['Tanggal berlaku', 'Effective date', 'Tarikh berkuat kuasa', 'วันที่มีผล'],
  'f.requester': ['Pemohon', 'Requested by', 'Pemohon', 'ผู้ขอ'],
  'f.issuedAt': ['Tanggal terbit', 'Issued on', 'Tarikh dikeluarkan', 'วันที่ออก'],

  // Achievements, discipline and counselling
  'f.event': ['Kegiatan', 'Event', 'Acara', 'กิจกรรม'],
  'f.organizer': ['Penyelenggara', 'Organizer', 'Penganjur', 'ผู้จัด'],
  'f.location': ['Lokasi', 'Location', 'Lokasi', 'สถานที่'],
  'f.points': ['Poin', 'Points', 'Mata', 'แต้ม'],
  'f.score': ['Nilai', 'Score', 'Markah', 'คะแนน'],
  'f.violation': ['Pelanggaran', 'Violation', 'Pelanggaran', 'การกระทำผิด'],
  'f.actionTaken': ['Tindakan', 'Action taken', 'Tindakan diambil', 'การดำเนินการ'],
  'f.counselor': ['Guru BK', 'Counselor', 'Kaunselor', 'ครูแนะแนว'],
};

/**
 * Where a key is put together from a code at run time, its spelling must match that code exactly,
 * including underscores as in `o.sent_to_hospital`. The `Record<string, Row>` type accepts any
 * string key, so the compiler won't notice a renamed or missing one. All option lists share the
 * `o.` prefix; the further `m_` and `rfid_` parts keep broad words such as `other` and `both` tied
 * to their own list. Weekday keys run from 0 to 6: day 3 gives `o.day3`, "Wednesday", and there is
 * no `o.day7`, so a count that ends the week with Sunday as 7 finds no row.
 */
const OPTION_ROWS: Readonly<Record<string, Row>> = {
  // Gender
  'o.male': ['Laki-laki', 'Male', 'Lelaki', 'ชาย'],
  'o.female': ['Perempuan', 'Female', 'Perempuan', 'หญิง'],
  'o.mixed': ['Campuran', 'Mixed', 'Campuran', 'ชายและหญิง'],

  // Priority and difficulty
  'o.low': ['Rendah', 'Low', 'Rendah', 'ต่ำ'],
  'o.medium': ['Sedang', 'Medium', 'Sederhana', 'ปานกลาง'],
  'o.high': ['Tinggi', 'High', 'Tinggi', 'สูง'],
  'o.urgent': ['Mendesak', 'Urgent', 'Segera', 'ด่วน'],
  'o.easy': ['Mudah', 'Easy', 'Mudah', 'ง่าย'],
  'o.hard': ['Sulit', 'Hard', 'Sukar', 'ยาก'],

  // Weekdays, 0 = Sunday as the server counts them
  'o.day0': ['Minggu', 'Sunday', 'Ahad', 'วันอาทิตย์'],
  'o.day1': ['Senin', 'Monday', 'Isnin', 'วันจันทร์'],
  'o.day2': ['Selasa', 'Tuesday', 'Selasa', 'วันอังคาร'],
  'o.day3': ['Rabu', 'Wednesday', 'Rabu', 'วันพุธ'],
  'o.day4': ['Kamis', 'Thursday', 'Khamis', 'วันพฤหัสบดี'],
  'o.day5': ['Jumat', 'Friday', 'Jumaat', 'วันศุกร์'],
  'o.day6': ['Sabtu', 'Saturday', 'Sabtu', 'วันเสาร์'],

  // Semester, calendar day type and certificate type
  'o.semester1': ['Semester 1', 'Semester 1', 'Semester 1', 'ภาคเรียนที่ 1'],
  'o.semester2': ['Semester 2', 'Semester 2', 'Semester 2', 'ภาคเรียนที่ 2'],
  'o.holiday': ['Hari libur', 'Holiday', 'Hari cuti', 'วันหยุด'],
  'o.workday': ['Hari kerja', 'Workday', 'Hari bekerja', 'วันทำงาน'],
  'o.certGraduation': ['Kelulusan', 'Graduation', 'Tamat pengajian', 'จบการศึกษา'],
  'o.certExam': ['Ujian CBT', 'CBT exam', 'Peperiksaan CBT', 'การสอบ CBT'],

  // Outcome of a health visit
  'o.recovered_in_uks': [
    'Pulih di UKS',
    'Recovered at clinic',
    'Pulih di bilik rawatan',
    'หายดีที่ห้องพยาบาล',
  ],
  'o.sent_home': ['Dipulangkan', 'Sent home', 'Dihantar pulang', 'ส่งกลับบ้าน'],
  'o.sent_to_hospital': [
    'Dirujuk ke rumah sakit',
    'Sent to hospital',
    'Dihantar ke hospital',
    'ส่งโรงพยาบาล',
  ],
  'o.medical_leave': ['Izin sakit', 'Medical leave', 'Cuti sakit', 'ลาป่วย'],

  // Merchant type
  'o.m_canteen': ['Kantin', 'Canteen', 'Kantin', 'โรงอาหาร'],
  'o.m_cooperative': ['Koperasi', 'Cooperative', 'Koperasi', 'สหกรณ์'],
  'o.m_bookstore': ['Toko buku', 'Bookstore', 'Kedai buku', 'ร้านหนังสือ'],
  'o.m_other': ['Lainnya', 'Other', 'Lain-lain', 'อื่น ๆ'],

  // Purpose of an RFID device
  'o.rfid_attendance': ['Presensi', 'Attendance', 'Kehadiran', 'ลงเวลา'],
  'o.rfid_gate': ['Gerbang', 'Gate', 'Pintu pagar', 'ประตู'],
  'o.rfid_both': [
    'Presensi & gerbang',
    'Attendance & gate',
    'Kehadiran & pintu pagar',
    'ลงเวลาและประตู',
  ],
};

// One word per status code the resource screens know; `st.` + any other code is never built.
const STATUS_ROWS: Readonly<Record<string, Row>> = {
  'st.pending': ['Menunggu', 'Pending', 'Menunggu', 'รอดำเนินการ'],
  'st.approved': ['Disetujui', 'Approved', 'Diluluskan', 'อนุมัติแล้ว'],
  'st.rejected': ['Ditolak', 'Rejected', 'Ditolak', 'ถูกปฏิเสธ'],
  'st.confirmed': ['Dikonfirmasi', 'Confirmed', 'Disahkan', 'ยืนยันแล้ว'],
  'st.completed': ['Selesai', 'Completed', 'Selesai', 'เสร็จสิ้น'],
  'st.cancelled': ['Dibatalkan', 'Cancelled', 'Dibatalkan', 'ยกเลิกแล้ว'],
  'st.expired': ['Kedaluwarsa', 'Expired', 'Tamat tempoh', 'หมดอายุ'],
  'st.draft': ['Draf', 'Draft', 'Draf', 'ฉบับร่าง'],
  'st.published': ['Terbit', 'Published', 'Diterbitkan', 'เผยแพร่แล้ว'],
  'st.processed': ['Diproses', 'Processed', 'Telah diproses', 'ดำเนินการแล้ว'],
  'st.processing': ['Sedang diproses', 'Processing', 'Sedang diproses', 'กำลังประมวลผล'],
  'st.previewed': ['Sudah dipratinjau', 'Previewed', 'Telah dipratonton', 'ดูตัวอย่างแล้ว'],
  'st.active': ['Aktif', 'Active', 'Aktif', 'ใช้งานอยู่'],
  'st.inactive': ['Nonaktif', 'Inactive', 'Tidak aktif', 'ไม่ใช้งาน'],
  'st.verified': ['Terverifikasi', 'Verified', 'Disahkan', 'ตรวจสอบแล้ว'],
  'st.open': ['Dibuka', 'Open', 'Dibuka', 'เปิด'],
  'st.closed': ['Ditutup', 'Closed', 'Ditutup', 'ปิด'],
  'st.scheduled': ['Terjadwal', 'Scheduled', 'Dijadualkan', 'ตามกำหนดการ'],
  'st.in_progress': ['Berlangsung', 'In progress', 'Sedang berjalan', 'อยู่ระหว่างดำเนินการ'],
  'st.no_show': ['Tidak hadir', 'No show', 'Tidak hadir', 'ไม่มาตามนัด'],
  'st.submitted': ['Dikirim', 'Submitted', 'Dihantar', 'ส่งแล้ว'],
  'st.success': ['Berhasil', 'Success', 'Berjaya', 'สำเร็จ'],
  'st.denied': ['Ditolak', 'Denied', 'Ditolak', 'ไม่อนุญาต'],
  'st.not_found': ['Kartu tidak dikenal', 'Unknown card', 'Kad tidak dikenali', 'ไม่รู้จักบัตร'],
  'st.available': ['Tersedia', 'Available', 'Kosong', 'ว่าง'],
  'st.partial': ['Terisi sebagian', 'Partly filled', 'Separa penuh', 'มีผู้พักบางส่วน'],
  'st.full': ['Penuh', 'Full', 'Penuh', 'เต็ม'],
  'st.graded': ['Sudah dinilai', 'Graded', 'Telah dinilai', 'ให้คะแนนแล้ว'],
  'st.paid': ['Lunas', 'Paid', 'Dibayar', 'ชำระแล้ว'],
  'st.unpaid': ['Belum lunas', 'Unpaid', 'Belum dibayar', 'ยังไม่ชำระ'],
};

// Feature texts the other screens share. The product is only ever named through {product}, which
// the screen fills from the school's branding, so a rebranded server never shows another name.
const FEATURE_ROWS: Readonly<Record<string, Row>> = {
  // Product card of the about screen and the foot lines
  'brand.poweredBy': [
    'Didukung oleh {product}',
    'Powered by {product}',
    'Dikuasakan oleh {product}',
    'ขับเคลื่อนโดย {product}',
  ],
  'brand.tagline': [
    'Satu aplikasi untuk seluruh warga sekolah.',
    'One app for the whole school community.',
    'Satu aplikasi untuk seluruh komuniti sekolah.',
    'แอปเดียวสำหรับทุกคนในโรงเรียน',
  ],
  'brand.aboutTitle': [
    'Tentang {product}',
    'About {product}',
    'Perihal {product}',
    'เกี่ยวกับ {product}',
  ],
  'brand.aboutBody': [
    '{product} adalah sistem manajemen sekolah terpadu — web dan aplikasi seluler untuk admin, guru, siswa, orang tua, keuangan, staf, keamanan, dan kantin. Dipasang di server milik sekolah sendiri, sehingga data tetap berada di sekolah.',
    '{product} is an integrated school management system — web and mobile app for admins, teachers, students, parents, finance, staff, security and the canteen. Installed on the school’s own server, so the data stays with the school.',
    '{product} ialah sistem pengurusan sekolah bersepadu — web dan aplikasi mudah alih untuk pentadbir, guru, pelajar, ibu bapa, kewangan, kakitangan, keselamatan dan kantin. Dipasang pada pelayan sekolah sendiri, jadi data kekal bersama sekolah.',
    '{product} คือระบบบริหารจัดการโรงเรียนแบบครบวงจร — ทั้งเว็บและแอปมือถือสำหรับผู้ดูแลระบบ ครู นักเรียน ผู้ปกครอง ฝ่ายการเงิน เจ้าหน้าที่ รปภ. และโรงอาหาร ติดตั้งบนเซิร์ฟเวอร์ของโรงเรียนเอง ข้อมูลจึงอยู่กับโรงเรียน',
  ],
  'brand.schoolApp': [
    'Aplikasi resmi {school}',
    'The official app of {school}',
    'Aplikasi rasmi {school}',
    'แอปอย่างเป็นทางการของ {school}',
  ],
  'brand.privacy': ['Kebijakan privasi', 'Privacy policy', 'Dasar privasi', 'นโยบายความเป็นส่วนตัว'],
  'brand.externalPage': ['Halaman luar', 'External page', 'Halaman luar', 'หน้าเว็บภายนอก'],

  // Demo mode of the sign-in screen
  'demo.badge': ['Mode Demo', 'Demo Mode', 'Mod Demo', 'โหมดทดลอง'],
  'demo.title': [
    'Coba tanpa kata sandi',
    'Try without a password',
    'Cuba tanpa kata laluan',
    'ทดลองใช้โดยไม่ต้องใช้รหัสผ่าน',
  ],
  'demo.subtitle': [
    'Pilih peran untuk menjelajahi aplikasi dengan data contoh.',
    'Pick a role to explore the app with sample data.',
    'Pilih peranan untuk meneroka aplikasi dengan data contoh.',
    'เลือกบทบาทเพื่อสำรวจแอปด้วยข้อมูลตัวอย่าง',
  ],
  'demo.tryAs': ['Coba sebagai {role}', 'Try as {role}', 'Cuba sebagai {role}', 'ทดลองเป็น {role}'],
  'demo.tryAsShort': ['Coba sebagai', 'Try as', 'Cuba sebagai', 'ทดลองเป็น'],

  // Bank transfer: where it starts and how it is listed
  'pay.manualTitle': ['Transfer bank', 'Bank transfer', 'Pindahan bank', 'โอนผ่านธนาคาร'],
  'pay.manualTransfer': [
    'Bayar via transfer bank',
    'Pay by bank transfer',
    'Bayar melalui pindahan bank',
    'ชำระด้วยการโอนผ่านธนาคาร',
  ],
  'pay.listSubtitle': [
    'Transfer manual & bukti pembayaran',
    'Manual transfers & payment proof',
    'Pindahan manual & bukti pembayaran',
    'การโอนเงินและหลักฐานการชำระ',
  ],
  'pay.viewBill': ['Lihat tagihan', 'View bill', 'Lihat bil', 'ดูบิล'],
  'pay.empty': [
    'Belum ada transfer manual',
    'No manual transfers yet',
    'Belum ada pindahan manual',
    'ยังไม่มีรายการโอนเงิน',
  ],
  // Quotes the button text of pay.manualTransfer in the same language.
  'pay.emptyBody': [
    'Pilih “Bayar via transfer bank” pada tagihan atau isi saldo.',
    'Choose “Pay by bank transfer” on a bill or top-up.',
    'Pilih “Bayar melalui pindahan bank” pada bil atau tambah nilai.',
    'เลือก “ชำระด้วยการโอนผ่านธนาคาร” ที่บิลหรือการเติมเงิน',
  ],

  // Transfer instructions
  'pay.transferExactly': [
    'Transfer tepat sebesar',
    'Transfer exactly',
    'Pindahkan tepat sebanyak',
    'โอนเงินจำนวนนี้พอดี',
  ],
  'pay.uniqueHint': [
    'Tiga digit terakhir ({code}) adalah kode unik agar pembayaran Anda cepat dicocokkan.',
    'The last 3 digits ({code}) are a unique code so your payment is matched quickly.',
    'Tiga digit terakhir ({code}) ialah kod unik supaya pembayaran anda dipadankan dengan cepat.',
    'เลข 3 หลักสุดท้าย ({code}) คือรหัสเฉพาะ เพื่อให้จับคู่การชำระเงินของคุณได้รวดเร็ว',
  ],
  'pay.billAmount': ['Jumlah tagihan', 'Bill amount', 'Jumlah bil', 'ยอดบิล'],
  'pay.uniqueCode': ['Kode unik', 'Unique code', 'Kod unik', 'รหัสเฉพาะ'],
  'pay.payBefore': ['Bayar sebelum', 'Pay before', 'Bayar sebelum', 'ชำระก่อน'],
  'pay.timeLeft': [
    'Sisa {h} jam {m} menit',
    '{h} h {m} min left',
    'Tinggal {h} jam {m} minit',
    'เหลือ {h} ชม. {m} นาที',
  ],
  'pay.destination': ['Rekening tujuan', 'Destination account', 'Akaun penerima', 'บัญชีปลายทาง'],
  'pay.noAccounts': [
    'Rekening bank sekolah belum diatur.',
    'No school bank account is set up yet.',
    'Akaun bank sekolah belum ditetapkan.',
    'โรงเรียนยังไม่ได้ตั้งค่าบัญชีธนาคาร',
  ],

  // Proof of transfer
  'pay.uploadProof': [
    'Unggah bukti transfer',
    'Upload transfer proof',
    'Muat naik bukti pindahan',
    'อัปโหลดหลักฐานการโอน',
  ],
  'pay.reupload': [
    'Unggah ulang bukti',
    'Upload proof again',
    'Muat naik semula bukti',
    'อัปโหลดหลักฐานอีกครั้ง',
  ],
  'pay.proofHint': [
    'Foto atau PDF bukti transfer, maks. 5 MB.',
    'Photo or PDF of the transfer receipt, max. 5 MB.',
    'Foto atau PDF resit pindahan, maks. 5 MB.',
    'รูปภาพหรือ PDF ของสลิปโอนเงิน ไม่เกิน 5 MB',
  ],
  'pay.camera': ['Kamera', 'Camera', 'Kamera', 'กล้อง'],
  'pay.gallery': ['Galeri', 'Gallery', 'Galeri', 'คลังภาพ'],
  'pay.chooseProof': [
    'Pilih foto/PDF bukti terlebih dahulu.',
    'Choose a photo/PDF of the proof first.',
    'Pilih foto/PDF bukti terlebih dahulu.',
    'โปรดเลือกรูปภาพ/PDF ของหลักฐานก่อน',
  ],
  'pay.tooLarge': [
    'Ukuran file maksimal 5 MB.',
    'Maximum file size is 5 MB.',
    'Saiz fail maksimum ialah 5 MB.',
    'ขนาดไฟล์สูงสุด 5 MB',
  ],
  'pay.sendProof': ['Kirim bukti', 'Send proof', 'Hantar bukti', 'ส่งหลักฐาน'],
  'pay.proofSent': [
    'Bukti terkirim — menunggu verifikasi bagian keuangan.',
    'Proof sent — waiting for finance to verify.',
    'Bukti dihantar — menunggu pengesahan bahagian kewangan.',
    'ส่งหลักฐานแล้ว — รอฝ่ายการเงินตรวจสอบ',
  ],

  // Outcome of the finance check
  'pay.underReview': [
    'Bagian keuangan sedang memeriksa bukti Anda. Anda akan diberi tahu setelah disetujui.',
    'Finance is checking your proof. You will be notified once it is approved.',
    'Bahagian kewangan sedang menyemak bukti anda. Anda akan dimaklumkan setelah ia diluluskan.',
    'ฝ่ายการเงินกำลังตรวจสอบหลักฐานของคุณ คุณจะได้รับแจ้งเมื่อได้รับการอนุมัติ',
  ],
  'pay.approved': [
    'Pembayaran disetujui. Terima kasih!',
    'Payment approved. Thank you!',
    'Pembayaran diluluskan. Terima kasih!',
    'อนุมัติการชำระเงินแล้ว ขอบคุณ!',
  ],
  'pay.rejected': ['Bukti ditolak', 'Proof rejected', 'Bukti ditolak', 'หลักฐานถูกปฏิเสธ'],

  // Cancelling a transfer
  'pay.cancelTitle': ['Batalkan transfer', 'Cancel transfer', 'Batalkan pindahan', 'ยกเลิกการโอน'],
  'pay.cancelBody': [
    'Batalkan pembayaran via transfer bank ini?',
    'Cancel this bank-transfer payment?',
    'Batalkan pembayaran melalui pindahan bank ini?',
    'ยกเลิกการชำระเงินด้วยการโอนผ่านธนาคารนี้หรือไม่?',
  ],
  'pay.cancelled': [
    'Transfer dibatalkan',
    'Transfer cancelled',
    'Pindahan dibatalkan',
    'ยกเลิกการโอนแล้ว',
  ],

  // Exam attempt (also e-learning quizzes)
  'exam.startFailed': [
    'Ujian tidak dapat dimulai.',
    'The exam could not be started.',
    'Peperiksaan tidak dapat dimulakan.',
    'ไม่สามารถเริ่มการสอบได้',
  ],
  'exam.noQuestions': [
    'Ujian ini belum memiliki soal.',
    'This exam has no questions yet.',
    'Peperiksaan ini belum mempunyai soalan.',
    'การสอบนี้ยังไม่มีคำถาม',
  ],
  'exam.progress': [
    '{done}/{total} terjawab',
    '{done}/{total} answered',
    '{done}/{total} dijawab',
    'ตอบแล้ว {done}/{total}',
  ],
  'exam.timeLeft': ['Sisa {time}', '{time} left', 'Tinggal {time}', 'เหลือ {time}'],
  'exam.questionN': [
    'Soal {n} dari {total}',
    'Question {n} of {total}',
    'Soalan {n} daripada {total}',
    'ข้อ {n} จาก {total}',
  ],
  'exam.flag': ['Ragu-ragu', 'Unsure', 'Tidak pasti', 'ไม่แน่ใจ'],
  'exam.points': ['{n} poin', '{n} points', '{n} markah', '{n} คะแนน'],
  'exam.true': ['Benar', 'True', 'Betul', 'ถูก'],
  'exam.false': ['Salah', 'False', 'Salah', 'ผิด'],
  'exam.clozePlaceholder': [
    'Ketik jawaban singkat',
    'Type a short answer',
    'Taip jawapan ringkas',
    'พิมพ์คำตอบสั้น ๆ',
  ],
  'exam.essayPlaceholder': [
    'Tulis jawaban Anda…',
    'Write your answer…',
    'Tulis jawapan anda…',
    'เขียนคำตอบของคุณ…',
  ],
  'exam.yourAnswer': ['Jawaban Anda', 'Your answer', 'Jawapan anda', 'คำตอบของคุณ'],
  'exam.saving': ['Menyimpan jawaban…', 'Saving answer…', 'Menyimpan jawapan…', 'กำลังบันทึกคำตอบ…'],
  'exam.prev': ['Soal sebelumnya', 'Previous question', 'Soalan sebelumnya', 'ข้อก่อนหน้า'],
  'exam.next': ['Soal berikutnya', 'Next question', 'Soalan seterusnya', 'ข้อถัดไป'],
  'exam.allQuestions': ['Semua soal', 'All questions', 'Semua soalan', 'คำถามทั้งหมด'],
  'exam.submit': ['Kumpulkan', 'Submit', 'Hantar', 'ส่งคำตอบ'],
  'exam.submitAll': [
    'Semua soal sudah dijawab. Kumpulkan sekarang?',
    'All questions are answered. Submit now?',
    'Semua soalan telah dijawab. Hantar sekarang?',
    'ตอบครบทุกข้อแล้ว ส่งคำตอบเลยหรือไม่?',
  ],
  'exam.submitMissing': [
    '{count} soal belum dijawab. Tetap kumpulkan?',
    '{count} questions are unanswered. Submit anyway?',
    '{count} soalan belum dijawab. Hantar juga?',
    'ยังไม่ได้ตอบ {count} ข้อ ต้องการส่งเลยหรือไม่?',
  ],
  'exam.submitted': [
    'Ujian telah dikumpulkan',
    'Exam submitted',
    'Peperiksaan dihantar',
    'ส่งข้อสอบแล้ว',
  ],
  'exam.autoSubmitted': [
    'Waktu habis — jawaban dikumpulkan otomatis',
    'Time is up — answers submitted automatically',
    'Masa tamat — jawapan dihantar secara automatik',
    'หมดเวลา — ส่งคำตอบโดยอัตโนมัติแล้ว',
  ],
  'exam.violation': [
    'Peringatan: keluar dari aplikasi dihitung sebagai pelanggaran ({count}/{max}).',
    'Warning: leaving the app counts as a violation ({count}/{max}).',
    'Amaran: keluar daripada aplikasi dikira sebagai pelanggaran ({count}/{max}).',
    'คำเตือน: การออกจากแอปนับเป็นการทำผิดกติกา ({count}/{max})',
  ],
  'exam.terminated': [
    'Ujian dihentikan karena terlalu banyak pelanggaran.',
    'The exam was ended due to too many violations.',
    'Peperiksaan ditamatkan kerana terlalu banyak pelanggaran.',
    'การสอบถูกยุติเนื่องจากทำผิดกติกาหลายครั้งเกินไป',
  ],
  'exam.leaveTitle': [
    'Keluar dari ujian?',
    'Leave the exam?',
    'Tinggalkan peperiksaan?',
    'ออกจากการสอบหรือไม่?',
  ],
  'exam.leaveBody': [
    'Jawaban Anda tersimpan, tetapi waktu terus berjalan.',
    'Your answers are saved, but the timer keeps running.',
    'Jawapan anda telah disimpan, tetapi masa terus berjalan.',
    'คำตอบของคุณถูกบันทึกไว้แล้ว แต่เวลายังคงเดินต่อ',
  ],
  'exam.leave': ['Keluar', 'Leave', 'Keluar', 'ออก'],
  'exam.unsentAnswers': [
    'Sebagian jawaban belum tersimpan. Kami mencoba lagi; kumpulkan setelah tersimpan.',
    'Some answers are not saved yet. We are trying again; submit once they are saved.',
    'Sebahagian jawapan belum disimpan. Kami cuba lagi; hantar selepas ia disimpan.',
    'คำตอบบางข้อยังไม่ถูกบันทึก ระบบกำลังลองใหม่ โปรดส่งเมื่อบันทึกเสร็จ',
  ],

  // Question authoring and the teacher's exam detail
  'exam.addQuestion': ['Tambah soal', 'Add question', 'Tambah soalan', 'เพิ่มคำถาม'],
  'exam.type_multiple_choice': ['Pilihan ganda', 'Multiple choice', 'Aneka pilihan', 'ปรนัย'],
  'exam.type_multiple_answer': [
    'Pilihan ganda kompleks',
    'Multiple answers',
    'Pelbagai jawapan',
    'เลือกได้หลายคำตอบ',
  ],
  'exam.type_true_false': ['Benar/Salah', 'True/False', 'Betul/Salah', 'ถูก/ผิด'],
  'exam.type_cloze': ['Isian singkat', 'Short answer', 'Jawapan ringkas', 'เติมคำตอบสั้น'],
  'exam.type_essay': ['Esai', 'Essay', 'Esei', 'อัตนัย'],
  'exam.optionsSingle': [
    'Pilihan (ketuk huruf untuk kunci jawaban)',
    'Options (tap the letter for the key)',
    'Pilihan (ketik huruf untuk kunci jawapan)',
    'ตัวเลือก (แตะตัวอักษรเพื่อกำหนดเฉลย)',
  ],
  'exam.optionsMulti': [
    'Pilihan (ketuk setiap jawaban benar)',
    'Options (tap every correct answer)',
    'Pilihan (ketik setiap jawapan betul)',
    'ตัวเลือก (แตะทุกคำตอบที่ถูก)',
  ],
  'exam.optionN': ['Pilihan {key}', 'Option {key}', 'Pilihan {key}', 'ตัวเลือก {key}'],
  'exam.markCorrect': [
    'Tandai {key} benar',
    'Mark {key} correct',
    'Tandakan {key} betul',
    'กำหนด {key} เป็นคำตอบที่ถูก',
  ],
  'exam.addOption': ['Tambah pilihan', 'Add option', 'Tambah pilihan', 'เพิ่มตัวเลือก'],
  'exam.tapToMark': [
    'Ketuk huruf untuk menandai kunci jawaban.',
    'Tap a letter to mark the answer key.',
    'Ketik huruf untuk menandakan kunci jawapan.',
    'แตะตัวอักษรเพื่อกำหนดเฉลย',
  ],
  'exam.minOptions': [
    'Minimal 2 pilihan.',
    'At least 2 options.',
    'Sekurang-kurangnya 2 pilihan.',
    'ต้องมีอย่างน้อย 2 ตัวเลือก',
  ],
  'exam.chooseCorrect': [
    'Pilih kunci jawaban.',
    'Choose the answer key.',
    'Pilih kunci jawapan.',
    'โปรดเลือกเฉลย',
  ],
  'exam.correctAnswer': ['Kunci jawaban', 'Answer key', 'Kunci jawapan', 'เฉลย'],
  'exam.acceptedAnswers': [
    'Jawaban yang diterima (pisahkan dengan koma)',
    'Accepted answers (comma separated)',
    'Jawapan yang diterima (dipisahkan dengan koma)',
    'คำตอบที่ยอมรับ (คั่นด้วยเครื่องหมายจุลภาค)',
  ],
  'exam.essayHint': [
    'Soal esai dinilai oleh guru.',
    'Essay questions are graded by the teacher.',
    'Soalan esei dinilai oleh guru.',
    'ข้อสอบอัตนัยให้คะแนนโดยครู',
  ],
  'exam.saveAndNew': [
    'Simpan & tambah lagi',
    'Save & add another',
    'Simpan & tambah lagi',
    'บันทึกและเพิ่มข้อใหม่',
  ],
  'exam.questionSaved': ['Soal disimpan', 'Question saved', 'Soalan disimpan', 'บันทึกคำถามแล้ว'],

  // Exam participants
  'exam.addParticipants': ['Tambah peserta', 'Add participants', 'Tambah peserta', 'เพิ่มผู้เข้าสอบ'],
  'exam.byClass': ['Per kelas', 'By class', 'Mengikut kelas', 'ตามห้องเรียน'],
  'exam.byStudent': ['Per siswa', 'By student', 'Mengikut pelajar', 'รายบุคคล'],
  'exam.chooseParticipants': [
    'Pilih minimal satu peserta.',
    'Choose at least one participant.',
    'Pilih sekurang-kurangnya seorang peserta.',
    'โปรดเลือกผู้เข้าสอบอย่างน้อยหนึ่งคน',
  ],
  'exam.participantsAdded': [
    'Peserta ditambahkan',
    'Participants added',
    'Peserta ditambah',
    'เพิ่มผู้เข้าสอบแล้ว',
  ],

  // Report card
  'rc.downloadPdf': [
    'Unduh rapor (PDF)',
    'Download report card (PDF)',
    'Muat turun kad laporan (PDF)',
    'ดาวน์โหลดสมุดพก (PDF)',
  ],
  'rc.finalize': [
    'Finalkan rapor',
    'Finalize report card',
    'Muktamadkan kad laporan',
    'ยืนยันผลสมุดพก',
  ],
  'rc.finalizeConfirm': [
    'Setelah final, siswa dan orang tua dapat melihatnya.',
    'Once final, students and parents can see it.',
    'Setelah dimuktamadkan, pelajar dan ibu bapa boleh melihatnya.',
    'เมื่อยืนยันแล้ว นักเรียนและผู้ปกครองจะมองเห็นได้',
  ],
  'rc.average': ['Rata-rata', 'Average', 'Purata', 'ค่าเฉลี่ย'],
  'rc.attendanceLine': [
    'Hadir {present} · Sakit {sick} · Izin {permit} · Alfa {absent}',
    'Present {present} · Sick {sick} · Permit {permit} · Absent {absent}',
    'Hadir {present} · Sakit {sick} · Cuti {permit} · Tidak hadir {absent}',
    'มา {present} · ป่วย {sick} · ลา {permit} · ขาด {absent}',
  ],
  'rc.scoreLine': [
    'Harian {daily} · UTS {mid} · UAS {final}',
    'Daily {daily} · Midterm {mid} · Final {final}',
    'Harian {daily} · Pertengahan {mid} · Akhir {final}',
    'เก็บ {daily} · กลางภาค {mid} · ปลายภาค {final}',
  ],
  'rc.notBuilt': [
    'Rapor belum dibuat',
    'Report card not built yet',
    'Kad laporan belum disediakan',
    'ยังไม่ได้จัดทำสมุดพก',
  ],
  'rc.notBuiltBody': [
    'Nilai mata pelajaran tetap ditampilkan di bawah.',
    'Subject grades are still shown below.',
    'Gred mata pelajaran masih dipaparkan di bawah.',
    'ยังคงแสดงผลการเรียนรายวิชาด้านล่าง',
  ],

  // Assigned task
  'task.due': ['tenggat {date}', 'due {date}', 'tarikh akhir {date}', 'ครบกำหนด {date}'],
  'task.attachments': ['Lampiran', 'Attachments', 'Lampiran', 'ไฟล์แนบ'],
  'task.noAttachments': [
    'Belum ada lampiran',
    'No attachments yet',
    'Belum ada lampiran',
    'ยังไม่มีไฟล์แนบ',
  ],
  'task.addFile': ['Lampirkan file', 'Attach file', 'Lampirkan fail', 'แนบไฟล์'],
  'task.uploaded': ['File terunggah', 'File uploaded', 'Fail dimuat naik', 'อัปโหลดไฟล์แล้ว'],
  'task.tooLarge': [
    'Ukuran file maksimal 10 MB.',
    'Maximum file size is 10 MB.',
    'Saiz fail maksimum ialah 10 MB.',
    'ขนาดไฟล์สูงสุด 10 MB',
  ],
  'task.submit': ['Kirim tugas', 'Submit task', 'Hantar tugasan', 'ส่งงาน'],
  'task.submitConfirm': [
    'Kirim tugas ini untuk ditinjau?',
    'Submit this task for review?',
    'Hantar tugasan ini untuk disemak?',
    'ส่งงานนี้เพื่อรับการตรวจหรือไม่?',
  ],
  'task.submitted': ['Tugas terkirim', 'Task submitted', 'Tugasan dihantar', 'ส่งงานแล้ว'],
  'task.review': ['Tinjau tugas', 'Review task', 'Semak tugasan', 'ตรวจงาน'],
  'task.reviewComment': [
    'Komentar tinjauan',
    'Review comment',
    'Ulasan semakan',
    'ความเห็นการตรวจงาน',
  ],

  // School news
  'news.subtitle': [
    'Kabar terbaru dari sekolah',
    'Latest from the school',
    'Berita terkini dari sekolah',
    'ข่าวล่าสุดจากโรงเรียน',
  ],
  'news.search': ['Cari berita…', 'Search news…', 'Cari berita…', 'ค้นหาข่าว…'],
  'news.empty': ['Belum ada berita', 'No news yet', 'Belum ada berita', 'ยังไม่มีข่าว'],
  'news.pinned': ['Disematkan', 'Pinned', 'Disemat', 'ปักหมุด'],
  'news.featured': ['Unggulan', 'Featured', 'Pilihan', 'แนะนำ'],
  'news.related': ['Berita terkait', 'Related news', 'Berita berkaitan', 'ข่าวที่เกี่ยวข้อง'],
  'news.share': ['Bagikan', 'Share', 'Kongsi', 'แชร์'],

  // Section titles of the public school profile
  'sp.about': ['Tentang sekolah', 'About the school', 'Tentang sekolah', 'เกี่ยวกับโรงเรียน'],
  'sp.vision': ['Visi', 'Vision', 'Visi', 'วิสัยทัศน์'],
  'sp.mission': ['Misi', 'Mission', 'Misi', 'พันธกิจ'],
  'sp.values': ['Nilai-nilai', 'Values', 'Nilai teras', 'ค่านิยม'],
  'sp.programs': ['Program unggulan', 'Programs', 'Program', 'หลักสูตรและโครงการ'],
  'sp.facilities': ['Fasilitas', 'Facilities', 'Kemudahan', 'สิ่งอำนวยความสะดวก'],
  'sp.testimonials': ['Testimoni', 'Testimonials', 'Testimoni', 'ความประทับใจ'],
  'sp.contact': ['Kontak', 'Contact', 'Hubungi kami', 'ติดต่อ'],

  // Admission page: period, status check and fee
  'ppdb.periodTitle': [
    'PPDB {year}',
    'Admission {year}',
    'Kemasukan {year}',
    'รับสมัครนักเรียน {year}',
  ],
  'ppdb.noPeriod': [
    'Tidak ada periode PPDB',
    'No admission period',
    'Tiada tempoh kemasukan',
    'ไม่มีช่วงรับสมัคร',
  ],
  'ppdb.noPeriodBody': [
    'Pendaftaran siswa baru belum dibuka. Ikuti berita sekolah.',
    'New student registration is not open yet. Follow the school news.',
    'Pendaftaran pelajar baharu belum dibuka. Ikuti berita sekolah.',
    'ยังไม่เปิดรับสมัครนักเรียนใหม่ โปรดติดตามข่าวของโรงเรียน',
  ],
  'ppdb.open': ['Dibuka', 'Open', 'Dibuka', 'เปิดรับสมัคร'],
  'ppdb.notOpen': ['Belum dibuka', 'Not open yet', 'Belum dibuka', 'ยังไม่เปิดรับสมัคร'],
  'ppdb.closed': ['Ditutup', 'Closed', 'Ditutup', 'ปิดรับสมัครแล้ว'],
  'ppdb.applyNow': ['Daftar sekarang', 'Apply now', 'Mohon sekarang', 'สมัครเลย'],
  'ppdb.checkStatus': [
    'Cek status pendaftaran',
    'Check application status',
    'Semak status permohonan',
    'ตรวจสอบสถานะการสมัคร',
  ],
  'ppdb.regNumber': [
    'Nomor pendaftaran',
    'Registration number',
    'Nombor pendaftaran',
    'เลขที่ใบสมัคร',
  ],
  'ppdb.check': ['Cek status', 'Check status', 'Semak status', 'ตรวจสอบสถานะ'],
  'ppdb.fillStatus': [
    'Isi nomor pendaftaran dan email orang tua.',
    'Enter the registration number and parent email.',
    'Isi nombor pendaftaran dan e-mel ibu bapa.',
    'โปรดกรอกเลขที่ใบสมัครและอีเมลผู้ปกครอง',
  ],
  'ppdb.notFound': [
    'Pendaftaran tidak ditemukan.',
    'Registration not found.',
    'Pendaftaran tidak dijumpai.',
    'ไม่พบใบสมัคร',
  ],
  'ppdb.payFee': [
    'Bayar biaya pendaftaran',
    'Pay the registration fee',
    'Bayar yuran pendaftaran',
    'ชำระค่าสมัคร',
  ],

  // Admission application form
  'ppdb.student': ['Calon siswa', 'Applicant', 'Pemohon', 'ผู้สมัคร'],
  'ppdb.parent': ['Orang tua/wali', 'Parent/guardian', 'Ibu bapa/penjaga', 'ผู้ปกครอง'],
  'ppdb.birthPlace': ['Tempat lahir', 'Place of birth', 'Tempat lahir', 'สถานที่เกิด'],
  'ppdb.nik': [
    'NIK (16 digit)',
    'National ID (16 digits)',
    'No. kad pengenalan (16 digit)',
    'เลขประจำตัวประชาชน (16 หลัก)',
  ],
  'ppdb.nik16': [
    'NIK harus 16 digit',
    'National ID must have 16 digits',
    'No. kad pengenalan mesti 16 digit',
    'เลขประจำตัวประชาชนต้องมี 16 หลัก',
  ],
  'ppdb.religion': ['Agama', 'Religion', 'Agama', 'ศาสนา'],
  'ppdb.originSchool': ['Asal sekolah', 'Previous school', 'Sekolah asal', 'โรงเรียนเดิม'],
  'ppdb.path': ['Jalur pendaftaran', 'Admission track', 'Laluan kemasukan', 'ประเภทการสมัคร'],
  'ppdb.occupation': ['Pekerjaan', 'Occupation', 'Pekerjaan', 'อาชีพ'],
  'ppdb.documents': [
    'Dokumen (opsional)',
    'Documents (optional)',
    'Dokumen (pilihan)',
    'เอกสาร (ไม่บังคับ)',
  ],
  'ppdb.documentsHint': [
    'JPG/PNG/PDF, maks. 5 MB per file.',
    'JPG/PNG/PDF, max. 5 MB each.',
    'JPG/PNG/PDF, maks. 5 MB setiap fail.',
    'JPG/PNG/PDF ไม่เกินไฟล์ละ 5 MB',
  ],
  'ppdb.photo': ['Pas foto', 'Photo', 'Foto', 'รูปถ่าย'],
  'ppdb.birthCert': ['Akta kelahiran', 'Birth certificate', 'Sijil kelahiran', 'สูติบัตร'],
  'ppdb.diploma': ['Ijazah', 'Diploma', 'Sijil tamat sekolah', 'วุฒิการศึกษา'],
  'ppdb.consent': [
    'Dengan mendaftar, Anda menyatakan data sudah benar dan bersedia dihubungi oleh sekolah.',
    'By applying you confirm the data is correct and agree to be contacted by the school.',
    'Dengan memohon, anda mengesahkan data adalah betul dan bersetuju untuk dihubungi oleh sekolah.',
    'เมื่อสมัคร คุณยืนยันว่าข้อมูลถูกต้องและยินยอมให้โรงเรียนติดต่อกลับ',
  ],
  'ppdb.submit': ['Kirim pendaftaran', 'Submit application', 'Hantar permohonan', 'ส่งใบสมัคร'],
  'ppdb.sent': ['Pendaftaran terkirim', 'Application sent', 'Permohonan dihantar', 'ส่งใบสมัครแล้ว'],
  'ppdb.sentBody': [
    'Simpan nomor pendaftaran ini untuk mengecek status.',
    'Keep this registration number to check the status.',
    'Simpan nombor pendaftaran ini untuk menyemak status.',
    'โปรดเก็บเลขที่ใบสมัครนี้ไว้เพื่อตรวจสอบสถานะ',
  ],
  'ppdb.payLater': [
    'Biaya pendaftaran dapat dibayar melalui cek status.',
    'The registration fee can be paid via the status check.',
    'Yuran pendaftaran boleh dibayar melalui semakan status.',
    'สามารถชำระค่าสมัครได้ทางหน้าตรวจสอบสถานะ',
  ],

  // Exit-permit request
  'permitReq.subtitle': [
    'Tanpa perlu login',
    'No login needed',
    'Tidak perlu log masuk',
    'ไม่ต้องเข้าสู่ระบบ',
  ],
  'permitReq.hint': [
    'Diverifikasi dengan NIS dan tanggal lahir. Sekolah akan memproses izin.',
    'Verified with the student number and date of birth. The school will process the permit.',
    'Disahkan dengan nombor pelajar dan tarikh lahir. Pihak sekolah akan memproses kebenaran.',
    'ยืนยันตัวตนด้วยเลขประจำตัวนักเรียนและวันเกิด โรงเรียนจะดำเนินการคำขออนุญาต',
  ],
  'permitReq.hintParent': [
    'Anda masuk sebagai orang tua; tanggal lahir tidak diperlukan.',
    'You are signed in as a parent; no date of birth needed.',
    'Anda log masuk sebagai ibu bapa; tarikh lahir tidak diperlukan.',
    'คุณเข้าสู่ระบบในฐานะผู้ปกครอง จึงไม่ต้องกรอกวันเกิด',
  ],
  'permitReq.requester': ['Nama pemohon', 'Requester name', 'Nama pemohon', 'ชื่อผู้ขออนุญาต'],
  'permitReq.contact': [
    'Nomor HP pemohon',
    'Requester phone',
    'Telefon pemohon',
    'เบอร์โทรผู้ขออนุญาต',
  ],
  'permitReq.submit': ['Ajukan izin', 'Request permit', 'Mohon kebenaran', 'ขออนุญาต'],
  'permitReq.sent': ['Permintaan terkirim', 'Request sent', 'Permohonan dihantar', 'ส่งคำขอแล้ว'],
  'permitReq.sentBody': [
    'Izin untuk {name} menunggu persetujuan sekolah.',
    'The permit for {name} awaits school approval.',
    'Kebenaran untuk {name} menunggu kelulusan sekolah.',
    'คำขออนุญาตของ {name} กำลังรอการอนุมัติจากโรงเรียน',
  ],

  // Import of students or teachers from a spreadsheet
  'imp.hint': [
    'Impor banyak data sekaligus dari file Excel menggunakan templat.',
    'Import many records at once from an Excel file using the template.',
    'Import banyak rekod sekaligus daripada fail Excel menggunakan templat.',
    'นำเข้าข้อมูลจำนวนมากพร้อมกันจากไฟล์ Excel โดยใช้แม่แบบ',
  ],
  'imp.step1': ['Unduh templat', 'Download the template', 'Muat turun templat', 'ดาวน์โหลดแม่แบบ'],
  'imp.step2': ['Pilih file Excel', 'Choose the Excel file', 'Pilih fail Excel', 'เลือกไฟล์ Excel'],
  'imp.step3': [
    'Periksa, lalu impor',
    'Check, then import',
    'Semak, kemudian import',
    'ตรวจสอบ แล้วนำเข้า',
  ],
  'imp.template': ['Templat Excel', 'Excel template', 'Templat Excel', 'แม่แบบ Excel'],
  'imp.choose': ['Pilih file', 'Choose file', 'Pilih fail', 'เลือกไฟล์'],
  'imp.change': ['Ganti file', 'Change file', 'Tukar fail', 'เปลี่ยนไฟล์'],
  'imp.check': ['Periksa data', 'Check data', 'Semak data', 'ตรวจสอบข้อมูล'],
  'imp.import': ['Impor', 'Import', 'Import', 'นำเข้า'],
  'imp.checkResult': ['Hasil pemeriksaan', 'Check result', 'Keputusan semakan', 'ผลการตรวจสอบ'],
  'imp.importResult': ['Hasil impor', 'Import result', 'Keputusan import', 'ผลการนำเข้า'],
  'imp.rows': ['Baris', 'Rows', 'Baris', 'แถว'],
  'imp.valid': ['Valid', 'Valid', 'Sah', 'ถูกต้อง'],
  'imp.imported': ['Diimpor', 'Imported', 'Diimport', 'นำเข้าแล้ว'],
  'imp.skipped': ['Dilewati', 'Skipped', 'Dilangkau', 'ข้าม'],
  'imp.row': ['Baris {n}', 'Row {n}', 'Baris {n}', 'แถวที่ {n}'],
  'imp.done': [
    '{count} data diimpor',
    '{count} records imported',
    '{count} rekod diimport',
    'นำเข้า {count} รายการแล้ว',
  ],

  // Create-invoice screen. The asset table defines inv.qty too and, merged later, wins.
  'inv.date': ['Tanggal tagihan', 'Invoice date', 'Tarikh invois', 'วันที่ใบแจ้งหนี้'],
  'inv.titleHint': [
    'mis. SPP Januari',
    'e.g. January tuition',
    'cth. Yuran Januari',
    'เช่น ค่าเล่าเรียนเดือนมกราคม',
  ],
  'inv.qty': ['Jumlah', 'Qty', 'Kuantiti', 'จำนวน'],
  'inv.price': ['Harga satuan', 'Unit price', 'Harga seunit', 'ราคาต่อหน่วย'],
  'inv.addItem': ['Tambah item', 'Add item', 'Tambah item', 'เพิ่มรายการ'],
  'inv.itemsInvalid': [
    'Isi deskripsi, jumlah, dan harga untuk setiap item.',
    'Fill in description, quantity and price for every item.',
    'Isi keterangan, kuantiti dan harga bagi setiap item.',
    'โปรดกรอกรายละเอียด จำนวน และราคาให้ครบทุกรายการ',
  ],
  'inv.dueAfter': [
    'Jatuh tempo harus sama dengan atau setelah tanggal tagihan',
    'Due date must be on/after the invoice date',
    'Tarikh akhir mesti pada atau selepas tarikh invois',
    'วันครบกำหนดต้องไม่ก่อนวันที่ใบแจ้งหนี้',
  ],
  'inv.created': ['Tagihan dibuat', 'Invoice created', 'Invois dicipta', 'สร้างใบแจ้งหนี้แล้ว'],
};

/**
 * Merges the tables into one flat key space before conversion. With object spread, a key present
 * in two tables takes the row of the later one, in all four languages and without a compile error,
 * whereas a key repeated inside a single literal is rejected by the type checker. The tables use
 * separate prefixes (`rs.`, `f.`, `o.`, `st.` and the feature names such as `pay.` or `exam.`), so
 * their order here doesn't change the result; keep new prefixes distinct to preserve that. The
 * statement must stay below the tables, since reading a `const` before its declaration has run
 * throws when the module loads. A new table has no effect until it is spread here.
 */
export const SHARED_STRINGS: LanguageTable = fromRows({
  ...RESOURCE_ROWS,
  ...FIELD_ROWS,
  ...OPTION_ROWS,
  ...STATUS_ROWS,
  ...FEATURE_ROWS,
});

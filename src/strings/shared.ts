import { fromRows, type LanguageTable, type Row } from './types';

// Rows are Indonesian, English, Malay, Thai. The generic resource screens and the few domain
// screens that borrow their words read `rs` (screen texts), `f` (field labels), `o` (option
// labels, some reached as `o.` + a server code) and `st` (status words, `st.` + a status code).

const RESOURCE_ROWS: Readonly<Record<string, Row>> = {
  // Screen frame, generic actions and their messages
  'rs.unknown': ['Halaman tidak dikenal', 'Unknown page', 'Halaman tidak diketahui', 'ไม่รู้จักหน้านี้'],
  'rs.notFound': ['Tidak ditemukan', 'Not found', 'Tidak dijumpai', 'ไม่พบข้อมูล'],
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
  'rs.invalidTime': ['Gunakan format HH:MM', 'Use HH:MM', 'Gunakan format HH:MM', 'ใช้รูปแบบ HH:MM'],
  'rs.invalidDateTime': [
    'Gunakan format YYYY-MM-DD HH:MM',
    'Use YYYY-MM-DD HH:MM',
    'Gunakan format YYYY-MM-DD HH:MM',
    'ใช้รูปแบบ YYYY-MM-DD HH:MM',
  ],
  'rs.invalidEmail': ['Email tidak valid', 'Invalid email', 'E-mel tidak sah', 'อีเมลไม่ถูกต้อง'],
  'rs.passwordMin': [
    'Minimal 8 karakter',
    'At least 8 characters',
    'Sekurang-kurangnya 8 aksara',
    'อย่างน้อย 8 ตัวอักษร',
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
  'f.points': ['Poin', 'Points', 'Mata', 'คะแนนความประพฤติ'],
  'f.score': ['Nilai', 'Score', 'Markah', 'คะแนน'],
  'f.violation': ['Pelanggaran', 'Violation', 'Pelanggaran', 'การกระทำผิด'],
  'f.actionTaken': ['Tindakan', 'Action taken', 'Tindakan diambil', 'การดำเนินการ'],
  'f.counselor': ['Guru BK', 'Counselor', 'Kaunselor', 'ครูแนะแนว'],
};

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

export const SHARED_STRINGS: LanguageTable = fromRows({
  ...RESOURCE_ROWS,
  ...FIELD_ROWS,
  ...OPTION_ROWS,
  ...STATUS_ROWS,
});

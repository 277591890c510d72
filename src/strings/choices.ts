import { fromRows, type LanguageTable, type Row } from './types';

// The names of the choices the app itself offers and of the codes they store: the lists of
// achievements, discipline, counselling and Quran memorisation, the duty roster's duty types, a
// class promotion's decisions, and the fields of a card-scan record and of the back-office
// records that keep plain members. The code is what the school keeps; each language names it.
// Keys under "o." end in the code as the school stores it.

const ROWS: Readonly<Record<string, Row>> = {
  // Sign-in: a sample address in the language's own words
  'app.emailSample': [
    'nama@sekolah.sch.id',
    'name@school.edu',
    'nama@sekolah.edu.my',
    'name@school.ac.th',
  ],

  // Achievements: category
  'o.achCategory.akademik': ['Akademik', 'Academic', 'Akademik', 'วิชาการ'],
  'o.achCategory.olahraga': ['Olahraga', 'Sports', 'Sukan', 'กีฬา'],
  'o.achCategory.seni': ['Seni', 'Arts', 'Kesenian', 'ศิลปะ'],
  'o.achCategory.keagamaan': ['Keagamaan', 'Religious', 'Keagamaan', 'ศาสนา'],
  'o.achCategory.sains': ['Sains', 'Science', 'Sains', 'วิทยาศาสตร์'],
  'o.achCategory.teknologi': ['Teknologi', 'Technology', 'Teknologi', 'เทคโนโลยี'],
  'o.achCategory.kepemimpinan': ['Kepemimpinan', 'Leadership', 'Kepimpinan', 'ภาวะผู้นำ'],
  'o.achCategory.lainnya': ['Lainnya', 'Other', 'Lain-lain', 'อื่น ๆ'],
  // Achievements: level of the competition
  'o.achLevel.sekolah': ['Sekolah', 'School', 'Sekolah', 'ระดับโรงเรียน'],
  'o.achLevel.kecamatan': ['Kecamatan', 'Sub-district', 'Mukim', 'ระดับตำบล'],
  'o.achLevel.kabupaten': ['Kabupaten/kota', 'District', 'Daerah', 'ระดับอำเภอ'],
  'o.achLevel.provinsi': ['Provinsi', 'Province', 'Negeri', 'ระดับจังหวัด'],
  'o.achLevel.nasional': ['Nasional', 'National', 'Kebangsaan', 'ระดับชาติ'],
  'o.achLevel.asean': ['ASEAN', 'ASEAN', 'ASEAN', 'ระดับอาเซียน'],
  'o.achLevel.asia': ['Asia', 'Asia', 'Asia', 'ระดับเอเชีย'],
  'o.achLevel.internasional': ['Internasional', 'International', 'Antarabangsa', 'นานาชาติ'],
  // Achievements: place or medal won
  'o.achRank.juara_1': ['Juara 1', 'First place', 'Johan', 'ชนะเลิศ'],
  'o.achRank.juara_2': ['Juara 2', 'Second place', 'Naib johan', 'รองชนะเลิศอันดับ 1'],
  'o.achRank.juara_3': ['Juara 3', 'Third place', 'Tempat ketiga', 'รองชนะเลิศอันดับ 2'],
  'o.achRank.juara_harapan': ['Juara harapan', 'Honourable mention', 'Saguhati', 'รางวัลชมเชย'],
  'o.achRank.finalis': ['Finalis', 'Finalist', 'Peserta akhir', 'ผู้เข้ารอบสุดท้าย'],
  'o.achRank.peserta_terbaik': [
    'Peserta terbaik',
    'Best participant',
    'Peserta terbaik',
    'ผู้เข้าร่วมยอดเยี่ยม',
  ],
  'o.achRank.medali_emas': ['Medali emas', 'Gold medal', 'Pingat emas', 'เหรียญทอง'],
  'o.achRank.medali_perak': ['Medali perak', 'Silver medal', 'Pingat perak', 'เหรียญเงิน'],
  'o.achRank.medali_perunggu': ['Medali perunggu', 'Bronze medal', 'Pingat gangsa', 'เหรียญทองแดง'],
  'o.achRank.lainnya': ['Lainnya', 'Other', 'Lain-lain', 'อื่น ๆ'],

  // Discipline: the action taken
  'o.sanction.teguran_lisan': ['Teguran lisan', 'Oral warning', 'Teguran lisan', 'ตักเตือนด้วยวาจา'],
  'o.sanction.teguran_tertulis': [
    'Teguran tertulis',
    'Written warning',
    'Teguran bertulis',
    'ตักเตือนเป็นลายลักษณ์อักษร',
  ],
  'o.sanction.panggilan_ortu': [
    'Pemanggilan orang tua',
    'Parents called in',
    'Panggilan ibu bapa',
    'เชิญผู้ปกครองมาพบ',
  ],
  'o.sanction.sp1': [
    'Surat peringatan 1',
    'First warning letter',
    'Surat amaran pertama',
    'หนังสือเตือนครั้งที่ 1',
  ],
  'o.sanction.sp2': [
    'Surat peringatan 2',
    'Second warning letter',
    'Surat amaran kedua',
    'หนังสือเตือนครั้งที่ 2',
  ],
  'o.sanction.sp3': [
    'Surat peringatan 3',
    'Third warning letter',
    'Surat amaran ketiga',
    'หนังสือเตือนครั้งที่ 3',
  ],
  'o.sanction.skorsing': ['Skorsing', 'Suspension', 'Penggantungan sekolah', 'พักการเรียน'],
  'o.sanction.do': ['Dikeluarkan', 'Expulsion', 'Dibuang sekolah', 'ให้ออกจากโรงเรียน'],
  'o.sanction.lainnya': ['Lainnya', 'Other', 'Lain-lain', 'อื่น ๆ'],

  // Counselling: what the session is about
  'o.counselTopic.akademik': ['Akademik', 'Academic', 'Akademik', 'การเรียน'],
  'o.counselTopic.sosial': ['Sosial', 'Social', 'Sosial', 'สังคม'],
  'o.counselTopic.karir': ['Karier', 'Career', 'Kerjaya', 'อาชีพ'],
  'o.counselTopic.pribadi': ['Pribadi', 'Personal', 'Peribadi', 'เรื่องส่วนตัว'],
  'o.counselTopic.keluarga': ['Keluarga', 'Family', 'Keluarga', 'ครอบครัว'],
  'o.counselTopic.kesehatan_mental': [
    'Kesehatan mental',
    'Mental health',
    'Kesihatan mental',
    'สุขภาพจิต',
  ],
  'o.counselTopic.spiritual': ['Spiritual', 'Spiritual', 'Kerohanian', 'จิตวิญญาณ'],
  'o.counselTopic.disiplin': ['Disiplin', 'Discipline', 'Disiplin', 'วินัย'],
  'o.counselTopic.lainnya': ['Lainnya', 'Other', 'Lain-lain', 'อื่น ๆ'],

  // Quran memorisation: the kind of session and the quality of the recitation
  'o.tahfidzType.hafalan': ['Hafalan baru', 'New memorisation', 'Hafazan baharu', 'ท่องจำใหม่'],
  'o.tahfidzType.murajaah': ["Muraja'ah", 'Revision', 'Ulang hafazan', 'ทบทวนการท่องจำ'],
  'o.tahfidzType.tasmi': ["Tasmi'", 'Recitation to a listener', 'Tasmik', 'ท่องให้ผู้ฟัง'],
  'o.tahfidzGrade.mumtaz': ['Mumtaz', 'Excellent', 'Cemerlang', 'ดีเยี่ยม'],
  'o.tahfidzGrade.jayyid_jiddan': ['Jayyid jiddan', 'Very good', 'Sangat baik', 'ดีมาก'],
  'o.tahfidzGrade.jayyid': ['Jayyid', 'Good', 'Baik', 'ดี'],
  'o.tahfidzGrade.maqbul': ['Maqbul', 'Acceptable', 'Memuaskan', 'พอใช้'],
  'o.tahfidzGrade.dhaif': ['Dhaif', 'Weak', 'Lemah', 'ต้องปรับปรุง'],
  'rs.juz': ['Juz', 'Juz', 'Juzuk', 'ญุซอ์'],
  'rs.juzNumber': ['Juz {n}', 'Juz {n}', 'Juzuk {n}', 'ญุซอ์ที่ {n}'],
  'rs.surah': ['Surah', 'Surah', 'Surah', 'ซูเราะฮ์'],

  // Teachers' duty roster: the duty types the roster holds
  'o.duty.piket_pagi': ['Piket pagi', 'Morning duty', 'Tugas pagi', 'เวรเช้า'],
  'o.duty.piket_siang': ['Piket siang', 'Afternoon duty', 'Tugas petang', 'เวรบ่าย'],
  'o.duty.pengawas_istirahat': [
    'Pengawas istirahat',
    'Break supervision',
    'Pengawasan waktu rehat',
    'เวรดูแลช่วงพัก',
  ],

  // Class promotion: what is decided for each student
  'o.promotion.promoted': ['Naik kelas', 'Promoted', 'Naik kelas', 'เลื่อนชั้น'],
  'o.promotion.retained': ['Tinggal kelas', 'Retained', 'Kekal', 'ซ้ำชั้น'],
  'o.promotion.graduated': ['Lulus', 'Graduated', 'Tamat', 'จบการศึกษา'],

  // Warning letters: the two kinds the app knows; any other type is the school's own category
  'o.letterType.warning': ['Surat peringatan', 'Warning letter', 'Surat amaran', 'หนังสือเตือน'],
  'o.letterType.achievement': [
    'Piagam penghargaan',
    'Achievement certificate',
    'Sijil pencapaian',
    'เกียรติบัตร',
  ],

  // Task files: material given with the task, or the teacher's result
  'o.attachment.reference': ['Bahan tugas', 'Reference', 'Bahan rujukan', 'เอกสารประกอบ'],
  'o.attachment.submission': ['Hasil kerja', 'Submission', 'Hasil kerja', 'งานที่ส่ง'],

  // Back-office records: a dormitory building, a work shift, the audit trail, the journal mapping
  'rs.rooms': ['Jumlah kamar', 'Rooms', 'Bilangan bilik', 'จำนวนห้อง'],
  'rs.shiftStaff': ['Pegawai', 'Staff', 'Kakitangan', 'พนักงาน'],
  'rs.auditAction': ['Aksi', 'Action', 'Tindakan', 'การดำเนินการ'],
  'rs.auditTable': ['Tabel', 'Table', 'Jadual', 'ตาราง'],
  'rs.auditRecord': ['Data', 'Record', 'Rekod', 'ระเบียน'],
  'rs.auditUser': ['Pengguna', 'User', 'Pengguna', 'ผู้ใช้'],
  'rs.ipAddress': ['Alamat IP', 'IP address', 'Alamat IP', 'ที่อยู่ IP'],
  'rs.mappingEntry': ['Pos pemetaan', 'Mapping entry', 'Entri pemetaan', 'รายการที่จับคู่'],
  'rs.accountCode': ['Kode akun', 'Account code', 'Kod akaun', 'รหัสบัญชี'],
  'rs.accountName': ['Nama akun', 'Account name', 'Nama akaun', 'ชื่อบัญชี'],
  'rs.mapped': ['Sudah dipetakan', 'Mapped', 'Telah dipetakan', 'จับคู่แล้ว'],

  // Card-scan record
  'rs.cardUid': ['UID kartu', 'Card UID', 'UID kad', 'UID บัตร'],
  'rs.readerAction': ['Aksi', 'Action', 'Tindakan', 'การสแกน'],
  'rs.readerResult': ['Hasil', 'Result', 'Keputusan', 'ผลลัพธ์'],
  'rs.readerMessage': ['Pesan pembaca', 'Reader message', 'Mesej pembaca', 'ข้อความจากเครื่องอ่าน'],
  'rs.reader': ['Pembaca kartu', 'Card reader', 'Pembaca kad', 'เครื่องอ่านบัตร'],
};

/** Words that are the same in Malay or Thai as in English: codes, names and loanwords. */
export const CHOICES_SAME_AS_ENGLISH: Readonly<Record<'ms' | 'th', readonly string[]>> = {
  ms: ['o.achLevel.asean', 'o.achLevel.asia', 'rs.surah'],
  th: [],
};

export const CHOICES_STRINGS: LanguageTable = fromRows(ROWS);

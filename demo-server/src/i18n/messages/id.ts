import type { MessageKey } from './en';

// The demo school's messages in Indonesian: the school's own language, and the one an answer is
// written in when the request names none. Keys and placeholders as in the English table.

export const ID: Readonly<Record<MessageKey, string>> = {
  // Answers every area can give.
  'common.invalid': 'Data yang dikirim tidak valid.',
  'common.unauthenticated': 'Anda belum masuk.',
  'common.forbidden': 'Tindakan ini tidak diizinkan untuk peran Anda.',
  'common.password_change_required': 'Anda harus mengganti kata sandi sebelum melanjutkan.',
  'common.not_found': 'Tidak ditemukan.',
  'common.record_not_found': 'Data tidak ditemukan.',
  'common.server_error': 'Terjadi kesalahan pada server.',
  'common.bad_request': 'Permintaan tidak valid.',
  'common.bad_json': 'Isi permintaan bukan JSON yang valid.',
  'common.body_too_large': 'Permintaan terlalu besar.',
  'common.unsupported_media_type': 'Jenis konten ini tidak diterima di sini.',
  'common.idempotency_key_reused': 'Kunci ini sudah dipakai untuk permintaan lain.',

  // Rules of single fields, with the field's label.
  'field.required': 'Kolom {field} wajib diisi.',
  'field.not_date': 'Kolom {field} harus berisi tanggal yang valid.',
  'field.not_number': 'Kolom {field} harus berupa angka.',
  'field.not_time': 'Kolom {field} harus berisi jam dengan format HH:MM.',

  // An amount beyond what the school's books hold.
  'money.too_large': 'Jumlah paling banyak {max}.',

  // Field labels, for the rules above.
  'label.email': 'email',
  'label.password': 'kata sandi',
  'label.challenge': 'tantangan masuk',
  'label.code': 'kode',
  'label.refresh_token': 'token penyegaran',
  'label.otp': 'kode',
  'label.date': 'tanggal',
  'label.date_from': 'tanggal mulai',
  'label.date_to': 'tanggal akhir',
  'label.permit_date': 'tanggal izin',
  'label.academic_year_id': 'tahun ajaran',
  'label.class_id': 'kelas',
  'label.ekskul_id': 'ekstrakurikuler',
  'label.semester': 'semester',
  'label.student_id': 'siswa',
  'label.teacher_id': 'guru',
  'label.user_id': 'pengguna',
  'label.check_in_time': 'jam masuk',
  'label.check_out_time': 'jam pulang',
  'label.start_date': 'tanggal mulai',
  'label.end_date': 'tanggal selesai',
  'label.subject_id': 'mata pelajaran',
  'label.day': 'hari',

  // Signing in, the second factor and the password.
  'auth.bad_credentials': 'Email atau kata sandi tidak cocok dengan data kami.',
  'auth.challenge_expired': 'Proses masuk ini sudah kedaluwarsa. Silakan masuk lagi.',
  'auth.code_invalid': 'Kode verifikasi tidak valid.',
  'auth.demo_unavailable': 'Akun demo tidak tersedia di server ini.',
  'auth.demo_role': 'Pilih salah satu peran demo.',
  'auth.refresh_invalid': 'Token penyegaran tidak valid atau sudah kedaluwarsa.',
  'auth.signed_out': 'Anda telah keluar.',
  'auth.current_password_required': 'Kata sandi saat ini wajib diisi.',
  'auth.current_password_wrong': 'Kata sandi saat ini salah.',
  'auth.password_changed': 'Kata sandi Anda telah diganti.',
  'auth.password_short': 'Kata sandi minimal 8 karakter.',
  'auth.password_letters_digits': 'Kata sandi harus berisi huruf dan angka.',
  'auth.password_same': 'Kata sandi baru harus berbeda dari kata sandi saat ini.',
  'auth.password_confirmation': 'Konfirmasi kata sandi tidak cocok.',
  'reset.sent':
    'Jika ada akun dengan alamat ini, kode 6 digit telah dikirim ke alamat tersebut. Kode berlaku selama 10 menit.',
  'reset.bad_code': 'Kode tidak valid atau sudah kedaluwarsa.',
  'reset.code_ok': 'Kode valid. Silakan buat kata sandi baru.',
  'reset.done': 'Kata sandi Anda telah diatur ulang. Silakan masuk dengan kata sandi baru.',

  // Work check-ins and the teachers' register.
  'checkin.bad_position': 'Posisi bukan garis lintang dan garis bujur yang valid.',
  'checkin.location_required':
    'Lokasi Anda diperlukan untuk absen masuk. Izinkan akses lokasi lalu coba lagi.',
  'checkin.mock_location':
    'Lokasi palsu tidak dapat dipakai untuk absen masuk. Matikan lokasi palsu lalu coba lagi.',
  'checkin.outside':
    'Anda berada {distance} m dari sekolah. Absen masuk hanya diterima dalam radius {radius} m dari {area}.',
  'checkin.already_in': 'Anda sudah absen masuk hari ini.',
  'checkin.not_in': 'Anda belum absen masuk hari ini.',
  'checkin.already_out': 'Anda sudah absen pulang hari ini.',
  'checkin.checked_in': 'Absen masuk tercatat.',
  'checkin.checked_out': 'Absen pulang tercatat.',
  'checkin.status_choice': 'Status harus aktif atau offline.',
  'checkin.teach_mode': 'Mode mengajar harus ONSITE.',
  'checkin.late': 'Absen masuk tercatat terlambat.',
  'checkin.on_time': 'Absen masuk tercatat tepat waktu.',
  'checkin.teacher_choice': 'Pilih guru sekolah ini.',
  'checkin.check_date': 'Tanggal absen harus tanggal yang benar.',
  'checkin.out_after_in': 'Jam pulang harus setelah jam masuk.',
  'checkin.register_status': 'Status ini tidak termasuk status daftar hadir.',
  'checkin.note_text': 'Catatan harus berupa teks.',
  'checkin.note_long': 'Catatan tidak boleh lebih dari 500 karakter.',
  'checkin.teacher_taken': 'Guru ini sudah memiliki absen masuk pada hari itu.',
  'checkin.saved': 'Absen masuk disimpan.',
  'checkin.lesson_not_today': 'Pelajaran ini tidak ada di jadwal Anda hari ini.',
  'checkin.lesson_already': 'Absen masuk pelajaran ini sudah tercatat.',

  // Staff leave: filing, the working days and the yearly quota, the admin's decision.
  'leave.type_invalid': 'Jenis cuti tidak valid.',
  'leave.start_invalid': 'Tanggal mulai harus berupa tanggal dengan format YYYY-MM-DD.',
  'leave.end_invalid': 'Tanggal selesai harus berupa tanggal dengan format YYYY-MM-DD.',
  'leave.reason_required': 'Alasan wajib diisi.',
  'leave.end_before_start': 'Tanggal selesai harus sama dengan atau setelah tanggal mulai.',
  'leave.overlaps': 'Anda sudah memiliki cuti pada hari-hari ini.',
  'leave.no_working_day':
    'Rentang tanggal ini tidak mencakup hari kerja, jadi tidak ada cuti yang perlu diambil.',
  'leave.quota_short': 'Sisa cuti jenis ini pada tahun {year} hanya {days} hari.',
  'leave.submitted': 'Pengajuan cuti terkirim.',
  'leave.own_approval':
    'Anda tidak dapat menyetujui pengajuan cuti Anda sendiri; administrator lain yang memutuskannya.',
  'leave.already_decided': 'Pengajuan ini sudah berstatus {status}.',
  'leave.rejection_reason_required': 'Alasan wajib diisi.',
  'leave.quota_used_up': 'Kuota cuti pegawai ini sudah habis.',
  'leave.approved': 'Cuti disetujui.',
  'leave.rejected': 'Cuti ditolak.',
  'leave.not_found': 'Pengajuan cuti tidak ditemukan.',
  'leave.employee_not_found': 'Pegawai tidak ditemukan.',

  // Gate permits requested from the app.
  'permit.not_your_child': 'Nomor induk ini bukan milik salah satu anak Anda.',

  // Exam attempts.
  'exam.answer_too_long': 'Jawaban paling banyak {max} karakter.',
};

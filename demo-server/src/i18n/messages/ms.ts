import type { MessageKey } from './en';

// The demo school's messages in Malay. Keys and placeholders as in the English table.

export const MS: Readonly<Record<MessageKey, string>> = {
  // Answers every area can give.
  'common.invalid': 'Data yang diberikan tidak sah.',
  'common.unauthenticated': 'Anda belum log masuk.',
  'common.forbidden': 'Tindakan ini tidak dibenarkan untuk peranan anda.',
  'common.password_change_required': 'Anda mesti menukar kata laluan sebelum meneruskan.',
  'common.not_found': 'Tidak dijumpai.',
  'common.record_not_found': 'Rekod tidak dijumpai.',
  'common.server_error': 'Ralat pelayan.',
  'common.bad_request': 'Permintaan tidak sah.',
  'common.bad_json': 'Kandungan permintaan bukan JSON yang sah.',
  'common.body_too_large': 'Permintaan terlalu besar.',
  'common.unsupported_media_type': 'Jenis kandungan ini tidak diterima di sini.',
  'common.idempotency_key_reused': 'Kunci ini telah digunakan untuk permintaan lain.',

  // Rules of single fields, with the field's label.
  'field.required': 'Ruangan {field} wajib diisi.',
  'field.not_date': 'Ruangan {field} mestilah tarikh yang sah.',
  'field.not_number': 'Ruangan {field} mestilah nombor.',
  'field.not_time': 'Ruangan {field} mestilah masa dalam format HH:MM.',

  // An amount beyond what the school's books hold.
  'money.too_large': 'Jumlah paling banyak {max}.',

  // Field labels, for the rules above.
  'label.email': 'e-mel',
  'label.password': 'kata laluan',
  'label.challenge': 'cabaran log masuk',
  'label.code': 'kod',
  'label.refresh_token': 'token penyegaran',
  'label.otp': 'kod',
  'label.date': 'tarikh',
  'label.date_from': 'tarikh mula',
  'label.date_to': 'tarikh akhir',
  'label.permit_date': 'tarikh permit',
  'label.academic_year_id': 'tahun akademik',
  'label.class_id': 'kelas',
  'label.ekskul_id': 'kokurikulum',
  'label.semester': 'semester',
  'label.student_id': 'murid',
  'label.teacher_id': 'guru',
  'label.user_id': 'pengguna',
  'label.check_in_time': 'masa daftar masuk',
  'label.check_out_time': 'masa daftar keluar',
  'label.start_date': 'tarikh mula',
  'label.end_date': 'tarikh tamat',
  'label.subject_id': 'mata pelajaran',
  'label.day': 'hari',

  // Signing in, the second factor and the password.
  'auth.bad_credentials': 'Butiran log masuk ini tidak sepadan dengan rekod kami.',
  'auth.challenge_expired': 'Log masuk ini telah tamat tempoh. Sila log masuk semula.',
  'auth.code_invalid': 'Kod pengesahan tidak sah.',
  'auth.demo_unavailable': 'Akaun demo tidak tersedia pada pelayan ini.',
  'auth.demo_role': 'Pilih salah satu peranan demo.',
  'auth.refresh_invalid': 'Token penyegaran tidak sah atau telah tamat tempoh.',
  'auth.signed_out': 'Anda telah log keluar.',
  'auth.current_password_required': 'Kata laluan semasa wajib diisi.',
  'auth.current_password_wrong': 'Kata laluan semasa tidak betul.',
  'auth.password_changed': 'Kata laluan anda telah ditukar.',
  'auth.password_short': 'Kata laluan mestilah sekurang-kurangnya 8 aksara.',
  'auth.password_letters_digits': 'Kata laluan mesti mengandungi huruf dan angka.',
  'auth.password_same': 'Kata laluan baharu mesti berbeza daripada kata laluan semasa.',
  'auth.password_confirmation': 'Pengesahan kata laluan tidak sepadan.',
  'reset.sent':
    'Jika akaun wujud untuk alamat ini, kod 6 digit telah dihantar kepadanya. Kod sah selama 10 minit.',
  'reset.bad_code': 'Kod tidak sah atau telah tamat tempoh.',
  'reset.code_ok': 'Kod sah. Sila pilih kata laluan baharu.',
  'reset.done': 'Kata laluan anda telah ditetapkan semula. Log masuk dengan kata laluan baharu.',

  // Work check-ins and the teachers' register.
  'checkin.bad_position': 'Kedudukan bukan latitud dan longitud yang sah.',
  'checkin.location_required':
    'Lokasi anda diperlukan untuk daftar masuk. Benarkan akses lokasi dan cuba lagi.',
  'checkin.mock_location':
    'Lokasi simulasi tidak boleh digunakan untuk daftar masuk. Matikan lokasi olok-olok dan cuba lagi.',
  'checkin.outside':
    'Anda berada {distance} m dari sekolah. Daftar masuk diterima dalam lingkungan {radius} m dari {area}.',
  'checkin.already_in': 'Anda sudah daftar masuk hari ini.',
  'checkin.not_in': 'Anda belum daftar masuk hari ini.',
  'checkin.already_out': 'Anda sudah daftar keluar hari ini.',
  'checkin.checked_in': 'Daftar masuk direkodkan.',
  'checkin.checked_out': 'Daftar keluar direkodkan.',
  'checkin.status_choice': 'Status mestilah aktif atau luar talian.',
  'checkin.teach_mode': 'Mod mengajar mestilah ONSITE.',
  'checkin.late': 'Daftar masuk direkodkan lewat.',
  'checkin.on_time': 'Daftar masuk direkodkan tepat pada masanya.',
  'checkin.teacher_choice': 'Pilih guru sekolah ini.',
  'checkin.check_date': 'Tarikh semakan mestilah tarikh yang wujud.',
  'checkin.out_after_in': 'Masa daftar keluar mesti selepas masa daftar masuk.',
  'checkin.register_status': 'Status ini bukan salah satu status daftar kehadiran.',
  'checkin.note_text': 'Catatan mestilah teks.',
  'checkin.note_long': 'Catatan tidak boleh melebihi 500 aksara.',
  'checkin.teacher_taken': 'Guru ini sudah mempunyai rekod daftar masuk pada hari tersebut.',
  'checkin.saved': 'Daftar masuk disimpan.',
  'checkin.lesson_not_today': 'Kelas ini tiada dalam jadual anda hari ini.',
  'checkin.lesson_already': 'Kelas ini sudah didaftar masuk.',

  // Staff leave: filing, the working days and the yearly quota, the admin's decision.
  'leave.type_invalid': 'Jenis cuti tidak sah.',
  'leave.start_invalid': 'Tarikh mula mestilah tarikh dalam format YYYY-MM-DD.',
  'leave.end_invalid': 'Tarikh tamat mestilah tarikh dalam format YYYY-MM-DD.',
  'leave.reason_required': 'Sebab wajib diisi.',
  'leave.end_before_start': 'Tarikh tamat mestilah sama dengan atau selepas tarikh mula.',
  'leave.overlaps': 'Anda sudah mempunyai cuti pada hari-hari ini.',
  'leave.no_working_day':
    'Julat tarikh ini tidak merangkumi hari bekerja, jadi tiada cuti yang perlu diambil.',
  'leave.quota_short': 'Baki cuti jenis ini pada tahun {year} hanya {days} hari.',
  'leave.submitted': 'Permohonan cuti telah dihantar.',
  'leave.own_approval':
    'Anda tidak boleh meluluskan permohonan cuti anda sendiri; pentadbir lain yang akan memutuskannya.',
  'leave.already_decided': 'Permohonan ini sudah berstatus {status}.',
  'leave.rejection_reason_required': 'Sebab wajib diisi.',
  'leave.quota_used_up': 'Kuota cuti pekerja ini telah habis.',
  'leave.approved': 'Cuti diluluskan.',
  'leave.rejected': 'Cuti ditolak.',
  'leave.not_found': 'Permohonan cuti tidak dijumpai.',
  'leave.employee_not_found': 'Pekerja tidak dijumpai.',

  // Gate permits requested from the app.
  'permit.not_your_child': 'Nombor pelajar ini bukan milik salah seorang anak anda.',

  // Exam attempts.
  'exam.answer_too_long': 'Jawapan tidak boleh melebihi {max} aksara.',
};

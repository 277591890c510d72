import type { MessageKey } from './en';

// The demo school's messages in Thai. Keys and placeholders as in the English table.

export const TH: Readonly<Record<MessageKey, string>> = {
  // Answers every area can give.
  'common.invalid': 'ข้อมูลที่ส่งมาไม่ถูกต้อง',
  'common.unauthenticated': 'ยังไม่ได้เข้าสู่ระบบ',
  'common.forbidden': 'บทบาทของคุณไม่ได้รับอนุญาตให้ทำรายการนี้',
  'common.password_change_required': 'คุณต้องเปลี่ยนรหัสผ่านก่อนดำเนินการต่อ',
  'common.not_found': 'ไม่พบข้อมูล',
  'common.record_not_found': 'ไม่พบรายการที่ต้องการ',
  'common.server_error': 'เซิร์ฟเวอร์เกิดข้อผิดพลาด',
  'common.bad_request': 'คำขอไม่ถูกต้อง',
  'common.bad_json': 'เนื้อหาของคำขอไม่ใช่ JSON ที่ถูกต้อง',
  'common.body_too_large': 'คำขอมีขนาดใหญ่เกินไป',
  'common.unsupported_media_type': 'ไม่รับเนื้อหาประเภทนี้',
  'common.idempotency_key_reused': 'คีย์นี้ถูกใช้กับคำขออื่นแล้ว',

  // Rules of single fields, with the field's label.
  'field.required': 'กรุณากรอก{field}',
  'field.not_date': '{field}ไม่ใช่วันที่ที่ถูกต้อง',
  'field.not_number': '{field}ต้องเป็นตัวเลข',
  'field.not_time': '{field}ต้องเป็นเวลาในรูปแบบ HH:MM',

  // An amount beyond what the school's books hold.
  'money.too_large': 'จำนวนเงินต้องไม่เกิน {max}',

  // Field labels, for the rules above.
  'label.email': 'อีเมล',
  'label.password': 'รหัสผ่าน',
  'label.challenge': 'รหัสการเข้าสู่ระบบ',
  'label.code': 'รหัส',
  'label.refresh_token': 'โทเค็นต่ออายุ',
  'label.otp': 'รหัส',
  'label.date': 'วันที่',
  'label.date_from': 'วันที่เริ่มต้น',
  'label.date_to': 'วันที่สิ้นสุด',
  'label.permit_date': 'วันที่ขออนุญาต',
  'label.academic_year_id': 'ปีการศึกษา',
  'label.class_id': 'ชั้นเรียน',
  'label.ekskul_id': 'กิจกรรมเสริมหลักสูตร',
  'label.semester': 'ภาคเรียน',
  'label.student_id': 'นักเรียน',
  'label.teacher_id': 'ครู',
  'label.user_id': 'ผู้ใช้',
  'label.check_in_time': 'เวลาเข้างาน',
  'label.check_out_time': 'เวลาออกงาน',
  'label.start_date': 'วันที่เริ่มต้น',
  'label.end_date': 'วันที่สิ้นสุด',
  'label.subject_id': 'วิชา',
  'label.day': 'วัน',

  // Signing in, the second factor and the password.
  'auth.bad_credentials': 'ข้อมูลเข้าสู่ระบบไม่ตรงกับข้อมูลของเรา',
  'auth.challenge_expired': 'การเข้าสู่ระบบครั้งนี้หมดอายุแล้ว กรุณาเข้าสู่ระบบอีกครั้ง',
  'auth.code_invalid': 'รหัสยืนยันไม่ถูกต้อง',
  'auth.demo_unavailable': 'เซิร์ฟเวอร์นี้ไม่มีบัญชีทดลองใช้',
  'auth.demo_role': 'กรุณาเลือกบทบาททดลองใช้บทบาทหนึ่ง',
  'auth.refresh_invalid': 'โทเค็นต่ออายุไม่ถูกต้องหรือหมดอายุแล้ว',
  'auth.signed_out': 'คุณออกจากระบบแล้ว',
  'auth.current_password_required': 'กรุณากรอกรหัสผ่านปัจจุบัน',
  'auth.current_password_wrong': 'รหัสผ่านปัจจุบันไม่ถูกต้อง',
  'auth.password_changed': 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว',
  'auth.password_short': 'รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร',
  'auth.password_letters_digits': 'รหัสผ่านต้องมีทั้งตัวอักษรและตัวเลข',
  'auth.password_same': 'รหัสผ่านใหม่ต้องไม่ซ้ำกับรหัสผ่านปัจจุบัน',
  'auth.password_confirmation': 'การยืนยันรหัสผ่านไม่ตรงกัน',
  'reset.sent': 'หากมีบัญชีที่ใช้อีเมลนี้ ระบบได้ส่งรหัส 6 หลักไปแล้ว รหัสใช้ได้ 10 นาที',
  'reset.bad_code': 'รหัสไม่ถูกต้องหรือหมดอายุแล้ว',
  'reset.code_ok': 'รหัสถูกต้อง กรุณาตั้งรหัสผ่านใหม่',
  'reset.done': 'ตั้งรหัสผ่านใหม่เรียบร้อยแล้ว กรุณาเข้าสู่ระบบด้วยรหัสผ่านใหม่',

  // Work check-ins and the teachers' register.
  'checkin.bad_position': 'ตำแหน่งไม่ใช่ละติจูดและลองจิจูดที่ถูกต้อง',
  'checkin.location_required': 'ต้องใช้ตำแหน่งของคุณเพื่อลงเวลาเข้างาน กรุณาอนุญาตการเข้าถึงตำแหน่งแล้วลองอีกครั้ง',
  'checkin.mock_location': 'ไม่สามารถใช้ตำแหน่งจำลองลงเวลาเข้างานได้ กรุณาปิดตำแหน่งจำลองแล้วลองอีกครั้ง',
  'checkin.outside':
    'คุณอยู่ห่างจากโรงเรียน {distance} ม. ระบบรับการลงเวลาเข้างานภายในระยะ {radius} ม. จาก{area}เท่านั้น',
  'checkin.already_in': 'วันนี้คุณลงเวลาเข้างานแล้ว',
  'checkin.not_in': 'วันนี้คุณยังไม่ได้ลงเวลาเข้างาน',
  'checkin.already_out': 'วันนี้คุณลงเวลาออกงานแล้ว',
  'checkin.checked_in': 'ลงเวลาเข้างานแล้ว',
  'checkin.checked_out': 'ลงเวลาออกงานแล้ว',
  'checkin.status_choice': 'สถานะต้องเป็นออนไลน์หรือออฟไลน์',
  'checkin.teach_mode': 'รูปแบบการสอนต้องเป็น ONSITE',
  'checkin.late': 'ลงเวลาเข้างานแล้ว (มาสาย)',
  'checkin.on_time': 'ลงเวลาเข้างานแล้ว (ตรงเวลา)',
  'checkin.teacher_choice': 'กรุณาเลือกครูของโรงเรียน',
  'checkin.check_date': 'วันที่ลงเวลาต้องเป็นวันที่ที่มีอยู่จริง',
  'checkin.out_after_in': 'เวลาออกงานต้องอยู่หลังเวลาเข้างาน',
  'checkin.register_status': 'สถานะนี้ไม่มีในทะเบียนการลงเวลา',
  'checkin.note_text': 'หมายเหตุต้องเป็นข้อความ',
  'checkin.note_long': 'หมายเหตุต้องยาวไม่เกิน 500 ตัวอักษร',
  'checkin.teacher_taken': 'ครูคนนี้มีการลงเวลาเข้างานในวันนั้นแล้ว',
  'checkin.saved': 'บันทึกการลงเวลาเข้างานแล้ว',
  'checkin.lesson_not_today': 'วันนี้ไม่มีคาบเรียนนี้ในตารางสอนของคุณ',
  'checkin.lesson_already': 'คาบเรียนนี้ลงเวลาเข้าสอนแล้ว',

  // Staff leave: filing, the working days and the yearly quota, the admin's decision.
  'leave.type_invalid': 'ประเภทการลาไม่ถูกต้อง',
  'leave.start_invalid': 'วันที่เริ่มต้องเป็นวันที่ในรูปแบบ YYYY-MM-DD',
  'leave.end_invalid': 'วันที่สิ้นสุดต้องเป็นวันที่ในรูปแบบ YYYY-MM-DD',
  'leave.reason_required': 'ต้องระบุเหตุผล',
  'leave.end_before_start': 'วันที่สิ้นสุดต้องตรงกับหรืออยู่หลังวันที่เริ่ม',
  'leave.overlaps': 'คุณมีการลาในวันเหล่านี้อยู่แล้ว',
  'leave.no_working_day': 'ช่วงวันที่นี้ไม่มีวันทำงาน จึงไม่มีวันลาที่ต้องใช้',
  'leave.quota_short': 'วันลาประเภทนี้ในปี {year} เหลือเพียง {days} วัน',
  'leave.submitted': 'ส่งคำขอลาแล้ว',
  'leave.own_approval': 'คุณไม่สามารถอนุมัติคำขอลาของตนเองได้ ผู้ดูแลระบบคนอื่นจะเป็นผู้พิจารณา',
  'leave.already_decided': 'คำขอนี้มีสถานะ {status} แล้ว',
  'leave.rejection_reason_required': 'ต้องระบุเหตุผล',
  'leave.quota_used_up': 'โควตาการลาของพนักงานคนนี้หมดแล้ว',
  'leave.approved': 'อนุมัติการลาแล้ว',
  'leave.rejected': 'ปฏิเสธการลาแล้ว',
  'leave.not_found': 'ไม่พบคำขอลา',
  'leave.employee_not_found': 'ไม่พบพนักงาน',

  // Gate permits requested from the app.
  'permit.not_your_child': 'รหัสนักเรียนนี้ไม่ใช่ของบุตรของคุณ',

  // Exam attempts.
  'exam.answer_too_long': 'คำตอบมีได้ไม่เกิน {max} ตัวอักษร',
};

// The demo school's messages in English. Every key here exists in the Indonesian, Malay and Thai
// tables too, with the same {placeholders}; a test holds them to it. Keys are grouped by area.

export const EN = {
  // Answers every area can give.
  'common.invalid': 'The given data was invalid.',
  'common.unauthenticated': 'Unauthenticated.',
  'common.forbidden': 'This action is not allowed for your role.',
  'common.password_change_required': 'You must change your password before you continue.',
  'common.not_found': 'Not found.',
  'common.record_not_found': 'The record was not found.',
  'common.server_error': 'Server error.',
  'common.bad_request': 'Bad request.',
  'common.bad_json': 'The request body is not valid JSON.',
  'common.body_too_large': 'The request is too large.',
  'common.unsupported_media_type': 'This kind of content is not accepted here.',
  'common.idempotency_key_reused': 'This key was already used for another request.',

  // Rules of single fields, with the field's label.
  'field.required': 'The {field} field is required.',
  'field.not_date': 'The {field} is not a valid date.',
  'field.not_number': 'The {field} must be a number.',
  'field.not_time': 'The {field} must be a time written HH:MM.',

  // An amount beyond what the school's books hold.
  'money.too_large': 'The amount may be at most {max}.',

  // Field labels, for the rules above.
  'label.email': 'email',
  'label.password': 'password',
  'label.challenge': 'sign-in challenge',
  'label.code': 'code',
  'label.refresh_token': 'refresh token',
  'label.otp': 'code',
  'label.date': 'date',
  'label.date_from': 'start date',
  'label.date_to': 'end date',
  'label.permit_date': 'permit date',
  'label.academic_year_id': 'academic year',
  'label.class_id': 'class',
  'label.ekskul_id': 'extracurricular',
  'label.semester': 'semester',
  'label.student_id': 'student',
  'label.teacher_id': 'teacher',
  'label.user_id': 'user',
  'label.check_in_time': 'check-in time',
  'label.check_out_time': 'check-out time',
  'label.start_date': 'start date',
  'label.end_date': 'end date',
  'label.subject_id': 'subject',
  'label.day': 'day',

  // Signing in, the second factor and the password.
  'auth.bad_credentials': 'These credentials do not match our records.',
  'auth.challenge_expired': 'This sign-in has expired. Please sign in again.',
  'auth.code_invalid': 'The verification code is not valid.',
  'auth.demo_unavailable': 'Demo accounts are not available on this server.',
  'auth.demo_role': 'Choose one of the demo roles.',
  'auth.refresh_invalid': 'The refresh token is invalid or has expired.',
  'auth.signed_out': 'You have been signed out.',
  'auth.current_password_required': 'The current password field is required.',
  'auth.current_password_wrong': 'The current password is incorrect.',
  'auth.password_changed': 'Your password has been changed.',
  'auth.password_short': 'The password must be at least 8 characters.',
  'auth.password_letters_digits': 'The password must contain letters and digits.',
  'auth.password_same': 'The new password must be different from the current password.',
  'auth.password_confirmation': 'The password confirmation does not match.',
  'reset.sent':
    'If an account exists for this address, a 6-digit code has been sent to it. The code is valid for 10 minutes.',
  'reset.bad_code': 'The code is invalid or has expired.',
  'reset.code_ok': 'The code is valid. Choose a new password.',
  'reset.done': 'Your password has been reset. Sign in with the new password.',

  // Work check-ins and the teachers' register.
  'checkin.bad_position': 'The position is not a valid latitude and longitude.',
  'checkin.location_required':
    'Your location is needed to check in. Allow location access and try again.',
  'checkin.mock_location':
    'A simulated location cannot be used to check in. Turn off mock locations and try again.',
  'checkin.outside':
    'You are {distance} m from the school. Check-ins are accepted within {radius} m of {area}.',
  'checkin.already_in': 'You have already checked in today.',
  'checkin.not_in': 'You have not checked in today.',
  'checkin.already_out': 'You have already checked out today.',
  'checkin.checked_in': 'Checked in.',
  'checkin.checked_out': 'Checked out.',
  'checkin.status_choice': 'The status must be active or offline.',
  'checkin.teach_mode': 'The teaching mode must be ONSITE.',
  'checkin.late': 'Checked in late.',
  'checkin.on_time': 'Checked in on time.',
  'checkin.teacher_choice': 'Select a teacher of the school.',
  'checkin.check_date': 'The check date must be a real date.',
  'checkin.out_after_in': 'The check-out time must be after the check-in time.',
  'checkin.register_status': 'The status is not one of the register’s statuses.',
  'checkin.note_text': 'The note must be text.',
  'checkin.note_long': 'The note may not be longer than 500 characters.',
  'checkin.teacher_taken': 'This teacher already has a check-in on that day.',
  'checkin.saved': 'Check-in saved.',
  'checkin.lesson_not_today': 'This lesson is not on your timetable today.',
  'checkin.lesson_already': 'This lesson has already been checked in.',

  // Staff leave: filing, the working days and the yearly quota, the admin's decision.
  'leave.type_invalid': 'The leave type is invalid.',
  'leave.start_invalid': 'The start date must be a date written YYYY-MM-DD.',
  'leave.end_invalid': 'The end date must be a date written YYYY-MM-DD.',
  'leave.reason_required': 'The reason field is required.',
  'leave.end_before_start': 'The end date must be on or after the start date.',
  'leave.overlaps': 'You already have leave on these days.',
  'leave.no_working_day': 'These days include no working day, so there is no leave to take.',
  'leave.quota_short': 'Only {days} days of this leave are left in {year}.',
  'leave.submitted': 'Leave request submitted.',
  'leave.own_approval':
    'You cannot approve your own leave request; another administrator decides on it.',
  'leave.already_decided': 'This request is already {status}.',
  'leave.rejection_reason_required': 'A reason is required.',
  'leave.quota_used_up': 'The leave quota of this employee is used up.',
  'leave.approved': 'Leave approved.',
  'leave.rejected': 'Leave rejected.',
  'leave.not_found': 'The leave request was not found.',
  'leave.employee_not_found': 'The employee was not found.',

  // Gate permits requested from the app.
  'permit.not_your_child': 'This student number does not belong to one of your children.',

  // Exam attempts.
  'exam.answer_too_long': 'An answer may hold at most {max} characters.',
} as const;

/**
 * Derived from the table, so adding an entry to `EN` is what creates a key. The Indonesian, Malay
 * and Thai tables are declared as `Record<MessageKey, string>`: a new key fails to compile in each
 * of them until it is translated there, and a key removed or renamed here turns their old entry
 * into an unknown property. The type covers the keys alone. A translation that drops {max} from
 * `money.too_large`, or is left empty, still compiles, and only the table tests notice it. A key
 * built at run time is a plain string and needs a cast, as `Object.keys` does in those tests.
 */
export type MessageKey = keyof typeof EN;

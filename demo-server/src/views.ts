/*
 * Turns stored user and student records into the plain objects sent to clients. Both views pick
 * their fields one by one, so a field added to a record stays out of the answer until it is named
 * here. A student's view is joined from the student, the account and the class, and a missing
 * account or class gives null instead of an error.
 */
import { teacherIdOfUser } from './seed/home';
import { classById, type Store, type StudentRecord, type UserRecord, userById } from './store';

// The records as the school server sends them: snake_case fields, money as decimal text.
// Secrets (password hashes, second-factor secrets) never leave the store.

/** The name the school goes by, as its branding gives it. */
export function schoolNameOf(store: Store): string {
  return String(store.branding.school_name ?? '');
}

/**
 * Two decimals in every case, without grouping: 15000 becomes "15000.00".
 */
export function money(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The second-factor secret is reduced to whether there is one. Optional fields fall back to null
 * because JSON leaves out undefined ones, and the key would vanish.
 */
export function userView(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    role: user.role,
    language: user.language,
    must_change_password: user.mustChangePassword,
    two_factor_enabled: user.totpSecret !== null,
    profile: {
      full_name: user.name,
      phone: user.phone,
      photo_url: user.photoUrl ?? null,
      address: user.address ?? null,
      date_of_birth: user.dateOfBirth ?? null,
      gender: user.gender ?? null,
    },
    ...teacherOf(user),
  };
}

/** A teacher's account carries its teacher record, the key of timetables and grades. */
function teacherOf(user: UserRecord): { teacher?: { id: number } } {
  const id = user.role === 'teacher' ? teacherIdOfUser(user.id) : null;
  // Spreading the empty object adds no `teacher` key at all, rather than a null one.
  return id === null ? {} : { teacher: { id } };
}

/**
 * The names come from the student record, while birth date, photo and phone come from the account.
 * `class_id` is sent even when the class is not found.
 */
export function studentView(store: Store, student: StudentRecord): Record<string, unknown> {
  const account = userById(store, student.userId);
  const classRecord = classById(store, student.classId);
  return {
    id: student.id,
    user_id: student.userId,
    student_number: student.studentNumber,
    barcode_data: `STU-${student.studentNumber}`,
    status: student.status,
    class_id: student.classId,
    grade_level: classRecord?.gradeLevel ?? null,
    class: classRecord
      ? { id: classRecord.id, name: classRecord.name, grade_level: classRecord.gradeLevel }
      : null,
    daily_spending_limit: student.wallet ? money(student.wallet.dailyLimit) : null,
    wallet: student.wallet
      ? { balance: money(student.wallet.balance), daily_limit: money(student.wallet.dailyLimit) }
      : null,
    user: account
      ? {
          id: account.id,
          email: account.email,
          role: account.role,
          profile: {
            full_name: `${student.firstName} ${student.lastName}`.trim(),
            first_name: student.firstName,
            last_name: student.lastName,
            date_of_birth: account.dateOfBirth ?? null,
            photo_url: account.photoUrl ?? null,
            phone: account.phone,
          },
        }
      : null,
  };
}

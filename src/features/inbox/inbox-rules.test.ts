/*
 * Pins the two pure rules of the inbox with tables: which icon and colour a notification type
 * gets, and how its age is worded. Many rows sit where two rules overlap or where one unit of time
 * gives way to the next, so a reordered rule or a changed rounding shows up here.
 */
import { lookOf, relativeTime } from './inbox-rules';

describe('the look of a notification', () => {
  // Overlaps settled by order: 'wallet_payment' meets the payment rule before the wallet one,
  // 'lms_grade_posted' the lms_ rule before the grade one, and 'exam_warning' the warning rule
  // before the exam one. 'payslip_ready' falls through because payslip must match exactly.
  it.each([
    ['payslip', 'document-text', '#2F6BFF'],
    ['payslip_ready', 'notifications', '#2F6BFF'],
    ['student_risk', 'warning', '#EE2737'],
    ['lms_grade_posted', 'school', '#00897B'],
    ['library_due', 'library', '#2F6BFF'],
    ['inventory_loan_late', 'cube', '#F29D0A'],
    ['approval_step', 'checkmark-done', '#3949AB'],
    ['eoffice_incoming', 'mail', '#3949AB'],
    ['manual_payment_proof_uploaded', 'receipt', '#F7A600'],
    ['wallet_payment', 'receipt', '#F7A600'],
    ['invoice.created', 'receipt', '#F7A600'],
    ['wallet_topup', 'wallet', '#00AA5B'],
    ['canteen_purchase', 'wallet', '#00AA5B'],
    ['permit_approved', 'document-text', '#1E88E5'],
    ['ppdb_accepted', 'document-text', '#1E88E5'],
    ['new_ppdb_applicant', 'notifications', '#2F6BFF'],
    ['task.assigned', 'clipboard', '#8E44AD'],
    ['leave_approved', 'airplane', '#00AED6'],
    ['warning_letter', 'ribbon', '#EE2737'],
    ['exam_warning', 'ribbon', '#EE2737'],
    ['behavior_point', 'ribbon', '#EE2737'],
    ['grade.published', 'school', '#5E35B1'],
    ['cat_result', 'school', '#5E35B1'],
    ['attendance.absent', 'calendar', '#43A047'],
    ['announcement', 'notifications', '#2F6BFF'],
    [undefined, 'notifications', '#2F6BFF'],
  ])('%p gets %p in %p', (type, icon, color) => {
    expect(lookOf(type)).toEqual({ icon, color });
  });
});

describe('the relative time', () => {
  // A fixed clock, handed to relativeTime below, keeps the ages independent of when the tests run.
  const now = Date.parse('2026-03-10T12:00:00Z');
  // A negative argument gives a time in the future, which must read as just now.
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  // Minutes and hours are rounded, days are cut: 150 s is 2.5 minutes and gives 3, 3590 s gives 60
  // minutes, while 6.9 days stays 6. The time without a zone is read as local time, so its row
  // checks only the kind of key.
  it.each([
    [ago(30), { key: 'time.justNow' }],
    [ago(89), { key: 'time.minutesAgo', vars: { n: 1 } }],
    [ago(150), { key: 'time.minutesAgo', vars: { n: 3 } }],
    [ago(3590), { key: 'time.minutesAgo', vars: { n: 60 } }],
    [ago(23 * 3600 + 40 * 60), { key: 'time.hoursAgo', vars: { n: 24 } }],
    [ago(86400), { key: 'time.yesterday' }],
    [ago(6.9 * 86400), { key: 'time.daysAgo', vars: { n: 6 } }],
    [ago(7 * 86400), { date: ago(7 * 86400) }],
    [ago(-600), { key: 'time.justNow' }],
    ['2026-03-10 11:00:00', expect.objectContaining({ key: expect.stringMatching(/^time\./) })],
    ['not a date', null],
    [null, null],
  ])('%p gives %p', (createdAt, out) => {
    expect(relativeTime(createdAt, now)).toEqual(out);
  });
});

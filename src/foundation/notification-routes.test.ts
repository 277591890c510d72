/*
 * Checks, row by row, where a notification leads for a given role and which child of a parent it
 * concerns. The rows fix the order of the rules as much as their routes, since the first deciding
 * rule ends the search, even with null. Others cover malformed ids, paths and data, which fall
 * back to a list page or to nothing.
 */
import { childOf, routeFor } from './notification-routes';

describe('routeFor', () => {
  // The id is constant because neither function reads it; type and data vary by row.
  const n = (type: string | undefined, data?: unknown) => ({ id: 1, type, data });

  // A proof upload also contains "payment", but its own rule comes earlier and gives a parent null
  // despite id 5. For 'reminder' with '77', the data rule gives a parent '/payments/77'; for
  // finance it gives no route, the search goes on and ends in null. The id '40/../../x' is not all
  // digits and is dropped, so the parent lands on '/invoices'. A payroll id of 0 passes the digit
  // test but counts as absent. The path '/lms/12/' fails on its trailing slash and becomes '/lms'.
  it.each([
    // The learning rules.
    ['lms_material', { mobile_path: '/lms/12/material' }, 'student', '/lms/12/material'],
    ['lms_material', { mobile_path: '/lms/12/material' }, 'parent', null],
    ['lms_material', { mobile_path: '/lms/12/' }, 'teacher', '/lms'],
    ['lms_material', { mobile_path: '/finance/invoices' }, 'student', '/lms'],
    ['lms_material', { mobile_path: '/lms/../admin' }, 'student', '/lms'],
    // A payment proof stays with finance, never the parent rules below.
    [
      'manual_payment_proof_uploaded',
      { manual_payment_id: 5 },
      'finance',
      '/finance/manual-payments/5',
    ],
    ['manual_payment_proof_uploaded', { manual_payment_id: 5 }, 'parent', null],
    ['manual_payment_proof_uploaded', {}, 'admin', '/finance/manual-payments'],
    ['merchant_withdrawal_paid', {}, 'merchant', '/withdrawals'],
    ['merchant_withdrawal_paid', {}, 'admin', '/r/merchant-withdrawals'],
    ['dormitory_permit_approved', {}, 'student', '/academic/dormitory-permits'],
    ['library_due', {}, undefined, '/library'],
    ['approval_step', { approval_request_id: '31' }, 'staff', '/approvals/31'],
    ['eoffice_disposition_due', { disposition_id: 'x1' }, 'teacher', '/eoffice/dispositions'],
    ['eoffice_disposition_done', { incoming_letter_id: 4 }, 'admin', '/eoffice/incoming/4'],
    // The data rule: any type, for a parent with a bank transfer.
    ['reminder', { manual_payment_id: '77' }, 'parent', '/payments/77'],
    ['reminder', { manual_payment_id: '77' }, 'finance', null],
    ['payslip', { payroll_id: 'abc' }, 'teacher', '/payslips'],
    ['payslip', { payroll_id: 12 }, 'teacher', '/payslips/12'],
    ['payslip', { payroll_id: 0 }, 'teacher', '/payslips'],
    ['student_risk', { student_id: 9 }, 'admin', '/risk/9'],
    ['invoice_created', { invoice_id: 40 }, 'parent', '/invoice/40'],
    ['invoice_created', { invoice_id: '40/../../x' }, 'parent', '/invoices'],
    ['online_payment_paid', { invoice_id: 40 }, 'finance', '/finance/invoices/40'],
    ['online_payment_paid', {}, 'student', null],
    ['canteen_purchase', {}, 'student', '/wallet'],
    ['permit_approved', { permit_id: 3 }, 'admin', '/admin/permits/3'],
    ['permit_approved', { permit_id: 3 }, 'parent', '/permits'],
    ['task_assigned', { task_id: 6 }, 'staff', '/task/6'],
    ['task_assigned', {}, 'teacher', '/tasks'],
    ['task_assigned', {}, 'staff', null],
    ['leave_approved', {}, 'admin', '/admin/leaves'],
    ['leave_approved', {}, 'merchant', '/leaves'],
    ['cat_exam_opened', {}, 'parent', '/academic/my-exams'],
    ['new_exam_result', {}, 'teacher', '/academic/exams'],
    ['report_card_ready', {}, 'student', '/grades'],
    ['daily_attendance', {}, 'teacher', '/checkin'],
    ['daily_attendance', {}, 'finance', '/checkin'],
    ['daily_attendance', {}, 'security', '/checkin'],
    ['daily_attendance', {}, 'merchant', null],
    ['daily_attendance', {}, 'admin', '/admin/attendance'],
    ['behavior_point', {}, 'parent', '/behavior'],
    ['new_article', { slug: 'open day' }, 'student', '/articles/open%20day'],
    ['announcement', { slug: '' }, 'student', '/articles'],
    ['announcement', 'not an object', 'student', '/articles'],
    ['Invoice_created', { invoice_id: 1 }, 'parent', null],
    ['something_else', {}, 'admin', null],
    [undefined, {}, 'admin', null],
  ])('%s with %j for %s leads to %p', (type, data, role, expected) => {
    // Types are compared with case, so 'Invoice_created' matches no invoice rule. An undefined
    // type is read as empty text and ends in null.
    expect(routeFor(n(type, data), role)).toBe(expected);
  });
});

describe('childOf', () => {
  // Text and number ids both come back as the number 8. The id 5 is well formed but belongs to
  // none of the parent's children, and '8a' fails the digit test before any conversion.
  it.each([
    [{ student_id: '8' }, 'parent', 8],
    [{ student_id: 8 }, 'parent', 8],
    [{ student_id: 5 }, 'parent', null],
    [{ student_id: '8a' }, 'parent', null],
    [{ student_id: '8' }, 'teacher', null],
    [null, 'parent', null],
  ])('%j for a %s gives %p', (data, role, expected) => {
    // The known children are 3 and 8. A role other than parent gives null before the data is
    // looked at.
    expect(childOf({ id: 1, type: 'x', data }, role, [3, 8])).toBe(expected);
  });
});

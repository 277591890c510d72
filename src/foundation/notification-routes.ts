// Where a notification leads when the user opens it, and which child it is about. Only the inbox
// reads these rules; the unread counter that every signed-in start shows is unread.ts.

/** A notification as the server lists it. */
export interface NotificationItem {
  id: unknown;
  type?: unknown;
  title?: unknown;
  message?: unknown;
  is_read?: unknown;
  created_at?: unknown;
  data?: unknown;
}

type Role = string | null | undefined;

const DIGITS = /^[0-9]+$/;
const LMS_PATH = /^\/lms(?:\/[A-Za-z0-9_-]+)*$/;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The notification's data with every "_id" member that is not all digits taken out. */
function usableData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
    if (name.endsWith('_id') && !DIGITS.test(textOf(value))) continue;
    out[name] = value;
  }
  return out;
}

/** An id that survived `usableData` and is not the number 0. */
function hasId(value: unknown): boolean {
  return value !== undefined && value !== 0;
}

/** `base` followed by "/" and the id when the id is present, else `bare`. */
function withId(id: unknown, base: string, bare: string = base): string {
  return hasId(id) ? `${base}/${textOf(id)}` : bare;
}

interface Rule {
  matches: (type: string) => boolean;
  route: (role: Role, data: Record<string, unknown>) => string | null;
  /** Decides only when it gives a route (it looks at the data, not at the type). */
  onlyWithRoute?: boolean;
}

const is =
  (...types: string[]) =>
  (type: string) =>
    types.includes(type);
const startsWith =
  (...prefixes: string[]) =>
  (type: string) =>
    prefixes.some((prefix) => type.startsWith(prefix));
const contains =
  (...parts: string[]) =>
  (type: string) =>
    parts.some((part) => type.includes(part));

/** A route for the named roles, null for the others. */
function forRoles(table: Readonly<Record<string, string>>) {
  return (role: Role) => (role && Object.hasOwn(table, role) ? table[role] : null);
}

// The first rule whose type test matches decides, also when it leads nowhere for the role; the
// order matters (rule 2 takes one "payment" type before the general payment rules below it).
const RULES: readonly Rule[] = [
  {
    matches: startsWith('lms_'),
    route: (role, data) => {
      if (role === 'parent') return null;
      const path = data.mobile_path;
      return typeof path === 'string' && LMS_PATH.test(path) ? path : '/lms';
    },
  },
  {
    matches: is('manual_payment_proof_uploaded'),
    route: (role, data) =>
      role === 'admin' || role === 'finance'
        ? withId(data.manual_payment_id, '/finance/manual-payments')
        : null,
  },
  { matches: is('new_ppdb_applicant'), route: forRoles({ admin: '/admin/ppdb/applications' }) },
  { matches: startsWith('ppdb_payment'), route: forRoles({ admin: '/admin/ppdb/applications' }) },
  {
    matches: is('invoice_dispensation_request'),
    route: forRoles({ admin: '/finance/dispensations', finance: '/finance/dispensations' }),
  },
  {
    matches: startsWith('merchant_withdrawal'),
    route: forRoles({ merchant: '/withdrawals', admin: '/r/merchant-withdrawals' }),
  },
  {
    matches: startsWith('absence_note'),
    route: forRoles({
      parent: '/absence-notes',
      teacher: '/absence-notes',
      admin: '/absence-notes',
    }),
  },
  {
    matches: is('pts_report_published'),
    route: forRoles({ parent: '/pts-report', student: '/pts-report' }),
  },
  {
    matches: startsWith('class_transfer'),
    route: forRoles({ admin: '/r/class-transfers', parent: '/grades', student: '/grades' }),
  },
  { matches: startsWith('transfer_'), route: forRoles({ admin: '/r/transfers-out' }) },
  {
    matches: startsWith('graduation'),
    route: forRoles({ admin: '/r/graduation', parent: '/grades', student: '/grades' }),
  },
  {
    matches: startsWith('meeting'),
    route: forRoles({ teacher: '/academic/meetings', admin: '/r/meetings' }),
  },
  { matches: is('discipline_record', 'warning_letter'), route: forRoles({ parent: '/behavior' }) },
  {
    matches: startsWith('dormitory_permit'),
    route: forRoles({
      admin: '/r/dorm-permits',
      teacher: '/r/dorm-permits',
      student: '/academic/dormitory-permits',
    }),
  },
  { matches: startsWith('library_'), route: () => '/library' },
  {
    matches: startsWith('inventory_loan_'),
    route: forRoles({
      teacher: '/inventory/loans',
      staff: '/inventory/loans',
      admin: '/inventory/loans',
    }),
  },
  {
    matches: startsWith('approval_'),
    route: (_role, data) => withId(data.approval_request_id, '/approvals'),
  },
  {
    matches: is('eoffice_disposition', 'eoffice_disposition_due'),
    route: (_role, data) =>
      withId(data.disposition_id, '/eoffice/disposition', '/eoffice/dispositions'),
  },
  {
    matches: is('eoffice_incoming', 'eoffice_disposition_done'),
    route: (_role, data) => withId(data.incoming_letter_id, '/eoffice/incoming'),
  },
  {
    matches: is('eoffice_outgoing_ready'),
    route: (_role, data) => withId(data.outgoing_letter_id, '/eoffice/outgoing'),
  },
  // The one rule that looks at the data: a parent's bank transfer, whatever the type says.
  {
    matches: () => true,
    onlyWithRoute: true,
    route: (role, data) =>
      role === 'parent' && hasId(data.manual_payment_id)
        ? `/payments/${textOf(data.manual_payment_id)}`
        : null,
  },
  { matches: is('payslip'), route: (_role, data) => withId(data.payroll_id, '/payslips') },
  { matches: is('student_risk'), route: (_role, data) => withId(data.student_id, '/risk') },
  {
    matches: (type) => type.startsWith('invoice') || type.includes('payment'),
    route: (role, data) => {
      if (role === 'parent') return withId(data.invoice_id, '/invoice', '/invoices');
      if (role === 'admin' || role === 'finance') {
        return withId(data.invoice_id, '/finance/invoices');
      }
      return null;
    },
  },
  {
    matches: startsWith('wallet', 'canteen'),
    route: forRoles({ parent: '/wallet', student: '/wallet' }),
  },
  {
    matches: startsWith('permit'),
    route: (role, data) =>
      role === 'admin' ? withId(data.permit_id, '/admin/permits') : '/permits',
  },
  {
    matches: startsWith('task'),
    route: (role, data) =>
      hasId(data.task_id) ? `/task/${textOf(data.task_id)}` : role === 'teacher' ? '/tasks' : null,
  },
  {
    matches: startsWith('leave'),
    route: (role) => (role === 'admin' ? '/admin/leaves' : '/leaves'),
  },
  {
    matches: (type) => type.includes('exam') || type.startsWith('cat'),
    route: forRoles({
      student: '/academic/my-exams',
      parent: '/academic/my-exams',
      teacher: '/academic/exams',
      admin: '/academic/exams',
    }),
  },
  {
    matches: contains('grade', 'report'),
    route: forRoles({ parent: '/grades', student: '/grades' }),
  },
  {
    matches: contains('attendance'),
    route: (role) => {
      if (role === 'parent' || role === 'student') return '/attendance';
      if (role === 'admin') return '/admin/attendance';
      if (role === 'merchant') return null;
      return '/checkin';
    },
  },
  { matches: startsWith('behavior'), route: forRoles({ parent: '/behavior' }) },
  {
    matches: contains('article', 'announcement'),
    route: (_role, data) =>
      typeof data.slug === 'string' && data.slug !== ''
        ? `/articles/${encodeURIComponent(data.slug)}`
        : '/articles',
  },
];

/** The app route a notification leads to for the role, or null when it leads nowhere. */
export function routeFor(notification: NotificationItem, role: Role): string | null {
  const type = textOf(notification.type);
  const data = usableData(notification.data);
  for (const rule of RULES) {
    if (!rule.matches(type)) continue;
    const route = rule.route(role, data);
    if (route === null && rule.onlyWithRoute) continue;
    return route;
  }
  return null;
}

/** The child a parent's notification is about, when it is one of `childIds`; else null. */
export function childOf(
  notification: NotificationItem,
  role: Role,
  childIds: readonly unknown[],
): number | null {
  if (role !== 'parent') return null;
  const data = notification.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const id = textOf((data as Record<string, unknown>).student_id);
  if (!DIGITS.test(id)) return null;
  const value = Number(id);
  const known = childIds.some(
    (child) => (typeof child === 'number' || typeof child === 'string') && Number(child) === value,
  );
  return known ? value : null;
}

/*
 * Describes the records that move students about: class transfers, transfers out and in,
 * graduation candidates, alumni and yearly class promotions. Each definition turns raw rows into
 * list and detail texts and ties its actions to the row's status, so a settled request offers
 * nothing more. Where a row refers to a student, the name and picture come from row.student; for
 * candidates and alumni the row itself is the person. The status conditions and path bases are
 * constants shared by the definitions and their actions.
 */
import { recordPath } from '../paths';
import {
  ACADEMIC_YEAR_SOURCE,
  at,
  badgeOfStatus,
  CLASS_SOURCE,
  joinDot,
  nameOf,
  personAvatar,
  STATUS_OPTIONS,
} from '../shared';
import type { ResourceDef, ResourceOption, Row } from '../types';
import { labelOr, pairOf, rejectAction, routeOf, statusIs } from './helpers';

/**
 * Each of these bases serves as the list's endpoint and as the start of the paths its actions
 * build.
 */
const CLASS_TRANSFERS = '/api/v1/class-transfers';
const TRANSFERS_OUT = '/api/v1/transfers/out';
const TRANSFERS_IN = '/api/v1/transfers/in';
const PROMOTIONS = '/api/v1/class-promotions';

/** The section of a promotion shows at most this many students. */
const PROMOTION_ROWS = 200;

/**
 * One condition shared by approve, confirm and reject, so the choices on a request appear and
 * disappear together.
 */
const pending = statusIs('pending');

/**
 * Transfers in and out use "confirmed" among their statuses, so they have their own filter list
 * instead of the shared STATUS_OPTIONS.
 */
const TRANSFER_STATUS_OPTIONS: readonly ResourceOption[] = [
  { value: '', label: 'adm.all' },
  { value: 'pending', label: 'st.pending' },
  { value: 'confirmed', label: 'st.confirmed' },
  { value: 'rejected', label: 'st.rejected' },
];

/**
 * A request can be created and then approved or rejected while pending, but not edited. The form
 * asks only for the target class, while the rows also show the class the student comes from.
 */
export const CLASS_TRANSFER_DEF: ResourceDef = {
  key: 'class-transfers',
  title: 'navigation.classTransfers',
  icon: 'repeat',
  roles: ['admin'],
  endpoint: CLASS_TRANSFERS,
  search: false,
  filters: [{ param: 'status', label: 'f.status', options: STATUS_OPTIONS }],
  itemTitle: (row) => nameOf(row.student),
  // A missing side is shown as a dash: from "X IPA 1" without a target the line reads "X IPA 1 →
  // –".
  itemSubtitle: (row) => pairOf(at(row, 'from_class', 'name'), at(row, 'to_class', 'name')),
  itemMeta: (row, fmt) => fmt.date(row.transfer_date),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  avatar: (row) => personAvatar(row.student),
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.from'), at(row, 'from_class', 'name')],
    [fmt.t('f.to'), at(row, 'to_class', 'name')],
    [fmt.t('f.date'), fmt.date(row.transfer_date)],
    [fmt.t('f.reason'), row.reason],
    [fmt.t('f.notes'), row.notes],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('f.rejectionReason'), row.rejection_reason],
  ],
  actions: [
    {
      key: 'approve',
      label: 'adm.approve',
      icon: 'checkmark-circle',
      method: 'PUT',
      // This path ends in "/approve", while a transfer out uses "/confirm" for the matching step,
      // so the two actions are not interchangeable.
      path: (row) => recordPath(CLASS_TRANSFERS, row.id, '/approve'),
      confirm: 'rs.confirmApprove',
      visible: pending,
    },
    rejectAction(CLASS_TRANSFERS, pending),
  ],
  form: {
    create: true,
    edit: false,
    fields: [
      { name: 'student_id', label: 'f.student', type: 'student', required: true },
      {
        name: 'to_class_id',
        label: 'f.toClass',
        type: 'remote',
        required: true,
        remote: CLASS_SOURCE,
      },
      { name: 'transfer_date', label: 'f.date', type: 'date', required: true },
      { name: 'reason', label: 'f.reason', type: 'multiline' },
      { name: 'notes', label: 'f.notes', type: 'multiline' },
    ],
  },
};

/**
 * Gives the number of bills as text, so an empty list reads "0". Anything that is not a list gives
 * null, which keeps "no unpaid bills" apart from "not told".
 */
function unpaidCount(row: Row): string | null {
  return Array.isArray(row.unpaid_invoices) ? String(row.unpaid_invoices.length) : null;
}

/**
 * Like a class transfer, a request is settled once and cannot be edited, but the positive step
 * here is "confirm". The reason is required in the form, where a class transfer leaves it
 * optional.
 */
export const TRANSFER_OUT_DEF: ResourceDef = {
  key: 'transfers-out',
  title: 'navigation.transferOut',
  icon: 'arrow-forward',
  roles: ['admin'],
  endpoint: TRANSFERS_OUT,
  search: false,
  filters: [{ param: 'status', label: 'f.status', options: TRANSFER_STATUS_OPTIONS }],
  itemTitle: (row) => nameOf(row.student),
  itemSubtitle: (row) => row.destination_school,
  itemMeta: (row, fmt) => fmt.date(row.effective_date),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  avatar: (row) => personAvatar(row.student),
  show: true,
  // The unpaid bills come last and only in the detail; a transfer with open bills can still be
  // confirmed as far as this definition is concerned.
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.destinationSchool'), row.destination_school],
    [fmt.t('f.effectiveDate'), fmt.date(row.effective_date)],
    [fmt.t('f.reason'), row.reason],
    [fmt.t('f.requester'), row.requester_name],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('f.rejectionReason'), row.rejection_reason],
    [fmt.t('rs.unpaidInvoices'), unpaidCount(row)],
  ],
  actions: [
    {
      key: 'confirm',
      label: 'rs.confirm',
      icon: 'checkmark-circle',
      method: 'PUT',
      path: (row) => recordPath(TRANSFERS_OUT, row.id, '/confirm'),
      confirm: 'rs.confirmApprove',
      visible: pending,
    },
    rejectAction(TRANSFERS_OUT, pending),
  ],
  form: {
    create: true,
    edit: false,
    fields: [
      { name: 'student_id', label: 'f.student', type: 'student', required: true },
      { name: 'effective_date', label: 'f.effectiveDate', type: 'date', required: true },
      { name: 'destination_school', label: 'f.destinationSchool', type: 'text', required: true },
      { name: 'reason', label: 'f.reason', type: 'multiline', required: true },
      { name: 'requester_name', label: 'f.requester', type: 'text' },
    ],
  },
};

/**
 * Finds a title in a fixed order: the linked student, the full name, the requester, then the id. A
 * linked student ends the search at once, even if the row also holds other names. A row with
 * nothing but id 8 becomes "#8".
 */
function transferInTitle(row: Row): string {
  if (row.student) return nameOf(row.student);
  // A name of spaces only is passed over as if it were missing. A name that is accepted is
  // returned as it came, without trimming.
  for (const value of [row.full_name, row.requester_name]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  // Passes on the id alone, so that nameOf has no other field to read and falls back to the
  // number.
  return nameOf({ id: row.id });
}

/**
 * The only action is a rejection while pending. There is no avatar, since the newcomer may not be
 * linked to a student yet, which is also why the title has its own search for a name.
 */
export const TRANSFER_IN_DEF: ResourceDef = {
  key: 'transfers-in',
  title: 'navigation.transferIn',
  icon: 'arrow-back',
  roles: ['admin'],
  endpoint: TRANSFERS_IN,
  search: false,
  filters: [{ param: 'status', label: 'f.status', options: TRANSFER_STATUS_OPTIONS }],
  itemTitle: transferInTitle,
  // Either part may be missing; when both are, the row has no subtitle.
  itemSubtitle: (row) => joinDot(row.origin_school, row.previous_class),
  itemMeta: (row, fmt) => fmt.date(row.effective_date),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.originSchool'), row.origin_school],
    [fmt.t('f.previousClass'), row.previous_class],
    [fmt.t('f.effectiveDate'), fmt.date(row.effective_date)],
    [fmt.t('f.reason'), row.reason],
    [fmt.t('f.requester'), row.requester_name],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('f.rejectionReason'), row.rejection_reason],
  ],
  actions: [rejectAction(TRANSFERS_IN, pending)],
  form: {
    create: true,
    edit: false,
    fields: [
      { name: 'full_name', label: 'f.name', type: 'text', required: true },
      { name: 'origin_school', label: 'f.originSchool', type: 'text', required: true },
      { name: 'previous_class', label: 'f.previousClass', type: 'text', required: true },
      { name: 'effective_date', label: 'f.effectiveDate', type: 'date', required: true },
      { name: 'reason', label: 'f.reason', type: 'multiline', required: true },
      { name: 'requester_name', label: 'f.requester', type: 'text' },
    ],
  },
};

/**
 * Each row is a student, so the name and picture are read from the row itself. The list only
 * filters by class and has no detail of its own: opening a row leaves for the student's page.
 */
export const GRADUATION_DEF: ResourceDef = {
  key: 'graduation',
  title: 'navigation.graduation',
  icon: 'trophy',
  roles: ['admin'],
  endpoint: '/api/v1/graduation/candidates',
  search: false,
  filters: [{ param: 'class_id', label: 'f.class', remote: CLASS_SOURCE }],
  itemTitle: (row) => nameOf(row),
  itemSubtitle: (row) => joinDot(row.student_number, at(row, 'class', 'name')),
  // Only the value true raises the warning. A missing flag, or another value such as 1, leaves the
  // row without a badge.
  itemBadge: (row, fmt) =>
    row.has_unpaid_invoices === true
      ? { label: fmt.t('rs.unpaidInvoices'), tone: 'warning' }
      : null,
  avatar: personAvatar,
  // For id 3 this gives "/admin/students/3".
  open: (row) => routeOf('/admin/students', row.id),
};

/**
 * A searchable, read-only list. The person's name and number are read from the row, while the
 * year, batch and ceremony lie in the nested graduation_record.
 */
export const ALUMNI_DEF: ResourceDef = {
  key: 'alumni',
  title: 'navigation.alumni',
  icon: 'people',
  roles: ['admin', 'staff'],
  endpoint: '/api/v1/alumni',
  search: 'search',
  itemTitle: (row) => nameOf(row),
  // With all three present the line reads "2019001 · 2024 · Angkatan 20". A row without a
  // graduation record keeps just the student number.
  itemSubtitle: (row) =>
    joinDot(
      row.student_number,
      at(row, 'graduation_record', 'graduation_year'),
      at(row, 'graduation_record', 'batch'),
    ),
  avatar: personAvatar,
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.name'), nameOf(row)],
    [fmt.t('f.studentNumber'), row.student_number],
    [fmt.t('rs.graduationYear'), at(row, 'graduation_record', 'graduation_year')],
    [fmt.t('rs.batch'), at(row, 'graduation_record', 'batch')],
    [fmt.t('rs.ceremony'), fmt.date(at(row, 'graduation_record', 'ceremony_date'))],
    [fmt.t('f.email'), at(row, 'user', 'email')],
    [fmt.t('f.phone'), at(row, 'user', 'profile', 'phone')],
  ],
};

/**
 * Keeps a number or a non-empty string as sent and turns anything else into 0, so a count left out
 * by the server does not leave a gap in the sentence. The string "12" stays a string.
 */
function countOf(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/**
 * Both open states allow processing and cancelling; from "completed" on, neither action is
 * offered.
 */
const openPromotion = statusIs('previewed', 'draft');

/** Where the names of a promotion's decisions for a student (promoted, retained, graduated) lie. */
const DECISION = 'o.promotion.';

/**
 * The form sends two academic years to the preview address, and the resulting promotion can then
 * be processed or cancelled while it is previewed or a draft. It cannot be edited, so a wrong
 * choice of years means cancelling and previewing again.
 */
export const CLASS_PROMOTION_DEF: ResourceDef = {
  key: 'class-promotions',
  title: 'menu.classPromotions',
  icon: 'trending-up',
  roles: ['admin'],
  endpoint: PROMOTIONS,
  search: false,
  itemTitle: (row) => pairOf(at(row, 'from_year', 'code'), at(row, 'to_year', 'code')),
  // All four counts are filled in even when absent: a row with only total_students 5 gives total 5
  // and 0 for the other three.
  itemSubtitle: (row, fmt) =>
    fmt.t('rs.promotionLine', {
      total: countOf(row.total_students),
      up: countOf(row.promoted_count),
      stay: countOf(row.retained_count),
      grad: countOf(row.graduated_count),
    }),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  show: true,
  // The three outcome counts take their labels from the same prefix as the decisions in the
  // section below, so both use the same words.
  fields: (row, fmt) => [
    [fmt.t('f.from'), at(row, 'from_year', 'code')],
    [fmt.t('f.to'), at(row, 'to_year', 'code')],
    [fmt.t('navigation.students'), countOf(row.total_students)],
    [fmt.t(`${DECISION}promoted`), countOf(row.promoted_count)],
    [fmt.t(`${DECISION}retained`), countOf(row.retained_count)],
    [fmt.t(`${DECISION}graduated`), countOf(row.graduated_count)],
    [fmt.t('f.status'), fmt.status(row.status)],
  ],
  // Lists the students of a promotion with their classes and the decision for each. A decision
  // without a text of its own is made readable: "pindah_sekolah" becomes "Pindah sekolah".
  sections: (row, fmt) => {
    const items = Array.isArray(row.items) ? (row.items as Row[]) : [];
    // No items means no section, so a row without them does not show a heading that counts zero
    // students.
    if (items.length === 0) return [];
    // The heading counts the items before the cut, so with 250 students it says 250 while 200 rows
    // follow. Counting the rows instead would hide that some were left out.
    return [
      {
        title: fmt.t('app.students', { count: items.length }),
        rows: items
          .slice(0, PROMOTION_ROWS)
          .map((item) =>
            joinDot(
              nameOf(item.student),
              pairOf(at(item, 'from_class', 'name'), at(item, 'to_class', 'name')),
              labelOr(item.decision, fmt, DECISION),
            ),
          ),
      },
    ];
  },
  actions: [
    {
      key: 'process',
      label: 'rs.process',
      icon: 'play-circle',
      // Unlike the approvals above, this action names no method, so it relies on the default for
      // actions.
      path: (row) => recordPath(PROMOTIONS, row.id, '/process'),
      confirm: 'rs.confirmProcess',
      visible: openPromotion,
    },
    {
      key: 'cancel',
      label: 'app.cancel',
      icon: 'close-circle',
      kind: 'danger',
      path: (row) => recordPath(PROMOTIONS, row.id, '/cancel'),
      confirm: 'rs.confirmCancel',
      // The dialog's confirm button already reads "cancel"; its dismiss button must not.
      dismiss: 'app.back',
      visible: openPromotion,
    },
  ],
  form: {
    create: true,
    edit: false,
    createLabel: 'rs.preview',
    createPath: `${PROMOTIONS}/preview`,
    fields: [
      {
        name: 'from_academic_year_id',
        label: 'f.from',
        type: 'remote',
        required: true,
        remote: ACADEMIC_YEAR_SOURCE,
      },
      {
        name: 'to_academic_year_id',
        label: 'f.to',
        type: 'remote',
        required: true,
        remote: ACADEMIC_YEAR_SOURCE,
      },
    ],
  },
};

/*
 * Checks seven role guides, leaving the admin guide out of the target table, for two kinds of
 * promise: where a topic's page opens, and which texts are one object rather than equal copies.
 * The first suite runs each topic through target, which asks serviceForPage for the guide's role,
 * and compares the result with TARGETS. The later suites pick single topics with topicOf and
 * compare their fields by identity, so a text pasted into one guide fails even when its words
 * agree. The last suite looks at the order in which a topic's fields are stored.
 */
import type { AppRole } from '@/foundation/session';

import { ROLE_GUIDES, topicsOf } from '.';
import { CONDUCT_FINANCE_CATEGORIES } from './admin/conduct-finance';
import { FINANCE_GUIDE } from './finance';
import type { GuideTopic, RoleGuide } from './model';
import { serviceForPage } from './open-page';
import { SECURITY_GUIDE } from './security';
import { SHARED_FINANCE_TOPICS } from './shared/finance-topics';
import { STAFF_GUIDE } from './staff';
import { TEACHER_GUIDE } from './teacher';

// Where each guide's Open page leads its own reader, and the texts that several guides tell in
// the very same records.

const topicOf = (guide: RoleGuide | undefined, key: string): GuideTopic => {
  // The first topic with the key wins, in the order topicsOf lists them.
  const found = topicsOf(guide).find((topic) => topic.key === key);
  // Throwing names the missing key and lets callers use a plain GuideTopic. Some calls sit
  // directly in a describe body, so there a renamed key stops the file while its tests are being
  // collected.
  if (!found) throw new Error(`no topic ${key}`);
  return found;
};

/** Where Open page leads the guide's own reader: "app" and a route, "portal" and a page, or none. */
function target(topic: GuideTopic, role: AppRole): string {
  // A topic without a path, such as security-mobile-scan, has no page to look up, so this must
  // come before serviceForPage.
  if (!topic.path) return 'none';
  const entry = serviceForPage(topic.path, role);
  // An entry with a native route wins: /security/permits gives "app /permits". An entry without
  // one gives its own portal path, and no entry at all falls back to the topic's path, so a page
  // without a service still gets a portal target.
  return entry?.native ? `app ${entry.native}` : `portal ${entry?.path ?? topic.path}`;
}

// Every topic of every guide, with where it leads; a topic added without a row here fails.
const TARGETS: Record<Exclude<AppRole, 'admin'>, Record<string, string>> = {
  teacher: {
    'teacher-dashboard': 'portal /teacher/dashboard',
    'teacher-daily-checkin': 'portal /teacher/dashboard',
    'teacher-attendance-history': 'app /checkin',
    'teacher-schedule': 'app /schedule',
    'teacher-class-checkin': 'app /class-checkin',
    'teacher-student-attendance': 'app /class-checkin',
    'teacher-grades': 'app /academic/grades',
    'teacher-exams': 'app /academic/exams',
    'teacher-exam-create': 'portal /teacher/exams/create',
    'teacher-exam-questions': 'app /academic/exams',
    'teacher-exam-participants': 'app /academic/exams',
    'teacher-exam-grading': 'app /academic/exams',
    'teacher-tasks': 'app /tasks',
    'teacher-leaves': 'app /leaves',
    'teacher-meetings': 'app /academic/meetings',
    'teacher-kpi': 'app /kpi',
    'teacher-conduct': 'app /academic/conduct',
    // The payslips service is the teacher's one service on the profile page.
    'teacher-profile': 'app /payslips',
    'teacher-mobile': 'none',
  },
  parent: {
    'parent-dashboard': 'portal /parent/dashboard',
    'parent-attendance': 'app /attendance',
    'parent-grades': 'app /grades',
    'parent-ekskul': 'app /academic/ekskul',
    'parent-behavior': 'app /behavior',
    'parent-invoices': 'app /invoices',
    'parent-pay-online': 'app /invoices',
    'parent-pay-manual': 'app /invoices',
    'parent-wallet': 'app /wallet',
    'parent-wallet-topup': 'portal /parent/wallet/topup',
    'parent-permits': 'app /permits',
    'parent-permit-create': 'portal /parent/permits/create',
    'parent-notifications-profile': 'portal /parent/notifications',
    'parent-mobile': 'none',
  },
  student: {
    'student-dashboard': 'portal /student/dashboard',
    'student-attendance': 'app /attendance',
    'student-schedule': 'app /schedule',
    'student-grades': 'app /grades',
    'student-exams': 'app /academic/my-exams',
    'student-take-exam': 'app /academic/my-exams',
    'student-canteen': 'app /wallet',
    'student-dorm-permits': 'app /academic/dormitory-permits',
    'student-profile': 'portal /student/profile',
    'student-account-status': 'none',
    'student-mobile': 'none',
  },
  finance: {
    'finance-dashboard': 'portal /finance/dashboard',
    'finance-coa': 'app /finance/coa',
    'finance-account-mapping': 'app /r/account-mapping',
    'finance-journals': 'app /finance/journals',
    'finance-journal-create': 'portal /admin/finance/journals/create',
    'finance-journal-reverse': 'app /finance/journals',
    'finance-periods': 'app /r/periods',
    'finance-year-end': 'app /r/periods',
    'finance-invoices': 'app /finance/invoices',
    'finance-invoice-create': 'portal /admin/finance/invoices/create',
    'finance-invoice-bulk': 'portal /admin/finance/invoices/bulk',
    'finance-invoice-cancel': 'app /finance/invoices',
    'finance-record-payment': 'app /finance/invoices',
    'finance-manual-payments': 'app /finance/manual-payments',
    'finance-overpayments': 'app /r/overpayments',
    'finance-overpayment-apply': 'app /r/overpayments',
    'finance-payroll': 'app /finance/payroll',
    'finance-payroll-create': 'portal /admin/finance/payroll/create',
    'finance-reports': 'app /finance/reports',
    'finance-cash-flow': 'app /finance/reports',
    'finance-wallet-topup': 'app /finance/topup',
    'finance-wallet-transactions': 'app /finance/wallet-transactions',
    'finance-my-attendance': 'app /checkin',
    'finance-leaves': 'app /leaves',
    'finance-conduct': 'app /academic/conduct',
    'finance-profile': 'portal /finance/notifications',
    'finance-mobile': 'none',
  },
  staff: {
    'staff-dashboard': 'portal /staff/dashboard',
    'staff-attendance': 'app /checkin',
    'staff-leaves': 'app /leaves',
    'staff-conduct': 'app /academic/conduct',
    'staff-profile': 'app /payslips',
    'staff-mobile': 'none',
  },
  security: {
    'security-dashboard': 'portal /security/dashboard',
    'security-device-token': 'portal /security/dashboard',
    'security-rfid-scan': 'portal /security/dashboard',
    // The gate scanner is listed before the permit board on the same page.
    'security-board': 'app /scan',
    'security-permits': 'app /permits',
    'security-scan-history': 'app /admin/scan-history',
    'security-my-attendance': 'app /checkin',
    'security-leaves': 'app /leaves',
    'security-conduct': 'app /academic/conduct',
    'security-mobile-scan': 'none',
    'security-profile': 'portal /security/notifications',
  },
  merchant: {
    'merchant-dashboard': 'portal /merchant/dashboard',
    'merchant-pos': 'app /pos',
    'merchant-transactions': 'app /merchant-transactions',
    'merchant-withdrawals': 'app /withdrawals',
    'merchant-profile': 'portal /merchant/profile',
    'merchant-mobile': 'none',
  },
};

// Object.entries widens the keys to string; the cast restores the role names so that ROLE_GUIDES
// and target accept them. Each role becomes one test.
describe.each(Object.entries(TARGETS) as [Exclude<AppRole, 'admin'>, Record<string, string>][])(
  "the %s guide's Open page",
  (role, expected) => {
    it('leads its own reader to the app screen of their service on the page, else the portal', () => {
      const guide = ROLE_GUIDES[role];
      // Catches a guide registered under another role's key. The optional chaining makes an absent
      // guide fail here as a plain mismatch instead of a TypeError.
      expect(guide?.role).toBe(role);
      const actual = Object.fromEntries(
        topicsOf(guide).map((topic) => [topic.key, target(topic, role)]),
      );
      // The whole maps are compared, so a row left behind after its topic is removed fails as
      // well. The order of the rows doesn't matter.
      expect(actual).toEqual(expected);
    });
  },
);

describe('the conduct record and leave texts', () => {
  // The teacher's topic must stay first, because the destructuring below takes it as the reference
  // for the other three.
  const conduct = [
    topicOf(TEACHER_GUIDE, 'teacher-conduct'),
    topicOf(FINANCE_GUIDE, 'finance-conduct'),
    topicOf(STAFF_GUIDE, 'staff-conduct'),
    topicOf(SECURITY_GUIDE, 'security-conduct'),
  ];
  const leaves = [
    topicOf(TEACHER_GUIDE, 'teacher-leaves'),
    topicOf(FINANCE_GUIDE, 'finance-leaves'),
    topicOf(STAFF_GUIDE, 'staff-leaves'),
    topicOf(SECURITY_GUIDE, 'security-leaves'),
  ];
  const [teacherConduct, ...otherConduct] = conduct;
  const [teacherLeaves, ...otherLeaves] = leaves;

  // Key and path are left out because they differ by guide. The const assertion keeps the names as
  // literals, so topic[field] type-checks.
  it.each(['title', 'summary', 'menu', 'steps', 'tips', 'warnings'] as const)(
    'the conduct topics share one %s record',
    (field) => {
      // toBe compares identity: the guides must hold the same object, and an equal copy fails.
      for (const topic of otherConduct) expect(topic[field]).toBe(teacherConduct[field]);
    },
  );

  // Tips are missing from this list because the teacher's first one differs; the next test
  // compares them one by one.
  it.each(['title', 'summary', 'menu', 'steps', 'warnings'] as const)(
    'the leave topics share one %s record',
    (field) => {
      for (const topic of otherLeaves) expect(topic[field]).toBe(teacherLeaves[field]);
    },
  );

  it("the leave topics share every tip but the teacher's own first one, on where the quota comes from", () => {
    // Splits off the teacher's own tip. Since the other guides must have three tips and match rest
    // after their first, rest has to hold two.
    const [quota, ...rest] = teacherLeaves.tips ?? [];
    for (const topic of otherLeaves) {
      expect(topic.tips?.length).toBe(3);
      // The first tip is one shared record among the non-teacher guides, with the finance topic,
      // first in otherLeaves, as the reference.
      expect(topic.tips?.[0]).toBe(otherLeaves[0].tips?.[0]);
      // Compares by content, so a copy of the teacher's quota tip under a new object fails too.
      expect(topic.tips?.[0]).not.toEqual(quota);
      // slice returns a new array, so the arrays can only be compared by content. This also
      // settles the length before the next line checks each tip's identity.
      expect(topic.tips?.slice(1)).toEqual(rest);
      topic.tips?.slice(1).forEach((tip, i) => expect(tip).toBe(rest[i]));
    }
  });

  it('files each under its own key and its own page', () => {
    // The expected paths follow the order of the conduct array: teacher, finance, staff, security.
    expect(conduct.map((topic) => topic.path)).toEqual([
      '/teacher/conduct',
      '/finance/conduct',
      '/staff/conduct',
      '/security/conduct',
    ]);
    expect(leaves.map((topic) => topic.path)).toEqual([
      '/teacher/leaves',
      '/finance/leaves',
      '/staff/leaves',
      '/security/leaves',
    ]);
  });
});

describe('the finance pages the finance guide shares with the admin guide', () => {
  const adminTopics = CONDUCT_FINANCE_CATEGORIES.flatMap((category) => category.topics);

  // Each row holds the finance topic's key, the admin topic's key and the name of their shared
  // record in SHARED_FINANCE_TOPICS.
  it.each([
    ['finance-journal-reverse', 'admin-finance-journal-reverse', 'journalReverse'],
    ['finance-invoice-bulk', 'admin-finance-invoice-bulk', 'invoiceBulk'],
    ['finance-invoice-cancel', 'admin-finance-invoice-cancel', 'invoiceCancel'],
    ['finance-overpayments', 'admin-finance-overpayments', 'overpayments'],
    ['finance-overpayment-apply', 'admin-finance-overpayment-apply', 'overpaymentApply'],
    ['finance-cash-flow', 'admin-finance-cash-flow', 'cashFlow'],
  ] as const)(
    '%s carries the same records as %s, its menu trail one level lower',
    (key, adminKey, shared) => {
      const topic = topicOf(FINANCE_GUIDE, key);
      // Unlike topicOf, find doesn't throw here; an absent admin topic shows up as undefined in
      // the comparisons below and fails on the title.
      const admin = adminTopics.find((entry) => entry.key === adminKey);
      for (const field of ['title', 'summary', 'steps', 'tips', 'warnings'] as const) {
        // With the next line this ties three places to one object: the finance topic, the shared
        // record and the admin topic. An optional field absent from all of them passes as
        // undefined.
        expect(topic[field]).toBe(SHARED_FINANCE_TOPICS[shared][field]);
        expect(topic[field]).toBe(admin?.[field]);
      }
      // Both topics open the same page, so the finance guide keeps the admin topic's path and only
      // its menu trail differs.
      expect(topic.path).toBe(admin?.path);
      // Only a leading "Keuangan › " is cut, so a trail "Keuangan › A › B" must appear in the
      // finance guide as "A › B". The trails are compared as strings because the two menus can't
      // be one record.
      expect(topic.menu?.id).toBe(admin?.menu?.id.replace(/^Keuangan › /, ''));
      expect(topic.menu?.en).toBe(admin?.menu?.en.replace(/^Finance › /, ''));
    },
  );
});

describe('topics that store their warnings ahead of their tips', () => {
  it.each([
    ['finance-account-mapping', FINANCE_GUIDE],
    ['finance-manual-payments', FINANCE_GUIDE],
    ['finance-payroll-create', FINANCE_GUIDE],
    ['security-permits', SECURITY_GUIDE],
  ])('%s keeps that order', (key, guide) => {
    // Object.keys lists these names in the order they were added, so it shows how the topic was
    // written or assembled.
    const fields = Object.keys(topicOf(guide, key));
    // A topic without tips fails, since indexOf then gives -1 and no index lies below that.
    expect(fields.indexOf('warnings')).toBeLessThan(fields.indexOf('tips'));
  });
});

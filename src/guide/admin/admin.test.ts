/*
 * Checks the admin guide's content against a hand-written plan, and checks where its pages lead.
 * Four plan tables, one for each category list imported from the neighbouring modules, are paired
 * with those lists and run through the same three tests: shape and order, destination, and
 * completeness. Destinations come from running the real openTopicPage with the router and the
 * website opener replaced by mocks, then reading which mock was called. A last group looks at the
 * wording of menu trails, using the category lists directly. The two mocks are shared state, so
 * they are reset before each page is opened.
 */
import type { GuideCategory } from '@/guide/model';
import { openTopicPage } from '@/guide/open-page';

import { ACCOUNT_CATEGORIES } from './accounts';
import { CONDUCT_FINANCE_CATEGORIES } from './conduct-finance';
import { SCHOOL_YEAR_CATEGORIES } from './school-year';
import { SERVICES_SETTINGS_CATEGORIES } from './services-settings';

// Jest's Babel transform lifts jest.mock calls above the imports, so openTopicPage already sees
// this stub although its import is written earlier. The factory supplies router.push and nothing
// else: code reached from these tests that used another expo-router export would find it
// undefined.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The stub keeps a portal page from really being opened and records the path it was given. It is
// async so that it has the shape of a function returning a promise.
jest.mock('@/foundation/links', () => ({ openWebsite: jest.fn(async () => undefined) }));

/**
 * requireMock hands back the object the factory built, so this push is the same function that the
 * code under test calls. The cast is needed because Jest cannot infer the module's type from its
 * name.
 */
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
/**
 * Taken from the mock registry for the same reason as router: assertions have to look at the very
 * instance that openTopicPage imported. Resetting the module registry between tests would break
 * that link.
 */
const { openWebsite } = jest.requireMock('@/foundation/links') as { openWebsite: jest.Mock };

// The admin guide's plan, chapter by chapter: each topic with its icon, page, list lengths (null
// for an absent list) and where Open page takes an admin: "app" and the screen's route when the
// admin's services hold that page with a screen, "portal" and the page otherwise.

type Row = [
  key: string,
  icon: string,
  path: string,
  steps: number,
  tips: number | null,
  warnings: number | null,
  opens: string,
];

/**
 * Topics are listed in the order the guide shows them. That order is part of the expectation,
 * because chapters and rows are later compared as arrays, position by position.
 */
type Chapter = [key: string, icon: string, topics: Row[]];

/**
 * Read a row from left to right: admin-dashboard has 5 steps, 1 tip, no warnings list, and opens
 * in the portal. A page and its create page are looked up separately, so one can have a screen
 * without the other: /admin/parents opens /r/parents, while /admin/parents/create goes to the
 * portal. Where a create page does have a screen here, as with staff and students, the route ends
 * in /form.
 */
const ACCOUNTS: Chapter[] = [
  [
    'admin-cat-dashboard',
    'FiHome',
    [
      ['admin-dashboard', 'FiHome', '/admin/dashboard', 5, 1, null, 'portal /admin/dashboard'],
      [
        'admin-notifications',
        'FiBell',
        '/admin/notifications',
        4,
        null,
        1,
        'portal /admin/notifications',
      ],
      ['admin-profile', 'FiUser', '/admin/profile', 3, 1, null, 'portal /admin/profile'],
    ],
  ],
  [
    'admin-cat-staff',
    'FiUsers',
    [
      ['admin-staff-list', 'FiUsers', '/admin/users', 5, 3, 1, 'app /r/users'],
      ['admin-staff-create', 'FiUserPlus', '/admin/users/create', 5, null, 1, 'app /r/users/form'],
    ],
  ],
  [
    'admin-cat-parents',
    'FiUserCheck',
    [
      [
        'admin-parents-create',
        'FiUserPlus',
        '/admin/parents/create',
        4,
        1,
        null,
        'portal /admin/parents/create',
      ],
      ['admin-parents-link', 'FiUsers', '/admin/parents', 4, null, 1, 'app /r/parents'],
      ['admin-reset-password', 'FiKey', '/admin/parents', 4, 1, 1, 'app /r/parents'],
    ],
  ],
  [
    'admin-cat-students',
    'FiUserCheck',
    [
      ['admin-students-list', 'FiUsers', '/admin/students', 4, null, 2, 'app /admin/students'],
      [
        'admin-students-create',
        'FiUserPlus',
        '/admin/students/create',
        5,
        1,
        1,
        'app /r/students/form',
      ],
      [
        'admin-students-import',
        'FiUpload',
        '/admin/students/import',
        5,
        2,
        1,
        'app /import?type=students',
      ],
      [
        'admin-class-transfers',
        'FiRepeat',
        '/admin/class-transfers',
        4,
        1,
        null,
        'app /r/class-transfers',
      ],
      [
        'admin-student-attendance',
        'FiCalendar',
        '/admin/student-attendance',
        4,
        2,
        null,
        'app /admin/student-attendance',
      ],
      ['admin-grades', 'FiBook', '/admin/grades', 5, 2, null, 'app /r/grades'],
      ['admin-report-cards', 'FiFileText', '/admin/report-cards', 5, 1, 2, 'app /r/report-cards'],
      [
        'admin-grading-schemes',
        'FiSliders',
        '/admin/grading-schemes',
        5,
        1,
        null,
        'app /r/grading-schemes',
      ],
    ],
  ],
  [
    'admin-cat-transfers',
    'FiRepeat',
    [
      // Two services share this page; the outgoing list comes first and wins.
      [
        'admin-transfers-list',
        'FiRepeat',
        '/admin/transfers',
        3,
        null,
        null,
        'app /r/transfers-out',
      ],
      [
        'admin-transfer-out',
        'FiTruck',
        '/admin/transfers/out/create',
        4,
        1,
        1,
        'portal /admin/transfers/out/create',
      ],
      [
        'admin-transfer-in',
        'FiUserPlus',
        '/admin/transfers/in/create',
        4,
        null,
        1,
        'portal /admin/transfers/in/create',
      ],
    ],
  ],
  [
    'admin-cat-ppdb',
    'FiUserPlus',
    [
      ['admin-ppdb-dashboard', 'FiBarChart2', '/admin/ppdb', 3, null, null, 'portal /admin/ppdb'],
      [
        'admin-ppdb-applications',
        'FiFileText',
        '/admin/ppdb/applications',
        4,
        1,
        2,
        'app /admin/ppdb/applications',
      ],
      [
        'admin-ppdb-settings',
        'FiSettings',
        '/admin/ppdb/settings',
        6,
        1,
        2,
        'app /r/ppdb-settings',
      ],
    ],
  ],
  [
    'admin-cat-ekskul',
    'FiActivity',
    [
      ['admin-ekskul-list', 'FiActivity', '/admin/ekskul', 3, null, 1, 'app /r/ekskul'],
      ['admin-ekskul-members', 'FiUsers', '/admin/ekskul', 4, null, null, 'app /r/ekskul'],
      ['admin-ekskul-attendance', 'FiCheckSquare', '/admin/ekskul', 4, null, null, 'app /r/ekskul'],
      // The terminal's service has no screen of its own: its portal page opens.
      [
        'admin-ekskul-rfid',
        'FiWifi',
        '/admin/ekskul/rfid',
        4,
        1,
        null,
        'portal /admin/ekskul/rfid',
      ],
    ],
  ],
  [
    'admin-cat-warning',
    'FiAlertTriangle',
    [
      [
        'admin-warning-letters',
        'FiAlertTriangle',
        '/admin/warning-letters',
        4,
        1,
        null,
        'app /r/warning-letters',
      ],
      [
        'admin-warning-thresholds',
        'FiSliders',
        '/admin/settings/warning-letters',
        5,
        null,
        null,
        'portal /admin/settings/warning-letters',
      ],
    ],
  ],
  [
    'admin-cat-meetings',
    'FiUsers',
    [['admin-meetings', 'FiMessageSquare', '/admin/meetings', 3, 1, null, 'app /r/meetings']],
  ],
];

/**
 * Some row positions matter beyond the shape test: the menu trail test picks the second topic of
 * admin-cat-schedules by index, so a row inserted above admin-schedule-substitute means changing
 * that index too. Chapter keys are also repeated in that test's list of one-level chapters. Topics
 * may share a page, as publishing and results do with /admin/cat/exams, and then they must name
 * the same destination.
 */
const SCHOOL_YEAR: Chapter[] = [
  [
    'admin-cat-graduation',
    'FiAward',
    [
      ['admin-graduation', 'FiAward', '/admin/graduation', 4, 1, 1, 'app /r/graduation'],
      ['admin-certificates', 'FiAward', '/admin/certificates', 3, 1, null, 'app /r/certificates'],
      ['admin-alumni', 'FiArchive', '/admin/alumni', 4, null, null, 'app /r/alumni'],
    ],
  ],
  [
    'admin-cat-academic-year',
    'FiCalendar',
    [
      [
        'admin-academic-years',
        'FiCalendar',
        '/admin/academic-years',
        4,
        null,
        2,
        'app /r/academic-years',
      ],
      [
        'admin-class-promotions',
        'FiTrendingUp',
        '/admin/class-promotions',
        5,
        1,
        2,
        'app /r/class-promotions',
      ],
    ],
  ],
  [
    'admin-cat-student-affairs',
    'FiStar',
    [
      ['admin-tahfidz', 'FiBookOpen', '/admin/tahfidz', 4, 1, null, 'app /r/tahfidz'],
      ['admin-worship', 'FiHeart', '/admin/worship', 5, null, null, 'portal /admin/worship'],
      ['admin-achievements', 'FiStar', '/admin/achievements', 3, null, 1, 'app /r/achievements'],
      ['admin-discipline', 'FiShield', '/admin/discipline', 4, 3, null, 'app /r/discipline'],
      ['admin-counseling', 'FiHeart', '/admin/counseling', 3, null, null, 'app /r/counseling'],
      ['admin-health', 'FiHeart', '/admin/health', 3, 1, null, 'app /r/health'],
    ],
  ],
  [
    'admin-cat-dormitory',
    'FiHome',
    [
      // Pages are matched whole: the overview has no service of its own.
      [
        'admin-dorm-dashboard',
        'FiBarChart2',
        '/admin/dormitory',
        3,
        1,
        null,
        'portal /admin/dormitory',
      ],
      [
        'admin-dorm-buildings',
        'FiLayers',
        '/admin/dormitory/buildings',
        3,
        null,
        1,
        'app /r/dorm-buildings',
      ],
      ['admin-dorm-rooms', 'FiHome', '/admin/dormitory/rooms', 4, null, 1, 'app /r/dorm-rooms'],
      [
        'admin-dorm-assignments',
        'FiUsers',
        '/admin/dormitory/assignments',
        3,
        1,
        null,
        'app /r/dorm-assignments',
      ],
      [
        'admin-dorm-permits',
        'FiFileText',
        '/admin/dormitory/permits',
        3,
        null,
        null,
        'app /r/dorm-permits',
      ],
    ],
  ],
  [
    'admin-cat-teachers',
    'FiBriefcase',
    [
      ['admin-teachers-list', 'FiUsers', '/admin/teachers', 4, null, 1, 'app /admin/teachers'],
      [
        'admin-teachers-create',
        'FiUserPlus',
        '/admin/teachers/create',
        4,
        1,
        null,
        'app /r/teachers/form',
      ],
      [
        'admin-teachers-import',
        'FiUpload',
        '/admin/teachers/import',
        4,
        null,
        null,
        'app /import?type=teachers',
      ],
      ['admin-teacher-work-hours', 'FiClock', '/admin/teachers', 5, 1, null, 'app /admin/teachers'],
      ['admin-departments', 'FiLayers', '/admin/departments', 3, null, null, 'app /r/departments'],
      ['admin-positions', 'FiBriefcase', '/admin/positions', 3, null, null, 'app /r/positions'],
    ],
  ],
  [
    'admin-cat-attendance',
    'FiCalendar',
    [
      [
        'admin-attendance',
        'FiCheckSquare',
        '/admin/attendance',
        4,
        1,
        null,
        'app /admin/attendance',
      ],
    ],
  ],
  [
    'admin-cat-schedules',
    'FiClock',
    [
      ['admin-schedules', 'FiClock', '/admin/schedules', 4, 1, null, 'app /r/schedules'],
      [
        'admin-schedule-substitute',
        'FiRepeat',
        '/admin/schedules',
        3,
        null,
        null,
        'app /r/schedules',
      ],
      ['admin-classes', 'FiGrid', '/admin/classes', 3, null, 1, 'app /r/classes'],
      ['admin-subjects', 'FiBook', '/admin/subjects', 3, null, 1, 'app /r/subjects'],
      ['admin-grade-levels', 'FiLayers', '/admin/grade-levels', 3, 1, null, 'app /r/grade-levels'],
    ],
  ],
  [
    'admin-cat-tasks',
    'FiClipboard',
    [
      [
        'admin-tasks-create',
        'FiClipboard',
        '/admin/tasks/create',
        4,
        null,
        null,
        'app /r/tasks/form',
      ],
      ['admin-tasks-review', 'FiCheckSquare', '/admin/tasks', 3, 1, null, 'app /r/tasks'],
    ],
  ],
  [
    'admin-cat-cat',
    'FiMonitor',
    [
      [
        'admin-question-bank',
        'FiBookOpen',
        '/admin/question-bank',
        4,
        1,
        null,
        'app /r/question-bank',
      ],
      [
        'admin-question-import',
        'FiUpload',
        '/admin/question-bank/import',
        3,
        null,
        null,
        'portal /admin/question-bank/import',
      ],
      [
        'admin-cat-create',
        'FiMonitor',
        '/admin/cat/exams/create',
        3,
        1,
        null,
        'portal /admin/cat/exams/create',
      ],
      ['admin-cat-publish', 'FiCheckSquare', '/admin/cat/exams', 5, 1, 2, 'app /academic/exams'],
      ['admin-cat-results', 'FiBarChart2', '/admin/cat/exams', 5, null, 1, 'app /academic/exams'],
    ],
  ],
];

/**
 * Several finance topics describe different tasks on one page. The invoice list, cancelling an
 * invoice and recording a payment all use /admin/finance/invoices, so all three expect
 * /finance/invoices in the app. Adding or removing a row in the finance chapter also changes the
 * count of 16 asserted in the finance menu test at the end.
 */
const CONDUCT_FINANCE: Chapter[] = [
  [
    'admin-cat-behavior',
    'FiAward',
    [
      [
        'admin-behavior-logs',
        'FiClipboard',
        '/admin/behavior',
        4,
        null,
        null,
        'app /admin/behavior',
      ],
      [
        'admin-behavior',
        'FiAward',
        '/admin/behavior/create',
        5,
        1,
        1,
        'app /admin/behavior/create',
      ],
    ],
  ],
  [
    'admin-cat-permits',
    'FiFileText',
    [['admin-permits', 'FiLogIn', '/admin/permits', 4, 2, null, 'app /admin/permits']],
  ],
  [
    'admin-cat-leaves',
    'FiCalendar',
    [
      ['admin-leaves', 'FiCalendar', '/admin/leaves', 3, 1, 1, 'app /admin/leaves'],
      ['admin-leave-types', 'FiSliders', '/admin/leaves/types', 3, 2, null, 'app /r/leave-types'],
    ],
  ],
  [
    'admin-cat-teacher-activity',
    'FiClock',
    [
      [
        'admin-school-calendar',
        'FiCalendar',
        '/admin/school-calendar',
        3,
        1,
        null,
        'app /r/school-calendar',
      ],
      [
        'admin-teacher-checkins',
        'FiClock',
        '/admin/teacher-checkins',
        3,
        1,
        null,
        'app /admin/teacher-checkins',
      ],
      [
        'admin-timetables',
        'FiBook',
        '/admin/timetables',
        3,
        null,
        null,
        'portal /admin/timetables',
      ],
      [
        'admin-teacher-duties',
        'FiShield',
        '/admin/teacher-duties',
        3,
        null,
        null,
        'app /r/teacher-duties',
      ],
    ],
  ],
  [
    'admin-cat-kpi',
    'FiTrendingUp',
    [
      [
        'admin-kpi-students',
        'FiTrendingUp',
        '/admin/kpi/students',
        3,
        1,
        null,
        'app /r/kpi-students',
      ],
      [
        'admin-kpi-teachers',
        'FiTrendingUp',
        '/admin/kpi/teachers',
        3,
        2,
        null,
        'app /r/kpi-teachers',
      ],
    ],
  ],
  [
    'admin-cat-finance',
    'FiDollarSign',
    [
      ['admin-finance-coa', 'FiLayers', '/admin/finance/coa', 4, 1, 2, 'app /finance/coa'],
      [
        'admin-finance-mapping',
        'FiSliders',
        '/admin/finance/account-mapping',
        4,
        2,
        1,
        'app /r/account-mapping',
      ],
      [
        'admin-finance-journals',
        'FiFileText',
        '/admin/finance/journals',
        4,
        null,
        2,
        'app /finance/journals',
      ],
      [
        'admin-finance-journal-reverse',
        'FiRepeat',
        '/admin/finance/journals',
        5,
        null,
        2,
        'app /finance/journals',
      ],
      ['admin-finance-periods', 'FiLock', '/admin/finance/periods', 4, 1, 2, 'app /r/periods'],
      ['admin-finance-year-end', 'FiArchive', '/admin/finance/periods', 4, 1, 1, 'app /r/periods'],
      [
        'admin-finance-invoices',
        'FiFileText',
        '/admin/finance/invoices',
        5,
        2,
        1,
        'app /finance/invoices',
      ],
      // Matched whole: the bulk page is not the invoice list's page.
      [
        'admin-finance-invoice-bulk',
        'FiLayers',
        '/admin/finance/invoices/bulk',
        6,
        2,
        1,
        'portal /admin/finance/invoices/bulk',
      ],
      [
        'admin-finance-invoice-cancel',
        'FiAlertTriangle',
        '/admin/finance/invoices',
        4,
        1,
        2,
        'app /finance/invoices',
      ],
      [
        'admin-finance-record-payment',
        'FiCreditCard',
        '/admin/finance/invoices',
        4,
        1,
        1,
        'app /finance/invoices',
      ],
      [
        'admin-finance-manual-payments',
        'FiCreditCard',
        '/admin/finance/manual-payments',
        4,
        1,
        1,
        'app /finance/manual-payments',
      ],
      [
        'admin-finance-overpayments',
        'FiRepeat',
        '/admin/finance/overpayments',
        4,
        2,
        1,
        'app /r/overpayments',
      ],
      [
        'admin-finance-overpayment-apply',
        'FiCreditCard',
        '/admin/finance/overpayments',
        4,
        2,
        1,
        'app /r/overpayments',
      ],
      [
        'admin-finance-payroll',
        'FiDollarSign',
        '/admin/finance/payroll',
        5,
        1,
        2,
        'app /finance/payroll',
      ],
      [
        'admin-finance-reports',
        'FiPieChart',
        '/admin/finance/reports',
        4,
        1,
        null,
        'app /finance/reports',
      ],
      [
        'admin-finance-cash-flow',
        'FiTrendingUp',
        '/admin/finance/reports',
        4,
        1,
        1,
        'app /finance/reports',
      ],
    ],
  ],
];

/**
 * The app route cannot be worked out from the portal path, so it is written in full for each row:
 * /admin/settings/payment opens /r/bank-accounts, and /admin/analytics/dashboard opens /admin. The
 * parent page /admin/analytics still goes to the portal, which shows that a screen for a child
 * page says nothing about its parent.
 */
const SERVICES_SETTINGS: Chapter[] = [
  [
    'admin-cat-wallet',
    'FiCreditCard',
    [
      [
        'admin-wallet-topup',
        'FiCreditCard',
        '/admin/wallet/topup',
        4,
        null,
        2,
        'app /finance/topup',
      ],
      [
        'admin-wallet-transactions',
        'FiFileText',
        '/admin/wallet/transactions',
        3,
        1,
        null,
        'app /finance/wallet-transactions',
      ],
      [
        'admin-wallet-canteen',
        'FiShoppingCart',
        '/admin/wallet/canteen',
        3,
        1,
        null,
        'portal /admin/wallet/canteen',
      ],
    ],
  ],
  [
    'admin-cat-analytics',
    'FiBarChart2',
    [
      [
        'admin-analytics',
        'FiBarChart2',
        '/admin/analytics',
        3,
        null,
        null,
        'portal /admin/analytics',
      ],
      [
        'admin-analytics-dashboard',
        'FiPieChart',
        '/admin/analytics/dashboard',
        3,
        null,
        null,
        'app /admin',
      ],
    ],
  ],
  [
    'admin-cat-services',
    'FiWifi',
    [
      ['admin-rfid-devices', 'FiWifi', '/admin/rfid', 3, null, 1, 'app /r/rfid-devices'],
      ['admin-rfid-cards', 'FiKey', '/admin/rfid', 3, 1, null, 'app /r/rfid-devices'],
      ['admin-merchants', 'FiShoppingCart', '/admin/merchants', 3, null, 1, 'app /r/merchants'],
      // The merchant list shares this page and is listed first, so it opens, not the withdrawals.
      [
        'admin-merchant-withdrawals',
        'FiDollarSign',
        '/admin/merchants',
        4,
        null,
        1,
        'app /r/merchants',
      ],
      [
        'admin-whatsapp-connect',
        'FiSmartphone',
        '/admin/whatsapp',
        4,
        1,
        null,
        'portal /admin/whatsapp',
      ],
      [
        'admin-whatsapp-bot-broadcast',
        'FiMessageSquare',
        '/admin/whatsapp',
        4,
        null,
        1,
        'portal /admin/whatsapp',
      ],
      ['admin-articles', 'FiGlobe', '/admin/articles', 4, null, null, 'app /r/articles-admin'],
    ],
  ],
  [
    'admin-cat-settings',
    'FiSettings',
    [
      [
        'admin-settings-branding',
        'FiSettings',
        '/admin/settings/branding',
        5,
        null,
        null,
        'portal /admin/settings/branding',
      ],
      [
        'admin-settings-website',
        'FiGlobe',
        '/admin/settings/website',
        4,
        1,
        null,
        'portal /admin/settings/website',
      ],
      [
        'admin-settings-language',
        'FiGlobe',
        '/admin/settings/language',
        4,
        null,
        null,
        'portal /admin/settings/language',
      ],
      [
        'admin-settings-checkin',
        'FiClock',
        '/admin/settings/checkin-rules',
        4,
        1,
        null,
        'portal /admin/settings/checkin-rules',
      ],
      ['admin-settings-shifts', 'FiClock', '/admin/settings/shifts', 3, 1, 1, 'app /r/work-shifts'],
      [
        'admin-settings-payment',
        'FiCreditCard',
        '/admin/settings/payment',
        4,
        null,
        2,
        'app /r/bank-accounts',
      ],
      ['admin-audit-logs', 'FiShield', '/admin/audit-logs', 4, 1, null, 'app /r/audit-logs'],
    ],
  ],
];

/** Where Open page takes an admin from this page. */
function destination(path: string): string {
  // Both mocks must be emptied before each call, because the checks below read only the first
  // recorded call. Without this, the second page tested would report the first page's destination.
  router.push.mockReset();
  openWebsite.mockReset();
  // Runs the real page-opening code in the admin role. Its result is not awaited, so it has to
  // call one of the two mocks before it returns; a call made later would be missed by the lines
  // below.
  openTopicPage(path, 'admin');
  // The router is checked first, so an app screen wins if both mocks were called. For
  // /admin/students/import the pushed route is /import?type=students, giving "app
  // /import?type=students". The route must be a plain string for this text to match the plan.
  if (router.push.mock.calls.length) return `app ${router.push.mock.calls[0][0]}`;
  // Reached when nothing was pushed. The path passed to openWebsite is reported as it was
  // received, for example "portal /admin/profile". If neither mock was called, calls[0] is
  // undefined and this line throws, so a page that opens nothing fails the test instead of
  // returning a misleading value.
  return `portal ${openWebsite.mock.calls[0][0]}`;
}

/**
 * Each entry pairs a real category list with the table that describes it, and the first element
 * only names the test group. A category list that is not entered here gets none of the three
 * shared tests, and one paired with the wrong table fails on its first chapter.
 */
const PARTS: [name: string, categories: readonly GuideCategory[], plan: Chapter[]][] = [
  ['accounts, students and enrolment', ACCOUNT_CATEGORIES, ACCOUNTS],
  ['school years, student affairs, teachers and exams', SCHOOL_YEAR_CATEGORIES, SCHOOL_YEAR],
  ['conduct, leave, performance and finance', CONDUCT_FINANCE_CATEGORIES, CONDUCT_FINANCE],
  ['wallet, analytics, services and settings', SERVICES_SETTINGS_CATEGORIES, SERVICES_SETTINGS],
];

// describe.each spreads each entry into the three arguments and fills %s with the first. The name
// is therefore needed in the title but unused in the body, hence the underscore.
describe.each(PARTS)('the admin guide on %s', (_name, categories, plan) => {
  it('holds its chapters and topics in order, each with its icon, page and lists', () => {
    // Keeps columns 0 to 5 of a row, from key to warnings, and drops the destination, which the
    // guide data does not hold and the next test checks. A column added before the destination
    // would need a larger slice here and a wider destructuring there.
    const shape = (chapters: Chapter[]) =>
      chapters.map(([key, icon, rows]) => [key, icon, rows.map((row) => row.slice(0, 6))]);
    // Rebuilds the guide in the same nested array form as the plan, so one comparison covers
    // everything. Lists are reduced to their lengths: replacing one tip with another passes, while
    // adding or dropping one fails. An absent list becomes null but an empty one counts as 0, so a
    // plan row with null also rejects an empty array.
    const actual = categories.map((category) => [
      category.key,
      category.icon,
      category.topics.map((topic) => [
        topic.key,
        topic.icon,
        topic.path ?? '',
        topic.steps.length,
        topic.tips?.length ?? null,
        topic.warnings?.length ?? null,
      ]),
    ]);
    // Comparing whole arrays catches missing, extra, renamed and reordered chapters or topics in
    // one go, and the diff shows where they part.
    expect(actual).toEqual(shape(plan));
  });

  // Works from the plan's paths and never reads the categories. It says something about the guide
  // only together with the previous test, which ties those paths to the real topics.
  it('opens, for an admin, the app screen or the portal page each topic names', () => {
    // Flattens the chapters into one list of rows, since the chapter a topic belongs to has no
    // influence on where its page opens.
    const rows = plan.flatMap(([, , topics]) => topics);
    // The key travels with each destination so that a mismatch names its topic. destination
    // receives only the path, so rows sharing a page get the same answer: admin-rfid-devices and
    // admin-rfid-cards both give "app /r/rfid-devices". The skipped positions on the expected side
    // lead to column 6, the destination.
    expect(rows.map(([key, , path]) => [key, destination(path)])).toEqual(
      rows.map(([key, , , , , , opens]) => [key, opens]),
    );
  });

  // Covers what the shape test leaves out: that one counts steps but does not look inside them,
  // and ignores the menu altogether.
  it('gives every topic a menu trail and every step a detail', () => {
    const topics = categories.flatMap((category) => category.topics);
    // Collecting the keys of offending topics and expecting an empty list makes a failure show
    // which topics lack a trail, which a bare true or false would not. The menu tests further down
    // rely on this field being present.
    expect(topics.filter((topic) => !topic.menu).map((topic) => topic.key)).toEqual([]);
    // One step without a detail is enough to list its topic, and an empty text counts as missing.
    // A topic with no steps at all would pass here; the step counts in the shape test catch that
    // case.
    expect(
      topics.filter((topic) => topic.steps.some((item) => !item.detail)).map((topic) => topic.key),
    ).toEqual([]);
  });
});

describe('the admin guide menu trails', () => {
  // Gathers the topics of the chosen chapters, in the order of the category list and not of the
  // keys passed in. A key that matches no chapter is silently skipped, so a misspelt one yields an
  // empty list.
  const topics = (categories: readonly GuideCategory[], keys: string[]) =>
    categories.filter((category) => keys.includes(category.key)).flatMap((c) => c.topics);
  // Counts the parts of a trail, not its separators: "A › B" gives 2, and a text without the
  // separator gives 1. The spaces around the sign belong to the separator, so "A›B" also counts as
  // 1.
  const levels = (text: string) => text.split(' › ').length;

  it('follow the depth of the portal menu for the school-year chapters', () => {
    // These chapters sit directly in the side menu; the others one level down.
    const oneLevel = [
      'admin-cat-graduation',
      'admin-cat-academic-year',
      'admin-cat-student-affairs',
      'admin-cat-attendance',
    ];
    // Exceptions by topic key, consulted only for chapters outside oneLevel. A key here that no
    // longer matches a topic causes no failure by itself; the entry simply stops having an effect.
    const deeper: Record<string, number> = {
      'admin-schedule-substitute': 3,
      'admin-question-import': 3,
      'admin-cat-create': 3,
      'admin-teacher-work-hours': 4,
    };
    // Walks the real categories and not the plan, so a newly added topic is held to the default
    // depth until it is given an exception.
    for (const category of SCHOOL_YEAR_CATEGORIES) {
      for (const topic of category.topics) {
        // The chapter decides first, then the topic's exception, then the default of 2. So
        // admin-tahfidz expects 1 through its chapter, admin-schedules expects 2, and
        // admin-schedule-substitute expects 3.
        const expected = oneLevel.includes(category.key) ? 1 : (deeper[topic.key] ?? 2);
        // Both language versions must have the same depth, so a level dropped in only one
        // translation fails. The key sits on both sides purely to name the topic in the failure
        // message. A topic without a menu throws here, since the exclamation mark is only a
        // promise to the compiler.
        expect([topic.key, levels(topic.menu!.id), levels(topic.menu!.en)]).toEqual([
          topic.key,
          expected,
          expected,
        ]);
      }
    }
    // Index 1 is admin-schedule-substitute, the second row of the schedules chapter in the plan.
    // Nothing here checks the key, so the index has to follow any reordering.
    const substitute = topics(SCHOOL_YEAR_CATEGORIES, ['admin-cat-schedules'])[1];
    // The English trail must end with a closing bracket and have at least one character between
    // the brackets. Text after the bracket, even a space, fails. The optional chaining lets a
    // missing menu reach the matcher as undefined, which fails as an assertion.
    expect(substitute.menu?.en).toMatch(/\(.+\)$/);
  });

  it('start at the finance menu for every finance page', () => {
    // Takes the trails from the guide itself, so the checks below cover whatever topics the
    // finance chapter really holds.
    const trails = topics(CONDUCT_FINANCE_CATEGORIES, ['admin-cat-finance']).map((t) => t.menu!);
    // Guards the two checks that follow: both expect an empty result, and would pass without
    // testing anything if the chapter key stopped matching and the list came back empty. The
    // number equals the finance rows in the plan and changes with them.
    expect(trails).toHaveLength(16);
    // The prefix includes the separator, so the trail must go on below the finance menu:
    // "Keuangan" alone fails, as does a longer first word that merely begins the same way.
    // Filtering for the misfits prints the offending trails on failure.
    expect(trails.filter((menu) => !menu.id.startsWith('Keuangan › '))).toEqual([]);
    // The English text is checked on its own, because a correct Indonesian trail does not
    // guarantee that its translation starts at the same menu.
    expect(trails.filter((menu) => !menu.en.startsWith('Finance › '))).toEqual([]);
  });
});

/*
 * Builds fixed lists of services when the module loads and answers lookups on them by role name.
 * Seven roles own one flat list each, while the admin's services sit in titled groups, so the
 * lookups treat the admin apart and give an empty array for a name they don't know.
 * homeServicesFor narrows the result of servicesFor to a few entries with a native route. Callers
 * receive new outer arrays around shared, frozen entries, and openService then follows the native
 * route or the web path of the one it is given. List order carries through to the results and
 * decides a listed role's home tiles.
 */
import type { AppRole } from '@/foundation/session';
import type { IconName } from '@/ui/icons';

/**
 * The menu into every part of the app: for each role the services it reaches, each with its
 * label key, glyph, the page on the school's web portal that does the same job and, where the app
 * has a screen of its own for it, the route of that screen. The home tiles, the all-services
 * screen and the user guide all open services from here.
 */

/** One service of a role. */
export interface ServiceEntry {
  /** Unique within its role's list (across every group for the admin). */
  readonly id: string;
  /** Catalogue key of the service's name. */
  readonly label: string;
  /**
   * Typed as IconName, so a glyph name outside that type fails to compile. The label and both
   * routes are plain strings, and a typing mistake in one of those shows up only when the app
   * runs.
   */
  readonly icon: IconName;
  /** The same service on the school's web portal, without the locale segment. */
  readonly path: string;
  /** The app's own screen, as a pushable path (it may carry a query); absent when web only. */
  readonly native?: string;
}

/** A titled section of services (the admin's catalogue is cut into these). */
export interface ServiceGroup {
  /**
   * Differs from the id of every other group. It may equal the id of a service, as 'eoffice' names
   * both a group and an entry inside it, so the two kinds of id must not be mixed in one lookup.
   * For a role with a single list, groupsFor puts the role name here.
   */
  readonly id: string;
  /** Catalogue key of the section title. */
  readonly label: string;
  /**
   * Glyph of the section itself, independent of the glyphs of its entries. The admin's groups each
   * choose one, and the section groupsFor makes for a listed role takes 'apps'.
   */
  readonly icon: IconName;
  /**
   * Kept in the order written, which is also the order servicesFor returns when it joins the
   * groups. The array is the shared catalogue list and not a copy, so a caller that wants to sort
   * or trim it has to copy it first.
   */
  readonly items: readonly ServiceEntry[];
}

/** The roles whose catalogue is a single list; the admin's is cut into groups. */
export type ListedRole = Exclude<AppRole, 'admin'>;

/**
 * Makes one frozen entry from positional arguments. Four of the five are strings, so the compiler
 * can't notice an id swapped with a label, or a web path swapped with a native route; only the
 * icon is checked against a narrower type. Leaving out the last argument is what marks a service
 * as web only: svc('lms', 'lms.title', 'school', '/parent/lms') has no app screen, and openService
 * sends it to the portal.
 */
function svc(
  id: string,
  label: string,
  icon: IconName,
  path: string,
  native?: string,
): ServiceEntry {
  // Leaves the native key out altogether when there is no route, instead of storing it as
  // undefined, so a web-only entry has exactly four keys. An empty string counts as no route too,
  // which matches the truthiness tests in homeServicesFor and openService. Freezing matters
  // because the same entry object is handed to every caller, and a write by one screen would
  // otherwise change what the others see.
  return Object.freeze(native ? { id, label, icon, path, native } : { id, label, icon, path });
}

/**
 * Makes one frozen section of the admin's catalogue. The id comes first and the entries last, and
 * those are expected to come from svc, which has already frozen each of them.
 */
function group(
  id: string,
  label: string,
  icon: IconName,
  items: readonly ServiceEntry[],
): ServiceGroup {
  // Object.freeze reaches one level only, so the item array is frozen separately from the group
  // around it. It freezes the array passed in and makes no copy; the calls below pass array
  // literals that nothing else holds, so no outside list becomes read-only by surprise.
  return Object.freeze({ id, label, icon, items: Object.freeze(items) });
}

/**
 * Every entry here has a native route, so the home tiles are simply the first seven: schedule,
 * class-checkin, student-attendance, absence-notes, exams, lms and library. item-loans comes
 * eighth and is left to the full list, which means that putting a new entry near the top pushes
 * library off the home screen. An app route need not follow the role in the web path:
 * student-attendance pairs a '/teacher' page with the '/admin/student-attendance' screen.
 */
const TEACHER: readonly ServiceEntry[] = [
  svc('schedule', 'navigation.schedules', 'calendar', '/teacher/schedule', '/schedule'),
  svc('class-checkin', 'menu.classCheckin', 'checkbox', '/teacher/class-checkin', '/class-checkin'),
  svc(
    'student-attendance',
    'navigation.studentDailyAttendance',
    'calendar',
    '/teacher/attendance/daily',
    '/admin/student-attendance',
  ),
  svc(
    'absence-notes',
    'acadx.menu.absenceNotes',
    'document-attach',
    '/teacher/absence-notes',
    '/absence-notes',
  ),
  svc('exams', 'menu.catExams', 'desktop', '/teacher/exams', '/academic/exams'),
  svc('lms', 'lms.title', 'school', '/teacher/lms', '/lms'),
  svc('library', 'lib.title', 'library', '/teacher/library', '/library'),
  svc('item-loans', 'inv.loansTitle', 'cube', '/teacher/inventory', '/inventory/loans'),
  svc('grades', 'navigation.grades', 'book', '/teacher/grades', '/academic/grades'),
  svc(
    'report-cards',
    'menu.reportCards',
    'document-text',
    '/teacher/report-cards',
    '/r/report-cards',
  ),
  svc('tasks', 'navigation.tasks', 'clipboard', '/teacher/tasks', '/tasks'),
  svc('attendance', 'navigation.attendance', 'time', '/teacher/attendance', '/checkin'),
  svc('leaves', 'navigation.leaves', 'airplane', '/teacher/leaves', '/leaves'),
  svc('meetings', 'menu.myMeetings', 'people', '/teacher/meetings', '/academic/meetings'),
  svc(
    'question-bank',
    'menu.questionBank',
    'library',
    '/teacher/question-bank',
    '/r/question-bank',
  ),
  svc(
    'warning-letters',
    'menu.warningLetters',
    'warning',
    '/teacher/warning-letters',
    '/r/warning-letters',
  ),
  svc('achievements', 'menu.achievements', 'star', '/teacher/achievements', '/r/achievements'),
  svc('counseling', 'menu.counseling', 'chatbubbles', '/teacher/counseling', '/r/counseling'),
  svc('discipline', 'menu.discipline', 'shield', '/teacher/discipline', '/r/discipline'),
  svc('health', 'menu.health', 'heart', '/teacher/health', '/r/health'),
  svc(
    'dormitory-permits',
    'navigation.dormitoryPermits',
    'moon',
    '/teacher/dormitory-permits',
    '/r/dorm-permits',
  ),
  svc('tahfidz', 'menu.tahfidz', 'book', '/teacher/tahfidz', '/r/tahfidz'),
  svc('kpi', 'navigation.kpi', 'trending-up', '/teacher/kpi', '/kpi'),
  svc('risk', 'ap.riskTitle', 'warning', '/teacher/risk', '/risk'),
  svc('class-arrears', 'fin2.classArrears', 'cash', '/teacher/arrears', '/class-arrears'),
  svc('payslips', 'hp.payslips', 'document-text', '/teacher/profile', '/payslips'),
  svc('conduct', 'hrD4.myConduct', 'shield-checkmark', '/teacher/conduct', '/academic/conduct'),
  svc('eoffice', 'eo.title', 'mail', '/teacher/eoffice', '/eoffice'),
  svc('approvals', 'eo.myApprovals', 'checkmark-done', '/teacher/approvals', '/approvals'),
  svc('news', 'app.latestNews', 'newspaper', '/articles', '/articles'),
  svc('guide', 'navigation.userGuide', 'help-circle', '/teacher/guide', '/guide'),
];

/**
 * The lms entry has no native route, so it opens the portal and takes no home tile. The seven
 * tiles are therefore attendance, grades, absence-notes, attendance-recap, pts, library and exams,
 * with exams moving up from eighth place in the list. Giving lms a route would bring it in as the
 * sixth tile and drop exams. Ids have meaning only within a role: attendance opens '/attendance'
 * here but '/checkin' for a teacher.
 */
const PARENT: readonly ServiceEntry[] = [
  svc('attendance', 'navigation.attendance', 'calendar', '/parent/attendance', '/attendance'),
  svc('grades', 'navigation.grades', 'book', '/parent/grades', '/grades'),
  svc(
    'absence-notes',
    'acadx.menu.absenceNotesParent',
    'document-attach',
    '/parent/absence-notes',
    '/absence-notes',
  ),
  svc(
    'attendance-recap',
    'acadx.menu.attendanceRecap',
    'stats-chart',
    '/parent/attendance-recap',
    '/attendance-recap',
  ),
  svc('pts', 'acadx.menu.pts', 'document-text', '/parent/pts', '/pts-report'),
  svc('lms', 'lms.title', 'school', '/parent/lms'),
  svc('library', 'lib.title', 'library', '/parent/library', '/library'),
  svc('exams', 'cx.childExams', 'desktop', '/parent/exams', '/academic/my-exams'),
  svc('invoices', 'menu.bills', 'receipt', '/parent/invoices', '/invoices'),
  svc('wallet', 'parent.eWallet', 'wallet', '/parent/wallet', '/wallet'),
  svc('permits', 'parent.exitPermit', 'document-text', '/parent/permits', '/permits'),
  svc('ekskul', 'menu.extracurricular', 'football', '/parent/ekskul', '/academic/ekskul'),
  svc('behavior', 'navigation.behavior', 'ribbon', '/parent/behavior', '/behavior'),
  svc('children', 'fa.childTitle', 'person-add', '/parent/children', '/account/link-child'),
  svc('payments', 'navigation.manualPayments', 'card', '/parent/payments', '/payments'),
  svc('news', 'app.latestNews', 'newspaper', '/articles', '/articles'),
  svc('guide', 'navigation.userGuide', 'help-circle', '/parent/guide', '/guide'),
];

/**
 * All entries have a native route, so the tiles run from attendance to exams and canteen, the
 * eighth, stays out. Two entries may lead to one screen under different names: canteen opens
 * '/wallet', as the parent's wallet entry does. Web paths don't all begin with the role either,
 * since exams uses '/exam' and news uses '/articles', so a path can't be derived from the role and
 * the id.
 */
const STUDENT: readonly ServiceEntry[] = [
  svc('attendance', 'navigation.attendance', 'calendar', '/student/attendance', '/attendance'),
  svc('schedule', 'navigation.schedules', 'time', '/student/schedule', '/schedule'),
  svc('grades', 'navigation.grades', 'book', '/student/grades', '/grades'),
  svc('pts', 'acadx.menu.pts', 'document-text', '/student/pts', '/pts-report'),
  svc('lms', 'lms.title', 'school', '/student/lms', '/lms'),
  svc('library', 'lib.title', 'library', '/student/library', '/library'),
  svc('exams', 'menu.myExams', 'desktop', '/exam', '/academic/my-exams'),
  svc('canteen', 'canteen.payment', 'cart', '/student/canteen', '/wallet'),
  svc('permits', 'parent.exitPermit', 'document-text', '/student/permits', '/permits'),
  svc(
    'dormitory-permits',
    'navigation.dormitoryPermits',
    'moon',
    '/student/dormitory-permits',
    '/academic/dormitory-permits',
  ),
  svc('ekskul', 'menu.extracurricular', 'football', '/student/ekskul', '/academic/ekskul'),
  svc('news', 'app.latestNews', 'newspaper', '/articles', '/articles'),
  svc('guide', 'navigation.userGuide', 'help-circle', '/student/guide', '/guide'),
];

/**
 * The bookkeeping entries mostly repeat services of the admin's finance and wallet groups, with
 * the same web paths and native routes but often another id: invoices here is finance-invoices
 * there. A changed route has to be changed in both places. The fees and bank-statements entries
 * are web only and are passed over for the home tiles, which are invoices, manual-payments,
 * reminders, dispensations, arrears, wallet-alerts and reports. The personal entries, from
 * attendance on, use '/finance' web paths instead of '/admin' ones.
 */
const FINANCE: readonly ServiceEntry[] = [
  svc('invoices', 'navigation.invoices', 'receipt', '/admin/finance/invoices', '/finance/invoices'),
  svc(
    'manual-payments',
    'navigation.manualPayments',
    'card',
    '/admin/finance/manual-payments',
    '/finance/manual-payments',
  ),
  svc(
    'reminders',
    'fp.remTitle',
    'notifications',
    '/admin/finance/reminders',
    '/finance/reminders',
  ),
  svc(
    'dispensations',
    'fp.dispensations',
    'pricetag',
    '/admin/finance/dispensations',
    '/finance/dispensations',
  ),
  svc('arrears', 'fin2.arrears', 'alert-circle', '/admin/finance/arrears', '/finance/arrears'),
  svc('fees', 'fin2.feeTypes', 'layers', '/admin/finance/fees'),
  svc('bank-statements', 'fin2.bankStatements', 'swap-vertical', '/admin/finance/bank-statements'),
  svc(
    'wallet-alerts',
    'fp.walletTitle',
    'wallet',
    '/admin/finance/wallet-alerts',
    '/finance/wallet-alerts',
  ),
  svc('reports', 'navigation.reports', 'bar-chart', '/admin/finance/reports', '/finance/reports'),
  svc(
    'journals',
    'navigation.journalEntries',
    'document-text',
    '/admin/finance/journals',
    '/finance/journals',
  ),
  svc('coa', 'navigation.chartOfAccounts', 'library', '/admin/finance/coa', '/finance/coa'),
  svc(
    'account-mapping',
    'navigation.accountMapping',
    'git-compare',
    '/admin/finance/account-mapping',
    '/r/account-mapping',
  ),
  svc('payroll', 'navigation.payroll', 'cash', '/admin/finance/payroll', '/finance/payroll'),
  svc(
    'overpayments',
    'fin.overpayments',
    'wallet',
    '/admin/finance/overpayments',
    '/r/overpayments',
  ),
  svc('periods', 'fin.periods', 'lock-closed', '/admin/finance/periods', '/r/periods'),
  svc('topup', 'navigation.topUp', 'add-circle', '/admin/wallet/topup', '/finance/topup'),
  svc(
    'wallet-transactions',
    'menu.walletTransactions',
    'swap-horizontal',
    '/admin/wallet/transactions',
    '/finance/wallet-transactions',
  ),
  svc('merchants', 'navigation.merchants', 'storefront', '/admin/merchants', '/r/merchants'),
  svc('attendance', 'menu.myAttendance', 'time', '/finance/attendance', '/checkin'),
  svc('leaves', 'navigation.leaves', 'airplane', '/finance/leaves', '/leaves'),
  svc('conduct', 'hrD4.myConduct', 'shield-checkmark', '/finance/conduct', '/academic/conduct'),
  svc('library', 'lib.title', 'library', '/finance/library', '/library'),
  svc('eoffice', 'eo.title', 'mail', '/finance/eoffice', '/eoffice'),
  svc('approvals', 'eo.myApprovals', 'checkmark-done', '/finance/approvals', '/approvals'),
  svc('payslips', 'hp.payslips', 'document-text', '/finance/profile', '/payslips'),
  svc('guide', 'navigation.userGuide', 'help-circle', '/finance/guide', '/guide'),
];

/**
 * The scan and board entries share the web path '/security/board' but open different app screens,
 * '/scan' and '/admin/security-board'. The web path therefore can't serve as a key for an entry;
 * the id can, within one list. Every entry has a native route, so the tiles are the first seven,
 * from scan to leaves.
 */
const SECURITY: readonly ServiceEntry[] = [
  svc('scan', 'app.scanPermit', 'qr-code', '/security/board', '/scan'),
  svc('board', 'menu.permitBoard', 'pulse', '/security/board', '/admin/security-board'),
  svc('permits', 'menu.studentPermits', 'document-text', '/security/permits', '/permits'),
  svc(
    'scan-history',
    'menu.scanHistory',
    'shield-checkmark',
    '/security/scan-history',
    '/admin/scan-history',
  ),
  svc('rfid-logs', 'rs.scanLogs', 'radio', '/security/rfid', '/r/rfid-logs'),
  svc('attendance', 'menu.myAttendance', 'time', '/security/attendance', '/checkin'),
  svc('leaves', 'navigation.leaves', 'airplane', '/security/leaves', '/leaves'),
  svc('conduct', 'hrD4.myConduct', 'ribbon', '/security/conduct', '/academic/conduct'),
  svc('library', 'lib.title', 'library', '/security/library', '/library'),
  svc('eoffice', 'eo.title', 'mail', '/security/eoffice', '/eoffice'),
  svc('approvals', 'eo.myApprovals', 'checkmark-done', '/security/approvals', '/approvals'),
  svc('payslips', 'hp.payslips', 'document-text', '/security/profile', '/payslips'),
  svc('guide', 'navigation.userGuide', 'help-circle', '/security/guide', '/guide'),
];

/**
 * Every entry has a native route, so the first seven, from attendance to item-loans, are the home
 * tiles and eoffice is the first one left out. Many of the records entries, such as health and
 * tahfidz, open the same '/r' routes as the teacher's and the admin's entries of that id, while
 * their web paths stay under '/staff'.
 */
const STAFF: readonly ServiceEntry[] = [
  svc('attendance', 'menu.myAttendance', 'time', '/staff/attendance', '/checkin'),
  svc('leaves', 'navigation.leaves', 'airplane', '/staff/leaves', '/leaves'),
  svc('library-desk', 'lib.desk', 'scan', '/staff/library/circulation', '/library/desk'),
  svc('library', 'lib.title', 'library', '/staff/library', '/library'),
  svc('asset-scan', 'inv.scanTitle', 'qr-code', '/staff/inventory/assets', '/inventory/scan'),
  svc(
    'asset-stocktake',
    'inv.stocktake',
    'clipboard',
    '/staff/inventory/stocktake',
    '/inventory/stocktake',
  ),
  svc('item-loans', 'inv.loansTitle', 'cube', '/staff/inventory/loans', '/inventory/loans'),
  svc('eoffice', 'eo.title', 'mail', '/staff/eoffice', '/eoffice'),
  svc('approvals', 'eo.myApprovals', 'checkmark-done', '/staff/approvals', '/approvals'),
  svc('alumni', 'navigation.alumni', 'people', '/staff/alumni', '/r/alumni'),
  svc('achievements', 'menu.achievements', 'star', '/staff/achievements', '/r/achievements'),
  svc('discipline', 'menu.discipline', 'shield', '/staff/discipline', '/r/discipline'),
  svc('counseling', 'menu.counseling', 'chatbubbles', '/staff/counseling', '/r/counseling'),
  svc('health', 'menu.health', 'heart', '/staff/health', '/r/health'),
  svc('tahfidz', 'menu.tahfidz', 'book', '/staff/tahfidz', '/r/tahfidz'),
  svc(
    'report-cards',
    'menu.reportCards',
    'document-text',
    '/staff/report-cards',
    '/r/report-cards',
  ),
  svc('conduct', 'hrD4.myConduct', 'shield-checkmark', '/staff/conduct', '/academic/conduct'),
  svc('risk', 'ap.riskTitle', 'warning', '/staff/risk', '/risk'),
  svc('payslips', 'hp.payslips', 'document-text', '/staff/profile', '/payslips'),
  svc('guide', 'navigation.userGuide', 'help-circle', '/staff/guide', '/guide'),
];

/**
 * With four entries, all of them native, this list stays below the tile limit, so the home screen
 * gets every one of them and the cut in homeServicesFor removes nothing.
 */
const MERCHANT: readonly ServiceEntry[] = [
  svc('pos', 'menu.pos', 'cart', '/merchant/pos', '/pos'),
  svc(
    'transactions',
    'navigation.transactions',
    'document-text',
    '/merchant/transactions',
    '/merchant-transactions',
  ),
  svc('withdrawals', 'menu.withdrawals', 'cash', '/merchant/withdrawals', '/withdrawals'),
  svc('guide', 'navigation.userGuide', 'help-circle', '/merchant/guide', '/guide'),
];

/**
 * The Record type demands a list for each ListedRole, so a role added to AppRole doesn't compile
 * until it has one here. The keys are also what listedRole tests at run time, which makes this
 * object the single register of known roles besides the admin. Freezing the outer object alone
 * would leave the arrays open, so each list is frozen as well; a push or an in-place sort on one
 * throws a TypeError instead of altering the menu for everyone.
 */
export const ROLE_SERVICES: Readonly<Record<ListedRole, readonly ServiceEntry[]>> = Object.freeze({
  teacher: Object.freeze(TEACHER),
  parent: Object.freeze(PARENT),
  student: Object.freeze(STUDENT),
  finance: Object.freeze(FINANCE),
  security: Object.freeze(SECURITY),
  staff: Object.freeze(STAFF),
  merchant: Object.freeze(MERCHANT),
});

/**
 * Ids must stay unique across all the groups, because homeServicesFor searches the joined list and
 * takes the first match; that is why entries carry prefixes such as students-list and
 * teachers-list. Web paths may repeat: transfers-out and transfers-in both use '/admin/transfers'
 * but open separate app screens. Native routes may differ by query alone, as with
 * '/import?type=students' and '/import?type=teachers'. Renaming an id that ADMIN_HOME_ORDER lists
 * makes its tile vanish without an error, since the order holds plain strings.
 */
export const ADMIN_GROUPS: readonly ServiceGroup[] = [
  group('dashboard', 'navigation.dashboard', 'speedometer', [
    svc(
      'analytics-dashboard',
      'menu.analyticsDashboard',
      'pie-chart',
      '/admin/analytics/dashboard',
      '/admin',
    ),
    svc('risk', 'ap.riskTitle', 'warning', '/admin/analytics/risk', '/risk'),
  ]),
  group('users', 'navigation.staffManagement', 'people', [
    svc('users-list', 'navigation.allStaff', 'people', '/admin/users', '/r/users'),
    svc(
      'users-create',
      'navigation.addStaff',
      'person-add',
      '/admin/users/create',
      '/r/users/form',
    ),
    svc(
      'accounts-credentials',
      'fa.slipTitle',
      'print',
      '/admin/accounts/credentials',
      '/admin/account-slips',
    ),
  ]),
  group('parents', 'navigation.parentManagement', 'people-circle', [
    svc('parents-list', 'navigation.allParents', 'people-circle', '/admin/parents', '/r/parents'),
    svc('parents-links', 'fa.parentLinks', 'link', '/admin/accounts/parent-links'),
  ]),
  group('students', 'navigation.students', 'school', [
    svc('students-list', 'navigation.allStudents', 'school', '/admin/students', '/admin/students'),
    svc(
      'students-create',
      'navigation.addStudent',
      'person-add',
      '/admin/students/create',
      '/r/students/form',
    ),
    svc(
      'students-import',
      'navigation.importStudents',
      'cloud-upload',
      '/admin/students/import',
      '/import?type=students',
    ),
    svc(
      'class-transfers',
      'navigation.classTransfers',
      'repeat',
      '/admin/class-transfers',
      '/r/class-transfers',
    ),
    svc(
      'student-attendance',
      'navigation.studentDailyAttendance',
      'calendar',
      '/admin/student-attendance',
      '/admin/student-attendance',
    ),
    svc(
      'absence-notes',
      'acadx.menu.absenceNotes',
      'document-attach',
      '/admin/absence-notes',
      '/absence-notes',
    ),
    svc('grades', 'navigation.grades', 'book', '/admin/grades', '/r/grades'),
    svc(
      'report-cards',
      'menu.reportCards',
      'document-text',
      '/admin/report-cards',
      '/r/report-cards',
    ),
    svc(
      'grading-schemes',
      'menu.gradingSchemes',
      'options',
      '/admin/grading-schemes',
      '/r/grading-schemes',
    ),
  ]),
  group('transfers', 'navigation.transfers', 'swap-horizontal', [
    svc(
      'transfers-out',
      'navigation.transferOut',
      'arrow-forward',
      '/admin/transfers',
      '/r/transfers-out',
    ),
    svc(
      'transfers-in',
      'navigation.transferIn',
      'arrow-back',
      '/admin/transfers',
      '/r/transfers-in',
    ),
  ]),
  group('ppdb', 'navigation.ppdb', 'person-add', [
    svc(
      'ppdb-applications',
      'navigation.ppdbApplications',
      'documents',
      '/admin/ppdb/applications',
      '/admin/ppdb/applications',
    ),
    svc(
      'ppdb-settings',
      'navigation.ppdbSettings',
      'settings',
      '/admin/ppdb/settings',
      '/r/ppdb-settings',
    ),
  ]),
  group('ekskul', 'menu.extracurricular', 'football', [
    svc('ekskul-list', 'menu.allExtracurriculars', 'football', '/admin/ekskul', '/r/ekskul'),
  ]),
  group('warning-letters', 'menu.warningLetters', 'warning', [
    svc(
      'warning-letters-list',
      'menu.warningLetterList',
      'document-text',
      '/admin/warning-letters',
      '/r/warning-letters',
    ),
  ]),
  group('academic', 'app.groupAcademic', 'school', [
    svc('meetings', 'menu.teacherMeetings', 'people', '/admin/meetings', '/r/meetings'),
    svc('graduation', 'navigation.graduation', 'trophy', '/admin/graduation', '/r/graduation'),
    svc('certificates', 'menu.certificates', 'ribbon', '/admin/certificates', '/r/certificates'),
    svc('alumni', 'navigation.alumni', 'people', '/admin/alumni', '/r/alumni'),
    svc(
      'academic-years',
      'menu.academicYears',
      'calendar',
      '/admin/academic-years',
      '/r/academic-years',
    ),
    svc(
      'class-promotions',
      'menu.classPromotions',
      'trending-up',
      '/admin/class-promotions',
      '/r/class-promotions',
    ),
    svc('tahfidz', 'menu.tahfidz', 'book', '/admin/tahfidz', '/r/tahfidz'),
    svc('achievements', 'menu.achievements', 'star', '/admin/achievements', '/r/achievements'),
    svc('discipline', 'menu.discipline', 'shield', '/admin/discipline', '/r/discipline'),
    svc('counseling', 'menu.counseling', 'chatbubbles', '/admin/counseling', '/r/counseling'),
    svc('health', 'menu.health', 'heart', '/admin/health', '/r/health'),
  ]),
  group('dormitory', 'navigation.dormitory', 'bed', [
    svc(
      'dormitory-buildings',
      'navigation.dormitoryBuildings',
      'business',
      '/admin/dormitory/buildings',
      '/r/dorm-buildings',
    ),
    svc(
      'dormitory-rooms',
      'navigation.dormitoryRooms',
      'bed',
      '/admin/dormitory/rooms',
      '/r/dorm-rooms',
    ),
    svc(
      'dormitory-assignments',
      'navigation.dormitoryAssignments',
      'people',
      '/admin/dormitory/assignments',
      '/r/dorm-assignments',
    ),
    svc(
      'dormitory-permits',
      'navigation.dormitoryPermits',
      'document-text',
      '/admin/dormitory/permits',
      '/r/dorm-permits',
    ),
  ]),
  group('teachers', 'navigation.teachers', 'person', [
    svc('teachers-list', 'navigation.allTeachers', 'person', '/admin/teachers', '/admin/teachers'),
    svc(
      'teachers-create',
      'navigation.addTeacher',
      'person-add',
      '/admin/teachers/create',
      '/r/teachers/form',
    ),
    svc(
      'teachers-import',
      'navigation.importTeachers',
      'cloud-upload',
      '/admin/teachers/import',
      '/import?type=teachers',
    ),
    svc('departments', 'navigation.departments', 'layers', '/admin/departments', '/r/departments'),
    svc('positions', 'navigation.positions', 'briefcase', '/admin/positions', '/r/positions'),
    svc(
      'attendance',
      'navigation.attendance',
      'calendar',
      '/admin/attendance',
      '/admin/attendance',
    ),
  ]),
  group('schedules', 'navigation.schedules', 'time', [
    svc('schedules-list', 'navigation.lessonSchedule', 'time', '/admin/schedules', '/r/schedules'),
    svc('schedules-classes', 'navigation.classes', 'people', '/admin/classes', '/r/classes'),
    svc('schedules-subjects', 'navigation.subjects', 'book', '/admin/subjects', '/r/subjects'),
    svc(
      'schedules-grade-levels',
      'navigation.gradeLevels',
      'layers',
      '/admin/grade-levels',
      '/r/grade-levels',
    ),
  ]),
  group('tasks', 'navigation.tasks', 'clipboard', [
    svc('tasks-list', 'navigation.allTasks', 'clipboard', '/admin/tasks', '/r/tasks'),
    svc(
      'tasks-create',
      'navigation.createTask',
      'add-circle',
      '/admin/tasks/create',
      '/r/tasks/form',
    ),
  ]),
  group('cat', 'navigation.cat', 'desktop', [
    svc(
      'cat-question-bank',
      'menu.questionBank',
      'library',
      '/admin/question-bank',
      '/r/question-bank',
    ),
    svc('cat-exams', 'navigation.catExams', 'desktop', '/admin/cat/exams', '/academic/exams'),
    svc('lms', 'lms.title', 'school', '/admin/lms'),
  ]),
  group('behavior', 'navigation.behavior', 'ribbon', [
    svc('behavior-logs', 'navigation.behaviorLogs', 'ribbon', '/admin/behavior', '/admin/behavior'),
    svc(
      'behavior-create',
      'navigation.addBehaviorLog',
      'add-circle',
      '/admin/behavior/create',
      '/admin/behavior/create',
    ),
    svc('permits', 'navigation.permits', 'document-text', '/admin/permits', '/admin/permits'),
  ]),
  group('leaves', 'navigation.leaves', 'airplane', [
    svc('leaves-list', 'navigation.allLeaves', 'airplane', '/admin/leaves', '/admin/leaves'),
    svc('leaves-types', 'menu.leaveTypes', 'options', '/admin/leaves/types', '/r/leave-types'),
    svc(
      'school-calendar',
      'navigation.schoolCalendar',
      'calendar',
      '/admin/school-calendar',
      '/r/school-calendar',
    ),
    svc(
      'teacher-checkins',
      'navigation.teacherCheckins',
      'finger-print',
      '/admin/teacher-checkins',
      '/admin/teacher-checkins',
    ),
    svc(
      'teacher-duties',
      'navigation.teacherDuties',
      'shield-checkmark',
      '/admin/teacher-duties',
      '/r/teacher-duties',
    ),
    svc(
      'settings-shifts',
      'navigation.shiftManagement',
      'repeat',
      '/admin/settings/shifts',
      '/r/work-shifts',
    ),
  ]),
  group('kpi', 'navigation.kpi', 'trending-up', [
    svc(
      'kpi-students',
      'navigation.studentKPI',
      'trending-up',
      '/admin/kpi/students',
      '/r/kpi-students',
    ),
    svc(
      'kpi-teachers',
      'navigation.teacherKPI',
      'podium',
      '/admin/kpi/teachers',
      '/r/kpi-teachers',
    ),
  ]),
  group('finance', 'navigation.finance', 'cash', [
    svc(
      'finance-invoices',
      'navigation.invoices',
      'receipt',
      '/admin/finance/invoices',
      '/finance/invoices',
    ),
    svc(
      'finance-manual-payments',
      'navigation.manualPayments',
      'card',
      '/admin/finance/manual-payments',
      '/finance/manual-payments',
    ),
    svc(
      'finance-reminders',
      'fp.remTitle',
      'notifications',
      '/admin/finance/reminders',
      '/finance/reminders',
    ),
    svc(
      'finance-dispensations',
      'fp.dispensations',
      'pricetag',
      '/admin/finance/dispensations',
      '/finance/dispensations',
    ),
    svc(
      'finance-arrears',
      'fin2.arrears',
      'alert-circle',
      '/admin/finance/arrears',
      '/finance/arrears',
    ),
    svc('finance-fees', 'fin2.feeTypes', 'layers', '/admin/finance/fees'),
    svc(
      'finance-bank-statements',
      'fin2.bankStatements',
      'swap-vertical',
      '/admin/finance/bank-statements',
    ),
    svc(
      'finance-wallet-alerts',
      'fp.walletTitle',
      'wallet',
      '/admin/finance/wallet-alerts',
      '/finance/wallet-alerts',
    ),
    svc(
      'finance-reports',
      'navigation.reports',
      'bar-chart',
      '/admin/finance/reports',
      '/finance/reports',
    ),
    svc(
      'finance-journals',
      'navigation.journalEntries',
      'document-text',
      '/admin/finance/journals',
      '/finance/journals',
    ),
    svc(
      'finance-coa',
      'navigation.chartOfAccounts',
      'library',
      '/admin/finance/coa',
      '/finance/coa',
    ),
    svc(
      'finance-account-mapping',
      'navigation.accountMapping',
      'git-compare',
      '/admin/finance/account-mapping',
      '/r/account-mapping',
    ),
    svc(
      'finance-payroll',
      'navigation.payroll',
      'cash',
      '/admin/finance/payroll',
      '/finance/payroll',
    ),
    svc(
      'finance-overpayments',
      'fin.overpayments',
      'wallet',
      '/admin/finance/overpayments',
      '/r/overpayments',
    ),
    svc('finance-periods', 'fin.periods', 'lock-closed', '/admin/finance/periods', '/r/periods'),
    svc(
      'settings-payment',
      'rs.bankAccounts',
      'card',
      '/admin/settings/payment',
      '/r/bank-accounts',
    ),
  ]),
  group('wallet', 'navigation.eWallet', 'wallet', [
    svc('wallet-topup', 'navigation.topUp', 'add-circle', '/admin/wallet/topup', '/finance/topup'),
    svc(
      'wallet-transactions',
      'navigation.transactions',
      'swap-horizontal',
      '/admin/wallet/transactions',
      '/finance/wallet-transactions',
    ),
    svc('merchants', 'navigation.merchants', 'storefront', '/admin/merchants', '/r/merchants'),
    svc(
      'merchant-withdrawals',
      'menu.withdrawals',
      'cash',
      '/admin/merchants',
      '/r/merchant-withdrawals',
    ),
  ]),
  group('libinv', 'lib.title', 'library', [
    svc('library-desk', 'lib.desk', 'scan', '/admin/library/circulation', '/library/desk'),
    svc('library', 'lib.title', 'library', '/admin/library', '/library'),
    svc('asset-scan', 'inv.scanTitle', 'qr-code', '/admin/inventory/assets', '/inventory/scan'),
    svc(
      'asset-stocktake',
      'inv.stocktake',
      'clipboard',
      '/admin/inventory/stocktake',
      '/inventory/stocktake',
    ),
    svc('item-loans', 'inv.loansTitle', 'cube', '/admin/inventory/loans', '/inventory/loans'),
  ]),
  group('eoffice', 'eo.title', 'mail', [
    svc('eoffice', 'eo.title', 'mail', '/admin/eoffice', '/eoffice'),
    svc('approvals', 'eo.myApprovals', 'checkmark-done', '/admin/approvals', '/approvals'),
    svc(
      'eoffice-incoming',
      'eo.incoming',
      'mail-open',
      '/admin/eoffice/incoming',
      '/eoffice/incoming',
    ),
  ]),
  group('system', 'app.groupSystem', 'settings', [
    svc('rfid', 'navigation.rfid', 'radio', '/admin/rfid', '/r/rfid-devices'),
    svc('articles', 'navigation.articles', 'newspaper', '/admin/articles', '/r/articles-admin'),
    svc('audit-logs', 'navigation.auditLog', 'shield', '/admin/audit-logs', '/r/audit-logs'),
    svc('settings-branding', 'navigation.branding', 'color-palette', '/admin/settings/branding'),
    svc('settings-website', 'menu.websiteContent', 'globe', '/admin/settings/website'),
    svc('settings-localization', 'navigation.localization', 'language', '/admin/settings/language'),
    svc(
      'settings-checkin-rules',
      'navigation.checkinRules',
      'time',
      '/admin/settings/checkin-rules',
    ),
    svc(
      'warning-letters-settings',
      'menu.warningLetterThresholds',
      'settings',
      '/admin/settings/warning-letters',
    ),
    svc('whatsapp', 'navigation.whatsapp', 'logo-whatsapp', '/admin/whatsapp'),
    svc('ekskul-rfid', 'menu.rfidTerminal', 'wifi', '/admin/ekskul/rfid'),
    svc('guide', 'navigation.userGuide', 'help-circle', '/admin/guide', '/guide'),
  ]),
];

/** The admin's home tiles, by id, in order of preference (only the first seven found show). */
export const ADMIN_HOME_ORDER: readonly string[] = Object.freeze([
  'students-list',
  'teachers-list',
  'student-attendance',
  'finance-invoices',
  'ppdb-applications',
  'permits',
  'leaves-list',
  'analytics-dashboard',
  'grades',
  'users-list',
]);

/** The most tiles the home screen shows before its "more" tile. */
export const HOME_TILE_LIMIT = 7;

/**
 * Type guard that lets a plain string index ROLE_SERVICES. It is false for 'admin', which has no
 * key there, so callers must deal with the admin before they ask. A true result narrows the type
 * to ListedRole, and the lookups that follow need no cast.
 */
function listedRole(role: string): role is ListedRole {
  // Looks at own keys only. The in operator would also find inherited names, so a role called
  // 'toString' would pass and the lookup would return a function where a list is expected.
  return Object.hasOwn(ROLE_SERVICES, role);
}

/**
 * Every service of a role, in catalogue order (the admin's groups one after another). A role the
 * app does not know reaches nothing.
 */
export function servicesFor(role: string): ServiceEntry[] {
  // Has to come before the listedRole test, which would turn the admin away with an empty array.
  // flatMap joins the groups into a new array and drops the group titles: the first group's
  // analytics-dashboard and risk come first, then users-list from the second.
  if (role === 'admin') return ADMIN_GROUPS.flatMap((g) => g.items);
  // The spread gives the caller an array it may sort or splice, while the catalogue's own list is
  // frozen and would throw. Only the array is new; the entries in it are the shared frozen
  // objects. An unknown or empty role name ends in the empty array, so callers can loop over the
  // result without a null check.
  return listedRole(role) ? [...ROLE_SERVICES[role]] : [];
}

/** A role's services in sections: the admin's groups, else one section holding the role's list. */
export function groupsFor(role: string): ServiceGroup[] {
  // Copies the outer array, so a caller can reorder or drop sections without touching
  // ADMIN_GROUPS. The group objects are shared and frozen, along with their item lists.
  if (role === 'admin') return [...ADMIN_GROUPS];
  // An unknown role gets no section at all, not one section with an empty list, so a screen that
  // draws a heading per section draws none.
  if (!listedRole(role)) return [];
  // Wraps the flat list so that callers can treat all roles alike. For 'merchant' the result is
  // one section with id 'merchant' and four items. The heading key and the glyph are the same for
  // every listed role. The wrapper is built anew on each call, so two results are never the same
  // object and can't be compared by identity, though their items array is the same one.
  return [{ id: role, label: 'navigation.dashboard', icon: 'apps', items: ROLE_SERVICES[role] }];
}

/**
 * The home screen's tiles: services with a screen of their own, at most seven; the admin's follow
 * its order of preference, the others follow the catalogue.
 */
export function homeServicesFor(role: string): ServiceEntry[] {
  // Filtering comes before the cut to seven, so a web-only entry uses up no tile. Cutting first
  // would leave a parent with six tiles, because lms stands sixth in that list and would be
  // removed afterwards. An unknown role yields an empty array here and passes through the next
  // line unchanged.
  const inApp = servicesFor(role).filter((entry) => entry.native);
  // slice copes with lists shorter than the limit: the merchant's four entries all come back. For
  // these roles, moving a line in the catalogue is the way to change which tiles appear.
  if (role !== 'admin') return inApp.slice(0, HOME_TILE_LIMIT);
  // Filled in the order of the preference list. Filtering inApp by those ids instead would keep
  // catalogue order and put student-attendance ahead of teachers-list.
  const picked: ServiceEntry[] = [];
  // Ten ids compete for seven places, so the last three are reserves. At present the first seven
  // all have native routes and fill the row, from students-list to leaves-list. If permits lost
  // its route, leaves-list would move up to sixth and analytics-dashboard would take the seventh
  // place.
  for (const id of ADMIN_HOME_ORDER) {
    // Searches the filtered list, so an id that exists but is web only is treated just like one
    // that doesn't exist. find stops at the first match, which relies on admin ids being unique.
    const entry = inApp.find((e) => e.id === id);
    // Skips a missing id silently, so a stale one costs nothing but its place, which passes to the
    // next in line.
    if (entry) picked.push(entry);
  }
  // The cut comes after the loop because skipped ids must not count towards the limit; slicing
  // ADMIN_HOME_ORDER to seven beforehand would leave a gap for each one missing.
  return picked.slice(0, HOME_TILE_LIMIT);
}

/*
 * Lists the routes a teacher opens and runs them through visitEach under the teacher role.
 * GREETING joins the known greetings into one pattern anchored at both ends, so any one of them
 * passes but only as the whole text. It has to be defined before VISITS, which reads it while the
 * module loads. The list is exported because the coverage journey counts these routes too.
 */
import { payrollNumber } from '../calendar-road';
import type { Journey } from '../harness';
import { GREETINGS } from '../home-road';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The teacher's own screens: the tabs and account, the day's attendance and classes, the office
// work and the staff pages.
const GREETING = new RegExp(`^(${GREETINGS.join('|')})$`);

/**
 * The first two entries share GREETING since both end on the home tab. Activity and inbox are
 * matched by heading instead of key. Detail routes rely on fixed demo records, for example task 1
 * or risk student 3, so changing those records means changing the expected text here.
 */
export const VISITS: readonly RouteVisit[] = [
  // The start route sends a signed-in user on to the home tab.
  { route: '/', seen: GREETING },
  { route: '/(tabs)', seen: GREETING },
  { route: '/(tabs)/activity', heading: 'app.tabActivity' },
  { route: '/(tabs)/inbox', heading: 'app.tabInbox' },
  { route: '/(tabs)/account', key: 'app.editProfile' },
  { route: '/services', key: 'app.allServices' },
  { route: '/guide', key: 'navigation.userGuide' },
  { route: '/change-password', key: 'app.changePassword' },
  { route: '/profile-edit', key: 'app.editProfile' },
  { route: '/account/sessions', key: 'fa.sessTitle' },
  { route: '/account/two-factor', key: 'fa.tfPanelTitle' },
  { route: '/schedule', key: 'navigation.schedules' },
  { route: '/class-checkin', key: 'menu.classCheckin' },
  { route: '/checkin', key: 'app.checkinTitle' },
  { route: '/academic/grades', key: 'navigation.grades' },
  { route: '/academic/meetings', key: 'menu.myMeetings' },
  { route: '/academic/conduct', key: 'hrD4.myConduct' },
  { route: '/kpi', key: 'navigation.kpi' },
  { route: '/tasks', key: 'navigation.tasks' },
  { route: '/task/[id]', path: '/task/1', seen: 'Rekap nilai harian 1' },
  { route: '/approvals', key: 'eo.apTitle' },
  { route: '/approvals/[id]', path: '/approvals/1', seen: /Undangan Rapat Komite Sekolah/ },
  { route: '/eoffice', key: 'eo.title' },
  { route: '/eoffice/dispositions', key: 'eo.myDispositions' },
  {
    route: '/eoffice/disposition/[id]',
    path: '/eoffice/disposition/2',
    seen: /Pemberitahuan Olimpiade Sains Tingkat Kota/,
  },
  { route: '/class-arrears', key: 'fin2.classArrears' },
  { route: '/payslips', key: 'hp.payslips' },
  { route: '/payslips/[id]', path: '/payslips/1', seen: payrollNumber(2, 1) },
  { route: '/leaves', key: 'navigation.leaves' },
  { route: '/inventory/loans', key: 'inv.loansTitle' },
  { route: '/risk', key: 'ap.riskTitle' },
  { route: '/risk/[id]', path: '/risk/3', seen: /Ayu Saputra/ },
];

/**
 * The limit follows the length of this list through timeFor.
 */
export const journey: Journey = {
  name: 'every screen of a teacher opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'teacher', VISITS),
};

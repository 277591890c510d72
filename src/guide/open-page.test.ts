/*
 * Checks where a topic's Open page leads and when it is offered. The app router and the website
 * opener are replaced by mocks, while the service lookup and openTopicPage run for real, so the
 * tables pin the actual catalogue for each role. destination runs one opening and turns the first
 * recorded mock call into an "app" or "portal" string. The mocks are shared by all cases, so their
 * calls have to be cleared before each opening.
 */
import type { AppRole } from '@/foundation/session';

import { COMMON_GUIDE, topicsOf, type GuideTopic } from '.';
import { g, step } from './build';
import { openTopicPage } from './open-page';
import { showsOpenPage } from './picker';

// Jest's Babel transform lifts jest.mock above the imports, so the modules under test load with
// the fake router. The factory creates its own jest.fn because variables of this file aren't set
// up yet at that point.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// Returns a promise like an async opener. mockReset later drops this implementation, which does no
// harm because openTopicPage discards the result.
jest.mock('@/foundation/links', () => ({ openWebsite: jest.fn(async () => undefined) }));

/**
 * requireMock hands back the same mock objects that the code under test received, so calls made
 * there can be read here. The cast only gives them mock types.
 */
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
const { openWebsite } = jest.requireMock('@/foundation/links') as { openWebsite: jest.Mock };

beforeEach(() => {
  // destination reads the first recorded call, so a call left from an earlier case would be taken
  // for the current one.
  router.push.mockReset();
  openWebsite.mockReset();
});

/** Where Open page leads: an app route, or the portal page it hands to the website opener. */
function destination(path: string, role: AppRole): string {
  openTopicPage(path, role);
  // An app route wins if one was pushed. If neither mock was called, the next line reads index 0
  // of undefined and throws, so an opening that leads nowhere fails the test.
  if (router.push.mock.calls.length) return `app ${router.push.mock.calls[0][0]}`;
  return `portal ${openWebsite.mock.calls[0][0]}`;
}

describe('Open page', () => {
  // Each row gives the role, the topic's path and the expected destination. The path doesn't
  // predict the route: a finance user's "/admin/finance/coa" opens "/finance/coa", and
  // "/staff/profile" opens "/payslips". A "portal" result doesn't tell whether the role has no
  // service on that page or has one without an app screen.
  it.each<[AppRole, string, string]>([
    ['teacher', '/teacher/schedule', 'app /schedule'],
    ['teacher', '/teacher/exams/create', 'portal /teacher/exams/create'],
    ['finance', '/admin/finance/coa', 'app /finance/coa'],
    // Two admin services share these pages; the one listed first wins.
    ['admin', '/admin/transfers', 'app /r/transfers-out'],
    ['admin', '/admin/merchants', 'app /r/merchants'],
    ['admin', '/admin/settings/branding', 'portal /admin/settings/branding'],
    ['security', '/security/board', 'app /scan'],
    ['staff', '/staff/profile', 'app /payslips'],
    ['student', '/exam', 'app /academic/my-exams'],
    ['student', '/student/dashboard', 'portal /student/dashboard'],
  ])('for role %s, the page %s opens: %s', (role, path, expected) => {
    expect(destination(path, role)).toBe(expected);
  });

  it('opens every page of the common guide on the portal, for every role', () => {
    // Topics without a path, or with an empty one, contribute an empty array and drop out of the
    // list.
    const paths = topicsOf(COMMON_GUIDE).flatMap((topic) => (topic.path ? [topic.path] : []));
    // Pins the pages and their order. It also keeps the loops below from passing with nothing to
    // check if the list became empty.
    expect(paths).toEqual(['/login', '/forgot-password', '/permit-request', '/ppdb']);
    // The type rejects an unknown role name but doesn't demand a complete list, so a role added to
    // AppRole has to be added here by hand.
    const roles: AppRole[] = [
      'admin',
      'teacher',
      'parent',
      'student',
      'finance',
      'staff',
      'security',
      'merchant',
    ];
    for (const role of roles) {
      for (const path of paths) {
        // beforeEach runs once for the whole test, not for each turn of the loop. Without these
        // resets the first recorded call would stay "/login", and the check would fail at
        // "/forgot-password".
        router.push.mockReset();
        openWebsite.mockReset();
        expect(destination(path, role)).toBe(`portal ${path}`);
      }
    }
  });
});

describe('when a topic card offers Open page', () => {
  // Leaves the path property out altogether when no argument is given, while an empty string is
  // kept. That lets the table test an absent page and an empty page as separate cases.
  const roleTopic = (path?: string): GuideTopic => ({
    key: 'teacher-schedule',
    icon: 'FiClock',
    title: g('Jadwal', 'Schedule'),
    summary: g('Jadwal mengajar.', 'Teaching timetable.'),
    ...(path === undefined ? {} : { path }),
    steps: [step(g('Buka', 'Open'), g('Buka jadwal', 'Open the timetable'))],
  });
  // The ! only silences the compiler. If this key were renamed, find would give undefined and the
  // rows using it would pass that on to showsOpenPage.
  const login = topicsOf(COMMON_GUIDE).find((topic) => topic.key === 'common-login')!;
  const logout = topicsOf(COMMON_GUIDE).find((topic) => topic.key === 'common-logout')!;

  // Columns are the case name, the expected answer, the topic, the guide on display and the
  // reader's role. The same teacher topic is offered to a teacher but not to an admin browsing the
  // teacher guide, whereas the common login topic is offered even when it is found inside that
  // guide.
  it.each<[string, boolean, GuideTopic, 'teacher' | 'common', AppRole]>([
    ['own guide, with a page', true, roleTopic('/teacher/schedule'), 'teacher', 'teacher'],
    ['own guide, without a page', false, roleTopic(), 'teacher', 'teacher'],
    ['own guide, with an empty page', false, roleTopic(''), 'teacher', 'teacher'],
    [
      "another role's guide browsed by an admin",
      false,
      roleTopic('/teacher/schedule'),
      'teacher',
      'admin',
    ],
    ['a common topic found in that guide', true, login, 'teacher', 'admin'],
    ['a common topic in the common guide', true, login, 'common', 'parent'],
    ['a common topic without a page', false, logout, 'common', 'parent'],
  ])('%s: offered %p', (_case, expected, topic, selected, role) => {
    // The case name serves only the test title, hence the underscore.
    expect(showsOpenPage(topic, selected, role)).toBe(expected);
  });
});

/*
 * Pins down the service catalogue of each role and how a service is opened. The expectations are
 * exact counts, orders and ids, so adding, removing or moving an entry means updating the matching
 * tables here. The first three groups of tests read the catalogue as plain data, through the full
 * list, the admin groups and the home tiles. The last one saves a school, opens entries and checks
 * whether the app router or the in-app browser was called.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';

import { setWebLocale } from '@/foundation/links';
import { clearSchool, saveSchool } from '@/foundation/school';
import { APP_ROLES } from '@/foundation/session';
import { resolveText } from '@/strings';

import {
  ADMIN_GROUPS,
  ADMIN_HOME_ORDER,
  ROLE_SERVICES,
  groupsFor,
  homeServicesFor,
  servicesFor,
} from './catalogue';
import { openService } from './open-service';

// The package's own mock for Jest, so saving a school needs no native storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Opening resolves at once as dismissed, so no browser appears and the tests can read the address
// from the recorded call.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const ids = (list: readonly { id: string }[]) => list.map((e) => e.id);

describe('the catalogue of each role', () => {
  // The admin's 102 equals the sum of the group sizes checked further down, so a new admin entry
  // changes both tables.
  it.each([
    ['teacher', 31],
    ['parent', 17],
    ['student', 13],
    ['finance', 26],
    ['security', 13],
    ['staff', 20],
    ['merchant', 4],
    ['admin', 102],
  ])('%s reaches %i services, ending with the guide', (role, count) => {
    const list = servicesFor(role);
    expect(list).toHaveLength(count);
    expect(list[list.length - 1]).toMatchObject({ id: 'guide', native: '/guide' });
    // A set drops repeated ids, so its size matches the count only when the ids are unique within
    // the role.
    expect(new Set(ids(list)).size).toBe(count);
  });

  it.each(['teacher', 'parent', 'student'])('%s has the news just before the guide', (role) => {
    const list = servicesFor(role);
    expect(list[list.length - 2]).toMatchObject({
      id: 'news',
      path: '/articles',
      native: '/articles',
    });
  });

  // Web-only means an entry without a native route. Giving one of these an app screen takes it off
  // this list, and a new entry without a route has to be added to it.
  it.each([
    ['parent', ['lms']],
    ['finance', ['fees', 'bank-statements']],
    [
      'admin',
      [
        'parents-links',
        'lms',
        'finance-fees',
        'finance-bank-statements',
        'settings-branding',
        'settings-website',
        'settings-localization',
        'settings-checkin-rules',
        'warning-letters-settings',
        'whatsapp',
        'ekskul-rfid',
      ],
    ],
    ['teacher', []],
    ['student', []],
    ['security', []],
    ['staff', []],
    ['merchant', []],
  ])('the web-only services of %s are %j', (role, webOnly) => {
    // toEqual compares order too, so the ids above stand in catalogue order.
    expect(ids(servicesFor(role).filter((e) => !e.native))).toEqual(webOnly);
  });

  it('gives every entry a portal path, an app route that is a path, and a label in the catalogue', () => {
    for (const role of APP_ROLES) {
      for (const entry of servicesFor(role)) {
        expect(entry.path).toMatch(/^\/[a-z]/);
        // The route is optional, so its form is checked only where there is one.
        if (entry.native) expect(entry.native).toMatch(/^\/[a-z]/);
        // A label that resolves to itself counts as having no text, which catches a misspelled
        // key.
        expect(resolveText('en', entry.label)).not.toBe(entry.label);
      }
    }
    for (const g of ADMIN_GROUPS) expect(resolveText('en', g.label)).not.toBe(g.label);
  });

  it('finds the first entry of a shared portal path in catalogue order', () => {
    // Several entries can share one portal path, and find returns the earliest, so reordering the
    // catalogue can change which service a path leads to.
    const firstWith = (role: string, path: string) =>
      servicesFor(role).find((e) => e.path === path)?.id;
    expect(firstWith('security', '/security/board')).toBe('scan');
    expect(firstWith('admin', '/admin/transfers')).toBe('transfers-out');
    expect(firstWith('admin', '/admin/merchants')).toBe('merchants');
  });

  it('keeps the same id apart between roles', () => {
    // An id is unique only within a role: "attendance" leads to /checkin for a teacher and to
    // /attendance for a parent, so a lookup by id needs the role as well.
    const attendance = (role: string) => servicesFor(role).find((e) => e.id === 'attendance');
    expect(attendance('teacher')?.native).toBe('/checkin');
    expect(attendance('parent')?.native).toBe('/attendance');
  });

  it('hands out fresh lists, so a caller cannot change the catalogue', () => {
    // pop would throw on a frozen array and would shorten a shared one; the full lengths below
    // show that it only touched a copy.
    servicesFor('teacher').pop();
    groupsFor('admin').pop();
    expect(servicesFor('teacher')).toHaveLength(31);
    expect(groupsFor('admin')).toHaveLength(22);
    expect(Object.isFrozen(ROLE_SERVICES.teacher)).toBe(true);
  });

  // Role names are matched exactly, so "Admin" with a capital is as unknown as an empty name and
  // gets empty lists rather than an error.
  it.each(['', 'principal', 'Admin'])('gives an unknown role %p nothing', (role) => {
    expect(servicesFor(role)).toEqual([]);
    expect(groupsFor(role)).toEqual([]);
    expect(homeServicesFor(role)).toEqual([]);
  });
});

describe('groupsFor', () => {
  it('cuts the admin catalogue into its 22 groups in order', () => {
    const groups = groupsFor('admin');
    expect(ids(groups)).toEqual([
      'dashboard',
      'users',
      'parents',
      'students',
      'transfers',
      'ppdb',
      'ekskul',
      'warning-letters',
      'academic',
      'dormitory',
      'teachers',
      'schedules',
      'tasks',
      'cat',
      'behavior',
      'leaves',
      'kpi',
      'finance',
      'wallet',
      'libinv',
      'eoffice',
      'system',
    ]);
    // One size per group, in the order of the ids above: dashboard has 2, users 3, and system 11.
    // Moving an entry between groups changes two numbers but not the total.
    expect(groups.map((g) => g.items.length)).toEqual([
      2, 3, 2, 9, 2, 2, 1, 1, 11, 4, 6, 4, 2, 3, 3, 6, 2, 16, 4, 5, 3, 11,
    ]);
    // The guide closes the last group, which agrees with it being the last entry of the whole
    // admin list.
    expect(groups[groups.length - 1].items.at(-1)?.id).toBe('guide');
  });

  // These roles have no groups of their own, so their list is wrapped in a single section named
  // after the role. The admin can't be among these keys, since it gets 22 groups.
  it.each(Object.keys(ROLE_SERVICES))('gives %s one section holding its whole list', (role) => {
    const groups = groupsFor(role);
    expect(groups).toEqual([
      { id: role, label: 'navigation.dashboard', icon: 'apps', items: servicesFor(role) },
    ]);
  });
});

describe('homeServicesFor', () => {
  // The order is the order of the tiles and differs from role to role. Seven tiles are expected
  // for each role but the merchant, whose whole catalogue has four services, the guide included.
  it.each([
    [
      'admin',
      [
        'students-list',
        'teachers-list',
        'student-attendance',
        'finance-invoices',
        'ppdb-applications',
        'permits',
        'leaves-list',
      ],
    ],
    [
      'teacher',
      [
        'schedule',
        'class-checkin',
        'student-attendance',
        'absence-notes',
        'exams',
        'lms',
        'library',
      ],
    ],
    [
      'parent',
      ['attendance', 'grades', 'absence-notes', 'attendance-recap', 'pts', 'library', 'exams'],
    ],
    ['student', ['attendance', 'schedule', 'grades', 'pts', 'lms', 'library', 'exams']],
    [
      'finance',
      [
        'invoices',
        'manual-payments',
        'reminders',
        'dispensations',
        'arrears',
        'wallet-alerts',
        'reports',
      ],
    ],
    ['security', ['scan', 'board', 'permits', 'scan-history', 'rfid-logs', 'attendance', 'leaves']],
    [
      'staff',
      [
        'attendance',
        'leaves',
        'library-desk',
        'library',
        'asset-scan',
        'asset-stocktake',
        'item-loans',
      ],
    ],
    ['merchant', ['pos', 'transactions', 'withdrawals', 'guide']],
  ])('%s gets the tiles %j', (role, tiles) => {
    const home = homeServicesFor(role);
    expect(ids(home)).toEqual(tiles);
    // A tile must have an app route, which is why the parent's tiles leave out lms, web-only for
    // that role, while the student's include it.
    expect(home.every((e) => e.native)).toBe(true);
  });

  it('resolves the admin ids in the order of preference, the permits to the behaviour group', () => {
    const home = homeServicesFor('admin');
    // Checks the route as well as the id, so an entry with the same id from elsewhere in the
    // catalogue wouldn't pass.
    expect(home.find((e) => e.id === 'permits')?.native).toBe('/admin/permits');
    // The first seven preferred ids match the tiles exactly, so none of them was skipped as
    // unknown or web-only; an id that stops resolving would break this.
    expect(ADMIN_HOME_ORDER.slice(0, 7)).toEqual(ids(home));
  });
});

describe('openService', () => {
  const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

  // The portal address saved here is the base of the web link checked below, so saving has to
  // finish before a test opens a service.
  beforeEach(async () => {
    jest.clearAllMocks();
    await saveSchool({
      api: 'https://api.sekolah.sch.id',
      web: 'https://portal.sekolah.sch.id',
      name: null,
    });
  });

  // Removes the saved school so that it doesn't outlast these tests.
  afterAll(() => clearSchool());

  // Covers routes with a query, which must reach the router unchanged, and an entry whose route is
  // the admin's start page.
  it.each([
    ['students-import', '/import?type=students'],
    ['teachers-import', '/import?type=teachers'],
    ['analytics-dashboard', '/admin'],
  ])('pushes the app route of the admin entry %s', (id, route) => {
    openService(servicesFor('admin').find((e) => e.id === id)!);
    expect(router.push).toHaveBeenCalledWith(route);
    // An entry with an app route must go to the router alone, never to both.
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens a web-only service on the portal in the current language', async () => {
    // The locale is module state outside the school record, which is why it is set here and put
    // back to "id" at the end.
    setWebLocale('en');
    openService(servicesFor('admin').find((e) => e.id === 'settings-branding')!);
    // Lets one round of pending promise callbacks run before the browser call is checked.
    await Promise.resolve();
    expect(router.push).not.toHaveBeenCalled();
    // The address is the saved portal, then the locale, then the entry's path: "/en" is placed
    // before "/admin/settings/branding". The second argument only has to be present.
    expect(openBrowser).toHaveBeenCalledWith(
      'https://portal.sekolah.sch.id/en/admin/settings/branding',
      expect.anything(),
    );
    setWebLocale('id');
  });
});

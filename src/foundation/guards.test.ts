/*
 * The tables below feed `guardRedirect` and `startRoute` one state per row and compare the route
 * that comes back. Both functions depend on nothing but their argument, so no row needs set-up and
 * their order is free. The path tables write routes as text, which `segmentsOf` turns into the
 * list the guard reads, while `locked` is fixed per describe block to separate the two kinds of
 * build.
 */
import { guardRedirect, startRoute } from './guards';

/**
 * A null `expected` means the route may stay, not that the case is left unchecked.
 */
type Case = [path: string, school: boolean, user: boolean, expected: string | null];

/**
 * The filter matters because '/invoices' splits into '' and 'invoices'. With the empty part left
 * in, the first segment of each path would be '', which is open to everyone, and no row could
 * expect a redirect. '/' becomes an empty list, which the guard reads as ''.
 */
const segmentsOf = (path: string) => path.split('/').filter((part) => part !== '');

describe('guardRedirect in a normal build', () => {
  it.each<Case>([
    // No school: only the set-up and outside pages stay open.
    ['/', false, false, null],
    ['/index', false, false, null],
    ['/onboarding', false, false, null],
    ['/connect', false, false, null],
    ['/about', false, false, null],
    ['/web', false, false, null],
    ['/login', false, false, '/connect'],
    ['/(tabs)', false, false, '/connect'],
    ['/articles', false, false, '/connect'],
    ['/invoices', false, false, '/connect'],
    // A school but nobody signed in: the public pages stay open.
    ['/login', true, false, null],
    ['/forgot-password', true, false, null],
    ['/articles/open-day', true, false, null],
    ['/ppdb/apply', true, false, null],
    ['/permit-request', true, false, null],
    ['/school-profile', true, false, null],
    ['/public', true, false, null],
    ['/invoices', true, false, '/login'],
    ['/(tabs)', true, false, '/login'],
    ['/(tabs)/inbox', true, false, '/login'],
    ['/r/cat-exams/form', true, false, '/login'],
    // Signed in: nothing is guarded, not even the sign-in screen.
    ['/login', true, true, null],
    ['/(tabs)', true, true, null],
    ['/admin/students', true, true, null],
  ])('%s with school %s and user %s goes to %p', (path, school, user, expected) => {
    // The school is checked before the user: '/login' with neither gives '/connect', since 'login'
    // is a public segment but not one that is open without a school.
    expect(
      guardRedirect({
        ready: true,
        signedIn: user,
        hasSchool: school,
        locked: false,
        segments: segmentsOf(path),
      }),
    ).toBe(expected);
  });

  // The same state with `ready` true would give '/connect', so null here can come only from the
  // `ready` check.
  it('does nothing before the session is ready', () => {
    expect(
      guardRedirect({
        ready: false,
        signedIn: false,
        hasSchool: false,
        locked: false,
        segments: ['invoices'],
      }),
    ).toBeNull();
  });
});

// `hasSchool` stays true in this table because the guard does not read it when `locked` is set.
// The set-up pages are what differ from the normal build: '/connect' may stay there, but here it
// leads to the tabs or the sign-in.
describe('guardRedirect in a single-school build', () => {
  it.each<[string, boolean, string | null]>([
    ['/connect', true, '/(tabs)'],
    ['/connect', false, '/login'],
    ['/onboarding', true, '/(tabs)'],
    ['/onboarding', false, '/login'],
    ['/login', false, null],
    ['/about', false, null],
    ['/invoices', false, '/login'],
    ['/(tabs)', true, null],
  ])('%s with user %s goes to %p', (path, user, expected) => {
    expect(
      guardRedirect({
        ready: true,
        signedIn: user,
        hasSchool: true,
        locked: true,
        segments: segmentsOf(path),
      }),
    ).toBe(expected);
  });
});

describe('startRoute', () => {
  // The first two rows fix the order of the checks: a missing intro wins over a connected school
  // and a signed-in user, and a missing school wins over a signed-in user.
  it.each([
    [{ locked: false, onboarded: false, hasSchool: true, signedIn: true }, '/onboarding'],
    [{ locked: false, onboarded: true, hasSchool: false, signedIn: true }, '/connect'],
    [{ locked: false, onboarded: true, hasSchool: true, signedIn: true }, '/(tabs)'],
    [{ locked: false, onboarded: true, hasSchool: true, signedIn: false }, '/login'],
    // A single-school build never shows the intro.
    [{ locked: true, onboarded: false, hasSchool: true, signedIn: true }, '/(tabs)'],
    [{ locked: true, onboarded: false, hasSchool: true, signedIn: false }, '/login'],
  ])('%j starts at %s', (state, expected) => {
    expect(startRoute(state)).toBe(expected);
  });
});

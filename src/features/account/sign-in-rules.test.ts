/*
 * Checks the sign-in rules as plain functions, with no screen or network: which demo tiles appear,
 * which message a failed sign-in gives, when the form is incomplete and how the current school is
 * named. Most cases are tables of input and expected result, and errors are built by hand in the
 * shape a request would throw.
 */
import { ApiError, UnreadableAnswer } from '@/foundation/api';
import { UnknownRoleError } from '@/foundation/session';

import {
  credentialsMissing,
  currentSchoolText,
  demoTiles,
  explainSignInFailure,
} from './sign-in-rules';

/**
 * The brackets tell a translated key from a text passed through: '<app.networkError>' came from t,
 * 'Unauthenticated.' straight from the error.
 */
const t = (key: string) => `<${key}>`;

describe('demoTiles', () => {
  const roles = (rows: unknown[]) => demoTiles(rows).map((tile) => tile.role);

  it('shows the roles the server names in the tiles order, with the first name of each', () => {
    // The second student row is ignored because the role is already recorded, and janitor matches
    // no tile. The parent comes first because the tiles' order decides, not the server's.
    const tiles = demoTiles([
      { role: 'student', name: 'Andi' },
      { role: 'parent', name: 'Hendra' },
      { role: 'student', name: 'Second student' },
      { role: 'janitor', name: 'Unknown role' },
    ]);
    expect(tiles.map((tile) => [tile.role, tile.name])).toEqual([
      ['parent', 'Hendra'],
      ['student', 'Andi'],
    ]);
  });

  // None of these rows yields a role, so the set of named roles stays empty, and that selects
  // every tile.
  it.each([
    ['an empty list', []],
    ['rows without a role', [{ name: 'x' }, null, 'text']],
  ])('shows all eight tiles for %s', (_name, rows) => {
    expect(roles(rows)).toEqual([
      'admin',
      'teacher',
      'parent',
      'student',
      'finance',
      'staff',
      'security',
      'merchant',
    ]);
  });

  it('leaves the name out when the row has none', () => {
    expect(demoTiles([{ role: 'admin' }])).toEqual([
      expect.objectContaining({ role: 'admin', name: null }),
    ]);
  });
});

describe('explainSignInFailure', () => {
  const answered = (message: string, status: number) =>
    new ApiError(message, status, { data: { message } });

  // For 401, 403, 422 and 429 the server's own text is shown. The 504 row has a text too, but it
  // is replaced by the app's words, and 404 falls through to the general message.
  it.each([
    ['an unknown role', new UnknownRoleError('janitor'), '<app.unknownRole>'],
    ['no answer', new ApiError('network', 0), '<app.networkError>'],
    [
      'a wrong password (422)',
      answered('These credentials do not match.', 422),
      'These credentials do not match.',
    ],
    ['a refused session (401)', answered('Unauthenticated.', 401), 'Unauthenticated.'],
    ['a locked account (403)', answered('Account disabled.', 403), 'Account disabled.'],
    ['too many tries (429)', answered('Too many attempts.', 429), 'Too many attempts.'],
    ['a server failure (500)', answered('Server error.', 500), '<app.serverFailed>'],
    [
      'a bad gateway (502)',
      new ApiError('<app.serverBusy>', 502, { data: null }),
      '<app.serverBusy>',
    ],
    ['a gateway time-out (504)', answered('Gateway Timeout', 504), '<app.serverTimeout>'],
    ['an unreadable sign-in answer', new UnreadableAnswer({ data: {} }), '<app.badAnswer>'],
    ['another refusal (404)', answered('Not found.', 404), '<app.loginFailed>'],
    ['any other error', new TypeError('x is undefined'), '<app.loginFailed>'],
  ])('%s', (_name, error, expected) => {
    expect(explainSignInFailure(error, t)).toBe(expected);
  });
});

describe('form rules', () => {
  it.each([
    ['', 'secret', true],
    ['   ', 'secret', true],
    ['a@b.c', '', true],
    [' a@b.c ', '   ', false],
    ['a@b.c', 'secret', false],
  ])('e-mail %p with password %p is missing something: %s', (email, password, missing) => {
    // The e-mail is trimmed before the check and the password is not, so three blanks are missing
    // as an address but present as a password.
    expect(credentialsMissing(email, password)).toBe(missing);
  });

  it('names the current school by its name, else by its address without the scheme', () => {
    const school = { api: 'https://app.sekolah.sch.id', web: '', connectedAt: '' };
    expect(currentSchoolText({ ...school, name: 'SMA 1' })).toBe('SMA 1');
    expect(currentSchoolText({ ...school, name: null })).toBe('app.sekolah.sch.id');
    expect(currentSchoolText(null)).toBeNull();
  });
});

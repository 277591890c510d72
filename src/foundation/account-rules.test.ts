/*
 * Checks the pure account rules with tables of input and expected result. Password problems are
 * compared as whole arrays where their order matters, and by membership where only the identity
 * rule is in question.
 */
import {
  isPasswordChangeRequired,
  normalizeInviteCode,
  passwordProblems,
} from './account-rules';
import { ApiError } from './api';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('passwordProblems', () => {
  // Only ASCII letters count, so "ñçüé1234" has its eight characters but still breaks the letter
  // rule. An empty current password is ignored, whereas an empty confirmation is compared, since
  // only undefined switches that check off.
  it.each([
    ['', {}, ['tooShort', 'letterDigit']],
    ['abcdefgh', {}, ['letterDigit']],
    ['12345678', {}, ['letterDigit']],
    ['ñçüé1234', {}, ['letterDigit']],
    ['abc123', {}, ['tooShort']],
    ['abcd1234', {}, []],
    ['abcd1234', { current: 'abcd1234' }, ['sameAsCurrent']],
    ['abcd1234', { current: '' }, []],
    ['abcd1234', { confirmation: '' }, ['mismatch']],
    ['abcd1234', { confirmation: 'abcd1234' }, []],
    ['', { confirmation: '' }, ['tooShort', 'letterDigit']],
  ])('%j with %j gives %j', (password, options, problems) => {
    expect(passwordProblems(password, options)).toEqual(problems);
  });

  it.each([' Siti.Rahma@Sekolah.id ', 'siti.rahma', 'SITI.RAHMA'])(
    'refuses %j as the user’s own e-mail address or its name part',
    (password) => {
      const problems = passwordProblems(password, {
        identities: [null, '', 'Siti.Rahma@sekolah.id'],
      });
      expect(problems).toContain('isIdentity');
    },
  );

  it('lists every broken rule in order', () => {
    expect(
      passwordProblems('budi', {
        current: 'budi',
        confirmation: 'budi1',
        identities: ['budi@x.id'],
      }),
    ).toEqual(['tooShort', 'letterDigit', 'sameAsCurrent', 'isIdentity', 'mismatch']);
  });

  // With "@" at index 0 the name part would be empty, so it is not added as a form.
  it('does not treat a blank password as an identity, nor an address starting with "@"', () => {
    expect(passwordProblems('  ', { identities: ['  '] })).not.toContain('isIdentity');
    expect(passwordProblems('', { identities: ['@x.id'] })).not.toContain('isIdentity');
  });
});

describe('normalizeInviteCode', () => {
  // Characters other than A to Z and 0 to 9 go first, then the cut to eight: "ab12-cd34x9" becomes
  // "AB12CD34X9", then "AB12CD34". The hyphen appears from the fifth character on, so "abcd" has
  // none.
  it.each([
    ['ab12-cd34x9', 'AB12-CD34'],
    ['ab1', 'AB1'],
    ['abcd', 'ABCD'],
    ['abcde', 'ABCD-E'],
    [' a b_c!d-é9 ', 'ABCD-9'],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (typed, code) => {
    expect(normalizeInviteCode(typed)).toBe(code);
  });
});

describe('isPasswordChangeRequired', () => {
  // Status and code must both fit, and the value must be a real Error: the plain object with the
  // right fields is turned down.
  it.each([
    [new ApiError('x', 403, { data: { code: 'password_change_required' } }), true],
    [new ApiError('x', 401, { data: { code: 'password_change_required' } }), false],
    [new ApiError('x', 403, { data: { code: 'forbidden' } }), false],
    [new ApiError('network', 0), false],
    [{ status: 403, code: 'password_change_required' }, false],
    [null, false],
  ])('%s gives %s', (error, required) => {
    expect(isPasswordChangeRequired(error)).toBe(required);
  });
});

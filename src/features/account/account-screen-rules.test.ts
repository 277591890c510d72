/*
 * Pins the pure rules of the account screens with tables of inputs and expected results. The rules
 * take plain values and return plain data, so nothing is rendered and no request is made. Two
 * small builders, one for the typed profile and one for the slip preview, supply a complete base
 * object that each case patches with the fields it is about. Where a rule needs a translate
 * function, kitText is passed in and also builds the expected message, so the key and its
 * parameters are compared rather than any wording.
 */
import type { SessionUser } from '@/foundation/session';
import { kitText } from '@/ui/test-utils/kit-mocks';

import {
  accountRows,
  canLinkChild,
  canPrintSlips,
  isAuthenticatorLink,
  noticeValue,
  normalizeNisn,
  profileRequest,
  profileStart,
  slipConfirmation,
  twoFactorBadge,
  type ProfileValues,
} from './account-screen-rules';
import type { AccountSlipPreview } from './api';

// The expected lists are compared in order, so moving a row fails here too. The admin case holds
// both optional rows and so fixes that two-step comes before language.
describe('the account tab rows', () => {
  it.each([
    ['teacher', false, ['profile', 'password', 'devices', 'notifications']],
    ['finance', false, ['profile', 'password', 'devices', 'twoFactor', 'notifications']],
    ['admin', true, ['profile', 'password', 'devices', 'twoFactor', 'language', 'notifications']],
    ['parent', true, ['profile', 'password', 'devices', 'children', 'language', 'notifications']],
    ['student', false, ['profile', 'password', 'devices', 'notifications']],
  ] as const)('a %s (language switch %s) sees %j', (role, canSwitch, rows) => {
    expect(accountRows(role, canSwitch)).toEqual(rows);
  });
});

describe('the profile form', () => {
  // The base is untidy on purpose: the padded name and the blank address let an unpatched call
  // prove both trimming and the change from blank to null.
  const values = (patch: Partial<ProfileValues>): ProfileValues => ({
    fullName: ' Rina ',
    phone: '',
    address: '  ',
    dateOfBirth: '',
    gender: null,
    ...patch,
  });

  it('starts from the server profile, with the date as a local day and no gender unchosen', () => {
    // Just the fields the rule reads are given, hence the cast. With no full_name the account name
    // is used, and the numeric phone 812 must come out as the text '812'.
    const user = {
      name: 'Fallback',
      raw: { profile: { phone: 812, date_of_birth: '1984-02-11', address: null } },
    } as unknown as SessionUser;
    expect(profileStart(user)).toEqual({
      fullName: 'Fallback',
      phone: '812',
      address: '',
      dateOfBirth: '1984-02-11',
      gender: null,
    });
  });

  it('sends trimmed texts, empties as null and the gender only once chosen', () => {
    // toEqual treats an undefined property like a missing one, so this shows that no gender value
    // is set, not that the key is absent.
    expect(profileRequest(values({}))).toEqual({
      body: { full_name: 'Rina', phone: null, address: null, date_of_birth: null },
    });
    expect(profileRequest(values({ phone: ' 0812 ', gender: 'female' }))).toEqual({
      body: {
        full_name: 'Rina',
        phone: '0812',
        address: null,
        date_of_birth: null,
        gender: 'female',
      },
    });
  });

  // false: the save is refused with a field message.
  it.each<[string, string | null | false]>([
    ['2010-05-31', '2010-05-31'],
    [' 2010-05-31 ', '2010-05-31'],
    ['2012-02-29', '2012-02-29'],
    ['', null],
    ['2010-5-31', false],
    ['2010-05', false],
    ['2011-02-29', false],
    ['31-05-2010', false],
  ])('a typed date of birth %j sends %j', (typed, sent) => {
    // Spaces around the date are trimmed before the check. 2012-02-29 passes as a leap day, while
    // 2011-02-29 has the right shape but is no real day and is refused.
    const result = profileRequest(values({ dateOfBirth: typed }));
    if (sent === false) expect(result).toEqual({ dateInvalid: true });
    else expect(result).toMatchObject({ body: { date_of_birth: sent } });
  });
});

describe('small rules of the account screens', () => {
  it.each([
    [null, undefined, true],
    [null, false, false],
    [true, false, true],
    [false, true, false],
  ])('the notice switch with local %j and server %j shows %j', (local, server, shown) => {
    // A local null means the user has not flipped the switch yet. Then the server's false is kept,
    // and a missing server value shows as on.
    expect(noticeValue(local, server)).toBe(shown);
  });

  it.each([
    ['otpauth://totp/School:a?secret=X', true],
    ['OTPAUTH://totp/x', true],
    ['https://evil.example/otpauth://', false],
    ['intent://scan', false],
    ['', false],
  ])('%j is an authenticator link: %j', (url, expected) => {
    // The scheme must open the text, in either letter case; a web link that merely contains it
    // further on is refused.
    expect(isAuthenticatorLink(url)).toBe(expected);
  });

  it.each([
    [{ enabled: true, required: true }, 'fa.tfOn', 'success'],
    [{ enabled: false, required: true }, 'fa.tfRequiredBadge', 'warning'],
    [{ enabled: false, required: false }, 'fa.tfOff', 'neutral'],
  ])('the two-step badge of %j', (status, key, tone) => {
    // Being enabled wins over being required. The two fields filled in here complete the type and
    // play no part in the badge.
    expect(twoFactorBadge({ available: true, recovery_codes_left: 0, ...status })).toEqual({
      key,
      tone,
    });
  });

  it.each([
    ['code', { code: 'ABCD-EFGH' }, true],
    ['code', { code: 'ABCD-EF' }, false],
    ['identity', { nisn: '0081', dateOfBirth: '2013-05-31' }, true],
    ['identity', { nisn: '0081', dateOfBirth: '2013-5-31' }, false],
    ['identity', { nisn: '0081', dateOfBirth: '2013-02-30' }, false],
    ['identity', { nisn: '', dateOfBirth: '2013-05-31' }, false],
  ] as const)('linking by %s with %j is possible: %j', (method, typed, expected) => {
    // The blanks come first so that each case overrides just what was typed. 'ABCD-EFGH' has eight
    // characters without its hyphen and passes; 'ABCD-EF' has six and fails.
    expect(canLinkChild(method, { code: '', nisn: '', dateOfBirth: '', ...typed })).toBe(expected);
  });

  it('keeps only the digits of a typed NISN, at most twenty', () => {
    // The number stays text, so its leading zeros survive.
    expect(normalizeNisn(' 00-81 23 a')).toBe('008123');
    expect(normalizeNisn('1'.repeat(25))).toHaveLength(20);
  });
});

describe('the account slips preview', () => {
  const preview = (patch: Partial<AccountSlipPreview>): AccountSlipPreview => ({
    students: 3,
    parents: 1,
    own_password: 0,
    total: 4,
    max: 200,
    rows: [],
    ...patch,
  });

  it.each([
    [{}, true],
    [{ total: 0 }, false],
    [{ total: 201 }, false],
    [{ total: 200 }, true],
  ])('with %j the slips can be printed: %j', (patch, expected) => {
    // The limit is inclusive: with a max of 200, a total of 200 prints and 201 does not, and a
    // total of 0 leaves nothing to print.
    expect(canPrintSlips(preview(patch))).toBe(expected);
  });

  it('asks about own passwords only when some accounts have one', () => {
    expect(slipConfirmation(preview({}), kitText)).toEqual({
      confirmReset: false,
      message: kitText('fa.slipConfirmBody', { total: 4 }),
    });
    expect(slipConfirmation(preview({ own_password: 2 }), kitText)).toEqual({
      confirmReset: true,
      message: kitText('fa.slipConfirmOwn', { total: 4, own: 2 }),
    });
  });
});

/*
 * Checks the codes against fixed keys and instants, so no test depends on the clock. The first
 * group pins the code, the base32 text and the link. The second makes codes at whole-step offsets
 * from one instant and passes them to the matcher together with the last used step, which the
 * caller has to supply: the functions remember nothing between calls.
 */
import {
  acceptableTotpCode,
  base32Encode,
  matchTotp,
  otpauthUrl,
  totpCode,
  totpStep,
} from './totp';

// The school's rules around one-time codes: the code of a time step as an authenticator app
// shows it, the steps it accepts, a code counting once.

// The published test key: the ASCII text 12345678901234567890.
const KEY = Buffer.from('12345678901234567890', 'ascii');
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('time-based codes', () => {
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('at %i seconds the code is %s, as in the published examples', (seconds, code) => {
    // The helper takes milliseconds: 59 s becomes 59000, which falls in step 1 (seconds 30 to 59).
    expect(totpCode(SECRET, seconds * 1000)).toBe(code);
  });

  it('writes keys in base32 as authenticator apps read them', () => {
    expect(base32Encode(KEY)).toBe(SECRET);
  });

  it('links an authenticator app to the key under the school’s name', () => {
    const link = new URL(otpauthUrl(SECRET, 'guru@demo.school', 'SMA Tunas Harapan'));
    expect(decodeURIComponent(link.pathname)).toBe('/SMA Tunas Harapan:guru@demo.school');
    expect(link.searchParams.get('secret')).toBe(SECRET);
  });
});

describe('accepting a typed code', () => {
  const now = 1_700_000_000_000;
  // The instant lies 20 seconds into step 56666666, so an offset of 30 seconds lands in the
  // neighbouring step.
  const step = totpStep(now);
  const codeAt = (offset: number) => totpCode(SECRET, now + offset * 30_000);

  it.each([
    ['the current step', 0, step],
    ['the step before (a slow typist)', -1, step - 1],
    ['the step after (a fast clock)', 1, step + 1],
  ])('accepts the code of %s', (_label, offset, expected) => {
    // A last used step of -1 lies below every real step, so only the time window decides.
    expect(matchTotp(SECRET, codeAt(offset), now, -1)).toBe(expected);
  });

  it.each([
    ['two steps old', codeAt(-2)],
    ['not six digits', '12345'],
    ['not digits', 'abcdef'],
  ])('refuses a code that is %s', (_label, code) => {
    expect(matchTotp(SECRET, code, now, -1)).toBeNull();
  });

  it('refuses a code whose step was used already, so a code counts once', () => {
    expect(matchTotp(SECRET, codeAt(0), now, step)).toBeNull();
  });

  it('offers the next step once the current one is used, and nothing when both are', () => {
    expect(acceptableTotpCode(SECRET, now, -1)).toBe(codeAt(0));
    const next = acceptableTotpCode(SECRET, now, step);
    expect(next).toBe(codeAt(1));
    expect(matchTotp(SECRET, next ?? '', now, step)).toBe(step + 1);
    // With step + 1 used, the next candidate is step + 2, beyond the one step of drift allowed.
    expect(acceptableTotpCode(SECRET, now, step + 1)).toBeNull();
  });
});

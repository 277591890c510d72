import {
  acceptableTotpCode,
  base32Decode,
  base32Encode,
  hotp,
  matchTotp,
  totpCode,
  totpStep,
} from './totp';

// The published test key: the ASCII text 12345678901234567890.
const KEY = Buffer.from('12345678901234567890', 'ascii');
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('time-based codes', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('at %i seconds the eight-digit code is %s', (seconds, code) => {
    expect(hotp(KEY, totpStep(seconds * 1000), 8)).toBe(code);
  });

  it('gives the last six digits as the code an authenticator app shows', () => {
    expect(totpCode(SECRET, 59_000)).toBe('287082');
  });

  it('reads and writes base32 secrets, ignoring blanks, padding and letter case', () => {
    expect(base32Encode(KEY)).toBe(SECRET);
    expect(base32Decode('gezd gnbv gy3t qojq gezd gnbv gy3t qojq====')).toEqual(KEY);
    expect(() => base32Decode('GEZD1')).toThrow('Not a base32 character');
  });
});

describe('accepting a typed code', () => {
  const now = 1_700_000_000_000;
  const step = totpStep(now);
  const codeAt = (offset: number) => hotp(KEY, step + offset);

  it.each([
    ['the current step', 0, step],
    ['the step before (a slow typist)', -1, step - 1],
    ['the step after (a fast clock)', 1, step + 1],
  ])('accepts the code of %s', (_label, offset, expected) => {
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
    expect(acceptableTotpCode(SECRET, now, step + 1)).toBeNull();
  });
});

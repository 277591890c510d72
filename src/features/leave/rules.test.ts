/*
 * Checks the pure functions behind the leave screens: labels, tones, quota figures, the employee
 * line and the document address. Most cases are tables that feed one value through one function,
 * with no rendering and no server. The school address is saved once before the tests, because a
 * bare document name is resolved against it.
 */
import { saveSchool } from '@/foundation/school';
import { translate } from '@/strings';

import {
  leaveDocument,
  leaveEmployee,
  leaveRowTitle,
  leaveStatusTone,
  leaveTypeLabel,
  quotaFigure,
  quotaYear,
} from './rules';

// A virtual mock needs no installed module, so an import of the browser further down loads a stub.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }), { virtual: true });

/**
 * The brackets tell a translated label from a raw code: `sick` comes back as `<app.sick>`, while a
 * code without a key stays bare.
 */
const t = (key: string) => `<${key}>`;
const base = 'https://sekolah.sch.test';

beforeAll(async () => {
  await saveSchool({ api: base, name: 'Sekolah' });
});

describe('leave types and statuses', () => {
  it.each([
    ['annual', '<app.leaveAnnual>'],
    ['sick', '<app.sick>'],
    ['maternity', '<app.leaveMaternity>'],
    ['unpaid', 'unpaid'],
    [null, '–'],
    ['', '–'],
  ])('labels %s as %s, an unknown code as itself', (code, label) => {
    // `unpaid` has no translation key and so comes back without brackets; null and the empty
    // string end at the dash before any lookup.
    expect(leaveTypeLabel(t, code)).toBe(label);
  });

  it('titles an own request with its days, and with nothing after the dot without them', () => {
    expect(leaveRowTitle(t, { id: 1, leave_type: 'annual', days_count: 3 })).toBe(
      '<app.leaveAnnual> · 3',
    );
    // The trailing space is part of the expected text: a missing count becomes an empty string
    // after the separator.
    expect(leaveRowTitle(t, { id: 1, leave_type: 'study' })).toBe('study · ');
  });

  it.each([
    ['pending', 'warning'],
    ['approved', 'success'],
    ['rejected', 'danger'],
    ['cancelled', 'neutral'],
  ])('gives %s the tone %s', (status, tone) => {
    // `cancelled` has no entry in the tone table and so takes the neutral fallback.
    expect(leaveStatusTone(status)).toBe(tone);
  });
});

describe('quota figures', () => {
  // `remaining` is a string in one entry and a number in the other, and both must print alike.
  // `maternity` is left out so that its figure falls to 0/0.
  const quota = {
    annual: { remaining: '9', total: 12, used: 3 },
    sick: { remaining: 14, total: 14 },
  };
  it.each([
    ['annual', '9/12'],
    ['sick', '14/14'],
    ['maternity', '0/0'],
  ])('shows %s as %s', (type, figure) => {
    expect(quotaFigure(quota, type)).toBe(figure);
  });

  it.each([
    ['2026-03-10', 2026],
    ['2027-01-02', 2027],
    [null, undefined],
    ['', undefined],
  ])('asks the quota of a leave starting %s for the year %s', (start, year) => {
    // Dates of ten characters take their year from the matched digits, without a Date object, so
    // the time zone of the test machine cannot shift 2027-01-02 into 2026.
    expect(quotaYear(start)).toBe(year);
  });
});

describe('the employee behind a request', () => {
  // Real Indonesian strings are used here instead of the echo, so the role names are checked as
  // the user reads them.
  const label = (key: string) => translate('id', key);

  it('names a teacher with the employee number and position, and the phone of the account', () => {
    expect(
      leaveEmployee(
        {
          id: 1,
          teacher_id: 2,
          teacher: {
            employee_number: '19800002',
            position: 'Guru',
            user: { profile: { full_name: 'Guru Demo', phone: '0812' } },
          },
        },
        label,
      ),
    ).toEqual({ name: 'Guru Demo', photo: null, sub: '19800002 · Guru', phone: '0812' });
  });

  it.each([
    ['staff', 'Staf'],
    [' Security ', 'Keamanan'],
    ['janitor', 'janitor'],
    [null, ''],
  ])('names another employee by the role %p in the user’s language: %p', (role, sub) => {
    const user = { role, profile: { full_name: 'Staf' } };
    // The padded, capitalised ` Security ` must still find its name, and a role without a name
    // stays as sent. The missing phone becomes null, not an empty string.
    expect(leaveEmployee({ id: 2, user_id: 4, user }, label)).toMatchObject({
      name: 'Staf',
      sub,
      phone: null,
    });
  });

  it('gives a teacher without details no second line', () => {
    // Both parts are empty and are filtered out before joining, so no lone dot is left.
    expect(leaveEmployee({ id: 3, teacher: { full_name: 'Tanpa NIP' } }, label).sub).toBe('');
  });
});

describe('the supporting document', () => {
  it.each([
    ['a bare file name under the school’s storage', 'surat.pdf', `${base}/storage/surat.pdf`, true],
    ['a page of the school’s own server', `${base}/files/1.pdf`, `${base}/files/1.pdf`, true],
    [
      'a plain-http address elsewhere',
      'http://files.example.net/a.pdf',
      'http://files.example.net/a.pdf',
      false,
    ],
    [
      'an https address of another host',
      'https://files.example.net/scan.pdf',
      'https://files.example.net/scan.pdf',
      true,
    ],
    [
      'a plain-http address on the school’s own host',
      base.replace('https:', 'http:') + '/storage/a.pdf',
      base.replace('https:', 'http:') + '/storage/a.pdf',
      false,
    ],
  ])('opens %s only over https', (_name, stored, url, trusted) => {
    // The flag follows the scheme alone: another host over https passes, while the school's own
    // host over plain http does not. The address is returned either way.
    expect(leaveDocument(stored)).toEqual({ url, trusted });
  });

  it('offers nothing for an empty or foreign-scheme address', () => {
    // Null means there is no document to offer, unlike an address that comes back with a false
    // flag.
    expect(leaveDocument(null)).toBeNull();
    expect(leaveDocument('javascript:alert(1)')).toBeNull();
  });
});

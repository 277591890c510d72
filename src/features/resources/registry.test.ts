import { clearSessionData } from '@/foundation/storage';

import { makeFmt } from './fmt';
import { resourceOf } from './registry';
import { cacheRow, cachedRow, clearRowCache, ROW_CACHE_LIMIT } from './row-cache';
import {
  badgeIfInactive,
  badgeOfActive,
  badgeOfStatus,
  joinDot,
  nameOf,
  personAvatar,
  timeSpan,
} from './shared';
import { choiceLabel, displayText, humanize, safe, safeDecode } from './text';

const fmt = makeFmt({
  t: (key) => `<${key}>`,
  formatDate: (value) => `D(${String(value)})`,
  formatTime: (value) => `T(${String(value)})`,
  formatMoney: (value) => `M(${String(value ?? 0)})`,
  formatDecimal: (value) => value.toFixed(1),
  dayName: (day) => `day${day}`,
});

describe('the registry', () => {
  it('finds definitions by key and refuses anything else', () => {
    expect(resourceOf('users')?.key).toBe('users');
    for (const key of [3, null, 'constructor', 'toString', 'no-such-table']) {
      expect(resourceOf(key)).toBeNull();
    }
  });
});

describe('the row cache', () => {
  beforeEach(clearRowCache);

  it('keeps at most 200 rows, dropping the first stored even after it was stored again or read', () => {
    for (let i = 0; i <= ROW_CACHE_LIMIT; i += 1) {
      if (i === 1) cacheRow('subjects', '0', { id: 0, again: true });
      cacheRow('subjects', String(i), { id: i });
      cachedRow('subjects', '0');
    }
    expect(cachedRow('subjects', '0')).toBeNull();
    expect(cachedRow('subjects', '1')).toEqual({ id: 1 });
    expect(cachedRow('subjects', String(ROW_CACHE_LIMIT))).toEqual({ id: ROW_CACHE_LIMIT });
  });

  it('keeps tables apart and is emptied when the session data are cleared', async () => {
    cacheRow('users', '5', { id: 5 });
    expect(cachedRow('classes', '5')).toBeNull();
    await clearSessionData();
    expect(cachedRow('users', '5')).toBeNull();
  });
});

describe('names, badges and joins', () => {
  it.each([
    [{ user: { profile: { full_name: 'Rina' } }, name: 'x' }, 'Rina'],
    [{ full_name: '', name: 'Budi' }, 'Budi'],
    [{ user: { email: 'a@b.c' } }, 'a@b.c'],
    [{ id: 7 }, '#7'],
    [{ id: 0 }, '–'],
    [null, '–'],
  ])('nameOf %j is %j', (record, name) => {
    expect(nameOf(record)).toBe(name);
  });

  it('reads the photo of the account before the profile', () => {
    expect(personAvatar({ profile: { photo_url: 'https://x/p.png', full_name: 'A' } })).toEqual({
      uri: 'https://x/p.png',
      name: 'A',
    });
    expect(personAvatar(null)).toBeNull();
  });

  it('joins what is set with a middle dot, keeping 0 and false', () => {
    expect(joinDot('a', null, '', 0, 'b')).toBe('a · 0 · b');
    expect(joinDot()).toBe('');
  });

  it('spans times without seconds', () => {
    expect(timeSpan('07:30:00', null)).toBe('07:30–');
    expect(timeSpan('07:30', '09:00:00')).toBe('07:30–09:00');
    expect(timeSpan(null, '')).toBe('');
  });

  it('gives status badges their tone, neutral for unknown codes and none for nothing', () => {
    expect(badgeOfStatus('approved', fmt)).toEqual({ label: '<st.approved>', tone: 'success' });
    expect(badgeOfStatus('awaiting_proof', fmt)).toEqual({
      label: 'Awaiting proof',
      tone: 'warning',
    });
    expect(badgeOfStatus('mystery', fmt)?.tone).toBe('neutral');
    expect(badgeOfStatus('', fmt)).toBeNull();
    expect(badgeOfActive({ is_active: 1 }, fmt).tone).toBe('success');
    expect(badgeOfActive({}, fmt).label).toBe('<st.inactive>');
    expect(badgeIfInactive({}, fmt)).toBeNull();
    expect(badgeIfInactive({ is_active: false }, fmt)?.label).toBe('<st.inactive>');
  });
});

describe('text helpers', () => {
  it.each([
    ['in_progress', 'In progress'],
    ['lesson_plan-draft', 'Lesson plan draft'],
    ['  _-  ', ''],
    [null, '–'],
    [undefined, '–'],
    ['', '–'],
  ])('humanize %j is %j', (value, text) => {
    expect(humanize(value)).toBe(text);
  });

  it('shows plain values only, keeps null results and decodes what it can', () => {
    expect([displayText(true), displayText({}), displayText([1]), displayText(null)]).toEqual([
      'true',
      '',
      '',
      '',
    ]);
    expect(safe(() => null, 'fallback')).toBeNull();
    expect(safe(() => undefined, 'fallback')).toBe('fallback');
    expect(
      safe(() => {
        throw new Error('boom');
      }, 'fallback'),
    ).toBe('fallback');
    expect(safeDecode('1%2F2')).toBe('1/2');
    expect(safeDecode('50%')).toBe('50%');
    expect(choiceLabel({ value: 'x', label: 'o.male' }, (key) => `<${key}>`)).toBe('<o.male>');
    expect(choiceLabel({ value: 'x', label: 'walk_in', raw: true }, (key) => key)).toBe('Walk in');
  });
});

describe('the formatter bundle', () => {
  it.each([
    [0, 'day7'],
    [7, 'day7'],
    ['3', 'day3'],
    ['x', '–'],
    [null, '–'],
    ['', '–'],
  ])('day of %j names %j', (value, name) => {
    expect(fmt.day(value)).toBe(name);
  });

  it('formats status codes exactly, dates and money with their blanks', () => {
    expect(fmt.status('approved')).toBe('<st.approved>');
    expect(fmt.status('APPROVED')).toBe('APPROVED');
    expect(fmt.status('')).toBe('–');
    expect(fmt.date(0)).toBe('–');
    expect(fmt.dateTime(0)).toBe('–');
    expect(fmt.dateTime('2026-01-31 08:00')).toBe('D(2026-01-31 08:00) T(2026-01-31 08:00)');
    expect(fmt.money(null)).toBe('M(0)');
  });
});

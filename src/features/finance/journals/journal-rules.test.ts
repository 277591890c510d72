/*
 * Checks the journal rules without rendering a screen: balance in cents, which entries may be
 * reversed or deleted, and the limits on reasons and dates. Dates and today are passed in as text,
 * so results do not depend on the clock.
 */
import {
  isDeletable,
  isReversible,
  journalTotals,
  rangeProblem,
  reasonProblem,
  reverseDateProblem,
  type JournalEntry,
} from './journal-rules';

/**
 * `extra` is spread last, so a case can add links or flags to an otherwise plain manual entry.
 */
const entry = (
  lines: { debit?: unknown; credit?: unknown }[],
  extra: Partial<JournalEntry> = {},
): JournalEntry => ({
  id: 1,
  lines,
  ...extra,
});

describe('journalTotals', () => {
  // '50000.004' rounds to 5000000 cents, so 10000000 + 5000000 matches the credit of 15000000.
  it.each([
    [[{ debit: 100000 }, { debit: '50000.004' }, { credit: 150000 }], true],
    [[{ debit: 0.01 }], false],
    [[{ debit: 0.03 }, { credit: 0.02 }], false],
    [[{ debit: 0.1 }, { debit: 0.2 }, { credit: 0.3 }], true],
  ])('balances %j in whole cents: %s', (lines, balanced) => {
    expect(journalTotals(entry(lines)).balanced).toBe(balanced);
  });

  it('treats a non-list of lines as none', () => {
    // No lines means 0 on both sides, which counts as balanced.
    expect(journalTotals({ id: 1, lines: 'x' })).toEqual({ debit: 0, credit: 0, balanced: true });
  });
});

describe('the four states of an entry', () => {
  // An automatic entry can be reversed but not deleted; a link in either direction rules out both.
  it.each([
    ['manual', {}, true, true],
    ['automatic', { is_auto_generated: true }, true, false],
    ['reversed', { reversed_by: { id: 2 } }, false, false],
    ['reversal', { reversal_of_id: 3 }, false, false],
  ])('%s: reversible %s, deletable %s', (_name, extra, reversible, deletable) => {
    const row = entry([], extra);
    expect([isReversible(row), isDeletable(row)]).toEqual([reversible, deletable]);
  });
});

describe('the reverse sheet', () => {
  it('asks for three characters after trimming', () => {
    expect(reasonProblem('')).toBe('empty');
    expect(reasonProblem('ab ')).toBe('short');
    expect(reasonProblem(' abc')).toBeNull();
  });

  // Both ends are allowed, and the entry's time of day is ignored. 30 February has the right shape
  // but is not a real date, so it fails before the range is looked at.
  it.each([
    ['', null],
    ['2025-03-09', 'fin.reverseDateRange'],
    ['2025-03-10', null],
    ['2025-04-01', null],
    ['2025-04-02', 'fin.reverseDateRange'],
    ['2025-02-30', 'fin.invalidDate'],
  ])('a reversal date of %j: %s', (date, key) => {
    expect(reverseDateProblem(date, '2025-03-10T08:00:00', '2025-04-01')?.key ?? null).toBe(key);
  });
});

describe('the list date filter', () => {
  it.each([
    ['', '', null],
    ['2025-04-01', '', null],
    ['2025-04-01', '2025-03-01', 'fin.invalidRange'],
    ['2025-13-01', '', 'fin.invalidDate'],
  ])('%j to %j: %s', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });
});

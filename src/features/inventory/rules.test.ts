/*
 * Checks the pure functions behind the asset stocktake and the loan request, and next to them the
 * library's scan result, which has the same feedback and haptic shape. No component is rendered
 * and no server is answered: inputs go straight in, and texts come back as translation keys
 * through a stub translator.
 */
import { libraryScanResult } from '@/features/library';

import {
  assetScanBody,
  assetScanResult,
  differencesText,
  foundInChoices,
  loanRequestCheck,
} from './rules';

/**
 * Returns the key itself, with any variables appended as JSON, so an expectation shows both which
 * text was chosen and which values were passed to it.
 */
const t = (key: string, vars?: Record<string, unknown>) =>
  vars ? `${key}${JSON.stringify(vars)}` : key;

const ROOMS = [
  { id: 1, name: 'Lab' },
  { id: 2, name: 'Guru' },
  { id: 3, name: 'Aula' },
];

describe('the asset stocktake', () => {
  it('offers "as recorded" and every room for a whole-school stocktake', () => {
    expect(foundInChoices(ROOMS, null, t).map((chip) => chip.label)).toEqual([
      'inv.asRecorded',
      'Lab',
      'Guru',
      'Aula',
    ]);
  });

  // Guru is the own room: it moves to the front under value 0 and its id 2 disappears from the
  // list, so one room cannot be offered under two values.
  it("leaves the stocktake's own room out of the other found-in chips", () => {
    expect(foundInChoices(ROOMS, ROOMS[1], t)).toEqual([
      { value: 0, label: 'Guru' },
      { value: 1, label: 'Lab' },
      { value: 3, label: 'Aula' },
    ]);
    // The own room's chip comes from the second argument, so it is there even when the room list
    // is empty.
    expect(foundInChoices([], ROOMS[1], t)).toEqual([{ value: 0, label: 'Guru' }]);
  });

  // Room 0 and an empty condition mean that nothing was chosen; their fields must be absent from
  // the body, not sent as 0 or ''.
  it.each([
    [0, '', { code: 'AST-1' }],
    [3, '', { code: 'AST-1', room_id: 3 }],
    [0, 'minor_damage', { code: 'AST-1', condition: 'minor_damage' }],
    [2, 'good', { code: 'AST-1', room_id: 2, condition: 'good' }],
  ] as const)('sends room %p and condition %p as %j', (room, condition, body) => {
    expect(assetScanBody('AST-1', room, condition)).toEqual(body);
  });

  it('joins two warnings after the dash and asks for the warning buzz', () => {
    const result = assetScanResult(
      { asset: { name: 'Proyektor', code: 'AST-3' }, duplicate: true, warnings: ['A.', 'B.'] },
      t,
    );
    expect(result).toEqual({
      feedback: { ok: false, text: 'Proyektor · AST-3 (lib.alreadyScanned) — A. B.' },
      haptic: 'warning',
    });
    // Without `duplicate` and with no warnings the text ends after the code, and ok turns true.
    expect(assetScanResult({ asset: { name: 'X', code: 'Y' }, warnings: [] }, t).feedback).toEqual({
      ok: true,
      text: 'X · Y',
    });
  });

  // Zero counts and a missing summary both give null; a single misplaced asset is enough for the
  // line, with the absent count written as 0.
  it('shows the differences line only when something differs', () => {
    expect(differencesText({ misplaced: 0, condition_changed: 0 }, t)).toBeNull();
    expect(differencesText(undefined, t)).toBeNull();
    expect(differencesText({ misplaced: 1 }, t)).toBe('inv.differences{"misplaced":1,"changed":0}');
  });
});

describe('the shelf stocktake result', () => {
  it('marks a second scan and a warning', () => {
    expect(
      libraryScanResult(
        {
          copy: { title: 'Laskar', inventory_number: 'INV-1' },
          duplicate: true,
          warning: 'Shelf C.',
        },
        t,
      ),
    ).toEqual({
      feedback: { ok: false, text: 'Laskar · INV-1 (lib.alreadyScanned) — Shelf C.' },
      haptic: 'warning',
    });
  });
});

describe('an item-loan request', () => {
  // A fixed day passed in as `today` keeps these rows independent of the device's clock.
  const TODAY = '2026-03-10';
  // Start and due may be the same day. 2026-02-30 has the right form but is no real day, so it
  // blocks the request without counting as past; so does an empty start.
  it.each([
    ['2026-03-10', '2026-03-11', 'Rapat', false, true],
    ['2026-03-12', '2026-03-12', '  Lomba  ', false, true],
    ['2026-03-09', '2026-03-11', 'Rapat', true, false],
    ['2026-03-10', '2026-03-11', '   ', false, false],
    ['2026-02-30', '2026-03-11', 'Rapat', false, false],
    ['2026-03-10', '11-03-2026', 'Rapat', false, false],
    ['', '', 'Rapat', false, false],
  ])(
    'from %p to %p for %p: start gone %p, may go out %p',
    (start, due, purpose, startPast, ready) => {
      expect(loanRequestCheck(start, due, purpose, TODAY)).toEqual({ startPast, ready });
    },
  );
});

/*
 * Checks the pure rules behind reminder settings and dispensation forms through plain calls.
 * Offset text goes through readOffsets and then offsetsToSend, so each row shows both what is kept
 * and what is finally sent. The dispensation half covers the yes-or-no checks apart from the
 * builders that shape the request body.
 */
import {
  decisionBody,
  decisionSendable,
  dispensationBody,
  dispensationSendable,
  dispensationStatus,
  offsetsToSend,
  readOffsets,
  reasonText,
  reminderStatus,
  requesterName,
  stageLabel,
} from './extras-rules';

describe('reminder offsets', () => {
  // '-31, 61, 60' loses its first two values to the range −30 to 60, while '7d, 1.5' gives 7 and 1
  // because parseInt stops at the first character it cannot use. Repeats and a seventh value
  // survive reading and go only at sending.
  it.each([
    ['-3, 0, 7', [-3, 0, 7], [-3, 0, 7]],
    ['7 7 -3', [7, 7, -3], [7, -3]],
    ['−3,0', [-3, 0], [-3, 0]],
    ['-31, 61, 60', [60], [60]],
    ['1,2,3,4,5,6,7', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6]],
    ['7d, 1.5', [7, 1], [7, 1]],
    ['abc', [], []],
    ['', [], []],
  ])('%p keeps %p and sends %p', (text, kept, sent) => {
    expect(readOffsets(text)).toEqual(kept);
    expect(offsetsToSend(readOffsets(text))).toEqual(sent);
  });

  // The key carries the direction, so the sign is dropped: -3 shows as 3 days before.
  it.each([
    ['before', -3, 'fp.stageBefore', 3],
    ['after', 7, 'fp.stageAfter', 7],
    ['due', 0, 'fp.stageDue', 0],
    ['manual', 5, 'fp.stageManual', 5],
  ])('stage %s %p', (stage, days, key, shown) => {
    expect(stageLabel(stage, days)).toEqual({ key, days: shown });
  });

  it('names reasons, and falls back to the code or the pending entry', () => {
    const t = (key: string) => `<${key}>`;
    expect(reasonText('quiet_hours', t)).toBe('<fp.quietHours>');
    expect(reasonText('gateway_429', t)).toBe('gateway_429');
    expect(reminderStatus('odd')).toEqual(reminderStatus('pending'));
    expect(dispensationStatus('odd')).toEqual(dispensationStatus('pending'));
  });
});

describe('dispensation requests', () => {
  // 100000.01 is one cent over the 100000 owed. '  abcd  ' trims to four characters, one short of
  // the minimum.
  it.each([
    [{ newDueDate: '2026-05-01', discount: 0, reason: 'Waiting for salary' }, true],
    [{ newDueDate: '', discount: 100000, reason: 'Scholarship' }, true],
    [{ newDueDate: '', discount: 100000.01, reason: 'Scholarship' }, false],
    [{ newDueDate: '2026-02-30', discount: 0, reason: 'Waiting for salary' }, false],
    [{ newDueDate: '', discount: 0, reason: 'Waiting for salary' }, false],
    [{ newDueDate: '2026-05-01', discount: 0, reason: '  abcd  ' }, false],
  ])('%p sendable: %p', (draft, expected) => {
    expect(dispensationSendable(draft, 100000)).toBe(expected);
  });

  it('sends an empty date as null and the typed date as typed', () => {
    expect(dispensationBody({ newDueDate: '', discount: 0, reason: ' x ' }, false)).toEqual({
      new_due_date: null,
      discount_amount: 0,
      reason: 'x',
      approve_now: false,
    });
    // The builder does not validate the date; only an empty one is changed.
    expect(
      dispensationBody({ newDueDate: '2026-13-01', discount: 5, reason: 'r' }, true).new_due_date,
    ).toBe('2026-13-01');
  });

  it('needs three letters to reject and leaves an empty note out', () => {
    expect(decisionSendable(false, '  ab ')).toBe(false);
    expect(decisionSendable(false, 'abc')).toBe(true);
    expect(decisionSendable(true, '')).toBe(true);
    expect(decisionBody('  ')).toEqual({});
    expect(decisionBody(' ok ')).toEqual({ note: 'ok' });
  });

  it('names the requester from text or an object', () => {
    expect(requesterName('Rina')).toBe('Rina');
    expect(requesterName({ name: 'Budi' })).toBe('Budi');
    expect(requesterName(null)).toBe('–');
  });
});

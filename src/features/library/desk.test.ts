/*
 * Runs `handleDeskCode` against fake desk calls, a fake clock and a plain `Map` as the repeat
 * table, so no screen, server or timer is needed. Each test passes one code through and checks the
 * feedback, the member handed back, and which calls were made. The refusals also check that
 * `checkout` was not reached, and the repeat table is inspected where a failure or a card must
 * leave no entry.
 */
import { ApiError } from '@/foundation/api';

import { DESK_REPEAT_MS, handleDeskCode, type DeskCalls } from './desk';
import type { LibraryMemberRecord } from './types';

/**
 * Prints the key followed by its variables as JSON, so an expected text proves both which message
 * was chosen and what was filled in.
 */
const t = (key: string, vars?: Record<string, unknown>) =>
  vars ? `${key}${JSON.stringify(vars)}` : key;
const format = { t, formatMoney: (v: unknown) => `Rp${String(v)}`, formatDate: String };

const ANDI: LibraryMemberRecord = { member: { id: 7, name: 'Andi' }, loans: [] };

/**
 * Every call succeeds by default, and a test overrides just the one it is about. The mocks are
 * made anew each time, so call counts do not leak between tests.
 */
function calls(over: Partial<DeskCalls> = {}): jest.Mocked<DeskCalls> {
  return {
    checkin: jest.fn(async () => ({ message: 'Returned.', data: { loan: { title: 'Laskar' } } })),
    lookup: jest.fn(async () => ({ kind: 'copy', title: { title: 'Laskar' }, copy: { id: 3 } })),
    checkout: jest.fn(async () => ({ loan: { title: 'Laskar', due_date: '2026-01-06' } })),
    getMember: jest.fn(async () => ({ ...ANDI, loans: [{ id: 1 }] })),
    ...over,
  } as jest.Mocked<DeskCalls>;
}

describe('handleDeskCode', () => {
  it('selects a member from a card and leaves the repeat table alone', async () => {
    const repeat = new Map<string, number>();
    const c = calls({ lookup: jest.fn(async () => ({ kind: 'member', ...ANDI })) });
    // The spaces around the code are there to be trimmed: the lookup must receive `M-7`.
    const out = await handleDeskCode(' M-7 ', 'lend', null, repeat, () => 0, c, format);
    expect(out?.member).toMatchObject(ANDI);
    expect(out?.feedback).toEqual({ ok: true, text: 'lib.memberSelected{"name":"Andi"}' });
    expect(repeat.size).toBe(0);
    expect(c.lookup).toHaveBeenCalledWith('M-7');
  });

  it('refuses a book before any member card and lends nothing', async () => {
    const c = calls();
    const out = await handleDeskCode('B1', 'lend', null, new Map(), () => 0, c, format);
    expect(out?.feedback.ok).toBe(false);
    expect(out?.feedback.text).toBe('lib.scanMemberFirst{"title":"Laskar"}');
    expect(c.checkout).not.toHaveBeenCalled();
  });

  it('refuses a book already on loan to the selected member', async () => {
    // This answer has no `kind`; whatever is not `member` is treated as a copy. The loan's
    // `member_id` 7 equals Andi's id, which triggers the refusal.
    const c = calls({
      lookup: jest.fn(async () => ({
        title: { title: 'X' },
        copy: { id: 3 },
        loan: { member_id: 7 },
      })),
    });
    const out = await handleDeskCode('B1', 'lend', ANDI, new Map(), () => 0, c, format);
    expect(out?.feedback.text).toBe('lib.alreadyWithMember{"title":"X"}');
    expect(c.checkout).not.toHaveBeenCalled();
  });

  it('lends, reloads the member and ignores the same book within the repeat window only', async () => {
    const repeat = new Map<string, number>();
    const c = calls();
    let clock = 1000;
    const first = await handleDeskCode('B1', 'lend', ANDI, repeat, () => clock, c, format);
    expect(c.checkout).toHaveBeenCalledWith(7, 3);
    expect(first?.feedback).toEqual({
      ok: true,
      text: 'lib.lent{"title":"Laskar","date":"2026-01-06"}',
    });
    // `ANDI` goes in with no loans, so the one loan here can only come from the `getMember` call
    // after the lend.
    expect(first?.member?.loans).toHaveLength(1);

    // The lend was recorded at 1000. The clock now reads 8999, an age of 7999, which is still
    // below the window of 8000, so the code is ignored.
    clock += DESK_REPEAT_MS - 1;
    expect(await handleDeskCode('B1', 'lend', ANDI, repeat, () => clock, c, format)).toBeNull();
    // The key holds the mode: returning the book just lent goes through.
    expect(
      await handleDeskCode('B1', 'return', ANDI, repeat, () => clock, c, format),
    ).not.toBeNull();
    // At 9000 the age is exactly 8000. The comparison is strict, so the code goes through again.
    clock += 1;
    await handleDeskCode('B1', 'lend', ANDI, repeat, () => clock, c, format);
    // Two lookups are the first lend and the last one. The ignored repeat stops before any call,
    // and a return uses `checkin` instead.
    expect(c.lookup).toHaveBeenCalledTimes(2);
  });

  it('reports a lend as done when only the member reload fails', async () => {
    // The reload has its own catch inside `handleDeskCode`. Were it to reach the outer one, a
    // finished lend would be told as a failure and tempt the desk to lend again.
    const c = calls({ getMember: jest.fn(async () => Promise.reject(new ApiError('network', 0))) });
    const out = await handleDeskCode('B1', 'lend', ANDI, new Map(), () => 0, c, format);
    expect(out?.feedback.ok).toBe(true);
    expect(out?.member).toBeUndefined();
    expect(out?.memberError).toBe('app.networkError');
  });

  it('shows the blocks of a refused lend and keeps the code retryable', async () => {
    const repeat = new Map<string, number>();
    const refused = new ApiError('Not allowed', 422, {
      data: { message: 'Not allowed', blocks: ['Unpaid fines.', 'Limit reached.'] },
    });
    const c = calls({ checkout: jest.fn(async () => Promise.reject(refused)) });
    const out = await handleDeskCode('B1', 'lend', ANDI, repeat, () => 0, c, format);
    expect(out?.feedback).toEqual({ ok: false, text: 'Unpaid fines. Limit reached.' });
    // The table is written after `checkout` answers, so a refused code can be scanned again
    // without waiting out the window.
    expect(repeat.size).toBe(0);
  });

  it('adds the fine and the hold to a return, in that order', async () => {
    const c = calls({
      checkin: jest.fn(async () => ({
        message: 'Returned.',
        data: {
          loan: { title: 'Laskar' },
          fine_total: 3000,
          reservation: { member: { name: 'Sari' } },
        },
      })),
    });
    const out = await handleDeskCode('B1', 'return', null, new Map(), () => 0, c, format);
    // The title follows the server's message, and each extra part is appended with its own
    // separator, the fine first.
    expect(out?.feedback.text).toBe(
      'Returned. Laskar · lib.fineCreated{"amount":"Rp3000"} · lib.holdFor{"name":"Sari"}',
    );
  });

  it('ignores a blank code', async () => {
    const c = calls();
    // Three spaces trim to an empty string, which returns null before any call.
    expect(await handleDeskCode('   ', 'return', null, new Map(), () => 0, c, format)).toBeNull();
    expect(c.checkin).not.toHaveBeenCalled();
  });
});

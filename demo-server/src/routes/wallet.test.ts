/*
 * Checks the demo school's wallets both over HTTP, as parent, student, admin and finance office,
 * and by calling the wallet functions on the server's own store. Both ways rest on one rule: a
 * balance changes only together with a movement, and the newest movement carries the new balance.
 * The top-up tests follow the money from the request to the gateway's answer or the office's
 * approval, reading the balance around each step. One server serves all tests and is reset before
 * each, so a balance read in one test means nothing in the next.
 */
import type { DemoServer } from '../index';
import {
  creditWallet,
  dailySpentOf,
  debitWallet,
  studentByIdentifier,
  studentTransactions,
} from '../seed/wallet';
import { callJson, clockFrom, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;
const call = (path: string, who = 'parent', method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(who), method, body });

/**
 * Amounts come as text such as "50000.00", so they are turned into numbers before they are
 * compared. The read is made as the parent, so it works only for that parent's children.
 */
const balanceOf = async (studentId: number) =>
  Number((await call(`/wallet/${studentId}`)).body.data.balance);

/** The wallet's newest movement must carry the wallet's balance. */
async function expectConsistent(studentId: number) {
  const balance = await balanceOf(studentId);
  // One row is enough because movements are listed newest first. The wallet must have at least one
  // movement, or there is no row to read.
  const first = (await call(`/wallet/${studentId}/transactions?per_page=1`)).body.data[0];
  expect(Number(first.balance_after)).toBe(balance);
}

async function payOnGateway(url: string, action = 'pay') {
  // Only the path of the payment address is used and is put on the test server's own address, so
  // the host written in that address does not matter. The action, "pay" or "fail", is the last
  // part of the path.
  const path = new URL(url).pathname;
  return (await nodeFetch(`${server.url}${path}/${action}`, { method: 'POST' })).status;
}

describe('the wallet record', () => {
  it('gives balance, today’s spending, the limit and the card code', async () => {
    const { status, body } = await call('/wallet/1');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ daily_limit: '50000.00', barcode_data: 'STU-2024007' });
    // Only a lower bound, because what the seed has spent today depends on the hour at which the
    // test runs.
    expect(Number(body.data.daily_spent)).toBeGreaterThanOrEqual(0);
  });

  // Student 5 has no wallet, which the admin is told with 404. The parent of another family gets
  // 403 for the same student, so the answer does not give away whether a wallet exists.
  it.each([
    ['no wallet', 5, 'admin', 404],
    ['another family’s child', 5, 'parent', 403],
    ['an unknown student', 999, 'admin', 404],
  ])('refuses %s', async (_case, id, who, status) => {
    expect((await call(`/wallet/${id}`, who)).status).toBe(status);
  });
});

describe('transactions', () => {
  it('summarise every row of the filter, not only the page', async () => {
    const { body } = await call('/wallet/1/transactions?per_page=5');
    // Stands for the whole history, so the seed must keep this wallet within 100 movements; beyond
    // that the sums below would fall short of the summary.
    const all = (await call('/wallet/1/transactions?per_page=100')).body.data as {
      type: string;
      amount: string;
    }[];
    const sum = (type: string) =>
      all.filter((row) => row.type === type).reduce((total, row) => total + Number(row.amount), 0);
    expect(body.data).toHaveLength(5);
    expect(Number(body.summary.total_topup)).toBe(sum('topup'));
    expect(Number(body.summary.total_purchase)).toBe(sum('purchase'));
    // The summary follows the type filter too: with payments only, the purchases add up to zero
    // although the wallet has its own total of them.
    const payments = (await call('/wallet/1/transactions?type=payment')).body;
    expect(Number(payments.summary.total_purchase)).toBe(0);
    expect(Number(payments.summary.total_payment)).toBe(sum('payment'));
  });

  it('keep to a date range and refuse a malformed one', async () => {
    const all = (await call('/wallet/1/transactions?per_page=100')).body.data;
    // Rows run newest first, so the last is the oldest, and its day as the start date must find at
    // least that row.
    const day = (all[all.length - 1].created_at as string).slice(0, 10);
    expect(
      (await call(`/wallet/1/transactions?start_date=2020-01-01&end_date=2020-01-31`)).body.data,
    ).toEqual([]);
    expect(
      (await call(`/wallet/1/transactions?start_date=${day}&per_page=100`)).body.data.length,
    ).toBeGreaterThan(0);
    expect((await call('/wallet/1/transactions?start_date=tomorrow')).status).toBe(422);
  });

  // The seed is laid out from the present time, so it is tried at three hours of the day, with
  // different parts of the school day already past.
  it.each([
    ['before the canteen opens', 2, 13],
    ['after the morning break', 10, 30],
    ['after lunch', 13, 30],
  ])(
    'seeded %s, run newest first down from the balance, one movement at a time',
    async (_when, hour, minute) => {
      const moment = new Date();
      moment.setHours(hour, minute, 0, 0);
      // The clock has to move before the reset, because the reset is what seeds the movements
      // again from the time it reads.
      const restoreClock = clockFrom(moment.getTime());
      try {
        await server.state.reset();
        const rows = (await call('/wallet/1/transactions?per_page=100')).body.data as {
          type: string;
          amount: string;
          balance_after: string;
          created_at: string;
        }[];
        expect(Number(rows[0].balance_after)).toBe(await balanceOf(1));
        // Compared with the moved clock: no movement may lie ahead of the present moment.
        expect(Date.parse(rows[0].created_at)).toBeLessThan(Date.now());
        rows.slice(1).forEach((older, index) => {
          // `slice(1)` shifts the index by one, so `rows[index]` is the row just above `older`.
          const newer = rows[index];
          const into = newer.type === 'topup' || newer.type === 'refund';
          // Undoes the newer movement to get the balance before it. A purchase of 7500 that left
          // 42500 gives 50000; a top-up of 20000 that left 62500 gives 42500. The older row must
          // end on that very amount, so a missing or misplaced movement breaks the chain.
          const before = Number(newer.balance_after) + (into ? -1 : 1) * Number(newer.amount);
          expect(Number(older.balance_after)).toBe(before);
        });
      } finally {
        // Runs also when a check fails, or the tests after this one would go on under the moved
        // clock.
        restoreClock();
      }
    },
  );
});

describe('wallet operations', () => {
  it('credit and debit keep the balance and the movements in step', async () => {
    const { store } = server.state;
    const now = Date.now();
    const before = await balanceOf(2);
    expect(
      creditWallet(store, now, { studentId: 2, amount: 20000, kind: { topup: 'counter' } }).ok,
    ).toBe(true);
    const sale = debitWallet(store, now, {
      studentId: 2,
      amount: 7500,
      type: 'purchase',
      merchantUserId: 8,
      merchantName: 'Kantin',
    });
    // 20000 in and 7500 out leave 12500 more than before.
    expect(sale).toMatchObject({ ok: true, balance: before + 12500 });
    await expectConsistent(2);
  });

  it('refuse a purchase beyond the balance or the daily limit, changing nothing', async () => {
    const { store } = server.state;
    const now = Date.now();
    // Taken before the refusals, to show at the end that none of the three has written a movement.
    const rows = studentTransactions(store, now, 1).length;
    const balance = store.students.find((row) => row.id === 1)!.wallet!.balance;
    expect(
      debitWallet(store, now, { studentId: 1, amount: balance + 1, type: 'purchase' }),
    ).toMatchObject({
      ok: false,
      reason: 'insufficient',
      balance,
    });
    // Student 1 may spend 50000 a day.
    const left = 50000 - dailySpentOf(store, now, 1);
    // Just past what is left of the day: with 12000 spent, 38000 is left, and 38500 is refused
    // with 38000 reported as the remaining limit.
    expect(
      debitWallet(store, now, { studentId: 1, amount: left + 500, type: 'purchase' }),
    ).toMatchObject({
      ok: false,
      reason: 'limit',
      remainingLimit: left,
    });
    expect(debitWallet(store, now, { studentId: 5, amount: 1000, type: 'purchase' })).toMatchObject(
      {
        ok: false,
        reason: 'no_wallet',
      },
    );
    expect(studentTransactions(store, now, 1)).toHaveLength(rows);
  });

  it('finds a student by wallet code or number; only the counter opens a new wallet', () => {
    const { store } = server.state;
    // Blanks around the code and the case of its letters make no difference.
    expect(studentByIdentifier(store, ' stu-2024007 ')?.id).toBe(1);
    expect(studentByIdentifier(store, '2025011')?.id).toBe(2);
    expect(
      creditWallet(store, Date.now(), { studentId: 5, amount: 1, kind: { topup: 'online' } }).ok,
    ).toBe(false);
    // The same student that the online top-up just failed for: a wallet is opened here because the
    // credit comes from the counter and asks for it with `openIfMissing`. The new balance is the
    // credit alone.
    expect(
      creditWallet(store, Date.now(), {
        studentId: 5,
        amount: 15000,
        kind: { topup: 'counter' },
        openIfMissing: true,
      }),
    ).toMatchObject({ ok: true, balance: 15000, opened: true });
  });
});

describe('family top-ups', () => {
  it('online: the wallet is credited once the gateway reports it paid', async () => {
    const before = await balanceOf(2);
    const created = await call('/payments/wallet-topup/create', 'parent', 'POST', {
      student_id: 2,
      amount: 50000,
    });
    expect(created.status).toBe(200);
    const { id, payment_url } = created.body.data;
    // Creating the top-up only asks for the money. It stays pending and the balance stands still
    // until the gateway answers.
    expect((await call(`/payments/wallet-topup/${id}/status`)).body.data.status).toBe('pending');
    expect(await balanceOf(2)).toBe(before);
    expect(await payOnGateway(payment_url)).toBe(200);
    expect((await call(`/payments/wallet-topup/${id}/status`)).body.data).toMatchObject({
      status: 'paid',
      amount: '50000.00',
    });
    expect(await balanceOf(2)).toBe(before + 50000);
    const newest = (await call('/wallet/2/transactions?per_page=1')).body.data[0];
    // The reference is made from the top-up's id, which ties the movement to the payment that
    // caused it.
    expect(newest).toMatchObject({
      type: 'topup',
      amount: '50000.00',
      reference_number: `PG-${id}`,
    });
    // A paid page takes no second outcome, and pays no twice.
    await payOnGateway(payment_url);
    expect(await balanceOf(2)).toBe(before + 50000);
  });

  it('online: a declined payment leaves the wallet as it was', async () => {
    const before = await balanceOf(1);
    const { id, payment_url } = (
      await call('/payments/wallet-topup/create', 'parent', 'POST', {
        student_id: 1,
        amount: 20000,
      })
    ).body.data;
    // The gateway reports the other outcome, which has to settle the status without creating a
    // movement of money.
    await payOnGateway(payment_url, 'fail');
    expect((await call(`/payments/wallet-topup/${id}/status`)).body.data.status).toBe('failed');
    expect(await balanceOf(1)).toBe(before);
  });

  it('by transfer: the wallet is credited when the finance office approves the proof', async () => {
    const before = await balanceOf(1);
    const created = await call('/payments/manual/wallet-topup', 'parent', 'POST', {
      student_id: 1,
      amount: 75000,
    });
    expect(created.body.data).toMatchObject({ payment_type: 'wallet_topup', amount: '75000.00' });
    const id = created.body.data.id;
    const form = new FormData();
    // These eight bytes are enough for a PDF here, since the upload looks only for the marker near
    // the start of the file.
    form.append('proof', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'proof.pdf');
    const sent = await nodeFetch(`${server.url}/api/v1/payments/manual/${id}/proof`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokenOf('parent')}`, accept: 'application/json' },
      body: form,
    });
    expect(sent.status).toBe(200);
    // Sending the proof moves no money. Only the approval below does, and it must add the amount
    // once, with a movement to match.
    expect(await balanceOf(1)).toBe(before);
    expect(
      (await call(`/finance/manual-payments/${id}/approve`, 'finance', 'POST', {})).status,
    ).toBe(200);
    expect(await balanceOf(1)).toBe(before + 75000);
    await expectConsistent(1);
  });

  // The fraction lies above the minimum, so it is refused for not being a whole amount. The
  // inactive wallet is tried as admin because the parent would be stopped earlier with 403, as the
  // next row shows for the same student.
  it.each([
    ['below the minimum', { student_id: 1, amount: 9999 }, 'parent', 422],
    ['a fraction', { student_id: 1, amount: 10000.5 }, 'parent', 422],
    ['a wallet not active', { student_id: 5, amount: 10000 }, 'admin', 422],
    ['another family’s child', { student_id: 5, amount: 10000 }, 'parent', 403],
    ['a student', { student_id: 1, amount: 10000 }, 'student', 403],
  ])('refuses %s', async (_case, body, who, status) => {
    expect((await call('/payments/wallet-topup/create', who, 'POST', body)).status).toBe(status);
  });

  it('keeps one payer’s top-up status from another', async () => {
    const { id } = (
      await call('/payments/wallet-topup/create', 'parent', 'POST', {
        student_id: 1,
        amount: 20000,
      })
    ).body.data;
    // Even an admin gets 404, the answer for a top-up that does not exist, so the reply does not
    // tell that there is one.
    expect((await call(`/payments/wallet-topup/${id}/status`, 'admin')).status).toBe(404);
  });
});

describe('wallet alerts', () => {
  it('a parent’s choice is their own and keeps the keys not sent', async () => {
    expect(
      (await call('/wallet-alerts/preferences', 'parent', 'PUT', { wallet_weekly_summary: false }))
        .status,
    ).toBe(200);
    const { body } = await call('/wallet-alerts/preferences');
    // Only the weekly summary was sent, so the alerts keep their earlier value: the change is
    // merged in and does not replace the whole set.
    expect(body.data).toMatchObject({
      wallet_transaction_alerts: true,
      wallet_weekly_summary: false,
      school_enabled: true,
    });
    // The text "no" must be refused. Taken as a plain truth value it would count as true, the
    // opposite of what it says.
    expect(
      (await call('/wallet-alerts/preferences', 'parent', 'PUT', { wallet_weekly_summary: 'no' }))
        .status,
    ).toBe(422);
  });

  it('school settings are saved and reach the parents’ view', async () => {
    const saved = await call('/wallet-alerts/settings', 'finance', 'PUT', {
      enabled: false,
      weekly_summary: true,
      whatsapp: false,
      low_balance_threshold: 30000,
    });
    // The threshold is sent as a number and comes back as text with two decimals, like the other
    // amounts.
    expect(saved.body.data).toMatchObject({ enabled: false, low_balance_threshold: '30000.00' });
    // The parent sees the school's switch as `school_enabled`, apart from their own choices, and
    // may read it here although the settings themselves are closed to them.
    expect((await call('/wallet-alerts/preferences')).body.data).toMatchObject({
      school_enabled: false,
      low_balance_threshold: '30000.00',
    });
    expect((await call('/wallet-alerts/settings', 'parent')).status).toBe(403);
  });

  it('weekly summaries: a parent sees only their children; only an admin sends them', async () => {
    // Kept from before the run, to compare with the newest summary after it.
    const own = (await call('/wallet-alerts/weekly-summaries?student_id=1&per_page=1')).body.data;
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ student_id: 1, student_name: 'Andi Wijaya' });
    const mine = (await call('/wallet-alerts/weekly-summaries?per_page=50')).body.data as {
      student_id: number;
    }[];
    // A child can have a summary for each of several weeks, so the ids are compared as sets: both
    // children must appear, and nobody else's.
    expect(new Set(mine.map((row) => row.student_id))).toEqual(new Set([1, 2]));
    expect((await call('/wallet-alerts/weekly-summaries?student_id=5')).status).toBe(403);
    // The finance office may change the alert settings, as the test above does, but may not send
    // the summaries.
    expect((await call('/wallet-alerts/weekly-summaries/run', 'finance', 'POST', {})).status).toBe(
      403,
    );
    const run = await call('/wallet-alerts/weekly-summaries/run', 'admin', 'POST', {});
    expect(run.body.message).toMatch(/sent/);
    const latest = (await call('/wallet-alerts/weekly-summaries?student_id=1&per_page=1')).body
      .data[0];
    // The dates are compared as text, which gives the right order as long as they are written year
    // first. The run must have added a later week, not repeated the one already there.
    expect(latest.week_start > own[0].week_start).toBe(true);
  });
});

/*
 * Drives the money routes over HTTP as the merchant, the finance counter, the administrator and a
 * parent, and checks each movement from both ends. A test reads the balance or dashboard first,
 * makes the call, and then compares the new figures with the old ones, so most sums are
 * differences from the seeded state. That state is shared through one server and reset before each
 * test. Repeated calls with one idempotency key show that money moves once, and refused calls show
 * the figure that explains the refusal.
 */
import type { DemoServer } from '../index';
import { localDay, localDayOf } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Takes the part of the address before the @, so 'finance' signs in as the seeded finance account.
 */
const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;
const call = (path: string, who: string, method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(who), method, body });
const charge = (body: Record<string, unknown>) =>
  call('/merchant/payment', 'merchant', 'POST', body);
/**
 * Read as finance, so a sale made by the merchant is confirmed through another role's view of the
 * wallet.
 */
const wallet = async (id: number) => (await call(`/wallet/${id}`, 'finance')).body.data;
const dashboard = async () => (await call('/merchant/dashboard', 'merchant')).body.data;

describe('the point-of-sale charge', () => {
  it('takes the sale from the wallet once per key, into the sales and the till', async () => {
    // Balances arrive as text with two decimals, so they are turned into numbers for the sums and
    // back with `toFixed(2)` for the comparison. This wallet starts at 80000.00, so the sale of
    // 12000 should leave '68000.00'.
    const before = Number((await wallet(2)).balance);
    const opening = await dashboard();
    const till = Number(opening.balance);
    // The blanks around the number are deliberate: the route trims the identifier before it looks
    // the student up.
    const body = { student_identifier: ' 2025011 ', amount: 12000, idempotency_key: 'k-1' };
    const first = await charge(body);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      student_name: 'Nadia Wijaya',
      amount: '12000.00',
      student_balance: (before - 12000).toFixed(2),
      merchant_balance: (till + 12000).toFixed(2),
    });
    const again = await charge(body);
    // The whole answer has to match, transaction number included, so a repeat cannot pass by
    // making a second sale with equal amounts.
    expect(again.body.data).toEqual(first.body.data);
    expect(Number((await wallet(2)).balance)).toBe(before - 12000);

    const moves = (await call('/wallet/2/transactions', 'finance')).body.data;
    expect(moves[0]).toMatchObject({ type: 'purchase', amount: '12000.00' });
    const sales = (await call('/merchant/transactions?per_page=100', 'merchant')).body.data as {
      transaction_number: string;
      amount: string;
      created_at: string;
    }[];
    expect(sales[0].transaction_number).toBe(first.body.data.transaction_number);
    // Both sides are reduced to a local day by the seed's helpers, so a sale near midnight is not
    // counted under its UTC date.
    const todays = sales.filter((row) => localDayOf(row.created_at) === localDay(Date.now()));
    // Today's takings are today's sales, the new one among them.
    const after = await dashboard();
    expect(Number(after.balance)).toBe(till + 12000);
    expect(Number(after.today_revenue)).toBe(Number(opening.today_revenue) + 12000);
    expect(after.today_transactions).toBe(opening.today_transactions + 1);
    expect(after).toMatchObject({
      today_transactions: todays.length,
      today_revenue: todays.reduce((sum, row) => sum + Number(row.amount), 0).toFixed(2),
    });

    // A known key with another amount is a different request, so it is refused instead of being
    // answered with the first sale.
    const reused = await charge({ ...body, amount: 13000 });
    expect(reused.status).toBe(422);
  });

  it('refuses a short balance with 402 and a spent daily limit with 403, moving nothing', async () => {
    // 90000 is more than the 80000 in the wallet. The answer carries the balance at its top level,
    // beside `success`.
    const short = await charge({ student_identifier: '2025011', amount: 90000 });
    expect(short.status).toBe(402);
    expect(short.body).toMatchObject({ success: false, current_balance: '80000.00' });

    const andi = await wallet(1);
    // What is left of today's limit is worked out from the wallet itself. Asking for 100 more goes
    // just past it and still meets the smallest charge of 100, so the limit is what refuses it.
    const left = Number(andi.daily_limit) - Number(andi.daily_spent);
    const over = await charge({ student_identifier: andi.barcode_data, amount: left + 100 });
    expect(over.status).toBe(403);
    expect(Number(over.body.remaining_limit)).toBe(left);
    expect((await wallet(1)).balance).toBe(andi.balance);
  });

  // Each row breaks one thing: 5000 is a valid amount beside a bad identifier, and 99 is one below
  // the smallest charge beside a good one.
  it.each([
    [{ student_identifier: '', amount: 5000 }, 422],
    [{ student_identifier: '2025011', amount: 99 }, 422],
    [{ student_identifier: 'NOBODY', amount: 5000 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await charge(body)).status).toBe(status);
  });
});

describe('merchant withdrawals', () => {
  it('asks within the balance, and leaves the balance once the school transferred it', async () => {
    const before = await dashboard();
    const sent = await call('/merchant/withdrawals', 'merchant', 'POST', {
      amount: 100000,
      bank_name: 'BCA',
      account_number: '1234567890',
      account_holder: 'Tini Rahayu',
    });
    expect(sent.status).toBe(201);
    const mine = (await call('/merchant/withdrawals', 'merchant')).body.data;
    expect(mine[0]).toMatchObject({ id: sent.body.data.id, status: 'pending', notes: null });
    expect(Number((await dashboard()).pending_withdrawal)).toBe(
      Number(before.pending_withdrawal) + 100000,
    );

    const id = sent.body.data.id;
    // Approval comes first and completion second. The amount stays out of the balance check until
    // both are done, since the money leaves with the transfer.
    expect((await call(`/merchants/withdrawals/${id}/approve`, 'admin', 'PUT', {})).status).toBe(
      200,
    );
    expect((await call(`/merchants/withdrawals/${id}/complete`, 'admin', 'PUT', {})).status).toBe(
      200,
    );
    const after = await dashboard();
    expect(Number(after.balance)).toBe(Number(before.balance) - 100000);
    // Once paid, the request no longer counts as pending, so this figure returns to where it began
    // while the balance stays 100000 lower.
    expect(after.pending_withdrawal).toBe(before.pending_withdrawal);
  });

  it('names the fields it refuses', async () => {
    const { status, body } = await call('/merchant/withdrawals', 'merchant', 'POST', {
      amount: 5000,
      bank_name: ' ',
      account_number: '1',
      account_holder: 'x',
    });
    expect(status).toBe(422);
    // The keys are sorted because their order in the answer is not part of the rule. The
    // one-character account number and holder are accepted.
    expect(Object.keys(body.errors).sort()).toEqual(['amount', 'bank_name']);
    // Every field is well formed here, so the amount is refused for exceeding the balance.
    const tooMuch = await call('/merchant/withdrawals', 'merchant', 'POST', {
      amount: 99_000_000,
      bank_name: 'BCA',
      account_number: '1',
      account_holder: 'x',
    });
    expect(Object.keys(tooMuch.body.errors)).toEqual(['amount']);
  });
});

describe('the counter top-up', () => {
  it('credits once per key and opens the wallet of a student who has none', async () => {
    const students = server.state.store.students;
    // Needs a seeded active student without a wallet. If there were none, the id would be
    // undefined and the first top-up would fail.
    const without = students.find((row) => row.wallet === null && row.status === 'active');
    const body = {
      student_id: without?.id,
      amount: 50000,
      payment_method: 'cash',
      reference_number: 'TOPUP-ABC123DEF456',
      idempotency_key: 'key-1',
    };
    const first = await call('/wallet/topup', 'finance', 'POST', body);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      new_balance: '50000.00',
      transaction: { reference_number: 'TOPUP-ABC123DEF456' },
    });
    await call('/wallet/topup', 'finance', 'POST', body);
    // A second credit would show 100000.00 here.
    expect((await wallet(without?.id as number)).balance).toBe('50000.00');
    expect((await call('/wallet/topup', 'parent', 'POST', body)).status).toBe(403);
    expect((await call('/wallet/topup', 'finance', 'POST', { ...body, amount: 999 })).status).toBe(
      422,
    );
  });
});

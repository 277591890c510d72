/*
 * Runs a demo server and compares several accounts of the same merchant money: the merchant list,
 * the till's dashboard, the withdrawals table, the balance sheet, and the journal and wallet
 * records read straight from the store. Tests change the data through the API, and expectAgreement
 * repeats the whole comparison at chosen points. Amounts are turned into whole cents before they
 * are added up. The server is shared, and its state is reset before each test.
 */
import type { DemoServer } from '../index';
import { journalsOf } from '../seed/finance';
import { localDay, localDayOf } from '../seed/tables';
import { walletTransactionsOf } from '../seed/wallet';
import { callJson, startTestServer } from '../testing';

// The merchants' money is the books' money: the balances the back office and the canteen's till
// show add up to the merchants' balance account of the journal, and every withdrawal the school
// transferred is paid out of the bank exactly once.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Who = 'admin' | 'finance' | 'merchant';
/**
 * A new token is issued for every call, so no test holds one from before a reset.
 */
const call = (path: string, who: Who, method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, {
    token: server.state.issueTokens(`${who}@demo.school`).access_token,
    method,
    body,
  });
/**
 * Rounding removes binary fraction noise: 19.99 * 100 gives 1998.9999999999998, which becomes
 * 1999.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

interface Merchant {
  id: number;
  /**
   * Null for a merchant without a wallet; such a merchant counts as zero in the total and is
   * skipped in the checks per shop.
   */
  wallet: { balance: string; total_earned: string; total_withdrawn: string } | null;
}
interface Withdrawal {
  id: number;
  merchant: { id: number } | null;
  amount: string;
  status: string;
  created_at: string;
}

async function merchants(): Promise<Merchant[]> {
  return (await call('/merchants?per_page=100', 'finance')).body.data;
}

async function withdrawals(): Promise<Withdrawal[]> {
  return (await call('/merchants/withdrawals/all?per_page=100', 'admin')).body.data;
}

/** The merchants' balance account as the balance sheet of today gives it, whole cents. */
async function merchantLiability(): Promise<number> {
  const sheet = (
    await call(`/finance/reports/balance-sheet?as_of_date=${localDay(Date.now())}`, 'finance')
  ).body.data;
  const line = sheet.liabilities.find(
    (row: { account_code: string }) => row.account_code === '2103',
  );
  // A balance sheet without this account's line is read as a liability of zero.
  return cents(line?.amount ?? 0);
}

/** Checks that the books, the back office and the till tell the same merchants' money. */
async function expectAgreement() {
  const shops = await merchants();
  const total = shops.reduce((sum, row) => sum + cents(row.wallet?.balance ?? 0), 0);
  expect(await merchantLiability()).toBe(total);
  const till = (await call('/merchant/dashboard', 'merchant')).body.data;
  // Merchant 1 is the one the signed-in merchant account runs, so its row in the finance list must
  // show the same balance string as the till.
  const canteen = shops.find((row) => row.id === 1);
  expect(till.balance).toBe(canteen?.wallet?.balance);

  const requests = await withdrawals();
  for (const shop of shops) {
    if (!shop.wallet) continue;
    const own = requests.filter((row) => row.merchant?.id === shop.id);
    // Adds up this shop's withdrawals in the given statuses, in cents.
    const sum = (statuses: string[]) =>
      own
        .filter((row) => statuses.includes(row.status))
        .reduce((acc, row) => acc + cents(row.amount), 0);
    const balance = cents(shop.wallet.balance);
    expect(cents(shop.wallet.total_withdrawn)).toBe(sum(['completed']));
    // Only completed withdrawals reduce the balance. Pending and approved ones are still part of
    // it, which is why they are checked against it separately below.
    expect(cents(shop.wallet.total_earned) - sum(['completed'])).toBe(balance);
    // What still waits for its transfer can be paid out of what the merchant holds.
    expect(sum(['pending', 'approved'])).toBeLessThanOrEqual(balance);
  }
  // The dashboard sends a string in currency units with two decimals, so the sum in cents is
  // converted back: 5000000 becomes '50000.00'.
  expect(till.pending_withdrawal).toBe(
    (
      requests
        .filter((row) => row.merchant?.id === 1 && ['pending', 'approved'].includes(row.status))
        .reduce((acc, row) => acc + cents(row.amount), 0) / 100
    ).toFixed(2),
  );
}

/** The journal's payouts, by the withdrawal each one pays. */
function payouts() {
  // A payout debits 2103, the account merchantLiability reads, and credits 1101. The journal's
  // figures are compared with cents directly, so they are not multiplied here. A missing line
  // leaves undefined, which fails the comparison with an amount.
  return journalsOf(server.state.store)
    .filter((entry) => entry.referenceType === 'withdrawal')
    .map((entry) => ({
      id: entry.referenceId,
      date: entry.entryDate,
      paid: entry.lines.find((line) => line.accountCode === '2103')?.debit,
      fromBank: entry.lines.find((line) => line.accountCode === '1101')?.credit,
    }));
}

describe("the merchants' money and the books", () => {
  it('agree as the school opens, after a sale at the till and after a transfer', async () => {
    await expectAgreement();
    const before = cents((await call('/merchant/dashboard', 'merchant')).body.data.balance);

    const sale = await call('/merchant/payment', 'merchant', 'POST', {
      student_identifier: '2024007',
      amount: 7500,
    });
    expect(sale.status).toBe(200);
    await expectAgreement();

    const account = { bank_name: 'BCA', account_number: '1234567890', account_holder: 'Tini' };
    const asked = await call('/merchant/withdrawals', 'merchant', 'POST', {
      amount: 50000,
      ...account,
    });
    expect(asked.status).toBe(201);
    const id = asked.body.data.id;
    // The order matters: the request starts as pending and has to be approved before it is
    // completed. The calls are awaited one after the other.
    for (const action of ['approve', 'complete']) {
      expect(
        (await call(`/merchants/withdrawals/${id}/${action}`, 'admin', 'PUT', {})).status,
      ).toBe(200);
    }
    await expectAgreement();
    const after = cents((await call('/merchant/dashboard', 'merchant')).body.data.balance);
    // In cents, the sale of 7500 adds 750000 and the withdrawal of 50000 takes away 5000000.
    expect(after).toBe(before + 750_000 - 5_000_000);
  });

  it('pays each transferred withdrawal out once, on its day, and no other', async () => {
    const done = (await withdrawals()).filter((row) => row.status === 'completed');
    // Without a completed withdrawal in the seed, the loop below would check nothing and still
    // pass.
    expect(done.length).toBeGreaterThan(0);
    const seeded = payouts();
    // Both id lists are sorted the same way, so order is ignored but repeats are not: a withdrawal
    // paid twice would make the journal's list longer.
    expect(seeded.map((row) => row.id).sort()).toEqual(done.map((row) => row.id).sort());
    for (const row of done) {
      // A seeded payout is dated on the local day its withdrawal was created, whereas the one
      // completed further down carries today's date.
      expect(seeded.find((entry) => entry.id === row.id)).toEqual({
        id: row.id,
        date: localDayOf(row.created_at),
        paid: cents(row.amount),
        fromBank: cents(row.amount),
      });
    }

    // One approved by the school, transferred today; a second transfer of it is refused.
    const approved = (await withdrawals()).find((row) => row.status === 'approved');
    const path = `/merchants/withdrawals/${approved?.id}/complete`;
    expect((await call(path, 'admin', 'PUT', {})).status).toBe(200);
    expect((await call(path, 'admin', 'PUT', {})).status).toBe(422);
    // filter instead of find, so that a second payout for the same withdrawal would appear in the
    // array and break the comparison.
    const now = payouts().filter((row) => row.id === approved?.id);
    expect(now).toEqual([
      {
        id: approved?.id,
        date: localDay(Date.now()),
        paid: cents(approved?.amount),
        fromBank: cents(approved?.amount),
      },
    ]);
    // A withdrawal that was never transferred has no payout.
    const waiting = (await withdrawals()).filter((row) => row.status !== 'completed');
    expect(payouts().filter((row) => waiting.some((w) => w.id === row.id))).toEqual([]);
  });

  it("lists as the till's sales the purchases the wallets recorded at the canteen", async () => {
    // Each sale is reduced to one string of student, cents and time. The arrays are compared
    // unsorted, so both sides must also agree on order, and the sales must fit into one page of
    // 100.
    const sales = async () =>
      (await call('/merchant/transactions?per_page=100', 'merchant')).body.data.map(
        (row: { student_id: number; amount: string; created_at: string }) =>
          [row.student_id, cents(row.amount), row.created_at].join(' '),
      );
    // 8 is the merchant's user id, which wallet records carry; it differs from merchant id 1 used
    // for withdrawals.
    const purchases = () =>
      walletTransactionsOf(server.state.store, Date.now())
        .filter((tx) => tx.type === 'purchase' && tx.merchantUserId === 8)
        .map((tx) => [tx.studentId, cents(tx.amount), tx.createdAt].join(' '));
    expect(await sales()).toEqual(purchases());
    const today = localDay(Date.now());
    const till = (await call('/merchant/dashboard', 'merchant')).body.data;
    const todays = walletTransactionsOf(server.state.store, Date.now()).filter(
      (tx) =>
        tx.type === 'purchase' && tx.merchantUserId === 8 && localDayOf(tx.createdAt) === today,
    );
    expect(till.today_transactions).toBe(todays.length);
    expect(cents(till.today_revenue)).toBe(todays.reduce((sum, tx) => sum + cents(tx.amount), 0));

    expect(
      (
        await call('/merchant/payment', 'merchant', 'POST', {
          student_identifier: '2025011',
          amount: 6000,
        })
      ).status,
    ).toBe(200);
    // Both helpers read again here, so the new sale has to turn up on each side.
    expect(await sales()).toEqual(purchases());
  });

  it('takes a request only beside what was asked and approved, so paying all never overdraws', async () => {
    const till = (await call('/merchant/dashboard', 'merchant')).body.data;
    // What can still be requested is the balance less the requests not yet paid. The route takes
    // whole units from 10000 up, so the seed must leave at least that much free.
    const free = cents(till.balance) - cents(till.pending_withdrawal);
    const account = { bank_name: 'BRI', account_number: '5550001', account_holder: 'Tini' };
    const ask = (amount: number) =>
      call('/merchant/withdrawals', 'merchant', 'POST', { amount: amount / 100, ...account });
    // 100000 cents is 1000 units too many and is refused; asking for exactly the free amount is
    // accepted, so the limit is inclusive.
    expect((await ask(free + 100_000)).status).toBe(422);
    expect((await ask(free)).status).toBe(201);

    // The school transfers everything the canteen is still waiting for.
    for (const row of await withdrawals()) {
      if (row.merchant?.id !== 1) continue;
      // A pending request needs both steps, an approved one only the transfer, and any other
      // status none.
      const steps =
        row.status === 'pending'
          ? ['approve', 'complete']
          : row.status === 'approved'
            ? ['complete']
            : [];
      for (const step of steps) {
        expect(
          (await call(`/merchants/withdrawals/${row.id}/${step}`, 'admin', 'PUT', {})).status,
        ).toBe(200);
      }
    }
    const after = (await call('/merchant/dashboard', 'merchant')).body.data;
    // The accepted request used up the free amount, so paying everything must end at exactly zero,
    // not below.
    expect([after.balance, after.pending_withdrawal]).toEqual(['0.00', '0.00']);
    await expectAgreement();
  });
});

describe('a demo started in the small hours', () => {
  // Puts the real clock back, so the fixed Date.now does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it("shows no withdrawal made later than the moment, so the merchant's new request is its newest", async () => {
    const today = new Date();
    // A quarter past midnight today, in local time.
    const early = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 15).getTime();
    // The clock is fixed before the reset, so that data built from Date.now() during or after it
    // belongs to the early moment.
    jest.spyOn(Date, 'now').mockReturnValue(early);
    await server.state.reset();

    const seeded = await withdrawals();
    // A seeded time equal to the moment counts as a failure too, since a tie would not prove the
    // new request is the newest.
    expect(seeded.filter((row) => Date.parse(row.created_at) >= early)).toEqual([]);
    const asked = await call('/merchant/withdrawals', 'merchant', 'POST', {
      amount: 10000,
      bank_name: 'BCA',
      account_number: '8830012345',
      account_holder: 'Tini Rahayu',
    });
    expect(asked.status).toBe(201);
    const mine = (await call('/merchant/withdrawals', 'merchant')).body.data as Withdrawal[];
    // The list is sorted by creation time, newest first, so a seeded withdrawal dated later today
    // would take this place.
    expect(mine[0].id).toBe(asked.body.data.id);
  });
});

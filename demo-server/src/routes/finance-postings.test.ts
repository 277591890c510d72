/*
 * Checks, through the running demo server's API, that each movement of money changes all finance
 * reports by the same amounts. A table of movements supplies the actions and the account changes
 * they should cause; one shared test reads the figures before and after each and compares the
 * differences exactly. Further tests cover salary entries in closed months or reversed by hand,
 * and check the seeded books against the store's own records. The tests share one server, whose
 * state is reset before each of them, and they compare money in whole cents while the API speaks
 * in currency units.
 */
import type { DemoServer } from '../index';
import { monthBefore, schoolCalendar } from '../seed/calendar';
import { journalsOf } from '../seed/finance';
import { ledgerOf } from '../seed/ledger';
import { figuresOf, overpaidRemaining } from '../seed/ledger-ops';
import { payrollOf } from '../seed/payroll';
import { localDay } from '../seed/tables';
import { callJson, clockFrom, nodeFetch, startTestServer } from '../testing';

// Every movement of money books its entry, so the journal, the general ledger, the income
// statement, the cash flow and the finance home card move together; and the seeded books agree
// with the records they were written from.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests issue, pay and delete invoices in the shared state, so without this reset the result
// of one would depend on those that ran before it.
beforeEach(() => server.state.reset());

type Bag = Record<string, unknown>;
type Who = 'finance' | 'admin' | 'parent' | 'merchant';

/**
 * A token is issued for each call, so none is carried over from before a reset.
 */
const tokenOf = (who: Who) => server.state.issueTokens(`${who}@demo.school`).access_token;
const call = (path: string, who: Who = 'finance', method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(who), method, body });
/**
 * Turns an amount from the API into whole cents so that differences can be compared exactly. A
 * field missing from an answer becomes NaN, not 0, and so cannot pass for an empty figure.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);
/**
 * Used both as the date of what the tests book and as the end of the report period, so that what
 * they book falls inside the reports they read.
 */
const today = localDay(Date.now());
const monthStart = `${today.slice(0, 7)}-01`;

interface Figures {
  /** Each account's balance on its own side, from the general ledger. */
  accounts: Record<string, number>;
  revenue: number;
  expense: number;
  /**
   * The dashboard's own reading of the month, kept apart from revenue and expense above so that
   * the two reports can be checked against each other.
   */
  card: { revenue: number; expense: number };
  /** The cash flow's net change of this month. */
  cash: number;
  entries: number;
  balanced: boolean;
}

async function figures(): Promise<Figures> {
  const period = `start_date=${monthStart}&end_date=${today}`;
  // These calls only read, so they can run side by side. The journal is asked for a single row
  // because only the total in its pagination is used.
  const [income, card, flow, ledger, sheet, journals] = await Promise.all([
    call(`/finance/reports/income-statement?${period}`),
    call('/finance/reports/dashboard'),
    call(`/finance/reports/cash-flow?${period}`),
    call(`/finance/reports/general-ledger?${period}`),
    call(`/finance/reports/balance-sheet?as_of_date=${today}`),
    call('/finance/journals?per_page=1'),
  ]);
  // Keyed by account code. An account the general ledger does not list has no key here, so whoever
  // compares two readings has to treat a missing one as 0.
  const accounts: Record<string, number> = {};
  for (const row of ledger.body.data.ledger as Bag[]) {
    accounts[String(row.account_code)] = cents(row.closing_balance);
  }
  // The balanced flag needs both the balance sheet to balance and the cash flow to reconcile.
  return {
    accounts,
    revenue: cents(income.body.data.total_revenue),
    expense: cents(income.body.data.total_expense),
    card: {
      revenue: cents(card.body.data.current_month.revenue),
      expense: cents(card.body.data.current_month.expense),
    },
    cash: cents(flow.body.data.net_change),
    entries: journals.body.meta.pagination.total,
    balanced: sheet.body.data.is_balanced && flow.body.data.is_reconciled,
  };
}

/** What a movement should do to each account (whole cents, on the account's own side). */
interface Expected {
  /**
   * Must name every account that moves, since the comparison is exact and an account left out
   * counts as expected to stay still. A balance that grows is positive whichever side it sits on,
   * so an issued invoice raises both 1102 and 4101.
   */
  accounts: Record<string, number>;
  /** Entries it adds to the journal; one unless said otherwise. */
  entries?: number;
}

/**
 * In cents, as are the other expected amounts: the API is sent 125,000 for this price.
 */
const PRICE = 12_500_000;

async function newInvoice(studentId = 3, unitPrice = PRICE / 100): Promise<number> {
  const answer = await call('/finance/invoices', 'finance', 'POST', {
    student_id: studentId,
    title: 'Study tour',
    invoice_date: today,
    due_date: today,
    items: [{ description: 'Study tour', quantity: 1, unit_price: unitPrice }],
  });
  expect(answer.status).toBe(200);
  return answer.body.data.id;
}

/**
 * Takes cents and sends currency units. The payment id it returns is what the overpayment routes
 * expect as source_id.
 */
async function pay(invoiceId: number, amount: number) {
  const answer = await call(`/finance/invoices/${invoiceId}/payment`, 'finance', 'POST', {
    amount: amount / 100,
    payment_date: today,
    payment_method: 'cash',
  });
  expect(answer.status).toBe(200);
  return answer.body.data.id as number;
}

/** A payment of a new invoice beyond what it asked: the overpaid part waits as a balance. */
async function overpaid(studentId: number, extra: number): Promise<number> {
  // With an extra of 3,000,000 this pays 15,500,000 on a bill of 12,500,000 and leaves 3,000,000
  // as the balance.
  return pay(await newInvoice(studentId), PRICE + extra);
}

/**
 * Picks the first bill the parent can still pay. The amount owed is read from the answer instead
 * of assumed, because a seeded bill may already be paid in part.
 */
async function parentBill(): Promise<{ id: number; owed: number }> {
  const list = await call('/finance/invoices?per_page=100', 'parent');
  const row = (list.body.data as Bag[]).find(
    (entry) => entry.status !== 'paid' && entry.status !== 'cancelled',
  );
  return { id: Number(row?.id), owed: cents(row?.outstanding_amount) };
}

async function payAtGateway(url: unknown) {
  // Keeps only the path of the payment address and puts it on the test server's own, whatever host
  // the address names.
  const path = new URL(String(url)).pathname;
  const paid = await nodeFetch(`${server.url}${path}/pay`, { method: 'POST' });
  expect(paid.status).toBe(200);
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Sends a transfer's proof, as the payer or (with the pair) as a family without an account. */
async function sendProof(path: string, fields: Record<string, string>, token?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('proof', new Blob([PNG], { type: 'image/png' }), 'bukti.png');
  // No content type is set by hand, because fetch writes the multipart header itself together with
  // the boundary of this form.
  const sent = await nodeFetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: { accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: form,
  });
  expect(sent.status).toBe(200);
}

/**
 * This is the step that books a transfer's money, so movements set their mark before it.
 */
async function approveTransfer(id: unknown) {
  expect(
    (await call(`/finance/manual-payments/${String(id)}/approve`, 'finance', 'POST')).status,
  ).toBe(200);
}

/**
 * The registration number follows the start year of the next school year, so it is worked out from
 * the calendar instead of being written as a fixed year.
 */
const admission = {
  registration_number: `PPDB-${schoolCalendar(Date.now()).next.startYear}-0001`,
  parent_email: 'budi.pratama@example.com',
};
const FEE = 25_000_000;

async function teacherDraft(): Promise<Bag> {
  const list = await call('/finance/payroll?status=draft&employee_type=teacher');
  return list.body.data[0];
}

/** The salary journal of a payroll view: the earnings, the net pay and the deductions. */
function salaryOf(view: Bag): Record<string, number> {
  // Earnings equal the net pay plus the deductions, which is what makes the entry balance.
  // Earnings of 5,000,000 with deductions of 200,000 raise 5103 by 5,000,000, lower 1101 by
  // 4,800,000 and raise 2104 by 200,000.
  const earnings = cents(view.basic_salary) + cents(view.allowances);
  return {
    '5103': earnings,
    '1101': -cents(view.net_salary),
    '2104': cents(view.deductions),
  };
}

/**
 * Each movement is given `mark`, which it calls once what it needs is in place; the figures are
 * read there and again after it, and the movement answers what it should have moved.
 */
type Movement = (mark: () => Promise<void>) => Promise<Expected>;

/**
 * Whatever a movement does before its mark is preparation and stays out of the difference;
 * whatever it does after counts. In these entries 1101 is cash, 1102 bills owed, 2101 overpaid
 * balances, 2102 wallets, 2103 what merchants are due, 4101 invoice income, and 4103 admission
 * fees.
 */
const MOVEMENTS: [string, Movement][] = [
  [
    'an invoice issued',
    async (mark) => {
      await mark();
      await newInvoice();
      return { accounts: { '1102': PRICE, '4101': PRICE } };
    },
  ],
  [
    'a payment recorded by the office',
    async (mark) => {
      // The invoice is issued before the mark; otherwise its rise in 1102 would be mixed with the
      // fall that the payment causes.
      const id = await newInvoice();
      await mark();
      await pay(id, 5_000_000);
      return { accounts: { '1101': 5_000_000, '1102': -5_000_000 } };
    },
  ],
  [
    'a payment beyond the bill',
    async (mark) => {
      const id = await newInvoice();
      await mark();
      await pay(id, PRICE + 2_000_000);
      // Of the 14,500,000 received, 12,500,000 settles the bill and the remaining 2,000,000 waits
      // in 2101. All of it still belongs to one journal entry.
      return { accounts: { '1101': PRICE + 2_000_000, '1102': -PRICE, '2101': 2_000_000 } };
    },
  ],
  [
    "a parent's bill paid at the online gateway",
    async (mark) => {
      const { id, owed } = await parentBill();
      await mark();
      // Opening the payment page falls after the mark, yet one entry is expected in all, so the
      // page must not book anything before the gateway is paid.
      const page = await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {});
      await payAtGateway(page.body.data.payment_url);
      return { accounts: { '1101': owed, '1102': -owed } };
    },
  ],
  [
    "a parent's bank transfer the office approved",
    async (mark) => {
      const { id, owed } = await parentBill();
      // The request and its proof come before the mark, so only the office's approval is measured.
      const transfer = await call(`/payments/manual/invoice/${id}`, 'parent', 'POST', {});
      await sendProof(`/payments/manual/${transfer.body.data.id}/proof`, {}, tokenOf('parent'));
      await mark();
      await approveTransfer(transfer.body.data.id);
      return { accounts: { '1101': owed, '1102': -owed } };
    },
  ],
  [
    'an overpaid balance applied to another bill',
    async (mark) => {
      // Both bills belong to student 3. The cash came in with the first payment, before the mark,
      // so applying the balance lowers 2101 and 1102 and leaves 1101 alone.
      const source = await overpaid(3, 3_000_000);
      const target = await newInvoice(3);
      await mark();
      const applied = await call('/finance/overpayments/apply', 'finance', 'POST', {
        source_type: 'payment',
        source_id: source,
        invoice_id: target,
        amount: 30_000,
      });
      expect(applied.status).toBe(200);
      return { accounts: { '2101': -3_000_000, '1102': -3_000_000 } };
    },
  ],
  ...(['cash', 'wallet'] as const).map((method): [string, Movement] => [
    `an overpaid balance refunded ${method === 'cash' ? 'in cash' : 'into the wallet'}`,
    async (mark) => {
      // Student 1 serves both variants, because the refund into the wallet needs a student who has
      // one; the top-ups below use the same student.
      const source = await overpaid(1, 3_000_000);
      await mark();
      const refund = await call('/finance/overpayments/refund', 'finance', 'POST', {
        source_type: 'payment',
        source_id: source,
        amount: 30_000,
        method,
      });
      expect(refund.status).toBe(200);
      // A cash refund lowers 1101. A wallet refund only moves the debt from 2101 to 2102, so no
      // cash leaves and the expected cash change is 0.
      const to = method === 'cash' ? '1101' : '2102';
      return { accounts: { '2101': -3_000_000, [to]: method === 'cash' ? -3_000_000 : 3_000_000 } };
    },
  ]),
  [
    'an invoice cancelled',
    async (mark) => {
      const id = await newInvoice();
      await mark();
      const cancelled = await call(`/finance/invoices/${id}/cancel`, 'finance', 'POST', {
        reason: 'Double bill',
      });
      expect(cancelled.status).toBe(200);
      // Income falls together with the bill. The default of one entry means that a cancellation
      // adds an entry of its own and leaves the first one standing.
      return { accounts: { '1102': -PRICE, '4101': -PRICE } };
    },
  ],
  [
    'an invoice deleted',
    async (mark) => {
      const id = await newInvoice();
      await mark();
      expect((await call(`/finance/invoices/${id}`, 'finance', 'DELETE')).status).toBe(200);
      // The invoice goes but its journal entry does not: one further entry is expected, just as
      // for a cancellation. Unprocessing a payroll, further down, takes an entry away instead.
      return { accounts: { '1102': -PRICE, '4101': -PRICE } };
    },
  ],
  [
    'a discount granted',
    async (mark) => {
      const id = await newInvoice();
      await mark();
      // With approve_now the discount is granted in the same request, so it reaches the books at
      // once. The 25,000 sent is 2,500,000 in cents.
      const granted = await call(`/finance/invoices/${id}/dispensations`, 'admin', 'POST', {
        reason: 'Sibling discount',
        discount_amount: 25_000,
        approve_now: true,
      });
      expect(granted.status).toBe(200);
      return { accounts: { '1102': -2_500_000, '4101': -2_500_000 } };
    },
  ],
  [
    'a wallet top-up paid online',
    async (mark) => {
      await mark();
      const page = await call('/payments/wallet-topup/create', 'parent', 'POST', {
        student_id: 1,
        amount: 50_000,
      });
      await payAtGateway(page.body.data.payment_url);
      return { accounts: { '1101': 5_000_000, '2102': 5_000_000 } };
    },
  ],
  [
    'a wallet top-up by an approved transfer',
    async (mark) => {
      // Asking for the top-up and sending the proof must leave the wallet account alone, so both
      // come before the mark.
      const transfer = await call('/payments/manual/wallet-topup', 'parent', 'POST', {
        student_id: 1,
        amount: 50_000,
      });
      await sendProof(`/payments/manual/${transfer.body.data.id}/proof`, {}, tokenOf('parent'));
      await mark();
      await approveTransfer(transfer.body.data.id);
      return { accounts: { '1101': 5_000_000, '2102': 5_000_000 } };
    },
  ],
  [
    'a counter top-up, sent twice under one key',
    async (mark) => {
      await mark();
      const body = {
        student_id: 1,
        amount: 25_000,
        payment_method: 'cash',
        idempotency_key: 'counter-1',
      };
      // Both rounds answer 200, but the shared idempotency key makes the second a repeat:
      // 2,500,000 and one entry are expected, not 5,000,000 and two.
      for (let round = 0; round < 2; round += 1) {
        expect((await call('/wallet/topup', 'finance', 'POST', body)).status).toBe(200);
      }
      return { accounts: { '1101': 2_500_000, '2102': 2_500_000 } };
    },
  ],
  [
    'a purchase at the canteen',
    async (mark) => {
      await mark();
      const sale = await call('/merchant/payment', 'merchant', 'POST', {
        student_identifier: '2024007',
        amount: 7_000,
      });
      expect(sale.status).toBe(200);
      // The money was received when the wallet was filled, so a purchase only passes it from what
      // is owed to students to what is owed to the merchant.
      return { accounts: { '2102': -700_000, '2103': 700_000 } };
    },
  ],
  [
    "a merchant's withdrawal transferred",
    async (mark) => {
      const asked = await call('/merchant/withdrawals', 'merchant', 'POST', {
        amount: 100_000,
        bank_name: 'BCA',
        account_number: '1234567890',
        account_holder: 'Tini Rahayu',
      });
      const id = asked.body.data.id;
      // Approval comes before the mark because the money leaves only on completion, and that is
      // the step measured here.
      expect((await call(`/merchants/withdrawals/${id}/approve`, 'admin', 'PUT', {})).status).toBe(
        200,
      );
      await mark();
      expect((await call(`/merchants/withdrawals/${id}/complete`, 'admin', 'PUT', {})).status).toBe(
        200,
      );
      return { accounts: { '2103': -10_000_000, '1101': -10_000_000 } };
    },
  ],
  [
    'an admission fee paid online',
    async (mark) => {
      await mark();
      // Sent without a token: a family without an account is known by its registration number and
      // email instead.
      const page = await callJson(server, '/api/v1/ppdb/payments/public/create', {
        body: admission,
      });
      await payAtGateway(page.body.data.payment_url);
      return { accounts: { '1101': FEE, '4103': FEE } };
    },
  ],
  [
    'an admission fee by an approved transfer',
    async (mark) => {
      await callJson(server, '/api/v1/ppdb/payments/public/manual', { body: admission });
      await sendProof('/ppdb/payments/public/manual/proof', admission);
      // The transfer's id, needed for the approval, is read from the public status answer.
      const status = await callJson(server, '/api/v1/ppdb/payments/public/status', {
        body: admission,
      });
      await mark();
      await approveTransfer(status.body.data.manual_payment.id);
      return { accounts: { '1101': FEE, '4103': FEE } };
    },
  ],
  [
    'a payroll processed',
    async (mark) => {
      const draft = await teacherDraft();
      await mark();
      const done = await call(`/finance/payroll/${String(draft.id)}/process`, 'finance', 'POST', {
        payment_date: today,
      });
      expect(done.status).toBe(200);
      // The expected amounts come from the processed payroll's own view, so the test follows the
      // seeded salaries without repeating their figures.
      return { accounts: salaryOf(done.body.data) };
    },
  ],
  [
    'a payroll processed and then unprocessed',
    async (mark) => {
      const draft = await teacherDraft();
      const path = `/finance/payroll/${String(draft.id)}`;
      const done = await call(`${path}/process`, 'finance', 'POST', { payment_date: today });
      // Set between the two steps, so only the undoing is measured. The same accounts move by the
      // opposite amounts, and -1 says that the salary entry is taken out of the journal, not
      // countered by a second one.
      await mark();
      const back = await call(`${path}/unprocess`, 'finance', 'POST', { reason: 'Wrong basic' });
      expect(back.status).toBe(200);
      const undone = Object.entries(salaryOf(done.body.data)).map(([code, amount]) => [
        code,
        -amount,
      ]);
      return { accounts: Object.fromEntries(undone), entries: -1 };
    },
  ],
];

describe('each movement of money', () => {
  it.each(MOVEMENTS)(
    '%s moves the journal, the ledger, the income statement, the cash flow and the card alike',
    async (_name, movement) => {
      let before: Figures | undefined;
      // Runs the whole movement. The first reading happens inside it, when it calls the mark, and
      // the second only after it has finished.
      const expected = await movement(async () => {
        before = await figures();
      });
      const after = await figures();
      // Fails with a clear message if a movement forgets its mark, and lets the type checker treat
      // the first reading as present.
      if (!before) throw new Error('The movement never marked its start.');
      // Takes the codes of both readings, so an account that first appears through this movement
      // is compared with 0. Unchanged accounts are dropped, which leaves exactly the ones that
      // moved.
      const moved = Object.fromEntries(
        Object.keys({ ...before.accounts, ...after.accounts })
          .map((code) => [code, (after.accounts[code] ?? 0) - (before?.accounts[code] ?? 0)])
          .filter(([, amount]) => amount !== 0),
      );
      expect(moved).toEqual(expected.accounts);
      // Adds up the expected changes by the first digit of the account code: 4 for income, 5 for
      // expense.
      const sum = (prefix: string) =>
        Object.entries(expected.accounts)
          .filter(([code]) => code.startsWith(prefix))
          .reduce((total, [, amount]) => total + amount, 0);
      // The cash flow may change only by what happened to 1101, and the card has to agree with the
      // income statement. A movement that names none of these accounts must leave all three
      // reports still.
      expect({
        revenue: after.revenue - before.revenue,
        expense: after.expense - before.expense,
        cardRevenue: after.card.revenue - before.card.revenue,
        cardExpense: after.card.expense - before.card.expense,
        cash: after.cash - before.cash,
        entries: after.entries - before.entries,
      }).toEqual({
        revenue: sum('4'),
        expense: sum('5'),
        cardRevenue: sum('4'),
        cardExpense: sum('5'),
        cash: expected.accounts['1101'] ?? 0,
        entries: expected.entries ?? 1,
      });
      expect(after.balanced).toBe(true);
    },
  );
});

describe('the salary journal', () => {
  it('stays, and the payroll stays processed, when its month is closed', async () => {
    const closed = (await call('/finance/periods')).body.data.find(
      (row: Bag) => row.status === 'closed',
    ).period;
    // Looks for a seeded payroll paid within the closed month; the period is the leading part of a
    // payment date, so a prefix test finds it.
    const settled = payrollOf(server.state.store, Date.now()).rows.find(
      (row) => row.status === 'processed' && row.paymentDate?.startsWith(closed),
    );
    expect(settled).toBeDefined();
    // Counted before the refused request, so that the last check can show that no entry was
    // removed or added.
    const entries = journalsOf(server.state.store).length;
    const refused = await call(`/finance/payroll/${settled?.id}/unprocess`, 'finance', 'POST', {
      reason: 'Wrong basic',
    });
    expect(refused.status).toBe(422);
    expect(refused.body.errors.status[0]).toContain(closed);
    expect((await call(`/finance/payroll/${settled?.id}`)).body.data.status).toBe('processed');
    expect(journalsOf(server.state.store)).toHaveLength(entries);
  });

  it('reversed by hand, stays with its reversal when the payroll is unprocessed', async () => {
    const draft = await teacherDraft();
    const path = `/finance/payroll/${String(draft.id)}`;
    await call(`${path}/process`, 'finance', 'POST', { payment_date: today });
    // The journal is read newest first, so the salary just booked stands at the front. The check
    // on its reference type makes sure that no other entry is reversed by mistake.
    const salary = journalsOf(server.state.store)[0];
    expect(salary.referenceType).toBe('payroll');
    const reversal = await call(`/finance/journals/${salary.id}/reverse`, 'finance', 'POST', {
      reason: 'Booked twice',
    });
    expect(reversal.status).toBe(200);
    // Read after the reversal, when the salary and its counter-entry already cancel out. Removing
    // the salary alone would leave the reversal without its partner, so unprocessing has to change
    // neither the balances nor the number of entries.
    const before = await figures();
    expect(
      (await call(`${path}/unprocess`, 'finance', 'POST', { reason: 'Wrong basic' })).status,
    ).toBe(200);
    const after = await figures();
    expect(after.entries).toBe(before.entries);
    expect(after.accounts).toEqual(before.accounts);
  });
});

describe('the seeded books', () => {
  const balances = async (asOf = '') =>
    Object.fromEntries(
      (
        (await call(`/finance/reports/general-ledger?end_date=${asOf}`)).body.data.ledger as Bag[]
      ).map((row) => [String(row.account_code), cents(row.closing_balance)]),
    );

  it('hold what the records hold: bills owed, overpaid balances, wallets and salaries', async () => {
    const store = server.state.store;
    const ledger = ledgerOf(store, Date.now());
    const books = await balances();
    // The account is compared with the sum worked out bill by bill for today, so a seeded invoice
    // or payment without its entry would show as a difference.
    expect(books['1102']).toBe(
      ledger.invoices.reduce((sum, row) => sum + figuresOf(ledger, row, today).outstanding, 0),
    );
    expect(books['2101']).toBe(
      ledger.payments.reduce((sum, row) => sum + overpaidRemaining(row), 0),
    );
    // Wallets are stored in currency units, so each balance is turned into cents before adding. A
    // student without a wallet counts as 0.
    expect(books['2102']).toBe(
      store.students.reduce((sum, row) => sum + Math.round((row.wallet?.balance ?? 0) * 100), 0),
    );
    // Everything past the draft stage has its salary booked. The check for at least one row keeps
    // the comparison below from passing with nothing on either side.
    const settled = payrollOf(store, Date.now()).rows.filter((row) => row.status !== 'draft');
    expect(settled.length).toBeGreaterThan(0);
    // Only the earning lines count towards the salary expense; the deductions belong to another
    // account.
    expect(books['5103']).toBe(
      settled.reduce(
        (sum, row) =>
          sum +
          row.lines
            .filter((line) => line.type === 'earning')
            .reduce((part, line) => part + line.amount * 100, 0),
        0,
      ),
    );
  });

  it('balance at the end of each past month, and the card reads this month as the statement does', async () => {
    for (const day of [1, 2, 3, 4].map((back) => monthBefore(Date.now(), back).lastDay)) {
      const sheet = (await call(`/finance/reports/balance-sheet?as_of_date=${day}`)).body.data;
      // The day is put beside the result so that a failure shows which month end is out of
      // balance.
      expect([day, sheet.is_balanced]).toEqual([day, true]);
    }
    const card = (await call('/finance/reports/dashboard')).body.data.current_month;
    const statement = (
      await call(`/finance/reports/income-statement?start_date=${monthStart}&end_date=${today}`)
    ).body.data;
    expect([card.revenue, card.expense]).toEqual([
      statement.total_revenue,
      statement.total_expense,
    ]);
    // Without this, two reports that both read zero would count as agreeing.
    expect(cents(statement.total_revenue)).toBeGreaterThan(0);
  });

  it('open the first minutes of a month with income on its card, as the statement reads it', async () => {
    const date = new Date();
    // Five minutes past midnight on the first of the next month, in local time. In December the
    // month overflows and Date carries it into January of the next year.
    const moment = new Date(date.getFullYear(), date.getMonth() + 1, 1, 0, 5).getTime();
    const restoreClock = clockFrom(moment);
    try {
      // The state was already seeded under the real clock, so it is reset again to have the books
      // written for the moved one.
      await server.state.reset();
      const day = localDay(Date.now());
      const card = (await call('/finance/reports/dashboard')).body.data.current_month;
      const statement = (
        await call(`/finance/reports/income-statement?start_date=${day}&end_date=${day}`)
      ).body.data;
      // The day of the month is compared as well, which shows that the moved clock was in force
      // when the reports were read.
      expect([day.slice(8), card.revenue]).toEqual(['01', statement.total_revenue]);
      expect(cents(card.revenue)).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so the moved clock does not reach the tests after
      // this one.
      restoreClock();
    }
  });

  it('name each automatic entry by the record it was booked from', async () => {
    const journal = journalsOf(server.state.store);
    const automatic = journal.filter((entry) => entry.autoGenerated);
    // Comparing sets checks both ways: each of these six kinds must occur in the seeded books, and
    // no automatic entry may carry another.
    expect(new Set(automatic.map((entry) => entry.referenceType))).toEqual(
      new Set(['invoice', 'payment', 'wallet_transaction', 'withdrawal', 'payroll', 'admission']),
    );
    // Goes through the whole journal, including entries that were not booked automatically. The
    // entry number stands beside the sums so that a failure names the entry whose sides differ.
    for (const entry of journal) {
      const debit = entry.lines.reduce((sum, line) => sum + line.debit, 0);
      const credit = entry.lines.reduce((sum, line) => sum + line.credit, 0);
      expect([entry.entryNumber, debit]).toEqual([entry.entryNumber, credit]);
    }
  });
});

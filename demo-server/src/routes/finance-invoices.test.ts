/*
 * Exercises the finance routes over HTTP against one running demo server, from the invoice list
 * through payments, refunds and cancellation to plans, dispensations and reminders. The server is
 * started once and its state is reset before each test, so tests may count on the seeded rows and
 * need no clean-up. The helpers sign in as a named demo user, send the request and read the
 * invoice back, so expectations rest on what the API answers. Amounts go in as numbers and come
 * back as strings with two decimals.
 */
import type { DemoServer } from '../index';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

/**
 * Assigned in beforeAll, so the helpers below may use it inside hooks and tests but not while the
 * file is loading.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Invoices, payments and settings made by one test are gone before the next, which lets tests name
// seeded ids such as 3 or 9 directly.
beforeEach(() => server.state.reset());

/**
 * Issues a token straight from the server state on each call, so no login request is needed and a
 * reset cannot leave a stale token in use.
 */
const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;
/**
 * Acts as the finance user unless another name is given; most calls below rely on that.
 */
const call = (path: string, who = 'finance', method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(who), method, body });

const today = localDay(Date.now());
/**
 * The due date of invoices made by newInvoice. The tests expect such an invoice to read "unpaid",
 * not "overdue".
 */
const due = localDay(Date.now(), -14);

/**
 * Bills student 4 for 500000 unless other items are given. The status is checked here so that a
 * failed setup shows up at once and not as a puzzling amount later.
 */
async function newInvoice(
  items = [{ description: 'SPP Januari', quantity: 1, unit_price: 500000 }],
) {
  const { status, body } = await call('/finance/invoices', 'finance', 'POST', {
    student_id: 4,
    title: 'Januari',
    invoice_date: today,
    due_date: due,
    notes: null,
    items,
  });
  expect(status).toBe(200);
  return body.data.id as number;
}

/**
 * Fetches the invoice afresh each time, so a test sees the figures after its latest change.
 */
const invoice = async (id: number) => (await call(`/finance/invoices/${id}`)).body.data;

describe('the invoice list', () => {
  it('filters by status and search, and counts every status of the search on page 1', async () => {
    const all = await call('/finance/invoices?per_page=100');
    const counts = all.body.meta.status_counts;
    // Also guards the next check: every() is true for an empty list, so the seed must hold at
    // least one overdue invoice for it to mean something.
    expect(counts.overdue.count).toBeGreaterThan(0);
    const overdue = await call('/finance/invoices?status=overdue&per_page=100');
    expect(overdue.body.data.every((row: { status: string }) => row.status === 'overdue')).toBe(
      true,
    );
    // Filtering the rows by status must not narrow the counts, which still cover all statuses.
    expect(overdue.body.meta.status_counts).toEqual(counts);
    // The search is typed in lower case and must still find the upper-case number.
    const found = await call('/finance/invoices?search=inv-demo-0003');
    expect(found.body.data.map((row: { invoice_number: string }) => row.invoice_number)).toEqual([
      'INV-DEMO-0003',
    ]);
    // The counts come with the first page alone.
    expect((await call('/finance/invoices?page=2')).body.meta.status_counts).toBeUndefined();
  });

  it("keeps a parent to their own children's bills and refuses them the office's actions", async () => {
    // Asking for another family's student is refused outright with 403, while a single invoice
    // outside the parent's view answers 404, as if it did not exist.
    expect((await call('/finance/invoices?student_id=5', 'parent')).status).toBe(403);
    expect((await call('/finance/invoices/9', 'parent')).status).toBe(404);
    expect((await call('/finance/invoices/1', 'parent')).status).toBe(200);
    // Recording a payment belongs to the office, so the parent's role is refused even though the
    // body is complete.
    const pay = await call('/finance/invoices/3/payment', 'parent', 'POST', {
      payment_date: today,
      amount: 1,
      payment_method: 'cash',
    });
    expect(pay.status).toBe(403);
  });
});

describe('money on one invoice', () => {
  it('adds the items, follows each payment and holds an overpaid part for refund', async () => {
    // 2 x 250000 plus 100000.50 makes 600000.50; the half unit shows that cents survive the whole
    // way.
    const id = await newInvoice([
      { description: 'SPP', quantity: 2, unit_price: 250000 },
      { description: 'Buku', quantity: 1, unit_price: 100000.5 },
    ]);
    expect(await invoice(id)).toMatchObject({
      status: 'unpaid',
      total_amount: '600000.50',
      outstanding_amount: '600000.50',
    });
    const pay = (amount: number) =>
      call(`/finance/invoices/${id}/payment`, 'finance', 'POST', {
        payment_date: today,
        amount,
        payment_method: 'cash',
        reference_number: '',
        notes: '',
      });
    expect((await pay(200000)).status).toBe(200);
    expect(await invoice(id)).toMatchObject({
      status: 'partially_paid',
      paid_amount: '200000.00',
      outstanding_amount: '400000.50',
    });
    // 400000.50 was still owed, so a payment of 450000 closes the invoice and leaves 49999.50
    // overpaid.
    expect((await pay(450000)).status).toBe(200);
    const paid = await invoice(id);
    expect(paid).toMatchObject({
      status: 'paid',
      outstanding_amount: '0.00',
      overpaid_amount: '49999.50',
    });
    // A settled invoice takes no further payment, however small.
    expect((await pay(1)).status).toBe(422);

    // The second payment is the one that went over, so the refundable balance hangs on it and not
    // on the invoice.
    const paymentId = paid.payments[1].id;
    const refund = (amount: number, method = 'wallet') =>
      call('/finance/overpayments/refund', 'finance', 'POST', {
        source_type: 'payment',
        source_id: paymentId,
        amount,
        method,
      });
    // One cent more than the balance must fail, which pins the limit exactly.
    expect((await refund(49999.51)).status).toBe(422);
    const wallet = async () => (await call('/wallet/4', 'admin')).body.data.balance;
    // Compared with the balance before the refund, so the test does not depend on what the wallet
    // holds at the start.
    const before = Number(await wallet());
    expect((await refund(20000)).status).toBe(200);
    expect(Number(await wallet())).toBe(before + 20000);
    const after = await invoice(id);
    // 49999.50 less the 20000 refunded leaves 29999.50.
    expect(after.payments[1]).toMatchObject({ overpaid_remaining: '29999.50' });
    expect(after.payments[1].refunds[0]).toMatchObject({ amount: '20000.00', method: 'wallet' });

    // The office's list of balances is the books' own, refund included; nobody writes to it.
    const listed = await call(`/finance/overpayments/payment-${paymentId}`, 'finance');
    expect(listed.body.data).toMatchObject({
      overpaid: '49999.50',
      refunded: '20000.00',
      remaining: '29999.50',
    });
    expect((await call('/finance/overpayments', 'finance', 'POST', { payer: 'X' })).status).toBe(
      403,
    );
  });

  it('applies a balance to a sibling invoice once, within both limits', async () => {
    // Paying 600000 on a bill of 500000 creates the balance of 100000 used below.
    const first = await newInvoice();
    await call(`/finance/invoices/${first}/payment`, 'finance', 'POST', {
      payment_date: today,
      amount: 600000,
      payment_method: 'bank_transfer',
    });
    const second = await newInvoice();
    const sources = (await call(`/finance/overpayments/for-invoice/${second}`)).body.data;
    // Exactly one source is expected, so the seed must hold no other open balance that this
    // student's invoice could draw on.
    expect(sources).toEqual([
      expect.objectContaining({
        source_type: 'payment',
        remaining: '100000.00',
        label: expect.stringMatching(/^Overpayment INV-/),
      }),
    ]);
    const apply = (amount: number) =>
      call('/finance/overpayments/apply', 'finance', 'POST', {
        source_type: 'payment',
        source_id: sources[0].source_id,
        invoice_id: second,
        amount,
      });
    // The invoice owes 500000, so it is the balance of 100000 that stops this amount.
    expect((await apply(100000.01)).status).toBe(422);
    expect((await apply(100000)).status).toBe(200);
    // The balance was used up by the call before, so even 1 is refused although the invoice still
    // owes 400000.
    expect((await apply(1)).status).toBe(422);
    expect(await invoice(second)).toMatchObject({
      paid_amount: '100000.00',
      outstanding_amount: '400000.00',
    });
    const source = (await invoice(first)).payments[0];
    expect(source.overpaid_remaining).toBe('0.00');
    // Money moved to another invoice is logged on the source payment as a refund with the method
    // "invoice", its reference being an invoice number.
    expect(source.refunds[0]).toMatchObject({
      method: 'invoice',
      reference_number: expect.stringMatching(/^INV-/),
    });
  });

  it('records a payment whose answer is lost on the way once, as the fault promises', async () => {
    const id = await newInvoice();
    // The fault is limited to one use and to the payment path of this invoice, so the read that
    // follows gets its answer.
    server.faults.set({
      dropAnswer: true,
      times: 1,
      match: `/api/v1/finance/invoices/${id}/payment`,
    });
    const body = { payment_date: today, amount: 100000, payment_method: 'cash' };
    // The caller sees a failed request although the server has recorded the payment.
    await expect(
      call(`/finance/invoices/${id}/payment`, 'finance', 'POST', body),
    ).rejects.toThrow();
    // One payment and 400000 outstanding show that the work was done once despite the lost answer.
    const after = await invoice(id);
    expect(after.payments).toHaveLength(1);
    expect(after.outstanding_amount).toBe('400000.00');
    // The log tells tests what the app heard: nothing.
    const posts = server.state
      .requests()
      .filter((entry) => entry.path === `/api/v1/finance/invoices/${id}/payment`);
    // A single entry also shows that the request was not repeated on the way; status 0 stands for
    // no answer heard.
    expect(posts.map((entry) => entry.status)).toEqual([0]);
  });

  it('cancels and deletes only while nothing is paid', async () => {
    const id = await newInvoice();
    // Two letters are too short for a reason, and the invoice must stay open for the valid attempt
    // that follows.
    expect(
      (await call(`/finance/invoices/${id}/cancel`, 'finance', 'POST', { reason: 'ab' })).status,
    ).toBe(422);
    expect(
      (await call(`/finance/invoices/${id}/cancel`, 'finance', 'POST', { reason: 'Duplicate' }))
        .status,
    ).toBe(200);
    expect(await invoice(id)).toMatchObject({
      status: 'cancelled',
      outstanding_amount: '0.00',
      cancellation_reason: 'Duplicate',
      canceller: { profile: { full_name: 'Sari Handayani' } },
    });
    // A cancelled invoice stays in the books: deleting it is refused, so the deletion below needs
    // a fresh one.
    expect((await call(`/finance/invoices/${id}`, 'finance', 'DELETE')).status).toBe(422);
    const other = await newInvoice();
    expect((await call(`/finance/invoices/${other}`, 'finance', 'DELETE')).status).toBe(200);
    expect((await call(`/finance/invoices/${other}`)).status).toBe(404);
  });

  it('refuses an invoice without a real due date or complete items', async () => {
    // The due date has the right form but names a day that does not exist. arrayContaining leaves
    // room for further errors beside the three listed.
    const { status, body } = await call('/finance/invoices', 'finance', 'POST', {
      student_id: 3,
      invoice_date: today,
      due_date: '2026-02-30',
      items: [{ description: '', quantity: 0, unit_price: 5 }],
    });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(
      expect.arrayContaining(['due_date', 'items.0.description', 'items.0.quantity']),
    );
  });
});

describe('instalments, dispensations and reminders', () => {
  it('splits what is owed and settles the instalments in order', async () => {
    const id = await newInvoice();
    const plan = (rows: { due_date: string; amount: number }[]) =>
      call(`/finance/invoices/${id}/installments`, 'finance', 'POST', { installments: rows });
    // 250000 + 249999 is 1 short of the 500000 owed, so the plan is refused. Both rows share a due
    // date, which is allowed, so the sum is what fails.
    expect(
      (
        await plan([
          { due_date: due, amount: 250000 },
          { due_date: due, amount: 249999 },
        ])
      ).status,
    ).toBe(422);
    expect(
      (
        await plan([
          { due_date: due, amount: 250000 },
          { due_date: due, amount: 250000 },
        ])
      ).status,
    ).toBe(200);
    // 300000 fills the first instalment of 250000, and the other 50000 goes to the second, leaving
    // 200000 there.
    await call(`/finance/invoices/${id}/payment`, 'finance', 'POST', {
      payment_date: today,
      amount: 300000,
      payment_method: 'cash',
    });
    const rows = (await invoice(id)).installment_plan.installments;
    expect(
      rows.map((row: { status: string; remaining: string }) => [row.status, row.remaining]),
    ).toEqual([
      ['paid', '0.00'],
      ['partially_paid', '200000.00'],
    ]);
    expect((await call(`/finance/invoices/${id}/installments`, 'finance', 'DELETE')).status).toBe(
      200,
    );
    expect((await invoice(id)).installment_plan).toBeNull();
  });

  it('lets only an admin grant a dispensation, which takes the discount off the total', async () => {
    const id = await newInvoice();
    // approve_now is sent by a finance user on purpose: it must be ignored without an error,
    // leaving the request pending.
    const ask = await call(`/finance/invoices/${id}/dispensations`, 'finance', 'POST', {
      new_due_date: null,
      discount_amount: 50000,
      reason: 'Beasiswa prestasi',
      approve_now: true,
    });
    expect(ask.body.data.status).toBe('pending');
    expect(
      (await call(`/finance/dispensations/${ask.body.data.id}/approve`, 'finance', 'POST', {}))
        .status,
    ).toBe(403);
    const pending = await call('/finance/dispensations?status=pending');
    expect(pending.body.data.map((row: { id: number }) => row.id)).toContain(ask.body.data.id);
    expect(
      (await call(`/finance/dispensations/${ask.body.data.id}/approve`, 'admin', 'POST', {}))
        .status,
    ).toBe(200);
    // The total itself falls from 500000 to 450000, so the discount is not booked as a payment.
    expect(await invoice(id)).toMatchObject({
      total_amount: '450000.00',
      outstanding_amount: '450000.00',
    });
    // The note is long enough for a rejection, so the 422 comes from the dispensation being
    // decided already.
    expect(
      (
        await call(`/finance/dispensations/${ask.body.data.id}/reject`, 'admin', 'POST', {
          note: 'late',
        })
      ).status,
    ).toBe(422);
  });

  it('logs a reminder on both channels and counts the overdue candidates', async () => {
    const sent = await call('/finance/invoices/3/remind', 'finance', 'POST', {});
    expect(sent.body.message).toBe('Reminder sent.');
    const log = (await call('/finance/invoices/3/reminders')).body.data;
    // Rows come newest first, so the WhatsApp row was logged after the in-app one. Its skip does
    // not stop the message from reading "Reminder sent."
    expect(
      log.map((row: { channel: string; status: string; error: string | null }) => [
        row.channel,
        row.status,
        row.error,
      ]),
    ).toEqual([
      ['whatsapp', 'skipped', 'whatsapp_demo_mode'],
      ['in_app', 'sent', null],
    ]);
    // The reminder above guarantees a sent row in this list, and the candidate count is unaffected
    // by the filter.
    const page = await call('/finance/reminders?status=sent');
    expect(page.body.meta.overdue_candidates).toBeGreaterThan(0);
    expect(page.body.data.every((row: { status: string }) => row.status === 'sent')).toBe(true);
    const saved = await call('/finance/reminders/settings', 'finance', 'PUT', {
      enabled: false,
      whatsapp: false,
      notify_student: true,
      offsets: [-3, 0, 7],
    });
    expect(saved.body.data).toMatchObject({
      enabled: false,
      offsets: [-3, 0, 7],
      whatsapp_status: 'whatsapp_demo_mode',
    });
    // All other fields are valid, so 61, one above the highest offset allowed, is what causes the
    // refusal.
    const bad = await call('/finance/reminders/settings', 'finance', 'PUT', {
      enabled: true,
      whatsapp: true,
      notify_student: true,
      offsets: [61],
    });
    expect(bad.status).toBe(422);
  });
});

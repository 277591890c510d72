/*
 * Follows money from a payer's request to the bill, over HTTP, for gateway pages, bank transfers
 * and batches. Each test finds an open bill, starts a payment as the parent, then plays the
 * gateway or the finance office and reads the bill again to see what was really settled. The
 * amount owed on the bill is the measure throughout: it may fall only by a counter payment, a paid
 * page or an approved transfer. State is reset before each test, so every test starts from the
 * seeded bills with no payments begun.
 */
import type { DemoServer } from '../index';
import { callJson, fileBytes, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;
/**
 * A fresh token is issued for each call, so none has to survive the reset between tests. Calls act
 * as the parent unless another account is named.
 */
const call = (path: string, who = 'parent', method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(who), method, body });

/**
 * Takes the first bill the parent can still pay. The figure is in whole currency units, while the
 * payment code counts in cents.
 */
async function openBill(): Promise<{ id: number; owed: number }> {
  const list = await call('/finance/invoices?per_page=100');
  const row = list.body.data.find(
    (entry: { status: string }) => entry.status !== 'paid' && entry.status !== 'cancelled',
  );
  return { id: row.id, owed: Number(row.outstanding_amount) };
}

const bill = async (id: number) => (await call(`/finance/invoices/${id}`)).body.data;

async function gatewayAction(url: string, action: string) {
  // The page address is absolute, so its path is cut out and rebuilt on the test server's own
  // address: /api/v1/payments/gateway/T becomes /payments/gateway/T, and /pay is added. No token
  // is sent, as the gateway page works without one.
  const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
  const response = await nodeFetch(`${server.url}/api/v1${path}/${action}`, { method: 'POST' });
  return response.status;
}

async function sendProof(id: number, file: Blob, name: string) {
  const form = new FormData();
  form.append('proof', file, name);
  form.append('bank_account_id', '1');
  // The content type is left unset so that fetch writes the multipart header with its boundary.
  const response = await nodeFetch(`${server.url}/api/v1/payments/manual/${id}/proof`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenOf('parent')}`, accept: 'application/json' },
    body: form,
  });
  return response.status;
}

describe('payment methods', () => {
  it('answers without a token with the active school accounts', async () => {
    const { status, body } = await callJson(server, '/api/v1/payments/methods');
    expect(status).toBe(200);
    expect(body.data.xendit).toBe(true);
    expect(body.data.manual).toBe(true);
    // Accounts marked inactive are filtered out by the route, so the exact list of ids matters
    // here.
    expect(body.data.bank_accounts.map((row: { id: number }) => row.id)).toEqual([1, 2]);
  });
});

describe('the demo gateway', () => {
  it('pays a bill through the ledger, and a second start while pending gets the same page', async () => {
    const { id, owed } = await openBill();
    const first = await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {});
    expect(first.status).toBe(200);
    // The second request asks for the same amount and the first page is still pending and current,
    // so no new page is made.
    const again = await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {});
    expect(again.body.data.payment_url).toBe(first.body.data.payment_url);
    expect((await call(`/payments/invoice/${id}/status`)).body.data.status).toBe('pending');
    const page = await nodeFetch(first.body.data.payment_url);
    expect(await page.text()).toContain('Pay now');
    expect(await gatewayAction(first.body.data.payment_url, 'pay')).toBe(200);
    const status = (await call(`/payments/invoice/${id}/status`)).body.data;
    expect(status.status).toBe('paid');
    // The status reports the page's amount, which for a request without an amount is everything
    // the bill owed.
    expect(Number(status.amount)).toBe(owed);
    const paid = await bill(id);
    expect(paid.status).toBe('paid');
    expect(Number(paid.outstanding_amount)).toBe(0);
    // A paid page takes no second outcome.
    await gatewayAction(first.body.data.payment_url, 'fail');
    expect((await call(`/payments/invoice/${id}/status`)).body.data.status).toBe('paid');
  });

  it.each([
    ['fail', 'failed'],
    ['expire', 'expired'],
  ])('a %s leaves the bill owing, and a new start opens a new page', async (action, outcome) => {
    const { id, owed } = await openBill();
    const first = await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {});
    await gatewayAction(first.body.data.payment_url, action);
    expect((await call(`/payments/invoice/${id}/status`)).body.data.status).toBe(outcome);
    expect(Number((await bill(id)).outstanding_amount)).toBe(owed);
    // The search for a page to hand back looks at pending ones, so a failed or expired page is
    // never reused.
    const next = await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {});
    expect(next.body.data.payment_url).not.toBe(first.body.data.payment_url);
  });

  it('refuses an instalment beyond what is owed, and bills of other families', async () => {
    const { id, owed } = await openBill();
    // One unit above the debt is enough to be refused; the full amount itself is allowed.
    const over = await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {
      amount: owed + 1,
    });
    expect(over.status).toBe(422);
    // A bill the parent may not see is answered as not found, not as forbidden, so its existence
    // is not revealed.
    expect((await call('/payments/invoice/9/create', 'parent', 'POST', {})).status).toBe(404);
  });
});

describe('a page asked for after the amount owed changed', () => {
  const today = () => new Date().toISOString().slice(0, 10);
  /** The finance office takes `amount` at the counter against the bill. */
  const atCounter = (id: number, amount: number) =>
    call(`/finance/invoices/${id}/payment`, 'finance', 'POST', {
      amount,
      payment_date: today(),
      payment_method: 'cash',
    });
  const status = async (id: number) => (await call(`/payments/invoice/${id}/status`)).body.data;

  it('starts a page for what is owed now, and the old page can no longer be paid', async () => {
    const { id, owed } = await openBill();
    const first = (await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {})).body.data;
    // The bill must owe more than this, or nothing would be left for the second page. With 500000
    // owed, the first page asks 500000 and the second 400000.
    expect((await atCounter(id, 100000)).status).toBe(200);

    const second = (await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {})).body.data;
    expect(second.payment_url).not.toBe(first.payment_url);
    // The status call describes the newest page of the bill, here the second.
    expect(Number((await status(id)).amount)).toBe(owed - 100000);
    // The old page is over: paying it takes nothing and records nothing.
    await gatewayAction(first.payment_url, 'pay');
    // Starting the second page already ended the first, so the pay action finds it no longer
    // pending and changes nothing.
    expect(await (await nodeFetch(first.payment_url)).text()).toContain('Status: expired');
    expect(Number((await bill(id)).outstanding_amount)).toBe(owed - 100000);

    await gatewayAction(second.payment_url, 'pay');
    const paid = await bill(id);
    expect(paid).toMatchObject({ status: 'paid' });
    expect(Number(paid.outstanding_amount)).toBe(0);
    // The counter payment and the second page together must make up the total exactly, with no
    // payment recorded as overpaid.
    expect(Number(paid.paid_amount)).toBe(Number(paid.total_amount));
    expect(
      paid.payments.every((row: { overpaid_amount: unknown }) => Number(row.overpaid_amount) === 0),
    ).toBe(true);
  });

  it('refuses a page still open in the browser once it would pay more than is owed', async () => {
    const { id, owed } = await openBill();
    const page = (await call(`/payments/invoice/${id}/create`, 'parent', 'POST', {})).body.data;
    await atCounter(id, 100000);
    // No second page was started, so this one is still pending when it is paid. The stale check at
    // that moment finds it asks 100000 more than is owed and turns the payment into an expiry.
    await gatewayAction(page.payment_url, 'pay');
    expect(await status(id)).toMatchObject({ status: 'expired' });
    expect(Number((await bill(id)).outstanding_amount)).toBe(owed - 100000);
  });

  // Each row gives the body of the first request and that of the second; an empty body asks for
  // everything owed.
  it.each([
    ['everything after an instalment', { amount: 50000 }, {}],
    ['an instalment after everything', {}, { amount: 50000 }],
    ['another instalment', { amount: 50000 }, { amount: 70000 }],
  ])('hands back the open page only for the same amount: %s', async (_label, one, two) => {
    const { id, owed } = await openBill();
    const amountOf = (body: { amount?: number }) => body.amount ?? owed;
    const first = (await call(`/payments/invoice/${id}/create`, 'parent', 'POST', one)).body.data;
    const same = (await call(`/payments/invoice/${id}/create`, 'parent', 'POST', one)).body.data;
    expect(same.payment_url).toBe(first.payment_url);
    // Asking for a different amount ends the first page before the new one is opened.
    const other = (await call(`/payments/invoice/${id}/create`, 'parent', 'POST', two)).body.data;
    expect(other.payment_url).not.toBe(first.payment_url);
    expect(Number((await status(id)).amount)).toBe(amountOf(two));
    // One page of a bill at a time: the first is over and takes no payment.
    await gatewayAction(first.payment_url, 'pay');
    // The second page is never paid, so the full debt proves that the first one took nothing.
    expect(Number((await bill(id)).outstanding_amount)).toBe(owed);
  });

  it('refuses a batch page once one of its bills owes less than the page would pay', async () => {
    const list = await call('/finance/invoices?per_page=100');
    const open = list.body.data.filter(
      (row: { status: string }) => row.status !== 'paid' && row.status !== 'cancelled',
    );
    const [a, b] = open.slice(0, 2).map((row: { id: number; outstanding_amount: unknown }) => ({
      id: row.id,
      owed: Number(row.outstanding_amount),
    }));
    // The batch fixes each bill's part at what it owes now, and the page is meant to pay every
    // part in full.
    const made = (
      await call('/payments/batch', 'parent', 'POST', {
        invoice_ids: [a.id, b.id],
        method: 'xendit',
      })
    ).body.data;
    await atCounter(a.id, 100000);
    await gatewayAction(made.payment_url, 'pay');
    // The end of the page is passed on to its batch, which would otherwise stay pending.
    expect((await call(`/payments/batch/${made.id}`)).body.data.status).toBe('expired');
    expect(Number((await bill(a.id)).outstanding_amount)).toBe(a.owed - 100000);
    // The second bill's own part was still correct, but a page settles all of its parts or none.
    expect(Number((await bill(b.id)).outstanding_amount)).toBe(b.owed);
  });
});

describe('bank transfers', () => {
  it('runs from a unique code through the proof to the approval that pays the bill', async () => {
    const { id, owed } = await openBill();
    const started = await call(`/payments/manual/invoice/${id}`, 'parent', 'POST', {});
    const transfer = started.body.data;
    expect(transfer).toMatchObject({ status: 'awaiting_proof', can_upload: true });
    expect(Number(transfer.amount)).toBe(owed);
    // The unique code is added in whole currency units so the office can match the transfer. The
    // first code after a reset is 1 * 37 % 999 + 1 = 38, so 500000 owed becomes 500038 to send.
    expect(Number(transfer.total_amount)).toBe(owed + transfer.unique_code);
    // A refused file leaves the transfer awaiting its proof, so the later uploads can use the same
    // transfer.
    expect(await sendProof(transfer.id, new Blob(['x'], { type: 'text/plain' }), 'a.txt')).toBe(
      422,
    );
    // One byte over the 5 MiB limit. Size is checked before type, so it does not matter that these
    // zero bytes are no real image.
    const big = new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/png' });
    expect(await sendProof(transfer.id, big, 'big.png')).toBe(422);
    expect(
      await sendProof(
        transfer.id,
        new Blob([fileBytes('image/png')], { type: 'image/png' }),
        'p.png',
      ),
    ).toBe(200);
    const mine = await call('/payments/manual');
    expect(mine.body.data[0]).toMatchObject({ id: transfer.id, status: 'pending_review' });
    expect(mine.body.data[0].bank_account.id).toBe(1);
    // Once the proof is in, the payer can no longer withdraw; cancelling works while a proof is
    // awaited or after a rejection.
    expect(
      (await call(`/payments/manual/${transfer.id}/cancel`, 'parent', 'POST', {})).status,
    ).toBe(422);
    // Sending the proof moves no money: the debt is unchanged until the finance office approves.
    expect(Number((await bill(id)).outstanding_amount)).toBe(owed);
    const approve = await call(
      `/finance/manual-payments/${transfer.id}/approve`,
      'finance',
      'POST',
    );
    expect(approve.status).toBe(200);
    expect((await bill(id)).status).toBe('paid');
    expect((await call(`/payments/manual/${transfer.id}`)).body.data.status).toBe('approved');
  });

  it('cancels an open transfer, and hides it from other payers', async () => {
    const { id } = await openBill();
    const transfer = (await call(`/payments/manual/invoice/${id}`, 'parent', 'POST', {})).body.data;
    // A student may use this route, but the transfer belongs to the parent, so it is reported as
    // not found.
    expect((await call(`/payments/manual/${transfer.id}`, 'student')).status).toBe(404);
    expect(
      (await call(`/payments/manual/${transfer.id}/cancel`, 'parent', 'POST', {})).status,
    ).toBe(200);
    expect((await call(`/payments/manual/${transfer.id}`)).body.data.status).toBe('cancelled');
  });
});

describe('payments over several bills', () => {
  it('pays every chosen bill when the batch page is paid', async () => {
    const list = await call('/finance/invoices?per_page=100');
    const open = list.body.data.filter(
      (row: { status: string }) => row.status !== 'paid' && row.status !== 'cancelled',
    );
    // Without two open bills the slice below would quietly take fewer, and the test would no
    // longer cover a batch of several.
    expect(open.length).toBeGreaterThanOrEqual(2);
    const ids = open.slice(0, 2).map((row: { id: number }) => row.id);
    const made = await call('/payments/batch', 'parent', 'POST', {
      invoice_ids: ids,
      method: 'xendit',
    });
    expect(made.body.data).toMatchObject({ method: 'xendit', status: 'pending' });
    await gatewayAction(made.body.data.payment_url, 'pay');
    const batch = (await call(`/payments/batch/${made.body.data.id}`)).body.data;
    expect(batch.status).toBe('paid');
    // The batch's paid amount jumps from zero to its total when the page is paid; there is no
    // partly paid state.
    expect(batch.paid_amount).toBe(batch.total_amount);
    for (const id of ids) expect((await bill(id)).status).toBe('paid');
    // The list holds the parent's own batches, and the reset removed those of earlier tests, so
    // exactly one remains.
    expect((await call('/payments/batch')).body.data).toHaveLength(1);
  });
});

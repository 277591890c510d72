/*
 * Sends amounts above and exactly at the limit to the finance, wallet and admission routes of a
 * running test server. One server serves all the tests, and its state is reset before each of
 * them. Bodies are written as JSON text and handed to `send`, which signs in as the named demo
 * account. Refusals are checked by status, field and message, then an invoice is read again to
 * show that nothing was booked.
 */
import type { DemoServer } from '../index';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

// Amounts beyond what the school's books hold (thirteen whole digits and two decimals) are
// refused by field, whichever form sends them, before anything is stored.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const TOO_LARGE = 'The amount may be at most 9,999,999,999,999.99.';
/**
 * Kept as a string and placed unquoted in the JSON. A JavaScript number would be rounded to 1e20
 * before it was ever sent.
 */
const HUGE = '99999999999999999999';
const today = localDay(Date.now());

/** Sends a JSON text as it is, so a number keeps every digit the way an app would write it. */
const send = (path: string, who: string, method = 'GET', json?: string) =>
  callJson(server, `/api/v1${path}`, {
    token: server.state.issueTokens(`${who}@demo.school`).access_token,
    method,
    body: json,
  });

/**
 * `items` is spliced in as JSON text, not as an array, for the same reason.
 */
const invoiceBody = (items: string) =>
  `{"student_id":4,"invoice_date":"${today}","due_date":"${today}","items":[${items}]}`;

describe('an amount beyond the books', () => {
  // Columns are the case name, path, account, method, body and refused field. In the second case 2
  // × 9,999,999,999,999 makes 19,999,999,999,998: the price fits but the sum does not, so the
  // error belongs to `items` as a whole.
  it.each<[string, string, string, string, string, string]>([
    [
      'a price typed with twenty digits',
      '/finance/invoices',
      'finance',
      'POST',
      invoiceBody(`{"description":"Fee","quantity":1,"unit_price":${HUGE}}`),
      'items.0.unit_price',
    ],
    [
      'prices that fit but add up to more',
      '/finance/invoices',
      'finance',
      'POST',
      invoiceBody(`{"description":"Fee","quantity":2,"unit_price":9999999999999}`),
      'items',
    ],
    [
      'a recorded payment',
      '/finance/invoices/3/payment',
      'finance',
      'POST',
      `{"payment_date":"${today}","amount":${HUGE},"payment_method":"cash"}`,
      'amount',
    ],
    [
      'a low-balance threshold',
      '/wallet-alerts/settings',
      'finance',
      'PUT',
      `{"low_balance_threshold":${HUGE}}`,
      'low_balance_threshold',
    ],
    [
      'an admission fee',
      '/ppdb/settings',
      'admin',
      'POST',
      `{"academic_year":"2031/2032","open_date":"2031-01-01","close_date":"2031-03-01","registration_fee":${HUGE}}`,
      'registration_fee',
    ],
  ])('is refused for %s', async (_name, path, who, method, json, field) => {
    const { status, body } = await send(path, who, method, json);
    expect(status).toBe(422);
    // `items.0.unit_price` is one flat key with dots in it, not a path into nested objects.
    expect(body.errors[field]).toEqual([TOO_LARGE]);
  });

  it('leaves the invoices and payments as they were', async () => {
    // Read first and compared later, so the test does not depend on what invoice 3 has been paid
    // in the seed.
    const before = await send('/finance/invoices/3', 'finance');
    await send(
      '/finance/invoices/3/payment',
      'finance',
      'POST',
      `{"payment_date":"${today}","amount":${HUGE},"payment_method":"cash"}`,
    );
    const after = await send('/finance/invoices/3', 'finance');
    expect(after.body.data.paid_amount).toBe(before.body.data.paid_amount);
  });

  it('takes the largest amount the books hold, to the cent', async () => {
    const { status, body } = await send(
      '/finance/invoices',
      'finance',
      'POST',
      invoiceBody('{"description":"Fee","quantity":1,"unit_price":9999999999999.99}'),
    );
    expect(status).toBe(200);
    // In cents this is 999,999,999,999,999, still below the largest integer a JavaScript number
    // holds exactly, so the last cent survives. The total comes back as text.
    expect(body.data.total_amount).toBe('9999999999999.99');
  });
});

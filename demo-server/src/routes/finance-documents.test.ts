/*
 * Downloads the finance PDFs from a running demo server, reads their text back page by page, and
 * checks what they say and who may have them. It covers the fee card in several languages, the
 * receipt of a combined payment and the payslip. JSON calls find the ids first, then the raw bytes
 * are fetched with the same kind of token. State is reset before each test, so a payment made in
 * one does not show in another.
 */
import type { DemoServer } from '../index';
import { pdfPages } from '../pdf-pages';
import { callJson, nodeFetch, startTestServer } from '../testing';

// The finance documents behind the token are real PDFs: the drawing library the app ships opens
// them and finds their pages and text. Each is handed only to those it belongs to.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;
/**
 * Acts as the parent unless another user is named; the path is given without the API prefix.
 */
const call = (path: string, who = 'parent', method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(who), method, body });

/**
 * Keeps the response beside its bytes, so a test can check the status or headers as well as the
 * content. The language is asked for in a header, not in the address.
 */
async function download(path: string, who: string, locale = 'en') {
  const response = await nodeFetch(`${server.url}/api/v1${path}`, {
    headers: { authorization: `Bearer ${tokenOf(who)}`, 'x-locale': locale },
  });
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

const pagesOf = pdfPages;

/**
 * Finds a pupil through the first invoice the user can see, so the user must have at least one.
 */
async function childOf(who: string): Promise<{ id: number }> {
  const list = await call('/finance/invoices?per_page=100', who);
  return { id: list.body.data[0].student.id };
}

describe('the fee card', () => {
  it('is a PDF of several pages with the child’s bills and payments', async () => {
    const child = await childOf('parent');
    const { response, bytes } = await download(
      `/finance/students/${child.id}/account-statement/pdf`,
      'parent',
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const pages = await pagesOf(bytes);
    // The bills start on the first page and the payments are looked for on the last, so the length
    // in between may vary.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages[0]).toContain('Fee card');
    expect(pages[0]).toMatch(/INV/);
    expect(pages[pages.length - 1]).toContain('Payments recorded');
  });

  it.each([
    ['id', 'Kartu SPP', 'Rp 650.000', 'Pembayaran tercatat', ['Lunas', 'Transfer bank']],
    ['th', 'บัตรค่าธรรมเนียม', '650,000', 'การชำระเงินที่บันทึกไว้', ['ชำระแล้ว', 'โอนผ่านธนาคาร']],
  ])(
    'is written in %s when asked, its script, its money and its bills’ states included',
    async (locale, title, amount, payments, words) => {
      const child = await childOf('parent');
      const { bytes } = await download(
        `/finance/students/${child.id}/account-statement/pdf`,
        'parent',
        locale,
      );
      // Thai SARA AM is printed as the two marks it is drawn with, and reads back as them.
      const pages = (await pagesOf(bytes)).map((page) => page.replace(/\u0e4d\u0e32/g, '\u0e33'));
      expect(pages[0]).toContain(title);
      expect(pages[0]).toContain(amount);
      expect(pages[0]).not.toContain('?');
      expect(pages[pages.length - 1]).toContain(payments);
      // A bill's state and a payment's method read as words, never as the codes the books keep.
      const [paid, transfer] = words;
      expect(pages[0]).toContain(paid);
      expect(pages[pages.length - 1]).toContain(transfer);
      // The pages are joined so that a code on any of them is caught. The match is for whole words
      // in lower case, so a written label such as Paid would pass.
      expect(pages.join(' ')).not.toMatch(/\b(paid|unpaid|partially_paid|overdue|bank_transfer)\b/);
    },
  );

  it('carries the name the school goes by', async () => {
    const child = await childOf('parent');
    const { bytes } = await download(
      `/finance/students/${child.id}/account-statement/pdf`,
      'parent',
    );
    const [first] = await pagesOf(bytes);
    // The expected name is read from the store's branding, and it must be the very first text on
    // the page.
    expect(first.startsWith(String(server.state.store.branding.school_name))).toBe(true);
  });

  it('is handed to the finance office, never to a student for another pupil or to other roles', async () => {
    // The student's own id comes from the student's invoices, the others from the parent's. The
    // test needs the parent to have a child who is not this student; otherwise there would be no
    // other id to try.
    const own = (await childOf('student')).id;
    const children = (await call('/finance/invoices?per_page=100')).body.data.map(
      (row: { student: { id: number } }) => row.student.id,
    );
    const other = children.find((id: number) => id !== own);
    const status = async (id: number, who: string) =>
      (await download(`/finance/students/${id}/account-statement/pdf`, who)).response.status;
    expect(await status(own, 'student')).toBe(200);
    // For a student, another pupil's card is answered as not found, while a teacher is refused by
    // role with 403.
    expect(await status(other, 'student')).toBe(404);
    expect(await status(other, 'finance')).toBe(200);
    expect(await status(other, 'teacher')).toBe(403);
  });

  it('refuses an unknown student and a request without a token', async () => {
    expect(
      (await download('/finance/students/999999/account-statement/pdf', 'finance')).response.status,
    ).toBe(404);
    // Fetched directly, because the download helper adds a token to its requests.
    const bare = await nodeFetch(`${server.url}/api/v1/finance/students/1/account-statement/pdf`);
    expect(bare.status).toBe(401);
  });
});

describe('the receipt of a combined payment', () => {
  it('is ready once the payment is paid, as a PDF of the bills it settled, for the payer only', async () => {
    const list = await call('/finance/invoices?per_page=100');
    // Paid and cancelled bills are left out, as the batch is to settle bills that are still open.
    // Two of them are enough to show that the receipt lists more than one.
    const open = list.body.data.filter(
      (row: { status: string }) => row.status !== 'paid' && row.status !== 'cancelled',
    );
    const ids = open.slice(0, 2).map((row: { id: number }) => row.id);
    const numbers = open.slice(0, 2).map((row: { invoice_number: string }) => row.invoice_number);
    const made = (
      await call('/payments/batch', 'parent', 'POST', { invoice_ids: ids, method: 'xendit' })
    ).body.data;
    const receipt = `/payments/batch/${made.id}/receipt`;
    // Before payment the batch is known but has no receipt yet, hence 422 and not 404.
    expect((await download(receipt, 'parent')).response.status).toBe(422);

    // Just the path of the payment address is kept and called on the test server, so the payment
    // is completed without leaving it.
    const gateway = new URL(made.payment_url).pathname;
    await nodeFetch(`${server.url}${gateway}/pay`, { method: 'POST' });
    const { response, bytes } = await download(receipt, 'parent');
    expect(response.status).toBe(200);
    const pages = await pagesOf(bytes);
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain(made.reference_number);
    for (const number of numbers) expect(pages[0]).toContain(number);
    // The finance office may fetch any pupil's fee card above, yet this receipt is not found for
    // it: it belongs to the payer.
    expect((await download(receipt, 'finance')).response.status).toBe(404);
  });
});

describe('the payslip', () => {
  it('is a PDF the drawing library opens', async () => {
    // Paid payslips are preferred. If there are none, the whole payroll is searched for the first
    // one past draft, so at least one such row must exist.
    const list = await call('/finance/payroll?status=paid', 'finance');
    const rows = list.body.data.length
      ? list.body.data
      : (await call('/finance/payroll', 'finance')).body.data;
    const processed = rows.find((row: { status: string }) => row.status !== 'draft');
    const { response, bytes } = await download(
      `/finance/payroll/${processed.id}/payslip`,
      'finance',
    );
    expect(response.status).toBe(200);
    const pages = await pagesOf(bytes);
    expect(pages).toHaveLength(1);
    // The payroll number ties the document to the row that was asked for, not just to some valid
    // payslip.
    expect(pages[0]).toContain(processed.payroll_number);
  });
});

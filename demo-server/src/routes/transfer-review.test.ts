/*
 * Follows bank-transfer proofs through the finance review: the queue and its counts, the proof
 * files, and the effect of approving or rejecting. One server is shared, and its state is reset
 * before each test because a review changes the queue that the other tests count.
 */
import type { DemoServer } from '../index';
import { callJson, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Tokens are issued anew for every call, so none has to outlive the reset between tests.
 */
const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;
const call = (path: string, who = 'finance', method?: string, body?: unknown) =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(who), method, body });

interface Row {
  id: number;
  status: string;
  proof_mime: string | null;
  reference_id: number;
  payer_name: string;
  total_amount: string;
}

describe('the transfer review queue', () => {
  it('lists by status with the count of every status, and searches by payer', async () => {
    const pending = await call('/finance/manual-payments?status=pending_review');
    expect(pending.status).toBe(200);
    expect(pending.body.data.map((row: Row) => row.status)).toEqual([
      'pending_review',
      'pending_review',
      'pending_review',
    ]);
    // The list is filtered to pending transfers, yet the counts still cover the other statuses.
    expect(pending.body.meta.counts).toEqual({
      pending_review: 3,
      awaiting_proof: 1,
      rejected: 1,
    });
    const found = await call('/finance/manual-payments?search=lestari');
    expect(found.body.data.map((row: Row) => row.payer_name)).toEqual(['Sri Lestari']);
    expect((await call('/finance/manual-payments', 'parent')).status).toBe(403);
  });

  it('serves each proof as the file that was sent', async () => {
    const rows: Row[] = (await call('/finance/manual-payments')).body.data;
    for (const [mime, signature] of [
      ['image/png', '\u0089PNG'],
      ['application/pdf', '%PDF'],
    ]) {
      const row = rows.find((entry) => entry.proof_mime === mime) as Row;
      const response = await nodeFetch(
        `${server.url}/api/v1/finance/manual-payments/${row.id}/proof`,
        { headers: { authorization: `Bearer ${tokenOf('finance')}` } },
      );
      expect(response.headers.get('content-type')).toBe(mime);
      // Only the first four bytes are compared. Latin-1 maps each byte to one character, so the
      // PNG's first byte, 0x89, survives; read as UTF-8 it would be replaced.
      expect(Buffer.from(await response.arrayBuffer()).toString('latin1', 0, 4)).toBe(signature);
    }
  });

  it('settles the bill on approval and keeps the reason of a rejection', async () => {
    const [first, second]: Row[] = (await call('/finance/manual-payments?status=pending_review'))
      .body.data;
    // The method is named because an approval sends no body.
    const approved = await call(`/finance/manual-payments/${first.id}/approve`, 'finance', 'POST');
    expect(approved.status).toBe(200);
    // The transfer's reference_id is the id of the invoice it pays, and approval must bring that
    // invoice's outstanding amount to zero.
    const bill = (await call(`/finance/invoices/${first.reference_id}`)).body.data;
    expect(Number(bill.outstanding_amount)).toBe(0);

    await call(`/finance/manual-payments/${second.id}/reject`, 'finance', 'POST', {
      reason: '  Bukti tidak terbaca  ',
    });
    // Read back in a separate request, which shows that the trimmed reason and the reviewer's name
    // were stored with the transfer.
    const detail = (await call(`/finance/manual-payments/${second.id}`)).body.data;
    expect(detail.status).toBe('rejected');
    expect(detail.rejection_reason).toBe('Bukti tidak terbaca');
    expect(detail.reviewer_name).toBe('Sari Handayani');
  });
});

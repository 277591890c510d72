/*
 * These tests run loadUnpaidBills through the real fetchStudentInvoices and the real bill rules,
 * and replace only api.get. Each queued answer is one page, so the order of the queue is the order
 * of the pages.
 */
import { api } from '@/foundation/api';

import { loadUnpaidBills } from './bills';

jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: jest.fn() },
}));

const get = jest.mocked(api.get);

function page(rows: Record<string, unknown>[], lastPage: number) {
  return { success: true, data: rows, meta: { pagination: { last_page: lastPage } } };
}

/**
 * Amounts are strings, and the outstanding figure is left out altogether when not given, so both
 * ways of finding what is owed get exercised.
 */
const bill = (id: number, status: string, total: number, paid: number, outstanding?: number) => ({
  id,
  status,
  total_amount: String(total),
  paid_amount: String(paid),
  ...(outstanding === undefined ? {} : { outstanding_amount: String(outstanding) }),
});

// A full reset also drops queued answers, so a page one test left unread cannot reach the next.
beforeEach(() => get.mockReset());

describe('loadUnpaidBills', () => {
  it("counts every unpaid bill over all the pages, by the server's outstanding figure", async () => {
    get
      .mockResolvedValueOnce(
        page(
          [
            bill(1, 'paid', 650, 650),
            bill(2, 'overdue', 650, 0, 600),
            bill(3, 'cancelled', 400, 0),
          ],
          2,
        ),
      )
      .mockResolvedValueOnce(
        page([bill(4, 'partially_paid', 900, 250), bill(5, 'unpaid', 350, 0)], 2),
      );
    const result = await loadUnpaidBills(1);
    expect(result.rows.map((row) => row.id)).toEqual([2, 4, 5]);
    // Bill 2 counts its outstanding 600, not its total of 650; bill 4 has no such figure and
    // counts 900 - 250 = 650.
    expect(result.total).toBe(600 + 650 + 350);
    expect(get).toHaveBeenNthCalledWith(1, '/api/v1/finance/invoices', {
      student_id: 1,
      per_page: 50,
      page: 1,
    });
    expect(get).toHaveBeenNthCalledWith(2, '/api/v1/finance/invoices', {
      student_id: 1,
      per_page: 50,
      page: 2,
    });
  });

  it('stops at an empty page even when the server reports more', async () => {
    get
      .mockResolvedValueOnce(page([bill(1, 'unpaid', 100, 0)], 9))
      .mockResolvedValueOnce(page([], 9));
    const result = await loadUnpaidBills(1);
    expect(result.total).toBe(100);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('fails as a whole when a later page fails, so no partial total is shown', async () => {
    get
      .mockResolvedValueOnce(page([bill(1, 'unpaid', 100, 0)], 2))
      .mockRejectedValueOnce(new Error('network'));
    await expect(loadUnpaidBills(1)).rejects.toThrow('network');
  });
});

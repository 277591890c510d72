import { fetchStudentInvoices } from './api';
import { amountOwed, isUnpaid } from './rules';

type Row = Record<string, unknown>;

/** Bills asked for a page at a time. */
export const BILL_PAGE_SIZE = 50;

// A family's bills fit in a page or two; this only stops a server that keeps reporting more pages.
const MAX_BILL_PAGES = 20;

export interface UnpaidBills {
  /** The unpaid bills in the server's order. */
  rows: Row[];
  /** What is owed over every one of them. */
  total: number;
}

/**
 * A student's unpaid bills and what they come to, over every page the server has: a family with
 * more bills than one page holds still sees its whole debt.
 */
export async function loadUnpaidBills(studentId: string | number): Promise<UnpaidBills> {
  const rows: Row[] = [];
  let page = 1;
  let lastPage = 1;
  do {
    const answer = await fetchStudentInvoices(studentId, page, BILL_PAGE_SIZE);
    rows.push(...answer.rows.filter(isUnpaid));
    lastPage = Math.min(answer.lastPage, MAX_BILL_PAGES);
    if (answer.rows.length === 0) break;
    page += 1;
  } while (page <= lastPage);
  return { rows, total: rows.reduce((sum, row) => sum + amountOwed(row), 0) };
}

import type { Store } from '../store';
import { areaTable, localTime } from './tables';

export interface MerchantSaleRecord {
  id: number;
  merchantUserId: number;
  studentId: number;
  transactionNumber: string;
  amount: number;
  createdAt: string;
}

const MERCHANT_USER_ID = 8;
const SALES = 52;

/** The canteen merchant's sales of the last weeks, newest first. */
function seedSales(store: Store, now: number): MerchantSaleRecord[] {
  const buyers = store.students.filter((row) => row.wallet !== null);
  const rows: MerchantSaleRecord[] = [];
  for (let index = 0; index < SALES; index += 1) {
    const days = Math.floor(index / 4);
    rows.push({
      id: SALES - index,
      merchantUserId: MERCHANT_USER_ID,
      studentId: buyers[index % buyers.length].id,
      transactionNumber: `TRX-${localTime(now, days, 12).slice(0, 10).replace(/-/g, '')}-${String(SALES - index).padStart(4, '0')}`,
      amount: 5000 + (index % 6) * 2500,
      createdAt: localTime(now, days, 12 - (index % 4), (index * 11) % 60),
    });
  }
  return rows;
}

export function merchantSalesOf(store: Store, now: number): MerchantSaleRecord[] {
  return areaTable(store, 'merchant.sales', () => seedSales(store, now));
}

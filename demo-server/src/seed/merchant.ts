import type { Store } from '../store';
import { areaTable, localDayOf } from './tables';
import { walletTransactionsOf } from './wallet';

export interface MerchantSaleRecord {
  id: number;
  merchantUserId: number;
  studentId: number;
  transactionNumber: string;
  amount: number;
  createdAt: string;
}

const MERCHANT_USER_ID = 8;

/**
 * The canteen merchant's sales of the last weeks, newest first: the purchases the students'
 * wallets recorded at the canteen, as the till numbers them. A sale at the till since writes both.
 */
function seedSales(store: Store, now: number): MerchantSaleRecord[] {
  const purchases = walletTransactionsOf(store, now).filter(
    (tx) => tx.type === 'purchase' && tx.merchantUserId === MERCHANT_USER_ID,
  );
  return purchases.map((tx, index) => {
    const id = purchases.length - index;
    return {
      id,
      merchantUserId: MERCHANT_USER_ID,
      studentId: tx.studentId,
      transactionNumber: `TRX-${localDayOf(tx.createdAt).replace(/-/g, '')}-${String(id).padStart(4, '0')}`,
      amount: tx.amount,
      createdAt: tx.createdAt,
    };
  });
}

export function merchantSalesOf(store: Store, now: number): MerchantSaleRecord[] {
  return areaTable(store, 'merchant.sales', () => seedSales(store, now));
}

/** The demo school's canteen: its till is merchant 1 of the back office, signed in as user 8. */
export const CANTEEN_MERCHANT = {
  id: 1,
  userId: MERCHANT_USER_ID,
  name: 'Kantin Bu Tini',
} as const;

/**
 * What a merchant of the back office earned through the students' wallets, whole cents: what it
 * sold, less the purchases it gave back. The journal books the same movements to the merchants'
 * balance account.
 */
export function merchantEarnedCents(store: Store, now: number, merchantId: number): number {
  let earned = 0;
  for (const tx of walletTransactionsOf(store, now)) {
    if (tx.merchantId !== merchantId) continue;
    if (tx.type === 'purchase') earned += Math.round(tx.amount * 100);
    if (tx.type === 'refund') earned -= Math.round(tx.amount * 100);
  }
  return earned;
}

import type { Store } from '../store';
import { areaTable, localTime } from './tables';

export interface WalletTransactionRecord {
  id: number;
  studentId: number;
  type: 'topup' | 'purchase' | 'payment' | 'refund';
  description: string;
  amount: number;
  balanceAfter: number;
  createdAt: string;
}

const PURCHASES = ['Nasi goreng', 'Es teh manis', 'Roti bakar', 'Mie ayam', 'Jus jeruk', 'Bakso'];

/**
 * A few weeks of canteen life for every student with a wallet: purchases most days, a top-up now
 * and then, the odd payment and refund. The balance after each one ends at the wallet's balance.
 * Newest first, as the server lists them.
 */
function seedWalletTransactions(store: Store, now: number): WalletTransactionRecord[] {
  const rows: WalletTransactionRecord[] = [];
  for (const student of store.students) {
    if (!student.wallet) continue;
    const count = student.id === 1 ? 47 : student.id === 2 ? 26 : 6;
    let balance = student.wallet.balance;
    for (let index = 0; index < count; index += 1) {
      const kind =
        index % 9 === 4
          ? 'topup'
          : index % 13 === 7
            ? 'refund'
            : index % 11 === 5
              ? 'payment'
              : 'purchase';
      const amount =
        kind === 'topup'
          ? 100000
          : kind === 'payment'
            ? 35000
            : kind === 'refund'
              ? 8000
              : 5000 + (index % 5) * 2500;
      const description =
        kind === 'topup'
          ? 'Isi saldo di loket'
          : kind === 'payment'
            ? 'Pembayaran kegiatan'
            : kind === 'refund'
              ? ''
              : PURCHASES[index % PURCHASES.length];
      rows.push({
        id: 0,
        studentId: student.id,
        type: kind,
        description,
        amount,
        balanceAfter: balance,
        createdAt: localTime(now, Math.floor(index / 2), index % 2 ? 12 : 9, (index * 7) % 60),
      });
      // Walking back in time: before an incoming row the balance was lower, before an outgoing higher.
      balance += kind === 'topup' || kind === 'refund' ? -amount : amount;
    }
  }
  rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.studentId - b.studentId);
  rows.forEach((row, index) => (row.id = rows.length - index));
  return rows;
}

export function walletTransactionsOf(store: Store, now: number): WalletTransactionRecord[] {
  return areaTable(store, 'wallet.transactions', () => seedWalletTransactions(store, now));
}

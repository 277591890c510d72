/*
 * Reads the student's id, name and number from the route and hands them to the ledger.
 */
import { useLocalSearchParams } from 'expo-router';

import { WalletLedger } from '@/features/payments/components/wallet-ledger';

export default function FinanceWalletTransactions() {
  const params = useLocalSearchParams<{ studentId?: string; name?: string; number?: string }>();
  return <WalletLedger params={params} />;
}

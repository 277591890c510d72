/*
 * Hands the `qr` and `topup` route parameters, either possibly absent, to the wallet view.
 */
import { useLocalSearchParams } from 'expo-router';

import { Wallet as WalletView } from '@/features/payments/components/wallet-screen';

export default function Wallet() {
  const { qr, topup } = useLocalSearchParams<{ qr?: string; topup?: string }>();
  return <WalletView qr={qr} topup={topup} />;
}

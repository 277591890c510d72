import { useLocalSearchParams } from 'expo-router';

import { Wallet } from '@/features/payments/components/wallet-screen';

export default function WalletScreen() {
  const { qr, topup } = useLocalSearchParams<{ qr?: string; topup?: string }>();
  return <Wallet qr={qr} topup={topup} />;
}

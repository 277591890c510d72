/*
 * Hands the route's id to TransferDetail, or an empty string without one.
 */
import { useLocalSearchParams } from 'expo-router';

import { TransferDetail } from '@/features/payments';

export default function ManualPaymentDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  return <TransferDetail id={id} />;
}

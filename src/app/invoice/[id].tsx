/*
 * Hands the route's id to the invoice detail, empty when absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { InvoiceDetail as Detail } from '@/features/payments';

export default function InvoiceDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  return <Detail id={id} />;
}

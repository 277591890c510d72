/*
 * Gives the payments feature's TransfersList a route, passing no props.
 */
import { TransfersList } from '@/features/payments';

export default function MyManualPayments() {
  return <TransfersList />;
}

/*
 * Puts the payments feature's invoice list on its own route.
 */
import { InvoicesList } from '@/features/payments';

export default function Invoices() {
  return <InvoicesList />;
}

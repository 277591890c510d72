/*
 * Gives the payments feature's PaySeveral screen a route, passing no props.
 */
import { PaySeveral as Screen } from '@/features/payments';

export default function PaySeveral() {
  return <Screen />;
}

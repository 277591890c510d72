/*
 * Serves the wallet alert settings component directly as this route's screen.
 */
import { WalletAlerts } from '@/features/payments/components/wallet-alert-settings';

export default WalletAlerts;

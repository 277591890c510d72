import { useI18n } from '@/foundation/locale';

import { MAX_AMOUNT } from './decimal';

/** The message under an amount field that holds more than any amount may be. */
export function useTooLargeText(): string {
  const { t, formatMoney } = useI18n();
  return t('money.amountTooLarge', { amount: formatMoney(MAX_AMOUNT) });
}

import { useI18n } from '@/foundation/locale';

import { MAX_AMOUNT } from './decimal';

/**
 * The message under an amount field that holds more than any amount may be. It names the largest
 * whole amount: a currency shown without cents would round the limit itself up past the limit.
 */
export function useTooLargeText(): string {
  const { t, formatMoney } = useI18n();
  return t('money.amountTooLarge', { amount: formatMoney(Math.trunc(MAX_AMOUNT)) });
}

import { formatDateIn, formatMoneyIn, formatTimeIn, type DateOptions } from '@/foundation/format';
import { kitText } from '@/ui/test-utils/kit-mocks';

/**
 * A stand-in for the locale holder of the console's screens: texts from the real catalogue in
 * English, dates and money formatted as the app does, rupiah as the demo school's currency.
 */
export function localeModule() {
  const i18n = {
    locale: 'en',
    t: kitText,
    formatDate: (value: unknown, options?: DateOptions) => formatDateIn(value, 'en', options),
    formatTime: (value: unknown) => formatTimeIn(value, 'en'),
    formatMoney: (value: unknown) => formatMoneyIn(value, 'en', 'IDR'),
  };
  return { useI18n: () => i18n };
}

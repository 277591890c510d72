/*
 * Binds the current locale's formatters and the weekday names into one memoised bundle, rebuilt
 * when one of them changes.
 */
import { useMemo } from 'react';

import { formatDecimalIn } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { useDayName } from '@/kits/admin';

import { makeFmt } from './fmt';
import type { Fmt } from './types';

/** The formatter bundle of the current language, for definition renderers. */
export function useFmt(): Fmt {
  const { t, formatDate, formatTime, formatMoney, locale } = useI18n();
  const dayName = useDayName();
  return useMemo(
    () =>
      makeFmt({
        t,
        formatDate: (value) => formatDate(value),
        formatTime,
        formatMoney,
        // formatDecimalIn takes the locale as an argument: 87.26 becomes 87,3 in id and 87.3 in
        // en.
        formatDecimal: (value) => formatDecimalIn(value, locale),
        dayName,
      }),
    [t, formatDate, formatTime, formatMoney, locale, dayName],
  );
}

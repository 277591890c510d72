import { useI18n } from '@/foundation/locale';
import { useTooLargeText } from '@/kits/money';
import { Input, type InputProps } from '@/ui';

import type { amountHint } from '../sheet-rules';

/** A finance form field that screen readers (and the browser suite) find by its label. */
export function Field(props: InputProps) {
  return <Input accessibilityLabel={props.label} {...props} />;
}

/** The text of an amount field's hint, or null when there is none. */
export function useAmountHintText(): (hint: ReturnType<typeof amountHint>) => string | null {
  const { t, formatMoney } = useI18n();
  const tooLarge = useTooLargeText();
  return (hint) => {
    if (!hint) return null;
    return hint.key === 'fin.maxAmount'
      ? t(hint.key, { amount: formatMoney(hint.amount) })
      : tooLarge;
  };
}

import { useI18n } from '@/foundation/locale';
import { Input, type InputProps } from '@/ui';

import type { amountHint } from '../sheet-rules';

/** A finance form field that screen readers (and the browser suite) find by its label. */
export function Field(props: InputProps) {
  return <Input accessibilityLabel={props.label} {...props} />;
}

/** The text of an amount field's hint, or null when there is none. */
export function useAmountHintText(): (hint: ReturnType<typeof amountHint>) => string | null {
  const { t, formatMoney } = useI18n();
  return (hint) => (hint ? t(hint.key, { amount: formatMoney(hint.amount) }) : null);
}

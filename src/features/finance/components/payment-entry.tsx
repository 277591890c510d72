/*
 * Renders one entry of an invoice's payment history. The rules in invoice-rules classify the
 * payment as an ordinary payment, a voided one or a reversal, and that kind drives icon, colour,
 * strike-through and note. An overpaid part adds a badge with what can still be refunded, and the
 * refunds already made follow as one line each. The component keeps no state; the refund button
 * only calls onRefund, and the host opens whatever comes next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { PAYMENT_METHOD } from '@/kits/finance';
import { Badge, Button, Row, Text, space } from '@/ui';

import {
  canRefund,
  paymentKind,
  refundableRemainder,
  refundMethodKey,
  voidNote,
} from '../invoice-rules';
import { moneyOf } from '../money';
import type { InvoicePayment, PaymentRefund } from '../types';

/**
 * Returns a formatter instead of text, because hooks may not be called inside the loop over
 * refunds. The component calls this once and uses the result for each row.
 */
function useRefundLine(): (refund: PaymentRefund) => string {
  const { t, formatMoney, formatDate } = useI18n();
  return (refund) => {
    // The method "invoice" means the money went to another invoice, whose number is in
    // reference_number. A missing or empty number shows as a dash.
    const method =
      refund.method === 'invoice'
        ? t('fin.appliedToInvoice', { number: refund.reference_number || '–' })
        : t(refundMethodKey(refund.method));
    const parts = [`↩ ${formatMoney(refund.amount)}`, method, formatDate(refund.created_at)];
    const by = refund.refunder?.profile?.full_name;
    if (by) parts.push(by);
    // Skipped for "invoice", where the number is already part of the method text. With reference
    // "A7", a cash refund ends in A7, while an applied one names it once, in the second part.
    if (refund.reference_number && refund.method !== 'invoice') parts.push(refund.reference_number);
    return parts.join(' · ');
  };
}

export interface PaymentEntryProps {
  payment: InvoicePayment;
  onRefund: () => void;
}

/** One payment of the history: voids, reversing entries, the overpaid part and its refunds. */
export function PaymentEntry({ payment, onRefund }: PaymentEntryProps) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const refundLine = useRefundLine();
  const kind = paymentKind(payment);
  const note = voidNote(payment);
  const method = payment.payment_method ?? '';
  // The own-property test keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype. An unknown code gives null here and is then shown as it came.
  const methodKey = Object.prototype.hasOwnProperty.call(PAYMENT_METHOD, method)
    ? PAYMENT_METHOD[method]
    : null;
  // A reversal is labelled as such whatever method it carries. A payment without a method gives an
  // empty string, which the caption filters out.
  const methodText =
    kind === 'reversal' ? t('aud.payVoidEntry') : methodKey ? t(methodKey) : method;
  const overpaid = moneyOf(payment.overpaid_amount);
  const remaining = refundableRemainder(payment);
  // Voided and reversal entries share the cross icon. They differ in the amount: voided is muted
  // and struck through, a reversal is in the danger colour.
  const good = kind === 'payment';
  return (
    <View style={styles.entry}>
      <Row style={styles.top}>
        <Ionicons
          name={good ? 'checkmark-circle' : 'close-circle'}
          size={20}
          color={good ? colors.success : colors.danger}
        />
        <View style={styles.grow}>
          <Text
            variant="label"
            color={kind === 'voided' ? colors.textMuted : good ? colors.success : colors.danger}
            style={kind === 'voided' ? styles.struck : undefined}
          >
            {formatMoney(payment.amount)}
          </Text>
          <Text variant="caption">
            {[methodText, payment.reference_number].filter(Boolean).join(' · ')}
          </Text>
        </View>
        <Text variant="caption">{formatDate(payment.payment_date)}</Text>
      </Row>
      {kind === 'voided' ? (
        <Text variant="caption" color={colors.danger}>
          {note ? `${t('aud.payVoided')}: ${note}` : t('aud.payVoided')}
        </Text>
      ) : null}
      {kind === 'reversal' && note ? (
        <Text variant="caption" color={colors.danger}>
          {note}
        </Text>
      ) : null}
      {overpaid > 0 ? (
        <View style={styles.overpaid}>
          <Badge label={`${t('fin.overpaid')} ${formatMoney(overpaid)}`} tone="warning" />
          <Row style={styles.between}>
            <Text variant="caption">{`${t('fin.refundRemaining')}: ${formatMoney(remaining)}`}</Text>
            {canRefund(payment) ? (
              <Button small kind="accent" title={t('fin.refund')} onPress={onRefund} />
            ) : null}
          </Row>
        </View>
      ) : null}
      {(payment.refunds ?? []).map((refund) => (
        <Text key={refund.id} variant="caption">
          {refundLine(refund)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: space.sm, gap: space.xs },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  overpaid: { gap: space.xs, alignItems: 'flex-start' },
  between: { justifyContent: 'space-between', alignSelf: 'stretch' },
});

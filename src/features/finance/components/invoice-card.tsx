/*
 * Draws one invoice as a card with two separate touch areas: the upper part opens the bill, and
 * the row below it records a payment. The card holds no state; what it shows comes from the
 * invoice and from the rules in invoice-rules, and presses go straight to the caller's callbacks.
 * The payment row appears only for invoices that isOpenForPayment accepts, and the overpaid notice
 * only for a surplus above zero.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { financeStudentName } from '@/kits/finance';
import { Badge, Button, Row, Text, radius, shadow, space, withAlpha } from '@/ui';

import { invoiceStatus, isOpenForPayment, paymentsOverpaid, rowOwed } from '../invoice-rules';
import type { Invoice } from '../types';

export interface InvoiceCardProps {
  invoice: Invoice;
  /**
   * Runs for a press anywhere on the upper part, including the overpaid notice, but not on the row
   * with the payment button.
   */
  onOpen: () => void;
  /**
   * Reachable only while the payment row is shown, so the caller gets it just for invoices that
   * isOpenForPayment accepts.
   */
  onPay: () => void;
}

/** One invoice of the finance list: number, student, dates, totals and what is owed. */
export function InvoiceCard({ invoice, onOpen, onPay }: InvoiceCardProps) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const entry = invoiceStatus(invoice.status);
  // A cancelled invoice keeps its total on the card, struck through and muted, so the amount stays
  // readable without looking like one to collect.
  const cancelled = invoice.status === 'cancelled';
  // Worked out from the list of payments, not by comparing the paid and total amounts shown above
  // the notice. It is independent of the status, so the notice can appear on a card of any status.
  const overpaid = paymentsOverpaid(invoice.payments);
  // Computed for every card but printed only in the payment row, so a card that is not open for
  // payment shows its total and paid amounts without an owed line.
  const owed = rowOwed(invoice);
  // The left border is always 3 wide and merely turns transparent when the invoice is not overdue,
  // so the content of all cards lines up. A missing student is replaced by an empty object before
  // the name is built. The student number falls back to a dash through ||, which also catches an
  // empty text.
  return (
    // The payment button sits below the part that opens the bill, not inside it.
    <View
      style={[
        styles.card,
        shadow.soft,
        {
          backgroundColor: colors.surface,
          borderLeftColor: invoice.status === 'overdue' ? colors.danger : 'transparent',
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.open, { opacity: pressed ? 0.85 : 1 }]}
      >
        <Row style={styles.top}>
          <View style={styles.grow}>
            {/* The bill's number wraps rather than being cut: it is what the office reads out. */}
            <Text variant="label">{invoice.invoice_number}</Text>
            {invoice.title ? (
              <Text variant="caption" numberOfLines={1}>
                {invoice.title}
              </Text>
            ) : null}
          </View>
          <Badge label={t(entry.key)} tone={entry.tone} />
        </Row>
        <Text numberOfLines={1}>
          {financeStudentName(invoice.student ?? {})}
          <Text variant="caption">{` · ${invoice.student?.student_number || '–'}`}</Text>
        </Text>
        <Text variant="caption">
          {`${formatDate(invoice.invoice_date)} · ${t('app.dueDate', { date: formatDate(invoice.due_date) })}`}
        </Text>
        <Row style={styles.between}>
          <View>
            <Text variant="caption">{t('app.total')}</Text>
            <Text
              variant="label"
              color={cancelled ? colors.textMuted : colors.text}
              style={cancelled ? styles.struck : undefined}
            >
              {formatMoney(invoice.total_amount)}
            </Text>
          </View>
          <View style={styles.right}>
            <Text variant="caption">{t('fin.paidCol')}</Text>
            <Text variant="label" color={colors.success}>
              {formatMoney(invoice.paid_amount)}
            </Text>
          </View>
        </Row>
        {overpaid > 0 ? (
          <View style={[styles.overpaid, { backgroundColor: withAlpha(colors.warning, 0.12) }]}>
            <Ionicons name="alert-circle" size={14} color={colors.warning} />
            <Text
              variant="tiny"
              color={colors.warning}
            >{`${t('fin.overpaid')} ${formatMoney(overpaid)}`}</Text>
          </View>
        ) : null}
      </Pressable>
      {isOpenForPayment(invoice) ? (
        <Row style={styles.between}>
          <Text variant="label" color={colors.danger} style={styles.grow}>
            {`${t('app.outstanding')}: ${formatMoney(owed)}`}
          </Text>
          <Button
            small
            kind="secondary"
            icon="cash-outline"
            title={t('fin.recordPayment')}
            onPress={onPay}
          />
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The gap is set on both card and open because a gap spaces direct children only, and the upper
 * part is a single child of the card. The flex of grow limits the number's column to the space
 * beside the badge, which is what makes a long number wrap.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderLeftWidth: 3,
    padding: space.md,
    gap: space.xs,
    marginHorizontal: space.lg,
    marginBottom: space.sm,
  },
  open: { gap: space.xs },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  between: { justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  overpaid: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
});

/*
 * Holds the parts of an invoice's page: the summary with its notices and lines, the payment list,
 * and the links to the website. They are separate components without state, so the page that uses
 * them supplies the invoice, the owed amount and the refund action. Amounts are formatted here but
 * not added up: the totals come from the invoice, the owed amount from the caller and the surplus
 * from detailOverpaid. Editing and printing are not done in the app but open a website path built
 * from the invoice's id.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { assetUrl } from '@/foundation/school';
import { Banner, KV, WebLink } from '@/kits/finance';
import { Avatar, Badge, Card, Divider, Row, Text, space } from '@/ui';

import { detailOverpaid, invoiceStatus, isRemovable } from '../invoice-rules';
import type { Invoice, InvoicePayment } from '../types';
import { PaymentEntry } from './payment-entry';

/**
 * The const assertion keeps the literal types, because date format options accept particular words
 * such as numeric and not just any string.
 */
const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

export interface InvoiceSummaryProps {
  invoice: Invoice;
  /**
   * Given by the caller and not worked out from the invoice here. It is printed twice, large at
   * the top and again under the lines, so both places agree.
   */
  owed: number;
  studentName: string;
}

/**
 * The top of an invoice's page: a cancelled or overpaid invoice's notice, what is still owed,
 * the student, and the invoice's lines with their totals.
 */
export function InvoiceSummary({ invoice, owed, studentName }: InvoiceSummaryProps) {
  const { t, formatMoney, formatDate, formatTime } = useI18n();
  const colors = useColors();
  const entry = invoiceStatus(invoice.status);
  const cancelled = invoice.status === 'cancelled';
  // Independent of the cancelled test, so an invoice that is both cancelled and overpaid shows
  // both notices, the cancellation first.
  const overpaid = detailOverpaid(invoice);
  // The empty object lets the reads below go on without a student; they then give undefined and
  // end in their fallbacks.
  const student = invoice.student ?? {};
  // Missing parts are dropped before joining, so no stray separator is left: 1023 and 7B give
  // "1023 · 7B", and a class alone gives "7B". With neither, the join gives an empty text, which
  // || turns into the dash.
  const sub = [student.student_number, student.class?.name].filter(Boolean).join(' · ') || '–';
  // Used only in the cancelled notice. Without a time of cancellation, the dash stands in for both
  // the date and the time.
  const at = invoice.cancelled_at
    ? `${formatDate(invoice.cancelled_at)} ${formatTime(invoice.cancelled_at)}`
    : '–';
  // The colour of the large amount tests cancelled first, so a cancelled invoice stays muted even
  // when something is owed; otherwise above 0 is the danger colour and 0 the success colour. A
  // line without an id uses its position as key. Number drops the padding of a quantity sent as
  // text, so "2.00" prints as 2, and a missing quantity prints as 0.
  return (
    <>
      {cancelled ? (
        <Banner tone="neutral" icon="close-circle">
          <Text variant="caption">
            {t('fin.cancelledOn', { date: at, name: invoice.canceller?.profile?.full_name || '–' })}
          </Text>
          {invoice.cancellation_reason ? (
            <Text variant="caption">{`${t('fin.cancelReason')}: ${invoice.cancellation_reason}`}</Text>
          ) : null}
        </Banner>
      ) : null}
      {overpaid > 0 ? (
        <Banner tone="warning" icon="alert-circle">
          <Text variant="label">
            {`${t('fin.overpaidTotal')}: `}
            <Text variant="label" color={colors.warning}>
              {formatMoney(overpaid)}
            </Text>
          </Text>
          <Text variant="caption">{t('fin.overpaidHint')}</Text>
        </Banner>
      ) : null}
      <Card>
        <Row style={styles.between}>
          <Text variant="caption">{t('fin.remaining')}</Text>
          <Badge label={t(entry.key)} tone={entry.tone} />
        </Row>
        <Text
          variant="display"
          color={cancelled ? colors.textMuted : owed > 0 ? colors.danger : colors.success}
        >
          {formatMoney(owed)}
        </Text>
        <Row style={styles.between}>
          <Text variant="caption">{`${t('app.total')}: ${formatMoney(invoice.total_amount)}`}</Text>
          <Text variant="caption" color={colors.success}>
            {`${t('app.paidAmount')}: ${formatMoney(invoice.paid_amount)}`}
          </Text>
        </Row>
        <KV label={t('fin.invoiceDate')} value={formatDate(invoice.invoice_date, LONG_DATE)} />
        <KV label={t('fin.dueDateLabel')} value={formatDate(invoice.due_date, LONG_DATE)} />
        {invoice.title ? <KV label={t('fin.invoiceTitle')} value={invoice.title} /> : null}
      </Card>
      <Card>
        <Row>
          <Avatar uri={assetUrl(student.user?.profile?.photo_url)} name={studentName} size={48} />
          <View style={styles.grow}>
            <Text variant="label">{studentName}</Text>
            <Text variant="caption">{sub}</Text>
          </View>
        </Row>
      </Card>
      <Card>
        <Text variant="heading">{t('app.items')}</Text>
        {(invoice.items ?? []).map((item, index) => (
          <Fragment key={item.id ?? index}>
            {index > 0 ? <Divider /> : null}
            <Row style={styles.item}>
              <View style={styles.grow}>
                <Text>{item.description}</Text>
                <Text variant="caption">{`${Number(item.quantity ?? 0)} × ${formatMoney(item.unit_price)}`}</Text>
              </View>
              <Text variant="label">{formatMoney(item.amount)}</Text>
            </Row>
          </Fragment>
        ))}
        <Divider />
        <KV label={t('app.total')} value={formatMoney(invoice.total_amount)} bold />
        <KV label={t('app.paid')} value={formatMoney(invoice.paid_amount)} color={colors.success} />
        <KV label={t('fin.remaining')} value={formatMoney(owed)} color={colors.primary} bold />
        {invoice.notes ? <Text variant="caption">{invoice.notes}</Text> : null}
      </Card>
    </>
  );
}

export interface InvoicePaymentsProps {
  /**
   * Drawn in the order given, without sorting. An empty list shows a short notice in place of the
   * entries.
   */
  payments: readonly InvoicePayment[];
  /**
   * Receives just the payment's id, so the caller has to find the payment itself if it needs more
   * than that.
   */
  onRefund: (paymentId: number) => void;
}

/** Every payment of an invoice, with the refund of an overpaid one. */
export function InvoicePayments({ payments, onRefund }: InvoicePaymentsProps) {
  const { t } = useI18n();
  // The refund callback is bound to its payment's id and handed to every entry; this list makes no
  // check of its own on whether a payment can be refunded. The divider is skipped for the first
  // entry, so lines appear only between payments.
  return (
    <Card>
      <Text variant="heading">{t('fin.paymentHistory')}</Text>
      {payments.length === 0 ? (
        <Text variant="caption">{t('fin.noPayment')}</Text>
      ) : (
        payments.map((payment, index) => (
          <Fragment key={payment.id}>
            {index > 0 ? <Divider /> : null}
            <PaymentEntry payment={payment} onRefund={() => onRefund(payment.id)} />
          </Fragment>
        ))
      )}
    </Card>
  );
}

/** The invoice on the school's website: to edit it while it can still be removed, and to print. */
export function InvoiceWebLinks({ invoice }: { invoice: Invoice }) {
  const { t } = useI18n();
  // The id is turned into text and encoded, so a character such as a slash cannot add a segment to
  // the path. Id 42 gives /admin/finance/invoices/42, which the print link opens as it is and the
  // edit link opens with /edit added.
  const path = `/admin/finance/invoices/${encodeURIComponent(String(invoice.id))}`;
  // The edit link depends on isRemovable, while the print link is there for every invoice. The
  // void operator marks the result of openWebsite as deliberately not awaited.
  return (
    <Row style={styles.links}>
      {isRemovable(invoice) ? (
        <WebLink
          label={t('fin.editOnWeb')}
          icon="create-outline"
          onPress={() => void openWebsite(`${path}/edit`)}
        />
      ) : null}
      <WebLink
        label={t('fin.printOnWeb')}
        icon="print-outline"
        onPress={() => void openWebsite(path)}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  item: { paddingVertical: space.sm, alignItems: 'flex-start' },
  links: { flexWrap: 'wrap' },
});

/*
 * Shows one invoice and drives the four sheets that act on it: payment, cancellation, applying an
 * overpayment and refund. The sheets stay mounted beside the scroll view, and each opens when it
 * is given a record and closes when it is given null. Three of them share the `sheet` state and
 * the refund follows `refundId`. A finished action reloads the invoice, so amounts and available
 * buttons are worked out again from the server's answer.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  AdminFinancePlusCards,
  ApplyOverpaymentSheet,
  CancelSheet,
  InvoicePayments,
  InvoiceSummary,
  InvoiceWebLinks,
  PaymentSheet,
  RefundSheet,
  detailOwed,
  financeApi,
  isOpenForPayment,
  isRemovable,
  refundableRemainder,
  useInvoiceDelete,
} from '@/features/finance';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { financeStudentName } from '@/kits/finance';
import { Button, ErrorState, Loading, ScreenHeader, space } from '@/ui';

/**
 * One value for three sheets means that no two of them can be open together.
 */
type Sheet = 'payment' | 'cancel' | 'apply' | null;

/** One invoice for the finance office: what is owed, its lines, extras and every payment. */
export default function FinanceInvoiceDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  const { t } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  const page = [styles.page, { backgroundColor: colors.bg }];
  const query = useQuery(() => financeApi.fetchInvoice(id), [id]);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Holds the id and not the payment itself, so after a reload the refund sheet works with the new
  // row and its new remainder.
  const [refundId, setRefundId] = useState<number | null>(null);
  const { deleting, remove } = useInvoiceDelete();

  const invoice = query.data;
  // Applies only while there is no invoice yet; a later reload keeps the page and any open sheet
  // mounted.
  if (query.loading && !invoice) return <Loading header />;
  // An error replaces the whole page even if an older invoice is held, which also unmounts the
  // sheets.
  if (query.error || !invoice) {
    return (
      <View style={page}>
        <ScreenHeader title={t('fin.invoiceDetail')} />
        <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />
      </View>
    );
  }

  // A reload to see what the server holds after an answer was lost.
  const recheck = async () => {
    // Fetches directly so that the calling sheet can wait for the result and receives the failure
    // if there is one. In that case the next line is not reached and the invoice on screen stays.
    const fresh = await financeApi.fetchInvoice(invoice.id);
    query.setData(() => fresh);
  };

  // An answer closes only its own sheet, and only while that sheet still shows (or, closed, last
  // showed) the record it was sent for: a sheet opened since stays open.
  const doneFor = (which: Sheet) => (shown: boolean) => {
    // The updater form reads the sheet that is open when the answer arrives, not the one open at
    // the last render. If a payment was sent and 'apply' has been opened since, 'apply' differs
    // from 'payment' and stays; null stays null.
    if (shown) setSheet((open) => (open === which ? null : open));
    // Stands outside the condition because the answer may have changed the invoice whatever the
    // sheet shows by now.
    query.reload();
  };
  // Needs no sheet name to compare, since `refundId` belongs to the refund sheet alone. An answer
  // for a payment no longer shown leaves the current choice in place.
  const refundDone = (shown: boolean) => {
    if (shown) setRefundId(null);
    query.reload();
  };

  // Worked out once per render and passed to the summary, the extra cards and two sheets, so they
  // all show the same amount.
  const owed = detailOwed(invoice);
  const studentName = financeStudentName(invoice.student ?? {});
  // A null `refundId` matches no row and keeps the sheet closed. The same happens if the chosen
  // payment is missing from a reloaded invoice, even though the id is still set.
  const refundPayment = (invoice.payments ?? []).find((row) => row.id === refundId) ?? null;

  return (
    <View style={page}>
      <ScreenHeader title={invoice.invoice_number} subtitle={studentName} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <InvoiceSummary invoice={invoice} owed={owed} studentName={studentName} />
        <AdminFinancePlusCards
          inv={invoice}
          outstanding={owed}
          isAdmin={user?.role === 'admin'}
          onChanged={query.reload}
        />
        <InvoicePayments payments={invoice.payments ?? []} onRefund={setRefundId} />
        {isOpenForPayment(invoice) ? (
          <>
            <Button
              title={t('fin.recordPayment')}
              icon="cash"
              onPress={() => setSheet('payment')}
            />
            <Button
              title={t('fin.applyFromInvoice')}
              kind="secondary"
              icon="swap-horizontal"
              onPress={() => setSheet('apply')}
            />
          </>
        ) : null}
        {isRemovable(invoice) ? (
          <>
            <Button
              title={t('fin.cancelInvoice')}
              kind="danger"
              icon="close-circle-outline"
              onPress={() => setSheet('cancel')}
            />
            <Button
              title={t('fin.delete')}
              kind="ghost"
              icon="trash-outline"
              loading={deleting}
              onPress={() => remove(invoice)}
            />
          </>
        ) : null}
        <InvoiceWebLinks invoice={invoice} />
      </ScrollView>
      <PaymentSheet
        invoice={
          sheet === 'payment'
            ? {
                id: invoice.id,
                invoice_number: invoice.invoice_number,
                student_name: studentName,
                outstanding: owed,
              }
            : null
        }
        onClose={() => setSheet(null)}
        onDone={doneFor('payment')}
        onRecheck={recheck}
      />
      <CancelSheet
        invoice={sheet === 'cancel' ? invoice : null}
        onClose={() => setSheet(null)}
        onDone={doneFor('cancel')}
      />
      <ApplyOverpaymentSheet
        invoice={
          sheet === 'apply'
            ? { id: invoice.id, invoice_number: invoice.invoice_number, outstanding: owed }
            : null
        }
        onClose={() => setSheet(null)}
        onDone={doneFor('apply')}
        onRecheck={recheck}
      />
      <RefundSheet
        source={
          refundPayment
            ? {
                type: 'payment',
                id: refundPayment.id,
                label: invoice.invoice_number,
                remaining: refundableRemainder(refundPayment),
                walletAllowed: true,
              }
            : null
        }
        onClose={() => setRefundId(null)}
        onDone={refundDone}
        onRecheck={recheck}
      />
    </View>
  );
}

/**
 * The specific `paddingBottom` wins over `padding`, so the content has 120 below it and `space.lg`
 * on the other three sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
});

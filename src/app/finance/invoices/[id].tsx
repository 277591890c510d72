import { router, useLocalSearchParams } from 'expo-router';
import { Fragment, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { deleteInvoice, fetchInvoice } from '@/features/finance/api';
import { AdminFinancePlusCards } from '@/features/finance/components/extras-card';
import {
  ApplyOverpaymentSheet,
  CancelSheet,
  PaymentSheet,
  RefundSheet,
} from '@/features/finance/components/invoice-sheets';
import { PaymentEntry } from '@/features/finance/components/payment-entry';
import {
  detailOverpaid,
  detailOwed,
  invoiceStatus,
  isOpenForPayment,
  isRemovable,
  refundableRemainder,
} from '@/features/finance/invoice-rules';
import type { Invoice } from '@/features/finance/types';
import { useColors } from '@/foundation/branding';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAuth } from '@/foundation/session';
import { Banner, KV, WebLink, financeStudentName } from '@/kits/finance';
import { Alert } from '@/kits/money';
import {
  Avatar,
  Badge,
  Button,
  Card,
  Divider,
  ErrorState,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

type Sheet = 'payment' | 'cancel' | 'apply' | null;

const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/** One invoice for the finance office: what is owed, its lines, extras and every payment. */
export default function FinanceInvoiceDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  const { t } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  const page = [styles.page, { backgroundColor: colors.bg }];
  const query = useQuery(() => fetchInvoice(id), [id]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [refundId, setRefundId] = useState<number | null>(null);
  const [deleting, setDeleting] = useState(false);

  const invoice = query.data;
  if (query.loading && !invoice) return <Loading header />;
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
    const fresh = await fetchInvoice(invoice.id);
    query.setData(() => fresh);
  };

  const done = () => {
    setSheet(null);
    setRefundId(null);
    query.reload();
  };

  const remove = () => {
    if (deleting) return;
    Alert.alert(
      t('app.confirm'),
      t('fin.deleteInvoiceConfirm', { number: invoice.invoice_number }),
      [
        { text: t('app.cancel'), style: 'cancel' },
        {
          text: t('fin.delete'),
          style: 'destructive',
          onPress: () => {
            setDeleting(true);
            deleteInvoice(invoice.id).then(
              () => {
                setDeleting(false);
                Alert.alert('', t('fin.invoiceDeleted'));
                if (router.canGoBack()) router.back();
                else router.replace('/finance/invoices');
              },
              (error: unknown) => {
                setDeleting(false);
                Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
              },
            );
          },
        },
      ],
    );
  };

  const owed = detailOwed(invoice);
  const studentName = financeStudentName(invoice.student ?? {});
  const refundPayment = (invoice.payments ?? []).find((row) => row.id === refundId) ?? null;

  return (
    <View style={page}>
      <ScreenHeader title={invoice.invoice_number} subtitle={studentName} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Summary invoice={invoice} owed={owed} studentName={studentName} />
        <AdminFinancePlusCards
          inv={invoice}
          outstanding={owed}
          isAdmin={user?.role === 'admin'}
          onChanged={query.reload}
        />
        <Card>
          <Text variant="heading">{t('fin.paymentHistory')}</Text>
          {(invoice.payments ?? []).length === 0 ? (
            <Text variant="caption">{t('fin.noPayment')}</Text>
          ) : (
            (invoice.payments ?? []).map((payment, index) => (
              <Fragment key={payment.id}>
                {index > 0 ? <Divider /> : null}
                <PaymentEntry payment={payment} onRefund={() => setRefundId(payment.id)} />
              </Fragment>
            ))
          )}
        </Card>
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
              onPress={remove}
            />
          </>
        ) : null}
        <Row style={styles.links}>
          {isRemovable(invoice) ? (
            <WebLink
              label={t('fin.editOnWeb')}
              icon="create-outline"
              onPress={() =>
                void openWebsite(
                  `/admin/finance/invoices/${encodeURIComponent(String(invoice.id))}/edit`,
                )
              }
            />
          ) : null}
          <WebLink
            label={t('fin.printOnWeb')}
            icon="print-outline"
            onPress={() =>
              void openWebsite(`/admin/finance/invoices/${encodeURIComponent(String(invoice.id))}`)
            }
          />
        </Row>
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
        onDone={done}
        onRecheck={recheck}
      />
      <CancelSheet
        invoice={sheet === 'cancel' ? invoice : null}
        onClose={() => setSheet(null)}
        onDone={done}
      />
      <ApplyOverpaymentSheet
        invoice={
          sheet === 'apply'
            ? { id: invoice.id, invoice_number: invoice.invoice_number, outstanding: owed }
            : null
        }
        onClose={() => setSheet(null)}
        onDone={done}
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
        onDone={done}
        onRecheck={recheck}
      />
    </View>
  );
}

function Summary({
  invoice,
  owed,
  studentName,
}: {
  invoice: Invoice;
  owed: number;
  studentName: string;
}) {
  const { t, formatMoney, formatDate, formatTime } = useI18n();
  const colors = useColors();
  const entry = invoiceStatus(invoice.status);
  const cancelled = invoice.status === 'cancelled';
  const overpaid = detailOverpaid(invoice);
  const student = invoice.student ?? {};
  const sub = [student.student_number, student.class?.name].filter(Boolean).join(' · ') || '–';
  const at = invoice.cancelled_at
    ? `${formatDate(invoice.cancelled_at)} ${formatTime(invoice.cancelled_at)}`
    : '–';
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  item: { paddingVertical: space.sm, alignItems: 'flex-start' },
  links: { flexWrap: 'wrap' },
});

/*
 * Loads one bill and the payment methods on offer, shows the bill, and lets an eligible user pay
 * it online or by bank transfer. The bill and the chosen scope, next instalment or everything,
 * give one payment description that supplies the amount, the request body and the choice handed to
 * the payment hook. Online payment creates a payment and then checks the bill's status until an
 * answer settles it or the limit is reached. A transfer is only started here and continues on its
 * own screen. Both ways share one busy state, so each button is disabled while the other is
 * working.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  InstallmentScheduleCard,
  financeApi,
  invoiceStatus,
  moneyOf,
  useMethodLabel,
  type Invoice,
} from '@/features/finance';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery, keyedErrorText } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { financeStudentName } from '@/kits/finance';
import { Alert } from '@/kits/money';
import {
  Badge,
  Button,
  Card,
  Chips,
  Divider,
  ErrorState,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

import * as paymentsApi from '../api';
import { outcomeOf } from '../polling';
import { billChoice, billPayment, isPayable, methodChoice, payerOwed } from '../rules';
import { useOnlinePayment } from '../use-online-payment';

/** One bill for families: what is owed, its lines and payments, and the parent's payment block. */
export function InvoiceDetail({ id }: { id: string }) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  const methodLabel = useMethodLabel();
  const query = useQuery(() => financeApi.fetchInvoice(id), [id]);
  // Loaded apart from the bill, whose page does not wait for it. Until the methods arrive,
  // methodChoice works from whatever data holds, and its answer decides which buttons appear.
  const methods = useQuery(() => paymentsApi.fetchMethods(), []);
  const [payAll, setPayAll] = useState(false);
  const online = useOnlinePayment();
  const page = [styles.page, { backgroundColor: colors.bg }];

  const invoice = query.data as Invoice | null;
  // The loading screen is only for the first load. Once an invoice is there, a later load leaves
  // the bill on screen.
  if (query.loading && !invoice) return <Loading header />;
  // An error takes the whole page even if an invoice is at hand, which is why the reload after a
  // payment goes round the query and swallows its own failure.
  if (query.error || !invoice) {
    return (
      <View style={page}>
        <ScreenHeader title={t('menu.bills')} />
        <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />
      </View>
    );
  }

  const owed = payerOwed(invoice);
  const status = invoiceStatus(invoice.status);
  const choice = methodChoice(methods.data);
  // Worked out again on each render from the bill and the scope chips. Amount, body and choice all
  // come from this one result, so the figure on the button and the request cannot describe
  // different scopes.
  const pay = billPayment(invoice, payAll);
  // Needs both the rule on bill and role and an amount above 0, so a bill with nothing left to pay
  // shows no payment block.
  const payable = isPayable(invoice, user?.role) && pay.amount > 0;
  // Two kinds of void are treated differently: rows whose method is 'void' are dropped here, while
  // a payment with voided_at stays in the list, struck through and with its reason.
  const shown = (invoice.payments ?? []).filter((row) => row.payment_method !== 'void');
  // Fetches the bill outside the query, so a failure turns into null and the bill already shown
  // stays. Going through query.reload could put the error page over a payment that has just
  // succeeded.
  const reloadSilently = async () => {
    const fresh = await financeApi.fetchInvoice(id).catch(() => null);
    if (fresh) query.setData(() => fresh);
  };

  // Both ways to pay get this same choice, which names the bill together with what is being paid.
  // It lets the hook tell a repeat of the same payment from a different one.
  const payChoice = billChoice(invoice.id, pay);
  const payOnline = () =>
    online.start({
      choice: payChoice,
      create: (key) => paymentsApi.createBillPayment(invoice.id, pay.body, key),
      check: () => paymentsApi.billPaymentStatus(invoice.id),
      // The return value says whether the answer settles the matter. Paid and not completed both
      // tell the payer and return true; any other outcome returns false, so the payment counts as
      // still undecided.
      onAnswer: (answer) => {
        const outcome = outcomeOf('bill', answer.status);
        if (outcome.kind === 'paid') {
          // Not awaited, so the success message does not wait for the fresh bill.
          void reloadSilently();
          Alert.alert(t('app.paymentSuccess'), formatMoney(moneyOf(answer.amount)));
          return true;
        }
        if (outcome.kind === 'notCompleted') {
          Alert.alert(t(outcome.titleKey), t('money.paymentNotCompleted'));
          return true;
        }
        return false;
      },
      // Running out of checks proves neither success nor failure, so the message says the status
      // is unknown and sends the payer to the bill instead of inviting a second payment.
      onLimit: () => Alert.alert(t('money.statusUnknown'), t('money.paymentCheckBill')),
    });

  // Runs under the name 'transfer', the value the two buttons compare with online.busy. The key
  // for the request comes from online.transfers.send, which is given the choice, so this code
  // never makes one itself.
  const payManual = () =>
    online.guarded('transfer', async () => {
      try {
        const answer = await online.transfers.send(payChoice, (key) =>
          paymentsApi.startBillTransfer(invoice.id, pay.body, key),
        );
        const transferId = answer?.id;
        // The next screen is found by this id alone, so undefined, null and an empty text stop
        // here with a message. An id of 0 would pass, because the test is on the text '0' and not
        // on truthiness.
        if (transferId === undefined || transferId === null || String(transferId) === '') {
          Alert.alert(t('app.error'), t('pay.transferUnnamed'));
          return;
        }
        router.push({ pathname: '/payments/[id]', params: { id: String(transferId) } });
      } catch (error) {
        // The fallback wording says the result is uncertain, because a request that fails on the
        // way back may already have been stored by the server.
        Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
      }
    });

  // The chips for next or all appear only when the payment has a next instalment; otherwise there
  // is just one scope. If online payment is not offered, the transfer button takes the primary
  // look, so the block still has one main action.
  return (
    <View style={page}>
      <ScreenHeader
        title={invoice.invoice_number}
        subtitle={financeStudentName(invoice.student ?? {})}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Card style={styles.gap}>
          <Row style={styles.between}>
            <Text variant="caption">{t('app.outstanding')}</Text>
            <Badge label={t(status.key)} tone={status.tone} />
          </Row>
          <Text variant="title" color={owed > 0 ? colors.danger : colors.success}>
            {formatMoney(owed)}
          </Text>
          <Row style={styles.between}>
            <View>
              <Text variant="caption">{t('app.total')}</Text>
              <Text variant="label">{formatMoney(moneyOf(invoice.total_amount))}</Text>
            </View>
            <View>
              <Text variant="caption">{t('app.paidAmount')}</Text>
              <Text variant="label" color={colors.success}>
                {formatMoney(moneyOf(invoice.paid_amount))}
              </Text>
            </View>
            <View>
              <Text variant="caption">{t('app.date')}</Text>
              <Text variant="label">{formatDate(invoice.due_date)}</Text>
            </View>
          </Row>
        </Card>

        <Card style={styles.gap}>
          <Text variant="label">{t('app.items')}</Text>
          {(invoice.items ?? []).map((item, index) => (
            <View key={String(item.id ?? index)} style={styles.gap}>
              {index > 0 ? <Divider /> : null}
              <Row style={styles.between}>
                <View style={styles.grow}>
                  <Text>{item.description}</Text>
                  <Text variant="caption">
                    {`${String(item.quantity ?? 1)} × ${formatMoney(moneyOf(item.unit_price))}`}
                  </Text>
                </View>
                <Text variant="label">{formatMoney(moneyOf(item.amount))}</Text>
              </Row>
            </View>
          ))}
          {invoice.notes ? <Text variant="caption">{invoice.notes}</Text> : null}
        </Card>

        <InstallmentScheduleCard plan={invoice.installment_plan} />

        {shown.length > 0 ? (
          <Card style={styles.gap}>
            <Text variant="label">{t('app.payments')}</Text>
            {shown.map((row, index) => {
              // Any non-empty voided_at marks the payment as voided, which changes the sign, the
              // colour and the strike together and adds the reason line.
              const voided = Boolean(row.voided_at);
              return (
                <View key={String(row.id ?? index)} style={styles.gap}>
                  <Text
                    variant="label"
                    color={voided ? colors.textMuted : colors.success}
                    style={voided ? styles.struck : undefined}
                  >
                    {`${voided ? '✕' : '✓'} ${formatMoney(moneyOf(row.amount))}`}
                  </Text>
                  <Text variant="caption">
                    {`${formatDate(row.payment_date)} · ${methodLabel(String(row.payment_method ?? ''))}`}
                  </Text>
                  {voided ? (
                    <Text variant="caption" color={colors.danger}>
                      {row.void_reason
                        ? `${t('aud.payVoided')}: ${row.void_reason}`
                        : t('aud.payVoided')}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </Card>
        ) : null}

        {payable ? (
          <View style={styles.gap}>
            {pay.next ? (
              <Chips
                items={[
                  {
                    value: 'next',
                    label: t('fp.payNext', { n: String(pay.next.sequence ?? '') }),
                  },
                  { value: 'all', label: t('fp.payAll') },
                ]}
                value={payAll ? 'all' : 'next'}
                onChange={(value) => setPayAll(value === 'all')}
              />
            ) : null}
            {choice.online ? (
              <Button
                title={`${t('app.payNow')} · ${formatMoney(pay.amount)}`}
                icon="card"
                loading={online.busy === 'online'}
                disabled={online.busy === 'transfer'}
                onPress={() => void payOnline()}
              />
            ) : null}
            {choice.transfer ? (
              <Button
                title={t('pay.manualTransfer')}
                icon="business"
                kind={choice.online ? 'ghost' : 'primary'}
                loading={online.busy === 'transfer'}
                disabled={online.busy === 'online'}
                onPress={() => void payManual()}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md },
  gap: { gap: space.sm },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});

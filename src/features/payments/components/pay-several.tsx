/*
 * Lets a family tick several open bills and settle them with one batch, paid online or by a single
 * bank transfer. Ticks and method give a total and a choice, and pressing pay creates the batch
 * through the shared payment hook. An online batch is kept in state and refreshed by each status
 * check until it is paid or ended, while a transfer batch leads to its own screen at once. Past
 * batches are listed below, with a receipt for paid ones and a way back into pending transfers.
 * Bills, history and methods load separately, and only the bills are needed to show the page.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  allocationOrder,
  batchTone,
  isOpenInvoice,
  moneyOf,
  toggleId,
  type Invoice,
} from '@/features/finance';
import { api, listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { useChoiceGuard, useQuery } from '@/foundation/query';
import { financeStudentName } from '@/kits/finance';
import { Alert } from '@/kits/money';
import { usePdfOpener } from '@/kits/pdf';
import {
  Badge,
  Button,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  IconButton,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

import * as paymentsApi from '../api';
import { outcomeOf } from '../polling';
import {
  batchChoice,
  chosenTotal,
  hasPaymentId,
  methodChoice,
  paymentPage,
  payerOwed,
} from '../rules';
import type { PaymentBatch } from '../types';
import { useOnlinePayment } from '../use-online-payment';

/**
 * The history takes the first eight rows in the order the server sends them; nothing is sorted
 * here.
 */
const HISTORY_SHOWN = 8;

/**
 * Makes a single request for up to 100 rows and filters them here. A bill must both count as open
 * and owe more than 0, so one whose status still looks open but has nothing left to pay is not
 * offered. No child is named in the request, so bills of several children can stand together.
 */
async function fetchOpenBills(): Promise<Invoice[]> {
  const rows = listOf<Invoice>(await api.get('/api/v1/finance/invoices', { per_page: 100 }));
  return rows.filter((row) => isOpenInvoice(row) && payerOwed(row) > 0);
}

/** One payment, online or by one transfer, over several open bills of any child. */
export function PaySeveral() {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const bills = useQuery(fetchOpenBills, []);
  const history = useQuery(() => paymentsApi.fetchBatches(), []);
  const methods = useQuery(() => paymentsApi.fetchMethods(), []);
  const [selection, setSelection] = useState<number[]>([]);
  const [method, setMethod] = useState<'xendit' | 'manual'>('xendit');
  const [batch, setBatch] = useState<PaymentBatch | null>(null);
  const online = useOnlinePayment();
  // Bills ticked while a batch was being made are the next choice: the batch's answer leaves them.
  const askSelection = useChoiceGuard([selection.join(',')]);
  const pdf = usePdfOpener();
  const choice = methodChoice(methods.data);
  // The payment callbacks can outlive the render that made them, since checks go on while the
  // screen redraws. They call through this ref, which each render points at the current reload
  // functions. The assignment stands above the early returns, so it also happens while the page is
  // loading or failing.
  const reloadRef = useRef<() => void>(() => undefined);
  reloadRef.current = () => {
    bills.reload();
    history.reload();
  };

  const page = [styles.page, { backgroundColor: colors.bg }];
  if (bills.loading && !bills.data) return <Loading header />;
  // Depends on the data being missing, not on an error being set, so a list that is still held
  // stays usable.
  if (!bills.data) {
    return (
      <View style={page}>
        <ScreenHeader title={t('fin2.paySeveral')} />
        <ErrorState message={bills.error ?? 'error'} onRetry={bills.reload} />
      </View>
    );
  }

  // The order in which the bills are shown is also the order told to the payer: chosen is filtered
  // from this list and not built from the ticks, so its invoice numbers joined by arrows follow
  // allocationOrder whatever was ticked first.
  const shown = allocationOrder(bills.data);
  const chosen = shown.filter((row) => selection.includes(row.id));
  const total = chosenTotal(bills.data, selection);
  // The method state starts as 'xendit' and the chips appear only when both ways are offered, so
  // state alone is not enough. If only transfers are offered, method is still 'xendit' but
  // usedMethod is 'manual'. Use usedMethod, not method, for anything sent or decided.
  const usedMethod = choice.online ? method : 'manual';
  // Online payment on offer allows 'xendit', and an offered transfer also allows paying. With
  // neither on offer usedMethod is 'manual' and this is false, which disables the button.
  const canPay = (usedMethod === 'xendit' && choice.online) || choice.transfer;

  // Everything the callbacks use, selection, method and total, is fixed when the button is
  // pressed. What create returns steers the hook: handled means there is nothing more to do, a
  // payment address with an id means open and watch it, and a null address means no usable
  // payment.
  const pay = () =>
    online.start<PaymentBatch | null, { payment_url?: unknown; handled?: boolean; id?: number }>({
      // Any other set of bills, or the same bills once they owe another amount, is a new batch.
      choice: batchChoice(selection, usedMethod, total),
      create: async (key) => {
        // Has to be taken before the await, because it remembers the ticks the request was made
        // for. If bills 4 and 7 are sent and 9 is ticked meanwhile, '4,7' no longer matches
        // '4,7,9' and the ticks stay.
        const sameSelection = askSelection();
        const made = await paymentsApi.createBatch(selection, usedMethod, key);
        // An answer without a batch is raised as an error before any state changes, so the ticks
        // remain for another attempt.
        if (!made) throw new Error(t('app.error'));
        if (sameSelection()) setSelection([]);
        // Done before looking at ids or method, so the new batch can show up in the history even
        // when the answer lacks the id needed to go on.
        history.reload();
        if (usedMethod === 'manual') {
          // The next screen is opened by this id, so a batch that lacks it ends in a message. It
          // is still reported as handled: the batch exists, and there is no online payment page to
          // fall back on.
          if (!hasPaymentId(made.manual_payment_id)) {
            Alert.alert(t('app.error'), t('pay.transferUnnamed'));
            return { handled: true };
          }
          setBatch(made);
          router.push({
            pathname: '/payments/[id]',
            params: { id: String(made.manual_payment_id) },
          });
          // The transfer is carried out on its own screen: nothing to open or poll here.
          return { handled: true };
        }
        // Without its id the batch cannot be watched, and no earlier batch may stand in for it:
        // such an answer is no usable payment, and the history shows what the school holds.
        if (!hasPaymentId(made.id)) return { payment_url: null };
        // Only now does the batch become the one on screen, which shows the pending card with its
        // button to continue paying. Setting it before the id check would display a batch that
        // cannot be followed.
        setBatch(made);
        return { payment_url: made.payment_url, id: made.id };
      },
      // The cast rests on create, which passes on an id only after hasPaymentId has accepted it.
      check: (created) => paymentsApi.fetchBatch(created.id as number | string),
      onAnswer: (answer) => {
        // Each answer replaces the held batch, so the pending card follows the server and
        // disappears once the status is no longer pending. An empty answer leaves the last known
        // batch in place.
        if (answer) setBatch(answer);
        const outcome = outcomeOf('batch', answer?.status);
        if (outcome.kind === 'paid') {
          // Paid bills must leave the list and the batch must change in the history, so both are
          // loaded again before the message is shown.
          reloadRef.current();
          Alert.alert(
            t('fin2.batchPaid'),
            formatMoney(moneyOf(answer?.paid_amount ?? answer?.total_amount)),
          );
          // The amount in the message is what was paid or, when the answer has no paid amount, the
          // batch's total.
          return true;
        }
        // An ended batch stops the checks without a message of its own; any other outcome returns
        // false and stays open.
        return outcome.kind === 'ended';
      },
    });

  // Only an online batch still waiting gets the card. A transfer batch is stored too but never
  // shown here, and since the state starts as null, a batch from an earlier visit appears only in
  // the history.
  const pending = batch && batch.method === 'xendit' && batch.status === 'pending' ? batch : null;
  // The address goes through paymentPage first, and a null result leaves out the button while the
  // rest of the card stays.
  const pendingUrl = pending ? paymentPage(pending.payment_url) : null;

  // Each history row offers at most one action: a receipt when paid, or the transfer screen when
  // pending, manual and carrying a transfer id. The PDF opener is busy under the batch's id, so
  // the spinner appears only on the row whose receipt is being fetched. The pay button shows
  // loading for any busy value, and stays disabled when no method fits or the total is 0.
  return (
    <View style={page}>
      <ScreenHeader title={t('fin2.paySeveral')} subtitle={t('fin2.paySeveralSub')} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={bills.refreshing} onRefresh={bills.refresh} />}
      >
        {pending ? (
          <Card style={styles.gap}>
            <Row style={styles.between}>
              <Text variant="label">{pending.reference_number}</Text>
              <Badge label={t(`fin2.st.${pending.status}`)} tone={batchTone(pending.status)} />
            </Row>
            <Text variant="title">{formatMoney(moneyOf(pending.total_amount))}</Text>
            <Text variant="caption">{t('fin2.waiting')}</Text>
            {pendingUrl ? (
              <Button
                small
                kind="secondary"
                title={t('fin2.continuePay')}
                onPress={() => void openExternal(pendingUrl)}
              />
            ) : null}
          </Card>
        ) : null}

        {shown.length === 0 ? (
          <EmptyState icon="checkmark-done" title={t('fin2.noOpen')} />
        ) : (
          <Card style={styles.gap}>
            <Text variant="caption">{t('fin2.intro')}</Text>
            {shown.map((row) => {
              // Derived from the selection on each render, so clearing the selection after a batch
              // unticks every row. The tap handler updates from the current value, which keeps two
              // quick taps from overwriting each other.
              const on = selection.includes(row.id);
              return (
                <Pressable
                  key={String(row.id)}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  onPress={() => setSelection((current) => toggleId(current, row.id))}
                  style={styles.check}
                >
                  <Text color={on ? colors.primary : colors.textMuted}>{on ? '☑' : '☐'}</Text>
                  <View style={styles.grow}>
                    <Text numberOfLines={1}>{row.title || row.invoice_number}</Text>
                    <Text variant="caption">
                      {`${financeStudentName(row.student ?? {})} · ${t('app.dueDate', {
                        date: formatDate(row.due_date),
                      })}`}
                    </Text>
                  </View>
                  <Text color={row.status === 'overdue' ? colors.danger : undefined}>
                    {formatMoney(payerOwed(row))}
                  </Text>
                </Pressable>
              );
            })}
          </Card>
        )}

        {selection.length > 0 ? (
          <Card style={styles.gap}>
            <Row style={styles.between}>
              <Text variant="label">{t('fin2.selected', { n: String(selection.length) })}</Text>
              <Text variant="label" color={colors.primary}>
                {formatMoney(total)}
              </Text>
            </Row>
            <Text variant="caption">
              {t('fin2.order', { list: chosen.map((row) => row.invoice_number).join(' → ') })}
            </Text>
            {choice.online && choice.transfer ? (
              <Chips
                items={[
                  { value: 'xendit' as const, label: t('fin2.online') },
                  { value: 'manual' as const, label: t('pay.manualTransfer') },
                ]}
                value={method}
                onChange={setMethod}
              />
            ) : null}
            <Button
              title={t('fin2.pay', { amount: formatMoney(total) })}
              icon="card"
              loading={online.busy !== null}
              disabled={!canPay || total <= 0}
              onPress={() => void pay()}
            />
          </Card>
        ) : null}

        {history.error && !history.data ? (
          // A failed load is not an empty history: the payer may have batches still open.
          <Card style={styles.gap}>
            <Text variant="label">{t('fin2.history')}</Text>
            <ErrorState message={history.error} onRetry={history.reload} />
          </Card>
        ) : null}

        {(history.data ?? []).length > 0 ? (
          <Card style={styles.gap}>
            <Text variant="label">{t('fin2.history')}</Text>
            {(history.data ?? []).slice(0, HISTORY_SHOWN).map((row) => (
              <Row key={String(row.id)} style={styles.between}>
                <View style={styles.grow}>
                  <Text>{row.reference_number}</Text>
                  <Text variant="caption">
                    {`${t('fin2.invoiceCount', {
                      n: String(Array.isArray(row.items) ? row.items.length : 0),
                    })} · ${formatMoney(moneyOf(row.total_amount))}`}
                  </Text>
                </View>
                <Badge
                  label={t(`fin2.st.${String(row.status ?? '')}`)}
                  tone={batchTone(row.status)}
                />
                {row.status === 'paid' ? (
                  pdf.busy === String(row.id) ? (
                    <ActivityIndicator color={colors.primary} style={styles.busy} />
                  ) : (
                    <IconButton
                      icon="receipt-outline"
                      label={t('fin2.receipt')}
                      onPress={() =>
                        pdf.open(String(row.id), {
                          path: paymentsApi.batchReceiptPath(row.id),
                          title: t('fin2.receipt'),
                          filename: `Kwitansi-${row.reference_number ?? ''}.pdf`,
                          offlineText: t('fin.pdfFailed'),
                        })
                      }
                    />
                  )
                ) : row.status === 'pending' && row.method === 'manual' && row.manual_payment_id ? (
                  <IconButton
                    icon="arrow-forward"
                    label={t('fin2.continuePay')}
                    onPress={() =>
                      router.push({
                        pathname: '/payments/[id]',
                        params: { id: String(row.manual_payment_id) },
                      })
                    }
                  />
                ) : null}
              </Row>
            ))}
          </Card>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The growing middle column takes the free width, so a long title is cut to its one line and
 * leaves room for the amount beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md },
  gap: { gap: space.sm },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  busy: { width: 40, height: 40 },
  check: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
});

/*
 * Loads one bank transfer by the id in the route, shows its amounts, destination and proof, and
 * offers approval or rejection while its status is pending_review. Both decisions run through
 * decide, which owns the running flag and the error alert and hands back the text to show, or null
 * after a failure. Success reloads the transfer and failure fetches it in the background, so the
 * buttons follow the status the server reports. The early returns for loading and error stand
 * before the helpers, which can therefore count on a loaded transfer.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { moneyOf } from '@/features/finance';
import {
  ReviewProof,
  manualStatusEntry,
  paddedCode,
  paymentsApi,
  reasonReady,
  reviewTypeLabel,
  type ManualPayment,
} from '@/features/payments';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery, keyedErrorText } from '@/foundation/query';
import { confirmAsync } from '@/kits/academic';
import { KV, Sheet, UniqueTotal } from '@/kits/finance';
import { Alert } from '@/kits/money';
import {
  Badge,
  Button,
  Card,
  Divider,
  ErrorState,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/** One bank transfer checked against the bank statement, approved or rejected with a reason. */
export default function FinanceManualPaymentDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  const { t, formatMoney, formatDate, formatTime } = useI18n();
  const colors = useColors();
  const query = useQuery(() => paymentsApi.fetchReviewed(id), [id]);
  const [rejecting, setRejecting] = useState(false);
  const [reason, setReason] = useState('');
  // Shared by both decisions: approve and reject each return early while it is set.
  const [running, setRunning] = useState(false);
  const transfer = query.data;
  const page = [styles.page, { backgroundColor: colors.bg }];

  // Only a load with nothing to show yet takes over the screen. Once a transfer is held, reloading
  // keeps it visible, and a query error alone does not replace it.
  if (query.loading && !transfer) return <Loading header />;
  if (!transfer) {
    return (
      <View style={page}>
        <ScreenHeader title={t('fin.mpDetail')} />
        <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />
      </View>
    );
  }

  // A missing or empty timestamp reads as a dash, so the formatters are called only with a real
  // value.
  const when = (value: string | null | undefined) =>
    value ? `${formatDate(value)} ${formatTime(value)}` : '–';
  // Formatted once for both the amount card and the approval question, so the officer confirms the
  // same figure that stands on the screen.
  const total = formatMoney(moneyOf(transfer.total_amount));

  // After a failed decision the transfer is loaded again: a lost answer may hide a decision the
  // server made (so it is not told as "no connection"), and a refusal may come from another
  // officer's. A decided transfer takes no reason any more, so its reject sheet goes; one still
  // under review keeps the typed reason.
  const showRealState = async () => {
    // A failure of this second request becomes null and ends quietly: the alert for the first
    // failure is already up, and the screen keeps the transfer it had.
    const fresh = await paymentsApi.fetchReviewed(id).catch(() => null);
    if (!fresh) return;
    query.setData(() => fresh);
    if (fresh.status !== 'pending_review') setRejecting(false);
  };

  // Runs one decision and returns the text to show: the server's message, or done when that
  // message is null. A null result is kept for failure, so callers must test for it before
  // clearing anything. If run resolves to null and done is 'Approved', the result is 'Approved';
  // if run throws, the alert appears and the result is null.
  const decide = async (run: () => Promise<string | null>, done: string) => {
    setRunning(true);
    try {
      const message = await run();
      return message ?? done;
    } catch (error) {
      Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
      // Not awaited, so the finally block frees the buttons without waiting for the transfer to be
      // fetched again.
      void showRealState();
      return null;
    } finally {
      setRunning(false);
    }
  };

  const approve = async () => {
    if (running) return;
    const sure = await confirmAsync(
      t('fin.mpApproveTitle'),
      t('fin.mpApproveConfirm', { amount: total, reference: transfer.reference_number ?? '' }),
      t('fin.mpApprove'),
      t('app.cancel'),
    );
    // Declining ends here, before decide sets the running flag, so there is nothing to undo.
    if (!sure) return;
    const shown = await decide(() => paymentsApi.approveTransfer(transfer.id), t('fin.mpApproved'));
    if (shown === null) return;
    Alert.alert('', shown);
    // The new status and reviewer are taken from the server instead of being filled in here; the
    // two buttons go once the status is no longer pending_review.
    query.reload();
  };

  const reject = async () => {
    // Repeats the condition that disables the confirm button, so the rule on reasons holds inside
    // the function too. The text is trimmed only when sent; the input keeps what was typed.
    if (running || !reasonReady(reason)) return;
    const shown = await decide(
      () => paymentsApi.rejectTransfer(transfer.id, reason.trim()),
      t('fin.mpRejected'),
    );
    // After a failure the sheet and the typed reason are left alone here, so the officer can try
    // again. Only showRealState may close the sheet, when it finds the transfer already decided.
    if (shown === null) return;
    setRejecting(false);
    setReason('');
    Alert.alert('', shown);
    query.reload();
  };

  // While the reject sheet is open its own button shows the progress, so the approve button spins
  // only when rejecting is false. Rows for the account holder, payer note, reviewer, rejection
  // reason and expiry drop out when their value is missing, but an unknown destination is stated
  // in words.
  return (
    <View style={page}>
      <ScreenHeader title={t('fin.mpDetail')} subtitle={transfer.reference_number} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <AmountCard transfer={transfer} total={total} />
        <Card style={styles.gap}>
          <KV
            label={t('fin.mpDestination')}
            value={
              transfer.bank_account
                ? `${transfer.bank_account.bank_name ?? ''} ${transfer.bank_account.account_number ?? ''}`
                : t('fin.mpDestinationUnknown')
            }
          />
          {transfer.bank_account?.account_holder ? (
            <KV label={t('fin.accountHolder')} value={transfer.bank_account.account_holder} />
          ) : null}
          <KV label={t('fin.mpUploadedAt')} value={when(transfer.proof_uploaded_at)} />
          {transfer.payer_note ? (
            <KV label={t('fin.mpPayerNote')} value={transfer.payer_note} />
          ) : null}
          {transfer.reviewer_name ? (
            <KV
              label={t('fin.mpReviewedBy')}
              value={`${transfer.reviewer_name} · ${when(transfer.reviewed_at)}`}
            />
          ) : null}
          {transfer.rejection_reason ? (
            <KV
              label={t('fin.mpRejectionReason')}
              value={transfer.rejection_reason}
              color={colors.danger}
            />
          ) : null}
          {transfer.expired_at ? (
            <KV label={t('fin.mpExpiresAt')} value={when(transfer.expired_at)} />
          ) : null}
        </Card>
        <ReviewProof transfer={transfer} />
        {transfer.status === 'pending_review' ? (
          <Row style={styles.actions}>
            <View style={styles.grow}>
              <Button
                kind="danger"
                icon="close"
                title={t('fin.mpReject')}
                disabled={running}
                onPress={() => setRejecting(true)}
              />
            </View>
            <View style={styles.grow}>
              <Button
                icon="checkmark"
                title={t('fin.mpApprove')}
                loading={running && !rejecting}
                onPress={() => void approve()}
              />
            </View>
          </Row>
        ) : null}
      </ScrollView>
      <Sheet
        visible={rejecting}
        onClose={() => setRejecting(false)}
        title={t('fin.mpReject')}
        subtitle={transfer.reference_number}
      >
        <Input
          label={t('fin.mpRejectionReason')}
          icon="create-outline"
          multiline
          maxLength={500}
          placeholder={t('fin.mpReasonPlaceholder')}
          value={reason}
          onChangeText={setReason}
        />
        <Button
          kind="danger"
          title={t('fin.mpConfirmReject')}
          disabled={!reasonReady(reason)}
          loading={running}
          onPress={() => void reject()}
        />
      </Sheet>
    </View>
  );
}

/**
 * Sets the total beside the base amount and the unique code. Nothing is added up here: the total
 * arrives formatted from the parent, and the base amount is formatted from its own field, so a
 * mismatch in the data would show as it is. The payer line leaves out a missing name or email
 * together with its dot.
 */
function AmountCard({ transfer, total }: { transfer: ManualPayment; total: string }) {
  const { t, formatMoney } = useI18n();
  const entry = manualStatusEntry(transfer.status);
  return (
    <Card style={styles.gap}>
      <Row style={styles.between}>
        <Text variant="caption">{t('fin.mpMustReceive')}</Text>
        <Badge label={t(entry.key)} tone={entry.tone} />
      </Row>
      <UniqueTotal formatted={total} code={transfer.unique_code} size="title" />
      <Divider />
      <KV label={t('fin.mpPaidFor')} value={transfer.description} />
      <KV label={t('fin.mpType')} value={reviewTypeLabel(transfer.payment_type, t)} />
      <KV
        label={t('fin.mpPayer')}
        value={[transfer.payer_name, transfer.payer_email].filter(Boolean).join(' · ')}
      />
      <KV label={t('fin.mpBaseAmount')} value={formatMoney(moneyOf(transfer.amount))} />
      <KV label={t('fin.mpUniqueCode')} value={paddedCode(transfer.unique_code)} />
    </Card>
  );
}

/**
 * The body gap separates the cards, while the smaller gap style spaces the rows inside a card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  gap: { gap: space.xs },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  actions: { gap: space.md },
  grow: { flex: 1 },
});

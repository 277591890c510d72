/*
 * Loads one bank transfer by id and draws what its state allows: the amount and deadline, the
 * accounts to pay into, the proof upload and the cancellation. The loaded record drives the
 * screen, so sending a proof or cancelling goes through the API and then reloads the query instead
 * of editing the record locally. A picked file passes one check into state and stays there until
 * it is sent, replaced or removed. Upload and cancel share one running value, which disables the
 * button of the other, and a ticking clock state redraws the remaining time.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { moneyOf } from '@/features/finance';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import {
  fileSizeLabel,
  formPart,
  pickDocument,
  pickImage,
  useCameraPhoto,
  type PickedFile,
} from '@/kits/files';
import { Banner, UniqueTotal } from '@/kits/finance';
import {
  Badge,
  Button,
  Card,
  Divider,
  ErrorState,
  FormScroll,
  IconButton,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  radius,
  space,
  withAlpha,
} from '@/ui';

import * as paymentsApi from '../api';
import {
  countdown,
  isOpenTransfer,
  manualStatusEntry,
  manualStatusOf,
  manualTypeKey,
  methodChoice,
  paddedCode,
  PROOF_TYPES,
  proofProblem,
} from '../rules';
import type { SchoolBankAccount } from '../types';

/**
 * Half a minute is enough, since the remaining time is shown in hours and minutes; a much finer
 * tick would mostly redraw the same text.
 */
const CLOCK_MS = 30000;
/**
 * 60 × 60 × 1000 milliseconds; with less than this left, the deadline is drawn in the danger
 * colour.
 */
const HOUR_MS = 3600000;

/**
 * A school account drawn as a radio row. It keeps no selection of its own: the parent passes the
 * state in and hears of presses. Without onPress the row only displays, as for the transfer's own
 * account. The number is selectable so that it can be copied.
 */
function BankRow({
  account,
  selected,
  onPress,
}: {
  account: SchoolBankAccount;
  selected: boolean;
  onPress?: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.bank,
        {
          borderColor: selected ? colors.primary : colors.border,
          backgroundColor: selected ? withAlpha(colors.primary, 0.06) : 'transparent',
        },
      ]}
    >
      <View style={styles.grow}>
        <Text variant="caption">{account.bank_name}</Text>
        <Text variant="heading" selectable style={styles.number}>
          {account.account_number}
        </Text>
        <Text variant="caption">{`a.n. ${account.account_holder ?? ''}`}</Text>
        {account.notes ? <Text variant="caption">{account.notes}</Text> : null}
      </View>
      <Text color={selected ? colors.primary : colors.textMuted}>{selected ? '◉' : '○'}</Text>
    </Pressable>
  );
}

/** One bank transfer: the exact total, the deadline, the school account, the proof and cancel. */
export function TransferDetail({ id }: { id: string }) {
  const { t, formatMoney, formatDate, formatTime } = useI18n();
  const colors = useColors();
  const query = useQuery(() => paymentsApi.fetchTransfer(id), [id]);
  // The screen waits only for the transfer, not for this second query, so the accounts may arrive
  // after the first drawing and the code below has to work without them.
  const methods = useQuery(() => paymentsApi.fetchMethods(), [], { refetchOnFocus: false });
  const [proof, setProof] = useState<PickedFile | null>(null);
  // Null until the payer taps an account; from then on it outranks both defaults in sendAccount.
  const [chosen, setChosen] = useState<number | string | null>(null);
  const [note, setNote] = useState('');
  // Holds which action is under way rather than a plain flag, so the right button shows the
  // spinner while the other is disabled.
  const [running, setRunning] = useState<'upload' | 'cancel' | null>(null);
  const [clock, setClock] = useState(() => Date.now());
  const transfer = query.data;
  // Missing and null both become null, so "no deadline" is a single value for the effect and the
  // drawing below.
  const deadline = transfer?.expired_at ?? null;

  /** A picked proof, checked as the school will check it. */
  const acceptProof = (file: PickedFile) => {
    // A refused file is not stored, and a proof accepted earlier stays selected.
    const problem = proofProblem({ size: file.size, mimeType: file.type });
    if (problem === 'tooLarge') toast.error(t('pay.tooLarge'));
    else if (problem === 'type') toast.error(t('app.fileTypeRefused'));
    else setProof(file);
  };
  // This hook has to stand above the early returns, as hooks must run in the same order on every
  // render. The transfer can therefore still be missing here, and null is passed until it is
  // loaded and allows an upload.
  const takePhoto = useCameraPhoto(
    transfer?.can_upload ? { field: 'transfer-proof', record: id } : null,
    acceptProof,
  );

  useEffect(() => {
    if (!deadline) return undefined;
    // The deadline arrives only after the load, when the clock still holds the time of the first
    // render; setting it at once avoids showing a stale remainder until the first tick.
    setClock(Date.now());
    const timer = setInterval(() => setClock(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  const page = [styles.page, { backgroundColor: colors.bg }];
  // The placeholder is for a load with nothing to show yet; a transfer already held stays on
  // screen during a reload.
  if (query.loading && !transfer) return <Loading header />;
  // An error takes over the screen even when an older transfer is still held. Past this point the
  // transfer is present, and send and cancel rely on that.
  if (query.error || !transfer) {
    return (
      <View style={page}>
        <ScreenHeader title={t('pay.manualTitle')} />
        <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />
      </View>
    );
  }

  // Governs the deadline, the choice of account and the cancel button. The upload card goes by
  // can_upload instead, so the two need not change together.
  const open = isOpenTransfer(transfer);
  const status = manualStatusOf(transfer.status);
  const entry = manualStatusEntry(transfer.status);
  const accounts = methodChoice(methods.data).accounts;
  const own = transfer.bank_account ?? null;
  // The payer's tap comes first, then the account stored on the transfer, then the first one
  // listed. With accounts 2 and 4 and a stored account 4, row 4 starts selected; with none stored
  // it is 2; after a tap on 2 it is 2 in either case. Ids may be numbers or strings, so the rows
  // compare them as strings.
  const sendAccount = chosen ?? own?.id ?? accounts[0]?.id ?? null;
  const left = countdown(deadline, clock);
  // With 45 minutes left this is 2,700,000, below the hour, so the deadline turns red; a passed
  // deadline gives a negative number and stays red while the transfer is open. NaN stands for no
  // deadline, since comparing it with the hour gives false.
  const leftMs = deadline ? Date.parse(deadline) - clock : NaN;

  const choose = async (source: 'camera' | 'gallery' | 'pdf') => {
    try {
      // The entries are functions, not results, so only the picker of the tapped source is
      // started.
      const pick = {
        pdf: () => pickDocument(PROOF_TYPES),
        camera: takePhoto,
        gallery: () => pickImage(),
      };
      const file = await pick[source]();
      // Without a file nothing changes, and an earlier proof is kept. All three sources pass the
      // same check, whatever the picker already filtered.
      if (file) acceptProof(file);
    } catch (error) {
      toast.error(errorText(error, t('app.error')));
    }
  };

  const send = async () => {
    // Nothing is sent without a proof or while an upload or a cancellation is running.
    if (!proof || running) return;
    setRunning('upload');
    try {
      const form = new FormData();
      // The double cast only satisfies the type checker; at run time the value built by formPart
      // is appended as it is.
      form.append('proof', formPart(proof) as unknown as Blob);
      // Optional parts are left out rather than sent empty: no account id when none is known, and
      // no note when it holds only spaces. A note of " paid " goes out as "paid".
      if (sendAccount !== null) form.append('bank_account_id', String(sendAccount));
      if (note.trim() !== '') form.append('note', note.trim());
      await paymentsApi.sendProof(transfer.id, form);
      toast.success(t('pay.proofSent'));
      // The file and note are cleared only after a successful upload, so after a failure the payer
      // can press send again without picking anew.
      setProof(null);
      setNote('');
      query.reload();
    } catch (error) {
      toast.error(errorText(error, t('app.networkError')));
    } finally {
      setRunning(null);
    }
  };

  const cancel = async () => {
    if (running) return;
    // The question comes before the running value is set, so the button shows no spinner while it
    // is open, and a refusal can simply return with nothing to reset.
    const sure = await confirmAsync(
      t('pay.cancelTitle'),
      t('pay.cancelBody'),
      t('pay.cancelTitle'),
      t('app.back'),
      true,
    );
    if (!sure) return;
    setRunning('cancel');
    try {
      await paymentsApi.cancelTransfer(transfer.id);
      toast.success(t('pay.cancelled'));
      // The new status is taken from the reloaded record, which then decides whether the cancel
      // button and the account choice remain.
      query.reload();
    } catch (error) {
      toast.error(errorText(error, t('app.networkError')));
    } finally {
      setRunning(null);
    }
  };

  // While the transfer is open the listed accounts can be chosen, and its own account stands in
  // only when the list is empty; once closed, just its own account is shown. The status banners
  // exclude one another, and a rejection also needs a reason to appear. The link to the bill needs
  // both an invoice payment and a reference id.
  return (
    <View style={page}>
      <ScreenHeader title={t('pay.manualTitle')} subtitle={transfer.reference_number} />
      <FormScroll
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Card style={styles.gap}>
          <Row style={styles.between}>
            <Text variant="caption">{t(manualTypeKey(transfer.payment_type))}</Text>
            <Badge label={t(entry.key)} tone={entry.tone} />
          </Row>
          <Text variant="caption">{t('pay.transferExactly')}</Text>
          <UniqueTotal
            formatted={formatMoney(moneyOf(transfer.total_amount))}
            code={transfer.unique_code}
            size="title"
          />
          <Text variant="caption">
            {t('pay.uniqueHint', { code: paddedCode(transfer.unique_code) })}
          </Text>
          <Divider />
          <Row style={styles.between}>
            <Text variant="caption">{t('pay.billAmount')}</Text>
            <Text>{formatMoney(moneyOf(transfer.amount))}</Text>
          </Row>
          <Row style={styles.between}>
            <Text variant="caption">{t('pay.uniqueCode')}</Text>
            <Text>{`+${String(transfer.unique_code ?? 0)}`}</Text>
          </Row>
          {deadline && open ? (
            <Row style={styles.between}>
              <Text variant="caption">{t('pay.payBefore')}</Text>
              <Text color={leftMs < HOUR_MS ? colors.danger : undefined}>
                {`${formatDate(deadline)} ${formatTime(deadline)}`}
              </Text>
            </Row>
          ) : null}
          {left && !left.over && open ? (
            <Text color={colors.warning}>
              {t('pay.timeLeft', { h: String(left.hours), m: String(left.minutes) })}
            </Text>
          ) : null}
        </Card>

        {status === 'rejected' && transfer.rejection_reason ? (
          <Banner tone="danger" icon="close-circle">
            <Text variant="label">{t('pay.rejected')}</Text>
            <Text>{transfer.rejection_reason}</Text>
          </Banner>
        ) : null}
        {status === 'pending_review' ? (
          <Banner tone="info" icon="hourglass-outline">
            <Text>{t('pay.underReview')}</Text>
          </Banner>
        ) : null}
        {status === 'approved' ? (
          <Banner tone="success" icon="checkmark-circle">
            <Text>{t('pay.approved')}</Text>
          </Banner>
        ) : null}

        {open || own ? (
          <Card style={styles.gap}>
            <Text variant="label">{t('pay.destination')}</Text>
            {open ? (
              <>
                {accounts.length === 0 && own ? <BankRow account={own} selected /> : null}
                {accounts.map((account) => (
                  <BankRow
                    key={String(account.id)}
                    account={account}
                    selected={String(account.id) === String(sendAccount)}
                    onPress={() => setChosen(account.id)}
                  />
                ))}
                {accounts.length === 0 && !own ? (
                  <Text variant="caption">{t('pay.noAccounts')}</Text>
                ) : null}
              </>
            ) : own ? (
              <BankRow account={own} selected />
            ) : null}
          </Card>
        ) : null}

        {transfer.can_upload ? (
          <Card style={styles.gap}>
            <Text variant="label">
              {transfer.has_proof ? t('pay.reupload') : t('pay.uploadProof')}
            </Text>
            <Text variant="caption">{t('pay.proofHint')}</Text>
            <Row style={styles.sources}>
              <Button
                small
                kind="secondary"
                title={t('pay.camera')}
                onPress={() => void choose('camera')}
              />
              <Button
                small
                kind="secondary"
                title={t('pay.gallery')}
                onPress={() => void choose('gallery')}
              />
              <Button small kind="secondary" title="PDF" onPress={() => void choose('pdf')} />
            </Row>
            {proof ? (
              <Row style={[styles.between, styles.picked, { borderColor: colors.border }]}>
                <View style={styles.grow}>
                  <Text numberOfLines={1}>{proof.name}</Text>
                  <Text variant="caption">{fileSizeLabel(proof.size)}</Text>
                </View>
                <IconButton icon="close" label={t('app.close')} onPress={() => setProof(null)} />
              </Row>
            ) : null}
            <Input
              label={`${t('app.notes')} (${t('app.optional')})`}
              value={note}
              onChangeText={setNote}
              multiline
            />
            <Button
              title={t('pay.sendProof')}
              icon="cloud-upload-outline"
              loading={running === 'upload'}
              disabled={!proof || running === 'cancel'}
              onPress={() => void send()}
            />
          </Card>
        ) : null}

        {transfer.payment_type === 'invoice_payment' &&
        transfer.reference_id !== null &&
        transfer.reference_id !== undefined ? (
          <Button
            kind="ghost"
            title={t('pay.viewBill')}
            onPress={() =>
              router.push({
                pathname: '/invoice/[id]',
                params: { id: String(transfer.reference_id) },
              })
            }
          />
        ) : null}
        {open ? (
          <Button
            kind="danger"
            title={t('pay.cancelTitle')}
            loading={running === 'cancel'}
            disabled={running === 'upload'}
            onPress={() => void cancel()}
          />
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * In a row, the growing column takes the spare width, which keeps the radio mark or the remove
 * button at the far edge beside a long name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md },
  gap: { gap: space.sm },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  number: { letterSpacing: 1 },
  sources: { gap: space.sm, flexWrap: 'wrap' },
  picked: { borderWidth: 1, borderRadius: radius.md, padding: space.sm },
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    gap: space.sm,
  },
});

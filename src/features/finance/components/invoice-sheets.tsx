/*
 * Lets the user record a payment, cancel an invoice, refund an overpaid amount or apply an
 * overpaid balance to an invoice. Each sheet is open while its record prop is non-null and reports
 * success through onDone. Payment, refund and apply share one path: typed text becomes an amount,
 * a sendable test gates the button, and useMoneySend sorts the answer into success, refusal or
 * open outcome. An open outcome runs useRecheck, whose blocked flag feeds back into the sendable
 * test. Cancelling has no amount and calls the API directly. The debt shown comes from the record
 * prop, so a recheck relies on the host passing refreshed figures down.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, todayISO, useChoiceGuard, useShownRecord } from '@/foundation/query';
import {
  Banner,
  DateInput,
  FieldLabel,
  ScrollChips,
  Sheet,
  financeFieldErrors,
  paymentMethodLabel,
} from '@/kits/finance';
import { Alert, IdempotencyKeyHolder, amountInput, outcomeOpen } from '@/kits/money';
import { Button, Row, Text, chosenProps, confirmAsync, radius, space } from '@/ui';

import * as financeApi from '../api';
import { Field, useAmountHintText } from './field';
import { moneyOf } from '../money';
import {
  MAX_CANCEL_REASON,
  MIN_CANCEL_REASON,
  amountHint,
  amountSendable,
  applyMaximum,
  cancelSendable,
  paymentSendable,
  refundBody,
  typedAmount,
} from '../sheet-rules';
import type {
  ApplyTarget,
  Invoice,
  OverpaymentSource,
  PaymentTarget,
  RefundSource,
} from '../types';

// The sheets through which the finance office moves money on an invoice. The server keeps the
// money rules; these keep a user from sending what cannot be right, and never lose what was typed.

const PAYMENT_METHODS = ['cash', 'bank_transfer', 'e_wallet', 'other'] as const;
/**
 * RefundSheet drops wallet from this list unless the source allows it. Both other codes are
 * offered for every source.
 */
const REFUND_METHODS = ['cash', 'bank_transfer', 'wallet'] as const;

/** The label of a recorded-payment method, by the shared method table. */
export function useMethodLabel(): (code: string) => string {
  const { t } = useI18n();
  return (code) => paymentMethodLabel(code, t);
}

/**
 * Cash is the fallback, so a code added to REFUND_METHODS without a branch here would be labelled
 * as cash, also in the confirmation the user agrees to.
 */
function refundMethodLabel(code: string, t: (key: string) => string): string {
  if (code === 'wallet') return t('fin.refundWallet');
  if (code === 'bank_transfer') return t('fin.refundBank');
  return t('fin.refundCash');
}

/**
 * Messages keyed by the server's field names, such as amount or payment_date, so each input can
 * look up its own. Null means nothing was refused.
 */
type Errors = Record<string, string> | null;

interface UncertainProps {
  /**
   * Loads what the server now holds after a send that got no answer; the sheet allows sending
   * again only once it has resolved, so one payment is not recorded twice.
   */
  onRecheck?: () => Promise<void>;
}

/**
 * After a lost answer: the notice, held until the sheet opens afresh, and the recheck. Nothing
 * may go again while the recheck runs or after it failed, since the figures on screen would then
 * not be what the server holds.
 */
function useRecheck(onRecheck: UncertainProps['onRecheck']) {
  // The three flags are separate because the notice outlives the check: after a successful recheck
  // uncertain stays true while checking and stale are false, so the banner remains but sending is
  // allowed again.
  const [uncertain, setUncertain] = useState(false);
  const [checking, setChecking] = useState(false);
  const [stale, setStale] = useState(false);
  // Never rejects, because a failed load is turned into the stale flag. Callers can therefore
  // await it or fire it from a button without a catch of their own. It serves both the automatic
  // check after a lost answer and the retry button in the banner.
  const recheck = async () => {
    setUncertain(true);
    setChecking(true);
    setStale(false);
    try {
      // With no onRecheck this awaits undefined, which counts as a completed check and unblocks
      // the form.
      await onRecheck?.();
    } catch {
      // Set before checking is cleared below, so blocked goes from one cause to the other with no
      // moment in which a send could slip through.
      setStale(true);
    } finally {
      setChecking(false);
    }
  };
  // Called when a sheet opens for a new record. It leaves checking alone: a recheck still running
  // clears that flag itself when it ends, and sending stays blocked until then.
  const reset = () => {
    setUncertain(false);
    setStale(false);
  };
  // blocked is derived instead of stored, so it cannot drift from its causes. Example: a failed
  // recheck leaves checking false and stale true, hence blocked is true until a retry succeeds or
  // the sheet is reset.
  return { uncertain, checking, stale, blocked: checking || stale, recheck, reset };
}

/**
 * Sends a money form under a key of its content: a success says so and closes the sheet; a lost
 * answer asks the server what it now holds and empties the amount (`onLost`), so the next send
 * needs the amount entered anew against the refreshed figures; a refusal shows the server's
 * reasons by field. The key stays while the outcome is open, so an unchanged repeat is
 * recognised by a server that knows it.
 *
 * The answer belongs to `target`, the record the form was sent for (null while the sheet is
 * closed). Once the sheet shows another record, the answer is still told and the host still
 * reads its figures again (`onDone(false)`), but the form now shown is neither closed, emptied
 * nor marked.
 */
function useMoneySend(
  check: ReturnType<typeof useRecheck>,
  onDone: (shown: boolean) => void,
  onLost: () => void,
  target: unknown,
) {
  const { t } = useI18n();
  // One holder must last for the life of the component, because it remembers the key of an open
  // send. React keeps the first instance and ignores those built on later renders; a fresh holder
  // per render would lose the key between two tries.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // Messages stay while the user edits. They go away at the next send, or when the sheet clears
  // them through setErrors on opening for another record.
  const [errors, setErrors] = useState<Errors>(null);
  const [busy, setBusy] = useState(false);
  // Calling askTarget before a request yields a function that tells, once the answer is in,
  // whether the same record is still shown. It must be asked before the first await, otherwise it
  // would be bound to whatever the sheet shows later.
  const askTarget = useChoiceGuard([useShownRecord(target)]);
  // content identifies the send for its key, while post performs the request with that key. The
  // two must describe the same data: if post sent something content leaves out, two different
  // payments could travel under one key.
  const send = async (
    content: unknown,
    post: (key: string) => Promise<unknown>,
    success: string,
    uncertain: string,
  ) => {
    setBusy(true);
    setErrors(null);
    const shown = askTarget();
    try {
      // A rejection from post has to reach this catch, because the kind of error decides between
      // the open outcome and the plain refusal below.
      await keys.send(content, post);
      Alert.alert('', success);
      // shown is evaluated only now, after the answer, so a sheet that was closed or moved on
      // during the request gives false and the host knows not to close it.
      onDone(shown());
    } catch (error) {
      // Open means the server may or may not have carried out the request. It is therefore not
      // reported as a failure and no field is marked.
      if (outcomeOpen(error)) {
        Alert.alert(t('app.error'), uncertain);
        // The user has moved to another record, so emptying the amount or raising the banner would
        // hit the wrong form. The host is only told to reload, and finally still releases busy.
        if (!shown()) {
          onDone(false);
          return;
        }
        // Emptied before the recheck starts, so the old amount is not sitting ready when the new
        // figures arrive and blocked is lifted.
        onLost();
        // Awaited so that busy stays true until the recheck has ended, which keeps the form from
        // being submitted in between.
        await check.recheck();
      } else {
        // Field marks belong to the form that was sent, so they are skipped if another record is
        // shown. The alert that follows appears either way.
        if (shown()) setErrors(financeFieldErrors(error));
        Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
      }
    } finally {
      setBusy(false);
    }
  };
  return { errors, setErrors, busy, send };
}

/**
 * The notice after a lost answer, with what the server last said is still open; when that could
 * not be loaded, a way to load it again.
 */
function UncertainBanner({
  text,
  remaining,
  color,
  check,
}: {
  text: string;
  remaining: string;
  color: string;
  /**
   * Passed whole because the banner needs both the stale flag, which replaces the figure with a
   * retry button, and the recheck that button starts. The remaining figure is hidden while stale,
   * as it may be out of date.
   */
  check: ReturnType<typeof useRecheck>;
}) {
  const { t } = useI18n();
  return (
    <Banner tone="warning" icon="alert-circle">
      <Text variant="caption">{text}</Text>
      {check.stale ? (
        <Button
          title={t('app.retry')}
          kind="ghost"
          icon="refresh"
          onPress={() => void check.recheck()}
        />
      ) : (
        <Text variant="label" color={color}>
          {remaining}
        </Text>
      )}
    </Banner>
  );
}

/** The optional reference number and notes under a money form. */
function ReferenceNotes({
  reference,
  onReference,
  notes,
  onNotes,
  errors,
  notesMaxLength,
}: {
  reference: string;
  onReference: (text: string) => void;
  notes: string;
  onNotes: (text: string) => void;
  errors: Errors;
  /**
   * Left undefined by the payment sheet, which puts no limit on the notes field here; the refund
   * sheet passes 1000.
   */
  notesMaxLength?: number;
}) {
  const { t } = useI18n();
  return (
    <>
      <Field
        label={`${t('fin.referenceNo')} (${t('app.optional')})`}
        value={reference}
        onChangeText={onReference}
        maxLength={100}
        error={errors?.reference_number}
      />
      <Field
        label={`${t('app.notes')} (${t('app.optional')})`}
        value={notes}
        onChangeText={onNotes}
        multiline
        maxLength={notesMaxLength}
        error={errors?.notes}
      />
    </>
  );
}

export interface PaymentSheetProps extends UncertainProps {
  /**
   * Null closes the sheet. The host is expected to pass the same id with new figures after a
   * reload, which updates the debt without resetting the fields.
   */
  invoice: PaymentTarget | null;
  onClose: () => void;
  /** After a payment; `shown` says whether the sheet still shows its invoice, to be closed. */
  onDone: (shown: boolean) => void;
}

export function PaymentSheet({ invoice, onClose, onDone, onRecheck }: PaymentSheetProps) {
  const { t, formatMoney } = useI18n();
  const hintText = useAmountHintText();
  const colors = useColors();
  const methodLabel = useMethodLabel();
  const [date, setDate] = useState(todayISO());
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<string>('cash');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  // The id the fields were last filled for. It is a ref because changing it must not cause a
  // render.
  const lastId = useRef<number | null>(null);
  const check = useRecheck(onRecheck);
  const id = invoice?.id ?? null;
  // On a lost answer only the amount is emptied; date, method, reference and notes stay, so the
  // user has just one value to enter again.
  const { errors, setErrors, busy, send } = useMoneySend(
    check,
    onDone,
    () => setAmountText(''),
    id,
  );

  useEffect(() => {
    // React may run an effect again for an unchanged id, as Strict Mode does in development.
    // Without this test such a run would overwrite typed values.
    if (id === lastId.current) return;
    // Stored before the null test so that closing counts as a change. Example: opening invoice 5,
    // closing and opening 5 again goes 5, null, 5, and the second opening fills the form afresh.
    lastId.current = id;
    if (id === null || !invoice) return;
    setDate(todayISO());
    // Proposes paying the whole debt; the user lowers it for a part payment.
    setAmountText(amountInput(invoice.outstanding));
    setMethod('cash');
    setReference('');
    setNotes('');
    setErrors(null);
    check.reset();
    // Only a new invoice resets the fields: a reload of the same one keeps what was typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // A closed sheet has no invoice, and 0 keeps the texts and tests below computable while it is
  // still rendered.
  const outstanding = invoice?.outstanding ?? 0;
  // Null stands for text that gives no amount, which is why it is tested apart from zero further
  // down.
  const amount = typedAmount(amountText);
  // Computed on each render from the current debt, so when a reload lowers the outstanding sum an
  // amount typed earlier is judged again at once.
  const sendable = paymentSendable(date, amount, outstanding) && !check.blocked;

  const submit = async () => {
    // Repeats the button's conditions because the handler must not rely on the disabled state
    // alone. It also narrows invoice and amount to non-null for the code below.
    if (!invoice || busy || !sendable || amount === null) return;
    // Shows the parsed amount in formatted form, not the raw text, so the user confirms the number
    // that will really be sent.
    const sure = await confirmAsync(
      t('fin.recordPayment'),
      `${invoice.invoice_number}\n${formatMoney(amount)} · ${methodLabel(method)}`,
      t('fin.recordPayment'),
      t('app.cancel'),
    );
    if (!sure) return;
    // Built once and used both as content and as the request body, so key and request cannot
    // disagree. Trimming makes a reference typed as "A1 " the same content as "A1", and a repeat
    // with a stray space stays an unchanged repeat.
    const body = {
      payment_date: date,
      amount,
      payment_method: method,
      reference_number: reference.trim(),
      notes: notes.trim(),
    };
    // The invoice id is added to the content because the body does not hold it. Without it, 500 in
    // cash on invoice 3 and the same on invoice 4 would look like one and the same send.
    await send(
      { invoice: invoice.id, body },
      (key) => financeApi.recordPayment(invoice.id, body, key),
      t('fin.paymentRecorded'),
      t('fin.paymentUncertain'),
    );
  };

  // Empty parts are dropped before joining, so an invoice without a student name shows just its
  // number and no stray dash.
  const subtitle = [invoice?.student_name, invoice?.invoice_number].filter(Boolean).join(' — ');
  return (
    <Sheet
      visible={invoice !== null}
      onClose={onClose}
      title={t('fin.recordPayment')}
      subtitle={subtitle}
    >
      {check.uncertain ? (
        <UncertainBanner
          text={t('fin.paymentUncertain')}
          remaining={`${t('fin.remaining')}: ${formatMoney(outstanding)}`}
          color={colors.danger}
          check={check}
        />
      ) : null}
      <DateInput
        label={t('fin.paymentDate')}
        value={date}
        onChange={setDate}
        error={errors?.payment_date}
      />
      <Field
        label={t('app.amount')}
        value={amountText}
        onChangeText={setAmountText}
        keyboardType="decimal-pad"
        placeholder={t('fin.maxAmount', { amount: formatMoney(outstanding) })}
        error={errors?.amount ?? hintText(amountHint(amount, outstanding))}
      />
      {amount !== null && amount > 0 ? (
        <Text variant="caption">{`= ${formatMoney(amount)}`}</Text>
      ) : null}
      <FieldLabel>{t('fin.paymentMethod')}</FieldLabel>
      <ScrollChips
        items={PAYMENT_METHODS.map((code) => ({ value: code, label: methodLabel(code) }))}
        value={method}
        onChange={setMethod}
      />
      {errors?.payment_method ? (
        <Text variant="caption" color={colors.danger}>
          {errors.payment_method}
        </Text>
      ) : null}
      <ReferenceNotes
        reference={reference}
        onReference={setReference}
        notes={notes}
        onNotes={setNotes}
        errors={errors}
      />
      <Button
        title={t('fin.recordPayment')}
        icon="cash"
        onPress={submit}
        loading={busy || check.checking}
        disabled={!sendable}
      />
    </Sheet>
  );
}

export interface CancelSheetProps {
  invoice: Invoice | null;
  onClose: () => void;
  /** After a cancellation; `shown` says whether the sheet still shows its invoice. */
  onDone: (shown: boolean) => void;
}

export function CancelSheet({ invoice, onClose, onDone }: CancelSheetProps) {
  const { t } = useI18n();
  // The reason survives closing the sheet; only a cancellation clears it.
  const [reason, setReason] = useState('');
  // Holds the server's objection to the reason. It takes precedence over the local length hint and
  // stays until the next submit.
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Same guard as in useMoneySend, keyed on the invoice id, so a late answer cannot mark or close
  // the sheet of another invoice.
  const askInvoice = useChoiceGuard([useShownRecord(invoice?.id ?? null)]);
  const trimmed = reason.trim();
  // An untouched field is not reproached, but spaces alone are: three spaces make reason non-empty
  // while trimmed has length 0.
  const short = reason !== '' && trimmed.length < MIN_CANCEL_REASON;

  const submit = async () => {
    if (!invoice || busy || !cancelSendable(reason)) return;
    const sure = await confirmAsync(
      t('fin.cancelInvoice'),
      t('fin.cancelConfirm'),
      t('fin.cancelInvoice'),
      t('app.no'),
      true,
    );
    if (!sure) return;
    setBusy(true);
    setError(null);
    // Taken after the confirmation and before the request, so it refers to the invoice shown when
    // the request leaves.
    const shown = askInvoice();
    try {
      await financeApi.cancelInvoice(invoice.id, trimmed);
      // Cleared only on success, whichever invoice is shown by then. A failure skips this line and
      // leaves the typed text for another try.
      setReason('');
      Alert.alert('', t('fin.cancelSuccess'));
      onDone(shown());
    } catch (failure) {
      // Only a message for the reason field is kept here. Other failures give null and reach the
      // user through the alert alone.
      if (shown()) setError(financeFieldErrors(failure)?.reason ?? null);
      Alert.alert(t('app.error'), errorText(failure, t('app.networkError')));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={invoice !== null}
      onClose={onClose}
      title={t('fin.cancelInvoice')}
      subtitle={invoice?.invoice_number}
    >
      <Text variant="caption">{t('fin.cancelConfirm')}</Text>
      <Field
        label={t('fin.cancelReason')}
        value={reason}
        onChangeText={setReason}
        multiline
        maxLength={MAX_CANCEL_REASON}
        placeholder={t('fin.cancelReasonPlaceholder')}
        error={error ?? (short ? t('fin.minChars', { n: MIN_CANCEL_REASON }) : null)}
      />
      <Button
        title={t('fin.cancelInvoice')}
        kind="danger"
        icon="close-circle-outline"
        onPress={submit}
        loading={busy}
        disabled={!cancelSendable(reason)}
      />
    </Sheet>
  );
}

export interface RefundSheetProps extends UncertainProps {
  source: RefundSource | null;
  onClose: () => void;
  /** After a refund; `shown` says whether the sheet still shows its payment, to be closed. */
  onDone: (shown: boolean) => void;
}

export function RefundSheet({ source, onClose, onDone, onRecheck }: RefundSheetProps) {
  const { t, formatMoney } = useI18n();
  const hintText = useAmountHintText();
  const colors = useColors();
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<string>('cash');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const lastKey = useRef<string | null>(null);
  const check = useRecheck(onRecheck);
  // Type and id together identify a source, since ids may repeat across types: id 7 of type a
  // gives "a:7" and id 7 of type b gives "b:7". The id alone would keep the old fields when
  // switching between those two.
  const key = source ? `${source.type}:${String(source.id)}` : null;
  const { errors, setErrors, busy, send } = useMoneySend(
    check,
    onDone,
    () => setAmountText(''),
    key,
  );
  // Follows the same pattern as PaymentSheet: a null key is remembered too, so reopening the same
  // source refills the form, while a reload under an unchanged key leaves typed values in place.
  useEffect(() => {
    if (key === lastKey.current) return;
    lastKey.current = key;
    if (!source) return;
    setAmountText(amountInput(source.remaining));
    // Going back to cash also matters for the method list: a wallet choice left from an earlier
    // source could otherwise stay selected where wallet is not offered.
    setMethod('cash');
    setReference('');
    setNotes('');
    setErrors(null);
    check.reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const remaining = source?.remaining ?? 0;
  const amount = typedAmount(amountText);
  // The upper limit is what can still be refunded of this source, not the amount originally
  // overpaid.
  const sendable = amountSendable(amount, remaining) && !check.blocked;
  const methods = REFUND_METHODS.filter((code) => code !== 'wallet' || source?.walletAllowed);

  const submit = async () => {
    if (!source || busy || !sendable || amount === null) return;
    const sure = await confirmAsync(
      t('fin.refund'),
      `${source.label}\n${formatMoney(amount)} · ${refundMethodLabel(method, t)}`,
      t('fin.refund'),
      t('app.cancel'),
    );
    if (!sure) return;
    // This one object is both the content for the key and the request body, so it has to carry the
    // source as well as the amount.
    const body = refundBody({ type: source.type, id: source.id, amount, method, reference, notes });
    await send(
      body,
      (sendKey) => financeApi.refundOverpayment(body, sendKey),
      t('fin.refundSuccess'),
      t('fin.refundUncertain'),
    );
  };

  return (
    <Sheet
      visible={source !== null}
      onClose={onClose}
      title={t('fin.refundTitle')}
      subtitle={
        source ? `${source.label} — ${t('fin.refundRemaining')}: ${formatMoney(remaining)}` : null
      }
    >
      {check.uncertain ? (
        <UncertainBanner
          text={t('fin.refundUncertain')}
          remaining={`${t('fin.refundRemaining')}: ${formatMoney(remaining)}`}
          color={colors.warning}
          check={check}
        />
      ) : null}
      <Field
        label={t('app.amount')}
        value={amountText}
        onChangeText={setAmountText}
        keyboardType="decimal-pad"
        error={errors?.amount ?? hintText(amountHint(amount, remaining))}
      />
      <FieldLabel>{t('fin.refundMethod')}</FieldLabel>
      <ScrollChips
        items={methods.map((code) => ({ value: code, label: refundMethodLabel(code, t) }))}
        value={method}
        onChange={setMethod}
      />
      {method === 'wallet' ? <Text variant="caption">{t('fin.refundWalletHint')}</Text> : null}
      <ReferenceNotes
        reference={reference}
        onReference={setReference}
        notes={notes}
        onNotes={setNotes}
        errors={errors}
        notesMaxLength={1000}
      />
      <Button
        title={t('fin.refundSubmit')}
        kind="accent"
        onPress={submit}
        loading={busy || check.checking}
        disabled={!sendable}
      />
    </Sheet>
  );
}

export interface ApplyOverpaymentSheetProps extends UncertainProps {
  invoice: ApplyTarget | null;
  onClose: () => void;
  /** After the balance was applied; `shown` says whether the sheet still shows its invoice. */
  onDone: (shown: boolean) => void;
}

/**
 * A tagged union, so rows exist only when loaded and a message only when failed. An empty rows
 * array is a valid answer and gets its own text instead of an error.
 */
type SourcesState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; rows: OverpaymentSource[] };

export function ApplyOverpaymentSheet({
  invoice,
  onClose,
  onDone,
  onRecheck,
}: ApplyOverpaymentSheetProps) {
  const { t, formatMoney } = useI18n();
  const hintText = useAmountHintText();
  const colors = useColors();
  const [sources, setSources] = useState<SourcesState>({ kind: 'loading' });
  // Holds the row object itself, whose remaining is a snapshot from the last load. Each reload
  // therefore clears the choice, so that limits are not computed from an old balance.
  const [chosen, setChosen] = useState<OverpaymentSource | null>(null);
  const [amountText, setAmountText] = useState('');
  const id = invoice?.id ?? null;
  // Guards loads by invoice id. Each call of askSources also supersedes the one before it, so of
  // two loads for the same invoice only the later one may write its result.
  const askSources = useChoiceGuard([id]);

  // The balances to apply from, afresh: nothing is chosen until they are on screen. A late
  // answer for a closed or another invoice, or one a newer load overtook, is dropped.
  const loadSources = async (invoiceId: number) => {
    const latest = askSources();
    setSources({ kind: 'loading' });
    // Choice and amount go together: the amount was proposed for a balance that is about to be
    // fetched again.
    setChosen(null);
    setAmountText('');
    try {
      const rows = await financeApi.fetchOverpaymentSources(invoiceId);
      // Tested after the await, because the sheet may have been closed or another load started
      // while the request was under way.
      if (latest()) setSources({ kind: 'loaded', rows });
    } catch (error) {
      if (latest()) {
        setSources({ kind: 'failed', message: errorText(error, t('app.networkError')) });
      }
      // Thrown on although the message is already on screen, so that useRecheck learns of the
      // failure and keeps sending blocked. The opening effect, which has no use for it, swallows
      // it.
      throw error;
    }
  };
  // After a lost answer both the debt and the balances may have changed.
  const check = useRecheck(async () => {
    if (id === null) return;
    // Both loads run side by side and both must succeed. If either fails the whole check counts as
    // stale, because a fresh balance beside an old debt could still give a wrong maximum.
    await Promise.all([onRecheck?.(), loadSources(id)]);
  });
  // Dropping the choice is enough to make the form unsendable. The amount text is emptied by
  // loadSources during the recheck that follows.
  const { errors, setErrors, busy, send } = useMoneySend(check, onDone, () => setChosen(null), id);

  // Needs no remembered id, since the fields are emptied by loadSources itself. Figures refreshed
  // under the same id do not rerun it, so a choice survives a plain reload of the invoice.
  useEffect(() => {
    if (id === null) return;
    setErrors(null);
    check.reset();
    loadSources(id).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const outstanding = invoice?.outstanding ?? 0;
  // Bounded by both sides, the chosen balance and the open debt. It is derived on each render, so
  // new figures for the invoice change the limit without a new choice.
  const maximum = applyMaximum(chosen ? moneyOf(chosen.remaining) : null, outstanding);
  const amount = typedAmount(amountText);
  // Requires a choice explicitly, because an amount without a source could not be sent.
  const sendable = chosen !== null && amountSendable(amount, maximum) && !check.blocked;

  const choose = (source: OverpaymentSource) => {
    setChosen(source);
    // Works from the source argument, not from chosen, whose new value is visible only on the next
    // render. Reading chosen here would propose the amount of the row picked before.
    setAmountText(amountInput(applyMaximum(moneyOf(source.remaining), outstanding)));
  };

  const submit = async () => {
    // Unlike payment and refund, this goes straight to the send with no confirmation dialog, so
    // these tests are the last gate.
    if (!invoice || !chosen || busy || !sendable || amount === null) return;
    // Names source, invoice and amount, so the body alone is sufficient content for the key.
    const body = {
      source_type: chosen.source_type,
      source_id: chosen.source_id,
      invoice_id: invoice.id,
      amount,
    };
    await send(
      body,
      (key) => financeApi.applyOverpayment(body, key),
      t('fin.applySuccess'),
      t('fin.applyUncertain'),
    );
  };

  // Shared by the failed and the empty state, which have no form. The loaded form brings its own
  // cancel button.
  const close = <Button title={t('app.close')} kind="ghost" onPress={onClose} />;
  return (
    <Sheet
      visible={invoice !== null}
      onClose={onClose}
      title={t('fin.applyTitle')}
      subtitle={
        invoice
          ? `${invoice.invoice_number} — ${t('fin.remaining')}: ${formatMoney(outstanding)}`
          : null
      }
    >
      {check.uncertain ? (
        <UncertainBanner
          text={t('fin.applyUncertain')}
          remaining={`${t('fin.remaining')}: ${formatMoney(outstanding)}`}
          color={colors.danger}
          check={check}
        />
      ) : null}
      {sources.kind === 'loading' ? <ActivityIndicator color={colors.primary} /> : null}
      {sources.kind === 'failed' ? (
        <>
          <Text color={colors.danger}>{sources.message}</Text>
          {close}
        </>
      ) : null}
      {sources.kind === 'loaded' && sources.rows.length === 0 ? (
        <>
          <Text color={colors.textMuted}>{t('fin.applyNoBalances')}</Text>
          {close}
        </>
      ) : null}
      {sources.kind === 'loaded' && sources.rows.length > 0 ? (
        <>
          <FieldLabel>{t('fin.applyPickBalance')}</FieldLabel>
          {sources.rows.map((source) => {
            // Compares type and id instead of object identity, and turns ids into strings so that
            // 7 and "7" match.
            const active =
              chosen !== null &&
              chosen.source_type === source.source_type &&
              String(chosen.source_id) === String(source.source_id);
            return (
              <Pressable
                key={`${source.source_type}:${String(source.source_id)}`}
                accessibilityRole="button"
                {...chosenProps(active)}
                onPress={() => choose(source)}
                style={[
                  styles.option,
                  {
                    borderColor: active ? colors.primary : colors.border,
                    backgroundColor: active ? colors.primarySoft : colors.surface,
                  },
                ]}
              >
                <View style={styles.grow}>
                  <Text variant="label" numberOfLines={1}>
                    {source.label ?? ''}
                  </Text>
                  <Text variant="caption" numberOfLines={1}>
                    {source.payer || '–'}
                  </Text>
                </View>
                <Text variant="label" color={colors.warning}>
                  {formatMoney(source.remaining)}
                </Text>
              </Pressable>
            );
          })}
          <Field
            label={t('app.amount')}
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            editable={chosen !== null}
            error={errors?.amount ?? hintText(amountHint(amount, maximum))}
          />
          {maximum > 0 ? (
            <Text variant="caption">{t('fin.maxAmount', { amount: formatMoney(maximum) })}</Text>
          ) : null}
          <Text variant="caption">{t('fin.applyHint')}</Text>
          <Row style={styles.buttons}>
            <Button title={t('app.cancel')} kind="ghost" onPress={onClose} style={styles.grow} />
            <Button
              title={t('fin.applySubmit')}
              onPress={submit}
              loading={busy || check.checking}
              disabled={!sendable}
              style={styles.grow}
            />
          </Row>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  grow: { flex: 1 },
  buttons: { gap: space.sm },
});

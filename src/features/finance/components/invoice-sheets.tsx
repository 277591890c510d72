import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ApiError } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, todayISO } from '@/foundation/query';
import {
  Banner,
  DateInput,
  FieldLabel,
  ScrollChips,
  Sheet,
  financeFieldErrors,
} from '@/kits/finance';
import { Alert, amountInput } from '@/kits/money';
import { Button, Row, Text, confirmAsync, radius, space } from '@/ui';

import * as financeApi from '../api';
import { Field } from './field';
import { moneyOf } from '../money';
import {
  MAX_CANCEL_REASON,
  MIN_CANCEL_REASON,
  amountSendable,
  applyMaximum,
  cancelSendable,
  overLimit,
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
const REFUND_METHODS = ['cash', 'bank_transfer', 'wallet'] as const;

/** The label of a recorded-payment method; any other code reads "Other". */
export function useMethodLabel(): (code: string) => string {
  const { t } = useI18n();
  return (code) =>
    code === 'cash'
      ? t('fin.methodCash')
      : code === 'bank_transfer'
        ? t('fin.methodTransfer')
        : code === 'e_wallet'
          ? t('fin.methodEwallet')
          : t('fin.methodOther');
}

function refundMethodLabel(code: string, t: (key: string) => string): string {
  if (code === 'wallet') return t('fin.refundWallet');
  if (code === 'bank_transfer') return t('fin.refundBank');
  return t('fin.refundCash');
}

/** A failure that got no answer: the request may still have reached the server. */
function noAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}

type Errors = Record<string, string> | null;

interface UncertainProps {
  /**
   * Loads what the server now holds after a send that got no answer; the sheet allows sending
   * again only once it has resolved, so one payment is not recorded twice.
   */
  onRecheck?: () => Promise<void>;
}

/** After a lost answer: the notice, held until the sheet opens afresh, and the recheck. */
function useRecheck(onRecheck: UncertainProps['onRecheck']) {
  const [uncertain, setUncertain] = useState(false);
  const [checking, setChecking] = useState(false);
  const recheck = async () => {
    setUncertain(true);
    setChecking(true);
    try {
      await onRecheck?.();
    } catch {
      // The notice stays; the figures shown are the last the sheet was given.
    } finally {
      setChecking(false);
    }
  };
  return { uncertain, checking, recheck, reset: () => setUncertain(false) };
}

/**
 * Sends a money form: a success says so and closes the sheet; a lost answer keeps the form and
 * asks the server what it now holds; a refusal shows the server's reasons by field.
 */
function useMoneySend(check: ReturnType<typeof useRecheck>, onDone: () => void) {
  const { t } = useI18n();
  const [errors, setErrors] = useState<Errors>(null);
  const [busy, setBusy] = useState(false);
  const send = async (post: () => Promise<unknown>, success: string, uncertain: string) => {
    setBusy(true);
    setErrors(null);
    try {
      await post();
      Alert.alert('', success);
      onDone();
    } catch (error) {
      if (noAnswer(error)) {
        Alert.alert(t('app.error'), uncertain);
        await check.recheck();
      } else {
        setErrors(financeFieldErrors(error));
        Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
      }
    } finally {
      setBusy(false);
    }
  };
  return { errors, setErrors, busy, send };
}

/** The notice after a lost answer, with what the server last said is still open. */
function UncertainBanner({
  text,
  remaining,
  color,
}: {
  text: string;
  remaining: string;
  color: string;
}) {
  return (
    <Banner tone="warning" icon="alert-circle">
      <Text variant="caption">{text}</Text>
      <Text variant="label" color={color}>
        {remaining}
      </Text>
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
  invoice: PaymentTarget | null;
  onClose: () => void;
  onDone: () => void;
}

export function PaymentSheet({ invoice, onClose, onDone, onRecheck }: PaymentSheetProps) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const methodLabel = useMethodLabel();
  const [date, setDate] = useState(todayISO());
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<string>('cash');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const lastId = useRef<number | null>(null);
  const check = useRecheck(onRecheck);
  const { errors, setErrors, busy, send } = useMoneySend(check, onDone);

  const id = invoice?.id ?? null;
  useEffect(() => {
    if (id === lastId.current) return;
    lastId.current = id;
    if (id === null || !invoice) return;
    setDate(todayISO());
    setAmountText(amountInput(invoice.outstanding));
    setMethod('cash');
    setReference('');
    setNotes('');
    setErrors(null);
    check.reset();
    // Only a new invoice resets the fields: a reload of the same one keeps what was typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const outstanding = invoice?.outstanding ?? 0;
  const amount = typedAmount(amountText);
  const sendable = paymentSendable(date, amount, outstanding) && !check.checking;

  const submit = async () => {
    if (!invoice || busy || !sendable) return;
    const sure = await confirmAsync(
      t('fin.recordPayment'),
      `${invoice.invoice_number}\n${formatMoney(amount)} · ${methodLabel(method)}`,
      t('fin.recordPayment'),
      t('app.cancel'),
    );
    if (!sure) return;
    await send(
      () =>
        financeApi.recordPayment(invoice.id, {
          payment_date: date,
          amount,
          payment_method: method,
          reference_number: reference.trim(),
          notes: notes.trim(),
        }),
      t('fin.paymentRecorded'),
      t('fin.paymentUncertain'),
    );
  };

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
        error={
          errors?.amount ??
          (overLimit(amount, outstanding)
            ? t('fin.maxAmount', { amount: formatMoney(outstanding) })
            : null)
        }
      />
      {amount > 0 ? <Text variant="caption">{`= ${formatMoney(amount)}`}</Text> : null}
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
  onDone: () => void;
}

export function CancelSheet({ invoice, onClose, onDone }: CancelSheetProps) {
  const { t } = useI18n();
  // The reason survives closing the sheet; only a cancellation clears it.
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const trimmed = reason.trim();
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
    try {
      await financeApi.cancelInvoice(invoice.id, trimmed);
      setReason('');
      Alert.alert('', t('fin.cancelSuccess'));
      onDone();
    } catch (failure) {
      setError(financeFieldErrors(failure)?.reason ?? null);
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
  onDone: () => void;
}

export function RefundSheet({ source, onClose, onDone, onRecheck }: RefundSheetProps) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<string>('cash');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const lastKey = useRef<string | null>(null);
  const check = useRecheck(onRecheck);
  const { errors, setErrors, busy, send } = useMoneySend(check, onDone);

  const key = source ? `${source.type}:${String(source.id)}` : null;
  useEffect(() => {
    if (key === lastKey.current) return;
    lastKey.current = key;
    if (!source) return;
    setAmountText(amountInput(source.remaining));
    setMethod('cash');
    setReference('');
    setNotes('');
    setErrors(null);
    check.reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const remaining = source?.remaining ?? 0;
  const amount = typedAmount(amountText);
  const sendable = amountSendable(amount, remaining) && !check.checking;
  const methods = REFUND_METHODS.filter((code) => code !== 'wallet' || source?.walletAllowed);

  const submit = async () => {
    if (!source || busy || !sendable) return;
    const sure = await confirmAsync(
      t('fin.refund'),
      `${source.label}\n${formatMoney(amount)} · ${refundMethodLabel(method, t)}`,
      t('fin.refund'),
      t('app.cancel'),
    );
    if (!sure) return;
    await send(
      () =>
        financeApi.refundOverpayment(
          refundBody({ type: source.type, id: source.id, amount, method, reference, notes }),
        ),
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
        />
      ) : null}
      <Field
        label={t('app.amount')}
        value={amountText}
        onChangeText={setAmountText}
        keyboardType="decimal-pad"
        error={
          errors?.amount ??
          (overLimit(amount, remaining)
            ? t('fin.maxAmount', { amount: formatMoney(remaining) })
            : null)
        }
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

export interface ApplyOverpaymentSheetProps {
  invoice: ApplyTarget | null;
  onClose: () => void;
  onDone: () => void;
}

type SourcesState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; rows: OverpaymentSource[] };

export function ApplyOverpaymentSheet({ invoice, onClose, onDone }: ApplyOverpaymentSheetProps) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const [sources, setSources] = useState<SourcesState>({ kind: 'loading' });
  const [chosen, setChosen] = useState<OverpaymentSource | null>(null);
  const [amountText, setAmountText] = useState('');
  const [busy, setBusy] = useState(false);
  const generation = useRef(0);

  const id = invoice?.id ?? null;
  useEffect(() => {
    const run = ++generation.current;
    if (id === null) return;
    setSources({ kind: 'loading' });
    setChosen(null);
    setAmountText('');
    financeApi.fetchOverpaymentSources(id).then(
      (rows) => {
        if (run === generation.current) setSources({ kind: 'loaded', rows });
      },
      (error: unknown) => {
        if (run === generation.current) {
          setSources({ kind: 'failed', message: errorText(error, t('app.networkError')) });
        }
      },
    );
    // A late answer for a closed or another invoice is dropped by the generation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const outstanding = invoice?.outstanding ?? 0;
  const maximum = applyMaximum(chosen ? moneyOf(chosen.remaining) : null, outstanding);
  const amount = typedAmount(amountText);
  const sendable = chosen !== null && amountSendable(amount, maximum);

  const choose = (source: OverpaymentSource) => {
    setChosen(source);
    setAmountText(amountInput(applyMaximum(moneyOf(source.remaining), outstanding)));
  };

  const submit = async () => {
    if (!invoice || !chosen || busy || !sendable) return;
    setBusy(true);
    try {
      await financeApi.applyOverpayment({
        source_type: chosen.source_type,
        source_id: chosen.source_id,
        invoice_id: invoice.id,
        amount,
      });
      Alert.alert('', t('fin.applySuccess'));
      onDone();
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      setBusy(false);
    }
  };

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
            const active =
              chosen !== null &&
              chosen.source_type === source.source_type &&
              String(chosen.source_id) === String(source.source_id);
            return (
              <Pressable
                key={`${source.source_type}:${String(source.source_id)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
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
            error={
              overLimit(amount, maximum)
                ? t('fin.maxAmount', { amount: formatMoney(maximum) })
                : null
            }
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
              loading={busy}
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

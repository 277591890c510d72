import { useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { keyedErrorText, useChoiceGuard } from '@/foundation/query';
import { confirmAsync } from '@/kits/academic';
import { financeFieldErrors } from '@/kits/finance';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import type { PickedStudent } from '@/kits/student-picker';

import { counterTopup } from './api';
import type { CounterReceiptData } from './components/counter-receipt';
import {
  COUNTER_MAX,
  COUNTER_MIN,
  counterAmount,
  counterAmountHint,
  counterBody,
  counterContent,
  counterMethodKey,
  counterReady,
  counterReference,
  knownBalance,
  receiptBalance,
  type CounterMethod,
} from './counter-topup';
import type { WalletState } from './types';
import { fetchWallet } from './wallet-api';

/**
 * The counter's top-up of one student's wallet: the student with the balance before, the form,
 * and sending it under a key that a repeat of the same top-up keeps, so it is credited once.
 */
export function useCounterTopup() {
  const { t, formatMoney } = useI18n();
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const [student, setStudent] = useState<PickedStudent | null>(null);
  const [wallet, setWallet] = useState<WalletState | null>(null);
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [balanceFailed, setBalanceFailed] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<CounterMethod>('cash');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [submitting, setSubmitting] = useState(false);
  const [receipt, setReceipt] = useState<CounterReceiptData | null>(null);
  // An amount beyond any amount reads as none: nothing shows or goes for it, and its hint says why.
  const amount = counterAmount(amountText) ?? 0;
  const known = knownBalance(wallet);
  const ready = counterReady(student !== null, amount);
  // A top-up answered after another student was picked is told by its receipt, which names its
  // student, but sets neither that student's balance nor clears or marks the form now filled in.
  const askStudent = useChoiceGuard([student?.id ?? null]);
  // Only the latest balance asked for is shown. It is asked in the same moment as a student is
  // picked, so it carries no choice of its own.
  const askBalance = useChoiceGuard([]);

  const loadBalance = async (id: number) => {
    const latest = askBalance();
    setBalanceLoading(true);
    setBalanceFailed(false);
    setWallet(null);
    try {
      const found = await fetchWallet(id);
      if (!latest()) return;
      setWallet(found);
      // No active wallet: the balance stays unknown here; the server opens one on top-up.
      if ('inactive' in found) setBalanceFailed(true);
    } catch {
      if (latest()) setBalanceFailed(true);
    } finally {
      if (latest()) setBalanceLoading(false);
    }
  };

  const pick = (picked: PickedStudent) => {
    setStudent(picked);
    setReceipt(null);
    void loadBalance(picked.id);
  };

  const reloadBalance = () => {
    if (student) void loadBalance(student.id);
  };

  const submit = async () => {
    if (!ready || submitting || !student) return;
    const content = counterContent(student.id, amount, method, reference, notes);
    const sentReference = counterReference(reference, keys.keyFor(content));
    const sure = await confirmAsync(
      t('fin.topupConfirmTitle'),
      t('fin.topupConfirm', {
        amount: formatMoney(amount),
        name: student.name,
        method: t(counterMethodKey(method)),
      }),
      t('fin.topupNow'),
      t('app.cancel'),
    );
    if (!sure) return;
    setSubmitting(true);
    setErrors({});
    const sameStudent = askStudent();
    try {
      const answer = await keys.send(content, (key) => counterTopup(counterBody(content, key)));
      const newBalance = receiptBalance(answer.new_balance, known, amount);
      const id = answer.transaction?.id;
      setReceipt({
        name: student.name,
        amount,
        methodKey: counterMethodKey(method),
        reference: answer.transaction?.reference_number || sentReference,
        newBalance,
        at: new Date().toISOString(),
        transactionId: id === null || id === undefined || id === '' ? null : String(id),
      });
      if (!sameStudent()) return;
      if (newBalance !== null && (known.balance !== null || known.inactive)) {
        setWallet({ balance: newBalance });
        setBalanceFailed(false);
      }
      setAmountText('');
      setReference('');
      setNotes('');
    } catch (error) {
      if (sameStudent()) setErrors(financeFieldErrors(error) ?? {});
      // Without an answer the wallet may already be credited: the officer checks its history
      // before the cash goes back or the same top-up is tried again (it keeps its key).
      Alert.alert(t('app.error'), keyedErrorText(error, t('fin.topupUncertain')));
    } finally {
      setSubmitting(false);
    }
  };

  const hint = counterAmountHint(amountText);
  const amountError =
    errors.amount ??
    (hint === 'min'
      ? t('fin.topupMin', { amount: formatMoney(COUNTER_MIN) })
      : hint === 'max'
        ? t('fin.maxAmount', { amount: formatMoney(COUNTER_MAX) })
        : null);

  return {
    student,
    pick,
    balanceLoading,
    balanceFailed,
    reloadBalance,
    known,
    amountText,
    setAmountText,
    amount,
    amountError,
    method,
    setMethod,
    reference,
    setReference,
    notes,
    setNotes,
    errors,
    ready,
    submitting,
    submit,
    receipt,
    clearReceipt: () => setReceipt(null),
  };
}

export type CounterTopup = ReturnType<typeof useCounterTopup>;

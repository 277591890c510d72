/*
 * Collects a withdrawal in a sheet and sends it under an idempotency key. The typed values belong
 * to the parent: each edit goes up through onChange and returns as form, while the field errors,
 * the sending flag and the key holder live here. A submit ends in one of three ways: accepted,
 * outcome unknown, or refused with the reasons shown under the fields or in an alert.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { Sheet, financeFieldErrors } from '@/kits/finance';
import { Alert, IdempotencyKeyHolder, digitsOnly, outcomeOpen, useTooLargeText } from '@/kits/money';
import { Button, Input, space } from '@/ui';

import { requestWithdrawal } from '../api';
import {
  WITHDRAWAL_FIELDS,
  WITHDRAWAL_MIN,
  withdrawalAmount,
  withdrawalBody,
  withdrawalReady,
} from '../rules';
import type { WithdrawalForm } from '../types';

/**
 * All texts, because the inputs hold text; withdrawalReady turns this form down, so it cannot be
 * submitted as it stands.
 */
export const EMPTY_WITHDRAWAL: WithdrawalForm = {
  amount: '',
  bank_name: '',
  account_number: '',
  account_holder: '',
  notes: '',
};

/**
 * The submit never calls onClose itself, so closing the sheet after onSent or onUnanswered is up
 * to the parent.
 */
export interface WithdrawFormProps {
  visible: boolean;
  /** The typed values, kept by the screen for the next opening. */
  form: WithdrawalForm;
  /**
   * Gets a whole new form with one field replaced, ready to be stored as it is.
   */
  onChange: (form: WithdrawalForm) => void;
  onClose: () => void;
  /** The request was accepted. */
  onSent: () => void;
  /** No answer came: the request may stand, so the screen shows what the server holds. */
  onUnanswered: () => void;
  /** The history is loading from the server; no request goes until it shows. */
  waiting: boolean;
}

/** The merchant's request to be paid part of the balance into a bank account. */
export function WithdrawForm({
  visible,
  form,
  onChange,
  onClose,
  onSent,
  onUnanswered,
  waiting,
}: WithdrawFormProps) {
  const { t, formatMoney } = useI18n();
  const tooLarge = useTooLargeText();
  // Keyed by the server's field names, which may include some that have no input here.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [sending, setSending] = useState(false);
  // The ref keeps the first holder across renders. A new holder on each render would lose the key
  // that a repeat of the same request has to carry.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // Makes the change handler for one field. The amount is reduced to digits while typing, so
  // "100.000" is kept as "100000"; the other texts stay as typed until withdrawalBody trims them.
  const set = (field: keyof WithdrawalForm) => (value: string) =>
    onChange({ ...form, [field]: field === 'amount' ? digitsOnly(value) : value });

  const submit = async () => {
    if (sending || waiting) return;
    setErrors({});
    setSending(true);
    try {
      // Built once, so the body given to the key holder and the body sent are the same object.
      const body = withdrawalBody(form);
      await keys.send(body, (key) => requestWithdrawal(body, key));
      Alert.alert('', t('app.submitted'));
      onSent();
    } catch (error) {
      // Has to come before the field errors: with the outcome open the request may already stand,
      // and showing it as refused would invite a second one. The finally block still runs after
      // this return.
      if (outcomeOpen(error)) {
        Alert.alert(t('app.error'), t('money.withdrawalCheckHistory'));
        onUnanswered();
        return;
      }
      const fields = financeFieldErrors(error) ?? {};
      setErrors(fields);
      // An error for "amount" appears under its input and needs no alert; one for "merchant" has
      // no input here, so without the alert it would go unseen.
      const shown = WITHDRAWAL_FIELDS.some((field) => fields[field] !== undefined);
      if (!shown) Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      setSending(false);
    }
  };

  // The server's error on the amount goes before the local one for a number too large to hold. The
  // minimum in the subtitle is information only: an amount of 5000 still enables the button.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('app.requestWithdrawal')}
      subtitle={t('app.minTopup', { amount: formatMoney(WITHDRAWAL_MIN) })}
    >
      <Input
        label={t('app.amount')}
        accessibilityLabel={t('app.amount')}
        keyboardType="number-pad"
        value={form.amount}
        onChangeText={set('amount')}
        error={errors.amount ?? (withdrawalAmount(form.amount) === null ? tooLarge : null)}
      />
      <Input
        label={t('app.bankName')}
        accessibilityLabel={t('app.bankName')}
        value={form.bank_name}
        onChangeText={set('bank_name')}
        error={errors.bank_name}
      />
      <Input
        label={t('app.accountNumber')}
        accessibilityLabel={t('app.accountNumber')}
        keyboardType="number-pad"
        value={form.account_number}
        onChangeText={set('account_number')}
        error={errors.account_number}
      />
      <Input
        label={t('app.accountHolder')}
        accessibilityLabel={t('app.accountHolder')}
        value={form.account_holder}
        onChangeText={set('account_holder')}
        error={errors.account_holder}
      />
      <Input
        label={`${t('app.notes')} (${t('app.optional')})`}
        maxLength={500}
        value={form.notes}
        onChangeText={set('notes')}
        error={errors.notes}
      />
      <Button
        title={t('app.submit')}
        icon="send"
        style={styles.submit}
        disabled={!withdrawalReady(form) || waiting}
        loading={sending}
        onPress={() => void submit()}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: space.sm } });

import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  COUNTER_MAX,
  COUNTER_METHODS,
  COUNTER_MIN,
  COUNTER_PRESETS,
  CounterReceipt,
  counterAmount,
  counterAmountHint,
  counterBody,
  counterContent,
  counterReady,
  counterReference,
  knownBalance,
  paymentsApi,
  receiptBalance,
  walletApi,
  type CounterMethod,
  type CounterReceiptData,
  type WalletState,
} from '@/features/payments';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { confirmAsync } from '@/kits/academic';
import { FieldLabel, KV, financeFieldErrors } from '@/kits/finance';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { StudentField, StudentPicker, type PickedStudent } from '@/kits/student-picker';
import { Button, Card, Chips, Divider, Input, Row, ScreenHeader, Text, radius, space } from '@/ui';

function ledgerParams(student: PickedStudent | null) {
  return student
    ? { studentId: String(student.id), name: student.name, number: student.number ?? '' }
    : undefined;
}

/** A student's wallet topped up at the school's counter, guarded against crediting twice. */
export default function FinanceTopup() {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const loads = useRef(0);
  const [student, setStudent] = useState<PickedStudent | null>(null);
  const [picking, setPicking] = useState(false);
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
  const methodKey = (code: string) =>
    COUNTER_METHODS.find((entry) => entry.value === code)?.key ?? 'fin.methodOther';

  const loadBalance = async (id: number) => {
    const load = ++loads.current;
    setBalanceLoading(true);
    setBalanceFailed(false);
    setWallet(null);
    try {
      const found = await walletApi.fetchWallet(id);
      if (load !== loads.current) return;
      setWallet(found);
      // No active wallet: the balance stays unknown here; the server opens one on top-up.
      if ('inactive' in found) setBalanceFailed(true);
    } catch {
      if (load === loads.current) setBalanceFailed(true);
    } finally {
      if (load === loads.current) setBalanceLoading(false);
    }
  };

  const pick = (picked: PickedStudent) => {
    setStudent(picked);
    setReceipt(null);
    void loadBalance(picked.id);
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
        method: t(methodKey(method)),
      }),
      t('fin.topupNow'),
      t('app.cancel'),
    );
    if (!sure) return;
    setSubmitting(true);
    setErrors({});
    try {
      const answer = await keys.send(content, (key) =>
        paymentsApi.counterTopup(counterBody(content, key)),
      );
      const newBalance = receiptBalance(answer.new_balance, known, amount);
      const id = answer.transaction?.id;
      setReceipt({
        name: student.name,
        amount,
        methodKey: methodKey(method),
        reference: answer.transaction?.reference_number || sentReference,
        newBalance,
        at: new Date().toISOString(),
        transactionId: id === null || id === undefined || id === '' ? null : String(id),
      });
      if (newBalance !== null && (known.balance !== null || known.inactive)) {
        setWallet({ balance: newBalance });
        setBalanceFailed(false);
      }
      setAmountText('');
      setReference('');
      setNotes('');
    } catch (error) {
      setErrors(financeFieldErrors(error) ?? {});
      // Without an answer the wallet may already be credited: the officer checks its history
      // before the cash goes back or the same top-up is tried again (it keeps its key).
      Alert.alert(t('app.error'), errorText(error, t('fin.topupUncertain')));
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
  const openLedger = () =>
    router.push({ pathname: '/finance/wallet-transactions', params: ledgerParams(student) });

  const balanceLine = balanceLoading ? (
    <ActivityIndicator size="small" color={colors.primary} />
  ) : balanceFailed ? (
    <Pressable accessibilityRole="button" onPress={() => student && void loadBalance(student.id)}>
      <Text variant="caption" color={colors.danger}>
        {`${t('app.balance')}: – · ${t('app.retry')}`}
      </Text>
    </Pressable>
  ) : (
    <Text variant="caption" color={colors.success}>
      {`${t('app.balance')}: ${known.balance === null ? '–' : formatMoney(known.balance)}`}
    </Text>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.topUp')} subtitle={receipt ? null : t('fin.topupSub')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {receipt ? (
          <CounterReceipt
            receipt={receipt}
            onAgain={() => setReceipt(null)}
            onTransactions={openLedger}
          />
        ) : (
          <>
            <FieldLabel>{t('fin.student')}</FieldLabel>
            <StudentField
              student={student}
              onPress={() => setPicking(true)}
              extra={student ? balanceLine : null}
            />
            {errors.student_id ? (
              <Text variant="caption" color={colors.danger}>
                {errors.student_id}
              </Text>
            ) : null}
            <Card style={styles.gap}>
              <FieldLabel>{t('app.amount')}</FieldLabel>
              <View style={styles.presets}>
                {COUNTER_PRESETS.map((value) => (
                  <Pressable
                    key={value}
                    accessibilityRole="button"
                    onPress={() => setAmountText(String(value))}
                    style={[
                      styles.preset,
                      {
                        borderColor: amount === value ? colors.primary : colors.border,
                        backgroundColor: amount === value ? colors.primary : colors.surface,
                      },
                    ]}
                  >
                    <Text variant="label" color={amount === value ? colors.surface : colors.text}>
                      {formatMoney(value)}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <Input
                icon="cash-outline"
                accessibilityLabel={t('app.amount')}
                keyboardType="number-pad"
                placeholder={t('fin.otherAmount')}
                value={amountText}
                onChangeText={setAmountText}
                error={amountError}
              />
              {amount > 0 ? <Text variant="caption">{`= ${formatMoney(amount)}`}</Text> : null}
              <FieldLabel>{t('fin.paymentMethod')}</FieldLabel>
              <Chips
                items={COUNTER_METHODS.map((entry) => ({
                  value: entry.value,
                  label: t(entry.key),
                }))}
                value={method}
                onChange={setMethod}
              />
              <Input
                label={`${t('fin.referenceNo')} (${t('app.optional')})`}
                accessibilityLabel={t('fin.referenceNo')}
                icon="pricetag-outline"
                placeholder={t('fin.referencePlaceholder')}
                maxLength={100}
                value={reference}
                onChangeText={setReference}
                error={errors.reference_number}
              />
              <Input
                label={`${t('app.notes')} (${t('app.optional')})`}
                accessibilityLabel={t('app.notes')}
                multiline
                value={notes}
                onChangeText={setNotes}
              />
            </Card>
            {student && amount > 0 ? (
              <Card>
                <KV label={t('fin.student')} value={student.name} />
                <KV
                  label={t('app.currentBalance')}
                  value={known.balance === null ? null : formatMoney(known.balance)}
                />
                <KV
                  label={t('app.topUp')}
                  value={`+${formatMoney(amount)}`}
                  color={colors.success}
                />
                <Divider />
                <KV
                  label={t('fin.balanceAfter')}
                  value={known.balance === null ? null : formatMoney(known.balance + amount)}
                  color={colors.primary}
                  bold
                />
              </Card>
            ) : null}
            <Button
              icon="wallet"
              title={
                amount > 0
                  ? t('fin.topupAmountBtn', { amount: formatMoney(amount) })
                  : t('fin.topupNow')
              }
              disabled={!ready}
              loading={submitting}
              onPress={() => void submit()}
            />
            <Row style={styles.centre}>
              <Button kind="ghost" title={t('menu.walletTransactions')} onPress={openLedger} />
            </Row>
          </>
        )}
      </ScrollView>
      <StudentPicker visible={picking} onClose={() => setPicking(false)} onPick={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  gap: { gap: space.sm },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  preset: {
    width: '31%',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  centre: { justifyContent: 'center' },
});

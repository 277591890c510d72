/*
 * Tops up a student's wallet through one shared hook, which holds the picked student, the amount,
 * the field errors and the receipt. The page itself keeps only whether the picker is open. The
 * form is shown until a receipt exists, then the receipt takes its place until it is cleared. The
 * ledger can be opened from both views.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CounterAmountCard,
  CounterBalanceLine,
  CounterPreview,
  CounterReceipt,
  useCounterTopup,
} from '@/features/payments';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { FieldLabel } from '@/kits/finance';
import { StudentField, StudentPicker, type PickedStudent } from '@/kits/student-picker';
import { Button, FormScroll, Row, ScreenHeader, Text, space } from '@/ui';

/**
 * Builds the route params under the names the ledger screen reads. The id is turned into a string
 * and a missing number becomes an empty one. With no student picked it returns undefined, so the
 * ledger opens without a student in its params.
 */
function ledgerParams(student: PickedStudent | null) {
  return student
    ? { studentId: String(student.id), name: student.name, number: student.number ?? '' }
    : undefined;
}

/** A student's wallet topped up at the school's counter, guarded against crediting twice. */
export default function FinanceTopup() {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // The whole hook result is passed to the balance line, the amount card and the preview, so they
  // all work on the same state as the submit button.
  const topup = useCounterTopup();
  const [picking, setPicking] = useState(false);
  const { student, amount, receipt } = topup;
  // Reads the student at the time of the tap, so from the receipt it opens the ledger for
  // whichever student the hook still holds.
  const openLedger = () =>
    router.push({ pathname: '/finance/wallet-transactions', params: ledgerParams(student) });

  // The button names the sum once the amount is above 0, and otherwise carries a general title.
  // Whether it can be pressed depends on the hook's ready flag alone, not on that title.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.topUp')} subtitle={receipt ? null : t('fin.topupSub')} />
      <FormScroll contentContainerStyle={styles.body}>
        {receipt ? (
          <CounterReceipt
            receipt={receipt}
            onAgain={topup.clearReceipt}
            onTransactions={openLedger}
          />
        ) : (
          <>
            <FieldLabel>{t('fin.student')}</FieldLabel>
            <StudentField
              student={student}
              onPress={() => setPicking(true)}
              extra={student ? <CounterBalanceLine topup={topup} /> : null}
            />
            {topup.errors.student_id ? (
              <Text variant="caption" color={colors.danger}>
                {topup.errors.student_id}
              </Text>
            ) : null}
            <CounterAmountCard topup={topup} />
            <CounterPreview topup={topup} />
            <Button
              icon="wallet"
              title={
                amount > 0
                  ? t('fin.topupAmountBtn', { amount: formatMoney(amount) })
                  : t('fin.topupNow')
              }
              disabled={!topup.ready}
              loading={topup.submitting}
              onPress={() => void topup.submit()}
            />
            <Row style={styles.centre}>
              <Button kind="ghost" title={t('menu.walletTransactions')} onPress={openLedger} />
            </Row>
          </>
        )}
      </FormScroll>
      <StudentPicker visible={picking} onClose={() => setPicking(false)} onPick={topup.pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  centre: { justifyContent: 'center' },
});

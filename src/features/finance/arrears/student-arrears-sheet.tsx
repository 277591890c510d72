/*
 * Shows one pupil's bills, the total and an optional fee card button in a sheet. It keeps no state
 * of its own: whether it shows follows from `data`, `loading` and the screen's focus. The owner
 * must therefore clear both values in `onClose`, or the sheet stays up.
 */
import { useIsFocused } from 'expo-router';
import { Fragment } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { Sheet } from '@/kits/finance';
import { Button, Divider, Text, space } from '@/ui';

import type { StudentArrears } from './arrears-rules';

export interface StudentArrearsSheetProps {
  /**
   * Null means that nothing is loaded. An empty object counts as loaded and shows a sheet without
   * bills.
   */
  data: StudentArrears | null;
  loading: boolean;
  onClose: () => void;
  /** The fee card; left out where the reader gets none. */
  onFeeCard?: () => void;
  /** The fee card is being fetched: the button waits, so one tap opens one document. */
  feeCardBusy?: boolean;
}

/** One pupil's bills with what each still owes. */
export function StudentArrearsSheet({
  data,
  loading,
  onClose,
  onFeeCard,
  feeCardBusy = false,
}: StudentArrearsSheetProps) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  // Hidden, not forgotten, while the fee card's viewer is in front.
  const focused = useIsFocused();
  const student = data?.student;
  // Missing parts are dropped before joining, so a pupil without a class gets the number alone and
  // no dangling separator.
  const subtitle = [student?.student_number, student?.class_name].filter(Boolean).join(' · ');
  // An answer without a list of rows is drawn as no bills instead of failing in `map`.
  const bills = Array.isArray(data?.rows) ? data.rows : [];

  // `loading` keeps the sheet up while `data` is still null, which is when the spinner shows.
  // Losing focus only hides it: the owner still holds the data, so the same bills return with the
  // focus. The total is taken from the answer, not added up from the bills.
  return (
    <Sheet
      visible={(data !== null || loading) && focused}
      onClose={onClose}
      title={student?.name || t('fin2.arrears')}
      subtitle={subtitle}
    >
      {loading || !data ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
      ) : (
        <View style={styles.body}>
          {bills.map((bill, index) => {
            const late = num(bill.days_overdue);
            const due = t('app.dueDate', { date: formatDate(bill.due_date) });
            // The raw field is tested as well as the number, so a bill without the value shows
            // just its due date. At 5 the lateness is added in the danger colour, at 0 it is added
            // in the muted colour, and at -3 it is left out.
            const hasLateness =
              bill.days_overdue !== null && bill.days_overdue !== undefined && late >= 0;
            // The key belongs on the fragment because each bill may bring a divider with it. The
            // first bill has none above it; the line before the total is drawn separately.
            return (
              <Fragment key={String(bill.id ?? index)}>
                {index > 0 ? <Divider /> : null}
                <View style={styles.bill}>
                  <View style={styles.grow}>
                    <Text variant="label">{bill.invoice_number ?? ''}</Text>
                    <Text variant="caption">{bill.title ?? ''}</Text>
                    <Text variant="tiny" color={late > 0 ? colors.danger : colors.textMuted}>
                      {hasLateness ? `${due} · ${t('fin2.daysLate', { n: late })}` : due}
                    </Text>
                  </View>
                  <Text variant="label">{formatMoney(bill.outstanding)}</Text>
                </View>
              </Fragment>
            );
          })}
          <Divider />
          <View style={styles.bill}>
            <Text variant="label" style={styles.grow}>
              {t('app.total')}
            </Text>
            <Text variant="heading" color={colors.danger}>
              {formatMoney(data.totals?.total)}
            </Text>
          </View>
          {onFeeCard ? (
            <Button
              title={t('fin2.kartuSpp')}
              icon="document-text-outline"
              kind="ghost"
              loading={feeCardBusy}
              onPress={onFeeCard}
            />
          ) : null}
        </View>
      )}
    </Sheet>
  );
}

/**
 * `grow` gives the text the remaining width, which pushes the amount to the right edge of the row.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: space.xl },
  body: { gap: space.sm },
  bill: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});

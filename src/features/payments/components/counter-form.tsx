/*
 * Draws the parts of the counter's top-up form from one CounterTopup object that the parent passes
 * to each component. The components hold no state of their own: typing, presets and chips call the
 * object's setters, and the next render shows what it then holds. Balance, amount and student are
 * read from the same object, so the balance line, the form and the preview agree with each other.
 * An unknown balance is kept apart from a zero one throughout.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { FieldLabel, KV } from '@/kits/finance';
import { Card, Chips, Divider, FitText, Input, Text, radius, space } from '@/ui';

import { COUNTER_METHODS, COUNTER_PRESETS } from '../counter-topup';
import type { CounterTopup } from '../use-counter-topup';

// The counter's top-up form: the picked student's balance, the amount with its presets, the
// method and reference, and the balance the top-up leads to.

/** The balance under the picked student; when it could not be read, a tap asks again. */
export function CounterBalanceLine({ topup }: { topup: CounterTopup }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // The order of the checks matters: a balance being asked for again shows the spinner even if the
  // last attempt failed, and the figure is read only when neither loading nor failure applies.
  if (topup.balanceLoading) return <ActivityIndicator size="small" color={colors.primary} />;
  if (topup.balanceFailed) {
    return (
      <Pressable accessibilityRole="button" onPress={topup.reloadBalance}>
        <Text variant="caption" color={colors.danger}>
          {`${t('app.balance')}: – · ${t('app.retry')}`}
        </Text>
      </Pressable>
    );
  }
  // Null means the balance is not known and shows as a dash. A balance of 0 is a real figure and
  // is formatted as money, which is why the test is against null and not for truthiness.
  const { balance } = topup.known;
  return (
    <Text variant="caption" color={colors.success}>
      {`${t('app.balance')}: ${balance === null ? '–' : formatMoney(balance)}`}
    </Text>
  );
}

export function CounterAmountCard({ topup }: { topup: CounterTopup }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // Two forms of the amount are in play: amountText is what the field shows and edits, amount is
  // the number. A preset writes its value as text through the same setter as the field, and a pill
  // lights up when the number equals its value, so no separate record of the tapped preset is
  // needed. The line with the equals sign shows the formatted number only above 0.
  const { amount } = topup;
  return (
    <Card style={styles.gap}>
      <FieldLabel>{t('app.amount')}</FieldLabel>
      <View style={styles.presets}>
        {COUNTER_PRESETS.map((value) => (
          <Pressable
            key={value}
            accessibilityRole="button"
            onPress={() => topup.setAmountText(String(value))}
            style={[
              styles.preset,
              {
                borderColor: amount === value ? colors.primary : colors.border,
                backgroundColor: amount === value ? colors.primary : colors.surface,
              },
            ]}
          >
            <FitText
              variant="label"
              color={amount === value ? colors.surface : colors.text}
              style={styles.presetFigure}
            >
              {formatMoney(value)}
            </FitText>
          </Pressable>
        ))}
      </View>
      <Input
        icon="cash-outline"
        accessibilityLabel={t('app.amount')}
        keyboardType="number-pad"
        placeholder={t('fin.otherAmount')}
        value={topup.amountText}
        onChangeText={topup.setAmountText}
        error={topup.amountError}
      />
      {amount > 0 ? <Text variant="caption">{`= ${formatMoney(amount)}`}</Text> : null}
      <FieldLabel>{t('fin.paymentMethod')}</FieldLabel>
      <Chips
        items={COUNTER_METHODS.map((entry) => ({
          value: entry.value,
          label: t(entry.key),
        }))}
        value={topup.method}
        onChange={topup.setMethod}
      />
      <Input
        label={`${t('fin.referenceNo')} (${t('app.optional')})`}
        accessibilityLabel={t('fin.referenceNo')}
        icon="pricetag-outline"
        placeholder={t('fin.referencePlaceholder')}
        maxLength={100}
        value={topup.reference}
        onChangeText={topup.setReference}
        error={topup.errors.reference_number}
      />
      <Input
        label={`${t('app.notes')} (${t('app.optional')})`}
        accessibilityLabel={t('app.notes')}
        multiline
        value={topup.notes}
        onChangeText={topup.setNotes}
      />
    </Card>
  );
}

/** The balance before and after, once a student and an amount are there. */
export function CounterPreview({ topup }: { topup: CounterTopup }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const { student, amount } = topup;
  const { balance } = topup.known;
  // Without a student or a positive amount there is nothing to preview. Past this point the
  // balance can still be null, and then both balance rows get null instead of a sum: JavaScript
  // counts null as 0, so an unknown balance plus 100000 would show as 100000. With a known balance
  // of 50000 the last row shows 150000.
  if (!student || amount <= 0) return null;
  return (
    <Card>
      <KV label={t('fin.student')} value={student.name} />
      <KV label={t('app.currentBalance')} value={balance === null ? null : formatMoney(balance)} />
      <KV label={t('app.topUp')} value={`+${formatMoney(amount)}`} color={colors.success} />
      <Divider />
      <KV
        label={t('fin.balanceAfter')}
        value={balance === null ? null : formatMoney(balance + amount)}
        color={colors.primary}
        bold
      />
    </Card>
  );
}

/**
 * Three pills of 31% take 93% of the row, and the two gaps between them have to fit in the
 * remaining 7%. A width of a full third would push the third pill onto the next line.
 */
const styles = StyleSheet.create({
  gap: { gap: space.sm },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  preset: {
    width: '31%',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  // A third of a narrow phone is less than the longer amounts need: they shrink to the pill.
  presetFigure: { alignSelf: 'stretch', textAlign: 'center' },
});

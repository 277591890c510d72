/*
 * Shows a finished top-up as a success card, a receipt with the new balance, and two buttons for
 * what comes next. Everything displayed comes from the receipt object, so the component asks the
 * server for nothing and computes no balance. The parent decides through the two callbacks what
 * another top-up or the transactions button leads to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { KV } from '@/kits/finance';
import { Button, Card, Divider, Text, space } from '@/ui';

/** A top-up the server confirmed, as the counter hands it to the payer. */
export interface CounterReceiptData {
  name: string;
  amount: number;
  /**
   * A translation key, not a finished label: it is passed through t when drawn, so the receipt
   * follows the current language.
   */
  methodKey: string;
  reference: string;
  /** Null when the server sent none and the balance before was not known. */
  newBalance: number | null;
  /**
   * One timestamp text serves both the date and the time on the success card.
   */
  at: string;
  /**
   * Null and an empty text both hide the row, since the check below is for truthiness.
   */
  transactionId: string | null;
}

export function CounterReceipt({
  receipt,
  onAgain,
  onTransactions,
}: {
  receipt: CounterReceiptData;
  onAgain: () => void;
  onTransactions: () => void;
}) {
  const { t, formatMoney, formatDate, formatTime } = useI18n();
  const colors = useColors();
  return (
    <View style={styles.gap}>
      <Card style={styles.centre}>
        <View style={[styles.check, { backgroundColor: colors.successSoft }]}>
          <Ionicons name="checkmark" size={44} color={colors.success} />
        </View>
        <Text variant="heading">{t('fin.topupSuccess')}</Text>
        <Text variant="display" color={colors.success}>{`+${formatMoney(receipt.amount)}`}</Text>
        <Text variant="caption">{`${formatDate(receipt.at)} · ${formatTime(receipt.at)}`}</Text>
      </Card>
      <Card>
        <Text variant="label">{t('fin.receipt')}</Text>
        <KV label={t('fin.student')} value={receipt.name} />
        <KV label={t('fin.paymentMethod')} value={t(receipt.methodKey)} />
        <KV label={t('fin.referenceNo')} value={receipt.reference} />
        {receipt.transactionId ? (
          <KV label={t('fin.transactionId')} value={`#${receipt.transactionId}`} />
        ) : null}
        <Divider />
        <KV
          label={t('fin.newBalance')}
          value={receipt.newBalance === null ? null : formatMoney(receipt.newBalance)}
          color={colors.primary}
          bold
        />
      </Card>
      <Button title={t('fin.topupAgain')} onPress={onAgain} />
      <Button kind="ghost" title={t('fin.viewTransactions')} onPress={onTransactions} />
    </View>
  );
}

/**
 * The radius of 42 is half of the 84 side, which makes the square behind the checkmark a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  gap: { gap: space.md },
  centre: { alignItems: 'center', gap: space.sm },
  check: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the till's keypad, camera page and receipt from props alone, keeping no sale state. Key
 * presses, preset taps and scanned texts go up through callbacks, and the amount comes back down
 * as a number that is formatted only for display. The camera page and the receipt are modals whose
 * parent decides when they show: the first by a flag, the second by whether there is a receipt.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Scanner } from '@/kits/scanner';
import { Button, Card, FitText, Row, ScreenHeader, Text, radius, space } from '@/ui';
import { Modal } from '@/ui/modal';

import { POS_KEYS, POS_PRESETS, type PosKey } from '../rules';
import type { PosCharge } from '../types';

/** The amount on display, its presets and the keypad. */
export function PosKeypad({
  amount,
  onKey,
  onPreset,
}: {
  /**
   * A number, not the typed text: amountOf turns "12000" into 12000 and the empty text into 0.
   */
  amount: number;
  /**
   * Gets the key's own label, "000" and "back" included; pressKey holds the rules for what each
   * does to the text.
   */
  onKey: (key: PosKey) => void;
  /**
   * Gets the whole preset value, such as 5000, rather than a keystroke to append.
   */
  onPreset: (value: number) => void;
}) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // The backspace key shows only an icon, so its accessible name comes from a translation; the
  // other keys are named by their own label.
  return (
    <Card style={styles.gap}>
      <Text variant="caption">{t('app.amount')}</Text>
      <FitText variant="display">{formatMoney(amount)}</FitText>
      <Row style={styles.wrap}>
        {POS_PRESETS.map((value) => (
          <Pressable
            key={value}
            accessibilityRole="button"
            onPress={() => onPreset(value)}
            style={[styles.pill, { borderColor: colors.border }]}
          >
            <Text variant="label">{formatMoney(value)}</Text>
          </Pressable>
        ))}
      </Row>
      <View style={styles.keys}>
        {POS_KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key === 'back' ? t('money.backspace') : key}
            onPress={() => onKey(key)}
            style={({ pressed }) => [
              styles.key,
              { backgroundColor: pressed ? colors.primarySoft : colors.surfaceAlt },
            ]}
          >
            {key === 'back' ? (
              <Ionicons name="backspace-outline" size={24} color={colors.text} />
            ) : (
              <Text variant="title">{key}</Text>
            )}
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/** The camera page over the till; a code read starts the charge. */
export function PosScannerPage({
  visible,
  amount,
  paused,
  onScan,
  onClose,
}: {
  /**
   * Also decides whether the Scanner is mounted, not just whether the modal shows.
   */
  visible: boolean;
  amount: number;
  /**
   * Handed straight to the Scanner, so reading can be held while the page stays open.
   */
  paused: boolean;
  /**
   * Gets the text as the scanner gives it. Nothing is filtered here, so the receiver has to deal
   * with an empty code.
   */
  onScan: (text: string) => void;
  onClose: () => void;
}) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // The Scanner is rendered only while the page is visible, so closing the page unmounts it
  // instead of leaving it mounted behind the till.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('app.charge', { amount: formatMoney(amount) })} onBack={onClose} />
        {visible ? <Scanner height={420} paused={paused} onScan={onScan} /> : null}
      </View>
    </Modal>
  );
}

/** What the server confirmed of the last sale, over the emptied till. */
export function PosReceipt({ receipt, onDone }: { receipt: PosCharge | null; onDone: () => void }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // The children are evaluated even while the modal is hidden, so each read of the receipt has to
  // allow for null. The card lies inside the pressable backdrop: a tap anywhere, on the card too,
  // ends the receipt just as the button and the system's back action do.
  return (
    <Modal visible={receipt !== null} transparent animationType="fade" onRequestClose={onDone}>
      <Pressable style={styles.backdrop} onPress={onDone}>
        <View style={[styles.receipt, { backgroundColor: colors.surface }]}>
          <View style={[styles.check, { backgroundColor: colors.successSoft }]}>
            <Ionicons name="checkmark" size={44} color={colors.success} />
          </View>
          <Text variant="heading">{t('app.paymentSuccess')}</Text>
          <Text variant="display" color={colors.success}>
            {formatMoney(receipt?.amount)}
          </Text>
          <Text variant="label">{receipt?.student_name ?? ''}</Text>
          <Text variant="caption">{receipt?.transaction_number ?? ''}</Text>
          <Row style={styles.columns}>
            <View style={styles.column}>
              <Text variant="caption">{t('app.studentBalance')}</Text>
              <Text variant="label">{formatMoney(receipt?.student_balance)}</Text>
            </View>
            <View style={styles.column}>
              <Text variant="caption">{t('app.merchantBalance')}</Text>
              <Text variant="label">{formatMoney(receipt?.merchant_balance)}</Text>
            </View>
          </Row>
          <Button title={t('app.done')} onPress={onDone} style={styles.done} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Three keys of 31.5% fill 94.5% of a row and the rest becomes the gaps between them; a fourth
 * would need 126% and wraps. The twelve keys therefore fall into four rows of three in the order
 * of POS_KEYS, and a wider key would break that grid. The receipt's check mark is a circle because
 * its radius of 42 is half of its 84 sides.
 */
const styles = StyleSheet.create({
  gap: { gap: space.sm },
  wrap: { flexWrap: 'wrap', gap: space.sm },
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  key: {
    width: '31.5%',
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: space.lg,
  },
  receipt: { borderRadius: radius.lg, padding: space.lg, alignItems: 'center', gap: space.sm },
  check: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columns: { gap: space.md, marginTop: space.sm },
  column: { flex: 1, alignItems: 'center' },
  done: { alignSelf: 'stretch', marginTop: space.sm },
});

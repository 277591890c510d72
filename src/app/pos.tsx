import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  POS_MIN,
  PosKeypad,
  PosReceipt,
  PosScannerPage,
  amountOf,
  canCharge,
  haptic,
  pressKey,
  usePosCharge,
} from '@/features/merchant';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button, Card, FormScroll, Input, ScreenHeader, Text, space } from '@/ui';

/** The width the charge button needs for its longest label, at the largest amount. */
const ACTION_WIDTH = 260;

/** The canteen's till: key in the amount, name the student by card, QR code or number, charge. */
export default function Pos() {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const [amountText, setAmountText] = useState('');
  const [identifier, setIdentifier] = useState('');
  const [description, setDescription] = useState('');
  const [scanning, setScanning] = useState(false);
  const till = usePosCharge();
  const amount = amountOf(amountText);

  // What is typed now, read when a charge is answered.
  const typed = useRef({ amountText, identifier, description });
  typed.current = { amountText, identifier, description };

  const charge = async (who: string) => {
    const sent = { amountText, identifier: who, description };
    if (!(await till.charge(who, amount, description))) return;
    // A sale the cashier began typing while this one was on its way is the next one: it stays.
    const now = typed.current;
    if (
      now.amountText !== sent.amountText ||
      now.identifier !== sent.identifier ||
      now.description !== sent.description
    )
      return;
    setAmountText('');
    setIdentifier('');
    setDescription('');
  };

  const scanned = (text: string) => {
    setScanning(false);
    setIdentifier(text);
    void charge(text);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.posTitle')} />
      <FormScroll contentContainerStyle={styles.body}>
        <PosKeypad
          amount={amount}
          onKey={(key) => {
            haptic.tap();
            setAmountText((text) => pressKey(text, key));
          }}
          onPreset={(value) => setAmountText(String(value))}
        />
        <Card style={styles.gap}>
          <Input
            label={t('app.studentIdentifier')}
            accessibilityLabel={t('app.studentIdentifier')}
            icon="person-outline"
            autoCapitalize="characters"
            autoCorrect={false}
            value={identifier}
            onChangeText={setIdentifier}
          />
          <Input
            label={`${t('app.description')} (${t('app.optional')})`}
            maxLength={200}
            value={description}
            onChangeText={setDescription}
          />
          {till.error ? <Text color={colors.danger}>{till.error}</Text> : null}
          <View style={styles.actions}>
            <View style={styles.action}>
              <Button
                kind="secondary"
                icon="scan-outline"
                title={t('app.scanStudent')}
                disabled={amount < POS_MIN}
                onPress={() => setScanning(true)}
              />
            </View>
            <View style={styles.action}>
              <Button
                icon="checkmark"
                title={t('app.charge', { amount: formatMoney(amount) })}
                disabled={!canCharge(amount, identifier)}
                loading={till.charging}
                onPress={() => void charge(identifier)}
              />
            </View>
          </View>
        </Card>
      </FormScroll>
      <PosScannerPage
        visible={scanning}
        amount={amount}
        paused={till.charging}
        onScan={scanned}
        onClose={() => setScanning(false)}
      />
      <PosReceipt receipt={till.receipt} onDone={till.clearReceipt} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  gap: { gap: space.sm },
  // The two buttons stand side by side where each is wide enough for the charge button's label
  // with the largest amount the keypad takes, and one above the other on a phone, so the figure
  // on the charge button is never cut.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  action: { flexGrow: 1, flexShrink: 1, flexBasis: ACTION_WIDTH },
});

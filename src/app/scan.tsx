/*
 * Takes a permit from the camera or from a typed number, passes it to scanPermit with the chosen
 * mode, and shows the outcome on a card. Both ways in meet in one send function, which turns
 * success and failure alike into a GateScanResult. The result state doubles as a hold on the
 * camera: while a card stands the scanner is paused, and clearing the card lets it read again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  gateResultOf,
  scanPermit,
  type GatePayload,
  type GateScanResult,
  type ScanType,
} from '@/features/permits';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useChoiceGuard } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { Scanner } from '@/kits/scanner';
import { Button, Card, Chips, FormScroll, Input, ScreenHeader, Text, radius, space } from '@/ui';

/** The guard's gate: choose exit or return, then scan the permit's QR code or type its number. */
export default function Scan() {
  const colors = useColors();
  const { t } = useI18n();
  const [scanType, setScanType] = useState<ScanType>('exit');
  // Held in upper case by the field's handler but untrimmed; outer spaces go only when number is
  // derived.
  const [typed, setTyped] = useState('');
  // Shared by both ways in: it pauses the camera and puts the manual button into loading while a
  // request is out.
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<GateScanResult | null>(null);

  // A result is shown only under the mode it was recorded in: switching mode clears it, and a late
  // exit must not stand under the returns. The guard still hears how the earlier scan went, named
  // by its own mode, as the school may have recorded it.
  const askMode = useChoiceGuard([scanType]);

  // A failed call is caught and becomes a result with ok false, which is why the callers can drop
  // the promise with void.
  const send = async (payload: GatePayload) => {
    setBusy(true);
    // Taken before the await, so that same() can later tell whether the mode chosen at sending
    // still holds.
    const same = askMode();
    // scanType is a constant of this render, so the request and a late toast name the same mode
    // even if the chips have moved since.
    const mode = scanType;
    const show = (outcome: GateScanResult) => {
      if (same()) {
        setResult(outcome);
        return;
      }
      // Missing parts are dropped before joining, so no separator stands alone: a failure with
      // only a message gives just that message.
      const message = [outcome.name, outcome.number, outcome.message].filter(Boolean).join(' · ');
      const told = t('app.gateEarlierResult', {
        mode: t(mode === 'exit' ? 'app.markExit' : 'app.markReturn'),
        message,
      });
      if (outcome.ok) toast.success(told);
      else toast.error(told);
    };
    try {
      show(gateResultOf(await scanPermit(payload, mode), t('app.recorded')));
    } catch (error) {
      // Goes through show as well, so a late failure also ends in a toast rather than on the card.
      show({ ok: false, message: errorText(error, t('app.networkError')) });
    } finally {
      // Runs on both paths; without it one failure would leave the camera paused. After a result
      // on the card, the camera still waits for that card to be cleared.
      setBusy(false);
    }
  };

  // The button's minimum of four counts trimmed characters: "ab1 " leaves three and stays
  // disabled, " ab12" gives "AB12" and can be sent.
  const number = typed.trim();

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.scanPermit')} />
      <FormScroll contentContainerStyle={styles.body}>
        <Chips
          items={[
            { value: 'exit' as ScanType, label: t('app.markExit') },
            { value: 'return' as ScanType, label: t('app.markReturn') },
          ]}
          value={scanType}
          onChange={(value) => {
            setScanType(value);
            setResult(null);
          }}
        />
        <Scanner onScan={(text) => void send({ qr_data: text })} paused={busy || result !== null} />
        {result ? <ResultCard result={result} onAgain={() => setResult(null)} /> : null}
        <Card>
          <View style={styles.manual}>
            <Text variant="label">{t('app.manualInput')}</Text>
            <Input
              icon="keypad"
              accessibilityLabel={t('app.manualInput')}
              placeholder="PRM-20261021-XXXXXX"
              autoCapitalize="characters"
              value={typed}
              onChangeText={(text) => setTyped(text.toUpperCase())}
            />
            <Button
              title={t(scanType === 'exit' ? 'app.markExit' : 'app.markReturn')}
              icon="checkmark-circle"
              disabled={number.length < 4}
              loading={busy}
              onPress={() => void send({ permit_number: number })}
            />
          </View>
        </Card>
      </FormScroll>
    </View>
  );
}

/**
 * The name heads the card only for an accepted permit, with a general text if it is empty; a
 * refused one gets the invalid heading. The overdue line follows its own flag, so it can stand on
 * an accepted permit too.
 */
function ResultCard({ result, onAgain }: { result: GateScanResult; onAgain: () => void }) {
  const colors = useColors();
  const { t } = useI18n();
  const tint = result.ok ? colors.success : colors.danger;
  return (
    <View
      style={[
        styles.result,
        { backgroundColor: result.ok ? colors.successSoft : colors.dangerSoft },
      ]}
    >
      <View style={styles.resultHead}>
        <View style={[styles.mark, { backgroundColor: tint }]}>
          <Ionicons name={result.ok ? 'checkmark' : 'close'} size={22} color="#fff" />
        </View>
        <View style={styles.resultText}>
          <Text variant="heading">
            {result.ok ? result.name || t('app.permitValid') : t('app.permitInvalid')}
          </Text>
          {result.number ? <Text variant="caption">{result.number}</Text> : null}
          <Text>{result.message}</Text>
          {result.overdue ? (
            <Text variant="label" color={colors.danger}>
              {t('app.gateOverdue')}
            </Text>
          ) : null}
        </View>
      </View>
      <Button small kind="secondary" icon="scan" title={t('app.scanAgain')} onPress={onAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  manual: { gap: space.sm },
  result: { borderRadius: radius.lg, padding: space.lg, gap: space.md },
  resultHead: { flexDirection: 'row', gap: space.md },
  mark: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: { flex: 1, gap: 2 },
});

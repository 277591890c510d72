/*
 * Shows a labelled secret with one pill that toggles its visibility and one that copies it.
 * `shown` drives the visible text, the accessibility label and whether the text can be selected,
 * so a screen reader does not speak a masked value. Copying takes the real value whether or not it
 * is revealed. Without a value the row is a plain detail row with no pills.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { toast } from '@/foundation/toast';
import { Text, space } from '@/ui';

import { labelText } from '../text';
import { DetailRow, Pill } from './detail-row';

export interface SecretRowProps {
  label: string;
  /** The secret, or null when none was handed over (the row then reads "–"). */
  value: string | null;
}

/**
 * A fixed length, so the mask does not give away how long the secret is.
 */
const MASK = '••••••••';

/** A secret detail value: masked until the user reveals it, and copied only on request. */
export function SecretRow({ label, value }: SecretRowProps) {
  const { t } = useI18n();
  const [shown, setShown] = useState(false);
  const title = labelText(label, t);
  // Stays below the hooks, which must run in the same order on each render. Only null leaves here;
  // an empty string still gets the mask and the pills.
  if (value === null) return <DetailRow label={title} value={null} last />;

  // The success toast waits for the clipboard write, and a rejected write shows the error toast
  // instead.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(value);
      toast.success(t('app.copied'));
    } catch {
      toast.error(t('app.error'));
    }
  };

  return (
    <View style={styles.block}>
      <View accessible accessibilityLabel={`${title}: ${shown ? value : MASK}`} style={styles.line}>
        <Text variant="caption" style={styles.label}>
          {title}
        </Text>
        <Text variant="label" selectable={shown} style={styles.value}>
          {shown ? value : MASK}
        </Text>
      </View>
      <View style={styles.pills}>
        <Pill
          icon={shown ? 'eye-off-outline' : 'eye-outline'}
          label={t(shown ? 'rs.hideSecret' : 'rs.revealSecret')}
          onPress={() => setShown((current) => !current)}
        />
        <Pill icon="copy-outline" label={t('rs.copySecret')} onPress={() => void copy()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm, paddingVertical: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
  value: { flex: 2, textAlign: 'right' },
  pills: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
});

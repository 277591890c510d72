/*
 * Holds the typed text itself and hands a trimmed code to `onSubmit`, from either the keyboard's
 * submit key or the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { Button, Input, space } from '@/ui';

/** A typed code for when there is no camera (a browser) or the label will not read. */
export function TypedCode({
  onSubmit,
  busy,
  placeholder,
}: {
  onSubmit: (code: string) => unknown;
  busy: boolean;
  placeholder: string;
}) {
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  const send = () => {
    const code = typed.trim();
    // The keyboard's submit key does not go through the button's `disabled`, so the same
    // conditions are checked here.
    if (!code || busy) return;
    // Cleared before the code is sent and without awaiting the result, so a failed submit does not
    // bring the text back.
    setTyped('');
    onSubmit(code);
  };
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Input
          icon="barcode"
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="characters"
          returnKeyType="go"
          placeholder={placeholder}
          onSubmitEditing={send}
        />
      </View>
      <Button small title={t('lib.go')} disabled={!typed.trim() || busy} onPress={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});

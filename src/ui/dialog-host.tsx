import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';

import type { AlertButton } from './alert-types';
import { Button, type ButtonKind } from './button';
import { closeDialog, setDialogListener, type QueuedDialog } from './dialog-queue';
import { Text } from './text';
import { radius, shadow, space } from './theme';

const KIND: Readonly<Record<NonNullable<AlertButton['style']>, ButtonKind>> = {
  default: 'primary',
  cancel: 'ghost',
  destructive: 'danger',
};

/**
 * Draws the app's alert on the web: the title, the message and every button the caller gave, in
 * its order (a question with three answers keeps all three). Mounted once, above the routes, by
 * the dialog layer when the first dialog is asked for; on a phone nothing feeds it, as the system
 * dialog is used there.
 */
export function DialogHost() {
  const colors = useColors();
  const { t } = useI18n();
  const [front, setFront] = useState<QueuedDialog | null>(null);

  useEffect(() => setDialogListener(setFront), []);

  if (!front) return null;
  const buttons: readonly AlertButton[] = front.buttons.length
    ? front.buttons
    : [{ text: t('app.ok') }];
  const dismiss = front.options.cancelable ? () => closeDialog(front.id, null) : undefined;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss ?? (() => undefined)}>
      <View style={styles.backdrop}>
        {dismiss ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            testID="app-dialog-dismiss"
            accessibilityRole="button"
            accessibilityLabel={t('app.close')}
          />
        ) : null}
        <View
          // A new dialog is a new element, even where it follows one straight away.
          key={front.id}
          style={[styles.card, { backgroundColor: colors.surface }]}
          testID="app-dialog"
        >
          {front.title ? (
            <Text variant="heading" accessibilityRole="header" testID="app-dialog-title">
              {front.title}
            </Text>
          ) : null}
          {front.message ? <Text testID="app-dialog-message">{front.message}</Text> : null}
          <View style={buttons.length > 2 ? styles.column : styles.row}>
            {buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text ?? ''}`}
                title={button.text ?? t('app.ok')}
                kind={KIND[button.style ?? 'default']}
                small
                style={buttons.length > 2 ? null : styles.grow}
                testID={`app-dialog-${button.style ?? 'default'}`}
                onPress={() => closeDialog(front.id, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: 'rgba(17,20,45,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.md,
    ...shadow.card,
  },
  row: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  column: { gap: space.sm, marginTop: space.sm },
  grow: { flex: 1 },
});

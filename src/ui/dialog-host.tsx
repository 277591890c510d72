import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Text as NativeText,
} from 'react-native';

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
 * Draws the app's alert: the title, the message and every button the caller gave, in its order
 * (a question with three answers keeps all three). Mounted once, above the routes, by the dialog
 * layer when the first dialog is asked for. As the phone's system dialog did, it closes with the
 * back button or a tap outside only where the caller allows it, and takes the screen reader's
 * focus to what it says first.
 */
export function DialogHost() {
  const colors = useColors();
  const { t } = useI18n();
  const [front, setFront] = useState<QueuedDialog | null>(null);
  const first = useRef<NativeText>(null);

  useEffect(() => setDialogListener((shown) => setFront(shown[0] ?? null)), []);

  if (!front) return null;
  const buttons: readonly AlertButton[] = front.buttons?.length
    ? front.buttons
    : [{ text: t('app.ok') }];
  const dismiss = front.options?.cancelable ? () => closeDialog(front.id, null) : undefined;
  const focusFirst = () => {
    if (Platform.OS === 'android' && first.current) {
      AccessibilityInfo.sendAccessibilityEvent(first.current, 'focus');
    }
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onShow={focusFirst}
      onRequestClose={dismiss ?? (() => undefined)}
    >
      <View style={styles.backdrop}>
        {dismiss ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            testID="app-dialog-dismiss"
            accessibilityRole="button"
            accessibilityLabel={t('app.close')}
            // On a phone the back button closes it; the screen reader starts at the dialog.
            importantForAccessibility="no"
          />
        ) : null}
        <View
          // A new dialog is a new element, even where it follows one straight away.
          key={front.id}
          style={[styles.card, { backgroundColor: colors.surface }]}
          testID="app-dialog"
          accessibilityViewIsModal
        >
          {front.title ? (
            <Text
              ref={first}
              variant="heading"
              accessibilityRole="header"
              testID="app-dialog-title"
            >
              {front.title}
            </Text>
          ) : null}
          {front.message ? (
            <Text ref={front.title ? undefined : first} testID="app-dialog-message">
              {front.message}
            </Text>
          ) : null}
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

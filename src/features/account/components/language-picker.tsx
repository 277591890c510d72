import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button, Card, Text, radius, space } from '@/ui';

import { languageChoices } from '../sign-in-rules';

export interface LanguagePicker {
  /** Asks which language to use; a choice switches the app to it. */
  open: () => void;
  /** The list of languages, to be rendered by the screen that opens it. */
  element: ReactNode;
}

/**
 * The language choice of the sign-in screen: a small list over the screen with one row per
 * language and a cancel button. The system dialogs cannot carry it (a browser's has at most two
 * buttons, Android's keeps only three and ignores the back button), so phones use the list too.
 * A tap beside the list, the back button or the Escape key cancels.
 */
export function useLanguagePicker(): LanguagePicker {
  const { t, locale, available, setLocale } = useI18n();
  const colors = useColors();
  const [shown, setShown] = useState(false);
  const close = () => setShown(false);

  const element = shown ? (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.overlay}>
        <Pressable
          testID="language-picker-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
        />
        <Card style={styles.sheet}>
          <Text variant="heading" accessibilityRole="header">
            {t('app.language')}
          </Text>
          <View>
            {languageChoices(available, locale).map((choice) => (
              <Pressable
                key={choice.code}
                onPress={() => {
                  close();
                  setLocale(choice.code);
                }}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                accessibilityState={{ selected: choice.current }}
                style={({ pressed }) => [
                  styles.choice,
                  { borderColor: colors.border },
                  pressed ? { backgroundColor: colors.surfaceAlt } : null,
                ]}
              >
                <Text
                  variant="label"
                  weight={choice.current ? 'bold' : undefined}
                  color={choice.current ? colors.primary : colors.text}
                >
                  {choice.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <Button kind="ghost" title={t('app.cancel')} onPress={close} />
        </Card>
      </View>
    </Modal>
  ) : null;

  return { open: () => setShown(true), element };
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: { width: '100%', maxWidth: 360, gap: space.md },
  choice: {
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.sm,
  },
});

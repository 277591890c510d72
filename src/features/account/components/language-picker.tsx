import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { chosenProps } from '@/ui/a11y-state';
import { Button } from '@/ui/button';
import { Card } from '@/ui/layout';
import { Modal } from '@/ui/modal';
import { Text } from '@/ui/text';
import { radius, space } from '@/ui/theme';

import { languageChoices } from '../sign-in-rules';

export interface ChoiceEntry {
  key: string;
  /** As shown; the current entry carries its "✓ " already. */
  label: string;
  current: boolean;
  onChoose: () => void;
}

export interface ChoiceList {
  /** Shows the list under its title; a choice closes it and runs the entry's `onChoose`. */
  open: (title: string, entries: readonly ChoiceEntry[]) => void;
  /** The list, to be rendered by the screen that opens it. */
  element: ReactNode;
}

/**
 * A choice among a few entries (the app's languages, a parent's children): a small list over the
 * screen with one row per entry and a cancel button. The system dialogs cannot carry it (a
 * browser's has at most two buttons, Android's keeps only three and ignores the back button), so
 * phones use the list too. A tap beside the list, the back button or the Escape key cancels.
 */
export function useChoiceList(testID = 'choice-list-backdrop'): ChoiceList {
  const { t } = useI18n();
  const colors = useColors();
  const [shown, setShown] = useState<{ title: string; entries: readonly ChoiceEntry[] } | null>(
    null,
  );
  const close = () => setShown(null);

  const element = shown ? (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.overlay}>
        <Pressable
          testID={testID}
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
        />
        <Card style={styles.sheet}>
          <Text variant="heading" accessibilityRole="header">
            {shown.title}
          </Text>
          <View>
            {shown.entries.map((entry) => (
              <Pressable
                key={entry.key}
                onPress={() => {
                  close();
                  entry.onChoose();
                }}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                {...chosenProps(entry.current)}
                style={({ pressed }) => [
                  styles.choice,
                  { borderColor: colors.border },
                  pressed ? { backgroundColor: colors.surfaceAlt } : null,
                ]}
              >
                <Text
                  variant="label"
                  weight={entry.current ? 'bold' : undefined}
                  color={entry.current ? colors.primary : colors.text}
                >
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <Button kind="ghost" title={t('app.cancel')} onPress={close} />
        </Card>
      </View>
    </Modal>
  ) : null;

  return { open: (title, entries) => setShown({ title, entries }), element };
}

export interface LanguagePicker {
  /** Asks which language to use; a choice switches the app to it. */
  open: () => void;
  /** The list of languages, to be rendered by the screen that opens it. */
  element: ReactNode;
}

/** The language choice: one entry per language the school offers, the current one ticked. */
export function useLanguagePicker(): LanguagePicker {
  const { t, locale, available, setLocale } = useI18n();
  const list = useChoiceList('language-picker-backdrop');
  const open = () =>
    list.open(
      t('app.language'),
      languageChoices(available, locale).map((choice) => ({
        key: choice.code,
        label: choice.label,
        current: choice.current,
        onChoose: () => setLocale(choice.code),
      })),
    );
  return { open, element: list.element };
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

/*
 * Draws a bar pinned to the bottom edge that shows either the number of unsaved rows or, when
 * there are none, the number of students. It holds no state: the parent counts, saves and reports
 * progress through the props.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button, Text, space } from '@/ui';

interface Props {
  /**
   * Zero switches the text to the total in a muted colour and disables the button, so onSave is
   * not called with nothing to save.
   */
  dirtyCount: number;
  total: number;
  saving: boolean;
  onSave: () => void;
}

/** The bar under the score sheet: how many rows wait to be saved, and the button that saves them. */
export function GradeSaveBar({ dirtyCount, total, saving, onSave }: Props) {
  const colors = useColors();
  // The bottom inset is added to the padding to keep the button above the home indicator.
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          paddingBottom: insets.bottom + space.md,
        },
      ]}
    >
      <Text
        variant="label"
        color={dirtyCount > 0 ? colors.warning : colors.textMuted}
        style={styles.fill}
      >
        {dirtyCount > 0
          ? t('academic.grades.unsaved', { count: dirtyCount })
          : t('academic.grades.studentsCount', { count: total })}
      </Text>
      <Button
        title={t('academic.grades.saveAll')}
        icon="save-outline"
        loading={saving}
        disabled={dirtyCount === 0}
        onPress={onSave}
      />
    </View>
  );
}

/**
 * An absolute bar takes no room in the layout, so the screen needs bottom space of its own or the
 * last row stays covered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

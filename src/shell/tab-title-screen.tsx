/*
 * Renders a full-height page with one translated heading, coloured from the branding and marked as
 * a header for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Text } from '@/ui/text';
import { space } from '@/ui/theme';

/** A tab that for now shows only its own title, in the current language. */
export function TabTitleScreen({ titleKey }: { titleKey: string }) {
  const { t } = useI18n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The safe-area inset is added to the page's own spacing, so the title clears the status bar or
  // notch on any device.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg, paddingTop: insets.top + space.lg }]}>
      <Text variant="title" accessibilityRole="header">
        {t(titleKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingHorizontal: space.xl } });

import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { KeyboardFrame, radius, space } from '@/ui';
import { Modal } from '@/ui/modal';

export interface AdminSheetProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** false: a panel of fixed height whose content brings its own list. */
  scroll?: boolean;
  /** The most a scrolling panel may take of the screen; 88% unless a kit's sheet differs. */
  maxHeight?: DimensionValue;
  /** The height of a panel that does not scroll; 75% unless a kit's sheet differs. */
  height?: DimensionValue;
}

/**
 * The bottom sheet every admin sheet is drawn on: a dimmed layer that lifts the panel above the
 * keyboard, with the free space above the panel closing it like the back action does. The panel
 * reaches the bottom edge behind the navigation bar; its content ends above the bar.
 */
export function AdminSheet({
  visible,
  onClose,
  children,
  scroll = true,
  maxHeight = '88%',
  height = '75%',
}: AdminSheetProps) {
  const colors = useColors();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const clear = { paddingBottom: space.xxl + insets.bottom };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <KeyboardFrame style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('app.close')}
        />
        {scroll ? (
          <View style={[styles.panel, { maxHeight, backgroundColor: colors.surface }]}>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[styles.content, clear]}
              style={styles.scroll}
            >
              {children}
            </ScrollView>
          </View>
        ) : (
          <View
            style={[
              styles.panel,
              styles.content,
              clear,
              { height, backgroundColor: colors.surface },
            ]}
          >
            {children}
          </View>
        )}
      </KeyboardFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(17, 20, 45, 0.45)' },
  backdrop: { flex: 1 },
  panel: { borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: space.lg, gap: space.md },
});

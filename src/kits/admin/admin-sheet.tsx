import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { radius, space } from '@/ui';

export interface AdminSheetProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** false: a fixed 75% high panel whose content brings its own list. */
  scroll?: boolean;
}

/**
 * The bottom sheet every admin sheet is drawn on: a dimmed layer that lifts the panel above the
 * keyboard, with the free space above the panel closing it like the back action does.
 */
export function AdminSheet({ visible, onClose, children, scroll = true }: AdminSheetProps) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('app.close')}
        />
        {scroll ? (
          <View style={[styles.panel, styles.fit, { backgroundColor: colors.surface }]}>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
              style={styles.scroll}
            >
              {children}
            </ScrollView>
          </View>
        ) : (
          <View
            style={[
              styles.panel,
              styles.fixed,
              styles.content,
              { backgroundColor: colors.surface },
            ]}
          >
            {children}
          </View>
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(17, 20, 45, 0.45)' },
  backdrop: { flex: 1 },
  panel: { borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, overflow: 'hidden' },
  fit: { maxHeight: '88%' },
  fixed: { height: '75%' },
  scroll: { flexGrow: 0 },
  content: { padding: space.lg, paddingBottom: space.xxl, gap: space.md },
});

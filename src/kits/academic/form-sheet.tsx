import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { KeyboardFrame, Text, radius, space } from '@/ui';
import { Modal } from '@/ui/modal';

import type { AcadFormSheetProps } from './types';

/**
 * A bottom sheet that holds a form. It has no close button of its own: the form's buttons, a tap
 * on the dimmed area above it and the back action close it. It rises with the keyboard, so the
 * focused field stays in view, and its form ends above the navigation bar.
 */
export function AcadFormSheet({ visible, title, onClose, children }: AcadFormSheetProps) {
  const colors = useColors();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardFrame style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('app.close')}
          testID="acad-form-sheet-outside"
        />
        <ScrollView
          style={[styles.sheet, { backgroundColor: colors.surface }]}
          contentContainerStyle={[styles.content, { paddingBottom: space.xxl + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={[styles.grabber, { backgroundColor: colors.border }]} />
          <Text variant="heading" style={styles.title}>
            {title}
          </Text>
          {children}
        </ScrollView>
      </KeyboardFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(10,12,30,0.55)' },
  outside: { flex: 1 },
  sheet: {
    flexGrow: 0,
    maxHeight: '90%',
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
  },
  content: { padding: space.xl },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginBottom: space.md,
  },
  title: { marginBottom: space.md },
});

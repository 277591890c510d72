import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Text, radius, space } from '@/ui';

import type { ScanFeedback } from './types';

/**
 * The result of the last scan under a camera. `failTone` picks how a refused scan looks: the
 * desk shows it as an error, the stocktakes as a warning.
 */
export function FeedbackCard({
  feedback,
  failTone = 'danger',
}: {
  feedback: ScanFeedback;
  failTone?: 'danger' | 'warning';
}) {
  const colors = useColors();
  const ink = feedback.ok ? colors.success : failTone === 'danger' ? colors.danger : colors.warning;
  const fill = feedback.ok
    ? colors.successSoft
    : failTone === 'danger'
      ? colors.dangerSoft
      : colors.warningSoft;
  return (
    <View style={[styles.card, { backgroundColor: fill }]} accessibilityLiveRegion="polite">
      <Ionicons name={feedback.ok ? 'checkmark-circle' : 'alert-circle'} size={20} color={ink} />
      <Text variant="body" style={styles.text}>
        {feedback.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
  },
  text: { flex: 1 },
});

/*
 * Draws a label and a value side by side as equal halves, with a hairline beneath that the caller
 * switches off for the last row.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Text, space } from '@/ui';

import type { AcadInfoRowProps } from './types';

/** One label and value line of a detail card; the value is shown as it is. */
export function AcadInfoRow({ label, value, last = false }: AcadInfoRowProps) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <Text variant="caption" style={styles.half}>
        {label}
      </Text>
      <Text variant="label" style={[styles.half, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * With flex 1 on both texts, a long value wraps within its half instead of squeezing the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: space.md },
  half: { flex: 1 },
  value: { textAlign: 'right' },
});

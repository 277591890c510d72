import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Badge, Row, Text, radius, shadow, space, type Tone } from '@/ui';

/**
 * One record of a finance office list (a request, a reminder, a transfer): its title with the
 * status pill on the right, then the record's own lines; pressing it opens the record.
 */
export function ListCard({
  title,
  status,
  onPress,
  children,
  actions,
}: {
  title: string;
  status: { label: string; tone: Tone };
  onPress: () => void;
  children?: ReactNode;
  /** The record's own buttons, drawn below the part that opens it rather than inside it. */
  actions?: ReactNode;
}) {
  const colors = useColors();
  const frame = [styles.card, shadow.soft, { backgroundColor: colors.surface }];
  const open = (
    <Pressable accessibilityRole="button" onPress={onPress} style={actions ? styles.open : frame}>
      <Row style={styles.between}>
        <Text variant="label" numberOfLines={1} style={styles.grow}>
          {title}
        </Text>
        <Badge label={status.label} tone={status.tone} />
      </Row>
      {children}
    </Pressable>
  );
  if (!actions) return open;
  return (
    <View style={frame}>
      {open}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.xs,
    marginHorizontal: space.lg,
    marginBottom: space.sm,
  },
  open: { gap: space.xs },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});

/*
 * Lays out a full-height page whose header stays in place while the card with the caller's content
 * scrolls beneath it. It keeps no state: the background is set while rendering because it comes
 * from the branding hook, and the spacing is fixed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Card, FormScroll, ScreenHeader, space } from '@/ui';

/** A screen holding one form card under its header, kept clear of the keyboard. */
export function FormPage({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string | null;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title} subtitle={subtitle} />
      <FormScroll contentContainerStyle={styles.content}>
        <Card style={styles.card}>{children}</Card>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg },
  card: { gap: space.md },
});

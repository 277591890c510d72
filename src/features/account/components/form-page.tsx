import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Card, ScreenHeader, space } from '@/ui';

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
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Card style={styles.card}>{children}</Card>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg },
  card: { gap: space.md },
});

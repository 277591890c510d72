import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { ScreenHeader } from '@/ui';

import { PagedList } from './paged-list';
import type { PagedListProps } from './types';

/**
 * A whole screen that is one paged list under a titled header; `children` come after the list
 * (its sheets and dialogs).
 */
export function PagedScreen<Row>({
  title,
  subtitle,
  children,
  ...list
}: PagedListProps<Row> & { title: string; subtitle?: string; children?: ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title} subtitle={subtitle} />
      <PagedList {...list} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

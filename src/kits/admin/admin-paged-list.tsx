import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { PagedList, type PagedListProps } from '@/kits/paged-list';
import { IconButton, ScreenHeader, space } from '@/ui';

/**
 * The paged list of the admin screens. While there are no rows to show and the list loads or
 * failed, the plain frame shows the header outside the list's inset; the wrap here gives it the
 * same margins, so the header stays in place across the three states.
 */
export function AdminPagedList<Row>(props: PagedListProps<Row>) {
  const { paged, header } = props;
  const bare = paged.items.length === 0 && (paged.loading || Boolean(paged.error));
  const shown = bare && header ? <View style={styles.inset}>{header}</View> : header;
  return <PagedList {...props} header={shown} />;
}

/**
 * A whole back-office screen that is one paged list: the titled header with its refresh button,
 * the list, then `children` (the screen's sheets).
 */
export function AdminPagedScreen<Row>({
  title,
  onRefresh,
  children,
  ...list
}: PagedListProps<Row> & { title: string; onRefresh: () => void; children?: ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={title}
        right={
          <IconButton icon="refresh" color="#fff" bg="rgba(255,255,255,0.16)" onPress={onRefresh} />
        }
      />
      <AdminPagedList {...list} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: space.lg, paddingTop: space.lg },
});

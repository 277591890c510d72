import { StyleSheet, View } from 'react-native';

import { PagedList, type PagedListProps } from '@/kits/paged-list';
import { space } from '@/ui';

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

const styles = StyleSheet.create({
  inset: { paddingHorizontal: space.lg, paddingTop: space.lg },
});

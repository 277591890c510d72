import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { EmptyState, ErrorState, ListSkeleton, space } from '@/ui';

import type { PagedListProps } from './types';

/**
 * The frame of every paged list. What it shows comes from the paged state alone, tested in this
 * order: the first load (no rows yet) shows placeholders, a failed load with no rows shows the
 * error with a retry, and otherwise the rows (or the empty notice) scroll with pull-to-refresh
 * and load the next page near their end.
 */
export function PagedList<Row>({
  paged,
  renderItem,
  keyOf,
  header,
  emptyTitle,
  emptyIcon,
  contentPaddingBottom = 120,
}: PagedListProps<Row>) {
  const colors = useColors();
  const empty = paged.items.length === 0;

  if (paged.loading && empty) {
    return (
      <View style={styles.fill}>
        {header}
        <View style={styles.skeleton}>
          <ListSkeleton />
        </View>
      </View>
    );
  }

  if (paged.error && empty) {
    return (
      <View style={styles.fill}>
        {header}
        <ErrorState message={paged.error} onRetry={paged.reload} />
      </View>
    );
  }

  return (
    <FlatList
      // A list of rows that are not pressable is still reached and scrolled from the keyboard.
      focusable
      // A tap on a row's button reaches it while a field in the list has the keyboard up.
      keyboardShouldPersistTaps="handled"
      data={paged.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListEmptyComponent={<EmptyState icon={emptyIcon} title={emptyTitle} />}
      ListFooterComponent={
        paged.loadingMore ? (
          <ActivityIndicator color={colors.primary} style={styles.footer} />
        ) : null
      }
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.content, { paddingBottom: contentPaddingBottom }]}
      onEndReached={paged.loadMore}
      onEndReachedThreshold={0.4}
      refreshControl={
        <RefreshControl
          refreshing={paged.refreshing}
          onRefresh={paged.refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: space.lg },
  content: { flexGrow: 1, padding: space.lg },
  footer: { paddingVertical: space.lg },
  gap: { height: space.sm },
});

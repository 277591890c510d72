import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import type { QueryState } from '@/foundation/query';
import { ErrorState, FormScroll, Loading, ScreenHeader, space } from '@/ui';

export interface AccountPageProps {
  title: string;
  subtitle: string;
  /** The screen's first load: its placeholder, its failure and its pull-to-refresh. */
  query: Pick<
    QueryState<unknown>,
    'data' | 'error' | 'loading' | 'refreshing' | 'refresh' | 'reload'
  >;
  /** Offer pull-to-refresh (default true). */
  refreshable?: boolean;
  /** Drawn once the first load has succeeded. */
  children: ReactNode;
}

/**
 * The frame of the account screens that load one record: the placeholder while the first load
 * runs, the failure with a retry (its text, unless no answer came at all), then the page.
 */
export function AccountPage({
  title,
  subtitle,
  query,
  refreshable = true,
  children,
}: AccountPageProps) {
  const colors = useColors();
  if (query.loading && query.data === null) return <Loading header />;
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title} subtitle={subtitle} />
      {query.data === null ? (
        <ErrorState
          message={query.error === 'network' ? null : query.error}
          onRetry={query.reload}
        />
      ) : (
        <FormScroll
          contentContainerStyle={styles.content}
          refreshControl={
            refreshable ? (
              <RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />
            ) : undefined
          }
        >
          {children}
        </FormScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
});

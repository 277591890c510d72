/*
 * Loads the payer's transfers once through useQuery and shows one of three bodies under a fixed
 * screen header: a skeleton, an error with a retry, or a list that can be pulled to refresh. Each
 * row takes its label and tone from the status rules and its title from the payment type. Tapping
 * a row opens that transfer's page by its id.
 */
import { router } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { moneyOf } from '@/features/finance';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { RowCard, toneColor } from '@/kits/admin';
import { Badge, EmptyState, ErrorState, ListSkeleton, Row, ScreenHeader, Text, space } from '@/ui';

import * as paymentsApi from '../api';
import { manualStatusEntry, manualTypeKey } from '../rules';

/**
 * Tones that also colour the card's edge. For another tone the accent is undefined, while the
 * badge still shows the tone itself.
 */
const EDGE_TONES = ['warning', 'success', 'danger'];

/** The payer's bank transfers of every purpose, newest as the server sends them. */
export function TransfersList() {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const query = useQuery(() => paymentsApi.fetchTransfers(), []);
  const rows = query.data;

  let body;
  // Rows already held come before loading and error: the skeleton and the error need rows to be
  // missing, so a reload that keeps its data leaves the list on screen. An empty array counts as
  // data and reaches the list's own empty state.
  if (query.loading && !rows) body = <ListSkeleton />;
  else if (!rows) body = <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />;
  else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
        ListEmptyComponent={
          <EmptyState icon="card-outline" title={t('pay.empty')} body={t('pay.emptyBody')} />
        }
        renderItem={({ item }) => {
          // One status lookup serves both the edge and the badge, so the two cannot disagree on
          // the tone.
          const entry = manualStatusEntry(item.status);
          return (
            <RowCard
              accent={EDGE_TONES.includes(entry.tone) ? toneColor(colors, entry.tone) : undefined}
              onPress={() =>
                router.push({ pathname: '/payments/[id]', params: { id: String(item.id) } })
              }
            >
              <Row style={styles.between}>
                <View style={styles.grow}>
                  <Text variant="label">{formatMoney(moneyOf(item.total_amount))}</Text>
                  <Text variant="caption">
                    {`${t(manualTypeKey(item.payment_type))} · ${item.reference_number ?? ''}`}
                  </Text>
                  <Text variant="caption">{formatDate(item.created_at)}</Text>
                </View>
                <Badge label={t(entry.key)} tone={entry.tone} />
              </Row>
            </RowCard>
          );
        }}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.manualPayments')} subtitle={t('pay.listSubtitle')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.lg, gap: space.sm },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
});

/*
 * Polls the permit board and draws it as a list with count chips, a clock and a button for
 * scanning permits. One query feeds both chips and rows: the chips read its counts, the rows come
 * from boardRows with the chosen filter, so tapping a chip narrows the data already held instead
 * of fetching again. The timer, the header button and the error retry call reload, while pulling
 * the list down calls refresh. Each row then works out its own state, badge and times from the
 * permit.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  GATE_GROUPS,
  Clock,
  GATE_STATE,
  boardRows,
  countOf,
  gateStateOf,
  getPermitBoard,
  nextBoardFilter,
  worksAtGate,
  type BoardFilter,
  type PermitBoardRow,
} from '@/features/permits';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { CountChips, RowCard, StatusBadge, toneColor } from '@/kits/admin';
import {
  Button,
  EmptyState,
  ErrorState,
  IconButton,
  Loading,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/**
 * In milliseconds: 20000 / 1000 gives the twenty seconds between two reloads.
 */
const BOARD_REFRESH_MS = 20000;

/** The guards' live board of today's permits, in groups, refreshed every twenty seconds. */
export default function SecurityBoard() {
  const colors = useColors();
  const { t, formatTime } = useI18n();
  const { user } = useAuth();
  // Null at the start, so no chip is marked. The same value goes to CountChips and to boardRows,
  // which keeps the marked chip and the listed rows in step.
  const [filter, setFilter] = useState<BoardFilter>(null);
  const board = useQuery(() => getPermitBoard());
  const { reload, refresh } = board;

  // Goes on while another screen lies over the board; stops when the board is closed.
  useEffect(() => {
    // The effect depends on reload alone, so choosing a filter does not restart the wait as long
    // as reload keeps its identity between renders. A reload that was new on each render would
    // clear and restart the timer each time.
    const timer = setInterval(reload, BOARD_REFRESH_MS);
    // Without this a changed reload would leave the old timer running beside the new one, and a
    // closed board would go on fetching.
    return () => clearInterval(timer);
  }, [reload]);

  const data = board.data;
  const header = (
    <ScreenHeader
      title={t('menu.permitBoard')}
      right={
        <View style={styles.right}>
          <Clock />
          <IconButton icon="refresh" color="#fff" bg="rgba(255,255,255,0.16)" onPress={reload} />
        </View>
      }
    />
  );

  // The error is looked at only while there is no data, so a board already held stays on show.
  // During a retry loading is true, and the loading view takes the place of the error.
  if (!data) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        {header}
        {board.error && !board.loading ? (
          <ErrorState message={board.error} onRetry={reload} />
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  const counts = data.counts;
  // Builds one chip. The key is what a press hands to nextBoardFilter, while count names the
  // figure to read, and the two can differ: the late chip has the key 'late' but reads
  // 'late_returns'. When the answer holds no counts the value is null and not 0, so an unknown
  // figure does not pass for zero.
  const chip = (key: string, label: string, color: string, count: string) => ({
    key,
    label,
    color,
    value: counts ? countOf(counts, count) : null,
  });
  const listHeader = (
    <View style={styles.head}>
      <CountChips
        items={[
          ...GATE_GROUPS.map((group) =>
            chip(group, t(GATE_STATE[group].key), toneColor(colors, GATE_STATE[group].tone), group),
          ),
          chip('late', t('adm.lateReturns'), colors.danger, 'late_returns'),
          chip('total', t('app.total'), colors.text, 'total'),
        ]}
        active={filter}
        onPress={(key) => setFilter((current) => nextBoardFilter(current, key))}
      />
      {worksAtGate(user?.role) ? (
        <Button icon="qr-code" title={t('app.scanPermit')} onPress={() => router.push('/scan')} />
      ) : null}
      <Text variant="tiny" center>
        {t('adm.autoRefresh') +
          (data.generated_at ? ` · ${t('adm.updatedAt')} ${formatTime(data.generated_at)}` : '')}
      </Text>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      {header}
      <FlatList
        data={boardRows(data, filter)}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={listHeader}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={board.refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<EmptyState icon="checkmark-done" title={t('adm.boardEmpty')} />}
        renderItem={({ item }) => <BoardRow row={item} />}
      />
    </View>
  );
}

function BoardRow({ row }: { row: PermitBoardRow }) {
  const colors = useColors();
  const { t } = useI18n();
  const state = gateStateOf(row);
  // A state the board does not know is shown as it came, in a neutral look.
  const tone = state ? GATE_STATE[state].tone : 'neutral';
  // The dash stands in only for a null or undefined state; any other value is turned into text.
  const label = state ? t(GATE_STATE[state].key) : String(row.state ?? '–');
  // Empty parts drop out before the join, so a row without a class shows student number and permit
  // number with a single dot between them.
  const caption = [row.student_number, row.class, row.permit_number].filter(Boolean).join(' · ');
  // Number takes text as well: '12' becomes 12, and an overdue row then says 12 minutes over. A
  // missing value counts as 0 and unreadable text becomes NaN; neither is greater than 0, so the
  // line under the badge is left out.
  const minutes = Number(row.minutes_overdue ?? 0);
  return (
    <RowCard accent={toneColor(colors, tone)}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={1}>
            {row.student_name || '–'}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {caption}
          </Text>
        </View>
        <View style={styles.badge}>
          <StatusBadge label={label} tone={tone} />
          {state === 'overdue' && minutes > 0 ? (
            <Text variant="tiny" color={colors.danger}>
              {t('adm.minutesOver', { m: minutes })}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.times}>
        <Text variant="caption">
          {`${t('adm.window')}: ${row.start_time || '–'}–${row.end_time || '–'}`}
        </Text>
        <Text variant="caption" color={colors.warning}>
          {`${t('app.markExit')} ${row.exit_time || '··:··'}`}
        </Text>
        <Text variant="caption" color={row.is_late_return ? colors.danger : colors.success}>
          {`${t('app.markReturn')} ${row.return_time || '··:··'}`}
        </Text>
      </View>
      {row.reason ? (
        <Text variant="tiny" numberOfLines={2}>
          {row.reason}
        </Text>
      ) : null}
    </RowCard>
  );
}

/**
 * The list's bottom padding of 120 overrides its general padding on that side, so the last card
 * can be scrolled well clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  head: { gap: space.md, paddingBottom: space.md },
  list: { padding: space.lg, gap: space.sm, paddingBottom: 120 },
  row: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  badge: { alignItems: 'flex-end', gap: 2 },
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.md, marginTop: space.xs },
});

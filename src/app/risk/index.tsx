/*
 * Lists students at risk, with counts per level above them and a way to narrow the list by level
 * or search. A summary query supplies the scope, the counts and the time of computing, while a
 * second query supplies the rows for the chosen level and the applied search. The count cards and
 * the chips set the same level, so they stay in step. Pressing a row opens that student's risk
 * page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { useAppliedSearch } from '@/features/eoffice';
import {
  RISK_LEVEL_CHIPS,
  RISK_LIST_LIMIT,
  RISK_SEARCH_DELAY_MS,
  countOf,
  getRiskStudents,
  getRiskSummary,
  riskLevelText,
  riskTone,
  trendText,
  trendTone,
  type RiskRow,
  type RiskSummary,
} from '@/features/risk';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { toneColor } from '@/kits/admin';
import {
  Badge,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  ListSkeleton,
  ScreenHeader,
  Text,
  chosenProps,
  radius,
  space,
} from '@/ui';

/**
 * The row's own id serves as the list key, while navigation from a card uses `student_id`.
 */
const keyOf = (row: RiskRow) => String(row.id);

/** The students at risk in the user's reach, with the counts per level. */
export default function RiskList() {
  const colors = useColors();
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  // An empty string means that no level is chosen.
  const [level, setLevel] = useState('');
  // The rows query depends on this applied text and not on `typed`, so the input can follow each
  // keystroke without the query doing the same.
  const search = useAppliedSearch(typed, RISK_SEARCH_DELAY_MS);
  const summary = useQuery(getRiskSummary, []);
  const rows = useQuery(() => getRiskStudents(level, search), [level, search]);

  const scope = summary.data?.scope;
  // Until the summary has arrived the scope is undefined, and the subtitle shows the school
  // wording.
  const subtitle = scope === 'homeroom' ? t('ap.riskSubHomeroom') : t('ap.riskSubSchool');
  // Someone without a scope gets an explanation here, in place of a list that could look as if no
  // student were at risk.
  if (scope === 'none') {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('ap.riskTitle')} subtitle={subtitle} />
        <EmptyState icon="people-outline" title={t('ap.riskTitle')} body={t('ap.noScope')} />
      </View>
    );
  }

  // No data yet counts as an empty list, which lets the empty component show loading and errors. A
  // list that reaches RISK_LIST_LIMIT, even exactly, gets the footer about the cap.
  const list = rows.data ?? [];
  // Pressing the active count card again removes the filter: 'tinggi' pressed twice goes from ''
  // to 'tinggi' and back to ''.
  const toggle = (next: string) => setLevel((current) => (current === next ? '' : next));
  // The header is built as an element and not as a component defined in here. A component function
  // created anew on each render would remount the search input and lose its focus.
  const header = (
    <View style={styles.head}>
      {summary.data ? <Counts summary={summary.data} level={level} onLevel={toggle} /> : null}
      <View
        style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder={t('ap.search')}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          accessibilityLabel={t('ap.search')}
          style={[styles.searchInput, { color: colors.text }]}
        />
      </View>
      <Chips
        items={RISK_LEVEL_CHIPS.map((chip) => ({ value: chip.value, label: t(chip.label) }))}
        value={level}
        onChange={setLevel}
      />
    </View>
  );

  // The order matters: loading and error come first, because an empty list proves nothing until
  // the rows query has answered.
  const empty = () => {
    if (rows.loading) return <ListSkeleton rows={5} />;
    if (rows.error) return <ErrorState message={rows.error} onRetry={rows.reload} />;
    const data = summary.data;
    // A total of 0 without a `computed_at` means that the scores have not been worked out yet.
    // With that time set, or with the summary absent, the plain empty message is used.
    if (data && num0(data.total) === 0 && !data.computed_at) {
      return (
        <EmptyState icon="time-outline" title={t('ap.riskTitle')} body={t('ap.notComputed')} />
      );
    }
    return <EmptyState icon="happy-outline" title={t('ap.empty')} />;
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('ap.riskTitle')} subtitle={subtitle} />
      <FlatList
        data={list}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={empty()}
        ListFooterComponent={
          list.length >= RISK_LIST_LIMIT ? (
            <Text variant="caption" style={styles.capped}>
              {t('ap.listCapped', { n: RISK_LIST_LIMIT })}
            </Text>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={summary.refreshing || rows.refreshing}
            onRefresh={() => {
              // The counts and the rows come from separate queries, so pulling down refreshes
              // both, and the indicator stays until neither is refreshing.
              summary.refresh();
              rows.refresh();
            }}
          />
        }
        renderItem={({ item }) => <RiskCard row={item} />}
      />
    </View>
  );
}

/**
 * Turns an uncertain value into a finite number: '12' gives 12, while null, undefined, 'abc' and
 * Infinity all give 0.
 */
function num0(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Shows two levels as pressable cards that report their code to the parent, and the pending
 * follow-ups as a plain card that filters nothing. The parent holds the chosen level; this
 * component only marks the matching card.
 */
function Counts({
  summary,
  level,
  onLevel,
}: {
  summary: RiskSummary;
  level: string;
  onLevel: (level: string) => void;
}) {
  const colors = useColors();
  const { t } = useI18n();
  const card = (code: 'tinggi' | 'sedang') => {
    const count = countOf(summary.counts, code);
    // The change is this week's count minus last week's: 7 now against 5 before gives 2, and 5
    // against 8 gives -3. Without figures for last week it is null, which keeps "unknown" apart
    // from a change of 0.
    const delta = summary.last_week ? count - countOf(summary.last_week, code) : null;
    // The level's colour marks its name at all times, and its border only while that level is
    // chosen.
    const color = toneColor(colors, code === 'tinggi' ? 'danger' : 'warning');
    return (
      <Pressable
        key={code}
        accessibilityRole="button"
        {...chosenProps(level === code)}
        onPress={() => onLevel(code)}
        style={[
          styles.count,
          { backgroundColor: colors.surface, borderColor: level === code ? color : colors.border },
        ]}
      >
        <Text variant="tiny" weight="bold" color={color}>
          {riskLevelText(t, code).toUpperCase()}
        </Text>
        <Text variant="title">{String(count)}</Text>
        <Text variant="tiny" numberOfLines={2}>
          {trendText(t, delta)}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.counts}>
      {card('tinggi')}
      {card('sedang')}
      <View style={[styles.count, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text variant="tiny" weight="bold">
          {t('ap.pending').toUpperCase()}
        </Text>
        <Text variant="title">{String(num0(summary.pending_follow_up))}</Text>
      </View>
    </View>
  );
}

/**
 * Shows one student's score, level, trend and at most the first two factors, in the order in which
 * they arrive. The follow-up badge is left out for the level 'rendah'; for other levels it says
 * done once `followed_up_at` is set, and pending before that.
 */
function RiskCard({ row }: { row: RiskRow }) {
  const colors = useColors();
  const { t } = useI18n();
  // A missing number or class drops out together with its separator, and with both missing the
  // line is not rendered.
  const sub = [row.student?.student_number, row.class_name].filter(Boolean).join(' · ');
  return (
    <Card
      style={styles.card}
      onPress={() =>
        router.push({ pathname: '/risk/[id]', params: { id: String(row.student_id) } })
      }
    >
      <View style={styles.rowHead}>
        <View style={styles.grow}>
          <Text variant="label">{row.student?.name ?? ''}</Text>
          {sub ? <Text variant="caption">{sub}</Text> : null}
        </View>
        <Badge
          label={`${num0(row.score)} · ${riskLevelText(t, row.level)}`}
          tone={riskTone(row.level)}
        />
      </View>
      {(row.top_factors ?? []).slice(0, 2).map((factor, index) => (
        <Text key={factor.key ?? String(index)} variant="caption" numberOfLines={2}>
          {`• ${factor.label ?? ''}`}
        </Text>
      ))}
      <View style={styles.rowFoot}>
        <Text variant="tiny" color={toneColor(colors, trendTone(row.trend))} style={styles.grow}>
          {trendText(t, row.trend_delta)}
        </Text>
        {row.level !== 'rendah' ? (
          row.followed_up_at ? (
            <Badge label={t('ap.done')} tone="success" />
          ) : (
            <Badge label={t('ap.pending')} tone="neutral" />
          )
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, paddingBottom: 120, gap: space.sm },
  head: { gap: space.md, marginBottom: space.sm },
  counts: { flexDirection: 'row', gap: space.sm },
  count: { flex: 1, borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  searchInput: { flex: 1, paddingVertical: space.md },
  card: { gap: space.xs },
  rowHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  rowFoot: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  grow: { flex: 1 },
  capped: { textAlign: 'center', marginTop: space.md },
});

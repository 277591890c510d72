/*
 * Shows the user's KPI from two separate queries: the current score, which the screen can't do
 * without, and the history, which just adds a chart. Loading and error views depend on the first
 * query alone. The score fills the coloured head and the component bars, and the history is turned
 * into columns of ready-made heights. Missing values are passed on to the formatting helpers or
 * left out, so a user without a score still gets the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  KPI_COMPONENTS,
  barFill,
  getKpiHistory,
  getKpiMe,
  kpiColumns,
  rankPrefix,
  scoreText,
} from '@/features/kpi';
import { useColors } from '@/foundation/branding';
import { formatDecimalIn } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { num, useQuery } from '@/foundation/query';
import { toneColor } from '@/kits/admin';
import { Card, ErrorState, Loading, ScreenHeader, Text, radius, space } from '@/ui';

/**
 * Fixed colours for text on the gradient, which is drawn in the branding colours in place of the
 * page background.
 */
const WHITE = '#FFFFFF';
const SOFT_WHITE = 'rgba(255,255,255,0.8)';

/** The own KPI score: the total with rank, its four components and the last weeks' scores. */
export default function Kpi() {
  const colors = useColors();
  const { t, formatDate, locale } = useI18n();
  const me = useQuery(getKpiMe, []);
  const history = useQuery(getKpiHistory, []);

  // Without data, the loading view also covers the moment when neither loading nor an error is
  // reported, so the error view waits for a real error. Once data is there, both early returns are
  // passed over and an error doesn't replace the page.
  if (!me.data && (me.loading || !me.error)) return <Loading header label={t('app.loading')} />;
  if (!me.data) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.kpi')} />
        <ErrorState message={me.error} onRetry={me.reload} />
      </View>
    );
  }

  // May be null when no score exists. The optional accesses below then yield undefined, and the
  // filter drops all the component bars.
  const score = me.data.kpi_score ?? null;
  // A history that is still loading or has failed counts as empty. The chart needs at least 2
  // columns, so with 0 or 1 its whole card is left out without a message.
  const columns = kpiColumns(history.data ?? []);
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.kpi')} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={me.refreshing} onRefresh={me.refresh} />}
      >
        <LinearGradient colors={[colors.primary, colors.secondary]} style={styles.hero}>
          <Text variant="caption" color={SOFT_WHITE}>
            {t('app.kpiScore')}
          </Text>
          <View style={styles.totalRow}>
            <Text style={styles.total} color={WHITE} weight="extrabold">
              {scoreText(score?.score, locale)}
            </Text>
            <Text variant="label" color={SOFT_WHITE}>
              / 100
            </Text>
          </View>
          <Text variant="caption" color={SOFT_WHITE}>
            {`${rankPrefix(me.data.rank)}${formatDate(score?.calculation_date)}`}
          </Text>
        </LinearGradient>
        <Card style={styles.gap}>
          {KPI_COMPONENTS.filter(
            (part) => score?.[part.field] !== null && score?.[part.field] !== undefined,
          ).map((part) => (
            <Bar
              key={part.field}
              label={t(part.label)}
              value={num(score?.[part.field])}
              color={toneColor(colors, part.tone)}
            />
          ))}
        </Card>
        {columns.length >= 2 ? (
          <Card style={styles.gap}>
            <Text variant="title">{t('app.history30')}</Text>
            <View style={styles.chart} testID="kpi-chart">
              {columns.map((column) => (
                <View key={column.key} style={styles.column}>
                  <View
                    testID="kpi-column"
                    style={[
                      styles.columnBar,
                      { height: column.height, backgroundColor: colors.primary },
                    ]}
                  />
                </View>
              ))}
            </View>
          </Card>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one component as a label, a number and a bar. The number shows the value itself, while the
 * width goes through barFill and is used as a percentage: a result of 75 fills three quarters of
 * the track.
 */
function Bar({ label, value, color }: { label: string; value: number; color: string }) {
  const colors = useColors();
  const { locale } = useI18n();
  return (
    <View>
      <View style={styles.barHead}>
        <Text variant="body" style={styles.grow}>
          {label}
        </Text>
        <Text variant="label" color={color}>
          {formatDecimalIn(value, locale)}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
        <View style={[styles.fill, { width: `${barFill(value)}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * The chart is 120 high and its bars stand on the bottom edge. Their heights come from kpiColumns
 * in the same units and aren't scaled here, so a change to the chart's height has to fit the
 * heights calculated there. The track hides its overflow, which keeps the fill inside the rounded
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  hero: { borderRadius: radius.xl, padding: space.xl, gap: space.xs },
  totalRow: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  total: { fontSize: 48, lineHeight: 56 },
  gap: { gap: space.md },
  barHead: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  track: { height: 8, borderRadius: 4, marginTop: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  chart: { height: 120, flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  columnBar: { width: '70%', borderRadius: 4 },
});

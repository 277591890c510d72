/*
 * Shows one student's attendance for a month as summary tiles and a seven-column calendar. The
 * active student and the chosen month form the query's key, so changing either loads another
 * recap. The screen handles the month bar, pull to refresh and the loading and error states, and
 * hands the loaded month to a separate body. There, each day is matched with its code by position,
 * and the code decides the look of the cell.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  cellTone,
  fetchRecap,
  leadingBlanks,
  MonthBar,
  monthKey,
  percentLabel,
  shiftMonth,
  useAcadI18n,
  type CellTone,
  type RecapMonth,
} from '@/features/attendance';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  Card,
  EmptyState,
  ErrorState,
  Loading,
  ScreenHeader,
  Stat,
  Text,
  space,
  type Palette,
  ChildChips,
} from '@/ui';

/**
 * Three tones have fixed looks. Other tones must be names of palette colours, because the default
 * branch uses the tone itself as the key; a new tone that is no palette key needs its own case.
 */
function cellColours(colors: Palette, tone: CellTone): { bg: string; code: string } {
  switch (tone) {
    case 'off':
      return { bg: colors.surfaceAlt, code: colors.textMuted };
    case 'none':
      return { bg: colors.bg, code: colors.textMuted };
    case 'neutral':
      return { bg: colors.surface, code: colors.textMuted };
    // For example, a tone of 'danger' would take colors.danger for the code on the plain surface.
    default:
      return { bg: colors.surface, code: colors[tone] };
  }
}

/** A student's month as a calendar of the school's attendance codes. */
export default function AttendanceRecap() {
  const colors = useColors();
  const { t } = useAcadI18n();
  const { user } = useAuth();
  const { active } = useStudents();
  // Worked out on each render and used as the upper limit for browsing. Month keys are compared as
  // strings, which needs zero-padded months: "2024-09" sorts before "2024-10", but "2024-9" would
  // sort after it.
  const current = monthKey();
  const [month, setMonth] = useState(current);
  const studentId = active?.id ?? null;

  const loader = useCallback(() => fetchRecap(studentId, month), [studentId, month]);
  // Disabled until a student is active, so the loader does not run with a null id.
  const recap = useQuery<RecapMonth>(loader, [studentId, month], { enabled: studentId !== null });

  // Placed after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!active) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('acadx.recapTitle')} />
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      </View>
    );
  }

  // JavaScript counts months from 0, hence the minus one below: "2024-03" splits into 2024 and 3,
  // and new Date(2024, 2, 1) is 1 March.
  const [year, mon] = month.split('-').map(Number);
  // The forward step checks the limit inside the state updater as well as through canForward, so
  // two quick presses before a render cannot pass the current month.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('acadx.recapTitle')} subtitle={active.name} />
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={recap.refreshing} onRefresh={recap.refresh} />}
      >
        {user?.role === 'parent' ? <ChildChips /> : null}
        <MonthBar
          first={new Date(year, mon - 1, 1)}
          onBack={() => setMonth((key) => shiftMonth(key, -1))}
          onForward={() => setMonth((key) => (key >= current ? key : shiftMonth(key, 1)))}
          canForward={month < current}
        />
        {recap.error ? (
          <ErrorState message={recap.error} onRetry={recap.reload} />
        ) : recap.loading || !recap.data ? (
          <Loading />
        ) : (
          <RecapBody recap={recap.data} />
        )}
      </ScrollView>
    </View>
  );
}

/** The tiles, the grid and the rule of one month. */
function RecapBody({ recap: data }: { recap: RecapMonth }) {
  // days and cells are parallel arrays: the code at an index belongs to the day at that index, so
  // neither may be sorted or filtered alone.
  const colors = useColors();
  const { t, locale } = useAcadI18n();
  // Missing parts become empty ones, so a month without data still draws its tiles with counts of
  // zero and a grid of weekday names only.
  const totals = data.totals ?? {};
  const days = data.days ?? [];
  const cells = data.cells ?? [];
  // Empty boxes that move the first day under its weekday. With 2 blanks, day 1 stands in the
  // third column and day 6 starts the next row, since 2 + 5 fills the first. An empty month needs
  // none, and days[0] is not read then.
  const blanks = days.length > 0 ? leadingBlanks(days[0].weekday) : 0;
  // Turns a missing or non-numeric total into 0: "3" gives 3, while "abc" gives NaN and then 0.
  const count = (value: unknown) => Number(value ?? 0) || 0;
  return (
    <>
      <View style={styles.tiles}>
        <Stat
          label={t('acadx.attendanceRate')}
          value={percentLabel(totals.percentage, locale)}
          icon="pie-chart"
          color={colors.primary}
        />
        <Stat
          label={t('acadx.code.A')}
          value={count(totals.A)}
          icon="close-circle"
          color={colors.danger}
        />
      </View>
      <View style={styles.tiles}>
        <Stat
          label={t('acadx.code.S')}
          value={count(totals.S)}
          icon="medkit"
          color={colors.primary}
        />
        <Stat
          label={t('acadx.code.I')}
          value={count(totals.I)}
          icon="document-text"
          color={colors.info}
        />
        <Stat
          label={t('acadx.code.T')}
          value={count(totals.T)}
          icon="time"
          color={colors.warning}
        />
      </View>
      <Card>
        <View style={styles.grid}>
          {t('acadx.weekdaysShort')
            .split(',')
            .map((name) => (
              <View key={`h-${name}`} style={styles.cellBox}>
                <Text variant="caption" center weight="semibold">
                  {name}
                </Text>
              </View>
            ))}
          {Array.from({ length: blanks }, (_, index) => (
            <View key={`b-${index}`} style={styles.cellBox} />
          ))}
          {days.map((day, index) => {
            // When cells is shorter than days, the remaining days get an empty code. Both '' and
            // 'x' print as a space, though the tone is still worked out from the real code.
            const code = cells[index] ?? '';
            const look = cellColours(colors, cellTone(code, day));
            return (
              <View key={day.date} style={styles.cellBox}>
                <View
                  testID={`recap-${day.date}`}
                  style={[styles.cell, { backgroundColor: look.bg, borderColor: colors.border }]}
                >
                  <Text variant="tiny" color={colors.textMuted}>
                    {String(day.day ?? '')}
                  </Text>
                  <Text variant="label" weight="bold" color={look.code}>
                    {code === 'x' ? ' ' : code || ' '}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      </Card>
      <Text variant="caption" color={colors.textMuted}>
        {t('acadx.recapLegend')}
      </Text>
      <Text variant="caption" color={colors.textMuted}>
        {t('acadx.recapFormula', { days: count(totals.effective_days) })}
      </Text>
    </>
  );
}

/**
 * Weekday names, blanks and days flow through one wrapping grid, and a width of 100 / 7 percent,
 * about 14.29, puts seven in a row. The spacing is padding inside each box: a gap between boxes
 * would push the total past 100 percent and move the seventh to the next line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: 60 },
  // Three tiles do not fit a narrow phone side by side: the last one moves to its own line.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: `${100 / 7}%`, padding: 2 },
  cell: {
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

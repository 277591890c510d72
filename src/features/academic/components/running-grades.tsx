/*
 * Loads and lists a student's grades so far for one year and semester. Without a year code nothing
 * is fetched or drawn. Otherwise the query leads to a spinner, an error with retry, a short
 * message or the rows, and data already held takes precedence over both the spinner and the error.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num, useQuery } from '@/foundation/query';
import { Card, Divider, ErrorState, Loading, Row, Text, space } from '@/ui';

import { fetchRunningGrades } from '../api';
import { roundWhole } from '../grading';

/**
 * Keeps a score of 0 apart from a missing one: 0 gives "0", null or undefined gives a dash.
 */
function scoreOf(value: unknown): string {
  return value === null || value === undefined ? '–' : String(num(value));
}

/** The grades so far of a semester whose report card is not yet published. */
export function RunningGrades({
  studentId,
  yearCode,
  semester,
}: {
  studentId: number | string;
  yearCode: string | null | undefined;
  semester: number;
}) {
  const colors = useColors();
  const { t } = useI18n();
  // The empty string only satisfies the parameter's type; the query below is disabled when there
  // is no year code.
  const loader = useCallback(
    () => fetchRunningGrades(studentId, yearCode ?? '', semester),
    [semester, studentId, yearCode],
  );
  const query = useQuery(loader, [studentId, yearCode, semester], { enabled: Boolean(yearCode) });
  // Placed after the hooks, which have to run on each render even when nothing is drawn.
  if (!yearCode) return null;
  if (query.loading && !query.data) return <Loading />;
  // A failed load is said as such, with a retry, rather than passed off as "no grades yet".
  if (query.error && !query.data)
    return <ErrorState message={query.error} onRetry={query.reload} />;
  // An empty list has two meanings: the hidden flag selects the message that grades are withheld,
  // and without it the message says there are none yet. Final grades are rounded to whole numbers,
  // while daily and midterm scores are not.
  const rows = query.data?.rows ?? [];
  return (
    <Card>
      <Text variant="heading">{t('acadx.runningTitle')}</Text>
      {rows.length === 0 ? (
        <Text variant="caption">
          {t(query.data?.hidden ? 'acadx.runningHidden' : 'acadx.runningEmpty')}
        </Text>
      ) : (
        <>
          {rows.map((row, index) => (
            <View key={row.id ?? index}>
              {index > 0 ? <Divider /> : null}
              <Row gap={space.sm} align="center" style={styles.line}>
                <View style={styles.fill}>
                  <Text variant="label">{row.subject?.name || '-'}</Text>
                  <Text variant="caption">
                    {`${t('app.dailyScore')} ${scoreOf(row.daily_score)} · ${t('app.midterm')} ${scoreOf(row.midterm_score)}`}
                  </Text>
                </View>
                <Text
                  variant="heading"
                  color={row.is_passing === false ? colors.danger : colors.text}
                >
                  {row.final_grade === null || row.final_grade === undefined
                    ? '–'
                    : String(roundWhole(num(row.final_grade)))}
                </Text>
              </Row>
            </View>
          ))}
          <Text variant="caption">{t('acadx.runningNote')}</Text>
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { paddingVertical: space.sm },
});

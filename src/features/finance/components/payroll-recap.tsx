/*
 * Draws a card with an employee's attendance for one pay period. The record first goes through
 * recapQuery, which yields either request parameters or a problem, and only parameters enable the
 * request. The body is then chosen from problem, failure, loading or figures, in that order, and
 * placed between a fixed heading and a note.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num, useQuery, errorLabel } from '@/foundation/query';
import { Banner } from '@/kits/finance';
import { Button, Card, Text, radius, space, withAlpha } from '@/ui';

import { type PayrollRecord, leaveEntries, recapQuery } from '../payroll';
import { fetchEmployeeSummary } from '../payroll-api';

// The employee's attendance over the pay period, for information beside the salary: it is asked
// once per employee and period, and again only through its own retry.

const PROBLEM_KEY = {
  tooLong: 'fin.attTooLong',
  invalid: 'fin.attInvalid',
  incomplete: 'fin.attNoEmployee',
} as const;

/**
 * Leave types without an entry here are shown by their raw name, so a type such as unpaid still
 * appears in the text.
 */
const LEAVE_KEY: Record<string, string> = {
  annual: 'app.leaveAnnual',
  sick: 'app.sick',
  maternity: 'app.leaveMaternity',
};

const SHORT_DAY = { weekday: 'short', day: 'numeric', month: 'short' } as const;

export function PayrollRecapCard({ record }: { record: PayrollRecord }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  const asked = recapQuery(record);
  const params = asked.problem === null ? asked.params : null;
  // The dependencies are plain ids and dates rather than the record or params objects, since
  // recapQuery runs on each render and an object built anew would count as a change.
  const query = useQuery(
    () => fetchEmployeeSummary(params ?? {}),
    [record.user_id, record.teacher_id, params?.start_date, params?.end_date],
    { enabled: params !== null, refetchOnFocus: false },
  );
  const recap = query.data;

  // Takes unknown because the value comes from the server: anything but a non-empty array reads as
  // "none" instead of failing on map.
  const dates = (value: unknown) =>
    Array.isArray(value) && value.length > 0
      ? value.map((day) => formatDate(day, SHORT_DAY)).join(', ')
      : t('fin.none');

  // The problem is tested first because the query is disabled then and brings no data, which the
  // loading branch would show as an endless spinner.
  let body;
  if (asked.problem !== null) {
    body = <Text variant="caption">{t(PROBLEM_KEY[asked.problem])}</Text>;
  } else if (query.error) {
    body = (
      <View style={styles.gap}>
        <Text color={colors.danger}>{errorLabel(query.error, t)}</Text>
        <Button
          small
          kind="secondary"
          icon="refresh"
          title={t('app.retry')}
          onPress={query.reload}
          style={styles.start}
        />
      </View>
    );
  } else if (query.loading || !recap) {
    // Missing data without an error also counts as loading, so the branch below can read recap
    // without a null check.
    body = <ActivityIndicator color={colors.primary} />;
  } else {
    const leave = leaveEntries(recap.leave);
    // num turns each count into a number before adding, so text such as "2" is added and not
    // joined: annual 2 and unpaid 1 give 3 in the leave tile.
    const leaveTotal = leave.reduce((total, entry) => total + num(entry.days), 0);
    const tiles = [
      { label: t('fin.attSchoolDays'), value: recap.school_days, color: colors.text },
      { label: t('app.present'), value: recap.present, color: colors.success },
      { label: t('app.late'), value: recap.late, color: colors.warning },
      { label: t('app.absent'), value: recap.absent, color: colors.danger },
      { label: t('app.excused'), value: recap.excused, color: colors.info },
      { label: t('fin.attLeave'), value: leaveTotal, color: colors.primary },
    ];
    body = (
      <View style={styles.gap}>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <View
              key={tile.label}
              style={[styles.tile, { backgroundColor: withAlpha(tile.color, 0.08) }]}
            >
              <Text variant="caption">{tile.label}</Text>
              <Text variant="title" color={tile.color}>
                {String(num(tile.value))}
              </Text>
            </View>
          ))}
        </View>
        {leave.length > 0 ? (
          <Text variant="caption">
            {`${t('fin.attLeave')}: ${leave
              .map((entry) => {
                const key = LEAVE_KEY[entry.type];
                return `${key ? t(key) : entry.type} ${String(entry.days)}`;
              })
              .join(' · ')}`}
          </Text>
        ) : null}
        <Text variant="caption">{`${t('fin.attAbsentDates')}: ${dates(recap.absent_dates)}`}</Text>
        <Text variant="caption">{`${t('fin.attLateDates')}: ${dates(recap.late_dates)}`}</Text>
      </View>
    );
  }

  return (
    <Card>
      <Text variant="heading">{t('fin.attTitle')}</Text>
      {body}
      <Banner tone="info" icon="information-circle-outline">
        <Text variant="caption">{t('fin.attNote')}</Text>
      </Banner>
    </Card>
  );
}

/**
 * Three tiles of 30% share a row when the two gaps fit in the remaining 10%, so the six tiles form
 * two rows; flexGrow then fills the width.
 */
const styles = StyleSheet.create({
  gap: { gap: space.sm },
  start: { alignSelf: 'flex-start' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: { flexBasis: '30%', flexGrow: 1, padding: space.sm, borderRadius: radius.md },
});

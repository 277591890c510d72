/*
 * Shows a month of attendance for the signed-in student, or for the active child when the user is
 * not a student. The figures come by one of two routes: a student's own month brings a summary to
 * be read, while a child's month is fetched and counted here. The tiles form the header of a
 * day-by-day list, which is given the same student and date range. A key made of person and month
 * ties both together, so they change in step.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  countMonth,
  fetchChildMonth,
  fetchMyMonth,
  MonthBar,
  monthRange,
  readSummary,
  type AttendanceMonthSummary,
} from '@/features/attendance';
import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { useQuery, errorLabel } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { StudentAttendanceList } from '@/kits/history';
import { EmptyState, ScreenHeader, Stat, Text, space, ChildChips } from '@/ui';

/** One student's month: five tiles over the day-by-day list. */
export default function Attendance() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const { active } = useStudents();
  // Decides the data route, whether the child chips appear and whether a child is needed at all.
  const isStudent = user?.role === 'student';
  // Counts months from the present one: 0 is the current month and -1 the one before. Going
  // forward is capped with Math.min, so -1 becomes 0 and 0 stays 0.
  const [offset, setOffset] = useState(0);
  const range = monthRange(offset);
  const studentId = active?.id ?? null;
  // The figures belong to one child and one month: another key starts from the loading state.
  const key = `${isStudent ? 'me' : String(studentId)}:${range.from}`;

  // Both branches end in the same summary type, so the tiles need not know which route was taken.
  // The loader depends on the range's two ends rather than on the range object, which is obtained
  // anew on each render.
  const loader = useCallback(async (): Promise<AttendanceMonthSummary> => {
    if (isStudent) {
      // A missing answer or summary reaches readSummary as undefined.
      const answer = dataOf<{ summary?: unknown }>(await fetchMyMonth(range.from, range.to));
      return readSummary(answer?.summary);
    }
    return countMonth(await fetchChildMonth(studentId, range.from, range.to));
  }, [isStudent, range.from, range.to, studentId]);
  // A student can load at once; otherwise the query waits for a child's id, so countMonth's branch
  // does not fetch with null.
  const summary = useQuery(loader, [key], { enabled: isStudent || studentId !== null });
  const held = summary.data;

  // A student passes this check even without an active child, because their own month is not
  // looked up by child.
  if (!isStudent && !active) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.attendance')} />
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      </View>
    );
  }

  // Shows a dash until figures are held, so that an unknown count is not taken for zero. The sick
  // and leave tile adds three counts: 2 sick, 1 leave and 1 excused show as 4. The error line
  // likewise appears only when no figures are held, and pressing it reloads them.
  const value = (pick: (s: AttendanceMonthSummary) => number) => (held ? pick(held) : '–');
  const header = (
    <View style={styles.header}>
      {isStudent ? null : <ChildChips />}
      <MonthBar
        first={range.first}
        onBack={() => setOffset((current) => current - 1)}
        onForward={() => setOffset((current) => Math.min(0, current + 1))}
        canForward={offset < 0}
      />
      <View style={styles.tiles}>
        <Stat
          label={t('app.attendanceRate')}
          value={held ? `${Math.round(held.attendance_rate)}%` : '–'}
          icon="pie-chart"
          color={colors.primary}
        />
        <Stat
          label={t('app.present')}
          value={value((s) => s.present)}
          icon="checkmark-circle"
          color={colors.success}
        />
      </View>
      <View style={styles.tiles}>
        <Stat
          label={t('app.late')}
          value={value((s) => s.late)}
          icon="time"
          color={colors.warning}
        />
        <Stat
          label={`${t('app.sick')}/${t('app.leave')}`}
          value={value((s) => s.sick + s.leave + s.excused)}
          icon="medkit"
          color={colors.info}
        />
        <Stat
          label={t('app.absent')}
          value={value((s) => s.absent)}
          icon="close-circle"
          color={colors.danger}
        />
      </View>
      {summary.error && !held ? (
        <Text color={colors.danger} onPress={summary.reload}>
          {`${errorLabel(summary.error, t)} · ${t('app.retry')}`}
        </Text>
      ) : null}
    </View>
  );

  // The key makes React mount a new list when the person or month changes, so rows and scroll
  // position of the previous one are not carried over.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.attendance')} subtitle={active?.name} />
      <StudentAttendanceList
        key={key}
        studentId={studentId as number | string | null}
        mine={isStudent}
        from={range.from}
        to={range.to}
        header={header}
      />
    </View>
  );
}

/**
 * The header's bottom margin separates the tiles from the first row, as the header is handed to
 * the list as one element.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: space.md, marginBottom: space.md },
  // Three tiles do not fit a narrow phone side by side: the last one moves to its own line.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});

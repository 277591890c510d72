/*
 * Lists attendance records page by page for one of three groups, filtered by date, status and
 * name. The filters are state of the screen; changing one makes the paged query start over, and
 * the first page also carries the counts shown on the chips. Those chips are filters as well:
 * pressing a status narrows the list, and the total and rate chips clear that filter. Each record
 * is drawn by DayRow, which copes with missing people, times and unfamiliar status codes.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  attendanceFigures,
  getGroupAttendance,
  statusCountsOf,
  type AttendanceGroup,
  type StudentDayRow,
} from '@/features/attendance';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { todayISO, usePaged } from '@/foundation/query';
import {
  AdminPagedScreen,
  CountChips,
  DateStepper,
  RowCard,
  ScrollChips,
  SearchBar,
  StatusBadge,
  WORK_STATUS,
  hhmm,
  lookup,
  personName,
  photoOf,
  toneColor,
} from '@/kits/admin';
import { Avatar, Button, Text, space } from '@/ui';

/**
 * The keys are translated at render time, as the translation function exists only inside a
 * component.
 */
const GROUPS: readonly { value: AttendanceGroup; key: string }[] = [
  { value: 'staff', key: 'adm.staff' },
  { value: 'teachers', key: 'adm.teachers' },
  { value: 'students', key: 'navigation.students' },
];
/**
 * Sets the order of the status chips. Each code is looked up in WORK_STATUS without a check, so a
 * code added here needs an entry there.
 */
const STATUS_ORDER = ['present', 'late', 'absent', 'leave', 'excused'] as const;
/**
 * These two keys share the chip strip with the status codes, so neither may equal a code in
 * STATUS_ORDER.
 */
const TOTAL = 'total';
const RATE = 'rate';
/**
 * Defined outside the component, like keyOf, so the function stays the same from one render to the
 * next.
 */
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: StudentDayRow) => String(row.id);

/** One day's attendance (or every day's) of the staff, the teachers or the students, with counts. */
export default function AdminAttendance() {
  const colors = useColors();
  const { t } = useI18n();
  const [group, setGroup] = useState<AttendanceGroup>('staff');
  // The function form reads today's date only on the first render. The stepper may also empty the
  // date, which is labelled as all dates.
  const [date, setDate] = useState(() => todayISO());
  const [status, setStatus] = useState<string | null>(null);
  // typed follows every keystroke, while search changes only on submit. Only search is part of the
  // query, so typing alone loads nothing.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // The four filters appear in the request and again in the list below it. A new filter has to go
  // into both, or changing it would not reload the rows.
  const paged = usePaged<StudentDayRow>(
    (page) => getGroupAttendance(group, date, status, search, page),
    rowsOf,
    [group, date, status, search],
  );
  // The counts come with the first page of the filters shown.
  const counts = statusCountsOf(paged.firstPage);
  // Without counts the chips get null, not 0. Once counts exist, a status missing from them is
  // shown as 0.
  const figures = counts ? attendanceFigures(counts) : null;

  // Pressing the active status again clears it: 'late' sets 'late', a second 'late' sets null, and
  // 'absent' after 'late' switches straight over. The updater form reads the current status, so
  // the callback needs no dependencies.
  const onChip = useCallback((key: string) => {
    if (key === TOTAL || key === RATE) setStatus(null);
    else setStatus((current) => (current === key ? null : key));
  }, []);

  // Passed to the list as its header. The last two blocks add a link to a more detailed screen,
  // for students and for teachers; staff have none.
  const header = (
    <View style={styles.head}>
      <ScrollChips
        items={GROUPS.map((entry) => ({ value: entry.value, label: t(entry.key) }))}
        value={group}
        onChange={setGroup}
      />
      <DateStepper value={date} onChange={setDate} allowEmpty emptyLabel={t('adm.allDates')} />
      <SearchBar
        value={typed}
        onChange={setTyped}
        onSubmit={setSearch}
        placeholder={t('adm.searchName')}
      />
      <CountChips
        items={[
          { key: TOTAL, label: t('app.total'), value: figures?.total ?? null, color: colors.text },
          {
            key: RATE,
            label: t('app.attendanceRate'),
            value: figures?.rate ?? null,
            color: colors.primary,
          },
          ...STATUS_ORDER.map((code) => ({
            key: code,
            label: t(WORK_STATUS[code].key),
            value: counts ? (counts[code] ?? 0) : null,
            color: toneColor(colors, WORK_STATUS[code].tone),
          })),
        ]}
        active={status}
        onPress={onChip}
      />
      {group === 'students' ? (
        <View style={styles.link}>
          <Button
            small
            kind="secondary"
            icon="radio-outline"
            title={t('navigation.studentDailyAttendance')}
            onPress={() => router.push('/admin/student-attendance')}
          />
        </View>
      ) : null}
      {group === 'teachers' ? (
        <View style={styles.link}>
          <Button
            small
            kind="secondary"
            icon="finger-print-outline"
            title={t('navigation.teacherCheckins')}
            onPress={() => router.push('/admin/teacher-checkins')}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <AdminPagedScreen
      title={t('navigation.attendance')}
      onRefresh={paged.reload}
      paged={paged}
      header={header}
      keyOf={keyOf}
      emptyTitle={t('adm.noAttendance')}
      emptyIcon="finger-print-outline"
      renderItem={({ item }) => <DayRow row={item} />}
    />
  );
}

const ROW_DATE = { weekday: 'short', day: 'numeric', month: 'short' } as const;

/**
 * Takes unknown values so that callers can pass optional fields unchecked. firstText(undefined,
 * '', 'a') gives 'a'; with no non-empty string it gives null. The second typeof is there for the
 * type, since find returns unknown.
 */
function firstText(...values: unknown[]): string | null {
  const found = values.find((value) => typeof value === 'string' && value !== '');
  return typeof found === 'string' ? found : null;
}

function DayRow({ row }: { row: StudentDayRow }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // May be missing for a status the table does not hold; the row then gets a muted accent and a
  // neutral badge.
  const entry = lookup(WORK_STATUS, row.status);
  // The student wins over the user when a record has both.
  const person = row.student ?? row.user;
  const name = personName(person);
  // Falls from the student number to the email and then to the user type, so a student with an
  // empty number and no user is described by the type alone.
  const who = firstText(row.student?.student_number, row.user?.email, row.user_type);
  // filter(Boolean) drops a missing part before joining, so without who the line is just the date,
  // with no dangling separator.
  const when = [formatDate(row.attendance_date, ROW_DATE), who].filter(Boolean).join(' · ');
  // Uses || and not ??, so that an empty string from hhmm also becomes a dash.
  const times = `${t('app.checkIn')} ${hhmm(row.check_in_time) || '–'} · ${t('app.checkOut')} ${hhmm(row.check_out_time) || '–'}`;
  return (
    <RowCard accent={entry ? toneColor(colors, entry.tone) : colors.textMuted}>
      <View style={styles.row}>
        <Avatar uri={photoOf(person)} name={name} size={42} />
        <View style={styles.rowBody}>
          <Text variant="label" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="caption">{when}</Text>
          <Text variant="caption">
            {row.schedule ? `${times} · ${t('adm.classSession')}` : times}
          </Text>
          {row.notes ? (
            <Text variant="caption" numberOfLines={2}>
              {row.notes}
            </Text>
          ) : null}
        </View>
        {/* A code the app has no name for is not passed off as any status it knows. */}
        <StatusBadge label={t(entry?.key ?? 'app.statusUnknown')} tone={entry?.tone ?? 'neutral'} />
      </View>
    </RowCard>
  );
}

/**
 * flex: 1 on rowBody gives the text the width left between avatar and badge, so long names are cut
 * instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  head: { gap: space.md, marginBottom: space.md },
  link: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  rowBody: { flex: 1, gap: 2 },
});

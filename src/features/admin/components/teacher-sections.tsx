/*
 * Draws the sections of the admin's teacher page: today's check-in, contact details, KPI with task
 * counts, leave quota and the weekly timetable. Each component receives its data as props and
 * makes no request itself; only the check-in arrives as a query state, with its own loading, error
 * and retry. Untyped fields pass through the rules helpers and `num`, so an absent score becomes
 * zero and an absent text becomes null. The error line is shared with the student sections.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { formatDecimalIn } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { num, type QueryState } from '@/foundation/query';
import {
  CHECKIN_SOURCE,
  CHECKIN_STATUS,
  ContactButtons,
  CountChips,
  InfoRow,
  Section,
  hhmm,
  useDayName,
} from '@/kits/admin';
import { Badge, Text, space } from '@/ui';

import { joinParts, profileOf, quotaText, scheduleByDay, shown, teacherPhone } from '../rules';
import { SectionError } from './student-sections';

type Rec = Record<string, unknown>;

/**
 * Tells whether the key is one of the table's own entries and narrows it to a string for the
 * lookup that follows. A plain `in` test would also accept inherited names such as `toString` and
 * return something that is no entry.
 */
function has(table: Readonly<Record<string, unknown>>, key: unknown): key is string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * Shows one check-in, with its status as a badge in the header. The states are tested in a fixed
 * order: the error first, then the first load, then a record, and last the "not checked in" badge.
 */
export function CheckinSection({ checkins }: { checkins: QueryState<Rec[]> }) {
  const { t } = useI18n();
  // Only the first row of the answer is used, so the server's order decides. Given a LATE row at
  // 07:31 followed by a NORMAL one at 06:50, the section shows 07:31 and late.
  const first = checkins.data?.[0];
  // A status outside the table gives null and so no badge, rather than a misleading label.
  const status = has(CHECKIN_STATUS, first?.status) ? CHECKIN_STATUS[first.status] : null;
  let body;
  if (checkins.error !== null) {
    body = <SectionError error={checkins.error} onRetry={checkins.reload} />;
  } else if (checkins.loading && checkins.data === null) {
    // Once an answer is held, a reload no longer shows this caption and the old check-in stays
    // visible.
    body = <Text variant="caption">{t('app.loading')}</Text>;
  } else if (first) {
    // An absent source leaves the row without a value, whereas a source that the table does not
    // list is labelled as manual.
    const source = shown(first.source);
    body = (
      <>
        <InfoRow label={t('app.checkIn')} value={hhmm(first.check_in_time)} />
        <InfoRow label={t('app.checkOut')} value={hhmm(first.check_out_time)} />
        <InfoRow
          label={t('adm.source')}
          value={
            source === null
              ? null
              : t(has(CHECKIN_SOURCE, source) ? CHECKIN_SOURCE[source] : 'adm.srcManual')
          }
        />
        {shown(first.note) ? <InfoRow label={t('app.notes')} value={shown(first.note)} /> : null}
      </>
    );
  } else {
    // Reached with an empty answer. The wrapper keeps the badge at its own width, since a column
    // would otherwise stretch it across the section.
    body = (
      <View style={styles.start}>
        <Badge label={t('app.notCheckedIn')} tone="neutral" />
      </View>
    );
  }
  return (
    <Section
      title={t('adm.todayCheckin')}
      icon="finger-print-outline"
      right={status ? <Badge label={t(status.key)} tone={status.tone} /> : null}
    >
      {body}
    </Section>
  );
}

/**
 * Lists the teacher's contact and employment fields. The phone is worked out once by
 * `teacherPhone` and used both for its row and for the header's buttons, so the two show the same
 * number.
 */
export function ContactSection({ teacher }: { teacher: Rec }) {
  const { t, formatDate } = useI18n();
  const phone = teacherPhone(teacher);
  const hired = shown(teacher.hire_date);
  // Labels double as React keys, so they must differ. Values stay raw here and go through `shown`
  // in the loop, unlike the date, which is formatted beforehand.
  const rows: [string, unknown][] = [
    [t('app.email'), (teacher.user as Rec | undefined)?.email],
    [t('app.phone'), phone],
    [t('app.address'), profileOf(teacher).address],
    [t('adm.employeeNumber'), teacher.employee_number],
    [t('adm.teacherCode'), teacher.teacher_code],
    [t('adm.education'), teacher.education_level],
    [t('adm.hireDate'), hired ? formatDate(hired) : null],
  ];
  return (
    <Section
      title={t('adm.contact')}
      icon="call-outline"
      right={phone ? <ContactButtons phone={phone} /> : null}
    >
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={shown(value)} />
      ))}
    </Section>
  );
}

/**
 * Shows the total score in the header, its four parts as chips, and the task counts below. Without
 * a KPI the score and its parts give way to a caption, but the task counts still appear because
 * they come from a separate prop.
 */
export function KpiSection({ kpi, tasks }: { kpi: Rec | null; tasks: Rec }) {
  const { t, locale } = useI18n();
  const colors = useColors();
  // Gives each score one decimal in the user's locale. A score of 80 reads "80.0" in English, and
  // an absent part reads "0.0" because `num` turns it into zero.
  const one = (value: unknown) => formatDecimalIn(num(value), locale);
  const parts = kpi
    ? [
        {
          key: 'workday',
          label: t('app.kpiWorkday'),
          value: one(kpi.workday_score),
          color: colors.info,
        },
        {
          key: 'teaching',
          label: t('app.kpiTeaching'),
          value: one(kpi.attendance_score),
          color: colors.success,
        },
        {
          key: 'tasks',
          label: t('app.kpiTasks'),
          value: one(kpi.task_score),
          color: colors.warning,
        },
        {
          key: 'behavior',
          label: t('app.kpiBehavior'),
          value: one(kpi.behavior_score),
          color: colors.primary,
        },
      ]
    : [];
  const counts = [
    { key: 'total', label: t('adm.tasksTotal'), value: num(tasks.total), color: colors.textMuted },
    { key: 'pending', label: t('app.pending'), value: num(tasks.pending), color: colors.warning },
    {
      key: 'submitted',
      label: t('adm.taskSubmitted'),
      value: num(tasks.submitted),
      color: colors.info,
    },
    {
      key: 'approved',
      label: t('app.approved'),
      value: num(tasks.approved),
      color: colors.success,
    },
  ];
  return (
    <Section
      title={t('app.kpiScore')}
      icon="trending-up-outline"
      right={
        kpi ? (
          <Text variant="heading" color={colors.primary}>
            {one(kpi.score)}
          </Text>
        ) : null
      }
    >
      {kpi ? <CountChips items={parts} /> : <Text variant="caption">{t('adm.noKpi')}</Text>}
      <View style={styles.gap}>
        <CountChips items={counts} />
      </View>
    </Section>
  );
}

/**
 * The words annual, sick and maternity are the keys under which `quotaText` looks in the quota, so
 * they must match the server's names and are not translated.
 */
export function QuotaSection({ quota }: { quota: Rec }) {
  const { t } = useI18n();
  const used = t('adm.used');
  return (
    <Section title={t('adm.leaveQuota')} icon="airplane-outline">
      <InfoRow label={t('app.leaveAnnual')} value={quotaText(quota, 'annual', used)} />
      <InfoRow label={t('app.sick')} value={quotaText(quota, 'sick', used)} />
      <InfoRow label={t('app.leaveMaternity')} value={quotaText(quota, 'maternity', used)} />
    </Section>
  );
}

/**
 * Groups the lessons by weekday and marks the group whose number equals `today`, so both must
 * count the days the same way, with 0 as Sunday.
 */
export function ScheduleSection({ schedules, today }: { schedules: unknown; today: number }) {
  const { t } = useI18n();
  const colors = useColors();
  // Hooks may not run inside a loop, so the naming function is fetched once here and called for
  // each group below.
  const dayName = useDayName();
  const days = scheduleByDay(schedules);
  // Adds up the grouped rows, so the badge agrees with what is listed: one lesson on Sunday and
  // one on Monday give 2.
  const total = days.reduce((sum, day) => sum + day.rows.length, 0);
  return (
    <Section
      title={t('adm.teachingSchedule')}
      icon="time-outline"
      right={<Badge label={t('adm.nClasses', { n: total })} tone="primary" />}
    >
      {total === 0 ? <Text variant="caption">{t('app.noSchedule')}</Text> : null}
      {days.map(({ day, rows }) => {
        // A group without a weekday has null here; it never equals `today`, and its heading is a
        // dash. `String` turns that null into a usable key.
        const isToday = day === today;
        return (
          <View key={String(day)} style={styles.day}>
            <Text variant="label" weight="bold" color={isToday ? colors.primary : colors.text}>
              {day === null ? '–' : isToday ? `${dayName(day)} · ${t('app.today')}` : dayName(day)}
            </Text>
            {rows.map((row, index) => (
              <View key={String(row.id ?? index)} style={styles.lesson}>
                <Text variant="caption" style={styles.time}>
                  {`${hhmm(row.start_time)}–${hhmm(row.end_time)}`}
                </Text>
                <Text variant="body" style={styles.fill} numberOfLines={1}>
                  {joinParts(
                    (row.subject as Rec | null)?.name,
                    (row.class as Rec | null)?.name,
                    row.room,
                  )}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </Section>
  );
}

/**
 * The fixed width and equal-width digits keep the lesson names in one column whatever the times
 * are.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  gap: { marginTop: space.md },
  day: { gap: space.xs, marginBottom: space.md },
  lesson: { flexDirection: 'row', gap: space.md },
  time: { width: 96, fontVariant: ['tabular-nums'] },
  fill: { flex: 1 },
});

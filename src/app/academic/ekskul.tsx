import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  EKSKUL_STATUS,
  ekskulTotals,
  fetchEkskulAttendance,
  fetchEkskulMemberships,
  totalOf,
  type EkskulAttendance,
  type EkskulMembership,
} from '@/features/academic';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { dateMask, isISODate, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { localDate, todayISO, usePaged, useQuery, type QueryState } from '@/foundation/query';
import { MiniStat } from '@/kits/academic';
import { HistoryRow, PagedList } from '@/kits/paged-list';
import {
  Badge,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
  withAlpha,
  ChildChips,
} from '@/ui';

type Tab = 'ekskul' | 'attendance';
const WEEKDAY_DATE = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' } as const;

function monthStart(): string {
  return `${todayISO().slice(0, 8)}01`;
}

/** The active student's extracurricular activities and attendance at them. */
export default function ParentEkskul() {
  const colors = useColors();
  const { t } = useI18n();
  const { active } = useStudents();
  const [tab, setTab] = useState<Tab>('ekskul');
  const [activity, setActivity] = useState(0);
  const [from, setFrom] = useState(monthStart);
  const [to, setTo] = useState(() => todayISO());
  const studentId = active?.id as number | undefined;
  const loader = useCallback(() => fetchEkskulMemberships(studentId ?? 0), [studentId]);
  const memberships = useQuery(loader, [studentId], { enabled: studentId !== undefined });

  if (!active) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('menu.extracurricular')} subtitle={t('academic.ekskul.subtitle')} />
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      </View>
    );
  }

  const count = memberships.data ? String(memberships.data.length) : '–';
  const chips = (
    <View style={styles.controls}>
      <ChildChips onPick={() => setActivity(0)} />
      <Chips<Tab>
        items={[
          { value: 'ekskul', label: t('academic.ekskul.tabJoined', { count }) },
          { value: 'attendance', label: t('academic.ekskul.tabAttendance') },
        ]}
        value={tab}
        onChange={setTab}
      />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('menu.extracurricular')} subtitle={active.name} />
      {tab === 'ekskul' ? (
        <Joined memberships={memberships} header={chips} />
      ) : (
        <AttendanceTab
          studentId={studentId ?? 0}
          memberships={memberships.data}
          header={chips}
          activity={activity}
          setActivity={setActivity}
          from={from}
          to={to}
          setFrom={setFrom}
          setTo={setTo}
        />
      )}
    </View>
  );
}

function Joined({
  memberships,
  header,
}: {
  memberships: QueryState<EkskulMembership[]>;
  header: ReactNode;
}) {
  const { t } = useI18n();
  const rows = memberships.data ?? [];
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={memberships.refreshing} onRefresh={memberships.refresh} />
      }
    >
      {header}
      {memberships.loading && !memberships.data ? <Loading /> : null}
      {memberships.error ? (
        <ErrorState message={memberships.error} onRetry={memberships.reload} />
      ) : null}
      {memberships.data && rows.length === 0 && !memberships.error ? (
        <EmptyState icon="football-outline" title={t('academic.ekskul.noEkskul')} />
      ) : null}
      {rows.map((row) => (
        <MembershipCard key={row.id} membership={row} />
      ))}
    </ScrollView>
  );
}

function MembershipCard({ membership }: { membership: EkskulMembership }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const activity = membership.extracurricular ?? {};
  const slots = Array.isArray(activity.active_sessions) ? activity.active_sessions : [];
  const coaches = (Array.isArray(activity.coaches) ? activity.coaches : [])
    .map((coach) => coach.user?.profile?.full_name)
    .filter((name): name is string => Boolean(name));
  const joined = localDate(membership.joined_at);
  return (
    <Card>
      <Row gap={space.md} align="center">
        <View style={[styles.icon, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
          <Ionicons name="football" size={22} color={colors.primary} />
        </View>
        <View style={styles.fill}>
          <Text variant="label">{activity.name ?? ''}</Text>
          {joined ? (
            <Text variant="caption">
              {t('academic.ekskul.joinedOn', { date: formatDate(joined) })}
            </Text>
          ) : null}
        </View>
        {activity.category ? <Badge label={activity.category} tone="info" /> : null}
      </Row>
      {slots.length > 0 ? (
        <View style={styles.slots}>
          <Text variant="caption">{t('academic.ekskul.schedule')}</Text>
          <Row gap={space.xs} style={styles.wrap}>
            {slots.map((slot, index) => {
              const day =
                slot.day_of_week && slot.day_of_week >= 1 && slot.day_of_week <= 7
                  ? t(`academic.ekskul.weekday.${slot.day_of_week}`)
                  : '';
              const start = (slot.start_time ?? '').slice(0, 5);
              const end = slot.end_time ? `–${slot.end_time.slice(0, 5)}` : '';
              return (
                <Badge
                  key={index}
                  icon="calendar-outline"
                  tone="success"
                  label={`${day} ${start}${end}`.trim()}
                />
              );
            })}
          </Row>
        </View>
      ) : null}
      {activity.location ? (
        <Text variant="caption">{t('academic.ekskul.location', { place: activity.location })}</Text>
      ) : null}
      {coaches.length > 0 ? (
        <Text variant="caption">{t('academic.ekskul.coaches', { names: coaches.join(', ') })}</Text>
      ) : null}
    </Card>
  );
}

interface AttendanceProps {
  studentId: number;
  memberships: EkskulMembership[] | null | undefined;
  header: ReactNode;
  activity: number;
  setActivity: (value: number) => void;
  from: string;
  to: string;
  setFrom: (value: string) => void;
  setTo: (value: string) => void;
}

function AttendanceTab(props: AttendanceProps) {
  const { studentId, memberships, header, activity, setActivity, from, to } = props;
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const valid = isISODate(from) && isISODate(to);
  // The figures of the answers, marked with the child and filters they were asked for: a switch
  // shows dashes until the new answer is in, never the last child's total.
  const choice = `${studentId}|${activity}|${from}|${to}`;
  const [counted, setCounted] = useState({ choice: '', total: 0, page: 0, last: 1 });

  const loadPage = useCallback(
    async (page: number) => {
      if (!valid) return { data: [] };
      const answer = await fetchEkskulAttendance(studentId, {
        ekskul_id: activity || undefined,
        date_from: from,
        date_to: to,
        page,
      });
      const rows = listOf<EkskulAttendance>(answer);
      const meta = (answer as { meta?: { pagination?: { last_page?: number } } }).meta;
      setCounted({
        choice,
        total: totalOf(answer) ?? rows.length,
        page,
        last: Number(meta?.pagination?.last_page ?? 1) || 1,
      });
      return answer;
    },
    [activity, choice, from, studentId, to, valid],
  );
  const paged = usePaged<EkskulAttendance>(loadPage, (answer) => listOf(answer), [
    studentId,
    activity,
    from,
    to,
    valid,
  ]);

  const own = counted.choice === choice;
  const total = own ? counted.total : null;
  const complete = own && !paged.error && !paged.loading && counted.page >= counted.last;
  const totals = ekskulTotals(paged.items);
  const dash = '–';
  const items = memberships ?? [];

  const listHeader = (
    <View style={styles.controls}>
      {header}
      {items.length > 0 ? (
        <Chips<number>
          items={[
            { value: 0, label: t('academic.ekskul.allEkskul') },
            ...items.map((row) => ({
              value: Number(row.extracurricular?.id ?? 0),
              label: row.extracurricular?.name || '-',
            })),
          ]}
          value={activity}
          onChange={setActivity}
        />
      ) : null}
      <Row gap={space.sm}>
        <View style={styles.fill}>
          <Input
            label={withDateMask(t('app.from'), t)}
            icon="calendar-outline"
            placeholder={dateMask(t)}
            maxLength={10}
            value={from}
            onChangeText={props.setFrom}
            error={isISODate(from) ? null : t('academic.invalidDate')}
          />
        </View>
        <View style={styles.fill}>
          <Input
            label={withDateMask(t('app.to'), t)}
            icon="calendar-outline"
            placeholder={dateMask(t)}
            maxLength={10}
            value={to}
            onChangeText={props.setTo}
            error={isISODate(to) ? null : t('academic.invalidDate')}
          />
        </View>
      </Row>
      <Row gap={space.sm}>
        <MiniStat
          label={t('academic.ekskul.totalSessions')}
          value={total === null || paged.error || !valid ? dash : String(total)}
        />
        <MiniStat
          label={t('app.present')}
          value={complete ? String(totals.present) : dash}
          color={colors.success}
        />
        <MiniStat
          label={t('app.late')}
          value={complete ? String(totals.late) : dash}
          color={colors.warning}
        />
        <MiniStat
          label={t('academic.ekskul.rate')}
          value={complete && totals.rate !== null ? `${totals.rate}%` : dash}
          color={(totals.rate ?? 0) >= 75 ? colors.success : colors.danger}
        />
      </Row>
    </View>
  );

  return (
    <PagedList<EkskulAttendance>
      paged={paged}
      header={listHeader}
      keyOf={(row) => String(row.id)}
      emptyTitle={t('academic.ekskul.noAttendance')}
      emptyIcon="calendar-outline"
      renderItem={({ item }) => {
        const status = String(item.status ?? '');
        const entry = EKSKUL_STATUS[status];
        const name = item.extracurricular?.name || '-';
        return (
          <HistoryRow
            icon={(entry?.icon ?? 'ellipse') as 'ellipse'}
            color={
              entry ? colors[entry.tone === 'neutral' ? 'textMuted' : entry.tone] : colors.info
            }
            title={formatDate(localDate(item.attendance_date) ?? '', WEEKDAY_DATE)}
            subtitle={
              item.check_in_time
                ? `${name} · ${t('academic.ekskul.checkIn', { time: formatTime(item.check_in_time) })}`
                : name
            }
            badge={{ label: entry ? t(entry.label) : status, tone: entry?.tone ?? 'neutral' }}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  controls: { gap: space.md, paddingBottom: space.md },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  slots: { gap: space.xs },
  wrap: { flexWrap: 'wrap' },
});

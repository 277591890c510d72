/*
 * Shows a student's extracurricular attendance as a paged list under a header of filters and
 * figures. The activity and both dates are owned by the parent: the chips and date fields report
 * changes through the setters, and the new props feed useEkskulAttendance, which returns the pages
 * together with the totals. The header is passed to PagedList along with the pages. A figure the
 * hook cannot yet vouch for is drawn as a dash, so a real zero stays distinguishable from an
 * unknown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { dateMask, isISODate, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { localDate } from '@/foundation/query';
import { MiniStat } from '@/kits/academic';
import { HistoryRow, PagedList } from '@/kits/paged-list';
import { Chips, DATE_TIME_KEYBOARD, Input, Row, space } from '@/ui';

import { EKSKUL_STATUS, type EkskulAttendance, type EkskulMembership } from '../conduct';
import { useEkskulAttendance } from '../use-ekskul-attendance';

// The attendance tab of the extracurricular page: the activity and date filters, the figures of
// the range and its sessions, page by page.

const WEEKDAY_DATE = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' } as const;

export interface EkskulAttendanceProps {
  studentId: number;
  memberships: EkskulMembership[] | null | undefined;
  header: ReactNode;
  /**
   * Zero stands for all activities, matching the first chip; the other chips carry the
   * extracurricular's id.
   */
  activity: number;
  setActivity: (value: number) => void;
  /**
   * Both ends are the raw typed text, so an unfinished day such as 2024-0 is a normal value here
   * and reaches the hook as typed.
   */
  from: string;
  to: string;
  setFrom: (value: string) => void;
  setTo: (value: string) => void;
}

/** One end of the period, typed as a day; a day that does not exist is named under the field. */
function DayField(props: { label: string; value: string; onChange: (text: string) => void }) {
  const { t } = useI18n();
  return (
    <View style={styles.fill}>
      <Input
        label={withDateMask(props.label, t)}
        icon="calendar-outline"
        placeholder={dateMask(t)}
        maxLength={10}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={DATE_TIME_KEYBOARD}
        error={isISODate(props.value) ? null : t('academic.invalidDate')}
      />
    </View>
  );
}

export function EkskulAttendanceTab(props: EkskulAttendanceProps) {
  const { studentId, memberships, header, activity, setActivity, from, to } = props;
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  // The session count needs a non-null total, a valid range and no paging error. The present, late
  // and rate figures wait for complete instead, and the rate must also be non-null.
  const { paged, valid, total, complete, totals } = useEkskulAttendance(
    studentId,
    activity,
    from,
    to,
  );
  const dash = '–';
  // With null, undefined or empty memberships the whole chip row is left out, the "all" chip
  // included.
  const items = memberships ?? [];

  // Kept as an element rather than a component declared in here: such a component would be a new
  // type on each render, and React would remount the date inputs, dropping focus between
  // keystrokes.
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
        <DayField label={t('app.from')} value={from} onChange={props.setFrom} />
        <DayField label={t('app.to')} value={to} onChange={props.setTo} />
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
        // A status outside the table still gets a row: ellipse icon, info colour, neutral badge
        // and the raw status as its label. A known entry with the neutral tone takes textMuted as
        // its icon colour.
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
  controls: { gap: space.md, paddingBottom: space.md },
});

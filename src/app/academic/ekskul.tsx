/*
 * Shows the active student's activities under one tab and attendance under the other. The
 * memberships query runs here, and both tabs receive its result. The selected activity and the
 * date range also live here, because switching tabs unmounts the tab that held the focus and its
 * own state would be lost.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EkskulAttendanceTab, EkskulJoined, fetchEkskulMemberships } from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { todayISO, useQuery } from '@/foundation/query';
import { ChildChips, Chips, EmptyState, ScreenHeader, space } from '@/ui';

type Tab = 'ekskul' | 'attendance';

/**
 * Cuts the ISO date after the second hyphen and adds the first day: "2024-05-17" becomes
 * "2024-05-" and then "2024-05-01".
 */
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
  // The function is passed, not called, so React runs it for the first render and the range start
  // then stays until it is changed.
  const [from, setFrom] = useState(monthStart);
  const [to, setTo] = useState(() => todayISO());
  const studentId = active?.id as number | undefined;
  // The 0 satisfies the parameter type; the query is disabled while the id is undefined.
  const loader = useCallback(() => fetchEkskulMemberships(studentId ?? 0), [studentId]);
  const memberships = useQuery(loader, [studentId], { enabled: studentId !== undefined });

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!active) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('menu.extracurricular')} subtitle={t('academic.ekskul.subtitle')} />
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      </View>
    );
  }

  // A dash means not loaded yet, whereas an empty list shows "0".
  const count = memberships.data ? String(memberships.data.length) : '–';
  // Built once and handed to whichever tab is shown. Picking a child sets the activity back to 0,
  // since an activity chosen for one child need not exist for the next.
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
        <EkskulJoined memberships={memberships} header={chips} />
      ) : (
        <EkskulAttendanceTab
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { gap: space.md, paddingBottom: space.md },
});

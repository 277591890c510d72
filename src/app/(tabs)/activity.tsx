/*
 * Picks one history list by the user's role and shows it under a shared header. Students and
 * parents get the active child's history, with chips to switch between wallet and attendance; the
 * other roles get a single list without chips.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useStudents, type StudentRecord } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { todayISO } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  JournalList,
  MerchantTransactions,
  ScanHistoryList,
  StudentAttendanceList,
  WalletTransactions,
  WorkAttendanceList,
} from '@/kits/history';
import { Chips, EmptyState, Text, space } from '@/ui';
import { StatusBarOnLight } from '@/ui/status-bar';

type Choice = 'wallet' | 'attendance';

/**
 * Turns null and undefined into an empty string but keeps other values, so a class name of 0 would
 * still be shown as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The user's recent history, from the ready-made list that fits the role. */
export default function Activity() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  const { user } = useAuth();
  const { active, loading } = useStudents();
  const role = user?.role;
  // A student is handled like a parent here: both read the active record from useStudents, and
  // only the mine flag tells them apart further down.
  const forChild = role === 'student' || role === 'parent';
  const className = active ? text(active.className) : '';

  let body;
  if (forChild) {
    body = active ? (
      <ChildHistory student={active} mine={role === 'student'} />
    ) : (
      <EmptyState icon="people-outline" title={t(loading ? 'app.loading' : 'app.noChildren')} />
    );
  } else if (role === 'merchant') {
    body = <MerchantTransactions />;
  } else if (role === 'security') {
    body = <ScanHistoryList />;
  } else if (role === 'finance') {
    body = <JournalList />;
  } else {
    // The fallback for any role not named above, and also for a user that is not there yet.
    body = <WorkAttendanceList />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top + space.lg }]}>
      <StatusBarOnLight />
      <View style={styles.header}>
        <Text variant="title" accessibilityRole="header">
          {t('app.tabActivity')}
        </Text>
        {forChild && active ? (
          <Text variant="caption">{className ? `${active.name} · ${className}` : active.name}</Text>
        ) : null}
      </View>
      {body}
    </View>
  );
}

function ChildHistory({ student, mine }: { student: StudentRecord; mine: boolean }) {
  const { t } = useI18n();
  // The choice outlives a change of child; the lists load again for the new one.
  const [choice, setChoice] = useState<Choice>('wallet');
  // The cast only informs the type checker; nothing is converted at run time.
  const studentId = student.id as number | string;
  return (
    <View style={styles.fill}>
      <View style={styles.chips}>
        <Chips<Choice>
          items={[
            { value: 'wallet', label: t('app.transactions') },
            { value: 'attendance', label: t('navigation.attendance') },
          ]}
          value={choice}
          onChange={setChoice}
        />
      </View>
      {choice === 'wallet' ? (
        <WalletTransactions studentId={studentId} />
      ) : (
        <RecentAttendance key={String(studentId)} studentId={studentId} mine={mine} />
      )}
    </View>
  );
}

/** The last 30 days, worked out when the list is shown and again for another child. */
function RecentAttendance({ studentId, mine }: { studentId: number | string; mine: boolean }) {
  // The lazy initializer runs once per mount, so both dates stay fixed across re-renders, even
  // past midnight, and the list gets steady props. The parent's key on the student id forces a new
  // mount for another child, and switching chips does so too, which is when the dates are worked
  // out afresh.
  const [range] = useState(() => ({ from: todayISO(-30), to: todayISO() }));
  return (
    <StudentAttendanceList studentId={studentId} mine={mine} from={range.from} to={range.to} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: space.xl, paddingBottom: space.md, gap: space.xs },
  chips: { paddingHorizontal: space.lg },
});

/*
 * Shows a student's page built from three queries on the id in the route. The student's record
 * decides the page: until it is there, a loading or error view takes the whole screen, while
 * attendance and discipline points are handed to their sections as queries and hold up nothing
 * else. studentPageOf splits the record into a student and a summary, which feed the header, the
 * key figures and the sections. Editing leads to a form route, and the password sheet is opened by
 * a flag kept in the screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  AttendanceSection,
  BehaviourSection,
  ParentSection,
  ProfileSection,
  WalletSection,
  adminApi,
  attendanceRateText,
  balanceOf,
  className,
  enrolmentStatus,
  kpiText,
  studentPageOf,
  studentUserId,
} from '@/features/admin';
import { ResetPasswordSheet } from '@/features/resources';
import { dataOf, listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num, useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAuth } from '@/foundation/session';
import { CountChips, personName, photoOf } from '@/kits/admin';
import { Avatar, Badge, Button, ErrorState, Loading, ScreenHeader, Text, space } from '@/ui';

/**
 * A loose shape for server answers: each field is unknown and must be converted or tested before
 * use, as String(student.id) does.
 */
type Rec = Record<string, unknown>;

/** Everything the school holds on one student, on one page, with edit and password reset. */
export default function AdminStudentDetail() {
  const { id: param } = useLocalSearchParams<{ id?: string }>();
  // A route parameter can also be an array or be missing; both become an empty string, so the
  // queries get a string in every case.
  const id = typeof param === 'string' ? param : '';
  const { t, formatMoney, locale } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  // The sheet is mounted whenever there is a user id, and this flag only sets whether it is
  // visible.
  const [resetting, setResetting] = useState(false);
  // The three queries stand above the early returns because React needs the same hooks in the same
  // order on every render. None of them uses a result of another.
  const detail = useQuery(async () => dataOf(await adminApi.fetchStudent(id)), [id]);
  const attendance = useQuery(
    async () => listOf<Rec>(await adminApi.fetchStudentAttendance(id)),
    [id],
  );
  // An answer without data becomes {}, so code reading the points gets an object rather than null.
  const points = useQuery(
    async () => dataOf<Rec>(await adminApi.fetchDisciplinePoints(id)) ?? {},
    [id],
  );

  // Tested before the data, so a reported error replaces the page, with a retry, even if an
  // earlier record is still held.
  if (detail.error !== null) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.allStudents')} />
        <ErrorState message={detail.error} onRetry={detail.reload} />
      </View>
    );
  }
  if (detail.data === null) {
    return <Loading header label={t('navigation.allStudents')} />;
  }

  // The record is known to be present from here on, which is why the code below reads student and
  // summary without further null checks.
  const { student, summary } = studentPageOf(detail.data);
  const name = personName(student);
  // The password reset works on this id and not on the student's own. When it is null, both the
  // button and the sheet are left out.
  const userId = studentUserId(student);
  // A grade of 0 counts as a grade: only null, undefined and empty text turn into the dash in the
  // header.
  const grade = student.grade_level;
  const status = enrolmentStatus(student.student_status);
  // These chips only display, as CountChips gets no press handler here. The balance is worked out
  // from student and summary together; the other figures come from the summary alone.
  const figures = [
    {
      key: 'attendance',
      label: t('app.attendanceRate'),
      value: attendanceRateText(summary),
      color: colors.info,
    },
    {
      key: 'balance',
      label: t('app.balance'),
      value: formatMoney(balanceOf(student, summary)),
      color: colors.success,
    },
    {
      key: 'bills',
      label: t('app.outstandingBills'),
      value: num(summary.outstanding_invoices),
      color: colors.warning,
    },
    {
      key: 'kpi',
      label: t('app.kpiScore'),
      value: kpiText(summary.current_kpi, locale),
      color: colors.primary,
    },
  ];
  // The spinner follows detail alone, so it may stop while attendance or points are still on their
  // way.
  const refresh = () => {
    detail.refresh();
    attendance.reload();
    points.reload();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={name} subtitle={String(student.student_number ?? '')}>
        <View style={styles.head}>
          <Avatar
            uri={assetUrl(photoOf(student))}
            name={name}
            size={58}
            ring="rgba(255,255,255,0.5)"
          />
          <View style={styles.headText}>
            <Text variant="label" color={'#fff'}>
              {`${className(student) ?? t('adm.noClass')} · ${t('adm.gradeN', {
                n: grade === null || grade === undefined || grade === '' ? '–' : String(grade),
              })}`}
            </Text>
            <Badge label={status.key ? t(status.key) : status.text} tone={status.tone} />
          </View>
        </View>
      </ScreenHeader>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={detail.refreshing} onRefresh={refresh} />}
      >
        <CountChips items={figures} />
        <View style={styles.actions}>
          <Button
            title={t('adm.edit')}
            icon="create-outline"
            kind="secondary"
            small
            style={styles.fill}
            onPress={() =>
              router.push(`/r/students/form?id=${encodeURIComponent(String(student.id))}` as never)
            }
          />
          {user?.role === 'admin' && userId !== null ? (
            <Button
              title={t('adm.resetPassword')}
              icon="key-outline"
              kind="ghost"
              small
              style={styles.fill}
              onPress={() => setResetting(true)}
            />
          ) : null}
        </View>
        <ProfileSection student={student} />
        <ParentSection student={student} />
        <AttendanceSection attendance={attendance} />
        <WalletSection student={student} summary={summary} />
        <BehaviourSection student={student} points={points} />
      </ScrollView>
      {userId !== null ? (
        <ResetPasswordSheet
          visible={resetting}
          userId={userId}
          name={name}
          onClose={() => setResetting(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * fill gives the edit and reset buttons equal widths, and lets edit take the whole row when the
 * reset button is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headText: { flex: 1, gap: space.xs, alignItems: 'flex-start' },
  body: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl * 3 },
  actions: { flexDirection: 'row', gap: space.md },
  fill: { flex: 1 },
});

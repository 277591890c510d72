/*
 * Shows a teacher's page from two queries on the id in the route: the teacher's record, which the
 * page waits for, and the day's check-ins, passed on as a query to their section. teacherPageOf
 * splits the record into teacher, KPI, quota and tasks, and each part goes to the section that
 * draws it. Pulling down renews both queries, and the edit button leads to a form route.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  CheckinSection,
  ContactSection,
  KpiSection,
  QuotaSection,
  ScheduleSection,
  adminApi,
  teacherHeadline,
  teacherPageOf,
  teacherSubline,
} from '@/features/admin';
import { dataOf, listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { isoWeekday, todayISO, useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { personName, photoOf } from '@/kits/admin';
import { Avatar, Button, ErrorState, Loading, ScreenHeader, Text, space } from '@/ui';

type Rec = Record<string, unknown>;

/** One teacher on one page: today's check-in, contact, KPI and tasks, leave quota and lessons. */
export default function AdminTeacherDetail() {
  const { id: param } = useLocalSearchParams<{ id?: string }>();
  // Route parameters can be arrays or be missing; in both cases the id becomes an empty string.
  const id = typeof param === 'string' ? param : '';
  const { t } = useI18n();
  const colors = useColors();
  // The weekday marked as today stays the one the page first showed.
  const [today] = useState(() => isoWeekday());
  const detail = useQuery(async () => dataOf(await adminApi.fetchTeacher(id)), [id]);
  // todayISO is called inside the loader, so each load asks for the date of that moment: a reload
  // just after midnight fetches the new day's check-ins.
  const checkins = useQuery(
    async () => listOf<Rec>(await adminApi.fetchTeacherCheckins(id, todayISO())),
    [id],
  );

  // A load that ended without data counts as failed even when no error was reported; without the
  // second test the loading view would stay up for good. The message passed on is null in that
  // case.
  if (detail.error !== null || (!detail.loading && !detail.data)) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.allTeachers')} />
        <ErrorState message={detail.error} onRetry={detail.reload} />
      </View>
    );
  }
  // Without data at this point the load is still running, as the test above has caught the other
  // cases. Past this line the record is present.
  if (!detail.data) return <Loading header label={t('navigation.allTeachers')} />;

  const { teacher, kpi, quota, tasks } = teacherPageOf(detail.data);
  const name = personName(teacher);
  // Only detail drives the spinner, so the check-ins may still be loading when it stops.
  const refresh = () => {
    detail.refresh();
    checkins.reload();
  };

  // The edit link at the end uses the id from the loaded record, not the route parameter, and
  // encodes it because it goes into a query string.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={name} subtitle={String(teacher.employee_number ?? '')}>
        <View style={styles.head}>
          <Avatar
            uri={assetUrl(photoOf(teacher))}
            name={name}
            size={58}
            ring="rgba(255,255,255,0.5)"
          />
          <View style={styles.fill}>
            <Text variant="label" color="#fff" numberOfLines={1}>
              {teacherHeadline(teacher)}
            </Text>
            <Text variant="caption" color="rgba(255,255,255,0.85)" numberOfLines={1}>
              {teacherSubline(teacher)}
            </Text>
          </View>
        </View>
      </ScreenHeader>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={detail.refreshing} onRefresh={refresh} />}
      >
        <CheckinSection checkins={checkins} />
        <ContactSection teacher={teacher} />
        <KpiSection kpi={kpi} tasks={tasks} />
        <QuotaSection quota={quota} />
        <ScheduleSection schedules={teacher.schedules} today={today} />
        <Button
          title={t('adm.edit')}
          icon="create-outline"
          kind="secondary"
          small
          onPress={() =>
            router.push(`/r/teachers/form?id=${encodeURIComponent(String(teacher.id))}` as never)
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * The larger bottom padding overrides the general one on that side, leaving space under the edit
 * button at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  body: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl * 3 },
  fill: { flex: 1 },
});

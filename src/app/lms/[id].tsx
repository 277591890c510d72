/*
 * Loads one course together with its materials, assignments and quizzes, and shows one of those
 * lists at a time under chip tabs. The id from the route feeds four queries; the quiz query waits
 * for the course, whose permissions decide whether quizzes are on. Until the course has arrived
 * the page is a placeholder or an error, and after that each tab hands its own query to ListOf, so
 * one failed list leaves the others usable.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssignmentCard, MaterialsTab, ProgressCard, QuizzesTab, lmsApi } from '@/features/lms';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery, type QueryState } from '@/foundation/query';
import { Chips, EmptyState, ErrorState, Loading, ScreenHeader, space } from '@/ui';

/**
 * Tab values accepted from the route. They must match the values given to the chips and tested
 * when the list is chosen.
 */
const TABS: readonly string[] = ['materials', 'assignments', 'quizzes'];

/**
 * A route parameter can be missing or arrive as an array; both become an empty string here.
 */
const param = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/** One online course: read progress and its materials by topic, assignments and quizzes. */
export default function LmsCourse() {
  const params = useLocalSearchParams<{ id: string; tab?: string }>();
  const id = param(params.id);
  const initial = param(params.tab);
  // The route's tab counts on the first render only. For example, tab=quizzes opens on quizzes,
  // while tab=marks falls back to materials.
  const [tab, setTab] = useState<string>(TABS.includes(initial) ? initial : 'materials');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();

  const course = useQuery(
    useCallback(() => lmsApi.fetchCourse(id), [id]),
    [id],
  );
  const materials = useQuery(
    useCallback(() => lmsApi.fetchCourseMaterials(id), [id]),
    [id],
  );
  const assignments = useQuery(
    useCallback(() => lmsApi.fetchCourseAssignments(id), [id]),
    [id],
  );
  // False until the course has loaded, and a missing permission also counts as off. When it turns
  // true the quiz query becomes enabled, and the dependency list changes with it.
  const quizzesOn = course.data?.permissions?.quizzes_enabled === true;
  const quizzes = useQuery(
    useCallback(() => lmsApi.fetchCourseQuizzes(id), [id]),
    [id, quizzesOn],
    { enabled: quizzesOn },
  );

  if (course.loading && !course.data) return <Loading header label={t('lms.title')} />;
  // An error replaces the page even when an earlier course is still held.
  if (course.error || !course.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('lms.title')} />
        <ErrorState message={course.error} onRetry={course.reload} />
      </View>
    );
  }
  const detail = course.data;
  const tabs = [
    { value: 'materials', label: t('lms.tabMaterials') },
    { value: 'assignments', label: t('lms.tabAssignments') },
    ...(quizzesOn ? [{ value: 'quizzes', label: t('lms.tabQuizzes') }] : []),
  ];
  // Pulling down refreshes the lists along with the course, but the spinner follows the course
  // query alone. The disabled quiz query is left out.
  const refresh = () => {
    course.refresh();
    materials.refresh();
    assignments.refresh();
    if (quizzesOn) quizzes.refresh();
  };

  // The route can preselect quizzes on a course that has them off. No chip matches then, and the
  // last branch shows the empty state instead of a list.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={detail.subject?.name || detail.title || ''}
        subtitle={`${detail.class?.name ?? ''} · ${detail.teacher?.name || t('lms.noTeacher')}`}
      >
        <Chips items={tabs} value={tab} onChange={setTab} />
      </ScreenHeader>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + space.xxl }]}
        refreshControl={<RefreshControl refreshing={course.refreshing} onRefresh={refresh} />}
      >
        <ProgressCard course={detail} />
        {tab === 'materials' ? (
          <ListOf query={materials} empty={['book-outline', t('lms.noMaterials')]}>
            {(rows) => <MaterialsTab course={detail} materials={rows} />}
          </ListOf>
        ) : tab === 'assignments' ? (
          <ListOf query={assignments} empty={['clipboard-outline', t('lms.noAssignments')]}>
            {(rows) => rows.map((row) => <AssignmentCard key={String(row.id)} item={row} />)}
          </ListOf>
        ) : quizzesOn ? (
          <ListOf query={quizzes} empty={['desktop-outline', t('lms.noQuizzes')]}>
            {(rows) => <QuizzesTab course={detail} quizzes={rows} />}
          </ListOf>
        ) : (
          <EmptyState icon="desktop-outline" title={t('lms.noQuizzes')} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A tab's list: the placeholder on its first load, the failure with a retry when no list came
 * (a failed load is never shown as an empty course), the empty state, else the rows.
 */
function ListOf<T>({
  query,
  empty,
  children,
}: {
  query: QueryState<T[]>;
  /**
   * Icon name first, then the title of the empty state.
   */
  empty: [ComponentProps<typeof EmptyState>['icon'], string];
  children: (rows: T[]) => ReactNode;
}) {
  if (query.loading && !query.data) return <Loading />;
  // Tests for missing data rather than for an error, so rows already loaded stay visible when a
  // later load fails.
  if (!query.data) return <ErrorState message={query.error} onRetry={query.reload} />;
  if (query.data.length === 0) return <EmptyState icon={empty[0]} title={empty[1]} />;
  return <>{children(query.data)}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
});

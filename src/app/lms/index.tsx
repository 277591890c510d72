/*
 * Lists the online courses and, for a student, puts the assignments still to be done above them.
 * Two queries run side by side: the course list decides whether the page can be shown at all,
 * while the overview affects the to-do section alone and has its own retry. The user's role
 * selects the subtitle, the overview request and the figures on each course card. Tapping a row or
 * a card pushes the matching detail route with the id as a string.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  SubmissionStatusBadge,
  courseColor,
  lmsApi,
  todoRows,
  type CourseSummary,
  type LmsOverview,
} from '@/features/lms';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery, errorLabel } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  ErrorState,
  Loading,
  Row,
  ScreenHeader,
  SectionHeader,
  Text,
  radius,
  space,
} from '@/ui';

/**
 * Stands in for the overview when the user is not a student, so that query still resolves to a
 * valid value without a request.
 */
const NO_OVERVIEW: LmsOverview = { assignments: [] };

/** The online classes the user may see, with a student's work to do across them. */
export default function LmsCourses() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  const { user } = useAuth();
  // Also false while there is no user, in which case the page takes the non-student form.
  const isStudent = user?.role === 'student';
  const courses = useQuery(lmsApi.fetchCourses);
  // Hooks cannot be called conditionally, so the role is tested inside the loader. Memoizing it on
  // the role gives the query a new loader just when the role changes.
  const overviewLoader = useCallback(
    () => (isStudent ? lmsApi.fetchOverview() : Promise.resolve(NO_OVERVIEW)),
    [isStudent],
  );
  const overview = useQuery(overviewLoader, [isStudent]);

  // Built once and used by both the error page and the list, so the title stays the same when a
  // load fails.
  const header = (
    <ScreenHeader
      title={t('lms.title')}
      subtitle={t(isStudent ? 'lms.subtitleStudent' : 'lms.subtitleTeacher')}
    />
  );
  if (courses.loading && !courses.data) return <Loading header label={t('lms.title')} />;
  // Only missing data brings up the error page; a list already loaded stays on screen when a later
  // refresh fails.
  if (!courses.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        {header}
        <ErrorState message={courses.error} onRetry={courses.reload} />
      </View>
    );
  }
  const list = courses.data;
  // Refreshes both queries, though the pull-down spinner follows the courses alone.
  const refresh = () => {
    courses.refresh();
    overview.refresh();
  };

  // The overview's error is passed on only when there is no overview to show, so a failed refresh
  // does not hide rows the student already has. An empty course list still leaves the to-do
  // section in place.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      {header}
      <ScrollView
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + space.xxl }]}
        refreshControl={<RefreshControl refreshing={courses.refreshing} onRefresh={refresh} />}
      >
        {isStudent ? (
          <TodoCard
            overview={overview.data}
            error={overview.data ? null : overview.error}
            onRetry={overview.reload}
          />
        ) : null}
        {list.length === 0 ? (
          <EmptyState icon="school-outline" title={t('lms.empty')} body={t('lms.emptyHint')} />
        ) : (
          list.map((course, index) => (
            <CourseCard key={String(course.id)} course={course} index={index} student={isStudent} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

function TodoCard({
  overview,
  error,
  onRetry,
}: {
  overview: LmsOverview | null;
  error: string | null;
  onRetry: () => void;
}) {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  // Takes the overview as it stands, null included, and yields the rows shown below.
  const rows = todoRows(overview);
  // One of three bodies goes under the same heading. The error is tested first, because a failed
  // load could otherwise pass for an empty to-do list.
  let body;
  if (error) {
    // A failed overview is no proof that nothing is due: say so, and offer to try again.
    body = (
      <Row gap={space.md}>
        <Text variant="caption" color={colors.danger} style={styles.fill}>
          {errorLabel(error, t)}
        </Text>
        <Button small kind="secondary" title={t('app.retry')} onPress={onRetry} />
      </Row>
    );
  } else if (rows.length === 0) {
    body = <Text variant="caption">{t('lms.todoEmpty')}</Text>;
  } else {
    // Each row opens its assignment. The course name may be missing, which leaves the text before
    // the dot empty, and a row without a submission passes an undefined status to the badge.
    body = rows.map((row) => (
      <Card
        key={String(row.id)}
        padded={false}
        style={styles.todoRow}
        onPress={() =>
          router.push({ pathname: '/lms/assignment/[id]', params: { id: String(row.id) } })
        }
      >
        <View style={styles.fill}>
          <Text variant="label" numberOfLines={1}>
            {row.title}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {`${row.course?.subject ?? ''} · ${t('lms.due', {
              date: `${formatDate(row.due_at, { day: 'numeric', month: 'short' })} ${formatTime(row.due_at)}`,
            })}`}
          </Text>
        </View>
        <SubmissionStatusBadge status={row.submission?.display_status} />
      </Card>
    ));
  }
  return (
    <View style={styles.todo}>
      <SectionHeader title={t('lms.todo')} />
      {body}
    </View>
  );
}

function CourseCard({
  course,
  index,
  student,
}: {
  course: CourseSummary;
  /**
   * Position in the list, handed to the colour choice together with the course.
   */
  index: number;
  student: boolean;
}) {
  const colors = useColors();
  const { t } = useI18n();
  // Stats may be absent altogether, and single figures may be absent too. The empty object covers
  // the first case and count the second, so a course without stats shows zeros and not
  // "undefined".
  const stats = course.stats ?? {};
  const count = (value: number | undefined) => value ?? 0;
  const todo = count(stats.assignments_todo);
  // The grading badge appears only above zero, whereas a student's to-do badge stays at zero and
  // merely changes tone: 2 gives a warning, 0 a neutral one.
  const waiting = count(stats.waiting_grading);
  // The card has no padding of its own so the coloured band can reach its edges; the body below
  // adds the padding back. Missing class, semester or year leave gaps in the band's line, and a
  // missing subject name falls back to the course title.
  return (
    <Card
      padded={false}
      onPress={() => router.push({ pathname: '/lms/[id]', params: { id: String(course.id) } })}
    >
      <View style={[styles.band, { backgroundColor: courseColor(course, index) }]}>
        <Text variant="tiny" color="#fff" numberOfLines={1}>
          {`${course.class?.name ?? ''} · Sem ${course.semester ?? ''} ${course.academic_year ?? ''}`}
        </Text>
        <Text variant="heading" color="#fff" numberOfLines={1}>
          {course.subject?.name || course.title || ''}
        </Text>
      </View>
      <View style={styles.cardBody}>
        <Row gap={space.xs}>
          <Ionicons name="person-outline" size={14} color={colors.textMuted} />
          <Text variant="caption" numberOfLines={1}>
            {course.teacher?.name || t('lms.noTeacher')}
          </Text>
        </Row>
        {student ? (
          <Row gap={space.sm} style={styles.wrap}>
            <Badge
              icon="clipboard-outline"
              tone={todo > 0 ? 'warning' : 'neutral'}
              label={t('lms.todoCount', { n: todo })}
            />
            <Badge
              icon="book-outline"
              tone="success"
              label={t('lms.readProgress', {
                read: count(stats.materials_read),
                total: count(stats.materials),
              })}
            />
          </Row>
        ) : (
          <Row gap={space.sm} style={styles.wrap}>
            <Text variant="caption">
              {t('lms.counts', {
                m: count(stats.materials),
                a: count(stats.assignments),
                q: count(stats.quizzes),
              })}
            </Text>
            {waiting > 0 ? (
              <Badge icon="create-outline" tone="info" label={t('lms.toGrade', { n: waiting })} />
            ) : null}
          </Row>
        )}
      </View>
    </Card>
  );
}

/**
 * The band rounds its own top corners, since it fills the unpadded card up to the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
  todo: { gap: space.sm, marginBottom: space.sm },
  todoRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  band: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    gap: 2,
  },
  cardBody: { padding: space.lg, gap: space.sm },
  wrap: { flexWrap: 'wrap' },
});

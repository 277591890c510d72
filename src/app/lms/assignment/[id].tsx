/*
 * Shows one assignment's terms, instructions and attachments, and below them the part that suits
 * the viewer. The query result drives the page: data carrying stats brings up the teacher's list,
 * otherwise a student who has a submission gets the work form. The draft lives at page level and
 * is handed down, as is the date formatter, so the cards share both.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  FileRows,
  HtmlText,
  StudentWork,
  TeacherList,
  lmsApi,
  scoreText,
  useWorkDraft,
  type AssignmentDetail,
} from '@/features/lms';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { Card, ErrorState, FormScroll, Loading, ScreenHeader, Text, space } from '@/ui';

/**
 * Returns a date-and-time formatter that keeps its identity until the locale functions change. A
 * missing or empty value gives a dash, so an assignment with no due date still renders.
 */
function useWhen() {
  const { formatDate, formatTime } = useI18n();
  return useCallback(
    (value: string | null | undefined) =>
      value ? `${formatDate(value)} ${formatTime(value)}` : '—',
    [formatDate, formatTime],
  );
}

/** One assignment, with the student's own work below it or the class's submissions. */
export default function LmsAssignment() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const when = useWhen();
  const query = useQuery(
    useCallback(() => lmsApi.fetchAssignment(id), [id]),
    [id],
  );
  // Held here rather than in the work card, so a failed reload that replaces the page with its
  // error keeps what the student typed.
  const draft = useWorkDraft(query.error ? null : query.data?.submission);

  // The early returns stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (query.loading && !query.data) return <Loading header label={t('lms.tabAssignments')} />;
  // An error hides the page even if older data is held, which unmounts the work form. The draft
  // hook above is passed null in that state.
  if (query.error || !query.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('lms.tabAssignments')} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }
  const assignment = query.data;
  const submission = assignment.submission;

  // Stats are tested before the role, so their presence alone selects the teacher's list. A viewer
  // with neither stats nor a student's submission sees just the assignment card. When the work
  // form reports a fresh assignment through onLoaded, it replaces the query's data without another
  // request from this page.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={assignment.title} subtitle={assignment.course?.subject?.name ?? ''} />
      <FormScroll
        contentContainerStyle={[styles.page, { paddingBottom: space.xxl }]}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <AssignmentCard assignment={assignment} when={when} />
        {assignment.stats ? (
          <TeacherList assignment={assignment} />
        ) : user?.role === 'student' && submission ? (
          <StudentWork
            assignment={assignment}
            submission={submission}
            draft={draft}
            reload={query.reload}
            onLoaded={(fresh) => query.setData(() => fresh)}
            when={when}
          />
        ) : null}
      </FormScroll>
    </View>
  );
}

/**
 * Picks one of three sentences. With allow_late off the penalty fields are ignored. With it on, a
 * daily penalty of 5 names that rate and its maximum, while 0, a missing value or text that is no
 * number falls through to the plain "late allowed" sentence, since NaN > 0 is false.
 */
function lateRule(assignment: AssignmentDetail, t: ReturnType<typeof useI18n>['t']): string {
  if (!assignment.allow_late) return t('lms.lateNone');
  const perDay = Number(assignment.late_penalty_per_day ?? 0);
  if (perDay > 0) {
    return t('lms.latePenalty', {
      pct: scoreText(perDay),
      max: scoreText(assignment.late_penalty_max),
    });
  }
  return t('lms.lateAllowed');
}

function AssignmentCard({
  assignment,
  when,
}: {
  assignment: AssignmentDetail;
  when: (value: string | null | undefined) => string;
}) {
  const colors = useColors();
  const { t } = useI18n();
  // A missing file list counts as empty, which also drops the attachments heading.
  const files = assignment.files ?? [];
  return (
    <Card style={styles.card}>
      <Text variant="label" color={assignment.is_past_due ? colors.danger : undefined}>
        {t('lms.due', { date: when(assignment.due_at) })}
      </Text>
      <Text variant="caption">
        {`${t('lms.maxScore', { max: scoreText(assignment.max_score) })} · ${lateRule(assignment, t)}`}
      </Text>
      <HtmlText html={assignment.instructions} />
      {files.length > 0 ? (
        <>
          <Text variant="label">{t('lms.attachments')}</Text>
          <FileRows files={files} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
  card: { gap: space.sm },
});

/*
 * Draws the parts of a course page from data the parent has already loaded; nothing here fetches.
 * The course's permissions decide what a row shows: a student sees read marks, scores and quiz
 * buttons, while a viewer of the whole class sees counts. Grouping and the choice of quiz button
 * come from the rules module, and labels, icons and tones from lookup tables with fallbacks for
 * unknown keys. Taps leave through the router, with ids turned into strings for the route
 * parameters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge, Button, Card, EmptyState, Row, Text, severalTextsLabel, space } from '@/ui';

import { groupMaterials, quizAction } from '../rules';
import { scoreText } from '../score';
import { MATERIAL_TYPE_ICONS, QUIZ_LABEL, QUIZ_TONE, toneOf } from '../tones';
import type { AssignmentItem, CourseDetail, MaterialItem, QuizItem } from '../types';
import { SubmissionStatusBadge } from './status-badge';

// The parts of a course page: the read progress, the materials by topic, and the assignment and
// quiz cards.

export function ProgressCard({ course }: { course: CourseDetail }) {
  const colors = useColors();
  const { t } = useI18n();
  const progress = course.progress;
  // Only a missing percentage hides the card. The test names null and undefined rather than using
  // truthiness, so a student at 0% still sees an empty bar.
  if (!progress || progress.percent === null || progress.percent === undefined) return null;
  // The clamp keeps the bar inside its track: 104 gives a width of 100% and -3 gives 0%. The
  // number beside it is printed from progress.percent as received.
  const percent = Math.max(0, Math.min(100, progress.percent));
  return (
    <Card style={styles.gap}>
      <Row>
        <Text variant="label" style={styles.fill}>
          {t('lms.readProgress', {
            read: progress.materials_read ?? 0,
            total: progress.materials_total ?? 0,
          })}
        </Text>
        <Text variant="heading" color={colors.primary}>{`${progress.percent}%`}</Text>
      </Row>
      <View style={[styles.track, { backgroundColor: colors.bg }]}>
        <View style={[styles.bar, { width: `${percent}%`, backgroundColor: colors.success }]} />
      </View>
    </Card>
  );
}

export function MaterialsTab({
  course,
  materials,
}: {
  course: CourseDetail;
  materials: MaterialItem[];
}) {
  const colors = useColors();
  const { t } = useI18n();
  // Grouping takes the course's topics and the flat material list. A group whose title is null or
  // undefined gets the "no topic" heading, and only a result without groups shows the empty state.
  const groups = groupMaterials(course.topics, materials);
  if (groups.length === 0) return <EmptyState icon="book-outline" title={t('lms.noMaterials')} />;
  // Comparing with true makes missing permissions count as no: without them the row shows the type
  // icon instead of a read mark, and no read count.
  const student = course.permissions?.is_student === true;
  const all = course.permissions?.can_view_all === true;
  // The result is a bare array of cards without a wrapper, so the space between the cards is up to
  // the parent's layout.
  return groups.map((group) => (
    <Card key={group.key} style={styles.gap}>
      <Text variant="heading">{group.title ?? t('lms.noTopic')}</Text>
      {group.materials.map((row) => (
        <Pressable
          key={String(row.id)}
          accessibilityRole="button"
          accessibilityLabel={severalTextsLabel(row.title)}
          onPress={() =>
            router.push({ pathname: '/lms/material/[id]', params: { id: String(row.id) } })
          }
          style={({ pressed }) => [styles.material, pressed ? { opacity: 0.7 } : null]}
        >
          {student ? (
            <Ionicons
              name={row.is_read ? 'checkmark-circle' : 'ellipse-outline'}
              size={20}
              color={row.is_read ? colors.success : colors.textMuted}
            />
          ) : (
            <Ionicons
              name={MATERIAL_TYPE_ICONS[row.type] ?? 'document-outline'}
              size={20}
              color={colors.primary}
            />
          )}
          <View style={styles.fill}>
            <Text variant="label" numberOfLines={1}>
              {row.title}
            </Text>
            <Text variant="caption" numberOfLines={1}>
              {t(`lms.type.${row.type}`) + (row.excerpt ? ` · ${row.excerpt}` : '')}
            </Text>
          </View>
          {all ? (
            <Text variant="tiny">
              {t('lms.readsOf', { n: row.reads_count ?? 0, total: course.counts?.students ?? 0 })}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </Card>
  ));
}

/**
 * A hook that returns a formatter, so it must be called at the top level of a component and not
 * inside a condition or a loop. The date and the time are formatted separately from one value and
 * joined by a space; null and undefined are passed on to the formatters.
 */
function useWhen() {
  const { formatDate, formatTime } = useI18n();
  return (value: string | null | undefined) =>
    `${formatDate(value, { day: 'numeric', month: 'short' })} ${formatTime(value)}`;
}

export function AssignmentCard({ item }: { item: AssignmentItem }) {
  const colors = useColors();
  const { t } = useI18n();
  const when = useWhen();
  // The right-hand column shows one thing at most. The student's own submission is tested first,
  // so an item carrying both a submission and stats shows the submission's badge, with the score
  // once it is graded. Otherwise the class counts appear: with 18 of 30 handed in and 4 waiting,
  // the caption is joined by a "to grade" badge for 4; with 0 waiting the badge is left out.
  const stats = item.stats;
  return (
    <Card
      onPress={() =>
        router.push({ pathname: '/lms/assignment/[id]', params: { id: String(item.id) } })
      }
    >
      <Row align="flex-start" gap={space.md}>
        <View style={[styles.fill, styles.gapSm]}>
          <Text variant="heading" numberOfLines={2}>
            {item.title}
          </Text>
          {item.due_at ? (
            <Text variant="caption" color={item.is_past_due ? colors.danger : undefined}>
              {t('lms.due', { date: when(item.due_at) })}
            </Text>
          ) : null}
          <Text variant="tiny">
            {`${t(`lms.submissionType.${item.submission_type}`)} · ${t('lms.maxScore', {
              max: scoreText(item.max_score),
            })}`}
          </Text>
        </View>
        {item.submission ? (
          <View style={styles.end}>
            <SubmissionStatusBadge status={item.submission.display_status} />
            {item.submission.display_status === 'graded' ? (
              <Text variant="heading">
                {`${scoreText(item.submission.final_score)}/${scoreText(item.max_score)}`}
              </Text>
            ) : null}
          </View>
        ) : stats ? (
          <View style={styles.end}>
            <Text variant="caption">
              {t('lms.handedInOf', { n: stats.handed_in ?? 0, total: stats.students ?? 0 })}
            </Text>
            {(stats.waiting ?? 0) > 0 ? (
              <Badge tone="info" label={t('lms.toGrade', { n: stats.waiting ?? 0 })} />
            ) : null}
          </View>
        ) : null}
      </Row>
    </Card>
  );
}

/**
 * The parent passes the quizzes already loaded. The note about editing on the web depends on
 * can_view_all alone, so it also shows when the list is empty.
 */
export function QuizzesTab({ course, quizzes }: { course: CourseDetail; quizzes: QuizItem[] }) {
  const { t } = useI18n();
  return (
    <>
      {course.permissions?.can_view_all ? (
        <Text variant="caption">{t('lms.quizEditOnWeb')}</Text>
      ) : null}
      {quizzes.map((quiz) => (
        <QuizCard
          key={String(quiz.id)}
          quiz={quiz}
          student={course.permissions?.is_student === true}
        />
      ))}
    </>
  );
}

function QuizCard({ quiz, student }: { quiz: QuizItem; student: boolean }) {
  const { t } = useI18n();
  const when = useWhen();
  // The action picks the student's button: 'result' opens the finished session, 'start' and any
  // other non-empty action open the exam under different titles, and an empty one leaves the
  // button out.
  const action = quizAction(quiz);
  const session = quiz.session;
  // A score of 0 is a real score, so null and undefined are tested by name. With plain truthiness
  // a student who got 0 out of 10 would see no score line.
  const hasScore = session && session.score !== null && session.score !== undefined;
  // Starting and continuing share this route, which is found by the quiz id; only the button's
  // title tells them apart.
  const open = () =>
    router.push({ pathname: '/exam/[id]', params: { id: String(quiz.id), title: quiz.title } });
  // The result page is found by the session id, not the quiz id, so without a session the press
  // does nothing.
  const result = () =>
    session &&
    router.push({
      pathname: '/academic/exam-result/[sessionId]',
      params: { sessionId: String(session.id), title: quiz.title },
    });
  // A state missing from the table has no translation key; the badge then prints the state itself.
  const label = QUIZ_LABEL[quiz.state];
  return (
    <Card style={styles.gap}>
      <Row align="flex-start" gap={space.md}>
        <View style={[styles.fill, styles.gapSm]}>
          <Text variant="heading">{quiz.title}</Text>
          <Text variant="caption">
            {t('lms.quizWindow', {
              start: when(quiz.start_at),
              end: when(quiz.end_at),
              min: quiz.duration_minutes ?? 0,
            })}
          </Text>
          {quiz.stats ? (
            <Text variant="caption">
              {t('lms.quizTaken', { n: quiz.stats.taken ?? 0, total: quiz.stats.students ?? 0 })}
            </Text>
          ) : null}
        </View>
        <Badge label={label ? t(label) : quiz.state} tone={toneOf(QUIZ_TONE, quiz.state)} />
      </Row>
      {student ? (
        <Row>
          <Text variant="label" style={styles.fill}>
            {hasScore
              ? `${t('lms.score')}: ${scoreText(session.score)}/${scoreText(session.max_score)}`
              : ''}
          </Text>
          {action === 'result' ? (
            <Button small kind="secondary" title={t('lms.viewResult')} onPress={result} />
          ) : action ? (
            <Button
              small
              title={t(action === 'start' ? 'lms.startQuiz' : 'lms.continueQuiz')}
              onPress={open}
            />
          ) : null}
        </Row>
      ) : null}
    </Card>
  );
}

/**
 * The track's hidden overflow cuts the bar to the rounded ends, and its radius of 4 is half the
 * height of 8, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { gap: space.md },
  gapSm: { gap: space.xs },
  end: { alignItems: 'flex-end', gap: space.xs },
  material: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 6 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});

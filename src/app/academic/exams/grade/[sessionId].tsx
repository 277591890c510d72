/*
 * Loads one session's grading record and lets a person score and comment on its answers, saving
 * each answer by itself. Typed text lives in `scores` and `comments`, keyed by the answer id as a
 * string, apart from the loaded record that drives the progress line, the session score and the
 * badges. A load fills both maps from the record; a save goes the other way: it checks the text,
 * sends it and then patches the record. When a reply says that all is graded, the same patch
 * changes the session's status, and a banner can show the final score.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  answerLines,
  checkedScore,
  getSessionGrading,
  gradeAnswer,
  inputsOf,
  isGraded,
  maxPointsOf,
  messageOr,
  sessionScoreText,
  sessionStatusBadge,
  type GradeReply,
  type GradingAnswer,
  type SessionGrading,
} from '@/features/exam';
import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { fmtScore, notify, studentName, useAlertError } from '@/kits/academic';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  ErrorState,
  FormScroll,
  Input,
  ListSkeleton,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

/** Scores, one by one, the answers of a session that a person grades (essays). */
export default function GradeSession() {
  const colors = useColors();
  const { t } = useI18n();
  const alertError = useAlertError();
  const params = useLocalSearchParams<{ sessionId: string }>();
  // The fallback matters because String(undefined) would give the text "undefined", which would
  // then be requested as an id.
  const sessionId = String(params.sessionId ?? '');
  // Holds the raw text per answer, not numbers, so a half-typed value such as "7." stays as the
  // user left it. It becomes a number only in `save`.
  const [scores, setScores] = useState<Record<string, string>>({});
  const [comments, setComments] = useState<Record<string, string>>({});
  // Keys of the answers whose request is still running. A set rather than one flag lets several
  // answers save at the same time, each with its own spinner.
  const [saving, setSaving] = useState<Set<string>>(() => new Set());
  // Null hides the banner. Only `save` sets it, so a session that was already graded when opened
  // shows its score in the summary card but no banner.
  const [finalScore, setFinalScore] = useState<number | null>(null);
  // No reload on focus: typed but unsaved scores survive a trip to another screen. Every load
  // rebuilds the inputs from the server's record; a save edits the record in place instead.
  const query = useQuery(
    async () => {
      const loaded = dataOf<SessionGrading>(await getSessionGrading(sessionId));
      // The inputs come from the same record that is returned below, so text and record agree
      // right after a load. A reply without answers counts as an empty list.
      const inputs = inputsOf(loaded?.answers ?? []);
      setScores(inputs.scores);
      setComments(inputs.comments);
      return loaded;
    },
    [sessionId],
    { refetchOnFocus: false },
  );
  const record = query.data;

  const name = record ? studentName(record.student) : '';
  const examTitle = record?.exam?.title ?? '';
  // Reads "name · exam title", or the name alone when the exam has no title, so no separator is
  // left dangling. It stays undefined until there is a record.
  const subtitle = record ? (examTitle ? `${name} · ${examTitle}` : name) : undefined;

  // The skeleton shows only while there is nothing to display; a later load keeps the current
  // cards on screen. All hooks must stay above this return, because React needs the same hooks in
  // the same order on each render.
  if (query.loading && !record) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('academic.exams.gradeEssay')} />
        <ListSkeleton />
      </View>
    );
  }

  // Saves one answer: checks the typed score, marks the answer as busy, sends it, then writes the
  // saved values into the loaded record. Other answers, and text typed for them, are not touched.
  const save = async (answer: GradingAnswer) => {
    const key = String(answer.id);
    const max = maxPointsOf(answer);
    // The typed text is checked against this answer's own maximum. Null means the score was not
    // accepted: the user is told the maximum and nothing is sent. The test is for null and not for
    // a falsy value, so that a score of 0 can be saved.
    const score = checkedScore(scores[key] ?? '', max);
    if (score === null) {
      notify(t('app.error'), t('academic.exams.scoreRange', { max: String(max) }));
      return;
    }
    // `||` is used instead of `??` because trimmed blank text is an empty string, not null. So "
    // good " is sent as "good", and "   " is sent as null.
    const comment = (comments[key] ?? '').trim() || null;
    // The set is copied before the key is added. React compares state by identity, so changing the
    // old set in place would not show the spinner.
    setSaving((current) => new Set(current).add(key));
    try {
      const reply = await gradeAnswer(sessionId, {
        answer_id: answer.id,
        score_earned: score,
        grader_comment: comment,
      });
      // A reply without data becomes an empty object, which reads below as "not all graded" and
      // "no final score".
      const data = (reply?.data ?? {}) as GradeReply;
      // Null and undefined are sorted out first because Number(null) is 0 and would pass for a
      // real final score of 0. Number() also turns a numeric string into a number, for example
      // "87.5" into 87.5.
      const final =
        data.final_score === null || data.final_score === undefined
          ? null
          : Number(data.final_score);
      // The update starts from the record handed to the callback, not from the `record` of the
      // render in which the button was pressed, so that edits from another save that ended
      // meanwhile are kept. Only the row with the same id changes. Status and score change only if
      // all is graded, since spreading null adds nothing. With no final score in the reply, the
      // earlier score stays: a current score of 70 remains 70.
      query.setData((current) =>
        current
          ? {
              ...current,
              answers: (current.answers ?? []).map((row) =>
                String(row.id) === key
                  ? { ...row, score_earned: score, grader_comment: comment }
                  : row,
              ),
              ...(data.all_graded
                ? { status: 'graded', score: final ?? current.score ?? null }
                : null),
            }
          : current,
      );
      // Finishing the last answer sets the banner state instead of sending the usual "saved"
      // notice. A missing or non-finite final score keeps the banner hidden.
      if (data.all_graded) setFinalScore(final !== null && Number.isFinite(final) ? final : null);
      else {
        notify('', messageOr(reply, t('academic.exams.gradeSaved')));
      }
    } catch (failure) {
      // If the request throws, the record has not been patched and the typed text is still in
      // state, so the user can press save again.
      alertError(failure);
    } finally {
      // Runs after success and failure alike, or the button would keep its spinner. It removes
      // just this key from the latest set, so other saves in progress stay marked.
      setSaving((current) => {
        const next = new Set(current);
        next.delete(key);
        return next;
      });
    }
  };

  const answers = record?.answers ?? [];
  // Counts from the record, not from the typed text, so the progress line moves after a successful
  // save and not while typing.
  const graded = answers.filter(isGraded).length;
  // The id from the route is written over the record's own, because it comes after the spread. A
  // dash stands in until there is a record.
  const scoreText = record ? sessionScoreText({ ...record, id: sessionId }) : '–';
  const badge = sessionStatusBadge(record?.status);
  const number = record?.student?.student_number;

  // An error replaces the whole body even if an earlier record is still held; the header and
  // pull-to-refresh remain. The retry button goes through `query.reload`.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('academic.exams.gradeEssay')} subtitle={subtitle} />
      <FormScroll
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        {query.error || !record ? (
          <ErrorState message={query.error} onRetry={query.reload} />
        ) : (
          <>
            <Card>
              <View style={styles.summary}>
                <View style={styles.fill}>
                  <Text variant="heading">{name}</Text>
                  {number ? <Text variant="caption">{String(number)}</Text> : null}
                </View>
                <View style={styles.right}>
                  <Text variant="heading">{scoreText}</Text>
                  {badge.key ? <Badge label={t(badge.key)} tone={badge.tone} /> : null}
                </View>
              </View>
              <Text variant="caption">
                {t('academic.exams.gradedProgress', { graded, total: answers.length })}
              </Text>
            </Card>
            {finalScore !== null ? (
              <View
                style={[styles.banner, { backgroundColor: colors.successSoft }]}
                accessibilityRole="summary"
              >
                <Ionicons name="checkmark-circle" size={20} color={colors.success} />
                <Text weight="semibold" color={colors.success} style={styles.fill}>
                  {t('academic.exams.allGraded', { score: fmtScore(finalScore) })}
                </Text>
              </View>
            ) : null}
            {answers.length === 0 ? (
              <EmptyState icon="document-text-outline" title={t('academic.exams.noEssays')} />
            ) : (
              answers.map((answer, index) => {
                // Must be built the same way as in `save`, since it links the card to its typed
                // score, its comment and its busy mark.
                const key = String(answer.id);
                // Reflects the saved record, so the green border and the quieter button appear
                // only once a grade is stored, not as soon as a score is typed.
                const done = isGraded(answer);
                const points = maxPointsOf(answer);
                const lines = answerLines(answer.answer_value);
                // The save button is disabled only for a blank score. A number out of range can
                // still be pressed, and `save` then explains the allowed range.
                return (
                  <Card
                    key={key}
                    style={done ? { borderWidth: 1, borderColor: colors.success } : undefined}
                  >
                    <View style={styles.questionRow}>
                      <Text weight="semibold" style={styles.fill}>
                        {`${index + 1}. ${answer.question?.question_text ?? ''}`}
                      </Text>
                      <Badge
                        label={t('academic.exams.maxPoints', { max: points })}
                        tone={done ? 'success' : 'neutral'}
                      />
                    </View>
                    <View style={[styles.answer, { backgroundColor: colors.surfaceAlt }]}>
                      {lines.length ? (
                        lines.map((line, at) => <Text key={at}>{line}</Text>)
                      ) : (
                        <Text color={colors.textMuted} style={styles.italic}>
                          {t('academic.exams.noAnswer')}
                        </Text>
                      )}
                    </View>
                    <View style={styles.inputs}>
                      <View style={styles.scoreField}>
                        <Input
                          label={t('academic.exams.score')}
                          accessibilityLabel={t('academic.exams.score')}
                          keyboardType="decimal-pad"
                          maxLength={6}
                          placeholder={`0–${points}`}
                          value={scores[key] ?? ''}
                          onChangeText={(text) =>
                            setScores((current) => ({ ...current, [key]: text }))
                          }
                        />
                      </View>
                      <View style={styles.fill}>
                        <Input
                          label={`${t('academic.exams.comment')} (${t('app.optional')})`}
                          accessibilityLabel={`${t('academic.exams.comment')} (${t('app.optional')})`}
                          value={comments[key] ?? ''}
                          onChangeText={(text) =>
                            setComments((current) => ({ ...current, [key]: text }))
                          }
                        />
                      </View>
                    </View>
                    <Button
                      small
                      title={
                        done ? `${t('app.save')} · ${t('academic.exams.graded')}` : t('app.save')
                      }
                      kind={done ? 'secondary' : 'primary'}
                      loading={saving.has(key)}
                      disabled={!(scores[key] ?? '').trim()}
                      onPress={() => void save(answer)}
                    />
                  </Card>
                );
              })
            )}
          </>
        )}
      </FormScroll>
    </View>
  );
}

/**
 * `scoreField` has a fixed width, and the comment field beside it takes the rest of the row
 * through `fill`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl * 2 },
  summary: { flexDirection: 'row', gap: space.md, marginBottom: space.sm },
  right: { alignItems: 'flex-end', gap: space.xs },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
  },
  questionRow: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  answer: { borderRadius: radius.sm, padding: space.md, marginVertical: space.sm, gap: 2 },
  italic: { fontStyle: 'italic' },
  inputs: { flexDirection: 'row', gap: space.sm, marginBottom: space.sm },
  scoreField: { width: 110 },
});

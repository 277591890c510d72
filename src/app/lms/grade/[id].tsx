/*
 * Lets a teacher read one student's submission, then save a grade or send the work back with a
 * note. The assignment and the submission load through separate queries, and the submission fills
 * the editable fields whenever a new object arrives. From those fields the page works out the
 * final score it previews, and that result also decides whether saving is possible. Both buttons
 * go through one function, which allows a single action at a time and leaves the page on success.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  FileRows,
  HtmlText,
  SubmissionStatusBadge,
  finalScore,
  lmsApi,
  penaltyInForce,
  readScore,
  scoreText,
  useOnceOnlyFailure,
  type SubmissionDetail,
} from '@/features/lms';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { notify, useAlertError } from '@/kits/academic';
import {
  Button,
  Card,
  ErrorState,
  FormScroll,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  fonts,
  goBackOrHome,
  radius,
  space,
} from '@/ui';

/**
 * Reduces a route parameter to a string; a missing one or an array becomes empty.
 */
const text = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/**
 * What the teacher can edit in the grading card. The score stays as typed text, so a half-finished
 * entry is not altered while typing, and it is parsed for the preview and again on saving.
 */
interface Fields {
  score: string;
  feedback: string;
  waived: boolean;
}

/**
 * Null and undefined are tested explicitly so that a score of 0 shows as "0" and not as an
 * ungraded blank. With no submission the result is an empty form with the penalty not waived.
 */
const fieldsOf = (submission: SubmissionDetail | null): Fields => ({
  score:
    submission?.score === null || submission?.score === undefined ? '' : String(submission.score),
  feedback: submission?.feedback ?? '',
  waived: submission?.penalty_waived === true,
});

/** A teacher grades one student's work, with the late penalty it carries, or returns it. */
export default function LmsGrade() {
  const params = useLocalSearchParams<{ id: string; student: string; submission?: string }>();
  const id = text(params.id);
  const studentId = Number(text(params.student));
  const submissionId = text(params.submission);
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const alertError = useAlertError();
  const settleFailure = useOnceOnlyFailure();

  // Not refetched on focus, unlike the query's default use elsewhere, so coming back to the page
  // does not swap the data under a grade being typed.
  const assignment = useQuery(
    useCallback(() => lmsApi.fetchAssignment(id), [id]),
    [id],
    {
      refetchOnFocus: false,
    },
  );
  // The route carries no submission id when the student handed nothing in. The query is then
  // disabled, and the teacher can still enter a grade.
  const work = useQuery(
    useCallback(() => lmsApi.fetchSubmission(submissionId), [submissionId]),
    [submissionId],
    { refetchOnFocus: false, enabled: submissionId !== '' },
  );
  const submission = submissionId === '' ? null : work.data;

  const [fields, setFields] = useState<Fields>(() => fieldsOf(null));
  // The submission object last copied into the fields, compared by identity and not by content.
  const [seen, setSeen] = useState<SubmissionDetail | null>(null);
  // Setting state during render is allowed here because the test turns false once seen is updated;
  // without it React would loop. A new object with the same contents still resets the fields, so
  // unsaved edits are replaced whenever the query delivers again.
  if (submission && submission !== seen) {
    // Each delivered submission sets the fields, as the teacher opens the work.
    setSeen(submission);
    setFields(fieldsOf(submission));
  }
  // Kept apart from the grading fields, so a newly delivered submission does not clear a
  // half-written note.
  const [note, setNote] = useState('');
  // The request in progress, or null. Either value disables both buttons, while the loading mark
  // appears on the matching one.
  const [action, setAction] = useState<'grade' | 'return' | null>(null);

  // Waits for the submission only when there is one to fetch; a reload with work already held does
  // not blank the page.
  const loadingWork = submissionId !== '' && work.loading && !work.data;
  if ((assignment.loading && !assignment.data) || loadingWork) {
    return <Loading header label={t('lms.grade')} />;
  }
  if (!assignment.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('lms.grade')} />
        <ErrorState message={assignment.error} onRetry={assignment.reload} />
      </View>
    );
  }
  const detail = assignment.data;
  // A submission that failed to load is not taken for work never handed in.
  const workFailed = submissionId !== '' && !work.data && work.error !== null;
  // Comes from the submission as loaded, not from the fields. It decides whether the waiver
  // checkbox appears, and stays unchanged when the box is ticked, so the teacher can untick it
  // again.
  const pct = penaltyInForce(submission);
  // Null means no final score could be worked out. Save is disabled then, but the "not a number"
  // message waits until the field holds something other than spaces.
  const final = finalScore(fields.score, pct, fields.waived);
  const when = (value: string | null | undefined) =>
    value ? `${formatDate(value, { day: 'numeric', month: 'short' })} ${formatTime(value)}` : '—';

  // Fetches the submission again after a failed return and reports its status, or null when that
  // fetch fails too. The fresh copy also goes into the query, so the page shows the state just
  // read.
  const readBack = async () => {
    try {
      const fresh = await lmsApi.fetchSubmission(submissionId);
      work.setData(() => fresh);
      return fresh.status;
    } catch {
      return null;
    }
  };
  // Shared by both buttons. Each kind sends its own request, and the notice and the step back are
  // reached only when that request succeeds.
  const run = async (kind: 'grade' | 'return') => {
    setAction(kind);
    try {
      if (kind === 'grade') {
        // Sends the score as entered, before the late penalty, with the waiver as a separate flag;
        // the previewed final score is not sent. Feedback made of spaces alone goes as null.
        await lmsApi.gradeSubmission(id, {
          student_id: studentId,
          score: readScore(fields.score) ?? 0,
          feedback: fields.feedback.trim() || null,
          penalty_waived: fields.waived,
        });
      } else {
        await lmsApi.returnSubmission(id, studentId, note.trim());
      }
      notify('', t(kind === 'grade' ? 'lms.graded' : 'lms.returned'));
      goBackOrHome();
    } catch (error) {
      // A failed grade shows an alert and keeps the page with its fields. A failed return is
      // settled by the shared handler, which can reload or read the work back; the page closes
      // only if it answers true.
      if (kind === 'grade') alertError(error);
      else if (await settleFailure('return', error, { reload: work.reload, readBack })) {
        goBackOrHome();
      }
    } finally {
      // Runs after success and failure alike, so the buttons do not stay disabled on a page that
      // remains open.
      setAction(null);
    }
  };
  // Only handed-in or already graded work can go back; with no submission, or with another status,
  // the return card is absent.
  const returnable =
    submission !== null && (submission.status === 'submitted' || submission.status === 'graded');

  // When the work failed to load, its error takes the first card and the grading card is hidden,
  // so nobody grades unseen work as if it were missing. The return note needs three characters
  // after trimming: " ok " counts as two and leaves the button disabled.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={submission?.name || t('lms.grade')} subtitle={detail.title} />
      <FormScroll contentContainerStyle={[styles.page, { paddingBottom: space.xxl }]}>
        <Card style={styles.card}>
          {workFailed ? (
            <ErrorState message={work.error} onRetry={work.reload} />
          ) : submission ? (
            <>
              <Row gap={space.sm} style={styles.wrap}>
                <SubmissionStatusBadge status={submission.display_status} />
                <Text variant="caption">
                  {t('lms.submittedAt', { date: when(submission.submitted_at) }) +
                    (submission.is_late
                      ? ` · ${t('lms.lateDays', { n: submission.late_days ?? 0 })}`
                      : '')}
                </Text>
              </Row>
              <HtmlText html={submission.text_answer} />
              {submission.link_url ? (
                <Text color={colors.primary}>{submission.link_url}</Text>
              ) : null}
              <FileRows files={submission.files} />
            </>
          ) : (
            <Text variant="caption">{t('lms.noWork')}</Text>
          )}
        </Card>

        {detail.can_manage && !workFailed ? (
          <Card style={styles.card}>
            <Text variant="heading">{t('lms.grade')}</Text>
            <Input
              label={t('lms.scoreOf', { max: scoreText(detail.max_score) })}
              accessibilityLabel={t('lms.scoreOf', { max: scoreText(detail.max_score) })}
              icon="star-outline"
              keyboardType="decimal-pad"
              value={fields.score}
              onChangeText={(score) => setFields((now) => ({ ...now, score }))}
              error={fields.score.trim() !== '' && final === null ? t('lms.scoreNotNumber') : null}
            />
            {pct > 0 ? (
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={fields.waived}
                accessibilityLabel={t('lms.waivePenalty', { pct: scoreText(pct) })}
                onPress={() => setFields((now) => ({ ...now, waived: !now.waived }))}
                style={styles.waiver}
              >
                <Ionicons
                  name={fields.waived ? 'checkbox' : 'square-outline'}
                  size={22}
                  color={colors.primary}
                />
                <Text style={styles.fill}>{t('lms.waivePenalty', { pct: scoreText(pct) })}</Text>
              </Pressable>
            ) : null}
            {final !== null ? (
              <Text variant="label">{t('lms.finalScore', { score: scoreText(final) })}</Text>
            ) : null}
            <TextInput
              multiline
              value={fields.feedback}
              onChangeText={(feedback) => setFields((now) => ({ ...now, feedback }))}
              placeholder={t('lms.feedbackPlaceholder')}
              placeholderTextColor={colors.textMuted}
              textAlignVertical="top"
              style={[
                styles.area,
                styles.feedback,
                { borderColor: colors.border, color: colors.text },
              ]}
            />
            <Button
              icon="checkmark"
              title={t('lms.saveGrade')}
              loading={action === 'grade'}
              disabled={action !== null || final === null}
              onPress={() => void run('grade')}
            />
          </Card>
        ) : null}

        {detail.can_manage && returnable ? (
          <Card style={styles.card}>
            <Text variant="heading">{t('lms.returnForRevision')}</Text>
            <TextInput
              multiline
              value={note}
              onChangeText={setNote}
              placeholder={t('lms.returnPlaceholder')}
              placeholderTextColor={colors.textMuted}
              textAlignVertical="top"
              style={[styles.area, styles.note, { borderColor: colors.border, color: colors.text }]}
            />
            <Button
              kind="secondary"
              icon="arrow-undo-outline"
              title={t('lms.returnWork')}
              loading={action === 'return'}
              disabled={action !== null || note.trim().length < 3}
              onPress={() => void run('return')}
            />
          </Card>
        ) : null}
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
  card: { gap: space.md },
  wrap: { flexWrap: 'wrap' },
  waiver: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  area: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  feedback: { minHeight: 110 },
  note: { minHeight: 90 },
});

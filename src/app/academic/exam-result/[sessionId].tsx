/*
 * Loads the result of one exam session by the id in the route and lays it out as a score card,
 * adjustment notes, an answer review and a certificate button. The screen handles loading and
 * failure itself, so the parts below it receive a record that has a session. The score card
 * decides how much of the score may be shown, and the review draws whatever answers reviewAnswers
 * returns for the same record. The certificate download has its own busy flag, separate from the
 * query.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  AdjustmentNotes,
  RichContent,
  certificateFileName,
  certificatePath,
  getExamResult,
  hasText,
  reviewAnswers,
  type ExamResultRecord,
  type MediaMap,
} from '@/features/exam';
import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { fmtScore } from '@/kits/academic';
import { openAuthenticatedFile } from '@/kits/files';
import {
  Button,
  Card,
  Divider,
  ErrorState,
  Loading,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

/**
 * Tests for null and undefined rather than truthiness, so a score of 0 counts as present and is
 * shown.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** The outcome of one exam session: score (or why it is not shown), corrections, review. */
export default function ExamResult() {
  const colors = useColors();
  const { t } = useI18n();
  const params = useLocalSearchParams<{ sessionId: string; title?: string }>();
  const sessionId = String(params.sessionId ?? '');
  // Route parameters can be missing or arrive as arrays at run time, whatever the type argument
  // says, so anything but a string is dropped.
  const routeTitle = typeof params.title === 'string' ? params.title : '';
  const [busy, setBusy] = useState(false);

  // Unwraps the response into the record. The session id is a dependency here and in the query, so
  // another route id leads to another load.
  const loader = useCallback(
    async () => dataOf<ExamResultRecord>(await getExamResult(sessionId)),
    [sessionId],
  );
  const query = useQuery<ExamResultRecord>(loader, [sessionId]);
  const record = query.data;
  // Uses || so that an empty exam title also falls back to the one passed in the route, which in
  // addition fills the header while the record is loading.
  const title = record?.session?.exam?.title || routeTitle;

  const header = <ScreenHeader title={t('academic.myExams.resultTitle')} subtitle={title} />;
  const page = [styles.page, { backgroundColor: colors.bg }];

  if (query.loading) {
    return (
      <View style={page}>
        {header}
        <Loading />
      </View>
    );
  }
  // A reply without a session is treated like a failure, because the cards below cannot be drawn
  // from it; the generic message stands in when the query has no error text.
  if (query.error || !record?.session) {
    return (
      <View style={page}>
        {header}
        <ErrorState
          message={query.error ?? t('academic.myExams.resultNotAvailable')}
          onRetry={query.reload}
        />
      </View>
    );
  }

  // May be undefined, in which case the certificate button is not rendered.
  const certificateId = record.certificate?.id;
  // The busy check ignores a second press while a download runs. The finally block clears the flag
  // after success and failure alike; without it one failed download would leave the button
  // loading.
  const download = async () => {
    if (!present(certificateId) || busy) return;
    setBusy(true);
    try {
      // The cast is needed because present returns a plain boolean and does not narrow the type
      // for the compiler.
      const id = certificateId as string | number;
      await openCertificate(id);
    } catch {
      toast.error(t('cx.certificateFailed'));
    } finally {
      setBusy(false);
    }
  };
  // Anything that is not an array counts as no adjustments, so reading length and rendering the
  // notes cannot trip over it.
  const adjustments = Array.isArray(record.adjustments) ? record.adjustments : [];

  // The last button goes back when there is a screen to return to. Otherwise it replaces this one
  // with the exam list, so the result does not remain in the history behind it.
  return (
    <View style={page}>
      {header}
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <ScoreCard record={record} title={title} />
        {adjustments.length > 0 ? (
          <Card style={styles.gap}>
            <AdjustmentNotes adjustments={adjustments} variant="caption" />
          </Card>
        ) : null}
        <Review record={record} />
        {present(certificateId) ? (
          <Button
            icon="medal-outline"
            title={t('cx.certificate')}
            loading={busy}
            onPress={() => void download()}
          />
        ) : null}
        <Button
          kind="ghost"
          icon="list-outline"
          title={t('menu.myExams')}
          onPress={() =>
            router.canGoBack() ? router.back() : router.replace('/academic/my-exams')
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * Derives path and file name from the same id. A rejected promise passes to the caller, which
 * turns it into a toast.
 */
function openCertificate(id: string | number): Promise<void> {
  return openAuthenticatedFile(certificatePath(id), certificateFileName(id));
}

/**
 * Shows the outcome as one of three boxes, tested in this order: score hidden, essay still
 * ungraded, final score.
 */
function ScoreCard({ record, title }: { record: ExamResultRecord; title: string }) {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const session = record.session ?? {};
  // Compared with true, so a missing flag means nothing is waiting.
  const waiting = record.has_ungraded_essay === true;
  const submittedAt = session.submitted_at;

  let box;
  // Must come first: a hidden result that also has an ungraded essay would otherwise reveal its
  // provisional score in the next case. Comparing with false means a record without the flag is
  // treated as visible.
  if (record.result_visible === false) {
    box = (
      <View style={[styles.box, { backgroundColor: colors.primarySoft }]}>
        <Text variant="label" color={colors.primary} center>
          {t('cbx.submittedHidden')}
        </Text>
        <Text variant="caption" center>
          {t(record.results_release === 'never' ? 'cbx.neverShown' : 'cbx.waitRelease')}
        </Text>
      </View>
    );
  } else if (waiting) {
    // The score is labelled provisional while grading is open, and is left out altogether if there
    // is none yet.
    box = (
      <View style={[styles.box, { backgroundColor: colors.warningSoft }]}>
        <Text variant="label" color={colors.warning} center>
          {t('academic.myExams.waitingGrade')}
        </Text>
        {present(session.score) ? (
          <Text variant="caption" center>
            {t('academic.myExams.provisional', { score: fmtScore(session.score) })}
          </Text>
        ) : null}
      </View>
    );
  } else {
    // The maximum is nested inside the large text so that both share a line. Without a maximum the
    // " / " goes too, leaving just the score.
    box = (
      <View style={[styles.box, { backgroundColor: colors.primarySoft }]}>
        <Text color={colors.primary} center style={styles.big}>
          {fmtScore(session.score)}
          {present(session.max_score) ? (
            <Text variant="heading" color={colors.primary}>
              {` / ${fmtScore(session.max_score)}`}
            </Text>
          ) : null}
        </Text>
        <Text variant="caption" center>
          {t('academic.myExams.yourScore')}
        </Text>
      </View>
    );
  }

  // The icon depends on waiting alone, not on the box chosen, so a hidden result with an ungraded
  // essay still shows the clock.
  return (
    <Card style={styles.scoreCard}>
      <Ionicons
        name={waiting ? 'time' : 'checkmark-circle'}
        size={56}
        color={waiting ? colors.warning : colors.success}
      />
      <Text variant="heading" center>
        {title}
      </Text>
      {box}
      {hasText(submittedAt) ? (
        <Text variant="caption" center>
          {t('academic.exams.submittedAt', {
            date: `${formatDate(submittedAt)} ${formatTime(submittedAt)}`,
          })}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * Lists the answers with their mark and explanation, and renders nothing at all when there are
 * none, so no empty card is left behind.
 */
function Review({ record }: { record: ExamResultRecord }) {
  const colors = useColors();
  const { t } = useI18n();
  const answers = reviewAnswers(record);
  if (answers.length === 0) return null;
  // One media map serves all questions and explanations, with an empty map when the record has
  // none.
  const media = (record.media ?? {}) as MediaMap;
  return (
    <Card style={styles.gap}>
      <Text variant="heading">{t('cbx.review')}</Text>
      {answers.map((answer, index) => {
        // Correctness has three states. Anything other than true or false, such as null, gets no
        // mark and the normal text colour instead of being shown as wrong.
        const mark =
          answer.is_correct === true
            ? ` ✓ ${t('cbx.correct')}`
            : answer.is_correct === false
              ? ` ✗ ${t('cbx.wrong')}`
              : '';
        const explanation = answer.question?.explanation;
        // The number is the position in the list, not an id: the first answer, if correct, reads
        // "1. ✓" followed by the word. The index also serves as key when an answer has no id.
        return (
          <View key={String(answer.id ?? index)} style={styles.gap}>
            {index > 0 ? <Divider /> : null}
            <Text
              variant="label"
              color={
                answer.is_correct === true
                  ? colors.success
                  : answer.is_correct === false
                    ? colors.danger
                    : colors.text
              }
            >
              {`${index + 1}.${mark}`}
            </Text>
            <RichContent
              content={answer.question?.question_text ?? ''}
              media={media}
              fontSize={14}
            />
            {hasText(explanation) ? (
              <View style={[styles.explanation, { backgroundColor: colors.surfaceAlt }]}>
                <Text variant="tiny">{t('cbx.explanation')}</Text>
                <RichContent content={explanation} media={media} fontSize={14} />
              </View>
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The big score sets a line height of 56 above its font size of 48 to leave room for the digits.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  gap: { gap: space.sm },
  scoreCard: { alignItems: 'center', gap: space.sm },
  box: {
    alignSelf: 'stretch',
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.xs,
    alignItems: 'center',
  },
  big: { fontSize: 48, lineHeight: 56, fontWeight: '800' },
  explanation: { borderRadius: radius.md, padding: space.md, gap: space.xs },
});

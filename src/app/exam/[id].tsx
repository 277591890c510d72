/*
 * Connects an exam attempt to the screen: `attempt` takes the token, the answers and the
 * submission, and `view` is the state that gets drawn. The early returns run in a fixed order,
 * from waiting through the token prompt to an error or an empty exam, before the player appears.
 * Leaving and submitting both pass through a confirmation first.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { answeredCount, ExamView, TokenCard, useExamAttempt } from '@/features/exam';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { confirmAsync } from '@/kits/academic';
import { ErrorState, goBackOrHome, Loading, ScreenHeader } from '@/ui';

/**
 * A repeated route parameter arrives as an array and its first value counts: ['7', '8'] gives '7'.
 * An empty array gives undefined.
 */
function paramOf(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The student's exam: token, questions, answers and the submission. */
export default function ExamPlayer() {
  const params = useLocalSearchParams<{ id?: string; title?: string }>();
  const examId = paramOf(params.id) ?? '';
  const routeTitle = paramOf(params.title);
  const { t } = useI18n();
  const colors = useColors();
  const { attempt, view } = useExamAttempt(examId, routeTitle);

  // Keeps the latest translator within reach of `askLeave`, which can then have no dependencies
  // and remain the same function, so the back handler is not registered again when `t` changes.
  const texts = useRef(t);
  // Has no dependency list, so it runs after each render and the ref follows a change of language.
  useEffect(() => {
    texts.current = t;
  });
  const askLeave = useCallback(async () => {
    const say = texts.current;
    const leave = await confirmAsync(
      say('exam.leaveTitle'),
      say('exam.leaveBody'),
      say('exam.leave'),
      say('app.cancel'),
    );
    if (leave) goBackOrHome();
  }, []);

  // The hardware back button never leaves an exam without asking.
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      void askLeave();
      // Returned at once to mark the press as handled, as the dialog's answer comes later;
      // otherwise the default back action would leave before the student replied.
      return true;
    });
    return () => handler.remove();
  }, [askLeave]);

  // `||` also replaces an empty title, which `??` would let through.
  const title = view?.title || t('menu.myExams');

  if (!attempt || !view) return <Loading header label={title} />;
  if (view.tokenPrompt) {
    return (
      <TokenCard
        title={view.title}
        prompt={view.tokenPrompt}
        busy={view.tokenBusy}
        onSend={(token) => void attempt.sendToken(token)}
      />
    );
  }
  // Tested after the token prompt, so a prompt is shown even while `loading` is set.
  if (view.loading) return <Loading header label={title} />;
  if (view.errorText || view.questions.length === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={title} />
        <ErrorState message={view.errorText ?? t('exam.noQuestions')} />
      </View>
    );
  }

  const askSubmit = async () => {
    // With 40 questions and 37 answered, 3 are reported missing.
    const missing = view.questions.length - answeredCount(view.questions, view.answers);
    // Answers the school turned down go in without them: the student is told which ones first.
    const refused = view.questions
      .map((question, at) => (String(question.id) in view.refused ? at + 1 : 0))
      .filter((n) => n > 0);
    // Refused questions are named by position: the second and fifth of five map to 0, 2, 0, 0, 5,
    // and dropping the zeros leaves "2, 5". The filter removes an empty first part, so the message
    // never starts with blank lines.
    const message = [
      refused.length ? t('exam.submitRefused', { questions: refused.join(', ') }) : '',
      missing > 0 ? t('exam.submitMissing', { count: missing }) : t('exam.submitAll'),
    ]
      .filter(Boolean)
      .join('\n\n');
    const confirmed = await confirmAsync(
      t('exam.submit'),
      message,
      t('exam.submit'),
      t('app.cancel'),
    );
    if (confirmed) void attempt.submitSession(false);
  };

  return (
    <ExamView
      view={view}
      onAnswer={(questionId, patch, immediate) => attempt.setAnswer(questionId, patch, immediate)}
      onAskSubmit={() => void askSubmit()}
      onAskLeave={() => void askLeave()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

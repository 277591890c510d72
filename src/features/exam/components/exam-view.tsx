/*
 * Draws a running exam attempt and passes the student's actions on. The attempt itself, with its
 * answers, countdown, violations and saves, arrives as a snapshot; the only state kept here is
 * which question is open and whether the question grid shows. A tap or typed text goes out through
 * onAnswer and becomes visible when the next snapshot brings it back. Submitting and leaving are
 * merely requested, so any confirmation belongs to the owner of the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import {
  Button,
  Card,
  IconButton,
  KeyboardFrame,
  namedBy,
  radius,
  ScreenHeader,
  space,
  Text,
} from '@/ui';

import type { AttemptSnapshot } from '../attempt';
import { type AnswerState, answeredCount, clock } from '../rules';
import { AnswerControl } from './answer-control';
import { QuestionGrid } from './question-grid';
import { RichContent } from './rich-content';

export interface ExamViewProps {
  view: AttemptSnapshot;
  /**
   * The patch holds just the changed fields: flagging sends flagged without a value, so the
   * receiver has to merge it into the stored answer or the answer would be lost. Immediate is true
   * for single taps such as the flag or an option, and false for text still being typed.
   */
  onAnswer: (questionId: string, patch: Partial<AnswerState>, immediate: boolean) => void;
  /**
   * Called from the button on the last question and from the question grid alike.
   */
  onAskSubmit: () => void;
  onAskLeave: () => void;
}

/** One question at a time, with the countdown, the progress and the way between questions. */
export function ExamView({ view, onAnswer, onAskSubmit, onAskLeave }: ExamViewProps) {
  const colors = useColors();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The position in the list, not a question id, so a reordered list would put another question on
  // screen.
  const [index, setIndex] = useState(0);
  const [gridOpen, setGridOpen] = useState(false);
  const { questions, answers, media } = view;
  const total = questions.length;
  // Keeps the position inside the list if it shrinks: with index 4 and 3 questions left, at is 2.
  // Everything below works from at rather than index, so the previous button then goes to 1 at
  // once instead of first counting down from 4.
  const at = Math.min(index, total - 1);
  // Needs at least one question: with an empty list there is no entry to read the id from.
  const question = questions[at];
  // Answers and refusals are keyed by text while ids may be numbers, so the id is converted once
  // here and used for every lookup and callback.
  const questionId = String(question.id);
  // Undefined as long as the snapshot has no entry for this question, hence the fallback to "not
  // flagged" below.
  const answer = answers[questionId];
  // The presence of a reason decides whether the note shows, so even an empty reason still tells
  // the student that the answer was refused.
  const refusedReason = view.refused[questionId];
  const flagged = answer?.flagged ?? false;
  // Feeds both the subtitle and the progress bar: 1 answered question out of 4 fills 25%. It is
  // independent of the open question, so moving ahead without answering leaves the bar where it
  // is.
  const done = answeredCount(questions, answers);
  const time = clock(view.secondsLeft);
  // The pill turns red from 300 seconds, shown as 05:00, downwards. The null check is needed
  // because JavaScript treats null as 0 in a comparison, which would colour an exam without a
  // countdown red.
  const urgent = view.secondsLeft !== null && view.secondsLeft <= 300;
  // Turns a score sent as text into a number. Zero, a missing score and text that is no number are
  // all falsy, and the points line is then left out.
  const score = Number(question.score ?? 0);
  // On the last question the submit button takes the place of the next button; an exam with one
  // question offers it straight away.
  const last = at >= total - 1;

  // The footer floats over the scrolling content, and the bottom padding of 140 lets the end of a
  // long question scroll clear of it. RichContent is keyed by the question id, so each question
  // starts with a fresh one and does not inherit state, such as a measured formula height, from
  // the question before. A violation limit of 0 is shown as ∞.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={view.title || t('menu.myExams')}
        subtitle={t('exam.progress', { done, total })}
        onBack={onAskLeave}
        right={
          <View
            accessible
            accessibilityLabel={t('exam.timeLeft', { time })}
            style={[
              styles.pill,
              { backgroundColor: urgent ? colors.danger : 'rgba(255,255,255,0.18)' },
            ]}
          >
            <Ionicons name="time-outline" size={15} color="#fff" />
            <Text weight="bold" color="#fff" style={styles.figures}>
              {time}
            </Text>
          </View>
        }
      />
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          style={{
            width: `${total ? (done / total) * 100 : 0}%`,
            height: 4,
            backgroundColor: colors.accent,
          }}
        />
      </View>
      {view.violationCount > 0 ? (
        <View style={[styles.banner, { backgroundColor: colors.dangerSoft }]}>
          <Ionicons name="warning" size={16} color={colors.danger} />
          <Text variant="caption" color={colors.danger} style={styles.flex}>
            {t('exam.violation', {
              count: view.violationCount,
              max: view.violationLimit > 0 ? view.violationLimit : '∞',
            })}
          </Text>
        </View>
      ) : null}
      {/* The footer rises with the keyboard together with the essay being written. */}
      <KeyboardFrame>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: 140 }]}
        >
          <View style={styles.headingRow}>
            <Text weight="bold" color={colors.primary} style={styles.flex}>
              {t('exam.questionN', { n: at + 1, total })}
            </Text>
            <Pressable
              // A mark the student sets and clears: a checkbox, so its state is announced too.
              accessibilityRole="checkbox"
              accessibilityLabel={t('exam.flag')}
              aria-checked={flagged}
              onPress={() => onAnswer(questionId, { flagged: !flagged }, true)}
              style={[
                styles.flag,
                flagged
                  ? { borderColor: colors.warning, backgroundColor: colors.warningSoft }
                  : { borderColor: colors.border, backgroundColor: colors.surface },
              ]}
            >
              <Ionicons name={flagged ? 'flag' : 'flag-outline'} size={14} color={colors.warning} />
              <Text variant="caption">{t('exam.flag')}</Text>
            </Pressable>
          </View>
          <Card>
            <RichContent
              key={questionId}
              content={question.question_text}
              media={media}
              fontSize={16}
            />
            {score ? (
              <Text variant="caption" color={colors.textMuted} style={styles.points}>
                {t('exam.points', { n: score })}
              </Text>
            ) : null}
          </Card>
          <AnswerControl
            question={question}
            answer={answer}
            media={media}
            onChange={(patch, immediate) => onAnswer(questionId, patch, immediate)}
          />
          {refusedReason !== undefined ? (
            <View
              accessibilityRole="alert"
              style={[styles.refused, { backgroundColor: colors.dangerSoft }]}
            >
              <Ionicons name="alert-circle" size={16} color={colors.danger} />
              <View style={styles.flex}>
                <Text variant="caption" weight="bold" color={colors.danger}>
                  {t('exam.refusedNote', { reason: refusedReason })}
                </Text>
                <Text variant="caption" color={colors.danger}>
                  {t('exam.refusedHint')}
                </Text>
              </View>
            </View>
          ) : null}
          {view.pendingSaves > 0 ? (
            <Text variant="tiny" color={colors.textMuted} center>
              {t('exam.saving')}
            </Text>
          ) : null}
        </ScrollView>
        <View style={[styles.footer, { bottom: Math.max(12, insets.bottom) }]}>
          <IconButton
            icon="chevron-back"
            label={t('exam.prev')}
            bg={colors.surface}
            color={colors.text}
            onPress={() => setIndex(Math.max(0, at - 1))}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={namedBy(t('exam.allQuestions'), `${at + 1}/${total}`)}
            onPress={() => setGridOpen(true)}
            style={[styles.count, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Ionicons name="grid-outline" size={16} color={colors.text} />
            <Text weight="bold">{`${at + 1}/${total}`}</Text>
          </Pressable>
          {last ? (
            <Button
              title={t('exam.submit')}
              icon="checkmark-done"
              small
              loading={view.submitting}
              onPress={onAskSubmit}
            />
          ) : (
            <IconButton
              icon="arrow-forward"
              label={t('exam.next')}
              color="#fff"
              bg={colors.primary}
              onPress={() => setIndex(Math.min(total - 1, at + 1))}
            />
          )}
        </View>
      </KeyboardFrame>
      <QuestionGrid
        visible={gridOpen}
        questions={questions}
        answers={answers}
        current={at}
        submitting={view.submitting}
        onPick={(picked) => {
          // The picked value is a zero-based position, like the one the previous and next buttons
          // set.
          setIndex(picked);
          setGridOpen(false);
        }}
        onSubmit={() => {
          // The grid closes before the submission is requested, so it does not stay open over
          // whatever the request brings up.
          setGridOpen(false);
          onAskSubmit();
        }}
        onClose={() => setGridOpen(false)}
      />
    </View>
  );
}

/**
 * Tabular figures give the digits of the countdown equal width, so the pill does not jitter as the
 * seconds change. The footer has no bottom here because it depends on the device's safe area and
 * is set in the render, with 12 as the minimum.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: space.sm + 2,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  figures: { fontVariant: ['tabular-nums'] },
  track: { height: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  content: { padding: space.lg, gap: space.md },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm + 2,
    paddingVertical: 4,
  },
  points: { marginTop: space.sm },
  refused: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
  },
  footer: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
});

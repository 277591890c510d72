/*
 * Draws the exam's summary card and the card of a single student's session. Both take their data,
 * busy state and date formatter from the parent and report taps through callbacks, so neither
 * loads or saves anything. They differ in who picks the buttons: the exam card draws the actions
 * it is given, while the session card works them out from the session's status and permission.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { MiniStat, fmtScore, studentName } from '@/kits/academic';
import { Badge, Button, Card, Text, space, type ButtonKind, type IconName } from '@/ui';

import { adjustActionsFor } from '../around';
import {
  examStatusBadge,
  sessionScoreText,
  sessionStatusBadge,
  totalScore,
  type CardAction,
  type CatExam,
  type ExamSessionRow,
} from '../manage';
import { AdjustmentNotes } from './session-adjust-sheet';

// The exam card at the head of the exam detail, and one card per session of its sessions tab.

const ACTION_LOOK: Readonly<
  Record<CardAction, { label: string; kind: ButtonKind; icon: IconName }>
> = {
  publish: { label: 'academic.exams.publish', kind: 'primary', icon: 'checkmark-circle' },
  delete: { label: 'academic.delete', kind: 'danger', icon: 'trash-outline' },
  addQuestion: { label: 'exam.addQuestion', kind: 'secondary', icon: 'add-circle-outline' },
  addParticipants: {
    label: 'exam.addParticipants',
    kind: 'secondary',
    icon: 'people-outline',
  },
  unpublish: { label: 'cx.unpublish', kind: 'ghost', icon: 'arrow-undo-outline' },
  edit: { label: 'rs.edit', kind: 'ghost', icon: 'create-outline' },
  proctor: { label: 'cbx.proctorTitle', kind: 'secondary', icon: 'tv-outline' },
  results: { label: 'cbx.resultsTitle', kind: 'secondary', icon: 'ribbon-outline' },
};

export interface ExamCardProps {
  exam: CatExam;
  /**
   * Buttons appear in this order. Each name is also the React key, so it must not occur twice.
   */
  actions: readonly CardAction[];
  /** The running action's name; its button spins and ignores taps. */
  busy: string | null;
  /**
   * One callback serves all the buttons; the action's name tells them apart.
   */
  onAction: (action: CardAction) => void;
  /**
   * Receives the exam's start and end exactly as they are, unchecked, so it has to cope with
   * whatever they hold.
   */
  dateTime: (value: unknown) => string;
}

export function ExamCard({ exam, actions, busy, onAction, dateTime }: ExamCardProps) {
  const colors = useColors();
  const { t } = useI18n();
  const badge = examStatusBadge(exam.status);
  // The lists are counted only when they really are arrays; an exam that came without them shows
  // 0.
  const questions = Array.isArray(exam.questions) ? exam.questions.length : 0;
  const participants = Array.isArray(exam.participants) ? exam.participants.length : 0;
  return (
    <Card style={styles.card}>
      <View style={styles.badges}>
        <Badge label={t(badge.key)} tone={badge.tone} />
        {exam.subject?.name ? (
          <Badge label={exam.subject.name} tone="info" icon="book-outline" />
        ) : null}
      </View>
      <Text variant="caption">
        {`${t('academic.minutes', { count: exam.duration_minutes ?? 0 })} · ${dateTime(exam.start_at)} – ${dateTime(exam.end_at)}`}
      </Text>
      {exam.description ? <Text>{exam.description}</Text> : null}
      <View style={styles.stats}>
        <MiniStat
          label={t('academic.exams.questions')}
          value={String(questions)}
          color={colors.primary}
        />
        <MiniStat
          label={t('academic.exams.participants')}
          value={String(participants)}
          color={colors.info}
        />
        <MiniStat
          label={t('academic.exams.totalScore')}
          value={fmtScore(totalScore(exam))}
          color={colors.success}
        />
      </View>
      <View style={styles.actions}>
        {actions.map((action) => {
          // The look table is typed over every CardAction, so adding an action without a label,
          // kind and icon fails to compile. Just the button whose name equals busy shows the
          // spinner.
          const look = ACTION_LOOK[action];
          return (
            <Button
              key={action}
              small
              kind={look.kind}
              icon={look.icon}
              title={t(look.label)}
              loading={busy === action}
              onPress={() => onAction(action)}
            />
          );
        })}
      </View>
    </Card>
  );
}

export interface SessionCardProps {
  session: ExamSessionRow;
  /**
   * Affects the PDF button alone; the others stay usable while it is true.
   */
  pdfBusy: boolean;
  dateTime: (value: unknown) => string;
  /**
   * Reached only when the session still has an adjustment to offer and acting on it isn't refused.
   */
  onCorrect: () => void;
  /**
   * This and the PDF callback have no button while the session is in progress.
   */
  onGrade: () => void;
  onPdf: () => void;
}

export function SessionCard({
  session,
  pdfBusy,
  dateTime,
  onCorrect,
  onGrade,
  onPdf,
}: SessionCardProps) {
  const { t } = useI18n();
  // A status without a translation key falls back to its raw text in the badge, or to an empty
  // label when there is no status.
  const badge = sessionStatusBadge(session.status);
  // Drawn only when it is a non-empty string, so a missing number leaves no blank line under the
  // name.
  const number = session.student?.student_number;
  // Only an explicit false blocks the button: a session without can_act counts as allowed. The
  // status must also offer at least one adjustment, otherwise there would be nothing to choose.
  const canCorrect = session.can_act !== false && adjustActionsFor(session.status).length > 0;
  // Exactly this status makes the grading button stand out and adds the "needs grading" words.
  // Other statuses past in_progress keep the plain button, so grading can be opened again.
  const submitted = session.status === 'submitted';
  // Without a submission time the caption starts with a dash, and a missing violation count reads
  // as 0.
  const submittedText = session.submitted_at
    ? t('academic.exams.submittedAt', { date: dateTime(session.submitted_at) })
    : '–';
  // For example, an in_progress session gets no grading or PDF button but may still offer the
  // adjustment, while a submitted one gets both, with grading accented. The test is "not
  // in_progress", so an unfamiliar status shows them too.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={1}>
            {studentName(session.student)}
          </Text>
          {typeof number === 'string' && number ? <Text variant="caption">{number}</Text> : null}
        </View>
        <View style={styles.score}>
          <Text variant="heading">{sessionScoreText(session)}</Text>
          <Badge
            label={badge.key ? t(badge.key) : String(session.status ?? '')}
            tone={badge.tone}
          />
        </View>
      </View>
      <Text variant="caption">
        {`${submittedText} · ${t('academic.exams.violations', { count: session.violation_count ?? 0 })}`}
      </Text>
      <AdjustmentNotes adjustments={session.adjustments} withReason />
      {canCorrect ? (
        <Button
          small
          kind="ghost"
          icon="time-outline"
          title={t('cbx.adjustOpen')}
          onPress={onCorrect}
        />
      ) : null}
      {session.status !== 'in_progress' ? (
        <View style={styles.actions}>
          <Button
            small
            kind={submitted ? 'accent' : 'secondary'}
            icon="create-outline"
            title={
              submitted
                ? `${t('academic.exams.gradeEssay')} · ${t('academic.exams.needsGrading')}`
                : t('academic.exams.gradeEssay')
            }
            onPress={onGrade}
          />
          <Button
            small
            kind="ghost"
            icon="document-text-outline"
            title={t('academic.exams.pdf')}
            loading={pdfBusy}
            onPress={onPdf}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * In the top row, grow takes the free width and minWidth 0 lets it shrink, so a long name is cut
 * to its one line instead of pushing the score out.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  stats: { flexDirection: 'row', gap: space.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1, minWidth: 0 },
  score: { alignItems: 'flex-end', gap: 4 },
});

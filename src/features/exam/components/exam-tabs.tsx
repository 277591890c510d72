/*
 * Draws the participants, report and settings tabs of an exam from data handed in by the parent;
 * nothing here fetches or changes anything. The grouping of participants, the score buckets, their
 * scale and the tone of a question come from the shared exam rules, and these components turn the
 * results into rows, bars and colours. The report tab receives a whole query state, so it also
 * handles loading, failure and retry, while the other two expect their data to be there already.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import type { QueryState } from '@/foundation/query';
import { AcadInfoRow, MiniStat, fmtScore, studentName } from '@/kits/academic';
import { Card, EmptyState, ErrorState, Text, space, withAlpha, type Palette } from '@/ui';

import {
  bucketScale,
  distributionBuckets,
  rateTone,
  splitParticipants,
  type CatExam,
  type ExamParticipantEntry,
  type ExamReport,
  type QuestionStat,
  type RateTone,
} from '../manage';

// Three tabs of the exam detail: who is registered, the results as the server sums them up,
// and the exam's settings, read-only.

export interface ParticipantsTabProps {
  participants: readonly ExamParticipantEntry[];
}

/**
 * Shows one empty state when nobody is registered at all. Otherwise both cards appear, and a group
 * without entries gets a dash, so an exam with two classes and no single students still shows
 * "(0)" under students.
 */
export function ParticipantsTab({ participants }: ParticipantsTabProps) {
  const colors = useColors();
  const { t } = useI18n();
  if (participants.length === 0) {
    return <EmptyState icon="people-outline" title={t('academic.exams.noParticipants')} />;
  }
  // Classes and students are split because each kind carries its name in a different nested
  // record. A class without a name falls back to its id, for example "#12" for class_id 12.
  const { classes, students } = splitParticipants(participants);
  return (
    <View style={styles.stack}>
      <Card style={styles.group}>
        <Text variant="label">{`${t('academic.exams.participantClasses')} (${classes.length})`}</Text>
        {classes.length === 0 ? <Text variant="caption">–</Text> : null}
        {classes.map((entry) => (
          <View key={`class-${String(entry.id)}`} style={styles.line}>
            <Ionicons name="people" size={16} color={colors.primary} />
            <Text style={styles.grow}>{entry.class?.name || `#${String(entry.class_id)}`}</Text>
          </View>
        ))}
      </Card>
      <Card style={styles.group}>
        <Text variant="label">
          {`${t('academic.exams.participantStudents')} (${students.length})`}
        </Text>
        {students.length === 0 ? <Text variant="caption">–</Text> : null}
        {students.map((entry) => {
          // The student number is drawn only when it is a non-empty string; a missing, empty or
          // non-text value leaves just the name.
          const number = entry.student?.student_number;
          return (
            <View key={`student-${String(entry.id)}`} style={styles.line}>
              <Ionicons name="person" size={16} color={colors.info} />
              <View style={styles.grow}>
                <Text>{studentName(entry.student)}</Text>
                {typeof number === 'string' && number ? (
                  <Text variant="caption">{number}</Text>
                ) : null}
              </View>
            </View>
          );
        })}
      </Card>
    </View>
  );
}

export interface ReportTabProps {
  report: QueryState<ExamReport | null>;
}

/**
 * The order of the checks matters: loading comes first, then the error with its retry, and only
 * then is the data judged. Testing the data earlier would show "no report" while the request is
 * still running or after it failed.
 */
export function ReportTab({ report }: ReportTabProps) {
  const colors = useColors();
  const { t } = useI18n();
  if (report.loading) {
    return <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  }
  if (report.error) return <ErrorState message={report.error} onRetry={report.reload} />;
  const data = report.data;
  // A null report and a report with zero or no total_sessions end in the same empty state, so the
  // averages and bars below are drawn only when at least some session was counted.
  if (!data?.total_sessions) {
    return <EmptyState icon="bar-chart-outline" title={t('academic.exams.noReport')} />;
  }
  const buckets = distributionBuckets(data.distribution);
  // The scale is the divisor for every bar's width, shared so that the bars can be compared with
  // each other. With a scale of 8, a bucket of 2 fills 2 / 8 * 100 = 25% of its track.
  const scale = bucketScale(buckets);
  // A report without a question list still shows its totals and distribution; the question card
  // then holds just its title.
  const stats = Array.isArray(data.question_stats) ? data.question_stats : [];
  return (
    <View style={styles.stack}>
      <View style={styles.stats}>
        <MiniStat
          label={t('academic.exams.finishedParticipants')}
          value={String(data.total_sessions)}
          color={colors.primary}
        />
        <MiniStat
          label={t('academic.exams.avgScore')}
          value={fmtScore(data.avg_score)}
          color={colors.info}
        />
      </View>
      <View style={styles.stats}>
        <MiniStat
          label={t('academic.exams.maxScore')}
          value={fmtScore(data.max_score)}
          color={colors.success}
        />
        <MiniStat
          label={t('academic.exams.minScore')}
          value={fmtScore(data.min_score)}
          color={colors.danger}
        />
      </View>
      <Card style={styles.group}>
        <Text variant="label">{t('academic.exams.distribution')}</Text>
        <Text variant="caption">{t('academic.exams.distributionHint')}</Text>
        {buckets.map((bucket, index) => (
          <View key={`${bucket.range}-${index}`} style={styles.bar} testID="distribution-bar">
            <Text variant="caption" style={styles.range}>{`${bucket.range}%`}</Text>
            <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
              <View
                testID="distribution-fill"
                style={[
                  styles.fill,
                  { backgroundColor: colors.primary, width: `${(bucket.count / scale) * 100}%` },
                ]}
              />
            </View>
            <Text variant="caption" style={styles.count}>
              {String(bucket.count)}
            </Text>
          </View>
        ))}
      </Card>
      <Card style={styles.group}>
        <Text variant="label">{t('academic.exams.questionStats')}</Text>
        {stats.map((stat, index) => (
          <QuestionLine
            key={String(stat.question_id ?? index)}
            stat={stat}
            number={index + 1}
            first={index === 0}
          />
        ))}
      </Card>
    </View>
  );
}

/**
 * Apart from "muted", a tone doubles as the name of a palette colour and is looked up directly. A
 * tone added to RateTone must therefore exist in the palette or get its own case here.
 */
function toneColor(colors: Palette, tone: RateTone): string {
  return tone === 'muted' ? colors.textMuted : colors[tone];
}

/**
 * One question of the report: its number and text, then a dot and a caption in the same tone. The
 * separating line is drawn above each question except the first, so the card neither starts nor
 * ends with one.
 */
function QuestionLine({
  stat,
  number,
  first,
}: {
  stat: QuestionStat;
  number: number;
  first: boolean;
}) {
  const colors = useColors();
  const { t } = useI18n();
  const color = toneColor(colors, rateTone(stat));
  // A missing count reads as 0 answers in both captions.
  const count = stat.total_answers ?? 0;
  // Only null and undefined turn into a dash. A rate of 0 is a real result, nobody answered
  // correctly, and is shown as "0", which a plain truthiness test would hide.
  const rate = stat.percent_correct;
  // Essays get a caption with the number of answers and no percentage, whatever percent_correct
  // holds.
  const caption =
    stat.type === 'essay'
      ? t('academic.exams.manualGraded', { count })
      : t('academic.exams.correctRate', {
          percent: rate === null || rate === undefined ? '–' : String(rate),
          count,
        });
  return (
    <View
      style={[
        styles.question,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
      ]}
    >
      <Text numberOfLines={3}>{`${number}. ${stat.question_text ?? ''}`}</Text>
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: withAlpha(color, 0.9) }]} />
        <Text variant="caption" color={color}>
          {caption}
        </Text>
      </View>
    </View>
  );
}

export interface SettingsTabProps {
  exam: CatExam;
  dateTime: (value: unknown) => string;
}

export function SettingsTab({ exam, dateTime }: SettingsTabProps) {
  const { t } = useI18n();
  // Goes by truthiness, so 1 and true both read as yes, while 0, null and a missing setting read
  // as no.
  const yesNo = (value: unknown) => t(value ? 'academic.yes' : 'academic.no');
  // Zero, null and a missing limit all show as unlimited; a limit of 30 shows as "30".
  const limit = exam.participant_limit;
  // Pairs of label and value, in display order. The label is also the React key, so no two rows
  // may share one. Missing numbers fall back to 0, which gives "0x" for the violations, and any
  // display mode other than "all_at_once" is shown as one question at a time. Negative scoring
  // adds the deduction after the yes, with its minus sign written here, so the stored value is
  // expected to be positive.
  const rows: [string, string][] = [
    [t('academic.exams.duration'), t('academic.minutes', { count: exam.duration_minutes ?? 0 })],
    [t('academic.exams.startAt'), dateTime(exam.start_at)],
    [t('academic.exams.endAt'), dateTime(exam.end_at)],
    [t('academic.exams.participantLimit'), limit ? String(limit) : t('academic.exams.unlimited')],
    [
      t('academic.exams.displayMode'),
      t(
        exam.display_mode === 'all_at_once'
          ? 'academic.exams.displayAll'
          : 'academic.exams.displayOne',
      ),
    ],
    [t('academic.exams.shuffleQuestions'), yesNo(exam.shuffle_questions)],
    [t('academic.exams.shuffleOptions'), yesNo(exam.shuffle_options)],
    [
      t('academic.exams.negativeScoring'),
      exam.negative_scoring
        ? `${t('academic.yes')} (-${fmtScore(exam.negative_score_value)})`
        : t('academic.no'),
    ],
    [t('academic.exams.maxViolations'), `${exam.max_violations ?? 0}x`],
    [t('academic.exams.fullscreen'), yesNo(exam.fullscreen_required)],
  ];
  // The last row is marked by its position, so rows can be added or moved without touching this
  // part. The hint about locked settings appears for every status except draft.
  return (
    <Card style={styles.group}>
      {rows.map(([label, value], index) => (
        <AcadInfoRow key={label} label={label} value={value} last={index === rows.length - 1} />
      ))}
      {exam.status !== 'draft' ? (
        <Text variant="caption">{t('academic.exams.lockedHint')}</Text>
      ) : null}
    </Card>
  );
}

/**
 * The fixed widths of range and count give the tracks of all bars the same start and length;
 * without them, equal counts could draw bars of different lengths. The track clips its fill to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  stack: { gap: space.md },
  group: { gap: space.sm },
  stats: { flexDirection: 'row', gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, minWidth: 0 },
  spinner: { paddingVertical: space.xl },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  range: { width: 54 },
  track: { flex: 1, height: 12, borderRadius: 6, overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6 },
  count: { width: 28, textAlign: 'right' },
  question: { gap: 4, paddingVertical: space.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

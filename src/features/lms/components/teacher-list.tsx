/*
 * Lists a class's submissions under a status filter and lets a teacher who manages the assignment
 * type scores straight into the rows. The filter drives the query, while typed scores are kept
 * apart from the rows, by student id, until they are saved in one bulk request. After a save the
 * sent scores are dropped from the fields and the rows are loaded again. Tapping a name opens the
 * grading page for that student.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { notify, useAlertError } from '@/kits/academic';
import {
  Badge,
  Button,
  Card,
  Chips,
  Divider,
  ErrorState,
  Loading,
  Row,
  Text,
  fonts,
  radius,
  space,
} from '@/ui';

import * as lmsApi from '../api';
import { readScore, scoreText } from '../score';
import type { AssignmentDetail, SubmissionFilter, SubmissionRow } from '../types';
import { SubmissionStatusBadge } from './status-badge';

/** The quick scores to send: every filled field, by student id; null when one is no number. */
export function quickScoreGrades(
  scores: Readonly<Record<string, string>>,
): { student_id: number; score: number }[] | null {
  // Blank fields are dropped before reading, so they never count as bad numbers. With { "12":
  // "8.5", "7": " " } only student 12 remains, as an entry whose id is the number 12. An empty
  // array means there is nothing to send, whereas null means the whole batch is refused. Sorting
  // by id makes the order independent of the order of typing.
  const entries = Object.entries(scores)
    .filter(([, text]) => text.trim() !== '')
    .map(([id, text]) => ({ student_id: Number(id), score: readScore(text) }))
    .sort((a, b) => a.student_id - b.student_id);
  // A score that reads as no number is refused, so a stored grade is never sent away as null.
  if (entries.some((entry) => entry.score === null)) return null;
  // The cast holds because any entry with a null score has already ended the function.
  return entries as { student_id: number; score: number }[];
}

/** The class's submissions of one assignment, with quick scores for a teacher who grades. */
export function TeacherList({ assignment }: { assignment: AssignmentDetail }) {
  const colors = useColors();
  const { t } = useI18n();
  const alertError = useAlertError();
  const [filter, setFilter] = useState<SubmissionFilter>('all');
  // Keyed by student id and untouched by a filter change, so a score typed under one filter is
  // still saved when its row is no longer listed.
  const [scores, setScores] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  const id = assignment.id;
  const manage = assignment.can_manage === true;
  // Each answer carries the filter it was asked for: rows of the previous filter never show
  // under a new one.
  const loader = useCallback(
    async () => ({ filter, rows: await lmsApi.fetchSubmissions(id, filter) }),
    [id, filter],
  );
  const query = useQuery(loader, [id, filter]);
  // Null means that no rows for this filter have arrived; an empty array means the class has none.
  // The branches for the body depend on that difference.
  const rows: SubmissionRow[] | null = query.data?.filter === filter ? query.data.rows : null;
  // Worked out on each render so that the warning appears while typing; save works it out again
  // from the same scores.
  const pending = quickScoreGrades(scores);
  // True for unreadable text as well, so a bad score still brings up the button and the warning.
  const filled = Object.values(scores).some((text) => text.trim() !== '');

  const save = async () => {
    const grades = quickScoreGrades(scores);
    if (grades === null) {
      notify(t('app.error'), t('lms.scoreNotNumber'));
      return;
    }
    if (grades.length === 0) return;
    setSaving(true);
    // Keeps the map as it was sent, for comparison once the answer is in. If "8" was sent for
    // student 12 and the field now says "9", the texts differ and "9" stays; an unchanged "8" is
    // cleared.
    const sent = scores;
    try {
      await lmsApi.gradeBulk(id, grades);
      // Only the scores sent are saved: one typed while they were on their way stays typed.
      setScores((now) =>
        Object.fromEntries(Object.entries(now).filter(([student, text]) => sent[student] !== text)),
      );
      notify('', t('lms.scoresSaved'));
      // Brings the new statuses and scores into the rows, which the cleared fields then show as
      // placeholders.
      query.reload();
    } catch (error) {
      alertError(error);
    } finally {
      setSaving(false);
    }
  };

  // A student without a submission has no row id, so the submission parameter becomes an empty
  // string and the student id says whose page it is.
  const open = (row: SubmissionRow) =>
    router.push({
      pathname: '/lms/grade/[id]',
      params: {
        id: String(id),
        student: String(row.student_id),
        submission: row.id === null || row.id === undefined ? '' : String(row.id),
      },
    });

  let body;
  // Rows already loaded win over an error. Without rows the error shows only while nothing is
  // loading, so a retry switches to the loading state.
  if (rows === null && query.error && !query.loading) {
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  } else if (rows === null) {
    body = <Loading />;
  } else {
    // Rows are keyed by student because the submission id can be missing. A graded row prints
    // final_score under the name, while the placeholder of its quick field shows score.
    body = rows.map((row, index) => (
      <View key={row.student_id}>
        {index > 0 ? <Divider /> : null}
        <Row gap={space.md} style={styles.row}>
          <View style={styles.fill}>
            <Text
              variant="label"
              numberOfLines={1}
              accessibilityRole="button"
              onPress={() => open(row)}
            >
              {row.name}
            </Text>
            <Row gap={space.sm} style={styles.wrap}>
              <SubmissionStatusBadge status={row.display_status} />
              {row.files_count ? <Text variant="tiny">{`📎 ${row.files_count}`}</Text> : null}
              {row.status === 'graded' ? (
                <Text variant="tiny">{`${t('lms.score')}: ${scoreText(row.final_score)}`}</Text>
              ) : null}
            </Row>
          </View>
          {manage ? (
            <TextInput
              accessibilityLabel={`${t('lms.quickScore')} ${row.name}`}
              value={scores[String(row.student_id)] ?? ''}
              onChangeText={(text) =>
                setScores((now) => ({ ...now, [String(row.student_id)]: text }))
              }
              placeholder={row.status === 'graded' ? scoreText(row.score) : t('lms.quickScore')}
              placeholderTextColor={colors.textMuted}
              keyboardType="decimal-pad"
              style={[styles.score, { borderColor: colors.border, color: colors.text }]}
            />
          ) : null}
        </Row>
      </View>
    ));
  }

  // The save button needs both the right to manage and at least one filled field. It stays
  // available when a score is unreadable, and save then explains the refusal instead of sending.
  return (
    <Card style={styles.card}>
      <Row>
        <Text variant="heading" style={styles.fill}>
          {t('lms.submissions')}
        </Text>
        <Badge
          tone="info"
          label={t('lms.handedInOf', {
            n: assignment.stats?.handed_in ?? 0,
            total: assignment.stats?.students ?? 0,
          })}
        />
      </Row>
      <Chips
        items={[
          { value: 'all', label: t('lms.filterAll') },
          { value: 'to_grade', label: t('lms.filterToGrade') },
          { value: 'missing', label: t('lms.filterMissing') },
        ]}
        value={filter}
        onChange={setFilter}
      />
      {body}
      {manage && filled ? (
        <Button
          icon="checkmark"
          title={t('lms.saveScores')}
          loading={saving}
          onPress={() => void save()}
        />
      ) : null}
      {manage && filled && pending === null ? (
        <Text variant="caption" color={colors.danger}>
          {t('lms.scoreNotNumber')}
        </Text>
      ) : null}
      <Text variant="tiny">{t('lms.scoreOf', { max: scoreText(assignment.max_score) })}</Text>
    </Card>
  );
}

/**
 * minWidth 0 lets a long name be cut so the score field keeps its width of 70, and wrap moves the
 * badge, file count and score onto a new line when space runs out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  card: { gap: space.md },
  row: { paddingVertical: space.sm },
  wrap: { flexWrap: 'wrap', marginTop: 2 },
  score: {
    width: 70,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingVertical: 6,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});

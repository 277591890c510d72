/*
 * Renders one student's card on the score sheet, with score inputs, a grade badge, a status line
 * and a note that can be opened. The card keeps no state: each edit goes up with the student's id,
 * and the changed row comes back as a prop. An unedited row shows the grade stored in it, while a
 * dirty row shows an estimate worked out here from the typed scores.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { fmtScore, numOrNull } from '@/kits/academic';
import { Card, Input, Row, Text, radius, space } from '@/ui';

import { previewFinal, type GradingScheme } from '../grading';
import type { GradeSheetRow, ScoreField } from '../score-sheet';

/**
 * Holds translation keys, not display text; the record type makes the compiler demand a label for
 * each score field.
 */
const LABELS: Readonly<Record<ScoreField, string>> = {
  daily: 'app.dailyScore',
  midterm: 'app.midterm',
  final: 'app.finalExam',
};

interface Props {
  row: GradeSheetRow;
  scheme: GradingScheme | null;
  noteOpen: boolean;
  errors: Partial<Record<ScoreField | 'notes', string>> | undefined;
  /**
   * The callbacks take the student's id so that one function can serve all rows. The memo below
   * skips unchanged rows only if the parent keeps these references stable; a new closure per
   * render would redraw each card on every keystroke.
   */
  onScore: (studentId: number, field: ScoreField, text: string) => void;
  onNote: (studentId: number, text: string) => void;
  onToggleNote: (studentId: number) => void;
}

/** One student on the score sheet: the three scores, the final-grade badge and the note. */
export const GradeSheetRowCard = memo(function GradeSheetRowCard({
  row,
  scheme,
  noteOpen,
  errors,
  onScore,
  onNote,
  onToggleNote,
}: Props) {
  const colors = useColors();
  const { t } = useI18n();
  // The scores are held as typed text, so they are parsed before the estimate. A clean row skips
  // the calculation and leaves preview null.
  const preview = row.dirty
    ? previewFinal(scheme, numOrNull(row.daily), numOrNull(row.midterm), numOrNull(row.final))
    : null;
  // This is the resulting grade, not row.final, which is the exam score. For a dirty row the
  // stored grade, letter and pass state are ignored even when no estimate exists, since they
  // belong to the scores before the edit.
  const final = row.dirty ? (preview?.final ?? null) : row.final_grade;
  const letter = row.dirty ? (preview?.letter ?? null) : row.grade_letter;
  const passing = row.dirty ? (preview?.passing ?? null) : row.is_passing;
  // Only an explicit false turns the badge red. A grade whose pass state is null gets the primary
  // colour, and a missing grade gets the plain surface.
  const fill =
    final === null ? colors.surfaceAlt : passing === false ? colors.danger : colors.primary;

  // Four outcomes: a dirty row with a preview is labelled an estimate, a dirty row without one
  // incomplete, a clean row with a known pass state passed or not passed, and otherwise the text
  // stays empty and its line is not drawn.
  let status = '';
  if (row.dirty && preview) {
    // The KKM part is added only when the preview carries one.
    status = `${t('academic.grades.estimate')}${preview.kkm !== null ? ` · KKM ${fmtScore(preview.kkm)}` : ''}`;
  } else if (row.dirty) {
    status = t('academic.grades.incomplete');
  } else if (passing !== null) {
    status = t(passing ? 'app.passed' : 'app.notPassed');
  }
  // A note of nothing but spaces counts as none, so the button keeps its outline icon and the
  // "add" wording.
  const hasNote = row.notes.trim() !== '';

  return (
    <Card style={row.dirty ? { borderWidth: 1.5, borderColor: colors.warning } : undefined}>
      <Row gap={space.md} align="center">
        <View style={styles.fill}>
          <Text variant="label" numberOfLines={2}>
            {row.name}
          </Text>
          <Text variant="caption">{row.number}</Text>
        </View>
        <View
          style={[styles.badge, { backgroundColor: fill }]}
          accessibilityLabel={`${row.name} ${fmtScore(final)}`}
        >
          <Text variant="heading" color={final === null ? colors.textMuted : '#FFFFFF'}>
            {fmtScore(final)}
          </Text>
          {letter && final !== null ? (
            <Text variant="tiny" color="#FFFFFF">
              {letter}
            </Text>
          ) : null}
        </View>
      </Row>
      {status ? (
        <Text variant="caption" color={row.dirty ? colors.warning : undefined}>
          {status}
        </Text>
      ) : null}
      <Row gap={space.sm} style={styles.scores}>
        {(['daily', 'midterm', 'final'] as const).map((field) => (
          <View key={field} style={styles.fill}>
            <Input
              label={t(LABELS[field])}
              accessibilityLabel={`${t(LABELS[field])} ${row.name}`}
              value={row[field]}
              onChangeText={(text) => onScore(row.student_id, field, text)}
              keyboardType="decimal-pad"
              maxLength={6}
              placeholder="0–100"
              error={errors?.[field]}
            />
          </View>
        ))}
      </Row>
      <Pressable accessibilityRole="button" onPress={() => onToggleNote(row.student_id)}>
        <Row gap={space.xs} align="center">
          <Ionicons
            name={hasNote ? 'chatbubble' : 'chatbubble-outline'}
            size={16}
            color={colors.primary}
          />
          <Text variant="caption" color={colors.primary}>
            {t(hasNote ? 'academic.grades.notes' : 'academic.grades.addNote')}
          </Text>
        </Row>
      </Pressable>
      {noteOpen ? (
        <Input
          accessibilityLabel={`${t('academic.grades.notes')} ${row.name}`}
          value={row.notes}
          onChangeText={(text) => onNote(row.student_id, text)}
          placeholder={t('academic.grades.notes')}
          multiline
          maxLength={500}
          error={errors?.notes}
        />
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    minWidth: 56,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    alignItems: 'center',
  },
  scores: { marginVertical: space.sm },
});

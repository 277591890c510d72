/*
 * Draws one subject line of a report, with the scores and pass badge on the left and the final
 * grade in a coloured box on the right. The colour and the pass state are derived from the record
 * by the grading helpers, so this code only maps their answers to theme colours and labels.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { Badge, Row, Text, radius, space } from '@/ui';

import { gradeTone, passStateOf, roundWhole, type GradeRecord } from '../grading';

/**
 * A missing score becomes a dash, while 0 is printed as a number.
 */
function scoreOf(value: unknown): string {
  return value === null || value === undefined ? '–' : String(num(value));
}

/** One subject of a published report: scores, final grade with its letter, pass state. */
export function SubjectGradeRow({ row }: { row: GradeRecord }) {
  const colors = useColors();
  const { t } = useI18n();
  const tone = gradeTone(row);
  // Neutral is not looked up in the theme; it takes the plain surface colour, with muted text for
  // the grade.
  const fill = tone === 'neutral' ? colors.surfaceAlt : colors[tone];
  const hasGrade = row.final_grade !== null && row.final_grade !== undefined;
  // Null means no verdict, and then the badge is left out altogether, not shown as failed.
  const pass = passStateOf(row);
  // Shown only as a suffix of the pass badge: a passed subject with a kkm of 75 ends in " · KKM
  // 75". Without a verdict it does not appear.
  const kkm = row.kkm !== null && row.kkm !== undefined ? ` · KKM ${num(row.kkm)}` : '';
  return (
    <Row gap={space.md} align="center" style={styles.line}>
      <View style={styles.fill}>
        <Text variant="label">{row.subject?.name || '-'}</Text>
        <Text variant="caption">
          {`${t('app.dailyScore')} ${scoreOf(row.daily_score)} · ${t('app.midterm')} ${scoreOf(row.midterm_score)} · ${t('app.finalExam')} ${scoreOf(row.final_score)}`}
        </Text>
        {pass !== null ? (
          <View style={styles.badge}>
            <Badge
              label={`${t(pass ? 'app.passed' : 'app.notPassed')}${kkm}`}
              tone={pass ? 'success' : 'danger'}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.grade, { backgroundColor: fill }]}>
        <Text variant="heading" color={tone === 'neutral' ? colors.textMuted : '#FFFFFF'}>
          {hasGrade ? String(roundWhole(num(row.final_grade))) : '–'}
        </Text>
        {row.grade_letter ? (
          <Text variant="tiny" color={'#FFFFFF'}>
            {row.grade_letter}
          </Text>
        ) : null}
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { paddingVertical: space.sm },
  badge: { flexDirection: 'row', marginTop: space.xs },
  grade: {
    minWidth: 52,
    paddingVertical: space.xs,
    borderRadius: radius.md,
    alignItems: 'center',
  },
});

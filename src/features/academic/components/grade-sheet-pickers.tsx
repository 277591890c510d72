/*
 * Lets the user narrow the score sheet down by class, subject, academic year and semester. The
 * options come from context, the current selection from choice, and a tap only calls back to the
 * parent, which must pass a new choice for the chips to change. The subject part depends on the
 * class and stays hidden until one is chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge, Card, Chips, Row, Text, space } from '@/ui';

import type { SheetChoice, TeachingContext } from '../score-sheet';

interface Props {
  context: TeachingContext;
  choice: SheetChoice;
  onClass: (id: number) => void;
  onSubject: (id: number) => void;
  onYear: (code: string) => void;
  onSemester: (semester: number) => void;
}

/** The score sheet's class, subject, academic year and semester, and a locked year's notice. */
export function GradeSheetPickers({
  context,
  choice,
  onClass,
  onSubject,
  onYear,
  onSemester,
}: Props) {
  const colors = useColors();
  const { t } = useI18n();
  // The class, subject and year may each be absent, in which case the chips receive null as their
  // value. An empty offered list shows a dash in place of subject chips.
  const { chosenClass, offered, chosenSubject, year, semester } = choice;
  // Chips appear only when there is something to choose between: two years give chips, while a
  // single year gives a plain badge with the chosen year's code. The year is identified by its
  // code, not by an id, and that code is what onYear receives. A locked year adds a notice but
  // leaves the pickers usable.
  const years = context.years;
  return (
    <Card>
      <Text variant="label">{t('academic.grades.class')}</Text>
      <Chips<number>
        items={context.classes.map((row) => ({ value: row.id, label: row.name }))}
        value={chosenClass?.id ?? null}
        onChange={onClass}
      />
      {chosenClass ? (
        <>
          <Text variant="label">{t('academic.grades.subject')}</Text>
          {context.homeroomIds.includes(chosenClass.id) ? (
            <Text variant="caption">{t('academic.grades.homeroomHint')}</Text>
          ) : null}
          {offered.length === 0 ? (
            <Text>–</Text>
          ) : (
            <Chips<number>
              items={offered.map((row) => ({ value: row.id, label: row.name }))}
              value={chosenSubject?.id ?? null}
              onChange={onSubject}
            />
          )}
        </>
      ) : null}
      <Text variant="label">
        {`${t('academic.grades.academicYear')} · ${t('academic.grades.semester')}`}
      </Text>
      {years.length > 1 ? (
        <Chips<string>
          items={years.map((row) => ({ value: row.code ?? '', label: row.code ?? '' }))}
          value={year?.code ?? null}
          onChange={onYear}
        />
      ) : year?.code ? (
        <View style={styles.row}>
          <Badge label={year.code} tone="info" />
        </View>
      ) : null}
      <Chips<number>
        items={[1, 2].map((n) => ({ value: n, label: t('app.semester', { n }) }))}
        value={semester}
        onChange={onSemester}
      />
      {year?.is_locked ? (
        <Row gap={space.xs} align="center">
          <Ionicons name="lock-closed" size={14} color={colors.danger} />
          <Text variant="caption" color={colors.danger}>
            {t('academic.grades.locked')}
          </Text>
        </Row>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

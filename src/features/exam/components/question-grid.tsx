/*
 * Shows a sheet from which the student jumps to a question or submits the exam. The parent owns
 * visibility, position and answers; a cell press only reports its index and does not close the
 * sheet itself. How a cell looks is worked out from the answer map on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { FormSheet } from '@/kits/admin';
import { Button, space, Text } from '@/ui';

import { type AnswerMap, type ExamQuestion, isAnswered } from '../rules';

export interface QuestionGridProps {
  visible: boolean;
  questions: readonly ExamQuestion[];
  answers: AnswerMap;
  /**
   * Counted from zero, like the index given to `onPick`: index 0 is the cell labelled 1.
   */
  current: number;
  submitting: boolean;
  onPick: (index: number) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** Every question as a numbered cell: answered ones filled, flagged ones marked. */
export function QuestionGrid(props: QuestionGridProps) {
  const { visible, questions, answers, current, submitting, onPick, onSubmit, onClose } = props;
  const colors = useColors();
  const { t } = useI18n();
  const total = questions.length;
  return (
    <FormSheet visible={visible} title={t('exam.allQuestions')} onClose={onClose}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
        {questions.map((question, index) => {
          // The map is keyed by the id as a string. A question without an entry gives undefined,
          // so `isAnswered` has to accept that, and the flag falls back to false.
          const answer = answers[String(question.id)];
          const done = isAnswered(answer);
          const flagged = answer?.flagged ?? false;
          // The current position outranks the flag: a flagged question that is also current gets
          // the accent border but keeps its flag icon, so neither fact is lost.
          const border =
            index === current ? colors.accent : flagged ? colors.warning : 'transparent';
          return (
            <Pressable
              key={String(question.id)}
              accessibilityRole="button"
              accessibilityLabel={t('exam.questionN', { n: index + 1, total })}
              onPress={() => onPick(index)}
              style={[
                styles.cell,
                { borderColor: border, backgroundColor: done ? colors.primary : colors.surfaceAlt },
              ]}
            >
              <Text weight="bold" color={done ? '#fff' : colors.text}>
                {index + 1}
              </Text>
              {flagged ? (
                <Ionicons name="flag" size={11} color={colors.warning} style={styles.flag} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.submit}>
        <Button
          title={t('exam.submit')}
          icon="checkmark-done"
          loading={submitting}
          onPress={onSubmit}
        />
      </View>
    </FormSheet>
  );
}

/**
 * Only the grid scrolls, up to 360 high; the submit button sits outside it and stays in view
 * however many questions there are. The border is 2 wide on every cell and merely changes colour,
 * so the numbers do not shift.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 360 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: space.md },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { position: 'absolute', top: 3, right: 3 },
  submit: { paddingTop: space.sm },
});

/*
 * Draws the input for one exam question and reports each change to the parent. The question's type
 * picks between option rows and a text field. The component keeps no answer of its own: the value
 * comes down in the answer prop and a patch goes up through onChange, so a tap or typed letter
 * shows once the parent passes the new answer back.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { formatCountIn } from '@/foundation/format';
import { useI18n } from '@/foundation/locale';
import { radius, space, Text } from '@/ui';

import {
  ANSWER_MAX_LENGTH,
  type AnswerState,
  type ExamQuestion,
  type MediaMap,
  optionsOf,
  toggleKey,
  trueFalseBadge,
  trueFalseOptions,
} from '../rules';
import { ChoiceRow } from './choice-row';

export interface AnswerControlProps {
  question: ExamQuestion;
  /**
   * Undefined means no answer yet: no row is selected and the text field is empty.
   */
  answer: AnswerState | undefined;
  media: MediaMap;
  /**
   * The patch holds just the value here. The second argument is true for a tap on an option and
   * false for typing, so the caller can tell a finished choice from text still being written.
   */
  onChange: (patch: Partial<AnswerState>, immediate: boolean) => void;
}

/** The answer control of one question, by its type; an unknown type has none. */
export function AnswerControl({ question, answer, media, onChange }: AnswerControlProps) {
  const colors = useColors();
  const { t, locale } = useI18n();
  // The shape depends on the type: an array of keys for multiple answers, a string for the others.
  // The array and text branches test the shape before using it.
  const value = answer?.value;
  switch (question.type) {
    case 'multiple_choice':
      return (
        <View style={styles.rows}>
          {optionsOf(question.options).map((option) => (
            <ChoiceRow
              key={option.key}
              k={option.key}
              label={option.text}
              media={media}
              selected={value === option.key}
              onPress={() => onChange({ value: option.key }, true)}
            />
          ))}
        </View>
      );
    // This toggleKey comes from the rules module and takes the current value and a key, unlike the
    // one in authoring, which takes the type first. Its result replaces the whole value.
    case 'multiple_answer':
      return (
        <View style={styles.rows}>
          {optionsOf(question.options).map((option) => (
            <ChoiceRow
              key={option.key}
              k={option.key}
              label={option.text}
              media={media}
              multi
              selected={Array.isArray(value) && value.includes(option.key)}
              onPress={() => onChange({ value: toggleKey(value, option.key) }, true)}
            />
          ))}
        </View>
      );
    // The badge is derived from the key, but the key itself is what gets sent. Options keyed
    // 'true' and 'false' take their words from the app's language, whatever text they carry;
    // another key shows its own text.
    case 'true_false':
      return (
        <View style={styles.rows}>
          {trueFalseOptions(question.options).map((option) => (
            <ChoiceRow
              key={option.key}
              k={trueFalseBadge(option.key)}
              label={
                option.key === 'true'
                  ? t('exam.true')
                  : option.key === 'false'
                    ? t('exam.false')
                    : option.text
              }
              selected={value === option.key}
              onPress={() => onChange({ value: option.key }, true)}
            />
          ))}
        </View>
      );
    case 'cloze':
    case 'essay': {
      const essay = question.type === 'essay';
      // A value that isn't a string becomes '', which keeps the field controlled from the first
      // render.
      const text = typeof value === 'string' ? value : '';
      // The length is capped twice, by the field and by the slice, so the patch never exceeds the
      // limit even if the field lets more through.
      const field = (
        <TextInput
          value={text}
          // The school takes no longer answer: the field stops where the server would refuse.
          maxLength={ANSWER_MAX_LENGTH}
          onChangeText={(typed) => onChange({ value: typed.slice(0, ANSWER_MAX_LENGTH) }, false)}
          placeholder={t(essay ? 'exam.essayPlaceholder' : 'exam.clozePlaceholder')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t('exam.yourAnswer')}
          multiline={essay}
          textAlignVertical={essay ? 'top' : 'center'}
          style={[
            styles.field,
            essay ? styles.essay : styles.cloze,
            { borderColor: colors.border, backgroundColor: colors.surface, color: colors.text },
          ]}
        />
      );
      // A short answer is the bare field; the essay alone gets the length counter, which counts in
      // the same units as the slice.
      if (!essay) return field;
      return (
        <View style={styles.essayBox}>
          {field}
          <Text variant="tiny" color={colors.textMuted} style={styles.length}>
            {t('exam.answerLength', {
              count: formatCountIn(text.length, locale),
              max: formatCountIn(ANSWER_MAX_LENGTH, locale),
            })}
          </Text>
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  rows: { gap: space.sm },
  field: {
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    fontSize: 15,
  },
  cloze: { minHeight: 52 },
  essay: { minHeight: 160 },
  essayBox: { gap: space.xs },
  length: { textAlign: 'right' },
});

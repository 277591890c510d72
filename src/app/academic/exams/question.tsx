/*
 * Builds one question as a local draft, checks it, and sends it under an idempotency key so that a
 * repeated send can be recognised. All edits go through `change`, which merges a patch into the
 * draft, and the chosen type decides which answer fields appear. Errors from the local check and
 * from the server land in the same `errors` state, so the fields show both in the same way. After
 * a save the form either goes back or starts the next draft.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  MAX_OPTIONS,
  MIN_OPTIONS,
  OPTION_KEYS,
  QUESTION_TYPES,
  ExamGate,
  addExamQuestion,
  draftErrors,
  emptyDraft,
  isChoiceType,
  nextDraft,
  questionBody,
  toggleKey,
  type DraftErrors,
  type QuestionDraft,
} from '@/features/exam';
import { useColors } from '@/foundation/branding';
import { decimalInput } from '@/foundation/decimal';
import { useI18n } from '@/foundation/locale';
import { keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { fieldErrors } from '@/kits/academic';
import { ScrollChips } from '@/kits/admin';
import { IdempotencyKeyHolder } from '@/kits/money';
import {
  Button,
  Chips,
  FormScroll,
  IconButton,
  Input,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

/** Adds one question of any of the five types to a draft exam. */
export default function ExamQuestionForm() {
  // The form sits inside `ExamGate` as its own component, so its draft and key holder come into
  // being only when the gate renders it.
  const { t } = useI18n();
  const params = useLocalSearchParams<{ examId: string }>();
  const examId = String(params.examId ?? '');
  return (
    <ExamGate examId={examId} title={t('exam.addQuestion')}>
      <QuestionForm examId={examId} />
    </ExamGate>
  );
}

function QuestionForm({ examId }: { examId: string }) {
  const colors = useColors();
  const { t } = useI18n();
  const [draft, setDraft] = useState<QuestionDraft>(() => emptyDraft());
  const [errors, setErrors] = useState<DraftErrors>({});
  const [busy, setBusy] = useState(false);
  // Repeats `busy` in a ref because state changes only with the next render. Two quick taps could
  // both read `busy` as false, while the ref is already true for the second.
  const busyNow = useRef(false);
  // `useRef` keeps the first instance for as long as the form is mounted. A fresh holder on each
  // render would lose what it knows of an earlier send, and with it the use of the key on a second
  // try.
  const keys = useRef(new IdempotencyKeyHolder()).current;

  // Merges into the latest draft, so fields not named in the patch keep their value.
  const change = (patch: Partial<QuestionDraft>) =>
    setDraft((current) => ({ ...current, ...patch }));
  // Only `multiple_choice` allows one correct option. This flag switches the label, the
  // accessibility role and the shape of the marker; `toggleKey` gets the type itself and applies
  // the rule to the marks.
  const single = draft.type === 'multiple_choice';

  // Runs check, send and follow-up in that order. `andNew` decides only what happens after
  // success: true stays here with the next draft, false returns to the previous screen.
  const save = async (andNew: boolean) => {
    if (busyNow.current) return;
    const found = draftErrors(draft, t);
    // Set even when nothing was found, so messages from an earlier try disappear before the new
    // request starts.
    setErrors(found);
    if (Object.keys(found).length) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const body = questionBody(draft, t);
      // The exam id and the body together describe what is being sent, and the callback passes the
      // key it receives on to the request. Calling `addExamQuestion` directly would bypass the
      // key.
      await keys.send({ examId, body }, (key) => addExamQuestion(examId, body, key));
      toast.success(t('exam.questionSaved'));
      // The next draft is derived from the one just saved, not from an empty form. This happens
      // only after the request succeeds, so a failure never discards what was typed.
      if (andNew) setDraft(nextDraft(draft));
      else router.back();
    } catch (failure) {
      // Copies the server's field messages to the names used by this form. A message about the
      // right answer may come as `correct` or `correct_answer`, and the first one present is used.
      // This replaces the whole set, so fields without a server message show none.
      const server = fieldErrors(failure);
      setErrors({
        question_text: server.question_text,
        options: server.options,
        correct: server.correct ?? server.correct_answer,
        score: server.score,
      });
      // Shown in addition to the field messages, since a failure such as a lost connection has no
      // field to attach to. The draft is left as it was.
      toast.error(keyedErrorText(failure, t('app.savedUncertain')));
    } finally {
      // The ref and the state are released together, on success and failure alike. If the ref
      // stayed true, each later press would return at the first line of `save`.
      busyNow.current = false;
      setBusy(false);
    }
  };

  // The option block has one caption line for two kinds of error. A problem with the option texts
  // comes before one with the marks, and with neither the line shows the hint.
  const optionNote = errors.options ?? errors.correct;

  // Changing the type clears the marks, because two marks from a type with several answers would
  // not fit a single choice; the option texts are kept. The add button appears only below
  // MAX_OPTIONS. A new option goes to the end, so the existing letters and marks still match.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('exam.addQuestion')} />
      <FormScroll contentContainerStyle={styles.page}>
        <Text variant="label">{t('f.type')}</Text>
        <ScrollChips
          items={QUESTION_TYPES.map((value) => ({ value, label: t(`exam.type_${value}`) }))}
          value={draft.type}
          onChange={(type) => change({ type, keys: [] })}
        />
        <Input
          label={`${t('rs.question')} *`}
          accessibilityLabel={`${t('rs.question')} *`}
          value={draft.text}
          onChangeText={(text) => change({ text })}
          multiline
          style={styles.question}
          error={errors.question_text}
        />
        {isChoiceType(draft.type) ? (
          <View style={styles.group}>
            <Text variant="label">{t(single ? 'exam.optionsSingle' : 'exam.optionsMulti')}</Text>
            {draft.options.map((text, index) => {
              // The letter comes from the position and is not stored with the option, so
              // OPTION_KEYS needs an entry for each position up to MAX_OPTIONS.
              const letter = OPTION_KEYS[index];
              const marked = draft.keys.includes(letter);
              // Editing replaces the text at this index and copies the rest: changing index 1 of
              // ["a", "b", "c"] to "x" gives ["a", "x", "c"]. The delete button is drawn only
              // above MIN_OPTIONS, so deleting cannot take the list below that minimum.
              return (
                <View key={letter} style={styles.option}>
                  <Pressable
                    onPress={() => change({ keys: toggleKey(draft.type, draft.keys, letter) })}
                    accessibilityRole={single ? 'radio' : 'checkbox'}
                    accessibilityLabel={t('exam.markCorrect', { key: letter })}
                    aria-checked={marked}
                    style={[
                      styles.letter,
                      {
                        borderRadius: single ? 18 : radius.sm,
                        backgroundColor: marked ? colors.success : colors.surfaceAlt,
                        borderColor: marked ? colors.success : colors.border,
                      },
                    ]}
                  >
                    {marked ? (
                      <Ionicons name="checkmark" size={20} color="#fff" />
                    ) : (
                      <Text weight="bold">{letter}</Text>
                    )}
                  </Pressable>
                  <View style={styles.fill}>
                    <Input
                      placeholder={t('exam.optionN', { key: letter })}
                      value={text}
                      onChangeText={(value) =>
                        change({
                          options: draft.options.map((old, at) => (at === index ? value : old)),
                        })
                      }
                    />
                  </View>
                  {draft.options.length > MIN_OPTIONS ? (
                    <IconButton
                      icon="trash-outline"
                      label={t('rs.delete')}
                      onPress={() =>
                        // The letters follow the places, so every mark would point elsewhere.
                        change({
                          options: draft.options.filter((_, at) => at !== index),
                          keys: [],
                        })
                      }
                    />
                  ) : null}
                </View>
              );
            })}
            {draft.options.length < MAX_OPTIONS ? (
              <Button
                title={t('exam.addOption')}
                kind="ghost"
                icon="add"
                small
                onPress={() => change({ options: [...draft.options, ''] })}
              />
            ) : null}
            <Text variant="caption" color={optionNote ? colors.danger : undefined}>
              {optionNote ?? t('exam.tapToMark')}
            </Text>
          </View>
        ) : null}
        {draft.type === 'true_false' ? (
          <View style={styles.group}>
            <Text variant="label">{t('exam.correctAnswer')}</Text>
            <Chips<'true' | 'false'>
              items={[
                { value: 'true', label: t('exam.true') },
                { value: 'false', label: t('exam.false') },
              ]}
              value={draft.trueFalse}
              onChange={(trueFalse) => change({ trueFalse })}
            />
          </View>
        ) : null}
        {draft.type === 'cloze' ? (
          <Input
            label={`${t('exam.acceptedAnswers')} *`}
            accessibilityLabel={`${t('exam.acceptedAnswers')} *`}
            placeholder="Jakarta, DKI Jakarta"
            value={draft.accepted}
            onChangeText={(accepted) => change({ accepted })}
            error={errors.correct}
          />
        ) : null}
        {draft.type === 'essay' ? <Text variant="caption">{t('exam.essayHint')}</Text> : null}
        <Input
          label={t('f.score')}
          accessibilityLabel={t('f.score')}
          keyboardType="decimal-pad"
          value={draft.score}
          onChangeText={(score) => change({ score: decimalInput(score) })}
          error={errors.score}
        />
        <View style={styles.actions}>
          <Button
            title={t('exam.saveAndNew')}
            kind="secondary"
            disabled={busy}
            style={styles.fill}
            onPress={() => void save(true)}
          />
          <Button
            title={t('app.save')}
            loading={busy}
            style={styles.fill}
            onPress={() => void save(false)}
          />
        </View>
      </FormScroll>
    </View>
  );
}

/**
 * The marker is 36 by 36, so the radius of 18 set for a single choice makes it a full circle, like
 * a radio button. With several answers it gets the small radius and looks like a checkbox.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xl * 2 },
  question: { minHeight: 100, textAlignVertical: 'top' },
  group: { gap: space.sm },
  option: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  letter: {
    width: 36,
    height: 36,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: space.sm },
});

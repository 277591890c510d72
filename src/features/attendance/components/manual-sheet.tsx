/*
 * Collects a teacher, a day, times, a status and a note, and posts them as a manual check-in. The
 * teacher comes from a searchable picker that reloads its options as the search text changes.
 * Saving runs local checks first, then posts under an idempotency key; on success the host's list
 * is refreshed and the sheet closes if it is still the one shown. A refusal with field messages
 * goes to the inputs, while other failures raise an alert.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockInput, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { useChoiceGuard, useQuery } from '@/foundation/query';
import { fieldErrors, notify, useAlertError } from '@/kits/academic';
import { CHECKIN_STATUS, FormSheet, PickerSheet, SelectField, personName } from '@/kits/admin';
import type { PickerOption } from '@/kits/admin';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Button, Chips, DATE_TIME_KEYBOARD, Input, Text, space } from '@/ui';

import { getTeachers, postTeacherCheckin } from '../api';
import { manualBody, manualProblems, type ManualField, type ManualInput } from '../rules';

/** The statuses an admin may enter by hand: leave comes from the leave requests, not from here. */
const MANUAL_STATUSES = ['NORMAL', 'LATE', 'ABSENT', 'WFH', 'OFFSITE'] as const;
/**
 * The server's field names that have an input here; save picks its messages by this list. Status
 * is not among them because its chips have no place for an error.
 */
const FIELDS: readonly ManualField[] = [
  'teacher_id',
  'check_date',
  'check_in_time',
  'check_out_time',
  'note',
];

/**
 * Turns a raw teacher row into a picker entry. A row with id '12', employee_number 'E5' and an
 * empty position gives value 12 and description 'E5'; blank or non-text parts are dropped, so no
 * stray dot remains.
 */
export function teacherOption(row: Record<string, unknown>): PickerOption {
  const description = [row.employee_number, row.position]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' · ');
  // The description key is left out when there is nothing to show, rather than being set to an
  // empty text.
  return {
    value: Number(row.id),
    label: personName(row),
    ...(description ? { description } : {}),
  };
}

export interface ManualSheetProps {
  /** The day of the list, the sheet's starting date. */
  date: string;
  onClose: () => void;
  /** After a save: the list loads its first page again. */
  onSaved: () => void;
}

/**
 * A check-in added by hand for a teacher who missed it. The screen mounts it only while open, so
 * every opening starts afresh.
 */
export function ManualSheet({ date, onClose, onSaved }: ManualSheetProps) {
  const { t } = useI18n();
  const alertError = useAlertError();
  // date only seeds the input; after that the user may type another day, and a later change of the
  // prop does not overwrite it.
  const [input, setInput] = useState<ManualInput>({
    teacherId: null,
    date,
    checkIn: '',
    checkOut: '',
    status: 'NORMAL',
    note: '',
  });
  // Kept beside the id because the options change with each search, so the chosen teacher may no
  // longer be among them when the name has to be shown.
  const [teacherLabel, setTeacherLabel] = useState<string | null>(null);
  const [errors, setErrors] = useState<Partial<Record<ManualField, string>>>({});
  const [picking, setPicking] = useState(false);
  // Part of the query's dependencies, so a new search text fetches the teachers again.
  const [search, setSearch] = useState('');
  const [saving, setSaving] = useState(false);
  // A sheet closed while it saved closes nothing when the answer comes: not one opened since.
  const askShown = useChoiceGuard([date]);
  // The saving state reaches the button only after a render, so a second press could slip through
  // before it. The ref changes at once and blocks that press.
  const savingNow = useRef(false);
  // One holder for the whole life of the sheet, so it is the same object across repeated saves.
  // Creating it per save would lose whatever it remembers between attempts.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // Refetching on focus is off, so returning to the screen does not reload the options under an
  // open picker.
  const teachers = useQuery(async () => (await getTeachers(search)).map(teacherOption), [search], {
    refetchOnFocus: false,
  });
  // Merges into the latest input, so changes to different fields made in quick succession do not
  // undo each other.
  const patch = (change: Partial<ManualInput>) =>
    setInput((current) => ({ ...current, ...change }));

  const save = useCallback(async () => {
    if (savingNow.current) return;
    const problems = manualProblems(input);
    // manualProblems gives a translation key per field, turned into text here. With no problems
    // the result is an empty object, which also clears old messages.
    setErrors(Object.fromEntries(Object.entries(problems).map(([field, key]) => [field, t(key)])));
    // The null test also narrows teacherId to a number, which the call to manualBody below relies
    // on.
    if (Object.keys(problems).length > 0 || input.teacherId === null) return;
    savingNow.current = true;
    setSaving(true);
    // Taken before the request, so that closing the sheet meanwhile can be noticed when the answer
    // comes.
    const shown = askShown();
    try {
      const body = manualBody({ ...input, teacherId: input.teacherId });
      // The body is built once and used for both the holder and the post, so the key belongs to
      // exactly what is sent.
      await keys.send(body, (key) => postTeacherCheckin(body, key));
      notify('', t('adm.saved'));
      // Called whether or not the sheet is still shown, because the list needs the new check-in
      // either way; only closing depends on the guard.
      onSaved();
      if (shown()) onClose();
    } catch (error) {
      const fields = fieldErrors(error);
      const placed = FIELDS.filter((field) => fields[field]);
      if (Object.values(fields).some(Boolean)) {
        setErrors(Object.fromEntries(placed.map((field) => [field, fields[field]])));
      } else {
        alertError(error, t('app.savedUncertain'));
        // The check-in may stand: the list behind the sheet is read again.
        if (outcomeOpen(error)) onSaved();
      }
    } finally {
      // Both flags are released together after any outcome; leaving the ref set would block every
      // later save from this sheet.
      savingNow.current = false;
      setSaving(false);
    }
  }, [input, t, onSaved, onClose, alertError, keys, askShown]);

  return (
    <FormSheet visible title={t('adm.addManual')} onClose={onClose}>
      <View style={styles.form}>
        <SelectField
          label={t('adm.teacher')}
          value={teacherLabel}
          placeholder={t('adm.selectTeacher')}
          onPress={() => setPicking(true)}
          error={errors.teacher_id}
        />
        <Input
          label={withDateMask(t('app.date'), t)}
          accessibilityLabel={withDateMask(t('app.date'), t)}
          value={input.date}
          onChangeText={(value) => patch({ date: value })}
          maxLength={10}
          keyboardType={DATE_TIME_KEYBOARD}
          error={errors.check_date}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Input
              label={t('app.checkIn')}
              accessibilityLabel={t('app.checkIn')}
              placeholder={t('app.timePlaceholder')}
              value={input.checkIn}
              onChangeText={(value) => patch({ checkIn: clockInput(value) })}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              error={errors.check_in_time}
            />
          </View>
          <View style={styles.half}>
            <Input
              label={t('app.checkOut')}
              accessibilityLabel={t('app.checkOut')}
              placeholder={t('app.timePlaceholder')}
              value={input.checkOut}
              onChangeText={(value) => patch({ checkOut: clockInput(value) })}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              error={errors.check_out_time}
            />
          </View>
        </View>
        <View style={styles.group}>
          <Text variant="label">{t('app.status')}</Text>
          <Chips
            items={MANUAL_STATUSES.map((code) => ({
              value: code,
              label: t(CHECKIN_STATUS[code].key),
            }))}
            value={input.status}
            onChange={(value) => patch({ status: value })}
          />
        </View>
        <Input
          label={`${t('app.notes')} (${t('app.optional')})`}
          accessibilityLabel={`${t('app.notes')} (${t('app.optional')})`}
          value={input.note}
          onChangeText={(value) => patch({ note: value })}
          multiline
          error={errors.note}
        />
        <Button
          title={t('app.save')}
          icon="checkmark"
          loading={saving}
          onPress={() => void save()}
        />
      </View>
      <PickerSheet
        visible={picking}
        title={t('adm.teacher')}
        options={teachers.data ?? []}
        value={input.teacherId}
        loading={teachers.loading}
        error={teachers.error}
        onRetry={teachers.reload}
        onSearch={setSearch}
        onSelect={(value, option) => {
          // A value that is not a number counts as no teacher, and save then stops before posting.
          patch({ teacherId: typeof value === 'number' ? value : null });
          setTeacherLabel(option?.label ?? null);
        }}
        onClose={() => setPicking(false)}
      />
    </FormSheet>
  );
}

/**
 * The two time inputs share a row equally, since each half has the same flex.
 */
const styles = StyleSheet.create({
  form: { gap: space.md, paddingBottom: space.lg },
  group: { gap: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});

/*
 * Renders the sheet in which a teacher fills in a meeting request. The form keeps no state of its
 * own: each field shows a value from the draft, and each edit goes up through onChange as a patch
 * holding just the field that changed. Checking and sending are left to the owner, which answers
 * onSave and passes messages back through errors. Those messages are keyed by the request's field
 * names, such as meeting_date, where the draft says date.
 */
import { StyleSheet, View } from 'react-native';

import { clockInput, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { todayISO } from '@/foundation/query';
import { AcadFormSheet } from '@/kits/academic';
import { Button, Chips, DATE_TIME_KEYBOARD, Input, Text, space } from '@/ui';

import { MEETING_TYPES } from '../rules';
import type { MeetingDraft, MeetingField } from '../types';

export interface MeetingFormProps {
  visible: boolean;
  /**
   * Dates and times are plain text here, so an unfinished value can stand in the draft until
   * meetingProblems judges it.
   */
  draft: MeetingDraft;
  /**
   * The owner must merge the patch over the current draft; putting it in the draft's place would
   * drop the other fields. Start and end times pass through clockInput first, while a date goes up
   * just as typed.
   */
  onChange: (patch: Partial<MeetingDraft>) => void;
  /**
   * The texts go to the inputs without t, so catalogue keys from meetingProblems have to be
   * translated before they come in. The kind's chips take no error, which leaves a refusal of the
   * kind for the owner to report.
   */
  errors: Partial<Record<MeetingField, string>>;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

/** The request form; what is typed stays with the screen, so closing the sheet loses nothing. */
export function MeetingForm({
  visible,
  draft,
  onChange,
  errors,
  saving,
  onSave,
  onClose,
}: MeetingFormProps) {
  const { t } = useI18n();
  // Both days are worked out again on each render. A chip is selected when draft.date equals its
  // day exactly, whether tapped or typed; any other text gives null and selects neither.
  const today = todayISO();
  const tomorrow = todayISO(1);
  // Undefined for a type outside MEETING_TYPES, and then the note under the chips is left out.
  const kind = MEETING_TYPES.find((entry) => entry.value === draft.type);
  return (
    <AcadFormSheet visible={visible} title={t('academic.meetings.new')} onClose={onClose}>
      <View style={styles.form}>
        <Input
          label={`${t('academic.meetings.title')} *`}
          accessibilityLabel={`${t('academic.meetings.title')} *`}
          icon="create-outline"
          value={draft.title}
          onChangeText={(title) => onChange({ title })}
          maxLength={200}
          error={errors.title}
        />
        <View style={styles.group}>
          <Text variant="label">{`${t('academic.meetings.type')} *`}</Text>
          <Chips
            items={MEETING_TYPES.map((entry) => ({
              value: entry.value,
              label: t(`academic.meetings.types.${entry.value}`),
            }))}
            value={draft.type}
            onChange={(type) => onChange({ type })}
          />
          {kind ? <Text variant="caption">{t(kind.note)}</Text> : null}
        </View>
        <View style={styles.group}>
          <Input
            label={withDateMask(`${t('academic.meetings.date')} *`, t)}
            accessibilityLabel={withDateMask(`${t('academic.meetings.date')} *`, t)}
            icon="calendar-outline"
            value={draft.date}
            onChangeText={(date) => onChange({ date })}
            maxLength={10}
            keyboardType={DATE_TIME_KEYBOARD}
            error={errors.meeting_date}
          />
          <Chips
            items={[
              { value: today, label: t('app.today') },
              { value: tomorrow, label: t('academic.tomorrow') },
            ]}
            value={draft.date === today || draft.date === tomorrow ? draft.date : null}
            onChange={(date) => onChange({ date })}
          />
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Input
              label={`${t('academic.meetings.startTime')} *`}
              accessibilityLabel={`${t('academic.meetings.startTime')} *`}
              icon="time-outline"
              placeholder={t('app.timePlaceholder')}
              value={draft.start}
              onChangeText={(start) => onChange({ start: clockInput(start) })}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              error={errors.start_time}
            />
          </View>
          <View style={styles.half}>
            <Input
              label={`${t('academic.meetings.endTime')} *`}
              accessibilityLabel={`${t('academic.meetings.endTime')} *`}
              icon="time-outline"
              placeholder={t('app.timePlaceholder')}
              value={draft.end}
              onChangeText={(end) => onChange({ end: clockInput(end) })}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              error={errors.end_time}
            />
          </View>
        </View>
        <Input
          label={t('academic.meetings.description')}
          accessibilityLabel={t('academic.meetings.description')}
          icon="document-text-outline"
          value={draft.description}
          onChangeText={(description) => onChange({ description })}
          multiline
          error={errors.description}
        />
        <Button title={t('app.save')} icon="checkmark-circle" loading={saving} onPress={onSave} />
      </View>
    </AcadFormSheet>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md, paddingBottom: space.lg },
  group: { gap: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});

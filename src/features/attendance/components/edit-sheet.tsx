/*
 * Edits a copy of one attendance record in local state and writes it back as a whole through
 * upsertRecord. Saving first checks the times on the device, then sends, then either reports
 * success to the host or places the server's messages under the matching inputs. The field names
 * are shared by the local checks, the request and the server's errors, which is what lets one
 * errors object serve both sources. Empty inputs stand for "no value" and are sent as null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { clockInput, isClockTime } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { errorText, localDate, useChoiceGuard } from '@/foundation/query';
import { notify } from '@/kits/academic';
import { FormSheet, hhmm, personName } from '@/kits/admin';
import { ATTENDANCE_STATUS } from '@/kits/paged-list';
import { Badge, Button, Chips, DATE_TIME_KEYBOARD, Input, Row, Text, space } from '@/ui';

import { isSheetStatus, SHEET_STATUSES, type StudentAttendanceRecord } from '../sheet';
import { upsertRecord } from '../student-api';

export interface EditSheetProps {
  /**
   * Fills the inputs at mount only. A host that moves to another record gets fresh inputs by
   * mounting the sheet anew, for example with a key.
   */
  record: StudentAttendanceRecord;
  onClose: () => void;
  /**
   * After a save; `shown` says whether this sheet still shows the record saved, so the host
   * closes it then, and never a sheet opened since.
   */
  onSaved: (shown: boolean) => void;
}

/**
 * These names must equal the keys the server uses in its validation errors, because save looks
 * messages up by them. The literal types also produce the Field union below.
 */
const FIELDS = ['status', 'check_in_time', 'check_out_time', 'notes'] as const;
type Field = (typeof FIELDS)[number];
/**
 * A field without an entry has no problem, so an empty object means the form may be sent.
 */
type Errors = Partial<Record<Field, string>>;

/** The correction of one student's day: status, arrival and departure, notes. */
export function EditSheet({ record, onClose, onSaved }: EditSheetProps) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // A missing status becomes '', which matches no chip and shows no badge. A status outside the
  // chip choices is kept and shown as a badge, and it is sent back unchanged unless the user picks
  // a chip.
  const [status, setStatus] = useState(String(record.status ?? ''));
  const [checkIn, setCheckIn] = useState(hhmm(record.check_in_time));
  const [checkOut, setCheckOut] = useState(hhmm(record.check_out_time));
  // The loose comparison covers undefined as well as null, so neither ends up as text in the
  // input.
  const [notes, setNotes] = useState(record.notes == null ? '' : String(record.notes));
  const [errors, setErrors] = useState<Errors>({});
  const [saving, setSaving] = useState(false);
  // Tied to the record object itself, so the guard follows which record the sheet is showing.
  const askRecord = useChoiceGuard([record]);

  const save = async () => {
    if (saving) return;
    const local: Errors = {};
    // An empty time is allowed and means none; only text that is not a clock time is refused.
    if (checkIn !== '' && !isClockTime(checkIn)) local.check_in_time = t('adm.invalidTime');
    if (checkOut !== '' && !isClockTime(checkOut)) local.check_out_time = t('adm.invalidTime');
    // Also clears the messages of the previous attempt when the local checks pass.
    setErrors(local);
    if (Object.keys(local).length > 0) return;
    setSaving(true);
    // Taken before the request, so the answer is judged against the record that was sent.
    const shown = askRecord();
    try {
      // Student and date come from the record and cannot be edited here. With '07:30' as arrival,
      // an empty departure and notes of only spaces, the request carries '07:30', null and null,
      // so clearing an input sends null for that value.
      await upsertRecord({
        student_id: record.student_id,
        attendance_date: localDate(record.attendance_date),
        status,
        check_in_time: checkIn === '' ? null : checkIn,
        check_out_time: checkOut === '' ? null : checkOut,
        notes: notes.trim() === '' ? null : notes.trim(),
      });
      notify('', t('adm.recordSaved'));
      onSaved(shown());
    } catch (failure) {
      // A new object of messages by field, which hides the guard function of the same name inside
      // this block.
      const shown: Errors = {};
      if (failure instanceof ApiError && failure.errors) {
        for (const field of FIELDS) {
          // The server may list several messages for a field; the input has room for one, so the
          // first is taken.
          const first = failure.errors[field]?.[0];
          if (first) shown[field] = first;
        }
      }
      setErrors(shown);
      // A refusal that names no field of this sheet would otherwise leave the user with nothing.
      if (Object.keys(shown).length === 0)
        notify(t('app.error'), errorText(failure, t('app.networkError')));
    } finally {
      // Runs after success and failure alike, so the button is usable again if the sheet stays
      // open.
      setSaving(false);
    }
  };

  return (
    <FormSheet visible title={personName(record.student)} onClose={onClose}>
      <View style={styles.body}>
        <Text variant="caption">
          {formatDate(localDate(record.attendance_date), {
            weekday: 'long',
            day: 'numeric',
            month: 'long',
            year: 'numeric',
          })}
        </Text>
        <Row gap={space.sm}>
          <Text variant="label">{t('app.status')}</Text>
          {status && !isSheetStatus(status) ? <Badge label={status} tone="neutral" /> : null}
        </Row>
        <Chips<string>
          items={SHEET_STATUSES.map((value) => ({
            value,
            label: t(ATTENDANCE_STATUS[value].key),
          }))}
          value={status}
          onChange={setStatus}
        />
        {errors.status ? (
          <Text variant="caption" color={colors.danger}>
            {errors.status}
          </Text>
        ) : null}
        <Row gap={space.sm} align="flex-start">
          <View style={styles.grow}>
            <Input
              label={t('app.checkIn')}
              accessibilityLabel={t('app.checkIn')}
              icon="time-outline"
              maxLength={5}
              placeholder={t('app.timePlaceholder')}
              keyboardType={DATE_TIME_KEYBOARD}
              value={checkIn}
              onChangeText={(text) => setCheckIn(clockInput(text))}
              error={errors.check_in_time}
            />
          </View>
          <View style={styles.grow}>
            <Input
              label={t('app.checkOut')}
              accessibilityLabel={t('app.checkOut')}
              icon="time-outline"
              maxLength={5}
              placeholder={t('app.timePlaceholder')}
              keyboardType={DATE_TIME_KEYBOARD}
              value={checkOut}
              onChangeText={(text) => setCheckOut(clockInput(text))}
              error={errors.check_out_time}
            />
          </View>
        </Row>
        <Input
          label={t('app.notes')}
          multiline
          maxLength={500}
          value={notes}
          onChangeText={setNotes}
          error={errors.notes}
        />
        <Button
          title={t('app.save')}
          icon="checkmark"
          loading={saving}
          onPress={() => void save()}
        />
      </View>
    </FormSheet>
  );
}

/**
 * minWidth 0 lets the two time columns shrink evenly instead of being held open by their content.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  grow: { flex: 1, minWidth: 0 },
});

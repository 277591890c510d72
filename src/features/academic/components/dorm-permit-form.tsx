/*
 * Collects a date, two times and a reason for a dormitory permit and sends them as one request.
 * Input is checked first, and a single problem is enough to stop the request while every faulty
 * field shows its message. A valid draft goes through the idempotency key holder to the API;
 * success shows a message, empties the form and calls onSaved. A failure leaves the typed values
 * in place for another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockInput, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { todayISO } from '@/foundation/query';
import { AcadFormSheet, fieldErrors, notify, useAlertError } from '@/kits/academic';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Button, Chips, DATE_TIME_KEYBOARD, Input, Row, space } from '@/ui';

import { createDormPermit } from '../api';
import { dormPermitProblems } from '../conduct';

/**
 * A save calls onSaved but not onClose, so hiding the sheet afterwards is up to the caller through
 * visible.
 */
interface FormProps {
  visible: boolean;
  onClose: () => void;
  onSaved: () => void;
}

/** The request sheet; it stays mounted, so what was typed survives closing it. */
export function DormitoryPermitForm({ visible, onClose, onSaved }: FormProps) {
  const { t } = useI18n();
  const alertError = useAlertError();
  const [date, setDate] = useState(todayISO());
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  // The first holder is kept for as long as the form is mounted, so a retry goes through the same
  // one as the attempt before it.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // Worked out on each render, unlike the date state, which takes today's date only on mount and
  // after a save.
  const today = todayISO();
  const tomorrow = todayISO(1);

  const submit = async () => {
    // Ignores a press while a request is still running.
    if (saving) return;
    const draft = { permit_date: date, start_time: start, end_time: end, reason };
    const problems = dormPermitProblems(draft, today);
    const shown: Record<string, string> = {};
    // The check returns translation keys by field name; they become text here. Setting the result
    // even when it is empty clears the messages of the previous attempt.
    for (const [field, key] of Object.entries(problems)) shown[field] = t(key);
    setErrors(shown);
    if (Object.keys(problems).length > 0) return;
    setSaving(true);
    try {
      // Only the body is trimmed, so '  Ke dokter ' is sent as 'Ke dokter' while the input keeps
      // what was typed. The holder and the request get the same body.
      const body = { ...draft, reason: reason.trim() };
      const message = await keys.send(body, (key) => createDormPermit(body, key));
      // The server's own message comes first; the translated text is used only when there is none.
      notify('', message ?? t('academic.dorm.submitted'));
      setDate(todayISO());
      setStart('');
      setEnd('');
      setReason('');
      onSaved();
    } catch (error) {
      // Errors that name fields go under the inputs, which look them up by the names used in the
      // draft, such as permit_date. Anything else becomes an alert.
      const fields = fieldErrors(error);
      if (Object.keys(fields).length > 0) setErrors(fields);
      else alertError(error, t('app.savedUncertain'));
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the button
      // loading and block every later submit.
      setSaving(false);
    }
  };

  // The date input and the two chips share one state, so a typed date other than today or tomorrow
  // leaves both chips unselected. The time inputs pass each change through clockInput before
  // storing it.
  return (
    <AcadFormSheet visible={visible} title={t('academic.dorm.apply')} onClose={onClose}>
      <View style={styles.form}>
        <Input
          label={withDateMask(`${t('academic.dorm.date')} *`, t)}
          icon="calendar-outline"
          value={date}
          onChangeText={setDate}
          maxLength={10}
          keyboardType={DATE_TIME_KEYBOARD}
          error={errors.permit_date}
        />
        <Chips<string>
          items={[
            { value: today, label: t('app.today') },
            { value: tomorrow, label: t('academic.tomorrow') },
          ]}
          value={date === today || date === tomorrow ? date : null}
          onChange={setDate}
        />
        <Row gap={space.sm}>
          <View style={styles.fill}>
            <Input
              label={`${t('academic.dorm.startTime')} *`}
              icon="exit-outline"
              placeholder={t('app.timePlaceholder')}
              value={start}
              onChangeText={(text) => setStart(clockInput(text))}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              error={errors.start_time}
            />
          </View>
          <View style={styles.fill}>
            <Input
              label={`${t('academic.dorm.endTime')} *`}
              icon="enter-outline"
              placeholder={t('app.timePlaceholder')}
              value={end}
              onChangeText={(text) => setEnd(clockInput(text))}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              error={errors.end_time}
            />
          </View>
        </Row>
        <Input
          label={`${t('academic.dorm.reason')} *`}
          value={reason}
          onChangeText={setReason}
          multiline
          maxLength={1000}
          error={errors.reason}
        />
        <Button
          title={t('academic.dorm.submit')}
          icon="send"
          loading={saving}
          onPress={() => void submit()}
        />
      </View>
    </AcadFormSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { gap: space.md },
});

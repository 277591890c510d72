/*
 * Shows a request form for the active child's exit permit and sends it under an idempotency key.
 * The typed values live in state here; on submit they are joined with the child's and the
 * signed-in user's details into one body, which goes to the school through the key holder. Success
 * clears the reason, then calls `onClose` and after it `onSent`. A refusal is split: messages for
 * fields with a place in the sheet go under their inputs, and the rest go into an alert, so none
 * is lost.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/foundation/api';
import { useStudents } from '@/foundation/children';
import { clockInput, withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { todayISO, keyedErrorText } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { fieldErrors, notify } from '@/kits/academic';
import { Sheet } from '@/kits/finance';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Button, ChildChips, DATE_TIME_KEYBOARD, Input, space } from '@/ui';

import { requestPermit } from '../api';
import { formRequestBody } from '../rules';
import type { FormErrors } from '../types';

/** Fields the sheet has an input for; the server's messages on any other field go to an alert. */
function shownFields(birthShown: boolean): string[] {
  // The student number has no input of its own, but its message is shown under the reason, so it
  // belongs here. The birth date counts only while its input is on screen; otherwise its message
  // has to go to the alert. A field added to the sheet must be added here too, or its message
  // shows twice.
  return [
    'permit_date',
    'start_time',
    'end_time',
    'reason',
    'student_number',
    ...(birthShown ? ['student_birth_date'] : []),
  ];
}

/** The messages of the fields the sheet cannot show, one a line; empty when there are none. */
export function unshownMessages(errors: FormErrors, birthShown: boolean): string {
  // With errors on `reason` and `requester_contact`, only the contact's message is returned, since
  // the reason has an input. Empty messages are dropped so they leave no blank lines.
  const shown = shownFields(birthShown);
  return Object.entries(errors)
    .filter(([field, message]) => !shown.includes(field) && message)
    .map(([, message]) => message)
    .join('\n');
}

/**
 * The parent owns `visible`; the sheet can only ask to be closed.
 */
export interface ExitPermitFormProps {
  visible: boolean;
  onClose: () => void;
  /** After the school took a request. */
  onSent: () => void;
}

/**
 * The family's request sheet for the active child. It stays mounted while the permits screen
 * lives, so closing and reopening it keeps what was typed.
 */
export function ExitPermitForm({ visible, onClose, onSent }: ExitPermitFormProps) {
  // The child comes from the shared selection, which the chips in the sheet can change, so the
  // rules below follow whichever child is active at each render.
  const { t } = useI18n();
  const { user } = useAuth();
  const { active } = useStudents();
  // Today's date is read once, on the first render; later renders keep the typed text.
  const [date, setDate] = useState(() => todayISO());
  const [start, setStart] = useState('08:00');
  const [end, setEnd] = useState('12:00');
  const [reason, setReason] = useState('');
  const [birth, setBirth] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});
  const [busy, setBusy] = useState(false);
  // Kept in a ref so that the same holder serves every send of this sheet, and what it remembers
  // between attempts survives a render.
  const keys = useRef(new IdempotencyKeyHolder()).current;

  const parent = user?.role === 'parent';
  // A parent is never asked for the birth date. Any other user is asked only when the active
  // child's record has none.
  const birthShown = !parent && !active?.dateOfBirth;
  // A reason of spaces alone does not count. For a student whose record lacks a birth date,
  // 'Dokter' with an empty birth field keeps the button off, and the first typed character turns
  // it on: only presence is checked here, not the format.
  const canSend =
    reason.trim() !== '' && active !== null && (parent || !!active?.dateOfBirth || birth !== '');

  const send = async () => {
    // Returning before the `try` matters: an ignored press must not reach the `finally`, which
    // would end the busy state of the request still running.
    if (!active || busy) return;
    setBusy(true);
    // Old messages go first, so a field corrected since the last attempt does not keep its
    // refusal.
    setErrors({});
    try {
      // The body is built inside the `try`, so an error thrown there is also reported and the
      // button is released. A parent's typed birth date is passed as empty, matching the hidden
      // input.
      const body = formRequestBody({
        child: { studentNumber: active.studentNumber, dateOfBirth: active.dateOfBirth },
        user: { name: user?.name, phone: user?.phone, email: user?.email },
        typedBirthDate: parent ? '' : birth,
        reason,
        date,
        start,
        end,
      });
      // The holder supplies the key for this body, and the request always goes out with the
      // session's token, as the sheet is for signed-in users.
      await keys.send(body, (key) => requestPermit(body, true, key));
      notify('', t('app.submitted'));
      // Only the reason is emptied. The sheet stays mounted, so the date, the times and a typed
      // birth date are still there for the next request.
      setReason('');
      onClose();
      onSent();
    } catch (error) {
      // Only an `ApiError` that names at least one field is treated as a refusal of the input.
      // Everything else, such as a lost connection, goes to the alert below.
      const map = fieldErrors(error);
      if (error instanceof ApiError && Object.keys(map).length > 0) {
        setErrors(map);
        // A refusal of the requester's name or contact has no field here; say it all the same.
        const rest = unshownMessages(map, birthShown);
        if (rest) notify(t('app.error'), rest);
      } else {
        // The fallback text says that the outcome is uncertain, because the request may have
        // reached the school even though no answer came back.
        notify(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
      }
    } finally {
      setBusy(false);
    }
  };

  // Adds the date format hint to a translated label, for the two date inputs.
  const dated = (key: string) => withDateMask(t(key), t);

  // Both time inputs pass each change through `clockInput` before storing it, so state holds the
  // cleaned text. The reason's own message wins over the student number's when both are refused.
  return (
    <Sheet visible={visible} onClose={onClose} title={t('app.newPermit')}>
      <View style={styles.body}>
        <ChildChips />
        {birthShown ? (
          <Input
            label={dated('app.birthDate')}
            icon="calendar"
            value={birth}
            onChangeText={setBirth}
            maxLength={10}
            keyboardType={DATE_TIME_KEYBOARD}
            error={errors.student_birth_date}
          />
        ) : null}
        <Input
          label={dated('app.date')}
          icon="calendar"
          value={date}
          onChangeText={setDate}
          maxLength={10}
          keyboardType={DATE_TIME_KEYBOARD}
          error={errors.permit_date}
        />
        <View style={styles.times}>
          <View style={styles.time}>
            <Input
              label={t('app.startTime')}
              accessibilityLabel={t('app.startTime')}
              icon="time"
              value={start}
              onChangeText={(text) => setStart(clockInput(text))}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              placeholder={t('app.timePlaceholder')}
              error={errors.start_time}
            />
          </View>
          <View style={styles.time}>
            <Input
              label={t('app.endTime')}
              accessibilityLabel={t('app.endTime')}
              icon="time"
              value={end}
              onChangeText={(text) => setEnd(clockInput(text))}
              maxLength={5}
              keyboardType={DATE_TIME_KEYBOARD}
              placeholder={t('app.timePlaceholder')}
              error={errors.end_time}
            />
          </View>
        </View>
        <Input
          label={t('app.reason')}
          accessibilityLabel={t('app.reason')}
          icon="create"
          value={reason}
          onChangeText={setReason}
          multiline
          error={errors.reason ?? errors.student_number}
        />
        <Button
          title={t('app.submit')}
          icon="send"
          onPress={() => void send()}
          loading={busy}
          disabled={!canSend}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  times: { flexDirection: 'row', gap: space.sm },
  time: { flex: 1 },
});

/*
 * Holds the form that files a leave request and carries one submission from the typed fields to
 * the server. Submitting builds the body, posts it under an idempotency key, then either confirms
 * and calls onSaved or sorts the failure into field errors and a general message. The parent
 * decides visibility: a successful send calls onSaved and does not close the sheet by itself.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { todayISO, keyedErrorText } from '@/foundation/query';
import { fieldErrors, notify } from '@/kits/academic';
import { FormSheet } from '@/kits/admin';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Button, Chips, DATE_TIME_KEYBOARD, Input, Text, space } from '@/ui';

import { postLeave } from '../api';
import { LEAVE_TYPES } from '../rules';

export interface LeaveFormProps {
  visible: boolean;
  onClose: () => void;
  onSaved: () => void;
  typeLabel: (code: string) => string;
}

/**
 * These names match the fields of the posted body, so an error for one of them can be shown under
 * its own input.
 */
type Field = 'start_date' | 'end_date' | 'reason';

/**
 * The sheet that files a leave request. It stays mounted with its screen, so what was typed
 * survives closing and reopening it; only a filed request empties the reason.
 */
export function LeaveForm({ visible, onClose, onSaved, typeLabel }: LeaveFormProps) {
  const { t } = useI18n();
  const [type, setType] = useState<string>('annual');
  // Both days start at tomorrow, which makes the default a leave of one day. The initialiser runs
  // at mount only, so reopening the sheet does not move the dates.
  const [start, setStart] = useState(() => todayISO(1));
  const [end, setEnd] = useState(() => todayISO(1));
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // A ref next to the `sending` state, because state changes only with the next render: two quick
  // taps would both read false there, whereas the ref already stops the second. The state is what
  // drives the spinner.
  const sendingNow = useRef(false);
  const keys = useRef(new IdempotencyKeyHolder()).current;

  const submit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // Clears the errors of the last attempt, so a field corrected since then does not keep its old
    // message while the new one runs.
    setErrors({});
    try {
      const body = { leave_type: type, start_date: start, end_date: end, reason };
      // The holder picks the key for this body and passes it on to the call. It lives in a ref, so
      // a second attempt from a later render goes through the same holder.
      await keys.send(body, (key) => postLeave(body, key));
      notify('', t('app.submitted'));
      // Reached only when the post did not throw; after a failure the reason stays for another
      // try. The type and the dates are kept in both cases.
      setReason('');
      onSaved();
    } catch (error) {
      const fields = fieldErrors(error);
      // Field errors go under their inputs without a pop-up. Anything else, such as a lost
      // connection, becomes a message, with the "uncertain" text handed over for a send whose
      // outcome is unknown.
      if (Object.keys(fields).length > 0) setErrors(fields);
      else notify(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      // Runs after success and failure alike; otherwise one failed send would block the form until
      // it is mounted again.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // Puts the expected date format into the label, used for both the visible and the spoken one,
  // since the dates are typed as plain text.
  const dateLabel = (key: string) => withDateMask(t(key), t);
  return (
    <FormSheet visible={visible} title={t('app.newLeave')} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text variant="caption">{t('app.leaveType')}</Text>
        <Chips
          items={LEAVE_TYPES.map((code) => ({ value: code, label: typeLabel(code) }))}
          value={type}
          onChange={setType}
        />
        <Input
          label={dateLabel('app.startDate')}
          accessibilityLabel={dateLabel('app.startDate')}
          icon="calendar-outline"
          value={start}
          onChangeText={setStart}
          maxLength={10}
          keyboardType={DATE_TIME_KEYBOARD}
          autoCapitalize="none"
          error={errors.start_date}
        />
        <Input
          label={dateLabel('app.endDate')}
          accessibilityLabel={dateLabel('app.endDate')}
          icon="calendar-outline"
          value={end}
          onChangeText={setEnd}
          maxLength={10}
          keyboardType={DATE_TIME_KEYBOARD}
          autoCapitalize="none"
          error={errors.end_date}
        />
        <Input
          label={t('app.reason')}
          accessibilityLabel={t('app.reason')}
          icon="create-outline"
          value={reason}
          onChangeText={setReason}
          multiline
          error={errors.reason}
        />
        <View>
          <Button
            icon="send"
            title={t('app.submit')}
            loading={sending}
            disabled={reason.trim() === ''}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md, paddingVertical: space.md },
});

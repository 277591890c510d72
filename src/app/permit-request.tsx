/*
 * Collects a permit request, checks it on the device, sends it and then swaps the form for a
 * confirmation with the permit number. Whether the user is a parent decides the hint, the birth
 * date field, the checks and the way the request is sent. Errors from the local check and from the
 * server land in one map, which the inputs read by the server's field names. The same idempotency
 * key holder serves every submit made from this screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  checkPermitRequest,
  publicRequestBody,
  requestPermit,
  type ExitPermit,
  type FormErrors,
  type PublicRequestValues,
} from '@/features/permits';
import { useColors } from '@/foundation/branding';
import { clockInput } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { todayISO, keyedErrorText } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { fieldErrors } from '@/kits/academic';
import { Banner, DateInput } from '@/kits/finance';
import { IdempotencyKeyHolder } from '@/kits/money';
import {
  Button,
  Card,
  DATE_TIME_KEYBOARD,
  FormScroll,
  Input,
  ScreenHeader,
  Text,
  goBackOrHome,
  space,
} from '@/ui';

/**
 * A permit request without signing in: the student is named by number and date of birth. A
 * signed-in parent's request carries the session instead of the date of birth.
 */
export default function PermitRequest() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  // Without a signed-in user this is false, so a visitor and a signed-in user of another role get
  // the same form, birth date included.
  const parent = user?.role === 'parent';
  // The initialiser runs for the first render only, so a later change of the user does not
  // overwrite what was typed. The requester's name is filled in for a parent alone, while the
  // phone number comes from whichever user is signed in.
  const [values, setValues] = useState<PublicRequestValues>(() => ({
    studentNumber: '',
    birthDate: '',
    requester: parent ? (user?.name ?? '') : '',
    contact: user?.phone ?? '',
    reason: '',
    date: todayISO(),
    start: '',
    end: '',
  }));
  // Keyed by the request's names, such as student_number, and not by the form's own, such as
  // studentNumber. The values are texts already translated.
  const [errors, setErrors] = useState<FormErrors>({});
  const [busy, setBusy] = useState(false);
  // Holds the permit the server answered with; once it is set, the confirmation takes the form's
  // place.
  const [sent, setSent] = useState<ExitPermit | null>(null);
  // The ref keeps the first holder through all renders. A holder made anew on each render would
  // forget the keys of earlier attempts.
  const keys = useRef(new IdempotencyKeyHolder()).current;

  // Returns a change handler for one field. It merges into the current state and not into the
  // values of the render it was made in, so two quick changes to different fields both survive.
  // The time inputs call it with text that has first been through clockInput.
  const set = (field: keyof PublicRequestValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const submitPermitRequest = async () => {
    if (busy) return;
    // The check gives a translation key for each faulty field, and an empty object if all is well.
    // It is told about the parent case because that form has no birth date to fill in.
    const found = checkPermitRequest(values, parent);
    // Set before the early return, so a clean check also wipes the messages left from the attempt
    // before.
    setErrors(Object.fromEntries(Object.entries(found).map(([field, key]) => [field, t(key)])));
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    try {
      // A parent's birth date is blanked here as well as hidden in the form, so a date typed
      // before the role was known cannot go out with the request.
      const body = publicRequestBody(parent ? { ...values, birthDate: '' } : values);
      // The holder is given the body and supplies the key for the request. The same body object
      // goes to both, so the key belongs to exactly what is sent.
      setSent(await keys.send(body, (key) => requestPermit(body, parent, key)));
    } catch (error) {
      // Replaces the whole map with the fields named in the failure. The typed values stay, so the
      // user can correct them and submit again.
      setErrors(fieldErrors(error));
      toast.error(keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      // Also runs after a failure; otherwise the busy check at the top would turn away each
      // further try.
      setBusy(false);
    }
  };

  // Turns a missing or empty message into null, the form's way of saying that a field has no
  // error.
  const shown = (field: string) => errors[field] || null;

  // This return stands below all the hooks, so they run in the same order whether the form or the
  // confirmation is drawn.
  if (sent) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('app.permitCta')} />
        <ScrollView contentContainerStyle={styles.body}>
          <Card>
            <View style={styles.done}>
              <Ionicons name="checkmark-circle" size={72} color={colors.success} />
              <Text variant="title" center>
                {t('permitReq.sent')}
              </Text>
              <Text center>{t('permitReq.sentBody', { name: sent.student_first_name ?? '' })}</Text>
              {sent.permit_number ? (
                <Text variant="display" center selectable>
                  {sent.permit_number}
                </Text>
              ) : null}
            </View>
          </Card>
          <Button title={t('app.done')} onPress={goBackOrHome} />
        </ScrollView>
      </View>
    );
  }

  // Marks a label as required: a text "Reason" becomes "Reason *".
  const star = (key: string) => `${t(key)} *`;
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.permitCta')} subtitle={t('permitReq.subtitle')} />
      <FormScroll contentContainerStyle={styles.body}>
        <Banner tone="info" icon="information-circle">
          <Text>{t(parent ? 'permitReq.hintParent' : 'permitReq.hint')}</Text>
        </Banner>
        <Input
          label={star('f.studentNumber')}
          accessibilityLabel={star('f.studentNumber')}
          icon="card"
          autoCapitalize="characters"
          value={values.studentNumber}
          onChangeText={set('studentNumber')}
          error={shown('student_number')}
        />
        {parent ? null : (
          <DateInput
            label={star('app.birthDate')}
            value={values.birthDate}
            onChange={set('birthDate')}
            error={shown('student_birth_date')}
          />
        )}
        <Input
          label={star('permitReq.requester')}
          accessibilityLabel={star('permitReq.requester')}
          icon="person"
          value={values.requester}
          onChangeText={set('requester')}
          error={shown('requested_by')}
        />
        <Input
          label={star('permitReq.contact')}
          accessibilityLabel={star('permitReq.contact')}
          icon="call"
          keyboardType="phone-pad"
          value={values.contact}
          onChangeText={set('contact')}
          error={shown('requester_contact')}
        />
        <DateInput
          label={star('f.date')}
          value={values.date}
          onChange={set('date')}
          error={shown('permit_date')}
        />
        <View style={styles.times}>
          <View style={styles.grow}>
            <Input
              label={star('f.startTime')}
              accessibilityLabel={star('f.startTime')}
              placeholder="09:00"
              keyboardType={DATE_TIME_KEYBOARD}
              value={values.start}
              onChangeText={(text) => set('start')(clockInput(text))}
              error={shown('start_time')}
            />
          </View>
          <View style={styles.grow}>
            <Input
              label={star('f.endTime')}
              accessibilityLabel={star('f.endTime')}
              placeholder="12:00"
              keyboardType={DATE_TIME_KEYBOARD}
              value={values.end}
              onChangeText={(text) => set('end')(clockInput(text))}
              error={shown('end_time')}
            />
          </View>
        </View>
        <Input
          label={star('f.reason')}
          accessibilityLabel={star('f.reason')}
          multiline
          style={styles.reason}
          value={values.reason}
          onChangeText={set('reason')}
          error={shown('reason')}
        />
        <Button
          title={t('permitReq.submit')}
          icon="send"
          loading={busy}
          onPress={() => void submitPermitRequest()}
        />
      </FormScroll>
    </View>
  );
}

/**
 * The minimum height lets the reason field start as a box of several lines, and textAlignVertical
 * makes its text begin at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  times: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  reason: { minHeight: 80, textAlignVertical: 'top' },
  done: { alignItems: 'center', gap: space.md, paddingVertical: space.lg },
});

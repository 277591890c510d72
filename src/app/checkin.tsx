/*
 * Lets a staff member check in and out for the day from one button, above a list of past
 * attendance. Today's record decides the state through dayState, and that state decides what a
 * press does: check out when 'in', nothing when 'done', otherwise check in with the device's
 * location. After a success the record is reloaded and the history list rebuilt, so both show the
 * new entry.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CheckinCard,
  buzz,
  dayState,
  getCheckinLocation,
  getGeofence,
  getTodayRecord,
  isDenied,
  locationPayload,
  postCheckin,
  postCheckout,
  setTeacherStatus,
  useClock,
} from '@/features/attendance';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { notify, useAlertError } from '@/kits/academic';
import { WorkAttendanceList } from '@/kits/history';
import { ScreenHeader, SectionHeader } from '@/ui';

/** The working day: a live clock, one button to check in and later out, and the last 30 days. */
export default function Checkin() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const alertError = useAlertError();
  const now = useClock();
  const geofence = useQuery(getGeofence, []);
  const today = useQuery(getTodayRecord, [user?.id]);
  const [busy, setBusy] = useState(false);
  const [locating, setLocating] = useState(false);
  const [denied, setDenied] = useState(false);
  const [generation, setGeneration] = useState(0);
  // The flag in state draws the button; the ref stops a second press before it is drawn.
  const running = useRef(false);
  const teacher = user?.role === 'teacher';
  const record = today.data ?? null;
  const state = dayState(record);
  const { reload } = today;

  const onPress = useCallback(async () => {
    if (state === 'done' || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (state === 'in') {
        await postCheckout();
        // Follows the checkout, so a checkout that fails leaves the teacher's status untouched.
        if (teacher) await setTeacherStatus('offline');
        notify('', t('app.checkoutSuccess'));
      } else {
        setLocating(true);
        const location = await getCheckinLocation();
        setLocating(false);
        // A denied location doesn't stop the check-in: the flag goes to the card, and
        // locationPayload still builds what is posted.
        setDenied(isDenied(location));
        await postCheckin(locationPayload(location));
        if (teacher) await setTeacherStatus('active');
        notify('', t('app.checkinSuccess'));
      }
      buzz('success');
      reload();
      // The number is the history list's key: going from 0 to 1 makes React mount a new list,
      // which starts afresh instead of keeping its old rows.
      setGeneration((value) => value + 1);
    } catch (error) {
      buzz('error');
      alertError(error);
    } finally {
      running.current = false;
      // Needed here as well, because a throw from getCheckinLocation skips the reset in the
      // check-in branch and would leave the card locating.
      setLocating(false);
      setBusy(false);
    }
  }, [state, teacher, t, reload, alertError]);

  const header = (
    <>
      <CheckinCard
        now={now}
        record={record}
        state={state}
        geofence={geofence.data}
        busy={busy}
        locating={locating}
        denied={denied}
        loading={today.loading}
        onPress={onPress}
      />
      <SectionHeader title={t('app.history30')} />
    </>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.checkinTitle')} subtitle={user?.name} />
      <WorkAttendanceList key={generation} header={header} contentPaddingBottom={60} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/*
 * Draws the day's check-in panel purely from its props: it holds no state, runs no timer and sends
 * nothing itself. The rules module turns the props into a button look, a location verdict and a
 * geofence note, and the card lays these out under the date and clock. A press goes straight to
 * the host's onPress, and the result comes back as a new record, state or busy flag. The two time
 * cells read the same record as the verdict, so they change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { toneColor } from '@/kits/admin';
import { PressableScale, Text, radius, shadow, space } from '@/ui';

import { checkinButton, clockText, geofenceNote, geoVerdict } from '../rules';
import type { AttendanceGeofence, DayState, WorkAttendanceRecord } from '../types';

export interface CheckinCardProps {
  /**
   * Feeds both the date line and the clock, so the display moves only when the host passes a new
   * Date.
   */
  now: Date;
  /**
   * With null, both time cells show their dashes; the verdict line depends on what geoVerdict
   * returns for it.
   */
  record: WorkAttendanceRecord | null;
  /**
   * 'done' locks the button, and 'open' is the one state that shows the geofence note.
   */
  state: DayState;
  geofence: AttendanceGeofence | null;
  busy: boolean;
  /**
   * Changes only the look chosen by checkinButton; it does not lock the button unless busy is set
   * as well.
   */
  locating: boolean;
  /**
   * Adds a warning line at the bottom and leaves the button usable.
   */
  denied: boolean;
  /** Today's record is still loading for the first time. */
  loading: boolean;
  onPress: () => void;
}

/**
 * Kept literal with "as const", because a plain string type would not fit date options that accept
 * only fixed words such as 'long'.
 */
const LONG_DATE = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const;

/** The live clock, the one button of the day, today's two times and the school's verdict. */
export function CheckinCard({
  now,
  record,
  state,
  geofence,
  busy,
  locating,
  denied,
  loading,
  onPress,
}: CheckinCardProps) {
  const colors = useColors();
  const { t, locale, formatDate } = useI18n();
  const look = checkinButton(state, busy, locating, colors);
  // The first load blocks presses too, since the state could still change once the record arrives.
  // The look ignores loading, so the button keeps its normal label and icon meanwhile.
  const disabled = busy || loading || state === 'done';
  // A falsy verdict drops the whole location line, so no empty row is left in the card.
  const verdict = geoVerdict(record);
  const note = geofenceNote(geofence);
  const label = t(look.labelKey);

  return (
    <View style={[styles.card, shadow.soft, { backgroundColor: colors.surface }]}>
      <Text variant="caption" center>
        {formatDate(now, LONG_DATE)}
      </Text>
      <Text variant="display" center accessibilityRole="timer">
        {clockText(now, locale)}
      </Text>
      <PressableScale
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-busy={busy}
        style={styles.buttonWrap}
      >
        <LinearGradient colors={look.gradient} style={styles.button}>
          {busy ? (
            <ActivityIndicator color="#fff" />
          ) : (
            <Ionicons name={look.icon} size={44} color="#fff" />
          )}
          <Text variant="label" color="#fff" center numberOfLines={2}>
            {label}
          </Text>
        </LinearGradient>
      </PressableScale>
      <View style={styles.times}>
        <TimeCell label={t('app.checkIn')} value={record?.check_in_time} color={colors.success} />
        <TimeCell label={t('app.checkOut')} value={record?.check_out_time} color={colors.info} />
      </View>
      {verdict ? (
        <View style={styles.verdict}>
          <Ionicons name="location" size={16} color={toneColor(colors, verdict.tone)} />
          <Text variant="caption" color={toneColor(colors, verdict.tone)} weight="semibold">
            {t(verdict.key)}
            {verdict.distance}
          </Text>
        </View>
      ) : null}
      {state === 'open' ? (
        <Text variant="caption" center>
          {t(note.key, note.vars)}
        </Text>
      ) : null}
      {denied ? (
        <Text variant="caption" center color={colors.warning}>
          {t('hp.locationDenied')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes the value as unknown because record fields are passed in unchecked. A missing, null or
 * empty value gives '--:--' in the muted colour; anything else goes through formatTime and takes
 * the given colour.
 */
function TimeCell({ label, value, color }: { label: string; value: unknown; color: string }) {
  const colors = useColors();
  const { formatTime } = useI18n();
  return (
    <View style={[styles.cell, { backgroundColor: colors.surfaceAlt }]}>
      <Text variant="caption">{label}</Text>
      <Text variant="title" color={value ? color : colors.textMuted}>
        {value ? formatTime(value) : '--:--'}
      </Text>
    </View>
  );
}

/**
 * The button is a circle because its radius of 75 is half of its 150 width and height; change the
 * three together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: space.xl, gap: space.md, marginBottom: space.lg },
  buttonWrap: { alignSelf: 'center', marginVertical: space.md },
  button: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 6,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    padding: space.md,
  },
  times: { flexDirection: 'row', gap: space.md },
  cell: { flex: 1, borderRadius: radius.lg, padding: space.md, alignItems: 'center', gap: 2 },
  verdict: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs },
});

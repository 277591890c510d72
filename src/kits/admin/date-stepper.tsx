/*
 * Lets the user move a date one day at a time, or type one in a sheet. The date comes in from the
 * caller as text, with an empty string for no date, and each change goes out through onChange. The
 * arrows report at once, while the sheet edits a separate draft that reaches the caller only after
 * it passes the date check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { isISODate } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { todayISO } from '@/foundation/query';
import {
  Button,
  DATE_TIME_KEYBOARD,
  IconButton,
  Input,
  Text,
  radius,
  severalTextsLabel,
  space,
} from '@/ui';

import { AdminSheet } from './admin-sheet';
import { addDays } from './rules';
import type { DateStepperProps } from './types';

/**
 * Including the year keeps the shown day clear when stepping over New Year; in US English these
 * options give "Sun, Mar 10, 2024".
 */
const DAY_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

/**
 * A day with buttons for the day before and after, and a sheet to type a date. The caller keeps
 * the date; the stepper only holds the sheet's typed text while it is open.
 */
export function DateStepper({ value, onChange, allowEmpty = false, emptyLabel }: DateStepperProps) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Read again on each render for the arrows and the today mark; the sheet's today button asks
  // once more at the press.
  const today = todayISO();
  // Without a date the arrows count from today: if that is 2024-03-10, back reports 2024-03-09 and
  // forward 2024-03-11.
  const base = value !== '' ? value : today;
  // Serves both as the text shown for no date and as the title of the button that clears the date.
  const emptyText = emptyLabel ?? '–';
  const shown = value !== '' ? formatDate(value, DAY_FORMAT) : emptyText;

  // The draft does not follow the value while the sheet is closed, so it is refilled here; text
  // and error left from a cancelled edit are gone at the next opening.
  const openSheet = () => {
    setTyped(value !== '' ? value : today);
    setError(null);
    setOpen(true);
  };
  // Does no checking of its own: typed text must pass through save first, while the today and
  // clear buttons hand in values that need no check.
  const choose = (next: string) => {
    onChange(next);
    setOpen(false);
  };
  const save = () => {
    // A rejected text leaves the sheet open with the draft intact. The message stays until the
    // sheet is opened again, as typing does not clear it.
    const text = typed.trim();
    if (isISODate(text)) choose(text);
    else setError(t('adm.invalidDate'));
  };

  return (
    <>
      <View
        style={[styles.stepper, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <IconButton
          icon="chevron-back"
          size={34}
          label={t('app.previousDay')}
          onPress={() => onChange(addDays(base, -1))}
        />
        <Pressable
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel={severalTextsLabel(t('app.date'))}
          style={styles.centre}
        >
          <View style={styles.line}>
            <Ionicons name="calendar-outline" size={16} color={colors.primary} />
            <Text variant="label" numberOfLines={1}>
              {shown}
            </Text>
          </View>
          {value !== '' && value === today ? (
            <Text variant="tiny" color={colors.primary}>
              {t('app.today')}
            </Text>
          ) : null}
        </Pressable>
        <IconButton
          icon="chevron-forward"
          size={34}
          label={t('app.nextDay')}
          onPress={() => onChange(addDays(base, 1))}
        />
      </View>
      <AdminSheet visible={open} onClose={() => setOpen(false)}>
        <Text variant="heading">{t('app.date')}</Text>
        <Input
          label={t('app.datePlaceholder')}
          icon="calendar-outline"
          value={typed}
          onChangeText={setTyped}
          maxLength={10}
          autoFocus
          keyboardType={DATE_TIME_KEYBOARD}
          onSubmitEditing={save}
          error={error}
        />
        <View style={styles.buttons}>
          <Button
            small
            kind="secondary"
            title={t('app.today')}
            onPress={() => choose(todayISO())}
            style={styles.button}
          />
          {allowEmpty ? (
            <Button
              small
              kind="ghost"
              title={emptyText}
              onPress={() => choose('')}
              style={styles.button}
            />
          ) : null}
          <Button small title={t('app.save')} onPress={save} style={styles.button} />
        </View>
      </AdminSheet>
    </>
  );
}

/**
 * The fixed height keeps the bar from growing when the today line appears under the date.
 */
const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.xs,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: { flex: 1 },
});

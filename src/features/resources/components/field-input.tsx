/*
 * Turns one field definition into the matching control and reports each change in the form the
 * record stores. `FieldInput` picks the control by the result of `fieldType`; a long fixed list
 * goes to `StaticSelect`, a remote one to `RemoteSelect`, and types without a case of their own
 * share one text box styled from `TEXT_LOOKS`. The value and its label belong to the caller:
 * typing or choosing calls `onChange`, and the new value has to come back as a prop to be seen.
 * The local state here says only whether a sheet or picker is open.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View, type KeyboardTypeOptions } from 'react-native';

import { useColors } from '@/foundation/branding';
import { dateTimeMask, futureSample } from '@/foundation/dates';
import { useI18n, type TranslateFn } from '@/foundation/locale';
import { PickerSheet, ScrollChips, SelectField } from '@/kits/admin';
import { DateInput } from '@/kits/finance';
import { StudentPicker } from '@/kits/student-picker';
import { DATE_TIME_KEYBOARD, Input, Text, radius, space, type IconName } from '@/ui';

import { fieldType, filterInput } from '../form-rules';
import { choiceLabel, displayText, labelText } from '../text';
import type { FieldValue, ResourceField, ResourceOption } from '../types';
import { RemoteSelect } from './remote-select';

export interface FieldInputProps {
  field: ResourceField;
  value: FieldValue;
  /** The remembered text of a remote or student value. */
  label?: string | null;
  onChange: (value: FieldValue) => void;
  /**
   * Called beside `onChange` for remote and student fields, whose value is an id that cannot be
   * shown by itself. Undefined means the remembered text no longer applies.
   */
  onLabel?: (label: string | undefined) => void;
  error?: string | null;
}

/**
 * Null and undefined become '' so that text boxes stay controlled and a select finds no match; 0
 * and false still go to `displayText`.
 */
function valueText(value: FieldValue): string {
  return value === null || value === undefined ? '' : displayText(value);
}

/**
 * Compares as text, because chips and stored values may hold '2' where the option declares 2. The
 * whole option is returned, so callers can recover the declared value with its type.
 */
function optionFor(options: readonly ResourceOption[], text: string): ResourceOption | undefined {
  return options.find((option) => String(option.value) === text);
}

interface StaticSelectProps {
  title: string;
  options: readonly ResourceOption[];
  value: FieldValue;
  onChange: (value: FieldValue) => void;
  error?: string | null;
}

/** A select field over a fixed list, with the picker sheet and its own search. */
export function StaticSelect({ title, options, value, onChange, error }: StaticSelectProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // Undefined when the value matches no option; the field then shows its placeholder and the sheet
  // marks nothing.
  const current = optionFor(options, valueText(value));
  // Labels are translated here, so the sheet's search works on the words the user sees.
  const choices = options.map((option) => ({ value: option.value, label: choiceLabel(option, t) }));
  return (
    <>
      <SelectField
        label={title}
        value={current ? choiceLabel(current, t) : ''}
        placeholder={t('rs.choose')}
        onPress={() => setOpen(true)}
        error={error}
      />
      <PickerSheet
        visible={open}
        title={title}
        options={choices}
        value={current?.value ?? null}
        onSelect={(picked) => {
          // A null pick is ignored and leaves the value as it was. Otherwise the declared value is
          // written, and `??` rather than `||` keeps a declared 0: picking Sunday writes 0.
          if (picked !== null) onChange(optionFor(options, String(picked))?.value ?? picked);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The most options shown as chips: four stay in a row, five open a sheet.
 */
const CHIP_LIMIT = 4;

/**
 * What sets one text type apart from a plain box. Placeholder and suffix are functions of `t`, so
 * they are worked out at render time in the current language.
 */
interface TextLook {
  icon?: IconName;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  placeholder?: (t: TranslateFn) => string;
  suffix?: (t: TranslateFn) => string;
}

/**
 * Partial on purpose: a type without an entry gets an empty look and the platform's default
 * keyboard.
 */
const TEXT_LOOKS: Partial<Record<ReturnType<typeof fieldType>, TextLook>> = {
  email: { icon: 'mail-outline', keyboardType: 'email-address', autoCapitalize: 'none' },
  phone: { icon: 'call-outline', keyboardType: 'phone-pad' },
  password: { icon: 'lock-closed-outline', autoCapitalize: 'none' },
  number: { keyboardType: 'decimal-pad' },
  money: { icon: 'cash-outline', keyboardType: 'decimal-pad' },
  time: {
    icon: 'time-outline',
    keyboardType: DATE_TIME_KEYBOARD,
    placeholder: () => '07:30',
    suffix: (t) => ` (${t('app.timePlaceholder')})`,
  },
  datetime: {
    icon: 'calendar-outline',
    keyboardType: DATE_TIME_KEYBOARD,
    // A sample from today, so it never shows a moment already gone.
    placeholder: () => futureSample('08:00'),
    // Added to the visible label only; the accessibility label stays the bare field name.
    suffix: (t) => ` (${dateTimeMask(t)})`,
  },
};

// Types whose hint shows under the text box.
const HINTED = new Set(['text', 'email', 'password', 'number', 'money']);

/** The input of one form field, by its type. */
export function FieldInput({ field, value, label, onChange, onLabel, error }: FieldInputProps) {
  const colors = useColors();
  const { t } = useI18n();
  // Used by the student case alone, but declared here because hooks must run in the same order
  // whatever the type.
  const [picking, setPicking] = useState(false);
  const type = fieldType(field);
  // The star marks a required field, so "Day" becomes "Day *". It is display only; this component
  // does not refuse an empty value.
  const composed = `${labelText(field.label, t)}${field.required ? ' *' : ''}`;
  const hint = field.hint ? t(field.hint) : null;

  switch (type) {
    // Records may hold the flag as 1 or 0 as well as a boolean, so null, undefined, '', 0 and
    // false count as off and anything else as on. A change writes a real boolean.
    case 'switch':
      return (
        <View
          style={[
            styles.switchRow,
            { borderColor: colors.border, backgroundColor: colors.surface },
          ]}
        >
          <View style={styles.fill}>
            <Text variant="label">{composed}</Text>
            {hint ? <Text variant="caption">{hint}</Text> : null}
          </View>
          <Switch
            accessibilityLabel={composed}
            value={
              value !== null &&
              value !== undefined &&
              value !== '' &&
              value !== 0 &&
              value !== false
            }
            onValueChange={onChange}
            trackColor={{ true: colors.primary, false: colors.border }}
          />
        </View>
      );
    case 'select': {
      // A field without options becomes an empty row of chips instead of an error.
      const options = field.options ?? [];
      if (options.length > CHIP_LIMIT) {
        return (
          <StaticSelect
            title={composed}
            options={options}
            value={value}
            onChange={onChange}
            error={error}
          />
        );
      }
      // Chips work on text, so the value goes in as a string and the chosen string is mapped back
      // to its option: '3' is written as 3. Text without a matching option is passed on unchanged.
      const text = valueText(value);
      return (
        <View style={styles.column}>
          <Text variant="caption" weight="semibold" color={colors.text}>
            {composed}
          </Text>
          <ScrollChips
            items={options.map((option) => ({
              value: String(option.value),
              label: choiceLabel(option, t),
            }))}
            value={text}
            onChange={(chosen) => onChange(optionFor(options, chosen)?.value ?? chosen)}
          />
          {error ? (
            <Text variant="caption" color={colors.danger}>
              {error}
            </Text>
          ) : null}
        </View>
      );
    }
    // Without a source there is nothing to load from, so the field draws nothing.
    case 'remote':
      return field.remote ? (
        <RemoteSelect
          label={composed}
          source={field.remote}
          value={value}
          valueLabel={label}
          onChange={(next, nextLabel) => {
            // Value and label travel together; clearing sends null with an undefined label, so the
            // old name goes as well.
            onChange(next);
            onLabel?.(nextLabel);
          }}
          error={error}
        />
      ) : null;
    case 'student': {
      // An empty label falls through to the id: value 12 without a name shows "#12", and no value
      // at all leaves the placeholder.
      const text = valueText(value);
      return (
        <>
          <SelectField
            label={composed}
            value={label || (text !== '' ? `#${text}` : '')}
            placeholder={t('rs.chooseStudent')}
            icon="search"
            onPress={() => setPicking(true)}
            error={error}
          />
          <StudentPicker
            visible={picking}
            onClose={() => setPicking(false)}
            onPick={(student) => {
              // Only the id is stored in the record; the name goes out through `onLabel` for
              // display.
              onChange(student.id);
              // Missing parts are dropped before joining, so a student without a class shows the
              // name with no trailing dot.
              onLabel?.([student.name, student.className].filter(Boolean).join(' · '));
              setPicking(false);
            }}
          />
        </>
      );
    }
    // The text is filtered before it is stored, and `optional` tells the input whether an empty
    // date is acceptable.
    case 'date':
      return (
        <DateInput
          label={labelText(field.label, t) + (field.required ? ' *' : '')}
          value={valueText(value)}
          onChange={(text) => onChange(filterInput('date', text))}
          error={error}
          optional={!field.required}
        />
      );
    default: {
      // The filter runs on each keystroke, so the stored value holds just what the type allows:
      // '2,5 kg' in a number field is kept as '2,5'. The hint gives way to an error, so the two do
      // not stack under the box.
      const look = TEXT_LOOKS[type] ?? {};
      return (
        <View>
          <Input
            label={composed + (look.suffix?.(t) ?? '')}
            accessibilityLabel={composed}
            icon={look.icon}
            keyboardType={look.keyboardType}
            autoCapitalize={look.autoCapitalize}
            placeholder={look.placeholder?.(t)}
            secure={type === 'password'}
            // A password typed into a record is always one being set.
            autoComplete={type === 'password' ? 'new-password' : undefined}
            multiline={type === 'multiline'}
            textAlignVertical={type === 'multiline' ? 'top' : undefined}
            style={type === 'multiline' ? styles.multiline : undefined}
            value={valueText(value)}
            onChangeText={(text) => onChange(filterInput(type, text))}
            error={error}
          />
          {hint && !error && HINTED.has(type) ? (
            <Text variant="caption" style={styles.hint}>
              {hint}
            </Text>
          ) : null}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  column: { gap: space.sm },
  fill: { flex: 1, gap: 2 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  multiline: { minHeight: 96 },
  hint: { marginTop: space.xs },
});

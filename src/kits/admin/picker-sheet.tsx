/*
 * Shows a searchable list of options in a sheet and reports the one pressed. Typed text is kept
 * here and either narrows the given options or goes to the caller, whose next options are then
 * shown unfiltered. Visibility and the chosen value belong to the caller, so a choice is reported
 * first and the sheet then asks to be closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorLabel } from '@/foundation/query';
import { Button, IconButton, Text, chosenProps, severalTextsLabel, space } from '@/ui';

import { AdminSheet } from './admin-sheet';
import { SearchBar } from './search-bar';
import type { OptionRowProps, PickerOption, PickerSheetProps } from './types';

/** One row of a picker sheet. */
export function OptionRow({ label, description, active, onPress }: OptionRowProps) {
  const colors = useColors();
  // With a description the row holds two texts, so its label goes through severalTextsLabel. The
  // active row carries a check mark as well as a colour, so it can be told apart without seeing
  // colour.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={description ? severalTextsLabel(label) : label}
      {...chosenProps(active)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.border, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <View style={styles.rowText}>
        <Text variant="label" color={active ? colors.primary : colors.text}>
          {label}
        </Text>
        {description ? <Text variant="caption">{description}</Text> : null}
      </View>
      {active ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
}

/** The options a local search keeps: label and description, lower-cased, hold the text as typed. */
export function filterOptions<O extends PickerOption>(options: readonly O[], search: string): O[] {
  // Returns a copy here too, so the result is a new array in either case and the caller's list is
  // not shared.
  if (search === '') return [...options];
  // Label and description are joined by a space, so a search can span both: "7a 2024" finds the
  // label "Class 7A" with the description "2024/2025". Spaces in the search count, as it is not
  // trimmed.
  const needle = search.toLowerCase();
  return options.filter((option) =>
    `${option.label} ${option.description ?? ''}`.toLowerCase().includes(needle),
  );
}

/**
 * A 75% high sheet of options with a search field. It loads nothing: with `onSearch` the caller
 * loads options for the typed text; without it the sheet filters the given options itself. Its
 * search text outlives a hide and show, as screens keep the sheet in place.
 */
export function PickerSheet<O extends PickerOption = PickerOption>({
  visible,
  title,
  options,
  value,
  onSelect,
  onClose,
  allLabel,
  loading = false,
  error,
  onRetry,
  onSearch,
}: PickerSheetProps<O>) {
  const colors = useColors();
  const { t } = useI18n();
  const [search, setSearch] = useState('');
  // With onSearch no local filter runs, because the caller's matches may rest on fields that label
  // and description do not show.
  const shown = onSearch ? [...options] : filterOptions(options, search);
  // 0 is a real choice and does not mark the row for all.
  const noChoice = value === null || value === undefined || value === '';

  // Null comes from the row for all. The test is on the option object, not its value, so an option
  // whose value is 0 is still reported as a choice.
  const pick = (option: O | null) => {
    if (option) onSelect(option.value, option);
    else onSelect(null);
    // Closing comes last, so the caller has the new value before it hides the sheet.
    onClose();
  };

  // The sheet's own scrolling is off because the FlatList scrolls itself; inside a vertical
  // ScrollView it would lose its windowing. An error appears above the list without replacing it,
  // and loading changes only the text of an empty list, so options already given stay usable.
  return (
    <AdminSheet visible={visible} onClose={onClose} scroll={false}>
      <View style={styles.header}>
        <Text variant="heading" style={styles.title}>
          {title}
        </Text>
        <IconButton icon="close" size={34} onPress={onClose} />
      </View>
      <SearchBar
        value={search}
        onChange={(text) => {
          // The field keeps the text as typed, or a space between two words would vanish while
          // typing; the caller gets it trimmed, so "ann " is sent as "ann". No delay is added
          // here.
          setSearch(text);
          onSearch?.(text.trim());
        }}
        onSubmit={(text) => onSearch?.(text)}
        placeholder={t('app.search')}
      />
      {error ? (
        <View style={styles.error}>
          <Text variant="caption" color={colors.danger} center>
            {errorLabel(error, t)}
          </Text>
          {onRetry ? (
            <Button small kind="secondary" title={t('app.retry')} onPress={onRetry} />
          ) : null}
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(option) => String(option.value)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        ListHeaderComponent={
          allLabel !== undefined ? (
            <OptionRow label={allLabel} active={noChoice} onPress={() => pick(null)} />
          ) : null
        }
        renderItem={({ item }) => (
          <OptionRow
            label={item.label}
            description={item.description}
            active={item.value === value}
            onPress={() => pick(item)}
          />
        )}
        ListEmptyComponent={
          <Text variant="caption" center style={styles.empty}>
            {loading ? t('app.loading') : t('app.empty')}
          </Text>
        }
      />
    </AdminSheet>
  );
}

/**
 * The list takes the height left under the header and search field, and the row's text takes the
 * free width, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  error: { alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: 2 },
  empty: { paddingVertical: space.xl },
});

/*
 * Draws a text field whose text belongs to the caller: each edit goes out through onChange and
 * shows only once it comes back as value. The keyboard's search action hands over the trimmed
 * text, while onChange passes it as typed. The clear button is there only while the text is not
 * empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { fonts, radius, space } from '@/ui';

import type { SearchBarProps } from './types';

/**
 * The search field of the admin screens. It only reports: whether an edit or only a submit starts
 * a search is the caller's choice, and there is no delay here.
 */
export function SearchBar({ value, onChange, onSubmit, placeholder }: SearchBarProps) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <View style={[styles.bar, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Ionicons name="search" size={18} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={() => onSubmit?.(value.trim())}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        style={[styles.entry, { color: colors.text }]}
      />
      {value !== '' ? (
        <Pressable
          hitSlop={10}
          onPress={() => {
            // Both callbacks fire: onChange empties the field, and onSubmit lets a caller that
            // searches only on submit drop its old search without another action.
            onChange('');
            onSubmit?.('');
          }}
          accessibilityRole="button"
          accessibilityLabel={t('app.clear')}
        >
          <Ionicons name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The entry stretches over the height of the bar, so a tap above or below the text still lands in
 * the input.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  entry: { flex: 1, alignSelf: 'stretch', fontFamily: fonts.medium, fontSize: 14.5 },
});

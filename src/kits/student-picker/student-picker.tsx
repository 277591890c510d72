import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { AdminSheet } from '@/kits/admin/admin-sheet';
import {
  Avatar,
  EmptyState,
  ErrorState,
  IconButton,
  Input,
  Text,
  radius,
  severalTextsLabel,
  space,
} from '@/ui';

import { searchStudents } from './api';
import { studentLine, toPicked } from './picked';
import type { PickedStudent, StudentFieldProps, StudentPickerProps } from './types';

/** The pause after the last keystroke before the server is asked. */
export const SEARCH_DELAY_MS = 350;

/**
 * A sheet that finds students on the school server by name or number. It filters nothing itself.
 * Each search carries a generation: an answer to an older search, or one that arrives after the
 * sheet was hidden, is dropped whatever order the answers come in, so the list always belongs to
 * the text in the field.
 */
export function StudentPicker({ visible, onClose, onPick }: StudentPickerProps) {
  const colors = useColors();
  const { t } = useI18n();
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<PickedStudent[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [retry, setRetry] = useState(0);
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    if (!visible) return undefined;
    const timer = setTimeout(() => {
      setLoading(true);
      setError(null);
      searchStudents(search.trim()).then(
        (answer) => {
          if (mine !== generation.current) return;
          setRows(listOf(answer).map(toPicked));
          setLoading(false);
        },
        (failure: unknown) => {
          if (mine !== generation.current) return;
          setError(errorText(failure, t('app.networkError')));
          setLoading(false);
        },
      );
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
    // `t` stands for the language: a new language searches again.
  }, [visible, search, retry, t]);

  const pick = (student: PickedStudent) => {
    onPick(student);
    onClose();
  };

  let body;
  if (loading && rows.length === 0) {
    body = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  } else if (error) {
    body = <ErrorState message={error} onRetry={() => setRetry((count) => count + 1)} />;
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => pick(item)}
            accessibilityRole="button"
            accessibilityLabel={severalTextsLabel(item.name)}
            style={({ pressed }) => [
              styles.row,
              { borderBottomColor: colors.border, opacity: pressed ? 0.6 : 1 },
            ]}
          >
            <Avatar uri={item.photo} name={item.name} size={40} />
            <View style={styles.fill}>
              <Text variant="label" numberOfLines={1}>
                {item.name}
              </Text>
              <Text variant="caption" numberOfLines={1}>
                {studentLine(item)}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        )}
        ListEmptyComponent={<EmptyState icon="people-outline" title={t('fin.noStudentFound')} />}
      />
    );
  }

  return (
    <AdminSheet visible={visible} onClose={onClose} scroll={false} height="88%">
      <View style={styles.header}>
        <Text variant="heading" style={styles.fill}>
          {t('fin.pickStudent')}
        </Text>
        <IconButton icon="close" size={34} onPress={onClose} />
      </View>
      <Input
        icon="search"
        placeholder={t('fin.searchStudent')}
        accessibilityLabel={t('fin.searchStudent')}
        value={search}
        onChangeText={setSearch}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {body}
    </AdminSheet>
  );
}

/** The form field that shows the chosen student and opens the picker. */
export function StudentField({ student, onPress, extra }: StudentFieldProps) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={severalTextsLabel(student ? student.name : t('fin.pickStudent'))}
      style={({ pressed }) => [
        styles.field,
        {
          borderColor: student ? colors.primary : colors.border,
          backgroundColor: colors.surface,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {student ? (
        <Avatar uri={student.photo} name={student.name} size={46} />
      ) : (
        <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="person-add-outline" size={22} color={colors.primary} />
        </View>
      )}
      <View style={styles.fill}>
        <Text variant="label" numberOfLines={1}>
          {student ? student.name : t('fin.pickStudent')}
        </Text>
        <Text variant="caption" numberOfLines={1}>
          {student ? studentLine(student) : t('fin.pickStudentHint')}
        </Text>
        {extra}
      </View>
      <Ionicons
        name={student ? 'swap-horizontal' : 'search'}
        size={20}
        color={student ? colors.primary : colors.textMuted}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  spinner: { paddingVertical: space.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1.5,
    borderRadius: radius.lg,
    padding: space.md,
  },
  tile: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});

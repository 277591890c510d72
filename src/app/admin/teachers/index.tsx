/*
 * Shows a paged list of teachers that can be searched and narrowed by department and position. The
 * text being typed is kept apart from the applied filters, and only the applied filters feed the
 * paged query. One picker sheet serves both department and position: which of them is open decides
 * its options, current value and labels. Choices, clear buttons and a submitted search all end in
 * the same setter, which changes one filter and so leads to a new list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  adminApi,
  nameOption,
  shown,
  teacherCaption,
  teacherSubline,
  type TeacherFilters,
} from '@/features/admin';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged, useQuery } from '@/foundation/query';
import {
  AddImportButtons,
  AdminPagedList,
  PersonRow,
  PickerSheet,
  SearchBar,
  SelectField,
  type PickerOption,
} from '@/kits/admin';
import { Badge, IconButton, ScreenHeader, space } from '@/ui';

/**
 * Fields are unknown on purpose of the type, so each is converted where it is read, through the
 * display helpers or String().
 */
type Teacher = Record<string, unknown>;
/**
 * Both names are also keys of TeacherFilters, which lets the sheet pass the open picker straight
 * to the filter setter.
 */
type Picker = 'department' | 'position';

/**
 * Entries for which nameOption gives null are dropped; the type predicate then lets the result
 * count as PickerOption[] without a cast.
 */
function optionsOf(answer: unknown): PickerOption[] {
  return listOf(answer)
    .map(nameOption)
    .filter((option): option is PickerOption => option !== null);
}

/**
 * The id is encoded so that a slash or question mark in it stays inside one path segment. The
 * badge is left out when the education level yields no text.
 */
function TeacherRow({ teacher }: { teacher: Teacher }) {
  const education = shown(teacher.education_level);
  return (
    <PersonRow
      person={teacher}
      href={`/admin/teachers/${encodeURIComponent(String(teacher.id))}`}
      caption={teacherCaption(teacher)}
      subline={teacherSubline(teacher)}
      sublineOneLine
      badge={education ? <Badge label={education} tone="info" /> : null}
    />
  );
}

/** The school's teachers, searched by name or number and narrowed by department and position. */
export default function AdminTeachers() {
  const { t } = useI18n();
  const colors = useColors();
  // Follows each change in the search bar. It reaches filters.search only on submit, trimmed, so
  // typing alone leaves the paged query's dependencies as they are.
  const [typed, setTyped] = useState('');
  const [filters, setFilters] = useState<TeacherFilters>({
    search: '',
    department: null,
    position: null,
  });
  // Null means the sheet is closed; otherwise it names the filter being chosen.
  const [picker, setPicker] = useState<Picker | null>(null);
  // The answer is turned into options inside the query, so its data can go to the sheet directly.
  const departments = useQuery(async () => optionsOf(await adminApi.fetchDepartments()), [], {
    refetchOnFocus: false,
  });
  const positions = useQuery(async () => optionsOf(await adminApi.fetchPositions()), [], {
    refetchOnFocus: false,
  });
  // The loader reads the current filters, so each filter it uses must also be in this list; one
  // left out could change without the list being loaded again.
  const paged = usePaged<Teacher>((page) => adminApi.fetchTeachers(page, filters), listOf, [
    filters.search,
    filters.department,
    filters.position,
  ]);
  // Returning the same object for an unchanged value lets React skip the update: submitting "ann"
  // twice leaves the filters untouched the second time. K ties the value's type to the chosen key.
  const set = <K extends keyof TeacherFilters>(key: K, value: TeacherFilters[K]) =>
    setFilters((current) => (current[key] === value ? current : { ...current, [key]: value }));
  // With no picker open this falls back to departments, while the sheet is not visible.
  const source = picker === 'position' ? positions : departments;

  const header = (
    <View style={styles.header}>
      <SearchBar
        value={typed}
        onChange={setTyped}
        onSubmit={(text) => set('search', text.trim())}
        placeholder={t('adm.searchTeacher')}
      />
      <View style={styles.pair}>
        <View style={styles.fill}>
          <SelectField
            value={filters.department}
            placeholder={t('adm.allDepartments')}
            onPress={() => setPicker('department')}
            onClear={() => set('department', null)}
          />
        </View>
        <View style={styles.fill}>
          <SelectField
            value={filters.position}
            placeholder={t('adm.allPositions')}
            onPress={() => setPicker('position')}
            onClear={() => set('position', null)}
          />
        </View>
      </View>
      <AddImportButtons
        addTitle={t('navigation.addTeacher')}
        addHref="/r/teachers/form"
        importTitle={t('navigation.importTeachers')}
        importHref="/import?type=teachers"
      />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('navigation.allTeachers')}
        right={<IconButton icon="refresh" color="#fff" onPress={paged.reload} />}
      />
      <AdminPagedList
        paged={paged}
        header={header}
        keyOf={(row) => String(row.id)}
        renderItem={({ item }) => <TeacherRow teacher={item} />}
        emptyIcon="person-outline"
        emptyTitle={t('adm.noTeachers')}
        contentPaddingBottom={60}
      />
      <PickerSheet
        visible={picker !== null}
        title={t(picker === 'position' ? 'adm.position' : 'adm.department')}
        options={source.data ?? []}
        value={picker === 'position' ? filters.position : filters.department}
        allLabel={t(picker === 'position' ? 'adm.allPositions' : 'adm.allDepartments')}
        loading={source.loading}
        error={source.error}
        onRetry={source.reload}
        onSelect={(value) => {
          // A value that is not a string is stored as null, which lifts the filter.
          if (picker) set(picker, typeof value === 'string' ? value : null);
        }}
        onClose={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * The two selectors each take flex: 1 within the pair row, so they share its width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: space.md, paddingBottom: space.md },
  fill: { flex: 1 },
  pair: { flexDirection: 'row', gap: space.md },
});

/*
 * Lists students page by page under search, class and status controls, with each row linking to
 * the student's own page. The text being typed is kept apart from the filters, so the list is
 * asked for on submit and not on each letter. Filter changes go through apply, and the values it
 * sets are the dependencies that make the list load anew. The class picker has its own source of
 * options, with its own loading, error and retry.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  STUDENT_STATUS_CHIPS,
  adminApi,
  className,
  gradeOf,
  joinParts,
  type StudentFilters,
} from '@/features/admin';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import {
  AddImportButtons,
  AdminPagedList,
  PersonRow,
  PickerSheet,
  ScrollChips,
  SearchBar,
  SelectField,
  useClassOptions,
} from '@/kits/admin';
import { Badge, IconButton, ScreenHeader, space } from '@/ui';

type Student = Record<string, unknown>;

/**
 * Turns a loose record into a PersonRow. The id is encoded because it becomes part of a path. A
 * missing class gets a text of its own, while a missing grade or enrolment date leaves its part
 * out.
 */
function StudentRow({ student }: { student: Student }) {
  const { t, formatDate } = useI18n();
  const grade = gradeOf(student);
  // A null or empty date gives no subline, so formatDate is not called for it.
  const enrolled = student.enrollment_date;
  return (
    <PersonRow
      person={student}
      href={`/admin/students/${encodeURIComponent(String(student.id))}`}
      caption={joinParts(student.student_number, className(student) ?? t('adm.noClass'))}
      subline={enrolled ? `${t('adm.enrolled')} ${formatDate(enrolled)}` : null}
      badge={grade !== null ? <Badge label={t('adm.gradeN', { n: grade })} tone="info" /> : null}
    />
  );
}

/** The school's students, searched by name or number and narrowed by class and status. */
export default function AdminStudents() {
  const { t } = useI18n();
  const colors = useColors();
  // What the search bar shows now, whereas filters.search is what was last submitted. Typing ' ann
  // ' changes only this; submitting it sets the filter to 'ann'.
  const [typed, setTyped] = useState('');
  const [filters, setFilters] = useState<StudentFilters>({ search: '', classId: null, status: '' });
  // The filters hold just the class id, so the name for the class field is kept here.
  const [classLabel, setClassLabel] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const classes = useClassOptions();
  // The dependencies are the filter values and not the object. A field added to the filters must
  // be listed here too, or changing it would not load the list anew.
  const paged = usePaged<Student>((page) => adminApi.fetchStudents(page, filters), listOf, [
    filters.search,
    filters.classId,
    filters.status,
  ]);

  // Choosing what is already chosen keeps the same object, so nothing reloads.
  const apply = (next: Partial<StudentFilters>) =>
    setFilters((current) =>
      Object.entries(next).every(([key, value]) => current[key as keyof StudentFilters] === value)
        ? current
        : { ...current, ...next },
    );
  // Sets label and id together, so the field cannot name another class than the one asked for.
  // Called with two nulls it clears both, and the list covers all classes again.
  const chooseClass = (id: number | null, label: string | null) => {
    setClassLabel(label);
    apply({ classId: id });
  };

  // Each control passes only its own field to apply and the rest keep their values: with class 7
  // chosen, a new status still asks for class 7.
  const header = (
    <View style={styles.header}>
      <SearchBar
        value={typed}
        onChange={setTyped}
        onSubmit={(text) => apply({ search: text.trim() })}
        placeholder={t('adm.searchStudent')}
      />
      <SelectField
        value={classLabel}
        placeholder={t('adm.allClasses')}
        onPress={() => setPicking(true)}
        onClear={() => chooseClass(null, null)}
      />
      <ScrollChips
        items={STUDENT_STATUS_CHIPS.map((chip) => ({ value: chip.value, label: t(chip.label) }))}
        value={filters.status}
        onChange={(status) => apply({ status })}
      />
      <AddImportButtons
        addTitle={t('navigation.addStudent')}
        addHref="/r/students/form"
        importTitle={t('navigation.importStudents')}
        importHref="/import?type=students"
      />
    </View>
  );

  // The picker at the end hands over a value that counts as a class only if it is a number;
  // anything else, such as null for all classes, removes the class filter.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('navigation.allStudents')}
        right={<IconButton icon="refresh" color={'#fff'} onPress={paged.reload} />}
      />
      <AdminPagedList
        paged={paged}
        header={header}
        keyOf={(row) => String(row.id)}
        renderItem={({ item }) => <StudentRow student={item} />}
        emptyIcon="school-outline"
        emptyTitle={t('adm.noStudents')}
      />
      <PickerSheet
        visible={picking}
        title={t('app.class')}
        options={classes.data ?? []}
        value={filters.classId}
        allLabel={t('adm.allClasses')}
        loading={classes.loading}
        error={classes.error}
        onRetry={classes.reload}
        onSelect={(value, option) =>
          chooseClass(typeof value === 'number' ? value : null, option?.label ?? null)
        }
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: space.md, paddingBottom: space.md },
});

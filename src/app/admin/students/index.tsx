import { router } from 'expo-router';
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
import { assetUrl } from '@/foundation/school';
import {
  AdminPagedList,
  PickerSheet,
  RowCard,
  ScrollChips,
  SearchBar,
  SelectField,
  personName,
  photoOf,
  useClassOptions,
} from '@/kits/admin';
import { Avatar, Badge, Button, IconButton, ScreenHeader, Text, space } from '@/ui';

type Student = Record<string, unknown>;

function StudentRow({ student }: { student: Student }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  const name = personName(student);
  const grade = gradeOf(student);
  const enrolled = student.enrollment_date;
  return (
    <RowCard
      onPress={() =>
        router.push(`/admin/students/${encodeURIComponent(String(student.id))}` as never)
      }
    >
      <View style={styles.row}>
        <Avatar uri={assetUrl(photoOf(student))} name={name} size={46} />
        <View style={styles.fill}>
          <Text variant="title" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {joinParts(student.student_number, className(student) ?? t('adm.noClass'))}
          </Text>
          {enrolled ? (
            <Text variant="tiny" color={colors.textMuted}>
              {`${t('adm.enrolled')} ${formatDate(enrolled)}`}
            </Text>
          ) : null}
        </View>
        {grade !== null ? <Badge label={t('adm.gradeN', { n: grade })} tone="info" /> : null}
      </View>
    </RowCard>
  );
}

/** The school's students, searched by name or number and narrowed by class and status. */
export default function AdminStudents() {
  const { t } = useI18n();
  const colors = useColors();
  const [typed, setTyped] = useState('');
  const [filters, setFilters] = useState<StudentFilters>({ search: '', classId: null, status: '' });
  const [classLabel, setClassLabel] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const classes = useClassOptions();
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
  const chooseClass = (id: number | null, label: string | null) => {
    setClassLabel(label);
    apply({ classId: id });
  };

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
      <View style={styles.buttons}>
        <Button
          title={t('navigation.addStudent')}
          icon="person-add"
          kind="secondary"
          small
          style={styles.fill}
          onPress={() => router.push('/r/students/form' as never)}
        />
        <Button
          title={t('navigation.importStudents')}
          icon="cloud-upload"
          kind="ghost"
          small
          style={styles.fill}
          onPress={() => router.push('/import?type=students' as never)}
        />
      </View>
    </View>
  );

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
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', gap: space.md },
});

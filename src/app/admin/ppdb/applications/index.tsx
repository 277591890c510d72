/*
 * Lists admission applications page by page, filtered by status and desired grade, and opens one
 * when its row is pressed. Both filters are state of the screen and feed the request and its
 * dependency list. The grade options are loaded separately and used three times: in the picker, in
 * the filter field and in the rows, where they turn a grade value into its label.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  admissionsApi,
  gradeLabel,
  ppdbPathLabel,
  type PpdbApplication,
} from '@/features/admissions';
import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import {
  APPROVAL_TONE,
  AdminPagedScreen,
  PickerSheet,
  RowCard,
  ScrollChips,
  SelectField,
  StatusBadge,
  lookup,
  useGradeOptions,
  type PickerOption,
} from '@/kits/admin';
import { Avatar, Text, space } from '@/ui';

/**
 * The empty string means no status filter. It needs its own label, because the `app.` key is built
 * from the code and an empty code would leave only the prefix.
 */
const STATUSES = ['', 'pending', 'approved', 'rejected'] as const;
/**
 * The cast only informs the compiler; the shape of the rows is not checked here at run time.
 */
const rowsOf = (answer: unknown) => listOf(answer) as PpdbApplication[];
const keyOf = (row: PpdbApplication) => String(row.id);

/** The admission applications, by status and desired grade level. */
export default function AdminPpdbApplications() {
  const { t } = useI18n();
  const [status, setStatus] = useState('');
  // Null means all grades. The tests compare with null and not by truthiness, so a grade value of
  // 0 would still count as a chosen filter.
  const [grade, setGrade] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);
  const grades = useGradeOptions(false);
  // Stays an empty list until the grades arrive. The applications do not wait for them: rows are
  // drawn with whatever options there are and get their labels on a later render.
  const options = grades.data ?? [];

  // Changing either filter changes the dependency list, which is how the hook learns that the
  // pages it holds belong to another selection.
  const paged = usePaged<PpdbApplication>(
    (page) => admissionsApi.fetchApplicationPage({ page, status, grade }),
    rowsOf,
    [status, grade],
  );

  // The clear action is only handed over while a grade is chosen; otherwise the field gets
  // undefined and its placeholder.
  const header = (
    <View style={styles.head}>
      <ScrollChips
        items={STATUSES.map((code) => ({
          value: code,
          label: t(code ? `app.${code}` : 'adm.allStatus'),
        }))}
        value={status}
        onChange={setStatus}
      />
      <SelectField
        value={grade === null ? null : gradeLabel(options, grade)}
        placeholder={t('adm.allGrades')}
        icon="school-outline"
        onPress={() => setPicking(true)}
        onClear={grade === null ? undefined : () => setGrade(null)}
      />
    </View>
  );

  // The picker answers null for the "all" entry, which is kept as it is, because `Number(null)`
  // would be 0 and so a real filter value. Other answers become numbers: "7" is stored as 7.
  // Loading, error and retry of the grades go to the picker, apart from those of the list.
  return (
    <AdminPagedScreen
      title={t('navigation.ppdbApplications')}
      onRefresh={paged.reload}
      paged={paged}
      header={header}
      keyOf={keyOf}
      emptyTitle={t('adm.noApplications')}
      emptyIcon="people-outline"
      renderItem={({ item }) => <ApplicationRow application={item} grades={options} />}
    >
      <PickerSheet
        visible={picking}
        title={t('adm.desiredGrade')}
        options={options}
        value={grade}
        allLabel={t('adm.allGrades')}
        loading={grades.loading}
        error={grades.error}
        onRetry={grades.reload}
        onSelect={(value) => setGrade(value === null ? null : Number(value))}
        onClose={() => setPicking(false)}
      />
    </AdminPagedScreen>
  );
}

/**
 * Takes the grade options from the list, so they are loaded once for the screen and not once per
 * row.
 */
function ApplicationRow({
  application,
  grades,
}: {
  application: PpdbApplication;
  grades: readonly PickerOption[];
}) {
  const { t, formatDate } = useI18n();
  // Joins grade, path and date, leaving out parts that are empty or just the long dash. With
  // "Grade 7", "–" and no date the line is "Grade 7", without a stray separator; with nothing left
  // it is empty and its text is not drawn.
  const line = [
    gradeLabel(grades, application.desired_grade_level),
    ppdbPathLabel(t, application.registration_path),
    application.created_at ? formatDate(application.created_at) : '',
  ]
    .filter((part) => part !== '' && part !== '–')
    .join(' · ');
  return (
    <RowCard
      onPress={() =>
        router.push({
          pathname: '/admin/ppdb/applications/[id]',
          params: { id: String(application.id) },
        })
      }
    >
      <View style={styles.row}>
        <Avatar name={application.full_name} size={42} />
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={1}>
            {application.full_name}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {application.registration_number}
          </Text>
          {line ? <Text variant="tiny">{line}</Text> : null}
        </View>
        <StatusBadge
          label={t(`app.${application.status}`)}
          tone={lookup(APPROVAL_TONE, application.status) ?? 'neutral'}
        />
      </View>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.sm, paddingBottom: space.sm },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
  grow: { flex: 1 },
});

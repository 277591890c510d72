/*
 * Shows a homeroom teacher the arrears of their own classes, with a sheet for one pupil's bills.
 * The overview query decides which body is drawn: skeleton, error, a note for teachers without a
 * homeroom, or the list. Pressing a row passes the pupil's id to the sheet hook, which loads the
 * bills with the fetcher given to it here. The sheet sits beside the body, so it doesn't depend on
 * which body is drawn.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num, useQuery } from '@/foundation/query';
import { EmptyState, ErrorState, ListSkeleton, ScreenHeader, Text, space } from '@/ui';

import { fetchMyClassArrears, fetchMyClassStudent } from './arrears-api';
import { ArrearsFigures, PupilRow } from './arrears-parts';
import { rowsOf } from './arrears-rules';
import { StudentArrearsSheet } from './student-arrears-sheet';
import { usePupilSheet } from './use-pupil-sheet';

/** A homeroom teacher's view of what the class's pupils owe: read-only, without fee cards. */
export function ClassArrears() {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const overview = useQuery(fetchMyClassArrears);
  // The my-class fetcher keeps the sheet on the homeroom teacher's own path.
  const sheet = usePupilSheet(fetchMyClassStudent);
  const data = overview.data;
  // Entries without a name are dropped before joining, so two named classes give 'X IPA 1, X IPA
  // 2'. With none left the text is empty and the header gets no subtitle.
  const classes = (Array.isArray(data?.classes) ? data.classes : [])
    .map((entry) => entry.name)
    .filter(Boolean)
    .join(', ');

  // The order matters. Until data arrives is_homeroom is not true either, so loading and a failed
  // load must be ruled out before the teacher is told there is no homeroom class. An error with
  // data at hand doesn't take the list away.
  let body;
  if (overview.loading) body = <ListSkeleton />;
  else if (overview.error && !data)
    body = <ErrorState message={overview.error} onRetry={overview.reload} />;
  else if (data?.is_homeroom !== true)
    body = <EmptyState icon="people-outline" title={t('fin2.notHomeroom')} />;
  else {
    // A missing or malformed list becomes [], which leads to the "no arrears" state below and not
    // to a crash.
    const rows = rowsOf(data);
    body = (
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={overview.refreshing} onRefresh={overview.refresh} />
        }
      >
        {data.totals ? (
          <ArrearsFigures
            figures={[
              {
                label: t('fin2.totalOutstanding'),
                value: formatMoney(data.totals.total),
                color: colors.danger,
              },
              {
                label: t('fin2.pupilsInArrears'),
                value: String(num(data.totals.students)),
                color: colors.warning,
              },
            ]}
          />
        ) : null}
        <Text variant="caption">{t('fin2.homeroomHint')}</Text>
        {rows.length === 0 ? (
          <EmptyState icon="checkmark-done-outline" title={t('fin2.noArrears')} />
        ) : (
          rows.map((row, index) => (
            <PupilRow
              key={String(row.student_id ?? index)}
              row={row}
              onPress={() => void sheet.open(row.student_id ?? '')}
            />
          ))
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('fin2.classArrears')} subtitle={classes || undefined} />
      {body}
      <StudentArrearsSheet data={sheet.data} loading={sheet.loading} onClose={sheet.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
});

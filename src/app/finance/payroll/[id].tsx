/*
 * Loads one payroll record by the id in the route and lays it out as cards, followed by the
 * buttons for its next steps. The record and the query's reload go into usePayrollSteps, whose
 * result drives both the step buttons and the sheet.
 */
import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  JpSummaryView,
  PayrollEmployeeCard,
  PayrollRecapCard,
  PayrollSalaryCard,
  PayrollStepButtons,
  UnprocessSheet,
  fetchPayroll,
  usePayrollSteps,
} from '@/features/finance';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { Card, ErrorState, Loading, ScreenHeader, space } from '@/ui';

/** One employee's pay for one period, with the steps its state allows. */
export default function FinancePayrollDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  const { t } = useI18n();
  const colors = useColors();
  const page = [styles.page, { backgroundColor: colors.bg }];
  const query = useQuery(() => fetchPayroll(id), [id]);
  const record = query.data;
  // Stands above the early returns because hooks must run in the same order on each render. It
  // therefore has to accept a record that is not loaded yet.
  const steps = usePayrollSteps(record, query.reload);

  if (query.loading && !record) return <Loading header />;
  // An error takes over the page even if a record is still held, so no step buttons are offered
  // beside it.
  if (query.error || !record) {
    return (
      <View style={page}>
        <ScreenHeader title={t('fin.payrollDetail')} />
        <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />
      </View>
    );
  }

  // The buttons and the sheet receive the same steps object, so what one changes there the other
  // sees.
  return (
    <View style={page}>
      <ScreenHeader title={t('fin.payrollDetail')} subtitle={record.payroll_number} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <PayrollEmployeeCard record={record} />
        <PayrollSalaryCard record={record} />
        {record.jp_summary ? (
          <Card>
            <JpSummaryView jp={record.jp_summary} />
          </Card>
        ) : null}
        <PayrollRecapCard record={record} />
        <PayrollStepButtons record={record} steps={steps} />
      </ScrollView>
      <UnprocessSheet record={record} steps={steps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
});

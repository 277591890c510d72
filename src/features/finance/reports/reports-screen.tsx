import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { errorText, todayISO, useQuery } from '@/foundation/query';
import { DateInput, ScrollChips } from '@/kits/finance';
import { Alert } from '@/kits/money';
import { Button, Card, EmptyState, ErrorState, ScreenHeader, Text, space } from '@/ui';

import { fetchExport, fetchReport } from './report-api';
import {
  REPORT_KINDS,
  exportUrl,
  periodProblem,
  selectionKey,
  type Period,
  type ReportKind,
} from './report-rules';
import { BalanceSheet, IncomeStatement } from './report-sections';

// The kinds laid out on this screen so far.
const SHOWN_KINDS = REPORT_KINDS.filter(
  (entry) => entry.kind === 'income_statement' || entry.kind === 'balance_sheet',
);

function startOfYear(): string {
  return `${todayISO().slice(0, 4)}-01-01`;
}

/** The school's financial reports for a chosen period, with an export to a workbook. */
export function FinanceReports() {
  const { t, formatDate, locale } = useI18n();
  const colors = useColors();
  const [kind, setKind] = useState<ReportKind>('income_statement');
  const [typed, setTyped] = useState<Period>(() => ({ start: startOfYear(), end: todayISO() }));
  const [shown, setShown] = useState<Period>(typed);
  const [exporting, setExporting] = useState(false);
  const key = selectionKey(kind, shown, null);
  const report = useQuery(() => fetchReport(kind, shown, null, key), [key], {
    refetchOnFocus: false,
  });

  const problem = periodProblem(kind, typed);
  const changed = typed.start !== shown.start || typed.end !== shown.end;
  const show = () => {
    if (!problem) setShown({ ...typed });
  };

  const exportExcel = async () => {
    if (exporting || problem) return;
    setExporting(true);
    try {
      const url = exportUrl(await fetchExport(kind, shown, null, locale));
      if (!url) throw new Error(t('fin.exportFailed'));
      await openExternal(url);
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('fin.exportFailed')));
    } finally {
      setExporting(false);
    }
  };

  let body;
  const answer = report.data;
  if (report.loading && !report.refreshing)
    body = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  else if (report.error)
    body = (
      <ErrorState
        message={errorText(report.error, t('app.networkError'))}
        onRetry={report.reload}
      />
    );
  else if (answer && answer.key !== key)
    body = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  else if (answer?.payload)
    body =
      kind === 'balance_sheet' ? (
        <BalanceSheet report={answer.payload} />
      ) : (
        <IncomeStatement report={answer.payload} />
      );
  else body = <EmptyState icon="bar-chart-outline" title={t('fin.selectDateRange')} />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.reports')} subtitle={t('fin.reportsSub')} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={report.refreshing} onRefresh={report.refresh} />
        }
      >
        <ScrollChips
          items={SHOWN_KINDS.map((entry) => ({ value: entry.kind, label: t(entry.label) }))}
          value={kind}
          onChange={setKind}
        />
        <Card>
          {kind === 'balance_sheet' ? (
            <DateInput
              label={t('fin.asOfDate')}
              value={typed.end}
              onChange={(end) => setTyped((current) => ({ ...current, end }))}
            />
          ) : (
            <View style={styles.dates}>
              <View style={styles.grow}>
                <DateInput
                  label={t('app.from')}
                  value={typed.start}
                  onChange={(start) => setTyped((current) => ({ ...current, start }))}
                />
              </View>
              <View style={styles.grow}>
                <DateInput
                  label={t('app.to')}
                  value={typed.end}
                  onChange={(end) => setTyped((current) => ({ ...current, end }))}
                />
              </View>
            </View>
          )}
          {problem === 'range' ? (
            <Text variant="caption" color={colors.danger}>
              {t('fin.invalidRange')}
            </Text>
          ) : null}
          <View style={styles.dates}>
            <View style={styles.grow}>
              <Button
                title={t('fin.show')}
                icon="eye-outline"
                disabled={problem !== null || !changed}
                onPress={show}
              />
            </View>
            <View style={styles.grow}>
              <Button
                title={t('fin.exportExcel')}
                icon="download-outline"
                kind="secondary"
                loading={exporting}
                disabled={problem !== null}
                onPress={() => void exportExcel()}
              />
            </View>
          </View>
          <Text variant="caption">
            {kind === 'balance_sheet'
              ? t('fin.periodAsOf', { date: formatDate(shown.end) })
              : t('fin.periodRange', { from: formatDate(shown.start), to: formatDate(shown.end) })}
          </Text>
        </Card>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  dates: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  spinner: { marginTop: space.xl },
});

/*
 * Loads one payroll record by the id in the route and shows its period, its lines and, where the
 * record has one, the JP summary. Until a record is there, the screen is a loading view or an
 * error view with a retry. The two buttons at the end run the same PDF action, and one shared mode
 * state disables both while it works. A failure there ends in an alert and leaves the page
 * standing.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { JpSummaryView, PayrollLinesView } from '@/features/finance/components/payslip-views';
import { fetchPayslip, payslipPdfPath } from '@/features/finance/payroll-api';
import { openPayslipPdf, sharePayslipPdf } from '@/features/finance/payslip-files';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { KV } from '@/kits/finance';
import { Alert } from '@/kits/money';
import { Button, Card, ErrorState, Loading, ScreenHeader, Text, space } from '@/ui';

const MONTH_YEAR = { month: 'long', year: 'numeric' } as const;
const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/**
 * Names the PDF action now running, which decides the button that spins; null means none is, and
 * both buttons can be pressed.
 */
type Mode = 'view' | 'share' | null;

/** One published payslip: its lines and lesson hours, with the PDF to view or share. */
export default function PayslipDetail() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  const { t, formatDate } = useI18n();
  const colors = useColors();
  const page = [styles.page, { backgroundColor: colors.bg }];
  // The id is listed as the query's dependency because the fetch reads it from the route.
  const query = useQuery(() => fetchPayslip(id), [id]);
  const [mode, setMode] = useState<Mode>(null);

  const record = query.data;
  // The full-screen loader is for a load with nothing to show yet; once a record is held, loading
  // again does not blank the page.
  if (query.loading && !record) return <Loading header />;
  // An error replaces the page even if a record is already held. With neither a record nor an
  // error text, the message falls back to 'error'.
  if (query.error || !record) {
    return (
      <View style={page}>
        <ScreenHeader title={t('hp.payslip')} />
        <ErrorState message={query.error ?? 'error'} onRetry={query.reload} />
      </View>
    );
  }

  // A record without a number gives "slip-gaji-.pdf".
  const fileName = `slip-gaji-${record.payroll_number ?? ''}.pdf`;
  const pdf = async (wanted: 'view' | 'share') => {
    if (mode) return;
    setMode(wanted);
    try {
      // Sharing reports 'unavailable' as a return value and not as an exception, so the catch
      // below would miss it and it needs its own alert.
      if (wanted === 'view') await openPayslipPdf(payslipPdfPath(record.id), fileName);
      else if ((await sharePayslipPdf(payslipPdfPath(record.id), fileName)) === 'unavailable')
        Alert.alert('', t('hp.shareUnavailable'));
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('hp.payslipFailed')));
    } finally {
      // Runs after success and failure alike; without it a failed PDF would leave both buttons
      // disabled.
      setMode(null);
    }
  };

  return (
    <View style={page}>
      <ScreenHeader
        title={t('hp.payslipOf', { period: formatDate(record.pay_period_start, MONTH_YEAR) })}
        subtitle={record.payroll_number}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Card>
          <KV
            label={t('fin.period')}
            value={`${formatDate(record.pay_period_start)} – ${formatDate(record.pay_period_end)}`}
          />
          {record.payment_date ? (
            <KV
              label={t('fin.paymentDateCol')}
              value={formatDate(record.payment_date, LONG_DATE)}
              color={colors.success}
            />
          ) : null}
        </Card>
        <Card>
          <PayrollLinesView p={record} />
        </Card>
        {record.jp_summary ? (
          <Card>
            <JpSummaryView jp={record.jp_summary} />
          </Card>
        ) : null}
        <Button
          title={t('hp.viewPdf')}
          icon="document-text"
          loading={mode === 'view'}
          disabled={mode !== null}
          onPress={() => void pdf('view')}
        />
        <Button
          title={t('hp.share')}
          kind="secondary"
          icon="share-social"
          loading={mode === 'share'}
          disabled={mode !== null}
          onPress={() => void pdf('share')}
        />
        <Text variant="caption" style={styles.centre}>
          {t('hp.payslipsSub')}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  centre: { textAlign: 'center' },
});

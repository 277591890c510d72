/*
 * Draws one financial report at a time for a chosen kind and period, and can export it. Two
 * periods are held: the one typed in the date fields and the one shown, and the Show button copies
 * the first over the second. Kind, shown period and account id are joined into a key; a changed
 * key starts a new fetch, and an answer is drawn only when it carries the current key. A change of
 * kind or account therefore acts at once, while typed dates wait for the button. The export sends
 * the same selection as the report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useColors } from '@/foundation/branding';
import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { errorText, todayISO, useQuery } from '@/foundation/query';
import { DateInput, ScrollChips } from '@/kits/finance';
import { Alert } from '@/kits/money';
import { Button, Card, EmptyState, ErrorState, ScreenHeader, Text, radius, space } from '@/ui';

import { fetchExport, fetchReport } from './report-api';
import { CashFlow, GeneralLedger } from './report-flows';
import {
  REPORT_KINDS,
  exportUrl,
  periodProblem,
  selectionKey,
  type Period,
  type ReportKind,
} from './report-rules';
import { BalanceSheet, IncomeStatement } from './report-sections';
import { AccountPicker } from '../coa/account-picker';
import type { LedgerAccount } from '../coa/coa-rules';

/**
 * Typed as a full Record, so a kind added to ReportKind does not compile until it has a layout
 * here. Each layout takes the raw payload, which is why the payload and the kind must belong
 * together when one is picked.
 */
const LAYOUTS: Record<ReportKind, (props: { report: Record<string, unknown> }) => React.ReactNode> =
  {
    income_statement: IncomeStatement,
    balance_sheet: BalanceSheet,
    cash_flow: CashFlow,
    ledger: GeneralLedger,
  };

function startOfYear(): string {
  // The first four characters of the ISO date are the year: 2026-03-15 gives 2026-01-01.
  return `${todayISO().slice(0, 4)}-01-01`;
}

/** The school's financial reports for a chosen period, with an export to a workbook. */
export function FinanceReports() {
  const { t, formatDate, locale } = useI18n();
  const colors = useColors();
  const [kind, setKind] = useState<ReportKind>('income_statement');
  // The initialiser function runs on the first render only, so the default period stays as it was
  // even if the screen is left open past midnight.
  const [typed, setTyped] = useState<Period>(() => ({ start: startOfYear(), end: todayISO() }));
  // Starts equal to the typed period, so the first report loads without a press on Show and that
  // button begins disabled.
  const [shown, setShown] = useState<Period>(typed);
  const [exporting, setExporting] = useState(false);
  // The general ledger's account; it stays chosen while the other kinds are looked at.
  const [account, setAccount] = useState<LedgerAccount | null>(null);
  const [picking, setPicking] = useState(false);
  // Null stands for all accounts, as the label of the account field says.
  const accountId = account?.id ?? null;
  // Built from the shown period, not the typed one: typing a date neither changes the key nor
  // sends a request.
  const key = selectionKey(kind, shown, accountId);
  // The key goes into the fetch as well as the dependency list, so that the answer can be compared
  // with the current selection below. With refetchOnFocus off, coming back to the screen does not
  // by itself load the report again.
  const report = useQuery(() => fetchReport(kind, shown, accountId, key), [key], {
    refetchOnFocus: false,
  });

  // Checks the typed dates, since those are what Show would take over; null means they can be
  // used. The rule depends on the kind, so switching kinds can raise or clear a problem without a
  // date being touched.
  const problem = periodProblem(kind, typed);
  // Either date differing is enough. With 2026-01-01 to 2026-03-31 shown, typing 2026-04-30 as the
  // end enables Show, and typing 2026-03-31 again disables it.
  const changed = typed.start !== shown.start || typed.end !== shown.end;
  const show = () => {
    // The shown period is replaced only by a valid one, so a bad range never reaches the key or
    // the fetch.
    if (!problem) setShown({ ...typed });
  };

  const exportExcel = async () => {
    // One export at a time: a press while another runs returns before any request is made.
    if (exporting || problem) return;
    setExporting(true);
    try {
      // Takes the shown period, so the workbook covers what is on screen; dates typed but not yet
      // shown are left out. The locale is sent along here, though it is not part of the report's
      // key.
      const url = exportUrl(await fetchExport(kind, shown, accountId, locale));
      // Thrown inside the try so that an answer without a usable address ends in the same dialog
      // as a failed request.
      if (!url) throw new Error(t('fin.exportFailed'));
      await openExternal(url);
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('fin.exportFailed')));
    } finally {
      // Runs after success and failure alike; without it a failed export would leave the button
      // loading and block the next attempt.
      setExporting(false);
    }
  };

  // The order of these branches matters. Loading comes first, but a pull to refresh is excepted,
  // so the report stays visible under the refresh indicator. An error comes before the key check,
  // so a failed load offers a retry instead of spinning on an older answer. A payload is drawn
  // only after the key has matched.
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
  else if (answer?.payload) {
    // The kind changes in state before the new answer arrives. Because the keys are known to match
    // here, a ledger payload, for example, cannot be handed to the balance sheet layout in
    // between.
    const Layout = LAYOUTS[kind];
    body = <Layout report={answer.payload} />;
  } else body = <EmptyState icon="bar-chart-outline" title={t('fin.selectDateRange')} />;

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
          items={REPORT_KINDS.map((entry) => ({ value: entry.kind, label: t(entry.label) }))}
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
          {kind === 'ledger' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setPicking(true)}
              style={[styles.account, { borderColor: colors.border }]}
            >
              <Ionicons name="library-outline" size={18} color={colors.textMuted} />
              <Text numberOfLines={1} style={styles.grow}>
                {account
                  ? `${account.account_code ?? ''} ${account.account_name ?? ''}`
                  : t('fin.allAccounts')}
              </Text>
              <Ionicons name="chevron-down" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
          <View style={styles.actions}>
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
      <AccountPicker visible={picking} onClose={() => setPicking(false)} onPick={setAccount} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  dates: { flexDirection: 'row', gap: space.sm },
  // Clear of the date fields above, whose error line may show under them.
  actions: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  grow: { flex: 1 },
  spinner: { marginTop: space.xl },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    marginVertical: space.sm,
  },
});

/*
 * Draws the income statement and the balance sheet from the server's untyped answer. Both are
 * built from the same section card, which lists account lines above a total. Amounts and totals
 * are formatted as sent; numbers are derived here just for signs, bar widths and the balance
 * check. That check and the bar scale come from the report rules, so the components hold layout
 * and colour choices.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { Banner } from '@/kits/finance';
import { Card, Divider, Stat, Text, radius, space, withAlpha } from '@/ui';

import { balanceOf, chartScale } from './report-rules';

/**
 * Nothing below the top level is typed, so lists go through linesOf and amounts through num or
 * formatMoney before they are drawn.
 */
type Payload = Record<string, unknown>;

/**
 * Every field is optional because the server's lines are cast, not validated; a missing code or
 * name has to render as nothing.
 */
interface ReportLine {
  account_code?: string | null;
  account_name?: string | null;
  amount?: unknown;
}

/**
 * Anything that is not an array becomes an empty list, so Section can map and count without a
 * check. The entries themselves are not inspected.
 */
const linesOf = (value: unknown): ReportLine[] =>
  Array.isArray(value) ? (value as ReportLine[]) : [];

interface SectionProps {
  title: string;
  lines: unknown;
  /**
   * The server's own figure, shown as it is and never compared with the sum of the lines.
   */
  total: unknown;
  totalLabel: string;
  color: string;
  /**
   * A row placed after the account lines and before the total. When present it also suppresses the
   * empty text.
   */
  extra?: React.ReactNode;
}

/**
 * One titled card of account lines and their total, tinted with a single colour: a tenth of its
 * strength behind the title, full strength for the title and total text.
 */
function Section({ title, lines, total, totalLabel, color, extra }: SectionProps) {
  const { t, formatMoney } = useI18n();
  // The index is part of each row's key below, since account codes can be absent or repeated. The
  // empty text needs both no rows and no extra, so a section holding nothing but current earnings
  // is not called empty.
  const rows = linesOf(lines);
  return (
    <Card>
      <View style={[styles.head, { backgroundColor: withAlpha(color, 0.1) }]}>
        <Text variant="label" color={color}>
          {title}
        </Text>
      </View>
      {rows.map((line, index) => (
        <View key={`${line.account_code ?? ''}-${index}`} style={styles.line}>
          <Text style={styles.grow}>
            {line.account_code ? <Text variant="caption">{`${line.account_code}  `}</Text> : null}
            {line.account_name ?? ''}
          </Text>
          <Text>{formatMoney(line.amount)}</Text>
        </View>
      ))}
      {rows.length === 0 && !extra ? <Text variant="caption">{t('app.empty')}</Text> : null}
      {extra}
      <Divider />
      <View style={styles.line}>
        <Text variant="label" color={color} style={styles.grow}>
          {totalLabel}
        </Text>
        <Text variant="label" color={color}>
          {formatMoney(total)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Shows the totals first, then the net result, a bar chart of the three figures, and the revenue
 * and expense lines. The chart and the sections read the same total fields as the tiles, so the
 * figures agree across the page.
 */
export function IncomeStatement({ report }: { report: Payload }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // Used for the sign alone; the amount shown is formatted from the raw field. A net of exactly 0
  // counts as a profit and is drawn in the success colours.
  const net = num(report.net_income);
  // One scale for all three bars keeps them comparable. Revenue 10, expense 5 and net 5 give a
  // scale of 10 and widths of 100%, 50% and 50%. The scale is at least 1, so the width below never
  // divides by zero.
  const scale = chartScale(report.total_revenue, report.total_expense, report.net_income);
  // The labels serve as React keys in the chart, so the three translations must differ.
  const bars = [
    { label: t('fin.revenue'), value: report.total_revenue, color: colors.success },
    { label: t('fin.expense'), value: report.total_expense, color: colors.danger },
    { label: t('fin.netProfit'), value: report.net_income, color: colors.primary },
  ];
  // A loss gets an empty bar, because its value is raised to 0 before the division; its size still
  // counts in the scale. With revenue 100, expense 350 and net -250 the scale is 350, the expense
  // bar is full and the net bar has no width.
  return (
    <View style={styles.stack}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Stat
            label={t('fin.totalIncome')}
            value={formatMoney(report.total_revenue)}
            icon="trending-up"
            color={colors.success}
          />
        </View>
        <View style={styles.grow}>
          <Stat
            label={t('fin.totalExpense')}
            value={formatMoney(report.total_expense)}
            icon="trending-down"
            color={colors.danger}
          />
        </View>
      </View>
      <View
        style={[styles.net, { backgroundColor: net >= 0 ? colors.successSoft : colors.dangerSoft }]}
      >
        <Text variant="caption">{t('fin.netProfit')}</Text>
        <Text variant="heading" color={net >= 0 ? colors.success : colors.danger}>
          {formatMoney(report.net_income)}
        </Text>
      </View>
      <Card>
        <Text variant="label">{t('fin.summaryChart')}</Text>
        {bars.map((bar) => (
          <View key={bar.label} style={styles.bar}>
            <View style={styles.line}>
              <Text style={styles.grow}>{bar.label}</Text>
              <Text color={bar.color}>{formatMoney(bar.value)}</Text>
            </View>
            <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
              <View
                style={[
                  styles.fill,
                  {
                    backgroundColor: bar.color,
                    width: `${(Math.max(0, num(bar.value)) / scale) * 100}%`,
                  },
                ]}
              />
            </View>
          </View>
        ))}
      </Card>
      <Section
        title={t('fin.revenue')}
        lines={report.revenues}
        total={report.total_revenue}
        totalLabel={t('fin.totalIncome')}
        color={colors.success}
      />
      <Section
        title={t('fin.expense')}
        lines={report.expenses}
        total={report.total_expense}
        totalLabel={t('fin.totalExpense')}
        color={colors.danger}
      />
    </View>
  );
}

/**
 * Puts the balance verdict first, then assets, liabilities and equity, and closes with the
 * combined total of the last two, which is the figure balanceOf compares with the assets.
 */
export function BalanceSheet({ report }: { report: Payload }) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  // The server's is_balanced decides when it is given, so the danger banner can appear even with a
  // difference of 0.
  const { balanced, difference } = balanceOf(report);
  // Current earnings become an extra row under equity unless they are zero; a negative amount is
  // shown too. They are not added to the equity total here.
  const earnings = num(report.current_earnings);
  // The closing bar swaps the theme's text and background colours, which keeps its contrast
  // whichever palette is active.
  return (
    <View style={styles.stack}>
      {balanced ? (
        <Banner tone="success" icon="checkmark-circle">
          <Text>{t('fin.bsBalanced', { date: formatDate(report.as_of_date) })}</Text>
        </Banner>
      ) : (
        <Banner tone="danger" icon="alert-circle">
          <Text>{t('fin.bsNotBalanced', { amount: formatMoney(difference) })}</Text>
        </Banner>
      )}
      <Section
        title={t('fin.accAsset')}
        lines={report.assets}
        total={report.total_assets}
        totalLabel={t('fin.totalAssets')}
        color={colors.info}
      />
      <Section
        title={t('fin.accLiability')}
        lines={report.liabilities}
        total={report.total_liabilities}
        totalLabel={t('fin.totalLiabilities')}
        color={colors.danger}
      />
      <Section
        title={t('fin.accEquity')}
        lines={report.equity}
        total={report.total_equity}
        totalLabel={t('fin.totalEquity')}
        color={colors.primary}
        extra={
          earnings !== 0 ? (
            <View style={styles.line}>
              <Text style={[styles.grow, styles.italic]}>{t('fin.currentEarnings')}</Text>
              <Text style={styles.italic}>{formatMoney(report.current_earnings)}</Text>
            </View>
          ) : undefined
        }
      />
      <View style={[styles.closing, { backgroundColor: colors.text }]}>
        <Text variant="label" color={colors.bg} style={styles.grow}>
          {t('fin.totalLiabilitiesEquity')}
        </Text>
        <Text variant="label" color={colors.bg}>
          {formatMoney(report.total_liabilities_and_equity)}
        </Text>
      </View>
    </View>
  );
}

/**
 * track and fill share a height of 10 and a radius of 5, half of it, for round ends. track also
 * hides overflow, so the fill cannot be drawn outside it.
 */
const styles = StyleSheet.create({
  stack: { gap: space.md },
  row: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  head: { padding: space.sm, borderRadius: radius.md },
  line: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
  net: { padding: space.lg, borderRadius: radius.lg, gap: space.xs },
  bar: { gap: space.xs },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  italic: { fontStyle: 'italic' },
  closing: { flexDirection: 'row', padding: space.md, borderRadius: radius.lg },
});

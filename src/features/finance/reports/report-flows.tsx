/*
 * Draws two finance reports from the server's untyped answer: the cash flow by activity and the
 * general ledger by account. The rule helpers turn missing or malformed parts of the answer into
 * empty lists and zeros, so the components can map and format without checks of their own. Totals,
 * net amounts and running balances are shown as sent and never added up here. Both reports share
 * one way of showing a one-sided amount, and a posting that belongs to a journal entry leads on to
 * that entry through the router.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { Banner } from '@/kits/finance';
import { Card, Divider, EmptyState, FitText, Text, radius, space } from '@/ui';

import {
  cashAccountsText,
  cashSection,
  ledgerAccounts,
  listField,
  type LedgerTransaction,
} from './report-rules';

/**
 * The fields stay unknown at this level, so each use has to compare strictly, convert with num or
 * pass the value to a helper.
 */
type Payload = Record<string, unknown>;

/** An amount shown only when there is one; "–" for zero or nothing. */
function useShownAmount() {
  // A hook itself, because it reads the formatter from useI18n; call it at the top of a component,
  // before any return.
  const { formatMoney } = useI18n();
  // The test is "above zero", so a negative amount also becomes "–". An outflow of 1700 is
  // formatted, while 0 is not; the raw value, not the converted number, goes to the formatter.
  return (value: unknown) => (num(value) > 0 ? formatMoney(value) : '–');
}

/**
 * Each name is the key looked up in the answer's sections, and the array order is the order of the
 * cards. The const assertion keeps the names as literals, which cashSection's parameter type
 * requires.
 */
const ACTIVITIES = [
  { name: 'operating', title: 'fin.cfOperating' },
  { name: 'investing', title: 'fin.cfInvesting' },
  { name: 'financing', title: 'fin.cfFinancing' },
] as const;

/** Where the period's cash came from and went to, by activity, with the server's verdict. */
export function CashFlow({ report }: { report: Payload }) {
  // All the hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const shown = useShownAmount();
  // Without a marked cash account the warning replaces the whole report, the reconciliation banner
  // included. Only a literal true does this; an absent flag goes on to the full layout.
  if (report.cash_account_missing === true) {
    return (
      <Banner tone="warning" icon="alert-circle">
        <Text>{t('fin.cfMissing')}</Text>
      </Banner>
    );
  }
  // The three figures are independent server values; the closing balance is not derived from the
  // other two. The translated labels double as React keys below, so they have to differ from each
  // other.
  const balances = [
    { label: t('fin.cfOpening'), value: report.opening_balance },
    { label: t('fin.cfNetChange'), value: report.net_change },
    { label: t('fin.cfClosing'), value: report.closing_balance },
  ];
  // The mismatch banner appears unless is_reconciled is exactly true, so an absent verdict warns
  // just like false. The figures are still laid out beneath it, and a negative balance such as
  // -500 takes the danger colour.
  return (
    <View style={styles.stack}>
      {report.is_reconciled !== true ? (
        <Banner tone="danger" icon="alert-circle">
          <Text color={colors.danger}>{t('fin.cfNotReconciled')}</Text>
        </Banner>
      ) : null}
      <Card>
        {balances.map((line, index) => (
          <Fragment key={line.label}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.line}>
              <Text style={styles.grow}>{line.label}</Text>
              <Text variant="heading" color={num(line.value) < 0 ? colors.danger : colors.text}>
                {formatMoney(num(line.value))}
              </Text>
            </View>
          </Fragment>
        ))}
      </Card>
      <Text variant="caption">
        {t('fin.cfCashAccounts', { accounts: cashAccountsText(report.cash_accounts) })}
      </Text>
      {ACTIVITIES.map((activity) => {
        // An activity absent from the answer comes back as zeros with no rows, so its card is
        // still drawn, with the empty text and zero totals.
        const section = cashSection(report.sections, activity.name);
        // A row's key joins the account code with its index, because the code may be missing or
        // occur twice. Inflow and outflow show "–" when there is nothing to show, while the net is
        // always formatted, so a zero or negative net stays visible.
        return (
          <Card key={activity.name}>
            <Text variant="label">{t(activity.title)}</Text>
            {section.rows.length === 0 ? (
              <Text variant="caption">{t('fin.cfEmpty')}</Text>
            ) : (
              section.rows.map((row, index) => (
                <View key={`${row.account_code ?? ''}-${index}`} style={styles.cashLine}>
                  <Text>
                    <Text variant="caption" weight="semibold">{`${row.account_code ?? ''}  `}</Text>
                    {row.account_name ?? ''}
                  </Text>
                  <View style={styles.line}>
                    <FitText variant="caption" color={colors.success} style={styles.grow}>
                      {`↓ ${shown(row.inflow)}`}
                    </FitText>
                    <FitText variant="caption" color={colors.danger} style={styles.grow}>
                      {`↑ ${shown(row.outflow)}`}
                    </FitText>
                    <FitText variant="label" style={styles.net}>
                      {formatMoney(row.net)}
                    </FitText>
                  </View>
                </View>
              ))
            )}
            <Divider />
            <View style={styles.line}>
              <Text color={colors.success} style={styles.grow}>
                {`${t('fin.cfInflow')} ${formatMoney(section.inflow)}`}
              </Text>
              <Text
                color={colors.danger}
              >{`${t('fin.cfOutflow')} ${formatMoney(section.outflow)}`}</Text>
            </View>
            <View style={styles.line}>
              <Text variant="label" style={styles.grow}>
                {t('fin.cfNet')}
              </Text>
              <Text variant="label" color={colors.primary}>
                {formatMoney(section.net)}
              </Text>
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * One ledger posting, pressable when it carries a journal entry id and a plain view otherwise.
 * Both forms wrap the same body, so they differ only in the number's colour and the press.
 */
function Posting({ posting }: { posting: LedgerTransaction }) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const shown = useShownAmount();
  // Only null, undefined and the empty string count as having no entry. A plain truthiness test
  // would also shut out an id of 0.
  const entryId = posting.journal_entry_id;
  const opens = entryId !== null && entryId !== undefined && entryId !== '';
  // Debit and credit use the dash for nothing, but the balance is tested for null and undefined
  // instead: a running balance of 0 or below is a real figure and must be formatted.
  const body = (
    <>
      <View style={styles.line}>
        <Text weight="semibold" color={opens ? colors.primary : colors.text} style={styles.grow}>
          {posting.entry_number ?? ''}
        </Text>
        <Text variant="caption">{formatDate(posting.date)}</Text>
      </View>
      {posting.description ? (
        <Text variant="caption" numberOfLines={2}>
          {posting.description}
        </Text>
      ) : null}
      <View style={styles.line}>
        <Text variant="caption" style={styles.grow}>
          {`${t('fin.debitShort')} ${shown(posting.debit)}   ${t('fin.creditShort')} ${shown(posting.credit)}`}
        </Text>
        <Text>
          {posting.balance === null || posting.balance === undefined
            ? '–'
            : formatMoney(posting.balance)}
        </Text>
      </View>
    </>
  );
  if (!opens) return <View style={styles.posting}>{body}</View>;
  // The id may be a number or a string, so it is turned to text and encoded to stay a single path
  // segment; 17 opens /finance/journals/17.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`/finance/journals/${encodeURIComponent(String(entryId))}`)}
      style={styles.posting}
    >
      {body}
    </Pressable>
  );
}

/** Each account's postings of the period with the running balance, as the server gives them. */
export function GeneralLedger({ report }: { report: Payload }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // A missing ledger field, or one that is not a list, gives an empty array here and so ends in
  // the empty state instead of failing in the map.
  const accounts = ledgerAccounts(report);
  if (accounts.length === 0) {
    return <EmptyState icon="book-outline" title={t('fin.noLedger')} />;
  }
  // The card key falls back to the row's index when the account has no id. Transactions pass
  // through listField, so an account without postings still shows its opening line and its totals.
  // The closing balance appears twice, in the head and in the last line, both times from the same
  // field.
  return (
    <View style={styles.stack}>
      {accounts.map((account, index) => (
        <Card key={String(account.account_id ?? `row-${index}`)} padded={false}>
          <View style={[styles.head, { backgroundColor: colors.surfaceAlt }]}>
            <Text>
              <Text weight="bold" color={colors.primary}>{`${account.account_code ?? ''}  `}</Text>
              {account.account_name ?? ''}
            </Text>
            <Text variant="caption">
              {`${t('fin.closingBalance')}: ${formatMoney(account.closing_balance)}`}
            </Text>
          </View>
          <View style={styles.ledgerBody}>
            <View style={styles.line}>
              <Text style={[styles.grow, styles.italic]}>{t('fin.openingBalance')}</Text>
              <Text style={styles.italic}>{formatMoney(account.opening_balance)}</Text>
            </View>
            {listField<LedgerTransaction>(account.transactions).map((posting, row) => (
              <Fragment key={`${posting.journal_entry_id ?? ''}-${row}`}>
                <Divider />
                <Posting posting={posting} />
              </Fragment>
            ))}
            <Divider />
            <View style={styles.line}>
              <Text variant="label" style={styles.grow}>
                {`${t('fin.debitShort')} ${formatMoney(account.total_debit)} · ${t('fin.creditShort')} ${formatMoney(account.total_credit)}`}
              </Text>
              <Text variant="label" color={colors.primary}>
                {formatMoney(account.closing_balance)}
              </Text>
            </View>
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * The ledger card is drawn unpadded, so head and ledgerBody carry their own padding, and head
 * rounds just its top corners to follow the card. grow takes the free width of a row and so pushes
 * the amount beside it to the far edge.
 */
const styles = StyleSheet.create({
  stack: { gap: space.md },
  grow: { flex: 1 },
  net: { flexShrink: 1, minWidth: 0 },
  line: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
  cashLine: { gap: space.xs, paddingVertical: space.xs },
  head: {
    padding: space.md,
    gap: space.xs,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  ledgerBody: { padding: space.md, gap: space.sm },
  posting: { gap: space.xs },
  italic: { fontStyle: 'italic' },
});

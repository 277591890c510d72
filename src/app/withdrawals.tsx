/*
 * Puts a merchant's balance, pending payout and past withdrawal requests on one screen, with a
 * form for a new request. Two loads run side by side, the dashboard figures through `useQuery` and
 * the history through `usePaged`, and `reloadAll` refreshes both because a new request can change
 * either. The form's content is held here and not in `WithdrawForm`, so this screen decides when
 * it is cleared and when it outlives a closed form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  EMPTY_WITHDRAWAL,
  WithdrawForm,
  merchantApi,
  type Withdrawal,
  type WithdrawalForm,
} from '@/features/merchant';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged, useQuery, errorLabel } from '@/foundation/query';
import { WITHDRAWAL_STATUS, statusEntry } from '@/kits/money';
import { HistoryRow, PagedList } from '@/kits/paged-list';
import { Button, Row, STAT_MIN_WIDTH, ScreenHeader, Stat, Text, space } from '@/ui';

/** The merchant's balance, what waits to be paid out, the request form and the past requests. */
export default function Withdrawals() {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const dashboard = useQuery(merchantApi.fetchDashboard, []);
  // Its `loading` flag also goes to the form as `waiting`, so the form knows when the history is
  // still being fetched.
  const paged = usePaged<Withdrawal>(merchantApi.fetchWithdrawalPage, listOf, []);
  const [open, setOpen] = useState(false);
  // Closing the form through `onClose` leaves this untouched, so the entries are still there when
  // it is opened again.
  const [form, setForm] = useState<WithdrawalForm>(EMPTY_WITHDRAWAL);
  // While this is empty both figures show a dash. The retry line needs an error and no figures, so
  // figures already on hand are shown without it.
  const figures = dashboard.data;

  const reloadAll = () => {
    paged.reload();
    dashboard.reload();
  };

  const header = (
    <View style={styles.header}>
      <Row style={styles.gap}>
        <View style={styles.grow}>
          <Stat
            label={t('app.merchantBalance')}
            icon="wallet"
            color={colors.primary}
            value={figures ? formatMoney(figures.balance) : '–'}
          />
        </View>
        <View style={styles.grow}>
          <Stat
            label={t('app.pending')}
            icon="hourglass"
            color={colors.warning}
            value={figures ? formatMoney(figures.pending_withdrawal) : '–'}
          />
        </View>
      </Row>
      {dashboard.error && !figures ? (
        <Pressable accessibilityRole="button" onPress={dashboard.reload}>
          <Text variant="caption" color={colors.danger}>
            {`${errorLabel(dashboard.error, t)} · ${t('app.retry')}`}
          </Text>
        </Pressable>
      ) : null}
      <Button icon="cash" title={t('app.requestWithdrawal')} onPress={() => setOpen(true)} />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('menu.withdrawals')} />
      <PagedList
        paged={paged}
        header={header}
        keyOf={(row) => String(row.id)}
        emptyTitle={t('app.empty')}
        emptyIcon="cash-outline"
        renderItem={({ item }) => {
          const entry = statusEntry(WITHDRAWAL_STATUS, item.status);
          // A missing number becomes empty text, not the word "undefined". A rejection reason,
          // when present, goes on a second line below this one.
          const line = `${item.withdrawal_number ?? ''} · ${formatDate(item.created_at)}`;
          return (
            <HistoryRow
              icon="cash"
              color={colors.info}
              title={`${item.bank_name ?? ''} · ${item.account_number ?? ''}`}
              subtitle={item.rejection_reason ? `${line}\n${item.rejection_reason}` : line}
              amount={formatMoney(item.amount)}
              badge={{ label: t(entry.key), tone: entry.tone }}
            />
          );
        }}
      />
      <WithdrawForm
        visible={open}
        form={form}
        onChange={setForm}
        onClose={() => setOpen(false)}
        waiting={paged.loading}
        onSent={() => {
          // Cleared only on this path, so that the next opening does not start with the request
          // just sent.
          setForm(EMPTY_WITHDRAWAL);
          setOpen(false);
          reloadAll();
        }}
        onUnanswered={() => {
          // Unlike after `onSent`, the entries are kept. Both loads are refreshed so that the
          // history can show whether the request arrived, before the user tries again.
          setOpen(false);
          reloadAll();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: space.lg, gap: space.md },
  // The two figures side by side where both panels have their width, else one above the other.
  gap: { gap: space.md, flexWrap: 'wrap' },
  grow: { flex: 1, minWidth: STAT_MIN_WIDTH },
});

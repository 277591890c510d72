/*
 * Lists one student's wallet transactions page by page, with totals, a count and filters above
 * them. The student comes from the route or from the picker, and without one the page shows only
 * the field and a prompt. Student, type and applied dates together form the key of the paged
 * query, so changing any of them starts a new list. Typed dates are held apart until the filter
 * button applies them, and the totals are drawn from the first page of the answer.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { withAlpha } from '@/foundation/palette';
import { num, usePaged } from '@/foundation/query';
import { toneColor } from '@/kits/admin';
import { DateInput, ScrollChips } from '@/kits/finance';
import { PagedList } from '@/kits/paged-list';
import { type PickedStudent, StudentField, StudentPicker } from '@/kits/student-picker';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  FitText,
  Row,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

import type { WalletTransactionRow } from '../types';
import * as walletApi from '../wallet-api';
import {
  WALLET_TX_TYPES,
  ledgerCount,
  ledgerTotals,
  rangeError,
  signOf,
  summaryOf,
  walletTxLook,
} from '../wallet-rules';

/**
 * All fields are strings, as route parameters are text; the id becomes a number in ledgerStudent.
 */
export interface LedgerParams {
  studentId?: string;
  name?: string;
  number?: string;
}

/** The student a ledger opened with, from its route parameters. */
export function ledgerStudent({ studentId, name, number }: LedgerParams): PickedStudent | null {
  // A missing or empty id opens the ledger with no student chosen. With studentId '12' and nothing
  // else, the result has id 12, the name '#12' and no number, so the header has something to show
  // before any student record is loaded.
  if (!studentId) return null;
  return {
    id: Number(studentId),
    name: name || `#${studentId}`,
    number: number || undefined,
    photo: null,
    raw: {},
  };
}

function TxRow({ row }: { row: WalletTransactionRow }) {
  const { t, formatMoney, formatDate, formatTime } = useI18n();
  const colors = useColors();
  // The look supplies icon, tone and label for the type. The label is also the title when the row
  // has no description, so it then appears both there and on the badge.
  const look = walletTxLook(row.type);
  const tone = toneColor(colors, look.tone);
  // The sign is decided by the type and put in front of the formatted amount. A plus colours the
  // amount as success, anything else as danger.
  const sign = signOf(row.type);
  return (
    <Card style={styles.row}>
      <View style={[styles.tile, { backgroundColor: withAlpha(tone, 0.13) }]}>
        <Ionicons name={look.icon} size={22} color={tone} />
      </View>
      <View style={styles.fill}>
        <Text variant="label" numberOfLines={2}>
          {row.description || t(look.labelKey)}
        </Text>
        <Text variant="caption">
          {`${formatDate(row.created_at)} · ${formatTime(row.created_at)}`}
        </Text>
        <Row style={styles.badges}>
          <Badge label={t(look.labelKey)} tone={look.tone} />
          {row.is_refunded === true ? <Badge label={t('fin.txRefund')} tone="primary" /> : null}
        </Row>
      </View>
      <View style={styles.right}>
        <Text variant="label" color={sign === '+' ? colors.success : colors.danger}>
          {`${sign}${formatMoney(num(row.amount))}`}
        </Text>
        <Text variant="caption">{t('fin.balanceAfter')}</Text>
        <Text variant="caption" color={colors.text}>
          {formatMoney(num(row.balance_after))}
        </Text>
      </View>
    </Card>
  );
}

function TotalTile({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Card style={styles.tileCard}>
      <Text variant="caption">{label}</Text>
      <FitText variant="label" color={color}>
        {value}
      </FitText>
    </Card>
  );
}

/** Finance staff's view of one student's wallet movements, by type and date range. */
export function WalletLedger({ params }: { params: LedgerParams }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // The initializer runs on the first render only. After that the student changes through the
  // picker, and new route parameters on a mounted ledger don't replace the choice.
  const [student, setStudent] = useState<PickedStudent | null>(() => ledgerStudent(params));
  const [picking, setPicking] = useState(false);
  const [type, setType] = useState('');
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // The range the query uses, as opposed to from and to, which follow the inputs. Keeping them
  // apart avoids a request after each single date, when half of the range may still be the old
  // one.
  const [applied, setApplied] = useState({ from: '', to: '' });
  // Without a student it answers with an empty page and makes no request, since hooks must run
  // before the early return below. Empty filters are turned into undefined, so the call gets no
  // value for them. The last argument lists everything the request depends on; a filter missing
  // there would leave old rows in place.
  const paged = usePaged<WalletTransactionRow>(
    async (page) =>
      student
        ? walletApi.fetchWalletTransactions(student.id, {
            page,
            type: type || undefined,
            from: applied.from || undefined,
            to: applied.to || undefined,
          })
        : { data: [] },
    (answer) => listOf(answer),
    [student?.id, type, applied.from, applied.to],
  );
  // The totals and the count come with the first page of the choice shown.
  const firstRows = paged.firstPage ? listOf<WalletTransactionRow>(paged.firstPage) : null;
  // Totals and count stay null until a first page is present. Both helpers also receive that
  // page's rows or their number alongside the answer.
  const totals = firstRows ? ledgerTotals(summaryOf(paged.firstPage), firstRows) : null;
  const count = firstRows ? ledgerCount(paged.firstPage, firstRows.length) : null;

  // Checks the typed dates, not the applied ones. The button is disabled while there is an error,
  // and it is the only place that sets applied, so a refused range doesn't reach the query.
  const error = rangeError(from, to);
  // Decides whether the apply button is shown. Typing the applied dates back in hides it again, as
  // there is nothing left to apply.
  const changed = from !== applied.from || to !== applied.to;
  // Picker and field are built ahead of the early return because both layouts use them, and a
  // student picked in either goes straight into the same state.
  const picker = (
    <StudentPicker visible={picking} onClose={() => setPicking(false)} onPick={setStudent} />
  );
  const field = <StudentField student={student} onPress={() => setPicking(true)} />;
  const title = t('menu.walletTransactions');
  const page = [styles.page, { backgroundColor: colors.bg }];

  if (!student) {
    return (
      <View style={page}>
        <ScreenHeader title={title} subtitle={t('fin.txSub')} />
        <View style={styles.body}>{field}</View>
        <EmptyState icon="swap-horizontal-outline" title={t('fin.selectStudentToView')} />
        {picker}
      </View>
    );
  }

  // Tells a total that is not known from one that is zero: undefined gives a dash, while 0 is
  // formatted as an amount.
  const shown = (value: number | undefined) => (value === undefined ? '–' : formatMoney(value));
  // A type chip takes effect at once, because type is part of the query's key, while the dates
  // wait for the button. Clearing both dates works the same way and needs applying too.
  const header = (
    <View style={styles.header}>
      {field}
      <ScrollChips
        items={[
          { value: '', label: t('fin.allTypes') },
          ...WALLET_TX_TYPES.map((value) => ({ value, label: t(walletTxLook(value).labelKey) })),
        ]}
        value={type}
        onChange={setType}
      />
      <Row style={styles.dates}>
        <View style={styles.fill}>
          <DateInput label={t('app.from')} value={from} onChange={setFrom} optional />
        </View>
        <View style={styles.fill}>
          <DateInput label={t('app.to')} value={to} onChange={setTo} optional />
        </View>
      </Row>
      {error ? (
        <Text variant="caption" color={colors.danger}>
          {t(error)}
        </Text>
      ) : null}
      {changed ? (
        <Button
          title={t('fin.applyFilter')}
          icon="funnel-outline"
          kind="secondary"
          small
          disabled={error !== null}
          onPress={() => setApplied({ from, to })}
        />
      ) : null}
      <Row style={styles.tiles}>
        <TotalTile
          label={t('fin.totalTopup')}
          value={shown(totals?.topup)}
          color={colors.success}
        />
        <TotalTile
          label={t('fin.totalPurchase')}
          value={shown(totals?.spending)}
          color={colors.danger}
        />
        <TotalTile
          label={t('fin.totalRefund')}
          value={shown(totals?.refund)}
          color={colors.primary}
        />
      </Row>
      {count !== null ? (
        <Text variant="caption">{t('fin.txCount', { count: String(count) })}</Text>
      ) : null}
    </View>
  );

  // The filters go in as the list's header, while the picker stays beside the list, so it remains
  // mounted whatever rows are loaded.
  return (
    <View style={page}>
      <ScreenHeader title={title} subtitle={student.name} />
      <PagedList
        paged={paged}
        header={header}
        keyOf={(row) => String(row.id)}
        renderItem={({ item }) => <TxRow row={item} />}
        emptyTitle={t('fin.noTransactions')}
        emptyIcon="wallet-outline"
      />
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg },
  header: { gap: space.md, paddingBottom: space.sm },
  dates: { gap: space.sm, alignItems: 'flex-start' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start', marginBottom: space.sm },
  tile: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badges: { gap: space.xs, flexWrap: 'wrap', marginTop: space.xs },
  // The amounts keep their line; a long "balance after" wraps instead of squeezing the title.
  right: { alignItems: 'flex-end', maxWidth: '50%' },
  // Three totals side by side where their names fit whole, else the last one on a row of its own.
  tiles: { gap: space.sm, alignItems: 'stretch', flexWrap: 'wrap' },
  tileCard: { flex: 1, minWidth: 110, gap: space.xs, padding: space.sm },
});

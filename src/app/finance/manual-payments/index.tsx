/*
 * Shows bank transfers page by page, narrowed by status, payment type and search text, and opens a
 * transfer's detail screen when its card is pressed. The three filters drive one paged query, and
 * the first page of its answer also supplies the counts in the status chips. Decisions are not
 * made here; a card for a transfer under review only adds a line that invites the officer to open
 * it.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moneyOf } from '@/features/finance';
import {
  manualStatusEntry,
  paymentsApi,
  reviewCounts,
  reviewTypeLabel,
  type ManualPayment,
} from '@/features/payments';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { ListCard, MANUAL_STATUS, MANUAL_TYPE, ScrollChips, UniqueTotal } from '@/kits/finance';
import { PagedScreen } from '@/kits/paged-list';
import { Button, Input, Row, Text, space } from '@/ui';

/**
 * Chip order, with the empty code for all statuses at the end. Each other code needs an entry in
 * MANUAL_STATUS, because statusLabel reads its key without a fallback.
 */
const STATUSES = [
  'pending_review',
  'awaiting_proof',
  'rejected',
  'approved',
  'expired',
  'cancelled',
  '',
] as const;
/**
 * Here the empty code for all types comes first; the others are looked up in MANUAL_TYPE for their
 * label.
 */
const TYPES = ['', 'invoice_payment', 'wallet_topup', 'ppdb_registration'] as const;

/** The finance office's queue of bank transfers, opening on those that wait for review. */
export default function ManualPayments() {
  const { t, formatMoney, formatDate, formatTime } = useI18n();
  const colors = useColors();
  const [status, setStatus] = useState<string>('pending_review');
  const [paymentType, setPaymentType] = useState<string>('');
  // The text in the box, which reaches the list only through apply. Until then the rows still
  // answer to the old search.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // Each filter stands in the request and in the dependency list; one left out of the second would
  // change without loading the list again.
  const paged = usePaged<ManualPayment>(
    (page) => paymentsApi.fetchReviewPage({ status, paymentType, search }, page),
    listOf,
    [status, paymentType, search],
  );
  // The chips count the list shown, from its first page.
  const counts = reviewCounts(paged.firstPage);
  // Trimming makes ' abc ' and 'abc' the same search.
  const apply = () => setSearch(typed.trim());

  // Adds the count only when there is one to show: with counts of { rejected: 3 } that chip ends
  // in (3), while a status with zero or no count shows its plain label. The chip for all statuses
  // carries no number.
  const statusLabel = (code: string) => {
    if (code === '') return t('fin.all');
    const label = t(MANUAL_STATUS[code].key);
    const count = counts[code];
    return count ? `${label} (${count})` : label;
  };

  // The search button appears only while the trimmed text differs from the applied one. After a
  // search for 'abc', adding a space does not bring it back, but clearing the box does, and
  // pressing it then lifts the search.
  const header = (
    <View style={styles.header}>
      <ScrollChips
        items={STATUSES.map((code) => ({ value: code, label: statusLabel(code) }))}
        value={status}
        onChange={setStatus}
      />
      <ScrollChips
        items={TYPES.map((code) => ({
          value: code,
          label: code === '' ? t('fin.allTypes') : t(MANUAL_TYPE[code]),
        }))}
        value={paymentType}
        onChange={setPaymentType}
      />
      <Input
        icon="search"
        placeholder={t('fin.mpSearch')}
        value={typed}
        onChangeText={setTyped}
        returnKeyType="search"
        onSubmitEditing={apply}
      />
      {typed.trim() !== search ? (
        <Button small kind="secondary" title={t('app.search')} onPress={apply} />
      ) : null}
    </View>
  );

  return (
    <PagedScreen
      title={t('navigation.manualPayments')}
      subtitle={t('fin.mpSub')}
      paged={paged}
      header={header}
      keyOf={(row) => String(row.id)}
      emptyTitle={t('fin.mpEmpty')}
      emptyIcon="card-outline"
      renderItem={({ item }) => {
        // The lookup is the one the detail screen uses, so the badge reads the same in both
        // places.
        const entry = manualStatusEntry(item.status);
        // The whole card is the press target whatever the status; the verify line is plain text.
        // An empty payer name falls back to a dash just like a missing one, and a transfer without
        // an upload time says that no proof has come yet.
        return (
          <ListCard
            title={item.reference_number ?? ''}
            status={{ label: t(entry.key), tone: entry.tone }}
            onPress={() =>
              router.push({
                pathname: '/finance/manual-payments/[id]',
                params: { id: String(item.id) },
              })
            }
          >
            {item.description ? <Text numberOfLines={2}>{item.description}</Text> : null}
            <Text variant="caption">
              {`${reviewTypeLabel(item.payment_type, t)} · ${item.payer_name || '–'}`}
            </Text>
            <Row style={styles.between}>
              <UniqueTotal
                formatted={formatMoney(moneyOf(item.total_amount))}
                code={item.unique_code}
              />
              <Text variant="caption">
                {item.proof_uploaded_at
                  ? `${formatDate(item.proof_uploaded_at)} ${formatTime(item.proof_uploaded_at)}`
                  : t('fin.mpNoProofYet')}
              </Text>
            </Row>
            {item.status === 'pending_review' ? (
              <Text variant="label" color={colors.primary}>{`${t('fin.mpVerify')} →`}</Text>
            ) : null}
          </ListCard>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: space.lg, gap: space.md },
  between: { justifyContent: 'space-between', alignItems: 'center' },
});

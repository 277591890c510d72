/*
 * Shows one journal entry, found by the id in the route, with its lines, totals and links to the
 * entry that reversed it or that it reverses. The query supplies the entry, and the journal rules
 * work out from it the totals and which corrections are offered. A successful delete leaves the
 * screen. A successful reversal moves on to the new entry when its id is known, and otherwise
 * loads the current one again. Local state holds just two flags: whether the sheet is open and
 * whether a delete is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { errorText, num, todayISO, useQuery } from '@/foundation/query';
import { confirmAsync } from '@/kits/academic';
import { Banner, KV, WebLink } from '@/kits/finance';
import { Alert } from '@/kits/money';
import {
  Badge,
  Button,
  Card,
  DetailSkeleton,
  Divider,
  ErrorState,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

import { deleteJournal, fetchJournal } from './journal-api';
import {
  isDeletable,
  isReversible,
  journalTotals,
  linesOf,
  type JournalRef,
} from './journal-rules';
import { ReverseSheet } from './reverse-sheet';

/**
 * `as const` keeps values such as 'numeric' as literal types, which Intl date options require,
 * instead of widening them to string.
 */
const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/** One journal entry, its lines and totals, and the corrections it allows. */
export function FinanceJournalDetail() {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const { id: rawId } = useLocalSearchParams<{ id: string }>();
  // The type given to the route parameters is not checked at run time, so a missing id becomes an
  // empty string here.
  const id = String(rawId ?? '');
  // The id is the dependency, so that moving to another entry through a link or after a reversal
  // fetches that entry.
  const entry = useQuery(() => fetchJournal(id), [id]);
  const [reversing, setReversing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const data = entry.data;

  // The skeleton is limited to the first load; a later load with data at hand keeps the entry on
  // screen. React needs the same hooks in the same order on each render, so a new hook must go
  // above these early returns.
  if (entry.loading && !data) return <DetailSkeleton />;
  // An error takes the whole screen even when an earlier entry is still held. An answer without an
  // entry ends here too, since `fetchJournal` may give null; the code below relies on `data` being
  // set.
  if (entry.error || !data) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('fin.journalDetail')} />
        <ErrorState
          message={errorText(entry.error, t('app.networkError'))}
          onRetry={entry.reload}
        />
      </View>
    );
  }

  const totals = journalTotals(data);
  // Asks first, then deletes, reports and leaves. On failure the screen stays on the entry and
  // shows the error, so the user can try again.
  const remove = async () => {
    const sure = await confirmAsync(
      t('app.confirm'),
      t('fin.deleteJournalConfirm'),
      t('fin.delete'),
      t('app.cancel'),
      true,
    );
    if (!sure) return;
    // Set only after the confirmation, so the button does not show as loading while the question
    // is open or after a refusal.
    setDeleting(true);
    try {
      await deleteJournal(data.id);
      Alert.alert('', t('fin.journalDeleted'));
      // When the screen was opened directly there is nothing to go back to, so the list takes its
      // place. Replacing, unlike pushing, keeps the deleted entry out of the back history.
      if (router.canGoBack()) router.back();
      else router.replace('/finance/journals');
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      // Runs after success and failure alike; without it a failed delete would leave the button
      // loading.
      setDeleting(false);
    }
  };

  // Builds the banner for both directions of a reversal. The reason is passed separately because
  // its source differs: a reversed entry takes it from `reversed_by`, while a reversal carries its
  // own. Pushing the linked entry keeps this one behind the back button, and encoding the id keeps
  // it a single path segment.
  const linkBanner = (
    icon: 'return-down-back' | 'arrow-forward',
    title: string,
    ref: JournalRef,
    reason?: string | null,
  ) => (
    <Banner tone="warning" icon={icon}>
      <Text variant="label">{title}</Text>
      {reason ? (
        <Text variant="caption">
          {t('fin.reversalReason')}: {reason}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(`/finance/journals/${encodeURIComponent(String(ref.id))}`)}
      >
        <Text variant="label" color={colors.primary}>
          {t('fin.viewJournal')} →
        </Text>
      </Pressable>
    </Banner>
  );

  // The id is compared with null and undefined, not tested for truth, so an id of 0 still shows. A
  // type 'invoice' with id 7 reads 'invoice #7', without an id just 'invoice', and without a type
  // the row is left out.
  const reference = data.reference_type
    ? `${data.reference_type}${data.reference_id !== null && data.reference_id !== undefined ? ` #${data.reference_id}` : ''}`
    : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('fin.journalDetail')} subtitle={data.entry_number ?? ''} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={entry.refreshing} onRefresh={entry.refresh} />}
      >
        {data.reversed_by
          ? linkBanner(
              'return-down-back',
              t('fin.reversedBy', { number: data.reversed_by.entry_number ?? '' }),
              data.reversed_by,
              data.reversed_by.reversal_reason,
            )
          : null}
        {data.reversal_of
          ? linkBanner(
              'arrow-forward',
              t('fin.reversalOf', { number: data.reversal_of.entry_number ?? '' }),
              data.reversal_of,
              data.reversal_reason,
            )
          : null}
        <Card>
          <View style={styles.row}>
            <Text variant="heading" style={styles.grow}>
              {data.entry_number ?? ''}
            </Text>
            {data.is_auto_generated ? (
              <Badge label={t('fin.auto')} tone="info" />
            ) : (
              <Badge label={t('fin.manual')} tone="neutral" />
            )}
          </View>
          <Text>{data.description || '–'}</Text>
          <Divider />
          <KV
            label={t('app.date')}
            value={data.entry_date ? formatDate(data.entry_date, LONG_DATE) : null}
          />
          <KV label={t('fin.createdBy')} value={data.creator?.profile?.full_name ?? null} />
          {reference ? <KV label={t('fin.reference')} value={reference} /> : null}
        </Card>
        <Card>
          <Text variant="label">{t('fin.journalLines')}</Text>
          {linesOf(data).map((line, index) => {
            // Line amounts are typed as unknown, so they become numbers before the comparisons
            // below. A side appears only above 0: a line with debit 500 and credit 0 shows the
            // debit alone.
            const debit = num(line.debit);
            const credit = num(line.credit);
            // A line without an id uses its position as the key, which is enough here because the
            // rendered lines hold no state of their own.
            return (
              <View key={String(line.id ?? index)}>
                {index > 0 ? <Divider /> : null}
                <View style={styles.line}>
                  <View style={styles.grow}>
                    <Text numberOfLines={2}>
                      <Text variant="label">{line.account?.account_code ?? ''}</Text>{' '}
                      {line.account?.account_name ?? ''}
                    </Text>
                    {line.description ? <Text variant="caption">{line.description}</Text> : null}
                  </View>
                  <View style={styles.amounts}>
                    {debit > 0 ? (
                      <Text>
                        <Text variant="caption">{t('fin.debitShort')}</Text> {formatMoney(debit)}
                      </Text>
                    ) : null}
                    {credit > 0 ? (
                      <Text color={colors.info}>
                        <Text variant="caption">{t('fin.creditShort')}</Text> {formatMoney(credit)}
                      </Text>
                    ) : null}
                  </View>
                </View>
              </View>
            );
          })}
          <Divider />
          <KV label={t('fin.totalDebit')} value={formatMoney(totals.debit)} bold />
          <KV label={t('fin.totalCredit')} value={formatMoney(totals.credit)} bold />
          <View
            style={[
              styles.balance,
              { backgroundColor: totals.balanced ? colors.successSoft : colors.dangerSoft },
            ]}
          >
            <Ionicons
              name={totals.balanced ? 'checkmark-circle' : 'alert-circle'}
              size={16}
              color={totals.balanced ? colors.success : colors.danger}
            />
            <Text color={totals.balanced ? colors.success : colors.danger}>
              {t(totals.balanced ? 'fin.journalBalanced' : 'fin.journalNotBalanced')}
            </Text>
          </View>
        </Card>
        {isReversible(data) ? (
          <Button title={t('fin.reverse')} kind="accent" onPress={() => setReversing(true)} />
        ) : null}
        {isDeletable(data) ? (
          <>
            <Button
              title={t('fin.delete')}
              kind="danger"
              loading={deleting}
              onPress={() => void remove()}
            />
            <WebLink
              label={t('fin.editOnWeb')}
              onPress={() =>
                void openWebsite(
                  `/admin/finance/journals/${encodeURIComponent(String(data.id))}/edit`,
                )
              }
            />
          </>
        ) : null}
      </ScrollView>
      {reversing ? (
        <ReverseSheet
          entry={data}
          today={todayISO()}
          onClose={() => setReversing(false)}
          onDone={(newId) => {
            // Closing unmounts the sheet, which drops the typed reason and date along with its key
            // holder.
            setReversing(false);
            Alert.alert('', t('fin.reverseSuccess'));
            // The explicit checks let a numeric id of 0 through, which a plain truth test would
            // reject.
            if (newId !== undefined && newId !== null && newId !== '') {
              // Replacing keeps the outdated view of the reversed entry out of the history.
              // Without an id the reload fetches this entry again, so its banner and buttons
              // follow what the server now says.
              router.replace(`/finance/journals/${encodeURIComponent(String(newId))}`);
            } else entry.reload();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `grow` takes the width left over in a row, so a long account name wraps instead of pushing the
 * amounts off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  line: { flexDirection: 'row', gap: space.sm, paddingVertical: space.sm },
  amounts: { alignItems: 'flex-end' },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    padding: space.sm,
    borderRadius: radius.md,
  },
});

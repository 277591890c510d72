/*
 * Lists the journal page by page under a filter that takes effect only on request. Edits go to
 * `typed`, and `apply` copies them to `applied`, which is what the pager fetches with, so typing
 * alone sends nothing. Problems are judged on the typed values, and a filter with a problem is not
 * applied. Tapping a row opens its entry in the app, while creating one leads to the website.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { isISODate } from '@/foundation/dates';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { num, usePaged } from '@/foundation/query';
import { DateInput, WebLink } from '@/kits/finance';
import { PagedList } from '@/kits/paged-list';
import { Badge, Button, Input, ScreenHeader, Text, radius, shadow, space } from '@/ui';

import { fetchJournalPage, type JournalFilter } from './journal-api';
import { rangeProblem, type JournalEntry } from './journal-rules';

/**
 * Start value of both filter states. As they begin equal, the apply button is hidden until
 * something is typed; updates build new objects, so sharing this one is harmless.
 */
const NO_FILTER: JournalFilter = { search: '', start: '', end: '' };

/** The general journal, automatic and manual entries alike, with a filter applied on demand. */
export function FinanceJournals() {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  // The inputs edit this copy through updater functions that spread the current value, so changing
  // one field keeps the other two.
  const [typed, setTyped] = useState<JournalFilter>(NO_FILTER);
  const [applied, setApplied] = useState<JournalFilter>(NO_FILTER);
  // The dependencies are the three strings, not the object: `apply` builds a new object each time,
  // and strings compare by value, so applying the same filter again does not count as a change.
  const paged = usePaged<JournalEntry>((page) => fetchJournalPage(applied, page), listOf, [
    applied.search,
    applied.start,
    applied.end,
  ]);
  const problem = rangeProblem(typed.start, typed.end);
  // The search is compared trimmed because it is stored trimmed. Otherwise 'rent ' would differ
  // from the applied 'rent' and the button would stay after applying.
  const changed =
    typed.search.trim() !== applied.search ||
    typed.start !== applied.start ||
    typed.end !== applied.end;
  const apply = () => {
    // The keyboard's search key calls `apply` directly, past the disabled button, so the check is
    // needed here as well.
    if (problem) return;
    setApplied({ search: typed.search.trim(), start: typed.start, end: typed.end });
  };
  // Marks a single field. An empty date is allowed, and a start after the end marks neither field;
  // that case shows only in the message below the dates.
  const dateError = (value: string) => (value && !isISODate(value) ? t('fin.invalidDate') : null);

  // Kept as an element and not as a component defined in here: a component type created on each
  // render would remount the inputs, and the search field would lose focus at each keystroke.
  const header = (
    <View style={styles.header}>
      <View style={styles.links}>
        <WebLink
          label={t('fin.createJournal')}
          icon="add"
          onPress={() => void openWebsite('/admin/finance/journals/create')}
        />
        <WebLink
          label={t('fin.periods')}
          icon="lock-closed-outline"
          onPress={() => router.push('/r/periods')}
        />
        <WebLink
          label={t('navigation.accountMapping')}
          icon="git-compare-outline"
          onPress={() => router.push('/r/account-mapping')}
        />
      </View>
      <Input
        icon="search"
        value={typed.search}
        onChangeText={(search) => setTyped((current) => ({ ...current, search }))}
        placeholder={t('fin.searchJournal')}
        returnKeyType="search"
        onSubmitEditing={apply}
      />
      <View style={styles.dates}>
        <View style={styles.date}>
          <DateInput
            label={t('app.from')}
            value={typed.start}
            onChange={(start) => setTyped((current) => ({ ...current, start }))}
            error={dateError(typed.start)}
            optional
          />
        </View>
        <View style={styles.date}>
          <DateInput
            label={t('app.to')}
            value={typed.end}
            onChange={(end) => setTyped((current) => ({ ...current, end }))}
            error={dateError(typed.end)}
            optional
          />
        </View>
      </View>
      {problem ? (
        <Text variant="caption" color={colors.danger}>
          {t(problem)}
        </Text>
      ) : null}
      {changed ? (
        <Button
          title={t('fin.applyFilter')}
          icon="funnel-outline"
          small
          disabled={problem !== null}
          onPress={apply}
        />
      ) : null}
    </View>
  );

  // A row shows one amount under a label for both sides. It reads `total_debit`, which in a
  // balanced entry equals the credit total. An entry's reversal badges are independent of its
  // automatic or manual badge, so they can appear together.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.journalEntries')} subtitle={t('fin.journalsSub')} />
      <PagedList
        paged={paged}
        header={header}
        keyOf={(row) => String(row.id)}
        emptyTitle={t('fin.noJournal')}
        emptyIcon="document-text-outline"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(`/finance/journals/${encodeURIComponent(String(item.id))}`)}
            style={[styles.card, shadow.soft, { backgroundColor: colors.surface }]}
          >
            <View style={styles.top}>
              <Text variant="label" numberOfLines={1} style={styles.number}>
                {item.entry_number ?? ''}
              </Text>
              <Text variant="caption">{item.entry_date ? formatDate(item.entry_date) : ''}</Text>
            </View>
            <Text numberOfLines={2}>{item.description || '–'}</Text>
            <View style={styles.bottom}>
              <View style={styles.badges}>
                {item.is_auto_generated ? (
                  <Badge label={t('fin.auto')} tone="info" />
                ) : (
                  <Badge label={t('fin.manual')} tone="neutral" />
                )}
                {item.reversed_by ? <Badge label={t('fin.reversedBadge')} tone="warning" /> : null}
                {item.reversal_of ? <Badge label={t('fin.reversalBadge')} tone="warning" /> : null}
              </View>
              <View style={styles.amount}>
                <Text variant="caption">{t('fin.debitCredit')}</Text>
                <Text variant="label">{formatMoney(num(item.total_debit))}</Text>
              </View>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `date` gives both date fields an equal share of the row. `number` takes the space beside the
 * entry date, so a long number is cut to one line while the date stays readable; `badges` wraps
 * beside the amount in the same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: space.md, marginBottom: space.sm },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  dates: { flexDirection: 'row', gap: space.sm },
  date: { flex: 1 },
  card: { padding: space.md, borderRadius: radius.lg, gap: space.xs },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  number: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  amount: { alignItems: 'flex-end' },
});

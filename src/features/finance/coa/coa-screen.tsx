/*
 * Shows a school's accounts as an indented, foldable list. The chosen type goes to useAccounts,
 * which fetches again for each new type, while the search text is applied on the device. The
 * loaded list passes through buildTree and then coaRows, which turns the tree, the search text and
 * the pressed ids into the flat rows that FlatList draws. Pressing a row changes the set of
 * pressed ids, and the rows are worked out again from it without a request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useColors } from '@/foundation/branding';
import { openWebsite } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { ACCOUNT_TYPE, ScrollChips, WebLink } from '@/kits/finance';
import { Badge, EmptyState, ErrorState, ScreenHeader, Text, radius, shadow, space } from '@/ui';

import { AccountSearch } from './account-search';
import { CASH_FLOW_LABEL, buildTree, coaRows, isOpen, searchKey, type CoaRow } from './coa-rules';
import { useAccounts } from './use-accounts';

/**
 * The order here is the order of the chips. A key serves both as the index into ACCOUNT_TYPE for
 * its label and as the account_type value sent to the server.
 */
const TYPES = ['asset', 'liability', 'equity', 'revenue', 'expense'] as const;

/** The school's chart of accounts as a tree to fold, narrowed by type and searched. */
export function FinanceCoa() {
  const { t, locale } = useI18n();
  const colors = useColors();
  // The empty text stands for the whole chart, matching the first chip and what fetchAccounts
  // expects.
  const [type, setType] = useState('');
  const [search, setSearch] = useState('');
  // Holds the ids pressed an odd number of times, which is not the same as the ids that are open:
  // isOpen weighs this set together with the row's level. Nothing clears it when the type changes,
  // so a pressed row keeps its state when it comes back.
  const [toggled, setToggled] = useState<ReadonlySet<string>>(() => new Set());
  const accounts = useAccounts(type);
  // Keeps the last known length apart from the data, so the count in the header does not vanish
  // while there is no data to measure.
  const [count, setCount] = useState<number | null>(null);
  const data = accounts.data;
  // Setting state during render makes React run this component again at once, and the inequality
  // ends the loop. Going from 40 accounts to 12 sets 12, and the next pass finds 12 equal to 12
  // and stops.
  if (data && count !== data.length) setCount(data.length);

  // The empty fallback is created inside the memo. Outside it, a new array on each render would
  // count as a changed dependency and rebuild the tree every time.
  const tree = useMemo(() => buildTree(data ?? [], locale), [data, locale]);
  const rows = useMemo(() => coaRows(tree, search, toggled), [tree, search, toggled]);
  // Tests the normalised key rather than the raw text, so text that searchKey reduces to nothing
  // leaves folding switched on.
  const searching = searchKey(search) !== '';

  // Adds the id when it is absent and removes it when present, working from the current state so
  // that two quick presses cancel out.
  const flip = (id: string) =>
    setToggled((current) => {
      // The set must be copied. Changing it in place would keep the same reference, so React would
      // skip the update and the rows memo would keep its old result.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const chips = [
    { value: '', label: t('fin.allTypes') },
    ...TYPES.map((key) => ({ value: key, label: t(ACCOUNT_TYPE[key].key) })),
  ];

  // This is an element, not a component function. A function defined here would be a new component
  // type on each render, and React would remount the search field and drop its focus.
  const header = (
    <View style={styles.header}>
      <WebLink
        label={t('fin.manageOnWeb')}
        icon="create-outline"
        onPress={() => void openWebsite('/admin/finance/coa')}
      />
      <AccountSearch value={search} onChange={setSearch} />
      <ScrollChips items={chips} value={type} onChange={(value) => setType(String(value))} />
      {count !== null ? <Text variant="caption">{t('fin.accountCount', { count })}</Text> : null}
    </View>
  );

  const renderRow = ({ item }: { item: CoaRow }) => {
    const { node, level, path } = item;
    const id = String(node.id);
    // While a search is active no row folds: the chevron, the press and the sub-account count all
    // go away together, whatever the toggled set holds.
    const expandable = !searching && node.children.length > 0;
    const open = expandable && isOpen(node, level, toggled);
    // A missing or unknown type gives undefined, and the badge is then left out. The cash flow
    // lookup below works the same way.
    const typeEntry = node.account_type ? ACCOUNT_TYPE[node.account_type] : undefined;
    const flow = node.cash_flow_category ? CASH_FLOW_LABEL[node.cash_flow_category] : undefined;
    // The indent grows by 16 per level and stops at level 4, so level 2 gets 32 while levels 4 and
    // 6 both get 64, which leaves deep rows room for their text. An account is dimmed and badged
    // only when is_active is exactly false, so a missing flag counts as active.
    return (
      <Pressable
        testID={`coa-row-${id}`}
        disabled={!expandable}
        accessibilityRole={expandable ? 'button' : undefined}
        aria-expanded={expandable ? open : undefined}
        onPress={() => flip(id)}
        style={[
          styles.row,
          { marginLeft: Math.min(level, 4) * 16, backgroundColor: colors.surface },
          level === 0 ? shadow.soft : null,
          node.is_active === false ? styles.inactive : null,
        ]}
      >
        <View style={styles.chevron}>
          {expandable ? (
            <Ionicons
              name={open ? 'chevron-down' : 'chevron-forward'}
              size={16}
              color={colors.textMuted}
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={2}>
            <Text variant="label" color={colors.primary}>
              {node.account_code ?? ''}
            </Text>
            {'  '}
            {node.account_name ?? ''}
          </Text>
          {path ? (
            <Text variant="caption" numberOfLines={1}>
              {path}
            </Text>
          ) : null}
          <View style={styles.badges}>
            {typeEntry ? <Badge label={t(typeEntry.key)} tone={typeEntry.tone} /> : null}
            {node.is_active === false ? <Badge label={t('fin.inactive')} tone="neutral" /> : null}
            {flow ? <Badge label={t(flow)} tone="neutral" icon="water-outline" /> : null}
            {expandable ? (
              <Text variant="caption">{t('fin.subAccounts', { count: node.children.length })}</Text>
            ) : null}
          </View>
        </View>
      </Pressable>
    );
  };

  // The search and the chips stay one mounted header through every state, so a change of type
  // that reloads the list never takes the field (and what is being typed in it) away.
  const loading = accounts.loading && !accounts.refreshing;
  // The order of the cases matters: loading hides an earlier error, and an error wins over the
  // empty notice. A pull to refresh does not count as loading, so the rows stay on screen during
  // it.
  let empty;
  if (loading) {
    empty = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  } else if (accounts.error) {
    empty = (
      <ErrorState
        message={errorText(accounts.error, t('app.networkError'))}
        onRetry={accounts.reload}
      />
    );
  } else {
    // Also reached when accounts are loaded but the search matches none of them.
    empty = <EmptyState icon="library-outline" title={t('fin.noAccounts')} />;
  }

  // FlatList draws the empty component only when its data is empty, so the rows are swapped for an
  // empty array while loading or after an error. Otherwise earlier rows could hide the spinner or
  // the retry.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.chartOfAccounts')} subtitle={t('fin.coaSub')} />
      <FlatList
        data={loading || accounts.error ? [] : rows}
        keyExtractor={(row) => String(row.node.id)}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={accounts.refreshing} onRefresh={accounts.refresh} />
        }
      />
    </View>
  );
}

/**
 * The chevron column keeps its width of 16, the icon's size, even without an icon, so the names of
 * leaf rows line up with those of foldable ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: space.lg, gap: space.sm },
  header: { gap: space.md, marginBottom: space.sm },
  spinner: { marginTop: space.xl },
  row: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
  },
  inactive: { opacity: 0.55 },
  chevron: { width: 16, paddingTop: 2 },
  body: { flex: 1, gap: space.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
});

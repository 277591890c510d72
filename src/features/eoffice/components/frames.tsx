/*
 * Provides the common layout and state handling for lists and record pages, leaving the loading
 * and the content to the callers. In a list, the selected chip and the applied search are combined
 * with a page number into one loading function, which drives the paged list. A record page chooses
 * between a loading view, an error view and the caller's content from the state of one query. The
 * smaller pieces draw a letter's heading and its files, and one style sheet is exported for use
 * elsewhere.
 */
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged, type QueryState } from '@/foundation/query';
import { PagedList } from '@/kits/paged-list';
import {
  Chips,
  ErrorState,
  FormScroll,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
  type IconName,
} from '@/ui';

import { useAppliedSearch } from '../use-applied-search';
import { Attachments, FilesCaption, NatureBadge } from './shared';
import type { EofficeAttachment } from '../types';

// The frames the e-office screens share: a paged list under chips (and a search), and a record
// page that shows its error whenever its latest load failed.

export interface FilteredListProps<Row> {
  title: string;
  subtitle?: string;
  /** Pairs of the value sent as `status` (empty: none) and its label key, in order. */
  chips: readonly (readonly [value: string, key: string])[];
  searchable?: boolean;
  /**
   * The answer stays untyped at this point; listOf is given to usePaged to get the rows out of it.
   */
  load: (status: string, search: string, page: number) => Promise<unknown>;
  emptyTitle: string;
  emptyIcon: IconName;
  renderRow: (row: Row) => ReactElement;
}

/**
 * A row needs an id because its string form is the list key, so ids must differ within a list.
 */
export function FilteredList<Row extends { id: unknown }>({
  title,
  subtitle,
  chips,
  searchable = false,
  load,
  emptyTitle,
  emptyIcon,
  renderRow,
}: FilteredListProps<Row>) {
  const colors = useColors();
  const { t } = useI18n();
  // The first chip is selected at the start, or an empty status if there are no chips. Later
  // changes to the chips do not reset the choice.
  const [status, setStatus] = useState(chips[0]?.[0] ?? '');
  const [typed, setTyped] = useState('');
  // The box shows typed at once, while load receives only the applied search.
  const search = useAppliedSearch(typed);
  // Memoised so that a render caused by typing alone keeps the same function. That works only if
  // the caller passes a stable load; one created on each render gives a new loadPage every time.
  const loadPage = useCallback(
    (page: number) => load(status, search, page),
    [load, status, search],
  );
  const paged = usePaged<Row>(loadPage, listOf, [status, search]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title} subtitle={subtitle} />
      <PagedList
        paged={paged}
        keyOf={(item) => String(item.id)}
        header={
          <View style={styles.header}>
            {searchable ? (
              <Input
                icon="search"
                value={typed}
                onChangeText={setTyped}
                placeholder={t('eo.search')}
                accessibilityLabel={t('eo.search')}
                autoCorrect={false}
              />
            ) : null}
            <Chips
              items={chips.map(([value, key]) => ({ value, label: t(key) }))}
              value={status}
              onChange={setStatus}
            />
          </View>
        }
        emptyTitle={emptyTitle}
        emptyIcon={emptyIcon}
        renderItem={({ item }) => renderRow(item)}
      />
    </View>
  );
}

export interface RecordPageProps<T> {
  query: QueryState<T | null>;
  /** The header while loading and over an error. */
  fallbackTitle: string;
  /**
   * Called only with a loaded record, so it needs no null check. During an error it is skipped in
   * favour of fallbackTitle, whereas children still runs.
   */
  title: (record: T) => string;
  subtitle?: (record: T) => string | null | undefined;
  children: (record: T) => ReactNode;
}

export function RecordPage<T>({
  query,
  fallbackTitle,
  title,
  subtitle,
  children,
}: RecordPageProps<T>) {
  const colors = useColors();
  const record = query.data;
  // The full loading view is for the first load only. Once there is a record, a reload keeps the
  // page mounted.
  if (query.loading && !record) return <Loading header label={fallbackTitle} />;
  // Covers a failed first load as well as a load that ended with null, so the message may be null
  // here.
  if (!record) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={fallbackTitle} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }
  // A reload that failed shows its error in place of the page, but the page stays mounted out
  // of sight: a note typed in it, or recipients chosen, are there again once a retry succeeds.
  const failed = query.error !== null;
  // The content keeps its place in the tree in both cases: the error slot holds either ErrorState
  // or null, so FormScroll stays the third child and React preserves its state. Returning a
  // separate tree for the error would unmount the content and lose what was typed.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={failed ? fallbackTitle : title(record)}
        subtitle={failed ? undefined : subtitle?.(record)}
      />
      {failed ? <ErrorState message={query.error} onRetry={query.reload} /> : null}
      <FormScroll
        frameStyle={failed ? styles.hidden : undefined}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        {children(record)}
      </FormScroll>
    </View>
  );
}

/** A letter's subject with its nature, and the notice of a letter masked for this user. */
export function LetterHead(props: {
  subject?: string | null;
  nature?: string | null;
  /**
   * Adds the notice and nothing more; the subject is drawn as it was received.
   */
  masked?: boolean;
}) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <>
      <Row align="flex-start" style={styles.between}>
        <Text variant="heading" style={styles.grow}>
          {props.subject ?? ''}
        </Text>
        <NatureBadge nature={props.nature} />
      </Row>
      {props.masked ? (
        <Text variant="caption" color={colors.danger}>
          {t('eo.masked')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The caption shows even without files. A null list is passed on, and Attachments then shows its
 * own text for no files.
 */
export function FilesBlock({ items }: { items?: EofficeAttachment[] | null }) {
  return (
    <View style={styles.files}>
      <FilesCaption />
      <Attachments items={items} />
    </View>
  );
}

/**
 * Must stand before the private styles, which read between and grow from it while the module
 * loads.
 */
export const frameStyles = StyleSheet.create({
  card: { gap: space.md },
  between: { justifyContent: 'space-between', gap: space.sm },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  italic: { fontStyle: 'italic' },
});

/**
 * On the page style, the bottom padding of 120 overrides the general padding on that side, leaving
 * room to scroll past the last block.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { marginBottom: space.md, gap: space.sm },
  page: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  between: frameStyles.between,
  grow: frameStyles.grow,
  files: { gap: space.xs },
});

/*
 * Shows the rows of one resource with its search and filters, and leads on to a row's detail or to
 * the form for a new one. The list body owns the search text, filters and labels and derives the
 * request parameters from them. It passes these, with a ready header and a row renderer, to either
 * a paged or a flat body, which does the fetching. While a required filter is missing neither body
 * is mounted, so no list request goes out.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  cacheRow,
  handOverSecret,
  fetchList,
  initialFilters,
  listParams,
  ListControls,
  mayManage,
  missingRequiredFilter,
  ResourceRow,
  resourceOf,
  rowId,
  rowsOf,
  safe,
  UnknownResource,
  useFmt,
  withoutSecret,
  type FilterValues,
  type OptionValue,
  type ResourceDef,
  type Row,
} from '@/features/resources';
import type { QueryParams } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { useRefreshOnFocus } from '@/kits/academic';
import { AdminPagedList } from '@/kits/admin';
import { EmptyState, ErrorState, IconButton, ListSkeleton, ScreenHeader, space } from '@/ui';

/** The list of one back-office table: search, filters, rows, and the way to add one. */
export default function ResourceList() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const def = resourceOf(key);
  if (!def) return <UnknownResource />;
  // A new key starts afresh, with its own search and filters.
  return <ListBody key={def.key} def={def} />;
}

/**
 * Both list bodies take the same props, so the choice between them rests on the definition's
 * `paged` setting alone.
 */
interface BodyProps {
  def: ResourceDef;
  params: QueryParams;
  header: ReactNode;
  renderRow: (row: Row, index: number) => ReactNode;
}

function ListBody({ def }: { def: ResourceDef }) {
  const { t } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  const fmt = useFmt();
  const [search, setSearch] = useState('');
  // `search` follows the keystrokes, while this holds the trimmed text last submitted. Parameters
  // are built from this one, so typing alone does not change the request.
  const [submitted, setSubmitted] = useState('');
  const [filters, setFilters] = useState<FilterValues>(() => initialFilters(def));
  const [labels, setLabels] = useState<Record<string, string | undefined>>({});

  const params = useMemo(() => listParams(def, filters, submitted), [def, filters, submitted]);
  const waiting = missingRequiredFilter(def, filters);

  // Value and label are stored under the same parameter name, so the controls can show a text for
  // the chosen value. A null value stays in the map as an entry without a choice.
  const onFilter = useCallback((param: string, value: OptionValue | null, label?: string) => {
    setFilters((current) => ({ ...current, [param]: value }));
    setLabels((current) => ({ ...current, [param]: label }));
  }, []);

  const open = useCallback(
    (row: Row) => {
      // A definition may send its rows to a screen of its own. If it has no such function, or the
      // result is null or an empty string, the generic detail route below is used.
      const route = def.open ? safe(() => def.open?.(row), null) : null;
      if (typeof route === 'string' && route !== '') {
        router.push(route as never);
        return;
      }
      const id = rowId(def, row);
      // The cache gets a copy of the row passed through withoutSecret, and the full row goes to
      // handOverSecret separately. Both happen before navigation, so they are done by the time the
      // detail screen opens.
      cacheRow(def.key, id, withoutSecret(def, row));
      handOverSecret(def, id, row);
      // Encoding keeps the id within one path segment: 'A/1' becomes 'A%2F1' and does not add a
      // level to the route.
      router.push(`/r/${def.key}/${encodeURIComponent(id)}` as never);
    },
    [def],
  );

  const header = (
    <ListControls
      def={def}
      search={search}
      onSearchChange={setSearch}
      onSearchSubmit={(text) => setSubmitted(text.trim())}
      filters={filters}
      filterLabels={labels}
      onFilter={onFilter}
    />
  );
  const renderRow = (row: Row) => <ResourceRow def={def} row={row} fmt={fmt} onPress={open} />;
  // Adding needs both a form that explicitly allows creation and a role that may manage this
  // resource. An undefined `create` counts as no.
  const canAdd = def.form?.create === true && mayManage(def, user?.role);

  let body: ReactNode;
  // The header stays on screen here, since it is where the missing filter gets chosen.
  if (waiting) {
    body = (
      <View style={styles.pad}>
        {header}
        <EmptyState
          icon="funnel-outline"
          title={t('rs.chooseFilter')}
          body={t('rs.chooseFilterBody')}
        />
      </View>
    );
  } else if (def.paged === false) {
    // Only an explicit false selects the flat body; a definition that leaves `paged` out gets the
    // paged one.
    body = <FlatBody def={def} params={params} header={header} renderRow={renderRow} />;
  } else {
    body = <PagedBody def={def} params={params} header={header} renderRow={renderRow} />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t(def.title)}
        right={
          canAdd ? (
            <IconButton
              icon="add"
              color="#fff"
              bg="rgba(255,255,255,0.16)"
              onPress={() => router.push(`/r/${def.key}/form` as never)}
            />
          ) : null
        }
      />
      {body}
    </View>
  );
}

function emptyIconOf(def: ResourceDef) {
  return def.emptyIcon ?? def.icon;
}

function PagedBody({ def, params, header, renderRow }: BodyProps) {
  const { t } = useI18n();
  // The parameters are compared as text, so a new object with the same content does not count as a
  // change, while a changed filter or search does.
  const query = JSON.stringify(params);
  const paged = usePaged<Row>(
    (page) => fetchList(def, params, page),
    (answer) => rowsOf(def, answer),
    [def.key, query],
  );
  // Back from a form or a detail, the rows show what changed there.
  useRefreshOnFocus(paged.refresh);
  return (
    <AdminPagedList
      paged={paged}
      header={header}
      renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
      keyOf={(item, index) => `${rowId(def, item)}-${index}`}
      emptyTitle={t('app.empty')}
      emptyIcon={emptyIconOf(def)}
    />
  );
}

function FlatBody({ def, params, header, renderRow }: BodyProps) {
  const { t } = useI18n();
  const colors = useColors();
  const query = JSON.stringify(params);
  // The flat list passes null where the paged one passes a page number, and unpacks the rows
  // within the loader, so `list.data` already holds rows.
  const list = useQuery(
    async () => rowsOf(def, await fetchList(def, params, null)),
    [def.key, query],
  );
  const rows = list.data ?? [];

  // Skeleton and error take over only while there are no rows. Once rows are present, a reload or
  // a failed refresh leaves them in view.
  if (list.loading && rows.length === 0) {
    return (
      <View style={styles.pad}>
        {header}
        <ListSkeleton />
      </View>
    );
  }
  if (list.error && rows.length === 0) {
    return (
      <View style={styles.pad}>
        {header}
        <ErrorState message={list.error} onRetry={list.reload} />
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${rowId(def, row)}-${index}`}
      renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
      ListHeaderComponent={<>{header}</>}
      ListEmptyComponent={<EmptyState icon={emptyIconOf(def)} title={t('app.empty')} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { flex: 1, padding: space.lg },
  content: { flexGrow: 1, padding: space.lg, paddingBottom: 120 },
  gap: { height: space.sm },
});

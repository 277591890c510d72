/*
 * Shows a single record of whichever table the route's key names, driven by that table's
 * definition. The route component resolves the definition and the id, and DetailBody then works
 * out where the record is loaded from, shows the cached row until the answer arrives, and offers
 * the actions the row and the user's role allow. Actions and delete go through useRecordActions,
 * which is given the record's reload function. The reason and password sheets lie over the page
 * and are opened by its state.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  actionVisible,
  cachedRow,
  displayText,
  dropSecret,
  fetchRecord,
  heldSecret,
  leaveResource,
  mayManage,
  offersPasswordReset,
  RecordView,
  ResetPasswordSheet,
  resourceOf,
  safe,
  safeDecode,
  showPath,
  UnknownResource,
  useFmt,
  useRecordActions,
  type ResourceDef,
  type Row,
} from '@/features/resources';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { ReasonSheet } from '@/kits/admin';
import {
  Button,
  DetailSkeleton,
  EmptyState,
  ErrorState,
  IconButton,
  ScreenHeader,
  space,
} from '@/ui';

/** One record of a back-office table: its rows, sections, actions, delete and password reset. */
export default function ResourceDetail() {
  const params = useLocalSearchParams<{ key?: string; id?: string; reset?: string }>();
  const def = resourceOf(params.key);
  // A missing or repeated parameter is not a string and becomes the empty id, which leads to the
  // unknown-resource page.
  const id = typeof params.id === 'string' ? safeDecode(params.id) : '';
  if (!def || id === '') return <UnknownResource />;
  // The key gives every record its own instance. Without it, moving from one record to another
  // could keep the first one's secret and open sheet, as both are set only at mount.
  return <DetailBody key={`${def.key}:${id}`} def={def} id={id} reset={params.reset === '1'} />;
}

/** Where a record's server load goes; undefined when the id cannot name a record at all. */
function serverPath(def: ResourceDef, id: string): string | null | undefined {
  // The three results mean different things to the caller: a string is fetched, null means the
  // cached row is all there is, and undefined, when showPath throws, is treated as a record that
  // does not exist.
  try {
    return showPath(def, id);
  } catch {
    return undefined;
  }
}

function DetailBody({ def, id, reset }: { def: ResourceDef; id: string; reset: boolean }) {
  const { t } = useI18n();
  const colors = useColors();
  const fmt = useFmt();
  const { user } = useAuth();
  const role = user?.role;
  const path = useMemo(() => serverPath(def, id), [def, id]);
  const resettable = offersPasswordReset(def, id, role);
  // The route can ask for the reset sheet to be open from the start, but this takes effect only
  // where a reset is offered.
  const [resetOpen, setResetOpen] = useState(reset && resettable);
  // A secret member reaches this screen only from the tapped row, never through the row cache.
  const [secret] = useState(() => heldSecret(def, id));
  // On leaving, the held secret is dropped from where it was kept; the copy in this state lasts
  // only as long as the screen.
  useEffect(() => () => dropSecret(def, id), [def, id]);

  const record = useQuery<Row | null>(async () => {
    // Read when the load runs rather than at render, so a later reload starts from the row as the
    // cache holds it then.
    const remembered = cachedRow(def.key, id);
    if (path === undefined) return null;
    return path === null ? remembered : fetchRecord(path, remembered);
  }, [def.key, id]);
  // Until the server answers, the cached row fills the page, so a record opened from a list need
  // not begin with the skeleton. An id without a valid path never shows a cached row.
  const shown = record.data ?? (path === undefined ? null : cachedRow(def.key, id));
  // busy holds the key of the running action, or "delete". While it is "approve", say, that button
  // shows its progress and the other actions and delete are disabled; null frees them all. An
  // action that needs a reason appears as reasonFor, and its sheet calls run again with the text.
  const { busy, reasonFor, closeReason, run, remove } = useRecordActions({
    def,
    id,
    shown,
    path,
    reload: record.reload,
  });

  // A record with an empty title is shown as a dash, while no record at all leaves the subtitle
  // out.
  const title = shown ? displayText(safe(() => def.itemTitle(shown, fmt), '')) || '–' : '';
  const header = (
    <ScreenHeader
      title={t(def.title)}
      subtitle={title || null}
      right={
        shown && def.form?.edit && mayManage(def, role) ? (
          <IconButton
            icon="create-outline"
            color="#fff"
            bg="rgba(255,255,255,0.16)"
            onPress={() => router.push(`/r/${def.key}/form?id=${encodeURIComponent(id)}` as never)}
          />
        ) : null
      }
    />
  );

  // Reached only without any row, so a failed refresh does not replace a record already on screen.
  // "Not found" comes last because it is true only when loading has ended without an error.
  if (!shown) {
    let body;
    if (record.loading) body = <DetailSkeleton />;
    else if (record.error) body = <ErrorState message={record.error} onRetry={record.reload} />;
    else {
      body = (
        <EmptyState
          icon="file-tray-outline"
          title={t('rs.notFound')}
          action={t('app.back')}
          onAction={() => leaveResource(def)}
        />
      );
    }
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        {header}
        {body}
      </View>
    );
  }

  // Filtered against the row as shown, so the buttons can change once an action has altered the
  // record and it is reloaded.
  const actions = (def.actions ?? []).filter((action) => actionVisible(action, shown, role));
  const removable = def.remove === true && mayManage(def, role);

  // Pull to refresh is offered only with a server path, as a record that lives in the cache alone
  // has nothing to fetch.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      {header}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          path ? (
            <RefreshControl
              refreshing={record.refreshing}
              onRefresh={record.refresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          ) : undefined
        }
      >
        <RecordView def={def} record={shown} title={title} fmt={fmt} secret={secret} />
        {actions.length > 0 || resettable || removable ? (
          <View style={styles.buttons}>
            {actions.map((action) => (
              <Button
                key={action.key}
                title={t(action.label)}
                icon={action.icon}
                kind={action.kind ?? 'primary'}
                loading={busy === action.key}
                disabled={busy !== null && busy !== action.key}
                onPress={() => void run(action)}
              />
            ))}
            {resettable ? (
              <Button
                title={t('rs.resetPassword')}
                icon="key-outline"
                kind="secondary"
                onPress={() => setResetOpen(true)}
              />
            ) : null}
            {removable ? (
              <Button
                title={t('rs.delete')}
                icon="trash-outline"
                kind="danger"
                loading={busy === 'delete'}
                disabled={busy !== null && busy !== 'delete'}
                onPress={() => void remove()}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {reasonFor?.reason ? (
        <ReasonSheet
          visible
          title={t(reasonFor.label)}
          label={t(reasonFor.reason.label)}
          confirmLabel={t(reasonFor.label)}
          required={reasonFor.reason.required !== false}
          loading={busy !== null}
          onSubmit={(text) => void run(reasonFor, text)}
          onClose={closeReason}
        />
      ) : null}
      {resettable ? (
        <ResetPasswordSheet
          visible={resetOpen}
          userId={Number(id)}
          name={title}
          onClose={() => setResetOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  buttons: { gap: space.sm },
});

import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  actionBody,
  actionVisible,
  automaticRows,
  cachedRow,
  cacheRow,
  deleteRecord,
  dropSecret,
  fetchListedRow,
  heldSecret,
  DetailRow,
  displayText,
  fetchRecord,
  leaveResource,
  mayManage,
  offersPasswordReset,
  ResetPasswordSheet,
  resourceOf,
  safe,
  safeDecode,
  SecretRow,
  sendAction,
  showPath,
  UnknownResource,
  withoutSecret,
  useFmt,
  type DetailPair,
  type ResourceAction,
  type ResourceAvatar,
  type ResourceBadge,
  type ResourceDef,
  type ResourceSection,
  type Row,
} from '@/features/resources';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { ReasonSheet } from '@/kits/admin';
import { openAuthenticatedFile } from '@/kits/files';
import {
  Avatar,
  Badge,
  Button,
  Card,
  DetailSkeleton,
  EmptyState,
  ErrorState,
  IconButton,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/** One record of a back-office table: its rows, sections, actions, delete and password reset. */
export default function ResourceDetail() {
  const params = useLocalSearchParams<{ key?: string; id?: string; reset?: string }>();
  const def = resourceOf(params.key);
  const id = typeof params.id === 'string' ? safeDecode(params.id) : '';
  if (!def || id === '') return <UnknownResource />;
  return <DetailBody key={`${def.key}:${id}`} def={def} id={id} reset={params.reset === '1'} />;
}

/** Where a record's server load goes; undefined when the id cannot name a record at all. */
function serverPath(def: ResourceDef, id: string): string | null | undefined {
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
  const [busy, setBusy] = useState<string | null>(null);
  const busyRef = useRef(false);
  const [reasonFor, setReasonFor] = useState<ResourceAction | null>(null);
  const resettable = offersPasswordReset(def, id, role);
  const [resetOpen, setResetOpen] = useState(reset && resettable);
  // A secret member reaches this screen only from the tapped row, never through the row cache.
  const [secret] = useState(() => heldSecret(def, id));
  useEffect(() => () => dropSecret(def, id), [def, id]);

  const record = useQuery<Row | null>(async () => {
    const remembered = cachedRow(def.key, id);
    if (path === undefined) return null;
    return path === null ? remembered : fetchRecord(path, remembered);
  }, [def.key, id]);
  const shown = record.data ?? (path === undefined ? null : cachedRow(def.key, id));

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

  const begin = (mark: string) => {
    busyRef.current = true;
    setBusy(mark);
  };
  const end = () => {
    busyRef.current = false;
    setBusy(null);
  };
  const fail = (error: unknown) => toast.error(errorText(error, t('app.networkError')));

  const run = async (action: ResourceAction, reason?: string) => {
    if (busyRef.current) return;
    if (action.navigate) {
      const route = safe(() => action.navigate?.(shown), null);
      if (route) router.push(route as never);
      return;
    }
    if (action.download) {
      begin(action.key);
      try {
        const file = action.download(shown);
        await openAuthenticatedFile(file.path, file.filename, 'application/pdf');
      } catch (error) {
        fail(error);
      } finally {
        end();
      }
      return;
    }
    if (action.reason && reason === undefined) {
      setReasonFor(action);
      return;
    }
    if (action.confirm) {
      const label = t(action.label);
      const sure = await confirmAsync(
        label,
        t(action.confirm),
        label,
        t(action.dismiss ?? 'app.cancel'),
        action.kind === 'danger',
      );
      if (!sure) return;
    }
    begin(action.key);
    try {
      if (!action.path) throw new Error(t('app.error'));
      await sendAction(action.method, action.path(shown), actionBody(action, shown, reason));
      toast.success(t('rs.done'));
      setReasonFor(null);
      if (action.back) leaveResource(def);
      else if (path === null) await reloadListed();
      else record.reload();
    } catch (error) {
      fail(error);
    } finally {
      end();
    }
  };

  // A table without a load of one record shows the listed row; after an action that row is stale
  // (an action that no longer applies would still be offered), so it is read from the list again.
  const reloadListed = async () => {
    let fresh: Row | null = null;
    try {
      fresh = await fetchListedRow(def, id);
    } catch {
      fresh = null;
    }
    if (!fresh) {
      leaveResource(def);
      return;
    }
    cacheRow(def.key, id, withoutSecret(def, fresh));
    record.reload();
  };

  const remove = async () => {
    if (busyRef.current) return;
    const sure = await confirmAsync(
      t('rs.delete'),
      t('rs.confirmDelete'),
      t('rs.delete'),
      t('app.cancel'),
      true,
    );
    if (!sure) return;
    begin('delete');
    try {
      await deleteRecord(def, id);
      toast.success(t('rs.deleted'));
      leaveResource(def);
    } catch (error) {
      fail(error);
    } finally {
      end();
    }
  };

  const subtitle = def.itemSubtitle
    ? displayText(safe(() => def.itemSubtitle?.(shown, fmt), ''))
    : '';
  const badge = def.itemBadge
    ? safe<ResourceBadge | null>(() => def.itemBadge?.(shown, fmt), null)
    : null;
  const avatar = def.avatar ? safe<ResourceAvatar | null>(() => def.avatar?.(shown), null) : null;
  const pairs = def.fields
    ? safe<readonly DetailPair[]>(() => def.fields?.(shown, fmt), [])
    : automaticRows(shown);
  const rows = Array.isArray(pairs) ? pairs : [];
  const found = def.sections
    ? safe<readonly ResourceSection[]>(() => def.sections?.(shown, fmt), [])
    : [];
  const sections = Array.isArray(found) ? found : [];
  const actions = (def.actions ?? []).filter((action) => actionVisible(action, shown, role));
  const removable = def.remove === true && mayManage(def, role);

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
        <Card>
          <View style={styles.headLine}>
            {avatar ? <Avatar uri={avatar.uri} name={displayText(avatar.name)} size={52} /> : null}
            <View style={styles.fillText}>
              <Text variant="heading">{title}</Text>
              {subtitle !== '' ? <Text variant="caption">{subtitle}</Text> : null}
            </View>
            {badge ? <Badge label={displayText(badge.label)} tone={badge.tone} /> : null}
          </View>
        </Card>
        {rows.length > 0 || def.secret ? (
          <Card>
            {rows.map(([label, value], index) => (
              <DetailRow
                key={`${displayText(label)}-${index}`}
                label={displayText(label)}
                value={value}
                last={index === rows.length - 1 && !def.secret}
              />
            ))}
            {def.secret ? <SecretRow label={def.secret.label} value={secret} /> : null}
          </Card>
        ) : null}
        {sections.map((section, index) => {
          const lines = Array.isArray(section.rows) ? (section.rows as unknown[]) : [];
          return (
            <Card key={`${displayText(section.title)}-${index}`}>
              <Text variant="heading" style={styles.sectionTitle}>
                {displayText(section.title)}
              </Text>
              {lines.length === 0 ? <Text variant="caption">{t('app.empty')}</Text> : null}
              {lines.map((line, row) => (
                <Text key={row}>{`• ${displayText(line)}`}</Text>
              ))}
            </Card>
          );
        })}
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
          onClose={() => {
            if (busy === null) setReasonFor(null);
          }}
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
  fillText: { flex: 1, gap: 2 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  sectionTitle: { marginBottom: space.sm },
  buttons: { gap: space.sm },
});

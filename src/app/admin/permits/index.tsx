/*
 * Shows exit permits page by page, filtered by status, day and search text, and lets a user whose
 * role is `admin` decide pending ones from the list. The three filters are state of the screen and
 * go both into the request and into the dependency list of `usePaged`, so the two must stay in
 * step. A decision runs from a row's buttons to `approve`, or through the reason sheet to
 * `reject`, and the list is refreshed only when the permits helper reports success. The ids in
 * `busy` tie a running decision back to its row and to the sheet.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  approveWithConfirm,
  getPermits,
  permitStatusKey,
  rejectWithReason,
  type ExitPermit,
} from '@/features/permits';
import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  APPROVAL_TONE,
  AdminPagedScreen,
  DateStepper,
  DecisionButtons,
  ReasonSheet,
  RowCard,
  ScrollChips,
  SearchBar,
  StatusBadge,
  hhmm,
  lookup,
  personName,
  photoOf,
} from '@/kits/admin';
import { Avatar, Button, Text, space } from '@/ui';

/**
 * The empty string stands for no status filter: it gets the `adm.all` label, since
 * `permitStatusKey` is only asked for real codes, and it is the initial value of `status`.
 */
const STATUSES = ['', 'pending', 'approved', 'rejected'] as const;
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: ExitPermit) => String(row.id);

/** Every exit permit, by status, day and search, with the admin's decisions in the list. */
export default function AdminPermits() {
  const { t } = useI18n();
  const { user } = useAuth();
  // While there is no user this is false, so neither the create button nor the decision buttons
  // show. It steers the display only.
  const admin = user?.role === 'admin';
  const [status, setStatus] = useState<string>('');
  const [day, setDay] = useState('');
  // `typed` follows each keystroke and `search` is what the request uses, so the list stays put
  // while the admin is still typing.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // A list of ids, not one flag, because decisions on several rows can overlap: with 7 and 9
  // running, the end of 7 leaves [9] and row 9 stays busy.
  const [busy, setBusy] = useState<readonly number[]>([]);
  const [rejecting, setRejecting] = useState<ExitPermit | null>(null);
  // The reason sheet holds what was typed for the request it was opened for; another request gets
  // a sheet of its own, so a reason never passes from one request to the next.
  const [reasonFor, setReasonFor] = useState<string | null>(null);
  // Closing the sheet clears `rejecting` but not `reasonFor`, so the sheet keeps its key. Opening
  // permit 5, cancelling and opening 5 again finds the same sheet instance; opening 6 changes the
  // key and React mounts a new one.
  const askReason = (row: ExitPermit) => {
    setReasonFor(String(row.id));
    setRejecting(row);
  };

  // Filters missing from the last argument would change the request without the hook being told,
  // so a new filter has to be added in both places.
  const paged = usePaged<ExitPermit>(
    (page) => getPermits({ page, perPage: 20, status, permitDate: day, search }),
    rowsOf,
    [status, day, search],
  );
  const { refresh, reload } = paged;

  // Takes the id first and gives back the on/off switch that the permit helpers receive. The
  // updater form matters: overlapping decisions each start from the current list, where a captured
  // array could drop another row's id.
  const busyFor = (id: number) => (on: boolean) =>
    setBusy((current) => (on ? [...current, id] : current.filter((entry) => entry !== id)));

  const approve = async (permit: ExitPermit) => {
    if (await approveWithConfirm(permit.id, personName(permit.student), t, busyFor(permit.id)))
      refresh();
  };
  // A submit with no permit chosen does nothing. When the helper answers false the sheet stays
  // open with its reason, and the list is not refreshed.
  const reject = async (reason: string) => {
    const permit = rejecting;
    if (!permit) return;
    if (await rejectWithReason(permit.id, reason, t, busyFor(permit.id))) {
      setRejecting(null);
      refresh();
    }
  };

  const header = (
    <View style={styles.head}>
      <ScrollChips
        items={STATUSES.map((code) => ({
          value: code,
          label: t(code ? permitStatusKey(code) : 'adm.all'),
        }))}
        value={status}
        onChange={setStatus}
      />
      <DateStepper value={day} onChange={setDay} allowEmpty emptyLabel={t('adm.allDates')} />
      <SearchBar
        value={typed}
        onChange={(text) => {
          // Emptying the field lifts the search at once, with no submit needed. Other text waits
          // for the submit, which trims it: " ani " searches for "ani".
          setTyped(text);
          if (text === '') setSearch('');
        }}
        onSubmit={(text) => setSearch(text.trim())}
        placeholder={t('adm.searchStudent')}
      />
      {admin ? (
        <View style={styles.create}>
          <Button
            small
            kind="secondary"
            icon="add"
            title={t('adm.newPermitWeb')}
            onPress={() => router.push('/r/permits/form')}
          />
        </View>
      ) : null}
    </View>
  );

  // One sheet serves the whole list. It is visible while `rejecting` is set and loading only while
  // that permit's own id is in `busy`, so an approval running on another row does not affect it.
  return (
    <AdminPagedScreen
      title={t('navigation.permits')}
      onRefresh={reload}
      paged={paged}
      header={header}
      keyOf={keyOf}
      emptyTitle={t('adm.noPermits')}
      emptyIcon="document-text-outline"
      renderItem={({ item }) => (
        <PermitRow
          permit={item}
          admin={admin}
          busy={busy.includes(item.id)}
          onApprove={() => void approve(item)}
          onReject={() => askReason(item)}
        />
      )}
    >
      <ReasonSheet
        key={reasonFor ?? ''}
        visible={rejecting !== null}
        title={t('adm.rejectPermit')}
        message={rejecting ? personName(rejecting.student) : null}
        label={t('adm.rejectionReason')}
        placeholder={t('adm.rejectionPlaceholder')}
        confirmLabel={t('adm.reject')}
        required
        loading={rejecting !== null && busy.includes(rejecting.id)}
        onSubmit={(reason) => void reject(reason)}
        onClose={() => setRejecting(null)}
      />
    </AdminPagedScreen>
  );
}

/**
 * The callbacks take no argument because the list binds them to the row's permit, and `busy`
 * speaks for this permit alone.
 */
interface PermitRowProps {
  permit: ExitPermit;
  admin: boolean;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
}

/**
 * Draws one permit and opens its detail screen when pressed. The decision buttons need both an
 * admin and a pending permit, so a decided permit loses them once the refreshed list brings its
 * new status.
 */
function PermitRow({ permit, admin, busy, onApprove, onReject }: PermitRowProps) {
  const { t, formatDate } = useI18n();
  const name = personName(permit.student);
  // A status with no entry in the tone table falls back to neutral, so an unknown one still gets a
  // badge.
  const tone = lookup(APPROVAL_TONE, permit.status) ?? 'neutral';
  // Whether the student came back is only told for approved permits. For other statuses the suffix
  // is empty and the caption ends after the time range.
  const returned =
    permit.status === 'approved'
      ? ` · ${t(permit.is_returned ? 'adm.returned' : 'adm.notReturned')}`
      : '';
  return (
    <RowCard
      onPress={() =>
        router.push({ pathname: '/admin/permits/[id]', params: { id: String(permit.id) } })
      }
      actions={
        admin && permit.status === 'pending' ? (
          <DecisionButtons small busy={busy} onReject={onReject} onApprove={onApprove} />
        ) : null
      }
    >
      <View style={styles.row}>
        <Avatar uri={photoOf(permit.student)} name={name} size={42} />
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {[permit.student?.student_number, permit.permit_number].filter(Boolean).join(' · ')}
          </Text>
        </View>
        <StatusBadge label={t(permitStatusKey(permit.status))} tone={tone} />
      </View>
      {permit.reason ? <Text numberOfLines={2}>{permit.reason}</Text> : null}
      <Text variant="caption">
        {`${formatDate(permit.permit_date)} · ${hhmm(permit.start_time)}–${hhmm(permit.end_time)}${returned}`}
      </Text>
      {permit.requested_by ? (
        <Text variant="tiny">
          {`${t('adm.requestedBy')}: ${permit.requested_by}${permit.requester_contact ? ` (${permit.requester_contact})` : ''}`}
        </Text>
      ) : null}
    </RowCard>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.sm, paddingBottom: space.sm },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  grow: { flex: 1 },
  create: { alignItems: 'flex-start' },
});

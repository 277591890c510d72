/*
 * Lists leave requests page by page, narrowed by status, employee type and leave type, and lets an
 * admin decide on pending ones straight from the card. A chip changes the filters, and usePaged
 * loads the list for them. Approving asks for confirmation and rejecting opens a sheet for the
 * reason; both then go through decide, which turns away a second decision on a request still being
 * processed and refreshes the list after a success. The ids in progress are held twice, in a ref
 * for that check and in state for drawing.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  approveLeave,
  getLeaves,
  leaveEmployee,
  leaveTypeLabel,
  rejectLeave,
  type LeaveFilters,
  type LeaveRequest,
} from '@/features/leave';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, usePaged } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAuth } from '@/foundation/session';
import { answerText, confirmAsync, notify } from '@/kits/academic';
import { APPROVAL_TONE, AdminPagedList, ReasonSheet, RowCard, ScrollChips } from '@/kits/admin';
import { Avatar, Badge, Button, IconButton, ScreenHeader, Text, space } from '@/ui';

/**
 * Defined outside the component, like keyOf below, so the list gets the same function on each
 * render.
 */
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: LeaveRequest) => String(row.id);

/** Every employee's leave requests, with the admin's decisions on the pending ones. */
export default function AdminLeaves() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const isAdmin = user?.role === 'admin';
  // An empty string means no restriction and is also the value of the first chip in each row, so
  // the screen starts with those chips selected.
  const [filters, setFilters] = useState<LeaveFilters>({
    status: '',
    employee_type: '',
    leave_type: '',
  });
  // The copy that drawing reads, to disable a card's buttons and show progress. It gets a fresh
  // Set at each change, because React compares state by identity and would not notice a Set
  // altered in place.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // A ref changes at once, whereas state is seen only after the next render. Two quick taps within
  // one render would both find the state empty, but the second already finds its id here. Holding
  // ids instead of one flag lets decisions on different requests run side by side.
  const busyNow = useRef(new Set<number>());
  // Null means the sheet is closed. The whole row is kept because the sheet shows the person's
  // name and the decision needs the id.
  const [rejecting, setRejecting] = useState<LeaveRequest | null>(null);
  // The reason sheet holds what was typed for the request it was opened for; another request gets
  // a sheet of its own, so a reason never passes from one request to the next.
  const [reasonFor, setReasonFor] = useState<string | null>(null);
  // Closing clears rejecting but not reasonFor, so the sheet keeps its key while it closes.
  // Opening it for request 7 twice in a row uses key '7' both times and the same sheet; opening it
  // for 9 changes the key and mounts a new one.
  const askReason = (row: LeaveRequest) => {
    setReasonFor(String(row.id));
    setRejecting(row);
  };
  // The filters are listed by value instead of passing the object, because setFilters builds a new
  // object on each tap. Tapping the chip that is already selected therefore does not count as a
  // change.
  const paged = usePaged<LeaveRequest>((page) => getLeaves(filters, page), rowsOf, [
    filters.status,
    filters.employee_type,
    filters.leave_type,
  ]);
  // Taken out of paged so that decide depends on this one function rather than on the whole
  // object.
  const { refresh } = paged;

  // Takes the request as a function, so nothing is sent until the check for a running decision has
  // passed. Errors are shown here and turned into false, which spares the callers a catch; true
  // means the server call succeeded.
  const decide = useCallback(
    async (row: LeaveRequest, run: () => Promise<{ message?: unknown }>, done: string) => {
      // Returns false without a message, since the earlier decision on this request will report
      // its own outcome.
      if (busyNow.current.has(row.id)) return false;
      busyNow.current.add(row.id);
      setBusy(new Set(busyNow.current));
      try {
        const answer = await run();
        notify('', answerText(answer, done));
        // The row is not edited locally; its new status comes with the refreshed list.
        refresh();
        return true;
      } catch (error) {
        notify(t('app.error'), errorText(error, t('app.networkError')));
        return false;
      } finally {
        // Runs after success and failure alike. Without it the id would stay marked, and this
        // request could not be decided again until the screen was remounted.
        busyNow.current.delete(row.id);
        setBusy(new Set(busyNow.current));
      }
    },
    [refresh, t],
  );

  const approve = async (row: LeaveRequest) => {
    const sure = await confirmAsync(
      t('adm.approve'),
      t('adm.approveLeaveConfirm', { name: leaveEmployee(row, t).name }),
      t('adm.approve'),
      t('app.cancel'),
    );
    // The check for a running decision happens inside decide, after the dialog, so a confirmation
    // given while another decision on this row is running sends nothing.
    if (sure) await decide(row, () => approveLeave(row.id), t('adm.approvedOk'));
  };

  const reject = async (reason: string) => {
    const row = rejecting;
    if (!row) return;
    const done = await decide(row, () => rejectLeave(row.id, reason), t('adm.rejectedOk'));
    // A failed or turned-away decision leaves the sheet open for the same request.
    if (done) setRejecting(null);
  };

  // Called with a filter name, it returns the handler for that row of chips. The update starts
  // from the latest filters: with status 'pending', set('leave_type')('sick') changes the leave
  // type and keeps the status.
  const set = (name: keyof LeaveFilters) => (value: string) =>
    setFilters((current) => ({ ...current, [name]: value }));

  const header = (
    <View style={styles.head}>
      <ScrollChips
        items={[
          { value: '', label: t('adm.allStatus') },
          { value: 'pending', label: t('app.pending') },
          { value: 'approved', label: t('app.approved') },
          { value: 'rejected', label: t('app.rejected') },
        ]}
        value={filters.status}
        onChange={set('status')}
      />
      <ScrollChips
        items={[
          { value: '', label: t('adm.allEmployees') },
          { value: 'teacher', label: t('adm.teachers') },
          { value: 'staff', label: t('adm.staff') },
        ]}
        value={filters.employee_type}
        onChange={set('employee_type')}
      />
      <ScrollChips
        items={[
          { value: '', label: t('adm.allTypes') },
          ...['annual', 'sick', 'maternity'].map((code) => ({
            value: code,
            label: leaveTypeLabel(t, code),
          })),
        ]}
        value={filters.leave_type}
        onChange={set('leave_type')}
      />
      {isAdmin ? (
        <View style={styles.typesRow}>
          <Button
            small
            kind="ghost"
            icon="options-outline"
            title={t('menu.leaveTypes')}
            onPress={() => router.push('/r/leave-types')}
          />
        </View>
      ) : null}
    </View>
  );

  // The sheet is mounted from the start and shown through visible. Its key is '' until a rejection
  // is first opened, and its loading state follows the busy entry of the request it belongs to.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('navigation.allLeaves')}
        right={<IconButton icon="refresh" color="#FFFFFF" onPress={paged.reload} />}
      />
      <AdminPagedList
        paged={paged}
        header={header}
        keyOf={keyOf}
        contentPaddingBottom={60}
        emptyTitle={t('adm.noLeaves')}
        emptyIcon="airplane-outline"
        renderItem={({ item }) => (
          <LeaveCard
            row={item}
            isAdmin={isAdmin}
            busy={busy.has(item.id)}
            onApprove={() => void approve(item)}
            onReject={() => askReason(item)}
          />
        )}
      />
      <ReasonSheet
        key={reasonFor ?? ''}
        visible={rejecting !== null}
        title={t('adm.rejectLeave')}
        message={rejecting ? leaveEmployee(rejecting, t).name : null}
        label={t('adm.rejectionReason')}
        placeholder={t('adm.rejectionPlaceholder')}
        confirmLabel={t('adm.reject')}
        loading={rejecting ? busy.has(rejecting.id) : false}
        onSubmit={(reason) => void reject(reason)}
        onClose={() => setRejecting(null)}
      />
    </View>
  );
}

/**
 * Shows one request and leaves all decisions to the callbacks. The buttons appear only for an
 * admin and a pending status. While a decision runs, Reject is disabled and Approve shows the
 * progress, whichever of the two was chosen. The id goes to the detail route as a string, the form
 * route parameters take.
 */
function LeaveCard({
  row,
  isAdmin,
  busy,
  onApprove,
  onReject,
}: {
  row: LeaveRequest;
  isAdmin: boolean;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
}) {
  const { t, formatDate } = useI18n();
  const person = leaveEmployee(row, t);
  const status = row.status ?? '';
  // Only null or undefined becomes a dash; a count of 0 is kept and printed as 0.
  const days = row.days_count ?? '–';
  return (
    <RowCard
      onPress={() =>
        router.push({ pathname: '/admin/leaves/[id]', params: { id: String(row.id) } })
      }
      actions={
        isAdmin && status === 'pending' ? (
          <View style={styles.buttons}>
            <Button
              small
              kind="danger"
              icon="close"
              title={t('adm.reject')}
              disabled={busy}
              onPress={onReject}
              style={styles.grow}
            />
            <Button
              small
              icon="checkmark"
              title={t('adm.approve')}
              loading={busy}
              onPress={onApprove}
              style={styles.grow}
            />
          </View>
        ) : null
      }
    >
      <View style={styles.person}>
        <Avatar uri={assetUrl(person.photo)} name={person.name} size={42} />
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={1}>
            {person.name}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {person.sub}
          </Text>
        </View>
        <Badge label={t(`app.${status}`)} tone={APPROVAL_TONE[status] ?? 'neutral'} />
      </View>
      <Text variant="body">
        {`${leaveTypeLabel(t, row.leave_type)} · ${t('adm.nDays', { n: days })}`}
      </Text>
      <Text variant="caption">{`${formatDate(row.start_date)} – ${formatDate(row.end_date)}`}</Text>
      {row.reason ? (
        <Text variant="caption" numberOfLines={2}>
          {row.reason}
        </Text>
      ) : null}
    </RowCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { gap: space.sm, marginBottom: space.md },
  typesRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  person: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
});

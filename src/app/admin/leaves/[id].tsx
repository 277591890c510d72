/*
 * Shows one leave request, picked by the id in the route, and lets an admin approve or reject it
 * while it is pending. Two queries run in sequence: the request itself, then the leave quota for
 * the employee and year found in it. Approval passes through a confirmation dialog and rejection
 * through a sheet asking for a reason, and both end in decide, which is given the first query's
 * reload. QuotaRows has its own error state, so a failed quota lookup leaves the rest of the page
 * usable.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  LEAVE_TYPES,
  approveLeave,
  getEmployeeQuota,
  getLeave,
  leaveDocument,
  leaveEmployee,
  leaveTypeLabel,
  quotaYear,
  rejectLeave,
  type LeaveQuota,
  type LeaveRequest,
} from '@/features/leave';
import { useColors } from '@/foundation/branding';
import { openExternal } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { num, useQuery, errorLabel } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { confirmAsync, useDecision } from '@/kits/academic';
import {
  APPROVAL_TONE,
  ContactButtons,
  DecisionButtons,
  InfoRow,
  ReasonSheet,
  Section,
} from '@/kits/admin';
import { Avatar, Badge, Button, ErrorState, Loading, ScreenHeader, Text, space } from '@/ui';

/** One leave request with its employee, document and quota, and the admin's decision. */
export default function AdminLeaveDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const { user } = useAuth();
  const query = useQuery(() => getLeave(String(id)), [id]);
  const request = query.data;
  // A request may name its employee by either id. With neither there is nobody to look a quota up
  // for, so the second query stays disabled and the quota rows show dashes.
  const hasPerson = Boolean(request?.teacher_id || request?.user_id);
  // Hooks must run on every render, so this one is called even before the request has arrived;
  // enabled holds it back, and the empty object merely gives the loader a valid result for that
  // case. Status is a dependency next to the id, so a change from pending to approved loads the
  // quota again. The year comes from the start date: a leave from 30 December to 3 January is
  // looked up by its December date.
  const quota = useQuery<LeaveQuota>(
    () =>
      request ? getEmployeeQuota(request, quotaYear(request.start_date)) : Promise.resolve({}),
    [request?.id, request?.status],
    { enabled: Boolean(request) && hasPerson },
  );
  const [rejecting, setRejecting] = useState(false);
  const { decide, busy } = useDecision(query.reload);

  // The full-page spinner is for the case where there is nothing to show yet. A reload that still
  // holds the earlier request leaves the page in place.
  if (!request && query.loading) return <Loading header label={t('navigation.allLeaves')} />;
  // An error replaces the page even if an earlier request is still held. Past this point request
  // is set, which the handlers below rely on. The hooks stay above both early returns because
  // React needs the same hook calls on each render.
  if (!request || query.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.allLeaves')} />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }

  const person = leaveEmployee(request, t);
  const status = request.status ?? '';
  // Needs both the role and the state. A missing status was turned into '' above, so it does not
  // count as pending and offers no decision.
  const canDecide = user?.role === 'admin' && status === 'pending';
  // Gives null for a missing value, so the date and time formatters are called only when there is
  // something to format.
  const stamp = (value: string | null | undefined) =>
    value ? `${formatDate(value)} ${formatTime(value)}` : null;
  // Can be empty, in which case the button to open it is not drawn.
  const document = leaveDocument(request.document_url);

  // Declining the dialog sends nothing. The result of decide is ignored because, unlike in reject,
  // there is no sheet to close afterwards.
  const approve = async () => {
    const sure = await confirmAsync(
      t('adm.approve'),
      t('adm.approveLeaveConfirm', { name: person.name }),
      t('adm.approve'),
      t('app.cancel'),
    );
    if (sure) await decide(() => approveLeave(request.id), t('adm.approvedOk'));
  };

  // The sheet closes only if decide reports success. After a failure it stays open for another
  // try.
  const reject = async (reason: string) => {
    const done = await decide(() => rejectLeave(request.id, reason), t('adm.rejectedOk'));
    if (done) setRejecting(false);
  };

  const openDocument = () => {
    if (!document) return;
    // The flag is set by leaveDocument. Without it the address is not passed to openExternal, and
    // the user gets a toast instead of a silent tap.
    if (!document.trusted) {
      toast.error(t('adm.cannotPreview'));
      return;
    }
    // The catch keeps a failed opening from becoming an unhandled promise rejection; the user sees
    // no message in that case.
    void openExternal(document.url).catch(() => undefined);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('adm.leaveDetail')} subtitle={person.name} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={query.refreshing}
            onRefresh={() => {
              // Both queries are renewed by hand, because an unchanged id and status would not
              // make the quota load again by itself. The quota is skipped when there is no
              // employee id, matching its enabled condition. The spinner follows the request query
              // alone.
              query.refresh();
              if (hasPerson) quota.reload();
            }}
          />
        }
      >
        <Section
          title={t('app.status')}
          icon="flag-outline"
          right={<Badge label={t(`app.${status}`)} tone={APPROVAL_TONE[status] ?? 'neutral'} />}
        >
          {request.reviewer ? (
            <InfoRow label={t('adm.reviewedBy')} value={request.reviewer.profile?.full_name} />
          ) : null}
          {request.reviewed_at ? (
            <InfoRow label={t('adm.reviewedAt')} value={stamp(request.reviewed_at)} />
          ) : null}
          {request.rejection_reason ? (
            <InfoRow
              label={t('adm.rejectionReason')}
              value={request.rejection_reason}
              valueColor={colors.danger}
            />
          ) : null}
          {canDecide ? (
            <DecisionButtons
              busy={busy}
              onReject={() => setRejecting(true)}
              onApprove={() => void approve()}
            />
          ) : null}
        </Section>
        <Section
          title={t('adm.employee')}
          icon="person-outline"
          right={<ContactButtons phone={person.phone} />}
        >
          <View style={styles.person}>
            <Avatar uri={assetUrl(person.photo)} name={person.name} size={48} />
            <View style={styles.grow}>
              <Text variant="label">{person.name}</Text>
              {person.sub ? <Text variant="caption">{person.sub}</Text> : null}
            </View>
          </View>
        </Section>
        <Section title={t('adm.leaveDetail')} icon="airplane-outline">
          <InfoRow label={t('app.leaveType')} value={leaveTypeLabel(t, request.leave_type)} />
          <InfoRow label={t('app.startDate')} value={formatDate(request.start_date)} />
          <InfoRow label={t('app.endDate')} value={formatDate(request.end_date)} />
          <InfoRow
            label={t('adm.duration')}
            value={t('adm.nDays', { n: request.days_count ?? '–' })}
          />
          <InfoRow label={t('app.reason')} value={request.reason} />
          <InfoRow label={t('adm.submittedAt')} value={stamp(request.created_at)} />
          {document ? (
            <View style={styles.docRow}>
              <Button
                small
                kind="secondary"
                icon="document-attach-outline"
                title={t('adm.openDocument')}
                onPress={openDocument}
              />
            </View>
          ) : null}
        </Section>
        <Section title={t('adm.leaveQuota')} icon="pie-chart-outline">
          <QuotaRows request={request} quota={quota} hasPerson={hasPerson} />
        </Section>
      </ScrollView>
      <ReasonSheet
        visible={rejecting}
        title={t('adm.rejectLeave')}
        message={person.name}
        label={t('adm.rejectionReason')}
        placeholder={t('adm.rejectionPlaceholder')}
        confirmLabel={t('adm.reject')}
        loading={busy}
        onSubmit={(reason) => void reject(reason)}
        onClose={() => setRejecting(false)}
      />
    </View>
  );
}

/**
 * Draws one row per entry of LEAVE_TYPES, in that order, and highlights the type this request asks
 * for. An error replaces the rows with a message and a retry button that reloads only the quota.
 */
function QuotaRows({
  request,
  quota,
  hasPerson,
}: {
  request: LeaveRequest;
  /**
   * Lists just the parts of the query result that are used here, so the rows do not depend on the
   * full type returned by the hook.
   */
  quota: { data: LeaveQuota | null; loading: boolean; error: string | null; reload: () => void };
  hasPerson: boolean;
}) {
  const colors = useColors();
  const { t } = useI18n();
  if (hasPerson && quota.error) {
    return (
      <View style={styles.quotaError}>
        <Text variant="caption" color={colors.danger} style={styles.grow}>
          {errorLabel(quota.error, t)}
        </Text>
        <Button small kind="secondary" title={t('app.retry')} onPress={quota.reload} />
      </View>
    );
  }
  return (
    <>
      {LEAVE_TYPES.map((type) => {
        // Existing numbers win over the loading state. An entry with 8 remaining of 12 reads "8 /
        // 12" plus the word for days; without an entry the row shows "…" while loading and "–"
        // once loading has ended or when there is no employee.
        const entry = hasPerson ? quota.data?.[type] : undefined;
        const value = entry
          ? `${num(entry.remaining)} / ${num(entry.total)} ${t('adm.days')}`
          : hasPerson && quota.loading
            ? '…'
            : '–';
        return (
          <InfoRow
            key={type}
            label={leaveTypeLabel(t, type)}
            value={value}
            valueColor={type === request.leave_type ? colors.primary : undefined}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  grow: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  docRow: { flexDirection: 'row', marginTop: space.sm },
  quotaError: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});

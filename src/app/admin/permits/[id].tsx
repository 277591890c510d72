/*
 * Shows one exit permit, picked by the id in the route, and lets an admin decide on it while it is
 * pending. The screen owns the query, the busy flag and the rejection sheet, while StatusSection,
 * PermitSection and ScansSection only draw the permit handed to them. Decisions go through
 * approveWithConfirm and rejectWithReason, which receive setBusy to report progress. When one
 * succeeds the permit is fetched again, so the status, the QR code and the decision buttons follow
 * the server's answer.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  PermitQr,
  approveWithConfirm,
  getPermit,
  isCallable,
  permitStatusKey,
  rejectWithReason,
  type ExitPermit,
} from '@/features/permits';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  APPROVAL_TONE,
  ContactButtons,
  DecisionButtons,
  InfoRow,
  ReasonSheet,
  Section,
  StatusBadge,
  hhmm,
  lookup,
  personName,
  photoOf,
} from '@/kits/admin';
import { Avatar, ErrorState, Loading, ScreenHeader, Text, space } from '@/ui';

/** One exit permit in full, with the admin's decision while it is pending. */
export default function AdminPermitDetail() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const { id } = useLocalSearchParams<{ id: string }>();
  // A missing id becomes '' here, because String(undefined) would otherwise ask for a permit
  // called "undefined".
  const query = useQuery(() => getPermit(String(id ?? '')), [id]);
  // One flag serves both kinds of decision, so the buttons in the status section and the rejection
  // sheet show progress together.
  const [busy, setBusy] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const permit = query.data;

  // Covers the first load, a failure and an empty answer. A retry after an error shows the spinner
  // while loading is true, then either the permit or the error again. An error hides a permit that
  // is still held, and past this block permit is set.
  if (!permit || query.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.permits')} />
        {query.loading ? <Loading /> : <ErrorState message={query.error} onRetry={query.reload} />}
      </View>
    );
  }

  const name = personName(permit.student);
  // Combines role and status once and is passed on as decide. After a successful decision the
  // refreshed permit is no longer pending, and the buttons go.
  const pending = permit.status === 'pending' && user?.role === 'admin';
  // Needed for the QR section, which also requires a qr_code; an approved permit without one
  // simply has no such section.
  const approved = permit.status === 'approved';
  // A tap during a running decision is dropped. The refresh depends on the helper's result, so
  // when it reports no approval the permit on screen stays as it is.
  const approve = async () => {
    if (busy) return;
    if (await approveWithConfirm(permit.id, name, t, setBusy)) query.refresh();
  };
  // The sheet closes before the refresh starts, and only on success; otherwise it stays open. It
  // is marked required, as a rejection here is meant to carry a reason.
  const reject = async (reason: string) => {
    if (await rejectWithReason(permit.id, reason, t, setBusy)) {
      setRejecting(false);
      query.refresh();
    }
  };

  // The contact buttons depend on isCallable, but the contact itself is still listed as a plain
  // row below. Under the student's name, empty parts are filtered out before joining, so a student
  // number without a class shows no stray separator.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('adm.permitDetail')} subtitle={permit.permit_number ?? null} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <StatusSection
          permit={permit}
          decide={pending}
          busy={busy}
          onApprove={() => void approve()}
          onReject={() => setRejecting(true)}
        />
        <Section
          title={t('adm.studentInfo')}
          icon="person"
          right={
            isCallable(permit.requester_contact) ? (
              <ContactButtons phone={permit.requester_contact} />
            ) : null
          }
        >
          <View style={styles.student}>
            <Avatar uri={photoOf(permit.student)} name={name} size={48} />
            <View style={styles.grow}>
              <Text variant="label">{name}</Text>
              <Text variant="caption">
                {[permit.student?.student_number, permit.student?.class?.name]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
            </View>
          </View>
          <InfoRow label={t('adm.requestedBy')} value={permit.requested_by} />
          <InfoRow label={t('adm.contact')} value={permit.requester_contact} />
        </Section>
        <PermitSection permit={permit} />
        {approved && permit.qr_code ? (
          <Section title={t('adm.permitQr')} icon="qr-code">
            <PermitQr code={permit.qr_code} size={200} />
            <Text variant="caption" center>
              {t('adm.showQrSecurity')}
            </Text>
          </Section>
        ) : null}
        <ScansSection permit={permit} />
      </ScrollView>
      <ReasonSheet
        visible={rejecting}
        title={t('adm.rejectPermit')}
        message={name}
        label={t('adm.rejectionReason')}
        placeholder={t('adm.rejectionPlaceholder')}
        confirmLabel={t('adm.reject')}
        required
        loading={busy}
        onSubmit={(reason) => void reject(reason)}
        onClose={() => setRejecting(false)}
      />
    </View>
  );
}

interface StatusSectionProps {
  permit: ExitPermit;
  /**
   * Already includes the role check, so the section itself needs no knowledge of the user.
   */
  decide: boolean;
  busy: boolean;
  onApprove: () => void;
  /**
   * Only opens the sheet; the rejection is sent once a reason has been submitted there.
   */
  onReject: () => void;
}

/**
 * Rows appear only where the permit has data for them. The approver field serves both outcomes: it
 * is labelled as the approver on an approved permit and as the reviewer otherwise. The approval
 * time and the rejection reason are each tied to their own status, so a leftover value from the
 * other one is not shown.
 */
function StatusSection({ permit, decide, busy, onApprove, onReject }: StatusSectionProps) {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const approved = permit.status === 'approved';
  // A missing or unknown status falls back to the neutral tone.
  const tone = lookup(APPROVAL_TONE, permit.status) ?? 'neutral';
  return (
    <Section
      title={t('app.status')}
      icon="flag"
      right={<StatusBadge label={t(permitStatusKey(permit.status))} tone={tone} />}
    >
      {approved && permit.approved_at ? (
        <InfoRow
          label={t('adm.approvedOn')}
          value={`${formatDate(permit.approved_at)} ${formatTime(permit.approved_at)}`}
        />
      ) : null}
      {permit.approver ? (
        <InfoRow
          label={t(approved ? 'adm.approvedBy' : 'adm.reviewedBy')}
          value={personName(permit.approver)}
        />
      ) : null}
      {permit.status === 'rejected' && permit.rejection_reason ? (
        <InfoRow
          label={t('adm.rejectionReason')}
          value={permit.rejection_reason}
          valueColor={colors.danger}
        />
      ) : null}
      {decide ? (
        <DecisionButtons small busy={busy} onReject={onReject} onApprove={onApprove} />
      ) : null}
    </Section>
  );
}

/**
 * The planned exit and return times are listed for every status. The actual times and the return
 * state are added only for an approved permit, where a permit not yet returned is shown in the
 * warning colour.
 */
function PermitSection({ permit }: { permit: ExitPermit }) {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  // For the recorded moments, which carry both date and time. A missing one gives a dash, so an
  // approved permit whose holder has not left yet reads "–" in both rows. The planned times go
  // through hhmm instead.
  const at = (value?: string | null) => (value ? `${formatDate(value)} ${formatTime(value)}` : '–');
  return (
    <Section title={t('adm.permitDetail')} icon="document-text">
      <InfoRow label={t('app.reason')} value={permit.reason} />
      <InfoRow label={t('app.date')} value={formatDate(permit.permit_date)} />
      <InfoRow label={t('adm.exitTime')} value={hhmm(permit.start_time)} />
      <InfoRow label={t('adm.returnTime')} value={hhmm(permit.end_time)} />
      {permit.status === 'approved' ? (
        <>
          <InfoRow label={t('adm.actualExit')} value={at(permit.exit_time)} />
          <InfoRow label={t('adm.actualReturn')} value={at(permit.return_time)} />
          <InfoRow
            label={t('adm.returnStatus')}
            value={t(permit.is_returned ? 'adm.returned' : 'adm.notReturned')}
            valueColor={permit.is_returned ? colors.success : colors.warning}
          />
        </>
      ) : null}
    </Section>
  );
}

function ScansSection({ permit }: { permit: ExitPermit }) {
  const { t, formatDate, formatTime } = useI18n();
  // Scans may be missing or empty, and the whole section is then left out rather than showing a
  // bare heading. The array test comes first so that length is read only from a real array.
  if (!Array.isArray(permit.scans) || permit.scans.length === 0) return null;
  // A scan type other than 'exit' is labelled as a return. An empty or missing location and a
  // missing time each become a dash: an exit scan with neither shows the exit label followed by "—
  // –", and below it "–" with the scanner's name.
  return (
    <Section title={t('adm.scanHistory')} icon="scan">
      {permit.scans.map((scan) => (
        <View key={String(scan.id)} style={styles.scan}>
          <Text variant="label">
            {`${t(scan.scan_type === 'exit' ? 'app.markExit' : 'app.markReturn')} — ${scan.location || '–'}`}
          </Text>
          <Text variant="tiny">
            {`${scan.scanned_at ? `${formatDate(scan.scanned_at)} ${formatTime(scan.scanned_at)}` : '–'} · ${personName(scan.scanner)}`}
          </Text>
        </View>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  student: { flexDirection: 'row', gap: space.md, alignItems: 'center', marginBottom: space.sm },
  grow: { flex: 1 },
  scan: { gap: 2, paddingVertical: space.xs },
});

/*
 * Lists dormitory permits as cards and opens a form for a new one. One query feeds the list, and a
 * local flag shows or hides the form, which is mounted beside the body and so exists in the
 * loading and error cases too. When the form reports a save, the screen closes it and refreshes
 * the query; the list itself is not edited by hand.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  DORM_PERMIT_TONE,
  DormitoryPermitForm,
  fetchMyDormPermits,
  toneOf,
  type DormitoryPermit,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { localDate, useQuery } from '@/foundation/query';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  ErrorState,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/**
 * Without as const the values would widen to string, which date format options do not accept.
 */
const WEEKDAY_DATE = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' } as const;
/**
 * The keys of the tone map double as the list of statuses that have a translation. Adding a status
 * to that map therefore calls for a matching text under academic.dorm.status.
 */
const KNOWN_STATUSES = Object.keys(DORM_PERMIT_TONE);

/** The signed-in student's dormitory permits, and the sheet to ask for a new one. */
export default function DormitoryPermits() {
  const colors = useColors();
  const { t } = useI18n();
  const loader = useCallback(() => fetchMyDormPermits(), []);
  const query = useQuery(loader, []);
  const [open, setOpen] = useState(false);

  let body;
  // Both early cases require that no data is held, so permits already loaded stay visible during a
  // refresh or after one fails.
  if (query.loading && !query.data) body = <Loading />;
  else if (query.error && !query.data)
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  else {
    const permits = query.data ?? [];
    body = (
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
      >
        <Button title={t('academic.dorm.apply')} icon="add-circle" onPress={() => setOpen(true)} />
        {permits.length === 0 ? (
          <EmptyState
            icon="moon-outline"
            title={t('academic.dorm.empty')}
            body={t('academic.dorm.boardingOnly')}
          />
        ) : (
          permits.map((permit) => <PermitCard key={permit.id} permit={permit} />)
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('navigation.dormitoryPermits')}
        subtitle={t('academic.dorm.subtitle')}
      />
      {body}
      <DormitoryPermitForm
        visible={open}
        onClose={() => setOpen(false)}
        onSaved={() => {
          // Closing does not wait for the refresh: the sheet goes away at once and the new permit
          // appears when the fetched list arrives.
          setOpen(false);
          query.refresh();
        }}
      />
    </View>
  );
}

/**
 * Shows one permit; the approver and the rejection reason appear when there is something to say.
 */
function PermitCard({ permit }: { permit: DormitoryPermit }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  // Normalised to a string, since it serves as list lookup, key part and fallback label. An
  // unknown status is shown as its raw value.
  const status = String(permit.status ?? '');
  // Keeps hours and minutes: "18:30:00" and "21:00:00" give "18:30–21:00". A missing time leaves
  // its side of the dash empty.
  const times = `${(permit.start_time ?? '').slice(0, 5)}–${(permit.end_time ?? '').slice(0, 5)}`;
  const approver = permit.approver?.profile?.full_name;
  // A rejection reason needs both the status "rejected" and a non-empty text, so a reason left on
  // a permit with another status stays hidden.
  return (
    <Card>
      <Row gap={space.sm} align="center">
        <View style={styles.fill}>
          <Text variant="label">
            {formatDate(localDate(permit.permit_date) ?? '', WEEKDAY_DATE)}
          </Text>
          <Text variant="caption">
            {permit.permit_number ? `${times} · ${permit.permit_number}` : times}
          </Text>
        </View>
        <Badge
          label={KNOWN_STATUSES.includes(status) ? t(`academic.dorm.status.${status}`) : status}
          tone={toneOf(DORM_PERMIT_TONE, status)}
        />
      </Row>
      <Text>{permit.reason ?? ''}</Text>
      {approver ? (
        <Text variant="caption">{t('academic.dorm.processedBy', { name: approver })}</Text>
      ) : null}
      {status === 'rejected' && permit.rejection_reason ? (
        <Text variant="caption" color={colors.danger}>
          {t('academic.dorm.rejectionReason', { reason: permit.rejection_reason })}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
});

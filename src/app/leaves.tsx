/*
 * Joins two separate reads on one screen: a quota query fills the cards in the header, and a paged
 * query fills the list of requests below. The `open` flag alone decides whether the form is
 * visible. When the form reports a save, `saved` closes it and reloads both reads, so cards and
 * list move on together.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LeaveForm,
  getOwnLeaves,
  getOwnQuota,
  leaveRowTitle,
  leaveStatusTone,
  leaveTypeLabel,
  quotaFigure,
  type LeaveRequest,
} from '@/features/leave';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged, useQuery, errorLabel } from '@/foundation/query';
import { toneColor } from '@/kits/admin';
import { HistoryRow, PagedList } from '@/kits/paged-list';
import { Button, ScreenHeader, Stat, Text, space, type IconName, type Tone } from '@/ui';

/**
 * Passes on the answer alone, and being defined outside the component it stays the same function
 * on each render.
 */
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: LeaveRequest) => String(row.id);

/**
 * `type` picks the quota in `quotaFigure`, while `label` is a translation key that is resolved at
 * render time. The cards share one row in equal widths, so a further entry makes each of them
 * narrower.
 */
const CARDS: readonly { type: string; label: string; icon: IconName; tone: Tone }[] = [
  { type: 'annual', label: 'app.leaveAnnual', icon: 'airplane', tone: 'info' },
  { type: 'sick', label: 'app.sick', icon: 'medkit', tone: 'warning' },
  { type: 'maternity', label: 'app.leaveMaternity', icon: 'heart', tone: 'danger' },
];

/** The employee's own leave: what is left of each quota, the requests, and a new request. */
export default function Leaves() {
  const colors = useColors();
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const quota = useQuery(getOwnQuota, []);
  const paged = usePaged<LeaveRequest>((page) => getOwnLeaves(page), rowsOf, []);
  const typeLabel = useCallback((code: string) => leaveTypeLabel(t, code), [t]);
  // The reload functions are taken out so that `saved` depends on them alone and not on the whole
  // query objects.
  const { reload: reloadList } = paged;
  const { reload: reloadQuota } = quota;

  const saved = useCallback(() => {
    setOpen(false);
    reloadList();
    reloadQuota();
  }, [reloadList, reloadQuota]);

  // The error takes the place of the cards only while no quota has been read. If a later reload
  // fails, the earlier figures stay; before the first answer each card shows "…". The button for a
  // new request stands outside this choice, so a failed quota does not block it.
  const header = (
    <View style={styles.head}>
      {quota.data === null && quota.error ? (
        <View style={styles.quotaError}>
          <Text variant="caption" color={colors.danger} style={styles.grow}>
            {errorLabel(quota.error, t)}
          </Text>
          <Button small kind="secondary" title={t('app.retry')} onPress={quota.reload} />
        </View>
      ) : (
        <View style={styles.cards}>
          {CARDS.map((card) => (
            <View key={card.type} style={styles.card}>
              <Stat
                label={t(card.label)}
                value={quota.data ? quotaFigure(quota.data, card.type) : '…'}
                icon={card.icon}
                color={toneColor(colors, card.tone)}
              />
            </View>
          ))}
        </View>
      )}
      <Button icon="add-circle" title={t('app.newLeave')} onPress={() => setOpen(true)} />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.leaves')} />
      <PagedList
        paged={paged}
        header={header}
        keyOf={keyOf}
        contentPaddingBottom={60}
        emptyTitle={t('app.empty')}
        emptyIcon="airplane-outline"
        renderItem={({ item }) => <OwnLeaveRow row={item} />}
      />
      <LeaveForm
        visible={open}
        onClose={() => setOpen(false)}
        onSaved={saved}
        typeLabel={typeLabel}
      />
    </View>
  );
}

/**
 * The reason, when there is one, goes on a second line under the dates. A leave of one day shows
 * the same date on both sides of the dash. The badge label is looked up by status, so a status of
 * `approved` reads the key `app.approved`.
 */
function OwnLeaveRow({ row }: { row: LeaveRequest }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const dates = `${formatDate(row.start_date)} – ${formatDate(row.end_date)}`;
  return (
    <HistoryRow
      icon="airplane"
      color={colors.info}
      title={leaveRowTitle(t, row)}
      subtitle={row.reason ? `${dates}\n${row.reason}` : dates}
      badge={{ label: t(`app.${row.status ?? ''}`), tone: leaveStatusTone(row.status) }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { gap: space.md, marginBottom: space.md },
  cards: { flexDirection: 'row', gap: space.sm, alignItems: 'stretch' },
  card: { flex: 1 },
  quotaError: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});

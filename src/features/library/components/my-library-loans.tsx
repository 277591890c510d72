/*
 * Draws one scrolling page from a single library record. The record is fetched for the picked
 * child, split by `myLibraryLists` into the lists to show, and drawn section by section. A renewal
 * or cancellation runs through `act`, which marks its own row as busy and, once accepted, reloads
 * the query so that the lists come from a fresh answer. The hooks stand above the early returns,
 * because React needs them called in the same order on every render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Badge, Button, Card, Chips, EmptyState, ErrorState, Loading, Text, space } from '@/ui';

import { cancelMyReservation, getMyLibrary, renewMyLoan } from '../api';
import { myLibraryLists, useMyLibraryActions } from '../my-library';
import { blocksText } from '../status';
import { ItemStatusBadge } from '../status-badge';
import type { MyLibrary } from '../types';
import { FineText, LibraryLoanCard } from './library-cards';

/**
 * A member's own library page (or a parent's, with a chip for each child): the member card,
 * the books on loan, the reservations, the fines still owed and the latest returns. `canAct`
 * offers renewals and cancellations, which parents do not get.
 */
export function MyLibraryLoans({ canAct }: { canAct: boolean }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  // Null until a chip is tapped. While it is null, the child shown is the record's `student_id` or
  // else the first child, so this state alone does not tell who is on the page; `selected` does.
  const [picked, setPicked] = useState<number | null>(null);
  // The picked id is both the request's argument and the query's dependency. Left out of the list,
  // the query would have no sign that another child was chosen.
  const query = useQuery<MyLibrary>(() => getMyLibrary(picked), [picked]);
  // The key passed to `act` must be the one the row looks up in `busy`. Its prefix keeps rows
  // apart when ids are equal: `renew:5` is loan 5 and `cancel:5` is reservation 5.
  const { busy, act } = useMyLibraryActions(() => query.reload());
  // A renewal tried again after a lost answer goes under the same key, so it counts once; once the
  // loan shows its new due day, a renewal is a new one.
  const renewals = useRef(new IdempotencyKeyHolder()).current;

  // The data check keeps the page on screen during a reload; without it, each renewal would blank
  // the list.
  if (query.loading && !query.data) return <Loading />;
  // An error takes over the page even when older data is held. The second half also narrows the
  // type: below this point `query.data` is set.
  if (query.error || !query.data)
    return <ErrorState message={query.error} onRetry={query.reload} />;
  const { children, selected, active, history, reservations, fines } = myLibraryLists(
    query.data,
    picked,
  );
  // One child needs no choice, so chips start at two. They highlight `selected`, not `picked`:
  // with children 7 and 8, no tap yet and no `student_id`, chip 7 is lit while `picked` is still
  // null.
  const chips =
    children.length > 1 ? (
      <Chips
        items={children.map((child) => ({ value: child.id, label: child.name }))}
        value={selected}
        onChange={setPicked}
      />
    ) : null;
  const member = query.data.member;
  // The chips stay above the empty state, so that a parent whose chosen child has no library
  // membership can still switch to another child.
  if (!member) {
    return (
      <View style={styles.fill}>
        {chips ? <View style={styles.pad}>{chips}</View> : null}
        <EmptyState icon="library-outline" title={t('lib.noMember')} />
      </View>
    );
  }
  // With nothing blocking the member this text is empty, and the warning line in the card is left
  // out.
  const blocks = blocksText(member.borrowing?.blocks);

  // Missing values fall back: a member without `borrowing` figures shows 0 loans of 0. A
  // reservation that is not ready is a waiting one, since the lists hold no other status, so it
  // shows its queue position. A history row without a return date shows its loan date.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
    >
      {chips}
      <Card>
        <View style={styles.row}>
          <View style={[styles.circle, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="library" size={22} color={colors.primary} />
          </View>
          <View style={styles.grow}>
            <Text variant="label">{member.name ?? ''}</Text>
            <Text variant="caption">{t('lib.memberCode', { code: member.member_code ?? '' })}</Text>
          </View>
          <Badge
            tone="info"
            label={t('lib.loansCount', {
              count: member.borrowing?.active_loans ?? 0,
              max: member.borrowing?.max_loans ?? 0,
            })}
          />
        </View>
        {blocks ? (
          <Text variant="caption" color={colors.warning}>
            {blocks}
          </Text>
        ) : null}
      </Card>

      <Text variant="heading">{t('lib.onLoan')}</Text>
      {active.length === 0 ? <Text variant="caption">{t('lib.noLoans')}</Text> : null}
      {active.map((loan) => (
        <LibraryLoanCard
          key={loan.id}
          loan={loan}
          canAct={canAct}
          busy={busy.has(`renew:${loan.id}`)}
          onRenew={() =>
            void act(
              `renew:${loan.id}`,
              () =>
                renewals.send({ loan: loan.id, due: loan.due_date }, (key) =>
                  renewMyLoan(loan.id, key),
                ),
              t('app.savedUncertain'),
            )
          }
        />
      ))}

      {reservations.length > 0 ? <Text variant="heading">{t('lib.reservations')}</Text> : null}
      {reservations.map((row) => (
        <Card key={row.id}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text variant="label">{row.title ?? ''}</Text>
              <Text variant="caption">
                {row.status === 'ready'
                  ? t('lib.readyUntil', { date: formatDate(row.expires_at) })
                  : t('lib.queuePosition', { n: row.position ?? 0 })}
              </Text>
            </View>
            <ItemStatusBadge prefix="lib.res." status={row.status} />
          </View>
          {canAct ? (
            <View style={styles.actions}>
              <Button
                small
                kind="ghost"
                title={t('lib.cancelReservation')}
                loading={busy.has(`cancel:${row.id}`)}
                onPress={() => void act(`cancel:${row.id}`, () => cancelMyReservation(row.id))}
              />
            </View>
          ) : null}
        </Card>
      ))}

      {fines.length > 0 ? <Text variant="heading">{t('lib.fines')}</Text> : null}
      {fines.map((fine) => (
        <Card key={fine.id} style={styles.row}>
          <FineText fine={fine} />
          <ItemStatusBadge prefix="lib.fineStatus." status={fine.status} />
        </Card>
      ))}
      {fines.length > 0 ? <Text variant="caption">{t('lib.finesHint')}</Text> : null}

      {history.length > 0 ? <Text variant="heading">{t('lib.history')}</Text> : null}
      {history.map((loan) => (
        <View key={loan.id} style={styles.historyRow}>
          <Text variant="body" numberOfLines={1} style={styles.grow}>
            {loan.title ?? ''}
          </Text>
          <Text variant="caption">{formatDate(loan.returned_at ?? loan.loaned_at)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `paddingBottom` overrides `padding` on that one side, so the last row can scroll well clear of
 * the bottom edge. The circle's radius is half its width, 22 of 44; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { padding: space.md },
  scroll: { padding: space.md, gap: space.sm, paddingBottom: 120 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.xs },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.xs,
  },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  ItemStatusBadge,
  amountOf,
  blocksText,
  cancelMyReservation,
  getMyLibrary,
  getTitles,
  renewMyLoan,
  runQuickAction,
  type LibraryLoan,
  type LibraryTitle,
  type MyLibrary,
} from '@/features/library';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { PagedList } from '@/kits/paged-list';
import {
  Badge,
  Button,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  Input,
  Loading,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

type Tab = 'mine' | 'catalog';

const HISTORY_MAX = 20;

function Cover({ uri, width, height }: { uri?: string | null; width: number; height: number }) {
  const colors = useColors();
  if (uri)
    return (
      <Image
        source={{ uri }}
        style={{ width, height, borderRadius: radius.sm }}
        resizeMode="cover"
      />
    );
  return (
    <View style={[styles.cover, { width, height, backgroundColor: colors.primarySoft }]}>
      <Ionicons name="book" size={20} color={colors.primary} />
    </View>
  );
}

function LoanCard({
  loan,
  canAct,
  busy,
  onRenew,
}: {
  loan: LibraryLoan;
  canAct: boolean;
  busy: boolean;
  onRenew: () => void;
}) {
  const { t, formatDate, formatMoney } = useI18n();
  const colors = useColors();
  const fine = amountOf(loan.fine_so_far);
  return (
    <Card style={styles.row}>
      <Cover uri={loan.cover_url} width={48} height={68} />
      <View style={styles.grow}>
        <Text variant="label">{loan.title ?? ''}</Text>
        <Text variant="caption">{t('lib.dueOn', { date: formatDate(loan.due_date) })}</Text>
        {loan.overdue ? (
          <Text variant="caption" color={colors.danger}>
            {t('lib.lateDays', { days: loan.days_late ?? 0 })}
            {fine !== 0 ? ` · ${formatMoney(fine)}` : ''}
          </Text>
        ) : null}
        {canAct && loan.can_renew ? (
          <View style={styles.actions}>
            <Button
              small
              kind="ghost"
              icon="refresh"
              title={t('lib.renew')}
              loading={busy}
              onPress={onRenew}
            />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

function MyLoans({ canAct }: { canAct: boolean }) {
  const { t, formatDate, formatMoney } = useI18n();
  const colors = useColors();
  const [picked, setPicked] = useState<number | null>(null);
  const query = useQuery<MyLibrary>(() => getMyLibrary(picked), [picked]);
  // Each running renewal or cancellation marks its own row until it ends. The ref holds the marks
  // at once, so a second tap that lands before the next render sends nothing.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  if (query.loading && !query.data) return <Loading />;
  if (query.error || !query.data)
    return <ErrorState message={query.error} onRetry={query.reload} />;
  const data = query.data;
  const children = data.children ?? [];
  const selected = data.student_id ?? picked ?? children[0]?.id;
  const chips =
    children.length > 1 ? (
      <Chips
        items={children.map((child) => ({ value: child.id, label: child.name }))}
        value={selected}
        onChange={setPicked}
      />
    ) : null;
  if (!data.member) {
    return (
      <View style={styles.fill}>
        {chips ? <View style={styles.pad}>{chips}</View> : null}
        <EmptyState icon="library-outline" title={t('lib.noMember')} />
      </View>
    );
  }
  const member = data.member;
  const loans = data.loans ?? [];
  const active = loans.filter((loan) => loan.status === 'active');
  const history = loans.filter((loan) => loan.status !== 'active').slice(0, HISTORY_MAX);
  const reservations = (data.reservations ?? []).filter(
    (row) => row.status === 'waiting' || row.status === 'ready',
  );
  const fines = (data.fines ?? []).filter(
    (row) => row.status === 'unpaid' || row.status === 'invoiced',
  );
  const act = async (key: string, send: () => Promise<{ message?: unknown }>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      if (await runQuickAction(send, t)) query.reload();
    } finally {
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  };
  const blocks = blocksText(member.borrowing?.blocks);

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
        <LoanCard
          key={loan.id}
          loan={loan}
          canAct={canAct}
          busy={busy.has(`renew:${loan.id}`)}
          onRenew={() => void act(`renew:${loan.id}`, () => renewMyLoan(loan.id))}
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
          <View style={styles.grow}>
            <Text variant="label">{formatMoney(fine.amount)}</Text>
            <Text variant="caption">
              {`${t(`lib.fineType.${fine.type ?? ''}`)} · ${fine.title || '-'}`}
            </Text>
          </View>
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

function TitleRow({ item }: { item: LibraryTitle }) {
  const { t } = useI18n();
  const available = item.copies_available ?? 0;
  const caption = [item.authors, item.publish_year]
    .filter((part) => part != null && part !== '')
    .join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/library/title/[id]', params: { id: String(item.id) } })
      }
    >
      <Card style={[styles.row, styles.listCard]}>
        <Cover uri={item.cover_url} width={48} height={68} />
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          {caption ? <Text variant="caption">{caption}</Text> : null}
          <View style={styles.badgeRow}>
            {item.is_reference ? (
              <Badge tone="primary" label={t('lib.reference')} />
            ) : available > 0 ? (
              <Badge tone="success" label={t('lib.available', { count: available })} />
            ) : (
              <Badge tone="danger" label={t('lib.allOut')} />
            )}
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

function Catalog() {
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const paged = usePaged<LibraryTitle>((page) => getTitles(query, page), listOf, [query]);
  return (
    <PagedList
      paged={paged}
      keyOf={(item) => String(item.id)}
      renderItem={({ item }) => <TitleRow item={item} />}
      emptyTitle={t('lib.noTitles')}
      emptyIcon="book-outline"
      header={
        <View style={styles.listPad}>
          <Input
            icon="search"
            value={typed}
            onChangeText={setTyped}
            placeholder={t('lib.search')}
            returnKeyType="search"
            onSubmitEditing={() => setQuery(typed.trim())}
          />
        </View>
      }
    />
  );
}

export default function LibraryHome() {
  const { t } = useI18n();
  const { user } = useAuth();
  const role = user?.role;
  const isParent = role === 'parent';
  const [tab, setTab] = useState<Tab>('mine');
  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={t('lib.title')}
        subtitle={isParent ? t('lib.subtitleParent') : t('lib.subtitle')}
        right={
          role === 'staff' || role === 'admin' ? (
            <Button
              small
              kind="secondary"
              icon="scan"
              title={t('lib.desk')}
              onPress={() => router.push('/library/desk')}
            />
          ) : null
        }
      />
      <View style={styles.tabs}>
        <Chips
          items={[
            { value: 'mine' as Tab, label: isParent ? t('lib.childLoans') : t('lib.myLoans') },
            { value: 'catalog' as Tab, label: t('lib.catalog') },
          ]}
          value={tab}
          onChange={setTab}
        />
      </View>
      {tab === 'mine' ? <MyLoans canAct={!isParent} /> : <Catalog />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { padding: space.md },
  tabs: { paddingHorizontal: space.lg, paddingTop: space.md },
  listPad: { paddingBottom: space.md },
  listCard: { marginBottom: space.sm },
  scroll: { padding: space.md, gap: space.sm, paddingBottom: 120 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.xs },
  badgeRow: { flexDirection: 'row', marginTop: space.xs },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.xs,
  },
});

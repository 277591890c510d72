import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CONDITIONS,
  cancelLoan,
  getLoanable,
  getMyLoans,
  getOpenLoans,
  loanAction,
  requestLoan,
  type Condition,
  type ItemLoan,
  type LoanAction,
  type LoanableItem,
} from '@/features/inventory';
import { ItemStatusBadge, runQuickAction } from '@/features/library';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { isISODate } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { todayISO, usePaged } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { DateInput, Sheet } from '@/kits/finance';
import { IdempotencyKeyHolder } from '@/kits/money';
import { PagedList } from '@/kits/paged-list';
import { Button, Card, Chips, Input, ScreenHeader, Text, space } from '@/ui';

type Tab = 'manage' | 'items' | 'mine';

const NOTE_MAX = 255;
/** The answer a hidden tab's list stands on, so it makes no request. */
const NOTHING: Promise<unknown> = Promise.resolve({ data: [] });

function LoanCard({
  loan,
  busy,
  manage,
  onAction,
  onReject,
  onTakeBack,
  onCancel,
}: {
  loan: ItemLoan;
  busy: boolean;
  manage: boolean;
  onAction: (action: LoanAction) => void;
  onReject: () => void;
  onTakeBack: () => void;
  onCancel: () => void;
}) {
  const { t, formatDate } = useI18n();
  const who = [manage ? loan.borrower?.name : null, loan.asset?.code].filter(Boolean).join(' · ');
  const period = `${formatDate(loan.start_date)} – ${formatDate(loan.due_date)} · ${loan.purpose ?? ''}`;
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text variant="label">{loan.asset?.name ?? ''}</Text>
          {who ? <Text variant="caption">{who}</Text> : null}
          <Text variant="caption">{period}</Text>
          {!manage && loan.decision_note ? (
            <Text variant="caption" style={styles.italic}>
              {loan.decision_note}
            </Text>
          ) : null}
        </View>
        <ItemStatusBadge prefix="inv.loanStatus." status={loan.overdue ? 'overdue' : loan.status} />
      </View>
      <View style={styles.buttons}>
        {manage && loan.status === 'requested' ? (
          <>
            <Button
              small
              icon="checkmark"
              title={t('ops3.approve')}
              loading={busy}
              onPress={() => onAction('approve')}
            />
            <Button
              small
              kind="ghost"
              title={t('ops3.reject')}
              disabled={busy}
              onPress={onReject}
            />
          </>
        ) : null}
        {manage && loan.status === 'approved' ? (
          <Button
            small
            icon="arrow-forward"
            title={t('ops3.handOut')}
            loading={busy}
            onPress={() => onAction('hand-out')}
          />
        ) : null}
        {manage && loan.status === 'on_loan' ? (
          <Button
            small
            icon="arrow-undo"
            title={t('ops3.takeBack')}
            loading={busy}
            onPress={onTakeBack}
          />
        ) : null}
        {!manage && (loan.status === 'requested' || loan.status === 'approved') ? (
          <Button small kind="ghost" title={t('lib.cancel')} onPress={onCancel} />
        ) : null}
      </View>
    </Card>
  );
}

function ItemCard({ item, onPress }: { item: LoanableItem; onPress: () => void }) {
  const { t, formatDate } = useI18n();
  const colors = useColors();
  const caption = [item.brand, item.model, item.room].filter(Boolean).join(' · ');
  const bookings = item.bookings ?? [];
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Card style={[styles.card, styles.row]}>
        <View style={[styles.circle, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="cube" size={20} color={colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text variant="label">{item.name ?? ''}</Text>
          {caption ? <Text variant="caption">{caption}</Text> : null}
          {bookings.length > 0 ? (
            <Text variant="tiny" color={colors.warning}>
              {`${t('inv.booked')}: ${bookings
                .map((b) => `${formatDate(b.start_date)}–${formatDate(b.due_date)}`)
                .join(', ')}`}
            </Text>
          ) : null}
        </View>
        <Ionicons name="add-circle" size={22} color={colors.primary} />
      </Card>
    </Pressable>
  );
}

function RequestSheet({
  item,
  onClose,
  onSent,
}: {
  item: LoanableItem | null;
  onClose: () => void;
  onSent: () => void;
}) {
  const { t } = useI18n();
  const [start, setStart] = useState(todayISO());
  const [due, setDue] = useState(todayISO(1));
  const [purpose, setPurpose] = useState('');
  const [sending, setSending] = useState(false);
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // A loan cannot begin on a day already gone; the school refuses it as well.
  const startPast = isISODate(start) && start < todayISO();
  const ready = purpose.trim() !== '' && isISODate(start) && isISODate(due) && !startPast;
  const send = async () => {
    if (!item || !ready || sending) return;
    setSending(true);
    const body = { asset_id: item.id, start_date: start, due_date: due, purpose: purpose.trim() };
    const done = await runQuickAction(
      () => keys.send(body, (key) => requestLoan(body, key)),
      t,
      t('app.savedUncertain'),
    );
    setSending(false);
    if (done) {
      setPurpose('');
      onSent();
    }
  };
  return (
    <Sheet
      visible={item !== null}
      onClose={onClose}
      title={item?.name ?? ''}
      subtitle={item?.code ?? ''}
    >
      <DateInput
        label={t('inv.startDate')}
        value={start}
        onChange={setStart}
        error={startPast ? t('inv.startPast') : null}
      />
      <DateInput label={t('inv.dueDate')} value={due} onChange={setDue} />
      <Input
        label={t('inv.purpose')}
        accessibilityLabel={t('inv.purpose')}
        value={purpose}
        onChangeText={setPurpose}
        maxLength={NOTE_MAX}
      />
      <View style={styles.buttons}>
        <Button kind="ghost" title={t('lib.cancel')} onPress={onClose} />
        <Button
          icon="send"
          title={t('inv.sendRequest')}
          disabled={!ready}
          loading={sending}
          onPress={() => void send()}
        />
      </View>
    </Sheet>
  );
}

function RejectSheet({
  loan,
  onClose,
  onReject,
}: {
  loan: ItemLoan | null;
  onClose: () => void;
  onReject: (loan: ItemLoan, note: string) => void;
}) {
  const { t } = useI18n();
  const [note, setNote] = useState('');
  const close = () => {
    setNote('');
    onClose();
  };
  return (
    <Sheet
      visible={loan !== null}
      onClose={close}
      title={loan?.asset?.name ?? ''}
      subtitle={loan?.borrower?.name ?? ''}
    >
      <Input
        label={t('ops3.rejectReason')}
        accessibilityLabel={t('ops3.rejectReason')}
        value={note}
        onChangeText={setNote}
        maxLength={NOTE_MAX}
      />
      <View style={styles.buttons}>
        <Button kind="ghost" title={t('lib.cancel')} onPress={close} />
        <Button
          kind="danger"
          title={t('ops3.reject')}
          disabled={!note.trim()}
          onPress={() => {
            if (!loan) return;
            const reason = note.trim();
            close();
            onReject(loan, reason);
          }}
        />
      </View>
    </Sheet>
  );
}

/** Which condition an item came back in; dismissing the sheet sends nothing. */
function TakeBackSheet({
  loan,
  onClose,
  onPick,
}: {
  loan: ItemLoan | null;
  onClose: () => void;
  onPick: (loan: ItemLoan, condition: Condition) => void;
}) {
  const { t } = useI18n();
  return (
    <Sheet
      visible={loan !== null}
      onClose={onClose}
      title={t('ops3.returnTitle')}
      subtitle={t('ops3.returnAsk')}
    >
      {CONDITIONS.map((condition) => (
        <Button
          key={condition}
          kind={condition === 'major_damage' ? 'danger' : 'secondary'}
          title={t(`inv.condition.${condition}`)}
          onPress={() => {
            if (!loan) return;
            onClose();
            onPick(loan, condition);
          }}
        />
      ))}
    </Sheet>
  );
}

export default function ItemLoans() {
  const { t } = useI18n();
  const { user } = useAuth();
  const manager = user?.role === 'admin' || user?.role === 'staff';
  const [tab, setTab] = useState<Tab>(manager ? 'manage' : 'items');
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(new Set());
  const [rejecting, setRejecting] = useState<ItemLoan | null>(null);
  const [takingBack, setTakingBack] = useState<ItemLoan | null>(null);
  const [requesting, setRequesting] = useState<LoanableItem | null>(null);
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');

  // Only the shown tab's list asks the server; a switch loads the newly shown one afresh.
  const manage = usePaged<ItemLoan>(
    (page) => (manager && tab === 'manage' ? getOpenLoans(page) : NOTHING),
    listOf,
    [tab, manager],
  );
  const items = usePaged<LoanableItem>(
    (page) => (tab === 'items' ? getLoanable(query, page) : NOTHING),
    listOf,
    [tab, query],
  );
  const mine = usePaged<ItemLoan>((page) => (tab === 'mine' ? getMyLoans(page) : NOTHING), listOf, [
    tab,
  ]);

  // Each running action marks its own loan, so two loans can be decided side by side and
  // neither loses its spinner when the other ends.
  const act = async (
    id: number,
    action: LoanAction,
    body?: { note: string } | { condition: Condition },
  ) => {
    if (busyIds.has(id)) return;
    setBusyIds((current) => new Set(current).add(id));
    try {
      if (await runQuickAction(() => loanAction(id, action, body), t)) manage.reload();
    } finally {
      setBusyIds((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    }
  };

  const tabs = [
    ...(manager ? [{ value: 'manage' as Tab, label: t('ops3.manageLoans') }] : []),
    { value: 'items' as Tab, label: t('inv.loanable') },
    { value: 'mine' as Tab, label: t('inv.myRequests') },
  ];

  let list;
  if (tab === 'manage') {
    list = (
      <PagedList
        paged={manage}
        keyOf={(loan) => String(loan.id)}
        emptyTitle={t('inv.noRequests')}
        emptyIcon="file-tray-outline"
        renderItem={({ item }) => (
          <LoanCard
            loan={item}
            manage
            busy={busyIds.has(item.id)}
            onAction={(action) => void act(item.id, action)}
            onReject={() => setRejecting(item)}
            onTakeBack={() => setTakingBack(item)}
            onCancel={() => undefined}
          />
        )}
      />
    );
  } else if (tab === 'items') {
    list = (
      <PagedList
        paged={items}
        keyOf={(item) => String(item.id)}
        emptyTitle={t('inv.noItems')}
        emptyIcon="cube-outline"
        header={
          <View style={styles.pad}>
            <Input
              icon="search"
              value={typed}
              onChangeText={setTyped}
              placeholder={t('inv.searchItem')}
              returnKeyType="search"
              onSubmitEditing={() => setQuery(typed.trim())}
            />
          </View>
        }
        renderItem={({ item }) => <ItemCard item={item} onPress={() => setRequesting(item)} />}
      />
    );
  } else {
    list = (
      <PagedList
        paged={mine}
        keyOf={(loan) => String(loan.id)}
        emptyTitle={t('inv.noRequests')}
        emptyIcon="file-tray-outline"
        renderItem={({ item }) => (
          <LoanCard
            loan={item}
            manage={false}
            busy={false}
            onAction={() => undefined}
            onReject={() => undefined}
            onTakeBack={() => undefined}
            onCancel={() =>
              void runQuickAction(() => cancelLoan(item.id), t).then(
                (done) => done && mine.reload(),
              )
            }
          />
        )}
      />
    );
  }

  return (
    <View style={styles.fill}>
      <ScreenHeader title={t('inv.loansTitle')} subtitle={t('inv.loansSub')} />
      <View style={styles.tabs}>
        <Chips items={tabs} value={tab} onChange={setTab} />
      </View>
      {list}
      <RequestSheet
        item={requesting}
        onClose={() => setRequesting(null)}
        onSent={() => {
          setRequesting(null);
          setTab(manager ? 'manage' : 'mine');
        }}
      />
      <RejectSheet
        loan={rejecting}
        onClose={() => setRejecting(null)}
        onReject={(loan, note) => void act(loan.id, 'reject', { note })}
      />
      <TakeBackSheet
        loan={takingBack}
        onClose={() => setTakingBack(null)}
        onPick={(loan, condition) => void act(loan.id, 'return', { condition })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: space.lg, paddingTop: space.md },
  pad: { paddingBottom: space.md },
  card: { marginBottom: space.sm, gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  italic: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, justifyContent: 'flex-end' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

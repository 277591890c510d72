import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FeedbackCard,
  FineText,
  ItemStatusBadge,
  amountOf,
  blocksText,
  buzz,
  checkin,
  checkout,
  deskErrorText,
  getMember,
  handleDeskCode,
  lookup,
  payFineCash,
  renewLoan,
  runQuickAction,
  type DeskMode,
  type LibraryMemberRecord,
  type ScanFeedback,
} from '@/features/library';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useChoiceGuard } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Scanner } from '@/kits/scanner';
import { Badge, Button, Card, Chips, FormScroll, Input, ScreenHeader, Text, space } from '@/ui';

function MemberCard({
  record,
  onRenew,
  onPay,
  onDone,
}: {
  record: LibraryMemberRecord;
  onRenew: (loan: { id: number; due_date?: string | null }) => void;
  onPay: (id: number) => void;
  onDone: () => void;
}) {
  const { t, formatDate, formatMoney } = useI18n();
  const colors = useColors();
  const member = record.member;
  const name = member?.name ?? '';
  const blocks = blocksText(member?.borrowing?.blocks);
  const detail = member?.class || t(`lib.memberType.${member?.member_type ?? ''}`);
  return (
    <Card style={styles.gap}>
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: colors.primarySoft }]}>
          <Text variant="heading" color={colors.primary}>
            {name.charAt(0) || '?'}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text variant="label">{name}</Text>
          <Text variant="caption">{`${member?.member_code ?? ''} · ${detail}`}</Text>
        </View>
        <Badge
          tone="info"
          label={t('lib.loansCount', {
            count: member?.borrowing?.active_loans ?? 0,
            max: member?.borrowing?.max_loans ?? 0,
          })}
        />
      </View>
      {blocks !== '' ? (
        <Text variant="caption" color={colors.danger}>
          {blocks}
        </Text>
      ) : null}
      {(record.loans ?? []).map((loan) => {
        const fine = amountOf(loan.fine_so_far);
        return (
          <View key={`loan-${loan.id}`} style={styles.row}>
            <View style={styles.grow}>
              <Text variant="body" numberOfLines={1}>
                {loan.title ?? ''}
              </Text>
              <Text variant="caption" color={loan.overdue ? colors.danger : undefined}>
                {(loan.overdue
                  ? t('lib.lateDays', { days: loan.days_late ?? 0 })
                  : t('lib.dueOn', { date: formatDate(loan.due_date) })) +
                  (fine !== 0 ? ` · ${formatMoney(fine)}` : '')}
              </Text>
            </View>
            {loan.can_renew ? (
              <Button small kind="ghost" title={t('lib.renew')} onPress={() => onRenew(loan)} />
            ) : null}
          </View>
        );
      })}
      {(record.fines ?? [])
        .filter((fine) => fine.status === 'unpaid')
        .map((fine) => (
          <View key={`fine-${fine.id}`} style={styles.row}>
            <FineText fine={fine} />
            <Button small title={t('lib.payCash')} onPress={() => onPay(fine.id)} />
          </View>
        ))}
      {(record.reservations ?? [])
        .filter((row) => row.status === 'ready')
        .map((row) => (
          <View key={`res-${row.id}`} style={styles.row}>
            <Text variant="body" style={styles.grow}>
              {`${t('lib.readyPickup')}: ${row.title ?? ''}`}
            </Text>
            <ItemStatusBadge prefix="lib.res." status={row.status} />
          </View>
        ))}
      <Button small kind="ghost" title={t('lib.doneMember')} onPress={onDone} />
    </Card>
  );
}

export default function LibraryDesk() {
  const { t, formatDate, formatMoney } = useI18n();
  const colors = useColors();
  const [mode, setMode] = useState<DeskMode>('lend');
  const [member, setMember] = useState<LibraryMemberRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState<ScanFeedback | null>(null);
  // Set when an action went through but the member could not be read again afterwards.
  const [memberError, setMemberError] = useState<string | null>(null);
  const memberId = member?.member?.id ?? null;
  // What a code tells is shown under the mode it was read in; once the mode changed, it is told
  // on its own, named by that mode, as the school may have recorded a lend or a return. A member's
  // card is taken only while the desk still holds that member: the card a code brings, and a card
  // read again (after a lend, a renewal, a payment) only while no later re-read went out.
  const askMode = useChoiceGuard([mode]);
  const askCard = useChoiceGuard([memberId]);
  const askMember = useChoiceGuard([memberId]);
  const repeat = useRef(new Map<string, number>()).current;
  const busyRef = useRef(false);
  // A lend or a cash payment tried again after a lost answer goes under the same key.
  const lends = useRef(new IdempotencyKeyHolder()).current;
  const payments = useRef(new IdempotencyKeyHolder()).current;
  const renewals = useRef(new IdempotencyKeyHolder()).current;
  const calls = {
    checkin,
    lookup,
    checkout: (memberId: number, copyId: number) =>
      lends.send({ memberId, copyId }, (key) => checkout(memberId, copyId, key)),
  };

  const handle = async (raw: string) => {
    if (busyRef.current || !raw.trim()) return;
    busyRef.current = true;
    setBusy(true);
    const sameMode = askMode();
    const readIn = mode;
    let sameMember = mode === 'lend' ? askCard() : () => false;
    const reread = (id: number) => {
      sameMember = askMember();
      return getMember(id);
    };
    try {
      const outcome = await handleDeskCode(
        raw,
        mode,
        member,
        repeat,
        Date.now,
        { ...calls, getMember: reread },
        { t, formatDate, formatMoney },
      );
      if (outcome && sameMode()) {
        buzz(outcome.feedback.ok ? 'success' : 'error');
        setResult(outcome.feedback);
      } else if (outcome) {
        const told = t('app.gateEarlierResult', {
          mode: t(readIn === 'lend' ? 'lib.modeLend' : 'lib.modeReturn'),
          message: outcome.feedback.text,
        });
        if (outcome.feedback.ok) toast.success(told);
        else toast.error(told);
      }
      if (outcome && sameMember()) {
        if (outcome.member) {
          setMember(outcome.member);
          setMemberError(null);
        }
        if (outcome.memberError) setMemberError(outcome.memberError);
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
      setTyped('');
    }
  };

  const refreshMember = async () => {
    if (memberId === null) return;
    const same = askMember();
    try {
      const record = await getMember(memberId);
      if (!same()) return;
      setMember(record);
      setMemberError(null);
    } catch (error) {
      if (same()) setMemberError(deskErrorText(error, t));
    }
  };

  // The renewal or payment stands once the server took it; a failed reload afterwards is told
  // apart, with its own retry, so nobody takes the cash a second time.
  const quick = async (send: () => Promise<{ message?: unknown }>, mayStand?: string) => {
    if (await runQuickAction(send, t, mayStand, () => void refreshMember())) {
      await refreshMember();
    }
  };

  // A renewal tried again after a lost answer goes under the same key, so it counts once; once the
  // loan shows its new due day, a renewal is a new one.
  const renew = (loan: { id: number; due_date?: string | null }) =>
    quick(
      () => renewals.send({ loan: loan.id, due: loan.due_date }, (key) => renewLoan(loan.id, key)),
      t('app.savedUncertain'),
    );

  // A cash payment whose answer was lost may have been taken: the desk says so, and after any
  // outcome reads the member again, so the card shows whether the fine is still open before cash
  // changes hands again.
  const payFine = async (id: number) => {
    await runQuickAction(
      () => payments.send({ fine: id }, (key) => payFineCash(id, key)),
      t,
      t('app.savedUncertain'),
    );
    await refreshMember();
  };

  const showMember = mode === 'lend' && member;
  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={t('lib.desk')}
        right={
          <Button
            small
            kind="secondary"
            title={t('lib.stocktake')}
            onPress={() => router.push('/library/stocktake')}
          />
        }
      />
      <FormScroll contentContainerStyle={styles.scroll}>
        <Chips
          items={[
            { value: 'lend' as DeskMode, label: t('lib.modeLend') },
            { value: 'return' as DeskMode, label: t('lib.modeReturn') },
          ]}
          value={mode}
          onChange={(next) => {
            setMode(next);
            setResult(null);
          }}
        />
        <Scanner height={260} paused={busy} onScan={(code) => handle(code)} />
        <View style={styles.row}>
          <View style={styles.grow}>
            <Input
              icon="barcode"
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="characters"
              returnKeyType="go"
              placeholder={
                mode === 'return' || member ? t('lib.scanBook') : t('lib.scanCardOrBook')
              }
              onSubmitEditing={() => void handle(typed)}
            />
          </View>
          <Button
            small
            title={t('lib.go')}
            disabled={!typed.trim() || busy}
            onPress={() => void handle(typed)}
          />
        </View>
        {result ? <FeedbackCard feedback={result} /> : null}
        {showMember && memberError ? (
          <View style={styles.row}>
            <Text variant="caption" color={colors.danger} style={styles.grow}>
              {memberError}
            </Text>
            <Button
              small
              kind="ghost"
              icon="refresh"
              title={t('app.retry')}
              onPress={() => void refreshMember()}
            />
          </View>
        ) : null}
        {showMember ? (
          <MemberCard
            record={member}
            onRenew={(loan) => void renew(loan)}
            onPay={(id) => void payFine(id)}
            onDone={() => {
              setMember(null);
              setResult(null);
              setMemberError(null);
            }}
          />
        ) : (
          <Text variant="caption" center>
            {mode === 'lend' ? t('lib.deskHint') : t('lib.returnHint')}
          </Text>
        )}
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: space.md, gap: space.md, paddingBottom: 120 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  gap: { gap: space.sm },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Renders three sheets of the loan screens, each visible exactly while its item or loan prop is
 * non-null, so the parent owns visibility and closes a sheet by clearing that prop. The request
 * sheet posts to the server itself and reports success through onSent. The other two only collect
 * a reason or a condition and hand it, with the loan, to a parent callback, after they have asked
 * to be closed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runQuickAction } from '@/features/library';
import { useI18n } from '@/foundation/locale';
import { todayISO, useChoiceGuard, useShownRecord } from '@/foundation/query';
import { DateInput, Sheet } from '@/kits/finance';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Button, Input, space } from '@/ui';

import { requestLoan } from '../api';
import { loanRequestCheck } from '../rules';
import { CONDITIONS, type Condition, type ItemLoan, type LoanableItem } from '../types';

// The sheets of the item loans: asking for an item, refusing a request, taking an item back.

const NOTE_MAX = 255;

/** A request for one item: its days and purpose, sent under one key until the school decides. */
export function LoanRequestSheet({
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
  // With today and the day after as defaults, a fresh form lacks only its purpose. Both defaults
  // are fixed at mount, while the check below takes today afresh on each render.
  const [due, setDue] = useState(todayISO(1));
  const [purpose, setPurpose] = useState('');
  const [sending, setSending] = useState(false);
  // The ref keeps the first holder for the life of the component, so sends from different renders
  // share its keys.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // A request's answer empties and closes the sheet only while it is (or, closed, was last) on
  // the item asked for: the purpose typed for another item stays.
  const askItem = useChoiceGuard([useShownRecord(item?.id ?? null)]);
  // With today at 2026-03-10, a start of 2026-03-09 gives startPast true and ready false: the date
  // field shows its error and the send button is disabled.
  const { startPast, ready } = loanRequestCheck(start, due, purpose, todayISO());
  const send = async () => {
    if (!item || !ready || sending) return;
    setSending(true);
    // Has to be taken before the await, while the item asked for is still the one on show; taken
    // afterwards it would refer to whatever item is open by then.
    const sameItem = askItem();
    // The same trimmed body goes to the key holder and to the request, so the key belongs to
    // exactly what is posted.
    const body = { asset_id: item.id, start_date: start, due_date: due, purpose: purpose.trim() };
    const done = await runQuickAction(
      () => keys.send(body, (key) => requestLoan(body, key)),
      t,
      t('app.savedUncertain'),
    );
    setSending(false);
    // A failed send leaves the purpose in place for another try. After a success only the purpose
    // is emptied; the chosen days stay.
    if (done && sameItem()) {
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

/** The reason a request is refused; the refusal goes out only with one. */
export function LoanRejectSheet({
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
  // Cancelling, dismissing and refusing all pass through here, so a reason typed for one loan does
  // not show up under the next.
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
            // Closes without waiting for the decision's result. Clearing the note and the parent's
            // loan does not touch `reason` or `loan`, which this handler holds from its own
            // render.
            close();
            onReject(loan, reason);
          }}
        />
      </View>
    </Sheet>
  );
}

/** Which condition an item came back in; dismissing the sheet sends nothing. */
export function TakeBackSheet({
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
            // The condition buttons are built even while no loan is set, so the handler checks for
            // one before it reports a choice.
            if (!loan) return;
            onClose();
            onPick(loan, condition);
          }}
        />
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, justifyContent: 'flex-end' },
});

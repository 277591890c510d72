/*
 * Two bottom forms for dispensations: one asks for a later due date or a discount on an invoice,
 * the other approves or rejects an existing request. Both are visible while their subject is not
 * null, and both leave closing to the caller through onClose and onDone. The typed values are
 * checked by the rules in extras-rules, which also build the request bodies. A busy flag blocks a
 * second press until the answer arrives, and a failed send keeps what was typed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, keyedErrorText, num, useChoiceGuard } from '@/foundation/query';
import { DateInput, Sheet } from '@/kits/finance';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { Button, Row, Text } from '@/ui';

import * as financeApi from '../api';
import { Field, useAmountHintText } from './field';
import {
  decisionBody,
  decisionSendable,
  dispensationBody,
  dispensationSendable,
} from '../extras-rules';
import { amountHint, typedAmount } from '../sheet-rules';
import type { Dispensation, SplitTarget } from '../types';

export interface DispensationSheetProps {
  /**
   * Null hides the sheet. The discount hint and the sendable check both measure against this
   * invoice's outstanding amount.
   */
  invoice: SplitTarget | null;
  isAdmin: boolean;
  onClose: () => void;
  /**
   * Called after a successful request, once the fields are cleared. The sheet does not hide
   * itself, so the caller must set the invoice to null here.
   */
  onDone: () => void;
}

/** Asks for a later due date, a discount, or both; an admin may approve it at once. */
export function DispensationSheet({ invoice, isAdmin, onClose, onDone }: DispensationSheetProps) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const hintText = useAmountHintText();
  const [newDueDate, setNewDueDate] = useState('');
  const [discountText, setDiscountText] = useState('');
  const [reason, setReason] = useState('');
  // Starts on, and a successful request does not reset it. It counts only together with isAdmin,
  // see approving below.
  const [approveNow, setApproveNow] = useState(true);
  const [busy, setBusy] = useState(false);
  // The ref keeps the holder made on the first render for the life of the component. A new holder
  // on each render would know nothing of an earlier attempt when the user presses again.
  const keys = useRef(new IdempotencyKeyHolder()).current;

  // Rebuilt from the text on each render, so the hint, the button and the request all use the same
  // parsed discount.
  const draft = { newDueDate, discount: typedAmount(discountText), reason };
  const outstanding = invoice?.outstanding ?? 0;
  const sendable = dispensationSendable(draft, outstanding);
  // Both halves are needed: approveNow is true from the start, so without isAdmin a user who never
  // sees the switch would still send an approval.
  const approving = isAdmin && approveNow;

  const submit = async () => {
    // The button is disabled for an unsendable draft, but the handler tests again, and the null
    // test also narrows the invoice type for the calls below.
    if (!invoice || busy || !sendable) return;
    setBusy(true);
    try {
      const body = dispensationBody(draft, approving);
      // The holder gets the invoice id along with the body, so the same discount asked for on two
      // invoices counts as two different sends. The body is built once and used for both the
      // holder and the request, so the two cannot differ.
      const answer = await keys.send({ invoice: invoice.id, body }, (key) =>
        financeApi.requestDispensation(invoice.id, body, key),
      );
      Alert.alert('', financeApi.messageOf(answer) ?? t('fp.dispRequested'));
      // Cleared only on success. After an error the fields stay filled, so the user can press
      // again without retyping.
      setNewDueDate('');
      setDiscountText('');
      setReason('');
      onDone();
    } catch (error) {
      Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={invoice !== null}
      onClose={onClose}
      title={t('fp.dispRequest')}
      subtitle={t('fp.dispIntro', { amount: formatMoney(outstanding) })}
    >
      <DateInput label={t('fp.dispNewDue')} value={newDueDate} onChange={setNewDueDate} optional />
      <Field
        label={t('fp.dispDiscount')}
        icon="pricetag-outline"
        value={discountText}
        onChangeText={setDiscountText}
        keyboardType="number-pad"
        error={hintText(amountHint(draft.discount, outstanding))}
      />
      <Field
        label={t('fp.dispReason')}
        value={reason}
        onChangeText={setReason}
        multiline
        placeholder={t('fp.dispReasonHint')}
      />
      {isAdmin ? (
        <Row style={styles.between}>
          <Text variant="label">{t('fp.dispApproveNow')}</Text>
          <Switch
            accessibilityLabel={t('fp.dispApproveNow')}
            value={approveNow}
            onValueChange={setApproveNow}
            trackColor={{ true: colors.primary, false: colors.border }}
          />
        </Row>
      ) : (
        <Text variant="caption">{t('fp.dispNeedsAdmin')}</Text>
      )}
      <Button
        title={approving ? t('fp.dispSaveApprove') : t('fp.dispSubmit')}
        onPress={submit}
        loading={busy}
        disabled={!sendable}
      />
    </Sheet>
  );
}

export interface DecisionSheetProps {
  item: Dispensation | null;
  /**
   * Chooses the title, the note's label and the button's kind, and goes to decisionSendable, so
   * the same note may be enough for one decision and not for the other.
   */
  approve: boolean;
  onClose: () => void;
  /** After a decision; `shown` says whether the sheet still shows its request, to be closed. */
  onDone: (shown: boolean) => void;
}

/** An admin's approval or rejection of one dispensation. */
export function DecisionSheet({ item, approve, onClose, onDone }: DecisionSheetProps) {
  const { t, formatMoney, formatDate } = useI18n();
  const [note, setNote] = useState('');
  // The id of the last request shown, kept when the sheet closes. Closing request 7 and opening it
  // again keeps its note, while opening request 9 clears it.
  const [noteFor, setNoteFor] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);

  // A note typed for one request is never carried to another.
  const itemId = item?.id ?? null;
  // Runs during render, so the old note is gone before the new request is painted. Storing the id
  // makes the test false on the next pass, which ends the loop, and the null test lets a closed
  // sheet keep its note.
  if (itemId !== null && itemId !== noteFor) {
    setNoteFor(itemId);
    setNote('');
  }
  // A decision answered once the sheet shows another request leaves that request's note alone.
  const askItem = useChoiceGuard([noteFor]);

  const submit = async () => {
    if (!item || busy || !decisionSendable(approve, note)) return;
    setBusy(true);
    // Must be taken before the await, while the sheet still shows the request being decided. Taken
    // afterwards, it would describe whatever request had replaced it.
    const shown = askItem();
    try {
      await financeApi.decideDispensation(item.id, approve, decisionBody(note));
      Alert.alert('', approve ? t('fp.dispApprovedMsg') : t('fp.dispRejectedMsg'));
      if (shown()) setNote('');
      // Called even when another request is now shown, because the decision has been made and the
      // caller still has to refresh. The flag tells it whether to close the sheet as well.
      onDone(shown());
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      setBusy(false);
    }
  };

  const title = approve ? t('fp.dispApprove') : t('fp.dispReject');
  // The fields are read with optional chaining because this content is also built while the item
  // is null and the sheet hidden. The discount and the new date have separate tests, since a
  // request may carry either or both.
  return (
    <Sheet
      visible={item !== null}
      onClose={onClose}
      title={title}
      subtitle={`${item?.invoice_number ?? ''} · ${item?.student_name ?? ''}`}
    >
      {num(item?.discount_amount) > 0 ? (
        <Text>{t('fp.dispDiscountLine', { amount: formatMoney(item?.discount_amount) })}</Text>
      ) : null}
      {item?.new_due_date ? (
        <Text>{t('fp.dispExtensionLine', { date: formatDate(item.new_due_date) })}</Text>
      ) : null}
      <Text style={styles.italic}>{`“${item?.reason ?? ''}”`}</Text>
      <Field
        label={approve ? t('fp.noteOptional') : t('fp.rejectReason')}
        value={note}
        onChangeText={setNote}
        multiline
      />
      <Button
        title={title}
        kind={approve ? 'primary' : 'danger'}
        onPress={submit}
        loading={busy}
        disabled={!decisionSendable(approve, note)}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
  italic: { fontStyle: 'italic' },
});

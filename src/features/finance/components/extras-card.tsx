/*
 * Draws the extra cards below an invoice and runs their actions. The plan and the dispensations
 * come with the invoice, while the reminder log has its own query. Changes to the plan or a
 * dispensation therefore end in onChanged, so the caller can refresh the invoice, and sending a
 * reminder reloads just the log. The three sheets stay mounted and open when local state gives
 * them a subject. The two small hooks at the top return formatting functions that can be called
 * inside a loop over rows.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorText, num, useQuery, errorLabel, keyedErrorText } from '@/foundation/query';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { Badge, Button, Card, Divider, Row, Text, space } from '@/ui';

import * as financeApi from '../api';
import {
  dispensationStatus,
  reasonText,
  reminderStatus,
  requesterName,
  stageLabel,
} from '../extras-rules';
import { isPositive } from '../money';
import type { Dispensation, Invoice, ReminderLog } from '../types';
import { DecisionSheet, DispensationSheet } from './dispensation-sheets';
import { InstallmentScheduleCard, InstallmentSheet } from './plan';

/**
 * Takes the first rows in the order the server sent them, with no sorting here: from 20 reminders,
 * the first 8 are drawn.
 */
const LOG_ROWS_SHOWN = 8;

/** The label of a reminder stage, with its days. */
export function useStageLabel(): (stage: unknown, offsetDays: unknown) => string {
  const { t } = useI18n();
  // Returning a function lets callers label many rows with one hook call, since hooks themselves
  // may not be called inside a map.
  return (stage, offsetDays) => {
    const { key, days } = stageLabel(stage, offsetDays);
    return t(key, { days });
  };
}

/** "date time" of when a reminder went out, else when it was made, else "–". */
export function useReminderTime(): (row: ReminderLog) => string {
  const { formatDate, formatTime } = useI18n();
  return (row) => {
    // Uses || rather than ??, so an empty text for the sending time also falls through to the
    // creation time.
    const at = row.sent_at || row.created_at;
    return at ? `${formatDate(at)} ${formatTime(at)}` : '–';
  };
}

export interface AdminFinancePlusCardsProps {
  inv: Invoice;
  /**
   * Worked out by the caller. It decides whether the invoice counts as open here and is passed to
   * the sheets as the amount to plan or discount.
   */
  outstanding: number;
  isAdmin: boolean;
  /**
   * Called after a plan is saved or removed, a dispensation is requested, or a decision is made.
   * It is not called after a reminder, which leaves the invoice's own data alone.
   */
  onChanged: () => void;
}

/** The invoice extras on the finance detail: the instalment plan, dispensations and reminders. */
export function AdminFinancePlusCards({
  inv,
  outstanding,
  isAdmin,
  onChanged,
}: AdminFinancePlusCardsProps) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const stage = useStageLabel();
  const when = useReminderTime();
  const [planOpen, setPlanOpen] = useState(false);
  const [requestOpen, setRequestOpen] = useState(false);
  // The request and the direction are held in one value, so the sheet can never pair one press's
  // request with another press's decision.
  const [decision, setDecision] = useState<{ item: Dispensation; approve: boolean } | null>(null);
  const [sending, setSending] = useState(false);
  // Kept in a ref so that a second press after a failed send meets the same holder as the first.
  const reminders = useRef(new IdempotencyKeyHolder()).current;
  // The invoice id is the query's dependency, so moving to another invoice loads that invoice's
  // log.
  const log = useQuery(() => financeApi.fetchInvoiceReminders(inv.id), [inv.id]);

  // All three tests must pass. An overdue invoice with 500 outstanding is open, while a cancelled
  // one with the same amount is not, and neither is an unpaid one with 0. It controls the plan and
  // request buttons and the reminder button.
  const open = inv.status !== 'paid' && inv.status !== 'cancelled' && isPositive(outstanding);
  // Null and undefined both mean no plan. Any other value counts as one, which shows the schedule
  // and turns the create button into a replan button.
  const hasPlan = inv.installment_plan !== null && inv.installment_plan !== undefined;
  // The first ten characters of an ISO timestamp are its date, so 2025-03-10T00:00:00Z becomes
  // 2025-03-10. A missing due date becomes the empty text instead of the word null or undefined.
  const target = { id: inv.id, outstanding, due_date: String(inv.due_date ?? '').slice(0, 10) };
  // Anything that is not an array, including a missing field, becomes an empty list, and the whole
  // card is then left out.
  const dispensations = Array.isArray(inv.dispensations) ? inv.dispensations : [];
  const rows = log.data ?? [];

  // Nothing is removed until the destructive button in the dialog is pressed; cancel has no
  // handler and merely closes it.
  const removePlan = () => {
    Alert.alert(t('fp.instRemove'), t('fp.instRemoveConfirm'), [
      { text: t('app.cancel'), style: 'cancel' },
      {
        text: t('fp.instRemove'),
        style: 'destructive',
        onPress: () => {
          // The error handler is the second argument of then, not a catch after it, so it answers
          // for a failed removal alone. An exception thrown by onChanged would not be shown as a
          // removal that failed.
          financeApi
            .removeInstallments(inv.id)
            .then(onChanged, (error: unknown) =>
              Alert.alert(t('app.error'), errorText(error, t('app.networkError'))),
            );
        },
      },
    ]);
  };

  const sendNow = async () => {
    // Stops a second press while the first is still on its way. The finally block clears the flag
    // after success and failure alike.
    if (sending) return;
    setSending(true);
    try {
      // The invoice id is the entire content given to the holder, so two presses for the same
      // invoice look the same to it.
      const answer = await reminders.send({ invoice: inv.id }, (key) =>
        financeApi.remindNow(inv.id, key),
      );
      Alert.alert('', financeApi.messageOf(answer) ?? t('fp.remSentMsg'));
      // Reads the log again so that the new reminder appears in the list below.
      log.reload();
    } catch (error) {
      Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
      // The change may stand: what the screen shows is read again, to be checked before a repeat.
      if (outcomeOpen(error)) log.reload();
    } finally {
      setSending(false);
    }
  };

  // The schedule shows whenever there is a plan, even on a paid or cancelled invoice; only the
  // buttons depend on open. In the log card an error is shown just when there are no rows, so a
  // failed reload leaves the earlier rows in place. The sheets get null while closed instead of
  // being unmounted, so their typed text outlives closing.
  return (
    <>
      {hasPlan ? <InstallmentScheduleCard plan={inv.installment_plan} /> : null}
      {open ? (
        <Row style={styles.wrap}>
          <Button
            small
            kind="secondary"
            icon="calendar-outline"
            title={hasPlan ? t('fp.instReplan') : t('fp.instCreate')}
            onPress={() => setPlanOpen(true)}
          />
          {hasPlan ? (
            <Button
              small
              kind="ghost"
              icon="trash-outline"
              title={t('fp.instRemove')}
              onPress={removePlan}
            />
          ) : null}
          <Button
            small
            kind="secondary"
            icon="pricetag-outline"
            title={t('fp.dispRequest')}
            onPress={() => setRequestOpen(true)}
          />
        </Row>
      ) : null}
      {dispensations.length > 0 ? (
        <Card>
          <Text variant="heading">{t('fp.dispensations')}</Text>
          {dispensations.map((item, index) => {
            // The decision buttons need both an admin and the pending status. They pass on a copy
            // of the request with the invoice's number added, because DecisionSheet prints that
            // number in its subtitle.
            const entry = dispensationStatus(item.status);
            return (
              <View key={item.id} style={styles.entry}>
                {index > 0 ? <Divider /> : null}
                <Row style={styles.between}>
                  <Badge label={t(entry.key)} tone={entry.tone} />
                  <Text variant="caption">{requesterName(item.requested_by)}</Text>
                </Row>
                {num(item.discount_amount) > 0 ? (
                  <Text>
                    {t('fp.dispDiscountLine', { amount: formatMoney(item.discount_amount) })}
                  </Text>
                ) : null}
                {item.new_due_date ? (
                  <Text>{t('fp.dispExtensionLine', { date: formatDate(item.new_due_date) })}</Text>
                ) : null}
                <Text style={styles.italic}>{`“${item.reason ?? ''}”`}</Text>
                {isAdmin && item.status === 'pending' ? (
                  <Row>
                    <Button
                      small
                      icon="checkmark"
                      title={t('fp.dispApprove')}
                      onPress={() =>
                        setDecision({
                          item: { ...item, invoice_number: inv.invoice_number },
                          approve: true,
                        })
                      }
                    />
                    <Button
                      small
                      kind="danger"
                      icon="close"
                      title={t('fp.dispReject')}
                      onPress={() =>
                        setDecision({
                          item: { ...item, invoice_number: inv.invoice_number },
                          approve: false,
                        })
                      }
                    />
                  </Row>
                ) : null}
              </View>
            );
          })}
        </Card>
      ) : null}
      <Card>
        <Row style={styles.between}>
          <Text variant="heading">{t('fp.reminders')}</Text>
          {open ? (
            <Button
              small
              kind="accent"
              icon="notifications"
              title={t('fp.remSendNow')}
              onPress={sendNow}
              loading={sending}
            />
          ) : null}
        </Row>
        {log.error && rows.length === 0 ? (
          <Pressable accessibilityRole="button" onPress={log.reload}>
            <Text variant="caption" color={colors.danger}>
              {`${errorLabel(log.error, t)} · ${t('app.retry')}`}
            </Text>
          </Pressable>
        ) : rows.length === 0 ? (
          <Text variant="caption">{t('fp.remNone')}</Text>
        ) : (
          rows.slice(0, LOG_ROWS_SHOWN).map((row, index) => {
            // The error line appears only when the row has an error and its status is not sent, so
            // a reminder that went through after a failed try shows no old error.
            const entry = reminderStatus(row.status);
            return (
              <View key={row.id}>
                {index > 0 ? <Divider /> : null}
                <Row style={styles.logRow}>
                  <View style={styles.grow}>
                    <Text variant="label">{stage(row.stage, row.offset_days)}</Text>
                    <Text variant="caption">
                      {`${when(row)} · ${row.channel === 'whatsapp' ? 'WhatsApp' : t('fp.inApp')}`}
                    </Text>
                    {row.error && row.status !== 'sent' ? (
                      <Text variant="tiny" color={colors.textMuted}>
                        {reasonText(row.error, t)}
                      </Text>
                    ) : null}
                  </View>
                  <Badge label={t(entry.key)} tone={entry.tone} />
                </Row>
              </View>
            );
          })
        )}
      </Card>
      <InstallmentSheet
        invoice={planOpen ? target : null}
        onClose={() => setPlanOpen(false)}
        onDone={() => {
          // Closing is left to the caller by the sheet, so it happens here before the refresh is
          // asked for.
          setPlanOpen(false);
          onChanged();
        }}
      />
      <DispensationSheet
        invoice={requestOpen ? target : null}
        isAdmin={isAdmin}
        onClose={() => setRequestOpen(false)}
        onDone={() => {
          setRequestOpen(false);
          onChanged();
        }}
      />
      <DecisionSheet
        item={decision?.item ?? null}
        approve={decision?.approve ?? true}
        onClose={() => setDecision(null)}
        onDone={(shown) => {
          // When another request has been opened in the meantime, shown is false and that request
          // stays on screen. The refresh runs either way, since the first decision has changed the
          // invoice.
          if (shown) setDecision(null);
          onChanged();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  entry: { gap: space.xs },
  italic: { fontStyle: 'italic' },
  logRow: { paddingVertical: space.sm },
  grow: { flex: 1 },
});

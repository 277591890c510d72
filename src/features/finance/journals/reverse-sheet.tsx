/*
 * Collects a reason and an optional date, asks for confirmation and posts the reversal. The rules
 * are evaluated on each render and control both the messages and the button, while errors the
 * server returns for a field take precedence over them. The parent learns of success through
 * `onDone` and is the one to close the sheet; a failure keeps it open with the input intact.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { keyedErrorText } from '@/foundation/query';
import { confirmAsync } from '@/kits/academic';
import { DateInput, Sheet, financeFieldErrors } from '@/kits/finance';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { Button, Input, Text } from '@/ui';

import { reverseJournal } from './journal-api';
import { REASON_MIN, reasonProblem, reverseDateProblem, type JournalEntry } from './journal-rules';

export interface ReverseSheetProps {
  entry: JournalEntry;
  /**
   * Compared as text with the chosen date, so it must be in the same year-month-day form.
   */
  today: string;
  onClose: () => void;
  /** Called with the new entry's id, when the server names it. */
  onDone: (newId: number | string | undefined) => void;
}

/** The reason and date of a reversal; mounted afresh each time, so it always opens empty. */
export function ReverseSheet({ entry, today, onClose, onDone }: ReverseSheetProps) {
  const { t, formatDate } = useI18n();
  const [reason, setReason] = useState('');
  const [date, setDate] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [sending, setSending] = useState(false);
  // One holder lasts as long as the sheet, so a retry goes through the same holder as the failed
  // attempt. One made for each send would know nothing of the earlier try.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const number = entry.entry_number ?? '';

  const reasonState = reasonProblem(reason);
  const dateState = reverseDateProblem(date, entry.entry_date, today);
  // An empty reason disables the button without a message; 'ab' also gets the hint about the
  // minimum of 3.
  const reasonMessage =
    errors.reason ?? (reasonState === 'short' ? t('fin.minChars', { n: REASON_MIN }) : null);
  let dateMessage: string | null = errors.entry_date ?? null;
  if (!dateMessage && dateState) {
    dateMessage =
      dateState.key === 'fin.invalidDate'
        ? t('fin.invalidDate')
        : t('fin.reverseDateRange', {
            from: formatDate(dateState.from),
            to: formatDate(dateState.to),
          });
  }

  const send = async () => {
    const sure = await confirmAsync(
      t('fin.reverseTitle', { number }),
      t('fin.reverseHint'),
      t('fin.reverse'),
      t('app.cancel'),
      true,
    );
    if (!sure) return;
    setErrors({});
    setSending(true);
    try {
      // The reason is trimmed as in the posted body, so added blanks alone do not make the content
      // differ on a retry.
      const content = { id: entry.id, reason: reason.trim(), date };
      const answer = await keys.send(content, (key) => reverseJournal(entry.id, reason, date, key));
      onDone(answer?.id);
    } catch (error) {
      // Errors tied to a field appear beside it, and the alert follows in either case. Its
      // fallback text allows for a request that was saved although no answer came back.
      setErrors(financeFieldErrors(error) ?? {});
      Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      setSending(false);
    }
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      title={t('fin.reverseTitle', { number })}
      subtitle={t('fin.reverseHint')}
    >
      <Input
        label={t('fin.reversalReason')}
        accessibilityLabel={t('fin.reversalReason')}
        value={reason}
        onChangeText={setReason}
        multiline
        maxLength={500}
        error={reasonMessage}
        style={styles.reason}
      />
      <DateInput
        label={t('fin.reverseDate')}
        value={date}
        onChange={setDate}
        error={dateMessage}
        optional
      />
      <Text variant="caption">{t('fin.reverseDateHint')}</Text>
      <Button
        title={t('fin.reverse')}
        kind="accent"
        loading={sending}
        disabled={reasonState !== null || dateState !== null}
        onPress={() => void send()}
      />
    </Sheet>
  );
}

/**
 * Android centres the text of a tall input vertically unless told to start at the top.
 */
const styles = StyleSheet.create({
  reason: { minHeight: 80, textAlignVertical: 'top' },
});

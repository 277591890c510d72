import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorText, useChoiceGuard, useShownRecord } from '@/foundation/query';
import { AcadFormSheet, notify } from '@/kits/academic';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Button, Chips, Input, Text, fonts, radius, space } from '@/ui';

import { adjustSession } from '../api';
import {
  adjustActionsFor,
  adjustmentNote,
  cleanMinutes,
  effectiveAction,
  minutesToSend,
  type AdjustAction,
  type AdjustableSession,
  type SessionAdjustment,
} from '../around';
import { messageOr } from '../manage';

export interface SessionAdjustSheetProps {
  /** The session to correct; the sheet shows while one is given. */
  session: AdjustableSession | null | undefined;
  studentName: string;
  onClose: () => void;
  /**
   * Called after a correction that was made (before `onClose`) or may have been made (the sheet
   * stays open): the host loads its sessions again.
   */
  onDone: () => void;
}

/**
 * The proctor's correction of one session: extra time, reopen or reset, each with a reason.
 * The sheet stays mounted while hidden, so the chosen action and the minutes carry over to the
 * next session opened.
 */
export function SessionAdjustSheet({
  session,
  studentName,
  onClose,
  onDone,
}: SessionAdjustSheetProps) {
  const colors = useColors();
  const { t } = useI18n();
  const [chosen, setChosen] = useState<AdjustAction>('extra_time');
  const [minutes, setMinutes] = useState('10');
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // A request outlives a closed sheet; its answer still reaches the host's latest handlers.
  const handlers = useRef({ onClose, onDone });
  handlers.current = { onClose, onDone };
  // The answer belongs to the session it corrected. Once the sheet shows another one, it closes
  // and clears nothing there (closed and opened again on the same session, it still shows it);
  // once the sheet was closed meanwhile, its failure is told on its own, not as a line under
  // whatever session the sheet shows next.
  const id = session?.id ?? null;
  const askSession = useChoiceGuard([useShownRecord(id)]);
  const askStayed = useChoiceGuard([id]);

  const allowed = adjustActionsFor(session?.status);
  const action = effectiveAction(chosen, allowed);

  const submit = async () => {
    if (!session || !action || running.current) return;
    const trimmed = reason.trim();
    if (trimmed.length < 3) {
      setError(t('cbx.reasonRequired'));
      return;
    }
    running.current = true;
    setBusy(true);
    setError(null);
    const sameSession = askSession();
    const stayed = askStayed();
    try {
      const body =
        action === 'reset'
          ? { reason: trimmed }
          : { reason: trimmed, minutes: minutesToSend(minutes) };
      // The same correction of the same session, given again, goes under the same key.
      const correction = { session: session.id, action, body };
      const answer = await keys.send(correction, (key) =>
        adjustSession(session.id, action, body, key),
      );
      notify('', messageOr(answer, t('cbx.adjustDone')));
      handlers.current.onDone();
      if (sameSession()) {
        setReason('');
        handlers.current.onClose();
      }
    } catch (failure) {
      const open = outcomeOpen(failure);
      const text = open ? t('cbx.adjustUncertain') : errorText(failure, t('app.networkError'));
      if (open) handlers.current.onDone();
      if (stayed()) setError(text);
      else notify(t('app.error'), text);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AcadFormSheet
      visible={!!session}
      title={t('cbx.adjustTitle', { name: studentName })}
      onClose={onClose}
    >
      {!action ? (
        <Text variant="caption" color={colors.textMuted}>
          {t('cbx.adjustNone')}
        </Text>
      ) : (
        <View style={styles.body}>
          <Chips
            items={allowed.map((value) => ({ value, label: t(`cbx.action_${value}`) }))}
            value={action}
            onChange={setChosen}
          />
          <Text variant="caption" color={colors.textMuted}>
            {t(`cbx.hint_${action}`)}
          </Text>
          {action === 'reset' ? (
            <Text variant="caption" color={colors.danger}>
              {t('cbx.resetWarning')}
            </Text>
          ) : (
            <Input
              label={t('cbx.minutes')}
              value={minutes}
              onChangeText={(typed) => setMinutes(cleanMinutes(typed))}
              keyboardType="number-pad"
              maxLength={3}
              testID="adjust-minutes"
            />
          )}
          <Text variant="label">{`${t('cbx.reason')} *`}</Text>
          <TextInput
            value={reason}
            onChangeText={setReason}
            multiline
            maxLength={500}
            placeholder={t('cbx.reasonPlaceholder')}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={t('cbx.reason')}
            style={[
              styles.reason,
              { borderColor: colors.border, color: colors.text, backgroundColor: colors.surface },
            ]}
            testID="adjust-reason"
          />
          {error ? (
            <Text variant="caption" color={colors.danger}>
              {error}
            </Text>
          ) : null}
          <Button
            title={t(`cbx.submit_${action}`)}
            kind={action === 'reset' ? 'danger' : 'primary'}
            loading={busy}
            onPress={() => void submit()}
          />
        </View>
      )}
    </AcadFormSheet>
  );
}

export interface AdjustmentNotesProps {
  adjustments: readonly SessionAdjustment[] | null | undefined;
  /** The exam detail adds the reason; the proctor and the result leave it out. */
  withReason?: boolean;
  variant?: 'tiny' | 'caption';
}

/** One warning-coloured line per correction of a session. */
export function AdjustmentNotes({
  adjustments,
  withReason = false,
  variant = 'tiny',
}: AdjustmentNotesProps) {
  const colors = useColors();
  const { t } = useI18n();
  if (!Array.isArray(adjustments) || adjustments.length === 0) return null;
  return (
    <View style={styles.notes}>
      {adjustments.map((adjustment, index) => {
        const note = adjustmentNote(adjustment);
        const reason =
          withReason && typeof adjustment.reason === 'string' && adjustment.reason !== ''
            ? ` · “${adjustment.reason}”`
            : '';
        return (
          <Text key={String(adjustment.id ?? index)} variant={variant} color={colors.warning}>
            {t(note.key, note.values) + reason}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  notes: { gap: 2 },
  reason: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});

/*
 * Lets staff create a remedial exam for selected students and move an exam's scores into the
 * report grades. History and candidates load together, on opening and again after a transfer or an
 * undo; the preview is fetched only on request. Every action goes through the parent's `run`,
 * which owns the busy key and the error alert, so the actions here throw on failure instead of
 * reporting it. A transfer needs a preview first, then a confirmation.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { dateTimeInput, dateTimeMask, futureSample } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { confirmAsync, fmtScore, notify } from '@/kits/academic';
import { Section } from '@/kits/admin';
import { IdempotencyKeyHolder, digitsOnly, outcomeOpen } from '@/kits/money';
import { Badge, Button, DATE_TIME_KEYBOARD, Input, Text, space } from '@/ui';

import {
  createRemedialExam,
  getGradePushHistory,
  getGradePushPreview,
  getRemedialCandidates,
  sendGradePush,
  undoGradePush,
} from '../api';
import { messageOr } from '../manage';
import {
  belowKkm,
  remedialBody,
  resultTone,
  sendableIds,
  toggleStudent,
  undoableId,
  type GradePushEntry,
  type GradePushPreview,
  type RemedialCandidates,
} from '../results';

export interface ResultExtrasProps {
  examId: string;
  /** Bumped by the screen's pull-to-refresh to load the history and candidates again. */
  refreshCount: number;
  /**
   * Compared with the keys given to `run`: 'remedial', 'preview', 'apply' or 'undo-' plus the
   * entry id. A key changed in one place but not the other leaves its button without a spinner.
   */
  busy: string | null;
  /**
   * Runs an action under a busy key; a failure shows the error alert, with `mayStand` as its
   * text whenever the outcome is open.
   */
  run: (key: string, action: () => Promise<void>, mayStand?: string) => void;
}

/** The remedial exam and the transfer of scores into report grades, below the settings. */
export function ResultExtras({ examId, refreshCount, busy, run }: ResultExtrasProps) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const [history, setHistory] = useState<GradePushEntry[]>([]);
  const [candidates, setCandidates] = useState<RemedialCandidates | null>(null);
  // Ids of the ticked students, kept apart from the candidate rows.
  const [selection, setSelection] = useState<number[]>([]);
  // Null until a preview is requested, and null again after a successful transfer.
  const [preview, setPreview] = useState<GradePushPreview | null>(null);
  const [extrasError, setExtrasError] = useState(false);
  // Start, end and minutes stay text while being typed; `remedialBody` checks and converts them on
  // submit.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [minutes, setMinutes] = useState('60');
  // Number of the latest load. It is a ref because changing it must not cause a render, and
  // running loads must see the current value.
  const generation = useRef(0);
  // The remedial exam and the grade transfer alternate, so one key holder serves both.
  const keys = useRef(new IdempotencyKeyHolder()).current;

  // A failed load says so: neither "never sent" nor an old history stands in for the truth.
  const loadExtras = useCallback(async () => {
    // Each load takes the next number. If load 2 starts while load 1 is waiting, the answer to
    // load 1 finds 1 against 2 and is dropped, so a slow old answer cannot overwrite a newer one.
    const mine = ++generation.current;
    try {
      // One failed request fails the pair, so the history and the candidates on screen come from
      // the same load.
      const [historyAnswer, candidatesAnswer] = await Promise.all([
        getGradePushHistory(examId),
        getRemedialCandidates(examId),
      ]);
      if (mine !== generation.current) return;
      const list = dataOf<unknown>(historyAnswer);
      const found = dataOf<RemedialCandidates>(candidatesAnswer);
      setHistory(Array.isArray(list) ? (list as GradePushEntry[]) : []);
      setCandidates(found);
      // Each successful load sets the ticks afresh, so choices made by hand are replaced after a
      // refresh, a transfer or an undo.
      setSelection(belowKkm(found));
      setExtrasError(false);
    } catch {
      // The same number check applies to failures: a late error from an old load must not cover a
      // newer result. Since errors end here, callers may leave the promise unawaited, and a failed
      // reload does not make a finished transfer look failed.
      if (mine === generation.current) setExtrasError(true);
    }
  }, [examId]);

  // Runs on mount, when `refreshCount` changes, and when `examId` changes, because that gives
  // `loadExtras` a new identity.
  useEffect(() => {
    void loadExtras();
  }, [loadExtras, refreshCount]);

  const rows = candidates?.rows ?? [];
  // The summary counts all rows, while the list leaves out those with 'no_session'. With 30 rows,
  // 8 below and 2 without a session, it says 8 of 30 above 28 lines.
  const below = rows.filter((row) => row.status === 'below').length;
  const sendable = sendableIds(preview);
  // The undo button appears only on the history entry with this id.
  const undoable = undoableId(history);

  const createRemedial = () =>
    run(
      'remedial',
      async () => {
        // Gives either the request body or the word 'fill' or 'order' for a form that cannot be
        // sent. Those two end here with a notice, before a key is used, and count as a normal
        // finish for `run`.
        const body = remedialBody(selection, start, end, minutes);
        if (body === 'fill' || body === 'order') {
          notify(
            t('cbx.remedialTitle'),
            t(body === 'fill' ? 'cbx.remedialFill' : 'cbx.remedialOrder'),
          );
          return;
        }
        // The holder supplies the key and gets the same body as the request; keep the two
        // identical, as the holder knows the request only by what it is given.
        const created = dataOf<{ id?: number | string } | null>(
          await keys.send(body, (key) => createRemedialExam(examId, body, key)),
        );
        notify('', t('cbx.remedialCreated'));
        // Tested against undefined and null, not for truthiness, so an id of 0 would still open.
        // An answer without an id leaves the user here with just the notice.
        if (created?.id !== undefined && created.id !== null) {
          router.push({ pathname: '/academic/exams/[id]', params: { id: String(created.id) } });
        }
      },
      t('app.savedUncertain'),
    );

  const loadPreview = () =>
    run('preview', async () => {
      setPreview(dataOf<GradePushPreview>(await getGradePushPreview(examId)));
    });

  const apply = () =>
    run(
      'apply',
      async () => {
        // Repeats the button's disabled check, and also narrows `preview` to non-null for the
        // lines below.
        if (!preview || !sendable.length) return;
        const sure = await confirmAsync(
          t('cbx.pushTitle'),
          t('cbx.applyConfirm', { n: sendable.length }),
          t('cbx.apply'),
          t('app.cancel'),
        );
        if (!sure) return;
        // The hash and the ids come from the one preview this handler was created with, so they
        // still belong together if state changes while the dialog is open.
        const body = { hash: preview.hash, student_ids: sendable };
        // The error is thrown on after the history reload starts; swallowing it would run the
        // success steps below and keep `run` from showing its alert. The preview is kept in that
        // case.
        const answer = await keys
          .send(body, (key) => sendGradePush(examId, body, key))
          .catch((error: unknown) => {
            // The transfer may stand: its history is read again, to be checked before a repeat.
            if (outcomeOpen(error)) void loadExtras();
            throw error;
          });
        notify('', messageOr(answer, t('cbx.applied')));
        // Dropping the used preview means the next transfer has to start from a newly fetched one.
        setPreview(null);
        await loadExtras();
      },
      t('app.savedUncertain'),
    );

  // The entry id is part of the busy key, so undoing entry 12 spins only the button of 'undo-12'.
  const undo = (entry: GradePushEntry) =>
    run(`undo-${entry.id}`, async () => {
      const sure = await confirmAsync(
        t('cbx.undo'),
        t('cbx.undoConfirm'),
        t('cbx.undo'),
        t('app.cancel'),
        true,
      );
      // Declining returns normally, so `run` sees a finished action and shows no error.
      if (!sure) return;
      const answer = await undoGradePush(entry.id);
      notify('', messageOr(answer, t('cbx.undone')));
      await loadExtras();
    });

  // Stands in for both the candidate list and the history, since they load together; either retry
  // button reloads both. Being null otherwise, it lets `??` fall through to the lists. The
  // remedial inputs stay visible and keep their text.
  const failure = extrasError ? (
    <View style={styles.failure}>
      <Text variant="caption" color={colors.danger} style={styles.fill}>
        {t('cbx.extrasFailed')}
      </Text>
      <Button small kind="ghost" title={t('app.retry')} onPress={() => void loadExtras()} />
    </View>
  ) : null;

  return (
    <>
      <Section title={t('cbx.remedialTitle')} icon="refresh-outline">
        {failure ?? (
          <>
            <Text variant="caption">
              {t('cbx.remedialSummary', { n: below, total: rows.length })}
            </Text>
            {rows
              .filter((row) => row.status !== 'no_session')
              .map((row) => {
                // The tick is derived from `selection` on each render. The press handler uses the
                // updater form, so two quick taps both build on the latest list.
                const picked = selection.includes(row.student_id);
                return (
                  <View key={row.student_id} style={styles.line}>
                    <Pressable
                      style={styles.fill}
                      accessibilityRole="checkbox"
                      aria-checked={picked}
                      onPress={() =>
                        setSelection((current) => toggleStudent(current, row.student_id))
                      }
                    >
                      <Text>{`${picked ? '☑' : '☐'} ${row.name} · ${fmtScore(row.percent)}`}</Text>
                    </Pressable>
                    <Badge label={t(`cbx.rstatus_${row.status}`)} tone={resultTone(row.status)} />
                  </View>
                );
              })}
          </>
        )}
        <Input
          label={`${t('cbx.remedialStart')} (${dateTimeMask(t)})`}
          accessibilityLabel={`${t('cbx.remedialStart')} (${dateTimeMask(t)})`}
          placeholder={futureSample('08:00')}
          value={start}
          onChangeText={(text) => setStart(dateTimeInput(text))}
          keyboardType={DATE_TIME_KEYBOARD}
        />
        <Input
          label={`${t('cbx.remedialEnd')} (${dateTimeMask(t)})`}
          accessibilityLabel={`${t('cbx.remedialEnd')} (${dateTimeMask(t)})`}
          placeholder={futureSample('10:00')}
          value={end}
          onChangeText={(text) => setEnd(dateTimeInput(text))}
          keyboardType={DATE_TIME_KEYBOARD}
        />
        <Input
          label={t('cbx.minutes')}
          accessibilityLabel={t('cbx.minutes')}
          keyboardType="number-pad"
          value={minutes}
          onChangeText={(text) => setMinutes(digitsOnly(text))}
        />
        <Button
          title={t('cbx.remedialCreate')}
          loading={busy === 'remedial'}
          disabled={!selection.length || extrasError}
          onPress={createRemedial}
        />
      </Section>
      <Section title={t('cbx.pushTitle')} icon="send-outline">
        <Text variant="caption">{t('cbx.pushHint')}</Text>
        <Button
          small
          kind="secondary"
          title={t('cbx.preview')}
          loading={busy === 'preview'}
          onPress={loadPreview}
        />
        {preview ? (
          <View style={styles.group}>
            {(preview.warnings ?? []).map((warning, index) => (
              <Text key={index} variant="caption" color={colors.danger}>
                {warning}
              </Text>
            ))}
            {(preview.rows ?? []).map((row) => (
              <View key={row.student_id} style={styles.line}>
                <Text numberOfLines={1} style={styles.fill}>
                  {row.name}
                </Text>
                <Text variant="label">{`${fmtScore(row.current)} → ${fmtScore(row.new)}`}</Text>
                <Badge label={t(`cbx.pstatus_${row.status}`)} tone={resultTone(row.status)} />
              </View>
            ))}
            <Button
              title={t('cbx.apply')}
              loading={busy === 'apply'}
              disabled={preview.locked === true || !sendable.length}
              onPress={apply}
            />
          </View>
        ) : null}
        <Text variant="label">{t('cbx.history')}</Text>
        {failure ??
          (history.length === 0 ? (
            <Text variant="caption">{t('cbx.noHistory')}</Text>
          ) : (
            history.map((entry) => (
              <View key={entry.id} style={styles.line}>
                <Text
                  variant="caption"
                  style={[styles.fill, entry.undone_at ? styles.struck : null]}
                >
                  {`${formatDate(entry.created_at)} · ${t(`cbx.component_${entry.component}`)} · ${t(
                    'cbx.historyLine',
                    { applied: entry.applied, skipped: entry.skipped },
                  )}`}
                </Text>
                {entry.id === undoable ? (
                  <Button
                    small
                    kind="ghost"
                    title={t('cbx.undo')}
                    loading={busy === `undo-${entry.id}`}
                    onPress={() => undo(entry)}
                  />
                ) : null}
              </View>
            ))
          ))}
      </Section>
    </>
  );
}

/**
 * `struck` marks undone transfers, which stay in the history with a line through them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 32 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  struck: { textDecorationLine: 'line-through' },
});

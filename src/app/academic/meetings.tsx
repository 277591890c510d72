/*
 * Lists meeting requests page by page, filtered by status, and sends or deletes them. The chosen
 * status is part of the paged query, so another chip asks for another list. Saving checks the
 * draft locally, posts it under an idempotency key, then resets the form and reloads the list; a
 * failure leaves the draft in place. Deleting asks first and then refreshes the list. The form
 * itself keeps nothing here: draft, errors and visibility belong to the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MEETING_STATUS_CODES,
  MEETING_TYPE_CODES,
  MeetingForm,
  codeLabel,
  deleteMeeting,
  getMeetings,
  meetingBody,
  meetingProblems,
  newDraft,
  postMeeting,
  shortTime,
  statusTone,
  typeTone,
  type MeetingDraft,
  type MeetingField,
  type MeetingRequest,
} from '@/features/meetings';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { usePaged } from '@/foundation/query';
import { confirmAsync, fieldErrors, notify, useAlertError } from '@/kits/academic';
import { IdempotencyKeyHolder } from '@/kits/money';
import { PagedList } from '@/kits/paged-list';
import { Badge, Button, Card, Chips, ScreenHeader, Text, space } from '@/ui';

/**
 * The fields whose errors from the server are passed on to the form; save filters the answer by
 * this list.
 */
const FIELDS: readonly MeetingField[] = [
  'title',
  'meeting_date',
  'start_time',
  'end_time',
  'description',
];
/**
 * Kept outside the component so that both functions stay the same from one render to the next.
 */
const rowsOf = (answer: unknown) => listOf(answer);
const keyOf = (row: MeetingRequest) => String(row.id);

/**
 * Takes the server's own message only if it is a non-empty string. A null answer, { message: '' }
 * and { message: 5 } all give the fallback.
 */
function successText(answer: { message?: unknown } | null | undefined, fallback: string): string {
  return typeof answer?.message === 'string' && answer.message !== '' ? answer.message : fallback;
}

/** A teacher's meeting requests with the admin's decisions, and the form to ask for one. */
export default function TeacherMeetings() {
  const colors = useColors();
  const { t } = useI18n();
  const alertError = useAlertError();
  // The empty string stands for the "all" chip and is passed to getMeetings as it is.
  const [status, setStatus] = useState('');
  const [open, setOpen] = useState(false);
  // The function itself is passed, so React calls it for the first render only and not on each
  // one.
  const [draft, setDraft] = useState<MeetingDraft>(newDraft);
  const [errors, setErrors] = useState<Partial<Record<MeetingField, string>>>({});
  const [saving, setSaving] = useState(false);
  // Doubles the saving state because state changes only with the next render. Two quick taps could
  // both still read false there, while the ref is already true for the second.
  const savingNow = useRef(false);
  // The holder has to outlive a single attempt, since a repeat can go under the earlier key only
  // if the same object remembers it. The ref keeps the first one; those built on later renders are
  // dropped.
  const meetingKeys = useRef(new IdempotencyKeyHolder()).current;
  const paged = usePaged<MeetingRequest>((page) => getMeetings(status, page), rowsOf, [status]);
  const { refresh, reload } = paged;

  const save = useCallback(async () => {
    if (savingNow.current) return;
    const problems = meetingProblems(draft);
    // The problems map a field to a translation key, and the form wants text, so each key is
    // translated here. With no problems the result is empty, and setting it also clears the
    // messages of the last attempt.
    const keys = Object.fromEntries(
      Object.entries(problems).map(([field, key]) => [field, t(key)]),
    );
    setErrors(keys);
    if (Object.keys(problems).length > 0) return;
    // Set only after the checks: the returns above lie outside the try, so its finally would not
    // release the lock for them.
    savingNow.current = true;
    setSaving(true);
    try {
      // Built once, so the body given to the key holder and the body posted are the same object.
      const body = meetingBody(draft);
      const answer = await meetingKeys.send(body, (key) => postMeeting(body, key));
      notify('', successText(answer, t('academic.meetings.created')));
      // Reached only when the post succeeded. After a failure the form stays open with what was
      // typed, ready to be corrected or sent again.
      setDraft(newDraft());
      setOpen(false);
      reload();
    } catch (error) {
      // Errors tied to fields go to the form; one that names no field goes to an alert.
      const fields = fieldErrors(error);
      const placed = Object.fromEntries(
        FIELDS.filter((field) => fields[field]).map((field) => [field, fields[field]]),
      );
      if (Object.keys(fields).length > 0) setErrors(placed);
      else alertError(error, t('app.savedUncertain'));
      // The request may stand: the list is read again, to be checked before a repeat.
      if (outcomeOpen(error)) reload();
    } finally {
      // Runs after success and failure alike, or the first failed save would block later ones.
      savingNow.current = false;
      setSaving(false);
    }
  }, [draft, t, reload, alertError, meetingKeys]);

  const remove = useCallback(
    async (row: MeetingRequest) => {
      const sure = await confirmAsync(
        t('academic.meetings.deleteTitle'),
        t('academic.meetings.deleteConfirm', { title: row.title ?? '' }),
        t('academic.delete'),
        t('app.cancel'),
        true,
      );
      // The id is optional in the row's type, and without one there is nothing to delete by.
      if (!sure || row.id === undefined) return;
      try {
        const answer = await deleteMeeting(row.id);
        notify('', successText(answer, t('academic.meetings.deleted')));
        refresh();
      } catch (error) {
        alertError(error);
      }
    },
    [t, refresh, alertError],
  );

  const header = (
    <View style={styles.head}>
      <Button title={t('academic.meetings.new')} icon="add-circle" onPress={() => setOpen(true)} />
      <Chips
        items={[
          { value: '', label: t('academic.all') },
          ...MEETING_STATUS_CODES.map((code) => ({
            value: code,
            label: t(`academic.meetings.status.${code}`),
          })),
        ]}
        value={status}
        onChange={setStatus}
      />
    </View>
  );

  // The form reports partial patches. They are merged into the current state and not into the
  // rendered draft, so two changes in quick succession don't undo each other. Closing only hides
  // the form: a half-filled draft is there again when it is reopened.
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('menu.myMeetings')} subtitle={t('academic.meetings.subtitle')} />
      <PagedList
        paged={paged}
        header={header}
        keyOf={keyOf}
        emptyTitle={t('academic.meetings.empty')}
        emptyIcon="people-outline"
        renderItem={({ item }) => <MeetingRow row={item} onDelete={() => void remove(item)} />}
      />
      <MeetingForm
        visible={open}
        draft={draft}
        onChange={(patch) => setDraft((current) => ({ ...current, ...patch }))}
        errors={errors}
        saving={saving}
        onSave={() => void save()}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const ROW_DATE = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' } as const;

/**
 * The delete button is left out for approved meetings, and a rejection reason appears only while
 * the status is rejected, even if the row carries one otherwise.
 */
function MeetingRow({ row, onDelete }: { row: MeetingRequest; onDelete: () => void }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  return (
    <Card style={styles.card}>
      <Text variant="heading">{row.title ?? ''}</Text>
      <View style={styles.badges}>
        <Badge
          label={codeLabel(t, 'academic.meetings.status.', MEETING_STATUS_CODES, row.status)}
          tone={statusTone(row.status)}
        />
        <Badge
          label={codeLabel(t, 'academic.meetings.types.', MEETING_TYPE_CODES, row.meeting_type)}
          tone={typeTone(row.meeting_type)}
        />
        {row.exempts_kpi === true ? (
          <Badge label={t('academic.meetings.kpiExempt')} tone="info" />
        ) : null}
      </View>
      <Text variant="caption">
        {`${formatDate(row.meeting_date, ROW_DATE)} · ${shortTime(row.start_time)}–${shortTime(row.end_time)}`}
      </Text>
      {row.description ? <Text variant="body">{row.description}</Text> : null}
      {row.status === 'rejected' && row.rejection_reason ? (
        <Text variant="caption" color={colors.danger}>
          {t('academic.meetings.rejectionReason', { reason: row.rejection_reason })}
        </Text>
      ) : null}
      {row.status !== 'approved' ? (
        <View style={styles.actions}>
          <Button
            small
            kind="danger"
            icon="trash-outline"
            title={t('academic.delete')}
            onPress={onDelete}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { gap: space.md, marginBottom: space.md },
  card: { gap: space.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

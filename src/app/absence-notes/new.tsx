/*
 * Gathers type, dates, reason and an optional file in local state and sends them as one absence
 * note. Submitting runs the device's checks first, and only when they find nothing does the
 * request go out, under a key supplied by the screen's IdempotencyKeyHolder. Messages from the
 * checks and from the server meet in messageOf, which each field asks for its own. Success leaves
 * the screen; a failure keeps what was typed for another try. The form is not tied to a child:
 * switching children keeps the entries, and the note goes to the child active in the render whose
 * submit runs.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  absenceErrors,
  noteServerErrors,
  sendNote,
  useAcadI18n,
  type NoteField,
} from '@/features/attendance';
import { ApiError } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { dateMask, withDateMask } from '@/foundation/dates';
import { todayISO, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import {
  fileIdentity,
  fileSizeLabel,
  formPart,
  pickDocument,
  pickImage,
  useCameraPhoto,
  type PickedFile,
} from '@/kits/files';
import { IdempotencyKeyHolder } from '@/kits/money';
import {
  Button,
  Card,
  Chips,
  DATE_TIME_KEYBOARD,
  EmptyState,
  ErrorState,
  FormScroll,
  Input,
  Row,
  ScreenHeader,
  Text,
  goBackOrHome,
  space,
  ChildChips,
} from '@/ui';

type NoteType = 'sick' | 'leave';

/**
 * A field's message: the device's own checks give catalogue keys, shown through `t`; the
 * server's messages are shown as written. The two are kept apart so neither is taken for the other.
 */
interface FieldMessages {
  /**
   * Holds only the fields that failed, so an empty object means the checks passed; submit relies
   * on that.
   */
  local: Partial<Record<NoteField, string>>;
  server: Record<string, string>;
}

/** The parent's form for a new absence note of the active child. */
export default function NewAbsenceNote() {
  const colors = useColors();
  const { t } = useAcadI18n();
  // The error separates a failed load, which offers a retry, from a parent who has no children.
  const { active, error: childrenError, reload: reloadChildren } = useStudents();
  const [type, setType] = useState<NoteType>('sick');
  // Given as a function so that the date is worked out only on the first render. Start and end
  // both begin as today, which makes an untouched form a one-day note.
  const [start, setStart] = useState(() => todayISO());
  const [end, setEnd] = useState(() => todayISO());
  const [reason, setReason] = useState('');
  // One attachment at most: choosing another replaces it.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [messages, setMessages] = useState<FieldMessages>({ local: {}, server: {} });
  const [busy, setBusy] = useState(false);
  // One holder for the life of the screen, so a retry after a failure meets the same holder as the
  // first attempt. The constructor runs on each render, but useRef keeps only the first object.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // Called before the early return because it is a hook, hence the null while no child is active.
  // The child's id goes along, so the photo request is tied to that record.
  const takePhoto = useCameraPhoto(
    active ? { field: 'absence-note', record: String(active.id) } : null,
    setFile,
  );

  // Only the output changes here: the component stays mounted and its state survives until a child
  // is active again.
  if (!active) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('acadx.newNote')} />
        {/* A failed load of the children is no absence of them: what was typed waits for it. */}
        {childrenError ? (
          <ErrorState message={childrenError} onRetry={() => void reloadChildren()} />
        ) : (
          <EmptyState icon="people-outline" title={t('app.noChildren')} />
        )}
      </View>
    );
  }

  const messageOf = (field: NoteField): string | null => {
    // A local key comes first and is translated; a server message is returned as it is. Submitting
    // always empties at least one side, so the two never compete.
    const key = messages.local[field];
    if (key) return t(key);
    return messages.server[field] ?? null;
  };

  const pick = async (choose: () => Promise<PickedFile | null>) => {
    const picked = await choose();
    // A null result, when nothing was chosen, keeps the file already attached.
    if (picked) setFile(picked);
  };

  const submit = async () => {
    // Stops a second press while a request is on its way; the button also shows its loading state
    // from the same flag.
    if (busy) return;
    const local = absenceErrors({ start, end, reason, file });
    // Set even when the checks pass, which clears the server's messages from the previous attempt
    // before the new one starts.
    setMessages({ local, server: {} });
    if (Object.keys(local).length > 0) return;
    setBusy(true);
    try {
      // An empty end date means a single day: with the start on a Monday and no end, Monday is
      // sent as both. The checks above saw the end and the reason as typed; the filling in and the
      // trimming happen only here.
      const note = {
        studentId: active.id,
        type,
        start,
        end: end === '' ? start : end,
        reason: reason.trim(),
      };
      const attachment = file ? formPart(file) : null;
      // Describes what is being sent in plain values: the note and the file's identity. The upload
      // part itself is left out and goes only to sendNote.
      const content = { note, file: file ? fileIdentity(file) : null };
      // The key comes from the holder and is passed on with the request. Leaving the screen waits
      // for this to succeed, so a failure never discards the form.
      await keys.send(content, (key) => sendNote({ ...note, attachment }, key));
      toast.success(t('acadx.sent'));
      goBackOrHome();
    } catch (error) {
      // Only a server answer with errors per field fills the messages; after any other failure the
      // fields stay unmarked and the toast alone tells of it.
      if (error instanceof ApiError && error.errors)
        setMessages({ local: {}, server: noteServerErrors(error.errors) });
      toast.error(keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      // Runs on success and failure alike; without it a failed attempt would leave the form locked
      // by the busy check.
      setBusy(false);
    }
  };

  // In the file row the empty size is filtered out before joining, so a file of missing or zero
  // size shows its name alone, without a dangling separator. The document button accepts images as
  // well as PDFs.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('acadx.newNote')} subtitle={active.name} />
      <FormScroll contentContainerStyle={styles.page}>
        <ChildChips />
        <Card>
          <View style={styles.card}>
            <Text variant="label">{t('acadx.type')}</Text>
            <Chips<NoteType>
              items={[
                { value: 'sick', label: t('acadx.type_sick') },
                { value: 'leave', label: t('acadx.type_leave') },
              ]}
              value={type}
              onChange={setType}
            />
            <Input
              label={withDateMask(t('acadx.startDate'), t)}
              accessibilityLabel={withDateMask(t('acadx.startDate'), t)}
              placeholder={dateMask(t)}
              icon="calendar-outline"
              autoCapitalize="none"
              value={start}
              onChangeText={setStart}
              keyboardType={DATE_TIME_KEYBOARD}
              error={messageOf('start')}
            />
            <Input
              label={withDateMask(t('acadx.endDate'), t)}
              accessibilityLabel={withDateMask(t('acadx.endDate'), t)}
              placeholder={dateMask(t)}
              icon="calendar-outline"
              autoCapitalize="none"
              value={end}
              onChangeText={setEnd}
              keyboardType={DATE_TIME_KEYBOARD}
              error={messageOf('end')}
            />
            <Input
              label={t('acadx.reason')}
              accessibilityLabel={t('acadx.reason')}
              placeholder={t('acadx.reasonPlaceholder')}
              multiline
              maxLength={1000}
              value={reason}
              onChangeText={setReason}
              error={messageOf('reason')}
            />
          </View>
        </Card>
        <Card>
          <View style={styles.card}>
            <Text variant="label">{t('acadx.attachment')}</Text>
            <Text variant="caption" color={colors.textMuted}>
              {t('acadx.attachmentHint')}
            </Text>
            <Row gap={space.sm} style={styles.wrap}>
              <Button
                small
                kind="secondary"
                icon="camera-outline"
                title={t('acadx.takePhoto')}
                onPress={() => void pick(takePhoto)}
              />
              <Button
                small
                kind="secondary"
                icon="image-outline"
                title={t('acadx.pickPhoto')}
                onPress={() => void pick(() => pickImage(false))}
              />
              <Button
                small
                kind="secondary"
                icon="document-outline"
                title={t('acadx.pickPdf')}
                onPress={() => void pick(() => pickDocument(['application/pdf', 'image/*']))}
              />
            </Row>
            {file ? (
              <Row gap={space.sm}>
                <Text style={styles.grow} numberOfLines={1}>
                  {[file.name, file.size ? fileSizeLabel(file.size) : '']
                    .filter(Boolean)
                    .join(' · ')}
                </Text>
                <Button
                  small
                  kind="ghost"
                  title={t('academic.delete')}
                  onPress={() => setFile(null)}
                />
              </Row>
            ) : null}
            {messageOf('file') ? (
              <Text variant="caption" color={colors.danger}>
                {messageOf('file')}
              </Text>
            ) : null}
          </View>
        </Card>
        <Button title={t('acadx.submit')} icon="send" loading={busy} onPress={submit} />
      </FormScroll>
    </View>
  );
}

/**
 * In page, paddingBottom overrides the general padding for that edge, leaving 80 units below the
 * submit button. wrap lets the three attachment buttons flow onto a second line on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: 80 },
  card: { gap: space.md },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1, minWidth: 0 },
});

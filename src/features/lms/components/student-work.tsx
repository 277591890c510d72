/*
 * Shows a student's submission and carries out what the server's flags still allow: drafting,
 * adding and removing files, handing in and withdrawing. The typed text and link live in the draft
 * passed by the parent, while this card keeps only the running action and the upload key holder.
 * After a change the assignment is loaded again rather than patched locally, so what is shown
 * comes from the server. Handing in stores the draft first, and failures of handing in or
 * withdrawing go through settleFailure, which gets the means to read the assignment back.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';
import {
  fileIdentity,
  formPart,
  pickDocument,
  useCameraPhoto,
  type PickedFile,
} from '@/kits/files';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Button, Card, Input, Row, Text, fonts, radius, space } from '@/ui';

import * as lmsApi from '../api';
import { textToHtml } from '../html';
import { changeFailure, handInIsLate, showsBlocker, uploadLimitBytes } from '../rules';
import { scoreText } from '../score';
import type { AssignmentDetail, LmsFile, OwnSubmission } from '../types';
import { useOnceOnlyFailure, type WorkReadBack } from '../use-once-only-failure';
import type { WorkDraft } from '../use-work-draft';
import { FileRows } from './file-rows';
import { HtmlText } from './html-text';
import { SubmissionStatusBadge } from './status-badge';

/**
 * Names the running job, or null when neither runs. It drives the upload label and the hand-in
 * spinner, and any value but null disables the buttons for adding files, saving and handing in.
 */
type Action = 'upload' | 'submit' | null;

export interface StudentWorkProps {
  assignment: AssignmentDetail;
  submission: OwnSubmission;
  /**
   * Owned by the parent, so the typed answer doesn't depend on this card staying mounted.
   */
  draft: WorkDraft;
  /** Loads the assignment again after a change the server made. */
  reload: () => void;
  /** Shows the assignment as the work card has just loaded it again. */
  onLoaded: (assignment: AssignmentDetail) => void;
  /** Writes a time as the screen writes due times. */
  when: (value: string | null | undefined) => string;
}

/** The student's own work on an assignment: what it holds, and what may still be done with it. */
export function StudentWork({
  assignment,
  submission,
  draft,
  reload,
  onLoaded,
  when,
}: StudentWorkProps) {
  const colors = useColors();
  const { t } = useI18n();
  const alertError = useAlertError();
  const settleFailure = useOnceOnlyFailure();
  const [action, setAction] = useState<Action>(null);
  // The ref keeps the first holder for the life of the card. A holder used afresh on each render
  // would lose what it knows of earlier uploads.
  const uploads = useRef(new IdempotencyKeyHolder()).current;
  const busy = action !== null;
  const type = assignment.submission_type;
  // Only an explicit true opens the editors; a missing flag leaves the work read-only.
  const canEdit = assignment.can_edit === true;
  const files = submission.files ?? [];
  // The plain status decides which panels and button titles appear; display_status is used only
  // for the badge.
  const status = submission.status;

  /** Stores the typed text or link; a file assignment has no draft. */
  const storeDraft = async () => {
    if (type === 'file') return;
    const link = draft.link.trim();
    const body: lmsApi.DraftBody =
      type === 'text' ? { text_answer: textToHtml(draft.text) } : { link_url: link || null };
    // The body is marked before the request leaves, so the draft knows what was sent even when no
    // answer comes back.
    draft.markSent(body);
    await lmsApi.saveDraft(assignment.id, body);
  };

  // The error is caught here and not in storeDraft, because handIn calls storeDraft too and has to
  // see its failure.
  const saveDraft = async () => {
    try {
      await storeDraft();
      notify('', t('lms.draftSaved'));
    } catch (error) {
      alertError(error);
    }
  };

  // Handed to settleFailure when it is unclear how a hand-in or withdrawal ended. reload asks the
  // parent to load again; readBack loads the assignment itself and returns its status.
  const work: WorkReadBack = {
    reload,
    readBack: async () => {
      try {
        const fresh = await lmsApi.fetchAssignment(assignment.id);
        // The parent gets the fresh assignment before the status is returned, so the screen
        // already agrees with whatever is decided from that status.
        onLoaded(fresh);
        return fresh.submission?.status ?? null;
      } catch {
        // Null covers both a failed read and an assignment without a submission; readBack itself
        // never rejects on a failed fetch.
        return null;
      }
    },
  };

  const upload = async (picked: PickedFile | null) => {
    if (!picked) return;
    // The limit is in bytes and is divided back to megabytes for the message: 10485760 / 1024 /
    // 1024 is 10. A file of exactly the limit passes, and one of unknown size is not stopped here.
    const limit = uploadLimitBytes(assignment.upload?.max_mb);
    if (typeof picked.size === 'number' && picked.size > limit) {
      notify(t('app.error'), t('lms.fileTooBig', { mb: limit / 1024 / 1024 }));
      return;
    }
    // Set only after the early returns, since those leave without reaching the finally that clears
    // it.
    setAction('upload');
    try {
      const part = formPart(picked);
      // The assignment id and the file's identity describe this upload to the key holder, which
      // passes the callback the key for the request header.
      await uploads.send({ id: assignment.id, file: fileIdentity(picked) }, (key) =>
        lmsApi.uploadWorkFile(assignment.id, part, key),
      );
      reload();
    } catch (error) {
      alertError(error, t('app.savedUncertain'));
      // The change may stand: what the screen shows is read again, to be checked before a repeat.
      if (outcomeOpen(error)) reload();
    } finally {
      setAction(null);
    }
  };

  // Hooks can't be called conditionally, so null stands for work that takes no photo now. A photo
  // can reach upload by two ways: through this callback, or through the promise that takePhoto
  // returns to the button.
  const takePhoto = useCameraPhoto(
    canEdit && type === 'file' ? { field: 'assignment-work', record: String(assignment.id) } : null,
    (file) => void upload(file),
  );

  // The row stays until the reload brings a list without the file, so a failed removal leaves
  // nothing to restore.
  const remove = async (file: LmsFile) => {
    const sure = await confirmAsync(
      t('lms.myWork'),
      t('lms.confirmRemoveFile', { name: file.name }),
      t('academic.delete'),
      t('app.cancel'),
      true,
    );
    if (!sure) return;
    try {
      await lmsApi.removeWorkFile(file.id);
      reload();
    } catch (error) {
      alertError(error);
    }
  };

  const handIn = async () => {
    // Lateness only chooses the wording of the question; it is not sent with the hand-in.
    const late = handInIsLate(assignment.is_past_due, submission);
    const sure = await confirmAsync(
      t('lms.submit'),
      t(late ? 'lms.confirmSubmitLate' : 'lms.confirmSubmit'),
      t('lms.submit'),
      t('app.cancel'),
    );
    if (!sure) return;
    // Busy starts after the confirmation, so a cancelled question leaves the buttons as they were.
    setAction('submit');
    // Tells which of the two requests failed. If the draft save fails with an open outcome, sent
    // is still false and a plain alert is enough. If submitWork fails, sent is true and
    // settleFailure takes over. For a file assignment storeDraft returns at once, so a failure
    // there always counts as a failed hand-in.
    let sent = false;
    try {
      // Whatever was typed is stored first, so the hand-in carries it.
      await storeDraft();
      sent = true;
      const message = await lmsApi.submitWork(assignment.id);
      // The server's own message is preferred; null falls back to the button's title.
      notify('', message ?? t('lms.submit'));
      reload();
    } catch (error) {
      // A draft save without an answer sent no hand-in; refused as the work stands, though, it
      // may follow a hand-in made already.
      if (!sent && changeFailure(error) === 'open') alertError(error);
      else await settleFailure('submit', error, work);
    } finally {
      // settleFailure is awaited above, so the buttons stay disabled until any reading back is
      // done.
      setAction(null);
    }
  };

  // There is just one request here, so no flag is needed to tell failures apart, and each goes to
  // settleFailure.
  const withdraw = async () => {
    const sure = await confirmAsync(
      t('lms.unsubmit'),
      t('lms.confirmUnsubmit'),
      t('lms.unsubmit'),
      t('app.cancel'),
    );
    if (!sure) return;
    try {
      await lmsApi.unsubmitWork(assignment.id);
      reload();
    } catch (error) {
      await settleFailure('unsubmit', error, work);
    }
  };

  // Number turns a numeric text such as "10" into 10, and a missing value counts as 0. The penalty
  // line shows only above 0 and when the penalty was not waived.
  const penalty = Number(submission.penalty_percent ?? 0);

  // The editors and their read-only forms exclude each other by canEdit: typed text against
  // rendered HTML, the link field against plain link text. Files are listed for any assignment
  // type that has some, but the add buttons appear only for an editable file assignment. A file
  // assignment has no draft button, since its files are sent as soon as they are picked.
  return (
    <Card style={styles.card}>
      <Row>
        <Text variant="heading" style={styles.fill}>
          {t('lms.myWork')}
        </Text>
        <SubmissionStatusBadge status={submission.display_status} />
      </Row>
      {submission.submitted_at ? (
        <Text variant="caption">
          {t('lms.submittedAt', { date: when(submission.submitted_at) }) +
            (submission.is_late ? ` · ${t('lms.lateDays', { n: submission.late_days ?? 0 })}` : '')}
        </Text>
      ) : null}
      {status === 'returned' && submission.return_note ? (
        <View style={[styles.panel, { backgroundColor: colors.primarySoft }]}>
          <Text variant="label" color={colors.primary}>
            {t('lms.returnNote')}
          </Text>
          <Text>{submission.return_note}</Text>
        </View>
      ) : null}
      {status === 'graded' ? (
        <View style={[styles.panel, { backgroundColor: colors.successSoft }]}>
          <Text variant="caption">{t('lms.yourScore')}</Text>
          <Text variant="title" color={colors.success}>
            {`${scoreText(submission.final_score)}/${scoreText(assignment.max_score)}`}
          </Text>
          {penalty > 0 && !submission.penalty_waived ? (
            <Text variant="caption">
              {t('lms.penaltyApplied', { score: scoreText(submission.score), pct: penalty })}
            </Text>
          ) : null}
          {submission.feedback ? (
            <Text>
              <Text weight="bold">{`${t('lms.feedback')}: `}</Text>
              {submission.feedback}
            </Text>
          ) : null}
          <FileRows files={submission.feedback_files} />
        </View>
      ) : null}

      {type === 'text' ? (
        canEdit ? (
          <TextInput
            multiline
            value={draft.text}
            onChangeText={draft.setText}
            placeholder={t('lms.answerPlaceholder')}
            placeholderTextColor={colors.textMuted}
            textAlignVertical="top"
            style={[
              styles.answer,
              { borderColor: colors.border, color: colors.text, backgroundColor: colors.surface },
            ]}
          />
        ) : (
          <HtmlText html={submission.text_answer} />
        )
      ) : null}
      {type === 'link' ? (
        canEdit ? (
          <Input
            icon="link-outline"
            value={draft.link}
            onChangeText={draft.setLink}
            placeholder={t('lms.linkPlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
          />
        ) : submission.link_url ? (
          <Text color={colors.primary}>{submission.link_url}</Text>
        ) : null
      ) : null}
      {type === 'file' || files.length > 0 ? (
        <View style={styles.card}>
          {files.length > 0 ? (
            <FileRows files={files} onRemove={canEdit ? remove : undefined} />
          ) : (
            <Text variant="caption">{t('lms.noFiles')}</Text>
          )}
          {canEdit && type === 'file' ? (
            <Row>
              <Button
                small
                kind="secondary"
                icon="document-attach-outline"
                title={action === 'upload' ? t('lms.uploading') : t('lms.addFile')}
                disabled={busy}
                onPress={() => void pickDocument().then(upload)}
                style={styles.fill}
              />
              <Button
                small
                kind="secondary"
                icon="camera-outline"
                title={t('lms.addPhoto')}
                disabled={busy}
                onPress={() => void takePhoto().then(upload)}
                style={styles.fill}
              />
            </Row>
          ) : null}
        </View>
      ) : null}

      {canEdit && type !== 'file' ? (
        <Button
          kind="ghost"
          icon="save-outline"
          title={t('lms.saveDraft')}
          disabled={busy}
          onPress={() => void saveDraft()}
        />
      ) : null}
      {canEdit ? (
        <Button
          icon="send"
          title={t(status === 'returned' ? 'lms.resubmit' : 'lms.submit')}
          loading={action === 'submit'}
          disabled={busy}
          onPress={() => void handIn()}
        />
      ) : null}
      {assignment.can_unsubmit ? (
        <Button
          kind="secondary"
          icon="arrow-undo-outline"
          title={t('lms.unsubmit')}
          onPress={() => void withdraw()}
        />
      ) : null}
      {showsBlocker(canEdit, assignment.can_unsubmit, status) ? (
        <Text variant="caption" color={colors.danger}>
          {t('lms.blocker')}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The card style is used twice: for the card itself and for the stack of files and buttons inside
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { gap: space.md },
  panel: { borderRadius: radius.md, padding: space.md, gap: space.xs },
  answer: {
    minHeight: 160,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});

import { useCallback, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorText, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import {
  fileIdentity,
  openAuthenticatedFile,
  pickDocument,
  pickImage,
  type PickedFile,
} from '@/kits/files';
import { IdempotencyKeyHolder } from '@/kits/money';

import { attachmentPath, deleteTaskFile, reviewTask, submitTask, uploadTaskFile } from './api';
import { attachmentTitle, filesBusy, mimeOf, tooLarge } from './rules';
import type { Task, TaskActionKey, TaskAttachment } from './types';

export interface TaskActions {
  /** Whether the action under this key is running. */
  busy: (key: TaskActionKey) => boolean;
  /** A file is going up or being deleted, so Submit waits. */
  filesBusy: boolean;
  /** The admin's optional review comment, kept across reloads of the task. */
  comment: string;
  setComment: (text: string) => void;
  /** Whether the sheet asking for the rejection's reason is open. */
  rejecting: boolean;
  setRejecting: (open: boolean) => void;
  attach: (fromGallery: boolean) => Promise<void>;
  remove: (file: TaskAttachment) => Promise<void>;
  submit: () => Promise<void>;
  approve: () => void;
  reject: (reason: string) => void;
  open: (file: TaskAttachment) => Promise<void>;
}

/**
 * What a task's buttons do: attach, delete and open files, submit, approve and reject, each
 * confirmed where it cannot be taken back, its outcome shown and the task loaded again after it.
 * Nothing runs while the task is not loaded.
 */
export function useTaskActions(task: Task | null, reload: () => void): TaskActions {
  const { t } = useI18n();
  // Every action that runs, each under its own key: one ending clears only its own spinner, so an
  // upload still going when a delete ends keeps Submit off.
  const [running, setRunning] = useState<ReadonlySet<TaskActionKey>>(() => new Set());
  const runningRef = useRef(new Set<TaskActionKey>());
  const uploads = useRef(new IdempotencyKeyHolder()).current;
  const [rejecting, setRejecting] = useState(false);
  const [comment, setComment] = useState('');

  const act = useCallback(
    // `mayStand` is what a failure with its outcome open says: an upload may stand all the same.
    async (
      key: TaskActionKey,
      run: () => Promise<unknown>,
      done: string,
      mayStand?: string,
    ): Promise<boolean> => {
      if (runningRef.current.has(key)) return false;
      runningRef.current.add(key);
      setRunning(new Set(runningRef.current));
      try {
        await run();
        toast.success(done);
        reload();
        return true;
      } catch (error) {
        toast.error(
          mayStand === undefined
            ? errorText(error, t('app.networkError'))
            : keyedErrorText(error, mayStand),
        );
        // A change that may stand shows in the task read again, to be checked before a repeat.
        if (mayStand !== undefined && outcomeOpen(error)) reload();
        return false;
      } finally {
        runningRef.current.delete(key);
        setRunning(new Set(runningRef.current));
      }
    },
    [reload, t],
  );

  const attach = async (fromGallery: boolean) => {
    if (!task) return;
    const picked: PickedFile | null = fromGallery ? await pickImage(false) : await pickDocument();
    if (!picked) return;
    if (tooLarge(picked.size)) {
      toast.error(t('task.tooLarge'));
      return;
    }
    await act(
      'upload',
      () =>
        uploads.send({ id: task.id, file: fileIdentity(picked) }, (key) =>
          uploadTaskFile(task.id, picked, key),
        ),
      t('task.uploaded'),
      t('app.savedUncertain'),
    );
  };

  const remove = async (file: TaskAttachment) => {
    if (!task) return;
    const sure = await confirmAsync(
      t('rs.delete'),
      file.file_name ?? '',
      t('rs.delete'),
      t('app.cancel'),
      true,
    );
    if (sure) await act(`del-${file.id}`, () => deleteTaskFile(task.id, file.id), t('rs.deleted'));
  };

  const submit = async () => {
    if (!task) return;
    const sure = await confirmAsync(
      t('task.submit'),
      t('task.submitConfirm'),
      t('task.submit'),
      t('app.cancel'),
    );
    if (sure) await act('submit', () => submitTask(task.id), t('task.submitted'));
  };

  const approve = () => {
    if (!task) return;
    const text = comment.trim();
    void act(
      'approve',
      () => reviewTask(task.id, 'approved', text === '' ? null : text),
      t('rs.done'),
    );
  };

  const reject = (reason: string) => {
    setRejecting(false);
    if (!task) return;
    void act('reject', () => reviewTask(task.id, 'rejected', reason), t('rs.done'));
  };

  const open = async (file: TaskAttachment) => {
    if (!task) return;
    try {
      await openAuthenticatedFile(
        attachmentPath(task.id, file),
        attachmentTitle(file),
        mimeOf(file.file_name),
      );
    } catch (error) {
      toast.error(errorText(error, t('app.networkError')));
    }
  };

  return {
    busy: (key) => running.has(key),
    filesBusy: filesBusy(running),
    comment,
    setComment,
    rejecting,
    setRejecting,
    attach,
    remove,
    submit,
    approve,
    reject,
    open,
  };
}

import { router } from 'expo-router';
import { useState } from 'react';

import { listOf } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { usePaged, type PagedState } from '@/foundation/query';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';
import { openAuthenticatedFile } from '@/kits/files';
import { goBackOrHome } from '@/ui';

import {
  answerTotal,
  messageOr,
  type CardAction,
  type CatExam,
  type ExamSessionRow,
} from './manage';
import {
  deleteExam,
  getExamSessions,
  publishExam,
  sessionReportFileName,
  sessionReportPath,
  unpublishExam,
} from './manage-api';

// The exam detail's moving parts for its teachers: the session list with its total, and what the
// exam card's buttons and a session's report button do.

export interface ExamSessionList {
  sessions: PagedState<ExamSessionRow>;
  /** How many sessions the chosen filter holds; null until its first answer. */
  total: number | null;
}

/** The exam's sessions under a status filter ("" for all), page by page. */
export function useExamSessionList(id: string, filter: string): ExamSessionList {
  const sessions = usePaged<ExamSessionRow>((page) => getExamSessions(id, page, filter), listOf, [
    id,
    filter,
  ]);
  // The total comes with the first page of the filter shown.
  const first = sessions.firstPage;
  return { sessions, total: first ? answerTotal(first, listOf(first)) : null };
}

export interface ExamDetailActions {
  /** The action under way ("publish", "pdf-<session>", …), else null. */
  busy: string | null;
  onAction: (action: CardAction) => void;
  openPdf: (session: ExamSessionRow) => Promise<void>;
}

/**
 * What the exam card's buttons do: publish (refused without questions, asked twice without
 * participants), unpublish and delete after a confirmation, the others open their screens.
 * After a change the exam loads again through `reloadQuietly`; a delete leaves the screen.
 */
export function useExamDetailActions(
  record: CatExam | null,
  reloadQuietly: () => void,
): ExamDetailActions {
  const { t } = useI18n();
  const alertError = useAlertError();
  const [busy, setBusy] = useState<string | null>(null);

  const run = async (name: string, work: () => Promise<void>) => {
    setBusy(name);
    try {
      await work();
    } finally {
      setBusy((current) => (current === name ? null : current));
    }
  };

  // A change of the exam's state: the server's words or the screen's say it went through, and
  // the exam loads again.
  const change = (name: string, send: () => Promise<unknown>, done: string) =>
    run(name, async () => {
      try {
        notify('', messageOr(await send(), done));
        reloadQuietly();
      } catch (failure) {
        alertError(failure);
      }
    });

  const publish = async (current: CatExam) => {
    const title = t('academic.exams.publish');
    if (!Array.isArray(current.questions) || current.questions.length === 0) {
      notify(title, t('academic.exams.publishNeedsQuestion'));
      return;
    }
    if (!Array.isArray(current.participants) || current.participants.length === 0) {
      const anyway = await confirmAsync(
        title,
        t('academic.exams.publishNoParticipants'),
        t('app.yes'),
        t('app.cancel'),
      );
      if (!anyway) return;
    }
    const sure = await confirmAsync(
      title,
      t('academic.exams.confirmPublish', { title: current.title ?? '' }),
      title,
      t('app.cancel'),
    );
    if (!sure) return;
    await change('publish', () => publishExam(current.id), t('academic.exams.published'));
  };

  const unpublish = async (current: CatExam) => {
    const sure = await confirmAsync(
      t('cx.unpublish'),
      t('cx.unpublishConfirm', { title: current.title ?? '' }),
      t('cx.unpublish'),
      t('app.cancel'),
    );
    if (!sure) return;
    await change('unpublish', () => unpublishExam(current.id), t('cx.unpublished'));
  };

  const remove = async (current: CatExam) => {
    const sure = await confirmAsync(
      t('academic.delete'),
      t('academic.exams.confirmDelete', { title: current.title ?? '' }),
      t('academic.delete'),
      t('app.cancel'),
      true,
    );
    if (!sure) return;
    await run('delete', async () => {
      try {
        await deleteExam(current.id);
        notify('', t('academic.exams.deleted'));
        goBackOrHome();
      } catch (failure) {
        alertError(failure);
      }
    });
  };

  const openPdf = (session: ExamSessionRow) =>
    run(`pdf-${String(session.id)}`, async () => {
      try {
        await openAuthenticatedFile(
          sessionReportPath(session.id),
          sessionReportFileName(session.id),
        );
      } catch {
        notify(t('app.error'), t('academic.fileFailed'));
      }
    });

  const onAction = (action: CardAction) => {
    if (!record) return;
    const examId = String(record.id);
    const title = record.title ?? '';
    switch (action) {
      case 'publish':
        return void publish(record);
      case 'unpublish':
        return void unpublish(record);
      case 'delete':
        return void remove(record);
      case 'addQuestion':
        return router.push({ pathname: '/academic/exams/question', params: { examId } });
      case 'addParticipants':
        return router.push({ pathname: '/academic/exams/participants', params: { examId } });
      case 'edit':
        return router.push(`/r/cat-exams/form?id=${encodeURIComponent(examId)}`);
      case 'proctor':
        return router.push({ pathname: '/academic/exams/proctor', params: { examId, title } });
      case 'results':
        return router.push({ pathname: '/academic/exams/results', params: { examId, title } });
    }
  };

  return { busy, onAction, openPdf };
}

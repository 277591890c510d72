/*
 * Registers the routes for assigned tasks and the user's own KPI score, then hands the same `api`
 * and `ctx` on to the leave and risk routes. Task routes change the rows of the `TASKS` table in
 * place, so a change made by one route is seen by the next. A task goes from `pending` to
 * `submitted` and then to `approved` or `rejected`; a rejected one can be worked on and submitted
 * again. `ownWorkableTask` guards the teacher's changes, and replies pass through `taskView`.
 */
import type { FastifyRequest } from 'fastify';

import { KPI_TEACHERS, TASKS } from './office';
import { findRow, type Row } from './resource-store';
import { leaveRoutes } from './staff-leave';
import { riskRoutes } from './staff-risk';
import { acceptMultipart, takeFile } from './uploads';
import { requireUser } from '../http/auth';
import { ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg, num, statusWord } from '../i18n';
import { linesPdf } from '../pdf';
import { dayFromToday } from '../seed/people-refs';

// The staff's own work: the files, submission and review of assigned tasks (the task rows are the
// back-office table of routes/office.ts), the own KPI score and its history, leave requests with
// their quotas, and the students' risk scores. Mounted before the back-office tables, so the
// teacher's list of tasks holds only the teacher's own.

const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Statuses in which a teacher may add or delete files and submit. In `submitted` and `approved`
 * the files stay as they were handed in.
 */
const WORKABLE = ['pending', 'rejected'];

/**
 * `bytes` and `mime_type` are set on uploaded files; an entry without `bytes` gets a generated PDF
 * when it is downloaded.
 */
interface KeptFile extends Row {
  id: number;
  file_name: string;
  file_size: number | null;
  attachment_type: string;
  bytes?: Buffer;
  mime_type?: string;
}

/**
 * Returns the row's own array and creates it on the row when missing, so a push or splice by a
 * caller changes the task itself.
 */
function filesOf(row: Row): KeptFile[] {
  if (!Array.isArray(row.attachments)) row.attachments = [];
  return row.attachments as KeptFile[];
}

function paramOf(params: unknown, name: string): string {
  const value = fieldsOf(params)[name];
  return typeof value === 'string' ? value : '';
}

function taskView(ctx: Parameters<RouteModule>[1], row: Row): Row {
  return TASKS.source.view ? TASKS.source.view(ctx, row, true) : { ...row };
}

export const staffWorkRoutes: RouteModule = (api, ctx) => {
  // The admin sees every task; a teacher only the tasks assigned to the teacher.
  api.get('/tasks', async (request) => {
    const user = requireUser(ctx, request, { roles: TASKS.read });
    const status = queryString(request.query, 'status')?.trim();
    const search = queryString(request.query, 'search')?.trim().toLowerCase();
    // Filters by owner before status and search, so neither parameter can bring another teacher's
    // task into the list.
    const rows = TASKS.source
      .all(ctx)
      .filter((row) => user.role !== 'teacher' || row.teacher_id === user.id)
      .filter((row) => !status || row.status === status)
      .filter((row) => !search || String(row.title).toLowerCase().includes(search))
      .map((row) => taskView(ctx, row));
    return paged(rows, pageOf(request.query, 15, 200));
  });

  /** The teacher's own task, in a status that still takes work. */
  const ownWorkableTask = (request: FastifyRequest) => {
    // Ownership is checked before status, so a teacher learns nothing about the status of someone
    // else's task.
    const user = requireUser(ctx, request, { roles: ['teacher'] });
    const row = findRow(ctx, TASKS, paramOf(request.params, 'id'));
    if (row.teacher_id !== user.id) throw refuse.forbidden(msg('task.not_yours'));
    if (!WORKABLE.includes(String(row.status))) {
      throw refuse.validation({
        status: [msg('task.already', { status: statusWord(row.status) })],
      });
    }
    return row;
  };

  // Fastify keeps what is registered on `scope` within it, so the multipart handling applies to
  // the upload route and not to the routes registered directly on `api`.
  void api.register(async (scope) => {
    acceptMultipart(scope);
    scope.post('/tasks/:id/attachments', async (request, reply) => {
      const row = ownWorkableTask(request);
      const form = request.body instanceof FormData ? request.body : null;
      const file = form?.get('file');
      // Covers a body that is no form, a missing field and a plain text field named `file`, since
      // none of them gives a `File`.
      if (!(file instanceof File)) throw refuse.validation({ file: [msg('upload.choose_file')] });
      // Refuses by the declared size before the content is taken; a file of exactly 10 MB still
      // passes.
      if (file.size > MAX_FILE_BYTES) {
        throw refuse.validation({
          file: [msg('task.file_size', { mb: num(MAX_FILE_BYTES / 1024 / 1024) })],
        });
      }
      const { name, mime, bytes } = await takeFile(file, 'file', 'file');
      const files = filesOf(row);
      // The id is above the highest one in this task, so it stays unique there even after
      // deletions. The first file of task 7 gets 0 + 1 + 7000 = 7001, and the second 7001 + 1 +
      // 7000 = 14002.
      const kept: KeptFile = {
        id: files.reduce((max, entry) => Math.max(max, entry.id), 0) + 1 + Number(row.id) * 1000,
        file_name: name,
        file_size: bytes.length,
        // What a teacher uploads is always the teacher's result, never reference material.
        attachment_type: 'submission',
        mime_type: mime,
        bytes,
      };
      files.push(kept);
      reply.code(201);
      return ok(taskView(ctx, row), { message: msg('lms.file_uploaded') });
    });
  });

  api.delete('/tasks/:id/attachments/:attachmentId', async (request) => {
    const row = ownWorkableTask(request);
    const files = filesOf(row);
    // Ids are compared as text because the path parameter is a string; a missing parameter becomes
    // an empty string and matches no file.
    const at = files.findIndex(
      (entry) => String(entry.id) === paramOf(request.params, 'attachmentId'),
    );
    if (at < 0) throw refuse.notFound(msg('eoffice.no_file'));
    if (files[at].attachment_type !== 'submission') {
      throw refuse.forbidden(msg('task.reference_kept'));
    }
    files.splice(at, 1);
    return ok(taskView(ctx, row), { message: msg('table.deleted') });
  });

  api.get('/tasks/:id/attachments/:attachmentId/download', async (request, reply) => {
    requireUser(ctx, request, { roles: TASKS.read });
    const row = findRow(ctx, TASKS, paramOf(request.params, 'id'));
    const file = filesOf(row).find(
      (entry) => String(entry.id) === paramOf(request.params, 'attachmentId'),
    );
    if (!file) throw refuse.notFound(msg('eoffice.no_file'));
    // A file without stored content is answered with a small PDF made of its name and the task's
    // title. The content type below depends on the same condition, so header and body agree.
    const bytes = file.bytes ?? (await linesPdf([file.file_name, String(row.title)]));
    return reply
      .header(
        'Content-Type',
        file.bytes ? (file.mime_type ?? 'application/octet-stream') : 'application/pdf',
      )
      .header('Content-Disposition', 'attachment')
      .header('Cache-Control', 'no-store')
      .send(bytes);
  });

  api.post('/tasks/:id/submit', async (request) => {
    const row = ownWorkableTask(request);
    // The work handed in is a file of the teacher's (an empty one is refused on upload).
    if (!filesOf(row).some((entry) => entry.attachment_type === 'submission')) {
      throw refuse.validation({ attachments: [msg('task.attach_first')] });
    }
    // From here on `ownWorkableTask` refuses uploads, deletions and another submission until a
    // review rejects the task.
    row.status = 'submitted';
    row.submitted_at = new Date(ctx.now()).toISOString();
    return ok(taskView(ctx, row), { message: msg('task.submitted') });
  });

  api.post('/tasks/:id/review', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const row = findRow(ctx, TASKS, paramOf(request.params, 'id'));
    if (row.status !== 'submitted') {
      throw refuse.validation({ status: [msg('task.review_submitted_only')] });
    }
    const body = fieldsOf(request.body);
    const status = body.status;
    // A comment that is not a string, or only spaces, counts as empty: refused for a rejection,
    // stored as null for an approval.
    const comment = typeof body.review_comments === 'string' ? body.review_comments.trim() : '';
    if (status !== 'approved' && status !== 'rejected') {
      throw refuse.validation({ status: [msg('task.review_status')] });
    }
    if (status === 'rejected' && comment === '') {
      throw refuse.validation({ review_comments: [msg('leave.rejection_reason_required')] });
    }
    // Written only after the checks have passed, so a refused review leaves the task unchanged.
    row.status = status;
    row.review_comments = comment === '' ? null : comment;
    return ok(taskView(ctx, row), { message: msg('task.reviewed') });
  });

  // The own KPI score: the teacher's row of the school's KPI table, with a daily history.
  const ownScore = (userId: number): Row | null =>
    KPI_TEACHERS.source.all(ctx).find((row) => row.teacher_id === userId) ?? null;

  api.get('/kpi/me', async (request) => {
    const user = requireUser(ctx, request);
    // Any signed-in user may ask; without a row in the KPI table the answer is null for both
    // fields.
    const score = ownScore(user.id);
    if (!score) return ok({ kpi_score: null, rank: null });
    const { rank, ...kpi } = score;
    return ok({ kpi_score: kpi, rank });
  });

  api.get('/kpi/me/history', async (request) => {
    const user = requireUser(ctx, request);
    const score = ownScore(user.id);
    // Days are compared as text, which gives date order only for year-month-day strings.
    const start = queryString(request.query, 'start_date') ?? dayFromToday(ctx, -30);
    const end = queryString(request.query, 'end_date') ?? dayFromToday(ctx, 0);
    if (!score) return ok([]);
    const days: Row[] = [];
    // Runs from the oldest day to yesterday. The requested window can only narrow these 30 days,
    // never extend them.
    for (let back = 30; back >= 1; back -= 1) {
      const day = dayFromToday(ctx, -back);
      if (day < start || day > end) continue;
      // A steady score with a weekly swing, so the chart shows columns of different heights.
      const swing = [0, -6, -3, 2, -9, -4, 1][back % 7];
      days.push({
        id: 900 + back,
        calculation_date: day,
        score: Math.max(0, Math.round((Number(score.score) + swing) * 100) / 100),
      });
    }
    return ok(days);
  });

  leaveRoutes(api, ctx);
  riskRoutes(api, ctx);
};

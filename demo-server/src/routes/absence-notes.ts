/*
 * Lets families file absence notes and staff decide on them, and lays attendance out as a monthly
 * recap. A note starts as pending and is then approved, rejected or cancelled, once. Approval is
 * the step that touches attendance: it rewrites the same day records that the recap later reads.
 * Who may see a note or a month comes from studentsOf, which the list, the lookup by id and the
 * recap share. Notes live in one array in the store, and the handlers change it in place.
 */
import { recordFor } from './student-attendance';
import { acceptMultipart, fileTypeOf, keptFile } from './uploads';
import { requireUser } from '../http/auth';
import { queryId } from '../http/days';
import { failureBody, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg, num } from '../i18n';
import { studentDaysOf } from '../seed/attendance';
import { areaTable, localDay } from '../seed/tables';
import type { Store, StudentRecord, UserRecord } from '../store';

// Absence notes: a parent (or the student) reports sick or leave days with an optional letter;
// a teacher or an admin approves them, which writes the days into the attendance, or rejects them
// with a reply. The monthly recap lays the same records out as a calendar of codes.

const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const ATTACHMENT_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Leave and excused share the code I, so the recap counts them together.
 */
const CODE_OF: Readonly<Record<string, string>> = {
  present: 'H',
  late: 'T',
  absent: 'A',
  sick: 'S',
  leave: 'I',
  excused: 'I',
};

interface Attachment {
  name: string;
  mime: string;
  bytes: Uint8Array;
}

export interface AbsenceNote {
  id: number;
  studentId: number;
  createdBy: number;
  type: 'sick' | 'leave';
  /**
   * Pending is the only status the routes move on from; the other three are final.
   */
  status: 'pending' | 'approved' | 'rejected' | 'cancelled';
  start: string;
  end: string;
  reason: string;
  reviewComment: string | null;
  /**
   * School days inside the note that the reviewer left as present; empty until an approval keeps
   * some.
   */
  keptDates: string[];
  attachment: Attachment | null;
  createdAt: string;
}

/**
 * Needs the first two students of the store and seeds nothing when either is missing. A student
 * without parents gets 0 as the note's creator.
 */
function seedNotes(store: Store, now: number): AbsenceNote[] {
  const [andi, nadia] = store.students;
  if (!andi || !nadia) return [];
  const base = { keptDates: [], attachment: null, reviewComment: null };
  return [
    {
      ...base,
      id: 1,
      studentId: nadia.id,
      createdBy: nadia.parentIds[0] ?? 0,
      type: 'leave',
      status: 'approved',
      start: localDay(now, 20),
      end: localDay(now, 19),
      reason: 'Acara keluarga di luar kota',
      reviewComment: 'Baik, semoga lancar.',
      createdAt: new Date(now - 22 * DAY_MS).toISOString(),
    },
    {
      ...base,
      id: 2,
      studentId: andi.id,
      createdBy: andi.parentIds[0] ?? 0,
      type: 'sick',
      status: 'rejected',
      start: localDay(now, 12),
      end: localDay(now, 12),
      reason: 'Pusing',
      reviewComment: 'Mohon lampirkan surat dokter.',
      createdAt: new Date(now - 13 * DAY_MS).toISOString(),
    },
  ];
}

/**
 * Handlers push to this array and edit its notes in place, so calls for the same store must get
 * the same array back.
 */
function notesOf(store: Store, now: number): AbsenceNote[] {
  return areaTable(store, 'attendance.notes', () => seedNotes(store, now));
}

const isReviewer = (user: UserRecord) => user.role === 'admin' || user.role === 'teacher';

/**
 * Whose notes and months a user may read: a parent their children, a student their own, the
 * reviewers every student; anyone else none, since notes carry health details and letters.
 */
function studentsOf(store: Store, user: UserRecord): StudentRecord[] {
  if (user.role === 'parent')
    return store.students.filter((row) => row.parentIds.includes(user.id));
  if (user.role === 'student') return store.students.filter((row) => row.userId === user.id);
  // Reviewers get the store's own array rather than a copy, so callers must not sort or change the
  // result.
  return isReviewer(user) ? store.students : [];
}

/**
 * Builds the note as this user may see it: the can_ flags depend on the viewer as well as on the
 * status. Only the attachment's name and type are included; its bytes go out through the
 * attachment route.
 */
function noteView(store: Store, note: AbsenceNote, user: UserRecord): Record<string, unknown> {
  const student = store.students.find((row) => row.id === note.studentId);
  const classRecord = store.classes.find((row) => row.id === student?.classId);
  const own = studentsOf(store, user).some((row) => row.id === note.studentId);
  return {
    id: note.id,
    student_id: note.studentId,
    type: note.type,
    status: note.status,
    start_date: note.start,
    end_date: note.end,
    reason: note.reason,
    student_name: student ? `${student.firstName} ${student.lastName}`.trim() : null,
    class_name: classRecord?.name ?? null,
    review_comment: note.reviewComment,
    kept_dates: note.keptDates,
    attachment_name: note.attachment?.name ?? null,
    attachment_mime: note.attachment?.mime ?? null,
    can_view_attachment: note.attachment !== null && (own || isReviewer(user)),
    can_cancel: note.status === 'pending' && user.role === 'parent' && own,
    can_review: note.status === 'pending' && isReviewer(user),
    created_at: note.createdAt,
  };
}

/**
 * Date.UTC rolls impossible days over instead of failing: "2025-02-30" becomes 2 March, so the
 * month no longer matches and the day is refused.
 */
function realDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The days from one date to another, both kept, as "YYYY-MM-DD". */
function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  // Both ends are read as UTC midnights, where each day has the same length, so no clock change
  // can skip or repeat a date. From 2025-03-30 to 2025-04-01 gives three days; an end before the
  // start gives none.
  for (
    let at = Date.parse(`${start}T00:00:00Z`);
    at <= Date.parse(`${end}T00:00:00Z`);
    at += DAY_MS
  )
    out.push(new Date(at).toISOString().slice(0, 10));
  return out;
}

/** Monday to Saturday are school days. */
const isSchoolDay = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() !== 0;

/**
 * A missing field, or a file sent under a text field's name, reads as empty text and so fails the
 * ordinary field checks.
 */
function formText(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
}

/**
 * An id that is not all digits becomes -1, which matches no note. A note the user may not see
 * answers with the same 404 as one that does not exist, so ids reveal nothing about other
 * families.
 */
function noteFor(store: Store, now: number, raw: string, user: UserRecord): AbsenceNote {
  const id = /^\d+$/.test(raw) ? Number(raw) : -1;
  const note = notesOf(store, now).find((row) => row.id === id);
  const visible =
    note && (isReviewer(user) || studentsOf(store, user).some((row) => row.id === note.studentId));
  if (!note || !visible) throw refuse.notFound(msg('absence.no_note'));
  return note;
}

export const absenceNoteRoutes: RouteModule = (api, ctx) => {
  const notes = () => notesOf(ctx.store, ctx.now());

  api.get('/absence-notes', async (request) => {
    const user = requireUser(ctx, request);
    const studentId = queryId(request.query, 'student_id');
    const status = queryString(request.query, 'status')?.trim() || undefined;
    const visible = new Set(studentsOf(ctx.store, user).map((row) => row.id));
    // Asking for a student outside the user's reach is refused, while leaving student_id out lists
    // whatever the user may see.
    if (studentId !== undefined && !visible.has(studentId)) throw refuse.forbidden();
    // The filter makes a new array, so sorting leaves the stored order alone. The creation times
    // are ISO strings in UTC, which sort as text in time order; equal times fall back to the
    // higher id first.
    const rows = notes()
      .filter(
        (note) =>
          visible.has(note.studentId) &&
          (studentId === undefined || note.studentId === studentId) &&
          (status === undefined || note.status === status),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return paged(
      rows.map((note) => noteView(ctx.store, note, user)),
      pageOf(request.query, 15, 100),
    );
  });

  // Fastify keeps what a registered scope adds to itself, so the multipart handling set up here
  // does not reach the routes outside it.
  void api.register(async (scope) => {
    acceptMultipart(scope);
    scope.post('/absence-notes', async (request, reply) => {
      const user = requireUser(ctx, request, { roles: ['parent', 'student'] });
      // Any other kind of body is treated as an empty form, so the sender gets the field errors
      // instead of a crash.
      const form = request.body instanceof FormData ? request.body : new FormData();
      const errors: FieldErrors = {};
      const rawId = formText(form, 'student_id');
      // The search runs over the user's own students only, so another family's id gives the same
      // error as a missing one.
      const student = studentsOf(ctx.store, user).find((row) => String(row.id) === rawId.trim());
      if (!student) errors.student_id = [msg('absence.choose_child')];
      const type = formText(form, 'type');
      if (type !== 'sick' && type !== 'leave') errors.type = [msg('absence.type')];
      const start = formText(form, 'start_date').trim();
      const endText = formText(form, 'end_date').trim();
      // Without an end date the note covers the start day alone.
      const end = endText || start;
      if (!realDay(start)) errors.start_date = [msg('inventory.start_invalid')];
      // The order matters: the later branches run only with real dates, which compare correctly as
      // zero-padded text. The limit counts calendar days with both ends and Sundays included, so 1
      // to 31 January passes with 31 and 1 January to 1 February is refused with 32.
      if (endText && !realDay(endText)) errors.end_date = [msg('absence.end_invalid')];
      else if (realDay(start) && end < start) errors.end_date = [msg('absence.end_before_start')];
      else if (realDay(start) && realDay(end) && daysBetween(start, end).length > 31)
        errors.end_date = [msg('absence.max_days', { days: num(31) })];
      const reason = formText(form, 'reason').trim();
      if (reason.length < 3) errors.reason = [msg('absence.reason_short', { min: num(3) })];
      const file = form.get('attachment');
      let attachment: Attachment | null = null;
      if (file instanceof File) {
        // A file that states no type skips this check and goes on to the size check and keptFile.
        if (file.type && !ATTACHMENT_TYPES.includes(fileTypeOf(file)))
          errors.attachment = [msg('absence.attachment_type')];
        else if (file.size > MAX_ATTACHMENT_BYTES)
          errors.attachment = [
            msg('absence.attachment_size', { mb: num(MAX_ATTACHMENT_BYTES / 1024 / 1024) }),
          ];
        else {
          const outcome = await keptFile(file, 'attachment');
          if ('error' in outcome) errors.attachment = [outcome.error];
          else attachment = outcome.kept;
        }
      }
      // Errors are collected from all fields first, so one answer reports them together. The test
      // on student also tells TypeScript that it is set below.
      if (Object.keys(errors).length > 0 || !student) throw refuse.validation(errors);
      const list = notes();
      const note: AbsenceNote = {
        id: list.reduce((max, row) => Math.max(max, row.id), 0) + 1,
        studentId: student.id,
        createdBy: user.id,
        type: type as AbsenceNote['type'],
        status: 'pending',
        start,
        end,
        reason,
        reviewComment: null,
        keptDates: [],
        attachment,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      list.push(note);
      void reply.code(201);
      return ok(noteView(ctx.store, note, user), { message: msg('absence.sent') });
    });
  });

  api.post<{ Params: { id: string } }>('/absence-notes/:id/approve', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    const note = noteFor(ctx.store, ctx.now(), request.params.id, user);
    // A decided note is refused here, so its days are not written into the attendance a second
    // time.
    if (note.status !== 'pending')
      throw refuse.validation({ status: [msg('absence.review_pending_only')] });
    const body = fieldsOf(request.body);
    const keep = body.keep_present === true;
    const overwrite = body.overwrite_present === true;
    // Sundays drop out: a note from Saturday to Monday leaves two days. A note for a Sunday alone
    // leaves none and is approved without touching the attendance.
    const schoolDays = daysBetween(note.start, note.end).filter(isSchoolDay);
    const rows = studentDaysOf(ctx.store, ctx.now());
    // Only days marked present count as a conflict; a late or absent day is overwritten without
    // asking.
    const present = schoolDays.filter((day) =>
      rows.some(
        (row) => row.studentId === note.studentId && row.date === day && row.status === 'present',
      ),
    );
    // Nothing has been changed at this point, so the reviewer can send the same request again with
    // one of the two flags.
    if (present.length > 0 && !keep && !overwrite) {
      // The reviewer chooses: keep those days present, or overwrite them with the note.
      const message = msg('absence.present_conflict');
      return reply
        .code(409)
        .send({ ...failureBody(message, undefined, 'present_conflict'), data: { dates: present } });
    }
    // When both flags are sent, keeping wins: the present days are skipped below and listed on the
    // note.
    const kept = keep ? present : [];
    for (const day of schoolDays) {
      if (kept.includes(day)) continue;
      // The record is edited in place. Its check-in and check-out times are cleared along with the
      // status, since a sick or leave day has neither.
      const row = recordFor(ctx.store, ctx.now(), note.studentId, day);
      row.status = note.type;
      row.checkIn = null;
      row.checkOut = null;
      row.notes = note.reason;
    }
    note.status = 'approved';
    note.keptDates = kept;
    const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
    note.reviewComment = comment || null;
    return ok(noteView(ctx.store, note, user), { message: msg('absence.approved') });
  });

  api.post<{ Params: { id: string } }>('/absence-notes/:id/reject', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    const note = noteFor(ctx.store, ctx.now(), request.params.id, user);
    if (note.status !== 'pending')
      throw refuse.validation({ status: [msg('absence.review_pending_only')] });
    const comment = String(fieldsOf(request.body).comment ?? '').trim();
    // Unlike an approval, a rejection needs a reply of at least three characters after trimming.
    if (comment.length < 3) throw refuse.validation({ comment: [msg('absence.rejection_reason')] });
    note.status = 'rejected';
    note.reviewComment = comment;
    return ok(noteView(ctx.store, note, user), { message: msg('absence.rejected') });
  });

  api.post<{ Params: { id: string } }>('/absence-notes/:id/cancel', async (request) => {
    const user = requireUser(ctx, request, { roles: ['parent'] });
    // The lookup goes by child, not by who wrote the note, so a parent can also cancel a pending
    // note that the student or another parent sent.
    const note = noteFor(ctx.store, ctx.now(), request.params.id, user);
    if (note.status !== 'pending')
      throw refuse.validation({ status: [msg('absence.cancel_pending_only')] });
    note.status = 'cancelled';
    return ok(noteView(ctx.store, note, user), { message: msg('absence.cancelled') });
  });

  api.get<{ Params: { id: string } }>('/absence-notes/:id/attachment', async (request, reply) => {
    const user = requireUser(ctx, request);
    const note = noteFor(ctx.store, ctx.now(), request.params.id, user);
    if (!note.attachment) throw refuse.notFound(msg('absence.no_attachment'));
    // Each run of other characters becomes one underscore, which keeps quotes and line breaks out
    // of the header: "surat dokter (1).pdf" turns into "surat_dokter_1_.pdf".
    const safeName = note.attachment.name.replace(/[^\w.-]+/g, '_');
    return reply
      .header('content-type', note.attachment.mime)
      .header('content-disposition', `inline; filename="${safeName}"`)
      .send(Buffer.from(note.attachment.bytes));
  });

  // The month as a calendar of codes; the percentage counts late days as present.
  api.get('/attendance-recap/student', async (request) => {
    const user = requireUser(ctx, request);
    const studentId = queryId(request.query, 'student_id');
    // A missing student_id matches nobody and is refused just like a student outside the user's
    // reach.
    const student = studentsOf(ctx.store, user).find((row) => row.id === studentId);
    if (!student) throw refuse.forbidden();
    const month = queryString(request.query, 'month')?.trim() ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month))
      throw refuse.validation({ month: [msg('absence.month')] });
    const [year, mon] = month.split('-').map(Number);
    // The month from the text counts from 1 but Date.UTC counts from 0, so this names the
    // following month, whose day 0 is the last day of the wanted one: "2024-02" gives 29.
    const last = new Date(Date.UTC(year, mon, 0)).getUTCDate();
    const today = localDay(ctx.now());
    const records = studentDaysOf(ctx.store, ctx.now()).filter(
      (row) => row.studentId === student.id,
    );
    const days: Record<string, unknown>[] = [];
    const cells: string[] = [];
    const totals = { A: 0, S: 0, I: 0, T: 0, effective_days: 0 };
    for (let day = 1; day <= last; day += 1) {
      const date = `${month}-${String(day).padStart(2, '0')}`;
      // Turns Sunday as 0 into Monday as 1 up to Sunday as 7: Sunday gives (0 + 6) % 7 + 1 = 7,
      // Monday gives 1.
      const weekday = ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
      const school = weekday !== 7;
      days.push({ date, day, weekday, school });
      // Days still to come get an "x" and stay out of the totals. Every day adds one entry to both
      // days and cells, so the two lists line up by index.
      if (date > today) {
        cells.push('x');
        continue;
      }
      // A day without a record gets an empty code. A Sunday shows its code too, but is left out of
      // the totals by the next check.
      const code = CODE_OF[records.find((row) => row.date === date)?.status ?? ''] ?? '';
      cells.push(code);
      if (!school) continue;
      totals.effective_days += 1;
      if (code === 'A' || code === 'S' || code === 'I' || code === 'T') totals[code] += 1;
    }
    const missed = totals.A + totals.S + totals.I;
    // With 26 effective days and 2 missed, 24 / 26 * 1000 rounds to 923 and gives 92.3. A month
    // with no school day so far gives null rather than a division by zero.
    const percentage = totals.effective_days
      ? Math.round(((totals.effective_days - missed) / totals.effective_days) * 1000) / 10
      : null;
    return ok({ student_id: student.id, month, days, cells, totals: { ...totals, percentage } });
  });
};

/*
 * Registers the risk endpoints on the API it is given. Each handler first resolves the user
 * through `requireUser`, then reaches risk rows only through `visible`, which joins them to
 * students and narrows them to the user's scope. The single-student routes go through
 * `studentParam` on top of that, so a student outside the scope is answered like one that does not
 * exist. `detailOf` and `narrativeOf` shape the replies, while follow-up and recalculation change
 * the shared risk row in place, so later reads see the result.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ok, refuse } from '../http/envelope';
import { fieldsOf, queryInt, queryString } from '../http/input';
import { msg, num } from '../i18n';
import { RISK_THRESHOLDS, type RiskRow, riskLevel, riskRowsOf } from '../seed/staff-work';
import { type AppRole, classById, type StudentRecord, type UserRecord } from '../store';

// The students' early-warning risk: a score with its level, factors and weekly history, computed
// by the school (here: seeded, and moved a little by a recalculation), a narrative summary from a
// template, and the follow-ups staff record. A teacher sees the students of the homeroom class
// (the demo teacher's is the first class); staff and admins see the whole school.

const READERS: AppRole[] = ['admin', 'teacher', 'staff'];
/**
 * Fixes the keys of the summary's counts, so a level without students is still reported, with 0.
 */
const LEVELS = ['tinggi', 'sedang', 'rendah'];

/**
 * A null `classId` has two meanings: no class limit for `school`, no class at all for `none`.
 * Callers therefore have to look at `scope` before they use `classId`.
 */
function scopeOf(ctx: ServerContext, user: UserRecord): { scope: string; classId: number | null } {
  if (user.role !== 'teacher') return { scope: 'school', classId: null };
  const first = ctx.store.classes[0];
  return user.email === 'teacher@demo.school' && first
    ? { scope: 'homeroom', classId: first.id }
    : { scope: 'none', classId: null };
}

/**
 * Pairs each risk row with its student and drops rows whose student is no longer in the store, so
 * callers can read `student` without a null check.
 */
function visible(
  ctx: ServerContext,
  user: UserRecord,
): { risk: RiskRow; student: StudentRecord }[] {
  const { scope, classId } = scopeOf(ctx, user);
  // This has to come before the class filter below: the `none` scope also carries a null
  // `classId`, which that filter would take as the whole school.
  if (scope === 'none') return [];
  return riskRowsOf(ctx)
    .map((risk) => ({ risk, student: ctx.store.students.find((s) => s.id === risk.studentId) }))
    .filter((entry): entry is { risk: RiskRow; student: StudentRecord } => !!entry.student)
    .filter((entry) => classId === null || entry.student.classId === classId);
}

const nameOf = (student: StudentRecord) => `${student.firstName} ${student.lastName}`.trim();

/**
 * An unknown change counts as flat, just like a change of 0; the raw delta is sent beside the
 * trend, so a client can still tell the two apart.
 */
function trendOf(delta: number | null): string {
  if (delta === null || delta === 0) return 'flat';
  return delta > 0 ? 'up' : 'down';
}

function narrativeOf(risk: RiskRow) {
  // Takes the first two factors that added points, in the order the row holds them, not sorted by
  // points. With points 0, 12, 5 and 3 the sentence names those with 12 and 5.
  const top = risk.factors.filter((factor) => factor.points > 0).slice(0, 2);
  return {
    // The factors are the school's own words; the sentence around them is the reader's.
    narrative:
      top.length > 0
        ? msg('risk.narrative', {
            score: num(risk.score),
            factors: top.map((f) => f.label.toLowerCase()).join('; '),
          })
        : msg('risk.narrative_none', { score: num(risk.score) }),
    recommendations: [msg('risk.call_parents'), msg('risk.book_counselling')],
    meta: {
      source: 'template',
      reason: 'no_key',
      hint: msg('risk.template_hint'),
      ai_status: { available: false },
    },
  };
}

function studentParam(ctx: ServerContext, user: UserRecord, params: unknown) {
  // A missing or non-numeric id becomes NaN, which equals no student id, so it ends in the same
  // not-found refusal.
  const id = Number(fieldsOf(params).id);
  const entry = visible(ctx, user).find((row) => row.student.id === id);
  if (!entry) throw refuse.notFound(msg('academic.no_student'));
  return entry;
}

function detailOf(
  ctx: ServerContext,
  entry: { risk: RiskRow; student: StudentRecord },
  user: UserRecord,
) {
  const { risk, student } = entry;
  return {
    student: {
      id: student.id,
      name: nameOf(student),
      student_number: student.studentNumber,
      class_name: classById(ctx.store, student.classId)?.name ?? null,
    },
    risk: {
      score: risk.score,
      level: risk.level,
      trend: trendOf(risk.trendDelta),
      trend_delta: risk.trendDelta,
      factors: risk.factors,
      followed_up_at: risk.followedUpAt,
    },
    thresholds: RISK_THRESHOLDS,
    history: risk.history,
    follow_ups: risk.followUps,
    can_create_counseling: user.role !== 'teacher' || scopeOf(ctx, user).scope === 'homeroom',
  };
}

export function riskRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/risk/summary', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    const { scope } = scopeOf(ctx, user);
    // Counts and totals are taken from the visible rows only, so a homeroom teacher gets the
    // figures of one class and a teacher without one gets zeros.
    const rows = visible(ctx, user);
    const counts = Object.fromEntries(
      LEVELS.map((level) => [level, rows.filter((row) => row.risk.level === level).length]),
    );
    // Levels of the previous point are derived again from the last but one score in the history. A
    // history with fewer than two points is counted at the level of score 0.
    const lastWeek = Object.fromEntries(
      LEVELS.map((level) => [
        level,
        rows.filter((row) => riskLevel(row.risk.history.at(-2)?.score ?? 0) === level).length,
      ]),
    );
    // A student awaits follow-up when the level is above `rendah` and no follow-up time is set.
    // `computed_at` is the time of this request, or an empty string when there are no rows.
    return ok({
      scope,
      counts,
      last_week: lastWeek,
      pending_follow_up: rows.filter((row) => row.risk.level !== 'rendah' && !row.risk.followedUpAt)
        .length,
      total: rows.length,
      computed_at: rows.length > 0 ? new Date(ctx.now()).toISOString() : '',
    });
  });

  api.get('/risk/students', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    // Without a `level` parameter the `rendah` students are left out. The parts are compared
    // exactly, so a space after a comma would keep a level from matching.
    const levels = (queryString(request.query, 'level') ?? 'tinggi,sedang').split(',');
    const search = queryString(request.query, 'search')?.trim().toLowerCase();
    const perPage = queryInt(request.query, 'per_page', 100, 1, 100);
    // Sorting comes before the cut, so a small `per_page` keeps the highest scores. The row's `id`
    // is offset from the student's (student 3 gets 5003), and the `:id` routes expect
    // `student_id`.
    const rows = visible(ctx, user)
      .filter((row) => levels.includes(row.risk.level))
      .filter(
        (row) =>
          !search ||
          nameOf(row.student).toLowerCase().includes(search) ||
          row.student.studentNumber.toLowerCase().includes(search),
      )
      .sort((a, b) => b.risk.score - a.risk.score)
      .slice(0, perPage)
      .map(({ risk, student }) => ({
        id: student.id + 5000,
        student_id: student.id,
        student: { name: nameOf(student), student_number: student.studentNumber },
        class_name: classById(ctx.store, student.classId)?.name ?? null,
        score: risk.score,
        level: risk.level,
        top_factors: risk.factors.slice(0, 3).map(({ key, label }) => ({ key, label })),
        trend: trendOf(risk.trendDelta),
        trend_delta: risk.trendDelta,
        followed_up_at: risk.followedUpAt,
      }));
    return ok(rows);
  });

  api.get('/risk/students/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    return ok(detailOf(ctx, studentParam(ctx, user, request.params), user));
  });

  api.get('/risk/students/:id/ai-summary', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    return ok(narrativeOf(studentParam(ctx, user, request.params).risk));
  });

  // Gives the same template text as the GET route and stores nothing.
  api.post('/risk/students/:id/ai-summary', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    return ok(narrativeOf(studentParam(ctx, user, request.params).risk));
  });

  api.post('/risk/students/:id/recalculate', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    const { risk } = studentParam(ctx, user, request.params);
    // Only the newest history point is overwritten, with the row's current score; an empty history
    // stays empty.
    const last = risk.history.at(-1);
    if (last) last.score = risk.score;
    return ok(null, { message: msg('risk.recalculated') });
  });

  api.post('/risk/students/:id/follow-up', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: READERS });
    const entry = studentParam(ctx, user, request.params);
    const body = fieldsOf(request.body);
    // The length limits apply to the trimmed note, and a note that is not a string counts as empty
    // and is refused.
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (note.length < 3 || note.length > 2000) {
      throw refuse.validation({ note: [msg('risk.note_length', { min: num(3), max: num(2000) })] });
    }
    const counseling = body.create_counseling === true;
    // One timestamp serves both the new entry and the row's `followedUpAt`, so the two agree.
    const at = new Date(ctx.now()).toISOString();
    const followUps = entry.risk.followUps;
    // The entry is built before it is pushed, so `length` is still the old count. With two entries
    // whose highest id is 8, the new one gets id 9 and, if counselling is asked for, session 702.
    followUps.push({
      id: followUps.reduce((max, row) => Math.max(max, row.id), 0) + 1,
      note,
      user_name: user.name,
      created_at: at,
      counseling_session_id: counseling ? 700 + followUps.length : null,
    });
    entry.risk.followedUpAt = at;
    reply.code(201);
    // `entry` holds the row just changed, so the returned detail already includes the new
    // follow-up.
    return ok(detailOf(ctx, entry, user), { message: msg('eoffice.follow_up_saved') });
  });
}

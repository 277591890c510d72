/*
 * Drives the permit routes over HTTP on a started demo server and checks the gate's state rule
 * directly against the seeded plan. Most cases share one server, so permits made by one case stay
 * visible to the next, and the visitors' requests add up against the rate limit. The limit itself
 * is tested on a second server. Cases that need a permit in a given state either walk it there
 * through the routes or take one from the list.
 */
import { msg } from '../i18n';
import type { DemoServer } from '../index';
import { type PermitRecord, todaysGatePlan } from '../seed/permits';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';
import { gateStateOf, PUBLIC_REQUEST_LIMIT } from './permits';

// Exit permits from the request to the gate: who may ask, the approval, the gate's exit and
// return, the day's board and the limit on visitors' requests.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Issues the token straight from the server's state, so no case depends on the login route.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * A null email sends the request without a token, as a visitor would.
 */
const call = (path: string, email: string | null, method = 'GET', body?: unknown) =>
  callJson(server, path, { method, body, token: email ? tokenOf(email) : undefined });

/**
 * Worked out once when the file loads, in the same local form the routes use for their own today.
 */
const today = localDay(Date.now());

/**
 * A complete request that passes as it stands. The extra fields are spread last, so a case
 * replaces just the one it is about. The window closes at 00:01, which makes a return late at
 * nearly every hour the tests may run.
 */
function requestBody(extra: Record<string, unknown> = {}) {
  return {
    student_number: '2024007',
    student_birth_date: '2008-04-17',
    requested_by: 'Hendra Wijaya',
    requester_contact: '081200000006',
    reason: 'Kontrol ke dokter',
    permit_date: today,
    start_time: '00:00',
    end_time: '00:01',
    ...extra,
  };
}

/**
 * Only the fields the cases read, not the whole answer.
 */
interface Permit {
  id: number;
  permit_number: string;
  status: string;
  qr_code: string | null;
}

/** A signed-in parent's request, which carries no date of birth. */
function parentRequest(extra: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = requestBody(extra);
  // Deleted after the extras are merged, so the field is gone whatever a case passes in.
  delete body.student_birth_date;
  return call('/api/v1/permits/request', 'parent@demo.school', 'POST', body);
}

describe('asking for a permit', () => {
  it('takes a parent’s request for their child without a date of birth', async () => {
    const { status, body: answer } = await parentRequest();
    expect(status).toBe(201);
    expect(answer.data).toMatchObject({ status: 'pending', qr_code: null });
    // Eight digits, then six.
    expect(answer.data.permit_number).toMatch(/^PRM-\d{8}-\d{6}$/);
    const mine = await call('/api/v1/permits', 'parent@demo.school');
    expect((mine.body.data as Permit[]).some((row) => row.id === answer.data.id)).toBe(true);
  });

  // The numbers are functions because this table is built before beforeAll has started the server;
  // reading the store here directly would fail.
  it.each([
    [
      'another family’s student',
      () => server.state.store.students.find((row) => row.parentIds.length === 0)?.studentNumber,
    ],
    ['an unknown student number', () => '9999999'],
  ])(
    'refuses a parent naming %s by the student number, not by a date of birth',
    async (_, number) => {
      const { status, body: answer } = await parentRequest({ student_number: number() });
      expect(status).toBe(422);
      // An exact match on the errors, which also proves that no date of birth was asked for.
      expect(answer.errors).toEqual({ student_number: [msg('permit.not_your_child').in('en')] });
    },
  );

  // Each row sends one request without a token to the shared server, and the limit is counted
  // before the fields are checked. These five rows use up the limit of 5, so a sixth would be
  // answered with 429 instead of 422.
  it.each([
    ['a wrong date of birth', { student_birth_date: '2008-04-18' }, 'student_number'],
    ['an unknown student number', { student_number: '9999999' }, 'student_number'],
    ['no date of birth', { student_birth_date: '' }, 'student_birth_date'],
    ['an end before the start', { start_time: '12:00', end_time: '11:00' }, 'end_time'],
    ['a day in the past', { permit_date: localDay(Date.now(), 2) }, 'permit_date'],
  ])('refuses a visitor with %s', async (_, extra, field) => {
    const { status, body } = await callJson(server, '/api/v1/permits/request', {
      body: requestBody(extra),
    });
    expect(status).toBe(422);
    // Looks for the field among the errors and does not insist that it is the only one.
    expect(Object.keys(body.errors)).toContain(field);
  });

  it('keeps only the admin to deciding', async () => {
    const made = await call('/api/v1/permits/request', 'parent@demo.school', 'POST', requestBody());
    const id = made.body.data.id as number;
    expect(
      (await call(`/api/v1/permits/${id}/approve`, 'security@demo.school', 'PUT', {})).status,
    ).toBe(403);
    // A reason of spaces is refused before the status changes, so the permit is still pending for
    // the approval that follows.
    const refused = await call(`/api/v1/permits/${id}/reject`, 'admin@demo.school', 'PUT', {
      rejection_reason: '  ',
    });
    expect(refused.status).toBe(422);
    const approved = await call(`/api/v1/permits/${id}/approve`, 'admin@demo.school', 'PUT', {});
    expect(approved.body.data).toMatchObject({ status: 'approved' });
    expect(approved.body.data.qr_code).toMatch(/^EXIT-PERMIT:/);
    // The second approval fails because the permit has already been decided.
    expect(
      (await call(`/api/v1/permits/${id}/approve`, 'admin@demo.school', 'PUT', {})).status,
    ).toBe(422);
  });
});

describe('the gate', () => {
  // Takes a permit through the real request and approval, so the gate cases start with a stored
  // permit and its code.
  async function approvedPermit(window: [string, string]): Promise<Permit> {
    const made = await call(
      '/api/v1/permits/request',
      'parent@demo.school',
      'POST',
      requestBody({ start_time: window[0], end_time: window[1] }),
    );
    const approved = await call(
      `/api/v1/permits/${made.body.data.id}/approve`,
      'admin@demo.school',
      'PUT',
      {},
    );
    return approved.body.data as Permit;
  }
  // The body is spread last, so a case could name another location.
  const scan = (body: Record<string, unknown>) =>
    call('/api/v1/permits/scan', 'security@demo.school', 'POST', {
      location: 'Main Gate',
      ...body,
    });

  it('records the exit by QR code and a late return by number, once each', async () => {
    const permit = await approvedPermit(['00:00', '00:01']);
    const out = await scan({ qr_data: permit.qr_code, scan_type: 'exit' });
    expect(out.status).toBe(200);
    expect(out.body.data.permit.permit_number).toBe(permit.permit_number);
    // Each step has a scan type, the expected status and, where the scan succeeds, whether it is
    // late. The exit is already recorded, so a second one fails, the return passes once, and after
    // it neither direction is open. The late flag is computed because the window ends at minute 1:
    // a run at 00:01 is on time, at 00:02 it is late.
    const steps: [string, number, boolean | undefined][] = [
      ['exit', 422, undefined],
      ['return', 200, new Date().getHours() * 60 + new Date().getMinutes() > 1],
      ['return', 422, undefined],
      ['exit', 422, undefined],
    ];
    for (const [type, status, overdue] of steps) {
      // Lower case and surrounding spaces show that a typed number need not match the printed form
      // exactly.
      const answer = await scan({
        permit_number: ` ${permit.permit_number.toLowerCase()} `,
        scan_type: type,
      });
      // Comparing pairs puts the scan type in the failure message, which tells the steps apart.
      expect([type, answer.status]).toEqual([type, status]);
      if (overdue !== undefined) expect(answer.body.data.is_overdue).toBe(overdue);
    }
    const detail = await call(`/api/v1/permits/${permit.id}`, 'admin@demo.school');
    // Three of the scans were refused, and none of them may leave an entry.
    expect(detail.body.data.scans.map((row: { scan_type: string }) => row.scan_type)).toEqual([
      'exit',
      'return',
    ]);
  });

  it.each([
    ['a pending permit', 'pending'],
    ['a refused permit', 'rejected'],
  ])('refuses %s', async (_, status) => {
    const list = await call(`/api/v1/permits?status=${status}`, 'admin@demo.school');
    // Needs at least one permit of that status in the list. No case here rejects one successfully,
    // so the rejected permit has to come from the seed.
    const row = (list.body.data as Permit[])[0];
    const answer = await scan({ permit_number: row.permit_number, scan_type: 'exit' });
    expect(answer.status).toBe(422);
  });

  it('refuses a return before the exit and a number that is nobody’s', async () => {
    // A window over the whole day, so lateness plays no part in the refusal.
    const permit = await approvedPermit(['00:00', '23:59']);
    expect((await scan({ permit_number: permit.permit_number, scan_type: 'return' })).status).toBe(
      422,
    );
    expect((await scan({ permit_number: 'PRM-00000000-000000', scan_type: 'exit' })).status).toBe(
      404,
    );
    // The empty body would fail too, so the 403 shows that the role is checked before the fields.
    expect((await call('/api/v1/permits/scan', 'parent@demo.school', 'POST', {})).status).toBe(403);
  });
});

describe('the board', () => {
  it('puts every approved permit of today in one group and counts them', async () => {
    const { status, body } = await call('/api/v1/permits/board', 'security@demo.school');
    expect(status).toBe(200);
    const board = body.data;
    const groups = ['overdue', 'out', 'waiting', 'returned'];
    for (const group of groups) {
      // An empty group passes this check, so the case holds however the seeded day falls out.
      expect(board[group].every((row: { state: string }) => row.state === group)).toBe(true);
      expect(board.counts[group]).toBe(board[group].length);
    }
    const all = groups.flatMap((group) => board[group] as { is_late_return: boolean }[]);
    expect(board.counts.total).toBe(all.length);
    // Late returns are part of the returned group, not a fifth group beside the four in the total.
    expect(board.counts.late_returns).toBe(all.filter((row) => row.is_late_return).length);
    expect(board.generated_at).toEqual(expect.any(String));
  });
});

describe('the seeded day at the gate', () => {
  const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));
  // In the order of the plan's entries. The overdue one is at index 5, which the checks at the end
  // of the case use.
  const STATES = ['waiting', 'waiting', 'out', 'out', 'out', 'overdue', 'returned', 'returned'];

  // The flag says whether the hour is far enough from midnight for the overdue student to be
  // exactly 25 minutes late. The clock is passed in, so the result does not depend on when the
  // tests run.
  it.each([
    ['00:03', false],
    ['00:06', false],
    ['00:20', false],
    ['01:00', false],
    ['02:30', false],
    ['06:45', true],
    ['12:00', true],
    ['15:30', true],
    ['19:40', true],
    ['22:30', true],
    ['23:30', true],
    ['23:50', true],
  ])('at %s puts each permit in its group, with real windows: %p', (clock, midDay) => {
    const minute = minutesOf(clock);
    // Month 11 is December, so this is the day written into the exit and return times below. It is
    // built in local time because gateStateOf reads local hours.
    const now = new Date(2026, 11, 30, Math.floor(minute / 60), minute % 60).getTime();
    const plan = todaysGatePlan(minute);
    // The cast is enough because gateStateOf reads the end, exit and return times and nothing else
    // of the record.
    const states = plan.map(({ window, gate }) =>
      gateStateOf(
        {
          startTime: window[0],
          endTime: window[1],
          exitTime: gate.exit ? `2026-12-30 ${gate.exit}:00` : null,
          returnTime: gate.back ? `2026-12-30 ${gate.back}:00` : null,
        } as PermitRecord,
        now,
      ),
    );
    expect(states).toEqual(STATES);
    expect(plan.map(({ gate }) => Boolean(gate.late))).toEqual([...Array(7).fill(false), true]);
    // Near either end of the day the plan is drawn closer together, never onto the day's edge:
    // each window has a length, the gate's times keep their order and none lies ahead of now.
    for (const { window, gate } of plan) {
      expect(minutesOf(window[0])).toBeLessThan(minutesOf(window[1]));
      if (gate.exit) expect(minutesOf(gate.exit)).toBeLessThanOrEqual(minute);
      if (gate.back) expect(minutesOf(gate.back)).toBeLessThanOrEqual(minute);
      // Text comparison gives clock order here, as the times are padded to two digits.
      if (gate.back && gate.exit) expect(gate.back > gate.exit).toBe(true);
      // A return is marked late exactly when it falls after the window's end.
      if (gate.back) expect(gate.back > window[1]).toBe(Boolean(gate.late));
    }
    expect(minute - minutesOf(plan[5].window[1])).toBeGreaterThan(0);
    // After the first hours of the day, the overdue student is some twenty-five minutes late.
    if (midDay) expect(minute - minutesOf(plan[5].window[1])).toBe(25);
  });
});

describe('the visitors’ limit', () => {
  // A server of its own, so the requests of the cases above count for nothing here.
  let fresh: DemoServer;
  beforeAll(async () => {
    fresh = await startTestServer();
  });
  afterAll(() => fresh.close());

  it('refuses an address past the limit, but still takes a signed-in parent', async () => {
    // A known student number with a wrong date of birth: each request fails with 422 but still
    // counts towards the limit.
    const visitor = () =>
      callJson(fresh, '/api/v1/permits/request', {
        body: requestBody({ student_birth_date: '2000-01-01' }),
      });
    for (let index = 0; index < PUBLIC_REQUEST_LIMIT; index += 1) {
      expect((await visitor()).status).toBe(422);
    }
    const refused = await visitor();
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/Too many/);
    // Sent after the visitors' limit is used up; it passes because a signed-in request is not
    // counted at all.
    const parent = await callJson(fresh, '/api/v1/permits/request', {
      body: requestBody(),
      token: fresh.state.issueTokens('parent@demo.school').access_token,
    });
    expect(parent.status).toBe(201);
  });
});

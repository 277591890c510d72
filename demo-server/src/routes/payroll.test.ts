/*
 * Sends HTTP calls to one demo server shared by the whole suite and checks mostly status codes.
 * The first test walks a single draft payroll through its states in order, so each expectation
 * depends on the calls before it. The second test needs no payroll row and checks only access and
 * a date range.
 */
import type { DemoServer } from '../index';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

// Payroll: the state steps the office may take and those it is refused, and what the employee sees.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The first test ends by deleting its draft, so state is reset before each test rather than
// carried over.
beforeEach(() => server.state.reset());
afterAll(() => server.close());

/**
 * Takes a token straight from server state on each call, so no login request is needed and no
 * token is held across a reset.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
const call = (path: string, email: string, init: { method?: string; body?: unknown } = {}) =>
  callJson(server, path, { ...init, token: tokenOf(email) });

const FINANCE = 'finance@demo.school';
const TEACHER = 'teacher@demo.school';
// The app processes a payroll on the day it is paid; that month's books are open.
const today = localDay(Date.now());

/**
 * Needs at least one teacher draft in the seed data, and the first must belong to TEACHER, or the
 * payslip checks below fail.
 */
async function teacherDraft(): Promise<{ id: number; payroll_number: string }> {
  const list = await call('/api/v1/finance/payroll?status=draft&employee_type=teacher', FINANCE);
  return list.body.data[0];
}

describe('payroll state steps', () => {
  it('processes, publishes to the employee, withdraws and cancels the processing of a draft', async () => {
    const draft = await teacherDraft();
    const post = (path: string, body: unknown = {}) =>
      call(`/api/v1/finance${path}`, FINANCE, { method: 'POST', body });
    expect((await post(`/payroll-generation/${draft.id}/recalculate`)).status).toBe(200);
    expect((await post(`/payroll/${draft.id}/process`, { payment_date: today })).status).toBe(200);
    // Same body as the accepted call, so the refusal comes from the changed state, not the input.
    expect((await post(`/payroll/${draft.id}/process`, { payment_date: today })).status).toBe(422);
    expect((await post(`/payroll-generation/${draft.id}/recalculate`)).status).toBe(422);
    expect(
      (await call(`/api/v1/finance/payroll/${draft.id}`, FINANCE, { method: 'DELETE' })).status,
    ).toBe(422);

    // Fetches the list anew on each call, so it shows the effect of the latest step.
    const mine = async () =>
      (await call('/api/v1/my/payslips', TEACHER)).body.data.map((row: { id: number }) => row.id);
    expect(await mine()).not.toContain(draft.id);
    expect((await post('/payroll-publish', { ids: [draft.id] })).status).toBe(200);
    expect(await mine()).toContain(draft.id);
    const pdf = await call(`/api/v1/my/payslips/${draft.id}/pdf`, TEACHER);
    expect(pdf.status).toBe(200);
    expect((await call(`/api/v1/my/payslips/${draft.id}/pdf`, 'staff@demo.school')).status).toBe(
      404,
    );

    expect((await post(`/payroll-publish/${draft.id}/unpublish`)).status).toBe(200);
    expect(await mine()).not.toContain(draft.id);
    // The same step succeeds next with a longer reason, so this 422 is about the text: ' x ' is
    // one character once trimmed.
    expect((await post(`/payroll/${draft.id}/unprocess`, { reason: ' x ' })).status).toBe(422);
    const back = await post(`/payroll/${draft.id}/unprocess`, { reason: 'wrong basic salary' });
    expect(back.body.data.status).toBe('draft');
    expect((await post(`/payroll-publish`, { ids: [draft.id] })).status).toBe(422);
    // Deletion was refused while processed and works again now the row is a draft.
    expect(
      (await call(`/api/v1/finance/payroll/${draft.id}`, FINANCE, { method: 'DELETE' })).status,
    ).toBe(200);
  });

  it('keeps the office calls from employees and limits the recap to 92 days', async () => {
    expect((await call('/api/v1/finance/payroll', TEACHER)).status).toBe(403);
    const recap = (end: string) =>
      call(
        `/api/v1/attendance/employee-summary?user_id=2&start_date=2026-01-01&end_date=${end}`,
        FINANCE,
      );
    // The limit applies to the difference between the dates: January 1 to April 3 is 30 + 28 + 31
    // + 3 = 92 days apart, though it covers 93 calendar days. April 4 makes it 93.
    expect((await recap('2026-04-03')).status).toBe(200);
    expect((await recap('2026-04-04')).status).toBe(422);
  });
});

import assert from 'node:assert/strict';

import { pdfPages } from '@demo/pdf-pages';

import {
  choice,
  EXAM_IDS,
  onQuestion,
  openExam,
  serverSession,
  studentDevice,
  valueOf,
  waitForServer,
} from '../exam-road';
import type { Journey, JourneyContext } from '../harness';
import { button, escaped, schoolText, signIn, text } from '../sign-in-road';

/**
 * Has the school reset the passwords of the student's class with the account slips, as an
 * administrator does (every session of those accounts ends), and reads the student's new initial
 * password from the slips' PDF.
 */
async function resetWithSlips(ctx: JourneyContext, studentId: number, email: string) {
  const admin = await ctx.control.demoAccount('admin');
  const { access_token: token } = await ctx.control.issueTokens(admin.email);
  const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const students = await ctx.page.request.get(`${ctx.server.url}/api/v1/students?per_page=500`, {
    headers,
  });
  const rows = ((await students.json()) as { data: { user_id: number; class_id: number }[] }).data;
  const classId = rows.find((row) => row.user_id === studentId)?.class_id;
  assert.ok(classId, 'the student has a class');
  const slips = await ctx.page.request.post(`${ctx.server.url}/api/v1/account/credentials/slips`, {
    headers: { ...headers, 'accept-language': 'id' },
    data: { class_id: classId, confirm_reset: true },
  });
  assert.equal(slips.status(), 200);
  const printed = (await pdfPages(new Uint8Array(await slips.body()))).join(' ');
  const [before] = schoolText('slip.password', { password: '\u0000' }).split('\u0000');
  const found = new RegExp(
    `${escaped(schoolText('slip.login', { login: email }))}\\s+${escaped(before)}(\\S+)`,
  ).exec(printed);
  assert.ok(found, `the slips hold no password for ${email}`);
  return found[1];
}

// The school ends a student's sign-in in the middle of an exam, while the student's second
// answer waits behind the first on its way: the first save and the refresh after it are refused,
// and the second is held back in the app, the player frozen under the sign-in. An administrator
// then resets the class's passwords with the account slips. The student signs in with the
// initial password, which the school makes them change before it answers anything else: the
// held answer waits for the change, then reaches the school, with no call refused meanwhile.
export const journey: Journey = {
  name: 'an exam answer held over an ended session reaches the school after the student changes a reset password',
  timeoutMs: 150000,
  async run(ctx) {
    const { page, control } = ctx;
    const device = await studentDevice(ctx);
    const student = await control.demoAccount('student');
    const studentId = Number((await control.issueTokens(student.email)).user.id);
    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);

    // The first save takes its time and is then refused as an expired sign-in, and so is the
    // refresh that follows it; the second answer, picked meanwhile, waits behind the first.
    await control.setFaults({
      match: '/api/v1/cat/sessions/1/answer',
      delayMs: 5000,
      unauthorizedNext: 1,
      times: 1,
    });
    await control.addFault({ match: '/api/v1/auth/refresh', unauthorizedNext: 1 });
    await choice(page, 'radio', 'B. 25 m').click();
    await choice(page, 'radio', 'C. 100 m').click();
    await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).waitFor();
    await control.clearFaults();
    assert.equal(valueOf(await serverSession(ctx, device, 1), 101), null);

    const initial = await resetWithSlips(ctx, studentId, student.email);
    await control.clearRequests();
    await signIn(page, student.email, initial);
    // The form covers the sign-in, whose own fields stay in the page under it.
    const field = (key: string) => page.getByLabel(text(key), { exact: true });
    await field('fa.pwCurrent').fill(initial);
    await field('fa.pwNew').fill('Fisika2026baru');
    await field('fa.pwConfirm').fill('Fisika2026baru');
    await button(page, text('fa.pwSubmit')).click();

    await onQuestion(page, 1, 5);
    assert.equal(await choice(page, 'radio', 'C. 100 m').getAttribute('aria-checked'), 'true');
    const checker = {
      ...device,
      accessToken: (await control.issueTokens(student.email)).access_token,
    };
    const state = await waitForServer(ctx, checker, 1, (s) => valueOf(s, 101) !== null);
    assert.equal(state.status, 'in_progress');
    assert.deepEqual(valueOf(state, 101), ['C']);
    // Nothing went out before the change only to be refused for the password still to change.
    const refused = (await control.requests()).filter((entry) => entry.status === 403);
    assert.deepEqual(
      refused.map((entry) => `${entry.method} ${entry.path}`),
      [],
    );
  },
};

import assert from 'node:assert/strict';

import { answerDialogs, openPhysicsSheet, shown } from '../academic-road';
import type { Journey } from '../harness';
import { openFromHome } from '../home-road';
import {
  button,
  buttonLedBy,
  callsWithoutToken,
  endSignInOn,
  restoreSession,
  text,
  timePasses,
  waitForTabs,
} from '../sign-in-road';
import { schoolCall } from '../student-attendance-road';

const FIELDS = [
  ['app.dailyScore', 'daily_score'],
  ['app.midterm', 'midterm_score'],
  ['app.finalExam', 'final_score'],
] as const;

interface SavedSheet {
  class_id: number;
  subject_id: number;
  academic_year: string;
  semester: number;
  grades: { student_id: number }[];
}

// A teacher types nine scores, three for each of three students, and the school ends the sign-in
// as they are saved: the save and its refresh are both refused. The sheet and the tabs under it
// wait quiet, also once their timers have come due. The teacher signs back in from the demo tile
// and is back on the sheet with the nine scores; leaving still asks about them, and saving sends
// them once.
export const journey: Journey = {
  name: 'nine scores typed when the sign-in ends are there again for the same teacher and are saved once',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await page.clock.install();
    const { account } = await restoreSession(ctx, 'teacher');
    const discard = text('academic.grades.discardTitle');
    answerDialogs(page, (message) => !message.startsWith(discard));
    const finals = await openPhysicsSheet(page, app, async () => {
      await app.open('/');
      await waitForTabs(page);
      await openFromHome(page, 'teacher', text('navigation.grades'));
    });
    const names = (
      await finals.evaluateAll((inputs) =>
        inputs.map((input) => input.getAttribute('aria-label') ?? ''),
      )
    )
      .slice(0, 3)
      .map((label) => label.slice(text('app.finalExam').length + 1));
    const score = (row: number, column: number) => String(61 + row * 10 + column);
    const input = (label: string, name: string) =>
      page.getByLabel(`${text(label)} ${name}`, { exact: true }).filter({ visible: true });
    for (const [row, name] of names.entries()) {
      for (const [column, [label]] of FIELDS.entries())
        await input(label, name).fill(score(row, column));
    }
    await shown(page, text('academic.grades.unsaved', { count: 3 })).waitFor();

    await endSignInOn(page, control, '/api/v1/grades/bulk', () =>
      button(page, text('academic.grades.saveAll')).click(),
    );
    await timePasses(page);

    const tile = buttonLedBy(page, text('demo.tryAs', { role: text('app.role.teacher') }));
    await tile.getByText(account.name).waitFor();
    await tile.click();
    await shown(page, text('academic.grades.unsaved', { count: 3 })).waitFor();
    for (const [row, name] of names.entries()) {
      for (const [column, [label]] of FIELDS.entries()) {
        assert.equal(await input(label, name).inputValue(), score(row, column), `${label} ${name}`);
      }
    }

    // The unsaved scores still hold the teacher back on the way out.
    const asked = page.waitForEvent('dialog');
    await button(page, text('app.back')).click();
    assert.ok((await asked).message().startsWith(discard));
    await shown(page, text('academic.grades.unsaved', { count: 3 })).waitFor();

    const saved = page.waitForEvent('dialog');
    await button(page, text('academic.grades.saveAll')).click();
    assert.equal((await saved).message(), text('academic.grades.saved', { count: 3 }));

    const log = await control.requests();
    const saves = log.filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/grades/bulk',
    );
    assert.deepEqual(
      saves.map((entry) => entry.status),
      [401, 200],
    );
    // Signed out, the screens asked the school for nothing though their timers came due: the
    // tab bar's count asked meanwhile went with the token of the return.
    assert.deepEqual(callsWithoutToken(log), []);
    assert.ok(log.some((entry) => entry.path === '/api/v1/notifications/unread-count'));

    // The school holds the nine scores.
    const sheet = saves[1].body as SavedSheet;
    const query = new URLSearchParams({
      class_id: String(sheet.class_id),
      subject_id: String(sheet.subject_id),
      academic_year: sheet.academic_year,
      semester: String(sheet.semester),
      per_page: '500',
    });
    const token = (await control.issueTokens(account.email)).access_token;
    const held = await schoolCall<{ data: Record<string, number | string | null>[] }>(
      page,
      token,
      `/api/v1/grades?${query.toString()}`,
    );
    const ids = sheet.grades.map((grade) => grade.student_id);
    assert.equal(ids.length, 3);
    for (const [row, id] of ids.entries()) {
      const record = held.data.find((entry) => Number(entry.student_id) === id);
      assert.deepEqual(
        FIELDS.map(([, field]) => Number(record?.[field])),
        FIELDS.map((_field, column) => Number(score(row, column))),
      );
    }
  },
};

import assert from 'node:assert/strict';

import { DEMO_EXAM_TOKEN, EXAM_IDS } from '../exam-road';
import { dialogSaying } from '../finance-road';
import type { Journey, JourneyContext } from '../harness';
import { serverJson } from '../merchant-road';
import { acceptDialogs, signedInDemo } from '../resources-road';
import { button, schoolText, text } from '../sign-in-road';

interface ProctorRow {
  name: string;
  session: { id: number; extra_minutes?: number } | null;
  adjustments: unknown[];
}

/** The student's line in the school's own proctor view. */
async function studentLine(ctx: JourneyContext, teacher: string): Promise<ProctorRow> {
  const snapshot = (await serverJson(ctx, `/api/v1/cat/exams/${EXAM_IDS.maths}/proctor`, teacher))
    .data as { participants: ProctorRow[] };
  const row = snapshot.participants.find((entry) => entry.name === 'Andi Wijaya');
  assert.ok(row, 'the student is a participant');
  return row;
}

// The school gives five extra minutes but the proctor's answer is lost: the sheet says the
// correction may stand and the list is reloaded; given again as the sheet invites, the same
// correction is recognised, and the student has five extra minutes and one listed correction.
export const journey: Journey = {
  name: 'extra time whose answer is lost, given again, adds the minutes once',
  async run(ctx) {
    const { page, app, control } = ctx;
    const student = await control.demoAccount('student');
    const { access_token: studentToken } = await control.issueTokens(student.email);
    await app.open('/');
    const started = await page.evaluate(
      async ({ token, examId, examToken }) => {
        const response = await fetch('/api/v1/cat/sessions', {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ exam_id: examId, token: examToken }),
        });
        return (await response.json()) as { data: { id: number } };
      },
      { token: studentToken, examId: EXAM_IDS.maths, examToken: DEMO_EXAM_TOKEN },
    );
    const sessionId = started.data.id;

    await signedInDemo(ctx, 'teacher');
    const teacher = (await control.demoAccount('teacher')).email;
    const dialogs = acceptDialogs(ctx);
    await app.open(`/academic/exams/proctor?examId=${EXAM_IDS.maths}&title=Matematika`);
    await page.getByText(`${text('cbx.state_working')} (1)`, { exact: true }).waitFor();

    const match = `/api/v1/cat/sessions/${sessionId}/extra-time`;
    await control.setFaults({ dropAnswer: true, times: 1, match });
    await button(page, text('cbx.adjustOpen')).click();
    await page.getByTestId('adjust-minutes').fill('5');
    await page.getByTestId('adjust-reason').fill('HP mati');
    const give = button(page, text('cbx.submit_extra_time')).last();
    await give.click();
    await page.getByText(text('cbx.adjustUncertain'), { exact: true }).waitFor();
    // The list behind the sheet, read again, already holds the correction the words speak of.
    const note = page.getByText(text('cbx.note_extra_time', { n: 5, by: 'Bambang Setiawan' }), {
      exact: true,
    });
    await note.first().waitFor({ state: 'attached' });

    // Given again, as the sheet still offers: the school answers as it did the first time.
    await give.click();
    await page.getByTestId('adjust-reason').waitFor({ state: 'hidden' });
    await dialogSaying(page, dialogs, schoolText('exam.extra_time'));
    await note.first().waitFor();
    assert.equal(await note.count(), 1);

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === match,
    );
    assert.equal(posts.length, 2);
    const keys = posts.map((row) => row.headers['idempotency-key']);
    assert.ok(keys[0], 'the correction went under a key');
    assert.equal(keys[1], keys[0]);
    const line = await studentLine(ctx, teacher);
    assert.equal(line.session?.extra_minutes, 5);
    assert.equal(line.adjustments.length, 1);
  },
};

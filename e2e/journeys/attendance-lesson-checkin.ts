import assert from 'node:assert/strict';

import { ON_GROUNDS, acceptDialogs, signedInAs, standAt } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A teacher on the school's grounds checks in to the first lesson of the day: the lesson's card
// takes the school's mark and the others stay open.
export const journey: Journey = {
  name: 'a teacher checks in to today’s first lesson',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'teacher');
    await standAt(ctx, ON_GROUNDS);
    const dialogs = acceptDialogs(ctx);
    await app.open('/class-checkin');
    await page.getByText(text('app.todaySchedule')).filter({ visible: true }).waitFor();
    const open = button(page, text('app.checkInNow'));
    await open.first().waitFor();
    const before = await open.count();
    assert.ok(before >= 1);
    // The lessons come in order of their start: the first card is the day's first lesson.
    await page.getByText('07:00 – 08:30').filter({ visible: true }).waitFor();

    await open.first().click();
    await page
      .getByText(new RegExp(`^(${text('app.done')}|${text('app.late')})$`))
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.equal(await open.count(), before - 1);
    assert.deepEqual(dialogs, []);

    const posts = (await control.requests()).filter(
      (entry) => entry.path === '/api/v1/schedules/period-checkin',
    );
    assert.equal(posts.length, 1);
    assert.equal(posts[0].status, 200);
    const body = posts[0].body as Record<string, unknown>;
    assert.equal(body.teach_mode, 'ONSITE');
    assert.equal(typeof body.schedule_id, 'number');
    assert.equal(body.is_mock, false);

    // Back on the screen later, the server's list keeps the lesson done.
    await page.reload();
    await open.first().waitFor();
    assert.equal(await open.count(), before - 1);
  },
};

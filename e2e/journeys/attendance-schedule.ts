/*
 * Reads today's lessons, makes the load of the following day fail once, retries it and then checks
 * the queries the app sent. Two weekday numberings meet here: the labels run from 1 to 7 with
 * Sunday as 7, while the request counts Sunday as 0.
 */
import assert from 'node:assert/strict';

import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A teacher reads the timetable day by day; a day whose lessons fail to load shows the failure
// with a retry rather than the day before's lessons, and the retry brings them.
export const journey: Journey = {
  name: 'a teacher reads the schedule by day, past a failed load',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'teacher');
    await app.open('/schedule');
    const today = new Date().getDay() === 0 ? 7 : new Date().getDay();
    // Wraps at the week's end: 3 gives 4, and 7 gives 0 + 1 = 1.
    const other = (today % 7) + 1;
    const heading = (day: number) =>
      page
        .getByRole('heading', { name: text(`app.day${day}`), exact: true })
        .filter({ visible: true });
    await heading(today).waitFor();
    await page.getByText('07:00', { exact: true }).filter({ visible: true }).first().waitFor();

    // Set only after today's lessons are in, so that the opening load does not use up the single
    // failure.
    await control.addFault({ match: '/api/v1/schedules/my', status5xx: 500, times: 1 });
    await page.getByRole('tab', { name: text(`app.day${other}`) }).click();
    await button(page, text('app.retry')).waitFor();
    assert.equal(await heading(today).count(), 0);

    await button(page, text('app.retry')).click();
    await heading(other).waitFor();
    await page.getByText('07:00', { exact: true }).filter({ visible: true }).first().waitFor();

    const asked = (await control.requests())
      .filter((entry) => entry.path === '/api/v1/schedules/my')
      .map((entry) => entry.query);
    // The opening load, the failed one and the retry make three.
    assert.ok(asked.length >= 3);
    assert.match(String(asked[0]), /date=\d{4}-\d{2}-\d{2}/);
    // Turns the label's number back into the request's: 7 becomes 0, 3 stays 3.
    assert.match(String(asked[asked.length - 1]), new RegExp(`day_of_week=${other % 7}`));
  },
};

/*
 * Takes a teacher through a full day of attendance from one fixed position. Each button press is
 * followed by a wait for the next button state, which keeps check-in, check-out and the finished
 * state in order. Dialog messages gather in one array across the whole run, so the later
 * comparison includes the earlier message. The log then shows that each attendance call is
 * followed by a status update.
 */
import assert from 'node:assert/strict';

import { ON_GROUNDS, acceptDialogs, signedInAs, standAt } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A teacher on the school's grounds checks in with the browser's position, reads the school's
// verdict under the times, and checks out at the end of the day.
export const journey: Journey = {
  name: 'a teacher checks in on the school grounds and checks out',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'teacher');
    // The position is set before the check-in screen opens, so the screen never sees another one.
    await standAt(ctx, ON_GROUNDS);
    const dialogs = acceptDialogs(ctx);
    await app.open('/checkin');
    await page
      .getByText(text('hp.geoRequired', { radius: 150 }))
      .filter({ visible: true })
      .waitFor();

    await button(page, text('app.checkInNow')).click();
    await button(page, text('app.checkOutNow')).waitFor();
    assert.deepEqual(dialogs, [text('app.checkinSuccess')]);
    await page
      .getByText(new RegExp(`^${text('hp.geoInside')} · \\d+ m$`))
      .filter({ visible: true })
      .waitFor();

    await button(page, text('app.checkOutNow')).click();
    await button(page, text('app.done')).waitFor();
    assert.deepEqual(dialogs, [text('app.checkinSuccess'), text('app.checkoutSuccess')]);
    assert.equal(await button(page, text('app.done')).isDisabled(), true);

    // Reads of the teacher status are left out, since their number and timing would upset the
    // exact sequence compared below.
    const calls = (await control.requests()).filter(
      (entry) =>
        [
          '/api/v1/attendance/checkin',
          '/api/v1/attendance/checkout',
          '/api/v1/teacher/status',
        ].includes(entry.path) && entry.method !== 'GET',
    );
    assert.deepEqual(
      calls.map((entry) => [entry.method, entry.path, entry.status]),
      [
        ['POST', '/api/v1/attendance/checkin', 200],
        ['PATCH', '/api/v1/teacher/status', 200],
        ['POST', '/api/v1/attendance/checkout', 200],
        ['PATCH', '/api/v1/teacher/status', 200],
      ],
    );
    // The sequence check above fixes the indexes: 0 is the check-in, 1 and 3 are the status
    // updates after check-in and check-out.
    const body = calls[0].body as Record<string, unknown>;
    assert.equal(body.is_mock, false);
    assert.equal(body.accuracy, 12);
    // Coordinates are compared with a tiny tolerance rather than for exact equality, as they are
    // floating-point numbers.
    assert.ok(Math.abs(Number(body.lat) - ON_GROUNDS.latitude) < 1e-9);
    assert.deepEqual(calls[1].body, { status: 'active' });
    assert.deepEqual(calls[3].body, { status: 'offline' });
  },
};

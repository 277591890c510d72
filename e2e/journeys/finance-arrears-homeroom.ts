import assert from 'node:assert/strict';

import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// The demo teacher is homeroom teacher of X IPA 1: the class's arrears show with their totals,
// a pupil's bills open read-only, and no fee card is offered.
export const journey: Journey = {
  name: "a homeroom teacher reads the class's arrears and one pupil's bills",
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'teacher');
    await app.open('/class-arrears');
    await shows(page, 'X IPA 1');
    await shows(page, text('fin2.homeroomHint'));
    await shows(page, text('fin2.pupilsInArrears'));

    await page.getByText('Eka Siregar', { exact: true }).click();
    await shows(page, text('app.total'));
    await shows(page, /^INV-DEMO-/);
    assert.equal(await page.getByText(text('fin2.kartuSpp')).count(), 0);
    const asked = (await control.requests()).map((row) => row.path);
    assert.ok(asked.some((path) => /\/finance\/arrears\/my-class\/students\/\d+$/.test(path)));
    assert.ok(!asked.some((path) => /\/finance\/arrears\/students/.test(path)));
  },
};

/*
 * Imports two teachers while the answer to the import is dropped, then uses the screen's own check
 * to find out what happened. The fault is set for one request, so the check that follows gets its
 * answer. The token from the sign-in is kept for the end, where the school's records are asked
 * directly, apart from what the screen says.
 */
import assert from 'node:assert/strict';

import { chooseTeacherSheet } from '../admin-road';
import type { Journey } from '../harness';
import { signedInDemo } from '../resources-road';
import { button, schoolLabel, schoolText, text } from '../sign-in-road';

/**
 * The names double as search terms at the end, so each has to find a single teacher in the demo
 * school.
 */
const ROWS = [
  ['Galang Pratama', 'E-951', 'galang.pratama@demo.school', 'male', '2019-07-01'],
  ['Laras Ayu', 'E-952', 'laras.ayu@demo.school', 'female', '2022-01-03'],
];

// The connection drops after the school imported the file: the screen says the import may have
// gone through and how to check, the check names both rows as already there, and the school
// holds each teacher once.
export const journey: Journey = {
  name: 'an import whose answer is lost says so, and the check after it names the rows already there',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control, server } = ctx;
    const { access_token: token } = await signedInDemo(ctx, 'admin');
    await app.open('/import?type=teachers');

    await chooseTeacherSheet(page, text('imp.choose'), ROWS);

    // Set after the file is chosen and before the import is pressed, so that the one dropped
    // answer is the import's.
    await control.setFaults({ dropAnswer: true, times: 1, match: '/api/v1/teachers/import' });
    await button(page, text('imp.import')).click();
    await page.getByText(text('imp.maybeImported')).filter({ visible: true }).waitFor();
    assert.equal(
      await page.getByText(text('app.networkError')).filter({ visible: true }).count(),
      0,
    );

    await button(page, text('imp.check')).click();
    await page.getByText(text('imp.checkResult')).filter({ visible: true }).waitFor();
    // Row numbers start at 2 for the first teacher, so two teachers are reported as rows 2 and 3.
    for (const n of [2, 3]) {
      await page.getByText(text('imp.row', { n })).filter({ visible: true }).waitFor();
    }
    const alreadyThere = `• ${schoolText('import.already_two', {
      first: schoolLabel('email'),
      second: schoolLabel('employee_number'),
    })}`;
    // Both the email and the employee number are already taken, hence the message naming two
    // fields. It must appear exactly twice, once for each row; the waits above make sure the
    // result is on the screen before counting.
    assert.equal(
      await page.getByText(alreadyThere, { exact: true }).filter({ visible: true }).count(),
      2,
    );
    // The check's result replaces the uncertain notice; the two must not stand side by side.
    assert.equal(
      await page.getByText(text('imp.maybeImported')).filter({ visible: true }).count(),
      0,
    );

    // The school's records: each teacher once.
    for (const [name] of ROWS) {
      const answer = await page.request.get(
        `${server.url}/api/v1/teachers?search=${encodeURIComponent(name)}`,
        { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } },
      );
      // Zero would mean the import never reached the records, and two that it was stored twice;
      // the name tells which teacher failed.
      assert.equal(((await answer.json()).data as unknown[]).length, 1, name);
    }
  },
};

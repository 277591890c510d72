/*
 * Watches both the screen and the request log while a department filter is applied. A teacher
 * outside the department must leave the list, and the last list request must carry the
 * department's name.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { signedInAdmin } from '../resources-road';
import { buttonLedBy, text } from '../sign-in-road';

// An administrator narrows the teachers to one department: the filter sends the department's
// name, and only that department's teachers stay.
export const journey: Journey = {
  name: 'an admin lists the teachers of one department',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAdmin(ctx);
    await app.open('/admin/teachers');

    await page.getByText('Bambang Setiawan').filter({ visible: true }).waitFor();
    // The unfiltered list is already on screen here, so clearing the log leaves the requests made
    // from the filter onwards.
    await control.clearRequests();
    await page.getByText(text('adm.allDepartments')).filter({ visible: true }).first().click();
    await buttonLedBy(page, 'Kurikulum').click();

    await page.getByText('Maya Kusuma').filter({ visible: true }).waitFor();
    await page
      .getByText('Bambang Setiawan')
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    const asked = (await control.requests()).filter(
      (entry) => entry.method === 'GET' && entry.path === '/api/v1/teachers',
    );
    assert.ok(asked.length > 0);
    // The last request counts, as earlier ones may precede the choice; a missing query gives null
    // and fails.
    assert.equal(new URLSearchParams(asked.at(-1)?.query ?? '').get('department'), 'Kurikulum');
  },
};

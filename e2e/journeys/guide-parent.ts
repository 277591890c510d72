import assert from 'node:assert/strict';

import { guideRoleLabel, guideUi } from '@/guide/ui-texts';

import type { Journey } from '../harness';
import { restoreSession } from '../sign-in-road';

// A signed-in parent opens the user guide: the parent guide shows first, with its quick start and
// chapters; the dashboard topic names a portal page that the parent's services do not hold, so
// Open page shows it on the school's portal (a new tab on the web).
export const journey: Journey = {
  name: 'a parent reads the parent guide and opens the dashboard page from it',
  async run(context) {
    const { page, app, server } = context;
    const labels = guideUi('id');
    await restoreSession(context, 'parent');

    await app.open('/guide');
    await page
      .getByText(`${labels.forRole} ${guideRoleLabel('parent', 'id')}`, { exact: true })
      .waitFor();
    await page.getByText(labels.quickStart, { exact: true }).waitFor();
    await page.getByText('Pastikan anak terhubung', { exact: true }).waitFor();
    await page.getByText('Tagihan & e-wallet', { exact: true }).waitFor();

    await page.getByText('Dasbor orang tua', { exact: true }).click();
    await page.getByText(`${labels.menu}: Dasbor`, { exact: true }).waitFor();
    const [portal] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: labels.open, exact: true }).click(),
    ]);
    assert.equal(portal.url(), `${server.url}/id/parent/dashboard`);
  },
};

import assert from 'node:assert/strict';

import { guideRoleLabel, guideUi } from '@/guide/ui-texts';

import type { Journey } from '../harness';
import { restoreSession } from '../sign-in-road';

// A signed-in admin opens the user guide: the admin guide shows first, with its quick start and
// chapters; a search finds the school-identity topic, whose settings page has no screen in the
// app, so Open page shows it on the school's portal (a new tab on the web).
export const journey: Journey = {
  name: 'an admin reads the admin guide and opens a settings page from it',
  async run(context) {
    const { page, app, server } = context;
    const labels = guideUi('id');
    await restoreSession(context, 'admin');

    await app.open('/guide');
    await page
      .getByText(`${labels.forRole} ${guideRoleLabel('admin', 'id')}`, { exact: true })
      .waitFor();
    await page.getByText(labels.quickStart, { exact: true }).waitFor();
    await page.getByText('Isi identitas sekolah dan mulai tahun ajaran', { exact: true }).waitFor();
    await page.getByText('Dasbor & akun Anda', { exact: true }).waitFor();

    await page.getByPlaceholder(labels.search).fill('logo warna');
    await page.getByText(new RegExp(`^\\d+ ${labels.results}$`)).waitFor();
    await page.getByText('Identitas sekolah', { exact: true }).click();
    await page.getByText(`${labels.menu}: Sistem › Identitas Sekolah`).waitFor();

    const [portal] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: labels.open, exact: true }).click(),
    ]);
    assert.equal(portal.url(), `${server.url}/id/admin/settings/branding`);
  },
};

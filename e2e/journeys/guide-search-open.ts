import assert from 'node:assert/strict';

import { guideRoleLabel, guideUi } from '@/guide/ui-texts';

import type { Journey } from '../harness';
import { restoreSession } from '../sign-in-road';

// A signed-in student opens the user guide on the student guide, searches it, expands a topic and
// opens the page the topic describes: a page of the common guide, which the student's services do
// not hold, so it opens on the school's portal in the browser sheet (a new tab on the web).
export const journey: Journey = {
  name: 'a student searches the user guide and opens a topic page',
  async run(context) {
    const { page, app, server } = context;
    const labels = guideUi('id');
    await restoreSession(context, 'student');

    await app.open('/guide');
    await page.getByText(labels.title, { exact: true }).filter({ visible: true }).waitFor();
    // The student's own guide comes first; its search also finds the common guide's topics.
    await page
      .getByText(`${labels.forRole} ${guideRoleLabel('student', 'id')}`, { exact: true })
      .waitFor();
    await page.getByText(labels.quickStart, { exact: true }).waitFor();

    await page.getByPlaceholder(labels.search).fill('kode sekali pakai');
    await page.getByText(new RegExp(`^\\d+ ${labels.results}$`)).waitFor();
    const caption = await page.getByText(new RegExp(`^\\d+ ${labels.results}$`)).textContent();
    assert.ok(Number(caption?.split(' ')[0]) >= 1, `the search should find topics: ${caption}`);
    assert.equal(await page.getByText(labels.quickStart, { exact: true }).count(), 0);

    await page.getByText('Lupa kata sandi', { exact: true }).click();
    await page.getByText(labels.steps.toUpperCase(), { exact: true }).waitFor();
    await page.getByText(`${labels.menu}: Halaman Masuk › Lupa kata sandi?`).waitFor();

    const [portal] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: labels.open, exact: true }).click(),
    ]);
    assert.equal(portal.url(), `${server.url}/id/forgot-password`);
  },
};

import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { acceptDialogs, signedInAdmin } from '../resources-road';
import { button, buttonLedBy, schoolText, text } from '../sign-in-road';

// An administrator gives a class another homeroom teacher, found by searching the teachers,
// and is refused when deleting a class that still has students.
export const journey: Journey = {
  name: 'an admin changes the homeroom teacher of a class picked from a search',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAdmin(ctx);
    acceptDialogs(ctx);
    await app.open('/r/classes');

    const search = page.getByPlaceholder(text('app.search')).filter({ visible: true });
    await search.fill('X IPS 1');
    await search.press('Enter');
    await page
      .getByRole('button')
      .filter({ hasText: 'X IPS 1' })
      .filter({ visible: true })
      .first()
      .click();
    // The detail loads the class with its students.
    await page.getByText(/^• /).filter({ visible: true }).first().waitFor();

    await button(page, text('rs.delete')).click();
    await page
      .getByText(schoolText('resources.class_has_students'))
      .filter({ visible: true })
      .first()
      .waitFor();

    await button(page, text('rs.edit')).click();
    await button(page, `${text('rs.homeroom')}: ${text('rs.choose')}`).click();
    const teacherSearch = page
      .getByPlaceholder(text('app.search'))
      .filter({ visible: true })
      .last();
    await teacherSearch.fill('maya');
    await buttonLedBy(page, 'Maya Kusuma').click();
    await button(page, text('app.save')).click();

    await page
      .getByLabel(`${text('rs.homeroom')}: Maya Kusuma`)
      .filter({ visible: true })
      .waitFor();
    const requests = await control.requests();
    const lookups = requests.filter((entry) => entry.path === '/api/v1/teachers/lookup');
    assert.ok(lookups.some((entry) => entry.query.includes('search=maya')));
    const puts = requests.filter((entry) => entry.method === 'PUT');
    assert.equal(puts.length, 1);
    assert.match(puts[0].path, /^\/api\/v1\/classes\/\d+$/);
    assert.equal((puts[0].body as { homeroom_teacher_id: number }).homeroom_teacher_id, 9);
  },
};

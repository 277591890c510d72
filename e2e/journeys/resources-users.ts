import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { signedInAdmin } from '../resources-road';
import { button, buttonShowing, text } from '../sign-in-road';

// An administrator finds a staff account by searching, opens it, changes its phone number and
// finds the new number on the account when the form closes.
export const journey: Journey = {
  name: 'an admin searches the staff, opens one, edits a field and sees it saved',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAdmin(ctx);
    await app.open('/r/users');

    const search = page.getByPlaceholder(text('app.search')).filter({ visible: true });
    await search.fill('dewi');
    await search.press('Enter');
    const row = buttonShowing(page, 'Dewi Lestari staff@demo.school ' + text('app.role.staff'));
    await row.waitFor();
    await page
      .getByText('Bambang Setiawan')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    assert.equal(await page.getByText('Bambang Setiawan').filter({ visible: true }).count(), 0);
    await row.click();

    await page.getByText('staff@demo.school').filter({ visible: true }).first().waitFor();
    await button(page, text('rs.edit')).click();

    const phone = page.getByLabel(text('f.phone')).filter({ visible: true });
    await phone.waitFor();
    assert.equal(await phone.inputValue(), '081200000004');
    await phone.fill('0813 5555 0404');
    await button(page, text('app.save')).click();

    // Back on the account, loaded again from the school.
    await page.getByText('0813 5555 0404').filter({ visible: true }).waitFor();
    const puts = (await control.requests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === '/api/v1/users/4',
    );
    assert.equal(puts.length, 1);
    assert.equal((puts[0].body as { phone: string }).phone, '0813 5555 0404');
  },
};

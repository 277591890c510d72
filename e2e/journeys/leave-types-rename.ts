import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { signedInAdmin } from '../resources-road';
import { button, text } from '../sign-in-road';

// An administrator renames a leave type: the detail and the list then show the new name, read
// back from the school, and the old one is nowhere.
export const journey: Journey = {
  name: 'an admin renames a leave type and sees the new name',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAdmin(ctx);
    await app.open('/r/leave-types');
    const row = (name: string) =>
      page.getByRole('button').filter({ hasText: name }).filter({ visible: true }).first();
    await row('Cuti Tahunan').click();

    await button(page, text('rs.edit')).click();
    const name = page.getByLabel(`${text('f.name')} *`).filter({ visible: true });
    await name.waitFor();
    assert.equal(await name.inputValue(), 'Cuti Tahunan');
    await name.fill('Cuti Tahunan Guru');
    await button(page, text('app.save')).click();

    await page.getByText('Cuti Tahunan Guru').filter({ visible: true }).first().waitFor();
    const puts = (await control.requests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === '/api/v1/teacher-leave-types/1',
    );
    assert.deepEqual(
      puts.map((entry) => entry.status),
      [200],
    );
    assert.equal((puts[0].body as { name_th: string }).name_th, 'Cuti Tahunan Guru');

    await page.goBack();
    await row('Cuti Tahunan Guru').waitFor();
    assert.equal(
      await page.getByText('Cuti Tahunan', { exact: true }).filter({ visible: true }).count(),
      0,
      'the old name is not shown any more',
    );
  },
};

import assert from 'node:assert/strict';

import { CALENDAR } from '../calendar-road';
import type { Journey } from '../harness';
import { signedInAdmin } from '../resources-road';
import { button, schoolLabel, schoolText, text } from '../sign-in-road';

// An administrator moves the closing date of the open admission period to before its opening:
// the school refuses it, its message stands under the closing date, the form keeps every value
// typed, and the period is as it was.
export const journey: Journey = {
  name: 'an admin is told an admission period cannot close before it opens, and keeps what was typed',
  async run(ctx) {
    const { page, app, control, server } = ctx;
    await signedInAdmin(ctx);
    const { access_token: token } = await control.issueTokens(
      (await control.demoAccount('admin')).email,
    );
    const read = async () => {
      const answer = await page.request.get(`${server.url}/api/v1/ppdb/settings`, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      const rows = ((await answer.json()) as { data: Record<string, unknown>[] }).data;
      return rows.find((row) => row.academic_year === CALENDAR.next.code);
    };
    const before = await read();
    assert.ok(before, 'the open period is seeded');

    await app.open('/r/ppdb-settings');
    await page
      .getByRole('button')
      .filter({ hasText: CALENDAR.next.code })
      .filter({ visible: true })
      .first()
      .click();
    await button(page, text('rs.edit')).click();

    const dateField = (key: string) =>
      page
        .getByLabel(`${text(key)} * (${text('app.datePlaceholder')})`, { exact: true })
        .filter({ visible: true });
    const close = dateField('rs.closeDate');
    await close.waitFor();
    assert.equal(await dateField('rs.openDate').inputValue(), before.open_date);
    const description = page.getByLabel(text('f.description')).filter({ visible: true });
    await description.fill('Gelombang 1, diperpanjang');
    await close.fill('2020-01-31');
    await button(page, text('app.save')).click();

    const refusal = schoolText('field.not_before', {
      field: schoolLabel('close_date'),
      other: schoolLabel('open_date'),
    });
    await page.getByText(refusal).filter({ visible: true }).first().waitFor();
    assert.equal(await close.inputValue(), '2020-01-31');
    assert.equal(await description.inputValue(), 'Gelombang 1, diperpanjang');

    const puts = (await control.requests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === `/api/v1/ppdb/settings/${before.id}`,
    );
    assert.deepEqual(
      puts.map((entry) => [entry.status, (entry.body as { close_date?: string }).close_date]),
      [[422, '2020-01-31']],
    );
    assert.deepEqual(await read(), before, 'the period is kept as it was');
  },
};

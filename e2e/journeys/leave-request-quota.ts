import assert from 'node:assert/strict';

import { acceptDialogs, dialogsSeen, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

function dayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// A staff member asks for more annual leave than is left and is refused under the end date,
// then asks for two days, which the school takes and lists as pending.
export const journey: Journey = {
  name: 'a staff member requests leave past the quota (refused) and within it',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'staff');
    const dialogs = acceptDialogs(ctx);
    await app.open('/leaves');
    await page.getByText('12/12', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('14/14', { exact: true }).filter({ visible: true }).waitFor();

    await button(page, text('app.newLeave')).click();
    const field = (key: string) =>
      page
        .getByLabel(`${text(key)} (${text('app.datePlaceholder')})`, { exact: true })
        .filter({ visible: true });
    const start = dayFromToday(2);
    await field('app.startDate').fill(start);
    await field('app.endDate').fill(dayFromToday(15));
    await page
      .getByLabel(text('app.reason'), { exact: true })
      .filter({ visible: true })
      .fill('Pulang kampung');
    await button(page, text('app.submit')).click();
    await page
      .getByText(/^Only \d+ days of this leave are left this year\.$/)
      .filter({ visible: true })
      .waitFor();
    assert.equal(dialogs.length, 0);

    await field('app.endDate').fill(dayFromToday(3));
    await button(page, text('app.submit')).click();
    await dialogsSeen(ctx, dialogs, 1);
    assert.deepEqual(dialogs, [text('app.submitted')]);
    await page
      .getByText(`${text('app.leaveAnnual')} · 2`, { exact: true })
      .filter({ visible: true })
      .waitFor();
    await page
      .getByText(text('app.pending'), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();

    const posts = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/leaves',
    );
    assert.equal(posts.length, 2);
    assert.deepEqual(posts[1].body, {
      leave_type: 'annual',
      start_date: start,
      end_date: dayFromToday(3),
      reason: 'Pulang kampung',
    });
  },
};

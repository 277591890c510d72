import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { acceptDialogs, dialogsSeen, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function dayFromToday(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/** The school's holidays of these years, as its calendar lists them. */
async function holidays(page: Page, years: number[]): Promise<Set<string>> {
  return new Set(
    await page.evaluate(async (wanted) => {
      const token = window.sessionStorage.getItem('orvo.access_token') ?? '';
      const days: string[] = [];
      for (const year of wanted) {
        const answer = await fetch(`/api/v1/school-calendar?year=${year}`, {
          headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        });
        const rows = ((await answer.json()) as { data: { cal_date: string; day_type: string }[] })
          .data;
        days.push(...rows.filter((row) => row.day_type === 'HOLIDAY').map((row) => row.cal_date));
      }
      return days;
    }, years),
  );
}

/** The first Tuesday two days or more from today that, with its Wednesday, is no holiday. */
function twoWorkingDays(closed: Set<string>): [string, string] {
  for (let offset = 2; ; offset += 1) {
    const tuesday = dayFromToday(offset);
    const wednesday = dayFromToday(offset + 1);
    if (tuesday.getDay() === 2 && !closed.has(iso(tuesday)) && !closed.has(iso(wednesday))) {
      return [iso(tuesday), iso(wednesday)];
    }
  }
}

/** The quota refusal, whatever the year and the days left. */
function quotaRefusal(): RegExp {
  const escaped = schoolText('leave.quota_short', { days: 'DAYS', year: 'YEAR' }).replace(
    /[.*+?^${}()|[\]\\]/g,
    '\\$&',
  );
  return new RegExp(`^${escaped.replace('DAYS', '\\d+').replace('YEAR', '\\d{4}')}$`);
}

// A staff member asks for more annual leave than is left and is refused under the end date,
// then asks for two working days, which the school takes and lists as pending.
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
    const thisYear = new Date().getFullYear();
    const [start, end] = twoWorkingDays(await holidays(page, [thisYear, thisYear + 1]));
    await field('app.startDate').fill(start);
    // Five weeks and more hold 25 working days or more: past a year's annual leave even when the
    // weeks straddle New Year and each year is charged only its own share.
    await field('app.endDate').fill(iso(dayFromToday(44)));
    await page
      .getByLabel(text('app.reason'), { exact: true })
      .filter({ visible: true })
      .fill('Pulang kampung');
    await button(page, text('app.submit')).click();
    await page.getByText(quotaRefusal()).filter({ visible: true }).waitFor();
    assert.equal(dialogs.length, 0);

    await field('app.endDate').fill(end);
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
      end_date: end,
      reason: 'Pulang kampung',
    });
  },
};

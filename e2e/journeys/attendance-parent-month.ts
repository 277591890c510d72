import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';
import { schoolCall, signedInAs } from '../student-attendance-road';

// A parent looks at the first child's month: the summary tiles and, in the calendar, the codes
// and the percentage, then steps back a month and the figures follow the server's for that month.

interface Recap {
  data: { totals: { percentage: number | null; A: number; effective_days: number } };
}

const pad = (n: number) => String(n).padStart(2, '0');
const monthOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
const percent = (value: number | null) =>
  value === null ? '–' : `${value.toFixed(1).replace('.', ',')}%`;

export const journey: Journey = {
  name: 'a parent sees a child’s month and steps back a month in the calendar',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app } = ctx;
    const { token } = await signedInAs(ctx, 'parent');

    // The summary: the month's days listed, the rate and counts on the tiles.
    await app.open('/attendance');
    await page.getByText(text('app.attendanceRate')).filter({ visible: true }).waitFor();
    await page
      .getByText(/^\d+%$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await button(page, text('acadx.prevMonth')).click();
    await page
      .getByText(/^\d+%$/)
      .filter({ visible: true })
      .first()
      .waitFor();

    // The calendar: this month, then the one before, each with the server's figures.
    await app.open('/attendance-recap');
    await page.getByText(text('acadx.recapTitle')).filter({ visible: true }).first().waitFor();
    const now = new Date();
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    for (const [index, month] of [monthOf(now), monthOf(before)].entries()) {
      if (index > 0) await button(page, text('acadx.prevMonth')).click();
      const recap = await schoolCall<Recap>(
        page,
        token,
        `/api/v1/attendance-recap/student?student_id=1&month=${month}`,
      );
      const rule = text('acadx.recapFormula', { days: recap.data.totals.effective_days });
      await page.getByText(rule).filter({ visible: true }).waitFor();
      await page
        .getByText(percent(recap.data.totals.percentage), { exact: true })
        .filter({ visible: true })
        .waitFor();
      await page.getByTestId(`recap-${month}-01`).filter({ visible: true }).waitFor();
    }

    // Forward comes back to the current month and no further.
    await button(page, text('acadx.nextMonth')).click();
    await page
      .getByTestId(`recap-${monthOf(now)}-01`)
      .filter({ visible: true })
      .waitFor();
    await button(page, text('acadx.nextMonth')).click();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    assert.equal(await page.getByTestId(`recap-${monthOf(next)}-01`).count(), 0);
  },
};

import assert from 'node:assert/strict';

import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// A teacher reads the own KPI score: the total with the rank, the four components and the
// columns of the last weeks.
export const journey: Journey = {
  name: 'a teacher reads the own KPI score with its components and history',
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'teacher');
    await app.open('/kpi');
    const seen = (words: string) =>
      page.getByText(words, { exact: true }).filter({ visible: true }).first().waitFor();
    await seen(text('app.kpiScore'));
    await seen('91,3');
    await seen('/ 100');
    for (const key of ['app.kpiWorkday', 'app.kpiTeaching', 'app.kpiTasks', 'app.kpiBehavior']) {
      await seen(text(key));
    }
    await seen('95,5');
    await seen(text('app.history30'));
    // Thirty days of scores come back; the chart shows the newest fourteen.
    assert.equal(await page.getByTestId('kpi-column').filter({ visible: true }).count(), 14);
  },
};

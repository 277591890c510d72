import assert from 'node:assert/strict';

import { permitNumber } from '../calendar-road';
import type { Journey } from '../harness';
import { followSchoolTraffic, goingOut, holdBackNext, letGo } from '../late-answer-road';
import { button, restoreSession, schoolText, text } from '../sign-in-road';

const SCAN = '/api/v1/permits/scan';

// At the gate a guard records a permit's exit, and while the school is slow to answer switches
// to returns, which clears the result. The exit's late result never shows as a result under the
// returns (a passing note names it as the earlier exit), and the return the guard then records
// goes out as a return and is told as one.
export const journey: Journey = {
  name: "a late exit result never shows under the gate's return mode",
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'security');
    const traffic = followSchoolTraffic(page);
    await app.open('/scan');
    // Today's first permit is approved and its student has not gone out yet.
    const number = permitNumber(1);
    await page.getByPlaceholder('PRM-20261021-XXXXXX').filter({ visible: true }).fill(number);
    await holdBackNext(control, SCAN);
    const held = goingOut(page, SCAN, 'POST');
    await button(page, text('app.markExit')).last().click();
    const exit = await held;
    await button(page, text('app.markReturn')).first().click();
    await page
      .getByRole('button', { name: text('app.markReturn'), exact: true, pressed: true })
      .waitFor();
    await letGo(control, traffic, exit);
    // The exit's outcome is told as the earlier scan's, by its own mode, and not as a result.
    const told = page
      .getByRole('alert')
      .filter({ hasText: schoolText('permit.exit_recorded') })
      .filter({ hasText: text('app.markExit') })
      .waitFor();
    await traffic.settled();
    await told;
    const said = (content: string) => page.getByText(content).filter({ visible: true }).count();
    assert.equal(await button(page, text('app.scanAgain')).count(), 0, 'a result shows');

    await button(page, text('app.markReturn')).last().click();
    await traffic.settled();
    assert.equal(await said(schoolText('permit.return_recorded')), 1, 'the return is told');
    const scans = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === SCAN,
    );
    assert.deepEqual(
      scans.map((row) => (row.body as { scan_type: string }).scan_type),
      ['exit', 'return'],
    );
  },
};

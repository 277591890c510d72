import assert from 'node:assert/strict';

import { CALENDAR } from '../calendar-road';
import type { Journey } from '../harness';
import { acceptDialogs, signedInAdmin } from '../resources-road';
import { button, text } from '../sign-in-road';

// An administrator makes next year's academic year the active one from its detail.
export const journey: Journey = {
  name: 'an admin activates an academic year',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAdmin(ctx);
    const asked = acceptDialogs(ctx);
    await app.open('/r/academic-years');

    const next = page
      .getByRole('button')
      .filter({ hasText: CALENDAR.next.code })
      .filter({ visible: true });
    await next.first().waitFor();
    await next.first().click();
    // The running year offers no activation, the next one does.
    await button(page, text('rs.activate')).click();
    await page.getByText(text('rs.done')).filter({ visible: true }).first().waitFor();
    assert.ok(asked.some((message) => message.includes(text('rs.confirmActivate'))));

    const activations = (await control.requests()).filter((entry) => entry.method === 'POST');
    assert.deepEqual(
      activations.map((entry) => [entry.path, entry.status]),
      [['/api/v1/academic-years/4/activate', 200]],
    );

    // Back on the list, which loads again, the badge has moved to the new year.
    await button(page, text('app.back')).click();
    const badge = page
      .getByRole('button')
      .filter({ hasText: CALENDAR.next.code })
      .filter({ hasText: text('st.active') })
      .filter({ visible: true });
    await badge.first().waitFor();
  },
};

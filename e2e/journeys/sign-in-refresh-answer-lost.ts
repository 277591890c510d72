import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { callsTo } from '../lms-road';
import { button, restoreSession, text } from '../sign-in-road';

// A parent looks at a child's attendance on a phone's network. A call is refused as an expired
// sign-in and the refresh that follows reaches the school, which trades the refresh token, but
// its answer never comes back: the app still holds the token the school just traded. The next
// refused call refreshes with that token, and the school, seeing the pair it traded it for unused,
// hands out a fresh pair: the parent stays signed in and the month loads.
const ATTENDANCE = '/api/v1/student-attendance';
const REFRESH = /^\/api\/v1\/auth\/refresh$/;

export const journey: Journey = {
  name: 'a lost answer of a token refresh does not sign the parent out',
  async run(ctx) {
    const { page, app, control } = ctx;
    const { session } = await restoreSession(ctx, 'parent');
    await app.open('/attendance');
    const rate = page
      .getByText(/^\d+%$/)
      .filter({ visible: true })
      .first();
    await rate.waitFor();

    await control.setFaults({ match: ATTENDANCE, unauthorizedNext: 1 });
    await control.addFault({ match: '/api/v1/auth/refresh', dropAnswer: true, times: 1 });
    await button(page, text('acadx.prevMonth')).click();
    await page.getByText(text('app.networkError')).filter({ visible: true }).first().waitFor();

    await control.setFaults({ match: ATTENDANCE, unauthorizedNext: 1 });
    await button(page, text('acadx.nextMonth')).click();
    for (let tries = 0; tries < 150; tries += 1) {
      const refreshes = callsTo(await control.requests(), 'POST', REFRESH);
      if (refreshes.length >= 2 && refreshes[1].status !== 0) break;
      await page.waitForTimeout(100);
    }
    const refreshes = callsTo(await control.requests(), 'POST', REFRESH);
    // Both refreshes sent the token of the restored sign-in: the app never heard of another.
    assert.deepEqual(
      refreshes.map((entry) => [entry.body, entry.status]),
      [
        [{ refresh_token: session.refresh_token }, 0],
        [{ refresh_token: session.refresh_token }, 200],
      ],
    );

    // The call refused second goes again with the fresh pair and is answered.
    const repeated = async () => {
      const requests = await control.requests();
      const second = callsTo(requests, 'POST', REFRESH)[1];
      const last = requests
        .filter((entry) => entry.path.startsWith(ATTENDANCE) && entry.status === 401)
        .at(-1);
      return requests
        .slice(requests.indexOf(second) + 1)
        .some(
          (entry) =>
            entry.path === last?.path && entry.query === last.query && entry.status === 200,
        );
    };
    for (let tries = 0; tries < 150 && !(await repeated()); tries += 1) {
      await page.waitForTimeout(100);
    }
    assert.ok(await repeated(), 'the refused call never went again with the fresh pair');

    await rate.waitFor();
    assert.equal(
      await page.getByText(text('app.networkError')).filter({ visible: true }).count(),
      0,
    );
    assert.equal(
      await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).count(),
      0,
    );
  },
};

import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { signedInAdmin } from '../resources-road';
import { text } from '../sign-in-road';

// A crafted link whose record id climbs out of its table stays one id of that table: the app
// asks the school for that one (unknown) account and shows that it was not found, and never
// reads another table with the administrator's token.
export const journey: Journey = {
  name: 'a deep link with a climbing record id reads nothing but that id',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAdmin(ctx);
    await control.clearRequests();
    await app.open('/r/users/1%2F..%2Fclasses');

    await page.getByText(text('app.error')).filter({ visible: true }).first().waitFor();
    const calls = (await control.requests())
      .filter(
        (entry) => entry.path.startsWith('/api/v1/') && !entry.path.startsWith('/api/v1/config'),
      )
      .filter(
        (entry) => !['/api/v1/auth/me', '/api/v1/notifications/unread-count'].includes(entry.path),
      );
    assert.deepEqual(
      calls.map((entry) => [entry.method, entry.path, entry.status]),
      [['GET', '/api/v1/users/1%2F..%2Fclasses', 404]],
    );
  },
};

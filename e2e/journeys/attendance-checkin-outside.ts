import assert from 'node:assert/strict';

import { AWAY, acceptDialogs, dialogsSeen, signedInAs, standAt } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A member of staff tries to check in a kilometre from the school: the school refuses, the alert
// shows its reason, and the day stays open for another try.
export const journey: Journey = {
  name: 'a check-in away from the school shows the school’s refusal',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'staff');
    await standAt(ctx, AWAY);
    const dialogs = acceptDialogs(ctx);
    await app.open('/checkin');

    await button(page, text('app.checkInNow')).click();
    await button(page, text('app.checkInNow')).waitFor();
    await dialogsSeen(ctx, dialogs, 1);
    assert.equal(dialogs.length, 1);
    assert.match(
      dialogs[0],
      new RegExp(`^${text('app.error')}\\n\\nAnda berada 1\\.\\d{3} m dari sekolah`),
    );

    const posts = (await control.requests()).filter(
      (entry) => entry.path === '/api/v1/attendance/checkin',
    );
    assert.deepEqual(
      posts.map((entry) => entry.status),
      [422],
    );
    // A member of staff has no teacher status to update.
    const status = (await control.requests()).filter(
      (entry) => entry.path === '/api/v1/teacher/status',
    );
    assert.equal(status.length, 0);
  },
};

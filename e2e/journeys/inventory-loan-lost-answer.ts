import assert from 'node:assert/strict';

import { signedInAs } from '../attendance-road';
import { dialogSaying } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { acceptDialogs } from '../resources-road';
import { button, text, visibleInputs } from '../sign-in-road';

// The school takes the teacher's loan request but the answer is lost: the app says it may have
// been saved, and the request sent again is recognised, so the school holds one request.
export const journey: Journey = {
  name: 'an item loan request whose answer is lost and that is sent again is made once',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'teacher');
    const dialogs = acceptDialogs(ctx);
    await app.open('/inventory/loans');
    await page.getByText('Laptop Acer Aspire').filter({ visible: true }).click();
    await visibleInputs(page).last().fill('Lomba robotik');

    await control.setFaults({ dropAnswer: true, times: 1, match: '/api/v1/inventory/loans' });
    const send = button(page, text('inv.sendRequest'));
    await send.click();
    await dialogSaying(page, dialogs, text('app.savedUncertain'));
    await send.click();
    // Sent, the request shows among the teacher's own.
    await page.getByText('Lomba robotik', { exact: false }).filter({ visible: true }).waitFor();

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/inventory/loans',
    );
    assert.equal(posts.length, 2);
    assert.equal(posts[0].headers['idempotency-key'], posts[1].headers['idempotency-key']);
    const teacher = (await control.demoAccount('teacher')).email;
    const mine = (await serverJson(ctx, '/api/v1/inventory/my-loans?per_page=100', teacher))
      .data as { purpose: string }[];
    assert.equal(mine.filter((row) => row.purpose === 'Lomba robotik').length, 1);
  },
};

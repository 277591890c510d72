import assert from 'node:assert/strict';

import { acceptDialogs, dialogsSeen, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { button, schoolText, text } from '../sign-in-road';

const FIRST = 'Bertepatan dengan rapat';
const SECOND = 'Lengkapi surat rawat inap';

// The admin rejects both pending leave requests from the list, one after the other: the second
// request's reason sheet opens empty, and the school keeps each request's own reason.
export const journey: Journey = {
  name: 'the admin rejects two leave requests from the list, each with its own reason',
  async run(ctx) {
    const { page, app } = ctx;
    const admin = await signedInAs(ctx, 'admin');
    const dialogs = acceptDialogs(ctx);
    await app.open('/admin/leaves');
    await button(page, text('app.pending')).click();
    const rowRejects = () => button(page, text('adm.reject'));
    const reason = page
      .getByPlaceholder(text('adm.rejectionPlaceholder'))
      .filter({ visible: true });
    await page.getByText('Rawat inap').filter({ visible: true }).waitFor();

    await rowRejects().first().click();
    await reason.fill(FIRST);
    await rowRejects().last().click();
    await dialogsSeen(ctx, dialogs, 1);
    assert.equal(dialogs[0], schoolText('leave.rejected'));
    await reason.waitFor({ state: 'hidden' });
    // The list of pending requests comes back without the one just rejected.
    await page.getByText('Rawat inap').filter({ visible: true }).waitFor({ state: 'hidden' });

    await rowRejects().first().click();
    assert.equal(await reason.inputValue(), '');
    await reason.fill(SECOND);
    await rowRejects().last().click();
    await dialogsSeen(ctx, dialogs, 2);
    assert.equal(dialogs[1], schoolText('leave.rejected'));

    // What the school keeps of a request: its status and its rejection's reason.
    const kept = async (id: number) => {
      const leave = (await serverJson(ctx, `/api/v1/leaves/${id}`, admin.email)).data as {
        status: string;
        rejection_reason: string | null;
      };
      return [leave.status, leave.rejection_reason];
    };
    assert.deepEqual(await kept(4), ['rejected', FIRST]);
    assert.deepEqual(await kept(2), ['rejected', SECOND]);
  },
};

import assert from 'node:assert/strict';

import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// The admin opens the doctor's note sent with a pending sick leave: the browser gets the document
// from the school's storage, a real PDF.
export const journey: Journey = {
  name: 'an admin opens the document of a pending leave',
  async run(ctx) {
    const { page, context, app, server } = ctx;
    await signedInAs(ctx, 'admin');
    await app.open('/admin/leaves');
    await button(page, text('app.pending')).click();
    await page.getByText('Operasi gigi, surat dokter terlampir').filter({ visible: true }).click();

    const address = `${server.url}/storage/leave-docs/surat-dokter.pdf`;
    const fetched = context.waitForEvent('response', (response) => response.url() === address);
    const opened = context.waitForEvent('page');
    await button(page, text('adm.openDocument')).click();
    const document = await opened;
    const answer = await fetched;
    assert.equal(answer.status(), 200);
    assert.equal(answer.headers()['content-type'], 'application/pdf');
    // The browser's own viewer takes the file over; read it again to see what was sent.
    const file = await context.request.get(address);
    assert.equal((await file.body()).subarray(0, 5).toString(), '%PDF-');
    assert.equal(document.url(), address);
    await document.close();
    // The app stays on the request.
    await page
      .getByText('Operasi gigi, surat dokter terlampir')
      .filter({ visible: true })
      .waitFor();
  },
};

import assert from 'node:assert/strict';
import fs from 'node:fs';

import { pdfPages } from '@demo/pdf-pages';

import { acceptNextDialog, signInAs } from '../account-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

// An administrator looks at the accounts of one class (with a parent who uses a password of
// their own), confirms the reset and receives the PDF of slips from the browser.
export const journey: Journey = {
  name: 'an admin previews the slips of a class and downloads the PDF',
  async run(ctx) {
    const { page, app } = ctx;
    await signInAs(ctx, 'admin');
    await app.open('/admin/account-slips');

    await button(page, text('fa.slipPreview')).waitFor();
    await button(page, 'XI IPA 1').click();
    await button(page, text('fa.slipPreview')).click();
    await page.getByText(text('fa.slipCountStudents', { count: 6 })).waitFor();
    await page.getByText(text('fa.slipCountParents', { count: 1 })).waitFor();
    await page.getByText(text('fa.slipCountOwn', { count: 1 })).waitFor();
    await page.getByText('parent@demo.school').waitFor();

    const asked = acceptNextDialog(page);
    const download = page.waitForEvent('download');
    await button(page, text('fa.slipPrint')).click();
    assert.match(await asked, new RegExp(text('fa.slipConfirmTitle')));
    const file = await download;
    assert.match(file.suggestedFilename(), /^akun-\d{8}-\d{4}\.pdf$/);
    const saved = await file.path();
    assert.ok(saved, 'the browser kept no file of the download');
    const bytes = fs.readFileSync(saved);
    assert.ok(bytes.toString('latin1').startsWith('%PDF-'), 'the download is not a PDF');
    const printed = (await pdfPages(new Uint8Array(bytes))).join(' ');
    assert.ok(printed.includes(schoolText('slip.login', { login: 'parent@demo.school' })));
    await page.getByText(text('fa.slipDone', { total: 7 })).waitFor();
    // The accounts are shown again as they now stand: nobody keeps a password of their own.
    await page.getByText(text('fa.slipCountOwn', { count: 1 })).waitFor({ state: 'detached' });
  },
};

import assert from 'node:assert/strict';

import { asStaff } from '../eoffice-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

const SUBJECT = 'Undangan Rapat Koordinasi Kepala Sekolah';
const NOTE = 'Mohon diwakili pada rapat koordinasi';

// A vice-principal starts forwarding a disposition, looks at the letter meanwhile, and the page's
// reload on coming back fails at a proxy: after the retry the note and the colleague chosen are
// still there, and the school keeps the forward as it was typed.
export const journey: Journey = {
  name: 'a forward typed on a disposition survives a failed reload and is sent as typed',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page, control } = ctx;
    const visible = (label: string) =>
      page.getByText(label, { exact: true }).filter({ visible: true });
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });

    await asStaff(ctx, 'admin', '/eoffice/incoming');
    await visible(SUBJECT).click();
    await button(page, text('eo.dispose')).click();
    await field(text('eo.searchPeople')).fill('bambang');
    await visible('Bambang Setiawan').click();
    await button(page, text('eo.send')).click();
    await page.getByText(text('eo.sent')).first().waitFor();

    await asStaff(ctx, 'teacher', '/eoffice/dispositions');
    await visible(SUBJECT).click();
    await button(page, text('eo.redispose')).click();
    const id = /\/eoffice\/disposition\/(\d+)/.exec(page.url())?.[1];
    assert.ok(id, `no disposition in ${page.url()}`);
    await field(text('eo.searchPeople')).fill('Dewi');
    await visible('Dewi Lestari').click();
    await field(text('eo.note')).fill(NOTE);

    // To the letter and back: the page loads its disposition again, and that load fails.
    await button(page, text('eo.letter')).last().click();
    await page.waitForURL(/\/eoffice\/incoming\//);
    await control.setFaults({
      status5xx: 502,
      times: 1,
      match: `/api/v1/eoffice/dispositions/${id}`,
    });
    await page.goBack();
    await button(page, text('app.retry')).waitFor();
    await button(page, text('app.retry')).click();

    assert.equal(await field(text('eo.note')).inputValue(), NOTE);
    await visible('Dewi Lestari \u2715').waitFor();
    await control.clearRequests();
    await button(page, text('eo.send')).click();
    await page.getByText(text('eo.sent')).first().waitFor();
    const sent = (await control.requests()).filter((entry) => entry.method === 'POST');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].status, 201);
    const body = sent[0].body as { parent_id: unknown; recipients: unknown[]; note: unknown };
    assert.equal(body.parent_id, Number(id));
    assert.equal(body.recipients.length, 1);
    assert.equal(body.note, NOTE);
    await visible('Dewi Lestari').waitFor();
  },
};

import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { signInFromDemoTile } from '../home-road';
import { button, schoolText, text } from '../sign-in-road';

// One permit from the family to the gate: a parent asks for it, the admin approves it, the
// parent sees its QR code, the guard types its number at the gate for the exit and later the
// return (past its window, so late), and the board shows it among the late returns.
export const journey: Journey = {
  name: 'a parent’s permit is approved, shown as a QR and recorded at the gate out and late back',
  timeoutMs: 180_000,
  async run({ page, app, server, control }) {
    const reason = 'Menjemput ke acara keluarga';
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept().catch(() => undefined);
    });
    const visible = (label: string) => page.getByText(label).filter({ visible: true }).first();

    await signInFromDemoTile(page, app, control, server.url, 'parent');
    await app.open('/permits');
    await button(page, text('app.newPermit')).click();
    // A window that closed a minute after midnight: the return will be late.
    await page.getByLabel(text('app.startTime')).filter({ visible: true }).fill('00:00');
    await page.getByLabel(text('app.endTime')).filter({ visible: true }).fill('00:01');
    await page.getByLabel(text('app.reason')).filter({ visible: true }).fill(reason);
    await button(page, text('app.submit')).click();
    await visible(reason).waitFor();
    await visible(text('app.pending')).waitFor();
    assert.ok(
      dialogs.some((message) => message.includes(text('app.submitted'))),
      dialogs.join(' | '),
    );

    // The admin opens the new permit from the list and approves it.
    await signInFromDemoTile(page, app, control, server.url, 'admin');
    await app.open('/admin/permits');
    await visible(reason).click();
    await visible(text('adm.permitDetail')).waitFor();
    await button(page, text('adm.approve')).click();
    await visible(text('adm.permitQr')).waitFor();
    await visible(text('adm.showQrSecurity')).waitFor();
    const number =
      (await page
        .getByText(/^PRM-\d{8}-\d{6}$/)
        .filter({ visible: true })
        .first()
        .textContent()) ?? '';
    assert.match(number, /^PRM-\d{8}-\d{6}$/);

    // The parent's list now offers the QR window with the number.
    await signInFromDemoTile(page, app, control, server.url, 'parent');
    await app.open('/permits');
    await visible(text('app.approved')).waitFor();
    await button(page, text('app.myQr')).first().click();
    await visible(number).waitFor();
    await page.getByLabel(text('adm.permitQr')).filter({ visible: true }).waitFor();
    await button(page, text('app.close')).click();

    // The guard types the number: first the exit, then the return.
    await signInFromDemoTile(page, app, control, server.url, 'security');
    await app.open('/scan');
    const field = page.getByPlaceholder('PRM-20261021-XXXXXX').filter({ visible: true });
    await field.fill(number.toLowerCase());
    await button(page, text('app.markExit')).last().click();
    await visible(schoolText('permit.exit_recorded')).waitFor();
    await visible(text('app.permitInvalid')).waitFor({ state: 'detached' });

    await button(page, text('app.markReturn')).first().click();
    await visible(schoolText('permit.exit_recorded')).waitFor({ state: 'detached' });
    await button(page, text('app.markReturn')).last().click();
    await visible(schoolText('permit.return_late')).waitFor();
    await visible(text('app.gateOverdue')).waitFor();
    const scans = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/permits/scan',
    );
    assert.equal(scans.length, 2);

    // The board has it among the returned and among the late returns.
    await app.open('/admin/security-board');
    await visible(text('adm.autoRefresh')).waitFor();
    await visible(number).waitFor();
    // A counter is named by what it shows: its count, then its label.
    const counter = (key: string) =>
      page
        .getByRole('button', { name: new RegExp(`^\\S+ ${text(key)}$`) })
        .filter({ visible: true });
    await counter('adm.lateReturns').click();
    await visible(number).waitFor();
    await counter('app.gateOut').click();
    await page.getByText(number).filter({ visible: true }).waitFor({ state: 'detached' });
  },
};

import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { button, seedConnectedDevice, signIn, text, waitForTabs } from './sign-in-road';
import type { DemoAccount } from '../demo-server/src';

/** The link code the demo school printed for a student, by student number. */
export { seededInviteCode } from '../demo-server/src/seed/account';

// What the account journeys share: a user of a role signed in through the sign-in form, the
// account tab, and the browser's own dialogs that stand in for the phone's on the web.

/** Signs the demo account of a role in with its password and waits for the tabs. */
export async function signInAs(
  { page, app, server, control }: JourneyContext,
  role: DemoAccount['role'],
): Promise<DemoAccount> {
  const account = await control.demoAccount(role);
  await seedConnectedDevice(app, server.url);
  await app.open('/login');
  await signIn(page, account.email, account.password);
  await waitForTabs(page);
  return account;
}

/** Opens the account tab from the tab bar. */
export async function openAccountTab(page: Page): Promise<void> {
  await button(page, text('app.tabAccount')).click();
  await page
    .getByRole('heading', { name: text('app.account') })
    .filter({ visible: true })
    .waitFor();
}

/** Answers the next browser dialog (message or confirm) with OK, and gives its text. */
export function acceptNextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      void dialog.accept().then(
        () => resolve(message),
        () => resolve(message),
      );
    });
  });
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, tail]);
}

/** A picture of one colour, as a PNG file, for the photo pickers. */
export function solidPng(width: number, height: number): Buffer {
  const row = Buffer.alloc(width * 3 + 1);
  for (let x = 0; x < width; x += 1) row.set([31, 111, 235], 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

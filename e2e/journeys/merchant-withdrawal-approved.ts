import assert from 'node:assert/strict';

import { withdrawalNumber } from '../calendar-road';
import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { handOverTo, serverJson } from '../merchant-road';
import { openRow } from '../registry-road';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// The canteen merchant asks to be paid part of the balance; an administrator approves the
// request and marks it transferred, and the merchant's balance and history follow.
export const journey: Journey = {
  name: 'a merchant requests a withdrawal and an admin approves it',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'merchant');
    const dialogs = acceptDialogs(ctx);
    await app.open('/withdrawals');
    const balance = async () =>
      Number(
        (
          (await serverJson(ctx, '/api/v1/merchant/dashboard', 'merchant@demo.school')).data as {
            balance: string;
          }
        ).balance,
      );
    const before = await balance();
    await shows(page, rupiah(before));

    await press(page, 'app.requestWithdrawal').click();
    await field(page, text('app.amount')).fill('100.000');
    await field(page, text('app.bankName')).fill('BCA');
    await field(page, text('app.accountNumber')).fill('8830012345');
    await field(page, text('app.accountHolder')).fill('Tini Rahayu');
    await press(page, 'app.submit').click();
    await shows(page, 'BCA · 8830012345');
    assert.ok(dialogs.includes(text('app.submitted')));

    const mine = (await serverJson(ctx, '/api/v1/merchant/withdrawals', 'merchant@demo.school'))
      .data as { id: number; status: string }[];
    const id = mine[0].id;
    assert.equal(mine[0].status, 'pending');

    await handOverTo(ctx, (await control.demoAccount('admin')).email);
    await openRow(ctx, 'merchant-withdrawals', withdrawalNumber(id));
    await shows(page, 'Tini Rahayu');
    await press(page, 'adm.approve').click();
    await page.getByText(text('rs.done')).filter({ visible: true }).first().waitFor();
    await openRow(ctx, 'merchant-withdrawals', withdrawalNumber(id));
    await press(page, 'rs.markTransferred').click();
    await page.getByText(text('rs.done')).filter({ visible: true }).first().waitFor();

    await handOverTo(ctx, 'merchant@demo.school');
    await app.open('/withdrawals');
    await shows(page, rupiah(before - 100000));
    assert.equal(await balance(), before - 100000);
    await shows(page, text('app.completed'));
    const decided = (await control.requests()).filter((row) => row.method === 'PUT');
    assert.deepEqual(
      decided.map((row) => [row.path, row.status]),
      [
        [`/api/v1/merchants/withdrawals/${id}/approve`, 200],
        [`/api/v1/merchants/withdrawals/${id}/complete`, 200],
      ],
    );
  },
};

import assert from 'node:assert/strict';

import { field, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { button, buttonShowing, text } from '../sign-in-road';

// The school makes the invoice but the answer is lost: the screen says it may have been saved,
// not that there is no connection, and the officer's second press is recognised by the school,
// which shows the one invoice it made.
export const journey: Journey = {
  name: 'an invoice whose answer is lost and that is sent again is made once',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const invoicesTitled = async (title: string) =>
      (
        (await serverJson(ctx, '/api/v1/finance/invoices?student_id=1&per_page=100', FINANCE))
          .data as { title: string }[]
      ).filter((row) => row.title === title).length;

    await app.open('/finance/invoices/create');
    await button(page, `${text('f.student')} *: ${text('rs.chooseStudent')}`).click();
    await field(page, text('fin.searchStudent')).fill('Andi');
    await buttonShowing(page, 'Andi Wijaya').click();
    await field(page, text('f.title')).fill('Seragam olahraga');
    await field(page, text('f.description')).first().fill('Kaos olahraga');
    await field(page, text('inv.price')).first().fill('120000');
    await shows(page, rupiah(120000));

    await control.setFaults({ dropAnswer: true, times: 1, match: '/api/v1/finance/invoices' });
    await button(page, text('fin.createInvoice')).click();
    await shows(page, text('app.savedUncertain'));
    await button(page, text('fin.createInvoice')).click();
    await shows(page, 'Kaos olahraga');

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/finance/invoices',
    );
    assert.equal(posts.length, 2);
    assert.equal(posts[0].headers['idempotency-key'], posts[1].headers['idempotency-key']);
    assert.equal(await invoicesTitled('Seragam olahraga'), 1);
  },
};

const FINANCE = 'finance@demo.school';

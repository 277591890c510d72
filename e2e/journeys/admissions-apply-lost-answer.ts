import assert from 'node:assert/strict';

import { fillApplication, openApplicationForm } from '../admissions-road';
import { field, shows } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { button, text } from '../sign-in-road';

// A signed-out parent's application reaches the school but the answer is lost: the form says it
// may have been received and keeps everything typed; sent again, it is recognised and answered
// with the registration number of the one application the school made.
export const journey: Journey = {
  name: 'an admission application whose answer is lost and that is sent again is made once',
  async run(ctx) {
    const { page, control } = ctx;
    await openApplicationForm(ctx);
    await fillApplication(page, {
      name: 'Rara Anindita',
      birthDate: '2011-02-14',
      originSchool: 'SMP Negeri 3 Bandung',
      parentName: 'Dewi Anindita',
      parentPhone: '081288887777',
      parentEmail: 'dewi.anindita@example.com',
    });

    await control.setFaults({ dropAnswer: true, times: 1, match: '/api/v1/ppdb/apply' });
    await button(page, text('ppdb.submit')).click();
    await shows(page, text('app.savedUncertain'));
    assert.equal(await field(page, `${text('f.name')} *`).inputValue(), 'Rara Anindita');
    await button(page, text('ppdb.submit')).click();
    await shows(page, text('ppdb.sent'));

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/ppdb/apply',
    );
    assert.equal(posts.length, 2);
    assert.equal(posts[0].headers['idempotency-key'], posts[1].headers['idempotency-key']);
    const admin = (await control.demoAccount('admin')).email;
    const rows = (await serverJson(ctx, '/api/v1/ppdb/applications?per_page=100', admin)).data as {
      full_name: string;
    }[];
    assert.equal(rows.filter((row) => row.full_name === 'Rara Anindita').length, 1);
  },
};

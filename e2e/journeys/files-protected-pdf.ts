import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Journey } from '../harness';
import { openRow } from '../registry-road';
import { signedInAdmin } from '../resources-road';
import { button, text } from '../sign-in-road';

// A signed-in admin downloads a certificate: a PDF behind the bearer token. The first try is
// refused as if the access token had expired, so the download reloads the user (which refreshes
// the token) and succeeds on its one retry; the browser receives the file itself.
export const journey: Journey = {
  name: 'a protected PDF downloads with the token, once more after a refused first try',
  async run(ctx) {
    const { page, control } = ctx;
    await signedInAdmin(ctx);
    await openRow(ctx, 'certificates', 'Andi Wijaya');

    await control.clearRequests();
    await control.addFault({ match: '/api/v1/certificates/', unauthorizedNext: 1 });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, text('rs.download')).click(),
    ]);
    assert.match(download.suggestedFilename(), /^sertifikat-\d+\.pdf$/);
    const file = await download.path();
    assert.equal(fs.readFileSync(file).subarray(0, 5).toString('latin1'), '%PDF-');

    const asked = (await control.requests())
      .map((request) => `${request.method} ${request.path}`)
      .filter((line) => /certificates\/.*\/download|auth\/(me|refresh)/.test(line));
    assert.deepEqual(asked.filter((line) => line.includes('download')).length, 2);
    assert.ok(
      asked.some((line) => line.includes('auth/me')),
      asked.join('\n'),
    );
  },
};

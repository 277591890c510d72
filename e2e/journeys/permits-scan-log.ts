import type { Journey } from '../harness';
import { signInFromDemoTile } from '../home-road';
import { button, text } from '../sign-in-road';

// A guard reads the card readers' log of today and keeps only the failed scans: denied and
// unknown cards remain.
export const journey: Journey = {
  name: 'a guard filters the card-scan log by failed results',
  async run({ page, app, server, control }) {
    await signInFromDemoTile(page, app, control, server.url, 'security');
    await app.open('/admin/scan-history');
    const badge = (key: string) =>
      page.getByText(text(key), { exact: true }).filter({ visible: true }).first();
    await badge('adm.totalScans').waitFor();
    await page
      .getByText(/^04A[0-9A-F]+/)
      .filter({ visible: true })
      .first()
      .waitFor();

    await control.clearRequests();
    await button(page, text('adm.resFailed')).first().click();
    await badge('adm.resDenied').waitFor();
    await badge('adm.unknownCard').waitFor();
    const asked = (await control.requests()).filter((entry) => entry.path === '/api/v1/rfid/logs');
    if (!asked.some((entry) => entry.query.includes('result=failed')))
      throw new Error(`the log was not asked for failed scans: ${JSON.stringify(asked)}`);
  },
};

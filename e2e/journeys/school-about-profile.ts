import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, seedConnectedDevice, text } from '../sign-in-road';

// The about page shows the school's identity and contacts from its branding; from there the
// school profile shows the school's own site content, in the app's language.
export const journey: Journey = {
  name: 'the about page and the school profile show the school',
  async run({ page, app, server }) {
    await seedConnectedDevice(app, server.url);
    await app.open('/about');

    await page.getByText(text('app.aboutSchool')).first().waitFor();
    await page.getByText('SMA Tunas Harapan').first().waitFor();
    await page.getByText('Jl. Pendidikan No. 12, Jakarta Selatan').waitFor();
    await page.getByText('info@demo.school').waitFor();
    await page.getByText(text('app.accreditation', { value: 'A' })).waitFor();

    await button(page, text('app.schoolProfile')).click();
    await page.getByText(`${text('app.accreditation', { value: 'A' })} · NPSN 20100123`).waitFor();
    await page.getByText('Sekolah Penggerak').waitFor();
    await page
      .getByText('Menjadi sekolah unggul yang berkarakter dan berwawasan global.')
      .waitFor();
    await page.getByText('1. Pembelajaran yang aktif dan menyenangkan').waitFor();
    await page.getByText('3. Kemitraan dengan orang tua').waitFor();
    await page.getByText('Senin–Jumat, 07.00–15.00').waitFor();
    await page.getByText('Siswa', { exact: true }).waitFor();
    // Only the first four figures show.
    assert.equal(await page.getByText('Lab', { exact: true }).count(), 0);
  },
};

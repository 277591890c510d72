/*
 * Follows one visitor from the news list through a search into an article and on to a related one,
 * each page being reached by a press on the page before.
 */
import type { Journey } from '../harness';
import { buttonShowing, seedConnectedDevice, text } from '../sign-in-road';

// A visitor who is not signed in reads the school news, searches it, opens an article and then
// one of the articles related to it.
export const journey: Journey = {
  name: 'a visitor reads, searches and opens the school news',
  async run({ page, app, server }) {
    await seedConnectedDevice(app, server.url);
    await app.open('/articles');

    // A locator is looked up afresh at each use, so this one still works for the click after the
    // search has redrawn the list.
    const olympiad = buttonShowing(page, 'Tiga emas di olimpiade sains provinsi');
    await olympiad.waitFor();
    await buttonShowing(page, 'Juara futsal antarsekolah').waitFor();
    await page.getByText(text('news.pinned')).first().waitFor();

    const search = page.getByPlaceholder(text('news.search')).filter({ visible: true });
    await search.fill('olimpiade');
    await search.press('Enter');
    // Waiting for the futsal article to go proves the search was applied before the click.
    await buttonShowing(page, 'Juara futsal antarsekolah').waitFor({ state: 'detached' });
    await olympiad.click();

    await page.getByText('Daftar pemenang').waitFor();
    await page.getByText('• Ayu Pratama – Matematika').waitFor();
    await page.getByText(text('news.related')).waitFor();

    // The exact match keeps out longer texts that merely begin with this title.
    await page.getByText('Libur semester ganjil', { exact: true }).click();
    await page.getByText('Libur semester ganjil dimulai 20 Desember.').waitFor();
    await page
      .getByText('Kegiatan belajar dimulai kembali 6 Januari & seluruh siswa wajib hadir.')
      .waitFor();
  },
};

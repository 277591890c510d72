import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

// A student finds a title in the catalogue, opens it and asks for a free copy to be held; the
// page then tells the student the book waits at the library.
export const journey: Journey = {
  name: 'a student searches the catalogue, opens a title and has a copy held',
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'student');
    await app.open('/library');
    await page.getByText('Bumi Manusia').filter({ visible: true }).waitFor();
    await page
      .getByText(text('lib.lateDays', { days: 4 }))
      .filter({ visible: true })
      .first()
      .waitFor();

    await button(page, text('lib.catalog')).click();
    const search = page.getByPlaceholder(text('lib.search')).filter({ visible: true });
    await search.fill('  fisika ');
    await search.press('Enter');
    await page.getByText('Fisika untuk SMA Kelas X').filter({ visible: true }).click();

    await page.getByText(text('lib.whereToFind')).filter({ visible: true }).waitFor();
    await page.getByText('INV-0501').filter({ visible: true }).waitFor();
    await button(page, text('lib.holdForMe')).click();
    await page.getByText(schoolText('library.held')).filter({ visible: true }).waitFor();
    await page.getByText(text('lib.mineReady')).filter({ visible: true }).waitFor();
  },
};

import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { serviceLabels, signInFromDemoTile } from '../home-road';
import { button, text } from '../sign-in-road';

// From the home, "More" opens every service of the role, and typing in the search narrows the
// tiles to those whose text matches; the home's search pill opens the same screen ready to type.
export const journey: Journey = {
  name: 'More opens all services and the search filters the tiles',
  timeoutMs: 120_000,
  async run({ page, app, server, control }) {
    await signInFromDemoTile(page, app, control, server.url, 'teacher');
    const labels = serviceLabels('teacher');

    await button(page, text('app.more')).click();
    await page
      .getByRole('heading', { name: text('app.allServices') })
      .first()
      .waitFor();
    for (const label of labels) await button(page, label).first().waitFor();

    const search = page.getByPlaceholder(text('app.searchServices')).filter({ visible: true });
    await search.fill('perpus');
    await button(page, text('lib.title')).waitFor();
    assert.equal(await button(page, text('navigation.schedules')).count(), 0);
    assert.equal(await button(page, text('lms.title')).count(), 0);

    await search.fill('zzz tidak ada');
    await page.getByText(text('app.empty'), { exact: true }).waitFor();

    await button(page, text('app.close')).click();
    await button(page, text('navigation.schedules')).waitFor();
    assert.equal(await search.inputValue(), '');

    // A tile opens its service: the library tile leads to the library's route.
    await button(page, text('lib.title')).click();
    await page.waitForURL(/\/library$/);

    // The search pill of the home opens the screen with the field focused.
    await page.goBack();
    await page.goBack();
    await button(page, text('app.searchServices')).click();
    await page
      .getByRole('heading', { name: text('app.allServices') })
      .first()
      .waitFor();
    await page.waitForFunction(
      (placeholder) => document.activeElement?.getAttribute('placeholder') === placeholder,
      text('app.searchServices'),
    );
  },
};

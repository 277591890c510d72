import assert from 'node:assert/strict';

import {
  acceptNextDialog,
  openAccountTab,
  seededInviteCode,
  signInAs,
  solidPng,
} from '../account-road';
import type { Journey } from '../harness';
import { button, buttonLedBy, text, visibleInputs } from '../sign-in-road';

// A parent changes the profile photo and corrects the profile (a date of birth that does not exist is refused before anything
// is sent), sees the new name on the account tab, and links one more child with the invite code
// printed on the child's account slip.
export const journey: Journey = {
  name: 'a parent edits the profile and links another child by invite code',
  async run(ctx) {
    const { page, control } = ctx;
    await signInAs(ctx, 'parent');
    await openAccountTab(page);

    await button(page, text('app.editProfile')).click();
    const date = page.getByPlaceholder(text('app.datePlaceholder')).filter({ visible: true });
    await date.waitFor();
    assert.equal(await date.inputValue(), '1981-03-14');

    // A wide picture: the browser has no crop step, so the app sends its middle square.
    const picker = page.waitForEvent('filechooser');
    await buttonLedBy(page, text('app.changePhoto')).click();
    const wide = { name: 'holiday.png', mimeType: 'image/png', buffer: solidPng(80, 40) };
    await (await picker).setFiles(wide);
    const photo = page.locator('img[src*="/api/v1/photos/"]').filter({ visible: true }).first();
    await photo.waitFor();
    const size = await photo.evaluate(async (image: HTMLImageElement) => {
      const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
      return [bitmap.width, bitmap.height];
    });
    assert.deepEqual(size, [40, 40]);
    await visibleInputs(page).first().fill('Hendra Wijaya Putra');
    await date.fill('1981-02-30');
    await button(page, text('app.save')).click();
    await page.getByText(text('fin.invalidDate')).waitFor();
    assert.equal(
      (await control.requests()).filter((entry) => entry.path === '/api/v1/auth/profile').length,
      0,
      'a date that does not exist must not be sent',
    );

    await date.fill('1981-03-15');
    const saved = acceptNextDialog(page);
    await button(page, text('app.save')).click();
    assert.equal(await saved, text('app.profileSaved'));
    await page.getByText('Hendra Wijaya Putra').filter({ visible: true }).first().waitFor();
    const [profile] = (await control.requests()).filter(
      (entry) => entry.path === '/api/v1/auth/profile',
    );
    assert.deepEqual(profile.body, {
      full_name: 'Hendra Wijaya Putra',
      phone: '081200000006',
      address: 'Jl. Melati No. 8, Jakarta Selatan',
      date_of_birth: '1981-03-15',
      gender: 'male',
    });

    await button(page, text('fa.childTitle')).click();
    await page.getByText('Nadia Wijaya').filter({ visible: true }).waitFor();
    const code = seededInviteCode('2023102');
    const field = page.getByPlaceholder('ABCD-EFGH').filter({ visible: true });
    await field.fill(code.replace('-', ' ').toLowerCase());
    assert.equal(await field.inputValue(), code);
    await button(page, text('fa.childAdd')).click();
    await page.getByText(text('fa.childAdded')).waitFor();
    await page.getByText('Citra Hidayat').filter({ visible: true }).waitFor();
    assert.equal(await field.inputValue(), '');

    // Back on the account tab the new child can be chosen as the active one.
    await page.goBack();
    const chooser = page.getByText(text('app.selectChild')).filter({ visible: true });
    await chooser.waitFor();
    await chooser.click();
    await button(page, 'Citra Hidayat').click();
    await page.getByText('XI IPA 1 · 2023102').filter({ visible: true }).waitFor();
  },
};

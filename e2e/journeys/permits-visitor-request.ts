import type { Journey } from '../harness';
import { button, schoolText, seedConnectedDevice, text, visibleInputs } from '../sign-in-road';

// A visitor who is not signed in asks for an exit permit with a wrong date of birth: the school
// refuses with its own message, and after a few more tries from the same device it asks the
// visitor to wait.
export const journey: Journey = {
  name: 'a signed-out visitor’s permit request is refused, then held back by the rate limit',
  async run({ page, app, server, control }) {
    await seedConnectedDevice(app, server.url);
    await app.open('/permit-request');
    await page.getByText(text('permitReq.hint')).filter({ visible: true }).waitFor();

    const field = (key: string) => page.getByLabel(`${text(key)} *`).filter({ visible: true });
    await field('f.studentNumber').fill('2024007');
    // The date of birth is the second field.
    await visibleInputs(page).nth(1).fill('2008-04-18');
    await field('permitReq.requester').fill('Hendra Wijaya');
    await field('permitReq.contact').fill('081200000006');
    await field('f.startTime').fill('09:00');
    await field('f.endTime').fill('11:00');
    await field('f.reason').fill('Kontrol ke dokter gigi');

    const mismatch = schoolText('permit.no_match');
    const submit = button(page, text('permitReq.submit'));
    const sentSoFar = async () =>
      (await control.requests()).filter(
        (entry) => entry.method === 'POST' && entry.path === '/api/v1/permits/request',
      ).length;
    // One try, answered: the school has logged it and the form takes a tap again (a tap while
    // the request runs is ignored, so the next try waits for this one, however slow the machine).
    const tryOnce = async (expected: number) => {
      await submit.click();
      for (let polls = 0; (await sentSoFar()) < expected; polls += 1) {
        if (polls > 150) throw new Error(`try ${expected} never reached the school`);
        await page.waitForTimeout(100);
      }
      await page.locator('[aria-busy="true"]').first().waitFor({ state: 'detached' });
    };
    await tryOnce(1);
    await page.getByText(mismatch).first().waitFor();
    if ((await sentSoFar()) !== 1)
      throw new Error(`expected one request, saw ${await sentSoFar()}`);

    // Four more tries fill the device's allowance; the next one is held back.
    for (let attempt = 2; attempt <= 5; attempt += 1) await tryOnce(attempt);
    await submit.click();
    await page.getByText(schoolText('permit.too_many')).first().waitFor();
    await page.getByText(text('permitReq.sent')).waitFor({ state: 'detached' });
  },
};

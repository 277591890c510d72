import assert from 'node:assert/strict';

import { AWAY, acceptDialogs, dialogsSeen, standAt } from './attendance-road';
import type { Journey } from './harness';
import {
  button,
  schoolText,
  seedConnectedDevice,
  signIn,
  textIn,
  visibleInputs,
  waitForTabs,
} from './sign-in-road';
import type { Locale } from '../demo-server/src/i18n';

// The demo school answers in the app's language: with the app set to one of its languages, a
// member of staff meets the school's refusal of a wrong password, of a check-in from afar, of a
// wrong current password under its field, and its answer for a record that is not there, each in
// that language.

/** The part of a school message before its first value, to find a message with values in it. */
function opening(text: string): string {
  return text.split('{')[0];
}

export function schoolSpeaks(locale: Locale): Journey {
  const t = (key: string) => textIn(locale, key);
  const school = (key: Parameters<typeof schoolText>[0]) => schoolText(key, undefined, locale);
  return {
    name: `the demo school answers a member of staff in ${locale}`,
    async run(ctx) {
      const { page, app, server, control } = ctx;
      const staff = await control.demoAccount('staff');
      await seedConnectedDevice(app, server.url);
      await app.seedStorage({ 'orvo.locale': JSON.stringify(locale) });
      await app.open('/login');

      await signIn(page, staff.email, 'Salah12345', locale);
      await page.getByText(school('auth.bad_credentials')).waitFor();
      await signIn(page, staff.email, staff.password, locale);
      await waitForTabs(page, locale);

      await standAt(ctx, AWAY);
      const dialogs = acceptDialogs(ctx);
      await app.open('/checkin');
      await button(page, t('app.checkInNow')).click();
      await dialogsSeen(ctx, dialogs, 1);
      assert.ok(
        dialogs[0].includes(opening(school('checkin.outside'))),
        `the check-in refusal is not in ${locale}: ${dialogs[0]}`,
      );

      // A record that is not there: the detail screen says so in the app's words, and the
      // school's answer to the screen's request is in the same language.
      await app.open('/r/subjects/99999');
      await page.getByText(t('rs.notFound')).first().waitFor();
      const missing = await page.evaluate(async (asked) => {
        const response = await fetch('/api/v1/subjects/99999', {
          headers: {
            Accept: 'application/json',
            'X-Locale': asked,
            Authorization: `Bearer ${window.sessionStorage.getItem('orvo.access_token') ?? ''}`,
          },
        });
        return { status: response.status, body: (await response.json()) as { message: string } };
      }, locale);
      assert.deepEqual(missing, {
        status: 404,
        body: { success: false, message: school('common.record_not_found') },
      });

      await app.open('/change-password');
      const [current, next, again] = [0, 1, 2].map((index) => visibleInputs(page).nth(index));
      await current.fill('NotMine2026');
      await next.fill('Fresh2026pass');
      await again.fill('Fresh2026pass');
      await button(page, t('app.save')).click();
      await page
        .getByText(school('auth.current_password_wrong'))
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  };
}

import type { Page } from 'playwright-core';

import type { AppDriver } from './harness';
import { button, text } from './sign-in-road';

// What the journeys through conduct, grades and report cards share: the browser's dialog boxes
// and the texts of the screen in front.

/** Answers every dialog box from now on: `answer` says whether to accept one by its text. */
export function answerDialogs(page: Page, answer: (message: string) => boolean = () => true) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    const message = dialog.message();
    seen.push(message);
    // A dialog of a page that closes meanwhile cannot be answered; that is no failure.
    void (answer(message) ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
  });
  return seen;
}

/** A visible text of the screen in front. */
export function shown(page: Page, value: string | RegExp) {
  return page.getByText(value).filter({ visible: true }).first();
}

/** Opens the teacher's score sheet of XI IPA 1 in physics; resolves with its final-exam fields. */
export async function openPhysicsSheet(
  page: Page,
  app: AppDriver,
  open: () => Promise<unknown> = () => app.open('/academic/grades'),
) {
  await open();
  await button(page, 'XI IPA 1').click();
  await button(page, 'Fisika').click();
  const finals = page
    .getByLabel(new RegExp(`^${text('app.finalExam')} `))
    .filter({ visible: true });
  await finals.first().waitFor();
  return finals;
}

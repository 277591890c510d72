import type { Page } from 'playwright-core';

import { button, text } from './sign-in-road';
import { SEEDED_DRAFT_TITLE } from '../demo-server/src/seed/exam-admin';

// What the journeys of a teacher's exams share: the demo's draft exam, the exam list's search
// into an exam's detail, adding a class, and the form's date-times and dialogs.

export { SEEDED_DRAFT_TITLE };

export function field(page: Page, key: string) {
  return page.getByLabel(`${text(key)} *`).filter({ visible: true });
}

/** The local time `hours` from now as the form takes it, "YYYY-MM-DD HH:MM". */
export function localMinute(hours: number): string {
  const at = new Date(Date.now() + hours * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Finds the exam with the list's search and opens its detail. */
export async function openDetail(page: Page, title: string): Promise<void> {
  const search = page.getByPlaceholder(text('academic.exams.search')).filter({ visible: true });
  await search.fill(title);
  await button(page, text('app.details')).first().click();
  await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).waitFor();
}

export async function addClass(page: Page, name: string): Promise<void> {
  await button(page, text('exam.addParticipants')).click();
  await page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }).click();
  await button(page, text('app.save')).click();
  await button(page, text('exam.addParticipants')).waitFor();
}

/** A dialog showed the message, under its title or alone. */
export function said(dialogs: string[], message: string): boolean {
  return dialogs.some((dialog) => dialog === message || dialog.endsWith(`\n\n${message}`));
}

export async function waitForDialog(dialogs: string[], message: string): Promise<void> {
  const until = Date.now() + 10000;
  while (!said(dialogs, message)) {
    if (Date.now() > until)
      throw new Error(`No dialog said: ${message}\nSeen: ${dialogs.join(' | ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

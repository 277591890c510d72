import type { Page } from 'playwright-core';

import { CALENDAR } from './calendar-road';
import { field as labelled, shows } from './finance-road';
import type { JourneyContext } from './harness';
import { button, seedConnectedDevice, text } from './sign-in-road';

// What the public admission journeys share: a device that knows the school but has no account,
// at the application form of the school's open period, and the form's required fields.

export interface Applicant {
  name: string;
  birthDate: string;
  originSchool: string;
  parentName: string;
  parentPhone: string;
  parentEmail: string;
}

/** Opens the application form of the demo school's open period (next year's intake), signed out. */
export async function openApplicationForm({ page, app, server }: JourneyContext): Promise<void> {
  await seedConnectedDevice(app, server.url);
  await app.open('/ppdb');
  await shows(page, text('ppdb.periodTitle', { year: CALENDAR.next.code }));
  await button(page, text('ppdb.applyNow')).click();
}

/** Fills every required field, for a place in grade 10. */
export async function fillApplication(page: Page, who: Applicant): Promise<void> {
  const field = (label: string) => labelled(page, label);
  await field(`${text('f.name')} *`).fill(who.name);
  await page
    .getByPlaceholder(text('app.datePlaceholder'))
    .filter({ visible: true })
    .fill(who.birthDate);
  await field(`${text('ppdb.originSchool')} *`).fill(who.originSchool);
  await page.getByText('Kelas 10', { exact: true }).filter({ visible: true }).click();
  await field(`${text('f.parentName')} *`).fill(who.parentName);
  await field(`${text('f.parentPhone')} *`).fill(who.parentPhone);
  await field(`${text('f.parentEmail')} *`).fill(who.parentEmail);
}

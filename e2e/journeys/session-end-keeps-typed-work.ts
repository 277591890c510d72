/*
 * Runs one keep-the-typed-text check over a table of forms, each entry giving the role, the path,
 * the field and the send button. The entries run in order on one page, and the first failure ends
 * the run, so later forms are then not checked. In each round the account from the first sign-in
 * is the one looked for on the demo tile, and the text typed before the send is what the field is
 * compared with.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { answerDialogs, shown } from '../academic-road';
import type { Journey } from '../harness';
import { signInFromDemoTile, type Role } from '../home-road';
import { button, buttonLedBy, endSignInOn, text } from '../sign-in-road';

/**
 * Built from local date parts, since an ISO string would give the UTC day, which can differ.
 * setDate rolls over month ends: 31 December 2024 becomes 2025-01-01, with getMonth's 0 raised to
 * 1 and padded.
 */
const tomorrow = () => {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

interface Screen {
  name: string;
  role: Role;
  path: string;
  /** What the screen needs before the typed text can be sent. */
  prepare?: (page: Page) => Promise<void>;
  field: (page: Page) => Locator;
  /**
   * The API path handed to endSignInOn; `send` is a text key, looked up only when the button is
   * clicked.
   */
  match: string;
  send: string;
}

/**
 * Returns a function because the table is built before there is a page; the visible filter passes
 * over hidden matches.
 */
const byLabel = (key: string) => (page: Page) =>
  page.getByLabel(text(key), { exact: true }).filter({ visible: true });

const SCREENS: Screen[] = [
  {
    name: 'a staff leave request',
    role: 'staff',
    path: '/leaves',
    async prepare(page) {
      await button(page, text('app.newLeave')).click();
      // Both dates get the same day, so the request covers a single day.
      for (const key of ['app.startDate', 'app.endDate']) {
        await page
          .getByLabel(`${text(key)} (${text('app.datePlaceholder')})`, { exact: true })
          .filter({ visible: true })
          .fill(tomorrow());
      }
    },
    field: byLabel('app.reason'),
    match: '/api/v1/leaves',
    send: 'app.submit',
  },
  {
    name: "the admin's behaviour report",
    role: 'admin',
    path: '/admin/behavior/create',
    async prepare(page) {
      await shown(page, text('adm.selectPerson')).click();
      await page.getByPlaceholder(text('app.search')).filter({ visible: true }).fill('Andi');
      await page.getByText('Andi Wijaya', { exact: true }).filter({ visible: true }).last().click();
      // The separator after the name keeps a bare "Andi Wijaya" from matching.
      await shown(page, /^Andi Wijaya · /).waitFor();
    },
    field: (page) =>
      page.getByPlaceholder(text('adm.descriptionPlaceholder')).filter({ visible: true }),
    match: '/api/v1/behaviors',
    send: 'app.save',
  },
  {
    name: "a counselling record's note",
    role: 'teacher',
    path: '/r/counseling/form?id=1',
    field: byLabel('rs.discussion'),
    match: '/api/v1/counseling/sessions',
    send: 'app.save',
  },
  {
    name: "a teacher's follow-up of a disposition",
    role: 'teacher',
    path: '/eoffice/disposition/2',
    field: byLabel('eo.followUpNote'),
    match: '/api/v1/eoffice/dispositions/2/follow-up',
    send: 'eo.saveFollowUp',
  },
  {
    name: "a student's e-learning answer saved as a draft",
    role: 'student',
    path: '/lms/assignment/2',
    field: (page) => page.getByPlaceholder(text('lms.answerPlaceholder')).filter({ visible: true }),
    match: '/api/v1/lms/assignments/2/my-submission',
    send: 'lms.saveDraft',
  },
  {
    name: "a student's e-learning answer handed in",
    role: 'student',
    path: '/lms/assignment/2',
    field: (page) => page.getByPlaceholder(text('lms.answerPlaceholder')).filter({ visible: true }),
    match: '/api/v1/lms/assignments/2/my-submission/submit',
    send: 'lms.submit',
  },
  {
    name: "the profile's address",
    role: 'parent',
    path: '/profile-edit',
    field: byLabel('app.address'),
    match: '/api/v1/auth/profile',
    send: 'app.save',
  },
];

// Each screen named as losing its typed text when the sign-in ended: the school refuses its send
// and the refresh after it, the same user signs straight back in from the demo tile, and the
// text is there again as typed.
export const journey: Journey = {
  name: 'every form that lost its text when the sign-in ended keeps it for the same user',
  timeoutMs: 300_000,
  async run({ page, app, server, control }) {
    answerDialogs(page);
    for (const screen of SCREENS) {
      const account = await signInFromDemoTile(page, app, control, server.url, screen.role);
      await app.open(screen.path);
      await screen.prepare?.(page);
      // Role and entry name make the text differ even between the two student entries on the same
      // path, so text left by the draft round cannot pass for the later one.
      const typed = `Catatan ${screen.role}: ${screen.name}`;
      await screen.field(page).fill(typed);
      await endSignInOn(page, control, screen.match, () => button(page, text(screen.send)).click());
      const tile = buttonLedBy(page, text('demo.tryAs', { role: text(`app.role.${screen.role}`) }));
      await tile.getByText(account.name).waitFor();
      await tile.click();
      // Neither the path nor `prepare` is run again: the form has to come back by itself.
      await screen.field(page).waitFor();
      assert.equal(await screen.field(page).inputValue(), typed, screen.name);
    }
  },
};

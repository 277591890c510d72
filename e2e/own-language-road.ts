import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { answerAppDialogs, appDriver, type Journey, type JourneyContext } from './harness';
import { READ_PAGE } from './language-road';
import { button, restoreSession, seedConnectedDevice, textIn } from './sign-in-road';
import { newPhoneContext } from './support/browser.mjs';
import { TABLES as SCHOOL_TABLES } from '../demo-server/src/i18n';
import {
  LOCALES,
  LOCALE_LABELS,
  LOCALE_TAGS,
  formatDateIn,
  formatMoneyIn,
  formatTimeIn,
  type Locale,
} from '../src/foundation/format';
import { STRINGS } from '../src/strings/catalogue';

// A user who reads the app in one of its four languages meets no word of another one: not on the
// sign-in screen, not in Discipline & Violations, not on a bank transfer's page. The phone itself
// is set to another language, so a text the device formats in its own language shows too.
//
// A word counts as foreign in a language when the app's texts, the school's messages or the
// language's own dates and money of another language use it and none of this language's do. What
// the school itself sent (names, places, notes: every text of its answers that is not a code)
// stays as given, whatever language it is written in.

/** A word: letters (with their marks) and digits, with inner apostrophes and hyphens. */
const WORD = /[\p{L}\p{M}\p{N}]+(?:['’-][\p{L}\p{M}\p{N}]+)*/gu;
const PLACEHOLDER = /\{\w+\}/g;
const THAI = /\p{Script=Thai}/u;
/** An e-mail address, judged word by word with its top-level domain (a country's code) left out. */
const ADDRESS = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
/** A host name a text gives as an example ("app.sekolah.sch.id"): no word of the language. */
const HOST = /[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}\b/gi;
/** A value the school sends as a code ("teguran_lisan", "not_found"): the app owes it a label. */
const CODE = /^[a-z0-9]+(?:[_-][a-z0-9]+)*$/;

function wordsOf(text: string): string[] {
  return (text.replace(PLACEHOLDER, ' ').match(WORD) ?? [])
    .filter((word) => /\p{L}/u.test(word))
    .map((word) => word.toLowerCase());
}

/** The words of a text of the catalogue, without the addresses it quotes. */
function ownWordsOf(text: string): string[] {
  return wordsOf(text.replace(ADDRESS, ' ').replace(HOST, ' '));
}

/** The language's own words for months, weekdays, times of day and money, as the app writes them. */
function calendarTexts(locale: Locale): string[] {
  const tag = LOCALE_TAGS[locale];
  const texts: string[] = [formatMoneyIn(12500, locale, 'IDR')];
  for (let month = 0; month < 12; month += 1) {
    const day = new Date(2026, month, 5, 2, 11);
    texts.push(formatDateIn(day, locale));
    for (const style of ['long', 'short'] as const) {
      texts.push(new Intl.DateTimeFormat(tag, { month: style }).format(day));
    }
  }
  for (let day = 4; day < 11; day += 1) {
    const date = new Date(2026, 0, day, 14, 11);
    for (const style of ['long', 'short'] as const) {
      texts.push(new Intl.DateTimeFormat(tag, { weekday: style }).format(date));
    }
    texts.push(formatTimeIn(new Date(2026, 0, day, day, 11), locale), formatTimeIn(date, locale));
  }
  return texts;
}

/** Every word each language's own texts use, in lower case. */
const OWN_WORDS: Readonly<Record<Locale, ReadonlySet<string>>> = Object.fromEntries(
  LOCALES.map((locale) => {
    const texts = [
      ...Object.values(STRINGS[locale]),
      ...Object.values(SCHOOL_TABLES[locale] as Record<string, string>),
      ...calendarTexts(locale),
      // The language picker names each language in itself, and its pill shows the code.
      ...Object.values(LOCALE_LABELS),
      ...LOCALES,
    ];
    return [locale, new Set(texts.flatMap(ownWordsOf))];
  }),
) as unknown as Record<Locale, ReadonlySet<string>>;

/** What the school answered on a page: the words of its texts, and the words of its codes. */
export interface SchoolWords {
  texts: ReadonlySet<string>;
  codes: ReadonlySet<string>;
}

const NO_SCHOOL: SchoolWords = { texts: new Set(), codes: new Set() };

/**
 * The words of a text that are not the language's own: a word of the school's codes shown as
 * sent or made readable ("Teguran lisan" for "teguran_lisan"), or a word that another language's
 * texts use. The words of what the school wrote stay as given. A Thai screen writes Thai; Thai
 * letters anywhere else are foreign. An e-mail address or a host name is judged without its
 * top-level domain, and on a Thai screen only its Indonesian and Malay words count, English
 * being how addresses are spelt there.
 */
export function foreignWords(
  text: string,
  locale: Locale,
  school: SchoolWords = NO_SCHOOL,
): string[] {
  const own = OWN_WORDS[locale];
  const found = new Set<string>();
  const judge = (word: string, others: readonly Locale[]) => {
    if (word.length < 2 || own.has(word) || school.texts.has(word)) return;
    if (locale !== 'th' && THAI.test(word)) found.add(word);
    else if (school.codes.has(word)) found.add(word);
    else if (others.some((other) => OWN_WORDS[other].has(word))) found.add(word);
  };
  const others = LOCALES.filter((other) => other !== locale);
  const addressOthers = locale === 'th' ? others.filter((other) => other !== 'en') : others;
  const rest = text.replace(ADDRESS, ' ');
  for (const address of [...(text.match(ADDRESS) ?? []), ...(rest.match(HOST) ?? [])]) {
    const words = wordsOf(address.replace(/[.@_+]/g, ' '));
    for (const word of words.slice(0, -1)) judge(word, addressOthers);
  }
  for (const word of wordsOf(rest.replace(HOST, ' '))) judge(word, others);
  return [...found];
}

/**
 * The words of everything the school answered on a page so far, from its JSON answers under
 * /api/: its texts (and the initials an avatar makes of a name), and apart from them its codes.
 * Read before the page's texts are judged.
 */
export function schoolWords(page: Page): () => Promise<SchoolWords> {
  const texts = new Set<string>();
  const codes = new Set<string>();
  const reading: Promise<void>[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      const words = wordsOf(value);
      if (CODE.test(value)) {
        value.split(/[_-]/).forEach((word) => codes.add(word));
        return;
      }
      words.forEach((word) => texts.add(word));
      if (words.length > 1) texts.add(`${words[0][0]}${words[1][0]}`);
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(walk);
    }
  };
  page.on('response', (response: Response) => {
    const isCall = new URL(response.url()).pathname.startsWith('/api/');
    if (!isCall || !(response.headers()['content-type'] ?? '').includes('json')) return;
    reading.push(response.json().then(walk, () => undefined));
  });
  return async () => {
    await Promise.all(reading);
    return { texts, codes };
  };
}

interface Phone {
  ctx: JourneyContext;
  school: () => Promise<SchoolWords>;
  close: () => Promise<void>;
}

/** A second phone whose own language is `device`, with the app set to `locale`. */
async function phoneIn(ctx: JourneyContext, device: string, locale: Locale): Promise<Phone> {
  const browser = ctx.context.browser();
  assert.ok(browser, 'the journey runs in a browser');
  const context = await newPhoneContext(browser, { locale: device });
  await answerAppDialogs(context);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const phone: JourneyContext = {
    ...ctx,
    page,
    context,
    app: appDriver(page, ctx.server.url),
    pageErrors,
  };
  await phone.app.seedStorage({ 'orvo.locale': JSON.stringify(locale) });
  return {
    ctx: phone,
    school: schoolWords(page),
    close: async () => {
      await context.close();
      assert.deepEqual(
        pageErrors.map((error) => error.message),
        [],
        'the second phone met page errors',
      );
    },
  };
}

/** Fails with every text of the page that holds a word of another language, and where. */
async function readScreen(phone: Phone, locale: Locale, where: string): Promise<string[]> {
  const texts = (await phone.ctx.page.evaluate(READ_PAGE)) as string[];
  const school = await phone.school();
  return [...new Set(texts)].flatMap((text) => {
    const words = foreignWords(text, locale, school);
    return words.length ? [`${where}: "${text}" (${words.join(', ')})`] : [];
  });
}

/** A device language whose way of writing a time differs from the app's language. */
function otherDevice(locale: Locale): string {
  return locale === 'en' ? 'id-ID' : 'en-US';
}

async function answerOf(page: Page, path: RegExp): Promise<Record<string, unknown>> {
  const response = await page.waitForResponse(
    (candidate) => path.test(new URL(candidate.url()).pathname) && candidate.ok(),
  );
  return (await response.json()) as Record<string, unknown>;
}

function rowsOf(answer: Record<string, unknown>): Record<string, unknown>[] {
  const data = answer.data;
  if (Array.isArray(data)) return data as Record<string, unknown>[];
  const inner = (data as { data?: unknown } | undefined)?.data;
  return Array.isArray(inner) ? (inner as Record<string, unknown>[]) : [];
}

/** What a screen's road gets: the phone, a reader of the screen in front and the app's texts. */
interface Road {
  (
    phone: JourneyContext,
    read: (where: string) => Promise<string[]>,
    t: (key: string) => string,
  ): Promise<string[]>;
}

/** Runs a road on a phone of its own, set to another language than the app, and closes it. */
async function onPhone(ctx: JourneyContext, locale: Locale, road: Road): Promise<string[]> {
  const phone = await phoneIn(ctx, otherDevice(locale), locale);
  try {
    return await road(
      phone.ctx,
      (where) => readScreen(phone, locale, where),
      (key) => textIn(locale, key),
    );
  } finally {
    await phone.close();
  }
}

/** The sign-in screen of a device connected to the demo school, nobody signed in. */
const signInScreen: Road = async ({ page, app, server }, read, t) => {
  await seedConnectedDevice(app, server.url);
  await app.open('/login');
  await button(page, t('app.login')).waitFor();
  await page.getByText(t('app.welcomeBack')).first().waitFor();
  return read('sign-in');
};

/**
 * The connect screen of a device connected to the demo school, as a user who moves to another
 * school sees it (before any school, the app speaks the default language), and its answer to an
 * empty address.
 */
const connectScreen: Road = async ({ page, app, server }, read, t) => {
  await seedConnectedDevice(app, server.url);
  await app.open('/connect');
  await page.getByPlaceholder(t('conn.addressHint')).filter({ visible: true }).waitFor();
  const found = await read('connect');
  await button(page, t('conn.connect')).click();
  await page.getByText(t('conn.invalidAddress')).filter({ visible: true }).first().waitFor();
  found.push(...(await read('connect, empty address')));
  return found;
};

/** Discipline & Violations as an administrator: the list, one record, the new-record form. */
const disciplineScreens: Road = async (phone, read, t) => {
  const { page, app } = phone;
  await restoreSession(phone, 'admin');
  const listed = answerOf(page, /^\/api\/v1\/discipline\/records$/);
  await app.open('/r/discipline');
  const first = rowsOf(await listed).find((row) => Number(row.points) > 0);
  assert.ok(first, 'the demo school keeps discipline records with points');
  const violation = String((first.violation_type as { name?: unknown } | null)?.name ?? '');
  assert.ok(violation, 'the record names its violation');
  await page.getByText(violation).filter({ visible: true }).first().waitFor();
  const found = await read('discipline list');

  await page.getByRole('button').filter({ hasText: violation, visible: true }).first().click();
  await page.getByText(t('f.actionTaken'), { exact: true }).filter({ visible: true }).waitFor();
  found.push(...(await read('discipline record')));

  await app.open('/r/discipline/form');
  // The select is named by its label, then what it holds.
  const label = t('f.actionTaken').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page
    .getByRole('button', { name: new RegExp(`^${label}[^:]*:`, 'u') })
    .filter({ visible: true })
    .first()
    .click();
  // The picker sheet is open once its search field shows.
  await page.getByPlaceholder(t('app.search')).filter({ visible: true }).first().waitFor();
  found.push(...(await read('discipline form, action taken')));
  return found;
};

/**
 * A parent starts paying a bill by bank transfer: the transfer's page, whose deadline reads in
 * the app's language (its date and time as the language writes them, not as the phone would).
 */
function transferScreen(locale: Locale): Road {
  return async (phone, read, t) => {
    const { page, app } = phone;
    await restoreSession(phone, 'parent');
    await app.open('/invoices');
    await page
      .getByRole('button')
      .filter({ hasText: t('app.outstanding'), visible: true })
      .first()
      .click();
    const transfer = answerOf(page, /^\/api\/v1\/payments\/manual\/[^/]+$/);
    await button(page, t('pay.manualTransfer')).click();
    const record = (await transfer).data as { expired_at?: string };
    assert.ok(record.expired_at, 'the transfer has a deadline');
    const payBefore = page.getByText(t('pay.payBefore'), { exact: true }).filter({ visible: true });
    await payBefore.waitFor();
    const found = await read('bank transfer');

    const shown = (await payBefore.locator('xpath=..').innerText()).replace(/\s+/g, ' ').trim();
    const expected = await page.evaluate(
      ([iso, tag]) => {
        const at = new Date(iso);
        const date = new Intl.DateTimeFormat(tag, {
          day: 'numeric',
          month: 'short',
          year: 'numeric',
        }).format(at);
        const time = new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit' });
        return `${date} ${time.format(at)}`.replace(/\s+/g, ' ');
      },
      [record.expired_at, LOCALE_TAGS[locale]] as const,
    );
    if (!shown.endsWith(expected)) {
      found.push(`bank transfer: the deadline reads "${shown}", not "… ${expected}"`);
    }
    return found;
  };
}

/** How a back-office table's record is found in its list and known once its detail shows. */
interface RecordVisit {
  key: string;
  /** The list's call, as the school answers it. */
  list: RegExp;
  /** The row to open, of those the list answered. */
  pick: (rows: Record<string, unknown>[]) => Record<string, unknown> | undefined;
  /** What the row and the detail's head are titled. */
  title: (row: Record<string, unknown>) => string;
  /** A text of the detail only (a section, an action), in the app's language. */
  marker: (t: (key: string) => string, row: Record<string, unknown>) => string;
}

/**
 * Tables whose records the school keeps in plain members (names, codes, times, counts): each
 * record's detail names every member in the user's language.
 */
const RECORD_VISITS: readonly RecordVisit[] = [
  {
    key: 'dorm-buildings',
    list: /^\/api\/v1\/dormitory\/buildings$/,
    pick: (rows) => rows.find((row) => Array.isArray(row.rooms) || Number(row.rooms_count) > 0),
    title: (row) => String(row.name),
    marker: (t) => t('navigation.dormitoryRooms'),
  },
  {
    key: 'work-shifts',
    list: /^\/api\/v1\/work-shifts$/,
    // A shift that is not the default offers to become it, on its detail only.
    pick: (rows) => rows.find((row) => row.is_default !== true),
    title: (row) => String(row.name),
    marker: (t) => t('rs.setDefault'),
  },
  {
    key: 'class-promotions',
    list: /^\/api\/v1\/class-promotions$/,
    pick: (rows) => rows.find((row) => row.status === 'previewed' || row.status === 'draft'),
    title: (row) => {
      const code = (year: unknown) => String((year as { code?: unknown } | null)?.code ?? '–');
      return `${code(row.from_year)} → ${code(row.to_year)}`;
    },
    marker: (t) => t('rs.process'),
  },
  {
    key: 'bank-accounts',
    list: /^\/api\/v1\/settings\/payment\/bank-accounts$/,
    pick: (rows) => rows[0],
    title: (row) => String(row.bank_name),
    marker: (t) => t('rs.delete'),
  },
];

/** An administrator opens one record of each of those tables from its list. */
const recordScreens: Road = async (phone, read, t) => {
  const { page, app } = phone;
  await restoreSession(phone, 'admin');
  const found: string[] = [];
  for (const visit of RECORD_VISITS) {
    const listed = answerOf(page, visit.list);
    await app.open(`/r/${visit.key}`);
    const row = visit.pick(rowsOf(await listed));
    assert.ok(row, `the demo school keeps a record to open in ${visit.key}`);
    const title = visit.title(row);
    const entry = page.getByRole('button').filter({ hasText: title, visible: true }).first();
    await entry.waitFor();
    found.push(...(await read(`${visit.key} list`)));
    await entry.click();
    await page.waitForURL(new RegExp(`/r/${visit.key}/[^/?]+$`));
    await button(page, visit.marker(t, row))
      .or(page.getByText(visit.marker(t, row), { exact: true }).filter({ visible: true }))
      .first()
      .waitFor();
    found.push(...(await read(`${visit.key} record`)));
  }
  return found;
};

/** The journey of one language over the connect, sign-in, discipline and transfer screens. */
export function ownLanguage(locale: Locale): Journey {
  return {
    name: `a user reading the app in ${locale} meets no word of another language when connecting and signing in, in discipline records and on a bank transfer`,
    timeoutMs: 170_000,
    async run(ctx) {
      const found = [
        ...(await onPhone(ctx, locale, connectScreen)),
        ...(await onPhone(ctx, locale, signInScreen)),
        ...(await onPhone(ctx, locale, disciplineScreens)),
        ...(await onPhone(ctx, locale, transferScreen(locale))),
      ];
      assert.deepEqual(found, [], `texts not in ${locale}:\n  ${found.join('\n  ')}`);
    },
  };
}

/** The journey of one language over back-office records the school keeps in plain members. */
export function ownLanguageRecords(locale: Locale): Journey {
  return {
    name: `a user reading the app in ${locale} meets no word of another language in dormitory, shift, promotion and bank-account records`,
    async run(ctx) {
      const found = await onPhone(ctx, locale, recordScreens);
      assert.deepEqual(found, [], `texts not in ${locale}:\n  ${found.join('\n  ')}`);
    },
  };
}

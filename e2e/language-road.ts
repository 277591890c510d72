import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import type { Role } from './home-road';
import { button, restoreSession, text, waitForTabs } from './sign-in-road';
import { TABLES as SCHOOL_TABLES } from '../demo-server/src/i18n';
import {
  ADMIN_GROUPS,
  homeServicesFor,
  servicesFor,
  type ServiceEntry,
} from '../src/features/services/catalogue';
import { STRINGS } from '../src/strings/catalogue';

// What the journeys that read every screen in Indonesian share: the texts a screen shows, and a
// judge that finds among them what an Indonesian user should never meet: English (the app's own
// English texts, the demo school's English messages, or English function words in any text) and
// raw codes (catalogue keys, snake_case codes, the lower-case codes the catalogue labels, HTTP
// status lines, "undefined", "null", "NaN", "[object Object]"). The school's own data is
// Indonesian, so a text of it that trips the judge is named in an allow-list with its reason.

/** A text that may stand on a screen although the judge would stop it, and why. */
export interface Allowed {
  text: string | RegExp;
  why: string;
  /** Only on the screens whose place in the sweep ("security Aktivitas") this matches. */
  on?: RegExp;
}

/** A text the judge stopped, and what it found in it. */
export interface Finding {
  text: string;
  why: string;
}

const PLACEHOLDER = /\{\w+\}/g;
const LETTER = /\p{L}/u;
/** A word: letters and digits, with inner apostrophes and hyphens ("An-Nisa" is one word). */
const WORD = /[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu;
/** E-mail and web addresses: the school's data, whatever words they are made of. */
const ADDRESS = /[\w.+-]+@[\w.-]+|\bhttps?:\/\/\S+/g;

function wordsOf(text: string): string[] {
  return text.replace(PLACEHOLDER, ' ').replace(ADDRESS, ' ').match(WORD) ?? [];
}

const INDONESIAN_TEXTS = new Set([
  ...Object.values(STRINGS.id),
  ...Object.values(SCHOOL_TABLES.id),
]);
/** Every word the app's and the school's Indonesian texts use, in lower case. */
const INDONESIAN_WORDS = new Set(
  // A code quoted in a message ('harus "class" atau "student"') is not a word of the language.
  [...INDONESIAN_TEXTS].flatMap((text) =>
    wordsOf(text.replace(/"[^"]*"|“[^”]*”/g, ' ')).map((word) => word.toLowerCase()),
  ),
);

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A text with placeholders as a pattern in which each placeholder stands for some text. */
function patternOf(text: string, whole: boolean): RegExp {
  const body = text
    .split(PLACEHOLDER)
    .map((part) => escape(part).replace(/\s+/g, '\\s+'))
    .join('.+?');
  return new RegExp(whole ? `^${body}$` : body, 'u');
}

/**
 * True for an English text that no Indonesian text could be mistaken for: it is not an
 * Indonesian text of the catalogue and holds at least one word no Indonesian text uses.
 */
function plainlyEnglish(english: string, indonesian: string | undefined): boolean {
  if (english === indonesian || INDONESIAN_TEXTS.has(english)) return false;
  const words = wordsOf(english).filter((word) => LETTER.test(word));
  return words.some((word) => !INDONESIAN_WORDS.has(word.toLowerCase()));
}

interface EnglishText {
  pattern: RegExp;
  source: string;
}

/** The app's own English texts: a screen element whose whole text is one of them. */
const APP_ENGLISH: readonly EnglishText[] = Object.entries(STRINGS.en)
  .filter(([key, text]) => plainlyEnglish(text, STRINGS.id[key]))
  .map(([key, text]) => ({ pattern: patternOf(text, true), source: `the app's English ${key}` }));

/**
 * The demo school's English messages of two words or more (a field's label alone is a single
 * word, and a judge of single words would stop the school's own data): found inside any text,
 * since a screen may put the message after words of its own.
 */
const SCHOOL_ENGLISH: readonly EnglishText[] = Object.entries(SCHOOL_TABLES.en)
  .filter(([key, text]) => {
    const indonesian = (SCHOOL_TABLES.id as Record<string, string>)[key];
    return wordsOf(text).length >= 2 && plainlyEnglish(text, indonesian);
  })
  .map(([key, text]) => ({
    pattern: patternOf(text, false),
    source: `the school's English ${key}`,
  }));

/**
 * English function words, and the few other words every English failure uses. None of them is a
 * word of the app's Indonesian texts, so one in a text is English, whatever else the text holds.
 * They count in lower case or with a capital first letter: "IT" is a department, not "it".
 */
export const ENGLISH_WORDS: readonly string[] = [
  'the',
  'is',
  'are',
  'was',
  'were',
  'be',
  'been',
  'being',
  'has',
  'have',
  'had',
  'not',
  'this',
  'that',
  'these',
  'those',
  'with',
  'from',
  'your',
  'you',
  'our',
  'we',
  'they',
  'it',
  'its',
  'of',
  'to',
  'for',
  'and',
  'or',
  'on',
  'in',
  'at',
  'by',
  'an',
  'will',
  'would',
  'could',
  'should',
  'can',
  'cannot',
  'please',
  'again',
  'there',
  'here',
  'which',
  'what',
  'when',
  'where',
  'who',
  'how',
  'than',
  'then',
  'into',
  'about',
  'after',
  'before',
  'only',
  'any',
  'some',
  'must',
  'may',
  'does',
  'did',
  "don't",
  "doesn't",
  "isn't",
  "can't",
  "won't",
  'their',
  'them',
  'something',
  'went',
  'wrong',
  'failed',
  'invalid',
  'required',
  'successfully',
  'unable',
  'loading',
];
// A word the Indonesian texts come to use (a loanword) stops counting, rather than stopping them.
const ENGLISH_WORD_SET = new Set(ENGLISH_WORDS.filter((word) => !INDONESIAN_WORDS.has(word)));

function capitalised(word: string): boolean {
  return (
    word === word.toLowerCase() || word === word[0].toUpperCase() + word.slice(1).toLowerCase()
  );
}

/** The English function words of a text, each once. */
function englishWordsIn(text: string): string[] {
  const found = new Set<string>();
  for (const word of wordsOf(text)) {
    const lower = word.toLowerCase().replace('’', "'");
    if (ENGLISH_WORD_SET.has(lower) && capitalised(word)) found.add(lower);
  }
  return [...found];
}

/**
 * Words only English uses: those of the app's and the school's English texts that no Indonesian
 * text of the catalogue uses ("pending", "updated", "student"; not "email", "admin" or "total").
 */
const ENGLISH_ONLY = new Set(
  [...Object.values(STRINGS.en), ...Object.values(SCHOOL_TABLES.en)]
    .flatMap((text) => wordsOf(text).map((word) => word.toLowerCase()))
    .filter((word) => /^\p{L}{3,}$/u.test(word) && !INDONESIAN_WORDS.has(word)),
);

/** The parts a screen joins into one line: " · ", commas, brackets, slashes, colons. */
const SEPARATORS = /\s*[·,|:;()[\]/–—]\s*|\s+-\s+/;

/**
 * A part of a line made of English words only: a code shown as sent ("security", "essay") or
 * made readable in English ("Attendance in", "Awaiting proof"), where a label belongs.
 */
function englishPart(text: string): string | null {
  for (const part of text.split(SEPARATORS)) {
    const words = wordsOf(part);
    if (words.length === 0 || words.length > 4) continue;
    // Capitals only are the school's own codes and abbreviations ("PAY/202611/006", "IPA").
    const english = (word: string) => capitalised(word) && ENGLISH_ONLY.has(word.toLowerCase());
    if (words.every(english)) return part;
  }
  return null;
}

const CATALOGUE_KEYS = new Set(Object.keys(STRINGS.id));

/** snake_case outside addresses, e-mails and file names. */
const SNAKE = /(?<![\p{L}\p{N}_@./\\-])[a-z][a-z0-9]*(?:_[a-z0-9]+)+(?![\p{L}\p{N}_@/\\-]|\.\w)/gu;
const RAW: readonly [RegExp, string][] = [
  [/\bHTTP\/?[\d.]*\s*\d{3}\b/, 'an HTTP status line'],
  [/\bundefined\b/, '"undefined"'],
  [/\bnull\b/, '"null"'],
  [/\bNaN\b/, '"NaN"'],
  [/\[object \w+\]/, 'an object written as text'],
  [/\bInvalid Date\b/, '"Invalid Date"'],
];

function allowed(text: string, allow: readonly Allowed[], where: string): boolean {
  return allow.some(
    (entry) =>
      (entry.on === undefined || entry.on.test(where)) &&
      (typeof entry.text === 'string' ? text === entry.text : entry.text.test(text)),
  );
}

/** What the judge finds wrong with one text; null when nothing. */
export function judge(text: string): string | null {
  if (CATALOGUE_KEYS.has(text)) return 'a catalogue key shown as text';
  for (const [pattern, why] of RAW) if (pattern.test(text)) return why;
  const snake = text.replace(ADDRESS, ' ').match(SNAKE);
  if (snake) return `the code ${snake.map((code) => `"${code}"`).join(', ')}`;
  const app = APP_ENGLISH.find((entry) => entry.pattern.test(text));
  if (app) return app.source;
  const school = SCHOOL_ENGLISH.find((entry) => entry.pattern.test(text));
  if (school) return school.source;
  const english = englishWordsIn(text);
  if (english.length) return `the English ${english.map((word) => `"${word}"`).join(', ')}`;
  const part = englishPart(text);
  if (part) return `the English or code "${part}"`;
  return null;
}

/** Every Indonesian text of the app's catalogue and of the school's messages, with its source. */
export function indonesianTexts(): [string, string][] {
  return [
    ...Object.entries(STRINGS.id).map(([key, text]): [string, string] => [
      `the app's ${key}`,
      text,
    ]),
    ...Object.entries(SCHOOL_TABLES.id).map(([key, text]): [string, string] => [
      `the school's ${key}`,
      text,
    ]),
  ];
}

/**
 * The school's English messages of two words or more that no Indonesian text could be taken for
 * (each holds a word no Indonesian text uses; "RFID Terminal" could be either).
 */
export function schoolEnglishTexts(): [string, string][] {
  const indonesian = SCHOOL_TABLES.id as Record<string, string>;
  return Object.entries(SCHOOL_TABLES.en).filter(
    ([key, text]) => wordsOf(text).length >= 2 && plainlyEnglish(text, indonesian[key]),
  );
}

/** The texts that are neither Indonesian nor allowed where they stand, each once. */
export function foreignIn(
  texts: readonly string[],
  allow: readonly Allowed[] = [],
  where = '',
): Finding[] {
  const findings: Finding[] = [];
  for (const text of new Set(texts)) {
    const why = judge(text);
    if (why && !allowed(text, allow, where)) findings.push({ text, why });
  }
  return findings;
}

/**
 * Every text the page shows: the whole text of each visible element that holds text of its own
 * (a sentence put together from several parts reads as one), and the placeholders and
 * accessible names of visible elements, which a user reads or hears too.
 */
export const READ_PAGE = `(() => {
  const out = [];
  const seen = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !element.closest('[aria-hidden="true"]');
  const add = (value) => {
    const text = (value || '').replace(/\\s+/g, ' ').trim();
    if (/\\p{L}/u.test(text)) out.push(text);
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('script, style, noscript') || !seen(element)) continue;
    const own = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.nodeValue.trim() !== '',
    );
    if (own) add(element.textContent);
    add(element.getAttribute('placeholder'));
    add(element.getAttribute('aria-label'));
  }
  return out;
})()`;

/** The texts of a page that are neither Indonesian nor allowed. */
export async function foreignOnPage(
  page: Page,
  allow: readonly Allowed[] = [],
  where = '',
): Promise<Finding[]> {
  const texts = (await page.evaluate(READ_PAGE)) as string[];
  return foreignIn(texts, allow, where);
}

// ——— What may stand as it is ———

/** The screens a service tile of this label opens, wherever the sweep taps it. */
const onService = (key: string) => new RegExp(`› ${escape(text(key))}(?: ›|$)`);

/**
 * The demo school's own records that the screens show by their code, since the app has no
 * name for them: a day's attendance in a status the app does not know ("dispensation"), shown
 * as its code; a journal mapping the school sent without its label, shown by its key.
 */
export const SCHOOL_CODES: readonly Allowed[] = [
  {
    text: 'dispensation',
    why: 'a status outside the attendance table is shown as its code',
    on: onService('navigation.studentDailyAttendance'),
  },
  {
    text: /^overpayment_liability(,|$)/,
    why: 'a journal mapping sent without its label is shown by its key',
    on: onService('navigation.accountMapping'),
  },
];

/**
 * What the demo school wrote in another language itself: its office keeps an article for each
 * language it publishes in, and the article management lists them all, whatever the reader's.
 */
export const SCHOOL_OWN_WORDS: readonly Allowed[] = [
  {
    text: /^(School Open Day|Study Tour to Yogyakarta)$/,
    why: "the school's own articles in English stand in the office's list of every article",
    on: onService('navigation.articles'),
  },
];

// ——— The sweep over a role's services, as a user taps them ———

/** How long a screen gets for its loads and skeletons to end. */
const SETTLE_MS = 12_000;
/** The most of a screen's own tabs that are tried. */
const TABS_PER_SCREEN = 8;
const SHOTS = path.join(__dirname, '..', 'artifacts', 'e2e', 'language');

/** Waits until no skeleton shows and no call to the school is under way, or the time is up. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  const until = Date.now() + SETTLE_MS;
  const progress = page.locator('[role="progressbar"]').filter({ visible: true });
  let quietSince = 0;
  while (Date.now() < until) {
    const quiet = inFlight() === 0 && (await progress.count()) === 0;
    if (!quiet) quietSince = 0;
    else if (quietSince === 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 400) return;
    await page.waitForTimeout(100);
  }
}

/** A running count of the page's requests under way: calls to the school, screens' scripts. */
function trackCalls(page: Page): () => number {
  const open = new Set<unknown>();
  const isCall = (request: { url(): string }) =>
    new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isCall(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

export interface SweepOptions {
  /** What else these screens may show, besides the kept codes and the school's codes below. */
  allow?: readonly Allowed[];
  /** Read the four tabs of the tab bar. */
  tabs?: boolean;
  /** Tap each home tile. */
  home?: boolean;
  /** The services to tap on the all-services screen; none when absent. */
  services?: (entry: ServiceEntry) => boolean;
}

interface Sweep {
  ctx: JourneyContext;
  allow: readonly Allowed[];
  inFlight: () => number;
  /** What was found, by screen and reason, with the first texts that showed it. */
  faults: Map<string, string[]>;
}

async function read(sweep: Sweep, where: string, page: Page = sweep.ctx.page): Promise<void> {
  const findings = await foreignOnPage(page, sweep.allow, where);
  if (findings.length === 0) return;
  for (const finding of findings) {
    const fault = `${where}: ${finding.why}`;
    const samples = sweep.faults.get(fault) ?? [];
    if (samples.length < 2) samples.push(`"${finding.text}"`);
    sweep.faults.set(fault, samples);
  }
  fs.mkdirSync(SHOTS, { recursive: true });
  const name = where
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) }).catch(() => undefined);
}

/** Presses, one after another, the screen's own tabs (a day of the timetable), reading each. */
async function readTabs(sweep: Sweep, where: string): Promise<void> {
  const { page } = sweep.ctx;
  const tabs = page.locator('[role="tab"]:not([aria-selected="true"])').filter({ visible: true });
  const count = Math.min(await tabs.count(), TABS_PER_SCREEN);
  for (let index = 0; index < count; index += 1) {
    const tab = tabs.nth(index);
    const name = ((await tab.getAttribute('aria-label')) ?? (await tab.innerText())).trim();
    await tab.click({ timeout: 5_000 }).catch(() => undefined);
    await settle(page, sweep.inFlight);
    await read(sweep, `${where} › ${name}`);
  }
}

/**
 * Taps a tile and reads what it opens: the service's own screen with its tabs, or the portal
 * page it opens in a browser window, which is then closed. Comes back to where it started.
 */
async function openTile(
  sweep: Sweep,
  where: string,
  tile: Locator,
  entry: ServiceEntry,
  back: () => Promise<void>,
): Promise<void> {
  const { page, context } = sweep.ctx;
  if (!entry.native) {
    const [popup] = await Promise.all([
      context.waitForEvent('page', { timeout: 10_000 }),
      tile.click(),
    ]);
    await popup.waitForLoadState('load').catch(() => undefined);
    await popup
      .waitForFunction(() => (document.body?.innerText ?? '').trim() !== '', undefined, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    await read(sweep, `${where} (portal page)`, popup);
    await popup.close();
    return;
  }
  const before = page.url();
  await tile.click();
  await page.waitForURL((url) => url.href !== before, { timeout: 10_000 }).catch(() => undefined);
  await settle(page, sweep.inFlight);
  await read(sweep, where);
  await readTabs(sweep, where);
  await back();
}

/** A service tile: named by its label, and by its badge after it when it has one ("Web", a count). */
function tileNamed(page: Page, label: string): Locator {
  const badge = escape(text('rs.webBadge'));
  const name = new RegExp(`^${escape(label)}(?: \\([^)]*\\)|,? ${badge})?$`, 'u');
  return page.getByRole('button', { name }).filter({ visible: true });
}

const TAB_KEYS = ['app.tabHome', 'app.tabActivity', 'app.tabInbox', 'app.tabAccount'];

/**
 * Signs the role's demo account in (in Indonesian, the school's language), then reads the tab
 * bar's tabs, taps each home tile and each chosen service of the all-services screen, and fails
 * with every foreign text found and where.
 */
export async function sweepRole(
  ctx: JourneyContext,
  role: Role,
  options: SweepOptions,
): Promise<void> {
  const { page } = ctx;
  const sweep: Sweep = {
    ctx,
    allow: [...SCHOOL_CODES, ...SCHOOL_OWN_WORDS, ...(options.allow ?? [])],
    inFlight: trackCalls(page),
    faults: new Map(),
  };
  await restoreSession(ctx, role);
  await ctx.app.open('/');
  await waitForTabs(page);
  const tabButton = (key: string) => button(page, text(key)).last();
  const home = async () => {
    await tabButton('app.tabHome').click();
    await button(page, text('app.more')).waitFor();
  };
  await settle(page, sweep.inFlight);

  if (options.tabs) {
    for (const key of TAB_KEYS) {
      await tabButton(key).click();
      await settle(page, sweep.inFlight);
      await read(sweep, `${role} ${text(key)}`);
    }
    await home();
  }

  if (options.home) {
    for (const entry of homeServicesFor(role)) {
      const label = text(entry.label);
      await openTile(
        sweep,
        `${role} home › ${label}`,
        tileNamed(page, label).first(),
        entry,
        async () => {
          await page.goBack();
          await home().catch(async () => {
            await ctx.app.open('/');
            await home();
          });
        },
      );
    }
  }

  const wanted = options.services;
  if (wanted) {
    const heading = page
      .getByRole('heading', { name: text('app.allServices') })
      .filter({ visible: true });
    const services = async () => {
      if (await heading.count()) return;
      await ctx.app.open('/services');
      await heading.first().waitFor();
    };
    await button(page, text('app.more')).click();
    await heading.first().waitFor();
    await settle(page, sweep.inFlight);
    await read(sweep, `${role} ${text('app.allServices')}`);
    const seen = new Map<string, number>();
    for (const entry of servicesFor(role)) {
      const label = text(entry.label);
      // Tiles of the same name in different sections are told apart by their order.
      const nth = seen.get(label) ?? 0;
      seen.set(label, nth + 1);
      if (!wanted(entry)) continue;
      await services();
      const tile = tileNamed(page, label).nth(nth);
      await openTile(
        sweep,
        `${role} ${text('app.allServices')} › ${label}`,
        tile,
        entry,
        async () => {
          await page.goBack();
          await heading
            .first()
            .waitFor({ timeout: 5_000 })
            .catch(() => undefined);
        },
      );
    }
  }

  if (sweep.faults.size) {
    const lines = [...sweep.faults].map(([fault, samples]) => `${fault} in ${samples.join(', ')}`);
    throw new Error(`texts that are not Indonesian:\n  ${lines.join('\n  ')}`);
  }
}

/** Journey time for a sweep over this many screens. */
export function sweepTime(screens: number): number {
  return 60_000 + screens * 20_000;
}

/** The admin's services of the named sections of the all-services screen. */
export function adminSections(...ids: string[]): (entry: ServiceEntry) => boolean {
  const chosen = new Set(
    ADMIN_GROUPS.filter((group) => ids.includes(group.id)).flatMap((group) => group.items),
  );
  return (entry) => chosen.has(entry);
}

/** A role's services from one place in its list up to (not including) another. */
export function servicesBetween(
  role: Role,
  from: number,
  to?: number,
): (entry: ServiceEntry) => boolean {
  const chosen = new Set(servicesFor(role).slice(from, to));
  return (entry) => chosen.has(entry);
}

/*
 * Checks the translated texts and the code that renders them, taking the English table as the
 * reference for the first suite. The values made by `msg`, `num`, `moneyValue` and `day` carry no
 * language until `.in(locale)` turns them into text, and `localize` does the same for the messages
 * inside a whole answer. Which locale applies is settled separately, from the request headers, by
 * `localeOfHeaders`. The last suite guards the types as well: its rejected calls matter to the
 * type checker, not to an assertion. The tests share only constants and the `placeholders` helper,
 * so they can run in any order.
 */
import { day, LOCALES, localize, type MessageKey, moneyValue, msg, num, TABLES } from './index';
import { localeOfHeaders } from './locale';
import { failureBody, ok, refuse } from '../http/envelope';

// The tables: every message in every language, filled the same way; and the lookup and the
// formatting that put a message in the language a request asks for.

const KEYS = Object.keys(TABLES.en) as MessageKey[];
/**
 * Names are sorted because word order differs between languages: `leave.quota_short` has {days}
 * before {year} in English and after it in Indonesian, yet both give days,year. Repeats are kept,
 * so a translation that uses a placeholder twice where English uses it once counts as different.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the message tables', () => {
  it.each(LOCALES)('%s has every key, and no key that English lacks', (locale) => {
    // Widened to unknown values so that the checks below look at what the table holds at run time,
    // whatever its declared type promises.
    const table = TABLES[locale] as Record<string, unknown>;
    // A missing key reads as undefined and lands in this list together with empty texts. Comparing
    // the list with [] makes a failure print the offending keys.
    expect(KEYS.filter((key) => typeof table[key] !== 'string' || table[key] === '')).toEqual([]);
    expect(Object.keys(table).filter((key) => !(key in TABLES.en))).toEqual([]);
  });

  it.each(LOCALES)('%s fills the same placeholders as English in every message', (locale) => {
    const differing = KEYS.filter(
      (key) => placeholders(TABLES[locale][key]).join() !== placeholders(TABLES.en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(LOCALES)('%s renders every key with its values filled in', (locale) => {
    for (const key of KEYS) {
      // The names come from the English text, so a placeholder renamed in a translation gets no
      // value here. A message without placeholders is rendered with an empty object.
      const vars = Object.fromEntries(placeholders(TABLES.en[key]).map((name) => [name, 'X']));
      const text = msg(key, vars).in(locale);
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/\{\w+\}/);
    }
  });

  it('writes every Thai message in Thai, not in a copied English', () => {
    const latinOnly = KEYS.filter((key) => {
      const words = TABLES.th[key].replace(/\{\w+\}/g, '');
      // One character of the Thai Unicode block is enough to pass, so a Thai sentence may keep a
      // Latin word such as ONSITE or JSON. A text with no Thai character at all is reported.
      return !/[\u0e00-\u0e7f]/.test(words);
    });
    expect(latinOnly).toEqual([]);
  });
});

describe('the language of a request', () => {
  // The rows fix the order of precedence. A supported `x-locale` wins, in any letter case and with
  // its region dropped (ms-MY gives ms); an unsupported one, such as fr, falls through to
  // `accept-language`. There the weight decides, not the position: fr-FR is unsupported, and en at
  // 0.8 beats th at 0.4 although it comes later. A weight of 0 rules a language out, and a
  // wildcard, an empty header or no supported language ends at id.
  it.each([
    [{}, 'id'],
    [{ 'x-locale': 'th' }, 'th'],
    [{ 'x-locale': 'EN' }, 'en'],
    [{ 'x-locale': 'ms-MY' }, 'ms'],
    [{ 'x-locale': 'en', 'accept-language': 'th' }, 'en'],
    [{ 'x-locale': 'fr', 'accept-language': 'ms' }, 'ms'],
    [{ 'accept-language': 'en-GB,en;q=0.9' }, 'en'],
    [{ 'accept-language': 'fr-FR, th;q=0.4, en;q=0.8' }, 'en'],
    [{ 'accept-language': 'en;q=0, th' }, 'th'],
    [{ 'accept-language': '*' }, 'id'],
    [{ 'accept-language': 'de, fr;q=0.5' }, 'id'],
    [{ 'x-locale': '' }, 'id'],
  ])('%j asks for %s', (headers, locale) => {
    expect(localeOfHeaders(headers)).toBe(locale);
  });
});

describe('numbers, money and days in a message', () => {
  // Built once with no locale and rendered by each row below, so the digits must be grouped at
  // rendering time: 14444 becomes 14.444 in Indonesian and 14,444 in the other three.
  const outside = msg('checkin.outside', {
    distance: num(14444),
    radius: num(150),
    area: 'Kampus',
  });

  // `as const` keeps the locale column as literal types; without it the column would widen to
  // string.
  it.each([
    ['id', 'Anda berada 14.444 m dari sekolah'],
    ['en', 'You are 14,444 m from the school'],
    ['ms', 'Anda berada 14,444 m dari sekolah'],
    ['th', 'คุณอยู่ห่างจากโรงเรียน 14,444 ม.'],
  ] as const)('%s writes a distance as "%s"', (locale, start) => {
    // Only the opening is compared, so the radius and the area that follow in the sentence are not
    // checked here.
    expect(outside.in(locale).startsWith(start)).toBe(true);
  });

  // The Thai row expects the year 2568 because Thai dates count in the Buddhist era, 543 years
  // ahead of 2025. Its amount is matched on digits alone, so the currency sign is left open. Malay
  // has no row.
  it.each([
    ['id', 'Rp 10.000', '1 Mei 2025'],
    ['en', 'IDR 10,000', 'May 1, 2025'],
    ['th', '10,000', '2568'],
  ] as const)('%s writes money as %s and a day with %s', (locale, amount, date) => {
    expect(moneyValue(10000).in(locale)).toContain(amount);
    expect(day('2025-05-01').in(locale)).toContain(date);
  });

  it('keeps a text that is not a day as it was sent', () => {
    expect(day('soon').in('en')).toBe('soon');
  });
});

describe('localize', () => {
  it('renders messages anywhere in an answer without touching the records it holds', () => {
    // The same object is placed twice in the answer below, once directly and once in an array
    // beside an object that does hold a message.
    const record = { id: 1, name: 'Budi', tags: ['a'] };
    const answer = {
      success: false,
      message: msg('common.forbidden'),
      errors: { code: [msg('auth.code_invalid')] },
      data: { record, rows: [record, { note: msg('common.not_found') }] },
    };
    const out = localize(answer, 'en');
    expect(out).toEqual({
      success: false,
      message: 'This action is not allowed for your role.',
      errors: { code: ['The verification code is not valid.'] },
      data: { record, rows: [record, { note: 'Not found.' }] },
    });
    // `toBe` compares identity, which the `toEqual` above cannot: a subtree without messages must
    // come back as the same object, not as an equal copy.
    expect(out.data.record).toBe(record);
    // The input must still hold the unrendered message, so the rendered text goes into a new
    // object and the same answer could be rendered again in another language.
    expect(answer.message).toEqual(msg('common.forbidden'));
    expect(localize(record, 'th')).toBe(record);
  });

  it('renders a message named inside another in the same language', () => {
    // The inner label is rendered with the outer locale: `label.email` gives e-mel, which then
    // fills {field} in the Malay sentence.
    expect(msg('field.required', { field: msg('label.email') }).in('ms')).toBe(
      'Ruangan e-mel wajib diisi.',
    );
  });
});

describe('what an answer may say', () => {
  it('takes messages of the tables and no plain sentence', () => {
    // @ts-expect-error a sentence typed into a route would reach every reader in English
    ok(null, { message: 'Saved.' });
    // @ts-expect-error a refusal's message comes from the tables too
    failureBody('Not found.');
    // @ts-expect-error and so does every field's message
    refuse.validation({ name: ['The name field is required.'] });
    // Compared with the rendered message rather than a fixed sentence, so rewording the Malay text
    // does not break this test.
    expect(localize(failureBody(msg('common.not_found')), 'ms').message).toBe(
      msg('common.not_found').in('ms'),
    );
  });
});

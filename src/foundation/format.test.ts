/*
 * Runs the formatters on tables of inputs and expected texts, from names and placeholders to
 * money, ordering, dates and times. Most tests call the functions in the test process itself. The
 * reads whose result depends on the time zone go through readInZones, which has a child Node
 * process load format.ts and hand its results back as JSON on standard output. Results whose
 * blanks may vary with the ICU version, such as formatted money, pass through plain before they
 * are compared.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import {
  compareDateTexts,
  compareIn,
  fillVars,
  firstTwoWords,
  isSet,
  formatDateIn,
  formatCountIn,
  formatDecimalIn,
  formatMoneyIn,
  formatTimeIn,
  moneyAmount,
  plainDate,
  plainMoney,
  toDate,
} from './format';

// Non-breaking and narrow spaces differ between ICU versions; compare on plain blanks.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * Jest gives each test file its own copy of process.env, so the time zone cannot be switched in
 * here; the zone-sensitive reads run in a plain Node process instead, one zone after another.
 */
function readInZones(zones: string[], texts: string[]): Record<string, string[][]> {
  // JSON.stringify turns the path and the texts into valid literals, whatever quotes or
  // backslashes they hold. The zones share one process and so one formatter cache; that works
  // because the cache key holds the offset, which differs between the three zones used below.
  const script = `
    const f = require(${JSON.stringify(path.join(__dirname, 'format.ts'))});
    const out = {};
    for (const zone of ${JSON.stringify(zones)}) {
      process.env.TZ = zone;
      out[zone] = ${JSON.stringify(texts)}.map((text) => {
        const d = f.toDate(text);
        return [f.plainDate(d), f.plainDate(d, true), f.formatDateIn(text, 'en')];
      });
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // The tsx import lets plain Node require a TypeScript file. A script that fails makes
  // execFileSync throw, and anything else printed to standard output would break the JSON.parse.
  return JSON.parse(execFileSync(process.execPath, ['--import', 'tsx', '-e', script]).toString());
}

describe('firstTwoWords', () => {
  it.each([
    ['Andi Wijaya Putra', 'Andi Wijaya'],
    ['Siti Nur Aisyah Rahma', 'Siti Nur'],
    ['Nadia', 'Nadia'],
    // Doubled blanks and blanks at the ends make no empty words.
    ['Andi  Wijaya Putra', 'Andi Wijaya'],
    [' Siti  Nur Aisyah ', 'Siti Nur'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (name, label) => {
    // Without the trim, " Siti  Nur Aisyah " would split into an empty first word and give "
    // Siti". A null name becomes the empty text before String sees it, so the label is never
    // "null".
    expect(firstTwoWords(name)).toBe(label);
  });
});

describe('isSet', () => {
  it.each([
    [0, true],
    [false, true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is a value the server sent: %p', (value, set) => {
    // The rows for 0 and false are what a plain truthiness check would get wrong.
    expect(isSet(value)).toBe(set);
  });
});

describe('fillVars', () => {
  it.each([
    ['Minimum {amount}', { amount: 'Rp 10.000' }, 'Minimum Rp 10.000'],
    ['{count} students', undefined, '{count} students'],
    ['{n} of {n}', { n: 3 }, '3 of 3'],
    ['{a} {b}', { b: 'x' }, '{a} x'],
    ['plain', { unused: 1 }, 'plain'],
    ['{n}', { n: 1500 }, '1500'],
    ['{n}', { n: 2.5 }, '2.5'],
    ['{ok}', { ok: false }, 'false'],
    ['{v}', { v: '$& $1 \\0 $$' }, '$& $1 \\0 $$'],
    ['{v}', { v: null }, '{v}'],
  ])('fillVars(%j, %j) → %j', (text, vars, out) => {
    // The "$&" row holds because split and join insert the value literally, where String.replace
    // would expand it as a pattern. A null value leaves its placeholder standing.
    expect(fillVars(text, vars)).toBe(out);
  });

  it('works through the variables in the order given, on the text the earlier ones left', () => {
    // Here a turns the text into "{b}" and b then fills that; in the second call b runs first and
    // finds nothing, so the "{b}" that a puts in stays.
    expect(fillVars('{a}', { a: '{b}', b: 'done' })).toBe('done');
    expect(fillVars('{a}', { b: 'done', a: '{b}' })).toBe('{b}');
  });
});

describe('moneyAmount', () => {
  it.each([
    [1500, 1500],
    [' 2500.5 ', 2500.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [Infinity, 0],
    [NaN, 0],
    [true, 0],
  ])('%p → %p', (value, out) => {
    // true gives 0 although Number(true) is 1, since only numbers and texts are read as amounts.
    expect(moneyAmount(value)).toBe(out);
  });
});

describe('formatMoneyIn', () => {
  it('shows rupiah without decimals and other currencies with two', () => {
    // With no decimals allowed for rupiah, 1500000.6 rounds up to 1500001.
    expect(plain(formatMoneyIn(1500000.6, 'id', 'IDR'))).toBe('Rp 1.500.001');
    expect(plain(formatMoneyIn(1500, 'en', 'USD'))).toBe('$1,500.00');
    expect(plain(formatMoneyIn('1234.567', 'en', 'USD'))).toBe('$1,234.57');
  });

  it('falls back to rupiah when the branding has no usable currency', () => {
    expect(plain(formatMoneyIn(1000, 'id', ''))).toBe('Rp 1.000');
    expect(plain(formatMoneyIn(1000, 'id', null))).toBe('Rp 1.000');
  });

  it('formats nothing and unreadable texts as zero', () => {
    expect(plain(formatMoneyIn(undefined, 'id', 'IDR'))).toBe('Rp 0');
    expect(plain(formatMoneyIn('lots', 'en', 'USD'))).toBe('$0.00');
  });

  it('uses the plain form when the currency cannot be formatted', () => {
    // Intl takes only three-letter currency codes and throws on this one, so plainMoney writes the
    // amount, with Indonesian marks even though the locale is English.
    expect(formatMoneyIn(1500, 'en', 'DOLLARS')).toBe('DOLLARS 1.500,00');
  });
});

describe('formatCountIn', () => {
  it.each([
    ['id', '20.000'],
    ['en', '20,000'],
    ['ms', '20,000'],
    ['th', '20,000'],
  ] as const)('groups a count the way %s writes it', (locale, shown) => {
    // Malay groups with a comma here, yet formatDecimalIn also gives it a decimal comma; the two
    // functions take their marks from different places.
    expect(formatCountIn(20000, locale)).toBe(shown);
  });
});

describe('formatDecimalIn', () => {
  it.each([
    ['id', 92.46, 1, '92,5'],
    ['en', 92.46, 1, '92.5'],
    ['ms', 92.46, 1, '92,5'],
    ['th', 92.46, 1, '92.5'],
    ['id', 100, 1, '100,0'],
    // A figure above a thousand keeps its digits together, as a score or a rate is read.
    ['id', 1234.5, 1, '1234,5'],
    ['en', 1234.5, 2, '1234.50'],
  ] as const)('writes %s %d with %d decimal(s) as %s', (locale, value, digits, shown) => {
    // The figure is first written the en-US way without grouping, so the decimal point is the only
    // mark there is to swap for a comma: 92.46 becomes "92.5", then "92,5" for id and ms.
    expect(formatDecimalIn(value, locale, digits)).toBe(shown);
  });
});

describe('plainMoney', () => {
  it.each([
    [1500000, 'IDR', 'Rp 1.500.000'],
    [1499.5, 'IDR', 'Rp 1.500'],
    [-2500, 'IDR', 'Rp -2.500'],
    [-0.4, 'IDR', 'Rp 0'],
    [999, 'idr', 'Rp 999'],
    [1234567.891, 'XX', 'XX 1.234.567,89'],
    [-12.5, 'US$', 'US$ -12,50'],
  ])('plainMoney(%p, %p) → %p', (amount, currency, out) => {
    // -0.4 rounds to negative zero, which is not below 0, so no sign is written. For other
    // currencies the sign is placed separately: -12.5 is fixed as "12.50", split at the point and
    // joined as "-12,50".
    expect(plainMoney(amount, currency)).toBe(out);
  });

  it('does not show another currency as rupiah', () => {
    expect(plainMoney(10, 'USDX')).not.toMatch(/^Rp/);
  });
});

describe('toDate', () => {
  it('reads a plain date as local midnight, and zoned texts as instants, in every zone', () => {
    // The first two texts name no zone and must read the same everywhere; the last two are one
    // instant, 00:30 UTC, written with different offsets.
    const texts = [
      '2024-03-05',
      '2024-03-05 07:30:00',
      '2024-03-05T00:30:00Z',
      '2024-03-05T09:30:00.000000+09:00',
    ];
    const result = readInZones(
      ['America/Los_Angeles', 'Asia/Jakarta', 'Pacific/Kiritimati'],
      texts,
    );
    // Eight hours behind UTC, the shared instant falls at 16:30 the day before. Had the plain date
    // been read as UTC midnight, it too would show 4 March.
    expect(result['America/Los_Angeles']).toEqual([
      ['05-03-2024', '00:00', 'Mar 5, 2024'],
      ['05-03-2024', '07:30', 'Mar 5, 2024'],
      ['04-03-2024', '16:30', 'Mar 4, 2024'],
      ['04-03-2024', '16:30', 'Mar 4, 2024'],
    ]);
    expect(result['Asia/Jakarta']).toEqual([
      ['05-03-2024', '00:00', 'Mar 5, 2024'],
      ['05-03-2024', '07:30', 'Mar 5, 2024'],
      ['05-03-2024', '07:30', 'Mar 5, 2024'],
      ['05-03-2024', '07:30', 'Mar 5, 2024'],
    ]);
    expect(result['Pacific/Kiritimati'][0]).toEqual(['05-03-2024', '00:00', 'Mar 5, 2024']);
  });

  it('rolls an out-of-range day over into the next month', () => {
    // A plain date goes to localDate without a range check, and setFullYear carries the extra day:
    // February 2024 has 29 days, so the 30th is 1 March. isISODate refuses the same text.
    expect(plainDate(toDate('2024-02-30'))).toBe('01-03-2024');
  });

  it('takes numbers as milliseconds and keeps dates unchanged', () => {
    const d = new Date(2020, 0, 1);
    // The very same object comes back, not a copy, so changing the result changes the caller's
    // date.
    expect(toDate(d)).toBe(d);
    expect(toDate(86_400_000).toISOString()).toBe('1970-01-02T00:00:00.000Z');
  });

  it.each(['tomorrow', 'March 5, 2024', '2024-13-01T00:00', '05/03/2024'])(
    'gives an invalid date for %p',
    (text) => {
      // "2024-13-01T00:00" fits the pattern but fails the month check; the other texts do not fit
      // it at all. None is handed to the Date constructor, whose reading of free text varies by
      // engine.
      expect(Number.isNaN(toDate(text).getTime())).toBe(true);
    },
  );
});

describe('compareIn', () => {
  // Without numeric, "1-10" against "1-9" is decided by "1" before "9"; with it, 10 is compared
  // with 9 and the order turns round.
  it.each([
    ['Andi', 'Budi', false, -1],
    // A collation, not the order of the characters: small letters do not come after capitals.
    ['andi', 'Budi', false, -1],
    ['Budi', 'budi', false, 1],
    ['1-10', '1-9', false, -1],
    ['1-10', '1-9', true, 1],
    ['2', '10', true, -1],
    ['', '1', true, -1],
  ] as const)(
    'orders %j against %j (numeric %s) as %i in every language',
    (a, b, numeric, sign) => {
      for (const locale of ['id', 'en', 'ms', 'th'] as const) {
        // Only the sign of a collator's answer is specified, not its size, hence Math.sign.
        expect(Math.sign(compareIn(a, b, locale, numeric))).toBe(sign);
      }
    },
  );
});

describe('compareDateTexts', () => {
  it.each([
    ['2026-01-05', '2026-01-15', -1],
    ['2025-12-31', '2026-01-01', -1],
    ['2026-01-05T07:30:00Z', '2026-01-05T07:29:59Z', 1],
    ['9999', '2026-01-05', 1],
    ['2026-01-05', '2026-01-05', 0],
  ])('orders %j against %j as %i', (a, b, sign) => {
    // "9999" comes last because its first character already decides. Time order holds for real
    // dates because their fields have a fixed width, largest unit first.
    expect(Math.sign(compareDateTexts(a, b))).toBe(sign);
  });
});

describe('formatDateIn', () => {
  it.each([undefined, null, '', 0, false])('shows "-" for %p', (value) => {
    // 0 counts as empty here, although toDate would read it as the start of 1970.
    expect(formatDateIn(value, 'en')).toBe('-');
  });

  it('shows a text that is no date as it came, and an invalid date as "-"', () => {
    expect(formatDateIn('next week', 'en')).toBe('next week');
    expect(formatDateIn(new Date(NaN), 'en')).toBe('-');
  });

  it('uses the caller options, and the defaults when the options are refused', () => {
    expect(formatDateIn('2024-03-05', 'en', { month: 'long', year: 'numeric' })).toBe('March 2024');
    // Intl throws on an unknown month style while the formatter is being made, so nothing is
    // cached and the default options are tried next. The cast gets the bad value past the type
    // check.
    const refused = { month: 'sideways' } as unknown as Intl.DateTimeFormatOptions;
    expect(formatDateIn('2024-03-05', 'en', refused)).toBe('Mar 5, 2024');
  });

  it('formats under the locale tag of the language', () => {
    expect(formatDateIn('2024-03-05', 'id')).toBe('5 Mar 2024');
  });
});

describe('formatTimeIn', () => {
  it.each([
    ['07:30:00', '07:30'],
    ['07:30', '07:30'],
    ['23:59:59.123', '23:59'],
  ])('cuts the clock text %p to %p', (value, out) => {
    // These texts are cut, not parsed or rounded, so 23:59:59.123 stays 23:59; toDate could not
    // read a time without a day.
    expect(formatTimeIn(value, 'en')).toBe(out);
  });

  it('formats a date-time as local hours and minutes in the locale form', () => {
    // The blank is read as the "T", and with no zone given the time is local, so the result does
    // not depend on where the tests run.
    expect(plain(formatTimeIn('2024-03-05 07:30:00', 'en'))).toBe('07:30 AM');
    expect(formatTimeIn('2024-03-05 07:30:00', 'id')).toBe('07.30');
  });

  it.each([
    [undefined, '-'],
    [0, '-'],
    ['soon', 'soon'],
  ])('formatTimeIn(%p) → %p', (value, out) => {
    expect(formatTimeIn(value, 'en')).toBe(out);
  });
});

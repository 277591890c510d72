/*
 * Checks the table of texts that many namespaces share, first alone and then inside the assembled
 * catalogue. Besides the usual rules and wordings, it covers links that a type checker cannot see:
 * keys built from server codes, a hint that quotes a button, and a slide title that repeats the
 * tagline. One key, inv.qty, is knowingly overridden in the catalogue, so it has its own test and
 * is left out of the general comparison.
 */
import { STRINGS } from './catalogue';
import { tableProblems } from './checks';
import { SHARED_STRINGS } from './shared';
import { LANGS } from './types';

// Words that Malay genuinely shares with English (and codes such as "Web").
const SAME_AS_ENGLISH = {
  ms: [
    'f.semester',
    'f.status',
    'imp.import',
    'o.semester1',
    'o.semester2',
    'rs.bank',
    'rs.debit',
    'rs.diagnosis',
    'rs.semester1',
    'rs.semester2',
    'rs.webBadge',
  ],
  th: [],
};

/**
 * Expected number of keys per namespace, 505 in total. Adding a text means raising the count of
 * its namespace, and a new namespace needs its own entry.
 */
const NAMESPACE_COUNTS: Record<string, number> = {
  rs: 174,
  f: 67,
  o: 33,
  st: 30,
  brand: 7,
  demo: 5,
  pay: 30,
  exam: 56,
  rc: 9,
  task: 11,
  news: 7,
  sp: 8,
  ppdb: 32,
  permitReq: 8,
  imp: 20,
  inv: 8,
};

/**
 * Counts keys by the part before the first dot, so "o.day0" and "o.semester1" both count under
 * "o". Keys must contain a dot: without one, indexOf gives -1 and slice would merely drop the last
 * character.
 */
function countByNamespace(keys: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) {
    const ns = key.slice(0, key.indexOf('.'));
    counts[ns] = (counts[ns] ?? 0) + 1;
  }
  return counts;
}

describe('the shared table', () => {
  it('passes every catalogue rule in all four languages', () => {
    expect(tableProblems(SHARED_STRINGS, { sameAsEnglish: SAME_AS_ENGLISH })).toEqual([]);
  });

  it.each(LANGS)('holds the expected keys per namespace in %s', (lang) => {
    // Counting per namespace narrows a failure down to the group where a key was added or lost,
    // and the order of the entries does not matter.
    expect(countByNamespace(Object.keys(SHARED_STRINGS[lang]))).toEqual(NAMESPACE_COUNTS);
  });

  it.each([
    ['rs.editHint', 'en', 'Leave password fields empty to keep them unchanged.'],
    ['rs.chooseFilterBody', 'en', 'Data appears once the fields marked * are chosen.'],
    [
      'rs.promotionLine',
      'en',
      '{total} students · {up} promoted · {stay} retained · {grad} graduated',
    ],
    ['rs.reportLine', 'en', 'Average {avg} · Rank {rank}/{total}'],
    ['rs.temperature', 'en', 'Temperature (°C)'],
    ['rs.invalidDateTime', 'en', 'Use YYYY-MM-DD HH:MM'],
    ['rs.maxViolations', 'en', 'Max. violations (0 = no limit)'],
    ['f.parentEmailHint', 'en', 'The parent account is created/linked automatically.'],
    ['o.day0', 'en', 'Sunday'],
    ['o.rfid_both', 'en', 'Attendance & gate'],
    ['st.not_found', 'en', 'Unknown card'],
    ['st.partial', 'en', 'Partly filled'],
    ['brand.poweredBy', 'en', 'Powered by {product}'],
    ['brand.aboutTitle', 'en', 'About {product}'],
    [
      'brand.aboutBody',
      'en',
      '{product} is an integrated school management system — web and mobile app for admins, teachers, students, parents, finance, staff, security and the canteen. Installed on the school’s own server, so the data stays with the school.',
    ],
    ['pay.emptyBody', 'en', 'Choose “Pay by bank transfer” on a bill or top-up.'],
    [
      'pay.uniqueHint',
      'en',
      'The last 3 digits ({code}) are a unique code so your payment is matched quickly.',
    ],
    ['pay.proofSent', 'en', 'Proof sent — waiting for finance to verify.'],
    ['exam.saving', 'en', 'Saving answer…'],
    ['exam.violation', 'en', 'Warning: leaving the app counts as a violation ({count}/{max}).'],
    ['exam.type_cloze', 'en', 'Short answer'],
    [
      'rc.attendanceLine',
      'en',
      'Present {present} · Sick {sick} · Permit {permit} · Absent {absent}',
    ],
    ['ppdb.documentsHint', 'en', 'JPG/PNG/PDF, max. 5 MB each.'],
    ['imp.done', 'en', '{count} records imported'],
    ['inv.dueAfter', 'en', 'Due date must be on/after the invoice date'],
    ['inv.qty', 'en', 'Qty'],
    ['inv.qty', 'id', 'Jumlah'],
    ['inv.qty', 'ms', 'Kuantiti'],
  ] as const)('%s reads %j in %s', (key, lang, text) => {
    // The comparison is exact, so curly quotes, dashes and the middle dot have to match too.
    expect(SHARED_STRINGS[lang][key]).toBe(text);
  });

  // Screens build these keys from server codes, so a misspelt key would show the raw key.
  it.each(LANGS)('has a text for every code the screens append in %s', (lang) => {
    // The keys are assembled the way the screens do it, a fixed head plus a code. The st part
    // lists 7 + 6 + 7 + 7 + 3 = 30 codes, as many as NAMESPACE_COUNTS allows for st, so a new
    // status has to be added in both places.
    const built = [
      ...[0, 1, 2, 3, 4, 5, 6].map((d) => `o.day${d}`),
      'o.semester1',
      'o.semester2',
      ...['canteen', 'cooperative', 'bookstore', 'other'].map((m) => `o.m_${m}`),
      ...['attendance', 'gate', 'both'].map((p) => `o.rfid_${p}`),
      ...['male', 'female', 'mixed', 'low', 'medium', 'high', 'urgent', 'easy', 'hard'].map(
        (c) => `o.${c}`,
      ),
      ...['recovered_in_uks', 'sent_home', 'sent_to_hospital', 'medical_leave'].map(
        (c) => `o.${c}`,
      ),
      ...['pending', 'approved', 'rejected', 'confirmed', 'completed', 'cancelled', 'expired']
        .concat(['draft', 'published', 'processed', 'processing', 'previewed', 'active'])
        .concat(['inactive', 'verified', 'open', 'closed', 'scheduled', 'in_progress', 'no_show'])
        .concat(['submitted', 'success', 'denied', 'not_found', 'available', 'partial', 'full'])
        .concat(['graded', 'paid', 'unpaid'])
        .map((s) => `st.${s}`),
      ...['multiple_choice', 'multiple_answer', 'true_false', 'cloze', 'essay'].map(
        (type) => `exam.type_${type}`,
      ),
    ];
    // The filter keeps the keys without a text, so a failure prints their names. It asks only
    // whether the key exists, not how the text reads.
    expect(built.filter((key) => !(key in SHARED_STRINGS[lang]))).toEqual([]);
  });
});

describe('product and screen names inside texts', () => {
  const PRODUCT_KEYS = ['brand.poweredBy', 'brand.aboutTitle', 'brand.aboutBody'];

  it.each(LANGS)('names the product only through {product} in %s', (lang) => {
    // The placeholder lets the product name be supplied when the text is shown, so losing it in
    // one translation would leave the name out there.
    for (const key of PRODUCT_KEYS) expect(SHARED_STRINGS[lang][key]).toContain('{product}');
    // The search ignores case and covers the whole table, not just the brand keys, so a name typed
    // directly into some other text is found as well.
    const literal = Object.keys(SHARED_STRINGS[lang]).filter((key) =>
      /tavelko/i.test(SHARED_STRINGS[lang][key]),
    );
    expect(literal).toEqual([]);
  });

  // The empty transfer list tells the payer which button to press, so it must quote that button.
  it.each(LANGS)(
    'quotes the bank-transfer button exactly in the empty transfer list in %s',
    (lang) => {
      // The button text is read from the table and wrapped in curly quotes, so the hint must use
      // that quote style in every language. Renaming the button means editing the hint along with
      // it.
      expect(SHARED_STRINGS[lang]['pay.emptyBody']).toContain(
        `“${SHARED_STRINGS[lang]['pay.manualTransfer']}”`,
      );
    },
  );
});

describe('the shared table in the assembled catalogue', () => {
  // The asset table redefines inv.qty and is merged later: its "Quantity" wins in English, and
  // the two tables agree in the other languages.
  it('reads inv.qty as the asset table spells it', () => {
    // The written-out word shows which table wins: the shared English text is "Qty", so seeing
    // that here would mean the merge order had changed.
    expect(STRINGS.en['inv.qty']).toBe('Quantity');
    for (const lang of ['id', 'ms', 'th'] as const) {
      // Comparing against the shared table instead of fixed words allows a rewording, provided
      // both tables change together.
      expect(STRINGS[lang]['inv.qty']).toBe(SHARED_STRINGS[lang]['inv.qty']);
    }
  });

  it.each(LANGS)('shows its own text for every key in %s', (lang) => {
    // inv.qty is skipped because the test above settles it. A different text for another key,
    // coming from elsewhere in the catalogue, is listed by name.
    const overridden = Object.keys(SHARED_STRINGS[lang]).filter(
      (key) => key !== 'inv.qty' && STRINGS[lang][key] !== SHARED_STRINGS[lang][key],
    );
    expect(overridden).toEqual([]);
  });
});

describe('the product tagline', () => {
  it.each(['id', 'en', 'ms', 'th'] as const)(
    'opens the intro slides in %s as the tagline does',
    (lang) => {
      // Only one full stop at the very end is removed, since the title carries none: "Learn well."
      // would have to appear as "Learn well". A tagline without a final stop is compared as it
      // stands.
      const tagline = STRINGS[lang]['brand.tagline'].replace(/\.$/, '');
      expect(STRINGS[lang]['app.intro1Title']).toBe(tagline);
    },
  );
});

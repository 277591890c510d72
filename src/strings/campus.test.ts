/*
 * Checks the library and inventory texts, first as a table of their own and then through the
 * assembled catalogue. The table tests cover the shared rules, key counts, Thai script, the
 * families of status codes and some exact wordings. The last two go through resolveText and
 * translate instead, because merge order and value filling cannot be seen in the table itself. A
 * failure in those two alone points to the assembly or the filling step, or to the quotes and
 * slots inside a text.
 */
import { CAMPUS_STRINGS } from './campus';
import { tableProblems } from './checks';
import { resolveText, translate } from './index';
import { LANGS } from './types';

const THAI = /[\u0E00-\u0E7F]/;

/**
 * The dot added after the namespace keeps a longer name out: 'inv' matches inv.qty but would not
 * match invoice.qty. Keys are taken from the Indonesian column, so the other languages need a
 * check of their own.
 */
function keysOf(namespace: string): string[] {
  return Object.keys(CAMPUS_STRINGS.id).filter((key) => key.startsWith(`${namespace}.`));
}

describe('CAMPUS_STRINGS', () => {
  // No exceptions are passed, unlike for the admin and base tables, so a text that has to equal
  // its English wording would need an explicit entry here.
  it('passes the catalogue rules with no English stand-ins', () => {
    expect(tableProblems(CAMPUS_STRINGS)).toEqual([]);
  });

  it('holds 91 library and 53 inventory keys in each language', () => {
    expect(keysOf('lib')).toHaveLength(91);
    expect(keysOf('inv')).toHaveLength(54);
    for (const lang of LANGS) expect(Object.keys(CAMPUS_STRINGS[lang])).toHaveLength(145);
  });

  it('writes every Thai text in Thai', () => {
    expect(Object.keys(CAMPUS_STRINGS.th).filter((k) => !THAI.test(CAMPUS_STRINGS.th[k]))).toEqual(
      [],
    );
  });

  // Status badges look these up as prefix + server code; a code missing here would show its key.
  it.each([
    ['lib.res.', ['waiting', 'ready', 'fulfilled', 'cancelled', 'expired']],
    ['lib.fineStatus.', ['unpaid', 'invoiced', 'paid', 'waived']],
    ['lib.fineType.', ['late', 'lost', 'damaged']],
    ['lib.copy.', ['available', 'on_loan', 'reserved', 'lost', 'damaged', 'withdrawn']],
    ['lib.memberType.', ['student', 'teacher', 'staff']],
    ['inv.status.', ['active', 'on_loan', 'maintenance', 'pending_disposal', 'disposed', 'lost']],
    ['inv.condition.', ['good', 'minor_damage', 'major_damage']],
    [
      'inv.loanStatus.',
      ['requested', 'approved', 'rejected', 'on_loan', 'returned', 'cancelled', 'overdue'],
    ],
  ])('has a text for every %s code and no other', (head, codes) => {
    // Cutting off the prefix leaves the bare code: 'lib.res.' has 8 characters, so lib.res.waiting
    // becomes waiting. The final dot in each prefix belongs to the match and keeps unrelated keys
    // with a similar start out of the family.
    const family = Object.keys(CAMPUS_STRINGS.id)
      .filter((key) => key.startsWith(head))
      .map((key) => key.slice(head.length));
    // Equality works both ways, so a code without a text fails and so does a text whose code is
    // not listed. The codes are copied before sorting because sort() reorders an array in place
    // and would change the test's own row. The same code may sit in several families, as on_loan
    // does in lib.copy, inv.status and inv.loanStatus, each with its own text.
    expect(family.sort()).toEqual([...codes].sort());
  });

  it.each([
    ['inv.qty', 'id', 'Jumlah'],
    ['inv.qty', 'en', 'Quantity'],
    ['inv.qty', 'ms', 'Kuantiti'],
    ['inv.qty', 'th', 'จำนวน'],
    ['lib.scanMemberFirst', 'en', '"{title}" is available — scan a member card first.'],
    ['lib.lent', 'en', '"{title}" lent, due {date}.'],
    ['lib.fineCreated', 'en', 'fine {amount}'],
    ['lib.holdFor', 'en', 'hold for {name}'],
    ['lib.alreadyScanned', 'en', 'already scanned'],
    ['lib.loansCount', 'en', '{count}/{max} on loan'],
    ['lib.res.fulfilled', 'en', 'Collected'],
    ['lib.fineStatus.invoiced', 'en', 'Billed'],
    ['inv.condition.major_damage', 'en', 'Heavy damage'],
    ['inv.differences', 'en', '{misplaced} misplaced · {changed} condition changed'],
    ['inv.startDate', 'en', 'From'],
  ] as const)('%s reads in %s as %j', (key, lang, text) => {
    expect(CAMPUS_STRINGS[lang][key]).toBe(text);
  });

  // The key inv.qty exists in more than one table, so the order in which the tables are merged
  // decides which text users see. Comparing the resolved text with this table's own entry catches
  // a change of that order, provided the two tables word it differently.
  it.each(LANGS)('wins inv.qty over the invoice table in the assembled catalogue (%s)', (lang) => {
    expect(resolveText(lang, 'inv.qty')).toBe(CAMPUS_STRINGS[lang]['inv.qty']);
  });

  // Both texts get the same values, although the English lib.scanMemberFirst has no slot for the
  // date. Checking for fragments leaves the wording around them free, but typographic quotes in
  // place of the straight ones would fail in that language.
  it.each(LANGS)('keeps the book title in straight double quotes in %s', (lang) => {
    const vars = { title: 'Laskar Pelangi', date: '12 Mei 2025' };
    const lent = translate(lang, 'lib.lent', vars);
    expect(lent).toContain('"Laskar Pelangi"');
    expect(lent).toContain('12 Mei 2025');
    expect(translate(lang, 'lib.scanMemberFirst', vars)).toContain('"Laskar Pelangi"');
  });
});

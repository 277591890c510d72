/*
 * Pins down the finance texts: the soundness rules, the key set and its order, the placeholders,
 * and chosen wordings. The Indonesian map is the yardstick, so its keys and placeholders are what
 * the other languages are measured against. Several checks first gather the offending language and
 * key pairs and then compare that list with an empty one, so a failure names the entries. The last
 * check reads the assembled catalogue, to show that these texts arrive there as written here.
 */
import { STRINGS } from './catalogue';
import { tableProblems } from './checks';
import { FINANCE_STRINGS } from './finance';
import { LANGS, type Lang } from './types';

// Malay texts that read word for word as the Indonesian ones; every other Malay text is its own.
const MALAY_AS_INDONESIAN = [
  'fin.all',
  'fin.allTypes',
  'fin.allStatus',
  'fin.editOnWeb',
  'fin.printOnWeb',
  'fin.methodCash',
  'fin.document',
  'fin.paidCol',
  'fin.overpaid',
  'fin.refundCash',
  'fin.mpAwaitingProof',
  'fin.mpRejected',
  'fin.mpCancelled',
  'fin.mpTypePpdb',
  'fin.mpNoProofYet',
  'fin.mpType',
  'fin.mpPayer',
  'fin.mpDestinationUnknown',
  'fin.mpOpenProof',
  'fin.mpReject',
  'fin.transactionId',
  'fin.txPayment',
  'fin.txCount',
  'fin.periods',
  'fin.searchJournal',
  'fin.manual',
  'fin.debitCredit',
  'fin.journalLines',
  'fin.debitShort',
  'fin.creditShort',
  'fin.viewJournal',
  'fin.payDraft',
  'fin.payProcessed',
  'fin.payPaid',
  'fin.empTeacher',
  'fin.empStaff',
  'fin.netSalary',
  'fin.baseSalary',
  'fin.deductions',
  'fin.processedBy',
  'fin.attLeave',
  'fin.process',
  'fin.processSalary',
  'fin.downloadPayslip',
  'fin.payslip',
  'fin.accAsset',
  'fin.cfNetChange',
  'fin.cfInflow',
  'fin.cfOutflow',
  'fin.cfNet',
];

/**
 * Yields the placeholder names in reading order, repeats included: "Top up {amount} for {name}
 * ({method})?" gives amount, name, method. The pattern accepts letters only, the same form that
 * fillPlaceholders replaces.
 */
const placeholderOrder = (text: string) => [...text.matchAll(/\{([A-Za-z]+)\}/g)].map((m) => m[1]);

describe('FINANCE_STRINGS', () => {
  it('is sound in every language', () => {
    // tableProblems returns a list, and comparing it with [] makes a failure print what was found.
    // A Malay or Thai text that matches the English one on purpose has to be listed here by key.
    expect(
      tableProblems(FINANCE_STRINGS, {
        sameAsEnglish: {
          ms: ['fin.manual'],
          th: ['fin.debitShort', 'fin.creditShort'],
        },
      }),
    ).toEqual([]);
  });

  it('holds the fin keys in the same order in all four languages', () => {
    // Array equality depends on position, so moving a key within one language fails just as a
    // missing key does.
    const keys = Object.keys(FINANCE_STRINGS.id);
    // The number is written out on purpose: adding or removing a finance key means changing it
    // here too.
    expect(keys).toHaveLength(278);
    expect(keys.every((key) => key.startsWith('fin.'))).toBe(true);
    for (const lang of LANGS) expect(Object.keys(FINANCE_STRINGS[lang])).toEqual(keys);
  });

  it('keeps the placeholders in the same order in every language', () => {
    // The names are joined because two arrays are never equal by identity: "from,to" differs from
    // "to,from". A mismatch is reported as, for example, "th fin.periodRange". A key absent from
    // one language would throw inside placeholderOrder.
    const problems = Object.entries(FINANCE_STRINGS.id).flatMap(([key, text]) =>
      LANGS.filter(
        (lang) =>
          placeholderOrder(FINANCE_STRINGS[lang][key]).join() !== placeholderOrder(text).join(),
      ).map((lang) => `${lang} ${key}`),
    );
    expect(problems).toEqual([]);
  });

  it('reads as Indonesian in Malay exactly where the words are the same', () => {
    const same = Object.keys(FINANCE_STRINGS.id).filter(
      (key) => FINANCE_STRINGS.ms[key] === FINANCE_STRINGS.id[key],
    );
    // The comparison works in both directions: an unlisted text that matches Indonesian fails, and
    // so does a listed one that has since been given its own wording. The constant is copied
    // before sorting because sort changes an array in place.
    expect(same.sort()).toEqual([...MALAY_AS_INDONESIAN].sort());
  });

  it.each([
    ['fin.invalidDate', 'en', 'Date must be YYYY-MM-DD and a valid date.'],
    ['fin.minChars', 'en', 'At least {n} characters.'],
    ['fin.methodOverpayment', 'en', 'Overpayment balance'],
    ['fin.mpTypePpdb', 'en', 'Admission (PPDB) fee'],
    ['fin.cancelledOn', 'en', 'Cancelled on {date} by {name}'],
    ['fin.deleteInvoiceConfirm', 'en', 'Delete invoice {number}? This cannot be undone.'],
    ['fin.appliedToInvoice', 'en', 'applied to {number}'],
    [
      'fin.refundWalletHint',
      'en',
      'The amount is credited to the student’s e-wallet and can be used immediately.',
    ],
    ['fin.mpReasonRequired', 'en', 'Enter a rejection reason (at least 5 characters).'],
    ['fin.topupConfirm', 'en', 'Top up {amount} for {name} ({method})?'],
    ['fin.methodCash', 'ms', 'Tunai'],
    ['fin.debitCredit', 'en', 'Debit = credit'],
    ['fin.reverseDateHint', 'en', 'Leave empty to use today’s date.'],
    ['fin.reverseDateRange', 'en', 'The date must be between {from} and {to}.'],
    ['fin.attTooLong', 'en', 'The recap is only available for periods up to 92 days.'],
    ['fin.periodRange', 'en', 'Period {from} – {to}'],
    [
      'fin.cfMissing',
      'en',
      'No cash/bank account is marked yet. Set it in the chart of accounts (web).',
    ],
    ['fin.subAccounts', 'en', '{count} sub-accounts'],
    [
      'fin.processConfirm',
      'en',
      'Process this payroll? Once processed it can no longer be edited and a journal entry is created.',
    ],
    ['fin.manual', 'ms', 'Manual'],
  ])('%s in %s reads %j', (key, lang, text) => {
    // The rows infer lang as a plain string, hence the cast. toBe compares the exact characters,
    // so a straight apostrophe in place of the curly one fails.
    expect(FINANCE_STRINGS[lang as Lang][key]).toBe(text);
  });

  it.each([
    ['id', 'TTTT-BB-HH'],
    ['ms', 'TTTT-BB-HH'],
    ['th', 'ปปปป-ดด-วว'],
  ])('writes the date mask of fin.invalidDate in %s as %s', (lang, mask) => {
    // Only the mask is fixed, which leaves the rest of the sentence free to be reworded.
    expect(FINANCE_STRINGS[lang as Lang]['fin.invalidDate']).toContain(mask);
  });

  it.each([
    ['id', 'D', 'K'],
    ['en', 'Dr', 'Cr'],
    ['ms', 'D', 'K'],
    ['th', 'Dr', 'Cr'],
  ])('abbreviates debit and credit in %s as %s and %s', (lang, debit, credit) => {
    const table = FINANCE_STRINGS[lang as Lang];
    // Both abbreviations are compared as one pair, so a failure shows them side by side.
    expect([table['fin.debitShort'], table['fin.creditShort']]).toEqual([debit, credit]);
  });

  it('names each language’s own Show button in the hint before a report is loaded', () => {
    for (const lang of LANGS) {
      // The expected word is read from the same table, so renaming the button without updating the
      // hint fails.
      expect(FINANCE_STRINGS[lang]['fin.selectDateRange']).toContain(
        FINANCE_STRINGS[lang]['fin.show'],
      );
    }
  });

  it('reaches the assembled catalogue unchanged', () => {
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(FINANCE_STRINGS[lang])) {
        // A different text under the same key in another table of the catalogue would surface
        // here.
        expect(STRINGS[lang][key]).toBe(text);
      }
    }
  });
});

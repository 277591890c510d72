import { tableProblems } from './checks';
import { FINANCE_STRINGS } from './finance';
import { STRINGS } from './index';
import { LANGS } from './types';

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
];

const placeholderOrder = (text: string) => [...text.matchAll(/\{([A-Za-z]+)\}/g)].map((m) => m[1]);

describe('FINANCE_STRINGS', () => {
  it('is sound in every language', () => {
    expect(tableProblems(FINANCE_STRINGS, { sameAsEnglish: { ms: [], th: [] } })).toEqual([]);
  });

  it('holds the fin keys in the same order in all four languages', () => {
    const keys = Object.keys(FINANCE_STRINGS.id);
    expect(keys).toHaveLength(151);
    expect(keys.every((key) => key.startsWith('fin.'))).toBe(true);
    for (const lang of LANGS) expect(Object.keys(FINANCE_STRINGS[lang])).toEqual(keys);
  });

  it('keeps the placeholders in the same order in every language', () => {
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
  ])('%s in %s reads %j', (key, lang, text) => {
    expect(FINANCE_STRINGS[lang as 'en' | 'ms'][key]).toBe(text);
  });

  it.each([
    ['id', 'TTTT-BB-HH'],
    ['ms', 'TTTT-BB-HH'],
    ['th', 'ปปปป-ดด-วว'],
  ])('writes the date mask of fin.invalidDate in %s as %s', (lang, mask) => {
    expect(FINANCE_STRINGS[lang as 'id' | 'ms' | 'th']['fin.invalidDate']).toContain(mask);
  });

  it('reaches the assembled catalogue unchanged', () => {
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(FINANCE_STRINGS[lang])) {
        expect(STRINGS[lang][key]).toBe(text);
      }
    }
  });
});

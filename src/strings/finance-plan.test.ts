/*
 * Guards the finance plan table at three levels: the shared rules and key order for the table as a
 * whole, exact wordings for chosen keys, and fixed fragments that every translation must keep. It
 * also fills one text through fillPlaceholders to see the finished result, and ends by comparing
 * the table with STRINGS, since a table merged later could replace its texts.
 */
import { STRINGS } from './catalogue';
import { tableProblems } from './checks';
import { FINANCE_PLAN_STRINGS } from './finance-plan';
import { fillPlaceholders } from './index';
import { LANGS, type Lang } from './types';

describe('FINANCE_PLAN_STRINGS', () => {
  it('is sound in every language', () => {
    expect(
      tableProblems(FINANCE_PLAN_STRINGS, {
        sameAsEnglish: { ms: ['fp.remLog', 'fp.stageManual'], th: [] },
      }),
    ).toEqual([]);
  });

  it('holds 108 fp keys in the same order in all four languages', () => {
    const keys = Object.keys(FINANCE_PLAN_STRINGS.id);
    expect(keys).toHaveLength(108);
    expect(keys.every((key) => key.startsWith('fp.'))).toBe(true);
    // The arrays are compared unsorted, so the order of the keys counts as well as their presence.
    for (const lang of LANGS) expect(Object.keys(FINANCE_PLAN_STRINGS[lang])).toEqual(keys);
  });

  it.each([
    ['fp.installments', 'id', 'Jadwal cicilan'],
    ['fp.instNth', 'id', 'Cicilan ke-{n}'],
    ['fp.instPaid', 'id', 'Lunas'],
    ['fp.instBadge', 'id', 'Cicilan {n}/{count}'],
    ['fp.payAll', 'id', 'Seluruh sisa'],
    ['fp.dispensations', 'id', 'Dispensasi'],
    ['fp.remTitle', 'id', 'Pengingat tunggakan'],
    ['fp.walletTitle', 'id', 'Notifikasi kantin'],
    ['fp.walletThreshold', 'id', 'Batas saldo menipis (Rp)'],
    ['fp.walletThreshold', 'en', 'Low-balance threshold'],
    ['fp.remLog', 'ms', 'Log'],
    ['fp.instProgress', 'en', '{paid}/{count} paid'],
    [
      'fp.remOffsetsHint',
      'en',
      'Negative = before, 0 = on the day, positive = after. Sent at {time} WIB, once per stage.',
    ],
    [
      'fp.dispIntro',
      'en',
      'Extend the due date and/or discount (max {amount}); approved by an admin.',
    ],
    ['fp.waFallback', 'en', 'still sent as in-app + push.'],
  ])('%s in %s reads %j', (key, lang, text) => {
    // The rows carry no const assertion, so lang arrives as a plain string and needs the cast to
    // index the table.
    expect(FINANCE_PLAN_STRINGS[lang as Lang][key]).toBe(text);
  });

  it.each(LANGS)('keeps the fixed parts of the texts in %s', (lang) => {
    const table = FINANCE_PLAN_STRINGS[lang];
    // WIB is literal text beside the {time} placeholder, so the placeholder rule would not notice
    // a translation that dropped it. The same goes for the range and the hour below; the range is
    // written with an en dash.
    expect(table['fp.remOffsetsHint']).toContain('WIB');
    expect(table['fp.instCount']).toContain('(2–24)');
    expect(table['fp.walletWeekly']).toContain('18:00');
    // Only Indonesian names the currency in the threshold label.
    expect(table['fp.walletThreshold'].includes('Rp')).toBe(lang === 'id');
  });

  it.each(['fp.instNext', 'fp.waFallback'])(
    '%s starts in lower case, since it always follows other text',
    (key) => {
      // Thai is left out because its script has no upper and lower case.
      for (const lang of ['id', 'en', 'ms'] as const) {
        const first = FINANCE_PLAN_STRINGS[lang][key].charAt(0);
        // A first character without case, such as a digit or an opening brace, equals its own
        // lower case and passes.
        expect(first).toBe(first.toLowerCase());
      }
    },
  );

  it('fills the two placeholders of the instalment progress in every language', () => {
    for (const lang of LANGS) {
      const text = fillPlaceholders(FINANCE_PLAN_STRINGS[lang]['fp.instProgress'], {
        paid: 2,
        count: 6,
      });
      // With paid 2 and count 6, "{paid}/{count} paid" becomes "2/6 paid". Every language must
      // therefore keep paid first and put no space around the slash.
      expect(text).toMatch(/2\/6/);
      // A brace left over would mean a placeholder under a name other than paid or count.
      expect(text).not.toMatch(/[{}]/);
    }
  });

  it('reaches the assembled catalogue unchanged', () => {
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(FINANCE_PLAN_STRINGS[lang])) {
        // Nine tables merge after this one, and a key repeated in any of them with another text
        // would fail here. The first difference ends the test.
        expect(STRINGS[lang][key]).toBe(text);
      }
    }
  });
});

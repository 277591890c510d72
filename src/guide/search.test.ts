import { g, step } from './build';
import type { GuideCatalogue } from './catalogue';
import type { CommonGuide, GuideTopic } from './model';
import { guidePool, searchTopics } from './search';
import { roleGuide, topic } from './test-utils/guides';

// A small catalogue whose texts put the words where each rule looks for them.

const studentTopics = [
  topic('student-wallet', {
    summary: g('Bayar di kantin dengan dompet.', 'Pay at the canteen from the wallet.'),
    steps: [step(g('Buka dompet', 'Open the wallet'), g('Lihat saldo', 'Check the balance'))],
  }),
  topic('student-exams', {
    title: g('Ujian kantin online', 'Canteen exam online'),
    steps: [step(g('Mulai ujian', 'Start the exam'), g('Isi token', 'Enter the token'))],
    warnings: [g('Waktu terus berjalan.', 'The timer keeps running.')],
  }),
  topic('student-grades', {
    summary: g('Rapor semester.', 'Semester report card.'),
    menu: g('Akademik › Rapor', 'Academic › Report card'),
  }),
];

const commonTopics = [
  topic('common-login', {
    title: g('Masuk ke portal', 'Sign in to the portal'),
    steps: [step(g('Isi email', 'Enter the email'), g('Tekan masuk', 'Press sign in'))],
  }),
  topic('common-wallet', {
    title: g('Kantin dan dompet', 'Canteen and wallet'),
    tips: [g('Saldo kantin.', 'Canteen balance.')],
  }),
  topic('common-help', { summary: g('Ringkasan kantin.', 'Canteen summary.') }),
];

const common: CommonGuide = {
  categories: [
    { key: 'common-all', icon: 'FiBook', title: g('Umum', 'General'), topics: commonTopics },
  ],
  faqs: [],
  glossary: [],
};

const catalogue: GuideCatalogue = {
  common,
  roles: {
    student: roleGuide('student', studentTopics),
    teacher: roleGuide('teacher', [topic('teacher-canteen', { title: g('Kantin', 'Canteen') })]),
  },
};

const keys = (result: readonly GuideTopic[] | null) => result && result.map((item) => item.key);
const find = (query: string, selected: 'student' | 'common' = 'student', locale = 'en') =>
  keys(searchTopics(query, locale, guidePool(selected, catalogue)));

describe('guidePool', () => {
  it('puts the selected role guide before the common one, and only the common one for it', () => {
    expect(keys(guidePool('student', catalogue))).toEqual([
      'student-wallet',
      'student-exams',
      'student-grades',
      'common-login',
      'common-wallet',
      'common-help',
    ]);
    expect(keys(guidePool('common', catalogue))).toEqual([
      'common-login',
      'common-wallet',
      'common-help',
    ]);
  });

  it('falls back to the common topics for a role whose guide is not written', () => {
    expect(keys(guidePool('merchant', catalogue))).toEqual([
      'common-login',
      'common-wallet',
      'common-help',
    ]);
  });
});

describe('searchTopics', () => {
  it.each(['', '   ', '\t\n '])('keeps browsing for the query %p', (query) => {
    expect(find(query)).toBeNull();
  });

  it('ranks title matches, then summary matches, then the rest, in pool order', () => {
    // student-exams and common-wallet hold "canteen" in the title, student-wallet and
    // common-help in the summary; within a rank the role guide's topic leads.
    expect(find('canteen')).toEqual([
      'student-exams',
      'common-wallet',
      'student-wallet',
      'common-help',
    ]);
  });

  it('needs every word, in any order and in any of the texts, and ignores case', () => {
    // "token" sits in a step detail and "timer" in a warning of one topic.
    expect(find('TIMER token')).toEqual(['student-exams']);
    expect(find('token   timer')).toEqual(['student-exams']);
    expect(find('token wallet')).toEqual([]);
  });

  it('matches inside longer words but never across two texts', () => {
    expect(find('alanc')).toEqual(['student-wallet', 'common-wallet']);
    // The step title "Open the wallet" and its detail "Check the balance" meet only with a blank.
    expect(find('walletcheck')).toEqual([]);
  });

  it('searches the menu trail and ranks a title that holds only some words below the others', () => {
    expect(find('academic')).toEqual(['student-grades']);
    // student-exams holds "canteen" in its title and "summary" only in its summary, so it ranks
    // below common-help, whose summary holds both.
    expect(find('canteen summary')).toEqual(['common-help', 'student-exams', 'common-wallet']);
  });

  it('never finds a role guide topic while the common guide is selected', () => {
    expect(find('canteen', 'common')).toEqual(['common-wallet', 'common-help']);
  });

  it('reads Indonesian texts for Malay and English ones for Thai', () => {
    expect(find('kantin', 'student', 'ms')).toEqual(find('canteen'));
    expect(find('kantin', 'student', 'th')).toEqual([]);
    expect(find('canteen', 'student', 'th')).toEqual(find('canteen'));
  });
});

/*
 * Pins the common guide's structure to a hand-kept table, so that adding, dropping or reordering
 * content fails until the table is changed too. One test boils the guide down to the table's form
 * and compares the two whole; the other flattens the same topics through topicsOf and checks rules
 * that hold across chapters. The wording of the texts is not compared.
 */
import { COMMON_GUIDE, topicsOf } from '.';

// The common guide's plan: its chapters and topics in display order, with their icons, pages,
// menu trails and list lengths (– marks an absent list).

type Row = [
  key: string,
  icon: string,
  path: string | null,
  menu: boolean,
  steps: number,
  tips: number | null,
  warnings: number | null,
];

/**
 * Order counts at both levels. The common-login row, for instance, expects a menu trail, five
 * steps, two tips and two warnings.
 */
const PLAN: [category: string, icon: string, topics: Row[]][] = [
  [
    'common-account',
    'FiLogIn',
    [
      ['common-login', 'FiLogIn', '/login', true, 5, 2, 2],
      ['common-logout', 'FiLock', null, true, 3, 1, null],
      ['common-forgot-password', 'FiKey', '/forgot-password', true, 6, 3, 1],
      ['common-change-password', 'FiLock', null, true, 5, 2, null],
      ['common-profile', 'FiUser', null, true, 4, 2, null],
    ],
  ],
  [
    'common-everyday',
    'FiBell',
    [
      ['common-notifications', 'FiBell', null, true, 5, null, null],
      ['common-push-notifications', 'FiMonitor', null, true, 4, 1, null],
      ['common-language', 'FiGlobe', null, true, 3, 1, null],
    ],
  ],
  [
    'common-mobile',
    'FiSmartphone',
    [
      ['common-mobile-install', 'FiSmartphone', null, false, 5, null, 1],
      ['common-mobile-login', 'FiLogIn', null, false, 5, 2, null],
      ['common-mobile-qr', 'FiCamera', null, false, 4, null, 1],
    ],
  ],
  [
    'common-security',
    'FiShield',
    [['common-account-safety', 'FiShield', null, false, 5, null, null]],
  ],
  [
    'common-public',
    'FiGlobe',
    [
      ['common-public-permit', 'FiFileText', '/permit-request', true, 5, 2, null],
      ['common-public-ppdb', 'FiUserPlus', '/ppdb', true, 7, null, null],
    ],
  ],
];

describe('the common guide', () => {
  it('holds its chapters and topics in order, each with its icon, page, trail and lists', () => {
    // The return types keep each result a tuple matching PLAN. An absent list becomes null while
    // an empty one would give 0, so the two never compare equal.
    const actual = COMMON_GUIDE.categories.map((category): (typeof PLAN)[number] => [
      category.key,
      category.icon,
      category.topics.map((topic): Row => [
        topic.key,
        topic.icon,
        topic.path ?? null,
        topic.menu !== undefined,
        topic.steps.length,
        topic.tips?.length ?? null,
        topic.warnings?.length ?? null,
      ]),
    ]);
    expect(actual).toEqual(PLAN);
  });

  it('gives every step a detail, and no two topics one page', () => {
    const topics = topicsOf(COMMON_GUIDE);
    expect(topics.flatMap((topic) => topic.steps).every((item) => item.detail)).toBe(true);
    // Topics without a page must drop out first: by PLAN four paths remain, whereas ten undefined
    // entries would collapse into one in the Set and look like duplicates.
    const paths = topics.flatMap((topic) => (topic.path ? [topic.path] : []));
    expect(new Set(paths).size).toBe(paths.length);
  });
});

/*
 * Walks the written guides and reports whatever breaks the form the catalogue must keep. `written`
 * pairs each guide with its name and drives the per-guide group, where `textsOf` and `countsOf`
 * flatten a guide into labelled texts and tallies. Many checks collect the labels of offending
 * entries and compare them with an empty list, so one failure names all the culprits of that
 * check. The closing group looks across guides for repeated keys, misfiled guides and overall
 * totals.
 */
import type { AppRole } from '@/foundation/session';

import {
  COMMON_GUIDE,
  GUIDE_ROLES,
  ROLE_GUIDES,
  featherName,
  topicsOf,
  type CommonGuide,
  type GuideText,
  type GuideTopic,
  type RoleGuide,
} from '.';

// Checks the whole help catalogue, guide by guide, over every guide that has been written: the
// screen relies on unique keys, both languages, no empty lists, real glyph names and paths.

type GuideName = AppRole | 'common';

/**
 * Steps, tips and warnings are sums over all topics of a guide. Quick start is 0 for the common
 * guide and glossary is 0 for a role guide, because each list exists in only one of the two kinds.
 * A change of content must be matched in the table below and, where it affects them, in the totals
 * at the end.
 */
interface Counts {
  quickStart: number;
  categories: number;
  topics: number;
  steps: number;
  tips: number;
  warnings: number;
  faqs: number;
  glossary: number;
}

// What each guide holds once written.
const COUNTS: Readonly<Record<GuideName, Counts>> = {
  common: {
    quickStart: 0,
    categories: 5,
    topics: 14,
    steps: 66,
    tips: 16,
    warnings: 5,
    faqs: 11,
    glossary: 30,
  },
  admin: {
    quickStart: 5,
    categories: 28,
    topics: 110,
    steps: 425,
    tips: 80,
    warnings: 64,
    faqs: 20,
    glossary: 0,
  },
  teacher: {
    quickStart: 5,
    categories: 6,
    topics: 19,
    steps: 82,
    tips: 21,
    warnings: 13,
    faqs: 10,
    glossary: 0,
  },
  parent: {
    quickStart: 5,
    categories: 5,
    topics: 14,
    steps: 64,
    tips: 13,
    warnings: 7,
    faqs: 11,
    glossary: 0,
  },
  student: {
    quickStart: 4,
    categories: 5,
    topics: 11,
    steps: 44,
    tips: 8,
    warnings: 6,
    faqs: 10,
    glossary: 0,
  },
  finance: {
    quickStart: 6,
    categories: 8,
    topics: 27,
    steps: 120,
    tips: 28,
    warnings: 26,
    faqs: 13,
    glossary: 0,
  },
  staff: {
    quickStart: 4,
    categories: 3,
    topics: 6,
    steps: 22,
    tips: 6,
    warnings: 3,
    faqs: 7,
    glossary: 0,
  },
  security: {
    quickStart: 4,
    categories: 4,
    topics: 11,
    steps: 45,
    tips: 9,
    warnings: 7,
    faqs: 7,
    glossary: 0,
  },
  merchant: {
    quickStart: 4,
    categories: 2,
    topics: 6,
    steps: 26,
    tips: 2,
    warnings: 4,
    faqs: 6,
    glossary: 0,
  },
};

// The glyph names the catalogue draws from.
const ICONS = new Set([
  'FiActivity',
  'FiAlertTriangle',
  'FiArchive',
  'FiAward',
  'FiBarChart2',
  'FiBell',
  'FiBook',
  'FiBookOpen',
  'FiBriefcase',
  'FiCalendar',
  'FiCamera',
  'FiCheckSquare',
  'FiClipboard',
  'FiClock',
  'FiCreditCard',
  'FiDollarSign',
  'FiFileText',
  'FiGlobe',
  'FiGrid',
  'FiHeart',
  'FiHome',
  'FiKey',
  'FiLayers',
  'FiLock',
  'FiLogIn',
  'FiMessageSquare',
  'FiMonitor',
  'FiMoon',
  'FiPieChart',
  'FiRepeat',
  'FiSettings',
  'FiShield',
  'FiShoppingCart',
  'FiSliders',
  'FiSmartphone',
  'FiStar',
  'FiTrendingUp',
  'FiTruck',
  'FiUpload',
  'FiUser',
  'FiUserCheck',
  'FiUserPlus',
  'FiUsers',
  'FiWifi',
]);

/**
 * Lower-case words or digits joined by single hyphens: 'student-attendance' passes, while
 * 'Student', 'student--x' and a trailing hyphen fail.
 */
const KEY_FORM = /^[a-z0-9]+(-[a-z0-9]+)*$/;
/**
 * One or more segments, each with its leading slash: '/admin/settings/branding' passes, while a
 * bare '/', a trailing slash or a query string fails.
 */
const PATH_FORM = /^(\/[a-z0-9-]+)+$/;

const written: [GuideName, CommonGuide | RoleGuide][] = [
  ['common', COMMON_GUIDE],
  ...GUIDE_ROLES.flatMap((role): [GuideName, RoleGuide][] => {
    // A role without a guide yields an empty list, which flatMap drops, so it gets no test group
    // instead of a failing one.
    const guide = ROLE_GUIDES[role];
    return guide ? [[role, guide]] : [];
  }),
];

/**
 * Only a role guide has a `role` property; this test gives access to the quick start on one side
 * and the glossary on the other.
 */
const isRoleGuide = (guide: CommonGuide | RoleGuide): guide is RoleGuide => 'role' in guide;

/** Every text of a guide, each with where it sits, for messages that point at the culprit. */
function textsOf(guide: CommonGuide | RoleGuide): [string, GuideText | undefined][] {
  const out: [string, GuideText | undefined][] = [];
  if (isRoleGuide(guide)) {
    out.push(['title', guide.title], ['intro', guide.intro]);
    // Labels count from 1, so the first entry is reported as 'quick start 1'.
    guide.quickStart.forEach((item, i) => {
      out.push([`quick start ${i + 1}`, item.title], [`quick start ${i + 1} detail`, item.detail]);
    });
  }
  for (const category of guide.categories) {
    out.push([category.key, category.title]);
    for (const topic of category.topics) {
      out.push([`${topic.key} title`, topic.title], [`${topic.key} summary`, topic.summary]);
      // A menu is optional, so its absence is not reported here; the check on pages decides when
      // one is required.
      if (topic.menu) out.push([`${topic.key} menu`, topic.menu]);
      topic.steps.forEach((item, i) => {
        out.push([`${topic.key} step ${i + 1}`, item.title]);
        out.push([`${topic.key} step ${i + 1} detail`, item.detail]);
      });
      topic.tips?.forEach((tip, i) => out.push([`${topic.key} tip ${i + 1}`, tip]));
      topic.warnings?.forEach((text, i) => out.push([`${topic.key} warning ${i + 1}`, text]));
    }
  }
  guide.faqs.forEach((faq, i) =>
    out.push([`question ${i + 1}`, faq.q], [`answer ${i + 1}`, faq.a]),
  );
  if (!isRoleGuide(guide)) {
    guide.glossary.forEach((entry, i) => {
      out.push([`term ${i + 1}`, entry.term], [`meaning ${i + 1}`, entry.meaning]);
    });
  }
  return out;
}

function countsOf(guide: CommonGuide | RoleGuide): Counts {
  const topics = topicsOf(guide);
  // Adds up one number per topic; topics without tips or warnings count as 0.
  const sum = (pick: (topic: GuideTopic) => number) =>
    topics.reduce((total, topic) => total + pick(topic), 0);
  return {
    quickStart: isRoleGuide(guide) ? guide.quickStart.length : 0,
    categories: guide.categories.length,
    topics: topics.length,
    steps: sum((topic) => topic.steps.length),
    tips: sum((topic) => topic.tips?.length ?? 0),
    warnings: sum((topic) => topic.warnings?.length ?? 0),
    faqs: guide.faqs.length,
    glossary: isRoleGuide(guide) ? 0 : guide.glossary.length,
  };
}

/**
 * The checks write `broken && label`, which gives false for a good entry; this drops those and
 * leaves the labels to report.
 */
const problems = (list: (string | false)[]) => list.filter((entry): entry is string => !!entry);

// Each pair is spread over the two parameters, and the name also fills the %s in the title.
describe.each(written)('the %s guide', (name, guide) => {
  it('holds as many chapters, topics, steps, tips, warnings, questions and terms as planned', () => {
    expect(countsOf(guide)).toEqual(COUNTS[name]);
  });

  it('has every text in Indonesian and English, trimmed and not empty', () => {
    const bad = textsOf(guide).flatMap(([where, text]) =>
      (['id', 'en'] as const).flatMap((lang) => {
        // Read as unknown so that the value is checked at run time whatever its declared type; a
        // missing text or a missing language gives undefined and is reported.
        const value: unknown = text?.[lang];
        // Comparing with the trimmed value catches blanks at either end and texts made of blanks
        // alone: ' Kelas' as a title is reported as 'title (id)'.
        return typeof value === 'string' && value !== '' && value === value.trim()
          ? []
          : [`${where} (${lang})`];
      }),
    );
    expect(bad).toEqual([]);
  });

  it('keys every chapter and topic in lower-case words after the guide name', () => {
    const keys = guide.categories.flatMap((category) => [
      category.key,
      ...category.topics.map((topic) => topic.key),
    ]);
    // In the student guide 'student-attendance' passes and 'attendance' is reported. The prefix
    // also keeps keys of different guides apart.
    expect(
      problems(keys.map((key) => (!KEY_FORM.test(key) || !key.startsWith(`${name}-`)) && key)),
    ).toEqual([]);
  });

  it('leaves no list empty and keeps every list within its bounds', () => {
    const topics = topicsOf(guide);
    // A chapter holds 1 to 16 topics and a topic 3 to 7 steps. Tips and warnings may be left out,
    // since undefined is not 0, but a list that is present must not be empty.
    expect(
      problems([
        ...guide.categories.map(
          (category) =>
            (category.topics.length < 1 || category.topics.length > 16) && `${category.key} topics`,
        ),
        ...topics.flatMap((topic) => [
          (topic.steps.length < 3 || topic.steps.length > 7) && `${topic.key} steps`,
          topic.tips?.length === 0 && `${topic.key} tips`,
          topic.warnings?.length === 0 && `${topic.key} warnings`,
        ]),
        guide.faqs.length === 0 && 'questions',
      ]),
    ).toEqual([]);
    // These bounds are the extremes of the counts table: quick starts run from 4 to 6, chapters
    // from 2 to 28 and questions from 6 to 20. A guide that goes beyond one needs both places
    // changed.
    if (isRoleGuide(guide)) {
      expect(guide.role).toBe(name);
      expect(guide.quickStart.length).toBeGreaterThanOrEqual(4);
      expect(guide.quickStart.length).toBeLessThanOrEqual(6);
      expect(guide.categories.length).toBeGreaterThanOrEqual(2);
      expect(guide.categories.length).toBeLessThanOrEqual(28);
      expect(guide.faqs.length).toBeGreaterThanOrEqual(6);
      expect(guide.faqs.length).toBeLessThanOrEqual(20);
    } else {
      expect(guide.glossary.length).toBeGreaterThan(0);
    }
  });

  it('draws every icon from the guide glyphs, each a glyph of the Feather set', () => {
    const icons = guide.categories.flatMap((category) => [
      [category.key, category.icon],
      ...category.topics.map((topic) => [topic.key, topic.icon]),
    ]);
    // An icon must be in the set above, and 'book-open' is accepted only from FiBookOpen, so any
    // other name that resolves to that glyph is reported.
    expect(
      problems(
        icons.map(
          ([key, icon]) =>
            (!ICONS.has(icon) || (featherName(icon) === 'book-open' && icon !== 'FiBookOpen')) &&
            `${key}: ${icon}`,
        ),
      ),
    ).toEqual([]);
  });

  it('names pages as plain portal paths, each reached through a menu trail', () => {
    // 'Academic › Attendance' splits into two clean levels. 'Academic ›Attendance' does not split
    // and still holds the separator, so it fails, as does a trail with an empty level.
    const menuOk = (text: string) =>
      text
        .split(' › ')
        .every((level) => level.trim() === level && level !== '' && !level.includes('›'));
    // The rule runs one way: a path needs a menu, but a menu may stand without a path. Both
    // languages of the trail must be well formed.
    expect(
      problems(
        topicsOf(guide).flatMap((topic) => [
          topic.path !== undefined && !PATH_FORM.test(topic.path) && `${topic.key} path`,
          topic.path !== undefined && !topic.menu && `${topic.key} has a path without a menu`,
          topic.menu !== undefined &&
            !(menuOk(topic.menu.id) && menuOk(topic.menu.en)) &&
            `${topic.key} menu`,
        ]),
      ),
    ).toEqual([]);
  });
});

describe('the catalogue as a whole', () => {
  it('never gives two chapters, or two topics, one key', () => {
    const categories = written.flatMap(([, guide]) => guide.categories.map((c) => c.key));
    const topics = written.flatMap(([, guide]) => topicsOf(guide).map((t) => t.key));
    // indexOf finds the first place of a key, so any later place is a repeat: ['a', 'b', 'a']
    // gives ['a']. Chapters and topics are compared separately, so a chapter and a topic may share
    // a key.
    const twice = (keys: string[]) => keys.filter((key, i) => keys.indexOf(key) !== i);
    expect(twice(categories)).toEqual([]);
    expect(twice(topics)).toEqual([]);
  });

  it('files each role guide under its own role', () => {
    for (const [role, guide] of Object.entries(ROLE_GUIDES)) expect(guide?.role).toBe(role);
    // Catches a guide filed under a name outside GUIDE_ROLES, which `written` would pass over. The
    // cast lets includes take a plain string.
    expect(
      Object.keys(ROLE_GUIDES).every((role) => (GUIDE_ROLES as readonly string[]).includes(role)),
    ).toBe(true);
  });

  // Only once every role's guide is written do the catalogue's totals hold.
  const complete = GUIDE_ROLES.every((role) => ROLE_GUIDES[role] !== undefined);
  // With a role still unwritten the test is shown as skipped, not failed, because the fixed totals
  // could not be reached.
  (complete ? it : it.skip)('holds the totals of the complete catalogue', () => {
    const guides = written.map(([, guide]) => guide);
    const topics = guides.flatMap((guide) => topicsOf(guide));
    const paths = topics.flatMap((topic) => (topic.path ? [topic.path] : []));
    const count = (test: (topic: GuideTopic) => boolean) => topics.filter(test).length;
    // The figures tie in with the checks above: 218 topics is 14 + 110 + 19 + 14 + 11 + 27 + 6 +
    // 11 + 6 from the counts table, and 206 menus are the 200 topics with a path plus 6 with a
    // menu alone. There are only 157 distinct paths because several topics may lead to one page.
    expect({
      topics: topics.length,
      withPath: paths.length,
      withMenu: count((topic) => topic.menu !== undefined),
      menuWithoutPath: count((topic) => topic.menu !== undefined && !topic.path),
      withTips: count((topic) => topic.tips !== undefined),
      withWarnings: count((topic) => topic.warnings !== undefined),
      distinctPaths: new Set(paths).size,
      categoryIcons: new Set(guides.flatMap((guide) => guide.categories.map((c) => c.icon))).size,
      topicIcons: new Set(topics.map((topic) => topic.icon)).size,
    }).toEqual({
      topics: 218,
      withPath: 200,
      withMenu: 206,
      menuWithoutPath: 6,
      withTips: 133,
      withWarnings: 104,
      distinctPaths: 157,
      categoryIcons: 31,
      topicIcons: 43,
    });
  });
});

/*
 * Renders the guide screen over a replaceable set of role guides and checks which guides a reader
 * is offered, how cards and answers open, what the search lists and where Open page leads. Each
 * test goes through `as`, which sets the signed-in role, refills the shared `roles` record and
 * renders, in that order. That record is the very object the mocked catalogue exports, so filling
 * it is enough to change what the screen shows. Taps and typing then go through `press` and
 * `type`, and results are read from the screen or from the mocked router and website opener. The
 * last two groups replace the small fixtures with the real guides.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import GuideScreen from '@/app/guide';
import type { AppRole } from '@/foundation/session';
import { setKitLocale } from '@/ui/test-utils/kit-mocks';

import { ADMIN_GUIDE } from './admin';
import { g, step } from './build';
import { gt, type RoleGuide } from './model';
import { roleGuide, topic } from './test-utils/guides';
import { guideRoleLabel } from './ui-texts';

// Jest's Babel transform lifts these mock calls above the imports, so a factory cannot use an
// imported helper; each one loads the kit mocks itself through requireActual.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@expo/vector-icons/Feather', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/foundation/links', () => ({ openWebsite: jest.fn(async () => undefined) }));

// The role guides the screen sees: none at first, as in the app until they are written; a test
// files the ones it needs.
jest.mock('@/guide/catalogue', () => {
  const actual = jest.requireActual('@/guide/catalogue');
  // One object serves both exports below, so a guide filed in it shows up in either. It has to be
  // changed in place; assigning a new object would leave the mocked module with the old one.
  const roles: Record<string, unknown> = {};
  // The overrides follow the spread because later keys win. They replace exports only: a function
  // of the real module that reads its own constant would still see the written guides.
  return {
    ...actual,
    ROLE_GUIDES: roles,
    GUIDE_CATALOGUE: { common: actual.GUIDE_CATALOGUE.common, roles },
  };
});

/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read when useAuth
 * runs, not when the factory does, so `as` can change the user before each render.
 */
const mockAuth: { user: { role: AppRole } | null } = { user: { role: 'student' } };
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));

/**
 * requireMock returns the same instance the screen gets, so filling this record or reading these
 * spies acts on what the screen uses.
 */
const roles = jest.requireMock('@/guide/catalogue').ROLE_GUIDES as Record<string, RoleGuide>;
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
const { openWebsite } = jest.requireMock('@/foundation/links') as { openWebsite: jest.Mock };

/**
 * The topic carries both a tip and a warning so their order can be compared, and there are two
 * questions so that opening one can be seen to close the other.
 */
const STUDENT = roleGuide(
  'student',
  [
    topic('student-attendance', {
      title: g('Kehadiran saya', 'My attendance'),
      path: '/student/attendance',
      menu: g('Akademik › Kehadiran', 'Academic › Attendance'),
      steps: [
        step(g('Buka halaman', 'Open the page'), g('Pilih Kehadiran', 'Choose Attendance')),
        step(g('Pilih tanggal', 'Pick the dates'), g('Atur rentang', 'Set the range')),
      ],
      warnings: [g('Kartu harus ditempel.', 'The card must be tapped.')],
      tips: [g('Orang tua mendapat kabar.', 'Parents get a notice.')],
    }),
  ],
  {
    quickStart: [
      step(g('Ganti kata sandi', 'Change the password'), g('Di profil', 'On the profile')),
      step(g('Lihat jadwal', 'See the timetable'), g('Di jadwal', 'On the timetable')),
    ],
    faqs: [
      { q: g('Ujian hilang?', 'Exam missing?'), a: g('Tanya guru.', 'Ask the teacher.') },
      { q: g('Kartu hilang?', 'Card lost?'), a: g('Lapor ke TU.', 'Report it to the office.') },
    ],
  },
);
const TEACHER = roleGuide('teacher', [
  topic('teacher-schedule', {
    title: g('Jadwal mengajar', 'Teaching timetable'),
    path: '/teacher/schedule',
  }),
]);
const ADMIN = roleGuide('admin', [topic('admin-users')]);

/**
 * Sets up and renders one reader; null stands for nobody signed in. With no guides given, only the
 * common guide is left to show.
 */
function as(role: AppRole | null, guides: RoleGuide[] = []) {
  mockAuth.user = role ? { role } : null;
  // Without this emptying, a guide filed by an earlier test would still be there and could add a
  // chip to this one.
  for (const key of Object.keys(roles)) Reflect.deleteProperty(roles, key);
  for (const guide of guides) roles[guide.role] = guide;
  render(<GuideScreen />);
}

/**
 * Chips are told from other buttons by having a selected state at all, so the test is against
 * undefined: a chip that is not selected holds false and must stay in. The list follows render
 * order, which lets tests assert the order of the chips.
 */
const chipNames = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined)
    .map((button) => ({
      name: within(button).getByText(/.+/).props.children as string,
      selected: button.props.accessibilityState.selected as boolean,
    }));

/**
 * Replaces the whole value of the field, so an empty string clears it. The lookup throws unless
 * exactly one TextInput is on the screen.
 */
const type = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
/**
 * A string must equal the full text and match just once, so 'Student' hits the chip and not 'Guide
 * for Student'.
 */
const press = (text: string | RegExp) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  // The locale outlives a test, and some tests switch it to Malay or Indonesian, so each one
  // starts from English again.
  setKitLocale('en');
  router.push.mockReset();
  openWebsite.mockReset();
});

describe('the guide picker', () => {
  it('shows the common guide alone while the reader has no guide of their own', () => {
    as('student');
    expect(chipNames()).toEqual([{ name: 'General', selected: true }]);
    expect(screen.getByText('Guide for General')).toBeTruthy();
    expect(screen.getByText('Glossary')).toBeTruthy();
    expect(screen.queryByText('Quick start')).toBeNull();
  });

  it('gives a reader their own guide first, then the common guide', () => {
    // The teacher guide is filed too, to show that a student is not offered it.
    as('student', [STUDENT, TEACHER]);
    expect(chipNames()).toEqual([
      { name: 'Student', selected: true },
      { name: 'General', selected: false },
    ]);
    // Quick start and Glossary act as markers from here on: the first appears with a role guide,
    // the second with the common one.
    expect(screen.getByText('Guide for Student')).toBeTruthy();
    expect(screen.getByText('Quick start')).toBeTruthy();
    expect(screen.queryByText('Glossary')).toBeNull();

    press('General');
    expect(screen.getByText('Guide for General')).toBeTruthy();
    expect(screen.queryByText('Quick start')).toBeNull();
    expect(screen.getByText('Glossary')).toBeTruthy();
  });

  it('offers an admin every written guide in picker order, the common one last', () => {
    // The guides are filed student first, yet the chips start with Admin, so the order cannot come
    // from the order of filing.
    as('admin', [STUDENT, TEACHER, ADMIN]);
    expect(chipNames().map((chip) => chip.name)).toEqual([
      'Admin',
      'Teacher',
      'Student',
      'General',
    ]);
  });

  it('reads as a student when nobody is signed in', () => {
    as(null, [STUDENT, TEACHER]);
    expect(chipNames().map((chip) => chip.name)).toEqual(['Student', 'General']);
  });

  it('shows Malay labels around the Indonesian content', () => {
    // Guide texts exist in Indonesian and English only, so under Malay the labels are Malay while
    // the topic title is the Indonesian one.
    setKitLocale('ms');
    as('student', [STUDENT]);
    expect(screen.getByText('Panduan untuk Pelajar')).toBeTruthy();
    expect(screen.getByText('Mula pantas')).toBeTruthy();
    expect(screen.getByText('Kehadiran saya')).toBeTruthy();
  });
});

describe('a topic card', () => {
  it('opens to its trail, steps, tips before warnings and Open page, and closes again', () => {
    as('student', [STUDENT]);
    expect(screen.queryByText('STEPS')).toBeNull();
    press('My attendance');
    expect(screen.getByText('Menu location: Academic › Attendance')).toBeTruthy();
    expect(screen.getByText('STEPS')).toBeTruthy();
    expect(screen.getByText('Pick the dates')).toBeTruthy();
    // Positions in the serialised tree follow render order, so comparing two indexes shows which
    // text comes first.
    const page = JSON.stringify(screen.toJSON());
    expect(page.indexOf('• Parents get a notice.')).toBeLessThan(
      page.indexOf('• The card must be tapped.'),
    );
    // The quotes belong to the JSON and tie the match to a text that is exactly the heading.
    expect(page.indexOf('"Tips"')).toBeLessThan(page.indexOf('"Watch out"'));

    press('Open page');
    // The topic holds '/student/attendance', while the router receives the app's own route,
    // '/attendance'.
    expect(router.push).toHaveBeenCalledWith('/attendance');

    press('My attendance');
    expect(screen.queryByText('STEPS')).toBeNull();
  });

  it('opens a common page on the portal and shows no button on a topic without a page', () => {
    as('student');
    // The topic without a page is opened first, because an open card with a page would put an Open
    // page button on the screen and spoil the absence check.
    press('Signing out');
    expect(screen.queryByText('Open page')).toBeNull();
    press('Signing in to the school portal');
    press('Open page');
    expect(openWebsite).toHaveBeenCalledWith('/login');
  });

  it("gives an admin no Open page on another role's topic, but on a common one found there", () => {
    as('admin', [ADMIN, TEACHER]);
    press('Teacher');
    press('Teaching timetable');
    // Proves that the card is open, so the missing button below is not just the effect of a closed
    // card.
    expect(screen.getByText('STEPS')).toBeTruthy();
    expect(screen.queryByText('Open page')).toBeNull();

    // The Teacher chip is still selected here; the common topic is reached through the search, and
    // its button opens the website.
    type('forgotten password');
    press('Forgotten password');
    press('Open page');
    expect(openWebsite).toHaveBeenCalledWith('/forgot-password');
  });
});

describe('the questions', () => {
  it('opens one answer at a time, and a chip closes it', () => {
    as('student', [STUDENT]);
    press('Exam missing?');
    expect(screen.getByText('Ask the teacher.')).toBeTruthy();
    press('Card lost?');
    expect(screen.queryByText('Ask the teacher.')).toBeNull();
    expect(screen.getByText('Report it to the office.')).toBeTruthy();
    press('Card lost?');
    expect(screen.queryByText('Report it to the office.')).toBeNull();

    press('Exam missing?');
    // Student is already the selected chip, so the answer closes on the press itself, not on a
    // change of guide.
    press('Student');
    expect(screen.queryByText('Ask the teacher.')).toBeNull();
  });

  it('keeps the open answer through a visit to the search', () => {
    as('student', [STUDENT]);
    press('Exam missing?');
    type('attendance');
    // The questions are gone while searching, so the answer seen after clearing, without another
    // press, comes from state that outlasts the list.
    expect(screen.queryByText('Exam missing?')).toBeNull();
    type('');
    expect(screen.getByText('Ask the teacher.')).toBeTruthy();
  });
});

describe('the search', () => {
  it('lists the matching topics of the reader guide and the common guide, without chapters', () => {
    as('student', [STUDENT]);
    type('attendance');
    // The count label has no singular form, so one match reads '1 results'.
    expect(screen.getByText('1 results')).toBeTruthy();
    expect(screen.getByText('My attendance')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.queryByText('Quick start')).toBeNull();
    expect(screen.getByText('Still need help?')).toBeTruthy();

    // The student fixture has no such topics, so both matches come from the common guide although
    // Student is selected.
    type('password');
    expect(screen.getByText('Forgotten password')).toBeTruthy();
    expect(screen.getByText('Changing your password')).toBeTruthy();
  });

  it('shows the no-results card with a count of 0, and the help card below it', () => {
    as('student');
    type('zzqx');
    expect(screen.getByText('0 results')).toBeTruthy();
    expect(screen.getByText('No matching guide. Try another word.')).toBeTruthy();
    expect(screen.getByText('Still need help?')).toBeTruthy();
  });

  it('keeps browsing for blanks, yet offers the clear button, which empties the field', () => {
    as('student');
    // Blanks are no query, so browsing goes on, but the field is not empty, so the clear button is
    // offered.
    type('   ');
    expect(screen.queryByText(/results$/)).toBeNull();
    expect(screen.getByText('Account & sign-in')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('empties the field when a chip is pressed, even the selected one', () => {
    as('student', [STUDENT]);
    type('password');
    press('Student');
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(screen.getByText('Quick start')).toBeTruthy();
  });

  it('keeps a card expanded in the results open in browsing and in the other guide', () => {
    as('student', [STUDENT]);
    type('sign out');
    press('Signing out');
    type('');
    // After the search is cleared the student guide shows; the expanded card belongs to the common
    // guide and is found still open there.
    press('General');
    expect(screen.getByText('STEPS')).toBeTruthy();
  });
});

describe('the guides as written', () => {
  // Goes past the mock to the real guides, since the mocked record holds only what `as` files.
  const written = jest.requireActual('@/guide/catalogue').ROLE_GUIDES as Record<string, RoleGuide>;

  it.each<[AppRole, 'id' | 'en']>([
    ['teacher', 'en'],
    ['parent', 'id'],
    ['student', 'en'],
    ['finance', 'id'],
    ['staff', 'en'],
    ['security', 'id'],
    ['merchant', 'en'],
  ])('open for a signed-in %s (in %s) on their own guide, every chapter shown', (role, locale) => {
    setKitLocale(locale);
    const guide = written[role];
    // All the written guides are filed, yet the reader must see just two chips: their own,
    // selected, and the common one.
    as(role, Object.values(written));
    const forRole = locale === 'id' ? 'Petunjuk untuk' : 'Guide for';
    expect(screen.getByText(`${forRole} ${guideRoleLabel(role, locale)}`)).toBeTruthy();
    expect(chipNames().map((chip) => chip.selected)).toEqual([true, false]);
    expect(screen.getByText(gt(guide.quickStart[0].title, locale))).toBeTruthy();
    for (const category of guide.categories) {
      // A chapter title may appear more than once on the screen, where getByText would throw, so
      // one match or more is enough.
      expect(screen.getAllByText(gt(category.title, locale)).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(gt(guide.faqs[0].q, locale))).toBeTruthy();
  });
});

describe('the written admin guide', () => {
  it('opens first for an admin, with its quick start, chapters and questions', () => {
    setKitLocale('id');
    as('admin', [ADMIN_GUIDE]);
    expect(screen.getByText('Petunjuk untuk Admin')).toBeTruthy();
    expect(screen.getByText('Buat akun guru dan staf')).toBeTruthy();
    expect(screen.getByText('Dasbor & akun Anda')).toBeTruthy();
    expect(screen.getByText('Pengaturan sekolah')).toBeTruthy();
    expect(screen.getByText('Kenaikan kelas ditolak.')).toBeTruthy();
  });

  it('finds a finance topic by search and opens its screen in the app', () => {
    as('admin', [ADMIN_GUIDE]);
    type('reverse journal');
    // The query 'reverse journal' has to find this title although it is worded differently.
    press('Reversing a wrong journal');
    expect(
      screen.getByText('Menu location: Finance › Journal Entries › journal details'),
    ).toBeTruthy();
    press('Open page');
    expect(router.push).toHaveBeenCalledWith('/finance/journals');
    // The two destinations exclude each other: a page with a screen in the app goes to the router
    // alone, and the next test checks the reverse.
    expect(openWebsite).not.toHaveBeenCalled();
  });

  it('opens a settings page without a screen of its own on the portal', () => {
    as('admin', [ADMIN_GUIDE]);
    press('School identity');
    press('Open page');
    expect(openWebsite).toHaveBeenCalledWith('/admin/settings/branding');
    expect(router.push).not.toHaveBeenCalled();
  });
});

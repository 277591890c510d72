/*
 * Renders the about page and the school profile with the router, branding, school and API
 * replaced, then checks the links they open and the sections they show. The mocked school and the
 * mocked get are shared by all tests: a test changes them before render, and beforeEach restores
 * the school and branding. The profile tests run through the real site rules, so they also cover
 * how content, switches and cached branding work together.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import About from '@/app/about';
import SchoolProfile from '@/app/school-profile';
import { mockRouter, resetAccountBranding } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { statusBarStyles } from '@/ui/test-utils/status-bar';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
/**
 * The mock prefix is required, as jest.mock calls are hoisted and their factories may only refer
 * to outside variables named that way. Tests change this object's fields instead of replacing it,
 * so useSchool keeps returning the one they edit.
 */
const mockSchool = { school: null as null | { name: string | null }, locked: false };
jest.mock('@/foundation/school-provider', () => ({ useSchool: () => mockSchool }));

const mockGet = jest.fn();
// The rest of the module stays real, so ApiError here is the same class the pages see. The arrow
// around mockGet delays reading it until a call, because the factory runs during the imports,
// before that constant has its value.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: (...args: unknown[]) => mockGet(...args) },
}));

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a resolved value set by an earlier
  // test stays until another replaces it.
  jest.clearAllMocks();
  // Stubbed so that a press doesn't reach the device's dialer or mail app.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mockSchool.school = null;
  mockSchool.locked = false;
  resetAccountBranding({
    school_name: 'SMA Harapan',
    school_phone: '+62 (21) 555-01',
    school_email: 'tu@harapan.sch.id',
    school_website: 'HTTP://harapan.sch.id',
  });
});

describe('the about page', () => {
  it('dials the digits, mails the address and opens the website over https in the app', () => {
    render(<About />);
    fireEvent.press(screen.getByText('+62 (21) 555-01'));
    // phoneDigits drops the spaces, brackets and dash: "+62 (21) 555-01" becomes "+622155501".
    expect(openURL).toHaveBeenLastCalledWith('tel:+622155501');
    fireEvent.press(screen.getByText('tu@harapan.sch.id'));
    expect(openURL).toHaveBeenLastCalledWith('mailto:tu@harapan.sch.id');
    fireEvent.press(screen.getByText('HTTP://harapan.sch.id'));
    // The scheme is matched whatever its case and raised to https, while the title keeps the
    // address as the school wrote it.
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/web',
      params: { url: 'https://harapan.sch.id', title: 'HTTP://harapan.sch.id' },
    });
    // This line belongs to a build locked to one school, and locked is false here.
    expect(screen.queryByText(kitText('brand.schoolApp', { school: 'SMA Harapan' }))).toBeNull();
  });

  it('shows no phone line without digits, and names the school of a single-school build', () => {
    // "n/a" holds neither a digit nor a plus, so nothing is left to dial and the line is dropped.
    resetAccountBranding({ school_name: 'SMA Harapan', school_phone: 'n/a' });
    mockSchool.locked = true;
    // With no name on the school itself, the page has to take it from the branding.
    mockSchool.school = { name: null };
    render(<About />);
    expect(screen.queryByText('n/a')).toBeNull();
    expect(screen.getByText(kitText('brand.schoolApp', { school: 'SMA Harapan' }))).toBeTruthy();
  });
});

describe('the school profile', () => {
  // Covers several cases at once: a null name, a section switched off, a text given in English
  // only, a mission with mixed list marks and a blank line, and six stats where four are shown.
  const SITE = {
    branding: { school_name: null, school_accreditation: 'A' },
    content: {
      sections: { about: false },
      about: { body: 'Hidden body', vision: { en: 'Our vision' }, mission: '- One\n\n* Two' },
      stats: [1, 2, 3, 4, 5, 6].map((n) => ({ value: `V${n}`, label: `L${n}` })),
      contact: { hours: { id: 'Senin', en: 'Monday' } },
    },
  };

  it('reads the site without a token and shows what its content and flags allow', async () => {
    mockGet.mockResolvedValue({ success: true, data: SITE });
    render(<SchoolProfile />);
    await waitFor(() => expect(screen.getByText('Our vision')).toBeTruthy());
    expect(mockGet).toHaveBeenCalledWith('/api/v1/config/site', undefined, { auth: false });
    // A null name over the branding falls back to the cached name.
    expect(screen.getByText('SMA Harapan')).toBeTruthy();
    expect(screen.getByText(kitText('app.accreditation', { value: 'A' }))).toBeTruthy();
    // The vision above still shows although it sits in the same about object, because the switch
    // covers only the body.
    expect(screen.queryByText('Hidden body')).toBeNull();
    expect(screen.getByText('1. One')).toBeTruthy();
    // The blank line between the two entries is removed before numbering, so the second is 2 and
    // not 3.
    expect(screen.getByText('2. Two')).toBeTruthy();
    expect(screen.getByText('V4')).toBeTruthy();
    // The profile stops after the fourth stat.
    expect(screen.queryByText('V5')).toBeNull();
    expect(screen.getByText('Monday')).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('app.ppdbCta')));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/ppdb');
  });

  it('shows a failed first load with a retry that loads again', async () => {
    // Fails one call only, so the retry below can get a different answer.
    mockGet.mockRejectedValueOnce(new ApiError('network', 0));
    render(<SchoolProfile />);
    await waitFor(() => expect(screen.getByText(kitText('app.networkError'))).toBeTruthy());
    // The error view sets its own dark status bar; once the content is loaded that entry must be
    // gone again.
    expect(statusBarStyles()).toEqual(['dark-content']);
    mockGet.mockResolvedValueOnce({ success: true, data: SITE });
    // The async act waits for the reload that the press starts, so the content can be checked
    // right after it.
    await act(async () => fireEvent.press(screen.getByText(kitText('app.retry'))));
    expect(screen.getByText('Our vision')).toBeTruthy();
    expect(statusBarStyles()).toEqual([]);
  });
});

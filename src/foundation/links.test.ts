/*
 * The links module is tested for the addresses it builds, the opener it picks for a link and the
 * pages it accepts as belonging to the school. The in-app browser, the router and the system
 * opener are mocks, so a test reads its result from which of them was called and with what. The
 * saved school and the web locale are state shared by all tests; `beforeEach` sets both again
 * because some tests change them. The host checks depend on that school's two addresses and on the
 * product's own domain.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { PRODUCT_WEB_DOMAIN } from './config';
import {
  isTrustedPage,
  openExternal,
  trustedPageSources,
  openExternalPage,
  openWebsite,
  setWebLocale,
  webUrl,
} from './links';
import { clearSchool, saveSchool } from './school';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The browser call must return a promise, and `PAGE_SHEET` must have the text that the tests
// expect as `presentationStyle`.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  // This forgets recorded calls but keeps the implementations, so the browser mock goes on
  // resolving.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setWebLocale('id');
  await saveSchool({
    api: 'https://api.sekolah.sch.id',
    web: 'https://portal.sekolah.sch.id',
    name: null,
  });
});

afterAll(() => clearSchool());

describe('webUrl', () => {
  // A path gives the same single slash with or without a leading one, and a missing locale falls
  // back to the 'id' pushed in `beforeEach`.
  it.each([
    ['articles/x', 'th', 'https://portal.sekolah.sch.id/th/articles/x'],
    ['/admin/finance/coa', 'en', 'https://portal.sekolah.sch.id/en/admin/finance/coa'],
    ['/admin', undefined, 'https://portal.sekolah.sch.id/id/admin'],
  ])('webUrl(%p, %p) → %p', (path, locale, out) => {
    expect(webUrl(path, locale)).toBe(out);
  });

  it('follows the pushed web locale', async () => {
    setWebLocale('ms');
    expect(webUrl('news')).toBe('https://portal.sekolah.sch.id/ms/news');
    await openWebsite('/news');
    expect(openBrowser).toHaveBeenCalledWith('https://portal.sekolah.sch.id/ms/news', {
      presentationStyle: 'pageSheet',
    });
  });

  it('uses the API base when the school has no separate portal', async () => {
    // Without `web`, the locale and path are appended to the API address instead.
    await saveSchool({ api: 'https://only.sch.id', name: null });
    expect(webUrl('x', 'en')).toBe('https://only.sch.id/en/x');
  });
});

describe('openExternal', () => {
  it.each(['tel:+62211234', 'MAILTO:tu@sekolah.sch.id', '  tel:112  '])(
    'hands %p to the system opener',
    async (link) => {
      await openExternal(link);
      // Only the spaces around the link are removed: 'MAILTO:' is recognised in capitals and
      // handed on in capitals.
      expect(openURL).toHaveBeenCalledWith(link.trim());
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );

  // 'sekolah.sch.id/page' is ignored because it has no scheme; none is guessed for it. Empty and
  // missing links must be accepted without throwing, since the test awaits the call directly.
  it.each([
    'otpauth://totp/x?secret=abc',
    'sekolah.sch.id/page',
    'javascript:alert(1)',
    '',
    null,
    undefined,
  ])('ignores %p', async (link) => {
    await openExternal(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens http and https pages in the in-app browser sheet, without upgrading the scheme', async () => {
    await openExternal(' HTTP://pay.example.com/x ');
    expect(openBrowser).toHaveBeenCalledWith('HTTP://pay.example.com/x', {
      presentationStyle: 'pageSheet',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the system opener, and never fails', async () => {
    // Each rejection applies to one call. The browser fails, the system opener is tried with the
    // same address and fails too, and the caller still sees a normal end.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openURL.mockRejectedValueOnce(new Error('nothing either'));
    await expect(openExternal('https://pay.example.com')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('https://pay.example.com');

    openURL.mockRejectedValueOnce(new Error('no dialer'));
    await expect(openExternal('tel:1')).resolves.toBeUndefined();
  });
});

describe('openExternalPage', () => {
  it('navigates to the web screen, with an empty title when none is given', () => {
    // The title is sent as an empty text rather than left out, so the route's parameters have the
    // same shape in both calls.
    openExternalPage('https://portal.sekolah.sch.id/a');
    openExternalPage('https://portal.sekolah.sch.id/b', 'Berita');
    expect((router.push as jest.Mock).mock.calls).toEqual([
      [{ pathname: '/web', params: { url: 'https://portal.sekolah.sch.id/a', title: '' } }],
      [{ pathname: '/web', params: { url: 'https://portal.sekolah.sch.id/b', title: 'Berita' } }],
    ]);
  });
});

describe('isTrustedPage', () => {
  it.each([
    ['https://api.sekolah.sch.id/x', true],
    ['https://API.sekolah.sch.id:8443/x', true],
    ['http://api.sekolah.sch.id/x', false],
    ['  https://portal.sekolah.sch.id  ', true],
    ['https://user:pw@portal.sekolah.sch.id/x', true],
    ['https://evil.portal.sekolah.sch.id/x', false],
    ['https://sekolah.sch.id/x', false],
    ['https://portal.sekolah.sch.id.evil.com/x', false],
    ['https://portal.sekolah.sch.id@evil.com/x', false],
    [`https://${PRODUCT_WEB_DOMAIN}/help`, true],
    [`https://docs.${PRODUCT_WEB_DOMAIN}/help`, true],
    [`https://evil${PRODUCT_WEB_DOMAIN}/help`, false],
    [`http://docs.${PRODUCT_WEB_DOMAIN}/help`, false],
    ['ftp://api.sekolah.sch.id/x', false],
    ['https://', false],
    [42, false],
  ])('%p → %p', (url, trusted) => {
    expect(isTrustedPage(url)).toBe(trusted);
  });

  it('trusts exactly the extra hosts the caller adds, not their subdomains', () => {
    // Entries that are empty, null or not a host must be skipped without spoiling the valid one
    // beside them.
    const extra = ['www.sekolah-kita.sch.id', '', null, 'not a host/'];
    expect(isTrustedPage('https://www.sekolah-kita.sch.id/profil', extra)).toBe(true);
    expect(isTrustedPage('https://a.www.sekolah-kita.sch.id/profil', extra)).toBe(false);
    expect(isTrustedPage('http://www.sekolah-kita.sch.id/profil', extra)).toBe(false);
    // An extra entry may be a whole address: it is reduced to lain.sch.id, dropping scheme, port
    // and path. Its http does not carry over, as the page itself must still be https.
    expect(isTrustedPage('https://lain.sch.id/', ['HTTP://lain.sch.id:8080/home'])).toBe(true);
  });
});

describe('trustedPageSources', () => {
  it('names the hosts the trust rule accepts, on any port, and nothing a policy cannot carry', () => {
    const extra = ['www.sekolah-kita.sch.id', 'HTTP://lain.sch.id:8080/home', 'api.sekolah.sch.id'];
    // In a content policy a semicolon ends a directive and a space separates sources, so such
    // entries would change the policy's meaning. A wildcard or a quoted keyword would widen it.
    const hostile = ['x; script-src *', 'a b.sch.id', '*.sch.id', "'unsafe-inline'"];
    // The API host is given again as an extra but listed once. The product domain needs two
    // entries because a `*.` source does not match the bare domain.
    expect(trustedPageSources([...extra, ...hostile, null, ''])).toEqual([
      'https://api.sekolah.sch.id:*',
      'https://portal.sekolah.sch.id:*',
      'https://www.sekolah-kita.sch.id:*',
      'https://lain.sch.id:*',
      `https://${PRODUCT_WEB_DOMAIN}:*`,
      `https://*.${PRODUCT_WEB_DOMAIN}:*`,
    ]);
  });
});

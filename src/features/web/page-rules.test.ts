/*
 * Pins down the rules the web screen decides by: whether an address is shown at all, whether a
 * load inside a shown page goes ahead or is handed on, and which title the header takes. The
 * functions read the school saved before each test and get the website host as an argument, so a
 * row needs nothing but its inputs and the expected result.
 */
import { PRODUCT_WEB_DOMAIN } from '@/foundation/config';
import { clearSchool, saveSchool } from '@/foundation/school';

import { nextTitle, pageStateOf, shouldLoad, shownHost } from './page-rules';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The saved school does not name this host; the rules learn of it through their extra hosts
 * argument.
 */
const WEBSITE = ['www.sekolah.sch.id'];

beforeEach(async () => {
  await saveSchool({
    api: 'https://api.sekolah.sch.id',
    web: 'https://portal.sekolah.sch.id',
    name: null,
  });
});

afterAll(() => clearSchool());

describe('the page the screen shows for its address', () => {
  // An https address whose host is not accepted gives not-allowed, as does http even on the
  // school's host, while a blank page, a mail address or an empty text gives broken. Letter case,
  // user and port do not affect the host match, and a subdomain needs the dot before the product
  // domain.
  it.each([
    ['the portal page it was given', 'https://portal.sekolah.sch.id/id/news', 'page'],
    [
      'another path on the API host, with user and port',
      'https://u:p@API.sekolah.sch.id:8443/x',
      'page',
    ],
    ['the school website stored as a bare host', 'https://www.sekolah.sch.id/about', 'page'],
    ['a subdomain of the product domain', `https://help.${PRODUCT_WEB_DOMAIN}/privacy`, 'page'],
    [
      'a look-alike that only ends with the product domain',
      `https://evil${PRODUCT_WEB_DOMAIN}/`,
      'not-allowed',
    ],
    ['a look-alike of the school host', 'https://portal.sekolah.sch.id.evil.test/', 'not-allowed'],
    ['http on the school host', 'http://portal.sekolah.sch.id/id/news', 'not-allowed'],
    ['https without a host', 'https://', 'not-allowed'],
    ['about:blank', 'about:blank', 'broken'],
    ['a mail address', 'mailto:tu@sekolah.sch.id', 'broken'],
    ['nothing', '', 'broken'],
  ])('%s', (_case, url, state) => {
    expect(pageStateOf(url, WEBSITE)).toBe(state);
  });

  it('names the whole address when it has no readable host', () => {
    // With no host to read, the address itself is returned, so there is still something to name.
    expect(shownHost('https://')).toBe('https://');
    expect(shownHost('https://Evil.test:1/x')).toBe('evil.test');
  });
});

describe('the load decision inside a shown page', () => {
  // The columns after the address are isTopFrame, whether the load is allowed, and whether the
  // address is handed to open. A refused top-frame address is handed on once, a refused sub-frame
  // is dropped silently, and a request without the mark is treated as top frame.
  it.each([
    ['a trusted top-frame page', 'https://portal.sekolah.sch.id/id/a', true, true, false],
    [
      'a top-frame request not marked either way',
      'https://api.sekolah.sch.id/x',
      undefined,
      true,
      false,
    ],
    ['a blank top frame', 'about:blank', true, true, false],
    ['an outside https page, handed on', 'https://news.example.com/', true, false, true],
    ['a mail link, handed on', 'mailto:tu@sekolah.sch.id', true, false, true],
    ['a trusted sub-frame', 'https://portal.sekolah.sch.id/embed', false, true, false],
    ['a blank sub-frame', 'about:blank', false, true, false],
    ['an outside https sub-frame', 'https://ads.example.com/frame', false, false, false],
    [
      'an http sub-frame on the school host',
      'http://portal.sekolah.sch.id/embed',
      false,
      false,
      false,
    ],
    ['a data sub-frame', 'data:text/html,<script>1</script>', false, false, false],
    ['a request without an address', undefined, true, false, true],
  ])('%s', (_case, url, isTopFrame, allowed, handedOn) => {
    const open = jest.fn();
    expect(shouldLoad({ url, isTopFrame }, WEBSITE, open)).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(handedOn ? 1 : 0);
    // A missing address reaches open as an empty string, not as undefined.
    if (handedOn) expect(open).toHaveBeenCalledWith(url ?? '');
  });
});

describe('the header title', () => {
  // The columns are the current title, the caller's, the page's and the result. A caller's title
  // wins; otherwise the page's title replaces the current one unless it is empty or an address,
  // and 100 characters are cut to 80.
  it.each([
    ['takes the page title without a caller title', '', '', 'Berita', 'Berita'],
    ['keeps the caller title', 'Privasi', 'Privasi', 'Berita', 'Privasi'],
    ['ignores a page title that is an address', '', '', 'https://x', ''],
    ['ignores an empty page title', 'Lama', '', '', 'Lama'],
    ['cuts a long page title to 80', '', '', 'x'.repeat(100), 'x'.repeat(80)],
  ])('%s', (_case, current, caller, page, out) => {
    expect(nextTitle(current, caller, page)).toBe(out);
  });
});

import { URL as BrowserURL } from 'node:url';

import { isApiUrl } from './api';
import { isTrustedPage } from './links';
import { clearSchool, hostOf, saveSchool } from './school';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const SCHOOL = 'school.sch.id';

// Each address: whether the web screen shows it as the school's page (any port), and whether the
// school's token goes with a request to it (the API's own scheme, host and port only).
const ADDRESSES: [string, string, boolean, boolean][] = [
  ['the school’s page', `https://${SCHOOL}/berita`, true, true],
  ['letters in another case', 'https://SCHOOL.Sch.ID/', true, true],
  ['the https port written out', `https://${SCHOOL}:443/x`, true, true],
  ['another port', `https://${SCHOOL}:8443/x`, true, false],
  ['user information before the host', `https://guru:rahasia@${SCHOOL}/`, true, true],
  ['"@" in the path', `https://${SCHOOL}/@evil.example`, true, true],
  ['"@" in the query', `https://${SCHOOL}/?next=@evil.example`, true, true],
  ['a percent-encoded dot in the host', 'https://school%2Esch.id/', true, true],
  ['"%5C" inside the user information', `https://evil.example%5C@${SCHOOL}/`, true, true],
  ['blanks around it', `  https://${SCHOOL}/  `, true, false],
  ['a backslash before "@"', `https://evil.example\\@${SCHOOL}/`, false, false],
  ['a backslash after the host', `https://${SCHOOL}\\@evil.example/`, false, false],
  ['a backslash for the slashes', `https:\\\\${SCHOOL}/`, false, false],
  ['a tab inside the host', 'https://sch\tool.sch.id/', false, false],
  ['a line break inside the host', `https://${SCHOOL}\n.evil.example/`, false, false],
  ['a blank in the path', `https://${SCHOOL}/a b`, false, false],
  ['a control character', `https://${SCHOOL}/\u0000`, false, false],
  ['"%5C" before "@" of another host', `https://${SCHOOL}%5C@evil.example/`, false, false],
  ['"%5C" inside the host', `https://evil.example%5C.${SCHOOL}/`, false, false],
  ['"@" in the path of another host', `https://evil.example/@${SCHOOL}`, false, false],
  ['"@" in the query of another host', `https://evil.example?@${SCHOOL}`, false, false],
  ['"@" in the fragment of another host', `https://evil.example#@${SCHOOL}`, false, false],
  ['the school’s host as user information', `https://${SCHOOL}@evil.example/`, false, false],
  ['the school’s host as a subdomain', `https://${SCHOOL}.evil.example/`, false, false],
  ['a trailing dot', `https://${SCHOOL}./`, false, false],
  ['a Cyrillic look-alike letter', 'https://\u0455chool.sch.id/', false, false],
  ['Cyrillic look-alike letters', 'https://sch\u043e\u043el.sch.id/', false, false],
  ['the xn-- form of a look-alike', 'https://xn--chool-g2e.sch.id/', false, false],
  ['no slashes after the scheme', `https:${SCHOOL}/`, false, false],
  ['plain http', `http://${SCHOOL}/`, false, false],
];

// The phone runs the URL parser that Expo installs (the one these tests get as `URL`); the
// browser and the phone's web view run their own, which Node's follows.
describe.each([
  ['the phone’s URL parser', globalThis.URL],
  ['the browser’s URL parser', BrowserURL as unknown as typeof URL],
])('with %s', (_name, parser) => {
  const installed = globalThis.URL;

  beforeAll(async () => {
    globalThis.URL = parser;
    await saveSchool({ api: `https://${SCHOOL}`, web: `https://${SCHOOL}`, name: null });
  });

  afterAll(async () => {
    globalThis.URL = installed;
    await clearSchool();
  });

  it.each(ADDRESSES)('%s: %j (page %s, token %s)', (_case, address, page, token) => {
    expect(isTrustedPage(address)).toBe(page);
    expect(isApiUrl(address)).toBe(token);
  });

  it('reads the host a browser loads, and none from an address it would read otherwise', () => {
    expect(hostOf(`https://evil.example%5C@${SCHOOL}:8443/x`)).toBe(SCHOOL);
    expect(hostOf(`https://evil.example\\@${SCHOOL}/`)).toBeNull();
    expect(hostOf('https://[::1]:8443/')).toBe('[::1]');
  });
});

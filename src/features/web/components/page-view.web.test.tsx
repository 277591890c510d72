/*
 * Checks the HTML text that framedPage builds, without rendering a frame: first the content policy
 * and the frame's address, then the escaping of an address full of special characters. The school
 * is saved beforehand because the policy's sources include its host.
 */
import { PRODUCT_WEB_DOMAIN } from '@/foundation/config';
import { clearSchool, saveSchool } from '@/foundation/school';

import { framedPage } from './page-view.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => saveSchool({ api: 'https://api.sekolah.sch.id', name: null }));
afterAll(() => clearSchool());

describe('the frame around a trusted page in the browser', () => {
  it('lets its frame hold only the trusted hosts, and nothing else load or run', () => {
    const page = framedPage('https://api.sekolah.sch.id/profil', ['www.sekolah.sch.id']);
    // The capture ends at the first double quote, which the policy's single-quoted keywords do not
    // contain. A missing tag gives undefined and fails the comparison.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
    expect(policy).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; " +
        'frame-src https://api.sekolah.sch.id:* https://www.sekolah.sch.id:* ' +
        `https://${PRODUCT_WEB_DOMAIN}:* https://*.${PRODUCT_WEB_DOMAIN}:*`,
    );
    expect(page).toContain('<iframe src="https://api.sekolah.sch.id/profil" ');
  });

  it('keeps an address with quotes, markup and ampersands inside its attribute', () => {
    // Unescaped, the quote would end the attribute and &copy could be read as a character
    // reference. The greater-than sign stays as it is, since attribute replaces only ampersands,
    // double quotes and less-than signs.
    const url = 'https://api.sekolah.sch.id/a?x="><script>alert(1)</script>&copy=1';
    const page = framedPage(url, []);
    expect(page).not.toContain('<script>');
    expect(page).toContain(
      'src="https://api.sekolah.sch.id/a?x=&quot;>&lt;script>alert(1)&lt;/script>&amp;copy=1"',
    );
  });
});

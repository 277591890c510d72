/*
 * Starts one demo server for the whole file and fetches the portal pages from it over https,
 * without signing in. The cases cover the wording in each language, the full set of paths and the
 * addresses that must not exist.
 */
import type { DemoServer } from './index';
import { PORTAL_PAGES } from './portal';
import { nodeFetch, startTestServer } from './testing';

// The portal pages the app opens for the services it leaves to the school's web portal.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const page = (path: string) =>
  nodeFetch(`${server.url}${path}`, { headers: { accept: 'text/html' } });

describe('a portal page', () => {
  // The Malay row expects "&#38;" because the page escapes the service name before putting it into
  // the HTML.
  it.each([
    ['id', '/admin/lms', 'Kelas Online', 'bagian dari portal web SMA Tunas Harapan'],
    ['en', '/admin/lms', 'Online Classes', 'part of the web portal of SMA Tunas Harapan'],
    ['ms', '/admin/finance/fees', 'Jenis Yuran &#38; SPP', 'portal web SMA Tunas Harapan'],
    ['th', '/parent/lms', 'ห้องเรียนออนไลน์', 'เว็บพอร์ทัลของSMA Tunas Harapan'],
  ])(
    'in %s names the service of %s and says it is on the portal',
    async (locale, path, name, about) => {
      const response = await page(`/${locale}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await response.text();
      expect(html).toContain(`<html lang="${locale}">`);
      expect(html).toContain(`<h1>${name}</h1>`);
      expect(html).toContain(about);
    },
  );

  // Path and status are compared as a pair, so a failure names the page that is missing.
  it('exists for every portal path in every language', async () => {
    for (const locale of ['id', 'en', 'ms', 'th']) {
      for (const { path } of PORTAL_PAGES) {
        expect([path, (await page(`/${locale}${path}`)).status]).toEqual([path, 200]);
      }
    }
  });

  // Routes are mounted only for a known language joined to a listed path, so neither address
  // matches one.
  it('is not made up for a language the school does not speak or a path it has no page for', async () => {
    expect((await page('/fr/admin/lms')).status).toBe(404);
    expect((await page('/id/admin/nothing-here')).status).toBe(404);
  });
});

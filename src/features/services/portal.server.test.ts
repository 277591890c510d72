/**
 * Every service the app leaves to the school's web portal opens a page of the demo school that
 * names it, in the language of the address the app builds.
 */

import { setWebLocale, webUrl } from '@/foundation/links';
import { saveSchool } from '@/foundation/school';
import { installNodeFetch, nodeFetch, startTestServer } from '@demo/testing';

import { ADMIN_GROUPS, ROLE_SERVICES } from './catalogue';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let server: DemoServer;
let restoreFetch: () => void;

// The order matters: the server's address is known only once it has started, and it must be saved
// before a test calls webUrl.
beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestServer();
  await saveSchool({ api: server.url, web: server.url });
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});

/**
 * Uses the same truthiness test as openService, so these are the entries it would send to the
 * portal.
 */
const webOnly = [
  ...Object.values(ROLE_SERVICES).flat(),
  ...ADMIN_GROUPS.flatMap((group) => group.items),
].filter((entry) => !entry.native);

it('finds the web-only services the catalogue names', () => {
  // Counts distinct paths, as finance and the admin share the fees and bank-statements pages: 14
  // entries give exactly 12 paths. Giving one of the unshared entries a native route means
  // lowering this number.
  expect(new Set(webOnly.map((entry) => entry.path)).size).toBeGreaterThanOrEqual(12);
});

it.each(['id', 'en', 'ms', 'th'])(
  'opens a named portal page for each of them in %s',
  async (locale) => {
    setWebLocale(locale);
    for (const entry of webOnly) {
      const response = await nodeFetch(webUrl(entry.path), { headers: { accept: 'text/html' } });
      const html = await response.text();
      // Comparing pairs puts the path into the failure message, where a bare status wouldn't say
      // which page failed.
      expect([entry.path, response.status]).toEqual([entry.path, 200]);
      expect(html).toContain(`<html lang="${locale}">`);
      expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    }
  },
);

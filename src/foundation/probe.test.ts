/*
 * These cases follow an address from what a person types, or a connect link carries, to the school
 * server that answers. Typed text becomes an ordered list of https bases, and `probeSchool` asks
 * each for its branding until one names a school. Links are parsed separately, and the web address
 * they carry is kept only when it shares a site with the api. A fake fetch stands in for the
 * network and records the requests, so order, headers and the absence of traffic can be checked
 * too.
 */
import {
  candidateBases,
  parseConnectLink,
  parseQuery,
  probeSchool,
  safeWeb,
  sameSite,
} from './probe';
import { installFakeFetch, type FakeFetch, type Reply } from './test-utils/fake-fetch';

// Jest lifts this call above the imports, so the module under test reads this configuration when
// it loads. It sets no locked school, which leaves probing and links switched on until the last
// group loads the module again.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        defaultApiUrl: 'https://demo.tavelko.test/api',
        defaultWebUrl: 'https://demo.tavelko.test',
      },
    },
  },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('candidateBases', () => {
  it.each([
    ['sekolah.sch.id', ['https://sekolah.sch.id', 'https://sekolah.sch.id/api']],
    [
      '  SEKOLAH.Sch.ID/Portal/  ',
      ['https://sekolah.sch.id/Portal', 'https://sekolah.sch.id/Portal/api'],
    ],
    [
      'https://sekolah.sch.id/api/v1/',
      [
        'https://sekolah.sch.id',
        'https://sekolah.sch.id/api/v1',
        'https://sekolah.sch.id/api/v1/api',
      ],
    ],
    [
      'https://sekolah.sch.id/api',
      ['https://sekolah.sch.id', 'https://sekolah.sch.id/api', 'https://sekolah.sch.id/api/api'],
    ],
    [
      'https://s.sch.id/x/API/V1/students?page=2#top',
      [
        'https://s.sch.id/x',
        'https://s.sch.id/x/API/V1/students',
        'https://s.sch.id/x/API/V1/students/api',
      ],
    ],
    ['seko lah.sch .id', ['https://sekolah.sch.id', 'https://sekolah.sch.id/api']],
    ['//sekolah.sch.id', ['https://sekolah.sch.id', 'https://sekolah.sch.id/api']],
    ['localhost:8443', ['https://localhost:8443', 'https://localhost:8443/api']],
    ['HTTPS://s.sch.id:8443', ['https://s.sch.id:8443', 'https://s.sch.id:8443/api']],
  ])('%j gives %j', (typed, bases) => {
    expect(candidateBases(typed)).toEqual(bases);
  });

  it.each([
    ['', 'nothing typed'],
    ['   ', 'only blanks'],
    ['ftp://s.sch.id', 'another scheme'],
    ['intranet', 'a host without a dot'],
    ['https://user@s.sch.id', 'user information'],
    ['s.sch.id:123456', 'a six-digit port'],
    ['s.sch.id:99999', 'a port beyond 65535'],
    ['sekolah.sch.id.', 'a host ending in a dot'],
    ['https://evil.example\\@sekolah.sch.id', 'a backslash'],
    ['sekolah.sch.id/a\\b', 'a backslash in the path'],
    ['sekolah.sch.id/\u0000', 'a control character'],
    ['s_x.sch.id', 'a host with other characters'],
    ['https://', 'no host'],
  ])('%j gives no candidates (%s)', (typed) => {
    expect(candidateBases(typed)).toEqual([]);
  });

  // Plain http throws instead of giving an empty list, which lets a caller tell it apart from text
  // that is no address.
  it('refuses plain http as "insecure"', () => {
    expect(() => candidateBases('HTTP://sekolah.sch.id')).toThrow('insecure');
  });
});

describe('probeSchool', () => {
  // Each test installs its own fake before probing. The clean-up puts back the fetch and the real
  // clock, so a fake timer cannot leak into the next test.
  let server: FakeFetch;
  afterEach(() => {
    server.restore();
    jest.useRealTimers();
  });

  /** Serves the branding answer `replies[candidate]`; other candidates get a 404. */
  function serve(replies: Record<string, Reply>) {
    server = installFakeFetch((request) => {
      // Removing the fixed branding path leaves the base being asked, so replies can be keyed by
      // candidate.
      const base = request.url.replace(/\/api\/v1\/config\/branding$/, '');
      return replies[base] ?? { status: 404, raw: 'Not Found' };
    });
  }

  const branding = (data: unknown): Reply => ({ status: 200, json: { success: true, data } });

  it('asks each candidate in order, with only the two probe headers, and takes the first school', async () => {
    serve({
      'https://s.sch.id/api': branding({
        school_name: 'SMA Satu',
        school_short_name: 'SMASA',
        logo_url: 'storage/logo.png',
      }),
    });
    await expect(probeSchool('s.sch.id')).resolves.toEqual({
      api: 'https://s.sch.id/api',
      web: 'https://s.sch.id',
      name: 'SMASA',
      logo: 'https://s.sch.id/api/storage/logo.png',
    });
    expect(server.requests.map((r) => r.url)).toEqual([
      'https://s.sch.id/api/v1/config/branding',
      'https://s.sch.id/api/api/v1/config/branding',
    ]);
    expect(server.requests[0].headers).toEqual({
      Accept: 'application/json',
      'X-Client': 'mobile',
    });
  });

  // The presence of a key is enough to accept a school: `school_name` may be null, and
  // `product_name` alone passes without supplying a name. An empty short name falls back to the
  // full name, and a logo that is empty or not a string becomes null.
  it.each([
    [
      'an absolute logo',
      { school_name: 'A', logo_url: 'HTTPS://cdn.test/l.png' },
      'A',
      'HTTPS://cdn.test/l.png',
    ],
    ['a rooted logo path', { school_name: 'A', logo_url: '/l.png' }, 'A', 'https://s.sch.id/l.png'],
    [
      'no logo and an empty short name',
      { school_name: 'A', school_short_name: '', logo_url: '' },
      'A',
      null,
    ],
    ['only product_name', { product_name: 'Tavelko' }, null, null],
    ['school_name present as null', { school_name: null, logo_url: 7 }, null, null],
  ])('accepts branding with %s', async (_label, data, name, logo) => {
    serve({ 'https://s.sch.id': branding(data) });
    await expect(probeSchool('s.sch.id')).resolves.toMatchObject({ name, logo });
  });

  it('gives the default server its configured web base', async () => {
    serve({ 'https://demo.tavelko.test/api': branding({ school_name: 'Demo' }) });
    await expect(probeSchool('https://demo.tavelko.test/api')).resolves.toMatchObject({
      api: 'https://demo.tavelko.test/api',
      web: 'https://demo.tavelko.test',
    });
  });

  // The bad reply goes to the first base and the second gets the default 404, so both are used up
  // before the error. A 500 is passed over even though its body names a school.
  it.each([
    ['success false', { status: 200, json: { success: false, data: { school_name: 'X' } } }],
    ['data that is not an object', { status: 200, json: { data: 'X' } }],
    ['data without a school', { status: 200, json: { data: { name: 'X' } } }],
    ['an HTML page', { status: 200, raw: '<html>' }],
    ['a server error', { status: 500, json: { data: { school_name: 'X' } } }],
  ])('skips a candidate answering with %s and ends "not_found"', async (_label, reply) => {
    serve({ 'https://s.sch.id': reply as Reply });
    await expect(probeSchool('s.sch.id')).rejects.toThrow('not_found');
  });

  it('ends "network" when no candidate answers, each given its own time-out', async () => {
    jest.useFakeTimers();
    server = installFakeFetch(() => ({ stall: 'headers' }));
    // The rejection is caught at once because it happens while the clock is being advanced, before
    // the test awaits the outcome.
    const outcome = probeSchool('https://s.sch.id/api/v1/').catch((error: Error) => error.message);
    // Three bases at 8000 ms each make 24000 ms. At 23999 the third request is still waiting, and
    // the last millisecond ends the probe.
    await jest.advanceTimersByTimeAsync(8000 * 3 - 1);
    expect(server.requests).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('network');
  });

  // One answer of any kind proves the network works, so the 404 outweighs the silence of the
  // others. With a limit of 50 ms the two stalled bases need 100 ms, well within the 200 advanced.
  it('ends "not_found" when one candidate answered 404 and the others timed out', async () => {
    jest.useFakeTimers();
    server = installFakeFetch((request) =>
      request.url === 'https://s.sch.id/api/v1/config/branding'
        ? { status: 404 }
        : { stall: 'headers' },
    );
    const outcome = probeSchool('https://s.sch.id/api/v1', 50).catch(
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(200);
    await expect(outcome).resolves.toBe('not_found');
  });

  // The first base sends its headers and then nothing. If the timer stopped at the headers, the
  // probe would hang there and never reach the second base.
  it('bounds the body too: an answer stalling after its headers moves on to the next candidate', async () => {
    jest.useFakeTimers();
    server = installFakeFetch((request) =>
      request.url === 'https://s.sch.id/api/api/v1/config/branding'
        ? branding({ school_name: 'Found' })
        : { status: 200, stall: 'body' },
    );
    const outcome = probeSchool('s.sch.id');
    await jest.advanceTimersByTimeAsync(8000);
    await expect(outcome).resolves.toMatchObject({ api: 'https://s.sch.id/api', name: 'Found' });
  });

  it.each([
    ['http://s.sch.id', 'insecure'],
    ['ftp://s.sch.id', 'invalid_address'],
    ['', 'invalid_address'],
  ])('refuses %j with "%s" before sending anything', async (typed, message) => {
    server = installFakeFetch();
    await expect(probeSchool(typed)).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });
});

describe('parseConnectLink', () => {
  // Scheme and "connect" match in either case, but parameter names do not: "API=x" is ignored in
  // favour of "api". The first of repeated values wins, an empty name becomes null, and text that
  // cannot be percent-decoded stays as written. A bare web address counts as the api unchanged,
  // even with http, which `probeSchool` refuses later.
  it.each([
    [
      'tavelko://connect?api=https%3A%2F%2Fapi.s.sch.id&name=SMA+Satu',
      { api: 'https://api.s.sch.id', name: 'SMA Satu', web: null },
    ],
    [
      'TAVELKO:///Connect/?API=x&api=https://a.sch.id',
      { api: 'https://a.sch.id', name: null, web: null },
    ],
    [
      '  Tavelko://connect?api=https://a.sch.id&web=https://portal.a.sch.id/  ',
      { api: 'https://a.sch.id', name: null, web: 'https://portal.a.sch.id' },
    ],
    [
      'tavelko://connect?api=https://a.sch.id&api=https://b.sch.id&name=',
      { api: 'https://a.sch.id', name: null, web: null },
    ],
    ['tavelko://connect?api=%E0%A4%A&name=%ZZ', { api: '%E0%A4%A', name: '%ZZ', web: null }],
    ['  https://api.s.sch.id/  ', { api: 'https://api.s.sch.id/', name: null, web: null }],
    ['HTTP://api.s.sch.id', { api: 'HTTP://api.s.sch.id', name: null, web: null }],
  ])('reads %j', (text, target) => {
    expect(parseConnectLink(text)).toEqual(target);
  });

  // The last two entries hide a backslash and a line break behind percent codes, so the api has to
  // be checked after decoding, not just in the raw link.
  it.each([
    ['tavelko://connect'],
    ['tavelko://connect/api=https://a.sch.id'],
    ['tavelko:/connect?api=https://a.sch.id'],
    ['tavelko://connect?name=SMA'],
    ['tavelko://connect?api='],
    ['other://connect?api=https://a.sch.id'],
    ['a.sch.id'],
    ['   '],
    ['https://evil.example\\@a.sch.id'],
    ['https://a.sch.id\t.evil.example'],
    ['https://a.sch .id'],
    ['tavelko://connect?api=https://evil.example%5C@a.sch.id'],
    ['tavelko://connect?api=https://a.sch.id%0A.evil.example'],
  ])('gives null for %j', (text) => {
    expect(parseConnectLink(text)).toBeNull();
  });

  it('cuts the name to 120 code units without splitting a pair', () => {
    // The emoji takes two code units, at positions 119 and 120. Cutting at 120 would leave half of
    // it, so the name ends at 119, while plain text keeps the full 120.
    const long = 'a'.repeat(119) + '😀' + 'b'.repeat(80);
    const link = `tavelko://connect?api=https://a.sch.id&name=${encodeURIComponent(long)}`;
    expect(parseConnectLink(link)?.name).toBe('a'.repeat(119));
    const plain = `tavelko://connect?api=https://a.sch.id&name=${'n'.repeat(200)}`;
    expect(parseConnectLink(plain)?.name).toHaveLength(120);
  });

  // An unsuitable web address is dropped without refusing the link. Expecting null proves this,
  // since a refused link would give undefined through the optional chaining.
  it.each([
    ['http://portal.a.sch.id', null],
    ['https://evil.test', null],
    ['https://portal.b.sch.id', null],
    ['https://a.sch.id/portal//', 'https://a.sch.id/portal'],
    ['https://x.a.sch.id', 'https://x.a.sch.id'],
    ['https://evil.test\\@portal.a.sch.id', null],
    ['https://portal.a.sch.id./', null],
  ])('keeps web %j only when https and on the api’s site: %j', (web, kept) => {
    const link = `tavelko://connect?api=https://api.a.sch.id&web=${encodeURIComponent(web)}`;
    expect(parseConnectLink(link)?.web).toBe(kept);
  });
});

describe('parseQuery', () => {
  it('drops the fragment and empty pieces, keeps first values and undecodable text', () => {
    expect(parseQuery('a=1&&b&a=2&c=x%20y+z&d=%E0#e=5')).toEqual({
      a: '1',
      b: '',
      c: 'x y z',
      d: '%E0',
    });
  });
});

describe('sameSite and safeWeb', () => {
  // A site is the name directly below the public suffix, and "sch.id", "co.uk" and "co.id" count
  // as suffixes. Thus two schools under "sch.id" differ, and "sch.id" itself matches none of them.
  // IP addresses must be equal in full, while the port and the choice between http and https do
  // not matter.
  it.each([
    ['https://api.smkn1.sch.id', 'https://portal.smkn1.sch.id', true],
    ['https://api.smkn1.sch.id', 'https://smkn2.sch.id', false],
    ['https://a.school.com', 'https://b.school.com', true],
    ['https://a.school.co.uk', 'https://b.school.co.uk', true],
    ['https://a.x.co.uk', 'https://a.y.co.uk', false],
    ['https://a.school.co.id', 'https://school.co.id', true],
    ['https://school.id', 'https://www.school.id', true],
    ['https://sch.id', 'https://a.sch.id', false],
    ['https://10.0.0.5:8443', 'http://10.0.0.5', true],
    ['https://10.0.0.5', 'https://10.0.0.6', false],
    ['https://a.b.c.school.org', 'https://school.org', true],
    ['ftp://a.school.org', 'https://school.org', false],
  ])('%s and %s are on the same site: %s', (a, b, same) => {
    expect(sameSite(a, b)).toBe(same);
    // The answer must not depend on which address comes first.
    expect(sameSite(b, a)).toBe(same);
  });

  // The api may come without a scheme, but the web address may not. A blank inside the web address
  // refuses it, unlike in typed addresses, where blanks are removed.
  it.each([
    ['https://portal.a.sch.id/', 'api.a.sch.id', 'https://portal.a.sch.id'],
    [' https://portal.a.sch.id ', ' https://api.a.sch.id ', 'https://portal.a.sch.id'],
    ['https://portal.a.sch.id/x y', 'https://api.a.sch.id', null],
    ['', 'https://api.a.sch.id', null],
    [null, 'https://api.a.sch.id', null],
    ['portal.a.sch.id', 'https://api.a.sch.id', null],
  ])('safeWeb(%j, %j) gives %j', (web, api, result) => {
    expect(safeWeb(web, api)).toBe(result);
  });
});

describe('single-school build', () => {
  it('never probes and reads no connect links', async () => {
    // The functions imported at the top belong to a module loaded with the first configuration.
    // Clearing the registry and mocking again before loading gives a second copy that sees the
    // locked school.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { lockedSchool: true, apiUrl: 'https://api.a.sch.id' } } },
    }));
    const probe = jest.requireActual('./probe') as typeof import('./probe');
    const server = installFakeFetch();
    await expect(probe.probeSchool('a.sch.id')).rejects.toThrow('invalid_address');
    expect(probe.parseConnectLink('tavelko://connect?api=https://b.sch.id')).toBeNull();
    expect(probe.parseConnectLink('https://b.sch.id')).toBeNull();
    expect(server.requests).toHaveLength(0);
    // This group has no clean-up hook of its own, so the real fetch is put back here.
    server.restore();
  });
});

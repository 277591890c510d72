/*
 * Checks how raw build settings become constants, how names are cut and which connection records
 * are usable. The deriveConfig tests pass their own settings objects, so the results do not depend
 * on the app configuration the module reads when imported. Normal and single-school builds are
 * covered apart, because they choose their server addresses by different rules.
 */
import { cutText, deriveConfig, isValidSchool } from './config';

describe('deriveConfig', () => {
  // Only the boolean true locks the build; truthy values such as 1 or the text "true" leave it a
  // normal one.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['nothing', undefined, false],
  ])('treats lockedSchool given as %s as a single-school build: %s', (_label, value, locked) => {
    expect(deriveConfig({ lockedSchool: value, apiUrl: 'https://a.sch.id' }).LOCKED_BUILD).toBe(
      locked,
    );
  });

  // An empty setting counts as absent, so the next candidate is used. Spaces are trimmed before
  // slashes are removed; otherwise the space after "///" would shield them.
  it.each([
    [
      'prefers the default server, trimmed and without trailing slashes',
      {
        defaultApiUrl: ' https://demo.tavelko.test/// ',
        apiUrl: 'https://x.test',
        webUrl: 'https://w.test/',
      },
      'https://demo.tavelko.test',
      'https://w.test',
    ],
    [
      'falls back to apiUrl and then to the API base for the web',
      { defaultApiUrl: '', apiUrl: 'https://x.test/' },
      'https://x.test',
      'https://x.test',
    ],
    [
      'prefers defaultWebUrl over webUrl',
      {
        defaultApiUrl: 'https://d.test',
        defaultWebUrl: 'https://dw.test/',
        webUrl: 'https://w.test',
      },
      'https://d.test',
      'https://dw.test',
    ],
    ['has no default at all without settings', {}, '', ''],
  ])('normal build: %s', (_label, extra, api, web) => {
    const config = deriveConfig(extra);
    expect([config.DEFAULT_API_URL, config.DEFAULT_WEB_URL]).toEqual([api, web]);
    expect(config.LOCKED_SCHOOL).toBeNull();
  });

  it('single-school build: fixes the configured school, ignoring the default server', () => {
    const config = deriveConfig({
      lockedSchool: true,
      apiUrl: 'https://api.smkn1.sch.id/',
      webUrl: 'https://smkn1.sch.id/',
      defaultApiUrl: 'https://demo.test',
      schoolName: '  SMK Negeri 1  ',
    });
    expect(config.LOCKED_SCHOOL).toEqual({
      api: 'https://api.smkn1.sch.id',
      web: 'https://smkn1.sch.id',
      name: 'SMK Negeri 1',
      connectedAt: '',
    });
  });

  // A missing address becomes empty text and fails as a base. The plain http one is a well-formed
  // URL but is refused for its protocol.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['plain http', 'http://api.smkn1.sch.id'],
    ['without a host', 'https:///x'],
    ['not a URL', 'api.smkn1.sch.id'],
  ])('single-school build: no fixed school when apiUrl is %s', (_label, apiUrl) => {
    expect(deriveConfig({ lockedSchool: true, apiUrl }).LOCKED_SCHOOL).toBeNull();
  });

  it('single-school build: an unusable web base becomes the API base; a blank name is null', () => {
    // The http web address is not empty, so it is picked first, and only the later usability check
    // swaps it for the API base. The name is trimmed to nothing and then stored as null.
    const school = deriveConfig({
      lockedSchool: true,
      apiUrl: 'https://api.sch.id',
      webUrl: 'http://sch.id',
      schoolName: '   ',
    }).LOCKED_SCHOOL;
    expect(school).toMatchObject({ web: 'https://api.sch.id', name: null });
  });

  it('cuts a long school name to 120 code units', () => {
    const name = deriveConfig({
      lockedSchool: true,
      apiUrl: 'https://a.sch.id',
      schoolName: 'x'.repeat(200),
    }).LOCKED_SCHOOL?.name;
    expect(name).toBe('x'.repeat(120));
  });

  // A configured privacyUrl is used as it stands; the domain only matters when there is none.
  it('points the privacy page at the product’s own domain unless one is configured', () => {
    expect(deriveConfig({}).PRIVACY_URL).toBe('https://tavelko.app/privacy');
    expect(deriveConfig({ productWebDomain: 'example.org' }).PRIVACY_URL).toBe(
      'https://example.org/privacy',
    );
    expect(deriveConfig({ privacyUrl: 'https://sch.id/kebijakan' }).PRIVACY_URL).toBe(
      'https://sch.id/kebijakan',
    );
  });
});

describe('cutText', () => {
  // The emoji fills code units 2 and 3. A cut at 3 would end on its first half, so one unit fewer
  // is kept; a cut at 4 ends after the whole pair.
  it.each([
    ['short', 5, 'short'],
    ['abcdef', 3, 'abc'],
    ['ab😀cd', 3, 'ab'],
    ['ab😀cd', 4, 'ab😀'],
  ])('cuts %j to %i code units without splitting a surrogate pair', (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});

describe('isValidSchool', () => {
  // Only api is examined, so a record without web or name still passes, while a bare address fails
  // because it is not an object.
  it.each([
    [{ api: 'https://a.test' }, true],
    [{ api: 'HTTPS://a.test' }, true],
    [{ api: 'http://a.test' }, false],
    [{ api: 'https:// a.test' }, false],
    [{ api: 'https://' }, false],
    [{ api: 42 }, false],
    [null, false],
    ['https://a.test', false],
  ])('%j is a usable connection: %s', (record, valid) => {
    expect(isValidSchool(record)).toBe(valid);
  });
});

/*
 * Guards the wording and structure of the system texts before they reach the app. The checks read
 * the table by language and then by key, taking the Indonesian key list as the reference for the
 * other languages. They cover key counts and order, placeholder names, exact English wording and
 * the sample host that two messages share. The last test compares the table with the assembled
 * catalogue, so a text replaced or lost on the way there also fails.
 */
import { STRINGS } from './catalogue';
import { placeholdersOf, tableProblems } from './checks';
import { SYSTEM_STRINGS } from './system';
import { LANGS } from './types';

const keys = Object.keys(SYSTEM_STRINGS.id);

describe('SYSTEM_STRINGS', () => {
  it('passes every catalogue rule with no English stand-ins', () => {
    // The checker returns a list of problems, so comparing it with an empty array makes a failure
    // print the entries found.
    expect(tableProblems(SYSTEM_STRINGS)).toEqual([]);
  });

  it('holds 26 conn, 2 web and 4 perm keys, in the same order in every language', () => {
    const counts = { conn: 0, web: 0, perm: 0 } as Record<string, number>;
    // The part before the first dot picks the counter: 'conn.title' adds one to conn. A prefix
    // without a counter yields undefined + 1, which is NaN under a new name, so the comparison
    // below fails for an unplanned group too.
    for (const key of keys) counts[key.split('.')[0]] += 1;
    expect(counts).toEqual({ conn: 26, web: 2, perm: 4 });
    // Array equality depends on order, so a language with the same keys in another sequence fails
    // as well.
    for (const lang of LANGS) expect(Object.keys(SYSTEM_STRINGS[lang])).toEqual(keys);
  });

  it.each([
    ['conn.connected', ['school']],
    ['conn.confirmBody', ['host', 'school']],
    ['conn.switchBodyHost', ['host', 'school']],
    ['conn.current', ['school']],
    ['web.notAllowedBody', ['host']],
  ])('%s carries the placeholders %j', (key, names) => {
    // Names are expected in alphabetical order, not text order: conn.confirmBody mentions {school}
    // before {host}, yet the list is host, school.
    expect(placeholdersOf(SYSTEM_STRINGS.id[key])).toEqual(names);
  });

  it('holds placeholders only in the five texts that screens fill', () => {
    const withPlaceholders = keys.filter((key) => placeholdersOf(SYSTEM_STRINGS.en[key]).length);
    // Sorting makes the result independent of row order, in which conn.connected comes before
    // conn.confirmBody. It works on the new array from filter, so the shared key list keeps its
    // order.
    expect(withPlaceholders.sort()).toEqual([
      'conn.confirmBody',
      'conn.connected',
      'conn.current',
      'conn.switchBodyHost',
      'web.notAllowedBody',
    ]);
  });

  // These English sentences are pinned character for character, including the arrow, the dash and
  // the single-character ellipsis. Rewording one in the table means changing it here too.
  it.each([
    ['conn.title', 'Connect to your school'],
    [
      'conn.subtitle',
      'Scan the QR code from your school (Settings → Mobile app) or type the school address.',
    ],
    ['conn.checking', 'Checking the address…'],
    [
      'conn.switchBodyHost',
      'The app will connect to {school} ({host}). You will be signed out of the current account.',
    ],
    [
      'conn.confirmBody',
      '{school} — server {host}. Continue only if this address really comes from your school: your password will be sent to this server when you sign in.',
    ],
    [
      'conn.insecure',
      'The address must use https://. Plain http connections are not secure and not supported.',
    ],
    ['conn.notFound', 'This address is not a Tavelko server. Check the address from your school.'],
    ['conn.badQr', 'This QR code is not a Tavelko school code.'],
    ['conn.current', 'School: {school}'],
    [
      'web.notAllowedBody',
      'The page {host} is not part of your school, so it opens in the browser where its address is clearly visible.',
    ],
    [
      'perm.cameraBlocked',
      'Camera access was denied. Turn on the Camera permission for this app in the phone settings.',
    ],
    ['perm.openSettings', 'Open Settings'],
  ])('English %s reads %j', (key, text) => {
    expect(SYSTEM_STRINGS.en[key]).toBe(text);
  });

  it.each(['conn.notFound', 'conn.badQr'])('%s names the product in every language', (key) => {
    for (const lang of LANGS) expect(SYSTEM_STRINGS[lang][key]).toContain('Tavelko');
  });

  // The English pattern is anchored at both ends and accepts just one host, while the others fix
  // only the domain ending. The const assertion keeps each language code a literal type, so it can
  // index the table.
  it.each([
    ['id', /\.sch\.id$/],
    ['en', /^app\.school\.edu$/],
    ['ms', /\.edu\.my$/],
    ['th', /\.ac\.th$/],
  ] as const)(
    '%s shows one sample school host in both the hint and the invalid-address message',
    (lang, domain) => {
      const hint = SYSTEM_STRINGS[lang]['conn.addressHint'];
      // The host is whatever follows the last space: 'e.g. app.school.edu' gives 'app.school.edu'.
      // Splitting on a space yields at least one piece, so pop() has a value here.
      const sample = hint.split(' ').pop()!;
      expect(sample).toMatch(domain);
      // A hint without a space would come back whole as the sample; this demands a lead-in such as
      // 'e.g.' before the host.
      expect(hint).not.toBe(sample);
      // The space in front makes the host a complete last word, and endsWith allows nothing after
      // it, so even a closing full stop in the message would fail.
      expect(SYSTEM_STRINGS[lang]['conn.invalidAddress'].endsWith(` ${sample}`)).toBe(true);
    },
  );

  it('reaches the assembled catalogue unchanged in every language', () => {
    // Collects each difference as language and key, for example 'en conn.title', so one run shows
    // them all. A key absent from the catalogue reads as undefined and counts as changed.
    const changed = LANGS.flatMap((lang) =>
      keys
        .filter((key) => STRINGS[lang][key] !== SYSTEM_STRINGS[lang][key])
        .map((k) => `${lang} ${k}`),
    );
    expect(changed).toEqual([]);
  });
});

/*
 * Exercises lookup, placeholder filling and on-demand loading. The first groups use the ordinary
 * module and follow the chain from the asked language to Indonesian to the key itself. The last
 * group builds a fresh copy of the module around a fake text source, because loaded texts and
 * running fetches are kept in module-level state that would otherwise carry over from test to
 * test.
 */
import { fillPlaceholders, lookupText, resolveText, translate } from './index';

describe('catalogue lookup', () => {
  it.each([
    ['id', 'Memuat…'],
    ['en', 'Loading…'],
    ['ms', 'Memuatkan…'],
    ['th', 'กำลังโหลด…'],
  ])('reads a key in %s from that language', (lang, text) => {
    expect(resolveText(lang, 'app.loading')).toBe(text);
  });

  it.each(['fr', 'zz', ''])(
    'reads language %j, which the app does not speak, in Indonesian',
    (lang) => {
      // An unknown code, the empty one included, fails the language check, so the lookup goes
      // straight to the Indonesian start texts.
      expect(resolveText(lang, 'app.loading')).toBe('Memuat…');
      expect(resolveText(lang, 'app.role.parent')).toBe('Orang Tua');
    },
  );

  it('shows English for the words Malay takes from it', () => {
    expect(resolveText('ms', 'app.status')).toBe('Status');
    expect(resolveText('ms', 'app.semester')).toBe('Semester {n}');
  });

  it.each([['st.zzz_unknown'], ['app.in_review'], ['app.role.guest']])(
    'falls back to the key itself for %s, which no table holds',
    (key) => {
      // resolveText ends the chain with the key, while lookupText stops one step earlier and
      // returns undefined, which lets a caller tell a missing text from a found one.
      expect(resolveText('en', key)).toBe(key);
      expect(lookupText('en', key)).toBeUndefined();
    },
  );

  it('gives the REST client the first two steps for app.error', () => {
    // Thai has its own text for this key; "xx" is no known language and gets the Indonesian one.
    expect(lookupText('th', 'app.error')).toBe('เกิดข้อผิดพลาด');
    expect(lookupText('xx', 'app.error')).toBe('Terjadi kesalahan');
  });
});

describe('placeholders', () => {
  it.each([
    ['en', 'app.minTopup', { amount: 'Rp 10.000' }, 'Minimum Rp 10.000'],
    ['id', 'app.dueDate', { date: '5 Mar 2024' }, 'Jatuh tempo 5 Mar 2024'],
    ['en', 'app.students', undefined, '{count} students'],
    ['en', 'app.students', { count: 1500 }, '1500 students'],
    ['en', 'app.students', { count: 2.5 }, '2.5 students'],
    ['en', 'app.points', { count: 3 }, '{points} points'],
    ['th', 'app.semester', { n: 2 }, 'ภาคเรียนที่ 2'],
    ['xx', 'app.room', { room: 'B2' }, 'Ruang B2'],
  ])('translate(%s, %s, %j) gives %j', (lang, key, vars, text) => {
    // Without variables the text comes back untouched. With { count: 3 } the text "{points}
    // points" keeps its placeholder, since no variable has that name. The "xx" row shows that a
    // fallback text is filled as well: "Ruang {room}" becomes "Ruang B2".
    expect(translate(lang, key, vars)).toBe(text);
  });

  it('replaces by name, every occurrence, and keeps unknown ones as written', () => {
    expect(fillPlaceholders('{n} of {total} ({x})', { n: 2, total: 5 })).toBe('2 of 5 ({x})');
    expect(fillPlaceholders('{n} and {n}', { n: 3 })).toBe('3 and 3');
  });

  it('inserts dollar signs and backslashes unchanged', () => {
    // The values go in through a replacer function, whose result is inserted literally. Passed as
    // a replacement string, "$&" would expand to the matched placeholder.
    expect(translate('en', 'app.charge', { amount: "$& $1 $' \\n" })).toBe("Charge $& $1 $' \\n");
  });
});

describe('lookup edges', () => {
  it('treats names of the object prototype as unknown keys', () => {
    // Every plain object inherits these names, so a lookup without the own-property check would
    // return a function instead of a text.
    expect(resolveText('en', 'toString')).toBe('toString');
    expect(resolveText('xx', 'constructor')).toBe('constructor');
  });

  it('inserts booleans as words and never expands a placeholder inside a value', () => {
    // Replacement is a single pass over the original text, so the "{b}" brought in by a is not
    // looked at again, although b has a value.
    expect(fillPlaceholders('{a} {b}', { a: '{b}', b: true })).toBe('{b} true');
  });
});

describe('languages fetched on demand', () => {
  // The web build's shape: only Indonesian at start, every other language fetched when asked.
  function webCatalogue(fetchTexts: jest.Mock) {
    // The callback below runs before webCatalogue returns, but the type checker cannot see that,
    // hence the definite assignment mark.
    let strings!: typeof import('./index');
    // The isolated registry gives each call its own copy of the module, with only Indonesian
    // loaded and no fetch under way.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it may use the fetchTexts argument. It must run before the
      // module is required, because the start texts are copied while that module loads.
      jest.doMock('./sources', () => ({
        START_TEXTS: { id: { 'app.hello': 'Halo', 'app.only': 'Hanya di sini' } },
        fetchTexts,
      }));
      strings = jest.requireActual('./index');
    });
    return strings;
  }

  it('reads a language in Indonesian until its texts arrive, then in that language', async () => {
    const fetchTexts = jest.fn(async () => ({ 'app.hello': 'Hello' }));
    const strings = webCatalogue(fetchTexts);
    expect(strings.isLanguageLoaded('id')).toBe(true);
    expect(strings.isLanguageLoaded('en')).toBe(false);
    expect(strings.resolveText('en', 'app.hello')).toBe('Halo');

    // Both calls are made before either is awaited. The second finds the first one's promise in
    // the map of running fetches and returns it, which is why a single fetch serves both.
    const [first, second] = [strings.loadLanguage('en'), strings.loadLanguage('en')];
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fetchTexts).toHaveBeenCalledTimes(1);
    expect(strings.resolveText('en', 'app.hello')).toBe('Hello');
    // Fallback works key by key: the fetched English map lacks this key, so Indonesian still
    // answers although English is loaded.
    expect(strings.resolveText('en', 'app.only')).toBe('Hanya di sini');
    // By now the texts are stored, so this call resolves at once and the fetch count stays at one.
    expect(await strings.loadLanguage('en')).toBe(true);
    expect(fetchTexts).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch, keeps Indonesian, and tries again on the next request', async () => {
    // The first call rejects and the second delivers, which imitates a dropped connection followed
    // by a retry.
    const fetchTexts = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ 'app.hello': 'สวัสดี' });
    const strings = webCatalogue(fetchTexts);
    // The rejection is turned into false, so callers need no catch. The failed attempt is also
    // removed from the running fetches; if it stayed, the next call would receive the same false
    // again.
    expect(await strings.loadLanguage('th')).toBe(false);
    expect(strings.resolveText('th', 'app.hello')).toBe('Halo');
    expect(await strings.loadLanguage('th')).toBe(true);
    expect(strings.resolveText('th', 'app.hello')).toBe('สวัสดี');
  });

  it('fetches nothing for a language the app does not speak', async () => {
    const fetchTexts = jest.fn();
    const strings = webCatalogue(fetchTexts);
    // The language check comes before the fetch. The bare mock returns undefined, so getting as
    // far as the fetch would throw here.
    expect(await strings.loadLanguage('fr')).toBe(false);
    expect(fetchTexts).not.toHaveBeenCalled();
  });
});

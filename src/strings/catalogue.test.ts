/*
 * Checks the merged catalogue and the helper rules it is judged by. The tests that scan texts
 * gather each breach as a string naming its language and key, then compare the list with an empty
 * array, so one failing run shows them all. ALL_TABLES is read next to STRINGS because merging
 * lets a later table overwrite an earlier one, which hides a key defined twice. The second group
 * feeds fixed samples to textProblems and isKeyShape.
 */
import { ALL_TABLES, STRINGS } from './catalogue';
import { isKeyShape, placeholdersOf, textProblems } from './checks';
import { LANGS } from './types';

describe('the assembled catalogue', () => {
  it('holds the same keys in all four languages', () => {
    const keys = Object.keys(STRINGS.id).sort();
    // Both sides are sorted, so order is free here, but a missing or extra key fails. The
    // placeholder test below depends on this, because it looks up each Indonesian key in the other
    // languages.
    for (const lang of LANGS) expect(Object.keys(STRINGS[lang]).sort()).toEqual(keys);
  });

  it('has well-shaped keys and one-line, non-empty texts without stray braces', () => {
    const problems: string[] = [];
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(STRINGS[lang])) {
        if (!isKeyShape(key)) problems.push(`${lang}: key ${key}`);
        textProblems(text).forEach((p) => problems.push(`${lang}: ${p} in ${key}`));
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps each key’s placeholders the same in every language', () => {
    const problems: string[] = [];
    for (const [key, text] of Object.entries(STRINGS.id)) {
      const expected = placeholdersOf(text);
      for (const lang of LANGS) {
        // placeholdersOf sorts the names, so languages may order their words differently: "{n} of
        // {total}" and "{total}: {n}" both give "n,total". Repeats still count.
        if (placeholdersOf(STRINGS[lang][key]).join() !== expected.join())
          problems.push(`${lang} ${key}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('writes every date and time format in the language’s own mask', () => {
    const masks = LANGS.flatMap((lang) => [
      STRINGS[lang]['app.datePlaceholder'],
      STRINGS[lang]['app.timePlaceholder'],
    ]);
    const problems: string[] = [];
    for (const lang of LANGS) {
      const own = [STRINGS[lang]['app.datePlaceholder'], STRINGS[lang]['app.timePlaceholder']];
      // A mask that two languages share is not foreign to either of them, since it also appears in
      // own.
      const foreign = masks.filter((mask) => !own.includes(mask));
      for (const [key, text] of Object.entries(STRINGS[lang])) {
        foreign
          .filter((mask) => text.includes(mask))
          .forEach((mask) => problems.push(`${lang} ${key}: ${mask}`));
      }
    }
    expect(problems).toEqual([]);
  });

  it('defines no key in two tables except inv.qty', () => {
    const owners = new Map<string, string[]>();
    for (const [name, table] of Object.entries(ALL_TABLES)) {
      // Looking at the Indonesian map alone is enough only while every table has the same keys in
      // each language.
      for (const key of Object.keys(table.id)) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    const twice = [...owners].filter(([, names]) => names.length > 1).map(([key]) => key);
    // inv.qty is allowed to appear twice but not required to.
    expect(twice.filter((key) => key !== 'inv.qty')).toEqual([]);
  });
});

describe('the checks themselves', () => {
  it.each([
    ['', ['empty']],
    ['two\nlines', ['multi-line']],
    ['{count} items', []],
    ['a } b', ['stray brace']],
    ['{ count}', ['stray brace']],
  ])('text %j has problems %j', (text, expected) => {
    // "{ count}" is stray because a placeholder takes letters only, so the space keeps it from
    // being stripped before the search for braces.
    expect(textProblems(text)).toEqual(expected);
  });

  it.each([
    ['app.loading', true],
    ['st.in_progress', true],
    ['academic.myExams.status.not_started', true],
    ['acadx.code.A', true],
    ['permitReq.title', true],
    ['app', false],
    ['App.x', false],
    ['a.b.c.d.e', false],
  ])('key %s shape is %s', (key, ok) => {
    // "app" lacks a dotted part, "App.x" starts with a capital, and "a.b.c.d.e" has four parts
    // after the first where three is the limit.
    expect(isKeyShape(key)).toBe(ok);
  });
});

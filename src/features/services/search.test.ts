/*
 * Runs the service search against the imported catalogue and string tables, with nothing mocked,
 * so the expected counts and labels depend on both. Each case builds a role's sections in one
 * language, narrows them with a query and compares what is left.
 */
import { resolveText } from '@/strings';

import { servicesFor } from './catalogue';
import { filterSections, serviceSections } from './search';

const tIn = (lang: string) => (key: string) => resolveText(lang, key);
const sectionsOf = (role: string, lang: string) =>
  serviceSections(role, tIn(lang), resolveText(lang, 'app.allServices'));
/**
 * Flattens the sections in order, so comparing with a list also checks tile order and repeats.
 */
const labels = (sections: ReturnType<typeof sectionsOf>) =>
  sections.flatMap((section) => section.tiles.map((tile) => tile.label));

describe('the all-services search', () => {
  it('shows every section with translated titles and tiles when nothing is typed', () => {
    const admin = sectionsOf('admin', 'en');
    expect(admin).toHaveLength(22);
    expect(admin[0]).toMatchObject({ id: 'dashboard', title: 'Dashboard' });
    // Three blanks trim to an empty query, which returns a copy of the list: equal, but not the
    // same array.
    expect(filterSections(admin, '   ')).toEqual(admin);
    expect(sectionsOf('teacher', 'id')).toEqual([
      expect.objectContaining({ title: resolveText('id', 'app.allServices') }),
    ]);
  });

  // 'LEAVE' finds 'Leaves' because both sides are lowercased before the substring check.
  it.each([
    ['en', 'library', ['Library']],
    ['id', 'perpus', ['Perpustakaan']],
    ['en', 'LEAVE', ['Leaves']],
  ])('in %s, %p keeps only the matching tiles of a teacher', (lang, query, found) => {
    expect(labels(filterSections(sectionsOf('teacher', lang), query))).toEqual(found);
  });

  it('matches the translated texts, never ids or paths', () => {
    // A section left with no tiles is dropped, hence an empty list.
    expect(filterSections(sectionsOf('teacher', 'en'), 'class-checkin')).toEqual([]);
    expect(filterSections(sectionsOf('teacher', 'en'), '/teacher')).toEqual([]);
  });

  it.each([
    ['en', 'serv'],
    ['en', 'all'],
  ])("in %s, %p matches the single section's title and keeps every tile", (lang, query) => {
    expect(labels(filterSections(sectionsOf('parent', lang), query))).toHaveLength(
      servicesFor('parent').length,
    );
  });

  it("keeps an admin group whole when its title matches, and other groups' own matches", () => {
    const shown = filterSections(sectionsOf('admin', 'en'), 'finance');
    const finance = shown.find((section) => section.id === 'finance');
    // The count is the whole finance group, so adding or removing a finance service in the
    // catalogue changes it.
    expect(finance?.tiles).toHaveLength(16);
    for (const section of shown.filter((s) => s.id !== 'finance')) {
      for (const tile of section.tiles) expect(tile.label.toLowerCase()).toContain('finance');
    }
  });

  it('follows the language: a query in one language misses the texts of the other', () => {
    expect(labels(filterSections(sectionsOf('student', 'id'), 'jadwal'))).toHaveLength(1);
    expect(filterSections(sectionsOf('student', 'en'), 'jadwal')).toEqual([]);
  });
});

import { groupsFor, type ServiceEntry } from './catalogue';

/** A section of the all-services screen with its texts in the current language. */
export interface ServiceSection {
  id: string;
  title: string;
  tiles: { entry: ServiceEntry; label: string }[];
}

/**
 * A role's services as the all-services screen shows them: the admin's groups under their own
 * titles, any other role's list in one section titled `allTitle`.
 */
export function serviceSections(
  role: string,
  t: (key: string) => string,
  allTitle: string,
): ServiceSection[] {
  return groupsFor(role).map((group) => ({
    id: group.id,
    title: role === 'admin' ? t(group.label) : allTitle,
    tiles: group.items.map((entry) => ({ entry, label: t(entry.label) })),
  }));
}

/**
 * The sections that a typed query leaves: a tile stays when its text holds the query, and a
 * whole section stays when its title does; ignoring case and the blanks around the query.
 */
export function filterSections(
  sections: readonly ServiceSection[],
  query: string,
): ServiceSection[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...sections];
  return sections
    .map((section) =>
      section.title.toLowerCase().includes(wanted)
        ? section
        : {
            ...section,
            tiles: section.tiles.filter((tile) => tile.label.toLowerCase().includes(wanted)),
          },
    )
    .filter((section) => section.tiles.length > 0);
}

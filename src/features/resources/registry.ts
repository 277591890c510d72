import { ACADEMIC_YEARS } from './definitions/academic';
import { USERS } from './definitions/people';
import { CLASSES, SUBJECTS } from './definitions/timetable';
import type { ResourceDef } from './types';

/**
 * Every table the generic resource screens serve, in the order the registry lists them. A
 * later definition with the same key would replace an earlier one.
 */
export const RESOURCE_DEFINITIONS: readonly ResourceDef[] = [
  USERS,
  ACADEMIC_YEARS,
  CLASSES,
  SUBJECTS,
];

/** Other names under which a table is reached. */
const ALIASES: Readonly<Record<string, string>> = { timetables: 'schedules' };

export const RESOURCES: ReadonlyMap<string, ResourceDef> = new Map(
  RESOURCE_DEFINITIONS.map((def) => [def.key, def]),
);

/** The definition of a route key; null for anything the registry does not hold. */
export function resourceOf(key: unknown): ResourceDef | null {
  if (typeof key !== 'string') return null;
  const resolved = Object.prototype.hasOwnProperty.call(ALIASES, key) ? ALIASES[key] : key;
  return RESOURCES.get(resolved) ?? null;
}

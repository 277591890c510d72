import type { ClassRecord } from '../store';

// The demo school is a large one: well over a hundred classes from grade 7 to grade 12, so lists
// and pickers that page through classes have more than one page to read.

const ROMAN: Readonly<Record<number, string>> = {
  7: 'VII',
  8: 'VIII',
  9: 'IX',
  10: 'X',
  11: 'XI',
  12: 'XII',
};
const JUNIOR_SECTIONS = 'ABCDEFGHIJKLMNOP'.split('');
const SENIOR_MAJORS = ['IPA', 'IPS', 'Bahasa'];
const SENIOR_SECTIONS = 7;

/** The classes after the seeded ones, numbered on from the last seeded id and never repeating a name. */
export function moreClasses(existing: readonly ClassRecord[]): ClassRecord[] {
  const taken = new Set(existing.map((entry) => entry.name));
  let id = Math.max(0, ...existing.map((entry) => entry.id));
  const names: [string, number][] = [];
  for (const grade of [7, 8, 9]) {
    for (const section of JUNIOR_SECTIONS) names.push([`${ROMAN[grade]} ${section}`, grade]);
  }
  for (const grade of [10, 11, 12]) {
    for (const major of SENIOR_MAJORS) {
      for (let n = 1; n <= SENIOR_SECTIONS; n += 1)
        names.push([`${ROMAN[grade]} ${major} ${n}`, grade]);
    }
  }
  return names
    .filter(([name]) => !taken.has(name))
    .map(([name, gradeLevel]) => {
      id += 1;
      return { id, name, gradeLevel };
    });
}

export interface GradeLevelRecord {
  id: number;
  level: number;
  name: string | null;
  category: string;
  active: boolean;
}

/** Grade levels 7 to 12, and the primary school's last year, no longer taught here. */
export const GRADE_LEVELS: readonly GradeLevelRecord[] = [
  { id: 1, level: 6, name: 'Kelas 6', category: 'SD', active: false },
  { id: 2, level: 7, name: 'Kelas 7', category: 'SMP', active: true },
  { id: 3, level: 8, name: 'Kelas 8', category: 'SMP', active: true },
  { id: 4, level: 9, name: 'Kelas 9', category: 'SMP', active: true },
  { id: 5, level: 10, name: 'Kelas 10', category: 'SMA', active: true },
  { id: 6, level: 11, name: 'Kelas 11', category: 'SMA', active: true },
  { id: 7, level: 12, name: 'Kelas 12', category: 'SMA', active: true },
];

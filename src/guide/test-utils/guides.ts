import { g, step } from '../build';
import type { GuideTopic, RoleGuide } from '../model';

/** Small role guides for tests, written so that each rule of the screen and the search shows. */

export function topic(key: string, parts: Partial<GuideTopic> = {}): GuideTopic {
  return {
    key,
    icon: 'FiBook',
    title: g(`Judul ${key}`, `Title ${key}`),
    summary: g('Ringkasan.', 'Summary.'),
    steps: [step(g('Langkah', 'Step'), g('Rincian', 'Detail'))],
    ...parts,
  };
}

export function roleGuide(
  role: string,
  topics: GuideTopic[],
  extra: Partial<RoleGuide> = {},
): RoleGuide {
  return {
    role,
    title: g('Panduan', 'Guide'),
    intro: g('Pengantar', 'Intro'),
    quickStart: [],
    categories: [{ key: `${role}-all`, icon: 'FiBook', title: g('Semua', 'All'), topics }],
    faqs: [],
    ...extra,
  };
}

// The glyph table that ships with the Feather set the guide draws with: it says which names exist.
import FEATHER_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

/**
 * The records of the user guide. The guide is a fixed help catalogue compiled into the app: the
 * same for every school, never fetched, stored or changed. Its content exists in Indonesian and
 * English only; `gt` picks the version for the reader's language.
 */

/** One text of the guide in its two languages. */
export interface GuideText {
  readonly id: string;
  readonly en: string;
}

/** One numbered step of a topic or of a quick start. */
export interface GuideStep {
  readonly title: GuideText;
  readonly detail?: GuideText;
}

/** One task or page that the guide explains. */
export interface GuideTopic {
  readonly key: string;
  /** "Fi" and a Feather glyph name in PascalCase, as in "FiBarChart2". */
  readonly icon: string;
  readonly title: GuideText;
  readonly summary: GuideText;
  /** The portal page the topic describes, as "/section/page"; absent when it names none. */
  readonly path?: string;
  /** The menu items leading to the page, joined with " › ". */
  readonly menu?: GuideText;
  readonly steps: readonly GuideStep[];
  readonly tips?: readonly GuideText[];
  readonly warnings?: readonly GuideText[];
}

/** One chapter of a guide. */
export interface GuideCategory {
  readonly key: string;
  readonly icon: string;
  readonly title: GuideText;
  readonly topics: readonly GuideTopic[];
}

export interface GuideFaq {
  readonly q: GuideText;
  readonly a: GuideText;
}

export interface GlossaryEntry {
  readonly term: GuideText;
  readonly meaning: GuideText;
}

/** The guide of one role. Its title and intro name the guide and are never shown. */
export interface RoleGuide {
  readonly role: string;
  readonly title: GuideText;
  readonly intro: GuideText;
  readonly quickStart: readonly GuideStep[];
  readonly categories: readonly GuideCategory[];
  readonly faqs: readonly GuideFaq[];
}

/** The guide every user can read; the only one with a glossary. */
export interface CommonGuide {
  readonly categories: readonly GuideCategory[];
  readonly faqs: readonly GuideFaq[];
  readonly glossary: readonly GlossaryEntry[];
}

/** A glyph name of the Feather set. */
export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

/**
 * A guide text in the reader's language. Malay readers get the Indonesian text and every other
 * language the English one, each falling back to the other version when it is empty.
 */
export function gt(text: GuideText | null | undefined, locale: string): string {
  if (!text) return '';
  if (locale === 'id' || locale === 'ms') return text.id || text.en;
  return text.en || text.id;
}

const FALLBACK_GLYPH: FeatherGlyph = 'book-open';

/** Whether the Feather set has a glyph of this name. */
export function isFeatherGlyph(name: string): name is FeatherGlyph {
  return Object.prototype.hasOwnProperty.call(FEATHER_GLYPHS, name);
}

/**
 * The Feather glyph of a stored icon name: "FiBarChart2" is "bar-chart-2", "FiLogIn" is "log-in".
 * A missing name, or one the set lacks, draws as "book-open".
 */
export function featherName(icon: string | null | undefined): FeatherGlyph {
  const bare = (icon ?? '').replace(/^Fi/, '');
  const glyph = bare
    .replace(/([a-z])([A-Z0-9])/g, '$1-$2')
    .replace(/([0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
  return isFeatherGlyph(glyph) ? glyph : FALLBACK_GLYPH;
}

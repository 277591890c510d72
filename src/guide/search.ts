import { GUIDE_CATALOGUE, topicsOf, type GuideCatalogue, type GuideKey } from './catalogue';
import { gt, type GuideTopic } from './model';

/**
 * The topics a search looks through: the selected role guide's, then the common guide's; only
 * the common guide's when it is the one selected.
 */
export function guidePool(
  selected: GuideKey,
  catalogue: GuideCatalogue = GUIDE_CATALOGUE,
): readonly GuideTopic[] {
  const common = topicsOf(catalogue.common);
  if (selected === 'common') return common;
  return [...topicsOf(catalogue.roles[selected]), ...common];
}

/** The words of a query, in lower case; none when it holds only blanks. */
export function queryWords(query: string): readonly string[] {
  const clean = query.trim().toLowerCase();
  return clean === '' ? [] : clean.split(/\s+/);
}

/** Everything of a topic that a search reads, in the reader's language. */
function searchText(topic: GuideTopic, locale: string): string {
  const parts = [gt(topic.title, locale), gt(topic.summary, locale), gt(topic.menu, locale)];
  for (const item of topic.steps) parts.push(gt(item.title, locale), gt(item.detail, locale));
  for (const tip of topic.tips ?? []) parts.push(gt(tip, locale));
  for (const warning of topic.warnings ?? []) parts.push(gt(warning, locale));
  return parts.join(' ').toLowerCase();
}

const holdsAll = (text: string, words: readonly string[]) =>
  words.every((word) => text.includes(word));

/**
 * The topics of a pool that hold every word of the query anywhere in their texts: first those
 * whose title holds them all, then those whose summary does, then the rest, each group in pool
 * order. Null when the query has no word, which keeps the screen browsing.
 */
export function searchTopics(
  query: string,
  locale: string,
  pool: readonly GuideTopic[],
): readonly GuideTopic[] | null {
  const words = queryWords(query);
  if (words.length === 0) return null;
  const ranks: GuideTopic[][] = [[], [], []];
  for (const topic of pool) {
    if (!holdsAll(searchText(topic, locale), words)) continue;
    if (holdsAll(gt(topic.title, locale).toLowerCase(), words)) ranks[0].push(topic);
    else if (holdsAll(gt(topic.summary, locale).toLowerCase(), words)) ranks[1].push(topic);
    else ranks[2].push(topic);
  }
  return ranks.flat();
}

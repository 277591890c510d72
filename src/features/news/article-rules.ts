/**
 * School news as the app reads it: the article records, and the content blocks that the portal's
 * editor writes (a JSON list of blocks, or older articles' HTML and plain text).
 */

export interface ArticleAuthor {
  name?: unknown;
  profile?: { full_name?: unknown; photo_url?: unknown } | null;
}

export interface ArticleGalleryEntry {
  id?: unknown;
  image_path?: unknown;
  image_url?: unknown;
  path?: unknown;
}

export interface Article {
  id?: unknown;
  slug?: unknown;
  title?: unknown;
  excerpt?: unknown;
  content?: unknown;
  cover_image?: unknown;
  category?: { name?: unknown; slug?: unknown } | null;
  author?: ArticleAuthor | null;
  published_at?: unknown;
  is_pinned?: unknown;
  is_featured?: unknown;
  galleries?: unknown;
  related?: unknown;
}

export interface ArticleCategory {
  slug?: unknown;
  name?: unknown;
  is_active?: unknown;
}

export interface ArticleBlock {
  type?: unknown;
  text?: unknown;
  level?: unknown;
  items?: unknown;
  src?: unknown;
  caption?: unknown;
}

/** A server value as text: null and missing values give "". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Plain text of an HTML fragment, with its breaks and block ends as newlines. */
export function stripHtml(value: unknown): string {
  return textOf(value)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(?:p|div|li|h\d)>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .trim();
}

function isBlock(entry: unknown): entry is ArticleBlock {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** The blocks of an article's content, whichever of the portal's forms it came in. */
export function blocksOf(content: unknown): ArticleBlock[] {
  if (Array.isArray(content)) return content.filter(isBlock);
  if (typeof content !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(content);
    if (Array.isArray(parsed)) return parsed.filter(isBlock);
  } catch {
    // Not JSON: HTML or plain text, read below.
  }
  return stripHtml(content)
    .split(/\n{2,}/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ type: 'paragraph', text: piece }));
}

/** The categories that get a chip: every one not switched off, as value and label. */
export function categoryChips(categories: readonly ArticleCategory[]) {
  return categories
    .filter((category) => category?.is_active !== false)
    .map((category) => ({ value: textOf(category?.slug), label: textOf(category?.name) }));
}

/** The app route of an article: its page when it has a slug, else the news list. */
export function articleRoute(article: Article | null | undefined): string {
  const slug = textOf(article?.slug);
  return slug === '' ? '/articles' : `/articles/${encodeURIComponent(slug)}`;
}

/**
 * List keys that stay unique when the server repeats an id or sends none: the id (or a marker for
 * none) with the row's place, so two rows can never share a key.
 */
export function rowKey(row: { id?: unknown } | null | undefined, index: number): string {
  const id = row?.id;
  return `${id === null || id === undefined || id === '' ? '-' : textOf(id)}:${index}`;
}

/** The picture of a gallery entry: the first of its three fields that is present at all. */
export function galleryPath(entry: ArticleGalleryEntry | null | undefined): unknown {
  if (!entry) return undefined;
  for (const name of ['image_path', 'image_url', 'path'] as const) {
    if (entry[name] !== undefined && entry[name] !== null) return entry[name];
  }
  return undefined;
}

/** A list field of an article, or an empty list when it is anything else. */
export function listField<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The author's shown name: the profile's full name, else the account name. */
export function authorName(author: ArticleAuthor | null | undefined): string {
  return textOf(author?.profile?.full_name) || textOf(author?.name);
}

/** A news row with a key that no other row of the list can share. */
export interface NewsRow {
  article: Article;
  key: string;
  /** The row's place in the whole list, counted from 0 (pages are full but the last). */
  place: number;
}

/**
 * The rows of one page with their keys: the page and place make each key unique across pages,
 * whatever ids the server sends, and the id keeps it readable.
 */
export function keyedRows(articles: readonly unknown[], page: number, perPage: number): NewsRow[] {
  return articles.map((entry, index) => {
    const article = typeof entry === 'object' && entry !== null ? (entry as Article) : {};
    return {
      article,
      key: `${page}.${rowKey(article, index)}`,
      place: (page - 1) * perPage + index,
    };
  });
}

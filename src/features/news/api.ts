import { api, apiPath, dataOf, listOf } from '@/foundation/api';

import type { Article, ArticleCategory } from './article-rules';

// The school's news is public: every call goes without the access token, so a signed-in user
// and a visitor see the same articles.
const PUBLIC = { auth: false } as const;

export const NEWS_PER_PAGE = 12;

export async function fetchCategories(): Promise<ArticleCategory[]> {
  return listOf<ArticleCategory>(await api.get('/api/v1/articles/categories', undefined, PUBLIC));
}

export interface ArticleQuery {
  locale: string;
  page: number;
  search: string;
  category: string;
}

/** One page of the news list; the whole answer, for its rows and its last page. */
export function fetchArticles({ locale, page, search, category }: ArticleQuery): Promise<unknown> {
  return api.get(
    '/api/v1/articles',
    { locale, page, per_page: NEWS_PER_PAGE, search, category },
    PUBLIC,
  );
}

/** One article, with the related articles that the server sends beside it. */
export async function fetchArticle(slug: string): Promise<Article> {
  const answer = await api.get(apiPath`/api/v1/articles/${slug}`, undefined, PUBLIC);
  const article = dataOf<Article>(answer);
  const related =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>).related
      : undefined;
  return { ...article, related: Array.isArray(related) ? related : [] };
}

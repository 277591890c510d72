/*
 * Serves the public news: the category list, a searchable list of short views, and one article in
 * full by its slug. Both article routes start from `readable`, which keeps what `isOut` accepts,
 * so an unpublished article answers as not found even when its slug is known. `fullView` builds on
 * `listView`, so a field added to the short form appears in the detail too.
 */
import { ok, paged, refuse } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import { type ArticleRecord, articlesOf, isOut, NEWS_CATEGORIES } from '../seed/news';

// The school's public news, read without a token by visitors and signed-in users alike: the
// articles of the back office that are out.

const LOGO = '/storage/branding/school-logo.png';

export function categoryOf(article: ArticleRecord) {
  const found = NEWS_CATEGORIES.find((entry) => entry.slug === article.categorySlug);
  // A slug that matches no category gives null, so callers must be ready for an article without
  // one.
  return found ? { id: found.id, slug: found.slug, name: found.name } : null;
}

function listView(article: ArticleRecord) {
  return {
    id: article.id,
    slug: article.slug,
    title: article.title,
    excerpt: article.excerpt,
    cover_image: null,
    category: categoryOf(article),
    published_at: article.publishedAt,
    is_pinned: article.isPinned,
    is_featured: article.isFeatured,
  };
}

function fullView(article: ArticleRecord) {
  // Gallery ids are derived from the article's: article 7 with two pictures gets 700 and 701. They
  // stay unique as long as an article has at most 100 pictures.
  return {
    ...listView(article),
    content: article.content,
    author: article.author
      ? { name: article.author, profile: { full_name: article.author, photo_url: null } }
      : null,
    galleries: Array.from({ length: article.galleries }, (_, index) => ({
      id: article.id * 100 + index,
      image_path: LOGO,
    })),
  };
}

export const newsRoutes: RouteModule = (api, ctx) => {
  // A function, not a constant, so that each request reads the clock again and sees articles that
  // have come out since.
  const readable = () => articlesOf(ctx.store, ctx.now()).filter(isOut);

  api.get('/articles/categories', async () => ok(NEWS_CATEGORIES));

  api.get('/articles', async (request) => {
    const search = (queryString(request.query, 'search') ?? '').trim().toLowerCase();
    const category = queryString(request.query, 'category') ?? '';
    // Pinned articles come first: for a pinned `b` and an unpinned `a` the subtraction gives 1 and
    // moves `b` ahead. On a tie it gives 0, and the later publication date decides.
    const rows = readable()
      .filter(
        (article) =>
          (category === '' || article.categorySlug === category) &&
          (search === '' ||
            article.title.toLowerCase().includes(search) ||
            article.excerpt.toLowerCase().includes(search)),
      )
      .sort(
        (a, b) =>
          Number(b.isPinned) - Number(a.isPinned) ||
          String(b.publishedAt).localeCompare(String(a.publishedAt)),
      );
    return paged(rows.map(listView), pageOf(request.query, 12, 50));
  });

  api.get<{ Params: { slug: string } }>('/articles/:slug', async (request) => {
    const articles = readable();
    const article = articles.find((entry) => entry.slug === request.params.slug);
    if (!article) throw refuse.notFound(msg('news.none'));
    // Related slugs are looked up among the readable articles, so one that is missing or not yet
    // out drops from the list; the rest keep the article's own order.
    const related = article.related
      .map((slug) => articles.find((entry) => entry.slug === slug))
      .filter((entry): entry is ArticleRecord => entry !== undefined)
      .map(listView);
    return { ...ok(fullView(article)), related };
  });
};

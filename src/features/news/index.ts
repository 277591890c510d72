// School news: the article records, their content blocks and the public news calls.
export {
  fetchArticle,
  fetchArticles,
  fetchCategories,
  NEWS_PER_PAGE,
  type ArticleQuery,
} from './api';
export {
  articleRoute,
  authorName,
  blocksOf,
  categoryChips,
  galleryPath,
  keyedRows,
  listField,
  rowKey,
  stripHtml,
  textOf,
  type Article,
  type ArticleAuthor,
  type ArticleBlock,
  type ArticleCategory,
  type ArticleGalleryEntry,
  type NewsRow,
} from './article-rules';
export { renderBlock } from './components/article-block';

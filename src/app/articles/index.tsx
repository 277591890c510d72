/*
 * Shows the news as a paged list of cards with a search field and category chips. Submitted search
 * text, chosen category and current language together decide what is requested, and a change in
 * one of them makes the paged query start over. The page loader also gives each row its key and
 * place before the list sees it. The cards then draw from those prepared rows and open the article
 * when pressed.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  articleRoute,
  categoryChips,
  fetchArticles,
  fetchCategories,
  keyedRows,
  NEWS_PER_PAGE,
  textOf,
  type NewsRow,
} from '@/features/news';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { lastPageOf, usePaged, useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { ScrollChips, SearchBar } from '@/kits/admin';
import { PagedList } from '@/kits/paged-list';
import { ScreenHeader, Text, radius, severalTextsLabel, shadow, space, tileColor } from '@/ui';

/** The school's news, searchable and by category; public like every news call. */
export default function Articles() {
  const colors = useColors();
  const { t, locale } = useI18n();
  // Holds the text in the field; the search state below takes it over on submit, so keystrokes
  // alone send no request.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // An empty string is the value of the "all" chip and the starting choice.
  const [category, setCategory] = useState('');

  // Categories are loaded once for the screen, apart from the articles, so a failure here leaves
  // the list working and merely hides the chips.
  const categoriesLoader = useCallback(() => fetchCategories(), []);
  const categories = useQuery(categoriesLoader, [], { refetchOnFocus: false });

  // The answer is reshaped into data and meta.last_page, giving the paged query its rows and its
  // last page in one object. The callback's dependencies must cover each value used in the
  // request, or it would go on asking with old ones.
  const loadPage = useCallback(
    async (page: number) => {
      const answer = await fetchArticles({ locale, page, search, category });
      // Each row gets its key here, where its page is known.
      return {
        data: keyedRows(listOf(answer), page, NEWS_PER_PAGE),
        meta: { last_page: lastPageOf(answer) },
      };
    },
    [category, locale, search],
  );
  // The language is listed too because it is sent with the request: switching it has to fetch the
  // articles again.
  const paged = usePaged<NewsRow>(loadPage, listOf, [search, category, locale]);

  // Before the categories arrive this works on an empty list. The header tests the length of the
  // raw data, so the "all" chip does not stand there alone.
  const chips = categoryChips(categories.data ?? []);
  const header = (
    <View style={styles.controls}>
      <SearchBar
        value={typed}
        onChange={setTyped}
        onSubmit={setSearch}
        placeholder={t('news.search')}
      />
      {(categories.data?.length ?? 0) > 0 ? (
        <ScrollChips<string>
          items={[{ value: '', label: t('adm.all') }, ...chips]}
          value={category}
          onChange={setCategory}
        />
      ) : null}
    </View>
  );

  // The list uses the key already stored on the row, with no need to know the page the row came
  // from.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.latestNews')} subtitle={t('news.subtitle')} />
      <PagedList<NewsRow>
        paged={paged}
        keyOf={(row) => row.key}
        header={header}
        renderItem={({ item }) => <ArticleCard row={item} />}
        emptyTitle={t('news.empty')}
        emptyIcon="newspaper-outline"
      />
    </View>
  );
}

/**
 * The whole card is one button with one accessibility label, so the images inside carry an empty
 * label of their own.
 */
function ArticleCard({ row }: { row: NewsRow }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const { article } = row;
  // Without a cover, the card draws a gradient that starts from a colour picked by the row's
  // place, so the fallback does not depend on the article's content.
  const cover = assetUrl(article.cover_image);
  const title = textOf(article.title);
  const category = textOf(article.category?.name);
  const excerpt = textOf(article.excerpt);
  // One tag at most: an article both pinned and featured shows "pinned", and one that is neither
  // gives '' and no tag.
  const tag = article.is_pinned ? t('news.pinned') : article.is_featured ? t('news.featured') : '';
  return (
    <Pressable
      onPress={() => router.push(articleRoute(article))}
      accessibilityRole="button"
      accessibilityLabel={severalTextsLabel(title)}
      style={({ pressed }) => [
        styles.card,
        shadow.card,
        { backgroundColor: colors.surface, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.cover}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            contentFit="cover"
            transition={250}
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
        ) : (
          <LinearGradient
            colors={[tileColor(row.place), colors.primary]}
            style={StyleSheet.absoluteFill}
          />
        )}
        {tag ? (
          <View style={[styles.tag, { backgroundColor: colors.accent }]}>
            <Text variant="tiny" color={colors.text}>
              {tag}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text variant="caption">
          {category ? (
            <Text variant="caption" color={colors.primary}>{`${category} · `}</Text>
          ) : null}
          {formatDate(article.published_at)}
        </Text>
        <Text variant="heading" numberOfLines={2}>
          {title}
        </Text>
        {excerpt ? (
          <Text variant="caption" numberOfLines={2}>
            {excerpt}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The tag is absolutely positioned inside the 150-high cover, so it lies over the picture without
 * moving the texts below. The card's hidden overflow clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { gap: space.md, marginBottom: space.md },
  card: { borderRadius: radius.lg, overflow: 'hidden' },
  cover: { height: 150 },
  tag: {
    position: 'absolute',
    top: space.md,
    left: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
  },
  texts: { padding: space.lg, gap: space.xs },
});

/*
 * Shows one article chosen by the slug in the route, or redirects to the list when the slug cannot
 * name one. The exported component only checks the slug; the inner page then loads the article and
 * passes through loading and error states before drawing it. The hero at the top gets the loaded
 * article and a share callback from the page, while its back button uses a shared helper. Optional
 * parts such as excerpt, gallery and related articles appear only when they have content.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, Share, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  articleRoute,
  authorName,
  blocksOf,
  fetchArticle,
  galleryPath,
  listField,
  renderBlock,
  rowKey,
  textOf,
  type Article,
  type ArticleGalleryEntry,
} from '@/features/news';
import { useColors } from '@/foundation/branding';
import { webUrl } from '@/foundation/links';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { Avatar, Card, ErrorState, IconButton, Loading, Row, Text, radius, space } from '@/ui';
import { StatusBarOnLight } from '@/ui/status-bar';

/** The slugs the server could never serve as one article (an empty or dot path segment). */
const UNUSABLE_SLUGS = ['', '.', '..'];

/** One school news article: cover, body, gallery and related articles. Public, like the list. */
export default function ArticleDetail() {
  const params = useLocalSearchParams();
  // A repeated route parameter can arrive as an array; whatever is not a string becomes '' and
  // takes the redirect below.
  const slug = typeof params.slug === 'string' ? params.slug : '';
  // A link without an article leads to the news list, as every slug-less article link does.
  if (UNUSABLE_SLUGS.includes(slug)) return <Redirect href="/articles" />;
  // The hooks that load the article live in a separate component, so no fetch starts for a slug
  // that was turned down above.
  return <ArticlePage slug={slug} />;
}

/**
 * A page opened straight from a link may have no history to return to. In that case replace puts
 * the list in the article's place, so going back does not lead to the article again.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/articles');
}

/**
 * The checks run in order: loading without data, then an error or missing data, then the article.
 * Code after them can rely on query.data being present.
 */
function ArticlePage({ slug }: { slug: string }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t, formatDate } = useI18n();
  const loader = useCallback(() => fetchArticle(slug), [slug]);
  const query = useQuery(loader, [slug]);

  // The full loading screen needs both conditions: when data is already held, a new load leaves
  // the article on screen.
  if (query.loading && !query.data) return <Loading header label={t('app.latestNews')} />;
  // An error wins even when data is held, so the error screen then takes the article's place.
  if (query.error || !query.data) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
        <StatusBarOnLight />
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }
  const article = query.data;
  const title = textOf(article.title);
  const share = () => {
    // The portal's page of the article, in the current language; the slug is one path segment.
    const link = webUrl(`/articles/${encodeURIComponent(slug)}`);
    // React Native's Share reads a separate url field on iOS only; with the link inside message,
    // it is shared on Android as well.
    Share.share({ title, message: `${title}\n${link}` }, { dialogTitle: title }).catch(() => {
      // Nothing to report: the page stays as it is.
    });
  };
  // May be empty. The avatar then gets null, and the caption filters out the empty part, so it
  // shows just the date without a leading dot.
  const name = authorName(article.author);
  const excerpt = textOf(article.excerpt);
  // Both lists are tested by length further down, so an empty one hides its whole section, heading
  // included.
  const galleries = listField<ArticleGalleryEntry>(article.galleries);
  const related = listField<Article>(article.related);

  // Pulling down uses refresh and its refreshing flag, while the retry on the error screen uses
  // reload. The bottom padding adds the safe-area inset so that the last card can scroll clear of
  // the system bar.
  return (
    <ScrollView
      testID="article-scroll"
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingBottom: insets.bottom + space.xxl }}
      refreshControl={<RefreshControl refreshing={query.refreshing} onRefresh={query.refresh} />}
    >
      <Hero article={article} onShare={share} />
      <View style={styles.body}>
        <Text variant="title" accessibilityRole="header">
          {title}
        </Text>
        <Row>
          <Avatar
            size={28}
            uri={assetUrl(article.author?.profile?.photo_url)}
            name={name === '' ? null : name}
          />
          <Text variant="caption" style={styles.fill}>
            {[name, formatDate(article.published_at)].filter((part) => part !== '').join(' · ')}
          </Text>
        </Row>
        {excerpt ? (
          <Text color={colors.textMuted} style={styles.italic}>
            {excerpt}
          </Text>
        ) : null}
        {blocksOf(article.content).map(renderBlock)}
        {galleries.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            // The pictures are not pressable: the strip takes the focus, to be scrolled.
            focusable
            contentContainerStyle={styles.gallery}
          >
            {galleries.map((entry, index) => {
              // An entry without a usable picture still draws its tinted 200 by 140 tile, so the
              // strip keeps its spacing.
              const uri = assetUrl(galleryPath(entry));
              return (
                <View
                  key={rowKey(entry, index)}
                  style={[styles.photo, { backgroundColor: colors.surfaceAlt }]}
                >
                  {uri ? (
                    <Image
                      source={{ uri }}
                      contentFit="cover"
                      style={StyleSheet.absoluteFill}
                      accessibilityLabel=""
                    />
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        ) : null}
        {related.length > 0 ? (
          <View style={styles.related}>
            <Text variant="heading">{t('news.related')}</Text>
            {related.map((entry, index) => (
              <Card key={rowKey(entry, index)} onPress={() => router.push(articleRoute(entry))}>
                <Row gap={space.md}>
                  {entry.cover_image ? (
                    <Image
                      source={{ uri: assetUrl(entry.cover_image) ?? undefined }}
                      contentFit="cover"
                      style={styles.thumb}
                      accessibilityLabel=""
                    />
                  ) : null}
                  <View style={styles.fill}>
                    <Text variant="label" numberOfLines={2}>
                      {textOf(entry.title)}
                    </Text>
                    <Text variant="caption">{formatDate(entry.published_at)}</Text>
                  </View>
                </Row>
              </Card>
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Layers are drawn in source order: the cover or a brand gradient, then a dark shade, then the
 * buttons and category tag. Moving the shade later would darken the controls. The height grows by
 * the top inset, and the button row is padded by the same inset: an inset of 47 gives a height of
 * 287, leaving 240 below the status bar.
 */
function Hero({ article, onShare }: { article: Article; onShare: () => void }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  // Without a cover address, the gradient in the school's colours fills the same area.
  const cover = assetUrl(article.cover_image);
  // An empty name leaves out the tag, so no blank coloured pill appears.
  const category = textOf(article.category?.name);
  return (
    <View style={[styles.hero, { height: 240 + insets.top }]}>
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
          colors={[colors.primary, colors.primaryDark]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Row style={[styles.heroBar, { paddingTop: insets.top + space.sm }]}>
        <IconButton icon="arrow-back" color="#fff" bg="rgba(0,0,0,0.35)" onPress={leave} />
        <View style={styles.fill} />
        <IconButton
          icon="share-social-outline"
          color="#fff"
          bg="rgba(0,0,0,0.35)"
          label={t('news.share')}
          onPress={onShare}
        />
      </Row>
      {category ? (
        <View style={[styles.tag, { backgroundColor: colors.accent }]}>
          <Text variant="tiny" color={colors.text}>
            {category}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the hero, space-between pushes the button row to the top and the tag to the bottom. The
 * background layers are absolutely positioned and so take no part in that spacing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  italic: { fontStyle: 'italic' },
  hero: { justifyContent: 'space-between', overflow: 'hidden' },
  heroBar: { paddingHorizontal: space.lg },
  tag: {
    alignSelf: 'flex-start',
    margin: space.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
  },
  body: { padding: space.lg, gap: space.md },
  gallery: { gap: space.sm },
  photo: { width: 200, height: 140, borderRadius: radius.md, overflow: 'hidden' },
  related: { gap: space.md, marginTop: space.md },
  thumb: { width: 72, height: 56, borderRadius: radius.sm },
});

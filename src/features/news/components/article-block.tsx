/*
 * Draws one content block of an article as native views, choosing the layout by the block's type.
 * A caller maps its block list through renderBlock, which wraps each entry in a keyed Block. The
 * fields come untyped from the server, so they are converted to a number, a text or an address at
 * the point of use.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { num } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { Text, radius, space } from '@/ui';

import { type ArticleBlock, stripHtml, textOf } from '../article-rules';

/**
 * A component of its own, since useColors is a hook: called straight from renderBlock it would run
 * once per block inside the caller, and the number of hooks would change with the content.
 */
function Block({ block }: { block: ArticleBlock }) {
  const colors = useColors();
  switch (block.type) {
    case 'heading':
      return (
        <Text
          variant={num(block.level) >= 3 ? 'heading' : 'title'}
          accessibilityRole="header"
          style={styles.heading}
        >
          {stripHtml(block.text)}
        </Text>
      );
    case 'quote':
      return (
        <View
          style={[
            styles.quote,
            { backgroundColor: colors.surfaceAlt, borderLeftColor: colors.accent },
          ]}
        >
          <Text style={styles.italic}>{stripHtml(block.text)}</Text>
        </View>
      );
    case 'list':
      return (
        <View style={styles.group}>
          {(Array.isArray(block.items) ? block.items : []).map((item, index) => (
            <Text key={index}>{`• ${stripHtml(textOf(item))}`}</Text>
          ))}
        </View>
      );
    case 'divider':
      return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
    case 'image': {
      const src = assetUrl(block.src);
      // Without an address the caption goes as well, so no lone caption is left behind.
      if (!src) return null;
      const caption = textOf(block.caption);
      return (
        <View style={styles.group}>
          <Image
            source={{ uri: src }}
            contentFit="cover"
            transition={200}
            accessibilityLabel={caption || ''}
            style={[styles.image, { backgroundColor: colors.surfaceAlt }]}
          />
          {caption ? (
            <Text variant="tiny" center>
              {caption}
            </Text>
          ) : null}
        </View>
      );
    }
    // Takes paragraphs and unknown types alike, so a new kind of block still shows its text.
    // Paragraphs made from HTML by blocksOf were already cleaned once and are cleaned again here.
    default:
      return (
        <Text selectable style={styles.paragraph}>
          {stripHtml(block.text)}
        </Text>
      );
  }
}

/** One content block of an article, keyed by its place (a block has no identity of its own). */
export function renderBlock(block: ArticleBlock, index: number) {
  return <Block key={index} block={block} />;
}

/**
 * Holds only fixed measures; the school's colours are known at render time and are added in Block.
 * The image's width and ratio give it a height before the picture has loaded.
 */
const styles = StyleSheet.create({
  heading: { marginTop: space.sm },
  quote: { borderLeftWidth: 4, borderRadius: radius.sm, padding: space.md },
  italic: { fontStyle: 'italic' },
  group: { gap: space.xs },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: space.md },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.md },
  paragraph: { lineHeight: 26 },
});

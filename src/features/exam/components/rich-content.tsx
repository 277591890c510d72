/*
 * Turns stored rich content into something to look at. The content is parsed into parts; a single
 * formula among them sends the whole content to a formula page, otherwise text and images are
 * drawn as native blocks. The page reports its height back through messages, and the view grows to
 * fit.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { radius, Text } from '@/ui';

import { formulaDocument } from '../formula-page';
import { isSafeImageUrl, pageHeight, parseRichContent, type RichPart, spokenText } from '../rich';
import type { MediaMap } from '../rules';
import { FormulaView } from './formula-view';

export interface RichContentProps {
  content: unknown;
  media?: MediaMap;
  fontSize?: number;
  color?: string;
  /** Lets taps through to what lies beneath (an answer row). */
  passTouches?: boolean;
}

/**
 * One shared object rather than a new `{}` per render: `media` is a memo dependency, and a new
 * identity would rebuild the formula page each time.
 */
const NO_MEDIA: MediaMap = {};

type Block =
  { kind: 'run'; text: string } | { kind: 'image'; url: string; ratio: number; label: string };

// Texts and missing images gather into runs; each shown image closes the run before it. (Texts
// with formulas never come here: they go to the formula page.)
function blocksOf(parts: readonly RichPart[], media: MediaMap): Block[] {
  const blocks: Block[] = [];
  let run = '';
  const close = () => {
    if (run) blocks.push({ kind: 'run', text: run });
    run = '';
  };
  for (const part of parts) {
    if (part.kind === 'text') run += part.text;
    else if (part.kind === 'image') {
      const record = media[String(part.mediaId)];
      // A missing or refused image leaves its alt text in the running text: "See ", alt "map" and
      // " now" become the single run "See [map] now". Without alt text it leaves nothing.
      if (!record || !isSafeImageUrl(record.url)) {
        if (part.alt) run += `[${part.alt}]`;
        continue;
      }
      // The text so far must be pushed before the image, or the order would change.
      close();
      const { width, height } = record;
      // 800 by 400 gives 2. A missing or zero side falls back to 16:9, which also avoids dividing
      // by zero.
      const ratio = width && height ? width / height : 16 / 9;
      blocks.push({
        kind: 'image',
        url: record.url.trim(),
        ratio,
        label: part.alt || record.alt || '',
      });
    }
  }
  // Pushes the text after the last image, which would otherwise be lost.
  close();
  return blocks;
}

/** A question text: drawn natively, or as a small page when it holds a formula. */
export function RichContent({
  content,
  media = NO_MEDIA,
  fontSize = 16,
  color,
  passTouches = false,
}: RichContentProps) {
  const colors = useColors();
  const shade = color ?? colors.text;
  const parts = useMemo(() => parseRichContent(content), [content]);
  const withMath = parts.some((part) => part.kind === 'math');
  const html = useMemo(
    () => (withMath ? formulaDocument(content, media, { color: shade, fontSize }) : ''),
    [withMath, content, media, shade, fontSize],
  );
  // A first guess of about one line, 26 for size 16, until the page reports its own height.
  const [height, setHeight] = useState(Math.round(fontSize * 1.6));

  if (withMath) {
    return (
      <View pointerEvents={passTouches ? 'none' : 'auto'} style={{ width: '100%', height }}>
        <FormulaView
          html={html}
          height={height}
          label={spokenText(parts)}
          onMessage={(message) => {
            // Null means that the message held no usable height; the current one then stays.
            const next = pageHeight(message);
            if (next !== null) setHeight(next);
          }}
        />
      </View>
    );
  }
  return (
    <View style={styles.column} pointerEvents={passTouches ? 'none' : 'auto'}>
      {blocksOf(parts, media).map((block, index) =>
        block.kind === 'run' ? (
          <Text
            key={index}
            selectable={!passTouches}
            color={shade}
            style={{ fontSize, lineHeight: Math.round(fontSize * 1.5) }}
          >
            {block.text}
          </Text>
        ) : (
          <Image
            key={index}
            source={{ uri: block.url }}
            resizeMode="contain"
            accessibilityLabel={block.label}
            style={[styles.image, { aspectRatio: block.ratio }]}
          />
        ),
      )}
    </View>
  );
}

/**
 * With "contain", an image taller than 320 is scaled down, not cropped.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  image: { width: '100%', maxHeight: 320, borderRadius: radius.sm + 2 },
});

/*
 * Renders server HTML as native text, without a web view. parseHtml turns the string into blocks
 * of spans; each block picks its frame by kind, and each span its weight, slant and link
 * behaviour. Only spans that pass the link checks can be pressed.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Text, radius, space } from '@/ui';

import { isOpenableLink, itemMarker, parseHtml, type HtmlBlock, type HtmlSpan } from '../html';

/**
 * The href is trimmed here as it is for the http test, so surrounding blanks don't reach the
 * system. The catch keeps a refused link from becoming an unhandled rejection.
 */
function openLink(href: string): void {
  Linking.openURL(href.trim()).catch(() => {
    // Nothing on the device takes the link; the text stays as it is.
  });
}

function SpanText({ span, heading }: { span: HtmlSpan; heading: boolean }) {
  const colors = useColors();
  const href = span.href ?? '';
  // Plain http stays plain text: only secure pages, mail and telephone links are offered.
  const linked = href !== '' && !/^http:/i.test(href.trim());
  const tappable = linked && isOpenableLink(href);
  return (
    <Text
      variant={heading ? 'heading' : 'body'}
      weight={span.bold || heading ? 'bold' : undefined}
      color={linked ? colors.primary : undefined}
      style={[span.italic ? styles.italic : null, linked ? styles.underline : null]}
      accessibilityRole={tappable ? 'link' : undefined}
      onPress={tappable ? () => openLink(href) : undefined}
    >
      {span.text}
    </Text>
  );
}

function Block({ block }: { block: HtmlBlock }) {
  const colors = useColors();
  const heading = block.kind === 'h';
  // The spans are nested in one outer Text so that they flow and wrap as a single paragraph. The
  // line is built before the kind is tested because all the branches below use it.
  const line = (
    <Text
      variant={heading ? 'heading' : 'body'}
      color={block.kind === 'quote' ? colors.textMuted : undefined}
      style={styles.fill}
    >
      {block.spans.map((span, index) => (
        <SpanText key={index} span={span} heading={heading} />
      ))}
    </Text>
  );
  // The marker has its own Text in a row, so wrapped lines stay beside it rather than under it.
  if (block.kind === 'li') {
    return (
      <View style={styles.item}>
        <Text>{itemMarker(block)}</Text>
        {line}
      </View>
    );
  }
  if (block.kind === 'quote') {
    return <View style={[styles.quote, { borderLeftColor: colors.border }]}>{line}</View>;
  }
  if (block.kind === 'pre') {
    return <View style={[styles.pre, { backgroundColor: colors.bg }]}>{line}</View>;
  }
  return line;
}

/** Course text from the server (material bodies, instructions, answers); nothing when empty. */
export function HtmlText({ html }: { html: string | null | undefined }) {
  // Parsing is repeated only when the string changes, not on every render. Index keys are enough
  // because the blocks hold no state of their own.
  const blocks = useMemo(() => parseHtml(html), [html]);
  if (blocks.length === 0) return null;
  return (
    <View style={styles.stack}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

/**
 * flexShrink lets a long list item wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  stack: { gap: space.sm },
  fill: { flexShrink: 1 },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  item: { flexDirection: 'row', gap: space.sm },
  quote: { borderLeftWidth: 3, paddingLeft: space.sm },
  pre: { padding: space.sm, borderRadius: radius.sm },
});

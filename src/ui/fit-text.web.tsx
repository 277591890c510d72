import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text as NativeText, type TextStyle } from 'react-native';

import { MIN_FIT_SCALE, type FitTextProps } from './fit-text-types';
import { TEXT_VARIANTS, Text } from './text';

/** The share of its size at which a text of `natural` width fits a box `room` wide. */
export function fitScale(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  return Math.max(MIN_FIT_SCALE, Math.floor((room / natural) * 100) / 100);
}

/**
 * A figure on one line that shrinks to fit its box rather than being cut. The browser has no
 * such text, so the figure is measured each time its box or its text changes and drawn at the
 * size that fits.
 */
export function FitText({ style, variant = 'body', children, ...rest }: FitTextProps) {
  const ref = useRef<NativeText>(null);
  const [scale, setScale] = useState(1);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? TEXT_VARIANTS[variant].fontSize;
  const line = flat.lineHeight ?? TEXT_VARIANTS[variant].lineHeight;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const fit = () => {
      // The text's own width at full size, whatever size it is drawn at now.
      const natural = node.scrollWidth / scaleOf(node, size);
      setScale(fitScale(natural, node.clientWidth));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watcher = new ResizeObserver(fit);
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [children, size]);

  return (
    <Text
      {...rest}
      ref={ref}
      variant={variant}
      numberOfLines={1}
      style={[style, scale < 1 ? { fontSize: size * scale, lineHeight: line * scale } : null]}
    >
      {children}
    </Text>
  );
}

function scaleOf(node: HTMLElement, size: number): number {
  const drawn = parseFloat(getComputedStyle(node).fontSize);
  return drawn > 0 && size > 0 ? drawn / size : 1;
}

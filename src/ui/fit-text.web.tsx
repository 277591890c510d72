import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, type Text as NativeText, type TextStyle } from 'react-native';

import { MIN_FIT_SCALE, type FitTextProps } from './fit-text-types';
import { TEXT_VARIANTS, Text } from './text';

/** The share of its size at which a text of `natural` width fits a box `room` wide. */
export function fitScale(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  // Rounded down to a hundredth, but a share that is a hundredth already, up to the float's
  // error, stays as it is: measured again at that size, the text keeps it rather than creeping
  // smaller on each new measure.
  return Math.max(MIN_FIT_SCALE, Math.floor((room / natural) * 100 + 1e-6) / 100);
}

/** What the browser tells of a text as it is drawn now. */
export interface TextBox {
  lines: number;
  /** The box's content width, overflow included, in whole pixels. */
  scrollWidth: number;
  /** The box's own width, in whole pixels. */
  clientWidth: number;
  /** The widest of its lines, to the fraction of a pixel (read for a label over several). */
  widest: number;
  /** The share of its size it is drawn at now. */
  drawnAt: number;
}

/**
 * The share of its size at which a text fits its box, from its width at full size, whatever
 * size it is drawn at now. A figure on one line reports its overflow itself, in the box's own
 * whole pixels. A label over several lines is clipped to its box, which then reports no
 * overflow: its widest line is read from the text itself, to the fraction of a pixel, and a line
 * within a pixel of the box's rounded width fits it. Otherwise a text that just fits would read as
 * a fraction too wide and be drawn a size smaller, and drawn once more for it, at every first show.
 */
export function measuredScale({
  lines,
  scrollWidth,
  clientWidth,
  widest,
  drawnAt,
}: TextBox): number {
  const overflow = lines > 1 && widest > clientWidth + 1 ? widest : 0;
  return fitScale(Math.max(scrollWidth, overflow) / drawnAt, clientWidth);
}

/** Wrapping between words only: a word too long for the line juts out, and is measured so. */
const WHOLE_WORDS = { wordWrap: 'normal' } as TextStyle;

/**
 * A figure on one line, or a label over a few, that shrinks to fit its box rather than being
 * cut. The browser has no such text, so the text is measured each time its box or its text
 * changes and drawn at the size that fits: a figure's whole line, a label's longest word.
 */
export function FitText({ style, variant = 'body', lines = 1, children, ...rest }: FitTextProps) {
  const ref = useRef<NativeText>(null);
  const [scale, setScale] = useState(1);
  const shown = useRef(false);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? TEXT_VARIANTS[variant].fontSize;
  const line = flat.lineHeight ?? TEXT_VARIANTS[variant].lineHeight;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const measure = () =>
      measuredScale({
        lines,
        scrollWidth: node.scrollWidth,
        clientWidth: node.clientWidth,
        widest: lines > 1 ? drawnWidth(node) : 0,
        drawnAt: scaleOf(node, size),
      });
    const fit = () => setScale(measure());
    const watching = typeof ResizeObserver !== 'undefined';
    // A new text is measured at once. On its first show the text is measured when the browser
    // lays the page out for its first frame, as the observer reports every new box then: read
    // here, every label of the page would lay the whole page out ahead of that, once more. Its
    // size is set before that frame is drawn.
    if (!watching || shown.current) fit();
    shown.current = true;
    if (!watching) return undefined;
    const watcher = new ResizeObserver(() => {
      const next = measure();
      flushSync(() => setScale(next));
    });
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [children, size, lines]);

  return (
    <Text
      {...rest}
      ref={ref}
      variant={variant}
      numberOfLines={lines}
      style={[
        style,
        lines > 1 ? WHOLE_WORDS : null,
        scale < 1 ? { fontSize: size * scale, lineHeight: line * scale } : null,
      ]}
    >
      {children}
    </Text>
  );
}

function scaleOf(node: HTMLElement, size: number): number {
  const drawn = parseFloat(getComputedStyle(node).fontSize);
  return drawn > 0 && size > 0 ? drawn / size : 1;
}

function drawnWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

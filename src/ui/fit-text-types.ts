import type { TextProps } from './text';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /**
   * The lines a label may wrap over, between its words; its longest word shrinks the whole
   * label until it fits the width. One (a figure) when absent.
   */
  lines?: number;
};

/** The smallest share of its size a figure shrinks to before it would rather be cut. */
export const MIN_FIT_SCALE = 0.5;

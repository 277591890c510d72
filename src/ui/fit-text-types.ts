import type { TextProps } from './text';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'>;

/** The smallest share of its size a figure shrinks to before it would rather be cut. */
export const MIN_FIT_SCALE = 0.5;

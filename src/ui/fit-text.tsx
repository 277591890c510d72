import { MIN_FIT_SCALE, type FitTextProps } from './fit-text-types';
import { Text } from './text';

/**
 * A figure on one line, or a label over a few, that shrinks to fit its box rather than being cut
 * (an amount, a count, a tile's name): the phone's text system does the shrinking.
 */
export function FitText({ lines = 1, ...props }: FitTextProps) {
  return (
    <Text {...props} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={MIN_FIT_SCALE} />
  );
}

import { MIN_FIT_SCALE, type FitTextProps } from './fit-text-types';
import { Text } from './text';

/**
 * A figure on one line that shrinks to fit its box rather than being cut (an amount, a count):
 * the phone's text system does the shrinking.
 */
export function FitText(props: FitTextProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MIN_FIT_SCALE} />
  );
}

import { BackHandler } from 'react-native';

import type { KeptStack } from './kept-stack';

/**
 * The phone's back button over the sign-in while screens are kept leaves the app, as from any
 * first screen, or goes back to the public page below; it must not reach a kept screen's own
 * handler (an exam asks before it is left). Returns the function that lets it go again.
 */
export function holdBackSteps(stack: KeptStack): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (stack.publicBelow()) stack.goBack();
    else BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}

import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { droppingKeptScreens } from '@/foundation/kept-screens';

/**
 * Holds back leaving the screen (back button, back gesture, or any navigation that closes it)
 * while `dirty` is true, and leaves only when `confirm` resolves true. `dirty` is read when the
 * screen is about to close, so a save that just cleared it lets the user go without a question.
 */
export function useLeaveGuard(dirty: () => boolean, confirm: () => Promise<boolean>): void {
  const navigation = useNavigation();
  const latest = useRef({ dirty, confirm });
  const leaving = useRef(false);
  latest.current = { dirty, confirm };
  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => {
      // The screens of an ended session are dropped without a question: it would show their
      // user's work to whoever comes next.
      if (leaving.current || droppingKeptScreens() || !latest.current.dirty()) return;
      event.preventDefault();
      void latest.current.confirm().then((leave) => {
        if (!leave) return;
        // The held-back navigation passes this guard once it is confirmed.
        leaving.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);

  // In a browser the tab can also be closed or reloaded: the browser's own question covers that.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onUnload = (event: BeforeUnloadEvent) => {
      if (!latest.current.dirty()) return;
      event.preventDefault();
    };
    window.addEventListener('beforeunload', onUnload);
    return () => window.removeEventListener('beforeunload', onUnload);
  }, []);
}

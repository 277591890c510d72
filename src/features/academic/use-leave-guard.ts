import { useNavigation } from 'expo-router';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { KeptScreenContext } from '@/foundation/kept-screens';

/**
 * Holds back leaving the screen (back button, back gesture, or any navigation that closes it)
 * while `dirty` is true, and leaves only when `confirm` resolves true. `dirty` is read when the
 * screen is about to close, so a save that just cleared it lets the user go without a question.
 */
export function useLeaveGuard(dirty: () => boolean, confirm: () => Promise<boolean>): void {
  const navigation = useNavigation();
  // A screen kept under the sign-in for its user asks nothing: the question would show that
  // user's work to whoever holds the phone. It stays where it is until its user is back, and
  // goes unasked when it is dropped for someone else (the root layout sees to both).
  const kept = useContext(KeptScreenContext);
  const latest = useRef({ dirty, confirm, kept });
  const leaving = useRef(false);
  latest.current = { dirty, confirm, kept };
  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || latest.current.kept || !latest.current.dirty()) return;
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

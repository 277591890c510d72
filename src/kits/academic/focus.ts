import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `action` each time the screen comes back into focus. The first focus is skipped, since
 * the screen's own first load runs then. The action last given is the one that runs.
 */
export function useRefreshOnFocus(action: () => void): void {
  const actionRef = useRef(action);
  const focusedBefore = useRef(false);

  useLayoutEffect(() => {
    actionRef.current = action;
  });

  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        actionRef.current();
      } else {
        focusedBefore.current = true;
      }
    }, []),
  );
}

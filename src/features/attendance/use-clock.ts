import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

export const CLOCK_TICK_MS = 1000;

/** The current time, renewed every second while the screen is shown and paused once it is left. */
export function useClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useFocusEffect(
    useCallback(() => {
      setNow(new Date());
      const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
      return () => clearInterval(timer);
    }, []),
  );
  return now;
}

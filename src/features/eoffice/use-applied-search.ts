import { useEffect, useState } from 'react';

export const LIST_SEARCH_DELAY_MS = 350;

/** The typed text, trimmed, once typing has paused for the delay. */
export function useAppliedSearch(typed: string, delay = LIST_SEARCH_DELAY_MS): string {
  const [applied, setApplied] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setApplied(typed.trim()), delay);
    return () => clearTimeout(timer);
  }, [typed, delay]);
  return applied;
}

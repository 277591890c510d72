import { useCallback, useRef, useState } from 'react';

import { greetingKey } from './rules';

export interface HomeRefresh {
  /** The identity of the parts that load data; a new one mounts them afresh. */
  generation: number;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The home's pull-to-refresh: runs the reloads together and, once all have settled, raises the
 * generation so every loading part starts over. A pull that a newer pull overtook ends quietly:
 * only the newest one raises the generation and clears the indicator.
 */
export function useHomeRefresh(reloads: () => readonly Promise<unknown>[]): HomeRefresh {
  const [generation, setGeneration] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const reloadsRef = useRef(reloads);
  reloadsRef.current = reloads;

  const onRefresh = useCallback(() => {
    const run = ++latest.current;
    setRefreshing(true);
    void Promise.allSettled(reloadsRef.current()).then(() => {
      if (run !== latest.current) return;
      setGeneration((value) => value + 1);
      setRefreshing(false);
    });
  }, []);

  return { generation, refreshing, onRefresh };
}

/**
 * The greeting's key for the hour when the header was built; the hour is read again when the
 * language changes, so a new language also brings a greeting fit for the time.
 */
export function useGreetingKey(locale: string): string {
  const [seen, setSeen] = useState(() => ({ locale, key: greetingKey(new Date().getHours()) }));
  if (seen.locale === locale) return seen.key;
  const next = { locale, key: greetingKey(new Date().getHours()) };
  setSeen(next);
  return next.key;
}

import { useCallback, useRef, useState } from 'react';

import type { TranslateFn } from '@/foundation/locale';
import { errorText } from '@/foundation/query';

import { buzz, type HapticKind } from './haptics';
import type { LibraryStocktakeScan, ScanFeedback, StocktakeSummary } from './types';

// The scanning loop shared by the shelf and the asset stocktakes: pause, post, buzz, show the
// result, take the counters from the answer, resume.

export interface ScanResult {
  feedback: ScanFeedback;
  haptic: HapticKind;
}

export function libraryScanResult(scan: LibraryStocktakeScan, t: TranslateFn): ScanResult {
  const warning = scan.warning ? String(scan.warning) : '';
  let text = `${scan.copy?.title ?? ''} · ${scan.copy?.inventory_number ?? ''}`;
  if (scan.duplicate) text += ` (${t('lib.alreadyScanned')})`;
  if (warning) text += ` — ${warning}`;
  return { feedback: { ok: !warning, text }, haptic: warning ? 'warning' : 'success' };
}

/** The three counters of a summary, 0 where the server sent none. */
export function countersOf(summary: StocktakeSummary | null | undefined) {
  return {
    expected: summary?.expected ?? 0,
    found: summary?.found ?? 0,
    missing: summary?.missing ?? 0,
  };
}

/**
 * Runs one scan at a time: while a code is posted the scanner is paused and a further code is
 * dropped. `apply` receives the answer's result and summary.
 */
export function useScanLoop<Answer extends { summary?: StocktakeSummary | null }>(
  post: (code: string) => Promise<Answer>,
  describe: (answer: Answer) => ScanResult,
  t: TranslateFn,
) {
  const [paused, setPaused] = useState(false);
  const [feedback, setFeedback] = useState<ScanFeedback | null>(null);
  const [summary, setSummary] = useState<Answer['summary'] | null>(null);
  const running = useRef(false);
  const scan = useCallback(
    async (code: string) => {
      if (running.current) return;
      running.current = true;
      setPaused(true);
      try {
        const answer = await post(code);
        const result = describe(answer);
        buzz(result.haptic);
        setFeedback(result.feedback);
        setSummary(answer.summary ?? null);
      } catch (error) {
        buzz('error');
        setFeedback({ ok: false, text: errorText(error, t('app.networkError')) });
      } finally {
        running.current = false;
        setPaused(false);
      }
    },
    [post, describe, t],
  );
  return { paused, feedback, summary, scan };
}

/**
 * Runs an async action at most once at a time: a second tap while the first still runs sends
 * nothing. Gives the guarded action and whether it runs.
 */
export function useSingleFlight(): [(action: () => Promise<void>) => Promise<void>, boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [run, busy];
}

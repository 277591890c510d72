import { useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';

import { runQuickAction } from './actions';
import type { MyLibrary } from './types';

/** How many returned loans the history shows. */
const HISTORY_MAX = 20;

/**
 * What a member's library page lists: the child shown (the school's choice first, then the one
 * picked, then the first child), the loans still out, the newest returned ones, the reservations
 * still waiting or ready, and the fines still owed.
 */
export function myLibraryLists(data: MyLibrary, picked: number | null) {
  const children = data.children ?? [];
  const loans = data.loans ?? [];
  return {
    children,
    selected: data.student_id ?? picked ?? children[0]?.id,
    active: loans.filter((loan) => loan.status === 'active'),
    history: loans.filter((loan) => loan.status !== 'active').slice(0, HISTORY_MAX),
    reservations: (data.reservations ?? []).filter(
      (row) => row.status === 'waiting' || row.status === 'ready',
    ),
    fines: (data.fines ?? []).filter((row) => row.status === 'unpaid' || row.status === 'invoiced'),
  };
}

/**
 * A member's renewals and cancellations. Each running one marks its own row (by `key`) until it
 * ends. The ref holds the marks at once, so a second tap that lands before the next render sends
 * nothing; `onDone` follows each the school accepted.
 */
export function useMyLibraryActions(onDone: () => void) {
  const { t } = useI18n();
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const act = async (
    key: string,
    send: () => Promise<{ message?: unknown }>,
    mayStand?: string,
  ) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      if (await runQuickAction(send, t, mayStand, onDone)) onDone();
    } finally {
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  };
  return { busy, act };
}

import { ApiError } from '@/foundation/api';
import type { TranslateFn } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { outcomeOpen } from '@/kits/money';

import { amountOf, blocksText } from './status';
import type { CheckinAnswer, LibraryMemberRecord, LookupAnswer, ScanFeedback } from './types';

// What the circulation desk does with one scanned or typed code, apart from drawing it.

/** A code lent or returned less than this long ago, in the same mode, is a double read. */
export const DESK_REPEAT_MS = 8000;

export type DeskMode = 'lend' | 'return';

export interface DeskCalls {
  checkin: (code: string) => Promise<{ message?: unknown; data: CheckinAnswer }>;
  lookup: (code: string) => Promise<LookupAnswer>;
  checkout: (
    memberId: number,
    copyId: number,
  ) => Promise<{ loan?: { title?: string | null; due_date?: string | null } }>;
  getMember: (memberId: number) => Promise<LibraryMemberRecord>;
}

export interface DeskFormat {
  t: TranslateFn;
  formatMoney: (value: unknown) => string;
  formatDate: (value: unknown) => string;
}

export interface DeskOutcome {
  feedback: ScanFeedback;
  /** The member to select from now on; absent when the selection stays as it was. */
  member?: LibraryMemberRecord;
  /**
   * Set when the book was lent but the member could not be read again afterwards: the lend
   * stands, and the desk offers to load the member once more.
   */
  memberError?: string;
}

/** The texts of an error answer that says why the member may not borrow, else the error's text. */
export function deskErrorText(error: unknown, t: TranslateFn): string {
  if (error instanceof ApiError) {
    const blocks = blocksText((error.data as { blocks?: unknown } | null | undefined)?.blocks);
    if (blocks !== '') return blocks;
  }
  return errorText(error, t('app.networkError'));
}

/**
 * Handles one code: returns null when the code is ignored (blank, or the same success again
 * within the repeat window), else the result to show. Successful lends and returns are written
 * into `repeat`; failures leave it alone so the code can be tried again at once.
 */
export async function handleDeskCode(
  raw: string,
  mode: DeskMode,
  member: LibraryMemberRecord | null,
  repeat: Map<string, number>,
  now: () => number,
  calls: DeskCalls,
  format: DeskFormat,
): Promise<DeskOutcome | null> {
  const code = raw.trim();
  if (!code) return null;
  const key = `${mode}:${code}`;
  const last = repeat.get(key);
  if (last !== undefined && now() - last < DESK_REPEAT_MS) return null;
  const { t } = format;
  try {
    if (mode === 'return') {
      const { message, data } = await calls.checkin(code);
      repeat.set(key, now());
      let text = `${typeof message === 'string' ? message : ''} ${data.loan?.title ?? ''}`;
      const fine = amountOf(data.fine_total);
      if (fine > 0) text += ` · ${t('lib.fineCreated', { amount: format.formatMoney(fine) })}`;
      if (data.reservation) {
        text += ` · ${t('lib.holdFor', { name: data.reservation.member?.name ?? '' })}`;
      }
      return { feedback: { ok: true, text } };
    }
    const found = await calls.lookup(code);
    if (found.kind === 'member') {
      const record = found as LibraryMemberRecord;
      return {
        feedback: { ok: true, text: t('lib.memberSelected', { name: record.member?.name ?? '' }) },
        member: record,
      };
    }
    const copy = found as Exclude<LookupAnswer, { kind: 'member' }>;
    const title = copy.title?.title ?? '';
    const memberId = member?.member?.id;
    if (memberId == null) {
      return { feedback: { ok: false, text: t('lib.scanMemberFirst', { title }) } };
    }
    if (copy.loan && copy.loan.member_id === memberId) {
      return { feedback: { ok: false, text: t('lib.alreadyWithMember', { title }) } };
    }
    if (!copy.copy) return { feedback: { ok: false, text: t('app.networkError') } };
    let lent: Awaited<ReturnType<DeskCalls['checkout']>>;
    try {
      lent = await calls.checkout(memberId, copy.copy.id);
    } catch (error) {
      // With its outcome open the book may be lent already: the desk says so, not "no connection".
      if (!outcomeOpen(error)) throw error;
      return { feedback: { ok: false, text: t('app.savedUncertain') } };
    }
    const { loan } = lent;
    repeat.set(key, now());
    const feedback = {
      ok: true,
      text: t('lib.lent', { title: loan?.title ?? '', date: format.formatDate(loan?.due_date) }),
    };
    try {
      return { feedback, member: await calls.getMember(memberId) };
    } catch (error) {
      return { feedback, memberError: deskErrorText(error, t) };
    }
  } catch (error) {
    return { feedback: { ok: false, text: deskErrorText(error, t) } };
  }
}

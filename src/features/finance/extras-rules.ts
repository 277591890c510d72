import { isISODate } from '@/foundation/dates';
import { num } from '@/foundation/query';
import type { StatusEntry, StatusTable } from '@/kits/money';

import { cents } from './money';
import type { Dispensation } from './types';

// The dispensation and reminder tables, and the rules of their forms.

export const DISPENSATION_STATUS: StatusTable = {
  pending: { key: 'fp.dispPending', tone: 'warning' },
  approved: { key: 'fp.dispApproved', tone: 'success' },
  rejected: { key: 'fp.dispRejected', tone: 'neutral' },
};

export const REMINDER_STATUS: StatusTable = {
  sent: { key: 'fp.remSent', tone: 'success' },
  failed: { key: 'fp.remFailed', tone: 'danger' },
  skipped: { key: 'fp.remSkipped', tone: 'neutral' },
  pending: { key: 'fp.remPending', tone: 'info' },
};

/** Why a reminder was not sent, or the state of the WhatsApp channel. */
export const REMINDER_REASON: Readonly<Record<string, string>> = {
  available: 'fp.waAvailable',
  whatsapp_not_paired: 'fp.waNotPaired',
  whatsapp_demo_mode: 'fp.waDemo',
  whatsapp_channel_off: 'fp.waChannelOff',
  whatsapp_unavailable: 'fp.waUnavailable',
  whatsapp_no_phone: 'fp.waNoPhone',
  quiet_hours: 'fp.quietHours',
  no_recipient: 'fp.noRecipient',
};

function entryOf(table: StatusTable, code: unknown, fallback: string): StatusEntry {
  const key = String(code ?? '');
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : table[fallback];
}

export const dispensationStatus = (code: unknown) => entryOf(DISPENSATION_STATUS, code, 'pending');
export const reminderStatus = (code: unknown) => entryOf(REMINDER_STATUS, code, 'pending');

/** The text of a reason code: its catalogue text, else the code itself. */
export function reasonText(code: string, t: (key: string) => string): string {
  return Object.prototype.hasOwnProperty.call(REMINDER_REASON, code)
    ? t(REMINDER_REASON[code])
    : code;
}

/** The requester's name: the text itself, the object's name, else "–". */
export function requesterName(value: Dispensation['requested_by']): string {
  if (typeof value === 'string' && value !== '') return value;
  if (value && typeof value === 'object' && value.name) return String(value.name);
  return '–';
}

/** The catalogue key and days of a reminder stage label. */
export function stageLabel(stage: unknown, offsetDays: unknown): { key: string; days: number } {
  const days = Math.abs(num(offsetDays));
  if (stage === 'before') return { key: 'fp.stageBefore', days };
  if (stage === 'due') return { key: 'fp.stageDue', days };
  if (stage === 'after') return { key: 'fp.stageAfter', days };
  return { key: 'fp.stageManual', days };
}

export const MIN_OFFSET = -30;
export const MAX_OFFSET = 60;
export const MAX_OFFSETS = 6;

/**
 * The offsets typed in the settings, in order: each piece read by its leading whole number (a
 * typographic minus counts as a sign), pieces without one and days outside −30 to 60 dropped.
 */
export function readOffsets(text: string): number[] {
  return text
    .replace(/\u2212/g, '-')
    .split(/[\s,]+/)
    .map((piece) => parseInt(piece, 10))
    .filter((value) => !Number.isNaN(value) && value >= MIN_OFFSET && value <= MAX_OFFSET);
}

/** The offsets to send: without repeats (the first stays), at most six. */
export function offsetsToSend(kept: readonly number[]): number[] {
  return [...new Set(kept)].slice(0, MAX_OFFSETS);
}

export interface DispensationDraft {
  newDueDate: string;
  /** Null for a discount beyond any amount. */
  discount: number | null;
  reason: string;
}

export const MIN_DISPENSATION_REASON = 5;

/** A request needs a real reason, a real new date or a discount, and no more discount than owed. */
export function dispensationSendable(draft: DispensationDraft, outstanding: number): boolean {
  const hasDate = draft.newDueDate !== '' && isISODate(draft.newDueDate);
  return (
    draft.discount !== null &&
    draft.reason.trim().length >= MIN_DISPENSATION_REASON &&
    (hasDate || cents(draft.discount) > 0) &&
    cents(draft.discount) <= cents(outstanding)
  );
}

export function dispensationBody(draft: DispensationDraft, approveNow: boolean) {
  return {
    new_due_date: draft.newDueDate === '' ? null : draft.newDueDate,
    discount_amount: draft.discount,
    reason: draft.reason.trim(),
    approve_now: approveNow,
  };
}

export const MIN_REJECT_NOTE = 3;

export function decisionSendable(approve: boolean, note: string): boolean {
  return approve || note.trim().length >= MIN_REJECT_NOTE;
}

export function decisionBody(note: string): { note?: string } {
  const trimmed = note.trim();
  return trimmed === '' ? {} : { note: trimmed };
}

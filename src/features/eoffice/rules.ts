import type { TranslateFn } from '@/foundation/locale';
import type { IconName } from '@/ui';

import type {
  ApprovalDecision,
  ApprovalRequest,
  ChainEntry,
  IncomingLetter,
  RecipientOption,
} from './types';

// Pure rules of the e-office screens: the approval card's lines and buttons, the composer's
// choices and the chain's layout.

type FormatDate = (value: unknown) => string;

export const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

const quoted = (text: string) => `\u201C${text}\u201D`;

export interface StepLook {
  icon: IconName;
  color: 'success' | 'warning' | 'danger' | 'textMuted';
}

export function stepLook(state: unknown): StepLook {
  switch (state) {
    case 'approved':
      return { icon: 'checkmark-circle', color: 'success' };
    case 'current':
      return { icon: 'time', color: 'warning' };
    case 'skipped':
      return { icon: 'play-skip-forward', color: 'textMuted' };
    case 'upcoming':
      return { icon: 'ellipse-outline', color: 'textMuted' };
    case 'rejected':
    case 'returned':
      return { icon: 'close-circle', color: 'danger' };
    default:
      return { icon: 'close-circle', color: 'textMuted' };
  }
}

export function decisionLine(
  decision: ApprovalDecision,
  t: TranslateFn,
  formatDate: FormatDate,
): string {
  let line = decision.actor?.name ?? '';
  if (decision.on_behalf_of) {
    line += ` (${t('eo.apOnBehalf', { name: decision.on_behalf_of.name ?? '' })})`;
  }
  line += ` · ${formatDate(decision.created_at)}`;
  if (filled(decision.note)) line += ` \u2014 ${quoted(decision.note)}`;
  return line;
}

/** The card's line under the steps: whom a pending request waits for, else its final note. */
export function approvalStatusLine(
  approval: ApprovalRequest,
  t: TranslateFn,
): { text: string; overdue: boolean } | null {
  const step = approval.current_step;
  if (approval.status === 'pending' && step) {
    let text = t('eo.apWaitingFor', { step: step.name ?? '' });
    const approvers = Array.isArray(approval.current_approvers) ? approval.current_approvers : [];
    if (approvers.length > 0) {
      text += ` \u2014 ${approvers.map((person) => person?.name ?? '').join(', ')}`;
    }
    const overdue = approval.is_overdue === true;
    if (overdue) text += ` · ${t('eo.apOverdue')}`;
    return { text, overdue };
  }
  return filled(approval.final_note) ? { text: quoted(approval.final_note), overdue: false } : null;
}

export interface DecisionButtons {
  approve: boolean;
  return: boolean;
  reject: boolean;
  comment: boolean;
}

/** The decision block shows only when approving or commenting is offered. */
export function decisionButtons(actions: unknown): DecisionButtons | null {
  const list = Array.isArray(actions) ? actions : [];
  const approve = list.includes('approve');
  const comment = list.includes('comment');
  if (!approve && !comment) return null;
  return {
    approve,
    return: approve && list.includes('return'),
    reject: list.includes('reject'),
    comment,
  };
}

/** Rejecting, returning and commenting need a note of at least 3 characters. */
export function noteAccepted(action: string, note: string): boolean {
  return action === 'approve' || note.trim().length >= 3;
}

/** A detail value as a line of text; null and the empty text draw nothing. */
export function detailText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const MAX_OFFERED_USERS = 12;

/** The recipients a search answer offers: every position first, then the first twelve users. */
export function offeredRecipients(answer: unknown): RecipientOption[] {
  const payload = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const data = (payload.data && typeof payload.data === 'object' ? payload.data : payload) as {
    users?: unknown;
    positions?: unknown;
  };
  const positions = Array.isArray(data.positions) ? data.positions : [];
  const users = Array.isArray(data.users) ? data.users : [];
  return [
    ...positions.map((row: { id: number; name?: string; holders?: unknown }): RecipientOption => ({
      type: 'position',
      id: row.id,
      name: row.name ?? '',
      sub: row.holders === null || row.holders === undefined ? '' : String(row.holders),
    })),
    ...users
      .slice(0, MAX_OFFERED_USERS)
      .map((row: { id: number; name?: string; position?: string | null }): RecipientOption => ({
        type: 'user',
        id: row.id,
        name: row.name ?? '',
        sub: row.position ?? '',
      })),
  ];
}

export const sameRecipient = (a: RecipientOption, b: RecipientOption) =>
  a.type === b.type && a.id === b.id;

export function addRecipient(chosen: RecipientOption[], option: RecipientOption) {
  return chosen.some((entry) => sameRecipient(entry, option)) ? chosen : [...chosen, option];
}

/** A chosen instruction is removed, another one is appended. */
export function toggleInstruction(chosen: readonly string[], code: string): string[] {
  return chosen.includes(code) ? chosen.filter((entry) => entry !== code) : [...chosen, code];
}

export const CHAIN_INDENT = 14;

export function chainIndent(level: unknown): number {
  const value = typeof level === 'number' ? level : Number(level);
  const depth = Number.isFinite(value) && value > 0 ? value : 1;
  return Math.max(0, (depth - 1) * CHAIN_INDENT);
}

/** The first disposition of the letter that is the user's and not yet followed up. */
export function myOpenDisposition(letter: IncomingLetter): ChainEntry | null {
  const chain = Array.isArray(letter.dispositions) ? letter.dispositions : [];
  return (
    chain.find((entry) => entry.is_mine === true && entry.status !== 'ditindaklanjuti') ?? null
  );
}

/** Present parts joined; only the recipient line leaves a missing part out. */
export function joinPresent(parts: readonly unknown[], separator: string): string {
  return parts.filter(filled).join(separator);
}

export function classificationText(value: { code?: string | null; name?: string | null } | null) {
  return value ? joinPresent([value.code, value.name], ' \u2014 ') : '';
}

export function signerText(value: { name?: string | null; title?: string | null } | null) {
  if (!value) return '';
  const name = value.name ?? '';
  return filled(value.title) ? `${name} (${value.title})`.trim() : name;
}

import type { TextVars } from '@/foundation/format';
import type { IconName } from '@/ui';

/** The glyph and colour of a notification, chosen by ordered rules on its type. */
export interface NotificationLook {
  icon: IconName;
  color: string;
}

interface LookRule extends NotificationLook {
  matches: (type: string) => boolean;
}

const starts =
  (...prefixes: string[]) =>
  (type: string) =>
    prefixes.some((prefix) => type.startsWith(prefix));

// First match wins, so the order matters: a wallet payment is a payment, an "lms_" grade is
// e-learning, and "ppdb" counts only at the start of a type.
export const NOTIFICATION_LOOKS: readonly LookRule[] = [
  { matches: (type) => type === 'payslip', icon: 'document-text', color: '#2F6BFF' },
  { matches: (type) => type === 'student_risk', icon: 'warning', color: '#EE2737' },
  { matches: starts('lms_'), icon: 'school', color: '#00897B' },
  { matches: starts('library'), icon: 'library', color: '#2F6BFF' },
  { matches: starts('inventory'), icon: 'cube', color: '#F29D0A' },
  { matches: starts('approval_'), icon: 'checkmark-done', color: '#3949AB' },
  { matches: starts('eoffice_'), icon: 'mail', color: '#3949AB' },
  {
    matches: (type) => type.startsWith('invoice') || type.includes('payment'),
    icon: 'receipt',
    color: '#F7A600',
  },
  { matches: starts('wallet', 'canteen'), icon: 'wallet', color: '#00AA5B' },
  { matches: starts('permit', 'ppdb'), icon: 'document-text', color: '#1E88E5' },
  { matches: starts('task'), icon: 'clipboard', color: '#8E44AD' },
  { matches: starts('leave'), icon: 'airplane', color: '#00AED6' },
  {
    matches: (type) => type.startsWith('behavior') || type.includes('warning'),
    icon: 'ribbon',
    color: '#EE2737',
  },
  {
    matches: (type) => type.includes('grade') || type.includes('exam') || type.startsWith('cat'),
    icon: 'school',
    color: '#5E35B1',
  },
  { matches: (type) => type.includes('attendance'), icon: 'calendar', color: '#43A047' },
];

const FALLBACK_LOOK: NotificationLook = { icon: 'notifications', color: '#2F6BFF' };

export function lookOf(type: unknown): NotificationLook {
  const text = typeof type === 'string' ? type : '';
  const rule = NOTIFICATION_LOOKS.find((entry) => entry.matches(text));
  return rule ? { icon: rule.icon, color: rule.color } : FALLBACK_LOOK;
}

/** A date-time of the server, also written with a blank between date and time. */
function timeOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  const text = typeof value === 'string' ? value.replace(' ', 'T') : value;
  return new Date(text).getTime();
}

/** How long ago a notification came: a catalogue key with its count, or a date for older ones. */
export type RelativeTime = { key: string; vars?: TextVars } | { date: unknown } | null;

export function relativeTime(createdAt: unknown, now: number = Date.now()): RelativeTime {
  const then = timeOf(createdAt);
  if (Number.isNaN(then)) return null;
  const seconds = Math.max(0, (now - then) / 1000);
  if (seconds < 60) return { key: 'time.justNow' };
  if (seconds < 3600) return { key: 'time.minutesAgo', vars: { n: Math.round(seconds / 60) } };
  if (seconds < 86400) return { key: 'time.hoursAgo', vars: { n: Math.round(seconds / 3600) } };
  const days = Math.floor(seconds / 86400);
  if (days === 1) return { key: 'time.yesterday' };
  if (days < 7) return { key: 'time.daysAgo', vars: { n: days } };
  return { date: createdAt };
}

import type { Palette, Tone } from '@/ui';

/**
 * The admin kit's small functions: tone colours, person lines, time and date checks, and the
 * phone forms the contact buttons need. All pure; none fails.
 */

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag | undefined {
  return typeof value === 'object' && value !== null ? (value as Bag) : undefined;
}

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The palette colour of a tone; "neutral" and anything unknown give the muted text colour. */
export function toneColor(colors: Palette, tone: Tone | string | null | undefined): string {
  switch (tone) {
    case 'success':
      return colors.success;
    case 'warning':
      return colors.warning;
    case 'danger':
      return colors.danger;
    case 'info':
      return colors.info;
    case 'primary':
      return colors.primary;
    default:
      return colors.textMuted;
  }
}

/** A text as it is, a number as its text; anything else gives no value. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** "#" and the id when it is set and not zero, else "–". */
export function idLabel(id: unknown): string {
  return filled(id) && id !== 0 && id !== '0' ? `#${String(id)}` : '–';
}

/**
 * The name of a role another person holds, in the user's language: the server sends the code
 * ("security"); a code the catalogue has no role for is shown as sent, an empty one as nothing.
 */
export function roleLabel(t: (key: string) => string, role: unknown): string {
  const code = typeof role === 'string' ? role.trim() : '';
  if (code === '') return '';
  const key = `app.role.${code.toLowerCase()}`;
  const label = t(key);
  return label === key ? code : label;
}

/** The display name of any person-like record (student, teacher, employee, user). */
export function personName(person: unknown): string {
  const record = bag(person);
  const user = bag(record?.user);
  const candidates = [
    bag(user?.profile)?.full_name,
    bag(record?.profile)?.full_name,
    record?.full_name,
    record?.name,
    user?.email,
    record?.email,
  ];
  const found = candidates.find(filled);
  if (found !== undefined) return String(found);
  return idLabel(record?.id);
}

/** The photo path of a person-like record as the server sends it, or null. */
export function photoOf(person: unknown): string | null {
  const record = bag(person);
  const fromUser = bag(bag(record?.user)?.profile)?.photo_url;
  if (filled(fromUser)) return String(fromUser);
  const own = bag(record?.profile)?.photo_url;
  return filled(own) ? String(own) : null;
}

/** The first "HH:MM" inside a time or date-time; the empty text when there is none. */
export function hhmm(value: unknown): string {
  if (!filled(value) || value === 0) return '';
  const match = /\d{2}:\d{2}/.exec(String(value));
  return match ? match[0] : '';
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The "YYYY-MM-DD" date `days` later (earlier when negative) on the local calendar. */
export function addDays(iso: string, days: number): string {
  const [year, month, day] = String(iso ?? '')
    .split('-')
    .map((part) => Number(part));
  const date = new Date(2000, 0, 1);
  date.setFullYear(
    Number.isFinite(year) ? year : 1970,
    (month || 1) - 1,
    (day || 1) + (Number.isFinite(days) ? Math.trunc(days) : 0),
  );
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The digits of a phone for a WhatsApp link, a leading 0 turned into the country code 62. */
export function waNumber(phone: unknown): string {
  const digits = (phone === null || phone === undefined ? '' : String(phone)).replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** The "tel:" link of a phone: its digits and plus signs only. */
export function telLink(phone: unknown): string {
  return `tel:${String(phone ?? '').replace(/[^\d+]/g, '')}`;
}

/** The click-to-chat address that opens a WhatsApp conversation with the number. */
export const WHATSAPP_CHAT_URL = 'https://wa.me';

export function whatsAppLink(phone: unknown): string {
  return `${WHATSAPP_CHAT_URL}/${waNumber(phone)}`;
}

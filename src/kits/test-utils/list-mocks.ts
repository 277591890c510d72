import { formatDateIn, formatMoneyIn, formatTimeIn, type DateOptions } from '@/foundation/format';
import type { SessionUser } from '@/foundation/session';
import { kitPalette, kitText } from '@/ui/test-utils/kit-mocks';

/**
 * Stand-ins for the holders the history lists read: English texts and formats on the real
 * catalogue and formatters, and a signed-in user the test sets.
 */

export const listFormat = {
  t: kitText,
  formatDate: (value: unknown, options?: DateOptions) => formatDateIn(value, 'en', options),
  formatTime: (value: unknown) => formatTimeIn(value, 'en'),
  formatMoney: (value: unknown) => formatMoneyIn(value, 'en', 'IDR'),
  colors: kitPalette,
};

export function localeModule() {
  const i18n = { locale: 'en', ...listFormat };
  return { useI18n: () => i18n };
}

let signedIn: SessionUser | null = null;

export function signInAs(id: number, role: SessionUser['role']): void {
  signedIn = {
    id,
    email: `${role}@demo.school`,
    role,
    name: role,
    photo: null,
    phone: null,
    language: 'en',
    mustChangePassword: false,
    raw: {},
  };
}

export function sessionModule() {
  return { useAuth: () => ({ user: signedIn }) };
}

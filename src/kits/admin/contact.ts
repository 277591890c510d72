import { Linking } from 'react-native';

import { telLink, whatsAppLink } from './rules';

// Both hand their link to the system opener (in the browser: a new window), never to the in-app
// browser, so the dialler or the messaging app takes over. A phone without an app for the link
// simply does nothing.

function empty(phone: unknown): boolean {
  return phone === null || phone === undefined || String(phone).trim() === '';
}

/** Opens the dialler with the phone's digits and plus signs. */
export function callPhone(phone: string | number | null | undefined): void {
  if (empty(phone)) return;
  Linking.openURL(telLink(phone)).catch(() => undefined);
}

/** Opens a WhatsApp chat with the phone, a leading 0 read as Indonesia's 62. */
export function openWhatsApp(phone: string | number | null | undefined): void {
  if (empty(phone)) return;
  Linking.openURL(whatsAppLink(phone)).catch(() => undefined);
}

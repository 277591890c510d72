import type { ServerContext } from './context';
import { PORTAL_PAGE_HEADERS } from './http/browser-headers';
import type { DemoApp } from './http/types';
import { LOCALES, type MessageKey, msg } from './i18n';

// The school's web portal, as far as the demo school has one: the services the app leaves to the
// portal open "<web base>/<locale>/<path>", and the demo school answers each of them with a short
// page of its own that names the service and says it lives on the portal, in the language of the
// address. The web base of the demo school is the demo school itself.

/** The portal pages the app sends its users to, with the name of the service on each. */
export const PORTAL_PAGES: readonly { path: string; name: MessageKey }[] = [
  { path: '/admin/finance/fees', name: 'portal.fees' },
  { path: '/admin/finance/bank-statements', name: 'portal.bank_statements' },
  { path: '/admin/accounts/parent-links', name: 'portal.parent_links' },
  { path: '/admin/lms', name: 'portal.lms' },
  { path: '/parent/lms', name: 'portal.lms' },
  { path: '/admin/settings/branding', name: 'portal.branding' },
  { path: '/admin/settings/website', name: 'portal.website' },
  { path: '/admin/settings/language', name: 'portal.language' },
  { path: '/admin/settings/checkin-rules', name: 'portal.checkin_rules' },
  { path: '/admin/settings/warning-letters', name: 'portal.warning_letters' },
  { path: '/admin/whatsapp', name: 'portal.whatsapp' },
  { path: '/admin/ekskul/rfid', name: 'portal.rfid' },
];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function mountPortalPages(app: DemoApp, ctx: ServerContext): void {
  for (const locale of LOCALES) {
    for (const page of PORTAL_PAGES) {
      app.get(`/${locale}${page.path}`, async (_request, reply) => {
        const school = String(ctx.store.branding.school_name ?? '');
        const service = escapeHtml(msg(page.name).in(locale));
        const about = escapeHtml(msg('portal.part_of', { school }).in(locale));
        return reply
          .headers(PORTAL_PAGE_HEADERS)
          .type('text/html; charset=utf-8')
          .send(
            `<!DOCTYPE html><html lang="${locale}"><head><meta charset="utf-8">` +
              '<meta name="viewport" content="width=device-width, initial-scale=1">' +
              `<title>${service}</title></head>` +
              `<body style="font-family: sans-serif; margin: 2rem; line-height: 1.5">` +
              `<h1>${service}</h1><p>${about}</p></body></html>`,
          );
      });
    }
  }
}

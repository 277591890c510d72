import { api, dataOf } from '@/foundation/api';

/** The school's public site content: branding overrides and the profile page's sections. */
export interface SiteConfig {
  branding?: unknown;
  content?: unknown;
}

/** Read without a token, so a visitor and a signed-in user see the same page. */
export async function fetchSiteConfig(): Promise<SiteConfig> {
  const payload = dataOf<unknown>(await api.get('/api/v1/config/site', undefined, { auth: false }));
  return typeof payload === 'object' && payload !== null ? (payload as SiteConfig) : {};
}

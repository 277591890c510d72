import { ok } from '../http/envelope';
import type { RouteModule } from '../http/types';
import { SITE_CONFIG } from '../seed/site';

// The school's public profile page, read without a token.
export const siteRoutes: RouteModule = (api) => {
  api.get('/config/site', async () => ok(SITE_CONFIG));
};

import { ok } from '../http/envelope';
import type { RouteModule } from '../http/types';

// Read without a token: the app asks for the branding before anyone signs in, and the connect
// screen uses the same call to recognise a school server.
export const configRoutes: RouteModule = (api, ctx) => {
  api.get('/config/branding', async () => ok(ctx.store.branding));
};

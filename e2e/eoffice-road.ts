import type { JourneyContext } from './harness';
import { signInFromDemoTile, type Role } from './home-road';

// What the e-office journeys share: handing the phone from one member of staff to another, and a
// call to the school server with the signed-in user's own token.

/** Signs a role in from the demo tiles on a clean device, then opens a route of the app. */
export async function asStaff(ctx: JourneyContext, role: Role, route: string): Promise<void> {
  await signInFromDemoTile(ctx.page, ctx.app, ctx.control, ctx.server.url, role);
  await ctx.app.open(route);
}

/** The HTTP status of a JSON call sent with the token of the user signed in on the page. */
export function statusOfCall(
  { page }: JourneyContext,
  method: string,
  path: string,
  body: unknown,
): Promise<number> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const token = window.sessionStorage.getItem('orvo.access_token') ?? '';
      const response = await fetch(path, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return response.status;
    },
    { method, path, body },
  );
}

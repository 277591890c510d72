import type { Journey, JourneyContext } from './harness';
import type { Role } from './home-road';
import { timeFor, visitEach, type RouteVisit } from './routes-road';

// What the journeys at the narrowest phone share: the screens with money figures and status
// chips, opened at 320 px and again at 390 px wide. The runner's screen check fails a journey
// on any figure or chip that is cut, spills out of its box or is split inside a number, at
// whatever width the page has.

export const WIDTHS = [320, 390] as const;

/** The visits of a role's screen-by-screen journey that show figures, in their order. */
export function figureScreens(visits: readonly RouteVisit[], routes: readonly string[]) {
  const picked = visits.filter((visit) => routes.includes(visit.route));
  const missing = routes.filter((route) => !picked.some((visit) => visit.route === route));
  if (missing.length) throw new Error(`no visit for ${missing.join(', ')}`);
  return picked;
}

/** Opens each screen at every width, one width after the other, signed in as the role. */
export async function visitAtEachWidth(
  ctx: JourneyContext,
  role: Role,
  visits: readonly RouteVisit[],
): Promise<void> {
  for (const width of WIDTHS) {
    await ctx.page.setViewportSize({ width, height: 780 });
    await visitEach(ctx, role, visits);
  }
}

/** The journey that opens a role's figure screens at every width. */
export function narrowJourney(name: string, role: Role, visits: readonly RouteVisit[]): Journey {
  return {
    name,
    timeoutMs: WIDTHS.length * timeFor(visits),
    run: (ctx) => visitAtEachWidth(ctx, role, visits),
  };
}

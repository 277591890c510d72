import type { Journey, JourneyContext } from './harness';
import { GREETING_KEYS, type Role } from './home-road';
import { timeFor, visitEach, type RouteVisit } from './routes-road';
import { textIn } from './sign-in-road';
import { LOCALES } from '../src/foundation/format';

// What the journeys at the narrowest phone share: the screens with money figures and status
// chips, opened at 320 px and again at 390 px wide in Indonesian, then at 320 px in English,
// whose amounts ("IDR 1,250,000") run longer, in Thai, whose words run on without spaces in a
// taller script, and in Malay, whose words run long. The runner's screen check fails a
// journey on any figure or chip that is cut, spills out of its box or is split inside a number,
// at whatever width and in whatever language the page has.

export const ROUNDS = [
  { width: 320, locale: 'id' },
  { width: 390, locale: 'id' },
  { width: 320, locale: 'en' },
  { width: 320, locale: 'th' },
  { width: 320, locale: 'ms' },
] as const;

/** The home with its money cards: its greeting, in any of the app's languages, is its own. */
export const HOME: RouteVisit = {
  route: '/(tabs)',
  seen: new RegExp(
    `^(${LOCALES.flatMap((locale) => GREETING_KEYS.map((key) => `${textIn(locale, key)},`)).join('|')})$`,
  ),
};

/** The visits of a role's screen-by-screen journey that show figures, in their order. */
export function figureScreens(visits: readonly RouteVisit[], routes: readonly string[]) {
  const picked = visits.filter((visit) => routes.includes(visit.route));
  const missing = routes.filter((route) => !picked.some((visit) => visit.route === route));
  if (missing.length) throw new Error(`no visit for ${missing.join(', ')}`);
  return picked;
}

/** Opens each screen in every round, one round after the other, signed in as the role (or nobody). */
export async function visitAtEachWidth(
  ctx: JourneyContext,
  role: Role | null,
  visits: readonly RouteVisit[],
): Promise<void> {
  for (const { width, locale } of ROUNDS) {
    await ctx.page.setViewportSize({ width, height: 780 });
    await visitEach(ctx, role, visits, locale);
  }
}

/** The journey that opens a role's figure screens at every width. */
export function narrowJourney(
  name: string,
  role: Role | null,
  visits: readonly RouteVisit[],
): Journey {
  return {
    name,
    timeoutMs: ROUNDS.length * timeFor(visits),
    run: (ctx) => visitAtEachWidth(ctx, role, visits),
  };
}

/*
 * Lists the routes open without a sign-in and runs them through visitEach with null in place of a
 * role. Here '/' must show the sign-in greeting, while the teacher's list expects the home tab
 * from the same route.
 */
import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The screens a device connected to the demo school shows before anyone signs in: the intro,
// connecting, signing in and the school's public pages.
export const VISITS: readonly RouteVisit[] = [
  { route: '/', key: 'app.welcomeBack' },
  { route: '/login', key: 'app.welcomeBack' },
  { route: '/forgot-password', key: 'app.forgotPassword' },
  { route: '/onboarding', key: 'app.skip' },
  { route: '/connect', key: 'conn.title' },
  { route: '/about', key: 'app.aboutSchool' },
  { route: '/school-profile', seen: /^Akreditasi A/ },
  { route: '/articles', key: 'app.latestNews' },
  {
    route: '/articles/[slug]',
    path: '/articles/juara-olimpiade-sains',
    seen: 'Tiga emas di olimpiade sains provinsi',
  },
  { route: '/ppdb', key: 'app.ppdbCta' },
  { route: '/ppdb/apply', key: 'ppdb.applyNow' },
  { route: '/permit-request', key: 'app.permitCta' },
  {
    route: '/web',
    // A function, because the server's address is known only once the journey runs. Encoding keeps
    // the whole inner address as one query value, its slashes becoming %2F.
    path: async ({ server }) =>
      `/web?title=Profil&url=${encodeURIComponent(new URL('/api/v1/config/branding', server.url).href)}`,
    seen: 'Profil',
  },
];

export const journey: Journey = {
  name: 'every public screen opens from its address for a visitor',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, null, VISITS),
};

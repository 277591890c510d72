/*
 * Compares the route lists of the screen-by-screen journeys with ROUTE_PATHS, in both directions,
 * without opening a page itself. Only the route pattern counts, not the concrete path or what is
 * looked for there.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { ROUTE_PATHS } from '../routes-road';
import { VISITS as ADMIN_CONSOLE } from './routes-admin-console';
import { VISITS as ADMIN_OFFICE } from './routes-admin-office';
import { VISITS as FINANCE } from './routes-finance';
import { VISITS as MERCHANT } from './routes-merchant';
import { VISITS as PARENT } from './routes-parent';
import { VISITS as SECURITY } from './routes-security';
import { VISITS as STUDENT } from './routes-student';
import { VISITS as TEACHER } from './routes-teacher';
import { VISITS as TEACHER_LESSONS } from './routes-teacher-lessons';
import { VISITS as VISITOR } from './routes-visitor';

// The journeys that open every screen, taken together, leave none of the app's screens out and
// open none the app does not have.
const ALL = [
  ...VISITOR,
  ...TEACHER,
  ...TEACHER_LESSONS,
  ...ADMIN_CONSOLE,
  ...ADMIN_OFFICE,
  ...FINANCE,
  ...PARENT,
  ...STUDENT,
  ...SECURITY,
  ...MERCHANT,
];

export const journey: Journey = {
  name: 'the screen-by-screen journeys open every screen of the app',
  async run() {
    // The set folds repeats: '/wallet' is listed for both parent and student but counts once.
    const visited = new Set(ALL.map((visit) => visit.route));
    // Comparing with an empty array, rather than a count, makes a failure print the missing
    // routes.
    assert.deepEqual(
      ROUTE_PATHS.filter((route) => !visited.has(route)),
      [],
      'screens no journey opens',
    );
    // Catches an entry left behind after its screen was renamed or removed.
    assert.deepEqual(
      [...visited].filter((route) => !ROUTE_PATHS.includes(route)),
      [],
      'routes the app does not have',
    );
  },
};

/*
 * Checks that the registered tables agree with what they refer to: their fixed order, the text
 * catalogue, the routes they open and the service menus that link to them. keysOf and routesOf
 * flatten a definition into plain lists, and most checks gather the misfits into an array that
 * must be empty, so one failure names them together. Definitions are read as data, and their
 * callbacks run on a small sample row.
 */
import { ADMIN_GROUPS, ROLE_SERVICES } from '@/features/services';
import { lookupText } from '@/strings';

import { RESOURCE_DEFINITIONS, resourceOf } from '../registry';
import { recordingFmt } from '../test-utils/recording-fmt';
import type { ResourceDef, Row } from '../types';

/**
 * The exact sequence the registry must have. A new table needs its key here at the matching place
 * and a new count in the first test.
 */
const ORDER = [
  'users',
  'parents',
  'students',
  'teachers',
  'class-transfers',
  'transfers-out',
  'transfers-in',
  'report-cards',
  'grading-schemes',
  'grades',
  'graduation',
  'certificates',
  'alumni',
  'academic-years',
  'class-promotions',
  'warning-letters',
  'achievements',
  'discipline',
  'counseling',
  'behaviors',
  'permits',
  'health',
  'tahfidz',
  'dorm-buildings',
  'dorm-rooms',
  'dorm-assignments',
  'dorm-permits',
  'ekskul',
  'meetings',
  'tasks',
  'leave-types',
  'school-calendar',
  'teacher-duties',
  'work-shifts',
  'departments',
  'positions',
  'schedules',
  'classes',
  'subjects',
  'grade-levels',
  'ppdb-settings',
  'kpi-students',
  'kpi-teachers',
  'question-bank',
  'cat-exams',
  'merchants',
  'merchant-withdrawals',
  'rfid-devices',
  'rfid-logs',
  'articles-admin',
  'audit-logs',
  'bank-accounts',
  'account-mapping',
  'overpayments',
  'periods',
];

/** Screens other areas build, which registry rows and actions may open. */
const OTHER_SCREENS = [
  /^\/admin\/students\/[^/]+$/,
  /^\/admin\/teachers\/[^/]+$/,
  /^\/admin\/permits\/[^/]+$/,
  /^\/task\/[^/]+$/,
  /^\/academic\/exams\/[^/]+$/,
  /^\/articles\/[^/]+$/,
  /^\/report-card\?studentId=3&yearId=2&semester=1$/,
];

/**
 * Holds the members that route callbacks build their paths from. Its student 3, year 2 and
 * semester 1 are what the report card pattern above spells out, so the two must change together.
 */
const ANY_ROW: Row = {
  id: 7,
  slug: 'hari-guru',
  status: 'published',
  student_id: 3,
  academic_year_id: 2,
  semester: 1,
};

/** Every catalogue key a definition names as data (labels, titles, options, confirmations). */
function keysOf(def: ResourceDef): string[] {
  const keys = [def.title];
  for (const filter of def.filters ?? []) {
    keys.push(filter.label);
    // A raw option carries a finished label rather than a catalogue key, so looking it up would
    // report a false gap.
    for (const option of filter.options ?? []) if (!option.raw) keys.push(option.label);
  }
  for (const action of def.actions ?? []) {
    keys.push(action.label);
    if (action.confirm) keys.push(action.confirm);
    if (action.dismiss) keys.push(action.dismiss);
    if (action.reason) keys.push(action.reason.label);
  }
  // The dot tells a key such as `f.email` from a literal label, which has no catalogue entry to
  // find. Form field labels below follow the same rule.
  if (def.secret?.label.includes('.')) keys.push(def.secret.label);
  if (def.form?.createLabel) keys.push(def.form.createLabel);
  for (const field of def.form?.fields ?? []) {
    if (field.label.includes('.')) keys.push(field.label);
    if (field.hint) keys.push(field.hint);
    for (const option of field.options ?? []) if (!option.raw) keys.push(option.label);
  }
  return keys;
}

/**
 * A callback may give no route for a row, and such results are left out, so only real targets are
 * checked.
 */
function routesOf(def: ResourceDef): string[] {
  const routes: string[] = [];
  const open = def.open?.(ANY_ROW);
  if (open) routes.push(open);
  for (const action of def.actions ?? []) {
    const route = action.navigate?.(ANY_ROW);
    if (route) routes.push(route);
  }
  return routes;
}

describe('the registry of back-office tables', () => {
  it('holds the 55 tables in their order, each key once', () => {
    expect(RESOURCE_DEFINITIONS.map((def) => def.key)).toEqual(ORDER);
    // Guards the expected list itself: a key typed twice would shrink the set below 55.
    expect(new Set(ORDER).size).toBe(55);
    for (const key of ORDER) expect(resourceOf(key)?.key).toBe(key);
  });

  it('reaches the lesson schedule under its alias', () => {
    expect(resourceOf('timetables')?.key).toBe('schedules');
  });

  it.each(ORDER)('%s names only texts the catalogue holds', (key) => {
    const def = resourceOf(key) as ResourceDef;
    const missing = keysOf(def).filter((text) => lookupText('en', text) === undefined);
    expect(missing).toEqual([]);
  });

  it('opens only registered tables or the screens other areas build', () => {
    const wrong: string[] = [];
    for (const def of RESOURCE_DEFINITIONS) {
      for (const route of routesOf(def)) {
        // Takes the table key out of a registry route: `/r/students/form?x=1` yields `students`.
        // The key is decoded before the lookup because a path may hold it escaped. A route without
        // the `/r/` prefix must match one of the other screens instead.
        const table = /^\/r\/([^/?]+)/.exec(route);
        const fine = table
          ? resourceOf(decodeURIComponent(table[1])) !== null
          : OTHER_SCREENS.some((pattern) => pattern.test(route));
        if (!fine) wrong.push(`${def.key}: ${route}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("names in the user's language the rows of every record it opens in place", () => {
    const unnamed: string[] = [];
    const missing: string[] = [];
    for (const def of RESOURCE_DEFINITIONS) {
      // A row that opens a screen of its own never reaches the generic detail.
      if (def.open?.({ id: 7 })) continue;
      // A table whose rows open in place needs `fields`, or its detail has nothing to show. It is
      // noted here and skipped, since the call below would throw.
      if (!def.fields) {
        unnamed.push(def.key);
        continue;
      }
      // A fresh formatter for each table keeps the missing texts tied to the definition that asked
      // for them.
      const fmt = recordingFmt();
      def.fields(ANY_ROW, fmt);
      missing.push(...fmt.missing().map((text) => `${def.key}: ${text}`));
    }
    expect({ unnamed, missing }).toEqual({ unnamed: [], missing: [] });
  });

  it('keeps every form field name once per form and every action key once per table', () => {
    for (const def of RESOURCE_DEFINITIONS) {
      // Comparing the set's size with the list's length exposes duplicates, which are easy to miss
      // where a form spreads shared fields. The table key is part of the comparison so that a
      // failure tells which form is at fault.
      const fields = (def.form?.fields ?? []).map((field) => field.name);
      expect({ key: def.key, fields: new Set(fields).size }).toEqual({
        key: def.key,
        fields: fields.length,
      });
      const actions = (def.actions ?? []).map((action) => action.key);
      expect(new Set(actions).size).toBe(actions.length);
    }
  });

  it('holds every table and form that the service catalogue opens', () => {
    const entries = [
      ...ADMIN_GROUPS.flatMap((group) => group.items),
      ...Object.values(ROLE_SERVICES).flat(),
    ];
    const routes = entries
      .map((entry) => entry.native)
      .filter((route): route is string => typeof route === 'string' && route.startsWith('/r/'));
    // Without this floor the check below would pass on an empty list, for instance if the menu
    // entries stopped using `/r/` routes.
    expect(routes.length).toBeGreaterThan(40);
    const wrong = routes.filter((route) => {
      // `/r/tasks` gives the key alone, and `/r/tasks/form` also gives `/form`, which needs a
      // table with a form. Anything else after the key counts as wrong.
      const [, key, rest] = /^\/r\/([^/?]+)(\/[^?]*)?/.exec(route) ?? [];
      const def = resourceOf(key);
      if (!def) return true;
      return rest === '/form' ? !def.form : rest !== undefined;
    });
    expect(wrong).toEqual([]);
  });
});

import fs from 'node:fs';
import path from 'node:path';

import { ROUTE_PATHS, ROUTES_STILL_TO_LAND } from './route-paths';

// The router builds its tree from the files below src/app, so a screen file that is missing,
// misnamed or misplaced only shows as a dead link at run time. These checks hold the files to the
// list of the app's screens.

const APP_DIR = path.join(__dirname, '..', 'app');
const LAYOUTS = ['(tabs)/_layout', '_layout'];
const NOT_FOUND = '+not-found';

/** Every route file below a folder, as its path without extension ("(tabs)/index"). */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? routeFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : /\.(tsx?|jsx?)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)
          ? [`${prefix}${entry.name.replace(/(\.(web|native|ios|android))?\.[jt]sx?$/, '')}`]
          : [],
    );
}

/** The path the app navigates to for a route file: an index file stands for its folder. */
function routePathOf(file: string): string {
  const trimmed = file.replace(/(^|\/)index$/, '');
  return `/${trimmed}`.replace(/\/$/, '') || '/';
}

const files = [...new Set(routeFiles(APP_DIR))].sort();
const screens = files.filter((file) => !LAYOUTS.includes(file) && file !== NOT_FOUND);
const onDisk = screens.map(routePathOf).sort();
const expected = ROUTE_PATHS.filter((route) => !ROUTES_STILL_TO_LAND.includes(route)).sort();

describe('the route files of the app', () => {
  it.each([
    ['index', '/'],
    ['(tabs)/index', '/(tabs)'],
    ['(tabs)/inbox', '/(tabs)/inbox'],
    ['absence-notes/index', '/absence-notes'],
    ['absence-notes/new', '/absence-notes/new'],
    ['r/[key]/index', '/r/[key]'],
    ['r/[key]/[id]', '/r/[key]/[id]'],
  ])('the file %s is the route %s', (file, route) => {
    expect(routePathOf(file)).toBe(route);
  });

  it('has exactly the two layouts and the not-found screen besides the screens', () => {
    expect(files.filter((file) => file.endsWith('_layout')).sort()).toEqual(LAYOUTS);
    expect(files).toContain(NOT_FOUND);
  });

  it('has a file for every screen of the app and none for a screen it does not have', () => {
    const missing = expected.filter((route) => !onDisk.includes(route));
    const extra = onDisk.filter((route) => !expected.includes(route));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('has one file per route, so no two files claim one path', () => {
    expect(onDisk.filter((route, index) => onDisk.indexOf(route) !== index)).toEqual([]);
  });

  it('lists no screen twice, and only known screens as still to land', () => {
    expect(new Set(ROUTE_PATHS).size).toBe(ROUTE_PATHS.length);
    expect(ROUTES_STILL_TO_LAND.filter((route) => !ROUTE_PATHS.includes(route))).toEqual([]);
  });

  it('keeps a screen on the still-to-land list only while its file is missing', () => {
    expect(ROUTES_STILL_TO_LAND.filter((route) => onDisk.includes(route))).toEqual([]);
  });
});

import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

// What every journey holds each screen it reaches to, besides its own steps: no serious or
// critical accessibility fault (axe-core against WCAG 2.1 A and AA), and no money figure or
// status chip cut, spilling out of its box or split inside a number. A screen (an address, and
// the dialog in front of it, in the page's language and at its width) is checked once per
// journey, just before the journey's first action on it, or at the journey's end for the screen
// it ends on: by then the journey has waited for what it needs there, so the screen is the
// loaded one and nothing of the journey moves it while the check runs.

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AUDIT_SOURCE = fs.readFileSync(path.join(__dirname, 'support', 'screen-audit.js'), 'utf8');

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** How long the page must stay still before it is checked, and the longest wait for that. */
const QUIET_MS = 250;
const SETTLE_MAX_MS = 5_000;
/** Where the pictures of the screens that fell short go. */
const SHOTS = path.join(__dirname, '..', 'artifacts', 'e2e', 'screen-checks');
/** Elements listed per rule and screen; the rest are counted. */
const SHOWN_PER_RULE = 6;

interface AxeNode {
  element: string;
  why: string;
}

interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  helpUrl: string;
  nodes: AxeNode[];
}

interface ScreenAudit {
  key(): string;
  settle(quietMs: number, maxMs: number): Promise<void>;
  moving(): boolean;
  accessibility(tags: string[], rules: Record<string, unknown>): Promise<AxeViolation[]>;
  figures(): string[];
}

declare global {
  interface Window {
    __screenAudit?: ScreenAudit;
    axe?: unknown;
  }
}

export interface ScreenChecks {
  /** Checks the screen in front now, unless this journey has checked it already. */
  check(): Promise<void>;
  /** Checks the screen the journey ended on; the faults found on every screen, or null. */
  finish(): Promise<string | null>;
}

const watched = new WeakMap<Page, ScreenChecks>();

async function installAudit(page: Page): Promise<void> {
  const ready = await page.evaluate(() => Boolean(window.__screenAudit && window.axe));
  if (ready) return;
  await page.evaluate(AXE_SOURCE);
  await page.evaluate(AUDIT_SOURCE);
}

function report(screen: string, violations: AxeViolation[], cut: string[]): string {
  const lines = [`${screen}:`];
  for (const violation of violations) {
    lines.push(`  ${violation.id} (${violation.impact}): ${violation.help} — ${violation.helpUrl}`);
    for (const node of violation.nodes.slice(0, SHOWN_PER_RULE)) {
      lines.push(`    ${node.element}`);
      if (node.why) lines.push(`      ${node.why}`);
    }
    const more = violation.nodes.length - SHOWN_PER_RULE;
    if (more > 0) lines.push(`    … and ${more} more`);
  }
  for (const fault of cut) lines.push(`  cut figure: ${fault}`);
  return lines.join('\n');
}

/**
 * The money figures and status chips of the screen in front that are cut, spill out or split,
 * as it rests now: for a journey that changes what a screen shows (an amount keyed in) after the
 * screen's own check.
 */
export async function cutFigures(page: Page): Promise<string[]> {
  await installAudit(page);
  await page.evaluate(([quiet, max]) => (window.__screenAudit as ScreenAudit).settle(quiet, max), [
    QUIET_MS,
    SETTLE_MAX_MS,
  ] as const);
  return page.evaluate(() => (window.__screenAudit as ScreenAudit).figures());
}

/** Starts checking each screen the journey reaches on this page of the demo school. */
export function watchScreens(page: Page, serverUrl: string): ScreenChecks {
  patchActions(page);
  const origin = new URL(serverUrl).origin;
  const seen = new Set<string>();
  const found: string[] = [];
  let running: Promise<void> | null = null;

  const audit = async (): Promise<void> => {
    if (page.isClosed() || !page.url().startsWith(origin)) return;
    await installAudit(page);
    const width = page.viewportSize()?.width ?? 0;
    const at = (key: string) => `${key} at ${width} px`;
    const screen = at(await page.evaluate(() => (window.__screenAudit as ScreenAudit).key()));
    // A dialog fading in is not marked as one until it has come in: a screen seen already but
    // still moving is looked at again once it rests.
    if (
      seen.has(screen) &&
      !(await page.evaluate(() => (window.__screenAudit as ScreenAudit).moving()))
    ) {
      return;
    }
    await page.evaluate(
      ([quiet, max]) => (window.__screenAudit as ScreenAudit).settle(quiet, max),
      [QUIET_MS, SETTLE_MAX_MS] as const,
    );
    // The screen may have moved on while it settled (a redirect); it is checked as it is now.
    const settled = at(await page.evaluate(() => (window.__screenAudit as ScreenAudit).key()));
    if (seen.has(settled)) return;
    seen.add(screen);
    seen.add(settled);
    const violations = await page.evaluate(
      (tags) => (window.__screenAudit as ScreenAudit).accessibility(tags, {}),
      WCAG_TAGS,
    );
    const cut = await page.evaluate(() => (window.__screenAudit as ScreenAudit).figures());
    if (violations.length || cut.length) {
      found.push(report(settled, violations, cut));
      // A picture of the screen as it was checked, for whoever mends it.
      const name = settled.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `${name}.png`) }).catch(() => undefined);
    }
  };

  const checks: ScreenChecks = {
    async check() {
      // A check never waits on itself: the audit's own page calls are not journey actions.
      if (running) return;
      running = audit()
        .catch((error: unknown) => {
          // A page that navigates away mid-check leaves nothing to check; anything else is a fault
          // of the check itself and is said as such.
          const message = error instanceof Error ? error.message : String(error);
          if (!/navigat|context was destroyed|Target closed|has been closed/i.test(message)) {
            found.push(`the screen check itself failed on ${page.url()}: ${message}`);
          }
        })
        .finally(() => {
          running = null;
        });
      await running;
    },
    async finish() {
      await checks.check();
      if (found.length === 0) return null;
      return (
        'faults on the screens this journey reached (accessibility: axe-core, WCAG 2.1 A and AA, ' +
        'serious and critical; cut figures: money and status chips shown whole):\n' +
        found.join('\n')
      );
    },
  };
  watched.set(page, checks);
  return checks;
}

// The journey's own steps, before which the screen in front is checked.
const LOCATOR_ACTIONS = [
  'check',
  'clear',
  'click',
  'dblclick',
  'dragTo',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'selectText',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;
// A new width makes the screen in front another one: it is checked at the width it had first.
const PAGE_ACTIONS = ['goto', 'reload', 'goBack', 'goForward', 'setViewportSize'] as const;

let patched = false;

type Method = (this: unknown, ...args: unknown[]) => Promise<unknown>;

function wrap(
  prototype: Record<string, unknown>,
  names: readonly string[],
  pageOf: (self: unknown) => Page,
) {
  for (const name of names) {
    const original = prototype[name] as Method | undefined;
    if (typeof original !== 'function') continue;
    prototype[name] = async function (this: unknown, ...args: unknown[]) {
      await watched.get(pageOf(this))?.check();
      return original.apply(this, args);
    };
  }
}

/** Puts the check in front of every action of the Playwright client, once per process. */
function patchActions(page: Page): void {
  if (patched) return;
  patched = true;
  const locator = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  wrap(locator, LOCATOR_ACTIONS, (self) => (self as Locator).page());
  const pagePrototype = Object.getPrototypeOf(page) as Record<string, unknown>;
  wrap(pagePrototype, PAGE_ACTIONS, (self) => self as Page);
}

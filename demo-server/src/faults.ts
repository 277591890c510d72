// Fault injection for tests: make the next requests slow, broken or refused, the way a school's
// server or the network between can fail.
//
//   faults.set(plan)    replace every active fault with this one
//   faults.add(plan)    add one more (the first active fault that matches a request applies)
//   faults.clear()      back to normal service
//   faults.list()       the active faults with their remaining counts
//   faults.release()    lets every request a delay holds back go on now, as if its delay ended
//
// A plan (every member optional):
//   match              path prefix the fault applies to; "/api/" when absent
//   times              apply to this many matching requests, then retire; until cleared otherwise
//   delayMs            wait this long before handling the request (combines with any one below)
//   drop               close the connection without an answer
//   dropAnswer         handle the request in full, send the status line, then close the
//                      connection before the body: the change is made, the app never hears of it
//   stallAfterHeaders  send status 200 and the headers, then never the body
//   status5xx          answer this status (500-599; true means 502) with an HTML body, as a
//                      proxy in front of the server would
//   unauthorizedNext   answer 401 to the next N matching requests
//   passwordChangeRequired  answer 403 with code "password_change_required"
// When a plan holds several answers, the first in this list wins: drop, dropAnswer, stallAfterHeaders,
// status5xx, unauthorizedNext, passwordChangeRequired. A plan whose counted answers are used up
// and that holds nothing else retires.

import { HookInputError } from './hook-error';

export interface FaultPlan {
  match?: string;
  times?: number;
  delayMs?: number;
  drop?: boolean;
  dropAnswer?: boolean;
  stallAfterHeaders?: boolean;
  status5xx?: number | boolean;
  unauthorizedNext?: number;
  passwordChangeRequired?: boolean;
}

export type FaultAnswer =
  | { kind: 'drop' }
  | { kind: 'dropAnswer' }
  | { kind: 'stall' }
  | { kind: 'status'; status: number }
  | { kind: 'unauthorized' }
  | { kind: 'passwordChangeRequired' };

export interface FaultDecision {
  delayMs: number;
  answer: FaultAnswer | null;
}

export interface ActiveFault extends FaultPlan {
  match: string;
}

export interface FaultController {
  set(plan: FaultPlan): void;
  add(plan: FaultPlan): void;
  clear(): void;
  list(): ActiveFault[];
  /** Lets every request held by `hold` go on now. */
  release(): void;
  /** What to do with one request; counts it against the fault that applies. */
  decide(path: string): FaultDecision | null;
  /** Waits out a request's delay: `ms`, or until `release`. */
  hold(ms: number): Promise<void>;
}

const DEFAULT_MATCH = '/api/';
const MAX_DELAY_MS = 10 * 60 * 1000;

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Checks a plan from outside (the control endpoint) and gives it back in its clean form. */
export function parseFaultPlan(value: unknown): FaultPlan {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HookInputError('A fault is an object.');
  }
  const input = value as Record<string, unknown>;
  const known = new Set([
    'match',
    'times',
    'delayMs',
    'drop',
    'dropAnswer',
    'stallAfterHeaders',
    'status5xx',
    'unauthorizedNext',
    'passwordChangeRequired',
  ]);
  for (const key of Object.keys(input)) {
    if (!known.has(key)) throw new HookInputError(`Unknown fault member "${key}".`);
  }
  const plan: FaultPlan = {};
  if (input.match !== undefined) {
    if (typeof input.match !== 'string' || !input.match.startsWith('/')) {
      throw new HookInputError('match is a path prefix starting with "/".');
    }
    plan.match = input.match;
  }
  for (const key of ['times', 'unauthorizedNext'] as const) {
    if (input[key] === undefined) continue;
    if (!isCount(input[key])) throw new HookInputError(`${key} is a whole number of requests.`);
    plan[key] = input[key] as number;
  }
  if (input.delayMs !== undefined) {
    if (!isCount(input.delayMs) || input.delayMs > MAX_DELAY_MS) {
      throw new HookInputError(`delayMs is a whole number of milliseconds up to ${MAX_DELAY_MS}.`);
    }
    plan.delayMs = input.delayMs;
  }
  for (const key of [
    'drop',
    'dropAnswer',
    'stallAfterHeaders',
    'passwordChangeRequired',
  ] as const) {
    if (input[key] === undefined) continue;
    if (typeof input[key] !== 'boolean') throw new HookInputError(`${key} is true or false.`);
    plan[key] = input[key] as boolean;
  }
  if (input.status5xx !== undefined) {
    const status = input.status5xx;
    const valid =
      typeof status === 'boolean' || (isCount(status) && status >= 500 && status <= 599);
    if (!valid) throw new HookInputError('status5xx is a status from 500 to 599, or true for 502.');
    plan.status5xx = status as number | boolean;
  }
  return plan;
}

interface Rule {
  plan: ActiveFault;
  timesLeft: number | null;
  unauthorizedLeft: number;
}

function hasStandingAnswer(plan: FaultPlan): boolean {
  return Boolean(
    plan.drop ||
    plan.dropAnswer ||
    plan.stallAfterHeaders ||
    plan.status5xx ||
    plan.passwordChangeRequired ||
    plan.delayMs,
  );
}

function toRule(input: FaultPlan): Rule {
  const plan = parseFaultPlan(input);
  return {
    plan: { ...plan, match: plan.match ?? DEFAULT_MATCH },
    timesLeft: plan.times ?? null,
    unauthorizedLeft: plan.unauthorizedNext ?? 0,
  };
}

export function createFaultController(): FaultController {
  let rules: Rule[] = [];
  const held = new Set<() => void>();

  const exhausted = (rule: Rule) =>
    rule.timesLeft === 0 || (rule.unauthorizedLeft === 0 && !hasStandingAnswer(rule.plan));

  return {
    set(plan) {
      rules = [toRule(plan)].filter((rule) => !exhausted(rule));
    },
    add(plan) {
      const rule = toRule(plan);
      if (!exhausted(rule)) rules.push(rule);
    },
    clear() {
      rules = [];
    },
    release() {
      for (const letGo of held) letGo();
    },
    hold(ms) {
      return new Promise<void>((resolve) => {
        const letGo = () => {
          clearTimeout(timer);
          held.delete(letGo);
          resolve();
        };
        const timer = setTimeout(letGo, ms);
        held.add(letGo);
      });
    },
    list() {
      return rules.map((rule) => ({
        ...rule.plan,
        ...(rule.timesLeft !== null ? { times: rule.timesLeft } : {}),
        ...(rule.plan.unauthorizedNext !== undefined
          ? { unauthorizedNext: rule.unauthorizedLeft }
          : {}),
      }));
    },
    decide(path) {
      const rule = rules.find((candidate) => path.startsWith(candidate.plan.match));
      if (!rule) return null;
      const { plan } = rule;
      let answer: FaultAnswer | null = null;
      if (plan.drop) answer = { kind: 'drop' };
      else if (plan.dropAnswer) answer = { kind: 'dropAnswer' };
      else if (plan.stallAfterHeaders) answer = { kind: 'stall' };
      else if (plan.status5xx) {
        answer = { kind: 'status', status: plan.status5xx === true ? 502 : Number(plan.status5xx) };
      } else if (rule.unauthorizedLeft > 0) {
        rule.unauthorizedLeft -= 1;
        answer = { kind: 'unauthorized' };
      } else if (plan.passwordChangeRequired) answer = { kind: 'passwordChangeRequired' };
      if (rule.timesLeft !== null) rule.timesLeft -= 1;
      if (exhausted(rule)) rules = rules.filter((candidate) => candidate !== rule);
      return { delayMs: plan.delayMs ?? 0, answer };
    },
  };
}

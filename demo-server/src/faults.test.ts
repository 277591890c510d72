/*
 * Exercises the fault controller on its own, without a server. `decide` takes a request path and
 * returns the delay and answer to apply, or null when no fault matches. It also spends counts as
 * it goes, so the order of calls matters and each test makes its own controller. The second group
 * checks the parser that stands between plans sent from outside and the controller.
 */
import { createFaultController, parseFaultPlan } from './faults';

describe('the fault controller', () => {
  it('applies to API paths by default and to nothing else', () => {
    const faults = createFaultController();
    // Without a `match` the plan gets the prefix `/api/`, so `/` stays untouched.
    faults.set({ drop: true });
    expect(faults.decide('/')).toBeNull();
    expect(faults.decide('/api/v1/students')?.answer).toEqual({ kind: 'drop' });
  });

  it('keeps to its path prefix', () => {
    const faults = createFaultController();
    faults.set({ status5xx: true, match: '/api/v1/students' });
    expect(faults.decide('/api/v1/config/branding')).toBeNull();
    // `true` stands for 502; a number is used as the status itself.
    expect(faults.decide('/api/v1/students')?.answer).toEqual({ kind: 'status', status: 502 });
  });

  it('answers 401 to the next N requests, then retires', () => {
    const faults = createFaultController();
    faults.set({ unauthorizedNext: 2 });
    // Three calls against a count of two: the third gets null, and the used-up plan has left the
    // list.
    const answers = [1, 2, 3].map(() => faults.decide('/api/v1/auth/me')?.answer ?? null);
    expect(answers).toEqual([{ kind: 'unauthorized' }, { kind: 'unauthorized' }, null]);
    expect(faults.list()).toEqual([]);
  });

  it('keeps a delay after its counted 401s are used up', () => {
    const faults = createFaultController();
    faults.set({ unauthorizedNext: 1, delayMs: 40 });
    expect(faults.decide('/api/x')).toEqual({ delayMs: 40, answer: { kind: 'unauthorized' } });
    // Only the 401 is counted, so the plan stays active for its delay and the answer becomes null.
    expect(faults.decide('/api/x')).toEqual({ delayMs: 40, answer: null });
  });

  it('retires a fault after `times` requests', () => {
    const faults = createFaultController();
    faults.set({ passwordChangeRequired: true, times: 1 });
    expect(faults.decide('/api/v1/students')?.answer).toEqual({ kind: 'passwordChangeRequired' });
    expect(faults.decide('/api/v1/students')).toBeNull();
  });

  it('picks one answer when a plan holds several, dropping first', () => {
    const faults = createFaultController();
    faults.set({ drop: true, status5xx: 503, unauthorizedNext: 3 });
    expect(faults.decide('/api/x')?.answer).toEqual({ kind: 'drop' });
    // Only the chosen answer is spent: the drop wins, and the 401 count is still 3.
    expect(faults.list()).toEqual([expect.objectContaining({ unauthorizedNext: 3 })]);
  });

  it('applies the first added fault that matches, and set replaces them all', () => {
    const faults = createFaultController();
    // `/api/v1/auth/me` matches both plans and takes the earlier one; `/api/v1/students` matches
    // only the second, through its default prefix.
    faults.add({ status5xx: 500, match: '/api/v1/auth/' });
    faults.add({ stallAfterHeaders: true });
    expect(faults.decide('/api/v1/auth/me')?.answer).toEqual({ kind: 'status', status: 500 });
    expect(faults.decide('/api/v1/students')?.answer).toEqual({ kind: 'stall' });
    faults.set({ delayMs: 5 });
    expect(faults.list()).toEqual([{ delayMs: 5, match: '/api/' }]);
    faults.clear();
    expect(faults.decide('/api/v1/students')).toBeNull();
  });
});

describe('checking a fault from outside', () => {
  it.each([
    ['a list', []],
    ['an unknown member', { slow: true }],
    ['a status outside 5xx', { status5xx: 404 }],
    ['a negative count', { unauthorizedNext: -1 }],
    ['a fractional delay', { delayMs: 1.5 }],
    ['a relative prefix', { match: 'api' }],
    ['a text for a flag', { drop: 'yes' }],
  ])('refuses %s', (_label, value) => {
    // Each row breaks one rule. The text 'yes' is refused although it is truthy, so flags are
    // checked by type.
    expect(() => parseFaultPlan(value)).toThrow();
  });

  it('keeps every valid member', () => {
    // The plan names its own `match`, so the result must equal the input exactly.
    const plan = { match: '/api/v1/', times: 2, delayMs: 10, status5xx: 504 };
    expect(parseFaultPlan(plan)).toEqual(plan);
  });
});

import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';

import { fetchAdminDashboard } from './api';

jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

const DASHBOARD = '/api/v1/analytics/dashboard';

beforeEach(resetServer);

describe('the administrator dashboard', () => {
  it('asks once for callers that come while an answer is on its way, and again after', async () => {
    let release: (value: unknown) => void = () => undefined;
    answer('GET', DASHBOARD, () => new Promise((resolve) => (release = resolve)));
    const first = fetchAdminDashboard();
    const second = fetchAdminDashboard();
    // Released only after both calls were made, so the second one finds the first still pending
    // and gets the same promise.
    release({ success: true, data: { pending_leaves: 2 } });
    await expect(first).resolves.toEqual({ pending_leaves: 2 });
    await expect(second).resolves.toEqual({ pending_leaves: 2 });
    expect(callsTo('GET', DASHBOARD)).toHaveLength(1);

    // The shared promise clears itself in a handler attached before these awaits, so it is already
    // gone here and the count rises to 2.
    answer('GET', DASHBOARD, { success: true, data: { pending_leaves: 5 } });
    await expect(fetchAdminDashboard()).resolves.toEqual({ pending_leaves: 5 });
    expect(callsTo('GET', DASHBOARD)).toHaveLength(2);
  });

  it('lets a call after a failure ask again', async () => {
    answer('GET', DASHBOARD, new Error('network'));
    await expect(fetchAdminDashboard()).rejects.toThrow('network');
    answer('GET', DASHBOARD, { success: true, data: { pending_tasks: 1 } });
    await expect(fetchAdminDashboard()).resolves.toEqual({ pending_tasks: 1 });
    expect(callsTo('GET', DASHBOARD)).toHaveLength(2);
  });
});

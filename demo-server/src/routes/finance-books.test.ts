import type { DemoServer } from '../index';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = (path: string, email = 'finance@demo.school') =>
  callJson(server, path, { token: server.state.issueTokens(email).access_token });

describe('chart of accounts', () => {
  it('serves the whole chart as a tree of typed accounts, or one type of it', async () => {
    const all = await get('/api/v1/finance/coa');
    expect(all.status).toBe(200);
    const ids = new Set(all.body.data.map((row: { id: number }) => row.id));
    for (const row of all.body.data) {
      expect(['asset', 'liability', 'equity', 'revenue', 'expense']).toContain(row.account_type);
      if (row.parent_id !== null) expect(ids.has(row.parent_id)).toBe(true);
    }
    const revenue = await get('/api/v1/finance/coa?account_type=revenue');
    expect(revenue.body.data.length).toBeGreaterThan(0);
    expect(
      revenue.body.data.every((row: { account_type: string }) => row.account_type === 'revenue'),
    ).toBe(true);
    expect((await get('/api/v1/finance/coa?account_type=nope')).body.data).toEqual([]);
  });

  it('is for the finance office only', async () => {
    expect((await get('/api/v1/finance/coa', 'parent@demo.school')).status).toBe(403);
  });
});

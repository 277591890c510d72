/**
 * Every edit form of the registry against the demo school: each seeded record, opened in its
 * form by each role that may edit the table and saved as it stands, is taken and reads back as it
 * was. The school's rules (codes that name one record, references, dates and times, the choices a
 * select offers) hold for its own records and for what the forms send.
 * Run with the demo server's certificate trusted (npm run test:unit / node scripts/jest.mjs).
 */
import { APP_ROLES } from '@/foundation/session';
import { callJson, installNodeFetch, startTestServer } from '@demo/testing';

import { editLoadPath, rowsOf } from '../api';
import { buildPayload, initialValue, visibleFields } from '../form-rules';
import { recordPath } from '../paths';
import { RESOURCE_DEFINITIONS } from '../registry';
import { rowId } from '../screen-rules';
import type { ResourceDef, ResourceField, Row } from '../types';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

let server: DemoServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

// Each table starts from the seed, so what one table's saves changed never reaches the next.
beforeEach(() => server.state.reset());

/** The signed-in demo account of a role. */
function tokenOf(role: string): string {
  const account = server.state.accounts().find((entry) => entry.role === role && entry.demo);
  if (!account) throw new Error(`no demo account of the role ${role}`);
  return server.state.issueTokens(account.email).access_token;
}

/** The record a form may edit: an exam only while it is a draft. */
const EDITABLE: Record<string, (row: Row) => boolean> = {
  'cat-exams': (row) => row.status === 'draft',
};

/** Every row the role's list holds, page after page. */
async function everyRow(def: ResourceDef, token: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const query = { ...def.params, ...(def.paged === false ? {} : { page, per_page: 100 }) };
    const params = new URLSearchParams(
      Object.entries(query).map(([name, value]) => [name, String(value)]),
    );
    const list = await callJson(server, `${def.endpoint}?${params.toString()}`, { token });
    if (list.status !== 200) throw new Error(`${def.key}: the list answered ${list.status}`);
    rows.push(...rowsOf(def, list.body));
    const lastPage = list.body.meta?.pagination?.last_page;
    if (def.paged === false || typeof lastPage !== 'number' || page >= lastPage) return rows;
  }
}

/** The record as the edit form opens it; null when the form's load is refused. */
async function recordOf(def: ResourceDef, row: Row, token: string): Promise<Row | null> {
  const path = def.form && editLoadPath(def, def.form, rowId(def, row));
  if (!path) return row;
  const answer = await callJson(server, path, { token });
  if (answer.status !== 200) return null;
  let payload = answer.body.data as Row;
  const wrapper = def.key === 'students' ? 'student' : def.key === 'teachers' ? 'teacher' : null;
  if (wrapper && payload[wrapper]) payload = payload[wrapper] as Row;
  return { ...row, ...payload };
}

function valuesOf(fields: readonly ResourceField[], shown: Row) {
  return Object.fromEntries(fields.map((field) => [field.name, initialValue(field, shown)]));
}

/** What went wrong with one record's save: its refusal, or the values that did not come back. */
async function saveAsItOpens(def: ResourceDef, role: string, token: string, row: Row) {
  const form = def.form!;
  const fields = visibleFields(form, 'edit', role);
  const id = rowId(def, row);
  const record = await recordOf(def, row, token);
  if (!record) return { id, opened: false };
  const values = valuesOf(fields, record);
  let payload = buildPayload(fields, values, 'edit', 'id', values);
  if (form.transform) payload = form.transform(payload, 'edit');
  const saved = await callJson(
    server,
    form.updatePath ? form.updatePath(id) : recordPath(def.endpoint, id),
    { token, method: form.updateMethod ?? 'PUT', body: payload },
  );
  if (saved.status !== 200) return { id, status: saved.status, errors: saved.body?.errors };
  const reopened = await recordOf(def, row, token);
  if (!reopened) return { id, reopened: false };
  const after = valuesOf(fields, reopened);
  const changed = fields
    .map((field) => field.name)
    .filter((name) => after[name] !== values[name])
    .map((name) => ({ name, sent: values[name], read: after[name] }));
  return changed.length > 0 ? { id, changed } : null;
}

// A table that names no roles is managed by every role that reaches it.
const SWEEP = RESOURCE_DEFINITIONS.filter((def) => def.form?.edit).flatMap((def) =>
  (def.roles ?? APP_ROLES).map((role) => [def.key, role, def] as const),
);

describe('every seeded record saved in its edit form as it opens', () => {
  it.each(SWEEP)('%s as %s', async (_key, role, def) => {
    const token = tokenOf(role);
    const rows = (await everyRow(def, token)).filter(EDITABLE[def.key] ?? (() => true));
    expect(rows.length).toBeGreaterThan(0);
    // One save after another: the school answers in this same process, so saves sent side by
    // side take no less time.
    const problems = [];
    for (const row of rows) {
      const problem = await saveAsItOpens(def, role, token, row);
      if (problem) problems.push(problem);
    }
    expect(problems).toEqual([]);
  });
});

/**
 * Every edit form of the registry against the demo school: a seeded record, opened in its form
 * and saved as it stands, is taken back as it was. The school's rules (codes that name one
 * record, references, dates and times) hold for its own records and for what the forms send.
 * Run with the demo server's certificate trusted (npm run test:unit / node scripts/jest.mjs).
 */
import { callJson, installNodeFetch, startTestServer } from '@demo/testing';

import { editLoadPath, rowsOf } from '../api';
import { buildPayload, initialValue, visibleFields } from '../form-rules';
import { recordPath } from '../paths';
import { RESOURCE_DEFINITIONS } from '../registry';
import { rowId } from '../screen-rules';
import type { ResourceDef, Row } from '../types';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

let server: DemoServer;
let restoreFetch: () => void;
let token: string;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestServer();
  token = server.state.issueTokens('admin@demo.school').access_token;
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

/** The record a form may edit: an exam only while it is a draft. */
const EDITABLE: Record<string, (row: Row) => boolean> = {
  'cat-exams': (row) => row.status === 'draft',
};

async function recordOf(def: ResourceDef, row: Row): Promise<Row> {
  const path = def.form && editLoadPath(def, def.form, rowId(def, row));
  if (!path) return row;
  const answer = await callJson(server, path, { token });
  let payload = answer.body.data as Row;
  const wrapper = def.key === 'students' ? 'student' : def.key === 'teachers' ? 'teacher' : null;
  if (wrapper && payload[wrapper]) payload = payload[wrapper] as Row;
  return { ...row, ...payload };
}

describe('an edit form saved as it opens', () => {
  const forms = RESOURCE_DEFINITIONS.filter((def) => def.form?.edit);

  it.each(forms.map((def) => [def.key, def] as const))('%s', async (_key, def) => {
    const form = def.form!;
    const params = new URLSearchParams(
      Object.entries({ ...def.params, ...(def.paged === false ? {} : { per_page: 20 }) }).map(
        ([name, value]) => [name, String(value)],
      ),
    );
    const list = await callJson(server, `${def.endpoint}?${params.toString()}`, { token });
    const row = rowsOf(def, list.body).find(EDITABLE[def.key] ?? (() => true));
    if (!row) throw new Error(`no ${def.key} to edit`);
    const record = await recordOf(def, row);
    const fields = visibleFields(form, 'edit', 'admin');
    const valuesOf = (shown: Row) =>
      Object.fromEntries(fields.map((field) => [field.name, initialValue(field, shown)]));
    const values = valuesOf(record);
    const id = rowId(def, row);
    const saved = await callJson(
      server,
      form.updatePath ? form.updatePath(id) : recordPath(def.endpoint, id),
      {
        token,
        method: form.updateMethod ?? 'PUT',
        body: buildPayload(fields, values, 'edit', 'id', values),
      },
    );
    expect({ key: def.key, status: saved.status, errors: saved.body.errors }).toEqual({
      key: def.key,
      status: 200,
      errors: undefined,
    });
    expect(valuesOf(await recordOf(def, row))).toEqual(values);
  });
});

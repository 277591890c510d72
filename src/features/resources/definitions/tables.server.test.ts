/**
 * Every registry table against the demo school: its list answers rows the definition can render,
 * and one action of each area goes through to the server and changes what the list shows.
 * Run with the demo server's certificate trusted (npm run test:unit / node scripts/jest.mjs).
 */
import { callJson, installNodeFetch, startTestServer } from '@demo/testing';

import { rowsOf } from '../api';
import { buildPayload, initialValue, visibleFields } from '../form-rules';
import { RESOURCE_DEFINITIONS, resourceOf } from '../registry';
import { actionBody, rowId } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { displayText } from '../text';
import type { ResourceDef, Row } from '../types';

/**
 * Follows whatever startTestServer resolves to, so the variable below needs no second description
 * of the server.
 */
type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * These three are filled once in beforeAll and shared by the whole file. The server keeps its data
 * between tests, so a row changed by one action stays changed for the tests after it.
 */
let server: DemoServer;
let restoreFetch: () => void;
let token: string;

// Fills REQUIRED although that constant is declared further down, which works because the hook
// runs after the whole module has been evaluated. The token has to exist before the first
// callJson, as the years are requested with it.
beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestServer();
  token = server.state.issueTokens('admin@demo.school').access_token;
  const years = await callJson(server, '/api/v1/academic-years', { token });
  // With no active year, find gives undefined and reading id throws, so the setup stops here
  // instead of sending a useless filter later.
  REQUIRED.academic_year_id = years.body.data.find((year: Row) => year.is_active === true).id;
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

/** Values for the filters a list cannot load without: a senior class and the running year. */
const REQUIRED: Record<string, string | number> = { class_id: 4 };

/**
 * Builds the query in three steps: fixed params, then filters, then paging, where a later step
 * overwrites an equal name. For schedules no filter is required or has a default, and the day and
 * semester options start with an empty value, so the result is just page=1&per_page=20.
 */
function queryOf(def: ResourceDef, page = 1): string {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(def.params ?? {})) params[name] = String(value);
  for (const filter of def.filters ?? []) {
    // A definition that gains another required filter needs an entry in REQUIRED too, because
    // String(undefined) would send the word "undefined".
    if (filter.required) params[filter.param] = String(REQUIRED[filter.param]);
    else if (filter.default !== undefined) params[filter.param] = String(filter.default);
    else if (filter.options?.[0] && filter.options[0].value !== '') {
      // The first option stands in for a missing default. An empty first value means "all" and is
      // left out by the condition above.
      params[filter.param] = String(filter.options[0].value);
    }
  }
  // Paging is on unless a definition says false. Grade levels do, so their query stays empty and
  // pathOf returns the bare endpoint without a question mark.
  if (def.paged !== false) Object.assign(params, { page: String(page), per_page: '20' });
  return new URLSearchParams(params).toString();
}

function pathOf(def: ResourceDef, page = 1): string {
  const query = queryOf(def, page);
  return `${def.endpoint}${query ? `?${query}` : ''}`;
}

/**
 * Reads page 1 only, asking for 20 rows where the list is paged. A row that a test picks or looks
 * up again must therefore be on that first page.
 */
async function listed(def: ResourceDef): Promise<Row[]> {
  const answer = await callJson(server, pathOf(def), { token });
  // The key is part of both objects so that a failed comparison names the resource beside its
  // status.
  expect({ key: def.key, status: answer.status }).toEqual({ key: def.key, status: 200 });
  return rowsOf(def, answer.body);
}

describe('the lists of the demo school', () => {
  it.each(RESOURCE_DEFINITIONS.map((def) => [def.key, def] as const))(
    '%s answers rows with a title',
    async (_key, def) => {
      const rows = await listed(def);
      // Without this check an empty list would skip the loop and pass with nothing rendered.
      expect(rows.length).toBeGreaterThan(0);
      const fmt = recordingFmt();
      for (const row of rows) {
        // A row whose title has no text still passes on its id.
        expect(displayText(def.itemTitle(row, fmt)) || rowId(def, row)).not.toBe('');
        // The results of these optional callbacks are dropped; the test only proves that none of
        // them throws on a real row.
        def.itemSubtitle?.(row, fmt);
        def.itemBadge?.(row, fmt);
        def.fields?.(row, fmt);
        def.sections?.(row, fmt);
      }
    },
  );

  // The demo data must fill a second page for these lists at the 20 rows a page that queryOf asks
  // for.
  it.each(['class-transfers', 'achievements', 'tasks', 'audit-logs', 'merchant-withdrawals'])(
    '%s has more than one page',
    async (key) => {
      const def = resourceOf(key) as ResourceDef;
      const answer = await callJson(server, pathOf(def), { token });
      expect(answer.body.meta.pagination.last_page).toBeGreaterThan(1);
    },
  );

  it('serves the article list outside the versioned interface', async () => {
    const def = resourceOf('articles-admin') as ResourceDef;
    expect(def.endpoint.startsWith('/api/v1')).toBe(false);
    // Written by hand instead of through pathOf, so the draft status is the one parameter sent.
    const answer = await callJson(server, `${def.endpoint}?status=draft`, { token });
    expect(answer.body.data.every((row: Row) => row.status === 'draft')).toBe(true);
  });
});

/**
 * One action to try. The first row on page 1 that pick accepts is acted on, reason goes into the
 * request body through actionBody, and after judges the same row once the list is read again.
 */
interface ActionCase {
  key: string;
  action: string;
  pick: (row: Row) => boolean;
  reason?: string;
  /** What the row shows afterwards, read from the list again. */
  after: (row: Row | undefined) => boolean;
}

const pending = (row: Row) => row.status === 'pending';

/**
 * The cases run in this order on one server. Each resource key appears once, so no case uses up
 * the row another one needs; a second case for a key must allow for what the first has changed.
 */
const ACTIONS: ActionCase[] = [
  {
    key: 'class-transfers',
    action: 'reject',
    pick: pending,
    reason: 'Kelas penuh',
    // Checking the stored reason as well shows that the body arrived, not just the status change.
    // A row gone from the list arrives as undefined and fails.
    after: (row) => row?.status === 'rejected' && row.rejection_reason === 'Kelas penuh',
  },
  {
    key: 'academic-years',
    action: 'activate',
    // REQUIRED keeps the year id read in beforeAll, even after this case has made another year the
    // active one.
    pick: (row) => row.is_active !== true,
    after: (row) => row?.is_active === true,
  },
  {
    key: 'discipline',
    action: 'resolve',
    pick: (row) => row.is_resolved !== true,
    reason: '',
    after: (row) => row?.is_resolved === true,
  },
  {
    key: 'dorm-permits',
    action: 'approve',
    pick: pending,
    after: (row) => row?.status === 'approved',
  },
  {
    key: 'work-shifts',
    action: 'default',
    pick: (row) => row.is_default !== true,
    after: (row) => row?.is_default === true,
  },
  {
    key: 'ppdb-settings',
    action: 'close',
    pick: (row) => row.is_active === true,
    // The row is picked by is_active, but the outcome is read from is_closed, a separate flag.
    after: (row) => row?.is_closed === true,
  },
  {
    key: 'merchant-withdrawals',
    action: 'complete',
    pick: (row) => row.status === 'approved',
    after: (row) => row?.status === 'completed',
  },
  {
    key: 'periods',
    action: 'close',
    // Only an explicit false in can_close rules a period out; a row without that field is still
    // taken.
    pick: (row) => row.status === 'open' && row.can_close !== false,
    reason: 'Rekonsiliasi selesai',
    after: (row) => row?.status === 'closed' && row.close_notes === 'Rekonsiliasi selesai',
  },
];

describe('actions against the demo school', () => {
  it.each(ACTIONS.map((entry) => [`${entry.key} ${entry.action}`, entry] as const))(
    '%s',
    async (_name, entry) => {
      const def = resourceOf(entry.key) as ResourceDef;
      const action = def.actions?.find((candidate) => candidate.key === entry.action);
      // Stops with a clear message when the definition lacks the action, and narrows path so that
      // it can be called below.
      if (!action?.path) throw new Error(`no action ${entry.action}`);
      const row = (await listed(def)).find(entry.pick);
      if (!row) throw new Error('no row to act on');
      const answer = await callJson(server, action.path(row), {
        token,
        method: action.method ?? 'POST',
        body: actionBody(action, row, entry.reason),
      });
      expect(answer.status).toBe(200);
      // Matched by id rather than by position, since the action may change the order of the list.
      const again = (await listed(def)).find(
        (candidate) => rowId(def, candidate) === rowId(def, row),
      );
      expect(entry.after(again)).toBe(true);
      // Once done, the action must no longer be offered to an admin on that row. An action without
      // a visible rule counts as visible and fails, so whatever is added to ACTIONS needs one.
      expect(action.visible?.(again ?? {}, 'admin') ?? true).toBe(false);
    },
  );

  it('refuses a rejection without a reason and regenerates a device token', async () => {
    const withdrawals = resourceOf('merchant-withdrawals') as ResourceDef;
    const reject = withdrawals.actions?.find((action) => action.key === 'reject');
    // A pending withdrawal is still there because the case in ACTIONS completes an approved one.
    const row = (await listed(withdrawals)).find(pending) as Row;
    // Sends two blanks directly, past actionBody, so the 422 is the server's own answer to a blank
    // reason.
    const refused = await callJson(server, reject?.path?.(row) ?? '', {
      token,
      method: 'PUT',
      body: { rejection_reason: '  ' },
    });
    expect(refused.status).toBe(422);

    const devices = resourceOf('rfid-devices') as ResourceDef;
    const [device] = await listed(devices);
    const regenerate = devices.actions?.find((action) => action.key === 'token');
    const answer = await callJson(server, regenerate?.path?.(device) ?? '', { token, body: {} });
    expect(answer.status).toBe(200);
    // Compares the first row before and after, which relies on the same device staying first in
    // the list.
    const [renewed] = await listed(devices);
    expect(renewed.device_token).not.toBe(device.device_token);
  });
});

describe('a form saved to the demo school', () => {
  // Follows a form's whole path: starting values from a list row, the payload, the PUT, then the
  // list again.
  it('shows a renamed leave type under its new name in the list, the title and the rows', async () => {
    const def = resourceOf('leave-types') as ResourceDef;
    const [before] = await listed(def);
    const fields = visibleFields(def.form!, 'edit', 'admin');
    const values = Object.fromEntries(
      fields.map((field) => [field.name, initialValue(field, before)]),
    );
    // The typed texts are spread last so that they replace the loaded ones; the remaining fields
    // go back with the values they started with.
    const payload = buildPayload(
      fields,
      { ...values, name_th: 'Cuti Tahunan Guru', description_th: 'Dua belas hari' },
      'edit',
      'id',
    );
    const saved = await callJson(server, `${def.endpoint}/${rowId(def, before)}`, {
      token,
      method: 'PUT',
      body: payload,
    });
    expect(saved.status).toBe(200);

    const after = (await listed(def)).find((row) => rowId(def, row) === rowId(def, before));
    const fmt = recordingFmt();
    expect(after && def.itemTitle(after, fmt)).toBe('Cuti Tahunan Guru');
    // The recording formatter writes a translation key in angle brackets, so the pairs from fields
    // become an object keyed by label. The Thai-named inputs must appear under the plain name and
    // description labels.
    expect(Object.fromEntries(after ? (def.fields?.(after, fmt) ?? []) : [])).toMatchObject({
      '<f.name>': 'Cuti Tahunan Guru',
      '<f.description>': 'Dua belas hari',
    });
    const edited = fields.find((field) => field.name === 'name_th');
    // A form opened again on the saved row must start with the new name.
    expect(edited && initialValue(edited, after)).toBe('Cuti Tahunan Guru');
  });
});

/*
 * Follows each seeded notification from inbox to destination over the demo server's API, signed in
 * as its reader. A row goes through `routeFor`, `RECORD_SCREENS` turns the resulting route into a
 * call for the record, and the answer is compared with the row. `namesOneRecord` settles whether a
 * type may end at a list or must reach a record. The table of types below covers what such lists
 * should show. Faults are gathered as text and compared with an empty list, so one run reports
 * them together.
 */
import { childOf, type NotificationItem, routeFor } from '@/foundation/notification-routes';

import type { DemoServer } from './index';
import { localDayOf } from './seed/tables';
import type { UserRecord } from './store';
import { callJson, type JsonAnswer, startTestServer } from './testing';

// Every notification the demo school seeds, walked through the app's own routing rule as each
// reader's inbox lists it: it leads somewhere for the reader's role; when its type can lead to one
// record, it leads to its own; that record opens for the reader and is the one the notification
// tells of; a child it names is one of the parent's children.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The last test sends a transfer, which changes the store, so the seed is restored before each
// test.
beforeEach(() => server.state.reset());

type Row = NotificationItem & { id: number; type: string; title: string; message: string };
type Fields = { [name: string]: unknown };

/**
 * Issues a token straight from the server state for each call, so no sign-in request is needed.
 */
const tokenOf = (user: UserRecord) => server.state.issueTokens(user.email).access_token;
const get = (user: UserRecord, path: string): Promise<JsonAnswer> =>
  callJson(server, `/api/v1${path}`, { token: tokenOf(user) });

/** The ids a route can carry: asked one by one, they show whether a type can name one record. */
const ROUTE_IDS = [
  'manual_payment_id',
  'approval_request_id',
  'disposition_id',
  'incoming_letter_id',
  'outgoing_letter_id',
  'payroll_id',
  'invoice_id',
  'permit_id',
  'task_id',
  'student_id',
];

/**
 * Whether the rule for the type leads to one record when the data names it. An id that would lead
 * a type the rules do not know somewhere (a parent's transfer) says nothing about this type.
 */
function namesOneRecord(type: string, role: string): boolean {
  // The route with no ids at all is the baseline. If adding, say, `task_id: '7'` gives a different
  // route, and that id without a type leads nowhere, the type itself points at a record.
  const bare = routeFor({ id: 0, type, data: {} }, role);
  return ROUTE_IDS.some((name) => {
    const data = { [name]: '7' };
    return (
      routeFor({ id: 0, type, data }, role) !== bare && routeFor({ id: 0, data }, role) === null
    );
  });
}

interface RecordScreen {
  /**
   * Group 1 captures the id or slug handed to `read`. The anchors at both ends keep list routes
   * and deeper paths from matching.
   */
  route: RegExp;
  /** The call the screen makes for the record its route names. */
  read: (id: string) => string;
  /** What is wrong when the record is not the one the notification tells of, else null. */
  fault: (record: Fields, row: Row, reader: UserRecord) => string | null;
}

/**
 * A record route with no entry here is reported as a fault by the walk, so a new kind of record
 * screen needs a row in this table.
 */
const RECORD_SCREENS: RecordScreen[] = [
  {
    route: /^\/invoice\/(\d+)$/,
    read: (id) => `/finance/invoices/${id}`,
    fault: (bill, row) => {
      // The child is compared only when the row names one. `Number` lets an id held as text, such
      // as "3", equal the numeric one on the bill.
      const child = (row.data as Fields).student_id;
      if (child !== undefined && bill.student_id !== Number(child))
        return 'the bill of another child';
      return ['paid', 'cancelled'].includes(String(bill.status)) ? `a bill ${bill.status}` : null;
    },
  },
  {
    route: /^\/finance\/manual-payments\/(\d+)$/,
    read: (id) => `/finance/manual-payments/${id}`,
    fault: (transfer) =>
      transfer.status === 'pending_review' && transfer.has_proof === true
        ? null
        : `a transfer ${transfer.status}, not one with its proof waiting`,
  },
  {
    route: /^\/task\/(\d+)$/,
    read: (id) => `/tasks/${id}`,
    fault: (task, row, reader) => {
      // Two conditions: the task belongs to the reader, and its title appears word for word in the
      // message.
      if (task.teacher_id !== reader.id) return "another teacher's task";
      return row.message.includes(String(task.title)) ? null : `the task "${task.title}"`;
    },
  },
  {
    route: /^\/articles\/([^/]+)$/,
    read: (slug) => `/articles/${slug}`,
    // No content is compared for an article; the 200 checked before this call is the whole test.
    fault: () => null,
  },
];

/**
 * Asks for a single page. Rows beyond it would leave `walked` short of the store's count and fail
 * the first test.
 */
async function inboxOf(reader: UserRecord): Promise<Row[]> {
  const answer = await get(reader, '/notifications?per_page=100');
  expect(answer.status).toBe(200);
  return answer.body.data;
}

/**
 * Users without notifications are skipped. A notification whose `userId` matches no user is not
 * walked either, which the final count brings to light.
 */
function readers(): UserRecord[] {
  const { notifications, users } = server.state.store;
  const ids = new Set(notifications.map((row) => row.userId));
  return users.filter((user) => ids.has(user.id));
}

const childrenOf = (parent: UserRecord) =>
  server.state.store.students
    .filter((student) => student.parentIds.includes(parent.id))
    .map((student) => student.id);

describe('the seeded notifications', () => {
  it('lead each reader, in every role, to what each is about', async () => {
    const faults: string[] = [];
    let walked = 0;
    for (const reader of readers()) {
      for (const row of await inboxOf(reader)) {
        walked += 1;
        const role = reader.role;
        const says = (fault: string) =>
          faults.push(`${role} "${row.title}" (${row.type}): ${fault}`);
        const route = routeFor(row, role);
        if (route === null) {
          says('opens nothing');
          continue;
        }
        const child = (row.data as Fields).student_id;
        if (role === 'parent' && child !== undefined) {
          // `childOf` gets the ids of this parent's own children and must give back the very id
          // the row carries.
          if (childOf(row, role, childrenOf(reader)) !== Number(child)) {
            says(`names ${String(child)}, not a child of the parent`);
          }
        }
        // Same row with its data emptied: if the route stays the same, the data had no say in
        // where it leads.
        const bare = routeFor({ ...row, data: {} }, role);
        if (namesOneRecord(row.type, role) && route === bare) {
          says(`opens the list ${route}, not its record`);
          continue;
        }
        // Here the type leads to a list by design, so there is no record to open.
        if (route === bare) continue;
        const screen = RECORD_SCREENS.find((entry) => entry.route.test(route));
        if (!screen) {
          says(`no record screen known for ${route}`);
          continue;
        }
        // The `!` holds because `find` has just tested the same pattern, and without a `g` flag
        // `test` leaves no position behind.
        const answer = await get(reader, screen.read(screen.route.exec(route)![1]));
        if (answer.status !== 200) {
          says(`${route} does not open (${answer.status})`);
          continue;
        }
        const fault = screen.fault(answer.body.data, row, reader);
        if (fault) says(`${route} opens ${fault}`);
      }
    }
    expect(faults).toEqual([]);
    // Without this count, empty inboxes would pass with no faults found.
    expect(walked).toBe(server.state.store.notifications.length);
  });

  // What the notifications that open a list tell of is in that list.
  it.each<[string, (row: Row, reader: UserRecord) => Promise<string | null>]>([
    [
      'new_ppdb_applicant',
      async (row, reader) => {
        // The pagination total is used, not the number of rows, so applicants beyond the first
        // page count too.
        const waiting = (await get(reader, '/ppdb/applications?status=pending')).body.meta
          .pagination.total;
        return row.message.includes(String(waiting)) ? null : `${waiting} applicants wait`;
      },
    ],
    [
      'leave.request',
      async (row, reader) => {
        const rows: Fields[] = (await get(reader, '/leaves?status=pending')).body.data;
        const asked = rows.find((leave) => {
          // The name comes from the teacher's user, or from the leave's own `user` when there is
          // no teacher.
          const person = (leave.teacher as Fields | null)?.user ?? leave.user;
          const name = ((person as Fields | null)?.profile as Fields | undefined)?.full_name;
          return row.message.includes(String(name)) && row.message.includes(`${leave.days_count}`);
        });
        return asked ? null : 'no such request waits';
      },
    ],
    [
      'merchant_withdrawal_approved',
      async (_row, reader) => {
        const rows: Fields[] = (await get(reader, '/merchant/withdrawals')).body.data;
        // Any approved withdrawal in the reader's list is enough; the row itself is not compared.
        return rows.some((withdrawal) => withdrawal.status === 'approved')
          ? null
          : 'no withdrawal approved';
      },
    ],
    [
      'attendance.absent',
      async (row, reader) => {
        const child = (row.data as Fields).student_id;
        const day = localDayOf(String(row.created_at));
        const rows: Fields[] = (
          await get(reader, `/student-attendance?student_id=${String(child)}&date=${day}`)
        ).body.data;
        // An empty list gives `undefined` here, so a missing attendance record is reported as well
        // as a wrong status.
        return rows[0]?.status === 'absent' ? null : `the day ${day} is ${rows[0]?.status}`;
      },
    ],
  ])('a %s notification tells of what its list shows', async (type, fault) => {
    const faults: string[] = [];
    let told = 0;
    for (const reader of readers()) {
      for (const row of (await inboxOf(reader)).filter((entry) => entry.type === type)) {
        told += 1;
        const wrong = await fault(row, reader);
        if (wrong) faults.push(`"${row.message}": ${wrong}`);
      }
    }
    // Fails when no reader has a notification of this type, since the check would otherwise pass
    // without running.
    expect(told).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it("keep the finance office's waiting transfer when a family sends one before the queue opens", async () => {
    const { users } = server.state.store;
    const parent = users.find((user) => user.email === 'parent@demo.school')!;
    const finance = users.find((user) => user.email === 'finance@demo.school')!;
    const sent = await callJson(server, '/api/v1/payments/manual/invoice/3', {
      method: 'POST',
      token: tokenOf(parent),
      body: {},
    });
    expect(sent.status).toBe(200);

    const [row] = (await inboxOf(finance)).filter((entry) => entry.type.includes('payment'));
    const route = routeFor(row, 'finance');
    // A null route becomes an empty string, which matches nothing, so `id` is undefined and the
    // next line fails.
    const id = /^\/finance\/manual-payments\/(\d+)$/.exec(route ?? '')?.[1];
    expect(id).toBeDefined();
    const transfer = (await get(finance, `/finance/manual-payments/${id}`)).body.data;
    expect(transfer).toMatchObject({ status: 'pending_review', has_proof: true });
    // The notification must still lead to a transfer other than the one just sent, whose body was
    // empty.
    expect(transfer.id).not.toBe(sent.body.data.id);
  });
});

/*
 * Drives a running demo server over HTTP to pin down what a POST under an idempotency key does
 * when it is repeated. A table of three creating calls feeds one shared suite, which sends a body
 * marked with a variant text and then counts the records carrying that text, so a doubled record
 * shows up as a count of 2. The later tests cover what identifies a key (user, address, content)
 * and what a replay contains. They read the idempotent-replayed header to tell a kept answer from
 * a fresh run. One server serves all the tests, and its state is reset before each.
 */
import type { DemoServer } from '../index';
import { uploadsIn } from '../routes/uploads';
import { localDay } from '../seed/tables';
import { applicationForm, callJson, nodeFetch, startTestServer } from '../testing';

// The school answers a request sent again under the same Idempotency-Key with its first answer
// and makes nothing more: an invoice, an item loan and an admission application stand once.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests compare absolute counts and wallet balances and use fixed keys, so records left by an
// earlier test would break the sums.
beforeEach(() => server.state.reset());

/**
 * Each call issues a new token, yet repeats still match, because a key is held under the session's
 * user id and not under the token itself.
 */
const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;

interface Create {
  /**
   * With null the call goes out without an Authorization header, so its key is held for the client
   * address.
   */
  who: string | null;
  path: string;
  /**
   * The variant must land in the field that count filters on, or the record cannot be found again.
   */
  body: (variant: string) => unknown;
  /** How many records the variant made, as the school lists them. */
  count: (variant: string) => Promise<number>;
}

const CREATES: Record<string, Create> = {
  invoice: {
    who: 'finance',
    path: '/api/v1/finance/invoices',
    body: (title) => ({
      student_id: 2,
      title,
      invoice_date: '2031-03-02',
      due_date: '2031-03-30',
      items: [{ description: 'Seragam', quantity: 1, unit_price: 150000 }],
    }),
    count: async (title) => {
      // The student here has to be the one in the body above, and only the first page is counted,
      // hence the large per_page.
      const list = await callJson(server, '/api/v1/finance/invoices?student_id=2&per_page=100', {
        token: tokenOf('finance'),
      });
      return list.body.data.filter((row: { title: string }) => row.title === title).length;
    },
  },
  'item loan': {
    who: 'teacher',
    path: '/api/v1/inventory/loans',
    body: (purpose) => ({ asset_id: 1, start_date: '2031-03-02', due_date: '2031-03-04', purpose }),
    count: async (purpose) => {
      const mine = await callJson(server, '/api/v1/inventory/my-loans', {
        token: tokenOf('teacher'),
      });
      return mine.body.data.filter((row: { purpose: string }) => row.purpose === purpose).length;
    },
  },
  'admission application': {
    who: null,
    path: '/api/v1/ppdb/apply',
    body: (name) => applicationForm({ full_name: name }),
    count: async (name) => {
      const list = await callJson(server, '/api/v1/ppdb/applications?per_page=100', {
        token: tokenOf('admin'),
      });
      return list.body.data.filter((row: { full_name: string }) => row.full_name === name).length;
    },
  },
};

async function send(create: Create, variant: string, key: string | null, who = create.who) {
  const body = create.body(variant);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (key !== null) headers['idempotency-key'] = key;
  if (who) headers.authorization = `Bearer ${tokenOf(who)}`;
  // For a form, fetch must write the content type itself, since it alone knows the multipart
  // boundary; a header set here would make the body unreadable.
  if (!(body instanceof FormData)) headers['content-type'] = 'application/json';
  const response = await nodeFetch(`${server.url}${create.path}`, {
    method: 'POST',
    headers,
    body: body instanceof FormData ? body : JSON.stringify(body),
  });
  // Kept as raw text so that two answers can be compared character by character.
  const text = await response.text();
  return {
    status: response.status,
    text,
    replayed: response.headers.get('idempotent-replayed'),
  };
}

describe.each(Object.entries(CREATES))('a keyed %s', (_name, create) => {
  it('sent again after its answer was lost stands once, and the repeat gets the first answer', async () => {
    // The fault loses the answer after the route has run, so the record exists and its answer is
    // kept although the client sees only a failed connection.
    server.faults.set({ dropAnswer: true, times: 1, match: create.path });
    await expect(send(create, 'Lost once', 'key-1')).rejects.toThrow();
    const again = await send(create, 'Lost once', 'key-1');
    expect(again.status).toBe(200);
    expect(again.replayed).toBe('true');
    const third = await send(create, 'Lost once', 'key-1');
    expect(third.text).toBe(again.text);
    expect(await create.count('Lost once')).toBe(1);
  });

  it('sent again after a proxy error page is made then, once', async () => {
    // This fault answers before the key is looked at, so nothing is claimed or kept: the count
    // stays 0 and the second send is a first run, without the replay header.
    server.faults.set({ status5xx: 502, times: 1, match: create.path });
    expect((await send(create, 'After 502', 'key-2')).status).toBe(502);
    expect(await create.count('After 502')).toBe(0);
    const again = await send(create, 'After 502', 'key-2');
    expect([again.status, again.replayed]).toEqual([200, null]);
    expect(await create.count('After 502')).toBe(1);
  });

  it('with the key used for other content is refused and makes nothing', async () => {
    await send(create, 'First content', 'key-3');
    // Same user, path and key but another body gives another fingerprint, which is refused before
    // the route runs.
    const other = await send(create, 'Other content', 'key-3');
    expect(other.status).toBe(422);
    expect(await create.count('Other content')).toBe(0);
  });

  it('makes a record per key, and each time when sent without one', async () => {
    await send(create, 'Two keys', 'key-4');
    await send(create, 'Two keys', 'key-5');
    await send(create, 'No key', null);
    await send(create, 'No key', null);
    // Identical bodies do not merge by themselves: two keys make two entries, and a call without a
    // key skips the bookkeeping entirely.
    expect([await create.count('Two keys'), await create.count('No key')]).toEqual([2, 2]);
  });
});

describe('keys', () => {
  it('belong to the signed-in user: another user with the same key makes a record of its own', async () => {
    const loan = CREATES['item loan'];
    await send(loan, 'Shared key', 'key-6', 'teacher');
    const staff = await send(loan, 'Shared key', 'key-6', 'staff');
    expect([staff.status, staff.replayed]).toEqual([200, null]);
  });

  it('held by two requests at once make one record', async () => {
    const invoice = CREATES.invoice;
    // Whichever request claims the key first runs; the other waits for its release, then finds the
    // kept answer, so the test holds in either order.
    const answers = await Promise.all([
      send(invoice, 'At once', 'key-7'),
      send(invoice, 'At once', 'key-7'),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(answers[1].text).toBe(answers[0].text);
    expect(await invoice.count('At once')).toBe(1);
  });

  it('answer a repeat as first answered, written in the language the repeat asks for', async () => {
    // Worked out once, so the two bodies stay equal even if midnight passes between the calls;
    // another date would change the fingerprint.
    const yesterday = localDay(Date.now(), -1);
    const register = (locale: string) =>
      callJson(server, '/api/v1/teacher-checkins', {
        token: tokenOf('admin'),
        body: { teacher_id: 9, check_date: yesterday, check_in_time: '07:05:00', status: 'NORMAL' },
        headers: { 'idempotency-key': 'key-9', 'x-locale': locale },
      });
    // The locale header is no part of the fingerprint, and the answer is kept with its messages
    // unrendered, so the Thai repeat matches the English first call.
    const first = await register('en');
    const again = await register('th');
    expect([first.status, again.status]).toEqual([201, 201]);
    expect([first.body.message, again.body.message]).toEqual([
      'Check-in saved.',
      'บันทึกการลงเวลาเข้างานแล้ว',
    ]);
    expect(again.body.data).toEqual(first.body.data);
    const reused = await callJson(server, '/api/v1/teacher-checkins', {
      token: tokenOf('admin'),
      body: { teacher_id: 10, check_date: yesterday, check_in_time: '07:05:00', status: 'NORMAL' },
      headers: { 'idempotency-key': 'key-9', 'x-locale': 'id' },
    });
    expect([reused.status, reused.body.message]).toEqual([
      422,
      'Kunci ini sudah dipakai untuk permintaan lain.',
    ]);
  });

  it.each([
    ['in the header', 'header'],
    ['in the body', 'body'],
  ])(
    "sent %s by two users are held for each: a top-up under another officer's key is credited",
    async (_label, where) => {
      const topup = (who: string) =>
        callJson(server, '/api/v1/wallet/topup', {
          token: tokenOf(who),
          body: {
            student_id: 2,
            amount: 20000,
            payment_method: 'cash',
            reference_number: 'CTR-1',
            ...(where === 'body' ? { idempotency_key: 'key-10' } : {}),
          },
          headers: where === 'header' ? { 'idempotency-key': 'key-10' } : {},
        });
      const first = await topup('finance');
      const admin = await topup('admin');
      expect([first.status, admin.status]).toEqual([200, 200]);
      expect(admin.headers.get('idempotent-replayed')).toBeNull();
      expect(admin.body.data.transaction.id).not.toBe(first.body.data.transaction.id);
      // Each user's own repeat is still answered as first and credits nothing more.
      const again = await topup('admin');
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect(again.body.data).toEqual(admin.body.data);
      const wallet = await callJson(server, '/api/v1/wallet/2', { token: tokenOf('finance') });
      // Three calls but two credits: 80000 + 2 × 20000 = 120000, where a third credit would give
      // 140000.
      expect(wallet.body.data.balance).toBe('120000.00');
    },
  );

  it('sent by callers without a session belong to the address each call comes from', async () => {
    const ask = (from: string) =>
      callJson(server, '/api/v1/permits/request', {
        from,
        headers: { 'idempotency-key': 'key-11' },
        body: {
          student_number: '2024007',
          student_birth_date: '2008-04-17',
          requested_by: 'Hendra Wijaya',
          requester_contact: '081200000006',
          reason: 'Kontrol ke dokter',
          permit_date: localDay(Date.now()),
          start_time: '00:00',
          end_time: '00:01',
        },
      });
    const first = await ask('127.0.0.1');
    const other = await ask('127.0.0.2');
    const again = await ask('127.0.0.1');
    expect([first.status, other.status, again.status]).toEqual([201, 201, 201]);
    expect(other.headers.get('idempotent-replayed')).toBeNull();
    expect(other.body.data.id).not.toBe(first.body.data.id);
    expect([again.headers.get('idempotent-replayed'), again.body.data.id]).toEqual([
      'true',
      first.body.data.id,
    ]);
  });

  it.each([
    ['the same file again is answered as first', 'rapor.pdf', '%PDF-1.4 first', 200, 1],
    [
      'another file of the same name, size and type is refused',
      'rapor.pdf',
      '%PDF-1.4 other',
      422,
      1,
    ],
  ])('under a used key on an upload: %s', async (_label, name, content, status, stored) => {
    // Each call builds a new form with its own boundary; the repeat still matches because the
    // fingerprint is taken from the parsed parts. Both contents are 14 bytes long, so only the
    // digest tells them apart.
    const upload = (bytes: string) => {
      const form = new FormData();
      form.append('file', new File([bytes], name, { type: 'application/pdf' }));
      return nodeFetch(`${server.url}/api/v1/uploads`, {
        method: 'POST',
        headers: { authorization: `Bearer ${tokenOf('teacher')}`, 'idempotency-key': 'key-12' },
        body: form,
      });
    };
    expect((await upload('%PDF-1.4 first')).status).toBe(200);
    expect((await upload(content)).status).toBe(status);
    expect(uploadsIn(server.state.store).filter((row) => row.name === name)).toHaveLength(stored);
  });

  it('keep the till charge once when sent in the header alone', async () => {
    const charge = (key: string) =>
      callJson(server, '/api/v1/merchant/payment', {
        token: tokenOf('merchant'),
        body: { student_identifier: '2025011', amount: 15000 },
        headers: { 'idempotency-key': key },
      });
    await charge('key-8');
    await charge('key-8');
    const wallet = await callJson(server, '/api/v1/wallet/2', { token: tokenOf('finance') });
    // One charge leaves 80000 - 15000 = 65000; a second would leave 50000.
    expect(wallet.body.data.balance).toBe('65000.00');
  });
});

/*
 * Runs HTTP requests against one demo server, started before the first test and closed after the
 * last. Each test takes a token straight from the server's state for the role it needs, then
 * checks the status and the body. Calls that answer JSON mostly go through callJson, while file
 * downloads and multipart forms use nodeFetch with a full URL. Tokens are short-lived on purpose,
 * so each test issues its own.
 */
import type { DemoServer } from '../index';
import { pdfPages } from '../pdf-pages';
import { schoolCalendar } from '../seed/calendar';
import { callJson, fileBytes, nodeFetch, startTestServer } from '../testing';

// The calls behind the shared kits: option lists, the student search, protected documents and
// uploads.

let server: DemoServer;

beforeAll(async () => {
  // Two seconds keeps the expiry test short, but a test must also finish its calls with a token
  // within that time.
  server = await startTestServer({ tokenTtlSeconds: 2 });
});
afterAll(() => server.close());
// The server is shared, so a fault left set by one test would reach the next.
afterEach(() => server.faults.clear());

const tokenOf = (email: string) => server.state.issueTokens(email).access_token;

describe('the option lists', () => {
  it('pages more than a hundred classes, each with its academic year', async () => {
    const token = tokenOf('admin@demo.school');
    // The expected year comes from the clock, so the test does not go stale when the school year
    // changes.
    const { current } = schoolCalendar(Date.now());
    const first = await callJson(server, '/api/v1/classes?per_page=100', { token });
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(100);
    // With 100 rows a page, two pages mean a total from 101 to 200.
    expect(first.body.meta.pagination.last_page).toBe(2);
    expect(first.body.meta.pagination.total).toBeGreaterThan(100);
    expect(first.body.data[0]).toMatchObject({
      id: 1,
      name: 'X IPA 1',
      grade_level: 10,
      academic_year: current.code,
      academic_year_record: { id: 3, code: current.code, name: `Tahun Ajaran ${current.code}` },
    });
    const second = await callJson(server, '/api/v1/classes?per_page=100&page=2', { token });
    const names = [...first.body.data, ...second.body.data].map(
      (row: { name: string }) => row.name,
    );
    // A class repeated on both pages, or two classes sharing a name, would make the set smaller
    // than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('lists the active grade levels unless asked for all', async () => {
    const token = tokenOf('teacher@demo.school');
    const active = await callJson(server, '/api/v1/grade-levels?active_only=1', { token });
    const all = await callJson(server, '/api/v1/grade-levels?active_only=0', { token });
    expect(active.body.data.map((row: { level: number }) => row.level)).toEqual([
      7, 8, 9, 10, 11, 12,
    ]);
    // The six active levels plus the inactive level 6, which comes first.
    expect(all.body.data).toHaveLength(7);
    expect(all.body.data[0]).toMatchObject({ level: 6, category: 'SD', is_active: false });
  });

  it.each(['parent@demo.school', 'student@demo.school'])('keeps the lists from %s', async (who) => {
    const { status } = await callJson(server, '/api/v1/classes', { token: tokenOf(who) });
    expect(status).toBe(403);
  });
});

describe('the student search', () => {
  // The rows cover a shared surname, stray spaces with other letter case, a number and no match.
  // The names are compared in order.
  it.each([
    ['wijaya', ['Andi Wijaya', 'Nadia Wijaya']],
    ['  NADIA ', ['Nadia Wijaya']],
    ['2024007', ['Andi Wijaya']],
    ['nobody', []],
  ])('finds %j by name or number', async (search, names) => {
    const { body } = await callJson(
      server,
      `/api/v1/students?per_page=30&search=${encodeURIComponent(search)}`,
      { token: tokenOf('finance@demo.school') },
    );
    expect(
      body.data.map(
        (row: { user: { profile: { full_name: string } } }) => row.user.profile.full_name,
      ),
    ).toEqual(names);
  });
});

describe('protected documents', () => {
  const path = (id: number) => `/api/v1/documents/${id}/download`;

  it('hands a reader the PDF file itself', async () => {
    const response = await nodeFetch(`${server.url}${path(2)}`, {
      headers: { authorization: `Bearer ${tokenOf('parent@demo.school')}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
    expect((await pdfPages(bytes))[0]).toContain('Andi Wijaya - XI IPA 1');
  });

  it('answers 401 without a token and with an expired one', async () => {
    expect((await callJson(server, path(1))).status).toBe(401);
    const token = tokenOf('admin@demo.school');
    // Outlasts the two-second lifetime of the token issued just before by 100 ms.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect((await callJson(server, path(1), { token })).status).toBe(401);
  });

  it('keeps a document from a user it does not concern, and knows no other ids', async () => {
    const token = tokenOf('merchant@demo.school');
    expect((await callJson(server, path(2), { token })).status).toBe(403);
    // The same token opens document 1, so the 403 above depends on the document and not on the
    // role alone.
    expect((await callJson(server, path(1), { token })).status).toBe(200);
    expect((await callJson(server, path(9), { token })).status).toBe(404);
  });
});

describe('uploads', () => {
  it('records a picked file sent as a multipart form', async () => {
    const form = new FormData();
    form.append('note', 'proof of payment');
    form.append(
      'proof',
      new Blob([fileBytes('image/png', 2048)], { type: 'image/png' }),
      'bukti.png',
    );
    // No content type is set here, because the header must carry the boundary that is chosen when
    // the form is encoded.
    const response = await nodeFetch(`${server.url}/api/v1/uploads`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokenOf('parent@demo.school')}` },
      body: form,
    });
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body.data).toMatchObject({ name: 'bukti.png', mime_type: 'image/png', size: 2048 });
  });

  it('refuses a form without a file, and a caller without a token', async () => {
    const form = new FormData();
    form.append('note', 'nothing');
    const refused = await nodeFetch(`${server.url}/api/v1/uploads`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokenOf('parent@demo.school')}` },
      body: form,
    });
    expect(refused.status).toBe(422);
    // The error is keyed "file", although the accepted upload above sends its file under "proof".
    expect((await refused.json()).errors).toHaveProperty('file');
    // This form also lacks a file, so a 401 instead of 422 shows that the token is checked before
    // the form's content.
    const anonymous = await nodeFetch(`${server.url}/api/v1/uploads`, {
      method: 'POST',
      body: form,
    });
    expect(anonymous.status).toBe(401);
  });
});

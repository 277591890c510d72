import type { DemoServer } from '../index';
import { nodeFetch, startTestServer } from '../testing';

// Every call that takes a file reads a multipart form. A body of any other shape, or a form that
// cannot be read, is the caller's mistake: a 4xx with a message, never a server error.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Each call that takes a file, with an account allowed to make it (null: no sign-in). */
const ENDPOINTS: [string, string | null][] = [
  ['/api/v1/uploads', 'parent@demo.school'],
  ['/api/v1/photos/upload', 'parent@demo.school'],
  ['/api/v1/students/import', 'admin@demo.school'],
  ['/api/v1/teachers/import', 'admin@demo.school'],
  ['/api/v1/absence-notes', 'parent@demo.school'],
  ['/api/v1/eoffice/dispositions/1/follow-up', 'staff@demo.school'],
  ['/api/v1/payments/manual/1/proof', 'parent@demo.school'],
  ['/api/v1/tasks/1/attachments', 'teacher@demo.school'],
  ['/api/v1/lms/assignments/1/my-submission/files', 'student@demo.school'],
  ['/api/v1/ppdb/apply', null],
  ['/api/v1/ppdb/payments/public/manual/proof', null],
];

function formWithoutFile(): FormData {
  const form = new FormData();
  form.append('note', 'no file here');
  return form;
}

/** Bodies of the wrong shape: each with the content type it is sent under. */
const SHAPES: [string, () => { type?: string; body?: BodyInit }][] = [
  ['a JSON body', () => ({ type: 'application/json', body: '{"file":"not a file","note":"x"}' })],
  ['plain text', () => ({ type: 'text/plain', body: 'file=report.pdf' })],
  [
    'a multipart body that does not match its boundary',
    () => ({ type: 'multipart/form-data; boundary=abc', body: '--xyz\r\nbroken\r\n' }),
  ],
  ['a multipart type without a boundary', () => ({ type: 'multipart/form-data', body: 'x' })],
  ['no body', () => ({})],
  ['a form without its file', () => ({ body: formWithoutFile() })],
];

const tokens = new Map<string, string>();
function tokenOf(email: string): string {
  let token = tokens.get(email);
  if (!token) {
    token = server.state.issueTokens(email).access_token;
    tokens.set(email, token);
  }
  return token;
}

describe.each(ENDPOINTS)('POST %s', (path, account) => {
  it.each(SHAPES)('answers %s with a 4xx and a message', async (_name, shape) => {
    const { type, body } = shape();
    const headers: Record<string, string> = { accept: 'application/json' };
    if (type) headers['content-type'] = type;
    if (account) headers.authorization = `Bearer ${tokenOf(account)}`;
    const response = await nodeFetch(`${server.url}${path}`, { method: 'POST', headers, body });
    const answer = (await response.json()) as { success?: unknown; message?: unknown };
    expect({ path, status: response.status }).toEqual({ path, status: expect.any(Number) });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(answer.success).toBe(false);
    expect(typeof answer.message === 'string' && answer.message.trim() !== '').toBe(true);
  });
});

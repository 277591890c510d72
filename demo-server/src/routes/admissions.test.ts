/*
 * Drives the admission routes over HTTP, both as a family without a sign-in and as an admin with a
 * token. Each test gets its own server, since most of them change the seeded applications or their
 * fees. The family's calls identify themselves with the registration number and e-mail in pair,
 * which point at application 1; application 2 serves the approval test. Fee tests go from creating
 * a payment, through the gateway page or a bank transfer, back to the fee status, because approval
 * depends on the fee being paid.
 */
import type { DemoServer } from '../index';
import { schoolCalendar } from '../seed/calendar';
import { applicationForm, callJson, nodeFetch, startTestServer } from '../testing';

// New-student admission: the application with its documents, the family's status check and fee
// by registration number and e-mail, and the admins' decisions.

let server: DemoServer;

// A fresh server, and not just a reset: application 1 is approved in one test and rejected in
// another, so no decision or payment may carry over.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const admin = () => server.state.issueTokens('admin@demo.school').access_token;
/**
 * Kept as a Buffer so that the downloaded document can be compared with it byte for byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sends no token, since families apply without an account, and sets no content-type, so that fetch
 * adds the multipart boundary.
 */
async function apply(form: FormData) {
  const response = await nodeFetch(`${server.url}/api/v1/ppdb/apply`, {
    method: 'POST',
    headers: { accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as { data: Bag; errors: Bag } };
}

type Bag = Record<string, unknown>;
/**
 * The type parameter is a cast and checks nothing at run time; the assertions have to prove the
 * shape.
 */
const dataOf = <T = Bag>(answer: { body: unknown }) => (answer.body as { data: T }).data;

// This school year takes the applications for the next one.
const { next } = schoolCalendar(Date.now());
/**
 * The seeded pending application whose fee is still open. Its number carries the year in which the
 * next school year starts: a start in 2031 would give PPDB-2031-0001. The year is worked out when
 * the module loads, so it must agree with the server's own school year.
 */
const pair = {
  registration_number: `PPDB-${next.startYear}-0001`,
  parent_email: 'budi.pratama@example.com',
};

describe('the application', () => {
  it('takes an application with documents, which the admin downloads as sent', async () => {
    const form = applicationForm();
    form.append('photo', new Blob([PNG], { type: 'image/png' }), 'foto.png');
    const { status, body } = await apply(form);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ payment_required: true, status: 'pending' });
    const number = String(body.data.registration_number);

    const list = await callJson(server, '/api/v1/ppdb/applications?status=pending', {
      token: admin(),
    });
    // If the application is not in the list, the empty object makes the next assertion fail with a
    // readable difference instead of an error on undefined.
    const row = dataOf<Bag[]>(list).find((entry) => entry.registration_number === number) ?? {};
    expect(row).toMatchObject({ desired_grade_level: 10, full_name: 'Dimas Saputra' });
    const detail = await callJson(server, `/api/v1/ppdb/applications/${String(row.id)}`, {
      token: admin(),
    });
    expect(dataOf(detail)).toMatchObject({ photo_path: expect.any(String) });
    // No diploma was sent, and an absent document is given as null, not left out.
    expect(dataOf(detail).diploma_path).toBeNull();

    const file = await nodeFetch(
      `${server.url}/api/v1/ppdb/applications/${String(row.id)}/documents/photo`,
      {
        headers: { authorization: `Bearer ${admin()}` },
      },
    );
    expect(file.headers.get('content-type')).toBe('image/png');
    // The stored image must come back unchanged, not resized or encoded again.
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true);
    // The same address without a token: documents are personal, so knowing the application's id is
    // not enough to read one.
    const anonymous = await nodeFetch(
      `${server.url}/api/v1/ppdb/applications/${String(row.id)}/documents/photo`,
    );
    expect(anonymous.status).toBe(401);
  });

  it.each([
    ['a missing name', { full_name: ' ' }, 'full_name'],
    ['a 30th of February', { birth_date: '2011-02-30' }, 'birth_date'],
    ['an e-mail without a domain', { parent_email: 'agus@example' }, 'parent_email'],
    [
      'an e-mail with a zero-width space',
      { parent_email: 'agus\u200b@example.com' },
      'parent_email',
    ],
    ['a national ID of 15 digits', { citizen_id: '123456789012345' }, 'citizen_id'],
    [
      'a grade the period does not offer',
      { desired_grade_level_id: '2' },
      'desired_grade_level_id',
    ],
  ])('refuses %s', async (_name, extra, field) => {
    // Each case overrides one field of an otherwise valid form, so whatever is refused comes from
    // that field.
    const { status, body } = await apply(applicationForm(extra));
    expect(status).toBe(422);
    // Compares the full list of keys: a second error on a field that was filled in properly would
    // fail the test too.
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it('refuses a document of a type it does not keep', async () => {
    const form = applicationForm();
    form.append('diploma', new Blob(['x'], { type: 'text/plain' }), 'ijazah.txt');
    const { status, body } = await apply(form);
    expect(status).toBe(422);
    expect(body.errors.diploma).toBeDefined();
  });
});

describe('the status check and the fee', () => {
  it('answers the pair it knows, by POST and by GET, and 404 for any other', async () => {
    const posted = await callJson(server, '/api/v1/ppdb/status', { body: pair });
    expect(dataOf(posted)).toMatchObject({
      full_name: 'Rizky Pratama',
      status: 'pending',
      payment_status: 'pending',
    });
    // The pair goes in the query string this time and must find the same application as the POST
    // body did.
    const query = new URLSearchParams(pair).toString();
    expect((await callJson(server, `/api/v1/ppdb/status?${query}`)).status).toBe(200);
    // The registration number is right and only the e-mail differs, so the number alone must not
    // open an application.
    const other = await callJson(server, '/api/v1/ppdb/status', {
      body: { ...pair, parent_email: 'someone@example.com' },
    });
    expect(other.status).toBe(404);
  });

  it('settles the fee once the gateway page is paid, which unblocks the approval', async () => {
    const approveBody = { grade_level: 10, class_id: null };
    // The body is the one that succeeds further down; the unpaid fee is the only thing that
    // changes in between.
    const blocked = await callJson(server, '/api/v1/ppdb/applications/1/approve', {
      method: 'PUT',
      token: admin(),
      body: approveBody,
    });
    expect(blocked.status).toBe(422);

    const created = await callJson(server, '/api/v1/ppdb/payments/public/create', { body: pair });
    // Only the path of the payment page is kept and joined to the test server's address, so this
    // call does not depend on the host in the link.
    const url = new URL(String(dataOf(created).payment_url));
    const paid = await nodeFetch(`${server.url}${url.pathname}/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(paid.status).toBe(200);
    const fee = await callJson(server, '/api/v1/ppdb/payments/public/status', { body: pair });
    expect(dataOf(fee)).toMatchObject({
      registration_fee: 250000,
      payment_status: 'paid',
    });
    // Once the fee is paid, no second payment may be started for it.
    const again = await callJson(server, '/api/v1/ppdb/payments/public/create', { body: pair });
    expect(again.status).toBe(422);

    const approved = await callJson(server, '/api/v1/ppdb/applications/1/approve', {
      method: 'PUT',
      token: admin(),
      body: approveBody,
    });
    expect(approved.status).toBe(200);
    const status = await callJson(server, '/api/v1/ppdb/status', { body: pair });
    expect(dataOf(status).status).toBe('approved');
  });

  it('takes the fee only on a page for the fee asked now, and only once', async () => {
    const create = async () =>
      String(
        dataOf(await callJson(server, '/api/v1/ppdb/payments/public/create', { body: pair }))
          .payment_url,
      );
    const pay = (url: string) =>
      nodeFetch(`${url}/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
      });
    const feeStatus = async () =>
      dataOf(await callJson(server, '/api/v1/ppdb/payments/public/status', { body: pair }));
    // Opened while the earlier fee still applies, so this page asks for an amount that is out of
    // date after the change below.
    const old = await create();
    const changed = await callJson(server, '/api/v1/ppdb/settings/1', {
      method: 'PUT',
      token: admin(),
      body: { registration_fee: 300000 },
    });
    expect(changed.status).toBe(200);

    const fresh = await create();
    // A page asking the old amount must not be handed out again after the fee has changed.
    expect(fresh).not.toBe(old);
    expect(await (await nodeFetch(fresh)).text()).toContain('Rp 300.000');
    // The answer to this payment is not checked; what counts is that the fee stays pending
    // afterwards.
    await pay(old);
    expect(await feeStatus()).toMatchObject({ payment_status: 'pending' });
    await pay(fresh);
    expect(await feeStatus()).toMatchObject({ registration_fee: 300000, payment_status: 'paid' });
    // The school booked the fee once, at the amount asked.
    const booked = await callJson(server, '/api/v1/finance/journals?per_page=100', {
      token: admin(),
    });
    // Counts how often the registration number appears in the journals as text. One match means
    // one booking; with no match the result is null, the length is undefined and the check fails.
    // The entry has to be among the 100 rows asked for.
    const fees = JSON.stringify(dataOf(booked)).match(new RegExp(pair.registration_number, 'g'));
    expect(fees?.length).toBe(1);
  });

  it('keeps a bank transfer with its proof until the finance office approves it', async () => {
    const transfer = await callJson(server, '/api/v1/ppdb/payments/public/manual', { body: pair });
    expect(dataOf(transfer)).toMatchObject({
      status: 'awaiting_proof',
      payment_type: 'ppdb_registration',
      can_upload: true,
    });
    // The proof travels as a multipart form, so the pair is sent again as form fields beside the
    // file.
    const form = new FormData();
    form.append('registration_number', pair.registration_number);
    form.append('parent_email', pair.parent_email);
    form.append('proof', new Blob([PNG], { type: 'image/png' }), 'bukti.png');
    const sent = await nodeFetch(`${server.url}/api/v1/ppdb/payments/public/manual/proof`, {
      method: 'POST',
      headers: { accept: 'application/json' },
      body: form,
    });
    const view = ((await sent.json()) as { data: Bag }).data;
    // Sending the proof moves the transfer from awaiting_proof to pending_review; it does not
    // settle the fee by itself.
    expect(view.status).toBe('pending_review');
    // The id comes from the answer to the proof, and the transfer is approved through the finance
    // routes, not the admission ones.
    const review = await callJson(
      server,
      `/api/v1/finance/manual-payments/${String(view.id)}/approve`,
      {
        token: admin(),
        body: {},
      },
    );
    expect(review.status).toBe(200);
    const fee = await callJson(server, '/api/v1/ppdb/payments/public/status', { body: pair });
    expect(dataOf(fee).payment_status).toBe('paid');
  });
});

describe('the review', () => {
  const put = (path: string, body: unknown) =>
    callJson(server, path, { method: 'PUT', token: admin(), body });

  it('approves a paid application into a class of its grade only', async () => {
    // The refusal must leave the application undecided, because the next call approves the same
    // one.
    const wrong = await put('/api/v1/ppdb/applications/2/approve', { grade_level: 7, class_id: 1 });
    expect(wrong.status).toBe(422);
    // With a null class the server picks one itself, which is why the test looks the class up
    // below.
    const answer = await put('/api/v1/ppdb/applications/2/approve', {
      grade_level: 10,
      class_id: null,
    });
    expect(answer.status).toBe(200);
    expect(dataOf(answer).status).toBe('approved');
    // The approval enrols the applicant as a student of a grade-10 class.
    const number = String(dataOf(answer).registration_number);
    // The new student takes the registration number as student number, which links the two
    // records. If no student was made, the optional chaining ends in undefined and the grade check
    // fails.
    const student = server.state.store.students.find((row) => row.studentNumber === number);
    const placed = server.state.store.classes.find((row) => row.id === student?.classId);
    expect(placed?.gradeLevel).toBe(10);
    // A decision is final: an approved application cannot be rejected afterwards.
    const twice = await put('/api/v1/ppdb/applications/2/reject', { rejection_reason: 'Late' });
    expect(twice.status).toBe(422);
  });

  it('rejects with a reason only, which the family then reads', async () => {
    // Spaces alone do not count as a reason.
    const blank = await put('/api/v1/ppdb/applications/1/reject', { rejection_reason: '  ' });
    expect(blank.status).toBe(422);
    // Sent with spaces around it; the family must read the trimmed text, 'Kuota penuh'.
    await put('/api/v1/ppdb/applications/1/reject', { rejection_reason: ' Kuota penuh ' });
    const status = await callJson(server, '/api/v1/ppdb/status', { body: pair });
    expect(dataOf(status)).toMatchObject({
      status: 'rejected',
      rejection_reason: 'Kuota penuh',
    });
    // A rejected application takes no fee, even though this one was never paid.
    const pay = await callJson(server, '/api/v1/ppdb/payments/public/create', { body: pair });
    expect(pay.status).toBe(422);
  });

  it('keeps the review to admins', async () => {
    const parent = server.state.issueTokens('parent@demo.school').access_token;
    const list = await callJson(server, '/api/v1/ppdb/applications', { token: parent });
    // The parent is signed in, so the answer is 403 for the role and not 401.
    expect(list.status).toBe(403);
  });
});

it('shows the open period with the grade levels it takes', async () => {
  const { body } = await callJson(server, '/api/v1/ppdb/settings/active');
  // The ids are those of the grade-level records, not the grades: grade 10 has id 5. The list must
  // hold exactly these two entries, which is why the application form with level id 2 is refused
  // above.
  expect(dataOf({ body })).toMatchObject({
    academic_year: next.code,
    is_open: true,
    status: 'open',
    grade_levels: [
      { id: 5, name: 'Kelas 10' },
      { id: 6, name: 'Kelas 11' },
    ],
  });
});

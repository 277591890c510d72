/*
 * Runs the correspondence and approval routes over HTTP against a started test server and checks
 * what each role may see and do. One server serves the whole run, but its state is reset and new
 * tokens are issued before each test, so the fixed ids used here refer to fresh seed records. Most
 * requests go through a JSON helper keyed by role, while follow-ups are sent as multipart forms
 * because they may carry a file. Within a test the order of calls matters, since later
 * expectations rest on what earlier requests changed.
 */
import type { DemoServer } from '../index';
import { callJson, fileBytes, nodeFetch, startTestServer } from '../testing';

/**
 * Assigned in beforeAll, so the helpers below may read it only while a test is running, not while
 * the file loads.
 */
let server: DemoServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the tokens are issued, so each token belongs to the state the test will
  // use.
  await server.state.reset();
  for (const role of ['admin', 'teacher', 'finance', 'staff', 'security', 'parent']) {
    tokens[role] = server.state.issueTokens(`${role}@demo.school`).access_token;
  }
});

/**
 * Adds the API prefix and the role's bearer token. Passing a body without a method is how the
 * tests below post to the routes.
 */
const call = (role: string, path: string, init: { method?: string; body?: unknown } = {}) =>
  callJson(server, `/api/v1${path}`, { token: tokens[role], ...init });

/**
 * Sends the note and an optional file as the form the route reads. No content type is set by hand,
 * because fetch has to write the multipart boundary into that header itself.
 */
function followUp(role: string, id: number, note: string, file?: File) {
  const form = new FormData();
  form.append('note', note);
  if (file) form.append('files[]', file);
  return nodeFetch(`${server.url}/api/v1/eoffice/dispositions/${id}/follow-up`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens[role]}` },
    body: form,
  });
}

describe('a follow-up file handed back', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';

  // Each row gives the label, file name, declared type, content, expected disposition and expected
  // served type. The SVG is accepted on upload like the others; the difference shows only when it
  // is handed back.
  it.each([
    [
      'an SVG, which can hold a script, as a download',
      'peta.svg',
      'image/svg+xml',
      svg,
      'attachment',
      'application/octet-stream',
    ],
    [
      'a PNG in the browser',
      'foto.png',
      'image/png',
      fileBytes('image/png'),
      'inline',
      'image/png',
    ],
    [
      'a PDF in the browser',
      'notulen.pdf',
      'application/pdf',
      '%PDF-1.4',
      'inline',
      'application/pdf',
    ],
  ])(
    'shows %s, never sniffed and never running anything',
    async (_label, name, type, content, disposition, served) => {
      // Position 1 is held by the teacher, so a disposition sent to it by the head is one the
      // teacher may follow up.
      const made = await call('admin', '/eoffice/incoming/1/dispositions', {
        body: {
          parent_id: null,
          recipients: [{ type: 'position', id: 1 }],
          instructions: ['ketahui'],
          note: null,
        },
      });
      // The answer lists one created disposition per recipient, and a single recipient was named,
      // so the first entry is the one to follow.
      const id = made.body.data[0].id as number;
      const saved = await followUp('teacher', id, 'Terlampir', new File([content], name, { type }));
      expect(saved.status).toBe(200);
      const done = (await call('teacher', `/eoffice/dispositions/${id}`)).body.data;
      const file = await nodeFetch(
        `${server.url}/api/v1/eoffice/attachments/${done.attachments[0].id}`,
        {
          headers: { authorization: `Bearer ${tokens.teacher}` },
        },
      );
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe(served);
      // The header must start with the disposition and a semicolon, so the pattern also proves
      // that a further parameter follows it.
      expect(file.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`));
      expect(file.headers.get('x-content-type-options')).toBe('nosniff');
      expect(file.headers.get('content-security-policy')).toMatch(/^sandbox/);
      // Compared as bytes, because the PNG content is binary while the others are strings. The SVG
      // must come back unchanged too, even though it is served under another type.
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(
        new Uint8Array(Buffer.from(content)),
      );
    },
  );
});

describe('approval requests', () => {
  it('lets only the current step decide, moves the flow on, and records a repeat once', async () => {
    // In the seed, request 1 waits at step 11, which the teacher decides; step 12 belongs to the
    // head and the staff user submitted the request.
    const waiting = await call('teacher', '/approvals?tab=pending');
    expect(waiting.body.data.map((row: { id: number }) => row.id)).toEqual([1]);
    expect(waiting.body.data[0].available_actions).toEqual([
      'approve',
      'return',
      'reject',
      'comment',
    ]);

    // The head approves the second step, not this one; the submitter may only comment.
    const head = await call('admin', '/approvals/1');
    expect(head.body.data.available_actions).toEqual(['comment']);
    // Being an approver of a later step is not enough: the step has to be the current one, so the
    // head gets 403 until step 11 is approved.
    const early = await call('admin', '/approvals/1/act', {
      body: { action: 'approve', note: null, step_id: 11 },
    });
    expect(early.status).toBe(403);
    const submitter = await call('staff', '/approvals/1/act', {
      body: { action: 'approve', note: null, step_id: 11 },
    });
    expect(submitter.status).toBe(403);
    // The security role may use the office but has no part in this request, so it looks missing. A
    // parent is refused by role before the request is looked up, hence 403.
    expect((await call('security', '/approvals/1')).status).toBe(404);
    expect((await call('parent', '/approvals/1')).status).toBe(403);

    // The note is trimmed before it is measured: ' no ' leaves two characters, one short of the
    // minimum of three.
    const short = await call('teacher', '/approvals/1/act', {
      body: { action: 'reject', note: ' no ', step_id: 11 },
    });
    expect(short.status).toBe(422);

    const approved = await call('teacher', '/approvals/1/act', {
      body: { action: 'approve', note: 'Sudah sesuai', step_id: 11 },
    });
    expect(approved.status).toBe(200);
    expect(approved.body.duplicate).toBe(false);
    // Approving step 11 makes the next upcoming step current, while the request as a whole stays
    // pending.
    expect(approved.body.data.current_step).toMatchObject({ id: 12, name: 'Kepala Sekolah' });
    expect(approved.body.data.steps[0]).toMatchObject({
      state: 'approved',
      decisions: [{ actor: { name: 'Bambang Setiawan' }, note: 'Sudah sesuai' }],
    });
    // The teacher's step is done, so the teacher drops back to an involved person who may comment
    // on a request still pending.
    expect(approved.body.data.available_actions).toEqual(['comment']);

    // The same body is sent again after the flow has moved to step 12. It must answer 200 with the
    // duplicate flag and not 403, and it must not add a second decision.
    const again = await call('teacher', '/approvals/1/act', {
      body: { action: 'approve', note: 'Sudah sesuai', step_id: 11 },
    });
    expect(again.status).toBe(200);
    expect(again.body.duplicate).toBe(true);
    expect(again.body.data.steps[0].decisions).toHaveLength(1);

    // No step follows 12, so this approval closes the request. With a null note the default text
    // becomes the final note.
    const last = await call('admin', '/approvals/1/act', {
      body: { action: 'approve', note: null, step_id: 12 },
    });
    expect(last.body.data).toMatchObject({ status: 'approved', final_note: 'Disetujui.' });
    // The decision is written through to the letter, which gets its status and number in the same
    // request.
    const letter = await call('staff', '/eoffice/outgoing/1');
    expect(letter.body.data.status).toBe('approved');
    expect(letter.body.data.letter_number).toMatch(/SMA-TH/);
    const decided = await call('teacher', '/approvals?tab=decided');
    expect(decided.body.data.map((row: { id: number }) => row.id)).toEqual([1]);
  });

  it('returns a letter to its writer with the note', async () => {
    await call('teacher', '/approvals/1/act', {
      body: { action: 'return', note: 'Lengkapi lampiran', step_id: 11 },
    });
    const letter = (await call('staff', '/eoffice/outgoing/1')).body.data;
    expect(letter).toMatchObject({
      status: 'draft',
      review_status: 'returned',
      review_note: 'Lengkapi lampiran',
    });
    // Returning at step 11 ends the flow, so step 12, still upcoming, is skipped rather than left
    // waiting.
    expect(letter.approvals[0].steps.map((step: { state: string }) => step.state)).toEqual([
      'returned',
      'skipped',
    ]);
  });
});

describe('confidential letters', () => {
  it('withholds the files and the PDF of a confidential outgoing letter from others', async () => {
    // The teacher may open the letter page, but neither wrote, signs nor approves it, so files and
    // preview are withheld while the signer is still shown.
    const masked = (await call('teacher', '/eoffice/outgoing/2')).body.data;
    expect(masked).toMatchObject({ masked: true, attachments: [], can: { preview: false } });
    expect(masked.signer).toEqual({ name: 'Rina Wulandari', title: 'Kepala Sekolah' });
    // The withheld parts are also refused when asked for directly by id, so hiding them in the
    // page is not the only barrier.
    expect((await call('teacher', '/eoffice/outgoing/2/preview')).status).toBe(403);
    expect((await call('teacher', '/eoffice/attachments/4')).status).toBe(403);

    const writer = (await call('finance', '/eoffice/outgoing/2')).body.data;
    expect(writer).toMatchObject({ masked: false, can: { preview: true } });
    const pdf = await nodeFetch(`${server.url}/api/v1/eoffice/outgoing/2/preview`, {
      headers: { authorization: `Bearer ${tokens.finance}` },
    });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five characters, so this proves a real document came back and not a
    // JSON error.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('masks a confidential incoming letter for the office but not for its recipient', async () => {
    // The staff role reads all incoming mail and so finds the letter, but holds no disposition of
    // it, which is why it arrives masked.
    const office = (await call('staff', '/eoffice/incoming/2')).body.data;
    expect(office).toMatchObject({ masked: true, attachments: [], can: { dispose: false } });
    expect((await call('staff', '/eoffice/attachments/2')).status).toBe(403);
    const recipient = (await call('finance', '/eoffice/incoming/2')).body.data;
    expect(recipient.masked).toBe(false);
    expect(recipient.attachments).toEqual([
      { id: 2, name: 'laporan-pemeriksaan-keuangan.pdf', mime: 'application/pdf' },
    ]);
    // Opening the letter does not mark a disposition as read; the status here comes from the seed.
    expect(recipient.dispositions[0]).toMatchObject({ is_mine: true, status: 'dibaca' });
    // A teacher who holds no disposition of it does not see it at all.
    expect((await call('teacher', '/eoffice/incoming/2')).status).toBe(404);
  });
});

describe('dispositions', () => {
  it('lets the head dispose a letter, and the recipient follow it up with a file and forward it', async () => {
    // Staff can see the letter but are not the head, and without a parent disposition only the
    // head may start one.
    expect(
      (
        await call('staff', '/eoffice/incoming/1/dispositions', {
          body: {
            parent_id: null,
            recipients: [{ type: 'user', id: 2 }],
            instructions: ['ketahui'],
            note: null,
          },
        })
      ).status,
    ).toBe(403);
    // Both faults are reported in one answer, because field errors are collected before the
    // request is refused.
    const bad = await call('admin', '/eoffice/incoming/1/dispositions', {
      body: { parent_id: null, recipients: [], instructions: ['terbang'], note: null },
    });
    expect(Object.keys(bad.body.errors).sort()).toEqual(['instructions', 'recipients']);

    const search = (await call('admin', '/eoffice/recipients?search=kurikulum')).body.data;
    expect(search.positions).toEqual([{ id: 1, name: 'Wakil Kepala Kurikulum', holders: 1 }]);
    const made = await call('admin', '/eoffice/incoming/1/dispositions', {
      body: {
        parent_id: null,
        recipients: [{ type: 'position', id: 1 }],
        instructions: ['hadiri', 'ketahui'],
        note: 'Mohon hadir',
      },
    });
    expect(made.status).toBe(201);
    const id = made.body.data[0].id as number;
    // The first disposition moves the letter on from 'baru'.
    expect((await call('admin', '/eoffice/incoming/1')).body.data.status).toBe('didisposisi');

    // Listed as 'baru' before it is opened: the detail request that follows turns it into
    // 'dibaca', so these two calls cannot change places.
    const mine = await call('teacher', '/eoffice/dispositions?status=baru');
    expect(mine.body.data.map((row: { id: number }) => row.id)).toContain(id);
    const page = (await call('teacher', `/eoffice/dispositions/${id}`)).body.data;
    expect(page).toMatchObject({ status: 'dibaca', can_follow_up: true, can_redispose: true });

    // Staff neither hold nor sent this disposition, so it looks missing to them.
    expect((await followUp('staff', id, 'Siap hadir')).status).toBe(404);
    expect((await followUp('teacher', id, ' ok ')).status).toBe(422);
    const script = new File(['x'], 'run.sh', { type: 'application/x-sh' });
    // The refused attempts must leave the disposition open, or the valid follow-up after them
    // would fail as already done.
    expect((await followUp('teacher', id, 'Siap hadir', script)).status).toBe(422);
    const pdf = new File(['%PDF-1.4 test'], 'notulen.pdf', { type: 'application/pdf' });
    const saved = await followUp('teacher', id, '  Siap hadir  ', pdf);
    expect(saved.status).toBe(200);
    const done = (await call('teacher', `/eoffice/dispositions/${id}`)).body.data;
    expect(done).toMatchObject({ status: 'ditindaklanjuti', follow_up_note: 'Siap hadir' });
    expect(done.attachments[0].name).toBe('notulen.pdf');
    // The head sent the disposition and may therefore open the file its recipient attached.
    const file = await nodeFetch(
      `${server.url}/api/v1/eoffice/attachments/${done.attachments[0].id}`,
      { headers: { authorization: `Bearer ${tokens.admin}` } },
    );
    expect(await file.text()).toBe('%PDF-1.4 test');
    expect((await call('security', `/eoffice/attachments/${done.attachments[0].id}`)).status).toBe(
      403,
    );

    // Forwarding still works after the follow-up, because it depends on holding the parent
    // disposition and not on its status.
    const forward = await call('teacher', '/eoffice/incoming/1/dispositions', {
      body: {
        parent_id: id,
        recipients: [{ type: 'user', id: 4 }],
        instructions: ['ketahui'],
        note: null,
      },
    });
    expect(forward.status).toBe(201);
    const child = (await call('staff', `/eoffice/dispositions/${forward.body.data[0].id}`)).body
      .data;
    expect(child.from).toEqual({ name: 'Bambang Setiawan' });
    const chain = (await call('admin', '/eoffice/incoming/1')).body.data.dispositions;
    // The head's disposition is level 1 and the one forwarded from it is level 2.
    expect(chain.map((entry: { level: number }) => entry.level)).toEqual([1, 2]);
  });

  it('counts what waits for the user on the dashboard', async () => {
    const teacher = (await call('teacher', '/eoffice/dashboard')).body.data;
    // The incoming block is left out altogether for roles that do not read the mail, rather than
    // sent as zero.
    expect(teacher.incoming).toBeUndefined();
    expect(teacher.approvals.pending).toBe(1);
    expect(teacher.dispositions).toMatchObject({ open: 1, unread: 1 });
    const staff = (await call('staff', '/eoffice/dashboard')).body.data;
    expect(staff.incoming).toEqual({ awaiting_disposition: 1 });
    // The returned letter is also a draft, so the same letter is counted in both figures.
    expect(staff.outgoing).toEqual({ my_drafts: 1, returned: 1 });
  });
});

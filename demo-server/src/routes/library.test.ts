/*
 * Drives the library and inventory calls over HTTP against one demo server that is started before
 * the first test and closed after the last. The tests share its state and run in order, so loans,
 * fines and stocktakes made by one are still there for the next, except where the second library
 * test resets the state. Most steps act as one of the demo accounts through tokenOf and post. The
 * inventory tests tell their own loans apart by purpose, since a request's reply carries no id.
 */
import type { DemoServer } from '../index';
import { LOAN_DAYS } from '../seed/library';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Takes a token straight from the server's state, so these tests do not depend on the sign-in
 * call.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * The empty default body serves the steps that need no fields, such as renew, pay and approve.
 */
const post = (path: string, token: string, body: unknown = {}) =>
  callJson(server, path, { method: 'POST', token, body });

describe('the library', () => {
  it('lends by card and barcode, renews, returns with a hold, and takes a fine in cash', async () => {
    const staff = tokenOf('staff@demo.school');
    const card = await post('/api/v1/library/circulation/lookup', staff, { code: 'M-2024007' });
    expect(card.body.data).toMatchObject({ kind: 'member', member: { class: expect.any(String) } });
    const memberId = card.body.data.member.id;

    // The same lookup call answers for a member card and for a copy, told apart by kind. The
    // barcode is in small letters here to show that letter case does not matter.
    const book = await post('/api/v1/library/circulation/lookup', staff, { code: 'bk0701' });
    expect(book.body.data).toMatchObject({
      kind: 'copy',
      title: { title: 'Ronggeng Dukuh Paruk' },
    });
    expect(book.body.data.loan).toBeUndefined();
    const lent = await post('/api/v1/library/circulation/checkout', staff, {
      member_id: memberId,
      copy_id: book.body.data.copy.id,
    });
    expect(lent.status).toBe(200);
    // Repeats the very same lend: the copy is now out, so the second attempt must be refused.
    const again = await post('/api/v1/library/circulation/checkout', staff, {
      member_id: memberId,
      copy_id: book.body.data.copy.id,
    });
    expect(again.status).toBe(422);

    const record = await callJson(server, `/api/v1/library/circulation/members/${memberId}`, {
      token: staff,
    });
    // Picks a loan by its can_renew flag, not by a fixed id, so the step does not rely on the
    // order of the member's loans.
    const renewable = record.body.data.loans.find((loan: { can_renew: boolean }) => loan.can_renew);
    const renewed = await post(`/api/v1/library/loans/${renewable.id}/renew`, staff);
    expect(renewed.body.message).toMatch(/Renewed/);

    // The overdue book comes back with a late fine.
    const back = await post('/api/v1/library/circulation/checkin', staff, { code: 'INV-0301' });
    expect(back.body.data.fine_total).toBeGreaterThan(0);
    // The member's record is fetched again because the one read above dates from before the return
    // that raised the fine.
    const fines = (
      await callJson(server, `/api/v1/library/circulation/members/${memberId}`, { token: staff })
    ).body.data.fines.filter((fine: { status: string }) => fine.status === 'unpaid');
    const paid = await post(`/api/v1/library/fines/${fines[0].id}/pay`, staff);
    expect(paid.status).toBe(200);
    expect((await post(`/api/v1/library/fines/${fines[0].id}/pay`, staff)).status).toBe(422);

    // Returning a copy of a title someone waits for holds it for them.
    const held = await post('/api/v1/library/circulation/checkin', staff, { code: 'BK0601' });
    expect(held.body.data.reservation.member.name).toBe('Andi Wijaya');
  });

  it('renews a loan by the whole loan period from its due day, in any time zone', async () => {
    // The test before this one has lent, renewed and returned books, so the state is reset to
    // measure a renewal from the starting loans.
    await server.state.reset();
    const staff = tokenOf('staff@demo.school');
    const card = await post('/api/v1/library/circulation/lookup', staff, { code: 'M-2024007' });
    const record = await callJson(
      server,
      `/api/v1/library/circulation/members/${card.body.data.member.id}`,
      { token: staff },
    );
    const loan = record.body.data.loans.find((row: { can_renew: boolean }) => row.can_renew);
    const renewed = await post(`/api/v1/library/loans/${loan.id}/renew`, staff);
    // Dividing by 864e5, the milliseconds in a day, turns the gap between the due days into days.
    // Date.parse reads a plain date as midnight UTC, so a change to summer time cannot make the
    // result a fraction.
    const days = (Date.parse(renewed.body.data.due_date) - Date.parse(loan.due_date)) / 864e5;
    expect(days).toBe(LOAN_DAYS);
  });

  it('refuses a lend with the reasons as blocks', async () => {
    const staff = tokenOf('staff@demo.school');
    const card = await post('/api/v1/library/circulation/lookup', staff, { code: 'M-2024007' });
    const memberId = card.body.data.member.id;
    let refused;
    // Lends copy after copy to the same member and keeps the last answer. The earlier lends fill
    // the member's allowance, so the sixth must be refused, and with the limit as its sole reason.
    for (const code of ['BK0102', 'BK0202', 'BK0302', 'BK0401', 'BK0402', 'BK0501']) {
      const book = await post('/api/v1/library/circulation/lookup', staff, { code });
      refused = await post('/api/v1/library/circulation/checkout', staff, {
        member_id: memberId,
        copy_id: book.body.data.copy.id,
      });
    }
    expect(refused?.status).toBe(422);
    expect(refused?.body.blocks).toEqual(['The loan limit is reached.']);
  });

  it('shows a parent only their own children', async () => {
    const parent = tokenOf('parent@demo.school');
    const mine = await callJson(server, '/api/v1/library/my', { token: parent });
    expect(mine.body.data.children.length).toBeGreaterThan(1);
    // Without a student_id the parent gets their own children, more than one here. Naming a
    // student who is not among them must be forbidden, not answered with an empty list.
    const other = await callJson(server, '/api/v1/library/my?student_id=999', { token: parent });
    expect(other.status).toBe(403);
  });

  it('reserves a title, holding a free copy at once, and not a reference title', async () => {
    const student = tokenOf('student@demo.school');
    const held = await post('/api/v1/library/my/reservations', student, { title_id: 5 });
    expect(held.body.message).toMatch(/held/);
    const title = await callJson(server, '/api/v1/library/titles/5', { token: student });
    // Read back from the title, the reservation is already "ready" and not waiting, which shows
    // that the free copy was set aside at once.
    expect(title.body.data.mine.reservation.status).toBe('ready');
    const reference = await post('/api/v1/library/my/reservations', student, { title_id: 8 });
    expect(reference.status).toBe(422);
  });

  it('counts a shelf stocktake, warns about a copy from another shelf and completes once', async () => {
    const staff = tokenOf('staff@demo.school');
    const open = await callJson(server, '/api/v1/library/stocktakes?status=open', { token: staff });
    const id = open.body.data[0].id;
    const first = await post(`/api/v1/library/stocktakes/${id}/scan`, staff, { code: 'BK0101' });
    expect(first.body.data).toMatchObject({ duplicate: false, summary: { found: 1 } });
    // A repeated scan is flagged as a duplicate, while found stays at 1 because the copy is
    // counted once.
    const twice = await post(`/api/v1/library/stocktakes/${id}/scan`, staff, { code: 'BK0101' });
    expect(twice.body.data).toMatchObject({ duplicate: true, summary: { found: 1 } });
    const stray = await post(`/api/v1/library/stocktakes/${id}/scan`, staff, { code: 'BK0501' });
    expect(stray.body.data.warning).toMatch(/C-01/);
    expect((await post(`/api/v1/library/stocktakes/${id}/complete`, staff)).status).toBe(200);
    expect((await post(`/api/v1/library/stocktakes/${id}/complete`, staff)).status).toBe(422);
  });
});

describe('the inventory', () => {
  it('grants only one of two requests for the same days of an item', async () => {
    const teacher = tokenOf('teacher@demo.school');
    const admin = tokenOf('admin@demo.school');
    // The days lie far ahead so that the check against past start days does not get in the way.
    // Both requests are accepted, as a pending one blocks nobody.
    const request = { asset_id: 1, start_date: '2031-03-02', due_date: '2031-03-04' };
    await post('/api/v1/inventory/loans', teacher, { ...request, purpose: 'Kelas pagi' });
    await post('/api/v1/inventory/loans', teacher, { ...request, purpose: 'Kelas siang' });
    const open = await callJson(server, '/api/v1/inventory/loans?status=open', { token: admin });
    const [first, second] = ['Kelas pagi', 'Kelas siang'].map((purpose) =>
      open.body.data.find((row: { purpose: string }) => row.purpose === purpose),
    );
    expect((await post(`/api/v1/inventory/loans/${first.id}/approve`, admin)).status).toBe(200);
    // Approving the first request grants 2 to 4 March, so the second now overlaps it on all three
    // days and is refused at approval.
    expect((await post(`/api/v1/inventory/loans/${second.id}/approve`, admin)).status).toBe(422);
  });

  it('refuses a request that starts on a day already past and takes one from today', async () => {
    const teacher = tokenOf('teacher@demo.school');
    const ask = (start: string, due: string) =>
      post('/api/v1/inventory/loans', teacher, {
        asset_id: 2,
        start_date: start,
        due_date: due,
        purpose: 'Rapat wali murid',
      });
    // The second argument of localDay counts days back: 1 is yesterday and -1 is tomorrow. The
    // return day is valid, so the start day must be the one error.
    const past = await ask(localDay(Date.now(), 1), localDay(Date.now(), -1));
    expect(past.status).toBe(422);
    expect(past.body.errors).toEqual({ start_date: ['The start date has already passed.'] });
    const mine = () => callJson(server, '/api/v1/inventory/my-loans', { token: teacher });
    expect(
      (await mine()).body.data.filter(
        (row: { purpose: string }) => row.purpose === 'Rapat wali murid',
      ),
    ).toHaveLength(0);

    // Today is the earliest start allowed. The accepted request comes first in my-loans because
    // that list puts the newest on top.
    expect((await ask(localDay(Date.now()), localDay(Date.now(), -1))).status).toBe(200);
    expect((await mine()).body.data[0]).toMatchObject({
      purpose: 'Rapat wali murid',
      start_date: localDay(Date.now()),
    });
  });

  it('takes a request from a teacher through rejection with a reason', async () => {
    const teacher = tokenOf('teacher@demo.school');
    const admin = tokenOf('admin@demo.school');
    const sent = await post('/api/v1/inventory/loans', teacher, {
      asset_id: 1,
      start_date: '2030-01-05',
      due_date: '2030-01-06',
      purpose: 'Ujian praktik',
    });
    expect(sent.status).toBe(200);
    // 30 February is not a real day and the purpose is blank. The return day lies before the given
    // start, yet due_date must be absent from the errors, since it is not compared with an invalid
    // start.
    const bad = await post('/api/v1/inventory/loans', teacher, {
      asset_id: 1,
      start_date: '2030-02-30',
      due_date: '2030-01-06',
      purpose: ' ',
    });
    expect(Object.keys(bad.body.errors).sort()).toEqual(['purpose', 'start_date']);
    const open = await callJson(server, '/api/v1/inventory/loans?status=open', { token: admin });
    const loan = open.body.data.find((row: { purpose: string }) => row.purpose === 'Ujian praktik');
    // The blank note is refused without touching the loan, which is why the rejection with a
    // reason can still follow.
    expect(
      (await post(`/api/v1/inventory/loans/${loan.id}/reject`, admin, { note: ' ' })).status,
    ).toBe(422);
    await post(`/api/v1/inventory/loans/${loan.id}/reject`, admin, { note: 'Dipakai ujian' });
    const mine = await callJson(server, '/api/v1/inventory/my-loans', { token: teacher });
    expect(mine.body.data[0]).toMatchObject({ status: 'rejected', decision_note: 'Dipakai ujian' });
    expect((await callJson(server, '/api/v1/inventory/loans', { token: teacher })).status).toBe(
      403,
    );
  });

  it('moves a misplaced asset and updates its condition on completion', async () => {
    const staff = tokenOf('staff@demo.school');
    // Counts room 1, then scans an asset recorded in another room with a condition that differs
    // from its record. Those two differences give the two warnings and the two counts of 1.
    const made = await post('/api/v1/inventory/stocktakes', staff, { name: 'Lab', room_id: 1 });
    const id = made.body.data.id;
    const scan = await post(`/api/v1/inventory/stocktakes/${id}/scan`, staff, {
      code: 'ast-0003',
      room_id: 1,
      condition: 'minor_damage',
    });
    expect(scan.body.data.warnings).toHaveLength(2);
    expect(scan.body.data.summary).toMatchObject({ misplaced: 1, condition_changed: 1 });
    await post(`/api/v1/inventory/stocktakes/${id}/complete`, staff, {
      apply_rooms: true,
      apply_conditions: true,
    });
    // Looks the asset up afresh, outside the stocktake, to prove that completion changed the asset
    // itself and not just the figures of the count.
    const asset = await post('/api/v1/inventory/assets/scan', staff, { code: 'AST-0003' });
    expect(asset.body.data).toMatchObject({
      room: { name: 'Lab Komputer' },
      condition: 'minor_damage',
    });
  });
});

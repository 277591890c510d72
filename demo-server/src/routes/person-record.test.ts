/*
 * Runs the demo server once for the whole suite and checks one person's details across the routes
 * that show them. A test writes through one side, the person's own profile or a back office
 * record, and reads the result back through the other. The sign-in address picks whose profile
 * `/auth/me` returns, while the record is reached by id as the administrator. Because the server's
 * state is shared, it is reset before each test, so the seeded values are the starting point and
 * no test relies on an earlier one.
 */
import type { DemoServer } from '../index';
import { localDay } from '../seed/tables';
import { callJson, nodeFetch, startTestServer } from '../testing';

// A person is recorded once: the name, date of birth, phone, gender, address and photo that the
// person's own profile shows are the ones the school's records of the student, the teacher or
// the account show and check, whichever side changed them last.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const STUDENT = 'student@demo.school';
const ADMIN = 'admin@demo.school';

/**
 * Issues a fresh token for each request, so none is carried across a reset. A null email sends no
 * token at all, which is how the permit request goes out as a visitor.
 */
const call = (path: string, email: string | null, method = 'GET', body?: unknown) =>
  callJson(server, `/api/v1${path}`, {
    method,
    body,
    token: email ? server.state.issueTokens(email).access_token : undefined,
  });

/**
 * The account's name sits beside `profile` in the same answer, so the tests that check it read
 * `/auth/me` themselves.
 */
const ownProfile = async (email: string) => (await call('/auth/me', email)).body.data.profile;
/** The student's record as the admin's student page reads it. */
const studentRecord = async () => (await call('/students/1', ADMIN)).body.data.student;

/** A visitor's permit request, which proves the student by number and date of birth. */
const askPermit = (birthDate: string) =>
  call('/permits/request', null, 'POST', {
    student_number: '2024007',
    student_birth_date: birthDate,
    requested_by: 'Hendra Wijaya',
    requester_contact: '081200000006',
    reason: 'Kontrol ke dokter',
    permit_date: localDay(Date.now(), -1),
    start_time: '08:00',
    end_time: '09:00',
  });

describe("the student's date of birth", () => {
  it('is the one the student record holds, on the profile and the student page alike', async () => {
    expect((await ownProfile(STUDENT)).date_of_birth).toBe('2008-04-17');
    expect((await studentRecord()).user.profile.date_of_birth).toBe('2008-04-17');
  });

  it('saved on the profile, is the one the student page shows and a permit request is checked against', async () => {
    const saved = await call('/auth/profile', STUDENT, 'PUT', {
      full_name: 'Andi Wijaya',
      date_of_birth: '2008-05-01',
    });
    expect(saved.status).toBe(200);
    expect((await ownProfile(STUDENT)).date_of_birth).toBe('2008-05-01');
    expect((await studentRecord()).user.profile.date_of_birth).toBe('2008-05-01');
    // The two requests differ in the birth date alone. The seeded date is now refused and the
    // saved one accepted, so the check has to read the changed record and not a copy of the old
    // date.
    expect((await askPermit('2008-04-17')).status).toBe(422);
    expect((await askPermit('2008-05-01')).status).toBe(201);
  });
});

describe('what the back office changes about a person', () => {
  const CHANGE = {
    full_name: 'Andi Wijaya Putra',
    phone: '081355500011',
    gender: 'male',
    date_of_birth: '2008-06-02',
    address: 'Jl. Anggrek No. 4, Bogor',
  };

  // The id in each path and the address beside it have to belong to the same person, or the two
  // sides would compare different people.
  it.each([
    ['a student', '/students/1', STUDENT],
    ['a teacher', '/teachers/2', 'teacher@demo.school'],
    ['an account', '/users/3', 'finance@demo.school'],
  ])('is what %s sees on their own profile, and the reverse', async (_who, path, email) => {
    const changed = await call(path, ADMIN, 'PUT', CHANGE);
    expect(changed.status).toBe(200);
    expect(await ownProfile(email)).toMatchObject({
      full_name: CHANGE.full_name,
      phone: CHANGE.phone,
      gender: CHANGE.gender,
      date_of_birth: CHANGE.date_of_birth,
      address: CHANGE.address,
    });
    expect((await call('/auth/me', email)).body.data.name).toBe(CHANGE.full_name);

    await call('/auth/profile', email, 'PUT', {
      full_name: 'Nama Baru',
      phone: '081377700022',
      address: 'Jl. Dahlia No. 9',
      date_of_birth: '1990-01-31',
      gender: 'female',
    });
    const record = (await call(path, ADMIN)).body.data;
    // The student and teacher answers wrap the record under a key of their own, while the account
    // answer is the record itself.
    const person = record.student ?? record.teacher ?? record;
    // The three records nest these values differently, so they are searched as text at whatever
    // depth they sit.
    const shown = JSON.stringify(person);
    for (const value of ['Nama Baru', '081377700022', 'Jl. Dahlia No. 9', '1990-01-31']) {
      expect(shown).toContain(value);
    }
    // The gender is left out because this is a substring search: the profile now says 'female',
    // which contains 'male', so the old value would seem to be still there.
    for (const value of Object.values(CHANGE).filter((entry) => entry !== 'male')) {
      expect(shown).not.toContain(value);
    }
  });

  it("names a renamed student alike on the parent's list of children", async () => {
    await call('/students/1', ADMIN, 'PUT', { full_name: 'Andi Wijaya Putra' });
    const children = (await call('/account/my-children', 'parent@demo.school')).body.data
      .children as {
      id: number;
      name: string;
    }[];
    expect(children.find((child) => child.id === 1)?.name).toBe('Andi Wijaya Putra');
    expect((await call('/auth/me', STUDENT)).body.data.name).toBe('Andi Wijaya Putra');
  });

  it("shows the student's own photo on the student page and the parent's list", async () => {
    const form = new FormData();
    form.append(
      'photo',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'me.jpg', { type: 'image/jpeg' }),
    );
    const uploaded = await nodeFetch(`${server.url}/api/v1/photos/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${server.state.issueTokens(STUDENT).access_token}` },
      body: form,
    });
    expect(uploaded.status).toBe(200);
    const photo = (await ownProfile(STUDENT)).photo_url;
    // Settles that there is a photo before the other views are compared with it. Without this,
    // values missing on both sides would count as equal.
    expect(photo).toEqual(expect.any(String));
    expect((await studentRecord()).user.profile.photo_url).toBe(photo);
    const children = (await call('/account/my-children', 'parent@demo.school')).body.data
      .children as {
      id: number;
      photo_url: string | null;
    }[];
    expect(children.find((child) => child.id === 1)?.photo_url).toBe(photo);
  });
});

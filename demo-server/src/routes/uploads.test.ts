/*
 * Starts a demo server and sends it files over HTTP, checking what is refused, what is kept and
 * under which name. The `UPLOADS` table describes each call by a type it takes, its error field, a
 * sender and a counter, and three shared tests run over the whole table. Further tests try the
 * first bytes through the plain upload and the naming rule through `storedName` itself. The tests
 * share one server whose state is reset before each, so an entry prepares its own records inside
 * the test, after the reset.
 */
import type { DemoServer } from '../index';
import { schoolCalendar } from '../seed/calendar';
import { localDay } from '../seed/tables';
import { accountArea } from '../store';
import { applicationForm, callJson, fileBytes, nodeFetch, startTestServer } from '../testing';
import { storedName, uploadsIn } from './uploads';

// Every call that takes a file keeps it by one rule: an empty file is refused, a file that says it
// is a picture or a PDF must begin as one (a JPEG under either of its types), and the name kept is
// the file's own name as it reads, never a path, a device or a name longer than a disk holds.
// A refusal comes under the call's own field, in the language asked, and nothing is kept.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server starts once, but its data returns to the seed before each test, so an id or a count
// read in one test must not be used in another.
beforeEach(() => server.state.reset());

const tokenOf = (who: string) => server.state.issueTokens(`${who}@demo.school`).access_token;
/**
 * With `who` null the request carries no token, which is how the applicant's calls are made.
 * Otherwise a token is issued for each request, so none is carried over a reset.
 */
const call = (who: string | null, path: string, init: { method?: string; body?: unknown } = {}) =>
  callJson(server, `/api/v1${path}`, { token: who ? tokenOf(who) : undefined, ...init });

async function post(who: string | null, path: string, form: FormData, locale = 'en') {
  // No content type is set here: fetch writes it from the form together with the boundary between
  // the parts, and a value set by hand would lack that boundary and leave the form unreadable.
  const headers: Record<string, string> = { accept: 'application/json', 'x-locale': locale };
  if (who) headers.authorization = `Bearer ${tokenOf(who)}`;
  const response = await nodeFetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers,
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

function formOf(fields: Record<string, string>, name: string, file: File): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(name, file);
  return form;
}

/**
 * Covers PDF as well as PNG, the two types that the entries below name as their own. JPEG is left
 * out because it is tried on every entry anyway.
 */
type Picture = 'image/png' | 'application/pdf';
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read freely
type Row = Record<string, any>;

/** One call that takes a file, made ready on the freshly seeded school. */
interface Upload {
  /** A type the call takes. */
  type: Picture;
  /** Where a refusal of the file is reported. */
  error: string;
  /**
   * Builds a new form on each call, so one test can send a refused file and then a good one
   * through the same entry.
   */
  send(file: File, locale?: string): Promise<{ status: number; body: Row }>;
  /** How many files the call's record holds now. */
  kept(): Promise<number>;
}

/**
 * The registration number holds the start year of the next school year, worked out from today: a
 * start year of 2030 gives "PPDB-2030-0001". A fixed year would stop matching as the calendar
 * moves on.
 */
const { next } = schoolCalendar(Date.now());
const applicant = {
  registration_number: `PPDB-${next.startYear}-0001`,
  parent_email: 'budi.pratama@example.com',
};

/**
 * Takes the teacher's first pending task, so the seed must hold at least one; with an empty list
 * the read of `id` throws.
 */
async function ownTask(): Promise<number> {
  return (await call('teacher', '/tasks?status=pending')).body.data[0].id;
}

/**
 * Counts the handed-in files only, since a task's attachments can be of another type too.
 */
async function taskFiles(id: number): Promise<number> {
  const task = (await call('teacher', `/tasks/${id}`)).body.data;
  return task.attachments.filter((file: Row) => file.attachment_type === 'submission').length;
}

/**
 * Opens a new transfer for the first bill that is neither paid nor cancelled, and gives the
 * transfer's id. Starting from a new one lets the proof entry count from zero.
 */
async function openTransfer(): Promise<number> {
  const bills = (await call('parent', '/finance/invoices?per_page=100')).body.data;
  const bill = bills.find((row: Row) => !['paid', 'cancelled'].includes(row.status));
  return (await call('parent', `/payments/manual/invoice/${bill.id}`, { body: {} })).body.data.id;
}

/**
 * Each entry is a function, not a ready object, because the table is read while the tests are
 * being collected, before `beforeAll` has started the server.
 */
const UPLOADS: [string, () => Promise<Upload>][] = [
  [
    'the plain upload',
    async () => ({
      type: 'image/png',
      error: 'file',
      send: (file, locale) => post('parent', '/uploads', formOf({}, 'file', file), locale),
      // Looks the store up at each call, in the server's memory, as the list of uploads belongs to
      // one store.
      kept: async () => uploadsIn(server.state.store).length,
    }),
  ],
  [
    'the profile photo',
    async () => ({
      type: 'image/png',
      error: 'photo',
      send: (file, locale) => post('parent', '/photos/upload', formOf({}, 'photo', file), locale),
      kept: async () => accountArea(server.state.store).photos.size,
    }),
  ],
  [
    "an absence note's letter",
    async () => {
      // The note and its letter travel in one form, so the count is of notes: a refused letter
      // must leave no note behind. The total comes from the pagination, which a full page does not
      // cap.
      const fields = {
        student_id: '1',
        type: 'sick',
        start_date: localDay(Date.now()),
        reason: 'Demam',
      };
      const notes = async () => (await call('parent', '/absence-notes')).body.meta.pagination.total;
      return {
        type: 'image/png',
        error: 'attachment',
        send: (file, locale) =>
          post('parent', '/absence-notes', formOf(fields, 'attachment', file), locale),
        kept: notes,
      };
    },
  ],
  [
    "a disposition's follow-up",
    async () => {
      // The admin sends letter 1 to position 1 and the teacher answers it below, so the entry
      // rests on the seed letting this teacher act on what that position receives.
      const made = await call('admin', '/eoffice/incoming/1/dispositions', {
        body: {
          parent_id: null,
          recipients: [{ type: 'position', id: 1 }],
          instructions: ['ketahui'],
        },
      });
      const id = made.body.data[0].id;
      const path = `/eoffice/dispositions/${id}`;
      return {
        type: 'application/pdf',
        error: 'files[]',
        send: (file, locale) =>
          post(
            'teacher',
            `${path}/follow-up`,
            formOf({ note: 'Terlampir' }, 'files[]', file),
            locale,
          ),
        kept: async () => (await call('teacher', path)).body.data.attachments.length,
      };
    },
  ],
  [
    "a bank transfer's proof",
    async () => {
      const id = await openTransfer();
      return {
        type: 'application/pdf',
        error: 'proof',
        send: (file, locale) =>
          post('parent', `/payments/manual/${id}/proof`, formOf({}, 'proof', file), locale),
        // Gives 1 once the transfer opened above has a proof and 0 before, so other transfers of
        // the parent do not disturb the count.
        kept: async () => {
          const rows = (await call('parent', '/payments/manual')).body.data;
          return rows.filter((row: Row) => row.id === id && row.has_proof).length;
        },
      };
    },
  ],
  [
    "an applicant's transfer proof",
    async () => {
      // The transfer must exist before a proof can be sent for it. No token is used: the
      // registration number and the parent's email in `applicant` go with each call instead.
      await call(null, '/ppdb/payments/public/manual', { body: applicant });
      return {
        type: 'image/png',
        error: 'proof',
        send: (file, locale) =>
          post(
            null,
            '/ppdb/payments/public/manual/proof',
            formOf(applicant, 'proof', file),
            locale,
          ),
        kept: async () => {
          const fee = await call(null, '/ppdb/payments/public/status', { body: applicant });
          return fee.body.data.manual_payment?.has_proof ? 1 : 0;
        },
      };
    },
  ],
  [
    "a task's work",
    async () => {
      const id = await ownTask();
      return {
        type: 'application/pdf',
        error: 'file',
        send: (file, locale) =>
          post('teacher', `/tasks/${id}/attachments`, formOf({}, 'file', file), locale),
        kept: () => taskFiles(id),
      };
    },
  ],
  [
    "an assignment's work",
    async () => {
      const path = '/lms/assignments/1';
      return {
        type: 'application/pdf',
        error: 'files',
        // The file travels as `files[]` while its refusal is reported under `files`; the follow-up
        // above uses `files[]` for both.
        send: (file, locale) =>
          post('student', `${path}/my-submission/files`, formOf({}, 'files[]', file), locale),
        // There may be no submission before the first file, which counts as zero.
        kept: async () => (await call('student', path)).body.data.submission?.files.length ?? 0,
      };
    },
  ],
  [
    "an application's document",
    async () => {
      // The photo is part of the application, so what is counted is applications: a refused photo
      // must refuse the whole form.
      const applications = async () =>
        (await call('admin', '/ppdb/applications')).body.meta.pagination.total;
      return {
        type: 'image/png',
        error: 'photo',
        send: (file, locale) => {
          // A new form for each send. Adding to one shared form would send the refused photo again
          // beside the good one.
          const form = applicationForm();
          form.append('photo', file);
          return post(null, '/ppdb/apply', form, locale);
        },
        kept: applications,
      };
    },
  ],
];

/**
 * The English wording, as `post` asks for "en" unless a test names another language.
 */
const EMPTY = 'The file is empty: choose a file that has content.';

describe('every call that takes a file', () => {
  it.each(UPLOADS)('refuses %s when the file is empty, and keeps nothing', async (_name, make) => {
    const upload = await make();
    // Read after `make`, because preparing the entry can itself add records; only the change made
    // by the upload is then measured.
    const before = await upload.kept();
    // The type is one the call takes, so the lack of content is the only thing left to refuse.
    const empty = new File([], 'kosong.png', { type: upload.type });
    const refused = await upload.send(empty);
    expect(refused.status).toBe(422);
    expect(refused.body.errors[upload.error]).toEqual([EMPTY]);
    expect(await upload.kept()).toBe(before);
  });

  it.each(UPLOADS)('takes a JPEG that %s is sent as "image/jpg"', async (_name, make) => {
    const upload = await make();
    const before = await upload.kept();
    // Sent to every entry, also those whose own type is PDF, so each of these calls has to allow
    // JPEG and know it by this second name.
    const photo = new File([fileBytes('image/jpeg')], 'foto.jpg', { type: 'image/jpg' });
    expect((await upload.send(photo)).status).toBeLessThan(300);
    expect(await upload.kept()).toBe(before + 1);
  });

  it('serves a profile photo sent as "image/jpg" as the JPEG it is', async () => {
    const photo = new File([fileBytes('image/jpeg')], 'foto.jpg', { type: 'image/jpg' });
    const sent = await post('parent', '/photos/upload', formOf({}, 'photo', photo));
    // The answer gives the photo's address as a path, so the test server's own address is put
    // before it.
    const served = await nodeFetch(`${server.url}${sent.body.data.photo_url}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  it.each(UPLOADS)(
    'refuses %s when it is not the picture or PDF it says, and keeps a real one',
    async (_name, make) => {
      const upload = await make();
      const before = await upload.kept();
      const format = upload.type === 'application/pdf' ? 'PDF' : 'PNG';
      // The claimed type is allowed, so the call's own list of types lets the file through and
      // only its first bytes can give it away.
      const text = new File(['just some text'], 'surat.txt', { type: upload.type });
      const refused = await upload.send(text);
      expect(refused.status).toBe(422);
      expect(refused.body.errors[upload.error]).toEqual([`The file is not a real ${format} file.`]);
      expect(await upload.kept()).toBe(before);

      // The name has no extension, so the file has to be accepted by its type and content.
      const real = new File([fileBytes(upload.type as Picture)], 'asli', { type: upload.type });
      expect((await upload.send(real)).status).toBeLessThan(300);
      // One more than at the start, after one refused and one accepted file: the refused one has
      // added nothing.
      expect(await upload.kept()).toBe(before + 1);
    },
  );

  // Tested apart from `UPLOADS` because a workbook is neither a picture nor a PDF, so the other
  // shared tests would not fit it.
  it('refuses an empty workbook to import as it refuses every empty file', async () => {
    const form = formOf({ dry_run: '1' }, 'file', new File([], 'siswa.xlsx'));
    const refused = await post('admin', '/students/import', form);
    expect(refused.status).toBe(422);
    expect(refused.body.errors.file).toEqual([EMPTY]);
  });

  it('says why in the language asked', async () => {
    const empty = new File([], 'kosong.pdf', { type: 'application/pdf' });
    const refused = await post('parent', '/uploads', formOf({}, 'file', empty), 'id');
    expect(refused.body.errors.file).toEqual(['Berkas kosong: pilih berkas yang ada isinya.']);
    // Has content but no PDF marker, so the second refusal is the one about the format, and both
    // messages are seen translated.
    const text = new File(['teks'], 'surat.pdf', { type: 'application/pdf' });
    const mistyped = await post('parent', '/uploads', formOf({}, 'file', text), 'th');
    expect(mistyped.body.errors.file).toEqual(['ไฟล์นี้ไม่ใช่ไฟล์ PDF จริง']);
  });
});

describe('how a file must begin', () => {
  // Builds the start of a file from numbers, one byte each, and strings, one byte a character:
  // `starting('GIF87a', 1, 0)` gives the eight bytes 71, 73, 70, 56, 55, 97, 1, 0.
  const starting = (...bytes: (number | string)[]) =>
    new Uint8Array(
      bytes.flatMap((part) =>
        typeof part === 'string' ? Array.from(part, (char) => char.charCodeAt(0)) : [part],
      ),
    );

  // The WebP rows put four size bytes after "RIFF", so the format's name falls at offset 8, where
  // it is looked for. The stray bytes move the PDF marker to offset 3, which is accepted, while
  // 1100 zero bytes move it past the 1024 that are searched.
  it.each<[string, string, Uint8Array<ArrayBuffer>, boolean]>([
    ['a PNG', 'image/png', fileBytes('image/png'), true],
    ['a JPEG under its common type', 'image/jpeg', fileBytes('image/jpeg'), true],
    ['a JPEG under the type some pickers send', 'image/jpg', fileBytes('image/jpeg'), true],
    ['a GIF of either version', 'image/gif', starting('GIF87a', 1, 0), true],
    ['a WebP', 'image/webp', starting('RIFF', 4, 0, 0, 0, 'WEBPVP8 '), true],
    [
      'a PDF with a few stray bytes before its header',
      'application/pdf',
      starting(0xef, 0xbb, 0xbf, '%PDF-1.7'),
      true,
    ],
    ['a PNG sent as a JPEG', 'image/jpeg', fileBytes('image/png'), false],
    ['a RIFF file that is no WebP', 'image/webp', starting('RIFF', 4, 0, 0, 0, 'WAVEfmt '), false],
    ['a page sent as a GIF', 'image/gif', starting('<html>'), false],
    [
      'a PDF marker too far into the file',
      'application/pdf',
      new Uint8Array([...new Uint8Array(1100), ...starting('%PDF-1.4')]),
      false,
    ],
  ])('%s is taken or refused by its first bytes', async (_name, type, bytes, taken) => {
    const sent = await post(
      'parent',
      '/uploads',
      formOf({}, 'file', new File([bytes], 'f', { type })),
    );
    expect(sent.status).toBe(taken ? 200 : 422);
  });

  it.each([
    ['text/html', 'catatan.html'],
    // Names an object's own members carry: a type is looked up among the formats, never there.
    ['constructor', 'catatan'],
    ['__proto__', 'catatan'],
  ])('takes a file of any other type (%s) as it comes', async (type, name) => {
    // Indexing a plain object with "constructor" gives the inherited `Object` function, and
    // calling `matches` on that would throw. `keptFile` asks `Object.hasOwn` first, so these types
    // count as having no signature.
    const page = new File(['<p>catatan</p>'], name, { type });
    const sent = await post('parent', '/uploads', formOf({}, 'file', page));
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({ name, mime_type: type });
  });
});

describe('the name a file is kept under', () => {
  // The name is cut to its last part before it is judged, so "surat/" leaves an empty text and
  // "./." a single dot, and both take the fallback. A device name counts with any extension, as in
  // "com1.tar.gz", but only as the whole part before the first dot, so "CONTOH.pdf" and
  // "nul-laporan.txt" stay.
  it.each([
    ['../\u0001x.html', 'x.html'],
    ['../../etc/pa\u0007ss\r\nwd.pdf', 'passwd.pdf'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['C:\\Users\\guru\\Rapor Semester 1.pdf', 'Rapor Semester 1.pdf'],
    ['surat/', 'berkas'],
    ['..', 'berkas'],
    ['./.', 'berkas'],
    [' \u0000\u009f ', 'berkas'],
    ['laporan (1).pdf', 'laporan (1).pdf'],
    ['تقرير الطالب.pdf', 'تقرير الطالب.pdf'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['\u2067rapor\u2069\u200b.pdf', 'rapor.pdf'],
    ['CON', 'berkas'],
    ['NUL.txt', 'berkas'],
    ['com1.tar.gz', 'berkas'],
    ['...', 'berkas'],
    ['CONTOH.pdf', 'CONTOH.pdf'],
    ['nul-laporan.txt', 'nul-laporan.txt'],
  ])('%j is kept as %j', (sent, kept) => {
    expect(storedName(sent, 'berkas')).toBe(kept);
  });

  const bytes = (text: string) => Buffer.byteLength(text);
  // With ".pdf", 251 bytes are left for the stem: 251 Latin letters, or 83 Thai letters of three
  // bytes, making 253 in all. The letter with two marks takes nine bytes, so beside ".docx" 27 of
  // them fit in 250, making 248.
  it.each([
    ['in Latin letters', 'a'.repeat(3000), '.pdf'],
    ['in Thai, three bytes a letter', 'ก'.repeat(300), '.pdf'],
    ['in Thai with its marks, not parted from their letter', 'กี่'.repeat(100), '.docx'],
    ['without an extension', 'laporan '.repeat(50), ''],
  ])(
    'cuts a long name %s to 255 bytes between characters, keeping its extension',
    (_how, stem, extension) => {
      const kept = storedName(`${stem}${extension}`, 'berkas');
      expect(bytes(kept)).toBeLessThanOrEqual(255);
      // The lower bound shows that the name is cut close to the limit and not shortened more than
      // it must be.
      expect(bytes(kept)).toBeGreaterThan(240);
      expect(kept.endsWith(extension)).toBe(true);
      // What is left before the extension must be an unchanged beginning of the name as sent.
      expect(stem.startsWith(kept.slice(0, kept.length - extension.length))).toBe(true);
      // A stem cut between the two marks of the last Thai letter would end in none of these.
      if (extension) expect(kept.slice(0, -extension.length)).toMatch(/(?:a|ก|กี่)$/);
    },
  );

  it('keeps a name of 255 bytes whole', () => {
    // 251 letters and four bytes of extension make exactly 255, so the limit itself is still
    // allowed.
    const name = `${'b'.repeat(251)}.pdf`;
    expect(storedName(name, 'berkas')).toBe(name);
  });

  it("shows an uploaded name as it reads, cut to its length, or the call's own name", async () => {
    const send = async (name: string) =>
      (
        await post(
          'parent',
          '/uploads',
          formOf(
            {},
            'file',
            new File([fileBytes('application/pdf')], name, { type: 'application/pdf' }),
          ),
        )
      ).body.data.name;
    expect(await send('invoice\u202efdp.exe')).toBe('invoicefdp.exe');
    expect(await send(`${'x'.repeat(3000)}.pdf`)).toBe(`${'x'.repeat(251)}.pdf`);
    // A device name leaves nothing to keep, so the plain upload's own fallback, "file", is
    // recorded.
    expect(await send('NUL.pdf')).toBe('file');
  });

  it('keeps the last part of an uploaded name, without its control characters', async () => {
    const file = new File([fileBytes('application/pdf')], '../../etc/pa\u0007ss\r\nwd.pdf', {
      type: 'application/pdf',
    });
    const sent = await post('parent', '/uploads', formOf({}, 'file', file));
    // The path is dropped first, then the bell and the line break inside the last part, which
    // joins "pa", "ss" and "wd". The size is that of the content, which the change of name does
    // not touch.
    expect(sent.body.data).toMatchObject({ name: 'passwd.pdf', size: 64 });
  });

  it('hands in a task only on a file with content, kept under its own name', async () => {
    const id = await ownTask();
    const empty = new File([], '../\u0001x.html', { type: 'text/html' });
    const send = (file: File) =>
      post('teacher', `/tasks/${id}/attachments`, formOf({}, 'file', file));
    expect((await send(empty)).status).toBe(422);
    // The refused file must not count as work: the task still cannot be handed in, and the same
    // call succeeds below once a real file is kept.
    expect((await call('teacher', `/tasks/${id}/submit`, { body: {} })).status).toBe(422);

    const work = new File(['<p>hasil</p>'], '../\u0001x.html', { type: 'text/html' });
    const kept = await send(work);
    const file = kept.body.data.attachments.find(
      (row: Row) => row.attachment_type === 'submission',
    );
    // "<p>hasil</p>" is 3 + 5 + 4 = 12 bytes.
    expect(file).toMatchObject({ file_name: 'x.html', file_size: 12 });
    expect((await call('teacher', `/tasks/${id}/submit`, { body: {} })).status).toBe(200);
  });
});

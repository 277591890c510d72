/*
 * Exercises the permit rules as plain functions: literal values go in, and the returned value is
 * compared, with no rendering, server or mocks. The cases follow a permit's course from the two
 * request bodies, through reading what the server sends, to the board, the card log and the role
 * check. Request cases spread one change over a complete fixture, so a failure points at the
 * changed field. Table cases put the input beside its expected outcome, and the outcome is also
 * part of the test's title.
 */
import { RFID_RESULT_LABEL } from '@/kits/history';

import {
  boardRows,
  checkPermitRequest,
  clockOf,
  clockText,
  codeLabel,
  formRequestBody,
  gateResultOf,
  isCallable,
  nextBoardFilter,
  publicRequestBody,
  qrImageUri,
  scanCounts,
  scanTotalOf,
  searchScans,
  worksAtGate,
  type PublicRequestValues,
} from './rules';
import type { PermitBoard, RfidScanLog } from './types';

/**
 * Passes every check although the end lies before the start, because the rules look at each time
 * on its own. The spaces around the number and the reason let the body test show that nothing is
 * trimmed. Cases share this object, so they spread it and never change it.
 */
const filled: PublicRequestValues = {
  studentNumber: ' 2024007 ',
  birthDate: '2008-04-17',
  requester: 'Hendra',
  contact: '0812',
  reason: ' Dokter ',
  date: '2026-12-30',
  start: '09:00',
  end: '08:00',
};

describe('the public request', () => {
  it('flags every empty field at once, the date starting as today passing', () => {
    const errors = checkPermitRequest(
      {
        ...filled,
        studentNumber: ' ',
        birthDate: '',
        requester: '',
        contact: '',
        reason: '',
        start: '',
        end: '',
      },
      false,
    );
    // The comparison is exact, so the absence of `permit_date` proves that the fixture's date
    // passed. The student number is a lone space, which counts as empty because the check trims
    // before it tests.
    expect(errors).toEqual({
      student_number: 'rs.required',
      student_birth_date: 'adm.invalidDate',
      requested_by: 'rs.required',
      requester_contact: 'rs.required',
      reason: 'rs.required',
      start_time: 'rs.invalidTime',
      end_time: 'rs.invalidTime',
    });
  });

  // An empty error object also shows that the reversed times, 09:00 to 08:00, raise nothing.
  it('asks a signed-in parent for no date of birth', () => {
    expect(checkPermitRequest({ ...filled, birthDate: '' }, true)).toEqual({});
  });

  it.each([
    ['9:00', false],
    ['24:00', false],
    ['09:00', true],
    ['23:59', true],
    ['1230', false],
  ])('takes the time %s: %s', (start, passes) => {
    // An error key exists only for a failing field, hence the negation: "24:00" must put
    // `start_time` in the result and "23:59" must not.
    expect('start_time' in checkPermitRequest({ ...filled, start }, false)).toBe(!passes);
  });

  // The two 29 February rows differ only in the year: 2024 is a leap year and 2025 is not. The
  // last row fails for its one-digit month, not for the day it names.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2026-02-30', false],
    ['2026-1-05', false],
  ])('counts %s as a real date: %s', (text, real) => {
    expect('permit_date' in checkPermitRequest({ ...filled, date: text }, false)).toBe(!real);
  });

  it('sends the values untrimmed, an end before the start unchanged, no empty birth date', () => {
    expect(publicRequestBody(filled)).toEqual({
      student_number: ' 2024007 ',
      student_birth_date: '2008-04-17',
      requested_by: 'Hendra',
      requester_contact: '0812',
      reason: ' Dokter ',
      permit_date: '2026-12-30',
      start_time: '09:00',
      end_time: '08:00',
    });
    // The key itself must be absent. `toEqual` would not tell that apart from a key holding
    // undefined.
    expect(publicRequestBody({ ...filled, birthDate: '' })).not.toHaveProperty(
      'student_birth_date',
    );
  });
});

describe('the family sheet', () => {
  // With no phone and neither date of birth, the contact falls back to the email and no birth date
  // is sent. Each case fills in just the part it is about.
  const base = {
    child: { studentNumber: '2024007', dateOfBirth: null },
    user: { name: 'Budi', phone: null, email: 'parent@demo.school' },
    typedBirthDate: '',
    reason: 'x',
    date: '2026-12-30',
    start: '08:00',
    end: '12:00',
  };

  it.each([
    ['the record’s date of birth first', { dateOfBirth: '2008-04-17' }, '2008-04-17', '2008-04-17'],
    ['else the typed one', { dateOfBirth: null }, '2009-01-01', '2009-01-01'],
    ['neither: left out', { dateOfBirth: null }, '', undefined],
  ])('sends %s', (_, child, typed, expected) => {
    // The child is spread separately so that the student number survives when a case replaces only
    // the date of birth. In the last row both sources are falsy, so the key is never added and
    // reads as undefined.
    const body = formRequestBody({
      ...base,
      child: { ...base.child, ...child },
      typedBirthDate: typed,
    });
    expect(body.student_birth_date).toBe(expected);
  });

  it('names the user, reached by phone or else by email', () => {
    expect(formRequestBody(base)).toMatchObject({
      requested_by: 'Budi',
      requester_contact: 'parent@demo.school',
    });
    expect(
      formRequestBody({ ...base, user: { ...base.user, phone: '0812' } }).requester_contact,
    ).toBe('0812');
  });
});

describe('reading permits', () => {
  // Characters 11 to 15 are cut out whether a space or a "T" precedes them, and the "Z" causes no
  // time zone conversion. "09:15" is shorter than 12 characters and comes back whole.
  it.each([
    ['2026-12-30 09:15:00', '09:15'],
    ['2026-12-30T09:15:00Z', '09:15'],
    ['09:15', '09:15'],
  ])('takes the clock time of %s', (value, clock) => {
    expect(clockOf(value)).toBe(clock);
  });

  it('shows a sent picture as it is and draws any other code', () => {
    expect(qrImageUri('data:image/png;base64,AAA')).toBe('data:image/png;base64,AAA');
    // Padded to 80 characters because bare base64 counts as a picture only from 64 on. The permit
    // code below is shorter and holds ":" and "-", so it yields null and is left to be drawn.
    const png = 'iVBORw0KGgo'.padEnd(80, 'A');
    expect(qrImageUri(png)).toBe(`data:image/png;base64,${png}`);
    expect(qrImageUri('EXIT-PERMIT:PRM-20261230-000001:ab12')).toBeNull();
  });

  // Six digits must stand in one unbroken run. "0812-3456-7890" has twelve digits but only runs of
  // four, while "+62 812345" passes on its last six.
  it.each([
    ['0812-3456-7890', false],
    ['12345', false],
    ['0812 3456 7890', false],
    ['081234567890', true],
    ['+62 812345', true],
  ])('offers calls for %s: %s', (contact, callable) => {
    expect(isCallable(contact)).toBe(callable);
  });

  it('fills the gate card from the answer, the recorded text standing in for no message', () => {
    const answer = {
      data: {
        permit: {
          id: 1,
          status: 'approved',
          permit_number: 'PRM-1',
          student: { user: { profile: { full_name: 'Andi' } } },
        },
        is_overdue: true,
      },
    };
    expect(gateResultOf(answer, 'Recorded')).toEqual({
      ok: true,
      message: 'Recorded',
      name: 'Andi',
      number: 'PRM-1',
      overdue: true,
    });
    // A null permit still gives a card: the name stays undefined, and an absent overdue flag
    // counts as false.
    expect(
      gateResultOf({ message: 'Exit recorded.', data: { permit: null } }, 'Recorded'),
    ).toMatchObject({
      message: 'Exit recorded.',
      name: undefined,
      overdue: false,
    });
  });
});

describe('the board', () => {
  // The groups are listed out of display order, and `out` is left out, to show that the order
  // comes from `GATE_GROUPS` and that an absent group adds no rows. Row 9 has a state the board
  // does not know.
  const board: PermitBoard = {
    returned: [{ id: 4, state: 'returned', is_late_return: true }],
    waiting: [
      { id: 3, state: 'waiting' },
      { id: 9, state: 'lost', is_late_return: true },
    ],
    overdue: [{ id: 1, state: 'overdue' }],
    counts: { total: 4 },
  };
  const ids = (filter: Parameters<typeof boardRows>[1]) =>
    boardRows(board, filter).map((row) => row.id);

  // Row 9 appears only under null: its state "lost" matches no group, and "late" drops it too
  // although its late flag is true.
  it.each([
    [null, [1, 3, 9, 4]],
    ['waiting', [3]],
    ['returned', [4]],
    ['out', []],
    ['late', [4]],
  ] as const)('shows under %s the rows %j', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // Tapping the active filter or the total clears it; tapping another known chip replaces it.
  it.each([
    [null, 'late', 'late'],
    ['late', 'late', null],
    ['out', 'total', null],
    [null, 'total', null],
    ['out', 'overdue', 'overdue'],
  ] as const)('from %s, a tap on %s leaves %s', (current, key, next) => {
    expect(nextBoardFilter(current, key)).toBe(next);
  });

  it('writes the clock with two digits a part', () => {
    // The date is built from local parts and read back through local getters, so the result does
    // not depend on the machine's time zone.
    expect(clockText(new Date(2026, 0, 1, 7, 5, 9))).toBe('07:05:09');
  });
});

describe('the card log', () => {
  const rows: RfidScanLog[] = [
    { id: 1, result: 'success', owner_name: 'Andi Wijaya', rfid_uid: '04A1F2' },
    { id: 2, result: 'denied', owner_name: null, rfid_uid: '04BEEF' },
    { id: 3, result: 'not_found', owner_name: '', rfid_uid: 'ZZ' },
    { id: 4, result: 'already_done', owner_name: 'Sari', rfid_uid: '11' },
  ];

  // The "already_done" row is neither a success nor a failure, so four rows count as 1 and 2.
  it('counts the loaded rows and says so, unless the server sends its totals', () => {
    expect(scanCounts(rows, undefined)).toEqual({ success: 1, failed: 2, fromServer: false });
    expect(scanCounts(rows, { success: 40, failed: 7 })).toEqual({
      success: 40,
      failed: 7,
      fromServer: true,
    });
  });

  // A list in `data` has no total of its own, so the paging is asked next, and the 3 rows of the
  // page are the last resort.
  it.each([
    [{ data: { total: 12 } }, 3, 12],
    [{ data: [], meta: { pagination: { total: 80 } } }, 3, 80],
    [{ data: [] }, 3, 3],
  ])('takes the total of %j', (answer, pageRows, total) => {
    expect(scanTotalOf(answer, pageRows)).toBe(total);
  });

  it('searches the owner and the UID in any case', () => {
    // The search is trimmed and lower-cased, so it finds "04BEEF"; that row's null owner is read
    // as an empty text.
    expect(searchScans(rows, ' beef ').map((row) => row.id)).toEqual([2]);
    expect(searchScans(rows, 'andi').map((row) => row.id)).toEqual([1]);
    expect(searchScans(rows, '')).toHaveLength(4);
  });

  // `key` marks a text to translate and `raw` one to show as it stands, so an unknown code is
  // never looked up in the catalogue.
  it('labels an unknown result by its code and a missing one by a dash', () => {
    expect(codeLabel(RFID_RESULT_LABEL, 'success')).toEqual({ key: 'adm.resSuccess' });
    expect(codeLabel(RFID_RESULT_LABEL, 'jammed')).toEqual({ raw: 'jammed' });
    expect(codeLabel(RFID_RESULT_LABEL, null)).toEqual({ raw: '–' });
  });
});

describe('the gate', () => {
  // A null or undefined role is read as an empty text, which is not among the gate roles.
  it.each([
    ['security', true],
    ['staff', true],
    ['admin', true],
    ['parent', false],
    ['teacher', false],
    [null, false],
    [undefined, false],
  ])('a %s works at the gate: %s', (role, gate) => {
    expect(worksAtGate(role)).toBe(gate);
  });
});

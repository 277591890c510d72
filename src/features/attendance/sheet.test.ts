/*
 * Checks the roll-call from data to save: buildSheetRows merges a class list with the day's
 * records, and sheetPayload turns those same rows into the request body. statusLook, which decides
 * how a status is displayed, is tested on its own. CLASS and RECORDS are shared and only read, so
 * changing one entry can shift expected names, order or statuses in several tests.
 */
import { buildSheetRows, sheetPayload, statusLook } from './sheet';

const student = (id: number | string, name: string | null, number: string | null = null) => ({
  id,
  student_number: number,
  user: name === null ? null : { profile: { full_name: name, photo_url: `/p/${id}.jpg` } },
});

/**
 * Deliberately out of name order and uneven: id 1 comes as text, 4 has its name at the top level
 * and no user, 5 has no name at all, and 6 has no number.
 */
const CLASS = [
  student(3, 'Zainal Arifin', '003'),
  student('1', 'Ádi Pratama', '001'),
  student(2, 'bella Lestari', '002'),
  { id: 4, full_name: 'Citra Own', student_number: '004' },
  student(5, null, '005'),
  student(6, 'Dewi Kusuma'),
];

/**
 * Student 2 appears twice because the later record must overwrite the earlier one. Students 1, 4
 * and 5 have none, so they fall back to present with recorded false.
 */
const RECORDS = [
  { student_id: '3', status: 'late', notes: '  Ban bocor ' },
  { student_id: 2, status: 'present', notes: null },
  { student_id: 2, status: 'sick', notes: 'Flu' },
  { student_id: 6, status: 'dispensation', notes: 'Lomba' },
];

describe('buildSheetRows', () => {
  const rows = buildSheetRows(CLASS, RECORDS, 'id');

  it('sorts by name with a locale-aware comparison, accents and case aside', () => {
    // Student 5 is listed under the number '005', and digits sort before letters. A plain
    // code-unit sort would put 'bella' and 'Ádi' after 'Zainal'.
    expect(rows.map((row) => row.name)).toEqual([
      '005',
      'Ádi Pratama',
      'bella Lestari',
      'Citra Own',
      'Dewi Kusuma',
      'Zainal Arifin',
    ]);
  });

  it('reads the names, numbers and photos the way the server sends them', () => {
    expect(rows.find((row) => row.studentId === 1)).toEqual({
      studentId: 1,
      name: 'Ádi Pratama',
      number: '001',
      photo: '/p/1.jpg',
      status: 'present',
      notes: '',
      recorded: false,
    });
    expect(rows.find((row) => row.studentId === 4)).toMatchObject({ photo: null, number: '004' });
    expect(rows.find((row) => row.studentId === 6)).toMatchObject({ number: '' });
  });

  it('takes the last record of a student and matches ids sent as text', () => {
    expect(rows.find((row) => row.studentId === 2)).toMatchObject({
      status: 'sick',
      notes: 'Flu',
      recorded: true,
    });
    expect(rows.find((row) => row.studentId === 3)).toMatchObject({
      status: 'late',
      recorded: true,
    });
  });

  it('keeps a status of the school beyond the six rather than turning it into present', () => {
    expect(rows.find((row) => row.studentId === 6)).toMatchObject({
      status: 'dispensation',
      recorded: true,
    });
  });

  it('takes absent lists as empty', () => {
    expect(buildSheetRows(undefined, null)).toEqual([]);
    // The one student here is id 3, who is late in RECORDS; without records the default applies.
    expect(buildSheetRows(CLASS.slice(0, 1), undefined)[0]).toMatchObject({
      status: 'present',
      recorded: false,
    });
  });
});

describe('sheetPayload', () => {
  it('sends every row in row order, notes trimmed or null, unknown statuses unchanged', () => {
    const rows = buildSheetRows(CLASS, RECORDS, 'id');
    const payload = sheetPayload('7', '2024-09-02', rows);
    expect(payload.attendance_date).toBe('2024-09-02');
    expect(payload.class_id).toBe(7);
    expect(payload.records).toHaveLength(CLASS.length);
    // Row order is the sorted one, 5, 1, 2, 4, 6, 3, not that of CLASS.
    expect(payload.records.map((entry) => entry.student_id)).toEqual(
      rows.map((row) => row.studentId),
    );
    // The row still holds '  Ban bocor '; trimming happens only when the payload is built.
    expect(payload.records.find((entry) => entry.student_id === 3)).toEqual({
      student_id: 3,
      status: 'late',
      notes: 'Ban bocor',
    });
    expect(payload.records.find((entry) => entry.student_id === 1)?.notes).toBeNull();
    expect(payload.records.find((entry) => entry.student_id === 6)?.status).toBe('dispensation');
  });
});

describe('statusLook', () => {
  it.each([
    ['late', 'app.late', 'warning'],
    ['excused', 'app.excused', 'info'],
    ['dispensation', null, 'neutral'],
  ])('%s is shown with %s in the tone %s', (status, key, tone) => {
    expect(statusLook(status)).toMatchObject({ key, tone });
  });

  it('shows an unknown code as the server wrote it', () => {
    // Known statuses get an empty label and a key instead, so the raw code serves as label only
    // when key is null.
    expect(statusLook('dispensation').label).toBe('dispensation');
  });
});

/*
 * Checks how raw server records turn into the icon, colour, title, subtitle, amount and badge of a
 * history row. The builders are plain functions of a record and a format object, so they are
 * called directly and nothing is rendered. Expected texts are mostly made with the same test
 * formatter `f` that is passed in, which ties the tests to the choice and order of the parts
 * rather than to a locale. Many cases cover missing, empty or unknown values, since each field has
 * its own fallback.
 */
import { listFormat as f } from '@/kits/test-utils/list-mocks';
import { kitPalette as c } from '@/ui/test-utils/kit-mocks';

import {
  attendanceKey,
  isLessonCheckIn,
  journalRow,
  journalTotal,
  merchantRow,
  scanRow,
  studentAttendanceRow,
  walletRow,
  workAttendanceRow,
} from './rows';

/**
 * Cases pass plain numbers here while records often hold strings such as '50000.00', so a match
 * also shows that the string was read as a number.
 */
const money = (value: unknown) => f.formatMoney(value);
const AT = '2024-03-05T09:15:00';
const DATE = f.formatDate(AT);
const TIME = f.formatTime(AT);

describe('wallet rows', () => {
  // Top-ups and refunds count as money in, with a plus and the success colour. Other types,
  // unknown ones included, are shown as purchases with the minus sign U+2212, not a hyphen. An
  // empty or null description gives way to the type's label, and a missing amount counts as 0.
  it.each([
    [
      'a top-up',
      { type: 'topup', description: 'Counter', amount: '50000.00' },
      'Counter',
      'arrow-down-circle',
      c.success,
      `+${money(50000)}`,
      c.success,
    ],
    [
      'a refund without description',
      { type: 'refund', description: '', amount: 8000 },
      'Refund',
      'arrow-down-circle',
      c.success,
      `+${money(8000)}`,
      c.success,
    ],
    [
      'a purchase',
      { type: 'purchase', description: 'Bakso', amount: '12000' },
      'Bakso',
      'cart',
      c.warning,
      `\u2212${money(12000)}`,
      c.text,
    ],
    [
      'a payment',
      { type: 'payment', description: null, amount: 35000 },
      'Purchase',
      'cart',
      c.warning,
      `\u2212${money(35000)}`,
      c.text,
    ],
    [
      'an unknown type without an amount',
      { type: 'bonus' },
      'Purchase',
      'cart',
      c.warning,
      `\u2212${money(0)}`,
      c.text,
    ],
  ])('%s', (_case, row, title, icon, color, amount, amountColor) => {
    expect(walletRow({ ...row, created_at: AT }, f)).toEqual({
      icon,
      color,
      title,
      subtitle: `${DATE} · ${TIME}`,
      amount,
      amountColor,
    });
  });

  // Date and time fall back separately, which is why two dashes appear.
  it('shows "-" for a missing time', () => {
    expect(walletRow({ type: 'topup' }, f).subtitle).toBe('- · -');
  });
});

describe('attendance rows', () => {
  const day = { attendance_date: '2024-03-05' };
  const title = f.formatDate('2024-03-05', { weekday: 'long', day: 'numeric', month: 'short' });

  it('title the day with its weekday', () => {
    // Guards the expected value itself: without the weekday in it, the comparison below could pass
    // on a title that lacks one.
    expect(title).toMatch(/Tuesday/);
    expect(studentAttendanceRow(day, f).title).toBe(title);
  });

  // Sick, leave and excused differ by list: info for a student, danger for work, with the same
  // badge in both. An unlisted status reads as present. 'toString' is tested because plain objects
  // inherit that name, so a careless table lookup would find a function instead of nothing.
  it.each([
    ['present', 'checkmark-circle', c.success, c.success, 'Present', 'success'],
    ['late', 'time', c.warning, c.warning, 'Late', 'warning'],
    ['absent', 'close-circle', c.danger, c.danger, 'Absent', 'danger'],
    ['sick', 'medkit', c.info, c.danger, 'Sick', 'info'],
    ['leave', 'document-text', c.info, c.danger, 'Leave', 'info'],
    ['excused', 'document-text', c.info, c.danger, 'Excused', 'info'],
    ['holiday', 'checkmark-circle', c.success, c.success, 'Present', 'success'],
    [null, 'checkmark-circle', c.success, c.success, 'Present', 'success'],
    ['toString', 'checkmark-circle', c.success, c.success, 'Present', 'success'],
  ])(
    'status %p: glyph, colour (student, work) and badge',
    (status, icon, studentColor, workColor, label, tone) => {
      const row = { ...day, status };
      expect(studentAttendanceRow(row, f)).toMatchObject({
        icon,
        color: studentColor,
        badge: { label, tone },
      });
      expect(workAttendanceRow(row, f)).toMatchObject({
        icon,
        color: workColor,
        badge: { label, tone },
      });
      expect(studentAttendanceRow(row, f).amount).toBeUndefined();
    },
  );

  // Seconds are cut off. A student's row leaves out a missing time and has no subtitle when both
  // are missing, while a work row keeps both places: "-" for the check-in and an en dash for the
  // check-out.
  it.each([
    [
      { check_in_time: '06:55:00', check_out_time: '15:10:00' },
      'In 06:55 · Out 15:10',
      'In 06:55 · Out 15:10',
    ],
    [{ check_in_time: '06:55:00' }, 'In 06:55', 'In 06:55 · Out –'],
    [{ check_out_time: '15:10:00' }, 'Out 15:10', 'In - · Out 15:10'],
    [{}, undefined, 'In - · Out –'],
  ])('times %p read %p for a student and %p for work', (times, student, work) => {
    expect(studentAttendanceRow({ ...day, ...times }, f).subtitle).toBe(student);
    expect(workAttendanceRow({ ...day, ...times }, f).subtitle).toBe(work);
  });

  it('key a day by its id, else by its date; lesson check-ins are those with a schedule', () => {
    expect([attendanceKey({ id: 4, ...day }), attendanceKey(day)]).toEqual(['4', '2024-03-05']);
    // An empty schedule id counts as none, like null or a missing field; a numeric string counts
    // as a schedule.
    expect(
      [
        { schedule_id: 12 },
        { schedule_id: '7' },
        { schedule_id: null },
        { schedule_id: '' },
        {},
      ].map(isLessonCheckIn),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('merchant rows', () => {
  // The transaction number stands in as the title when there is no buyer, and it stays in the
  // subtitle in both cases.
  it.each([
    ['the buyer’s name', { user: { profile: { full_name: 'Andi Wijaya' } } }, 'Andi Wijaya'],
    ['the number without a buyer', null, 'TRX-0042'],
  ])('title with %s', (_case, student, title) => {
    expect(
      merchantRow(
        { transaction_number: 'TRX-0042', created_at: AT, amount: '12500.00', student },
        f,
      ),
    ).toEqual({
      icon: 'cart',
      color: c.success,
      title,
      subtitle: `TRX-0042 · ${DATE} ${TIME}`,
      amount: `+${money(12500)}`,
      amountColor: c.success,
    });
  });
});

describe('card-reader rows', () => {
  // The three gate actions share the exit icon, and the rest get the fingerprint. The title is the
  // owner's name, or the card's id when the name is empty or missing. The subtitle prefers the
  // message, then the action's label, then the raw code, and is the time alone without them. Just
  // the exact result 'success' is green: 'SUCCESS' counts as a failure.
  it.each([
    [
      { result: 'success', action: 'gate_in', owner_name: 'Andi', message: 'Tercatat' },
      'exit',
      c.success,
      'Andi',
      `${TIME} · Tercatat`,
      f.t('adm.resSuccess'),
      'success',
    ],
    [
      { result: 'denied', action: 'gate_out', rfid_uid: '04A1', message: null },
      'exit',
      c.danger,
      '04A1',
      `${TIME} · gate_out`,
      f.t('adm.resDenied'),
      'danger',
    ],
    // An action without a message and the result are named as the catalogue names them; codes
    // outside its tables show as sent.
    [
      { result: 'denied', action: 'gate_exit', owner_name: 'Budi', message: '' },
      'exit',
      c.danger,
      'Budi',
      `${TIME} · ${f.t('adm.gateExit')}`,
      f.t('adm.resDenied'),
      'danger',
    ],
    [
      { result: 'not_found', action: 'attendance_in', rfid_uid: '04C3' },
      'finger-print',
      c.danger,
      '04C3',
      `${TIME} · ${f.t('app.checkIn')}`,
      f.t('adm.resNotFound'),
      'danger',
    ],
    [
      { result: 'unknown_card', action: 'attendance', owner_name: '', rfid_uid: '04B2' },
      'finger-print',
      c.danger,
      '04B2',
      `${TIME} · attendance`,
      'unknown_card',
      'danger',
    ],
    [{ result: 'SUCCESS' }, 'finger-print', c.danger, '', TIME, 'SUCCESS', 'danger'],
    [{}, 'finger-print', c.danger, '', TIME, '-', 'danger'],
  ])('%p', (scan, icon, color, title, subtitle, label, tone) => {
    expect(scanRow({ scanned_at: AT, ...scan }, f)).toEqual({
      icon,
      color,
      title,
      subtitle,
      badge: { label, tone },
    });
  });
});

describe('journal rows', () => {
  // A total that is present wins even when it is 0, so the fallback must test for a missing value
  // and not for a falsy one. Without a total the debits are added: '100' + 50 = 150, and the
  // credit line adds nothing.
  it.each([
    ['its total', { total_debit: '250000.00', lines: [{ debit: 1 }] }, 250000],
    ['a zero total whatever its lines say', { total_debit: 0, lines: [{ debit: 100 }] }, 0],
    [
      'the sum of its lines without a total',
      { lines: [{ debit: '100' }, { debit: 50 }, { credit: 150 }] },
      150,
    ],
    ['0 when its lines are not a list', { lines: 'x' }, 0],
    ['0 with neither', {}, 0],
  ])('count %s', (_case, entry, total) => {
    expect(journalTotal(entry as never)).toBe(total);
  });

  // The entries carry no total, so the amount of 150 comes from their single debit line. It has no
  // sign and uses the plain text colour. An empty description makes the entry number the title.
  it.each([
    [{ is_auto_generated: true, description: 'Penerimaan SPP' }, 'flash', c.info, 'Penerimaan SPP'],
    [{ is_auto_generated: false, description: '' }, 'create', c.primary, 'JU-00012'],
  ])('%p', (entry, icon, color, title) => {
    expect(
      journalRow(
        { entry_number: 'JU-00012', entry_date: '2024-03-05', lines: [{ debit: '150' }], ...entry },
        f,
      ),
    ).toEqual({
      icon,
      color,
      title,
      subtitle: `JU-00012 · ${f.formatDate('2024-03-05')}`,
      amount: money(150),
      amountColor: c.text,
    });
  });
});

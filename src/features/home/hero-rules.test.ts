/*
 * Checks the plain rules behind the home's hero cards, with no rendering. The check-in tests
 * follow a day's record from picking the right row, through the status line, to the button. The
 * remaining tests cover how counts and rates become text, including missing values.
 */
import { checkinButton, checkinStatus, countText, dayRowOf, percentText } from './hero-rules';

/**
 * Stands in for the locale's time formatter by keeping the first five characters: "06:48:00"
 * becomes "06:48".
 */
const time = (value: unknown) => String(value).slice(0, 5);

describe("the check-in card's record", () => {
  it("takes the user's own day row, never a lesson row or another user's", () => {
    // Row 1 belongs to a lesson and row 2 to another user. Row 3 matches although its user id is
    // the string "2", because ids are compared as text.
    const rows = [
      { id: 1, user_id: 2, schedule_id: 14, check_in_time: '07:00:00' },
      { id: 2, user_id: 9, schedule_id: null, check_in_time: '06:41:00' },
      { id: 3, user_id: '2', schedule_id: null, check_in_time: '06:48:00' },
    ];
    expect(dayRowOf(rows, 2)).toMatchObject({ id: 3 });
    expect(dayRowOf(rows.slice(0, 2), 2)).toBeNull();
    // A row without a user is not taken as the user's own, even though it has no lesson.
    expect(dayRowOf([{ id: 4, schedule_id: null }], 2)).toBeNull();
  });

  it.each([
    ['the first load', { loading: true, error: null, data: null }, '…', 'warning'],
    ['a failure without a record', { loading: false, error: 'network', data: null }, '–', 'muted'],
    ['no record', { loading: false, error: null, data: null }, 'app.notCheckedIn', 'warning'],
    [
      'a day of leave',
      { loading: false, error: null, data: { check_in_time: null } },
      'app.notCheckedIn',
      'success',
    ],
    [
      'a check-in',
      { loading: false, error: null, data: { check_in_time: '06:48:00' } },
      'app.checkedInAt 06:48',
      'success',
    ],
    [
      'a check-out',
      {
        loading: false,
        error: 'network',
        data: { check_in_time: '06:48:00', check_out_time: '15:02:00' },
      },
      'app.checkedOutAt 15:02',
      'success',
    ],
  ])('shows %s as %p in the %p colour', (_case, q, shown, tone) => {
    const status = checkinStatus(q, time);
    // Flattens a status to one string so that one table covers both forms: key plus time, as in
    // "app.checkedInAt 06:48", or the bare text when the key is null.
    const text = status.key
      ? `${status.key}${status.vars ? ` ${status.vars.time}` : ''}`
      : status.text;
    expect([text, status.tone]).toEqual([shown, tone]);
  });

  // A finished day goes back to the check-in label, so only `muted` tells it apart from a day not
  // yet started.
  it.each([
    [null, 'app.checkInNow', false],
    [{ check_in_time: null }, 'app.checkInNow', false],
    [{ check_in_time: '06:48:00' }, 'app.checkOutNow', false],
    [{ check_in_time: '06:48:00', check_out_time: '15:00:00' }, 'app.checkInNow', true],
  ])('the button for %j reads %p (muted %p)', (record, key, muted) => {
    expect(checkinButton(record)).toEqual({ key, muted });
  });
});

describe('figures', () => {
  it.each([
    [3, '3'],
    ['4', '4'],
    [undefined, '0'],
    [null, '0'],
  ])('a gate count of %p shows %p', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });

  // Rates may arrive as strings, and halves round up: 87.5 gives 88%. A missing rate shows a dash,
  // whereas a missing count shows 0.
  it.each([
    [87.5, '88%'],
    ['92.4', '92%'],
    [100, '100%'],
    [null, '–'],
    [undefined, '–'],
  ])('an attendance rate of %p shows %p', (value, shown) => {
    expect(percentText(value)).toBe(shown);
  });
});

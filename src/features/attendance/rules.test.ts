/*
 * Exercises the plain rules behind the check-in screens with small hand-made records, answers and
 * form inputs. The functions keep no state, so the cases stand alone and may run in any order.
 * Many are tables whose rows sit on a boundary: a missing value, an unknown code, or equal times.
 * Expected labels are catalogue keys, not the text a user reads.
 */
import { ApiError } from '@/foundation/api';

import {
  attendanceFigures,
  checkinButton,
  clockText,
  dayState,
  geofenceNote,
  geoVerdict,
  lessonBadge,
  lessonDone,
  lessonFailure,
  manualBody,
  manualProblems,
  markOf,
  statusCountsOf,
  type ManualInput,
} from './rules';

/**
 * Just the palette entries `checkinButton` takes; the other gradient colours in the expected rows
 * are fixed in the function itself.
 */
const COLORS = { primary: '#2F6BFF', primaryDark: '#224DB8', warning: '#F29D0A' };

describe('the day and its button', () => {
  it.each([
    ['no record', null, 'open', 'app.checkInNow', 'finger-print', ['#2F6BFF', '#224DB8']],
    ['a record without times', { status: 'leave' }, 'open', 'app.checkInNow', 'finger-print', null],
    [
      'a check-in',
      { check_in_time: '07:01:00' },
      'in',
      'app.checkOutNow',
      'finger-print',
      ['#F29D0A', '#E07B00'],
    ],
    [
      'a check-out',
      { check_in_time: '07:01:00', check_out_time: '15:00:00' },
      'done',
      'app.done',
      'checkmark-done',
      ['#C9CCD9', '#AEB2C4'],
    ],
  ])('%s: the day is %s and the button reads %s', (_, record, state, label, icon, gradient) => {
    // The day comes from the times alone, so a leave record without a check-in time is still
    // 'open'. A null gradient in a row means that its colours are not compared.
    expect(dayState(record)).toBe(state);
    const look = checkinButton(dayState(record), false, false, COLORS);
    expect([look.labelKey, look.icon]).toEqual([label, icon]);
    if (gradient) expect(look.gradient).toEqual(gradient);
  });

  it('says it is locating before it says it is busy', () => {
    // Both flags are set here, so the result shows their order: locating wins. Only the label
    // changes, while icon and gradient stay those of the day's state.
    expect(checkinButton('open', true, true, COLORS).labelKey).toBe('hp.locating');
    expect(checkinButton('in', true, false, COLORS).labelKey).toBe('app.loading');
  });
});

describe('the school’s verdict and the note', () => {
  it.each([
    [
      { checkin_geo_status: 'inside', checkin_distance_m: 42 },
      { key: 'hp.geoInside', tone: 'success', distance: ' · 42 m' },
    ],
    [
      { checkin_geo_status: 'outside', checkin_distance_m: 350 },
      { key: 'hp.geoOutside', tone: 'danger', distance: ' · 350 m' },
    ],
    [
      { checkin_geo_status: 'far', checkin_distance_m: null },
      { key: 'hp.geoOutside', tone: 'danger', distance: '' },
    ],
    [{ checkin_geo_status: 'unknown', checkin_distance_m: 10 }, null],
    [{ checkin_geo_status: null }, null],
  ])('%j shows %j', (record, verdict) => {
    // A status other than 'inside' or 'unknown' counts as outside, which is why 'far' gets the
    // danger tone. A null distance gives an empty text, so no stray unit is shown.
    expect(geoVerdict(record)).toEqual(verdict);
  });

  it.each([
    [
      { required: true, locations: [{ radius_m: 150 }] },
      { key: 'hp.geoRequired', vars: { radius: 150 } },
    ],
    [{ required: true, locations: [{ radius_m: 0 }] }, { key: 'hp.locationNote' }],
    [{ required: true, locations: [{}] }, { key: 'hp.locationNote' }],
    [{ required: false, locations: [{ radius_m: 150 }] }, { key: 'hp.locationNote' }],
    [null, { key: 'hp.locationNote' }],
  ])('the geofence %j gives the note %j', (geofence, note) => {
    // The radius is named only when the geofence is required and its first location has a radius
    // other than 0. A missing radius reads as 0 and falls back to the plain note.
    expect(geofenceNote(geofence)).toEqual(note);
  });
});

it.each([
  ['id', '07.04.09'],
  ['en', '07:04:09'],
  ['ms', '07:04:09'],
  ['th', '07:04:09'],
] as const)(
  'writes the clock in %s with two-digit parts on the 24-hour clock: %s',
  (locale, shown) => {
    // The date is built in local time and formatted without a time zone, so the result does not
    // depend on where the tests run. Month 0 is January.
    expect(clockText(new Date(2026, 0, 5, 7, 4, 9), locale)).toBe(shown);
    // `replace` with a string changes just the first match, here the hour: '07.04.09' becomes
    // '19.04.09'. An evening hour shows that the clock does not fall back to twelve hours.
    expect(clockText(new Date(2026, 0, 5, 19, 4, 9), locale)).toBe(shown.replace('07', '19'));
  },
);

describe('lesson check-ins', () => {
  // `ApiError` takes its `code` from the answer's body, so the helper puts it in `data`; left out,
  // the refusal has no code.
  const error = (status: number, code?: string) =>
    new ApiError('refused', status, { data: { code } });

  it.each([
    ['already checked in', error(422, 'period_already_checked_in'), 'done'],
    ['outside the school', error(422, 'geofence_outside'), 'none'],
    ['another refusal', error(422, 'period_not_today'), 'reload'],
    ['a refusal without a code', error(422), 'reload'],
    ['a server error', error(500), 'none'],
    ['no answer', error(0), 'none'],
  ])('%s gives %s', (_, failure, effect) => {
    // A refusal without a code still reloads, because the lesson's state is then uncertain.
    // Statuses other than 422 change nothing, and 0 stands for no answer at all.
    expect(lessonFailure(failure)).toBe(effect);
  });

  it.each([
    ['LATE', 'LATE'],
    ['ON_TIME', 'ON_TIME'],
    [undefined, 'ON_TIME'],
    ['EARLY', 'ON_TIME'],
  ])('an answer with status %p marks the lesson %s', (status, mark) => {
    // Only the exact text 'LATE' marks a lesson late; a missing or unfamiliar status still counts
    // as on time, since the check-in itself succeeded.
    expect(markOf(status)).toBe(mark);
  });

  it('counts a lesson done by its mark, the day’s check-ins or the checked-in period', () => {
    // The empty set keeps the day's check-ins out of the way, so each remaining source is tested
    // by itself.
    const none = new Set<number>();
    expect(lessonDone(7, { 7: 'LATE' }, none, null)).toBe(true);
    expect(lessonDone(7, {}, new Set([7]), null)).toBe(true);
    // The period's id may come as text: `Number('42')` equals the schedule id 42. The next two
    // lines show that the id and `checked_in` must both agree.
    expect(lessonDone(42, {}, none, { active_period: { id: '42', checked_in: true } })).toBe(true);
    expect(lessonDone(42, {}, none, { active_period: { id: 42, checked_in: false } })).toBe(false);
    expect(lessonDone(43, {}, none, { active_period: { id: 42, checked_in: true } })).toBe(false);
  });

  it.each([
    [true, false, 'LATE', { key: 'app.late', tone: 'warning', icon: 'checkmark-circle' }],
    [true, true, 'ON_TIME', { key: 'app.done', tone: 'success', icon: 'checkmark-circle' }],
    [true, false, undefined, { key: 'app.done', tone: 'success', icon: 'checkmark-circle' }],
    [false, true, undefined, { key: 'app.inProgress', tone: 'primary', icon: 'radio-button-on' }],
    [false, false, undefined, null],
  ] as const)('done %p, running %p, mark %p: badge %j', (done, running, mark, badge) => {
    // Done is decided before running, so a finished lesson under way shows no progress badge. The
    // mark matters only once the lesson is done.
    expect(lessonBadge(done, running, mark)).toEqual(badge);
  });
});

describe('the daily counts', () => {
  it('totals every code and rates present and late days', () => {
    // The late count arrives as text and must become a number, or the sum below would join strings
    // instead of adding.
    const counts = statusCountsOf({
      meta: { status_counts: { present: 8, late: '2', absent: 5, sick: 5 } },
    });
    expect(counts).toEqual({ present: 8, late: 2, absent: 5, sick: 5 });
    // The total is 8 + 2 + 5 + 5 = 20, and the attended days are 8 + 2 = 10, so the rate is 10 /
    // 20, or 50%. Absent and sick days weigh only in the total.
    expect(attendanceFigures(counts!)).toEqual({ total: 20, rate: '50%' });
  });

  it.each([
    [{ meta: {} }, null],
    [{ meta: { status_counts: [] } }, null],
    [null, null],
  ])('an answer %j has no counts', (answer, counts) => {
    // An array is an object to `typeof`, so `statusCountsOf` refuses it separately; null tells the
    // caller that there are no counts, unlike counts of zero.
    expect(statusCountsOf(answer)).toEqual(counts);
  });

  it('rates no days as 0%', () => {
    // Without the check for a zero total, 0 / 0 would show as 'NaN%'.
    expect(attendanceFigures({ present: 0, late: 0 })).toEqual({ total: 0, rate: '0%' });
  });
});

describe('the manual sheet', () => {
  // A valid entry by default, so a problem reported in a case comes from its patch.
  const input = (patch: Partial<ManualInput> = {}): ManualInput => ({
    teacherId: 4,
    date: '2026-03-02',
    checkIn: '',
    checkOut: '',
    status: 'NORMAL',
    note: '',
    ...patch,
  });

  it.each([
    ['nothing missing', {}, {}],
    ['no teacher', { teacherId: null }, { teacher_id: 'adm.teacherRequired' }],
    ['an unreal date', { date: '2024-02-30' }, { check_date: 'adm.invalidDate' }],
    ['a one-digit hour', { checkIn: '7:05' }, { check_in_time: 'adm.invalidTime' }],
    ['24:00', { checkOut: '24:00' }, { check_out_time: 'adm.invalidTime' }],
    [
      'a check-out before the check-in',
      { checkIn: '09:00', checkOut: '08:30' },
      { check_out_time: 'adm.checkOutBeforeIn' },
    ],
    [
      'a check-out at the check-in',
      { checkIn: '09:00', checkOut: '09:00' },
      { check_out_time: 'adm.checkOutBeforeIn' },
    ],
    ['only a check-out', { checkOut: '08:30' }, {}],
  ])('%s', (_, patch, problems) => {
    // Times are compared as text, which follows the clock only with two-digit hours: '10:00' would
    // sort before '7:05'. Equal times are refused, since the check-out must be later. A lone
    // check-out passes, having nothing to be compared with.
    expect(manualProblems(input(patch))).toEqual(problems);
  });

  it('sends times with seconds, and empty times and a blank note as null', () => {
    // `teacherId` is repeated because `ManualInput` allows null there, while `manualBody` accepts
    // only a number.
    expect(manualBody({ ...input({ checkIn: '07:05', note: '   ' }), teacherId: 4 })).toEqual({
      teacher_id: 4,
      check_date: '2026-03-02',
      check_in_time: '07:05:00',
      check_out_time: null,
      status: 'NORMAL',
      note: null,
    });
  });
});

import { leaveDaysByYear } from './staff-work';

// Leave is counted in working days: Monday to Friday, less the school's holidays, plus the
// weekend days the calendar makes working days; each calendar year gets its own share.

const CALENDAR = [
  { cal_date: '2026-12-25', day_type: 'HOLIDAY' },
  { cal_date: '2027-01-01', day_type: 'HOLIDAY' },
  // A holiday on a Sunday takes no working day away.
  { cal_date: '2027-01-10', day_type: 'HOLIDAY' },
  // A Saturday the school works.
  { cal_date: '2027-01-16', day_type: 'WORKDAY' },
  { cal_date: 'not a day', day_type: 'HOLIDAY' },
];

describe('the working days of a leave', () => {
  it.each([
    ['a single Wednesday', '2027-01-06', '2027-01-06', { 2027: 1 }],
    ['Friday to Monday, over a weekend', '2027-01-08', '2027-01-11', { 2027: 2 }],
    ['a weekend alone', '2027-01-09', '2027-01-10', {}],
    ['a whole week', '2027-01-04', '2027-01-10', { 2027: 5 }],
    ['a week with a Saturday the school works', '2027-01-11', '2027-01-17', { 2027: 6 }],
    ['a week with a holiday on its Friday', '2026-12-21', '2026-12-25', { 2026: 4 }],
    ['across New Year, shared between the years', '2026-12-28', '2027-01-05', { 2026: 4, 2027: 2 }],
    ['a leap day', '2028-02-28', '2028-03-01', { 2028: 3 }],
    ['three whole years', '2029-01-01', '2031-12-31', { 2029: 261, 2030: 261, 2031: 261 }],
  ])('%s', (_name, start, end, days) => {
    expect(leaveDaysByYear(start, end, CALENDAR)).toEqual(days);
  });
});

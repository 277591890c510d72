/*
 * Pins the home screen's pure rules with tables of inputs and expected results, without rendering
 * or network. The rows favour edges: missing or null fields, numbers sent as text, and values on
 * either side of a limit. Lesson rows go through the two readers first, while the sorting and
 * running checks take lessons already in the "HH:MM" form those readers give.
 */
import {
  amountOwed,
  byStart,
  classLesson,
  greetingKey,
  isNewerVersion,
  isRunning,
  isUnpaid,
  newAppBuild,
  onWeekday,
  teacherLesson,
} from './rules';

describe('isNewerVersion', () => {
  // Versions are compared piece by piece as numbers: 1.10.0 beats 1.9.9 because 10 > 9 in the
  // second place. A missing piece counts as 0, so 1.2 equals 1.2.0, while 2.0.0+5 has a fourth
  // piece, 5 against 0. A piece without a leading digit, such as "beta" or "v2", is also 0, and a
  // null running version is read as "0".
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['2.0.0+5', '2.0.0', true],
    ['1.2.0-beta', '1.2.0', false],
    ['1.2.0-beta', '1.1.9', true],
    ['1.0.0', '1.0.0', false],
    ['0.9', '1.0.0', false],
    ['v2', '1.0.0', false],
    ['0.0.1', null, true],
    ['0.0.0', null, false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
  ])('%p after %p is %p', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });
});

describe('newAppBuild', () => {
  const report = (build: unknown) => ({ app_build: build });
  // A build needs a version, an https address in either letter case, and a version above the
  // running one. The numeric version 2 becomes the text "2" before it is compared.
  it.each([
    [{ version: '1.1.0', download_url: 'https://school.sch.id/app.apk' }, '1.0.0', true],
    [{ version: '1.1.0', download_url: 'HTTPS://SCHOOL.SCH.ID/app.apk' }, '1.0.0', true],
    [{ version: '1.1.0', download_url: 'http://school.sch.id/app.apk' }, '1.0.0', false],
    [{ version: '1.0.0', download_url: 'https://school.sch.id/app.apk' }, '1.0.0', false],
    [{ version: '', download_url: 'https://school.sch.id/app.apk' }, '1.0.0', false],
    [{ version: '1.1.0', download_url: '' }, '1.0.0', false],
    [{ version: 2, download_url: 'https://school.sch.id/app.apk' }, '1.0.0', true],
    [null, '1.0.0', false],
  ])('offers %j over %p: %p', (build, running, offered) => {
    const found = newAppBuild(report(build), running);
    expect(found !== null).toBe(offered);
    if (found) expect(typeof found.version).toBe('string');
  });
});

describe('bills', () => {
  // Amounts may come as numbers or as text. An outstanding figure of 0 is an answer and gives 0,
  // while null falls back to total less paid, 900 - 0.
  it.each([
    [{ status: 'partially_paid', total_amount: 900, paid_amount: 250 }, 650],
    [{ status: 'unpaid', total_amount: '900.00', paid_amount: '250.00' }, 650],
    // The server's own figure wins: it knows discounts the app does not.
    [{ status: 'unpaid', total_amount: 900, paid_amount: 0, outstanding_amount: '600.00' }, 600],
    [{ status: 'unpaid', total_amount: 900, paid_amount: 0, outstanding_amount: 0 }, 0],
    [{ status: 'unpaid', total_amount: 900, paid_amount: 0, outstanding_amount: null }, 900],
  ])('%j owes %p', (row, owed) => {
    expect(amountOwed(row)).toBe(owed);
  });

  // Only two statuses close a bill, so one the rule does not list, such as "draft", still counts
  // as unpaid.
  it.each([
    ['unpaid', true],
    ['partially_paid', true],
    ['overdue', true],
    ['draft', true],
    ['paid', false],
    ['cancelled', false],
  ])('a bill with status %p is unpaid: %p', (status, unpaid) => {
    expect(isUnpaid({ status })).toBe(unpaid);
  });
});

describe('greetings and chips', () => {
  // The hours sit on both sides of each change: 11, 15 and 18 already belong to the next greeting.
  it.each([
    [0, 'app.greetingMorning'],
    [10, 'app.greetingMorning'],
    [11, 'app.greetingAfternoon'],
    [14, 'app.greetingAfternoon'],
    [15, 'app.greetingEvening'],
    [17, 'app.greetingEvening'],
    [18, 'app.greetingNight'],
    [23, 'app.greetingNight'],
  ])('hour %p greets with %p', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe('lessons', () => {
  // The id is text and the times carry seconds, so the readers have to convert the one and cut the
  // other to five characters.
  const row = {
    id: '41',
    day_of_week: '3',
    start_time: '07:00:00',
    end_time: '08:30:00',
    subject: { name: 'Fisika' },
    room: 'Lab 2',
    class: { name: 'XI IPA 1' },
    teacher: { user: { profile: { full_name: 'Bambang Setiawan' } } },
  };

  it("reads a teacher's lesson with the class in place of the room", () => {
    expect(teacherLesson(row)).toEqual({
      id: '41',
      scheduleId: 41,
      subject: 'Fisika',
      start: '07:00',
      end: '08:30',
      room: 'XI IPA 1',
    });
    expect(teacherLesson({ ...row, class: null }).room).toBe('Lab 2');
  });

  it("reads a class's lesson with its room and teacher, and '-' without a subject", () => {
    expect(classLesson(row)).toEqual({
      id: '41',
      subject: 'Fisika',
      start: '07:00',
      end: '08:30',
      room: 'Lab 2',
      who: 'Bambang Setiawan',
    });
    // With no subject, room or teacher in the row, each nested read falls back to an empty record
    // instead of throwing.
    const bare = classLesson({ id: 1, start_time: '09:00', end_time: '10:00' });
    expect(bare).toEqual({ id: 1, subject: '-', start: '09:00', end: '10:00' });
  });

  // Both sides are taken modulo 7, so 0 and 7 meet as Sunday whichever side sends which.
  it.each([
    [{ day_of_week: 0 }, 7, true],
    [{ day_of_week: '7' }, 7, true],
    [{ day_of_week: 7 }, 0, true],
    [{ day_of_week: 1 }, 7, false],
    [{ day_of_week: '3' }, 3, true],
  ])('%j falls on weekday %p: %p', (lesson, weekday, on) => {
    expect(onWeekday(lesson, weekday)).toBe(on);
  });

  it('sorts by start and keeps lessons of equal start in their loaded order', () => {
    // The lesson a1 ends after a2 yet must stay ahead of it, which shows that the end time plays
    // no part in the order.
    const lessons = [
      { id: 'b', subject: 'B', start: '08:30', end: '10:00' },
      { id: 'a1', subject: 'A1', start: '07:00', end: '08:30' },
      { id: 'a2', subject: 'A2', start: '07:00', end: '07:45' },
    ];
    expect(byStart(lessons).map((lesson) => lesson.id)).toEqual(['a1', 'a2', 'b']);
  });

  // Times compare as text, which works because "HH:MM" is zero-padded. The end is excluded, so
  // back-to-back lessons never both run at 08:30.
  it.each([
    ['07:00', true],
    ['08:29', true],
    ['08:30', false],
    ['06:59', false],
  ])('a 07:00–08:30 lesson runs at %p: %p', (now, running) => {
    expect(isRunning({ id: 1, subject: 'x', start: '07:00', end: '08:30' }, now)).toBe(running);
  });
});

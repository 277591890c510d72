/*
 * Pins down the task rules as tables of inputs and expected results: lateness, rights by role and
 * status, and how files and priorities are shown. Most rules are called directly. The overdue rule
 * depends on the local time zone, so it runs in a child process with its own zone and its answers
 * come back as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { lookupText } from '@/strings';

import {
  adminMayReview,
  attachmentKindKey,
  attachmentTitle,
  attachmentsOf,
  filesBusy,
  mimeOf,
  priorityColor,
  taskStatusEntry,
  teacherMayAct,
  tooLarge,
} from './rules';
import type { TaskActionKey } from './types';

/** Runs the overdue rule in a plain Node process on the clock of a school seven hours ahead of UTC. */
function overdueInJakarta(cases: [string, unknown, string][]): boolean[] {
  // `JSON.stringify` turns the path and the cases into valid JavaScript literals inside the
  // script, with quotes and backslashes escaped and a null due date kept as null.
  const script = `
    const r = require(${JSON.stringify(path.join(__dirname, 'rules.ts'))});
    const out = ${JSON.stringify(cases)}.map(([status, due, now]) =>
      r.isOverdue({ status, due_date: due }, new Date(now).getTime()));
    process.stdout.write(JSON.stringify(out));
  `;
  // The zone is set in the child's environment, leaving this process's clock alone. The `tsx`
  // import lets Node load the TypeScript rules file, and a child that exits with an error makes
  // the call throw, which fails the test.
  return JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Asia/Jakarta' },
    }).toString(),
  );
}

describe('the overdue mark', () => {
  // Local times in Jakarta (UTC+7), written with their offset.
  const table: [string, string, unknown, string, boolean][] = [
    [
      'a pending task on its own due day, early morning',
      'pending',
      '2026-03-10',
      '2026-03-10T06:30:00+07:00',
      false,
    ],
    [
      'a pending task on its due day, late evening',
      'pending',
      '2026-03-10',
      '2026-03-10T23:59:00+07:00',
      false,
    ],
    [
      'a pending task the day after, just past midnight',
      'pending',
      '2026-03-10',
      '2026-03-11T00:00:01+07:00',
      true,
    ],
    ['a pending task due yesterday', 'pending', '2026-03-09', '2026-03-10T09:00:00+07:00', true],
    ['a pending task due tomorrow', 'pending', '2026-03-11', '2026-03-10T23:00:00+07:00', false],
    [
      'a due date-time that has passed',
      'pending',
      '2026-03-10 08:00:00',
      '2026-03-10T09:00:00+07:00',
      true,
    ],
    [
      'a due date-time still to come',
      'pending',
      '2026-03-10T10:00:00+07:00',
      '2026-03-10T09:00:00+07:00',
      false,
    ],
    [
      'a submitted task due yesterday',
      'submitted',
      '2026-03-09',
      '2026-03-10T09:00:00+07:00',
      false,
    ],
    ['a rejected task due yesterday', 'rejected', '2026-03-09', '2026-03-10T09:00:00+07:00', false],
    ['a pending task without a due date', 'pending', null, '2026-03-10T09:00:00+07:00', false],
    ['an unreadable due date', 'pending', 'soon', '2026-03-10T09:00:00+07:00', false],
  ];
  // A bare 2026-03-10 lasts until 23:59:59.999 in Jakarta, so 23:59:00 that day is not late and
  // 00:00:01 the next day is.
  it('marks only pending tasks whose due day has ended on the local clock', () => {
    // One child process answers the whole table, and its results are matched to the cases by
    // index.
    const results = overdueInJakarta(table.map(([, status, due, now]) => [status, due, now]));
    // Keying the results by name makes a failure show which case differs; the names must stay
    // unique, or a later row would overwrite an earlier one.
    expect(Object.fromEntries(table.map(([name], index) => [name, results[index]]))).toEqual(
      Object.fromEntries(table.map(([name, , , , expected]) => [name, expected])),
    );
  });
});

describe('who may do what on a task', () => {
  it.each([
    ['teacher', 'pending', true, false],
    ['teacher', 'rejected', true, false],
    ['teacher', 'submitted', false, false],
    ['teacher', 'approved', false, false],
    ['admin', 'submitted', false, true],
    ['admin', 'pending', false, false],
    ['admin', 'approved', false, false],
    ['staff', 'submitted', false, false],
    ['staff', 'pending', false, false],
  ])('a %s on a %s task: works %s, reviews %s', (role, status, works, reviews) => {
    // Both rights are checked in every row, so a role that gained the other role's right would
    // fail here too.
    expect(teacherMayAct(role, status)).toBe(works);
    expect(adminMayReview(role, status)).toBe(reviews);
  });

  // Any key starting with 'del-' counts whatever its file id, and one file action is enough even
  // beside another action.
  it.each<[string, boolean, TaskActionKey[]]>([
    ['nothing runs', false, []],
    ['a file goes up', true, ['upload']],
    ['a file is being deleted', true, ['del-4']],
    ['only the review runs', false, ['approve', 'reject']],
    ['a delete runs beside the submit', true, ['submit', 'del-12']],
  ])('when %s, Submit waits for the files: %s', (_, waits, running) => {
    expect(filesBusy(new Set(running))).toBe(waits);
  });
});

describe('how a task and its files show', () => {
  it.each([
    ['high', '#E5484D'],
    ['medium', '#F29D0A'],
    ['low', '#00A86B'],
    [undefined, 'border'],
    ['urgent', 'border'],
  ])('priority %s has the edge %s', (priority, colour) => {
    // A missing priority and an unlisted one both take the caller's fallback, here the plain word
    // 'border'.
    expect(priorityColor(priority, 'border')).toBe(colour);
  });

  it('shows an unknown status as pending in the list', () => {
    expect(taskStatusEntry('archived')).toEqual({ key: 'app.pending', tone: 'warning' });
    expect(taskStatusEntry('submitted')).toEqual({ key: 'app.submittedTask', tone: 'info' });
  });

  // The ending is read without regard to case, and a bare 'pdf' counts as an ending, while
  // 'README' falls back to the general binary type.
  it.each([
    ['Laporan.PDF', 'application/pdf'],
    ['foto.JPEG', 'image/jpeg'],
    ['nilai.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['README', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
    [null, 'application/octet-stream'],
  ])('opens %s as %s', (name, mime) => {
    expect(mimeOf(name)).toBe(mime);
  });

  it.each([
    ['reference', 'Reference'],
    ['submission', 'Submission'],
  ])('names a file of kind %s in the catalogue (%s in English)', (code, english) => {
    const key = attachmentKindKey(code);
    // `key &&` narrows the type for the lookup; a null key still fails, since null is not the
    // English name.
    expect(key && lookupText('en', key)).toBe(english);
    expect(key && lookupText('id', key)).not.toBe(english);
  });

  it.each(['feedback', '', null])('leaves a file of kind %j to be shown as sent', (code) => {
    expect(attachmentKindKey(code)).toBeNull();
  });

  it('names a nameless file by its id and skips empty entries', () => {
    // An empty name is treated like a missing one.
    expect(attachmentTitle({ id: 7, file_name: '' })).toBe('attachment-7');
    expect(attachmentsOf({ attachments: [null, { id: 1 }] })).toEqual([{ id: 1 }]);
    expect(attachmentsOf({ attachments: null })).toEqual([]);
  });

  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes passes and one byte more is refused.
  it('refuses files above 10 MB and sends those of unknown size', () => {
    expect(tooLarge(10485760)).toBe(false);
    expect(tooLarge(10485761)).toBe(true);
    expect(tooLarge(undefined)).toBe(false);
  });
});

/*
 * Checks the rules in ./rules as plain functions: each test hands one a small record shaped like
 * the server's and compares the result, with no screen, mock or shared state. The small builders
 * fill in the fixed fields, so a table row shows what decides the outcome. Some expected course
 * colours go through the same readable as the code, so those rows prove which colour is picked,
 * not how it is darkened.
 */
import { readable } from '@/ui';

import {
  courseColor,
  groupMaterials,
  handInIsLate,
  quizAction,
  showsBlocker,
  todoRows,
  uploadLimitBytes,
} from './rules';
import type { MaterialItem, OwnSubmission, QuizItem } from './types';

describe('the to-do card', () => {
  const row = (id: number, status?: string) => ({
    id,
    title: `A${id}`,
    submission: status ? { display_status: status } : undefined,
  });

  it('keeps the first five open assignments in the server order', () => {
    const rows = [
      row(1, 'missing'),
      row(2, 'submitted'),
      row(3, 'not_submitted'),
      row(4, 'late'),
      row(5, 'returned'),
      row(6, 'graded'),
      row(7),
      row(8, 'missing'),
      row(9, 'missing'),
      row(10, 'missing'),
    ];
    // Six rows are open (1, 3, 5, 8, 9 and 10); the cut to five comes after the filter and drops
    // 10. "late" is not among the open statuses, so 4 is out.
    expect(todoRows({ assignments: rows }).map((entry) => entry.id)).toEqual([1, 3, 5, 8, 9]);
  });

  it.each([null, {}, { assignments: 'x' }])('reads %p as no rows', (overview) => {
    expect(todoRows(overview)).toEqual([]);
  });
});

describe('courseColor', () => {
  // Subject 9 picks palette entry 9 % 8 = 1, and without a subject position 11 picks 11 % 8 = 3. A
  // colour of the course's own wins over both.
  it.each([
    [{ id: 1, color: '#123456', subject: { id: 9 } }, 0, '#123456'],
    [{ id: 1, color: '#00AA5B', subject: { id: 9 } }, 0, readable('#00AA5B')],
    [{ id: 1, subject: { id: 9 } }, 0, '#0B2A6B'],
    // The band colours carry white text, so they are darkened until it reads.
    [{ id: 1, subject: null }, 2, readable('#FFB020')],
    [{ id: 1 }, 11, readable('#00AA5B')],
  ])('%p at %p is %s', (course, index, color) => {
    expect(courseColor(course, index)).toBe(color);
  });
});

describe('groupMaterials', () => {
  const m = (id: number, topic_id?: number | null): MaterialItem => ({
    id,
    title: `M${id}`,
    type: 'text',
    topic_id,
  });

  it('groups by topic order, leaves out empty topics and puts unknown topics last', () => {
    const topics = [
      { id: 1, title: 'One' },
      { id: 2, title: 'Two' },
      { id: 3, title: 'Empty' },
    ];
    // Material 2 names topic 99, which is not in the list, and 4 and 6 name none; the three share
    // the last group, whose title is null. Within a group the materials keep their incoming order.
    const groups = groupMaterials(topics, [m(1, 2), m(2, 99), m(3, 1), m(4), m(5, 2), m(6, null)]);
    expect(groups.map((g) => [g.title, g.materials.map((row) => row.id)])).toEqual([
      ['One', [3]],
      ['Two', [1, 5]],
      [null, [2, 4, 6]],
    ]);
  });

  it('gives no group without materials, and takes a non-list of topics as none', () => {
    expect(groupMaterials([{ id: 1, title: 'One' }], [])).toEqual([]);
    expect(groupMaterials('x', [m(1, 1)]).map((g) => g.title)).toEqual([null]);
  });
});

describe('quizAction', () => {
  const quiz = (state: string, status?: string): QuizItem => ({
    id: 1,
    title: 'Q',
    state,
    session: status ? { id: 5, status, score: null } : null,
  });

  // An attempt that is over offers its result even on a closed quiz, because the attempt is
  // checked before the quiz's state; one still in progress on a closed quiz offers nothing.
  it.each([
    ['open', undefined, 'start'],
    ['open', 'in_progress', 'continue'],
    ['open', 'submitted', 'result'],
    ['closed', 'graded', 'result'],
    ['closed', 'in_progress', null],
    ['upcoming', undefined, null],
    ['draft', undefined, null],
  ])('a %s quiz with an attempt %p offers %p', (state, status, action) => {
    expect(quizAction(quiz(state, status))).toBe(action);
  });
});

describe("the student's work", () => {
  const work = (status: string) => ({ status, display_status: status }) as OwnSubmission;

  // A returned work handed in again is a revision, so it is not late past the due time; an unknown
  // due flag counts as not past.
  it.each([
    [true, 'draft', true],
    [true, 'not_submitted', true],
    [true, 'returned', false],
    [false, 'draft', false],
    [undefined, 'draft', false],
  ])('past due %p with %s hands in late: %p', (pastDue, status, late) => {
    expect(handInIsLate(pastDue, work(status))).toBe(late);
  });

  it.each([
    [false, false, 'graded', false],
    [false, false, 'submitted', false],
    [false, false, 'returned', true],
    [false, false, 'draft', true],
    [true, false, 'draft', false],
    [false, true, 'submitted', false],
  ])('edit %p, withdraw %p, %s shows the blocker: %p', (edit, unsubmit, status, shown) => {
    expect(showsBlocker(edit, unsubmit, status)).toBe(shown);
  });

  it.each([
    [undefined, 15 * 1024 * 1024],
    [null, 15 * 1024 * 1024],
    [5, 5 * 1024 * 1024],
  ])('an upload limit of %p MB is %p bytes', (mb, bytes) => {
    expect(uploadLimitBytes(mb)).toBe(bytes);
  });
});

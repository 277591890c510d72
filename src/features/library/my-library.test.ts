/*
 * Feeds small records to `myLibraryLists` and compares the ids that land in each list. The
 * function is pure, so no rendering or mocks are needed.
 */
import { myLibraryLists } from './my-library';
import type { MyLibrary } from './types';

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe("a member's library page", () => {
  it('splits the loans into those still out and the returned ones', () => {
    const lists = myLibraryLists(
      {
        loans: [
          { id: 1, status: 'active' },
          { id: 2, status: 'returned' },
          { id: 3, status: 'active' },
          { id: 4, status: 'lost' },
          { id: 5 },
        ],
      },
      null,
    );
    expect(ids(lists.active)).toEqual([1, 3]);
    // Whatever is not `active` counts as history, including the lost loan 4 and loan 5, which has
    // no status at all.
    expect(ids(lists.history)).toEqual([2, 4, 5]);
  });

  it('shows the first twenty returned loans only', () => {
    const loans = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, status: 'returned' }));
    // The cut keeps the order given and does no sorting: ids 1 to 20 stay and 21 to 25 drop off.
    expect(ids(myLibraryLists({ loans }, null).history)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it('keeps the reservations waiting or ready and the fines still owed', () => {
    const lists = myLibraryLists(
      {
        reservations: [
          { id: 1, status: 'waiting' },
          { id: 2, status: 'ready' },
          { id: 3, status: 'fulfilled' },
          { id: 4, status: 'cancelled' },
        ],
        fines: [
          { id: 1, status: 'unpaid' },
          { id: 2, status: 'paid' },
          { id: 3, status: 'invoiced' },
          { id: 4, status: 'waived' },
        ],
      },
      null,
    );
    expect(ids(lists.reservations)).toEqual([1, 2]);
    expect(ids(lists.fines)).toEqual([1, 3]);
  });

  it('lists nothing for a record without lists', () => {
    expect(myLibraryLists({}, null)).toEqual({
      children: [],
      selected: undefined,
      active: [],
      history: [],
      reservations: [],
      fines: [],
    });
  });

  const CHILDREN = [
    { id: 7, name: 'Andi' },
    { id: 8, name: 'Sari' },
  ];
  // Each row gives the test name, the record, the picked id and the expected child. The first sets
  // a `student_id` of 8 against a pick of 7, so it proves that the record's own choice wins.
  it.each<[string, MyLibrary, number | null, number | undefined]>([
    ["the school's choice", { children: CHILDREN, student_id: 8 }, 7, 8],
    ['the picked child', { children: CHILDREN }, 8, 8],
    ['the first child', { children: CHILDREN }, null, 7],
    ['no child', {}, null, undefined],
  ])('shows %s', (_, data, picked, selected) => {
    expect(myLibraryLists(data, picked).selected).toBe(selected);
  });
});

/*
 * Checks that useEkskulAttendance ties its figures to the present choice when answers arrive late
 * or out of order. The page request is replaced by a mock whose pending promises the tests settle
 * themselves, so the order of answers is decided here and not by timing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fetchEkskulAttendance } from './api';
import { useEkskulAttendance } from './use-ekskul-attendance';

jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  fetchEkskulAttendance: jest.fn(),
}));

const fetched = jest.mocked(fetchEkskulAttendance);
const page = (total: number) => ({ data: [], meta: { pagination: { total, last_page: 1 } } });

it("keeps the present child's total when the earlier child's answer comes late", async () => {
  let firstChild: (value: unknown) => void = () => undefined;
  // Student 1's answer is held back until after student 2's has arrived.
  fetched.mockImplementation((studentId) =>
    studentId === 1 ? new Promise((ok) => (firstChild = ok)) : Promise.resolve(page(12) as never),
  );
  const { result, rerender } = renderHook(
    ({ student }: { student: number }) =>
      useEkskulAttendance(student, 0, '2025-07-01', '2025-12-31'),
    { initialProps: { student: 1 } },
  );
  rerender({ student: 2 });
  await waitFor(() => expect(result.current.total).toBe(12));
  await act(async () => firstChild(page(3)));
  expect(result.current.total).toBe(12);
  expect(result.current.complete).toBe(true);
});

it('claims the figures complete only while every page of the list shown is loaded', async () => {
  const held: ((value: unknown) => void)[] = [];
  // Requests queue in call order: held[0] is the first load, held[1] the refresh and held[2] the
  // next page.
  fetched.mockImplementation(() => new Promise((ok) => held.push(ok)));
  const answer = (total: number, at: number) => ({
    data: [{ id: at, status: 'present' }],
    meta: { pagination: { total, current_page: at, last_page: 2 } },
  });
  const { result } = renderHook(() => useEkskulAttendance(7, 0, '2025-07-01', '2025-12-31'));
  await act(async () => held[0](answer(2, 1)));
  expect(result.current).toMatchObject({ total: 2, complete: false });

  // A refresh goes out, then the next page; the next page answers first.
  act(() => result.current.paged.refresh());
  act(() => result.current.paged.loadMore());
  await act(async () => held[2](answer(2, 2)));
  // The refresh reports two pages and only its first is shown, so the new total of 3 counts but
  // the figures stay incomplete.
  await act(async () => held[1](answer(3, 1)));
  expect(result.current.paged.items).toHaveLength(1);
  expect(result.current).toMatchObject({ total: 3, complete: false });
});

/*
 * Renders the two admin list screens against a fake API and checks both what they show and what
 * they request. The fake `get` records the path and parameters of a call, then answers from fixed
 * lists without applying filters. The tests therefore prove filtering by reading the last recorded
 * request, not by watching rows disappear. Presses that start a load are wrapped in an async
 * `act`, so the answer has landed before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AdminStudents from '@/app/admin/students';
import AdminTeachers from '@/app/admin/teachers';
import { mockRouter } from '@/features/account/test-utils/account-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/admin/test-utils/admin-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: 'LinearGradient' }));

/**
 * Jest lifts `jest.mock` factories above the imports and lets them refer to outer variables only
 * when the name starts with `mock`. The array is touched when `get` runs, not when the factory
 * runs, so it is initialised by then.
 */
const mockCalls: { path: string; params: Record<string, unknown> }[] = [];
jest.mock('@/foundation/api', () => {
  const actual = jest.requireActual('@/foundation/api');
  // The rows are uneven on purpose for the checks below: one department has an object as its code,
  // one teacher has no number or position, and one student has an empty number, no class and grade
  // 0.
  const LISTS: Record<string, unknown[]> = {
    '/api/v1/departments': [
      { id: 1, name: 'Kurikulum', code: 'KUR' },
      { id: 2, name: 'Humas', code: { odd: true } },
    ],
    '/api/v1/positions': [{ id: 1, name: 'Wali Kelas', code: 'WK' }],
    '/api/v1/classes': [{ id: 3, name: 'XI IPA 1', academic_year: '2025/2026' }],
    '/api/v1/teachers': [
      {
        id: 2,
        employee_number: 'E-2',
        position: 'Wali Kelas',
        user: { profile: { full_name: 'Bambang' } },
      },
      {
        id: 9,
        department: 'Kurikulum',
        education_level: 'S2',
        user: { email: 'maya@demo.school', profile: { full_name: 'Maya' } },
      },
    ],
    '/api/v1/students': [
      {
        id: 1,
        student_number: '2024007',
        class: { name: 'XI IPA 1' },
        grade_level: 11,
        enrollment_date: '2024-07-15',
        user: { profile: { full_name: 'Andi Wijaya' } },
      },
      { id: 2, student_number: '', grade_level: 0, user: { profile: { full_name: 'Nadia' } } },
    ],
  };
  return {
    ...actual,
    api: {
      get: (path: string, params: Record<string, unknown> = {}) => {
        mockCalls.push({ path, params });
        // A path without a list still succeeds with an empty one, so a further request from a
        // screen cannot fail a test.
        return Promise.resolve({ success: true, data: LISTS[path] ?? [] });
      },
    },
  };
});

const listCalls = (path: string) => mockCalls.filter((call) => call.path === path);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the mocked `get` pushes into this same array. Leftover calls would
  // break the counts and the `[0]` lookups.
  mockCalls.length = 0;
});

describe('the teacher directory', () => {
  it('shows the rows and sends the chosen department and position by name', async () => {
    render(<AdminTeachers />);
    await waitFor(() => expect(screen.getByText('Bambang')).toBeTruthy());
    expect(screen.getByText('E-2 · Wali Kelas')).toBeTruthy();
    expect(screen.getByText('maya@demo.school')).toBeTruthy();
    // `getByText` throws on more than one match, so this has to run before the department choices
    // open and show the same name again.
    expect(screen.getByText('Kurikulum')).toBeTruthy();
    expect(screen.getByText('S2')).toBeTruthy();
    expect(listCalls('/api/v1/departments')[0].params).toEqual({ active_only: 1 });

    await act(async () => fireEvent.press(screen.getByText(kitText('adm.allDepartments'))));
    // The object code is no description: only the text code shows.
    expect(screen.getByText('KUR')).toBeTruthy();
    // Found by label, since the plain text also stands on Maya's row.
    await act(async () => fireEvent.press(screen.getByLabelText('Kurikulum')));
    await act(async () => fireEvent.press(screen.getByText(kitText('adm.allPositions'))));
    await act(async () => fireEvent.press(screen.getByLabelText('Wali Kelas')));
    // The department was chosen one step earlier, so finding both names in the last request shows
    // that the second choice keeps the first.
    const last = listCalls('/api/v1/teachers').at(-1);
    expect(last?.params).toMatchObject({
      page: 1,
      per_page: 20,
      department: 'Kurikulum',
      position: 'Wali Kelas',
    });

    // Maya has no position but is still listed, because the fake API ignores the filters it is
    // sent.
    fireEvent.press(screen.getByText('Maya'));
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/teachers/9');
  });

  it('sends no search for blanks and reloads once when a filter is cleared', async () => {
    render(<AdminTeachers />);
    await waitFor(() => expect(screen.getByText('Bambang')).toBeTruthy());
    const field = screen.getByPlaceholderText(kitText('adm.searchTeacher'));
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: '   ' } }));
    // The one request is the initial load; submitting three spaces adds none.
    expect(listCalls('/api/v1/teachers')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText(kitText('adm.allDepartments'))));
    // The "all" row while nothing is chosen changes nothing.
    await act(async () =>
      fireEvent.press(screen.getAllByLabelText(kitText('adm.allDepartments')).at(-1)!),
    );
    expect(listCalls('/api/v1/teachers')).toHaveLength(1);
  });
});

describe('the student directory', () => {
  it('captions, badges and filters by class and status', async () => {
    render(<AdminStudents />);
    await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy());
    expect(screen.getByText('2024007 · XI IPA 1')).toBeTruthy();
    // Nadia has neither number nor class, so her caption falls back to this text.
    expect(screen.getByText(kitText('adm.noClass'))).toBeTruthy();
    expect(screen.getByText(kitText('adm.gradeN', { n: 11 }))).toBeTruthy();
    // Grade 11 gets a badge and grade 0 gets none, hence exactly one match for two students.
    expect(screen.getAllByText(/^Grade/)).toHaveLength(1);
    // The untouched status filter is sent as an empty string, which differs from the explicit
    // `all` sent after the press below.
    expect(listCalls('/api/v1/students')[0].params).toMatchObject({ status: '', class_id: null });

    await act(async () => fireEvent.press(screen.getByText(kitText('adm.all'))));
    expect(listCalls('/api/v1/students').at(-1)?.params.status).toBe('all');

    await act(async () => fireEvent.press(screen.getByText(kitText('adm.allClasses'))));
    await act(async () => fireEvent.press(screen.getByLabelText('XI IPA 1')));
    // Classes are filtered by id, here 3, while the teacher list sends department and position by
    // name.
    expect(listCalls('/api/v1/students').at(-1)?.params.class_id).toBe(3);

    fireEvent.press(screen.getByText('Andi Wijaya'));
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/students/1');
  });
});

/*
 * Drives the behaviour screens through their rendered text while the server, session, router,
 * alerts and file opener are replaced by mocks. Each test sets what `mockGet`, `mockPost` or
 * `mockDelete` answers, renders a screen, presses its controls, then checks both the visible
 * result and the exact request sent. The three groups cover the entry form, a family's view of one
 * child and the staff list of logs. Path building and answer parsing stay real, so the expected
 * paths also exercise the API functions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import AdminBehavior from '@/app/admin/behavior';
import CreateBehavior from '@/app/admin/behavior/create';
import Behavior from '@/app/behavior';
import { todayISO } from '@/foundation/query';

import { academicState, alertTexts, kitText, mockRouter } from './test-utils/academic-mocks';

// Jest lifts these calls above the imports, so a factory cannot use an imported helper. Each one
// loads its helper module through `requireActual` instead.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').routerModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').sessionModule(),
);
jest.mock('@/kits/money', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').moneyModule(),
);
jest.mock('@/ui/alert', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').alertModule(),
);
// No safe-area provider is rendered here, so the hook is replaced by one that reports zero insets.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
/**
 * The `mock` prefix is what allows a lifted factory to refer to a variable outside it. The student
 * id 1 and the account id 7 differ, so a request shows which of the two it used.
 */
const mockChildren = {
  students: [{ id: 1, userId: 7, name: 'Andi Wijaya Putra' }],
  setActive: jest.fn(),
};
jest.mock('@/foundation/children', () => ({
  useStudents: () => ({ ...mockChildren, active: mockChildren.students[0] ?? null }),
}));
const mockOpen = jest.fn();
jest.mock('@/kits/files', () => ({
  ...jest.requireActual('@/kits/files'),
  // The arrow function delays reading `mockOpen` until the call. The factory can run while the
  // imports load, before the constant has its value. The `api` mock below wraps its functions for
  // the same reason.
  openAuthenticatedFile: (...args: unknown[]) => mockOpen(...args),
}));

const mockGet = jest.fn();
const mockPost = jest.fn();
const mockDelete = jest.fn();
// Only the `api` object is replaced; helpers such as `listOf` and `apiPath` keep their real code.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: {
    get: (...args: unknown[]) => mockGet(...args),
    post: (...args: unknown[]) => mockPost(...args),
    delete: (...args: unknown[]) => mockDelete(...args),
  },
}));
/**
 * The real class is needed so that an `instanceof` test in the code accepts the errors built here.
 */
const { ApiError } = jest.requireActual('@/foundation/api');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set in one test stays in force
  // until another replaces it.
  jest.clearAllMocks();
});

describe('the behaviour form', () => {
  beforeEach(() => {
    // Answers by path: students are narrowed by the search text, and any other path gets the
    // single teacher. The second student has no `user_id`, which makes it the row that the picker
    // must leave out.
    mockGet.mockImplementation((path: string, params: { search: string }) =>
      Promise.resolve({
        success: true,
        data:
          path === '/api/v1/students'
            ? [
                {
                  id: 1,
                  user_id: 7,
                  student_number: '2024007',
                  class: { name: 'XI IPA 1' },
                  user: { profile: { full_name: 'Andi Wijaya' } },
                },
                { id: 2, student_number: '2024008', full_name: 'Tanpa Akun' },
              ].filter((row) => !params.search || JSON.stringify(row).includes(params.search))
            : [{ id: 4, user: { id: 9, profile: { full_name: 'Maya Kusuma' } }, position: 'Guru' }],
      }),
    );
  });

  it('shows the points before saving and sends no severity for good conduct', async () => {
    render(<CreateBehavior />);
    // A function and not a stored element, so each check reads the points as they stand after the
    // latest press. The pattern matches only the start of the label, whatever follows it.
    const points = () => screen.getByLabelText(new RegExp(`^${kitText('adm.pointsToGive')}`));
    expect(points().props.children).toBe('+5');
    fireEvent.press(screen.getByText(kitText('adm.bhBad')));
    // Bad conduct begins at -5 before any severity is picked; the heavy severity then makes it
    // -20.
    expect(points().props.children).toBe('-5');
    fireEvent.press(screen.getByText(`${kitText('adm.sevHeavy')} (-20)`));
    expect(points().props.children).toBe('-20');
    fireEvent.press(screen.getByText(kitText('adm.bhExcellent')));
    expect(points().props.children).toBe('+10');
    fireEvent.press(screen.getByText(kitText('adm.bhBad')));
    // The severity chosen before survives the round trip.
    expect(points().props.children).toBe('-20');
    // The final choice is good conduct while a heavy severity is still remembered, so the
    // `severity_level: null` expected below shows that the remembered value is not sent.
    fireEvent.press(screen.getByText(kitText('adm.bhGood')));

    fireEvent.press(screen.getByText(kitText('adm.selectPerson')));
    await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy());
    // A student without a user account is not offered.
    expect(screen.queryByText('Tanpa Akun')).toBeNull();
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/students', { per_page: 30, search: '' });
    fireEvent.press(screen.getByText('Andi Wijaya'));
    expect(screen.getByText('Andi Wijaya · 2024007 · XI IPA 1')).toBeTruthy();

    // The spaces around the text check trimming: the request below must carry `Membantu` alone.
    fireEvent.changeText(
      screen.getByPlaceholderText(kitText('adm.descriptionPlaceholder')),
      '  Membantu  ',
    );
    mockPost.mockResolvedValue({ success: true });
    // The asynchronous `act` lets the mocked answer settle and its state updates run before the
    // checks that follow.
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('app.save')));
    });
    expect(mockPost).toHaveBeenCalledWith(
      '/api/v1/behaviors',
      expect.objectContaining({
        user_id: 7,
        user_type: 'student',
        behavior_type: 'good',
        severity_level: null,
        description: 'Membantu',
      }),
      { headers: { 'Idempotency-Key': expect.any(String) } },
    );
    expect(alertTexts()).toContain(kitText('adm.behaviorSaved'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('asks for everything at once, forgets the person on another person type, and shows server field errors', async () => {
    render(<CreateBehavior />);
    // 30 February has the right pattern but is no calendar date, so a check of the format alone
    // would let it through.
    fireEvent.changeText(screen.getByDisplayValue(/^\d{4}-\d{2}-\d{2}$/), '2025-02-30');
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('app.save')));
    });
    expect(screen.getByText(kitText('adm.selectPersonFirst'))).toBeTruthy();
    expect(screen.getByText(kitText('adm.invalidDate'))).toBeTruthy();
    expect(screen.getByText(kitText('adm.descriptionRequired'))).toBeTruthy();
    expect(mockPost).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(kitText('adm.teacher')));
    fireEvent.press(screen.getByText(kitText('adm.selectPerson')));
    await waitFor(() => expect(screen.getByText('Maya Kusuma')).toBeTruthy());
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/teachers', { per_page: 30, search: '' });
    fireEvent.press(screen.getByText('Maya Kusuma'));
    fireEvent.changeText(screen.getByDisplayValue('2025-02-30'), '2025-02-28');
    fireEvent.changeText(
      screen.getByPlaceholderText(kitText('adm.descriptionPlaceholder')),
      'Telat',
    );
    // Server field errors are keyed by field name under `data.errors`, each with a list of texts.
    // The text for `description` must appear unchanged in the form.
    mockPost.mockRejectedValue(
      new ApiError('x', 422, { data: { errors: { description: ['Too short.'] } } }),
    );
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('app.save')));
    });
    // The value 9 comes from the teacher's nested `user.id`; 4, the id of the teacher row, would
    // be wrong here.
    expect(mockPost.mock.calls[0][1]).toMatchObject({ user_id: 9, user_type: 'teacher' });
    expect(screen.getByText('Too short.')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("a child's behaviour", () => {
  it('lists the very good and the good logs as achievements, newest first, each type asked for', async () => {
    // The good log of 5 November is newer than the very good one of 1 November. Appending one type
    // to the other in the order they are requested would therefore show them the wrong way round.
    const logs: Record<string, object[]> = {
      excellent: [
        {
          id: 2,
          behavior_type: 'excellent',
          description: 'Juara lomba',
          incident_date: '2025-11-01',
        },
      ],
      good: [
        {
          id: 3,
          behavior_type: 'good',
          description: 'Membantu teman',
          incident_date: '2025-11-05',
        },
      ],
      bad: [{ id: 1, behavior_type: 'bad', description: 'Terlambat', incident_date: '2025-11-03' }],
    };
    // Without a type the mock returns all three logs, so the bad one is visible first and its
    // disappearance shows that the filter worked.
    mockGet.mockImplementation((_path: string, query: { behavior_type?: string }) =>
      Promise.resolve({
        success: true,
        data: query.behavior_type ? logs[query.behavior_type] : Object.values(logs).flat(),
        meta: { pagination: { last_page: 1 } },
      }),
    );
    render(<Behavior />);
    await waitFor(() => expect(screen.getByText('Terlambat')).toBeTruthy());
    fireEvent.press(screen.getByText(kitText('app.positive')));
    await waitFor(() => expect(screen.getByText('Juara lomba')).toBeTruthy());
    expect(screen.getByText('Membantu teman')).toBeTruthy();
    expect(screen.queryByText('Terlambat')).toBeNull();
    // Matches come back in the order of the rendered tree, so this list reflects the order on the
    // screen.
    const shown = screen
      .getAllByText(/Juara lomba|Membantu teman/)
      .map((node) => node.props.children);
    expect(shown).toEqual(['Membantu teman', 'Juara lomba']);
    // The last two calls belong to the achievements filter. They are sorted before comparing
    // because the order in which the two types are requested does not matter.
    const types = mockGet.mock.calls.slice(-2).map((call) => call[1].behavior_type);
    expect(types.sort()).toEqual(['excellent', 'good']);
  });

  it('keeps the achievements newest first across pages, each type still asked page by page', async () => {
    // 25 very good logs of December, 15 good ones of June and before: the second page of the very
    // good logs is newer than the whole first page of the good ones.
    const day = (month: number, date: number) =>
      `2026-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
    // The very good logs run from 26 down to 2 December. The good ones fall five to a month: 28 to
    // 24 June, 23 to 19 May and 18 to 14 April. Within each type the rows are already newest
    // first, as the mock serves them in this order.
    const logs: Record<string, { id: number; incident_date: string; description: string }[]> = {
      excellent: Array.from({ length: 25 }, (_, i) => ({
        id: 100 + i,
        incident_date: day(12, 26 - i),
        description: `Sangat baik ${i}`,
      })),
      good: Array.from({ length: 15 }, (_, i) => ({
        id: 200 + i,
        incident_date: day(6 - Math.floor(i / 5), 28 - i),
        description: `Baik ${i}`,
      })),
    };
    mockGet.mockImplementation(
      (_path: string, query: { behavior_type?: string; page: number; per_page: number }) => {
        // A request without a type gets no rows, so whatever the list shows comes from the
        // achievements filter.
        const rows = logs[query.behavior_type ?? ''] ?? [];
        // With 15 rows per page, page 2 starts at index 15 and holds the last 10 of the 25 very
        // good logs. The page counts are 2 for those and 1 for the 15 good ones.
        const start = (query.page - 1) * query.per_page;
        return Promise.resolve({
          success: true,
          data: rows.slice(start, start + query.per_page),
          meta: { pagination: { last_page: Math.ceil(rows.length / query.per_page) } },
        });
      },
    );
    render(<Behavior />);
    fireEvent.press(screen.getByText(kitText('app.positive')));
    // Fetched by component type to reach `data` and `onEndReached` directly, since no real
    // scrolling happens in the test renderer.
    const list = () => screen.UNSAFE_getByType(FlatList);
    await waitFor(() => expect(list().props.data.length).toBeGreaterThan(0));
    // Ten rounds are far more than the data needs, so the extra ones also check that nothing is
    // requested past the last page.
    for (let pages = 0; pages < 10; pages += 1) {
      await act(async () => {
        list().props.onEndReached();
      });
    }
    const shown = (list().props.data as { log: { id: number; incident_date: string } }[]).map(
      (row) => row.log,
    );
    // The expected order is worked out from the same rows. ISO dates sort correctly as text, and
    // the spread makes a new array so that `logs` keeps its order.
    const newestFirst = [...logs.excellent, ...logs.good]
      .sort((a, b) => b.incident_date.localeCompare(a.incident_date))
      .map((log) => log.id);
    expect(shown.map((log) => log.id)).toEqual(newestFirst);
    const asked = mockGet.mock.calls
      .map((call) => call[1] as { behavior_type?: string; page: number })
      .filter((query) => query.behavior_type)
      .map((query) => `${query.behavior_type}:${query.page}`);
    // Sorting removes the order of the requests but not repeats, so a page fetched twice would
    // make this fail.
    expect(asked.sort()).toEqual(['excellent:1', 'excellent:2', 'good:1']);
  });

  it('asks by user id for logs and by student id for letters, and opens a letter with a file once', async () => {
    mockGet.mockImplementation((path: string) =>
      Promise.resolve({
        success: true,
        data:
          path === '/api/v1/behaviors'
            ? [
                {
                  id: 1,
                  behavior_type: 'bad',
                  points: -10,
                  description: 'Terlambat',
                  incident_date: '2025-11-03',
                },
              ]
            : [
                { id: 4, letter_type: 'warning', level: 'sp1', has_file: true },
                { id: 5, letter_type: 'achievement', level: null, has_file: false },
              ],
      }),
    );
    render(<Behavior />);
    await waitFor(() => expect(screen.getByText('Terlambat')).toBeTruthy());
    // The logs are asked for with account id 7, while the letters further down use student id 1.
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/behaviors', {
      user_id: 7,
      user_type: 'student',
      behavior_type: undefined,
      page: 1,
      per_page: 15,
    });
    expect(screen.getByText(kitText('app.points', { points: -10 }))).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('app.negative')));
    await waitFor(() =>
      expect(mockGet).toHaveBeenLastCalledWith(
        '/api/v1/behaviors',
        expect.objectContaining({ behavior_type: 'bad' }),
      ),
    );

    fireEvent.press(screen.getByText(kitText('menu.warningLetters')));
    // `getByText` fails on more than one match, so this also shows that the letter without a file
    // has no PDF mark.
    await waitFor(() => expect(screen.getByText('PDF')).toBeTruthy());
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/warning-letters/mine', {
      student_id: 1,
      page: 1,
      per_page: 15,
    });
    let finish: () => void = () => undefined;
    // The download stays open until `finish` is called. The second press falls within that time
    // and must not start another download.
    mockOpen.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const letter = screen.getByLabelText(`${kitText('menu.warningLetters')} SP1`);
    fireEvent.press(letter);
    fireEvent.press(letter);
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(mockOpen).toHaveBeenCalledWith(
      '/api/v1/warning-letters/4/download',
      'surat_warning_sp1_4.pdf',
    );
    // Ends the first download, so that the next press is accepted and can reach the failing
    // answer.
    await act(async () => finish());

    // The rejection applies to one call only. The alert must show the translated file message in
    // place of the raw error text.
    mockOpen.mockRejectedValueOnce(new Error('HTTP 500'));
    await act(async () => {
      fireEvent.press(letter);
    });
    expect(alertTexts()).toContain(`${kitText('app.error')} | ${kitText('academic.fileFailed')}`);
  });
});

describe('the behaviour logs', () => {
  // The zero points check the sign: a good log worth nothing is still shown as `+0`.
  const log = {
    id: 8,
    user: { profile: { full_name: 'Andi Wijaya' } },
    user_type: 'student',
    behavior_type: 'good',
    points: 0,
    description: 'Rapi',
  };

  beforeEach(() => {
    // Here `last_page` sits directly under `meta`, while the tests above nest it in `pagination`.
    mockGet.mockResolvedValue({ success: true, data: [log], meta: { last_page: 1 } });
  });

  it('filters by date window and deletes a log after asking, for an admin', async () => {
    academicState.user = { id: 1, role: 'admin', name: 'Rina', raw: {} };
    // Stands for the user agreeing when the deletion question is asked; without that consent no
    // delete request is expected.
    academicState.answer = true;
    render(<AdminBehavior />);
    await waitFor(() => expect(screen.getByText('Rapi')).toBeTruthy());
    expect(screen.getByText('+0')).toBeTruthy();
    // This comparison treats an undefined key like an absent one, so the filters listed as
    // undefined simply must not carry a value.
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/behaviors', {
      page: 1,
      per_page: 20,
      behavior_type: undefined,
      user_type: undefined,
      search: undefined,
    });
    fireEvent.press(screen.getByText(kitText('app.today')));
    await waitFor(() =>
      expect(mockGet).toHaveBeenLastCalledWith(
        '/api/v1/behaviors',
        expect.objectContaining({ start_date: todayISO(), end_date: todayISO() }),
      ),
    );
    mockDelete.mockResolvedValue({ success: true });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(kitText('adm.delete')));
    });
    // The question must be the first alert and must name the person, so the user knows whose log
    // is about to go.
    expect(alertTexts()[0]).toBe(
      `${kitText('adm.deleteLog')} | ${kitText('adm.deleteLogConfirm', { name: 'Andi Wijaya' })}`,
    );
    expect(mockDelete).toHaveBeenCalledWith('/api/v1/behaviors/8');
  });

  it('shows someone else the list without the add and delete buttons', async () => {
    academicState.user = { id: 2, role: 'teacher', name: 'Bambang', raw: {} };
    render(<AdminBehavior />);
    // Waiting for a row first matters: the buttons would also be absent from a screen that had not
    // loaded yet.
    await waitFor(() => expect(screen.getByText('Rapi')).toBeTruthy());
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw, so it is
    // the one to use for absence.
    expect(screen.queryByText(kitText('navigation.addBehaviorLog'))).toBeNull();
    expect(screen.queryByLabelText(kitText('adm.delete'))).toBeNull();
  });
});

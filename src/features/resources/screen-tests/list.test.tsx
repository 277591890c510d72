/*
 * Renders the list screen for a table key and checks its requests, rows, filters, navigation and
 * failure states. `open` sets the key, renders and flushes the first load, and `lastQuery` then
 * shows which path and parameters a later step asked for. The first group uses a paged table with
 * a fixed filter, the second a flat list that waits for a required filter, plus a broken and an
 * unknown table. Tapping a row ties the screen to the row cache and the router, which is why both
 * the cached row and the pushed route are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ResourceList from '@/app/r/[key]/index';
import { cachedRow, clearRowCache } from '@/features/resources';
import {
  mockAuth,
  mockRouter,
  pageOf,
  refocus,
  resetMocks,
  setParams,
  type ApiMock,
} from '@/features/resources/test-utils/resource-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').routerModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').sessionModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').apiModule(),
);
// Keys such as `test-cards` and `test-broken` exist in these definitions, each set up for one
// behaviour tested below.
jest.mock('@/features/resources/registry', () =>
  jest.requireActual('@/features/resources/test-utils/test-definitions').registryModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

const { api } = jest.requireMock('@/foundation/api') as { api: ApiMock };

/**
 * The first row has its name only under `profile`. The second has a top-level name, is inactive,
 * and has a slash in its id to test the encoding in routes.
 */
const STAFF = [
  { id: 4, email: 'staff@demo.school', role: 'staff', profile: { full_name: 'Dewi Lestari' } },
  { id: 'a/b', email: 'x@demo.school', role: 'security', is_active: false, name: 'Sari' },
];

/**
 * API answers must be set before this call, because the first request goes out while it runs.
 */
async function open(key: string) {
  setParams({ key });
  render(<ResourceList />);
  await act(async () => undefined);
}

/**
 * The newest call as a pair of path and parameters, so `[1]` picks out the query.
 */
const lastQuery = () => api.get.mock.calls[api.get.mock.calls.length - 1];

beforeEach(() => {
  resetMocks(api);
  clearRowCache();
});

describe('a paged list', () => {
  // Runs after the outer reset, so the answer set here is still in place when a test opens the
  // screen.
  beforeEach(() => api.get.mockResolvedValue(pageOf(STAFF)));

  it('loads the first page with the fixed parameters and shows each row with its parts', async () => {
    await open('users');
    expect(api.get).toHaveBeenCalledWith('/api/v1/users', {
      role_not_in: 'parent,student',
      page: 1,
      per_page: 20,
    });
    expect(screen.getByText('Dewi Lestari')).toBeTruthy();
    // The row's label joins name, email, role and state in this order, so one lookup checks all
    // four. Sari's `is_active: false` is what adds the inactive part.
    expect(
      screen.getByLabelText(
        `Sari, x@demo.school, ${kitText('app.role.security')}, ${kitText('st.inactive')}`,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: kitText('rs.add') })).toBeTruthy();
  });

  it('searches only on submit, without blanks, and filters by a chosen chip beside the fixed one', async () => {
    await open('users');
    const search = screen.getByLabelText(kitText('app.search'));
    // A search of blanks alone is the same as no search, so submitting it must not repeat the
    // first request.
    fireEvent.changeText(search, '   ');
    await act(async () => fireEvent(search, 'submitEditing'));
    expect(api.get).toHaveBeenCalledTimes(1);
    // Typing by itself sends nothing; the submit does, with the text trimmed to `dewi`.
    fireEvent.changeText(search, ' dewi ');
    expect(api.get).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(search, 'submitEditing'));
    expect(lastQuery()[1]).toMatchObject({ search: 'dewi', page: 1 });

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: kitText('app.role.finance') })),
    );
    // The chosen role is added next to `role_not_in`, the search stays active, and paging starts
    // again at 1.
    expect(lastQuery()[1]).toEqual({
      role_not_in: 'parent,student',
      role: 'finance',
      search: 'dewi',
      page: 1,
      per_page: 20,
    });
  });

  it('remembers a tapped row and opens its detail with the id encoded', async () => {
    await open('users');
    fireEvent.press(screen.getByText('Sari'));
    // The cache uses the raw id `a/b`, while the route needs `a%2Fb` so that the slash does not
    // split the path.
    expect(cachedRow('users', 'a/b')).toMatchObject({ name: 'Sari' });
    expect(mockRouter.push).toHaveBeenCalledWith('/r/users/a%2Fb');
  });

  it('refreshes from the first page when the screen regains focus', async () => {
    await open('users');
    // Imitates coming back to the screen, for example after a record was edited.
    await act(async () => refocus());
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(lastQuery()[1]).toMatchObject({ page: 1 });
  });

  it('offers no add button to a role outside the definition', async () => {
    mockAuth.user = { role: 'teacher', id: 2 };
    await open('users');
    expect(screen.queryByRole('button', { name: kitText('rs.add') })).toBeNull();
  });
});

describe('filters and flat lists', () => {
  it('asks for a required filter first, then loads the whole list once with the chosen values', async () => {
    // One mock serves two requests: the class choices for the filter and the cards of the list
    // itself. The path tells them apart.
    api.get.mockImplementation(async (path: string) =>
      path === '/api/v1/classes'
        ? { data: [{ id: 3, name: 'XI IPA 1' }] }
        : {
            data: [
              { id: 1, name: 'Andi', special: true },
              { id: 2, name: 'Nadia' },
            ],
          },
    );
    await open('test-cards');
    expect(screen.getByText(kitText('rs.chooseFilter'))).toBeTruthy();
    // Without a class the list request would be incomplete, so nothing is sent yet, not even for
    // the filter's choices.
    expect(api.get).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText(`${kitText('f.class')} *`)));
    // The choices are loaded when the filter is opened, in one request of up to 200.
    expect(api.get).toHaveBeenCalledWith('/api/v1/classes', { per_page: 200 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'XI IPA 1' })));
    // Semester 1 is sent although nobody chose it, so it is the filter's starting value. There is
    // no `page` or `per_page`, as this list is loaded whole.
    expect(lastQuery()).toEqual(['/api/v1/report-cards', { class_id: 3, semester: 1 }]);
    // A required filter, once chosen, has no clear control.
    expect(screen.queryByRole('button', { name: kitText('app.clear') })).toBeNull();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: kitText('o.semester2') })),
    );
    expect(lastQuery()).toEqual(['/api/v1/report-cards', { class_id: 3, semester: 2 }]);

    // A row with a route of its own opens it and is not remembered.
    fireEvent.press(screen.getByText('Andi'));
    // Andi's row carries `special` and goes to the report card; Nadia's does not and opens the
    // generic detail below.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/report-card?studentId=1');
    expect(cachedRow('test-cards', '1')).toBeNull();
    fireEvent.press(screen.getByText('Nadia'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/r/test-cards/2');
  });

  it('shows a failing row picker as a failed load with a retry', async () => {
    // The request itself succeeds. The failure comes from the definition's function that picks the
    // rows out of the answer.
    api.get.mockResolvedValue(pageOf([{ id: 1 }]));
    await open('test-broken');
    expect(screen.getByText('Unreadable list')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(kitText('app.retry'))));
    // Retry asks the server again instead of reading the same answer twice.
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('shows the unknown-resource state for a key the registry lacks', async () => {
    // Every plain object inherits a `constructor` member, so a bare lookup by key would find
    // something. The key has to count as unknown all the same.
    await open('constructor');
    expect(screen.getByText(kitText('rs.unknown'))).toBeTruthy();
    expect(api.get).not.toHaveBeenCalled();
  });
});

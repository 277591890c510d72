/*
 * Drives the news list through its route component against a small fake server that answers the
 * categories and the articles by path. The tests type, submit and press, then compare the
 * parameters of the article requests with the rows and chips on screen. The fake answers are set
 * up again before each test, so one test may replace them without touching the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Articles from '@/app/articles/index';
import { mockRouter } from '@/features/account/test-utils/account-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

const mockGet = jest.fn();
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: (...args: unknown[]) => mockGet(...args) },
}));

/**
 * The fake server reads this variable at the time of a request, so a test can change the
 * categories before it renders.
 */
let categories: unknown[] = [];
/**
 * Gives the query parameters of the article list requests in the order they were made, leaving out
 * the category requests. The list is built anew on each call, so taking an entry off it does not
 * alter the mock's record.
 */
const articleCalls = () =>
  mockGet.mock.calls.filter(([path]) => path === '/api/v1/articles').map(([, params]) => params);

beforeEach(() => {
  jest.clearAllMocks();
  categories = [
    { slug: 'prestasi', name: 'Prestasi' },
    { slug: 'arsip', name: 'Arsip', is_active: false },
  ];
  // The search is applied to the titles without regard to case, so "tanpa" leaves only "Tanpa
  // slug". The category is not applied, which is why the chip test looks at the request and not at
  // the rows. Both rows have id 1, and a last_page of 1 says that no further page follows.
  mockGet.mockImplementation((path: string, params: Record<string, unknown>) => {
    if (path === '/api/v1/articles/categories') {
      return Promise.resolve({ success: true, data: categories });
    }
    const rows = [
      {
        id: 1,
        slug: 'juara',
        title: 'Juara futsal',
        is_pinned: true,
        category: { name: 'Prestasi' },
      },
      { id: 1, title: 'Tanpa slug', is_featured: true },
    ].filter((row) => !params.search || row.title.toLowerCase().includes(String(params.search)));
    return Promise.resolve({ success: true, data: rows, meta: { pagination: { last_page: 1 } } });
  });
});

it('lists the news without a token and opens an article by its slug, or the list without one', async () => {
  render(<Articles />);
  await waitFor(() => expect(screen.getByText('Juara futsal')).toBeTruthy());
  expect(mockGet).toHaveBeenCalledWith(
    '/api/v1/articles',
    { locale: 'en', page: 1, per_page: 12, search: '', category: '' },
    { auth: false },
  );
  expect(screen.getByText(kitText('news.pinned'))).toBeTruthy();
  expect(screen.getByText(kitText('news.featured'))).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Juara futsal'));
  expect(mockRouter.push).toHaveBeenLastCalledWith('/articles/juara');
  // This row has no slug, so its route falls back to the list itself.
  fireEvent.press(screen.getByLabelText('Tanpa slug'));
  expect(mockRouter.push).toHaveBeenLastCalledWith('/articles');
});

// Blanks are trimmed to the search already loaded, so the count stays at one request. Typing "
// tanpa " does not raise it either; the submit does, with the trimmed word and page 1.
it('searches on submit only, and a search of blanks loads nothing new', async () => {
  render(<Articles />);
  await waitFor(() => expect(screen.getByText('Juara futsal')).toBeTruthy());
  const field = screen.getByPlaceholderText(kitText('news.search'));
  fireEvent.changeText(field, '   ');
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(articleCalls()).toHaveLength(1);

  fireEvent.changeText(field, ' tanpa ');
  expect(articleCalls()).toHaveLength(1);
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(articleCalls()[1]).toMatchObject({ search: 'tanpa', page: 1 });
  await waitFor(() => expect(screen.queryByText('Juara futsal')).toBeNull());
});

// Arsip has is_active false and must get no chip, while Prestasi has no such field and gets one.
// The chip shows the name, but the request carries the slug.
it('offers a chip per active category after "all", and loads the chosen one', async () => {
  render(<Articles />);
  await waitFor(() => expect(screen.getByText('Prestasi', { exact: true })).toBeTruthy());
  expect(screen.queryByText('Arsip')).toBeNull();
  expect(screen.getByText(kitText('adm.all'))).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Prestasi', { exact: true })));
  expect(articleCalls().pop()).toMatchObject({ category: 'prestasi' });
});

it('shows no chip row when there are no categories, and the empty notice without rows', async () => {
  categories = [];
  // Replaces the fake server of beforeEach with one that has no rows and sends no page details.
  // The "all" chip must go too when there is no category to choose beside it.
  mockGet.mockImplementation((path: string) =>
    Promise.resolve({ success: true, data: path.endsWith('categories') ? categories : [] }),
  );
  render(<Articles />);
  await waitFor(() => expect(screen.getByText(kitText('news.empty'))).toBeTruthy());
  expect(screen.queryByText(kitText('adm.all'))).toBeNull();
});

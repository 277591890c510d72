/*
 * Drives the article page through its route component, with the router, locale, branding and
 * network call replaced and the school settings real. A test sets the route's slug and the
 * server's answer before rendering, because the page reads both as it starts. It then checks the
 * request sent, the texts shown and the routes or share message that a press produces.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import ArticleDetail from '@/app/articles/[slug]';
import { mockRouter, setRouteParams } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { setWebLocale } from '@/foundation/links';
import { clearSchool, saveSchool } from '@/foundation/school';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { statusBarStyles } from '@/ui/test-utils/status-bar';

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
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

const mockGet = jest.fn();
// Only the api object is replaced; the real ApiError and the path helper stay in use. Jest lifts
// this call above the imports, so the arrow function puts off reading mockGet until a request is
// made, when it has its value.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: (...args: unknown[]) => mockGet(...args) },
}));

/**
 * The slug holds a blank and a slash to show whether it is encoded as one segment. The two gallery
 * entries share an id, so the id alone cannot serve as their key. The related list inside the
 * record is a decoy: fetchArticle replaces it with the one beside data.
 */
const ARTICLE = {
  id: 1,
  slug: 'a b/c',
  title: 'Juara olimpiade',
  excerpt: 'Ringkasan',
  content: '<p>Satu</p>\n\n<p>Dua&amp;nbsp;tiga</p>',
  category: { name: 'Prestasi' },
  author: null,
  published_at: null,
  galleries: [
    { id: 1, image_path: 'x.png' },
    { id: 1, image_path: 'y.png' },
  ],
  related: [{ id: 9, slug: 'inside-data', title: 'Not shown' }],
};

// clearAllMocks forgets recorded calls but keeps the answers that were set, so tests that load an
// article set their own. The locale and the portal address saved here make up the start of the
// shared link, and saving must finish before a page renders.
beforeEach(async () => {
  jest.clearAllMocks();
  setWebLocale('en');
  await saveSchool({
    api: 'https://api.sekolah.sch.id',
    web: 'https://portal.sekolah.sch.id',
    name: null,
  });
});

afterAll(() => clearSchool());

// fetchArticle takes related from beside data, so "Not shown" must not appear. The second related
// row has no slug, and its press therefore leads to the list.
it('asks for the slug as one segment without a token, and shows related articles from the top level only', async () => {
  mockGet.mockResolvedValue({
    success: true,
    data: ARTICLE,
    related: [
      { id: 2, slug: 'lain/nya', title: 'Berita lain', published_at: '2026-01-05' },
      { id: 2, title: 'Tanpa slug', published_at: '2026-01-06' },
    ],
  });
  setRouteParams({ slug: 'a b/c' });
  render(<ArticleDetail />);
  await waitFor(() => expect(screen.getByText('Juara olimpiade')).toBeTruthy());
  expect(mockGet).toHaveBeenCalledWith('/api/v1/articles/a%20b%2Fc', undefined, { auth: false });

  // No author: the avatar's "?" and the date's "-" alone.
  expect(screen.getByText('?')).toBeTruthy();
  // getByText fails on more than one match, so this also proves that a single "-" is on the page.
  expect(screen.getByText('-')).toBeTruthy();
  // The HTML paragraph passes the cleaning twice, so the doubly escaped blank is a blank.
  expect(screen.getByText('Satu')).toBeTruthy();
  expect(screen.getByText('Dua tiga')).toBeTruthy();

  expect(screen.queryByText('Not shown')).toBeNull();
  fireEvent.press(screen.getByText('Berita lain'));
  expect(mockRouter.push).toHaveBeenLastCalledWith('/articles/lain%2Fnya');
  fireEvent.press(screen.getByText('Tanpa slug'));
  expect(mockRouter.push).toHaveBeenLastCalledWith('/articles');
});

it("shares the title with the portal's link, the slug encoded", async () => {
  // The spy stands in for the system's share sheet and answers as if the user had closed it.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  mockGet.mockResolvedValue({ success: true, data: ARTICLE });
  setRouteParams({ slug: 'a b/c' });
  render(<ArticleDetail />);
  await waitFor(() => expect(screen.getByText('Juara olimpiade')).toBeTruthy());
  fireEvent.press(screen.getByLabelText(kitText('news.share')));
  expect(share).toHaveBeenCalledWith(
    {
      title: 'Juara olimpiade',
      message: 'Juara olimpiade\nhttps://portal.sekolah.sch.id/en/articles/a%20b%2Fc',
    },
    { dialogTitle: 'Juara olimpiade' },
  );
});

// Each answer is queued just before the step that uses it up: first load, failing refresh, retry.
// The status bar checks follow the same steps, as the picture gives way to the plain error page.
it('replaces the article by the error state when a reload fails, and brings it back on retry', async () => {
  mockGet.mockResolvedValueOnce({ success: true, data: ARTICLE });
  setRouteParams({ slug: 'x' });
  render(<ArticleDetail />);
  await waitFor(() => expect(screen.getByText('Juara olimpiade')).toBeTruthy());
  // The picture at the top is shaded dark: the icons stay light.
  expect(statusBarStyles()).toEqual([]);

  mockGet.mockRejectedValueOnce(new ApiError('network', 0));
  const list = screen.getByTestId('article-scroll');
  // The refresh handler is called directly, since the test has no pull gesture; the async act lets
  // the rejected request settle before the checks.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
  expect(screen.queryByText('Juara olimpiade')).toBeNull();
  // The error stands on the light page up to the top: the icons turn dark.
  expect(statusBarStyles()).toEqual(['dark-content']);

  mockGet.mockResolvedValueOnce({ success: true, data: ARTICLE });
  await act(async () => fireEvent.press(screen.getByText(kitText('app.retry'))));
  expect(screen.getByText('Juara olimpiade')).toBeTruthy();
});

// The third row passes one argument, the list ['a', 'b'], as a repeated parameter would arrive.
// The value ".." needs its own refusal because encodeURIComponent leaves it unchanged, and in a
// path it means the parent. No request may go out for these slugs.
it.each([[''], ['..'], [['a', 'b']]])(
  'leads a link without a usable slug (%p) to the news list',
  (slug) => {
    setRouteParams({ slug });
    render(<ArticleDetail />);
    expect(mockRouter.replace).toHaveBeenCalledWith('/articles');
    expect(mockGet).not.toHaveBeenCalled();
  },
);

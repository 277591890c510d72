/*
 * Drives the shelf stocktake screen through its list, the start of a new count and a scan, with
 * server answers the test controls. Creating a count is held open by a promise whose resolver the
 * test keeps, so taps and navigation can happen before the new id arrives. Opening a count loads
 * it by id, and a scan then brings newer counters in its own answer. The order matters: answers
 * are registered before the press that asks for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LibraryStocktake from '@/app/library/stocktake';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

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
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// This replaces the whole module, so the `ApiError` imported above comes from `apiModule()` as
// well.
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 's', Warning: 'w', Error: 'e' },
}));
// Nothing renders in place of the camera, so codes reach the screen through the typed field.
jest.mock('@/kits/scanner', () => ({ Scanner: () => null }));

beforeEach(() => resetServer());

it('shows a failed list as an error with a retry, never as "nothing in progress"', async () => {
  answer('GET', '/api/v1/library/stocktakes', new ApiError('network', 0));
  render(<LibraryStocktake />);
  await waitFor(() => expect(screen.getByLabelText(kitText('app.retry'))).toBeTruthy());
  expect(screen.queryByText(kitText('lib.noOpenStocktake'))).toBeNull();
  // The answer is swapped before the retry is pressed, so only a real second request can bring up
  // the empty state.
  answer('GET', '/api/v1/library/stocktakes', { success: true, data: [] });
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.retry'))));
  await waitFor(() => expect(screen.getByText(kitText('lib.noOpenStocktake'))).toBeTruthy());
});

it('starts once on a double tap, then scans a typed code and takes the counters from the answer', async () => {
  answer('GET', '/api/v1/library/stocktakes', { success: true, data: [] });
  let made: (value: unknown) => void = () => undefined;
  answer('POST', '/api/v1/library/stocktakes', () => new Promise((resolve) => (made = resolve)));
  answer('GET', '/api/v1/library/stocktakes/9', {
    success: true,
    data: { id: 9, name: 'Rak A', summary: { expected: 4, found: 0, missing: 4 }, missing: [] },
  });
  // A duplicate without a warning: it still counts as a good scan, with a note added to its text.
  answer('POST', '/api/v1/library/stocktakes/9/scan', {
    success: true,
    data: {
      copy: { title: 'Laskar', inventory_number: 'INV-1' },
      duplicate: true,
      summary: { expected: 4, found: 1, missing: 3 },
    },
  });
  render(<LibraryStocktake />);
  await waitFor(() => expect(screen.getByText(kitText('lib.noOpenStocktake'))).toBeTruthy());
  fireEvent.changeText(screen.getByPlaceholderText(kitText('lib.stocktakeName')), ' Rak A ');
  fireEvent.changeText(screen.getByPlaceholderText(kitText('lib.shelfPrefix')), '   ');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.start'))));
  // This press comes after a render with the request still open, so it meets the busy state.
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.start'))));
  // The one-element list checks two things: a single request went out, and its body has the
  // trimmed name and no shelf prefix, because the typed prefix was blank.
  expect(callsTo('POST', '/api/v1/library/stocktakes')).toEqual([
    expect.objectContaining({ body: { name: 'Rak A' } }),
  ]);
  await act(async () => made({ success: true, data: { id: 9 } }));
  await waitFor(() => expect(screen.getByText('Rak A')).toBeTruthy());

  fireEvent.changeText(screen.getByPlaceholderText(kitText('lib.scanBook')), 'BK01');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.go'))));
  await waitFor(() =>
    expect(screen.getByText(`Laskar · INV-1 (${kitText('lib.alreadyScanned')})`)).toBeTruthy(),
  );
  // The session loaded with 4 expected, 0 found and 4 missing, so a 3 can only come from the
  // scan's summary of 4, 1 and 3.
  expect(screen.getByText('3')).toBeTruthy();
  expect(callsTo('POST', '/api/v1/library/stocktakes/9/scan')[0]?.body).toEqual({ code: 'BK01' });
});

it('stays on the stocktake opened from the list while a new one was still being made', async () => {
  answer('GET', '/api/v1/library/stocktakes', {
    success: true,
    data: [{ id: 5, name: 'Rak B', shelf_prefix: 'B', items_count: 2 }],
  });
  let made: (value: unknown) => void = () => undefined;
  answer('POST', '/api/v1/library/stocktakes', () => new Promise((resolve) => (made = resolve)));
  answer('GET', '/api/v1/library/stocktakes/5', {
    success: true,
    data: { id: 5, name: 'Rak B', summary: { expected: 3, found: 2, missing: 1 }, missing: [] },
  });
  // Count 9 has a full answer on purpose: if the screen did jump to it, 'Rak A' would appear and
  // the checks at the end would catch it.
  answer('GET', '/api/v1/library/stocktakes/9', {
    success: true,
    data: { id: 9, name: 'Rak A', summary: { expected: 4, found: 0, missing: 4 }, missing: [] },
  });
  render(<LibraryStocktake />);
  await waitFor(() => expect(screen.getByText('Rak B')).toBeTruthy());
  fireEvent.changeText(screen.getByPlaceholderText(kitText('lib.stocktakeName')), 'Rak A');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.start'))));
  // Opens count 5 while the request that creates count 9 is still waiting.
  await act(async () => fireEvent.press(screen.getByText('Rak B')));
  await waitFor(() => expect(screen.getByPlaceholderText(kitText('lib.scanBook'))).toBeTruthy());

  // The late answer must not pull the user away from the open count, nor even load the new one.
  await act(async () => made({ success: true, data: { id: 9 } }));
  expect(screen.getByText('Rak B')).toBeTruthy();
  expect(screen.queryByText('Rak A')).toBeNull();
  expect(callsTo('GET', '/api/v1/library/stocktakes/9')).toEqual([]);
});

/*
 * Renders the chart screen against a faked server and checks that a change of account type does
 * not replace the search field. The reply for a single type is held back by a promise, so the test
 * can act in the middle of the reload and then let it finish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { answer, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText as t } from '@/ui/test-utils/kit-mocks';

import { FinanceCoa } from './coa-screen';

// Jest lifts these mocks above the imports, so each factory fetches its helper with
// `requireActual` instead of using an imported name.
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
// Fixed zero insets spare the test a safe area provider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/links', () => ({ openExternal: jest.fn(), openWebsite: jest.fn() }));
// The mocked API comes from the same helper module as `answer` and `resetServer`, which is how the
// replies set in the test reach the screen.
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

/**
 * Peralatan lies two levels down, below the folded account 12, so it shows only once the search
 * finds it.
 */
const ACCOUNTS = [
  { id: 1, account_code: '1', account_name: 'Aset', account_type: 'asset', parent_id: null },
  { id: 2, account_code: '12', account_name: 'Aset tetap', account_type: 'asset', parent_id: 1 },
  { id: 3, account_code: '1201', account_name: 'Peralatan', account_type: 'asset', parent_id: 2 },
  {
    id: 4,
    account_code: '4',
    account_name: 'Pendapatan',
    account_type: 'revenue',
    parent_id: null,
  },
];

// Answers registered by one test must not carry over into the next.
beforeEach(() => resetServer());

it('keeps the search field and what is typed in it while a change of type reloads the list', async () => {
  // Does nothing until a request for one type arrives and puts that promise's resolver here.
  let release: () => void = () => undefined;
  answer('GET', '/api/v1/finance/coa', (_body: unknown, params: unknown) => {
    const type = (params as { account_type?: string } | undefined)?.account_type ?? '';
    const rows = ACCOUNTS.filter((row) => type === '' || row.account_type === type);
    const reply = { success: true, data: rows };
    // The list of one type answers only when the test lets it.
    return type === '' ? reply : new Promise((resolve) => (release = () => resolve(reply)));
  });
  render(<FinanceCoa />);
  await screen.findByText(/Pendapatan/);
  const field = screen.getByPlaceholderText(t('fin.searchAccount'));

  // The chip comes first; the badges of the rows carry the same word.
  fireEvent.press(screen.getAllByText(t('fin.accAsset'))[0]);
  // While the asset list loads, the same field stays and takes the typing.
  expect(screen.getByPlaceholderText(t('fin.searchAccount'))).toBe(field);
  // The typing comes before the release on purpose: the text has to survive the arrival of the new
  // list.
  fireEvent.changeText(field, 'peralatan');
  release();

  // The pattern is case-sensitive, so it matches the account's name and not the lower-case search
  // text.
  expect(await screen.findByText(/Peralatan/)).toBeTruthy();
  // `toBe` asks for the very same element; a field that had been mounted anew would fail even with
  // equal text.
  expect(screen.getByPlaceholderText(t('fin.searchAccount'))).toBe(field);
  expect(screen.getByDisplayValue('peralatan')).toBeTruthy();
});

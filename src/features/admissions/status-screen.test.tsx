/*
 * Renders the whole admission route against a mocked admissions API and checks what a parent can
 * see and press. Most tests go through checked(), which fills in the registration number and
 * e-mail, presses the check button and waits for the applicant's name. What appears then depends
 * on three answers set before each test: the active period, the available payment methods and the
 * fee state. A test that needs another answer must replace it before calling checked().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Ppdb from '@/app/ppdb';
import { paymentsApi } from '@/features/payments';
import { kitText } from '@/ui/test-utils/kit-mocks';

import * as admissionsApi from './api';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// loads it with requireActual instead.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () => ({
  ...jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
  useBranding: () => ({ branding: { school_name: 'SMA Demo' } }),
}));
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
jest.mock('@/foundation/links', () => ({ openExternal: jest.fn(async () => undefined) }));
// Automocked: its functions return undefined until beforeEach gives them answers.
jest.mock('./api');

const mocked = jest.mocked(admissionsApi);
/**
 * Only this one method is replaced; the rest of the payments feature stays real.
 */
const methods = jest.spyOn(paymentsApi, 'fetchMethods');
const FEE_LINE = `${kitText('rs.registrationFee')}: ${kitText('st.paid')}`;
const PAY = `${kitText('ppdb.payFee')} · ${kitText('app.payNow')}`;

/**
 * The press sits in an async act so that the promises it starts can settle before the screen is
 * queried again.
 */
async function checked() {
  render(<Ppdb />);
  await screen.findByText(kitText('ppdb.checkStatus'));
  fireEvent.changeText(screen.getByLabelText(kitText('ppdb.regNumber')), 'PPDB-2026-0001');
  fireEvent.changeText(screen.getByLabelText(kitText('f.parentEmail')), 'a@example.com');
  await act(async () => {
    fireEvent.press(screen.getByText(kitText('ppdb.check')));
  });
  await screen.findByText('Rizky');
}

// clearAllMocks forgets the calls but keeps the implementations, so each answer is set anew here;
// otherwise one test's paid fee would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.fetchActivePeriod.mockResolvedValue({
    academic_year: '2026/2027',
    is_open: false,
    status: 'not_open',
    quotas: [],
  });
  methods.mockResolvedValue({ xendit: true, manual: true });
  mocked.checkStatus.mockResolvedValue({
    id: 1,
    full_name: 'Rizky',
    status: 'pending',
    registration_number: 'PPDB-2026-0001',
  });
  mocked.fetchFeeStatus.mockResolvedValue({ registration_fee: 250000, payment_status: 'pending' });
});

it('offers no application while the period is not open yet', async () => {
  render(<Ppdb />);
  expect(await screen.findByText(kitText('ppdb.notOpen'))).toBeTruthy();
  expect(screen.queryByText(kitText('ppdb.applyNow'))).toBeNull();
  expect(screen.queryByText(kitText('rs.quotas'))).toBeNull();
});

// The applicant's details stay on screen after the edit; only the fee and its payment buttons go,
// since the typed number no longer matches the one checked.
it('hides the fee and its buttons once a field is edited, until the next check', async () => {
  await checked();
  expect(screen.getByText(PAY)).toBeTruthy();
  expect(screen.getByText(kitText('pay.manualTransfer'))).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(kitText('ppdb.regNumber')), 'PPDB-2026-0009');
  expect(screen.queryByText(PAY)).toBeNull();
  expect(screen.queryByText(kitText('rs.registrationFee'))).toBeNull();
  expect(screen.getByText('Rizky')).toBeTruthy();
});

// With the gateway as well, the transfer button carries its plain title; as the sole method it
// takes over the fee title.
it('offers only the transfer, titled as the fee, when the gateway is off', async () => {
  methods.mockResolvedValue({ xendit: false, manual: true });
  await checked();
  expect(screen.queryByText(PAY)).toBeNull();
  expect(
    screen.getByText(`${kitText('ppdb.payFee')} · ${kitText('pay.manualTransfer')}`),
  ).toBeTruthy();
});

it('shows a paid fee and no way to pay it again', async () => {
  mocked.fetchFeeStatus.mockResolvedValue({ registration_fee: 250000, payment_status: 'paid' });
  await checked();
  expect(screen.getByText(FEE_LINE)).toBeTruthy();
  expect(screen.queryByText(PAY)).toBeNull();
});

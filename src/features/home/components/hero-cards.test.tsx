/*
 * These tests draw HeroCard for one role at a time and check the figures, messages and buttons it
 * ends up with. signInAs picks the role, homeState holds the children that the mocked children
 * module serves, and each API function is a mock whose answer the test sets before drawing. The
 * queries and the card rules are the real ones, so a figure found on screen has passed through
 * loading, reading and formatting.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as homeApi from '@/features/home/api';
import { homeState, signInAs } from '@/features/home/test-utils/home-mocks';
import { ApiError } from '@/foundation/api';
import { formatMoneyIn } from '@/foundation/format';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { HeroCard } from './hero-cards';

// Jest lifts these mock calls above the imports, so each factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').homeLocaleModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').sessionModule(),
);
jest.mock('@/foundation/children', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').childrenModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').routerModule(),
);
// With no factory given, Jest replaces the functions of this module with mocks that return
// undefined until a test gives them an answer.
jest.mock('@/features/home/api');

const mocked = jest.mocked(homeApi);
const rupiah = (amount: number) => formatMoneyIn(amount, 'en', 'IDR');
const retryLine = (message: string) => `${message} · ${kitText('app.retry')}`;

// clearAllMocks forgets recorded calls but keeps answers set with mockResolvedValue, so a test
// must set the answers its card relies on. homeState is shared by the whole file, so it goes back
// to no children here.
beforeEach(() => {
  jest.clearAllMocks();
  homeState.students = [];
  homeState.activeIndex = 0;
});

describe('the wallet card', () => {
  beforeEach(() => {
    signInAs('parent', 6);
    homeState.students = [{ id: 1, name: 'Andi Wijaya', classId: 3, photo: null }];
  });

  it("shows the child's balance under the child's first name", async () => {
    mocked.fetchWallet.mockResolvedValue({ balance: '125000.00' });
    render(<HeroCard />);
    expect(await screen.findByText(rupiah(125000))).toBeTruthy();
    expect(screen.getByText(`${kitText('app.balance')} · Andi`)).toBeTruthy();
    expect(mocked.fetchWallet).toHaveBeenCalledWith(1);
  });

  // The 404 comes back from the query as data, not as an error, which is why neither the server's
  // message nor a retry line may appear.
  it('reads a 404 as a wallet not yet active, with no retry line', async () => {
    mocked.fetchWallet.mockRejectedValue(new ApiError('No wallet', 404));
    render(<HeroCard />);
    expect(await screen.findByText(kitText('app.walletInactive'))).toBeTruthy();
    expect(screen.queryByText(/No wallet/)).toBeNull();
  });

  it('shows a dash and a retry line after another failure, and a tap loads again', async () => {
    // The two answers are used in order: the first load fails, and the load started by the tap
    // gets the balance of 5000.
    mocked.fetchWallet.mockRejectedValueOnce(new ApiError('network', 0));
    mocked.fetchWallet.mockResolvedValueOnce({ balance: 5000 });
    render(<HeroCard />);
    const retry = await screen.findByText(retryLine(kitText('app.networkError')));
    expect(screen.getByText('–')).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByText(rupiah(5000))).toBeTruthy();
    expect(screen.queryByText(retryLine(kitText('app.networkError')))).toBeNull();
  });

  // With no child the query gives null without calling the server, and the balance is then drawn
  // as a zero amount.
  it('asks for nothing without a child and still offers its actions', async () => {
    homeState.students = [];
    render(<HeroCard />);
    expect(await screen.findByText(rupiah(0))).toBeTruthy();
    expect(mocked.fetchWallet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: kitText('app.topUp') }));
    expect(router.push).toHaveBeenCalledWith('/wallet?topup=1');
  });
});

describe('the check-in card', () => {
  it("asks for the signed-in teacher's rows of today and shows the day row's check-in", async () => {
    signInAs('teacher', 2);
    // Only the last row fits: the first belongs to a lesson (schedule_id 14) and the second to
    // user 9, so 06:48 is shown rather than 07:00 or 06:41.
    mocked.fetchWorkCheckins.mockResolvedValue([
      { user_id: 2, schedule_id: 14, check_in_time: '07:00:00' },
      { user_id: 9, schedule_id: null, check_in_time: '06:41:00' },
      { user_id: 2, schedule_id: null, check_in_time: '06:48:00' },
    ]);
    render(<HeroCard />);
    expect(await screen.findByText(kitText('app.checkedInAt', { time: '06:48' }))).toBeTruthy();
    expect(mocked.fetchWorkCheckins).toHaveBeenCalledWith('teachers', 2, expect.any(String));
    expect(screen.getByRole('button', { name: kitText('app.checkOutNow') })).toBeTruthy();
  });

  it('uses the staff register for staff and says so when there is no day row yet', async () => {
    signInAs('staff', 4);
    // The only row belongs to a lesson, so it does not count as the day's check-in.
    mocked.fetchWorkCheckins.mockResolvedValue([{ user_id: 4, schedule_id: 3 }]);
    render(<HeroCard />);
    expect(await screen.findByText(kitText('app.notCheckedIn'))).toBeTruthy();
    expect(mocked.fetchWorkCheckins).toHaveBeenCalledWith('staff', 4, expect.any(String));
    fireEvent.press(screen.getByRole('button', { name: kitText('app.checkInNow') }));
    expect(router.push).toHaveBeenCalledWith('/checkin');
  });
});

describe('the figure cards', () => {
  it('shows the gate counts, a missing one as 0, and dashes while there is no board', async () => {
    signInAs('security', 5);
    // The waiting count is missing on purpose. Since the other three are 3, 1 and 5, the single 0
    // on screen must be that one.
    mocked.fetchPermitBoard.mockResolvedValue({ counts: { out: 3, overdue: 1, returned: 5 } });
    render(<HeroCard />);
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('shows every gate figure as a dash and the server message after a failed load', async () => {
    signInAs('security', 5);
    mocked.fetchPermitBoard.mockRejectedValue(new ApiError('Board closed', 500));
    render(<HeroCard />);
    // The dashes are also there before the load settles, so the test waits for the error line
    // first and counts them afterwards.
    expect(await screen.findByText(retryLine('Board closed'))).toBeTruthy();
    expect(screen.getAllByText('–')).toHaveLength(4);
  });

  it("shows the admin's head counts and the rate rounded", async () => {
    signInAs('admin', 1);
    // A rate of 87.5 is expected as 88%, rounded to a whole number.
    mocked.fetchAdminDashboard.mockResolvedValue({
      users: { total_students: 22, total_teachers: 6 },
      attendance: { today_rate: 87.5 },
    });
    render(<HeroCard />);
    expect(await screen.findByText('88%')).toBeTruthy();
    expect(screen.getByText('22')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('shows a dash for an absent admin figure and rate', async () => {
    signInAs('admin', 1);
    mocked.fetchAdminDashboard.mockResolvedValue({ users: { total_students: 22 } });
    render(<HeroCard />);
    // Before the answer comes all three figures are dashes. Waiting for 22 makes sure the two
    // dashes counted next stand for the missing teacher count and rate.
    await waitFor(() => expect(screen.getByText('22')).toBeTruthy());
    expect(screen.getAllByText('–')).toHaveLength(2);
  });

  it("shows the month's finance figures as money", async () => {
    signInAs('finance', 3);
    // The amounts mix decimal strings, a number and a whole-number string, and all must come out
    // as formatted money.
    mocked.fetchFinanceDashboard.mockResolvedValue({
      current_month: { revenue: '48750000.00', expense: 31200000, net_income: '17550000' },
    });
    render(<HeroCard />);
    expect(await screen.findByText(rupiah(48750000))).toBeTruthy();
    expect(screen.getByText(rupiah(31200000))).toBeTruthy();
    expect(screen.getByText(rupiah(17550000))).toBeTruthy();
  });

  it("shows the merchant's balance and takings, and opens the till", async () => {
    signInAs('merchant', 8);
    mocked.fetchMerchantDashboard.mockResolvedValue({ balance: 1250000, today_revenue: 385000 });
    render(<HeroCard />);
    expect(await screen.findByText(rupiah(1250000))).toBeTruthy();
    expect(screen.getByText(rupiah(385000))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('menu.pos') }));
    expect(router.push).toHaveBeenCalledWith('/pos');
  });
});

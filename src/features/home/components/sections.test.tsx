/*
 * Renders the bills, pending and news sections against a mocked home API and checks what appears
 * and where a tap leads. The mock factories replace icons, branding, locale, session, children and
 * router, while the sections' own logic runs for real. The list of children lives in the shared
 * `homeState`, which a test fills before it renders. Since the sections load asynchronously, the
 * tests wait for the first loaded text and then check the rest synchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as homeApi from '@/features/home/api';
import { homeState, signInAs } from '@/features/home/test-utils/home-mocks';
import { ApiError } from '@/foundation/api';
import { formatMoneyIn } from '@/foundation/format';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { AdminPending, NewsCarousel, OutstandingBills } from './sections';

// Jest hoists these calls above the imports, so each factory fetches its helper through
// `requireActual` instead of using an imported name.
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
jest.mock('@/features/home/api');

const mocked = jest.mocked(homeApi);
/**
 * Expected amounts go through the app's own formatter, so no test spells out separators or the
 * currency sign.
 */
const rupiah = (amount: number) => formatMoneyIn(amount, 'en', 'IDR');

// Clearing drops recorded calls but keeps stubbed answers. Without it, the check that no invoices
// were fetched would still see the call made by the test before it.
beforeEach(() => {
  jest.clearAllMocks();
  homeState.students = [];
});

describe('the unpaid bills', () => {
  beforeEach(() => signInAs('parent', 6));

  it('totals every unpaid bill and lists the first three', async () => {
    homeState.students = [{ id: 1, name: 'Andi Wijaya', classId: 3, photo: null }];
    // With `paid_amount` at 0, the whole `total_amount` of a bill is still owed.
    const bill = (id: number, status: string, owed: number) => ({
      id,
      invoice_number: `INV-${id}`,
      status,
      due_date: '2026-12-10',
      total_amount: owed,
      paid_amount: 0,
    });
    // The paid bill drops out, so the total is 650 + 100 + 50 + 25 = 825. The three listed are
    // then 2, 3 and 4; bill 5 counts in the sum but gets no row.
    mocked.fetchStudentInvoices.mockResolvedValue({
      rows: [
        bill(1, 'paid', 0),
        bill(2, 'overdue', 650),
        bill(3, 'unpaid', 100),
        bill(4, 'unpaid', 50),
        bill(5, 'unpaid', 25),
      ],
      lastPage: 1,
      total: 5,
    });
    render(<OutstandingBills />);
    expect(await screen.findByText(rupiah(825))).toBeTruthy();
    expect(screen.getByText('INV-2')).toBeTruthy();
    expect(screen.getByText('INV-4')).toBeTruthy();
    expect(screen.queryByText('INV-5')).toBeNull();
    fireEvent.press(screen.getByText('INV-3'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/invoice/[id]', params: { id: '3' } });
  });

  it('says all is paid for a parent without children, without asking', async () => {
    render(<OutstandingBills />);
    expect(await screen.findByText(kitText('app.noBills'))).toBeTruthy();
    expect(mocked.fetchStudentInvoices).not.toHaveBeenCalled();
  });

  it('shows the failure with a retry', async () => {
    homeState.students = [{ id: 1, name: 'Andi Wijaya', classId: 3, photo: null }];
    mocked.fetchStudentInvoices.mockRejectedValue(new ApiError('network', 0));
    render(<OutstandingBills />);
    expect(
      await screen.findByText(`${kitText('app.networkError')} · ${kitText('app.retry')}`),
    ).toBeTruthy();
  });
});

describe('the pending counts', () => {
  it('marks waiting figures, reads an absent one as 0 and leads to each list', async () => {
    signInAs('admin', 1);
    // `pending_tasks` is left out on purpose: together with the permits' real 0 it makes the two
    // "0" badges expected below.
    mocked.fetchAdminDashboard.mockResolvedValue({ pending_leaves: 3, pending_permits: 0 });
    render(<AdminPending />);
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    fireEvent.press(screen.getByText(kitText('navigation.tasks')));
    expect(router.push).toHaveBeenCalledWith('/r/tasks');
  });
});

describe('the news strip', () => {
  it('opens an article by its encoded slug, and the list for one without', async () => {
    mocked.fetchLatestNews.mockResolvedValue([
      { id: 1, slug: 'juara olimpiade', title: 'Juara', published_at: '2026-12-29' },
      { id: 2, title: 'Tanpa slug' },
    ]);
    render(<NewsCarousel />);
    fireEvent.press(await screen.findByRole('button', { name: 'Juara' }));
    expect(router.push).toHaveBeenCalledWith('/articles/juara%20olimpiade');
    fireEvent.press(screen.getByRole('button', { name: 'Tanpa slug' }));
    // The first tap is recorded as well, so only the latest call is compared here.
    expect(router.push).toHaveBeenLastCalledWith('/articles');
    expect(mocked.fetchLatestNews).toHaveBeenCalledWith('en', 6);
  });

  it.each([
    ['no news', () => mocked.fetchLatestNews.mockResolvedValue([])],
    ['a failed load', () => mocked.fetchLatestNews.mockRejectedValue(new Error('network'))],
  ])('hides itself after %s', async (_case, arrange) => {
    arrange();
    const view = render(<NewsCarousel />);
    // The heading shows while the load is pending, which proves that the section withdraws
    // afterwards and was not simply never drawn.
    expect(screen.getByText(kitText('app.latestNews'))).toBeTruthy();
    await waitFor(() => expect(view.toJSON()).toBeNull());
  });
});

/*
 * Renders the attendance recap card with the summary request mocked, and checks when the card
 * asks, what it shows and how it recovers from a failed request. Each case builds a payroll record
 * from two dates, and one shared mock, reset before each case, takes the request and gives the
 * answers queued on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kitText } from '@/ui/test-utils/kit-mocks';

import type { PayrollRecord } from '../payroll';
import { PayrollRecapCard } from './payroll-recap';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

/**
 * The name must start with "mock" for Jest to let the hoisted factory refer to it, and the arrow
 * below reads it only at call time, once it has been assigned.
 */
const mockSummary = jest.fn();
jest.mock('../payroll-api', () => ({
  fetchEmployeeSummary: (params: unknown) => mockSummary(params),
}));

const t = kitText;
const record = (start: string, end: string): PayrollRecord => ({
  id: 1,
  user_id: 2,
  teacher_id: null,
  pay_period_start: start,
  pay_period_end: end,
});

beforeEach(() => mockSummary.mockReset());

describe('the attendance recap card', () => {
  it('asks nothing for a period longer than 92 days', () => {
    // 1 January to 4 April 2026 is 93 days apart, one over the limit; the retry case ends on 3
    // April, 92 apart, and is asked.
    render(<PayrollRecapCard record={record('2026-01-01', '2026-04-04')} />);
    expect(screen.getByText(t('fin.attTooLong'))).toBeTruthy();
    expect(mockSummary).not.toHaveBeenCalled();
  });

  it('shows the leave taken and retries after a failure', async () => {
    mockSummary.mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce({
      school_days: 20,
      present: 17,
      late: 1,
      absent: 0,
      excused: 0,
      leave: { annual: 2, sick: 0, unpaid: 1 },
      absent_dates: [],
      late_dates: [],
    });
    render(<PayrollRecapCard record={record('2026-01-01', '2026-04-03')} />);
    fireEvent.press(await screen.findByText(t('app.retry')));
    expect(
      await screen.findByText(`${t('fin.attLeave')}: ${t('app.leaveAnnual')} 2 · unpaid 1`),
    ).toBeTruthy();
    // Annual 2 and unpaid 1 add up to 3. Sick leave at 0 is left out of the text.
    expect(screen.getByText('3')).toBeTruthy();
    expect(mockSummary).toHaveBeenLastCalledWith({
      user_id: 2,
      start_date: '2026-01-01',
      end_date: '2026-04-03',
    });
  });
});

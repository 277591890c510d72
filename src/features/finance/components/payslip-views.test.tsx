/*
 * Renders the payslip views with literal payroll data and a money-formatting locale mock, and
 * checks the text a reader would see. The cases cover itemised lines, the fallback to summary
 * figures, and the lesson hours with and without scheduled lessons.
 */
import { render, screen } from '@testing-library/react-native';

import { kitText } from '@/ui/test-utils/kit-mocks';

import { JpSummaryView, PayrollLinesView } from './payslip-views';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);

const t = kitText;
/**
 * Formats expected amounts with the app's real formatter, so the checks follow its output instead
 * of hard-coding separators and currency signs.
 */
const money = (amount: number) =>
  jest.requireActual('@/foundation/format').formatMoneyIn(amount, 'en', 'IDR') as string;

describe('PayrollLinesView', () => {
  // The basic line is 999 while the summary says 1000, so the expected total of 1500 (1000 +
  // '500') can only come from the summary; summing the earning lines would give 999.
  it('shows the lines with their notes, and the summary figures as totals and net pay', () => {
    render(
      <PayrollLinesView
        p={{
          basic_salary: 1000,
          allowances: '500',
          deductions: 50,
          net_salary: 1450,
          items: [
            { code: 'BASIC', name: 'Gaji pokok', type: 'earning', amount: 999 },
            {
              code: 'JP',
              name: 'Jam mengajar',
              type: 'earning',
              amount: 0,
              calc_type: 'per_unit',
              quantity: 4,
              rate: 25,
            },
            { code: 'BPJS', name: 'BPJS', type: 'deduction', amount: 0 },
            {
              code: 'TAX',
              name: 'Pajak',
              type: 'deduction',
              amount: 50,
              calc_type: 'percent_basic',
              rate: '5',
            },
          ],
        }}
      />,
    );
    expect(screen.getByText('Jam mengajar')).toBeTruthy();
    expect(screen.getByText(`4 × ${money(25)}`)).toBeTruthy();
    expect(screen.getByText('5%')).toBeTruthy();
    // A deduction with amount 0 is dropped, yet the JP earning with amount 0 stays visible, with
    // its quantity and rate.
    expect(screen.queryByText('BPJS')).toBeNull();
    expect(screen.getByText(money(1500))).toBeTruthy();
    expect(screen.getByText(money(1450))).toBeTruthy();
  });

  it('falls back to the summary lines, with "None" for no deductions', () => {
    // With no items the lines are built from the summary and named by translation keys. Allowances
    // of 0 still get a line, while deductions of 0 leave their section empty.
    render(
      <PayrollLinesView p={{ items: [], basic_salary: 1000, allowances: 0, deductions: 0 }} />,
    );
    expect(screen.getByText(t('hp.basicSalary'))).toBeTruthy();
    expect(screen.getByText(t('hp.allowances'))).toBeTruthy();
    expect(screen.getByText(t('hp.none'))).toBeTruthy();
  });
});

describe('JpSummaryView', () => {
  it('shows the tiles and the subjects, marking substitute teaching', () => {
    render(
      <JpSummaryView
        jp={{
          basis: 'scheduled',
          scheduled_jp: 0,
          substitute_scheduled_jp: 3,
          subjects: [
            {
              subject: 'Fisika',
              class: 'X-A',
              role: 'substitute',
              attended_jp: 2,
              scheduled_jp: 3,
            },
          ],
        }}
      />,
    );
    expect(screen.getByText(t('hp.jpBasisScheduled'))).toBeTruthy();
    expect(screen.getByText(`Fisika · X-A (${t('hp.roleSubstitute')})`)).toBeTruthy();
    expect(screen.getByText('2/3 JP')).toBeTruthy();
  });

  it('renders nothing when no lesson was scheduled', () => {
    // Five payable hours alone do not bring the view up when both scheduled figures are 0.
    render(<JpSummaryView jp={{ scheduled_jp: 0, substitute_scheduled_jp: 0, payable_jp: 5 }} />);
    expect(screen.queryByText(t('hp.jpTitle'))).toBeNull();
  });
});

/*
 * Renders the ageing row and both arrears screens against canned server answers, then checks the
 * texts shown, the requests made and the calls to the PDF opener. Each test registers its answers
 * before rendering, since beforeEach resets the server. Expected texts are built with the
 * translation and format helpers, not typed out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { openAuthedPdf } from '@/kits/pdf';
import { kitPalette, kitText as t } from '@/ui/test-utils/kit-mocks';

import { AgingRow } from './aging-row';
import { ClassArrears } from './class-arrears';
import { FinanceArrears } from './finance-arrears';

// Jest hoists jest.mock above the imports, so the factories fetch their helpers through
// jest.requireActual and not from an imported name.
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
// The real hook throws when no safe area provider is above it, and these tests render the screens
// bare.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
// Only the opener is replaced; the module's other exports stay real.
jest.mock('@/kits/pdf/open-pdf', () => ({
  ...jest.requireActual('@/kits/pdf/open-pdf'),
  openAuthedPdf: jest.fn(),
}));

/**
 * The real formatters build the expected texts, so 'en' and 'IDR' have to agree with what the
 * mocked locale uses.
 */
const { formatDateIn, formatMoneyIn } = jest.requireActual('@/foundation/format');
const day = (value: string) => formatDateIn(value, 'en') as string;
const money = (value: unknown) => formatMoneyIn(value, 'en', 'IDR') as string;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const openPdf = jest.mocked(openAuthedPdf);

// clearAllMocks forgets calls but keeps implementations: the alert stays silenced, and an
// implementation given to openPdf would carry over into later tests.
beforeEach(() => {
  resetServer();
  jest.clearAllMocks();
});

/**
 * Whatever is not over 90 days is current, so the buckets add up to the total: aging(500, 200) has
 * 300 current and 200 in d90_plus.
 */
const aging = (total: number, d90_plus = 0) => ({
  total,
  current: total - d90_plus,
  d0_30: 0,
  d31_60: 0,
  d61_90: 0,
  d90_plus,
});
const ANDI = {
  student_id: 1,
  student_name: 'Andi Wijaya',
  student_number: '2024007',
  invoices: 2,
  ...aging(900),
};
/**
 * The bills add up to the total, 650 + 250 = 900, and cover two edges of lateness: 0 days for one
 * due today and -9 for one not yet due.
 */
const SHEET = {
  student: { id: 1, name: 'Andi Wijaya', student_number: '2024007', class_name: 'XI IPA 1' },
  rows: [
    {
      id: 5,
      invoice_number: 'INV-5',
      title: 'SPP',
      due_date: '2026-03-01',
      days_overdue: 0,
      outstanding: 650,
    },
    {
      id: 6,
      invoice_number: 'INV-6',
      title: 'Buku',
      due_date: '2026-04-01',
      days_overdue: -9,
      outstanding: 250,
    },
  ],
  totals: { total: 900 },
};

/**
 * The class row carries both class_id and grade_level, the grade row only the level. That lets the
 * tests see which of the two the pupil request is filtered by.
 */
function schoolAnswers() {
  answer('GET', '/api/v1/finance/arrears', (_body: unknown, params: { group_by: string }) => ({
    data: {
      totals: { total: 900, d90_plus: 0 },
      rows:
        params.group_by === 'grade'
          ? [{ key: 'grade-11', grade_level: 11, students: 1, ...aging(900) }]
          : [
              {
                key: 'class-3',
                class_id: 3,
                class_name: 'XI IPA 1',
                grade_level: 11,
                students: 1,
                ...aging(900),
              },
            ],
    },
  }));
  answer('GET', '/api/v1/finance/arrears/students/1', { data: SHEET });
}

describe('AgingRow', () => {
  it('badges only the buckets that hold something, and marks a debt over 90 days', () => {
    render(<AgingRow row={{ ...aging(500, 200), d31_60: 0 }} title="X IPA 1" />);
    expect(screen.getByText(`${t('fin2.bucket.current')} ${money(300)}`)).toBeTruthy();
    expect(screen.getByText(`${t('fin2.bucket.d90_plus')} ${money(200)}`)).toBeTruthy();
    // The pattern matches the bucket's label with any amount, so a badge showing zero would fail
    // here too.
    expect(screen.queryByText(new RegExp(t('fin2.bucket.d31_60')))).toBeNull();
    expect(screen.getByText(money(500))).toHaveStyle({ color: kitPalette.danger });
    // Without onPress the card must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FinanceArrears', () => {
  it('drills into a class, offers a retry when its pupils fail to load, and goes back', async () => {
    schoolAnswers();
    answer('GET', '/api/v1/finance/arrears/students', new ApiError('network', 0));
    render(<FinanceArrears />);
    fireEvent.press(await screen.findByText('XI IPA 1'));
    expect(await screen.findByText(t('app.networkError'))).toBeTruthy();
    // An empty state here would claim that nobody owes anything when the load had merely failed.
    expect(screen.queryByText(t('fin2.noArrears'))).toBeNull();
    // toEqual is exact: the row's grade level 11 must not be sent beside its class.
    expect(callsTo('GET', '/api/v1/finance/arrears/students')[0].params).toEqual({ class_id: 3 });

    // A new answer for the same path replaces the error, so the retry succeeds.
    answer('GET', '/api/v1/finance/arrears/students', { data: { rows: [ANDI] } });
    fireEvent.press(screen.getByText(t('app.retry')));
    expect(await screen.findByText('Andi Wijaya')).toBeTruthy();
    expect(screen.getByText(`2024007 · ${t('fin2.invoiceCount', { n: 2 })}`)).toBeTruthy();
    // The school's totals stay while a group is open.
    expect(screen.getByText(t('fin2.totalOutstanding'))).toBeTruthy();

    fireEvent.press(screen.getByLabelText(t('app.back')));
    expect(await screen.findByText(t('fin2.byClass'))).toBeTruthy();
  });

  it('groups by grade and asks a grade without a class by its level', async () => {
    schoolAnswers();
    answer('GET', '/api/v1/finance/arrears/students', { data: { rows: [] } });
    render(<FinanceArrears />);
    fireEvent.press(await screen.findByText(t('fin2.byGrade')));
    fireEvent.press(await screen.findByText(t('fin2.grade', { grade: '11' })));
    expect(await screen.findByText(t('fin2.noArrears'))).toBeTruthy();
    // The first call comes from opening the screen, which groups by class; the second from the
    // switch to grades.
    expect(callsTo('GET', '/api/v1/finance/arrears').map((call) => call.params)).toEqual([
      { group_by: 'class' },
      { group_by: 'grade' },
    ]);
    expect(callsTo('GET', '/api/v1/finance/arrears/students')[0].params).toEqual({
      grade_level: 11,
    });
  });

  it("shows a pupil's bills and opens the fee card once for a double tap", async () => {
    schoolAnswers();
    answer('GET', '/api/v1/finance/arrears/students', { data: { rows: [ANDI] } });
    let finish: () => void = () => undefined;
    // The opener stays pending until finish() is called, which holds the first tap's work open
    // while the second arrives.
    openPdf.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<FinanceArrears />);
    fireEvent.press(await screen.findByText('XI IPA 1'));
    fireEvent.press(await screen.findByText('Andi Wijaya'));

    expect(await screen.findByText('INV-5')).toBeTruthy();
    const dueToday = screen.getByText(
      `${t('app.dueDate', { date: day('2026-03-01') })} · ${t('fin2.daysLate', { n: 0 })}`,
    );
    // Zero days late is still spelled out, but in the muted colour.
    expect(dueToday).toHaveStyle({ color: kitPalette.textMuted });
    // A bill not yet due shows its due date alone.
    expect(screen.getByText(t('app.dueDate', { date: day('2026-04-01') }))).toBeTruthy();
    // The same amount appears in several places, so the last match is taken, which must have the
    // danger colour.
    expect(screen.getAllByText(money(900)).pop()).toHaveStyle({ color: kitPalette.danger });

    // The button is looked up afresh for each tap, since a render in between may have replaced it.
    const feeCard = () => screen.getAllByRole('button', { name: t('fin2.kartuSpp') }).pop()!;
    fireEvent.press(feeCard());
    fireEvent.press(feeCard());
    expect(openPdf).toHaveBeenCalledTimes(1);
    expect(openPdf).toHaveBeenCalledWith(
      '/api/v1/finance/students/1/account-statement/pdf',
      t('fin2.kartuSpp'),
      'Kartu-SPP-2024007.pdf',
    );
    // act lets the updates that follow the resolved promise settle. The next tap then has to open
    // the card again, which shows that the guard is released.
    await act(async () => finish());
    fireEvent.press(feeCard());
    expect(openPdf).toHaveBeenCalledTimes(2);
  });

  it('closes the sheet with an alert when the pupil fails to load', async () => {
    schoolAnswers();
    answer('GET', '/api/v1/finance/arrears/students', { data: { rows: [ANDI] } });
    answer('GET', '/api/v1/finance/arrears/students/1', new ApiError('Student not found.', 404));
    render(<FinanceArrears />);
    fireEvent.press(await screen.findByText('XI IPA 1'));
    fireEvent.press(await screen.findByText('Andi Wijaya'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('app.error'), 'Student not found.'));
    // The alert alone is not enough: the sheet's total line must be gone as well.
    expect(screen.queryByText(t('app.total'))).toBeNull();
  });
});

describe('ClassArrears', () => {
  it("lets a homeroom teacher read a pupil's bills, without a fee card", async () => {
    answer('GET', '/api/v1/finance/arrears/my-class', {
      data: {
        is_homeroom: true,
        classes: [{ name: 'X IPA 1' }, { name: 'X IPA 2' }],
        totals: { total: 900, students: 1 },
        rows: [ANDI],
      },
    });
    answer('GET', '/api/v1/finance/arrears/my-class/students/1', { data: SHEET });
    render(<ClassArrears />);
    expect(await screen.findByText('X IPA 1, X IPA 2')).toBeTruthy();
    expect(screen.getByText(t('fin2.homeroomHint'))).toBeTruthy();
    fireEvent.press(screen.getByText('Andi Wijaya'));
    expect(await screen.findByText('INV-6')).toBeTruthy();
    expect(screen.queryByText(t('fin2.kartuSpp'))).toBeNull();
    // The pupil must be read through the my-class path, never through the finance office's.
    expect(callsTo('GET', '/api/v1/finance/arrears/students/1')).toHaveLength(0);
  });

  it('tells a teacher without a homeroom class so', async () => {
    answer('GET', '/api/v1/finance/arrears/my-class', {
      data: { is_homeroom: false, classes: [], rows: [] },
    });
    render(<ClassArrears />);
    expect(await screen.findByText(t('fin2.notHomeroom'))).toBeTruthy();
    expect(screen.queryByText(t('fin2.homeroomHint'))).toBeNull();
  });
});

/*
 * Renders the cash flow, the general ledger and the whole reports screen against a mocked server
 * and checks what the user sees. The first two groups pass a report straight to the component; the
 * last drives the screen by presses and inspects the recorded requests. Answers are registered
 * before the screen is rendered, and some are held back so that a late one can be released on
 * purpose. Server state and mock calls are cleared before each test, so call counts start from
 * zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockRouter } from '@/features/account/test-utils/account-mocks';
import { openExternal } from '@/foundation/links';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { kitPalette, kitText as t } from '@/ui/test-utils/kit-mocks';

import { CashFlow, GeneralLedger } from './report-flows';
import { FinanceReports } from './reports-screen';

// Jest lifts these mock calls above the imports, so each factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/admin/test-utils/admin-mocks').localeModule(),
);
// mockRouter is imported from the same helper module, which lets a test assert on the pushes made
// by the components.
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
// Fixed zero insets spare the tests a safe-area provider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// A bare mock, so no link leaves the test and the export test can assert that none was opened.
jest.mock('@/foundation/links', () => ({ openExternal: jest.fn() }));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

/**
 * The real formatter builds the expected texts, so the assertions do not spell out currency
 * symbols or separators. The language and currency given here must match those the mocked locale
 * formats with.
 */
const { formatMoneyIn } = jest.requireActual('@/foundation/format');
const money = (value: unknown) => formatMoneyIn(value, 'en', 'IDR') as string;

/**
 * Silences the dialog while recording its arguments. clearAllMocks wipes the recorded calls but
 * keeps this implementation, so setting it once is enough.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  resetServer();
  jest.clearAllMocks();
});

/**
 * A consistent cash flow: 1000 less 1500 closes at -500, and the two rows net 200 and -1700 to the
 * section's -1500. The balances are strings and the section amounts numbers, so both forms are
 * exercised. There is no investing key, while financing is present with no rows.
 */
const FLOW = {
  cash_account_missing: false,
  is_reconciled: true,
  opening_balance: '1000.00',
  net_change: '-1500.00',
  closing_balance: '-500.00',
  cash_accounts: [{ account_code: '1101', account_name: 'Kas dan bank' }],
  sections: {
    operating: {
      inflow: 200,
      outflow: 1700,
      net: -1500,
      rows: [
        { account_code: '4101', account_name: 'SPP', inflow: 200, outflow: 0, net: 200 },
        { account_code: '5101', account_name: 'Listrik', inflow: 0, outflow: 1700, net: -1700 },
      ],
    },
    financing: { inflow: 0, outflow: 0, net: 0, rows: [] },
  },
};

describe('the cash flow notices', () => {
  it('shows only the missing-account warning when no cash account is marked', () => {
    // Both problems are set at once to show that the missing account wins and the mismatch banner
    // stays away.
    render(<CashFlow report={{ ...FLOW, cash_account_missing: true, is_reconciled: false }} />);
    expect(screen.getByText(t('fin.cfMissing'))).toBeTruthy();
    expect(screen.queryByText(t('fin.cfNotReconciled'))).toBeNull();
    expect(screen.queryByText(t('fin.cfOpening'))).toBeNull();
    expect(screen.queryByText(t('fin.cfOperating'))).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('warns of a mismatch unless reconciled is true (%j: %j)', (is_reconciled, warned) => {
    // The undefined case matters most: a verdict the server did not send must warn, not pass as
    // reconciled.
    render(<CashFlow report={{ ...FLOW, is_reconciled }} />);
    expect(screen.queryByText(t('fin.cfNotReconciled')) !== null).toBe(warned);
  });

  it('lays out the balances, the accounts and each activity, a missing one as empty', () => {
    render(<CashFlow report={FLOW} />);
    // The expected text is built from the number -500 while the report holds '-500.00', so this
    // also shows that a string balance is read for its sign.
    expect(screen.getByText(money(-500))).toHaveStyle({ color: kitPalette.danger });
    expect(screen.getByText(money(1000))).toHaveStyle({ color: kitPalette.text });
    expect(
      screen.getByText(t('fin.cfCashAccounts', { accounts: '1101 Kas dan bank' })),
    ).toBeTruthy();
    // The match is on the whole text, so the section's inflow total, which starts with its label,
    // is not counted.
    expect(screen.getByText(`↓ ${money(200)}`)).toBeTruthy();
    // The revenue line had no outflow, the expense line no inflow.
    expect(screen.getAllByText('↑ –')).toHaveLength(1);
    expect(screen.getAllByText('↓ –')).toHaveLength(1);
    // Investing is missing from the answer and financing has no lines.
    expect(screen.getByText(t('fin.cfInvesting'))).toBeTruthy();
    expect(screen.getAllByText(t('fin.cfEmpty'))).toHaveLength(2);
    // Both activities without rows still print their totals, as zeros and not as "–".
    expect(screen.getAllByText(`${t('fin.cfInflow')} ${money(0)}`)).toHaveLength(2);
  });
});

describe('the general ledger', () => {
  // The figures agree with each other: 100 plus 50 debit less 20 credit is 130.
  const ACCOUNT = {
    account_id: 3,
    account_code: '1101',
    account_name: 'Kas dan bank',
    opening_balance: 100,
    total_debit: 50,
    total_credit: 20,
    closing_balance: 130,
  };

  it('says so for an empty ledger', () => {
    render(<GeneralLedger report={{ ledger: [] }} />);
    expect(screen.getByText(t('fin.noLedger'))).toBeTruthy();
  });

  it('opens the entry of a posting that has one, and shows the server balance or "–"', () => {
    // The first posting has an entry id and a balance; the second has neither, which covers both
    // branches of a posting in one render.
    render(
      <GeneralLedger
        report={{
          ledger: [
            {
              ...ACCOUNT,
              transactions: [
                {
                  journal_entry_id: 17,
                  entry_number: 'JU-17',
                  date: '2026-03-02',
                  debit: 50,
                  balance: 150,
                },
                { entry_number: 'SA-1', date: '2026-03-03', credit: 20 },
              ],
            },
          ],
        }}
      />,
    );
    // The first posting carries no credit field at all, and that side is drawn as "–".
    expect(
      screen.getByText(`${t('fin.debitShort')} ${money(50)}   ${t('fin.creditShort')} –`),
    ).toBeTruthy();
    expect(screen.getByText(money(150))).toBeTruthy();
    // Only a text that is nothing but the dash matches, so this finds the second posting's missing
    // balance and not the dashes inside the debit and credit texts.
    expect(screen.getByText('–')).toBeTruthy();
    // One button for two postings shows that the one without an id is not pressable.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('JU-17'));
    expect(mockRouter.push).toHaveBeenCalledWith('/finance/journals/17');
    fireEvent.press(screen.getByText('SA-1'));
    // Still one call, the push from JU-17; pressing SA-1 added none.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('shows an account without postings as its opening line and its totals', () => {
    // The totals come from the account itself, so they show even with no postings to add up.
    render(<GeneralLedger report={{ ledger: [{ ...ACCOUNT, transactions: [] }] }} />);
    expect(screen.getByText(t('fin.openingBalance'))).toBeTruthy();
    expect(
      screen.getByText(
        `${t('fin.debitShort')} ${money(50)} · ${t('fin.creditShort')} ${money(20)}`,
      ),
    ).toBeTruthy();
  });
});

/** An answer the test releases when it chooses. */
function deferred() {
  // The placeholder just satisfies the type. The Promise constructor runs its callback at once, so
  // release is already the real resolve when it is returned.
  let release: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Switches report by pressing its translated label; the lookup throws unless exactly one element
 * has that text.
 */
const chip = (key: string) => fireEvent.press(screen.getByText(t(key)));

describe('the report frame', () => {
  it('lays out an answer only under the kind it was asked for', async () => {
    answer('GET', '/api/v1/finance/reports/income-statement', {
      data: { total_revenue: 10, total_expense: 5, net_income: 5, revenues: [], expenses: [] },
    });
    // Both answers stay pending until released, so the test decides the order in which they
    // arrive.
    const flow = deferred();
    const ledger = deferred();
    answer('GET', '/api/v1/finance/reports/cash-flow', () => flow.promise);
    answer('GET', '/api/v1/finance/reports/general-ledger', () => ledger.promise);
    render(<FinanceReports />);
    // The chart title belongs to the income statement alone, so finding it proves that the first
    // report was laid out before the switch.
    await screen.findByText(t('fin.summaryChart'));

    chip('fin.cashFlow');
    // Checked with the cash flow still pending: the old report has to go as soon as the kind
    // changes, not when the next answer arrives.
    expect(screen.queryByText(t('fin.summaryChart'))).toBeNull();
    chip('fin.generalLedger');
    // The cash flow comes back after the user moved on: it is never drawn as the ledger.
    await act(async () => flow.release({ data: FLOW }));
    expect(screen.queryByText(t('fin.cfOpening'))).toBeNull();
    // The ledger has not answered yet, so its empty state must not show either; the late answer
    // may not stand in for an empty ledger.
    expect(screen.queryByText(t('fin.noLedger'))).toBeNull();
    await act(async () => ledger.release({ data: { ledger: [] } }));
    expect(screen.getByText(t('fin.noLedger'))).toBeTruthy();
    expect(screen.queryByText(t('fin.cfOpening'))).toBeNull();
  });

  it('asks the ledger for the chosen account, and the export with it', async () => {
    answer('GET', '/api/v1/finance/reports/general-ledger', { data: { ledger: [] } });
    // The export answers with a plain-http address, so the request succeeds and it is exportUrl
    // that turns the address down.
    answer('GET', '/api/v1/finance/reports/general-ledger/export', {
      data: { download_url: 'http://demo.school/x.xlsx' },
    });
    answer('GET', '/api/v1/finance/coa', {
      data: [{ id: 3, parent_id: null, account_code: '1101', account_name: 'Kas dan bank' }],
    });
    render(<FinanceReports />);
    chip('fin.generalLedger');
    await screen.findByText(t('fin.noLedger'));
    // Pressing the "all accounts" text opens the choice; the row is then awaited, since the
    // accounts come from their own request.
    fireEvent.press(screen.getByText(t('fin.allAccounts')));
    fireEvent.press(await screen.findByText(/Kas dan bank/));
    // The first call asked for every account and the second follows the choice, so waiting for two
    // makes sure the filtered request has been sent.
    await waitFor(() =>
      expect(callsTo('GET', '/api/v1/finance/reports/general-ledger')).toHaveLength(2),
    );
    // Skips the first, unfiltered call and looks at the second.
    const [, chosen] = callsTo('GET', '/api/v1/finance/reports/general-ledger');
    expect(chosen.params).toMatchObject({ account_id: 3 });
    expect(screen.getByText('1101 Kas dan bank')).toBeTruthy();

    // The export carries the account too, and a plain-http address is not opened.
    fireEvent.press(screen.getAllByRole('button', { name: t('fin.exportExcel') }).pop()!);
    // The refused address reaches the user as the export-failed alert.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('app.error'), t('fin.exportFailed')));
    const [asked] = callsTo('GET', '/api/v1/finance/reports/general-ledger/export');
    // The language is sent with the export in addition to the report's own parameters.
    expect(asked.params).toMatchObject({ account_id: 3, language: 'en' });
    expect(openExternal).not.toHaveBeenCalled();
  });
});

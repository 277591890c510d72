/*
 * Drives the payment, cancellation, refund, overpayment, dispensation and instalment sheets from
 * input to the mocked API call and back. The API module is mocked whole, and the alert spy
 * confirms dialogs at once, so one press runs through to the request. Several cases hold an answer
 * open, rerender the sheet with another target and then let the answer arrive. Others lose the
 * answer and check that nothing is sent again before the figures are reloaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { ApiError } from '@/foundation/api';
import { Alert } from '@/kits/money';
import { kitText } from '@/ui/test-utils/kit-mocks';

import * as financeApi from '../api';
import { DecisionSheet } from './dispensation-sheets';
import { ApplyOverpaymentSheet, CancelSheet, PaymentSheet, RefundSheet } from './invoice-sheets';
import { InstallmentSheet } from './plan';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);
// Replaces each exported function with a mock that returns undefined, so a case sets the answers
// it relies on.
jest.mock('../api');

const mocked = jest.mocked(financeApi);
/**
 * Collects the title and message of each dialog in order, since the spy draws nothing on screen.
 */
const alerts: { title: string; message?: string }[] = [];

beforeEach(() => {
  // Clears recorded calls but not implementations, so a case should set its own answers rather
  // than count on an untouched mock.
  jest.clearAllMocks();
  alerts.length = 0;
  // Every dialog is answered with its confirming button.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    alerts.push({ title, message });
    // With cancel removed, the last button left is taken as the confirming one; a plain message
    // without buttons leaves undefined, and nothing is pressed. Declining a dialog therefore
    // cannot be tested through this spy.
    const confirm = (buttons ?? []).filter((button) => button.style !== 'cancel').pop();
    confirm?.onPress?.();
  });
});

const t = kitText;
const money = (value: number) =>
  jest.requireActual('@/foundation/format').formatMoneyIn(value, 'en', 'IDR') as string;
/**
 * The last match is pressed because a sheet may use the same label more than once; a missing
 * button throws here rather than passing unnoticed.
 */
const press = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).pop()!);
/**
 * Reads the accessibility state the button reports; a button that reports none counts as enabled.
 */
const disabled = (label: string) =>
  screen.getAllByRole('button', { name: label }).pop()!.props.accessibilityState?.disabled === true;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const TARGET = { id: 7, invoice_number: 'INV-7', student_name: 'Ayu', outstanding: 650000 };

describe('PaymentSheet', () => {
  it('opens with what is owed, refuses one unit more, and posts the read amount after asking', async () => {
    const onDone = jest.fn();
    mocked.recordPayment.mockResolvedValue({});
    render(<PaymentSheet invoice={TARGET} onClose={jest.fn()} onDone={onDone} />);
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('650000');
    // The dot is read as a thousands separator, so this is 650001, one above the 650000 owed.
    type(t('app.amount'), '650.001');
    expect(disabled(t('fin.recordPayment'))).toBe(true);
    // Dots group and the comma marks decimals: 1.500,50 goes out as the number 1500.5.
    type(t('app.amount'), '1.500,50');
    press(t('fin.recordPayment'));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // The date depends on the day of the run and the third argument is the request's key, so only
    // their form is checked.
    expect(mocked.recordPayment).toHaveBeenCalledWith(
      7,
      {
        payment_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        amount: 1500.5,
        payment_method: 'cash',
        reference_number: '',
        notes: '',
      },
      expect.any(String),
    );
    expect(alerts.map((row) => row.message)).toContain(t('fin.paymentRecorded'));
  });

  // The sheet stays mounted: closed while a payment was on its way, then opened on the same or
  // on another invoice. The answer is told either way, and the host reads its figures again; only
  // the invoice it was sent for is closed, and another invoice's form is neither emptied nor
  // rechecked nor marked.
  it.each([
    ['the same invoice', TARGET, true],
    ['another invoice', { ...TARGET, id: 8, invoice_number: 'INV-8' }, false],
  ])('answered after it was opened again on %s', async (_, next, shown) => {
    // Holds the resolver of the pending request, so the case decides when the answer arrives.
    let answered: (value: unknown) => void = () => undefined;
    mocked.recordPayment.mockImplementation(() => new Promise((ok) => (answered = ok)));
    const onDone = jest.fn();
    const onRecheck = jest.fn(async () => undefined);
    const sheet = (invoice: typeof TARGET | null) => (
      <PaymentSheet invoice={invoice} onClose={jest.fn()} onDone={onDone} onRecheck={onRecheck} />
    );
    const view = render(sheet(TARGET));
    press(t('fin.recordPayment'));
    await waitFor(() => expect(mocked.recordPayment).toHaveBeenCalledTimes(1));
    // Null closes the sheet without unmounting it; the request sent for INV-7 is still open when
    // the next invoice appears.
    view.rerender(sheet(null));
    view.rerender(sheet(next));
    // Resolving with a rejected promise makes the request itself fail. A network error leaves open
    // whether the payment was recorded, which is why the sheet reports it as uncertain and not as
    // refused.
    await act(async () => answered(Promise.reject(new ApiError('network', 0))));
    expect(alerts.map((row) => row.message)).toContain(t('fin.paymentUncertain'));
    if (shown) {
      expect(onRecheck).toHaveBeenCalled();
      return;
    }
    expect(onDone).toHaveBeenCalledWith(false);
    expect(onRecheck).not.toHaveBeenCalled();
    expect(screen.queryByText(t('fin.paymentUncertain'))).toBeNull();
    // INV-8 owes the same 650000, so an untouched form still holds that amount; an empty field
    // would mean the late answer for INV-7 had cleared it.
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('650000');
  });

  it.each([
    ['the same invoice', TARGET, true],
    ['another invoice', { ...TARGET, id: 8, invoice_number: 'INV-8' }, false],
  ])('recorded after it was opened again on %s, closes it only then', async (_, next, shown) => {
    let answered: (value: unknown) => void = () => undefined;
    mocked.recordPayment.mockImplementation(() => new Promise((ok) => (answered = ok)));
    const onDone = jest.fn();
    const sheet = (invoice: typeof TARGET | null) => (
      <PaymentSheet invoice={invoice} onClose={jest.fn()} onDone={onDone} />
    );
    const view = render(sheet(TARGET));
    press(t('fin.recordPayment'));
    await waitFor(() => expect(mocked.recordPayment).toHaveBeenCalledTimes(1));
    view.rerender(sheet(null));
    view.rerender(sheet(next));
    await act(async () => answered({}));
    expect(alerts.map((row) => row.message)).toContain(t('fin.paymentRecorded'));
    // The argument tells the host whether to close: true for INV-7 opened again, false for INV-8,
    // though the success message is shown in both.
    expect(onDone).toHaveBeenCalledWith(shown);
  });

  it('puts the server field errors under their fields and keeps what was typed', async () => {
    // A 422 is a definite refusal, unlike a lost answer, so the amount can stay in the field for
    // correction.
    mocked.recordPayment.mockRejectedValue(
      new ApiError('Invoice closed', 422, { data: { errors: { amount: ['Too much'] } } }),
    );
    render(<PaymentSheet invoice={TARGET} onClose={jest.fn()} onDone={jest.fn()} />);
    press(t('fin.recordPayment'));
    expect(await screen.findByText('Too much')).toBeTruthy();
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('650000');
  });

  it('after a lost answer sends nothing until the refreshed remainder shows and the amount is entered anew', async () => {
    mocked.recordPayment.mockRejectedValueOnce(new ApiError('network', 0)).mockResolvedValue({});
    let finish: () => void = () => undefined;
    // The recheck is kept pending until finish is called, which lets the case look at the sheet
    // while it is still waiting.
    const onRecheck = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const sheet = (outstanding: number) => (
      <PaymentSheet
        invoice={{ ...TARGET, outstanding }}
        onClose={jest.fn()}
        onDone={jest.fn()}
        onRecheck={onRecheck}
      />
    );
    const view = render(sheet(650000));
    type(t('app.amount'), '100000');
    press(t('fin.recordPayment'));
    await waitFor(() => expect(onRecheck).toHaveBeenCalled());
    expect(screen.getAllByText(t('fin.paymentUncertain')).length).toBeGreaterThan(0);
    expect(disabled(t('fin.recordPayment'))).toBe(true);
    // The reloaded invoice owes less: the sheet shows it, and the amount is to be entered again.
    view.rerender(sheet(550000));
    await act(async () => finish());
    expect(screen.getByText(`${t('fin.remaining')}: ${money(550000)}`)).toBeTruthy();
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('');
    // With the amount empty this press must do nothing, so the call count stays at 1.
    press(t('fin.recordPayment'));
    expect(mocked.recordPayment).toHaveBeenCalledTimes(1);

    // The same payment entered again goes under the same key, for the server to recognise.
    type(t('app.amount'), '100000');
    press(t('fin.recordPayment'));
    await waitFor(() => expect(mocked.recordPayment).toHaveBeenCalledTimes(2));
    const [lost, again] = mocked.recordPayment.mock.calls;
    // The arguments are the invoice id, the payment and the key. Comparing both matters: the same
    // payment under a fresh key could be taken for a second one.
    expect(again[1]).toEqual(lost[1]);
    expect(again[2]).toBe(lost[2]);
  });

  it('after a lost answer whose recheck fails sends nothing until the remainder is loaded', async () => {
    mocked.recordPayment.mockRejectedValue(new ApiError('network', 0));
    // The first recheck, started by the lost payment, fails; the second, started by the retry
    // button, succeeds.
    const onRecheck = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new ApiError('network', 0))
      .mockResolvedValue(undefined);
    render(
      <PaymentSheet
        invoice={TARGET}
        onClose={jest.fn()}
        onDone={jest.fn()}
        onRecheck={onRecheck}
      />,
    );
    press(t('fin.recordPayment'));
    await waitFor(() => expect(screen.getByRole('button', { name: t('app.retry') })).toBeTruthy());
    // A valid amount is entered on purpose: the button must stay disabled because the remainder is
    // not confirmed, not because the field is empty.
    type(t('app.amount'), '100000');
    expect(disabled(t('fin.recordPayment'))).toBe(true);
    press(t('app.retry'));
    await waitFor(() => expect(disabled(t('fin.recordPayment'))).toBe(false));
    expect(screen.queryByRole('button', { name: t('app.retry') })).toBeNull();
    expect(onRecheck).toHaveBeenCalledTimes(2);
  });

  it('cannot send when nothing is owed', () => {
    render(
      <PaymentSheet
        invoice={{ ...TARGET, outstanding: 0 }}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    // A debt of 0 leaves the field empty instead of filling in 0.
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('');
    expect(disabled(t('fin.recordPayment'))).toBe(true);
  });
});

describe('CancelSheet', () => {
  it('needs three letters and posts the trimmed reason', async () => {
    mocked.cancelInvoice.mockResolvedValue({});
    const onDone = jest.fn();
    render(
      <CancelSheet
        invoice={{ id: 3, invoice_number: 'INV-3', status: 'unpaid' }}
        onClose={jest.fn()}
        onDone={onDone}
      />,
    );
    // Four characters as typed but two after trimming, which is below the minimum of 3.
    type(t('fin.cancelReason'), ' ab ');
    expect(screen.getByText(t('fin.minChars', { n: 3 }))).toBeTruthy();
    expect(disabled(t('fin.cancelInvoice'))).toBe(true);
    type(t('fin.cancelReason'), '  Duplicate bill ');
    press(t('fin.cancelInvoice'));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(mocked.cancelInvoice).toHaveBeenCalledWith(3, 'Duplicate bill');
  });
});

describe('RefundSheet', () => {
  const source = { type: 'payment', id: 4, label: 'INV-4', remaining: 50000, walletAllowed: true };

  it('offers the e-wallet only when allowed and leaves empty extras out', async () => {
    mocked.refundOverpayment.mockResolvedValue({});
    const view = render(
      <RefundSheet
        source={{ ...source, walletAllowed: false }}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    expect(screen.queryByRole('button', { name: t('fin.refundWallet') })).toBeNull();
    view.rerender(
      <RefundSheet source={{ ...source, id: 5 }} onClose={jest.fn()} onDone={jest.fn()} />,
    );
    press(t('fin.refundWallet'));
    press(t('fin.refundSubmit'));
    await waitFor(() => expect(mocked.refundOverpayment).toHaveBeenCalled());
    // The expected object has no key for the extras: one sent as an empty string would fail the
    // match.
    expect(mocked.refundOverpayment).toHaveBeenCalledWith(
      { source_type: 'payment', source_id: 5, amount: 50000, method: 'wallet' },
      expect.any(String),
    );
  });
});

describe('ApplyOverpaymentSheet', () => {
  it('fills the smaller of balance and debt and posts without asking', async () => {
    mocked.fetchOverpaymentSources.mockResolvedValue([
      {
        source_type: 'payment',
        source_id: 9,
        label: 'Overpaid INV-1',
        payer: 'Ayu',
        remaining: '800000.00',
      },
    ]);
    mocked.applyOverpayment.mockResolvedValue({});
    const onDone = jest.fn();
    render(
      <ApplyOverpaymentSheet
        invoice={{ id: 7, invoice_number: 'INV-7', outstanding: 650000 }}
        onClose={jest.fn()}
        onDone={onDone}
      />,
    );
    fireEvent.press(await screen.findByText('Overpaid INV-1'));
    // The balance is 800000 and the debt 650000, so 650000 is filled in; 650001 is refused
    // although the balance would cover it.
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('650000');
    type(t('app.amount'), '650001');
    expect(disabled(t('fin.applySubmit'))).toBe(true);
    type(t('app.amount'), '650000');
    press(t('fin.applySubmit'));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(mocked.applyOverpayment).toHaveBeenCalledWith(
      { source_type: 'payment', source_id: 9, invoice_id: 7, amount: 650000 },
      expect.any(String),
    );
    // The success message has an empty title, so a titled entry here would be a confirmation or an
    // error; none is expected.
    expect(alerts.filter((row) => row.title !== '')).toEqual([]);
  });
  it('after a lost answer reloads the debt and the balances and waits for a new choice', async () => {
    const balance = (remaining: string) => ({
      source_type: 'payment',
      source_id: 9,
      label: 'Overpaid INV-1',
      payer: 'Ayu',
      remaining,
    });
    // The first load offers 800000 and later ones 150000, as if the lost application had gone
    // through: 800000 less 650000.
    mocked.fetchOverpaymentSources
      .mockResolvedValueOnce([balance('800000.00')])
      .mockResolvedValue([balance('150000.00')]);
    mocked.applyOverpayment.mockRejectedValue(new ApiError('network', 0));
    const onRecheck = jest.fn(async () => undefined);
    render(
      <ApplyOverpaymentSheet
        invoice={{ id: 7, invoice_number: 'INV-7', outstanding: 650000 }}
        onClose={jest.fn()}
        onDone={jest.fn()}
        onRecheck={onRecheck}
      />,
    );
    fireEvent.press(await screen.findByText('Overpaid INV-1'));
    press(t('fin.applySubmit'));
    expect(await screen.findByText(t('fin.applyUncertain'))).toBeTruthy();
    await waitFor(() => expect(screen.getByText(money(150000))).toBeTruthy());
    expect(onRecheck).toHaveBeenCalledTimes(1);
    expect(alerts.map((row) => row.message)).toContain(t('fin.applyUncertain'));
    // The earlier choice no longer counts after the reload, so nothing can be sent until a balance
    // is picked again.
    expect(disabled(t('fin.applySubmit'))).toBe(true);
    expect(mocked.applyOverpayment).toHaveBeenCalledTimes(1);
  });
});

describe('DecisionSheet and InstallmentSheet', () => {
  // Only the id differs between the two items, so it is the id that must clear the note; otherwise
  // the reason typed for the first could be sent for the second. The empty note also keeps the
  // reject button disabled.
  it('never carries a note to another dispensation', () => {
    const item = { id: 1, invoice_number: 'INV-1', reason: 'Salary late' };
    const view = render(
      <DecisionSheet item={item} approve={false} onClose={jest.fn()} onDone={jest.fn()} />,
    );
    type(t('fp.rejectReason'), 'No proof');
    view.rerender(
      <DecisionSheet
        item={{ ...item, id: 2 }}
        approve={false}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    expect(screen.getByLabelText(t('fp.rejectReason')).props.value).toBe('');
    expect(disabled(t('fp.dispReject'))).toBe(true);
  });

  it("leaves the next request's note and sheet alone when a decision is answered late", async () => {
    let decided: (value: unknown) => void = () => undefined;
    mocked.decideDispensation.mockImplementation(() => new Promise((ok) => (decided = ok)));
    const onDone = jest.fn();
    const item = { id: 1, invoice_number: 'INV-1', reason: 'Salary late' };
    const sheet = (shown: typeof item | null) => (
      <DecisionSheet item={shown} approve={false} onClose={jest.fn()} onDone={onDone} />
    );
    const view = render(sheet(item));
    type(t('fp.rejectReason'), 'No proof');
    press(t('fp.dispReject'));
    // The sheet is closed and opened on request 2 while the decision for request 1 is still open;
    // what is typed next belongs to request 2 and must survive the late answer.
    view.rerender(sheet(null));
    view.rerender(sheet({ ...item, id: 2 }));
    type(t('fp.rejectReason'), 'Wrong month');
    await act(async () => decided({}));
    expect(alerts.map((row) => row.message)).toContain(t('fp.dispRejectedMsg'));
    expect(onDone).toHaveBeenCalledWith(false);
    expect(screen.getByLabelText(t('fp.rejectReason')).props.value).toBe('Wrong month');
  });

  it('saves the equal split with the remainder on the last instalment', async () => {
    mocked.saveInstallments.mockResolvedValue({});
    // The far year keeps the due date in the future whenever the test is run, and the count stays
    // at its initial 3.
    render(
      <InstallmentSheet
        invoice={{ id: 7, outstanding: 1000000, due_date: '2999-01-31' }}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    press(t('fp.instSave'));
    await waitFor(() => expect(mocked.saveInstallments).toHaveBeenCalled());
    // A third of 1000000 is 333333 with 1 left over, which goes to the last row. The invoice's due
    // date serves as the first date since none is picked. 31 January becomes 28 February, as 2999
    // is no leap year, and returns to 31 in March, so the day is taken from the first date and not
    // from the row before.
    expect(mocked.saveInstallments).toHaveBeenCalledWith(7, [
      { due_date: '2999-01-31', amount: 333333 },
      { due_date: '2999-02-28', amount: 333333 },
      { due_date: '2999-03-31', amount: 333334 },
    ]);
  });
});

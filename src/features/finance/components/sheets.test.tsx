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
jest.mock('../api');

const mocked = jest.mocked(financeApi);
const alerts: { title: string; message?: string }[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  alerts.length = 0;
  // Every dialog is answered with its confirming button.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    alerts.push({ title, message });
    const confirm = (buttons ?? []).filter((button) => button.style !== 'cancel').pop();
    confirm?.onPress?.();
  });
});

const t = kitText;
const press = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).pop()!);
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
    type(t('app.amount'), '650.001');
    expect(disabled(t('fin.recordPayment'))).toBe(true);
    type(t('app.amount'), '1.500,50');
    press(t('fin.recordPayment'));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(mocked.recordPayment).toHaveBeenCalledWith(7, {
      payment_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      amount: 1500.5,
      payment_method: 'cash',
      reference_number: '',
      notes: '',
    });
    expect(alerts.map((row) => row.message)).toContain(t('fin.paymentRecorded'));
  });

  it('puts the server field errors under their fields and keeps what was typed', async () => {
    mocked.recordPayment.mockRejectedValue(
      new ApiError('Invoice closed', 422, { data: { errors: { amount: ['Too much'] } } }),
    );
    render(<PaymentSheet invoice={TARGET} onClose={jest.fn()} onDone={jest.fn()} />);
    press(t('fin.recordPayment'));
    expect(await screen.findByText('Too much')).toBeTruthy();
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('650000');
  });

  it('after a lost answer says the payment may be recorded and waits for the recheck', async () => {
    mocked.recordPayment.mockRejectedValue(new ApiError('network', 0));
    let finish: () => void = () => undefined;
    const onRecheck = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(
      <PaymentSheet
        invoice={TARGET}
        onClose={jest.fn()}
        onDone={jest.fn()}
        onRecheck={onRecheck}
      />,
    );
    press(t('fin.recordPayment'));
    await waitFor(() => expect(onRecheck).toHaveBeenCalled());
    expect(screen.getAllByText(t('fin.paymentUncertain')).length).toBeGreaterThan(0);
    expect(disabled(t('fin.recordPayment'))).toBe(true);
    await act(async () => finish());
    // The reloaded invoice owes less; the sheet shows it and keeps the typed amount.
    view.rerender(
      <PaymentSheet
        invoice={{ ...TARGET, outstanding: 0 }}
        onClose={jest.fn()}
        onDone={jest.fn()}
        onRecheck={onRecheck}
      />,
    );
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('650000');
    expect(disabled(t('fin.recordPayment'))).toBe(true);
    expect(mocked.recordPayment).toHaveBeenCalledTimes(1);
  });

  it('cannot send when nothing is owed', () => {
    render(
      <PaymentSheet
        invoice={{ ...TARGET, outstanding: 0 }}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />,
    );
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
    expect(mocked.refundOverpayment).toHaveBeenCalledWith({
      source_type: 'payment',
      source_id: 5,
      amount: 50000,
      method: 'wallet',
    });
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
    expect(screen.getByLabelText(t('app.amount')).props.value).toBe('650000');
    type(t('app.amount'), '650001');
    expect(disabled(t('fin.applySubmit'))).toBe(true);
    type(t('app.amount'), '650000');
    press(t('fin.applySubmit'));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(mocked.applyOverpayment).toHaveBeenCalledWith({
      source_type: 'payment',
      source_id: 9,
      invoice_id: 7,
      amount: 650000,
    });
    expect(alerts.filter((row) => row.title !== '')).toEqual([]);
  });
});

describe('DecisionSheet and InstallmentSheet', () => {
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

  it('saves the equal split with the remainder on the last instalment', async () => {
    mocked.saveInstallments.mockResolvedValue({});
    render(
      <InstallmentSheet
        invoice={{ id: 7, outstanding: 1000000, due_date: '2999-01-31' }}
        onClose={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    press(t('fp.instSave'));
    await waitFor(() => expect(mocked.saveInstallments).toHaveBeenCalled());
    expect(mocked.saveInstallments).toHaveBeenCalledWith(7, [
      { due_date: '2999-01-31', amount: 333333 },
      { due_date: '2999-02-28', amount: 333333 },
      { due_date: '2999-03-31', amount: 333334 },
    ]);
  });
});

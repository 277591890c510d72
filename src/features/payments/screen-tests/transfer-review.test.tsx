/*
 * Exercises the finance side of manual transfers: the filtered list, and the detail screen where a
 * proof is viewed and the transfer approved or rejected. Answers are registered per method and
 * path, and several tests replace the detail answer so that the read after a decision shows a
 * different state. Alerts are collected in one shared array and confirmed at once by the spy, so a
 * decision runs through without a separate tap. Proof loading and the PDF viewer are mocks, which
 * shows which of the two a proof goes to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type AlertButton } from 'react-native';

import TransferDetailScreen from '@/app/finance/manual-payments/[id]';
import ManualPayments from '@/app/finance/manual-payments/index';
import { setRouteParams } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { Alert } from '@/kits/money';
import { withNavigationBar } from '@/ui/test-utils/insets';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

/**
 * jest.mock is hoisted above these lines, and its factory may refer only to outside variables
 * whose names begin with mock.
 */
const mockLoad = jest.fn();
const mockOpenPdf = jest.fn();
jest.mock('@/kits/files', () => ({
  ...jest.requireActual('@/kits/files'),
  // The wrapper reads mockLoad when it is called. Passing mockLoad itself would read the constant
  // as the factory runs, which can be before it has a value.
  loadAuthedFile: (...args: unknown[]) => mockLoad(...args),
}));
jest.mock('@/kits/pdf', () => ({ openAuthedPdf: (...args: unknown[]) => mockOpenPdf(...args) }));

const t = kitText;
const LIST = '/api/v1/finance/manual-payments';
const alerts: { title: string; message?: string }[] = [];
const press = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).pop()!);
/**
 * A button without an accessibility state counts as enabled, since only an explicit true passes
 * the comparison.
 */
const disabled = (label: string) =>
  screen.getAllByRole('button', { name: label }).pop()!.props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  // Emptied in place, because the constant array is the one the spy pushes to and the tests read.
  alerts.length = 0;
  // Every dialog is answered with its confirming button.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    // Recorded before the button is pressed, so a question stands in the array ahead of the result
    // it leads to. An alert without buttons is only recorded.
    alerts.push({ title, message });
    (buttons ?? [])
      .filter((button) => button.style !== 'cancel')
      .pop()
      ?.onPress?.();
  });
});

/**
 * The proof is a PDF here; tests about pictures replace proof_mime. The unique code 7 appears on
 * the detail screen padded as 007, which the tests also use as the sign that it has loaded.
 */
const ROW = {
  id: 4,
  reference_number: 'MP-00004',
  status: 'pending_review',
  description: 'Invoice INV-DEMO-0009',
  payment_type: 'invoice_batch',
  payer_name: 'Sri Lestari',
  amount: '650000.00',
  unique_code: 7,
  total_amount: '650700.00',
  proof_uploaded_at: '2026-03-02T03:15:00Z',
  has_proof: true,
  proof_mime: 'application/pdf',
  bank_account: { bank_name: 'BCA', account_number: '7123456789', account_holder: 'SMA Demo' },
};

describe('the transfer review list', () => {
  it('opens on the transfers under review, shows the counts, and sends no status for All', async () => {
    // The answer depends on the requested status: transfer 4 comes back only for pending_review
    // and transfer 5 for any other value. What is on screen thus proves which filter was sent.
    answer('GET', LIST, (_body: unknown, params: { status?: string }) => ({
      success: true,
      data:
        params.status === 'pending_review' ? [ROW] : [{ ...ROW, id: 5, payment_type: 'bus_fee' }],
      meta: { counts: { pending_review: 1, awaiting_proof: 0, rejected: 2 } },
    }));
    render(<ManualPayments />);
    await waitFor(() => expect(screen.getByText('MP-00004')).toBeTruthy());
    expect(callsTo('GET', LIST)[0].params).toMatchObject({ status: 'pending_review', page: 1 });
    // invoice_batch is shown under the invoice label, while bus_fee further down has no label and
    // appears as its raw code.
    expect(screen.getByText(`${t('fin.mpTypeInvoice')} · Sri Lestari`)).toBeTruthy();
    expect(screen.getByText(`${t('fin.mpRejected')} (2)`)).toBeTruthy();
    // A string passed to getByText must match the whole text, so this also proves that a count of
    // 0 adds no "(0)" after the label.
    expect(screen.getByText(t('fin.mpAwaitingProof'))).toBeTruthy();

    fireEvent.press(screen.getByText(t('fin.all')));
    await waitFor(() => expect(screen.getByText('bus_fee · Sri Lestari')).toBeTruthy());
    // “All” still sends the status parameter, but as an empty string.
    expect(callsTo('GET', LIST).pop()?.params).toMatchObject({ status: '' });
    expect(screen.getByText(`${t('fin.mpRejected')} (2)`)).toBeTruthy();
  });

  it('applies a search only on the button or the search key', async () => {
    answer('GET', LIST, { success: true, data: [ROW] });
    render(<ManualPayments />);
    await waitFor(() => expect(screen.getByText('MP-00004')).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText(t('fin.mpSearch')), ' lestari ');
    // Typing alone sends nothing: the one call is the first load.
    expect(callsTo('GET', LIST)).toHaveLength(1);
    press(t('app.search'));
    await waitFor(() => expect(callsTo('GET', LIST)).toHaveLength(2));
    // The spaces around the typed text are trimmed before it is sent.
    expect(callsTo('GET', LIST)[1].params).toMatchObject({ search: 'lestari' });
    // Once the search has been applied, its button is gone.
    expect(screen.queryByRole('button', { name: t('app.search') })).toBeNull();
  });
});

describe('the transfer review detail', () => {
  const DETAIL = `${LIST}/4`;

  beforeEach(() => {
    setRouteParams({ id: '4' });
    // mockReset also drops implementations and queued one-time results, which clearAllMocks leaves
    // in place. The promise set next never settles, so an image proof stays loading unless a test
    // says otherwise.
    mockLoad.mockReset();
    mockLoad.mockReturnValue(new Promise(() => undefined));
    mockOpenPdf.mockReset();
  });

  it('opens a PDF proof in the viewer and never downloads it as an image', async () => {
    answer('GET', DETAIL, { success: true, data: { ...ROW, proof_original_name: '' } });
    mockOpenPdf.mockResolvedValue(undefined);
    render(<TransferDetailScreen />);
    await waitFor(() => expect(screen.getByText(t('fin.mpOpenProof'))).toBeTruthy());
    press(t('fin.mpOpenProof'));
    await waitFor(() => expect(mockOpenPdf).toHaveBeenCalledTimes(1));
    // The file name is built from the reference number, MP-00004 with .pdf added.
    expect(mockOpenPdf).toHaveBeenCalledWith(
      '/api/v1/finance/manual-payments/4/proof',
      t('fin.mpProof'),
      'MP-00004.pdf',
    );
    expect(mockLoad).not.toHaveBeenCalled();
  });

  it('downloads an image proof, shows its failure with a retry, and enlarges it on a tap', async () => {
    answer('GET', DETAIL, { success: true, data: { ...ROW, proof_mime: 'image/png' } });
    // The queued results are used in order: the first load fails, and the retry gets the picture.
    mockLoad.mockRejectedValueOnce(new Error('HTTP 500'));
    mockLoad.mockResolvedValueOnce({
      uri: 'data:image/png;base64,AAAA',
      mime: 'image/png',
      base64: 'AAAA',
    });
    render(<TransferDetailScreen />);
    await waitFor(() => expect(screen.getByText('HTTP 500')).toBeTruthy());
    expect(mockLoad).toHaveBeenCalledWith('/api/v1/finance/manual-payments/4/proof', 'image/jpeg');
    // The button that opens a proof in the PDF viewer must not appear for a picture, even when its
    // download fails.
    expect(screen.queryByText(t('fin.mpOpenProof'))).toBeNull();
    // The decisions stay usable while the proof fails.
    expect(disabled(t('fin.mpApprove'))).toBe(false);
    press(t('app.retry'));
    await waitFor(() => expect(screen.getByText(t('fin.mpTapToZoom'))).toBeTruthy());
    fireEvent.press(screen.getByLabelText(t('fin.mpTapToZoom')));
    expect(screen.getByLabelText(t('app.close'))).toBeTruthy();
  });

  it('puts the enlarged proof’s close button below a tall status bar', async () => {
    answer('GET', DETAIL, { success: true, data: { ...ROW, proof_mime: 'image/png' } });
    mockLoad.mockResolvedValue({
      uri: 'data:image/png;base64,AAAA',
      mime: 'image/png',
      base64: 'AAAA',
    });
    // 52 is the height of the status bar given to the screen, and the close button's top may not
    // be less than that.
    render(withNavigationBar(<TransferDetailScreen />, 52));
    await waitFor(() => expect(screen.getByText(t('fin.mpTapToZoom'))).toBeTruthy());
    fireEvent.press(screen.getByLabelText(t('fin.mpTapToZoom')));
    const close = screen.getByLabelText(t('app.close'));
    // The style may be an array or nested, so it is flattened before its top is read.
    expect(StyleSheet.flatten(close.props.style).top).toBeGreaterThanOrEqual(52);
  });

  it('shows the padded unique code and approves with the server message after asking', async () => {
    answer('GET', DETAIL, { success: true, data: ROW });
    answer('POST', `${DETAIL}/approve`, { success: true, message: 'Diterima.' });
    render(<TransferDetailScreen />);
    await waitFor(() => expect(screen.getByText('007')).toBeTruthy());
    expect(screen.getByText(t('fin.mpOpenProof'))).toBeTruthy();

    // Replaced before the press, because the screen reads the transfer again after the decision.
    // The approved status in that read is what takes the reject button away.
    answer('GET', DETAIL, { success: true, data: { ...ROW, status: 'approved' } });
    press(t('fin.mpApprove'));
    await waitFor(() => expect(alerts.at(-1)).toEqual({ title: '', message: 'Diterima.' }));
    // The first alert is the question, and the last one is the server's message.
    expect(alerts[0].title).toBe(t('fin.mpApproveTitle'));
    await waitFor(() => expect(screen.queryByText(t('fin.mpReject'))).toBeNull());
  });

  it('asks for five characters of reason and sends it trimmed', async () => {
    answer('GET', DETAIL, { success: true, data: { ...ROW, proof_mime: 'image/png' } });
    render(<TransferDetailScreen />);
    await waitFor(() => expect(screen.getByText('007')).toBeTruthy());
    press(t('fin.mpReject'));
    const field = screen.getByPlaceholderText(t('fin.mpReasonPlaceholder'));
    // Eight characters as typed but only four once trimmed, so the button stays disabled. The next
    // value trims to “salah”, which has exactly five.
    fireEvent.changeText(field, '  abcd  ');
    expect(disabled(t('fin.mpConfirmReject'))).toBe(true);
    fireEvent.changeText(field, '  salah  ');
    expect(disabled(t('fin.mpConfirmReject'))).toBe(false);
    press(t('fin.mpConfirmReject'));
    await waitFor(() => expect(callsTo('POST', `${DETAIL}/reject`)).toHaveLength(1));
    expect(callsTo('POST', `${DETAIL}/reject`)[0].body).toEqual({ reason: 'salah' });
    await waitFor(() => expect(alerts.at(-1)).toEqual({ title: '', message: t('fin.mpRejected') }));
  });

  // Both rows end with the transfer approved on the server but differ in what is said. A lost
  // answer leaves the outcome open, so the text speaks of uncertainty; a 422 carries the server's
  // own reason, which is shown as it is.
  it.each([
    [
      'an approval whose answer is lost, which the server made',
      'approve',
      new ApiError('network', 0),
      t('app.savedUncertain'),
    ],
    [
      'a rejection refused because another officer approved first',
      'reject',
      new ApiError('Only a transfer under review can be rejected.', 422),
      'Only a transfer under review can be rejected.',
    ],
  ])(
    'after %s, shows the transfer as the server holds it',
    async (_name, decision, error, said) => {
      answer('GET', DETAIL, { success: true, data: { ...ROW, proof_mime: 'image/png' } });
      // Registered as a function so that the detail changes only when the decision arrives: the
      // first load still shows the transfer under review, and the read after the failure finds it
      // approved.
      answer('POST', `${DETAIL}/${decision}`, () => {
        // The decision stands on the server whatever reaches the app.
        answer('GET', DETAIL, {
          success: true,
          data: { ...ROW, proof_mime: 'image/png', status: 'approved', reviewer_name: 'Rina' },
        });
        // Returning the error makes the POST fail for the app, although the new state is already
        // in place.
        return error;
      });
      render(<TransferDetailScreen />);
      await waitFor(() => expect(screen.getByText('007')).toBeTruthy());
      if (decision === 'approve') {
        press(t('fin.mpApprove'));
      } else {
        press(t('fin.mpReject'));
        fireEvent.changeText(
          screen.getByPlaceholderText(t('fin.mpReasonPlaceholder')),
          'salah nominal',
        );
        press(t('fin.mpConfirmReject'));
      }
      await waitFor(() => expect(screen.getByText(t('fin.mpApproved'))).toBeTruthy());
      expect(alerts.at(-1)).toEqual({ title: t('app.error'), message: said });
      expect(screen.getByText(/Rina/)).toBeTruthy();
      // With the transfer approved, neither decision may be offered any more. The open reason
      // field has to go as well, which matters in the rejection row, where it was on screen.
      expect(screen.queryByRole('button', { name: t('fin.mpApprove') })).toBeNull();
      expect(screen.queryByRole('button', { name: t('fin.mpReject') })).toBeNull();
      expect(screen.queryByPlaceholderText(t('fin.mpReasonPlaceholder'))).toBeNull();
      // The failed decision was sent once and not repeated by itself.
      expect(callsTo('POST', `${DETAIL}/${decision}`)).toHaveLength(1);
    },
  );

  it('keeps the typed reason when a rejection fails and the transfer is still under review', async () => {
    answer('GET', DETAIL, { success: true, data: { ...ROW, proof_mime: 'image/png' } });
    // The detail answer is left alone here, so the read after the failure still finds the transfer
    // under review.
    answer('POST', `${DETAIL}/reject`, new ApiError('network', 0));
    render(<TransferDetailScreen />);
    await waitFor(() => expect(screen.getByText('007')).toBeTruthy());
    press(t('fin.mpReject'));
    fireEvent.changeText(
      screen.getByPlaceholderText(t('fin.mpReasonPlaceholder')),
      'salah nominal',
    );
    press(t('fin.mpConfirmReject'));
    // Waits for the second read of the transfer, since that is the step that could wipe the field.
    // Checking the text earlier would pass without proving that it survives.
    await waitFor(() => expect(callsTo('GET', DETAIL).length).toBeGreaterThanOrEqual(2));
    expect(screen.getByPlaceholderText(t('fin.mpReasonPlaceholder')).props.value).toBe(
      'salah nominal',
    );
    // The kept reason can be sent again at once, without typing it anew.
    expect(disabled(t('fin.mpConfirmReject'))).toBe(false);
  });
});

/*
 * Renders the admin permit list, the permit detail and the card-scan log as whole screens, with
 * the school's calls replaced by mocks. Each test sets the answers first, renders, waits for a
 * text that only loaded data can give, then presses or types and checks the screen or the
 * arguments of the latest call. Decisions run through the real confirm dialog code, whose buttons
 * the shared `alert` spy presses at once. That spy and the mocked calls are shared by all tests,
 * so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import AdminPermitDetail from '@/app/admin/permits/[id]';
import AdminPermits from '@/app/admin/permits/index';
import ScanHistory from '@/app/admin/scan-history';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { approvePermit, getPermit, getPermits, getScanLogs, rejectPermit } from './api';
import type { ExitPermit } from './types';

// Jest lifts these mocks above the imports, so each factory loads its helper with `requireActual`
// inside itself instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/kits/test-utils/list-mocks').sessionModule(),
);
// The route always carries id '5', a string as router params are; the detail test expects the same
// string to reach `getPermit`.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
  useLocalSearchParams: () => ({ id: '5' }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The drawn code renders as nothing, so the detail tests find the QR by the permit QR text and not
// by the picture.
jest.mock('react-native-qrcode-svg', () => () => null);
// Only these calls are replaced. Each returns undefined until a test gives it an answer, so a test
// must set its answer before rendering.
jest.mock('./api', () => ({
  approvePermit: jest.fn(),
  getPermit: jest.fn(),
  getPermits: jest.fn(),
  getScanLogs: jest.fn(),
  rejectPermit: jest.fn(),
}));

const alert = jest.spyOn(Alert, 'alert');
/** Presses the button of the next dialog that carries this label. */
function answerDialogs(label: string) {
  // The press happens inside the `Alert.alert` call itself, so a confirm dialog is answered
  // without another step. A dialog with no buttons, or without this label, is only recorded.
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

/**
 * A pending permit with a contact number grouped by spaces. `extra` is spread last, so it replaces
 * whole top-level fields: a test that changes the student must give the full student object.
 */
const permit = (extra: Partial<ExitPermit> = {}): ExitPermit => ({
  id: 5,
  permit_number: 'PRM-20261230-000005',
  status: 'pending',
  student: { user: { profile: { full_name: 'Andi Wijaya' } }, student_number: '2024007' },
  reason: 'Dokter',
  permit_date: '2026-12-30',
  start_time: '09:00:00',
  end_time: '11:00:00',
  requester_contact: '0812 3456 7890',
  qr_code: 'EXIT-PERMIT:x',
  scans: [],
  ...extra,
});

beforeEach(() => {
  // This clears the recorded calls but leaves implementations in place, so an answer set by one
  // test lasts until another replaces it.
  jest.clearAllMocks();
  answerDialogs(kitText('adm.approve'));
});

describe('the permit list', () => {
  it('sends the chosen status and a trimmed search, and nothing for "all"', async () => {
    signInAs(1, 'admin');
    jest.mocked(getPermits).mockResolvedValue({ data: [permit()] });
    render(<AdminPermits />);
    await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy());
    // The first load sends empty strings for "all" and for no search, which `getPermits` passes on
    // as they are.
    expect(jest.mocked(getPermits).mock.calls[0][0]).toEqual({
      page: 1,
      perPage: 20,
      status: '',
      permitDate: '',
      search: '',
    });
    // The label can stand both on the filter and on the permit's own status, so all matches are
    // taken; the first is the filter, as the status expected below shows.
    fireEvent.press(screen.getAllByText(kitText('app.pending'))[0]);
    const field = screen.getByPlaceholderText(kitText('adm.searchStudent'));
    fireEvent.changeText(field, '  andi ');
    // The spaces are kept in the typed text and in the submit event, so 'andi' in the last call
    // shows that the screen did the trimming.
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: '  andi ' } }));
    expect(jest.mocked(getPermits).mock.calls.at(-1)?.[0]).toMatchObject({
      status: 'pending',
      search: 'andi',
    });
  });

  it('approves after the question and loads the list again', async () => {
    signInAs(1, 'admin');
    jest.mocked(getPermits).mockResolvedValue({ data: [permit()] });
    jest.mocked(approvePermit).mockResolvedValue({ message: 'Permit approved.' });
    render(<AdminPermits />);
    await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy());
    // The number of loads so far is taken just before approving, so any later call must come from
    // the reload and the test need not know how many loads the opening makes.
    const before = jest.mocked(getPermits).mock.calls.length;
    // One press covers both steps: it opens the question, and the spy presses the dialog's approve
    // button, which carries the same label. The async `act` lets the mocked approval and the
    // reload settle.
    await act(async () => fireEvent.press(screen.getByText(kitText('adm.approve'))));
    expect(approvePermit).toHaveBeenCalledWith(5);
    // The last alert is the result notice, with an empty title and the school's own message; the
    // question came earlier in the calls.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', 'Permit approved.']);
    expect(jest.mocked(getPermits).mock.calls.length).toBeGreaterThan(before);
  });

  it('opens an empty reason for the next permit once one was rejected, never the last reason', async () => {
    signInAs(1, 'admin');
    const second = permit({
      id: 6,
      student: { user: { profile: { full_name: 'Budi' } }, student_number: '2024008' },
    });
    jest.mocked(getPermits).mockResolvedValue({ data: [permit(), second] });
    jest.mocked(rejectPermit).mockResolvedValue({ message: 'Permit rejected.' });
    render(<AdminPermits />);
    await waitFor(() => expect(screen.getByText('Budi')).toBeTruthy());
    // Looked up afresh at each use, because the reason sheet adds a reject button of its own and
    // shifts the length of the list.
    const rejects = () => screen.getAllByText(kitText('adm.reject'));
    const reason = () => screen.getByPlaceholderText(kitText('adm.rejectionPlaceholder'));
    // Index 0 is the first permit's button. With the sheet open the last match is the sheet's
    // confirm button, which is why the next press takes `length - 1`.
    fireEvent.press(rejects()[0]);
    fireEvent.changeText(reason(), 'Tanpa surat orang tua');
    await act(async () => fireEvent.press(rejects()[rejects().length - 1]));
    expect(rejectPermit).toHaveBeenCalledWith(5, 'Tanpa surat orang tua');
    // The mock still returns both permits after the rejection, so index 1 is now the second
    // permit's button; its reason must start empty.
    fireEvent.press(rejects()[1]);
    expect(reason().props.value).toBe('');
  });

  it('offers no decisions to another role', async () => {
    signInAs(2, 'staff');
    jest.mocked(getPermits).mockResolvedValue({ data: [permit()] });
    render(<AdminPermits />);
    // The row must be on screen first, or the missing buttons could just mean that the list was
    // still loading.
    await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy());
    expect(screen.queryByText(kitText('adm.approve'))).toBeNull();
    expect(screen.queryByText(kitText('adm.newPermitWeb'))).toBeNull();
  });
});

describe('the permit detail', () => {
  it('hides the QR, the gate rows and the call buttons of a pending permit with a grouped number', async () => {
    signInAs(1, 'admin');
    jest.mocked(getPermit).mockResolvedValue(permit());
    render(<AdminPermitDetail />);
    await waitFor(() => expect(screen.getByText('PRM-20261230-000005')).toBeTruthy());
    expect(getPermit).toHaveBeenCalledWith('5');
    expect(screen.queryByText(kitText('adm.permitQr'))).toBeNull();
    expect(screen.queryByText(kitText('adm.actualExit'))).toBeNull();
    expect(screen.queryByText(kitText('adm.scanHistory'))).toBeNull();
    // The contact is '0812 3456 7890'. With the spaces in it the detail offers no call button,
    // while the ungrouped number in the next test does get one.
    expect(screen.queryByLabelText(kitText('app.phone'))).toBeNull();
    expect(screen.getByText(kitText('adm.approve'))).toBeTruthy();
  });

  it('shows an approved permit’s QR, gate times and scans', async () => {
    signInAs(1, 'admin');
    // An exit time without a return time is what brings up the "not returned" text, and the scan
    // has no time of its own but must still be listed with its gate.
    jest.mocked(getPermit).mockResolvedValue(
      permit({
        status: 'approved',
        requester_contact: '081234567890',
        exit_time: '2026-12-30 09:05:00',
        scans: [{ id: 1, scan_type: 'exit', location: 'Main Gate', scanned_at: null }],
      }),
    );
    render(<AdminPermitDetail />);
    await waitFor(() => expect(screen.getByText(kitText('adm.permitQr'))).toBeTruthy());
    expect(screen.getByText(kitText('adm.notReturned'))).toBeTruthy();
    expect(screen.getByText(`${kitText('app.markExit')} — Main Gate`)).toBeTruthy();
    expect(screen.getByLabelText(kitText('app.phone'))).toBeTruthy();
    expect(screen.queryByText(kitText('adm.approve'))).toBeNull();
  });
});

describe('the card-scan log', () => {
  // One row of each kind: a success, a denial without an owner's name, and a result the screen
  // does not know.
  const rows = [
    { id: 1, result: 'success', owner_name: 'Andi', rfid_uid: '04ABCD', action: 'gate_exit' },
    { id: 2, result: 'denied', owner_name: '', rfid_uid: '04FFFF', action: 'lift' },
    { id: 3, result: 'jammed', owner_name: 'Sari', rfid_uid: '11' },
  ];

  it('counts the loaded rows and says so when the school sends no totals', async () => {
    jest.mocked(getScanLogs).mockResolvedValue({ data: rows, meta: { pagination: { total: 40 } } });
    render(<ScanHistory />);
    // Only row 2 has an empty owner name, so exactly one unknown-card label is expected.
    await waitFor(() => expect(screen.getByText(kitText('adm.unknownCard'))).toBeTruthy());
    // The counters: 40 in all, one success and one failure among the loaded rows.
    expect(screen.getByText('40')).toBeTruthy();
    // The two 1s are the success and failure counters: 'denied' counts as a failure, while
    // 'jammed' counts as neither and is shown under its raw name.
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText(kitText('adm.countsLoaded'))).toBeTruthy();
    expect(screen.getByText('jammed')).toBeTruthy();
    // 'ffff' finds '04FFFF' whatever the case and hides Andi's row. The counters stay at 1 and 1,
    // since they count the loaded rows and not the ones the search leaves.
    fireEvent.changeText(screen.getByPlaceholderText(kitText('adm.searchNameUid')), 'ffff');
    expect(screen.queryByText('Andi')).toBeNull();
    expect(screen.getAllByText('1')).toHaveLength(2);
  });

  it('takes the school’s totals when it sends them, and asks for "failed"', async () => {
    // The summary's 30 and 9 differ from what three rows could give, so seeing them proves that
    // they were not counted on the device.
    jest
      .mocked(getScanLogs)
      .mockResolvedValue({ data: rows, meta: { summary: { success: 30, failed: 9 } } });
    render(<ScanHistory />);
    await waitFor(() => expect(screen.getByText('9')).toBeTruthy());
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.queryByText(kitText('adm.countsLoaded'))).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByText(kitText('adm.resFailed'))[0]));
    // The second argument of `getScanLogs` is the result filter, after the date and before the
    // page.
    expect(jest.mocked(getScanLogs).mock.calls.at(-1)?.[1]).toBe('failed');
  });
});

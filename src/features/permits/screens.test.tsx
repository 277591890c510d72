/*
 * Renders the gate scan and the security board against a scripted server and checks what the user
 * sees and what was sent. A case first sets the answer for a method and path, then renders, then
 * taps or hands a code to the fake camera, and finally reads the screen and the recorded calls.
 * Steps that wait for an answer run inside an async `act`, so the promises settle and the screen
 * redraws before the next check. The camera handler and the server's answers are shared by the
 * whole file, and the server is reset before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import SecurityBoard from '@/app/admin/security-board';
import Scan from '@/app/scan';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { toast } from '@/foundation/toast';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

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
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

// The camera stands in as a line that says whether it is paused and hands over a code.
const camera: { onScan?: (text: string) => unknown } = {};
jest.mock('@/kits/scanner', () => ({
  Scanner: (props: { onScan: (text: string) => unknown; paused?: boolean }) => {
    // Stored on every render, so a test always reaches the handler of the latest one. While paused
    // it is undefined, and `camera.onScan?.()` then does nothing, as a paused camera would.
    camera.onScan = props.paused ? undefined : props.onScan;
    return jest
      .requireActual('react')
      .createElement(
        jest.requireActual('react-native').Text,
        null,
        props.paused ? 'camera paused' : 'camera live',
      );
  },
}));

jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the silent `Alert.alert` set above stays
  // in force for every case.
  jest.clearAllMocks();
  resetServer();
  signInAs(5, 'security');
});

/**
 * A null name sends no student at all, and leaving `overdue` out leaves the flag undefined, which
 * the result card does not treat as overdue.
 */
const permitAnswer = (name: string | null, overdue?: boolean) => ({
  success: true,
  message: 'Exit recorded.',
  data: {
    permit: {
      id: 1,
      status: 'approved',
      permit_number: 'PRM-20261230-000001',
      student: name ? { user: { profile: { full_name: name } } } : null,
    },
    is_overdue: overdue,
  },
});

describe('the gate scan', () => {
  it('sends a typed number upper-cased and trimmed, four characters at least', async () => {
    answer('POST', '/api/v1/permits/scan', permitAnswer('Andi Wijaya', true));
    render(<Scan />);
    const field = screen.getByLabelText(kitText('app.manualInput'));
    // Three characters with the space and two without, so it is under the limit either way and no
    // request may go out.
    fireEvent.changeText(field, ' pr');
    // The label stands on the mode switch as well as on the send button, and the send button comes
    // last. It is looked up anew for each press because the screen redraws in between.
    const send = () => screen.getAllByText(kitText('app.markExit')).at(-1)!;
    fireEvent.press(send());
    expect(callsTo('POST', '/api/v1/permits/scan')).toHaveLength(0);
    fireEvent.changeText(field, ' prm-20261230-000001 ');
    // The field upper-cases while typing but keeps the spaces; they are removed only in the
    // request checked below.
    expect(screen.getByDisplayValue(' PRM-20261230-000001 ')).toBeTruthy();
    await act(async () => fireEvent.press(send()));
    expect(callsTo('POST', '/api/v1/permits/scan')[0].body).toEqual({
      permit_number: 'PRM-20261230-000001',
      scan_type: 'exit',
      location: 'Main Gate',
    });
    expect(screen.getByText('Andi Wijaya')).toBeTruthy();
    expect(screen.getByText(kitText('app.gateOverdue'))).toBeTruthy();
    // The camera must stay paused while a result is showing, or the same code could be read again.
    expect(screen.getByText('camera paused')).toBeTruthy();
  });

  it('clears the card on a change to return, and sends the next camera code as a return', async () => {
    answer('POST', '/api/v1/permits/scan', permitAnswer(null));
    render(<Scan />);
    await act(async () => void camera.onScan?.('EXIT-PERMIT:abc'));
    expect(screen.getByText(kitText('app.permitValid'))).toBeTruthy();
    expect(screen.queryByText(kitText('app.gateOverdue'))).toBeNull();
    fireEvent.press(screen.getAllByText(kitText('app.markReturn'))[0]);
    expect(screen.queryByText(kitText('app.permitValid'))).toBeNull();
    expect(screen.getByText('camera live')).toBeTruthy();
    // This handler comes from the render after the switch, so it sends the new mode. The call
    // being recorded at all also shows that the camera had resumed.
    await act(async () => void camera.onScan?.('EXIT-PERMIT:abc'));
    // Camera codes travel as `qr_data`, unlike typed numbers, which go as `permit_number`.
    expect(callsTo('POST', '/api/v1/permits/scan').map((call) => call.body)).toEqual([
      { qr_data: 'EXIT-PERMIT:abc', scan_type: 'exit', location: 'Main Gate' },
      { qr_data: 'EXIT-PERMIT:abc', scan_type: 'return', location: 'Main Gate' },
    ]);
  });

  // The same late arrival is tried with both outcomes: an accepted scan is told with name, number
  // and message joined, a refused one with the error's message alone.
  it.each([
    [
      'recorded',
      permitAnswer('Andi Wijaya'),
      'success',
      'Andi Wijaya · PRM-20261230-000001 · Exit recorded.',
    ],
    [
      'refused',
      new ApiError('This permit is pending, not approved.', 422, { data: null }),
      'error',
      'This permit is pending, not approved.',
    ],
  ] as const)(
    "tells an exit %s after the switch to returns by its own mode, outside the returns' card",
    async (_case, outcome, kind, message) => {
      const told = { success: jest.spyOn(toast, 'success'), error: jest.spyOn(toast, 'error') };
      let release: (value: unknown) => void = () => undefined;
      // The answer is held open until `release` is called, which leaves time to switch the mode
      // while the exit is still under way.
      answer('POST', '/api/v1/permits/scan', () => new Promise((resolve) => (release = resolve)));
      render(<Scan />);
      await act(async () => void camera.onScan?.('EXIT-PERMIT:abc'));
      fireEvent.press(screen.getAllByText(kitText('app.markReturn'))[0]);
      // Resolving with a rejected promise makes the held one reject too, so a single `release`
      // serves both the recorded and the refused case.
      await act(async () => release(outcome instanceof Error ? Promise.reject(outcome) : outcome));
      expect(screen.queryByText(kitText('app.permitValid'))).toBeNull();
      expect(screen.queryByText(kitText('app.permitInvalid'))).toBeNull();
      expect(screen.queryByText(kitText('app.scanAgain'))).toBeNull();
      // The toast names the exit mode the scan was made in, not the return mode now selected;
      // otherwise the guard would take it for a return.
      expect(told[kind]).toHaveBeenCalledWith(
        kitText('app.gateEarlierResult', { mode: kitText('app.markExit'), message }),
      );
    },
  );

  it('shows a refusal in the red card and is ready again after "Scan again"', async () => {
    answer(
      'POST',
      '/api/v1/permits/scan',
      new ApiError('This permit is pending, not approved.', 422, { data: null }),
    );
    render(<Scan />);
    await act(async () => void camera.onScan?.('x'));
    expect(screen.getByText(kitText('app.permitInvalid'))).toBeTruthy();
    expect(screen.getByText('This permit is pending, not approved.')).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('app.scanAgain')));
    // Dismissing the refusal is enough to resume; no change of mode is needed.
    expect(screen.getByText('camera live')).toBeTruthy();
  });
});

describe('the security board', () => {
  // Runs even when a case fails, so fake timers cannot leak into the cases that wait in real time.
  afterEach(() => jest.useRealTimers());

  // The varying name sits on the returned row, so a new answer is visible on screen. The row under
  // `waiting` has an unknown state, and `counts` has no entry for waiting, so that chip shows 0.
  const board = (name: string) => ({
    success: true,
    data: {
      out: [{ id: 2, state: 'out', student_name: 'Budi', is_late_return: false }],
      returned: [{ id: 3, state: 'returned', student_name: name, is_late_return: true }],
      waiting: [{ id: 4, state: 'gone', student_name: 'Mystery' }],
      counts: { out: 1, returned: 1, late_returns: 1, total: 3 },
    },
  });

  it('refreshes every twenty seconds and keeps the board when a refresh fails', async () => {
    jest.useFakeTimers();
    answer('GET', '/api/v1/permits/board', board('Sari'));
    render(<SecurityBoard />);
    // Lets the first load settle without moving the fake clock, so the twenty seconds are still
    // counted from the start.
    await act(async () => undefined);
    expect(screen.getByText('Sari')).toBeTruthy();
    answer('GET', '/api/v1/permits/board', new ApiError('down', 500, { data: null }));
    await act(async () => void jest.advanceTimersByTime(20000));
    // One call from opening the screen and one from the timer.
    expect(callsTo('GET', '/api/v1/permits/board')).toHaveLength(2);
    expect(screen.getByText('Sari')).toBeTruthy();
    answer('GET', '/api/v1/permits/board', board('Sari Lestari'));
    // One millisecond short of the next refresh: the failed one neither stopped the timer nor
    // shifted its beat.
    await act(async () => void jest.advanceTimersByTime(19999));
    expect(callsTo('GET', '/api/v1/permits/board')).toHaveLength(2);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByText('Sari Lestari')).toBeTruthy();
  });

  it('keeps the newest refresh’s answer when an older one arrives after it', async () => {
    // Collects the resolvers in the order of the requests, so index 0 is the older refresh and
    // index 1 the newer.
    const pending: ((value: unknown) => void)[] = [];
    answer('GET', '/api/v1/permits/board', board('Sari'));
    render(<SecurityBoard />);
    await waitFor(() => expect(screen.getByText('Sari')).toBeTruthy());
    answer('GET', '/api/v1/permits/board', () => new Promise((resolve) => pending.push(resolve)));
    const reload = screen.getByLabelText(kitText('app.reload'));
    fireEvent.press(reload);
    // The second press comes while the first is unanswered, and both must reach the server for the
    // answers to cross.
    fireEvent.press(reload);
    expect(pending).toHaveLength(2);
    await act(async () => pending[1](board('Newest')));
    await act(async () => pending[0](board('Oldest')));
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Oldest')).toBeNull();
  });

  it('ticks its clock each second', async () => {
    // Starts two seconds before a full minute, so two ticks also show the seconds rolling over
    // into the minute.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0, 58) });
    answer('GET', '/api/v1/permits/board', board('Sari'));
    render(<SecurityBoard />);
    expect(screen.getByText('09:00:58')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.getByText('09:01:00')).toBeTruthy();
  });

  it('narrows to late returns, shows an unknown state as sent and only under all', async () => {
    answer('GET', '/api/v1/permits/board', board('Sari'));
    render(<SecurityBoard />);
    await waitFor(() => expect(screen.getByText('Mystery')).toBeTruthy());
    expect(screen.getByText('gone')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${kitText('adm.lateReturns')}: 1`));
    expect(screen.queryByText('Budi')).toBeNull();
    expect(screen.queryByText('Mystery')).toBeNull();
    expect(screen.getByText('Sari')).toBeTruthy();
    // Moves straight from one filter to another. The unknown row was sent in the waiting group,
    // yet its own state decides, so the board is empty here.
    fireEvent.press(screen.getByLabelText(`${kitText('app.gateWaiting')}: 0`));
    expect(screen.queryByText('Mystery')).toBeNull();
    expect(screen.getByText(kitText('adm.boardEmpty'))).toBeTruthy();
    // The total chip clears the filter, the only view in which a row of unknown state appears.
    fireEvent.press(screen.getByLabelText(`${kitText('app.total')}: 3`));
    expect(screen.getByText('Mystery')).toBeTruthy();
  });
});

/*
 * Mounts the real desk screen over a fake server and drives it as a librarian would: type a code,
 * press go, press buttons. `answer` sets what a path returns from then on and `callsTo` lists what
 * was sent to it, so answers must be in place before the press that needs them. Most tests begin
 * with `selectMember`; the last group also holds answers back to control the order in which they
 * arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import LibraryDesk from '@/app/library/desk';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `requireActual` inside instead of using imported names.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () => {
  const base = jest.requireActual('@/ui/test-utils/kit-mocks').localeModule();
  return {
    ...base,
    // Replaces the money format alone and keeps the rest of the mocked locale.
    useI18n: () => ({ ...base.useI18n(), formatMoney: (value: unknown) => `Rp ${String(value)}` }),
  };
});
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
// The fake must return a promise, because `buzz` calls `.catch` on the result. The three types are
// read as soon as the haptics module loads, so they have to exist too.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 's', Warning: 'w', Error: 'e' },
}));
// With no camera drawn, codes enter through the text field.
jest.mock('@/kits/scanner', () => ({ Scanner: () => null }));
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

/**
 * Fetches the same mock object the screen receives, so that its calls can be checked here.
 */
const { toast } = jest.requireMock('@/foundation/toast') as { toast: { success: jest.Mock } };
/**
 * Silences the native dialog and records its arguments; the message is the second one.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The member as the server sends it: one renewable loan and one unpaid fine, which give the renew
 * and pay buttons the tests press. It has no class, which the member-type test relies on.
 */
const MEMBER = {
  kind: 'member',
  member: { id: 7, name: 'Andi', member_code: 'M-7', member_type: 'student' },
  loans: [{ id: 3, title: 'Bumi', status: 'active', due_date: '2026-01-09', can_renew: true }],
  fines: [{ id: 4, amount: 2000, type: 'late', title: 'Bumi', status: 'unpaid' }],
  reservations: [],
};

beforeEach(() => {
  resetServer();
  // Clears the recorded calls but keeps the implementations, so the alert stays silenced in every
  // test.
  jest.clearAllMocks();
  answer('POST', '/api/v1/library/circulation/lookup', { success: true, data: MEMBER });
});

/**
 * Selects Andi by typing his card code. It renders the screen itself, so a test calls it once and
 * sets any lookup answer of its own beforehand.
 */
async function selectMember() {
  render(<LibraryDesk />);
  fireEvent.changeText(screen.getByPlaceholderText(kitText('lib.scanCardOrBook')), 'M-7');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.go'))));
  await waitFor(() => expect(screen.getByText('Andi')).toBeTruthy());
}

it('shows the member-type text for a member without a class', async () => {
  await selectMember();
  expect(screen.getByText(`M-7 · ${kitText('lib.memberType.student')}`)).toBeTruthy();
});

it('reports a cash payment as done when only the reload of the member fails, with a retry', async () => {
  answer('POST', '/api/v1/library/fines/4/pay', { success: true, message: 'Paid.' });
  // Selecting the member goes through the lookup, not this path, so the failure first shows after
  // the payment.
  answer('GET', '/api/v1/library/circulation/members/7', new ApiError('network', 0));
  await selectMember();
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.payCash'))));
  // The payment is reported as done with no alert, while the failed reload gets its own error text
  // and retry button.
  expect(callsTo('POST', '/api/v1/library/fines/4/pay')).toHaveLength(1);
  expect(toast.success).toHaveBeenCalledWith('Paid.');
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();

  answer('GET', '/api/v1/library/circulation/members/7', {
    success: true,
    data: { ...MEMBER, fines: [{ ...MEMBER.fines[0], status: 'paid' }] },
  });
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('app.retry'))));
  await waitFor(() => expect(screen.queryByLabelText(kitText('lib.payCash'))).toBeNull());
  expect(screen.queryByText(kitText('app.networkError'))).toBeNull();
  // Still one payment: the retry reads the member again and must not charge the fine twice.
  expect(callsTo('POST', '/api/v1/library/fines/4/pay')).toHaveLength(1);
});

describe('a cash payment whose answer is lost', () => {
  const PAID = { ...MEMBER, fines: [{ ...MEMBER.fines[0], status: 'paid' }] };
  // The idempotency key of every payment sent so far, in order.
  const payKeys = () =>
    callsTo('POST', '/api/v1/library/fines/4/pay').map((call) => call.headers?.['Idempotency-Key']);

  // Pays and loses the answer. `held` is what the server says about the member when the desk reads
  // it afterwards, which decides whether the fine still looks open.
  async function payUnanswered(held: typeof MEMBER) {
    answer('POST', '/api/v1/library/fines/4/pay', new ApiError('network', 0));
    await selectMember();
    answer('GET', '/api/v1/library/circulation/members/7', { success: true, data: held });
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.payCash'))));
    // Comparing the whole list also proves that there was exactly one alert.
    expect(alert.mock.calls.map((call) => call[1])).toEqual([kitText('app.savedUncertain')]);
  }

  it('says it may stand and shows the fine paid when the school took it', async () => {
    await payUnanswered(PAID);
    await waitFor(() => expect(screen.queryByLabelText(kitText('lib.payCash'))).toBeNull());
    expect(payKeys()).toHaveLength(1);
  });

  it('goes again under the same key while the school still holds the fine open', async () => {
    // The server still lists the fine as unpaid, so the pay button remains and can be pressed
    // again.
    await payUnanswered(MEMBER);
    answer('POST', '/api/v1/library/fines/4/pay', { success: true, message: 'Paid.' });
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.payCash'))));
    expect(toast.success).toHaveBeenCalledWith('Paid.');
    const [first, again] = payKeys();
    // Checked first because two missing keys would also be equal to each other.
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
  });
});

it('keeps the member and clears the result when the mode changes', async () => {
  await selectMember();
  expect(screen.getByText(kitText('lib.memberSelected', { name: 'Andi' }))).toBeTruthy();
  // The mode switch must drop the feedback of the old mode, yet the member is back on screen once
  // lending is chosen again.
  await act(async () => fireEvent.press(screen.getByText(kitText('lib.modeReturn'))));
  expect(screen.queryByText(kitText('lib.memberSelected', { name: 'Andi' }))).toBeNull();
  expect(screen.getByText(kitText('lib.returnHint'))).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(kitText('lib.modeLend'))));
  expect(screen.getByText('Andi')).toBeTruthy();
});

describe('an answer that comes once the desk moved on', () => {
  const BOOK = { kind: 'copy', title: { title: 'Laskar' }, copy: { id: 11 }, loan: null };
  const LENT = { success: true, data: { loan: { title: 'Laskar', due_date: '2026-02-01' } } };
  // Built with the real date formatter, so the expected text matches what the desk prints for the
  // due date.
  const lent = kitText('lib.lent', {
    title: 'Laskar',
    date: jest.requireActual('@/foundation/format').formatDateIn('2026-02-01', 'en'),
  });
  const code = (body: unknown) => (body as { code: string }).code;

  /** The next answer of `path`, given when the test says. */
  function hold(method: string, path: string) {
    // Does nothing until a request arrives and puts its own resolver here. A test must therefore
    // wait for the call to appear before giving the answer, or the answer is lost.
    let give: (value: unknown) => void = () => undefined;
    answer(method, path, () => new Promise((ok) => (give = ok)));
    // Reads `give` when called, not now, so it picks up the resolver stored in the meantime. `act`
    // lets React finish the updates that follow.
    return (value: unknown) => act(async () => give(value));
  }

  // Looks for the book placeholder, so it works after a member is selected, unlike the first entry
  // in `selectMember`, which uses the card-or-book one.
  function typeCode(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText(kitText('lib.scanBook')), text);
    fireEvent.press(screen.getByLabelText(kitText('lib.go')));
  }

  it.each([
    {
      read: 'a lend',
      from: 'lib.modeLend',
      to: 'lib.modeReturn',
      path: '/api/v1/library/circulation/checkout',
      recorded: LENT,
      told: lent,
    },
    {
      read: 'a return',
      from: 'lib.modeReturn',
      to: 'lib.modeLend',
      path: '/api/v1/library/circulation/checkin',
      recorded: { success: true, message: 'Returned.', data: { loan: { title: 'Laskar' } } },
      told: 'Returned. Laskar',
    },
  ])('tells $read recorded after the mode changed, named by its own mode', async (c) => {
    // One path serves both cards and books, so the answer depends on the code: `BK1` is the book,
    // anything else is the member.
    answer('POST', '/api/v1/library/circulation/lookup', (body: unknown) =>
      code(body) === 'BK1' ? { success: true, data: BOOK } : { success: true, data: MEMBER },
    );
    await selectMember();
    // The desk opens in lend mode, so just the return case needs a switch before its scan.
    if (c.from === 'lib.modeReturn') {
      await act(async () => fireEvent.press(screen.getByText(kitText('lib.modeReturn'))));
    }
    const give = hold('POST', c.path);
    typeCode('BK1');
    await waitFor(() => expect(callsTo('POST', c.path)).toHaveLength(1));
    // The mode changes while the request is still out; its answer comes on the next step.
    await act(async () => fireEvent.press(screen.getByText(kitText(c.to))));
    await give(c.recorded);

    // The late result is told in a toast that names the mode it was scanned in. It must not appear
    // as the current feedback, where it would read as a result of the new mode.
    expect(toast.success).toHaveBeenCalledWith(
      kitText('app.gateEarlierResult', { mode: kitText(c.from), message: c.told }),
    );
    expect(screen.queryByText(c.told)).toBeNull();
  });

  it("keeps the lend's newer card over a renewal's re-read sent while the lend was out", async () => {
    answer('POST', '/api/v1/library/circulation/lookup', (body: unknown) =>
      code(body) === 'BK1' ? { success: true, data: BOOK } : { success: true, data: MEMBER },
    );
    answer('POST', '/api/v1/library/loans/3/renew', { success: true, message: 'Renewed.' });
    const renewed = { ...MEMBER, loans: [{ ...MEMBER.loans[0], due_date: '2026-01-16' }] };
    // The card after both actions: the renewed due date plus the new loan.
    const withLoan = {
      ...renewed,
      loans: [
        ...renewed.loans,
        { id: 5, title: 'Laskar', status: 'active', due_date: '2026-02-01' },
      ],
    };
    // Handed out one per read: the renewal's read gets the card without the new loan, the lend's
    // read gets the one with it. A third read would find the list empty.
    const cards = [renewed, withLoan];
    answer('GET', '/api/v1/library/circulation/members/7', () => ({
      success: true,
      data: cards.shift(),
    }));
    await selectMember();
    const lend = hold('POST', '/api/v1/library/circulation/checkout');
    typeCode('BK1');
    await waitFor(() =>
      expect(callsTo('POST', '/api/v1/library/circulation/checkout')).toHaveLength(1),
    );
    // Renews while the checkout is unanswered, so the renewal's read is sent before the lend
    // finishes and reads the member again.
    await act(async () => fireEvent.press(screen.getByLabelText(kitText('lib.renew'))));
    await waitFor(() =>
      expect(callsTo('GET', '/api/v1/library/circulation/members/7')).toHaveLength(1),
    );
    await lend(LENT);

    await waitFor(() =>
      expect(callsTo('GET', '/api/v1/library/circulation/members/7')).toHaveLength(2),
    );
    // The new loan is found in the second card alone, so seeing it proves that the older read did
    // not replace the newer one.
    expect(screen.getByText('Laskar')).toBeTruthy();
    expect(screen.getByText(lent)).toBeTruthy();
  });
});

/*
 * Tests two screens that share one set of fakes: linking a child to a parent's account, and
 * printing account slips for a class. Each group has builders for a server answer and an open
 * helper that renders the screen and waits until its first load shows. From there a test types or
 * presses, and reads the outcome from the API mocks, the toast, the recorded dialogs or the text
 * on screen. Answers must be set before the press that asks for them, since a reset mock returns
 * undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Switch, TextInput, type AlertButton } from 'react-native';

import LinkChildScreen from '@/app/account/link-child';
import AccountSlipsScreen from '@/app/admin/account-slips';
import type { AccountSlipPreview, MyChildren, SlipRow } from '@/features/account';
import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// Both screens take their requests from this one module, so the mocks for children and for slips
// sit together and are reset together.
jest.mock('@/features/account/api', () => ({
  fetchMyChildren: jest.fn(),
  linkChildByCode: jest.fn(),
  linkChildByIdentity: jest.fn(),
  fetchSlipClasses: jest.fn(),
  previewSlips: jest.fn(),
}));
// Making and sharing the slips is replaced as a whole, so a print test sees the options passed in
// and decides whether the print succeeds.
jest.mock('@/features/account/slips', () => ({
  generateAndShareSlips: jest.fn(),
  deleteSlipFiles: jest.fn(),
}));
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
/**
 * Only reload is offered, which is enough to prove that the rest of the app is told about a new
 * child.
 */
const mockStudents = { reload: jest.fn() };
jest.mock('@/foundation/children', () => ({ useStudents: () => mockStudents }));

const accountApi = jest.requireMock('@/features/account/api') as Record<string, jest.Mock>;
const { generateAndShareSlips } = jest.requireMock('@/features/account/slips') as {
  generateAndShareSlips: jest.Mock;
};
const { toast } = jest.requireMock('@/foundation/toast') as {
  toast: Record<'success' | 'error', jest.Mock>;
};

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
const label = (key: string, vars?: Record<string, string | number>) => kitText(key, vars);
/**
 * Throws when no button has exactly this name, so a test fails at the lookup. Checks for absence
 * use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Asked afresh each time, since both the inputs and their values change when the linking method
 * does.
 */
const inputs = () => screen.UNSAFE_getAllByType(TextInput);

/**
 * The async act waits for the promises a press starts, so a test can check calls and text right
 * after it.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  Object.values(accountApi).forEach((mock) => mock.mockReset());
  generateAndShareSlips.mockReset();
  mockStudents.reload.mockReset().mockResolvedValue(undefined);
  toast.success.mockReset();
});

describe('linking children', () => {
  // A patch replaces whole top-level fields, so passing an empty children array removes the
  // default child and does not merge with it.
  const children = (patch: Partial<MyChildren> = {}): MyChildren => ({
    children: [
      {
        id: 1,
        name: 'Andi Wijaya',
        class_name: 'XI IPA 1',
        student_number: '2024007',
        photo_url: null,
        primary: true,
      },
    ],
    self_link_enabled: true,
    ...patch,
  });

  // The answer stays in force for later calls, so the reload after a successful link gets the same
  // list. Waiting for the title keeps a test from acting before the load has finished.
  async function open(answer: MyChildren = children()) {
    accountApi.fetchMyChildren.mockResolvedValue(answer);
    render(<LinkChildScreen />);
    await screen.findByText(label('fa.childAddTitle'));
  }

  it('lists the children with the primary badge', async () => {
    await open();
    expect(screen.getByText('XI IPA 1 · 2024007')).toBeTruthy();
    expect(screen.getByText(label('fa.primary'))).toBeTruthy();
  });

  it('normalises the invite code as typed and links with it', async () => {
    await open();
    // Seven typed characters become AB12-CD: upper case, the blank dropped, a hyphen after the
    // fourth. That is six of the eight needed, so the button stays off.
    fireEvent.changeText(inputs()[0], 'ab12 cd');
    expect(inputs()[0].props.value).toBe('AB12-CD');
    expect(button(label('fa.childAdd'))).toBeDisabled();
    // Eleven letters and digits are cut to the first eight, which turns "ab12 cd34xyz" into
    // AB12-CD34 and drops the xyz.
    fireEvent.changeText(inputs()[0], 'ab12 cd34xyz');
    expect(inputs()[0].props.value).toBe('AB12-CD34');

    accountApi.linkChildByCode.mockResolvedValue(null);
    await press(label('fa.childAdd'));
    expect(accountApi.linkChildByCode).toHaveBeenCalledWith('AB12-CD34', expect.any(String));
    expect(toast.success).toHaveBeenCalledWith(label('fa.childAdded'));
    expect(inputs()[0].props.value).toBe('');
    // One fetch from opening the screen and one after the link. The emptied input above also keeps
    // the used code from being sent again by a second press.
    expect(accountApi.fetchMyChildren).toHaveBeenCalledTimes(2);
    expect(mockStudents.reload).toHaveBeenCalled();
  });

  it('links by NISN and date of birth, showing the server message of a success', async () => {
    await open();
    await press(label('fa.childByIdentity'));
    const [nisn, date] = inputs();
    // Everything but digits is removed and the leading zeros stay, so "00-81 23" becomes 008123.
    // The number has to be handled as text for that to hold.
    fireEvent.changeText(nisn, '00-81 23');
    expect(inputs()[0].props.value).toBe('008123');
    fireEvent.changeText(date, '2013-5-31');
    expect(button(label('fa.childAdd'))).toBeDisabled();
    fireEvent.changeText(inputs()[1], '2013-05-31');
    // A text from the server takes the place of the standard success message, which the invite
    // code test gets by answering null.
    accountApi.linkChildByIdentity.mockResolvedValue('Dimas is now linked.');
    await press(label('fa.childAdd'));
    expect(accountApi.linkChildByIdentity).toHaveBeenCalledWith(
      '008123',
      '2013-05-31',
      expect.any(String),
    );
    expect(toast.success).toHaveBeenCalledWith('Dimas is now linked.');
  });

  // A refusal has a reason to show. Status 0 does not tell whether the link was made, so the text
  // speaks of an uncertain outcome and not of a failure. The first column just names the case.
  it.each([
    [
      'a refusal',
      new ApiError('This invite code is not valid.', 422, { data: {} }),
      'This invite code is not valid.',
    ],
    ['no answer', new ApiError('network', 0), kitText('app.savedUncertain')],
  ])(
    'keeps the typed code after %s and shows why, until the method changes',
    async (_l, failure, text) => {
      await open();
      fireEvent.changeText(inputs()[0], 'ZZZZZZZZ');
      accountApi.linkChildByCode.mockRejectedValue(failure);
      await press(label('fa.childAdd'));
      expect(screen.getByText(text)).toBeTruthy();
      expect(inputs()[0].props.value).toBe('ZZZZ-ZZZZ');
      await press(label('fa.childByIdentity'));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  // After a lost answer the server may already have made the link, so the second try has to be
  // recognisable as the same request. Calls 0 and 1 carry AB12-CD34 under one key; call 2 carries
  // EF56-GH78 and needs its own.
  it('sends a link tried again after a lost answer under the same key, and a new code under another', async () => {
    await open();
    fireEvent.changeText(inputs()[0], 'AB12CD34');
    accountApi.linkChildByCode.mockRejectedValueOnce(new ApiError('network', 0));
    await press(label('fa.childAdd'));
    accountApi.linkChildByCode.mockResolvedValueOnce(null);
    await press(label('fa.childAdd'));
    expect(toast.success).toHaveBeenCalledWith(label('fa.childAdded'));
    fireEvent.changeText(inputs()[0], 'EF56GH78');
    accountApi.linkChildByCode.mockResolvedValueOnce(null);
    await press(label('fa.childAdd'));
    const keys = accountApi.linkChildByCode.mock.calls.map((call) => call[1]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // The title that open waits for is shown here as well, so the screen has loaded and the missing
  // button is no matter of timing.
  it('shows only the explanation where the school allows no self-linking', async () => {
    await open(children({ self_link_enabled: false, children: [] }));
    expect(screen.getByText(label('fa.childEmpty'))).toBeTruthy();
    expect(screen.getByText(label('fa.childDisabled'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: label('fa.childAdd') })).toBeNull();
  });
});

describe('account slips', () => {
  const row = (index: number, patch: Partial<SlipRow> = {}): SlipRow => ({
    user_id: index,
    role: 'student',
    name: `Student ${index}`,
    login: `s${index}@demo.school`,
    has_own_password: false,
    ...patch,
  });
  // The counts are plain values and are not worked out from rows. A patch of total alone leaves
  // three rows in place, which the tests on the limit make use of.
  const preview = (patch: Partial<AccountSlipPreview> = {}): AccountSlipPreview => ({
    students: 2,
    parents: 1,
    own_password: 0,
    total: 3,
    max: 200,
    rows: [row(1), row(2), row(3, { role: 'parent', name: 'Parent 3' })],
    ...patch,
  });

  // Waits for a class name, so the classes are on screen before a test picks one. No preview has
  // been asked for at this point.
  async function open() {
    accountApi.fetchSlipClasses.mockResolvedValue([
      { id: 3, name: 'XI IPA 1' },
      { id: 4, name: 'XII IPS 1' },
    ]);
    render(<AccountSlipsScreen />);
    await screen.findByText('XI IPA 1');
  }

  // The answer is set before the presses, and class 3 is always the one chosen.
  async function showPreview(answer: AccountSlipPreview) {
    accountApi.previewSlips.mockResolvedValue(answer);
    await press('XI IPA 1');
    await press(label('fa.slipPreview'));
  }

  it('asks for no preview before a class is chosen, then sends the choices', async () => {
    await open();
    expect(button(label('fa.slipPreview'))).toBeDisabled();
    await showPreview(preview());
    // Neither switch was touched, so both parents and invite codes are included by default.
    expect(accountApi.previewSlips).toHaveBeenCalledWith({
      class_id: 3,
      include_parents: true,
      include_invite_codes: true,
    });
    expect(screen.getByText(label('fa.slipCountStudents', { count: 2 }))).toBeTruthy();
    expect(screen.queryByText(label('fa.slipCountOwn', { count: 0 }))).toBeNull();
  });

  // With 75 accounts the list stops after Student 60, while the badge still says 75. The badge
  // therefore cannot be counting the rows drawn.
  it('lists at most 60 accounts while the badges give the counts', async () => {
    await open();
    const rows = Array.from({ length: 75 }, (_, index) => row(index + 1));
    await showPreview(preview({ students: 75, parents: 0, total: 75, rows }));
    expect(screen.getByText('Student 60')).toBeTruthy();
    expect(screen.queryByText('Student 61')).toBeNull();
    expect(screen.getByText(label('fa.slipCountStudents', { count: 75 }))).toBeTruthy();
  });

  // The rows stay at three in both cases, so it is the total that turns the button off: 201 is one
  // over the limit of 200, and 0 leaves nothing to print.
  it.each([
    ['above the limit', { total: 201, max: 200 }],
    ['nothing', { total: 0 }],
  ])('keeps the print button off when the preview holds %s', async (_l, patch) => {
    await open();
    await showPreview(preview(patch));
    expect(button(label('fa.slipPrint'))).toBeDisabled();
  });

  // A preview describes the choices it was made with. Once one of them changes, printing has to
  // wait for a new preview, so the print button disappears.
  it('drops the preview when a switch flips', async () => {
    await open();
    await showPreview(preview());
    await act(async () => screen.UNSAFE_getAllByType(Switch)[0].props.onValueChange(false));
    expect(screen.queryByRole('button', { name: label('fa.slipPrint') })).toBeNull();
  });

  // One account with its own password changes the whole path: the question names it, the button
  // turns destructive and confirm_reset goes out as true. The total in the text is 3 although the
  // preview holds one row.
  it('warns about own passwords, prints with the confirmation and shows the accounts again', async () => {
    await open();
    await showPreview(preview({ own_password: 1, rows: [row(1, { has_own_password: true })] }));
    expect(screen.getByText(label('fa.slipOwn'))).toBeTruthy();
    generateAndShareSlips.mockResolvedValue(undefined);
    await press(label('fa.slipPrint'));
    expect(alerts[0]).toMatchObject({
      title: label('fa.slipConfirmTitle'),
      message: label('fa.slipConfirmOwn', { total: 3, own: 1 }),
    });
    expect(alerts[0].buttons![1].style).toBe('destructive');
    await act(async () => alerts[0].buttons![1].onPress!());
    expect(generateAndShareSlips).toHaveBeenCalledWith({
      class_id: 3,
      include_parents: true,
      include_invite_codes: true,
      confirm_reset: true,
    });
    expect(toast.success).toHaveBeenCalledWith(label('fa.slipDone', { total: 3 }));
    // The second preview follows the successful print, so the list shows the accounts as they
    // stand afterwards.
    expect(accountApi.previewSlips).toHaveBeenCalledTimes(2);
  });

  // Without own passwords the same dialog has a default button and sends confirm_reset as false.
  // The failed print keeps the preview on screen, so there is no second preview call.
  it('asks plainly without own passwords, and shows a failed print in the error line', async () => {
    await open();
    await showPreview(preview());
    generateAndShareSlips.mockRejectedValue(
      new ApiError('Server sekolah sedang tidak dapat dihubungi.', 502, { data: null }),
    );
    await press(label('fa.slipPrint'));
    expect(alerts[0].message).toBe(label('fa.slipConfirmBody', { total: 3 }));
    expect(alerts[0].buttons![1].style).toBe('default');
    await act(async () => alerts[0].buttons![1].onPress!());
    expect(generateAndShareSlips.mock.calls[0][0]).toMatchObject({ confirm_reset: false });
    expect(screen.getByText('Server sekolah sedang tidak dapat dihubungi.')).toBeTruthy();
    expect(accountApi.previewSlips).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the e-office and approval screens whole and checks what they draw, open and send. The
 * server, router, file kit and toasts are mocked, while the screens and the rules beneath them run
 * for real. A test sets the server's answers, and the route id where a screen needs one, before it
 * renders; then it waits for a loaded text, acts, and reads the mocks for the calls made. The
 * mocks are shared by the whole file, so their recorded calls are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import ApprovalDetail from '@/app/approvals/[id]';
import EofficeHome from '@/app/eoffice';
import DispositionDetail from '@/app/eoffice/disposition/[id]';
import IncomingLetterDetail from '@/app/eoffice/incoming/[id]';
import OutgoingLetterDetail from '@/app/eoffice/outgoing/[id]';
import { setRouteParams } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';

// Jest lifts the mock calls above the imports, so a factory cannot use the imported helpers and
// loads them itself with requireActual.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
// The hook is replaced to return zeros, so no provider is needed and no inset adds to the paddings
// measured with the keyboard.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The ApiError imported above comes from this module as well, so the error a test hands over is of
// the same class the screens get from it.
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('@/kits/files', () => ({
  openAuthenticatedFile: jest.fn(() => Promise.resolve()),
  pickDocument: jest.fn(),
  formPart: (file: { uri: string; name: string; type: string }) => ({
    uri: file.uri,
    name: file.name,
    type: file.type,
  }),
}));
/**
 * The mock prefix lets a factory refer to this variable. The arrow functions below read it only
 * when a toast is shown; the factory itself may run during the imports, before the variable has
 * its value.
 */
const mockToast = { success: jest.fn(), error: jest.fn() };
jest.mock('@/foundation/toast', () => ({
  toast: {
    success: (text: string) => mockToast.success(text),
    error: (text: string) => mockToast.error(text),
  },
}));

const files = jest.requireMock('@/kits/files') as {
  openAuthenticatedFile: jest.Mock;
  pickDocument: jest.Mock;
};

beforeEach(() => {
  resetServer();
  // Clears the recorded calls but keeps the implementations. openAuthenticatedFile must go on
  // returning a promise, because the attachment list chains catch on its result.
  jest.clearAllMocks();
});

/**
 * Approved, yet with a review note and without a number, so one fixture covers both the hidden
 * note and the text for a missing number. The incoming case reuses it with two fields added.
 */
const OUTGOING = {
  id: 2,
  letter_number: null,
  status: 'approved',
  subject: 'Usulan Anggaran',
  nature: 'rahasia',
  recipient_address: 'Jl. Pendidikan 1',
  signer: { name: 'Rina', title: 'Kepala Sekolah' },
  review_note: 'Catatan lama',
  attachments: [{ id: 4, name: 'rincian.pdf' }],
  can: { preview: true },
};

describe('the confidentiality mask', () => {
  it.each([
    ['an outgoing', OutgoingLetterDetail, '/api/v1/eoffice/outgoing/2', OUTGOING],
    [
      'an incoming',
      IncomingLetterDetail,
      '/api/v1/eoffice/incoming/2',
      { ...OUTGOING, agenda_number: 'SM-1', received_date: '' },
    ],
  ])(
    'hides the files of %s letter masked for the user, and only those',
    async (_n, Screen, path, letter) => {
      setRouteParams({ id: '2' });
      answer('GET', path, { success: true, data: { ...letter, masked: true } });
      const { unmount } = render(<Screen />);
      await screen.findByText(kitText('eo.masked'));
      expect(screen.queryByText(kitText('eo.files').toUpperCase())).toBeNull();
      expect(screen.queryByText('rincian.pdf')).toBeNull();
      expect(screen.queryByText(kitText('eo.noFiles'))).toBeNull();
      unmount();

      // The same letter with only the mask lifted shows its file, so the mask alone caused the
      // hiding.
      answer('GET', path, { success: true, data: { ...letter, masked: false } });
      render(<Screen />);
      await screen.findByText('rincian.pdf');
      expect(screen.queryByText(kitText('eo.masked'))).toBeNull();
    },
  );

  it('keeps the particulars and the PDF of a masked outgoing letter', async () => {
    setRouteParams({ id: '2' });
    answer('GET', '/api/v1/eoffice/outgoing/2', {
      success: true,
      data: { ...OUTGOING, masked: true },
    });
    render(<OutgoingLetterDetail />);
    await screen.findByText('Jl. Pendidikan 1');
    expect(screen.getAllByText(kitText('eo.noNumber')).length).toBeGreaterThan(0);
    expect(screen.getByText('Rina (Kepala Sekolah)')).toBeTruthy();
    // An approver's note shows only with a returned letter.
    expect(screen.queryByText('Catatan lama')).toBeNull();
    fireEvent.press(screen.getByText(kitText('eo.preview')));
    expect(files.openAuthenticatedFile).toHaveBeenCalledWith(
      '/api/v1/eoffice/outgoing/2/preview',
      'surat-2.pdf',
      'application/pdf',
    );
  });
});

describe('the approval request page', () => {
  it('shows the subject details and encodes the route id in the path', async () => {
    // The id must be percent-encoded: ? becomes %3F and = becomes %3D. Unencoded, "?tab=x" would
    // be read as a query string and the request would miss the path answered below.
    setRouteParams({ id: '1?tab=x' });
    answer('GET', '/api/v1/approvals/1%3Ftab%3Dx', {
      success: true,
      data: {
        id: 1,
        title: 'Surat Keluar',
        subject: {
          kind: 'outgoing_letter',
          exists: false,
          id: 3,
          details: { Nomor: 0, Ok: false, Kosong: null },
        },
      },
    });
    render(<ApprovalDetail />);
    await screen.findByText('NOMOR');
    // Zero and false are values and must be drawn, so the screen may not test for truthiness. Null
    // becomes an empty text, and its caption goes with it.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('false')).toBeTruthy();
    expect(screen.queryByText('KOSONG')).toBeNull();
    expect(screen.queryByText(kitText('eo.preview'))).toBeNull();
  });
});

describe('the follow-up', () => {
  const DISPOSITION = {
    id: 7,
    status: 'dibaca',
    incoming_letter_id: 1,
    letter_detail: { subject: 'Undangan', attachments: [] },
    from: { name: 'Rina' },
    instructions: ['hadiri', 'ketahui'],
    can_follow_up: true,
    can_redispose: false,
  };

  it('refuses a short note, then sends the trimmed note with the one file last chosen', async () => {
    setRouteParams({ id: '7' });
    answer('GET', '/api/v1/eoffice/dispositions/7', { success: true, data: DISPOSITION });
    answer('UPLOAD', '/api/v1/eoffice/dispositions/7/follow-up', { success: true });
    render(<DispositionDetail />);
    const box = await screen.findByPlaceholderText(kitText('eo.followUpNote'));
    // Without an agenda number the page is titled "Letter", beside the button to the letter.
    expect(screen.getAllByText(kitText('eo.letter'))).toHaveLength(2);
    expect(screen.queryByText(kitText('eo.redispose'))).toBeNull();

    // Six characters long but only two after trimming, so it falls short of the three a note
    // needs.
    fireEvent.changeText(box, ' ok   ');
    fireEvent.press(screen.getByText(kitText('eo.saveFollowUp')));
    expect(mockToast.error).toHaveBeenCalledWith(kitText('eo.apNoteRequired'));

    files.pickDocument.mockResolvedValueOnce({
      uri: 'file:///a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
    });
    // The async act lets the picker's promise settle, so the chosen file has replaced the button's
    // label before the next query.
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.attachFile'))));
    expect(files.pickDocument).toHaveBeenCalledWith(['application/pdf', 'image/*']);
    // A null answer stands for a pick without a file. It clears the earlier choice instead of
    // keeping it, and the button goes from the file name back to its first label.
    files.pickDocument.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByText('a.pdf')));
    expect(screen.getByText(kitText('eo.attachFile'))).toBeTruthy();

    fireEvent.changeText(box, '  Siap  ');
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.saveFollowUp'))));
    // Takes the first upload. Had the refused note been sent, it would stand here and the
    // comparison below would fail.
    const [sent] = callsTo('UPLOAD', '/api/v1/eoffice/dispositions/7/follow-up');
    const parts = Array.from((sent.body as FormData).entries()).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : 'file',
    ]);
    // Exactly one pair: the note without its outer spaces, and no file part, because the last pick
    // left none.
    expect(parts).toEqual([['note', 'Siap']]);
    await waitFor(() => expect(mockToast.success).toHaveBeenCalledWith(kitText('eo.followedUp')));
  });
});

it('keeps the follow-up note being typed and its button above the keyboard', async () => {
  setRouteParams({ id: '7' });
  answer('GET', '/api/v1/eoffice/dispositions/7', {
    success: true,
    data: {
      id: 7,
      status: 'dibaca',
      incoming_letter_id: 1,
      letter_detail: { subject: 'Undangan', attachments: [] },
      can_follow_up: true,
    },
  });
  render(<DispositionDetail />);
  await screen.findByPlaceholderText(kitText('eo.followUpNote'));
  // The padding matches the 300 passed in while the keyboard is up and returns to 0 once it is
  // down, so no gap stays behind.
  expect(await paddingsWithKeyboard(300, 120)).toEqual({ up: 300, down: 0 });
});

describe('a record page whose reload fails', () => {
  /** The keyboard frame a scroll view sits in. */
  const frameOf = (node: ReactTestInstance): ReactTestInstance => {
    // Climbs from the node's parent to the nearest keyboard frame. The root has no parent, which
    // ends the loop, and the throw then names the cause instead of leaving a null to fail later.
    let frame = node.parent;
    while (frame && frame.type !== KeyboardAvoidingView) frame = frame.parent;
    if (!frame) throw new Error('the page is in no keyboard frame');
    return frame;
  };

  it('shows the failure in place of the page and gives back the note typed in it after a retry', async () => {
    const DISPOSITION = {
      id: 8,
      status: 'dibaca',
      incoming_letter_id: 1,
      letter_detail: { subject: 'Undangan rapat', attachments: [] },
      from: { name: 'Rina' },
      instructions: [],
      can_follow_up: false,
      can_redispose: true,
    };
    setRouteParams({ id: '8' });
    answer('GET', '/api/v1/eoffice/dispositions/8', { success: true, data: DISPOSITION });
    // An empty array has neither users nor positions, so there is nobody to offer; this test needs
    // only the note box.
    answer('GET', '/api/v1/eoffice/recipients', { success: true, data: [] });
    render(<DispositionDetail />);
    const redispose = await screen.findByText(kitText('eo.redispose'));
    await act(async () => fireEvent.press(redispose));
    // The text has not been sent anywhere, so finding it again after the retry proves that the
    // form was hidden and not rebuilt.
    fireEvent.changeText(screen.getByPlaceholderText(kitText('eo.note')), 'Mohon diwakili');

    answer('GET', '/api/v1/eoffice/dispositions/8', new ApiError('network', 0));
    // Taken while the page is shown and used again after the failure and after the retry, which
    // works only as long as the same node stays mounted.
    const page = screen.UNSAFE_getByType(ScrollView);
    await act(async () => page.props.refreshControl.props.onRefresh());
    await screen.findByText(kitText('app.networkError'));
    // The text is still mounted under the hidden frame, so the query has to leave hidden elements
    // out.
    expect(screen.queryByText('Undangan rapat', { includeHiddenElements: false })).toBeNull();
    // The whole frame around the page is out of the layout, so the error has the screen to itself.
    expect(StyleSheet.flatten(frameOf(page).props.style).display).toBe('none');

    answer('GET', '/api/v1/eoffice/dispositions/8', { success: true, data: DISPOSITION });
    await act(async () => fireEvent.press(screen.getByText(kitText('app.retry'))));
    await screen.findByText('Undangan rapat', { includeHiddenElements: false });
    expect(screen.getByPlaceholderText(kitText('eo.note')).props.value).toBe('Mohon diwakili');
    expect(screen.queryByText(kitText('app.networkError'))).toBeNull();
    expect(StyleSheet.flatten(frameOf(page).props.style).display).toBeUndefined();
  });
});

describe('the e-office home', () => {
  it('counts what the dashboard sends and leaves out incoming mail without its block', async () => {
    answer('GET', '/api/v1/eoffice/dashboard', {
      success: true,
      data: {
        approvals: { pending: 0, overdue: 2 },
        outgoing: { my_drafts: 1 },
        recent_incoming: [],
      },
    });
    render(<EofficeHome />);
    await screen.findByText(kitText('eo.myDrafts').toUpperCase());
    // A figure that was not sent shows a dash, while the pending count of 0 that was sent shows as
    // 0. getByText fails on a second match, so each appears exactly once.
    expect(screen.getByText('\u2013')).toBeTruthy();
    expect(
      screen.getByText(`${kitText('eo.unread')}: 0 · ${kitText('eo.overdue')}: 0`),
    ).toBeTruthy();
    expect(screen.getByText(`${kitText('eo.overdue')}: 2`)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(kitText('eo.awaitingDisposition').toUpperCase())).toBeNull();
    expect(screen.queryByText(kitText('eo.incoming'))).toBeNull();
    expect(screen.queryByText(`${kitText('eo.returned')}: 0`)).toBeNull();
    expect(screen.getByText(kitText('eo.webHint'))).toBeTruthy();
  });

  it('shows the incoming block and the recent letters when sent', async () => {
    answer('GET', '/api/v1/eoffice/dashboard', {
      success: true,
      data: {
        incoming: { awaiting_disposition: 3 },
        recent_incoming: [
          { id: 4, subject: 'Undangan', agenda_number: 'SM-4', sender: 'Dinas', status: 'hilang' },
        ],
      },
    });
    render(<EofficeHome />);
    await screen.findByText('Undangan');
    expect(screen.getByText(kitText('eo.awaitingDisposition').toUpperCase())).toBeTruthy();
    expect(screen.getAllByText(kitText('eo.incoming'))).toHaveLength(2);
    // 'hilang' is no known status code, so the badge takes the fallback text of the incoming
    // table.
    expect(screen.getByText(kitText('eo.stBaru'))).toBeTruthy();
  });
});

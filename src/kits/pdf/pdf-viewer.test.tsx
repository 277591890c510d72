/*
 * Exercises the PDF hand-off store and the viewer screen that reads from it. A viewer test
 * normally parks a document, puts its key in the route params and renders the screen, while a
 * mocked web view records the props it is drawn with. Tests then inspect the recorded page text
 * and call the recorded callbacks in place of a real page. The hand-off store and the record are
 * shared, so both are emptied before every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import PdfViewer from '@/app/finance/pdf';
import { mockRouter, setRouteParams } from '@/features/account/test-utils/account-mocks';
import { clearSessionData } from '@/foundation/storage';
import { NAVIGATION_BAR_HEIGHT, withNavigationBar } from '@/ui/test-utils/insets';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { parkPdf, pdfHandoff, releasePdf, takePdf } from './handoff';
import { showPdf } from './open-pdf';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// fetches it with requireActual instead.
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
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Virtual, because the module is served by the bundler and Jest has no file to resolve; the marker
// texts can be found again in the page.
jest.mock('tavelko-pdf-script', () => ({ script: 'PDF_LIBRARY', worker: 'PDF_WORKER' }), {
  virtual: true,
});

interface ViewProps {
  source: { html: string };
  originWhitelist: string[];
  allowFileAccess: boolean;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}
/**
 * Holds one entry per render, not per view, so the last entry has the current props. Jest lets a
 * lifted factory use an outer variable only if its name starts with "mock".
 */
const mockViews: ViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

const lastView = () => mockViews[mockViews.length - 1];
const PDF = {
  uri: 'data:application/pdf;base64,JVBERi0x',
  mime: 'application/pdf',
  base64: 'JVBERi0x',
};

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the mocked web view keeps pushing to this same array.
  mockViews.length = 0;
  pdfHandoff.clear();
});

/**
 * Parks a document and renders the viewer on its key. The web view appears only after the script's
 * promise settles, hence the wait; an empty document never gets one, so waiting would time out.
 */
async function openViewer(base64 = PDF.base64) {
  const key = parkPdf({ ...PDF, base64 }, 'Fee card', 'Kartu-SPP-7.pdf');
  setRouteParams({ key });
  const view = render(withNavigationBar(<PdfViewer />));
  if (base64) await waitFor(() => expect(lastView()).toBeDefined());
  return { key, view };
}

describe('the PDF hand-off', () => {
  it('keeps an entry until it is released, and gives null for unknown keys', () => {
    const key = parkPdf(PDF, 'Receipt', 'Kwitansi-PB-1.pdf');
    expect(key).toMatch(/^\d+-[0-9a-z]{6}$/);
    // Taking twice shows that reading does not remove the entry; only the release does.
    expect(takePdf(key)?.title).toBe('Receipt');
    expect(takePdf(key)?.filename).toBe('Kwitansi-PB-1.pdf');
    releasePdf(key);
    expect(takePdf(key)).toBeNull();
    expect(() => releasePdf('nothing')).not.toThrow();
  });

  it('is emptied when the session is cleared, so a document never outlives its sign-in', async () => {
    parkPdf(PDF, 'Payslip', 'payslip_PAY-1.pdf');
    parkPdf(PDF, 'Fee card', 'Kartu-SPP-7.pdf');
    await clearSessionData();
    expect(pdfHandoff.size).toBe(0);
  });

  it('opens the viewer route on a fresh key for a document held in memory', () => {
    showPdf(PDF, 'Fee card', 'Kartu-SPP-7.pdf');
    // The key is made inside showPdf, so it is read back from the navigation call.
    const key = mockRouter.push.mock.calls[0][0].params.key;
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/finance/pdf', params: { key } });
    expect(takePdf(key)?.file).toEqual(PDF);
  });
});

describe('the viewer', () => {
  it('draws the document in a web view that loads nothing but its own page', async () => {
    await openViewer();
    expect(screen.getByText('Fee card')).toBeTruthy();
    expect(screen.getByText('Kartu-SPP-7.pdf')).toBeTruthy();
    await waitFor(() => expect(lastView()).toBeDefined());
    const html = lastView().source.html;
    expect(html).toContain('PDF_LIBRARY');
    // The quotes matter: the document must stand in the page as a string literal, not as bare
    // text.
    expect(html).toContain('"JVBERi0x"');
    expect(html).toContain(JSON.stringify(kitText('app.loading')));
    expect(html).toContain('isEvalSupported: false');
    expect(lastView().allowFileAccess).toBe(false);
    expect(lastView().originWhitelist).toEqual(['about:blank']);
    // The address check ignores case and compares the beginning, so the upper-case address with a
    // fragment still counts as the page itself.
    const allowed = lastView().onShouldStartLoadWithRequest;
    expect(
      ['about:blank', 'ABOUT:BLANK#top', 'https://evil.example/', 'file:///etc/hosts'].map((url) =>
        allowed({ url }),
      ),
    ).toEqual([true, true, false, false]);
  });

  it('ends the pages above the navigation bar', async () => {
    await openViewer();
    const frame = screen.UNSAFE_getByType(WebView).parent!;
    expect(StyleSheet.flatten(frame.props.style).paddingBottom).toBe(NAVIGATION_BAR_HEIGHT);
  });

  it('shows the error with a retry when the page fails, and draws again on retry', async () => {
    await openViewer();
    act(() => lastView().onMessage({ nativeEvent: { data: 'ok' } }));
    expect(screen.queryByText(kitText('fin.pdfFailed'))).toBeNull();
    act(() => lastView().onMessage({ nativeEvent: { data: 'error' } }));
    expect(screen.getByText(kitText('fin.pdfFailed'))).toBeTruthy();
    // Retry must cause a further render, so the count is taken first and compared with "greater
    // than", as React may render more than once.
    const drawn = mockViews.length;
    fireEvent.press(screen.getByText(kitText('app.retry')));
    await waitFor(() => expect(mockViews.length).toBeGreaterThan(drawn));
    expect(screen.queryByText(kitText('fin.pdfFailed'))).toBeNull();
  });

  it('shows an empty document as a failure with a retry, not as a blank page', async () => {
    await openViewer('');
    // The failure is expected without any message from a page.
    expect(screen.getByText(kitText('fin.pdfFailed'))).toBeTruthy();
    expect(screen.getByText(kitText('app.retry'))).toBeTruthy();
  });

  it('releases its document when it closes', async () => {
    const { key, view } = await openViewer();
    // Checked before unmounting, so the null afterwards can only come from the closing.
    expect(takePdf(key)).not.toBeNull();
    view.unmount();
    expect(takePdf(key)).toBeNull();
  });

  it.each([
    ['without a key', {}],
    ['with a key that was released', { key: '1700000000000-abcdef' }],
  ])('shows the closed-document state %s', (_label, params) => {
    // The second row's key has the form parkPdf produces but was never parked in this test, so the
    // lookup itself must fail.
    setRouteParams(params);
    render(<PdfViewer />);
    expect(screen.getByText(kitText('fin.document'))).toBeTruthy();
    expect(screen.getByText(kitText('fin.documentGone'))).toBeTruthy();
    expect(mockViews).toHaveLength(0);
  });
});

/*
 * Renders the admin's document screen with the download replaced, and checks what it shows for a
 * PDF, a time-out, a type it cannot preview and a refusal. Route parameters and the download's
 * answer are set before each render, since the screen reads both as it starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PpdbDocument from '@/app/admin/ppdb/document';
import { setRouteParams } from '@/features/account/test-utils/account-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { DocumentError, fetchDocument } from './document';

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
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: 'LinearGradient' }));
jest.mock('@/kits/pdf/pdf-pages', () => ({
  PdfPages: ({ base64 }: { base64: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{`pdf ${base64}`}</Text>;
  },
}));
// Only the download is replaced. DocumentError stays the real class, so errors built here are the
// same kind the screen knows.
jest.mock('./document', () => ({
  ...jest.requireActual('./document'),
  fetchDocument: jest.fn(),
}));

const download = jest.mocked(fetchDocument);

beforeEach(() => {
  // A reset also drops queued one-time answers, so none leaks into the next test.
  download.mockReset();
  setRouteParams({ id: '3', type: 'diploma', title: 'Ijazah · Rizky' });
});

it('draws a PDF from the bytes after the comma, under the title it was given', async () => {
  download.mockResolvedValue({
    mime: 'application/pdf',
    dataUrl: 'data:application/pdf;base64,JVBE',
  });
  render(<PpdbDocument />);
  expect(await screen.findByText('pdf JVBE')).toBeTruthy();
  expect(screen.getByText('Ijazah · Rizky')).toBeTruthy();
  // Only the id and the type are compared; later arguments, such as options, are left free.
  expect(download.mock.calls[0].slice(0, 2)).toEqual(['3', 'diploma']);
});

it('says plainly when the download ran out of time, and downloads again on retry', async () => {
  // The answers are used in order: the first load fails, and the retry gets a type that the screen
  // can only name.
  download.mockRejectedValueOnce(new DocumentError('timeout', 'timeout'));
  download.mockResolvedValueOnce({ mime: 'text/plain', dataUrl: 'data:text/plain;base64,' });
  render(<PpdbDocument />);
  expect(await screen.findByText(kitText('adm.documentTimeout'))).toBeTruthy();
  fireEvent.press(screen.getByText(kitText('app.retry')));
  expect(await screen.findByText(kitText('adm.cannotPreview'))).toBeTruthy();
  expect(screen.getByText('text/plain')).toBeTruthy();
  expect(download).toHaveBeenCalledTimes(2);
});

it('names the screen after the documents when no title came', async () => {
  // The title is empty text rather than absent, and must still give way to the general heading.
  setRouteParams({ id: '3', type: 'photo', title: '' });
  download.mockRejectedValue(new DocumentError('refused', 'Document not found.'));
  render(<PpdbDocument />);
  expect(await screen.findByText('Document not found.')).toBeTruthy();
  expect(screen.getByText(kitText('adm.documents'))).toBeTruthy();
});

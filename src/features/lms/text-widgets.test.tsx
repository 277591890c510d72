/*
 * Renders the HTML text, the file rows and the status badge, and checks what shows and which links
 * a press opens. HtmlText opens links through Linking.openURL and FileRows through openExternal;
 * both are replaced, so a press is only recorded. The list of opened files is shared by the tests
 * and emptied before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { kitText } from '@/ui/test-utils/kit-mocks';

import { FileRows } from './components/file-rows';
import { HtmlText } from './components/html-text';
import { SubmissionStatusBadge } from './components/status-badge';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').localeModule(),
);
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this list; it is read only
 * when openExternal is called, by which time it is set.
 */
const mockOpened: string[] = [];
jest.mock('@/foundation/links', () => ({
  openExternal: (url: string) => {
    mockOpened.push(url);
    return Promise.resolve();
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockOpened.length = 0;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('HtmlText', () => {
  // A paragraph of blanks and a lone line break leave no block to draw, so the output is null, not
  // an empty view.
  it('renders nothing for text without a visible block', () => {
    render(<HtmlText html="<p> </p><br>" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens secure, mail and telephone links only', () => {
    render(
      <HtmlText
        html={
          '<p><a href="https://x.test/a">safe</a> <a href="mailto:a@b.test">mail</a> ' +
          '<a href="http://x.test">plain</a> <a href="/storage/a.pdf">relative</a></p>'
        }
      />,
    );
    fireEvent.press(screen.getByText('safe'));
    fireEvent.press(screen.getByText('mail'));
    fireEvent.press(screen.getByText('plain'));
    fireEvent.press(screen.getByText('relative'));
    expect(jest.mocked(Linking.openURL).mock.calls.map((call) => call[0])).toEqual([
      'https://x.test/a',
      'mailto:a@b.test',
    ]);
    // The http and relative addresses keep their text but not the link role, so a press on them
    // does nothing.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('numbers ordered items and marks the others', () => {
    render(<HtmlText html="<ol><li>one</li></ol><ul><li>dot</li></ul>" />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });
});

describe('FileRows', () => {
  const file = (id: number, url: string) => ({ id, name: `f${id}.pdf`, url, size: 2048 });

  it('opens a file over https and leaves plain http and server paths alone', () => {
    render(
      <FileRows
        files={[file(1, 'https://x.test/f1.pdf'), file(2, 'http://x.test/f2.pdf'), file(3, '/f3')]}
      />,
    );
    for (const name of ['f1.pdf', 'f2.pdf', 'f3.pdf']) fireEvent.press(screen.getByLabelText(name));
    expect(mockOpened).toEqual(['https://x.test/f1.pdf']);
    // Each size is 2048 bytes, written as 2 KB; a file that cannot be opened keeps its row.
    expect(screen.getAllByText('2 KB')).toHaveLength(3);
  });

  it('offers removal when asked, and renders nothing without files', () => {
    const onRemove = jest.fn();
    render(<FileRows files={[file(1, 'https://x.test/f1.pdf')]} onRemove={onRemove} />);
    fireEvent.press(screen.getByLabelText(`${kitText('academic.delete')} f1.pdf`));
    expect(onRemove).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    screen.unmount();
    render(<FileRows files={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SubmissionStatusBadge', () => {
  // For "archived" the expected label is the bare key: a status without a text of its own still
  // gets a badge.
  it.each([
    ['late', kitText('lms.status.late')],
    ['archived', 'lms.status.archived'],
  ])('labels %s as %s', (status, label) => {
    render(<SubmissionStatusBadge status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kitText } from '@/ui/test-utils/kit-mocks';

import { FetchedCover } from './fetched-cover';

jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);

const Form = () => <Text>the form</Text>;

/** A loader whose tries the test answers one by one. */
function loader() {
  const tries: { give: () => void; fail: () => void }[] = [];
  const load = () =>
    new Promise<typeof Form>((resolve, reject) => {
      tries.push({ give: () => resolve(Form), fail: () => reject(new Error('chunk')) });
    });
  return { load, tries };
}

describe('a layer fetched when it is due', () => {
  it('covers the app while its code is on its way, then shows it', async () => {
    const { load, tries } = loader();
    render(<FetchedCover load={load} />);
    expect(screen.getByTestId('fetched-cover')).toBeTruthy();
    expect(screen.queryByText('the form')).toBeNull();
    await act(async () => tries[0].give());
    expect(screen.getByText('the form')).toBeTruthy();
    expect(screen.queryByTestId('fetched-cover')).toBeNull();
  });

  it('says so when the code cannot be fetched, and fetches it again on retry', async () => {
    const { load, tries } = loader();
    render(<FetchedCover load={load} />);
    await act(async () => tries[0].fail());
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    expect(screen.queryByText('the form')).toBeNull();
    fireEvent.press(screen.getByText(kitText('app.retry')));
    expect(tries).toHaveLength(2);
    await act(async () => tries[1].give());
    expect(screen.getByText('the form')).toBeTruthy();
  });

  it('shows at once what it fetched before, without fetching it again', async () => {
    const { load, tries } = loader();
    const first = render(<FetchedCover load={load} />);
    await act(async () => tries[0].give());
    first.unmount();
    render(<FetchedCover load={load} />);
    expect(screen.getByText('the form')).toBeTruthy();
    expect(tries).toHaveLength(1);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { saveSchool } from '@/foundation/school';
import { kitText, setKitLocale } from '@/ui/test-utils/kit-mocks';

import { toPicked } from './picked';
import { SEARCH_DELAY_MS, StudentField, StudentPicker } from './student-picker';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-image', () => ({ Image: () => null }));

interface Call {
  search: string;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}
const mockCalls: Call[] = [];
const mockGet = jest.fn((path: string, params: Record<string, unknown>) => {
  void path;
  return new Promise((resolve, reject) => {
    mockCalls.push({ search: String(params.search), resolve, reject });
  });
});
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: (path: string, params: Record<string, unknown>) => mockGet(path, params) },
}));

const student = (id: number | string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  student_number: `2024${id}`,
  class: { name: 'XI IPA 1' },
  user: { profile: { full_name: name, photo_url: null } },
  ...extra,
});

beforeAll(async () => {
  await saveSchool({ api: 'https://api.sch.test' });
});

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  mockGet.mockClear();
  setKitLocale('en');
});
afterEach(() => jest.useRealTimers());

async function wait(ms = SEARCH_DELAY_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function answer(call: Call, rows: unknown[]) {
  await act(async () => call.resolve({ data: rows }));
}

function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(kitText('fin.searchStudent')), text);
}

function renderPicker(visible = true) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const view = render(<StudentPicker visible={visible} onPick={onPick} onClose={onClose} />);
  const show = (next: boolean) =>
    view.rerender(<StudentPicker visible={next} onPick={onPick} onClose={onClose} />);
  return { onPick, onClose, show };
}

describe('StudentPicker', () => {
  it('waits for the typing to pause and asks once for the whole text, trimmed', async () => {
    renderPicker();
    await wait();
    expect(mockGet).toHaveBeenCalledWith('/api/v1/students', { search: '', per_page: 30 });
    type('an');
    await wait(200);
    type('and ');
    await wait(200);
    expect(mockCalls).toHaveLength(1);
    await wait(150);
    expect(mockCalls.map((call) => call.search)).toEqual(['', 'and']);
  });

  it('shows the latest search even when an older answer arrives after it', async () => {
    renderPicker();
    type('a');
    await wait();
    type('ab');
    await wait();
    const [older, newer] = mockCalls;
    await answer(newer, [student(2, 'Abdi')]);
    await answer(older, [student(1, 'Ani')]);
    expect(screen.getByText('Abdi')).toBeTruthy();
    expect(screen.queryByText('Ani')).toBeNull();
    await act(async () => older.reject(new ApiError('late failure', 500)));
    expect(screen.queryByText('late failure')).toBeNull();
  });

  it('drops the answer of a search that ran while the sheet was hidden, then searches anew', async () => {
    const { show } = renderPicker();
    await wait();
    await answer(mockCalls[0], [student(1, 'Ani')]);
    type('bu');
    await wait();
    show(false);
    await answer(mockCalls[1], [student(2, 'Budi')]);
    show(true);
    expect(screen.getByText('Ani')).toBeTruthy();
    expect(screen.getByDisplayValue('bu')).toBeTruthy();
    await wait();
    await answer(mockCalls[2], [student(2, 'Budi')]);
    expect(screen.getByText('Budi')).toBeTruthy();
  });

  it('picks a student, then closes', async () => {
    const { onPick, onClose } = renderPicker();
    await wait();
    await answer(mockCalls[0], [student('5', 'Citra', { class: null, student_number: null })]);
    expect(screen.getByText('–')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Citra'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 5, name: 'Citra' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new ApiError('network', 0), 'app.networkError'],
    [new ApiError('Akses ditolak', 403), 'Akses ditolak'],
  ])('shows the failure %p and retries', async (error, text) => {
    renderPicker();
    await wait();
    await act(async () => mockCalls[0].reject(error));
    const shown = text.startsWith('app.') ? kitText(text) : text;
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('app.retry')));
    await wait();
    await answer(mockCalls[1], []);
    expect(screen.getByText(kitText('fin.noStudentFound'))).toBeTruthy();
  });
});

describe('toPicked', () => {
  it.each([
    [
      student('12', 'Andi', {
        user: { profile: { full_name: 'Andi', photo_url: 'photos/a.jpg' } },
      }),
      {
        id: 12,
        name: 'Andi',
        number: '202412',
        className: 'XI IPA 1',
        photo: 'https://api.sch.test/storage/photos/a.jpg',
      },
    ],
    [
      { id: 3, profile_photo: '/storage/p.png' },
      { id: 3, name: '#3', photo: 'https://api.sch.test/storage/p.png' },
    ],
    [
      { id: 4, profile_photo: 'file:///sdcard/x.png' },
      { id: 4, name: '#4', photo: null },
    ],
    [{}, { name: '–', photo: null }],
  ])('makes %j into %j', (row, picked) => {
    expect(toPicked(row)).toMatchObject(picked);
  });
});

describe('StudentField', () => {
  it('prompts without a student and shows the chosen one with its line', () => {
    const onPress = jest.fn();
    render(<StudentField student={null} onPress={onPress} />);
    expect(screen.getByText(kitText('fin.pickStudentHint'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(kitText('fin.pickStudent')));
    expect(onPress).toHaveBeenCalled();
    screen.rerender(
      <StudentField student={toPicked({ id: 1, full_name: 'Dewi' })} onPress={onPress} />,
    );
    expect(screen.getByText('Dewi')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
  });
});

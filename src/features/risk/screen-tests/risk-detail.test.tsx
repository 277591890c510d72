/*
 * Runs the detail screen of student 12 on mocked modules and scripted server answers, so presses,
 * requests, toasts and spinners are checked together. The setup before each test scripts the two
 * loads; a test adds the POST answers it needs and waits for shown before it touches the screen.
 * Answers held open by a promise let a test look at the screen while requests are under way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import RiskDetail from '@/app/risk/[id]';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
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
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
  useLocalSearchParams: () => ({ id: '12' }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock".
 */
const mockToast = { success: jest.fn(), error: jest.fn() };
jest.mock('@/foundation/toast', () => ({
  toast: {
    // The wrapper looks mockToast up when called; the factory itself can run during the imports,
    // before the constant has its value.
    success: (text: string) => mockToast.success(text),
    error: (text: string) => mockToast.error(text),
  },
}));

/**
 * The level is a code without a label, though the score lies above both thresholds. The two
 * history points are seven days apart and so stay separate bars.
 */
const RISK = {
  success: true,
  data: {
    student: { name: 'Andi Wijaya', student_number: '2024001', class_name: 'X-1' },
    risk: { score: 80, level: 'kritis', trend: 'up', trend_delta: 6, factors: [] },
    thresholds: { sedang: 40, tinggi: 70 },
    history: [
      { recorded_on: '2026-03-01', score: 60 },
      { recorded_on: '2026-03-08', score: 80 },
    ],
    follow_ups: [],
    can_create_counseling: true,
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  resetServer();
  answer('GET', '/api/v1/risk/students/12', RISK);
  answer('GET', '/api/v1/risk/students/12/ai-summary', {
    success: true,
    data: { narrative: 'Ringkas', recommendations: ['Telepon'], meta: { source: 'template' } },
  });
});

/**
 * The name appears only once the load has been answered, so waiting for it keeps later queries
 * from running on an unloaded screen.
 */
async function shown() {
  render(<RiskDetail />);
  await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy(), { timeout: 5000 });
}

const busy = (label: string) => screen.getByLabelText(label).props.accessibilityState?.busy;

it('shows an unknown level by its code and the weekly bars', async () => {
  await shown();
  expect(screen.getByText('80 · kritis')).toBeTruthy();
  expect(screen.getAllByTestId('risk-bar')).toHaveLength(2);
});

it('keeps each action’s spinner with its own action while another one runs', async () => {
  await shown();
  // The real resolver is stored only when the request is made, so finishRecalc does nothing until
  // the button has been pressed.
  let finishRecalc: (value: unknown) => void = () => undefined;
  answer(
    'POST',
    '/api/v1/risk/students/12/recalculate',
    () => new Promise((resolve) => (finishRecalc = resolve)),
  );
  let finishNote: (value: unknown) => void = () => undefined;
  answer(
    'POST',
    '/api/v1/risk/students/12/follow-up',
    () => new Promise((resolve) => (finishNote = resolve)),
  );

  await act(async () => fireEvent.press(screen.getByLabelText(kitText('ap.recalc'))));
  fireEvent.changeText(screen.getByLabelText(kitText('ap.followUpNote')), ' Menelepon wali ');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('ap.markDone'))));
  expect(busy(kitText('ap.recalc'))).toBe(true);
  expect(busy(kitText('ap.markDone'))).toBe(true);

  // The action started last finishes first. A single busy flag shared by both would clear the
  // recalculation's spinner here as well.
  await act(async () => finishNote({ success: true }));
  expect(busy(kitText('ap.recalc'))).toBe(true);
  expect(busy(kitText('ap.markDone'))).toBe(false);
  // A second press while the first request is still open must send nothing, so the count stays at
  // one.
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('ap.recalc'))));
  expect(callsTo('POST', '/api/v1/risk/students/12/recalculate')).toHaveLength(1);
  await act(async () => finishRecalc({ success: true }));
  expect(busy(kitText('ap.recalc'))).toBe(false);

  // The note was typed with a space at either end and is sent without them.
  expect(callsTo('POST', '/api/v1/risk/students/12/follow-up')[0].body).toEqual({
    note: 'Menelepon wali',
    create_counseling: false,
  });
  expect(mockToast.success).toHaveBeenCalledWith(kitText('ap.saved'));
});

it('refuses a note under three characters on the phone', async () => {
  await shown();
  // Five characters as typed, but two once trimmed, so no request may go out.
  fireEvent.changeText(screen.getByLabelText(kitText('ap.followUpNote')), ' ab  ');
  await act(async () => fireEvent.press(screen.getByLabelText(kitText('ap.markDone'))));
  expect(mockToast.error).toHaveBeenCalledWith(kitText('ap.noteRequired'));
  expect(callsTo('POST', '/api/v1/risk/students/12/follow-up')).toHaveLength(0);
});

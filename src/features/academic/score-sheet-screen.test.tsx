import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import TeacherGrades from '@/app/academic/grades';

import {
  academicState,
  alertTexts,
  kitText,
  mockAlert,
  navigation,
} from './test-utils/academic-mocks';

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
  jest.requireActual('@/features/academic/test-utils/academic-mocks').routerModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').sessionModule(),
);
jest.mock('@/kits/money', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').moneyModule(),
);
jest.mock('@/ui/alert', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').alertModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

const mockGet = jest.fn();
const mockPost = jest.fn();
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: {
    get: (...args: unknown[]) => mockGet(...args),
    post: (...args: unknown[]) => mockPost(...args),
  },
}));

const { ApiError } = jest.requireActual('@/foundation/api');

let schemes: () => Promise<unknown>;

function answer(data: unknown) {
  return Promise.resolve({ success: true, data });
}

beforeEach(() => {
  jest.clearAllMocks();
  navigation.listeners = [];
  academicState.user = { id: 2, role: 'teacher', name: 'Bambang', raw: { teacher: { id: 1 } } };
  academicState.answer = false;
  schemes = () =>
    answer([
      {
        id: 2,
        subject_id: 3,
        grade_level_id: 1,
        grade_level: { level: 11 },
        weight_daily: 20,
        weight_midterm: 30,
        weight_final: 50,
        kkm: 75,
      },
    ]);
  mockGet.mockImplementation((path: string, params: Record<string, unknown>) => {
    switch (path) {
      case '/api/v1/academic-years':
        return answer([{ id: 3, code: '2025/2026', is_active: true, current_semester: 1 }]);
      case '/api/v1/grading-schemes':
        return schemes();
      case '/api/v1/schedules':
        return answer([
          { class_id: 3, subject_id: 3, class: { name: 'XI IPA 1' }, subject: { name: 'Fisika' } },
        ]);
      case '/api/v1/classes':
        return answer([{ id: 3, name: 'XI IPA 1', grade_level: 11 }]);
      case '/api/v1/subjects':
        return answer([]);
      case '/api/v1/students':
        return answer([
          { id: 1, student_number: '2024007', user: { profile: { full_name: 'Andi Wijaya' } } },
          { id: 5, student_number: '2024010', user: { profile: { full_name: 'Citra Hidayat' } } },
        ]);
      case '/api/v1/grades':
        expect(params).toMatchObject({
          class_id: 3,
          subject_id: 3,
          academic_year: '2025/2026',
          semester: 1,
        });
        return answer([
          {
            id: 9,
            student_id: 1,
            subject_id: 3,
            daily_score: 80,
            midterm_score: 70,
            final_score: 85,
            final_grade: 77.5,
            grade_letter: 'C',
            is_passing: true,
          },
        ]);
      default:
        throw new Error(`unexpected ${path}`);
    }
  });
});

const finalOf = (name: string) => screen.getByLabelText(`${kitText('app.finalExam')} ${name}`);

async function openSheet() {
  render(<TeacherGrades />);
  // One class with one subject: the sheet loads without a tap.
  await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy());
}

it('previews the final grade of an edited row with the scheme that applies', async () => {
  await openSheet();
  expect(screen.getByText(kitText('app.passed'))).toBeTruthy();
  fireEvent.changeText(finalOf('Citra Hidayat'), '99,5');
  expect(finalOf('Citra Hidayat').props.value).toBe('99.5');
  expect(screen.getByText(kitText('academic.grades.incomplete'))).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(`${kitText('app.dailyScore')} Citra Hidayat`), '70');
  fireEvent.changeText(screen.getByLabelText(`${kitText('app.midterm')} Citra Hidayat`), '60');
  // 70×20 + 60×30 + 99.5×50 over 100.
  expect(screen.getByText('81.75')).toBeTruthy();
  expect(screen.getByText(`${kitText('academic.grades.estimate')} · KKM 75`)).toBeTruthy();
  expect(screen.getByText(kitText('academic.grades.unsaved', { count: 1 }))).toBeTruthy();
});

it('holds back leaving with unsaved rows until the discard is confirmed, and not after a save', async () => {
  await openSheet();
  expect(navigation.tryLeave()).toBe(false);
  fireEvent.changeText(finalOf('Andi Wijaya'), '90');

  academicState.answer = false;
  await act(async () => {
    expect(navigation.tryLeave()).toBe(true);
  });
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(finalOf('Andi Wijaya').props.value).toBe('90');

  academicState.answer = true;
  await act(async () => {
    expect(navigation.tryLeave()).toBe(true);
  });
  expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  expect(mockAlert.mock.calls[0][0]).toBe(kitText('academic.grades.discardTitle'));
});

it('saves only changed rows and may leave at once after the save', async () => {
  await openSheet();
  fireEvent.changeText(finalOf('Andi Wijaya'), '90');
  fireEvent.changeText(screen.getByLabelText(`${kitText('app.dailyScore')} Citra Hidayat`), '');
  mockPost.mockResolvedValue({ success: true });
  await act(async () => {
    fireEvent.press(screen.getByText(kitText('academic.grades.saveAll')));
  });
  expect(mockPost).toHaveBeenCalledWith('/api/v1/grades/bulk', {
    class_id: 3,
    subject_id: 3,
    academic_year: '2025/2026',
    semester: 1,
    grades: [
      { student_id: 1, daily_score: 80, midterm_score: 70, final_score: 90, notes: null },
      { student_id: 5, daily_score: null, midterm_score: null, final_score: null, notes: null },
    ],
  });
  // No list came back: the count is the rows sent.
  expect(alertTexts()).toContain(kitText('academic.grades.saved', { count: 2 }));
  expect(navigation.tryLeave()).toBe(false);
});

it('refuses a lone full stop under its field, and shows the server refusal under its row', async () => {
  await openSheet();
  fireEvent.changeText(finalOf('Andi Wijaya'), '.');
  await act(async () => {
    fireEvent.press(screen.getByText(kitText('academic.grades.saveAll')));
  });
  expect(mockPost).not.toHaveBeenCalled();
  expect(screen.getByText(kitText('academic.grades.notNumber'))).toBeTruthy();

  fireEvent.changeText(finalOf('Andi Wijaya'), '95');
  mockPost.mockRejectedValue(
    new ApiError('The score must be between 0 and 100.', 422, {
      data: { errors: { 'grades.0.final_score': ['The score must be between 0 and 100.'] } },
    }),
  );
  await act(async () => {
    fireEvent.press(screen.getByText(kitText('academic.grades.saveAll')));
  });
  expect(screen.getAllByText('The score must be between 0 and 100.').length).toBeGreaterThan(0);
  expect(alertTexts()).toContain(`${kitText('app.error')} | The score must be between 0 and 100.`);
  expect(screen.getByText(kitText('academic.grades.unsaved', { count: 1 }))).toBeTruthy();
});

it.each(['1,2,3', '1.2,3'])(
  'refuses %p under its field rather than save another score',
  async (typed) => {
    await openSheet();
    fireEvent.changeText(finalOf('Andi Wijaya'), typed);
    expect(finalOf('Andi Wijaya').props.value).toBe(typed);
    await act(async () => {
      fireEvent.press(screen.getByText(kitText('academic.grades.saveAll')));
    });
    expect(mockPost).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('academic.grades.notNumber'))).toBeTruthy();
  },
);

it('warns that the preview uses the default weights when the schemes failed to load', async () => {
  schemes = () => Promise.reject(new Error('network'));
  await openSheet();
  expect(screen.getByText(kitText('academic.grades.schemeFailed'))).toBeTruthy();
  fireEvent.changeText(finalOf('Andi Wijaya'), '90');
  // 80×0.3 + 70×0.3 + 90×0.4, letter by the default table, no pass mark.
  expect(screen.getByText('81')).toBeTruthy();
  expect(screen.getByText(kitText('academic.grades.estimate'))).toBeTruthy();
});

it('asks before another subject drops unsaved rows, and keeps them on cancel', async () => {
  const base = mockGet.getMockImplementation() as (path: string, params: unknown) => unknown;
  mockGet.mockImplementation((path: string, params: Record<string, unknown>) => {
    if (path === '/api/v1/schedules') {
      return answer([
        { class_id: 3, subject_id: 3, class: { name: 'XI IPA 1' }, subject: { name: 'Fisika' } },
        { class_id: 3, subject_id: 5, class: { name: 'XI IPA 1' }, subject: { name: 'Biologi' } },
      ]);
    }
    if (path === '/api/v1/grades') return answer([]);
    return base(path, params);
  });
  render(<TeacherGrades />);
  await waitFor(() => expect(screen.getByText('Fisika')).toBeTruthy());
  expect(screen.getByText(kitText('academic.grades.selectHint'))).toBeTruthy();
  fireEvent.press(screen.getByText('Fisika'));
  await waitFor(() => expect(screen.getByText('Andi Wijaya')).toBeTruthy());
  fireEvent.changeText(finalOf('Andi Wijaya'), '77');

  academicState.answer = false;
  await act(async () => {
    fireEvent.press(screen.getByText('Biologi'));
  });
  expect(mockAlert).toHaveBeenCalledTimes(1);
  expect(finalOf('Andi Wijaya').props.value).toBe('77');
  expect(screen.getByText(`XI IPA 1 · Fisika`)).toBeTruthy();

  academicState.answer = true;
  await act(async () => {
    fireEvent.press(screen.getByText('Biologi'));
  });
  await waitFor(() => expect(screen.getByText('XI IPA 1 · Biologi')).toBeTruthy());
  await waitFor(() => expect(finalOf('Andi Wijaya').props.value).toBe(''));
  expect(mockGet).toHaveBeenLastCalledWith(
    '/api/v1/grades',
    expect.objectContaining({ subject_id: 5 }),
  );
});

it('keeps a row typed into while a save was out, unsaved, and shows the saved row as the school holds it', async () => {
  const base = mockGet.getMockImplementation() as (path: string, params: unknown) => unknown;
  let stored = 85;
  mockGet.mockImplementation((path: string, params: Record<string, unknown>) => {
    if (path !== '/api/v1/grades') return base(path, params);
    return answer([
      {
        id: 9,
        student_id: 1,
        subject_id: 3,
        daily_score: 80,
        midterm_score: 70,
        final_score: stored,
      },
    ]);
  });
  let answered: () => void = () => undefined;
  mockPost.mockImplementation(
    () =>
      new Promise((resolve) => {
        answered = () => {
          stored = 90;
          resolve({ success: true });
        };
      }),
  );
  await openSheet();
  fireEvent.changeText(finalOf('Andi Wijaya'), '90');
  fireEvent.press(screen.getByText(kitText('academic.grades.saveAll')));
  await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
  fireEvent.changeText(finalOf('Citra Hidayat'), '66');
  const reads = mockGet.mock.calls.filter(([path]) => path === '/api/v1/grades').length;

  await act(async () => answered());
  await waitFor(() =>
    expect(mockGet.mock.calls.filter(([path]) => path === '/api/v1/grades').length).toBe(reads + 1),
  );
  expect(finalOf('Andi Wijaya').props.value).toBe('90');
  expect(finalOf('Citra Hidayat').props.value).toBe('66');
  expect(screen.getByText(kitText('academic.grades.unsaved', { count: 1 }))).toBeTruthy();
  academicState.answer = false;
  await act(async () => {
    expect(navigation.tryLeave()).toBe(true);
  });
  expect(navigation.dispatch).not.toHaveBeenCalled();

  // Sent again, it carries only the row still unsaved.
  mockPost.mockResolvedValue({ success: true });
  await act(async () => {
    fireEvent.press(screen.getByText(kitText('academic.grades.saveAll')));
  });
  expect(mockPost).toHaveBeenLastCalledWith(
    '/api/v1/grades/bulk',
    expect.objectContaining({
      grades: [
        { student_id: 5, daily_score: null, midterm_score: null, final_score: 66, notes: null },
      ],
    }),
  );
});

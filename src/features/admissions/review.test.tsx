/*
 * Drives the admin's application screen from the press of a button to the request sent, with the
 * server's answers scripted by path. Each test registers the application record, renders the
 * screen and then decides on it. Native dialogs are caught by a spy, so confirmations are answered
 * by calling the button's handler. The tests cover the unpaid fee, a refused rejection, approval
 * through a class, a missing grade and an application already decided.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import AdminPpdbDetail from '@/app/admin/ppdb/applications/[id]';
import { setRouteParams } from '@/features/account/test-utils/account-mocks';
import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/admin/test-utils/admin-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: 'LinearGradient' }));
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);

/**
 * The spy shows nothing and presses nothing, so a confirmation stays pending until a test answers
 * it with pressDialog.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const PATH = '/api/v1/ppdb/applications/3';
/**
 * Keeps the title and message of each dialog and drops the buttons, whose handlers could not be
 * compared usefully.
 */
const dialogs = () => alert.mock.calls.map((call) => call.slice(0, 2));

/**
 * The default record is pending with its required fee paid, so it can be approved. Extra fields
 * are spread last and win over the defaults.
 */
function application(extra: Record<string, unknown> = {}) {
  return {
    id: 3,
    registration_number: 'PPDB-2026-0003',
    status: 'pending',
    full_name: 'Rizky Pratama',
    desired_grade_level: '7',
    payment_status: 'paid',
    ppdb_setting: { payment_required: true, registration_fee: '250000.00' },
    birth_cert_path: 'ppdb/x/birth_cert',
    ...extra,
  };
}

/** Presses the last dialog's button of that label. */
function pressDialog(label: string) {
  // The third argument of an alert holds its buttons. If no button has that label nothing happens,
  // and the test fails later on the missing result.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

/**
 * Waits for the approval heading, so it suits only records that still show that section.
 */
async function opened(record: Record<string, unknown>) {
  answer('GET', PATH, { success: true, data: record });
  render(<AdminPpdbDetail />);
  await screen.findByText(kitText('adm.approveApplication'));
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the spy's empty implementation. The server reset
  // has to come before the answers below are registered.
  jest.clearAllMocks();
  resetServer();
  setRouteParams({ id: '3' });
  answer('GET', '/api/v1/grade-levels', {
    success: true,
    data: [7, 8, 9, 10].map((level) => ({ id: level, level, name: `Kelas ${level}` })),
  });
  answer('GET', '/api/v1/classes', {
    success: true,
    data: [{ id: 21, name: 'VIII A', grade_level: 8, academic_year: '2026/2027' }],
  });
});

it('blocks the approval while the fee is owed, yet lets the admin reject', async () => {
  await opened(application({ payment_status: 'pending' }));
  expect(screen.getByText(kitText('adm.paymentRequiredFirst'))).toBeTruthy();
  fireEvent.press(screen.getByText(kitText('adm.approve')));
  // No dialog means the press was stopped before the confirmation, not merely before the request.
  expect(alert).not.toHaveBeenCalled();

  // The rejection is refused by the server, so its message must reach the admin in a dialog.
  answer('PUT', `${PATH}/reject`, new ApiError('Sudah diproses', 422, { data: null }));
  fireEvent.press(screen.getByText(kitText('adm.reject')));
  fireEvent.changeText(
    screen.getByPlaceholderText(kitText('adm.rejectionPlaceholder')),
    ' Kuota penuh ',
  );
  // The same label stands on the section's button and on the sheet's confirm button; the last
  // match is the sheet's.
  fireEvent.press(screen.getAllByText(kitText('adm.reject')).at(-1)!);
  await waitFor(() => expect(dialogs()).toContainEqual([kitText('app.error'), 'Sudah diproses']));
  // The reason is sent trimmed, while the field keeps the text as typed, spaces included.
  expect(callsTo('PUT', `${PATH}/reject`)[0].body).toEqual({ rejection_reason: 'Kuota penuh' });
  // The sheet stays open with the reason for another attempt.
  expect(screen.getByDisplayValue(' Kuota penuh ')).toBeTruthy();
});

it('approves into a class whose grade replaces the desired one', async () => {
  await opened(application());
  // The grade's name comes from its own list, which may answer after the application.
  expect(await screen.findByText('Kelas 7')).toBeTruthy();

  // With grade 7 and no class the picker asks for grade 7's classes only.
  fireEvent.press(screen.getByText(kitText('adm.selectClassOptional')));
  await screen.findByText('VIII A');
  expect(callsTo('GET', '/api/v1/classes')[0].params).toMatchObject({ grade_level: 7 });
  fireEvent.press(screen.getByText('VIII A'));
  // The class has grade 8 while the application asked for 7, so the field must change from "Kelas
  // 7" to "Kelas 8".
  expect(screen.getByText('Kelas 8')).toBeTruthy();
  expect(screen.getByText(kitText('adm.gradeFromClass'))).toBeTruthy();

  answer('PUT', `${PATH}/approve`, { success: true, message: 'Rizky diterima', data: {} });
  fireEvent.press(screen.getByText(kitText('adm.approve')));
  // The dialog's confirm button has the same label as the button that opened it. It can be pressed
  // at once because the dialog is raised during the press itself, with no wait before it.
  pressDialog(kitText('adm.approve'));
  await waitFor(() => expect(dialogs().at(-1)).toEqual(['', 'Rizky diterima']));
  expect(callsTo('PUT', `${PATH}/approve`)[0].body).toEqual({ class_id: 21, grade_level: 8 });
  // More than one load of the application shows that the screen fetched it again after the
  // decision.
  expect(callsTo('GET', PATH).length).toBeGreaterThan(1);
});

it('asks for a grade first when the application names none it can read', async () => {
  // "Kelas tujuh" holds no digits to read as a grade, so no grade is preselected and the approval
  // stops at the field's error.
  await opened(application({ desired_grade_level: 'Kelas tujuh' }));
  fireEvent.press(screen.getByText(kitText('adm.approve')));
  expect(await screen.findByText(kitText('adm.gradeRequired'))).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
  expect(callsTo('PUT', `${PATH}/approve`)).toHaveLength(0);
});

it('shows a decided application without the approval and its stored documents only', async () => {
  answer('GET', PATH, {
    success: true,
    data: application({ status: 'rejected', rejection_reason: 'Berkas tidak lengkap' }),
  });
  // Rendered directly, because the shared helper would wait for the approval heading, which must
  // not appear here.
  render(<AdminPpdbDetail />);
  await screen.findByText('Berkas tidak lengkap');
  expect(screen.queryByText(kitText('adm.approveApplication'))).toBeNull();
  expect(screen.getByText(kitText('adm.docBirthCert'))).toBeTruthy();
  // The record holds a path for the birth certificate only, so no row for a photo may be drawn.
  expect(screen.queryByText(kitText('adm.docPhoto'))).toBeNull();
});

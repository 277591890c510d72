/*
 * Tests the two ways to ask for an exit permit: the public request page and the family's sheet.
 * Both forms run for real down to `requestPermit`, which is mocked, so the tests fill in fields,
 * submit, and then read the body and the session flag it was given. Refusals are built as
 * `ApiError` objects with the school's field errors, to check where each message ends up.
 * `signInAs` sets the role before rendering, because the role decides which fields are asked for
 * and sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import PermitRequest from '@/app/permit-request';
import { ApiError } from '@/foundation/api';
import { toast } from '@/foundation/toast';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { ANDROID_KEYBOARDS, keyboardTypes } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { requestPermit } from './api';
import { ExitPermitForm } from './components/exit-permit-form';

// Each factory fetches its helper module itself, since Jest runs these mocks before the imports
// above are ready.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/kits/test-utils/list-mocks').sessionModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The whole module is replaced by this one function; another call from it would be undefined in
// these tests.
jest.mock('./api', () => ({ requestPermit: jest.fn() }));
/**
 * The child has no birth date on record, so whether the sheet asks for one depends on the role
 * alone.
 */
const child = { id: 7, name: 'Andi Wijaya Putra', studentNumber: '2024007', dateOfBirth: null };
jest.mock('@/foundation/children', () => ({
  useStudents: () => ({ students: [child], active: child, setActive: jest.fn() }),
}));

const send = jest.mocked(requestPermit);
/**
 * Both spies swallow the message, so an alert or toast adds no text to the screen and a message
 * found there was rendered by the form itself.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
/**
 * Required labels on the public form end in a star and the lookup matches the whole label, so the
 * star must be part of it.
 */
const star = (key: string) => `${kitText(key)} *`;

beforeEach(() => {
  // Clears the calls, so `mock.calls[0]` is always the current test's first send; the silent
  // implementations of the spies stay.
  jest.clearAllMocks();
});

// Android opens the letters for a keyboard it does not have.
(Platform.OS === 'android' ? it : it.skip)(
  'asks for keyboards Android has, for the dates and times of both forms too',
  () => {
    render(<PermitRequest />);
    const request = keyboardTypes();
    // The page's keyboards are read before it is removed, so the second reading holds the sheet's
    // inputs alone and none is counted twice.
    screen.unmount();
    render(<ExitPermitForm visible onClose={jest.fn()} onSent={jest.fn()} />);
    const kinds = [...request, ...keyboardTypes()];
    // Comparing the leftovers with an empty list makes a failure print the keyboard that Android
    // lacks.
    expect(kinds.filter((kind) => !ANDROID_KEYBOARDS.includes(kind))).toEqual([]);
    // The sheet has three date and time inputs, or four with the birth date, so six cannot be
    // reached without the public form's.
    expect(kinds.filter((kind) => kind === 'numeric').length).toBeGreaterThanOrEqual(6);
  },
);

describe('the public request', () => {
  it('flags every field of an empty form at once and sends nothing', () => {
    signInAs(1, 'teacher');
    render(<PermitRequest />);
    fireEvent.press(screen.getByText(kitText('permitReq.submit')));
    // Seven messages in all: four empty texts, two times and one date. `getByText` accepts a
    // single match, so a second invalid date would fail the test.
    expect(screen.getAllByText(kitText('rs.required'))).toHaveLength(4);
    expect(screen.getAllByText(kitText('rs.invalidTime'))).toHaveLength(2);
    expect(screen.getByText(kitText('adm.invalidDate'))).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends a parent’s request with the session and no date of birth, then shows the number', async () => {
    signInAs(3, 'parent');
    send.mockResolvedValue({
      id: 9,
      status: 'pending',
      permit_number: 'PRM-20261230-000009',
      student_first_name: 'Andi',
    });
    render(<PermitRequest />);
    expect(screen.getByText(kitText('permitReq.hintParent'))).toBeTruthy();
    // The requester's name is already filled in from the session, so the test types only the other
    // fields.
    expect(screen.getByDisplayValue('parent')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(star('f.studentNumber')), '2024007');
    fireEvent.changeText(screen.getByLabelText(star('permitReq.contact')), '0812');
    // A number keyboard has no colon: its point or comma stands for one.
    fireEvent.changeText(screen.getByLabelText(star('f.startTime')), '09.00x');
    expect(screen.getByDisplayValue('09:00')).toBeTruthy();
    // The end lies before the start on purpose: the form sends both times as typed, and the body
    // below holds '09:00' and '08:00'.
    fireEvent.changeText(screen.getByLabelText(star('f.endTime')), '08,00');
    fireEvent.changeText(screen.getByLabelText(star('f.reason')), ' Dokter ');
    await act(async () => fireEvent.press(screen.getByText(kitText('permitReq.submit'))));
    const [body, signedIn] = send.mock.calls[0];
    expect(signedIn).toBe(true);
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(body).not.toHaveProperty('student_birth_date');
    // The reason keeps its outer spaces in the body.
    expect(body).toMatchObject({ reason: ' Dokter ', start_time: '09:00', end_time: '08:00' });
    expect(screen.getByText('PRM-20261230-000009')).toBeTruthy();
    // The name in the confirmation is the first name from the school's answer, which the user
    // never typed.
    expect(screen.getByText(kitText('permitReq.sentBody', { name: 'Andi' }))).toBeTruthy();
  });

  it('puts the school’s refusal under its field and in a toast, keeping the form', async () => {
    signInAs(1, 'student');
    // The message is given twice, as the error's own text and under the field, since the toast and
    // the input each need one.
    send.mockRejectedValue(
      new ApiError('They do not match.', 422, {
        data: { errors: { student_number: ['They do not match.'] } },
      }),
    );
    render(<PermitRequest />);
    fireEvent.changeText(screen.getByLabelText(star('f.studentNumber')), '2024007');
    // The date of birth is the first of the two date fields.
    fireEvent.changeText(
      screen.getAllByPlaceholderText(kitText('app.datePlaceholder'))[0],
      '2008-04-18',
    );
    // The remaining required fields are filled too, because the form sends nothing while one of
    // them is flagged.
    for (const [key, value] of [
      ['permitReq.requester', 'Hendra'],
      ['permitReq.contact', '0812'],
      ['f.startTime', '09:00'],
      ['f.endTime', '10:00'],
      ['f.reason', 'Dokter'],
    ]) {
      fireEvent.changeText(screen.getByLabelText(star(key)), value);
    }
    await act(async () => fireEvent.press(screen.getByText(kitText('permitReq.submit'))));
    // The student's request goes without the session and carries the typed birth date, the reverse
    // of the parent's request above.
    expect(send.mock.calls[0][1]).toBe(false);
    expect(send.mock.calls[0][0].student_birth_date).toBe('2008-04-18');
    expect(toastError).toHaveBeenCalledWith('They do not match.');
    expect(screen.getByText('They do not match.')).toBeTruthy();
    // What was typed is still there after the refusal, so the user can correct one field and send
    // again.
    expect(screen.getByDisplayValue('Hendra')).toBeTruthy();
  });
});

describe('the family sheet', () => {
  it('says in an alert what the school refused on fields the sheet has no place for', async () => {
    signInAs(3, 'parent');
    // One refused field has an input in the sheet and the other has none, which exercises both
    // paths of the split in one answer.
    send.mockRejectedValue(
      new ApiError('Invalid.', 422, {
        data: {
          errors: {
            requester_contact: ['The requester contact field is required.'],
            reason: ['Too short.'],
          },
        },
      }),
    );
    render(<ExitPermitForm visible onClose={jest.fn()} onSent={jest.fn()} />);
    // For a parent a reason is enough to enable the button, as the date and times start filled in.
    fireEvent.changeText(screen.getByLabelText(kitText('app.reason')), 'x');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.submit'))));
    expect(screen.getByText('Too short.')).toBeTruthy();
    // The alert holds the contact's message alone; 'Too short.' stays under its input and is not
    // repeated.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      kitText('app.error'),
      'The requester contact field is required.',
    ]);
  });

  it('empties only the reason after a request and keeps the times', async () => {
    signInAs(3, 'parent');
    send.mockResolvedValue({ id: 1, status: 'pending' });
    const onSent = jest.fn();
    render(<ExitPermitForm visible onClose={jest.fn()} onSent={onSent} />);
    fireEvent.changeText(screen.getByLabelText(kitText('app.startTime')), '10:00');
    fireEvent.changeText(screen.getByLabelText(kitText('app.reason')), 'Dokter');
    await act(async () => fireEvent.press(screen.getByText(kitText('app.submit'))));
    // The child's number comes from the active child, and the name and contact from the session;
    // none of them has an input in the sheet.
    expect(send.mock.calls[0][0]).toMatchObject({
      student_number: '2024007',
      requested_by: 'parent',
      requester_contact: 'parent@demo.school',
      start_time: '10:00',
    });
    expect(send.mock.calls[0][0]).not.toHaveProperty('student_birth_date');
    expect(onSent).toHaveBeenCalled();
    // `visible` stays true here whatever `onClose` is told, so the fields can still be read after
    // the request: the changed start time remains and the reason is gone.
    expect(screen.getByDisplayValue('10:00')).toBeTruthy();
    expect(screen.queryByDisplayValue('Dokter')).toBeNull();
  });
});

/*
 * Renders the e-office components against canned server answers and checks both what appears on
 * screen and what was sent. Each test registers answers by method and path with answer, drives the
 * component through presses and typing, then reads the requests back with callsTo. Answers and
 * mock calls are shared by the whole file, so they are reset before each test. The composer tests
 * also run on fake timers, because its recipient search starts only after a pause.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { answer, callsTo, resetServer } from '@/foundation/test-utils/api-answers';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { INSTRUCTION_KEY } from '../tables';
import type { ApprovalRequest } from '../types';
import { ApprovalSteps } from './approval-steps';
import { DispositionComposer } from './disposition-composer';
import { Attachments, InfoLine, NatureBadge } from './shared';

// Jest lifts these calls above the imports, and a factory may not use variables of the file, so
// each one loads its helper with requireActual inside itself.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/foundation/test-utils/api-answers').apiModule(),
);
jest.mock('@/kits/files', () => ({ openAuthenticatedFile: jest.fn(() => Promise.resolve()) }));
/**
 * The mock prefix is needed: Jest refuses a factory that refers to an outer variable with another
 * kind of name.
 */
const mockToast = { success: jest.fn(), error: jest.fn() };
jest.mock('@/foundation/toast', () => ({
  toast: {
    // The arrow reads mockToast only when a toast is shown. The factory runs while the imports
    // load, before that constant has its value, so handing over mockToast.success directly would
    // fail.
    success: (text: string) => mockToast.success(text),
    error: (text: string) => mockToast.error(text),
  },
}));

/**
 * requireMock returns the same mocked module the components import, so a test can change the
 * outcome of a single call through it.
 */
const { openAuthenticatedFile } = jest.requireMock('@/kits/files') as {
  openAuthenticatedFile: jest.Mock;
};

// clearAllMocks forgets calls but keeps implementations, so openAuthenticatedFile goes on
// resolving by default.
beforeEach(() => {
  resetServer();
  jest.clearAllMocks();
});

describe('the shared pieces', () => {
  it('shows an unknown nature as Normal', () => {
    render(<NatureBadge nature="sangat_rahasia" />);
    expect(screen.getByText(kitText('eo.natureBiasa'))).toBeTruthy();
  });

  // One tree is rerendered through three values: an empty string and null draw nothing, while "0"
  // is a non-empty string and draws. The label is looked up in capitals because the line shows
  // "Sender" as "SENDER".
  it('draws an info line only with a value, "0" included', () => {
    const { toJSON, rerender } = render(<InfoLine label="Sender" value="" />);
    expect(toJSON()).toBeNull();
    rerender(<InfoLine label="Sender" value={null} />);
    expect(toJSON()).toBeNull();
    rerender(<InfoLine label="Sender" value="0" />);
    expect(screen.getByText('SENDER')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('lists no files as such, and opens a file without a type as a PDF', async () => {
    const { rerender } = render(<Attachments items={null} />);
    expect(screen.getByText(kitText('eo.noFiles'))).toBeTruthy();
    // The slashes in the id must arrive escaped, as 7%2F..%2Fx, so that the id stays one path
    // segment and cannot lead to another address. The item carries no type, which is why the PDF
    // type is expected as the third argument.
    rerender(<Attachments items={[{ id: '7/../x', name: 'scan.pdf' }]} />);
    fireEvent.press(screen.getByText('scan.pdf'));
    expect(openAuthenticatedFile).toHaveBeenCalledWith(
      '/api/v1/eoffice/attachments/7%2F..%2Fx',
      'scan.pdf',
      'application/pdf',
    );
    // Only the next call rejects. The toast comes after that promise settles, so the check has to
    // wait for it.
    openAuthenticatedFile.mockRejectedValueOnce(new ApiError('Forbidden file', 403));
    fireEvent.press(screen.getByText('scan.pdf'));
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith('Forbidden file'));
  });
});

/**
 * The tests that send an action build on this request. The current step's id, 41, is what a sent
 * action must carry as step_id. The first step has an empty decisions list and the second has none
 * at all, so rendering covers both shapes.
 */
const REQUEST: ApprovalRequest = {
  id: 9,
  status: 'pending',
  flow: { name: 'Surat Keluar' },
  current_step: { id: 41, name: 'Kepala Sekolah' },
  available_actions: ['approve', 'return', 'reject', 'comment'],
  steps: [
    { order: 1, name: 'Wakasek', state: 'approved', approver_label: 'Wakil', decisions: [] },
    { order: 2, name: 'Kepala Sekolah', state: 'current', approver_label: 'Kepala' },
  ],
};

describe('the approval card', () => {
  it('shows the decision block only while approving or commenting is offered', () => {
    const { rerender } = render(<ApprovalSteps approval={REQUEST} onChanged={jest.fn()} />);
    for (const key of ['eo.apApprove', 'eo.apReturn', 'eo.apReject', 'eo.apComment']) {
      expect(screen.getByText(kitText(key))).toBeTruthy();
    }
    expect(screen.getByText('2. Kepala Sekolah')).toBeTruthy();
    rerender(
      <ApprovalSteps
        approval={{ ...REQUEST, available_actions: ['reject', 'return'] }}
        onChanged={jest.fn()}
      />,
    );
    // Reject and return alone do not open the block: the note box and the reject button are both
    // gone, although the server still lists those two actions.
    expect(screen.queryByPlaceholderText(kitText('eo.apNotePlaceholder'))).toBeNull();
    expect(screen.queryByText(kitText('eo.apReject'))).toBeNull();
  });

  it('refuses a short note for a rejection and sends nothing', () => {
    render(<ApprovalSteps approval={REQUEST} onChanged={jest.fn()} />);
    // Five characters as typed, but only two without the spaces around them.
    fireEvent.changeText(screen.getByPlaceholderText(kitText('eo.apNotePlaceholder')), '  no ');
    fireEvent.press(screen.getByText(kitText('eo.apReject')));
    expect(mockToast.error).toHaveBeenCalledWith(kitText('eo.apNoteRequired'));
    expect(callsTo('POST', '/api/v1/approvals/9/act')).toHaveLength(0);
  });

  it('sends an approval with the step, empties the note and hands over the record', async () => {
    const updated = { ...REQUEST, status: 'approved', available_actions: [] };
    // The duplicate flag changes only the wording of the success toast. The record is still handed
    // over and the note still emptied.
    answer('POST', '/api/v1/approvals/9/act', { success: true, duplicate: true, data: updated });
    const onChanged = jest.fn();
    render(<ApprovalSteps approval={REQUEST} onChanged={onChanged} />);
    const note = screen.getByPlaceholderText(kitText('eo.apNotePlaceholder'));
    fireEvent.changeText(note, '  Setuju  ');
    // The async act lets the whole chain from press to answer to state update finish before the
    // checks below run.
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.apApprove'))));
    // The note goes out trimmed, "  Setuju  " as "Setuju", and the step comes from current_step.
    expect(callsTo('POST', '/api/v1/approvals/9/act')[0].body).toEqual({
      action: 'approve',
      note: 'Setuju',
      step_id: 41,
    });
    expect(mockToast.success).toHaveBeenCalledWith(kitText('eo.apDuplicate'));
    expect(onChanged).toHaveBeenCalledWith(updated);
    expect(note.props.value).toBe('');
  });

  it('sends no step without a current one, and keeps the note when refused', async () => {
    answer('POST', '/api/v1/approvals/9/act', new ApiError('Not yours', 403));
    const onChanged = jest.fn();
    render(
      <ApprovalSteps
        approval={{ ...REQUEST, current_step: null, available_actions: ['comment'] }}
        onChanged={onChanged}
      />,
    );
    const note = screen.getByPlaceholderText(kitText('eo.apNotePlaceholder'));
    fireEvent.changeText(note, 'Mohon dicek');
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.apComment'))));
    // toEqual treats a property set to undefined as absent, so this holds whether step_id is left
    // out or undefined.
    expect(callsTo('POST', '/api/v1/approvals/9/act')[0].body).toEqual({
      action: 'comment',
      note: 'Mohon dicek',
    });
    expect(mockToast.error).toHaveBeenCalledWith('Not yours');
    // A 403 is a definite refusal: nothing was recorded, so the parent gets no call and the text
    // stays for another try.
    expect(onChanged).not.toHaveBeenCalled();
    expect(note.props.value).toBe('Mohon dicek');
  });

  // A comment is added each time the school takes it: one whose answer did not come says it may
  // stand, has the request loaded again, and goes again under the same key.
  it.each([
    ['no answer', new ApiError('network', 0)],
    ["a proxy's 502", new ApiError('Error (HTTP 502)', 502, { data: null })],
  ])('after %s a comment goes again under the same key', async (_name, failure) => {
    // Status 0 and the 502 must be handled alike: neither tells whether the school took the
    // comment, unlike the 403 above.
    const path = '/api/v1/approvals/9/act';
    answer('POST', path, failure);
    const onChanged = jest.fn();
    render(<ApprovalSteps approval={REQUEST} onChanged={onChanged} />);
    const note = screen.getByPlaceholderText(kitText('eo.apNotePlaceholder'));
    fireEvent.changeText(note, 'Mohon dicek');
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.apComment'))));
    expect(mockToast.error).toHaveBeenCalledWith(kitText('eo.apUncertain'));
    // null stands in for the record, since no answer brought one.
    expect(onChanged).toHaveBeenCalledWith(null);
    expect(note.props.value).toBe('Mohon dicek');

    // This replaces the failing answer for the same path. The note is left untouched in between,
    // so the second press repeats the same comment.
    answer('POST', path, { success: true, data: REQUEST });
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.apComment'))));
    const [lost, again] = callsTo('POST', path).map((call) => call.headers?.['Idempotency-Key']);
    // The key must really be there, with at least eight characters and no spaces among them,
    // before comparing the two means anything.
    expect(lost).toMatch(/\S{8,}/);
    expect(again).toBe(lost);
    // The next comment is another one.
    fireEvent.changeText(note, 'Mohon dicek');
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.apComment'))));
    // The text is the same as before, yet the key must differ: the earlier comment was confirmed,
    // so this third request is a new one and must not be taken for a repeat.
    expect(callsTo('POST', path)[2].headers?.['Idempotency-Key']).not.toBe(lost);
  });
});

describe('the disposition composer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The user and the position share the id 2 on purpose. Code that compared ids without the type
  // would take them for one recipient.
  const people = (name: string) => ({
    success: true,
    data: {
      users: [{ id: 2, name, position: 'Guru' }],
      positions: [{ id: 2, name: 'Wakasek', holders: 1 }],
    },
  });

  it('offers the instructions in their order and sends the choices in the order made', async () => {
    answer('GET', '/api/v1/eoffice/recipients', () => people('Budi'));
    const onDone = jest.fn();
    render(<DispositionComposer letterId={5} onDone={onDone} />);
    // Each chip holds a single text, so matching any character finds its label, and the list keeps
    // the order on screen.
    const labels = screen
      .getAllByRole('checkbox')
      .map((chip) => within(chip).getByText(/./).props.children);
    expect(labels).toEqual(INSTRUCTION_KEY.map(([, key]) => kitText(key)));
    // The first search needs no typing: it goes out with an empty string once the delay has passed
    // after mounting.
    await act(async () => jest.advanceTimersByTime(300));
    expect(callsTo('GET', '/api/v1/eoffice/recipients')[0].params).toEqual({ search: '' });

    // A function, so that each use looks the button up again and sees its current state.
    const send = () => screen.getByRole('button', { name: kitText('eo.send') });
    expect(send().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByText('Budi'));
    fireEvent.press(screen.getByText('Budi'));
    fireEvent.press(screen.getByText('\u25C6 Wakasek'));
    // This instruction is selected from the start, so the press takes it away. The list is then
    // empty and sending stays disabled although two recipients are chosen.
    fireEvent.press(screen.getByText(kitText('eo.inTindakLanjut')));
    expect(send().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByText(kitText('eo.inJawab')));
    fireEvent.press(screen.getByText(kitText('eo.inKetahui')));
    answer('POST', '/api/v1/eoffice/incoming/5/dispositions', { success: true });
    await act(async () => fireEvent.press(send()));
    expect(callsTo('POST', '/api/v1/eoffice/incoming/5/dispositions')[0].body).toEqual({
      parent_id: null,
      recipients: [
        { type: 'user', id: 2 },
        { type: 'position', id: 2 },
      ],
      instructions: ['jawab', 'ketahui'],
      note: null,
    });
    expect(mockToast.success).toHaveBeenCalledWith(kitText('eo.sent'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('searches once per pause, shows only the newest answer and says when a search failed', async () => {
    // Holds the resolve function of each search in the order asked, so the test can answer the
    // second before the first.
    const pending: ((value: unknown) => void)[] = [];
    answer(
      'GET',
      '/api/v1/eoffice/recipients',
      () => new Promise((resolve) => pending.push(resolve)),
    );
    render(<DispositionComposer letterId={5} parentId={8} onDone={jest.fn()} />);
    expect(screen.getByText(kitText('eo.redispose'))).toBeTruthy();
    const box = screen.getByPlaceholderText(kitText('eo.searchPeople'));
    fireEvent.changeText(box, 'a');
    // No time passes between the two changes, so "a" is never searched, and neither is the empty
    // string from mounting.
    fireEvent.changeText(box, 'ab');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(box, 'abc ');
    await act(async () => jest.advanceTimersByTime(300));
    expect(callsTo('GET', '/api/v1/eoffice/recipients').map((call) => call.params)).toEqual([
      { search: 'ab' },
      { search: 'abc ' },
    ]);
    // The newer search is answered first. The late answer to "ab" must then leave the list alone.
    await act(async () => pending[1](people('Newest')));
    await act(async () => pending[0](people('Older')));
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();

    answer('GET', '/api/v1/eoffice/recipients', new ApiError('network', 0));
    fireEvent.changeText(box, 'zz');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    // A failed search adds its message but keeps the results of the last good one.
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  it('keeps everything after a failed send', async () => {
    answer('GET', '/api/v1/eoffice/recipients', () => people('Budi'));
    answer('POST', '/api/v1/eoffice/incoming/5/dispositions', new ApiError('Refused', 422));
    const onDone = jest.fn();
    render(<DispositionComposer letterId={5} parentId={8} onDone={onDone} />);
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Budi'));
    fireEvent.changeText(screen.getByPlaceholderText(kitText('eo.note')), ' Segera ');
    await act(async () => fireEvent.press(screen.getByText(kitText('eo.send'))));
    // Unlike the approval note, this one is sent with its spaces.
    expect(callsTo('POST', '/api/v1/eoffice/incoming/5/dispositions')[0].body).toMatchObject({
      parent_id: 8,
      note: ' Segera ',
    });
    expect(mockToast.error).toHaveBeenCalledWith('Refused');
    expect(onDone).not.toHaveBeenCalled();
    // The cross marks the badge of a chosen recipient, so finding it shows the choice outlived the
    // failure.
    expect(screen.getByText('Budi \u2715')).toBeTruthy();
  });
});

/*
 * Two exports are tested: `conflictDates`, which tells a present-day conflict from other failures,
 * and `askConflict`, whose dialog settles a promise. `Alert` is mocked, so the tests act as the
 * user by calling the handlers the dialog was given.
 */
import { ApiError } from '@/foundation/api';

import { askConflict, conflictDates } from './conflict';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The wrapping arrow puts off reading this constant until an alert
 * is shown.
 */
const mockAlert = jest.fn();
jest.mock('@/kits/money', () => ({ Alert: { alert: (...args: unknown[]) => mockAlert(...args) } }));

const TEXTS = { title: 'T', body: 'B', cancel: 'Cancel', keep: 'Keep', overwrite: 'Overwrite' };

describe('the present-day conflict', () => {
  it('reads the days of a 409 "present_conflict" answer and nothing else', () => {
    const conflict = new ApiError('Already present', 409, {
      data: { success: false, code: 'present_conflict', data: { dates: ['2024-09-02', 5] } },
    });
    expect(conflictDates(conflict)).toEqual(['2024-09-02']);
    // Still a conflict, though it names no days: an empty list here, where null would mean another
    // failure.
    const bare = new ApiError('Already present', 409, {
      data: { success: false, code: 'present_conflict' },
    });
    expect(conflictDates(bare)).toEqual([]);
    const other = new ApiError('Conflict', 409, { data: { success: false, code: 'locked' } });
    expect(conflictDates(other)).toBeNull();
    expect(conflictDates(new ApiError('network', 0))).toBeNull();
    expect(conflictDates(new Error('x'))).toBeNull();
  });

  it.each([
    [0, 'cancel'],
    [1, 'keep'],
    [2, 'overwrite'],
  ])('button %i of the dialog resolves %s', async (index, choice) => {
    mockAlert.mockImplementationOnce((_title, _body, buttons: { onPress: () => void }[]) =>
      buttons[index].onPress(),
    );
    await expect(askConflict(TEXTS)).resolves.toBe(choice);
    // The last call is this case's own, whatever earlier cases left in the mock.
    const buttons = mockAlert.mock.calls.at(-1)?.[2] as { text: string; style?: string }[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Keep', undefined],
      ['Overwrite', 'destructive'],
    ]);
  });

  it('a tap outside the dialog counts as cancel', async () => {
    mockAlert.mockImplementationOnce((_t, _b, _buttons, options: { onDismiss: () => void }) =>
      options.onDismiss(),
    );
    await expect(askConflict(TEXTS)).resolves.toBe('cancel');
  });
});

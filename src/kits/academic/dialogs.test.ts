/*
 * Checks the confirm and message dialogs and the error alert hook against two versions of
 * Alert.alert. By default a spy records the arguments, and a test answers by calling a recorded
 * button's handler. The web group swaps the money kit's web alert in behind the same spy and
 * records what reaches the browser's confirm and alert boxes instead. The last group covers how
 * different kinds of error turn into a message.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { ApiError } from '@/foundation/api';
import { Alert as WebAlert } from '@/kits/money/alert.web';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { confirmAsync, notify } from './dialogs';
import { useAlertError } from './errors';

jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

/**
 * The four arguments of Alert.alert in order: title, message, buttons and options.
 */
type Shown = [string, string | undefined, AlertButton[] | undefined, AlertOptions | undefined];
let shown: Shown[] = [];

beforeEach(() => {
  shown = [];
  jest.spyOn(Alert, 'alert').mockImplementation((...args) => void shown.push(args as Shown));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks only at the first alert recorded, so a dialog must be open before it is called; an unknown
 * label makes it throw.
 */
const press = (label: string) => shown[0][2]!.find((button) => button.text === label)!.onPress!();

describe('on phones', () => {
  it('asks with cancel first and confirm second, in the style asked for', () => {
    // Nobody answers these two dialogs, so their promises stay pending; void marks them as
    // deliberately not awaited.
    void confirmAsync('Delete', 'Delete this note?', 'Delete', 'Cancel', true);
    void confirmAsync('Submit', 'Submit now?', 'Submit', 'Cancel');
    expect(shown[0][2]!.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(shown[1][2]![1].style).toBe('default');
    expect(shown[0][3]).toMatchObject({ cancelable: true });
  });

  // The actions are wrapped in functions because the table is built before any alert exists; each
  // one reads the recorded alert only when the test runs it.
  it.each<[string, () => void, boolean]>([
    ['the confirm button', () => press('Submit'), true],
    ['the cancel button', () => press('Cancel'), false],
    ['the back button or a tap outside', () => shown[0][3]!.onDismiss!(), false],
  ])('resolves %s as %p', async (_case, act, answer) => {
    // The question is asked first without awaiting it: the promise settles only through the action
    // on the next line, so awaiting here would hang.
    const asked = confirmAsync('Submit', 'Submit now?', 'Submit', 'Cancel');
    act();
    await expect(asked).resolves.toBe(answer);
  });

  it('shows a plain message with the platform’s own button', () => {
    notify('', 'Saved');
    notify('Done');
    // A missing message is passed on as an empty string, and leaving out the buttons lets the
    // platform supply its own.
    expect(shown).toEqual([
      ['', 'Saved', undefined, undefined],
      ['Done', '', undefined, undefined],
    ]);
  });
});

describe('in the web build, where the alert has no buttons', () => {
  // Read when the confirm box is called, so a case can set its answer just before asking.
  let confirmAnswer = true;
  const boxes: string[] = [];
  // Runs after the outer beforeEach, which has already put the spy in place; only its
  // implementation changes here.
  beforeEach(() => {
    boxes.length = 0;
    globalThis.confirm = jest.fn((text?: string) => {
      boxes.push(`confirm:${text}`);
      return confirmAnswer;
    });
    globalThis.alert = jest.fn((text?: string) => void boxes.push(`alert:${text}`));
    // The web dialogs stand in for the platform's.
    (Alert.alert as jest.Mock).mockImplementation(WebAlert.alert);
  });

  it.each([
    [true, true],
    [false, false],
  ])('confirm box answered %p resolves %p', async (answer, expected) => {
    confirmAnswer = answer;
    await expect(
      confirmAsync('Delete', 'Delete this note?', 'Delete', 'Cancel', true),
    ).resolves.toBe(expected);
    // Title and message reach the box as one text with a blank line between them; the button
    // labels do not appear in it.
    expect(boxes).toEqual(['confirm:Delete\n\nDelete this note?']);
  });

  it('shows a message in the browser’s box and runs its one button', () => {
    const onPress = jest.fn();
    WebAlert.alert('', 'Saved', [{ text: 'OK', onPress }]);
    notify('Oops', 'Try again');
    // An empty title is dropped together with the blank line, so the first box reads just "Saved".
    expect(boxes).toEqual(['alert:Saved', 'alert:Oops\n\nTry again']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of an action', () => {
    const { result } = renderHook(() => useAlertError());
    result.current(new ApiError('The balance is too low.', 402, { data: null }));
    // The error's own message becomes the body under the translated title, joined in the same way.
    expect(boxes).toEqual([`alert:${kitText('app.error')}\n\nThe balance is too low.`]);
  });
});

describe('useAlertError', () => {
  // Status 0 gives the network text even though the error carries the message 'network'. Other
  // errors show their own message, and an empty message or a thrown string falls back to the
  // network text.
  it.each<[string, unknown, string]>([
    ['no answer', new ApiError('network', 0), kitText('app.networkError')],
    ['a refusal', new ApiError('Quota exceeded.', 422, { data: null }), 'Quota exceeded.'],
    ['another error', new Error('Camera unavailable'), 'Camera unavailable'],
    ['an error without a message', new Error(''), kitText('app.networkError')],
    ['something that is not an error', 'boom', kitText('app.networkError')],
  ])('shows %s', (_case, error, message) => {
    const { result } = renderHook(() => useAlertError());
    result.current(error);
    expect(shown).toEqual([[kitText('app.error'), message, undefined, undefined]]);
  });

  // A stable function can stand in a hook's dependency list without making it run again on each
  // render.
  it('stays the same function while the language stays', () => {
    const { result, rerender } = renderHook(() => useAlertError());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

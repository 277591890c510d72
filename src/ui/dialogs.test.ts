/*
 * Checks the arguments that `confirmAsync` and `notify` hand to `Alert` and how the promise
 * settles, without drawing a dialog. The recorder's entries are read as title, message, buttons
 * and options, and the tests answer by calling the recorded handlers.
 */
import { confirmAsync, notify } from './dialogs';
import { recordPlatformAlerts } from './test-utils/alert-spy';

const shown = recordPlatformAlerts();

/**
 * Looks only in the first recorded alert, and throws if the label or its handler is absent.
 */
const press = (label: string) => shown[0][2]!.find((button) => button.text === label)!.onPress!();

describe('on phones', () => {
  it('asks with cancel first and confirm second, in the style asked for', () => {
    void confirmAsync('Delete', 'Delete this note?', 'Delete', 'Cancel', true);
    void confirmAsync('Submit', 'Submit now?', 'Submit', 'Cancel');
    expect(shown[0][2]!.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(shown[1][2]![1].style).toBe('default');
    expect(shown[0][3]).toMatchObject({ cancelable: true });
  });

  it.each<[string, () => void, boolean]>([
    ['the confirm button', () => press('Submit'), true],
    ['the cancel button', () => press('Cancel'), false],
    ['the back button or a tap outside', () => shown[0][3]!.onDismiss!(), false],
  ])('resolves %s as %p', async (_case, act, answer) => {
    // `confirmAsync` calls `Alert` synchronously while building its promise, so the handlers exist
    // before the next line uses them.
    const asked = confirmAsync('Submit', 'Submit now?', 'Submit', 'Cancel');
    act();
    await expect(asked).resolves.toBe(answer);
  });

  it('shows a plain message with the platform’s own button, or with one of its own', () => {
    const onOk = jest.fn();
    notify('', 'Saved');
    notify('Done');
    notify('', 'Profile saved.', { okText: 'OK', onOk });
    // Without options `notify` passes neither buttons nor options, and an omitted message becomes
    // an empty string.
    expect(shown.slice(0, 2)).toEqual([
      ['', 'Saved', undefined, undefined],
      ['Done', '', undefined, undefined],
    ]);
    expect(shown[2][2]!.map((button) => button.text)).toEqual(['OK']);
    shown[2][2]![0].onPress!();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

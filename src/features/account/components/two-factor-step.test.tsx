/*
 * Walks the second step of a sign-in from typing a code to its outcome: recovery codes, a refusal
 * that can be corrected, or an expired challenge that leads back to the form. The step is rendered
 * with spies for its three callbacks, so the tests see which way it leaves. Submitting goes
 * through an async act, so the promise returned by onSubmit settles before anything is checked.
 * Fake timers make the delayed return after a 401 measurable to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share, TextInput } from 'react-native';

import { ApiError } from '@/foundation/api';
import type { TwoFactorChallenge } from '@/foundation/session';
import { kitText, setKitLocale } from '@/ui/test-utils/kit-mocks';

import { TwoFactorStep } from './two-factor-step';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
// The account texts go through the same lookup as the kit's, so an expected text can be built with
// kitText in the tests.
jest.mock('@/foundation/locale', () => {
  const mocks = jest.requireActual('@/ui/test-utils/kit-mocks');
  return { ...mocks.localeModule(), useAccountT: () => mocks.kitText };
});

const PLAIN: TwoFactorChallenge = { challenge: 'c-1', setup: false };

/**
 * Returns the spies together with the render helpers, since some tests need rerender or unmount. A
 * default onSubmit gives back undefined, so tests that submit pass their own.
 */
function renderStep(step: TwoFactorChallenge = PLAIN, onSubmit = jest.fn()) {
  const onCancel = jest.fn();
  const onContinue = jest.fn();
  const utils = render(
    <TwoFactorStep step={step} onSubmit={onSubmit} onCancel={onCancel} onContinue={onContinue} />,
  );
  return { onSubmit, onCancel, onContinue, ...utils };
}

/**
 * Finds the field by its type and throws unless exactly one is rendered, so it also fails once the
 * form has been replaced.
 */
const codeField = () => screen.UNSAFE_getByType(TextInput);
const verifyButton = () => screen.getByRole('button', { name: kitText('fa.verify') });

/**
 * The async act lets a settled onSubmit promise and the state changes it causes finish before the
 * test goes on. A promise still pending stays so afterwards.
 */
async function typeAndVerify(code: string) {
  fireEvent.changeText(codeField(), code);
  await act(async () => {
    fireEvent.press(verifyButton());
  });
}

beforeEach(() => {
  setKitLocale('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('TwoFactorStep code form', () => {
  it('sends nothing for a blank code and hands the typed code over untrimmed', async () => {
    const { onSubmit } = renderStep(PLAIN, jest.fn().mockResolvedValue(null));
    fireEvent.changeText(codeField(), '   ');
    expect(verifyButton()).toBeDisabled();
    // Pressing as well as checking the disabled state shows that a blank code cannot get through
    // either way.
    fireEvent.press(verifyButton());
    expect(onSubmit).not.toHaveBeenCalled();

    await typeAndVerify(' 123456 ');
    // The spaces arrive as typed, so any trimming is left to whoever receives the code.
    expect(onSubmit).toHaveBeenCalledWith(' 123456 ');
    expect(codeField().props.maxLength).toBe(20);
  });

  // The two flags are whether the key and whether the link button must show. The link needs a
  // setup challenge as well: in the last row both values are sent with setup false, and neither
  // may appear.
  it.each([
    [
      'a setup challenge with key and link',
      { setup: true, secret: 'JBSW Y3DP', otpauthUrl: 'otpauth://totp/x' },
      'fa.tfSetupTitle',
      true,
      true,
    ],
    [
      'a setup challenge without a link',
      { setup: true, secret: 'JBSW Y3DP' },
      'fa.tfSetupTitle',
      true,
      false,
    ],
    ['a setup challenge without a key', { setup: true }, 'fa.tfSetupTitle', false, false],
    [
      'a sign-in challenge, even with a key sent',
      { setup: false, secret: 'JBSW Y3DP', otpauthUrl: 'otpauth://x' },
      'fa.tfTitle',
      false,
      false,
    ],
  ])('%s', (_name, extra, title, keyShown, linkShown) => {
    renderStep({ challenge: 'c', ...extra });
    expect(screen.getByText(kitText(title))).toBeTruthy();
    expect(screen.queryByText('JBSW Y3DP') !== null).toBe(keyShown);
    expect(screen.queryByRole('button', { name: kitText('fa.openAuthenticator') }) !== null).toBe(
      linkShown,
    );
  });

  it('says so when no app takes the authenticator link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    renderStep({ challenge: 'c', setup: true, secret: 'K', otpauthUrl: 'otpauth://totp/x' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: kitText('fa.openAuthenticator') }));
    });
    expect(screen.getByText(kitText('fa.noAuthenticator'))).toBeTruthy();
  });

  // The scheme is matched at the start of the link, with its slashes and in any case. A web
  // address that merely contains an authenticator link further on must not be opened. The button
  // is there in every row, so the decision falls on the press.
  it.each([
    ['an authenticator link', 'otpauth://totp/School:guru?secret=K', true],
    ['one in capitals', 'OTPAUTH://totp/x', true],
    ['a web page', 'https://evil.test/otpauth://totp/x', false],
    ['another scheme', 'intent://scan/#Intent;scheme=otpauth;end', false],
    ['a link without its slashes', 'otpauth:totp/x', false],
  ])('hands %s to the system opener only when it is one', async (_name, link, opens) => {
    // The spy may still be in place from the test before, so its calls are cleared before they are
    // counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderStep({ challenge: 'c', setup: true, secret: 'K', otpauthUrl: link });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: kitText('fa.openAuthenticator') }));
    });
    // Comparing the whole call list checks two things at once: an accepted link is opened exactly
    // once and unchanged, and a refused one never reaches the opener.
    expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
    // A refused link gives the same message as a phone without an authenticator app.
    expect(screen.queryByText(kitText('fa.noAuthenticator')) === null).toBe(opens);
    openURL.mockRestore();
  });

  it('keeps the code for correction after a refusal other than 401', async () => {
    const refusal = new ApiError('The verification code is not valid.', 422, { data: null });
    const { onCancel } = renderStep(PLAIN, jest.fn().mockRejectedValue(refusal));
    await typeAndVerify('111111');
    expect(screen.getByText('The verification code is not valid.')).toBeTruthy();
    expect(screen.getByDisplayValue('111111')).toBeTruthy();
    // Four times the delay used after a 401, so a return wrongly planned for this refusal would
    // have happened by now.
    act(() => jest.advanceTimersByTime(10000));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('after a 401 shows the message and returns to the form 2500 ms later', async () => {
    const refusal = new ApiError('This sign-in has expired.', 401, { data: null });
    const { onCancel } = renderStep(PLAIN, jest.fn().mockRejectedValue(refusal));
    await typeAndVerify('111111');
    expect(screen.getByText('This sign-in has expired.')).toBeTruthy();
    // Stops one millisecond short, so the next step proves the delay is 2500 ms and not merely at
    // most that.
    act(() => jest.advanceTimersByTime(2499));
    expect(onCancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The last value tells whether the 401 arrives only after the step was left or replaced. If
  // early, a return is already planned and must be cancelled; if late, it must not be planned at
  // all.
  it.each([
    ['the step is left by hand', 'unmount', false],
    ['a new challenge takes its place', 'rechallenge', false],
    ['the step is left before the 401 arrives', 'unmount', true],
    ['a new challenge takes its place before the 401 arrives', 'rechallenge', true],
  ])('drops the delayed return after a 401 when %s', async (_name, how, late) => {
    const refusal = new ApiError('Expired.', 401, { data: null });
    // Does nothing in the early rows, where onSubmit has already failed, so all rows can call it
    // below. In the late rows the promise hands its reject over here and stays pending until then.
    let refuse: () => void = () => undefined;
    const onSubmit = late
      ? jest.fn(() => new Promise<never>((_resolve, reject) => (refuse = () => reject(refusal))))
      : jest.fn().mockRejectedValue(refusal);
    const { onCancel, onContinue, rerender, unmount } = renderStep(PLAIN, onSubmit);
    await typeAndVerify('111111');
    if (how === 'unmount') unmount();
    else {
      // Rendering at the same place keeps the component mounted and changes only its challenge, so
      // unmounting cannot be what drops the old return.
      rerender(
        <TwoFactorStep
          step={{ challenge: 'c-2', setup: false }}
          onSubmit={onSubmit}
          onCancel={onCancel}
          onContinue={onContinue}
        />,
      );
    }
    await act(async () => refuse());
    // Twice the 2500 ms delay, counted from the moment the late refusal has arrived.
    act(() => jest.advanceTimersByTime(5000));
    expect(onCancel).not.toHaveBeenCalled();
    // The old challenge's message does not show over the new one either.
    if (how === 'rechallenge' && late) expect(screen.queryByText('Expired.')).toBeNull();
  });
});

describe('TwoFactorStep recovery codes', () => {
  it('shows the codes once, shares them one per line, and continues only by its button', async () => {
    // The share sheet fails once, as when it is dismissed; the codes must still be on screen
    // afterwards.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    const { onContinue, onCancel } = renderStep(
      PLAIN,
      jest.fn().mockResolvedValue(['AAAA-1111', 'BBBB-2222']),
    );
    await typeAndVerify('123456');
    expect(screen.getByText(kitText('fa.recoveryTitle'))).toBeTruthy();
    expect(screen.getByText('AAAA-1111')).toBeTruthy();
    // With the codes showing there is no way back, only the continue button.
    expect(screen.queryByRole('button', { name: kitText('fa.back') })).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: kitText('fa.saveCodes') }));
    });
    expect(share).toHaveBeenCalledWith({ message: 'AAAA-1111\nBBBB-2222' });
    expect(screen.getByText('BBBB-2222')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: kitText('fa.continue') }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('treats an empty list like no codes', async () => {
    // An empty array is still truthy, so a plain check for a value would open a codes page with
    // nothing on it.
    renderStep(PLAIN, jest.fn().mockResolvedValue([]));
    await typeAndVerify('123456');
    expect(screen.queryByText(kitText('fa.recoveryTitle'))).toBeNull();
  });
});

/*
 * Checks the rules behind password recovery, password change, the second factor and the intro
 * slides by calling them directly, with no screen and no server. Refusals are built by hand as
 * ApiError values with a status and a body, since the rules decide from those what to show. The
 * groups share no changing state, so their order does not matter.
 */
import { ApiError } from '@/foundation/api';

import { slideIndexAt } from './onboarding-slides';
import { canSavePassword, passwordFieldErrors } from './password-change-rules';
import { answerMessage, canSubmitStep, nextStep, recoveryRequest } from './recovery-rules';
import { codeFailureText, endsChallenge, recoveryShareText } from './two-factor-rules';

/**
 * Each case fills in one field over these blanks, which shows that a step does not wait for the
 * others: step 3 passes even with a blank confirmation.
 */
const empty = { email: '', code: '', password: '', confirmation: '' };

describe('password recovery steps', () => {
  // The code is measured after trimming, so ' 12345 ' counts as 5 and is refused, while a password
  // counts as typed and eight spaces pass.
  it.each([
    [1, { email: '   ' }, false],
    [1, { email: ' a@b.c ' }, true],
    [2, { code: '12345' }, false],
    [2, { code: ' 12345 ' }, false],
    [2, { code: '123456' }, true],
    [3, { password: '1234567' }, false],
    [3, { password: '        ' }, true],
  ] as const)('step %s with %p may be sent: %s', (step, values, expected) => {
    expect(canSubmitStep(step, { ...empty, ...values })).toBe(expected);
  });

  it('sends e-mail and code trimmed with every later step, the passwords as typed', () => {
    const values = {
      email: ' a@b.c ',
      code: ' 123456 ',
      password: ' pass word ',
      confirmation: 'x',
    };
    expect(recoveryRequest(1, values)).toEqual({
      path: '/api/v1/auth/forgot-password',
      body: { email: 'a@b.c' },
    });
    expect(recoveryRequest(2, values)).toEqual({
      path: '/api/v1/auth/verify-otp',
      body: { email: 'a@b.c', otp: '123456' },
    });
    // The confirmation 'x' goes out although it differs from the password; building the request
    // does not compare the two.
    expect(recoveryRequest(3, values)).toEqual({
      path: '/api/v1/auth/reset-password',
      body: { email: 'a@b.c', otp: '123456', password: ' pass word ', password_confirmation: 'x' },
    });
  });

  it('moves only forward and ends after the third step', () => {
    expect([nextStep(1), nextStep(2), nextStep(3)]).toEqual([2, 3, null]);
  });

  it.each([
    [{ message: 'Sent.' }, 'Sent.'],
    [{ message: '' }, null],
    [{ data: null }, null],
    [null, null],
  ])('reads the answer message of %p', (answer, expected) => {
    expect(answerMessage(answer)).toBe(expected);
  });
});

describe('password change', () => {
  it.each([
    ['', 'longenough', false],
    ['current', '1234567', false],
    ['current', '        ', true],
    ['current', '12345678', true],
  ])('current %p and new %p enable saving: %s', (current, next, expected) => {
    expect(canSavePassword(current, next)).toBe(expected);
  });

  // The email message is dropped because only the names in PASSWORD_FIELDS are looked up. 'Too
  // weak.' is given as a bare string yet must come back whole, not as its first letter.
  it('takes the first message of each form field from a refusal', () => {
    const error = new ApiError('Invalid.', 422, {
      data: {
        errors: {
          current_password: ['Wrong.', 'Second.'],
          password: 'Too weak.',
          email: ['Not on this form.'],
        },
      },
    });
    expect(passwordFieldErrors(error)).toEqual({
      current_password: 'Wrong.',
      password: 'Too weak.',
    });
  });

  it.each([
    ['no field messages', new ApiError('Server error.', 500, { data: { message: 'x' } })],
    [
      'messages only for other fields',
      new ApiError('x', 422, { data: { errors: { email: ['x'] } } }),
    ],
    ['no answer', new ApiError('network', 0)],
    ['another error', new Error('x')],
  ])('leaves the general error to the screen for %s', (_name, error) => {
    expect(passwordFieldErrors(error)).toBeNull();
  });
});

describe('second factor', () => {
  // Echoes the key in angle brackets, so a catalogue text can be told from a message passed
  // through unchanged.
  const t = (key: string) => `<${key}>`;

  it('shares exactly the codes, one per line', () => {
    expect(recoveryShareText(['AAAA-1111', 'BBBB-2222'])).toBe('AAAA-1111\nBBBB-2222');
  });

  // Of these failures only the 401 ends the challenge, which sends TwoFactorStep back to the
  // sign-in form after its delay; after the 422 the user can type another code.
  it.each([
    [new ApiError('The code is not valid.', 422, { data: null }), 'The code is not valid.', false],
    [new ApiError('Expired.', 401, { data: null }), 'Expired.', true],
    [new ApiError('network', 0), '<app.networkError>', false],
    [new Error('Role text'), 'Role text', false],
    [new Error(''), '<fa.error>', false],
    ['thrown text', '<fa.error>', false],
  ])('%p shows %p and ends the challenge: %s', (error, text, ends) => {
    expect(codeFailureText(error, t)).toBe(text);
    expect(endsChallenge(error)).toBe(ends);
  });
});

describe('intro slides', () => {
  // Pages are 360 points wide. 179 / 360 rounds to 0 and 180 / 360 to 1, so the switch falls at
  // half a page. 900 gives 3 and -200 gives -1, both outside the three slides, so the current one
  // stays.
  it.each([
    [0, 0, 0],
    [179, 0, 0],
    [180, 0, 1],
    [720, 1, 2],
    [900, 2, 2],
    [-200, 1, 1],
  ])('at %p points (slide %p shown) the slide is %p', (offset, current, expected) => {
    expect(slideIndexAt(offset, 360, current)).toBe(expected);
  });
});

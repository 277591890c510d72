import { ApiError } from '@/foundation/api';
import { digitsOnly } from '@/kits/money';

import {
  chargeErrorText,
  chargeRequest,
  pressKey,
  withdrawalAmount,
  withdrawalBody,
  withdrawalReady,
  type PosKey,
} from './rules';

/**
 * Feeds the keys to pressKey one by one, each working on the text the last one left: "5" and then
 * "000" gives "5000".
 */
const typed = (keys: PosKey[], start = '') => keys.reduce(pressKey, start);

describe('the keypad', () => {
  // The columns are name, keys, starting text and result. In the cut case "123456" plus "000"
  // makes nine digits, of which the first seven, "1234560", remain.
  it.each<[string, PosKey[], string, string]>([
    ['zeros on an empty amount stay out', ['0', '000'], '', ''],
    ['"000" after a digit', ['5', '000'], '', '5000'],
    ['seven digits at most', ['1', '0', '0', '0', '0', '0', '0', '0'], '', '1000000'],
    ['"000" cut to the first seven digits', ['000'], '123456', '1234560'],
    ['backspace drops the last digit', ['back'], '5000', '500'],
    ['backspace on nothing', ['back'], '', ''],
  ])('%s', (_name, keys, start, expected) => {
    expect(typed(keys, start)).toBe(expected);
  });
});

describe('the charge request', () => {
  it('trims the identifier and leaves a blank description out', () => {
    // Three spaces trim to an empty text, so the request has no description at all rather than a
    // blank one.
    expect(chargeRequest('  2025011 ', 5000, '   ')).toEqual({
      student_identifier: '2025011',
      amount: 5000,
    });
    expect(chargeRequest('A', 100, ' Bakso ')).toEqual({
      student_identifier: 'A',
      amount: 100,
      description: 'Bakso',
    });
  });
});

describe('the text of a failed charge', () => {
  // Appends the values after a colon, so a limit of 0 reads "money.remainingLimit:Rp0".
  const t = (key: string, vars?: Record<string, string>) =>
    vars ? `${key}:${Object.values(vars).join()}` : key;
  const money = (value: unknown) => `Rp${String(value)}`;
  // Puts the body where chargeErrorText looks for the balance and the limit, in the error's data.
  const refused = (status: number, data: unknown) => new ApiError('Refused', status, { data });

  // A limit of 0 is shown because only null and undefined count as absent. In the 429 case the
  // server's own message gives way to the advice to check before a retry.
  it.each<[string, unknown, string]>([
    ['402 with the balance', refused(402, { current_balance: 3000 }), 'Refused (Rp3000)'],
    ['402 without a balance shows no made-up zero', refused(402, {}), 'Refused'],
    [
      '403 with what is left of the limit',
      refused(403, { remaining_limit: 0 }),
      'Refused (money.remainingLimit:Rp0)',
    ],
    ['403 without a limit', refused(403, { remaining_limit: null }), 'Refused'],
    ['no answer', new ApiError('network', 0), 'money.posCheckBeforeRetry'],
    // A proxy's page or a "not now" decides nothing either: the charge may have gone through.
    ["a proxy's 502", refused(502, null), 'money.posCheckBeforeRetry'],
    ['a time-out', refused(408, null), 'money.posCheckBeforeRetry'],
    ['429', refused(429, { message: 'Slow down' }), 'money.posCheckBeforeRetry'],
    ['another refusal', refused(404, null), 'Refused'],
    ['something else', new Error(''), 'app.networkError'],
  ])('%s', (_name, error, expected) => {
    expect(chargeErrorText(error, t, money)).toBe(expected);
  });
});

describe('the withdrawal form', () => {
  it('keeps only digits of the amount and sends the texts trimmed', () => {
    expect(digitsOnly('Rp 1.250.000,-')).toBe('1250000');
    // The amount "0" goes out as 0 and a blank bank name as an empty text; only blank notes are
    // left out.
    expect(
      withdrawalBody({
        amount: '0',
        bank_name: '  ',
        account_number: ' 123 ',
        account_holder: 'Tini',
        notes: ' ',
      }),
    ).toEqual({ amount: 0, bank_name: '', account_number: '123', account_holder: 'Tini' });
  });

  it('goes only with an amount it can hold exactly', () => {
    const form = {
      amount: '250000',
      bank_name: 'BCA',
      account_number: '123',
      account_holder: 'Tini',
      notes: '',
    };
    expect(withdrawalReady(form)).toBe(true);
    // Thirteen nines lie below the largest integer a number holds exactly, about 9.007e15; the
    // twenty nines below are beyond it.
    expect(withdrawalReady({ ...form, amount: '9999999999999' })).toBe(true);
    expect(withdrawalReady({ ...form, amount: '99999999999999999999' })).toBe(false);
    expect(withdrawalAmount('99999999999999999999')).toBeNull();
  });
});

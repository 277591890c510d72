/*
 * Pins down the finance rules with tables of input and expected result, mostly for the odd values
 * that forms and server records can hold. The rules are plain functions, so nothing is mocked:
 * labels are looked up in the real method table, with `kitText` as the translator.
 */
import { ApiError } from '@/foundation/api';
import { kitText } from '@/ui/test-utils/kit-mocks';

import {
  employeeProfile,
  financeFieldErrors,
  financeStudentName,
  parseAmount,
  paymentMethodLabel,
  uniqueCodeSpan,
} from './rules';

describe('parseAmount', () => {
  // Three digits before another separator or the end make a group, so "0.125" reads as 125, but
  // "1.5000" has four and stays a decimal. In "1.2.3" nothing is grouped and reading stops at the
  // second point, giving 1.2. ".5" gives 0 because a digit must come first.
  it.each([
    ['Rp 1.000.000', 1000000],
    ['1.000.000,50', 1000000.5],
    ['1,000,000.50', 1000000.5],
    ['12,5', 12.5],
    ['1.234,5', 1234.5],
    ['0.125', 125],
    ['1.5000', 1.5],
    ['1,00', 1],
    ['1.2.3', 1.2],
    ['1,2,3', 1.2],
    ['-250', 250],
    ['Rp 25.000', 25000],
    ['150000', 150000],
    ['.5', 0],
    [2500.75, 2500.75],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['12,3456', 12.35],
    ['Rp 9.999.999.999.999,99', 9999999999999.99],
    ['99999999999999999999', null],
    ['10.000.000.000.000', null],
  ])('reads %j as %j', (typed, amount) => {
    // `toBe` keeps 0 and null apart: 0 means nothing could be read, null means too large. The rows
    // bracket the limit, with 9999999999999.99 accepted and 10000000000000 refused.
    expect(parseAmount(typed)).toBe(amount);
  });
});

describe('paymentMethodLabel', () => {
  // "constructor" exists on every plain object's prototype, so the table must be asked for its own
  // keys only; otherwise a function would reach the translator.
  it.each<[unknown, string]>([
    ['cash', 'Cash'],
    ['manual_transfer', 'Bank transfer'],
    ['xendit', 'Online payment'],
    ['overpayment', 'Overpayment balance'],
    ['debit_card', 'Card'],
    ['qris_dynamic_code', 'qris dynamic code'],
    ['constructor', 'constructor'],
    [null, ''],
  ])('labels %p as %p', (code, label) => {
    expect(paymentMethodLabel(code, kitText)).toBe(label);
  });
});

describe('financeFieldErrors', () => {
  it('gives the first message of each field of a refused request', () => {
    // `note` is sent as a bare string yet comes back whole. The rule takes `messages[0]`, so it
    // relies on `ApiError` having put the string into a list; indexing the string itself would
    // give "T".
    const error = new ApiError('The amount is too large.', 422, {
      data: { errors: { amount: ['The amount is too large.', 'Second'], note: 'Too long' } },
    });
    expect(financeFieldErrors(error)).toEqual({
      amount: 'The amount is too large.',
      note: 'Too long',
    });
  });

  it.each([
    ['a network failure', new ApiError('network', 0)],
    ['a refusal without fields', new ApiError('Forbidden', 403, { data: { message: 'x' } })],
    ['another error', new Error('boom')],
    ['nothing', undefined],
  ])('is null for %s', (_, error) => {
    expect(financeFieldErrors(error)).toBeNull();
  });
});

describe('names and profiles', () => {
  // The first row has two full names, and the one in the user's profile wins. Empty parts are
  // dropped before joining, so a last name alone gets no leading blank.
  it.each([
    [{ user: { profile: { full_name: 'Andi Wijaya' } }, full_name: 'x' }, 'Andi Wijaya'],
    [{ profile: { full_name: 'Nadia' } }, 'Nadia'],
    [{ full_name: 'Citra' }, 'Citra'],
    [{ first_name: 'Dimas' }, 'Dimas'],
    [{ first_name: 'Eka', last_name: 'Putri' }, 'Eka Putri'],
    [{ last_name: 'Siregar' }, 'Siregar'],
    [{ user: { email: 'andi@demo.school' } }, 'andi@demo.school'],
    [{ id: 42 }, '#42'],
    [{ id: 0 }, '–'],
    [null, '–'],
  ])('financeStudentName(%j) is %j', (student, name) => {
    expect(financeStudentName(student)).toBe(name);
  });

  // A null employee falls through to the teacher's user. A user without a profile must give null,
  // as `toEqual` does not accept undefined for it.
  it.each([
    [{ employee: { profile: { full_name: 'Staff' } } }, { full_name: 'Staff' }],
    [
      { employee: null, teacher: { user: { profile: { full_name: 'Guru' } } } },
      { full_name: 'Guru' },
    ],
    [{ teacher: { user: {} } }, null],
    [undefined, null],
  ])('employeeProfile(%j) is %j', (record, profile) => {
    expect(employeeProfile(record)).toEqual(profile);
  });
});

describe('uniqueCodeSpan', () => {
  // Codes are padded to three digits, so 7 is sought as "007", and the last match wins in
  // "123.123". The code 1234 is not found because the point splits it in "151.234". Zero counts as
  // no code; padded to "000" it would match the end of "150.000".
  it.each([
    ['Rp 150.123', 123, { before: 'Rp 150.', digits: '123', after: '' }],
    ['Rp 50.007', 7, { before: 'Rp 50.', digits: '007', after: '' }],
    ['Rp 123.123', '123', { before: 'Rp 123.', digits: '123', after: '' }],
    ['Rp 151.234', 1234, null],
    ['Rp 150.000', 0, null],
    ['Rp 150.000', '', null],
    ['Rp 150.000', null, null],
  ])('in %j finds the code %j at %j', (formatted, code, span) => {
    expect(uniqueCodeSpan(formatted, code)).toEqual(span);
  });
});

import { renderHook } from '@testing-library/react-native';

import { useFmt } from './use-fmt';

jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
);

describe('the weekday of a resource row', () => {
  // The registry's day_of_week counts Sunday 0, its weekday fields count it 7; the weekday names
  // themselves take 0 for Monday, so the row's Sunday must be turned into 7 on the way.
  it.each([
    [0, 'Sunday'],
    [7, 'Sunday'],
    ['0', 'Sunday'],
    [1, 'Monday'],
    ['6', 'Saturday'],
    [null, '–'],
  ])('names %j %s', (value, name) => {
    const { result } = renderHook(() => useFmt());
    expect(result.current.day(value)).toBe(name);
  });
});

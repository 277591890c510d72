import { renderHook } from '@testing-library/react-native';

import { setKitLocale } from '@/ui/test-utils/kit-mocks';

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

describe('a figure with one decimal', () => {
  afterEach(() => setKitLocale('en'));

  it.each([
    ['id', '87,3'],
    ['ms', '87,3'],
    ['en', '87.3'],
  ] as const)('is written with the decimal mark of %s', (locale, shown) => {
    setKitLocale(locale);
    const { result } = renderHook(() => useFmt());
    expect(result.current.decimal(87.26)).toBe(shown);
  });
});

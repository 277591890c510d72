/*
 * Checks that `FieldInput` draws the right control for a field type and hands back values in the
 * form the record stores. `draw` renders one field with two mock callbacks, and each test then
 * acts on the screen and looks at what those callbacks received. The api, branding, locale, router
 * and icon modules are mocked, so labels are compared through `kitText`. The api mock is shared by
 * the tests and is reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Switch } from 'react-native';

import { CLASS_SOURCE, WEEKDAY_OPTIONS } from '@/features/resources/shared';
import type { FieldType, ResourceField, ResourceOption } from '@/features/resources/types';
import { ANDROID_KEYBOARDS, keyboardTypes } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { FieldInput } from './field-input';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').localeModule(),
);
jest.mock('@/foundation/api', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').apiModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/resources/test-utils/resource-mocks').routerModule(),
);
// Zero insets stand in for the native provider, which these renders do not mount.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * The same mock object the component receives, so a test can tell whether the server was asked.
 */
const { api } = jest.requireMock('@/foundation/api') as { api: { get: jest.Mock } };

/**
 * The given field is spread over the defaults, so a test names just the members it cares about.
 * The component is controlled and `value` stays fixed here: a change shows in the mocks, not on
 * the screen.
 */
function draw(
  field: Partial<ResourceField> & { type: FieldType },
  value: unknown = '',
  label?: string,
) {
  const onChange = jest.fn();
  const onLabel = jest.fn();
  render(
    <FieldInput
      field={{ name: 'x', label: 'f.day', ...field }}
      value={value as never}
      label={label}
      onChange={onChange}
      onLabel={onLabel}
    />,
  );
  return { onChange, onLabel };
}

// Clears calls and set answers, without which the "not called" check below would depend on the
// order of the tests.
beforeEach(() => api.get.mockReset());

describe('select fields', () => {
  // Four is the largest count still drawn as chips; a fifth option moves the field to the sheet.
  const four: ResourceOption[] = WEEKDAY_OPTIONS.slice(0, 4);

  it('shows up to four options as chips that write the declared value', () => {
    const { onChange } = draw({ type: 'select', options: four }, 2);
    expect(
      screen.getByRole('button', { name: kitText('o.day2') }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    // Chips carry text, so the press reports '3'; expecting the number 3 proves it was mapped back
    // to the option's own value.
    fireEvent.press(screen.getByRole('button', { name: kitText('o.day3') }));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  // Zero is falsy, so this guards the lookup against a fallback that would replace it with other
  // text.
  it('puts five or more options in a sheet, where Sunday stays the number 0', async () => {
    const { onChange } = draw({ type: 'select', options: WEEKDAY_OPTIONS, required: true });
    // The option is absent until the sheet is opened, which shows that no chips were drawn.
    expect(screen.queryByRole('button', { name: kitText('o.day0') })).toBeNull();
    // The button's name joins the label, the star of a required field and the placeholder, as
    // nothing is chosen yet.
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: `${kitText('f.day')} *: ${kitText('rs.choose')}` }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: kitText('o.day0') })));
    expect(onChange).toHaveBeenCalledWith(0);
  });
});

describe('typed fields', () => {
  // Each row holds what is typed and what must be stored: in '07:3a05' the letter goes and the
  // rest is cut to '07:30', while the number keeps its comma as typed.
  it.each<[FieldType, string, string]>([
    ['time', '07:3a05', '07:30'],
    ['datetime', '2026-01-31 08:00:00', '2026-01-31 08:00'],
    ['number', '2,5 kg', '2,5'],
  ])('a %s field keeps %j as %j', (type, typed, kept) => {
    const { onChange } = draw({ type, label: 'Value' });
    fireEvent.changeText(screen.getByLabelText('Value'), typed);
    expect(onChange).toHaveBeenCalledWith(kept);
  });

  // Android opens the letters for a keyboard it does not have.
  (Platform.OS === 'android' ? it.each : it.skip.each)<[FieldType, string]>([
    ['date', 'numeric'],
    ['time', 'numeric'],
    ['datetime', 'numeric'],
    ['number', 'decimal-pad'],
    ['money', 'decimal-pad'],
    ['phone', 'phone-pad'],
  ])('opens a keyboard Android has for a %s field: %s', (type, kind) => {
    // The whole list is compared, so exactly one text box with this keyboard may be on the screen.
    draw({ type, label: 'Value' });
    expect(keyboardTypes()).toEqual([kind]);
    expect(ANDROID_KEYBOARDS).toContain(kind);
  });

  it('tells of an impossible date while no other message is given', () => {
    // February has no 30th day, so the text has the right shape and still fails as a date. No
    // `error` is passed, which leaves room for the input's own message.
    draw({ type: 'date', label: 'Day' }, '2026-02-30');
    expect(screen.getByText(kitText('fin.invalidDate'))).toBeTruthy();
  });

  it('draws a switch that is on for a true value and writes booleans', () => {
    const { onChange } = draw({ type: 'switch', label: 'Active' }, true);
    // Found by its component type, since the label's text also stands beside the switch.
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('remote and student fields', () => {
  it('shows the remembered label without asking, and clearing writes null and forgets it', () => {
    // The value 3 is only an id; the third argument gives the name to show for it.
    const { onChange, onLabel } = draw(
      { type: 'remote', label: 'Class', remote: CLASS_SOURCE },
      3,
      'XI IPA 1',
    );
    expect(screen.getByText('XI IPA 1')).toBeTruthy();
    expect(api.get).not.toHaveBeenCalled();
    // The field's own button is named after what it holds; the clear glyph is the last one.
    const clears = screen.getAllByRole('button', { name: kitText('app.clear') });
    // Both callbacks must fire: a label left behind would name a class that is no longer chosen.
    fireEvent.press(clears[clears.length - 1]);
    expect(onChange).toHaveBeenCalledWith(null);
    expect(onLabel).toHaveBeenCalledWith(undefined);
  });

  it('shows a chosen student by id until a name is known', () => {
    // No label is given, so the id with a hash sign takes its place.
    draw({ type: 'student', label: 'Student' }, 12);
    expect(screen.getByText('#12')).toBeTruthy();
  });
});

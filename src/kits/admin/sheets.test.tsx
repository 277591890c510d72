/*
 * Drives the picker, select field, date stepper and reason sheet as a user would, finding controls
 * by label or text and checking what reaches the callbacks. Icons, branding and locale are
 * replaced by shared mocks, and kitText gives the wording that the mocked locale shows. Small
 * render helpers supply default props and fresh mock callbacks for each test, so no calls carry
 * over from one to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { todayISO } from '@/foundation/query';
import { space } from '@/ui';
import { NAVIGATION_BAR_HEIGHT, withNavigationBar } from '@/ui/test-utils/insets';
import { paddingsWithKeyboard } from '@/ui/test-utils/keyboard';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { DateStepper } from './date-stepper';
import { PickerSheet } from './picker-sheet';
import { ReasonSheet } from './reason-sheet';
import { SelectField } from './select-field';
import type { PickerOption } from './types';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported kitText
// module; it loads the helpers itself through requireActual.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

// A screen that picks a person keeps the person's user id in the option.
interface PersonOption extends PickerOption {
  userId?: number;
}

/**
 * The rows are built for the search test: "ab" occurs in two descriptions in different case and in
 * the third label, but only the descriptions have a blank after it. The third has no description,
 * so searching must cope with undefined.
 */
const OPTIONS: PersonOption[] = [
  { value: 1, label: 'Class 7A', description: 'AB 2024' },
  { value: 2, label: 'Class 7B', description: 'ab 2024' },
  { value: 5, label: 'Class 8 abc', description: undefined, userId: 42 },
];

/**
 * Lists the visible options in order. Only labels that start with "Class" pass, which leaves out
 * the clear and close buttons and the "all" row.
 */
function labels(): string[] {
  return screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => Boolean(label && label.startsWith('Class')));
}

/**
 * Replaces the whole search text in one change event, so successive calls do not add up.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByLabelText(kitText('app.search')), text);
}

describe('PickerSheet', () => {
  // The given props are spread last and so override the defaults. A later rerender does not go
  // through this helper and must repeat every prop it wants to keep.
  const renderSheet = (props: Partial<Parameters<typeof PickerSheet>[0]> = {}) => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    const view = render(
      <PickerSheet
        visible
        title="Class"
        options={OPTIONS}
        value={null}
        onSelect={onSelect}
        onClose={onClose}
        {...props}
      />,
    );
    return { onSelect, onClose, ...view };
  };

  it('searches label and description locally, ignoring case but keeping blanks as typed', () => {
    renderSheet();
    search('ab');
    expect(labels()).toEqual(['Class 7A', 'Class 7B', 'Class 8 abc']);
    // The trailing blank counts: "ab " is found in "AB 2024" and "ab 2024" but not in "Class 8
    // abc", which ends in "abc".
    search('ab ');
    expect(labels()).toEqual(['Class 7A', 'Class 7B']);
    search('');
    expect(labels()).toHaveLength(3);
  });

  it('hands every keystroke to the server search trimmed and shows the options unfiltered', () => {
    const onSearch = jest.fn();
    renderSheet({ onSearch });
    search(' x');
    search(' xy');
    search(' xyz ');
    // Comparing the full list of calls also proves that opening the sheet starts no search of its
    // own.
    expect(onSearch.mock.calls).toEqual([['x'], ['xy'], ['xyz']]);
    // No option contains "xyz", so three rows can remain only if local filtering is off.
    expect(labels()).toHaveLength(3);
    fireEvent.press(screen.getByLabelText(kitText('app.clear')));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.queryByLabelText(kitText('app.clear'))).toBeNull();
  });

  it('offers the "all" row for no choice, marked for null and "" but not for 0', () => {
    const { onSelect, onClose, rerender } = renderSheet({ allLabel: 'All classes', value: '' });
    const all = () => screen.getByLabelText('All classes');
    expect(all().props.accessibilityState.selected).toBe(true);
    rerender(
      <PickerSheet
        visible
        title="Class"
        options={OPTIONS}
        value={0}
        allLabel="All classes"
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    // Zero is a real value even though no option here has it, so neither the "all" row nor any
    // other may claim it; a plain truthiness test would mark "all" wrongly.
    expect(all().props.accessibilityState.selected).toBe(false);
    fireEvent.press(all());
    expect(onSelect.mock.calls).toEqual([[null]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks only the identical value and hands back the whole option, then closes', () => {
    const { onSelect, onClose } = renderSheet({ value: '5' });
    const marked = screen
      .getAllByRole('button')
      .filter((node) => node.props.accessibilityState?.selected);
    // The sheet's value is the text "5" and the option's is the number 5, so nothing is marked.
    expect(marked).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Class 8 abc'));
    expect(onSelect).toHaveBeenCalledWith(5, OPTIONS[2]);
    // The caller's own field must survive the pick, because a screen reads the user id from the
    // option and not from its value.
    expect(onSelect.mock.calls[0][1].userId).toBe(42);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'app.loading'],
    [false, 'app.empty'],
  ])('without options and loading %j it says %s', (loading, key) => {
    renderSheet({ options: [], loading, allLabel: 'All' });
    expect(screen.getByText(kitText(key))).toBeTruthy();
    // The "all" row does not depend on the options, so no choice can still be picked while the
    // list is loading or empty.
    expect(screen.getByLabelText('All')).toBeTruthy();
  });

  it('shows the network error in words, a server message as sent, and retries', () => {
    const onRetry = jest.fn();
    const { rerender, onSelect, onClose } = renderSheet({ error: 'network', onRetry });
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    // A failed load leaves the options already present on show, with the error beside them.
    expect(labels()).toHaveLength(3);
    fireEvent.press(screen.getByText(kitText('app.retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // This render passes no onRetry, so the retry button must go, while the server's own sentence
    // appears unchanged.
    rerender(
      <PickerSheet
        visible
        title="Class"
        options={[]}
        value={null}
        error="Kelas tidak dapat dimuat"
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Kelas tidak dapat dimuat')).toBeTruthy();
    expect(screen.queryByText(kitText('app.retry'))).toBeNull();
  });

  it('keeps its search text while hidden', () => {
    const { rerender, onSelect, onClose } = renderSheet();
    search('7b');
    // Only visible changes between these renders. The component stays mounted, so its search text
    // lives on and still filters the list when the sheet returns.
    const sheet = (visible: boolean) => (
      <PickerSheet
        visible={visible}
        title="Class"
        options={OPTIONS}
        value={null}
        onSelect={onSelect}
        onClose={onClose}
      />
    );
    rerender(sheet(false));
    rerender(sheet(true));
    expect(screen.getByLabelText(kitText('app.search')).props.value).toBe('7b');
    expect(labels()).toEqual(['Class 7B']);
  });
});

describe('SelectField', () => {
  it.each([
    ['a value without onClear', '7A', false, false],
    ['an empty value with onClear', '', true, false],
    ['a value with onClear', '7A', true, true],
  ])('with %s shows the clear button: %j', (_, value, withClear, clearShown) => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    render(
      <SelectField
        label="Class"
        value={value}
        placeholder="Choose"
        onPress={onPress}
        onClear={withClear ? onClear : undefined}
      />,
    );
    expect(screen.getByText(value || 'Choose')).toBeTruthy();
    const clear = screen.queryByLabelText(kitText('app.clear'));
    expect(Boolean(clear)).toBe(clearShown);
    // Only the last row has a clear button to press; the other two end with the check that it is
    // absent.
    if (clear) {
      fireEvent.press(clear);
      expect(onClear).toHaveBeenCalledTimes(1);
      // Clearing must not open the picker as well, which is why the two buttons sit side by side
      // and not one inside the other.
      expect(onPress).not.toHaveBeenCalled();
    }
  });

  it('shows its error under the field', () => {
    render(<SelectField value="" placeholder="Choose" onPress={jest.fn()} error="Required" />);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

/**
 * Plays the part of a screen: it keeps the date in state, feeds each reported change back into the
 * stepper, and prints the value so that a test can read it. The initial date counts only on the
 * first mount.
 */
function Stepper({ initial, allowEmpty }: { initial: string; allowEmpty?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateStepper value={value} onChange={setValue} allowEmpty={allowEmpty} emptyLabel="Any" />
      <Text testID="value">{value}</Text>
    </>
  );
}

describe('DateStepper', () => {
  // A function, so that each call reads the text as it stands after the latest event.
  const value = () => screen.getByTestId('value').props.children as string;

  it.each([
    ['2024-01-31', 'app.nextDay', '2024-02-01'],
    ['2024-03-01', 'app.previousDay', '2024-02-29'],
    ['2024-12-31', 'app.nextDay', '2025-01-01'],
    ['', 'app.previousDay', todayISO(-1)],
    ['', 'app.nextDay', todayISO(1)],
  ])('from %j the %s button gives %j', (initial, key, result) => {
    // With no date the buttons count from today, so the previous day of "" is yesterday and not an
    // error.
    render(<Stepper initial={initial} />);
    fireEvent.press(screen.getByLabelText(kitText(key)));
    expect(value()).toBe(result);
  });

  it('shows the empty label and no today mark for no date, and the mark for today', () => {
    const { unmount } = render(<Stepper initial="" />);
    expect(screen.getByText('Any')).toBeTruthy();
    expect(screen.queryByText(kitText('app.today'))).toBeNull();
    // A new initial date would be ignored by the mounted component's state, so the second half
    // needs a fresh mount.
    unmount();
    render(<Stepper initial={todayISO()} />);
    expect(screen.getByText(kitText('app.today'))).toBeTruthy();
  });

  it('saves a typed date trimmed and refuses impossible ones, keeping the sheet open', () => {
    render(<Stepper initial="2024-01-10" />);
    fireEvent.press(screen.getByLabelText(kitText('app.date')));
    const input = screen.getByDisplayValue('2024-01-10');
    // One case for each kind of refusal: month and day without padding, 29 February in a year that
    // is not a leap year, and a month 13 in the right format.
    for (const bad of ['2024-5-1', '2023-02-29', '2024-13-01']) {
      fireEvent.changeText(input, bad);
      fireEvent.press(screen.getByText(kitText('app.save')));
      expect(screen.getByText(kitText('adm.invalidDate'))).toBeTruthy();
      expect(value()).toBe('2024-01-10');
    }
    // The same input is used again after three refusals, which works only because the sheet has
    // stayed open.
    fireEvent.changeText(input, ' 2024-05-01 ');
    fireEvent.press(screen.getByText(kitText('app.save')));
    expect(value()).toBe('2024-05-01');
    expect(screen.queryByText(kitText('adm.invalidDate'))).toBeNull();
  });

  it('offers the empty value only when allowed, and today always', () => {
    const { unmount } = render(<Stepper initial="2024-01-10" allowEmpty />);
    fireEvent.press(screen.getByLabelText(kitText('app.date')));
    fireEvent.press(screen.getByLabelText('Any'));
    expect(value()).toBe('');
    unmount();
    render(<Stepper initial="2024-01-10" />);
    fireEvent.press(screen.getByLabelText(kitText('app.date')));
    // Stepper passes the label "Any" every time, so its absence here comes from allowEmpty alone.
    expect(screen.queryByLabelText('Any')).toBeNull();
    fireEvent.press(screen.getByLabelText(kitText('app.today')));
    expect(value()).toBe(todayISO());
  });

  it('drops the typed text when the sheet is closed, and starts afresh when reopened', () => {
    render(<Stepper initial="2024-01-10" />);
    fireEvent.press(screen.getByLabelText(kitText('app.date')));
    fireEvent.changeText(screen.getByDisplayValue('2024-01-10'), '2024-99');
    // The refused save puts up the error on purpose, so that reopening has both a typed text and a
    // message to forget.
    fireEvent.press(screen.getByText(kitText('app.save')));
    fireEvent.press(screen.getByLabelText(kitText('app.close')));
    expect(value()).toBe('2024-01-10');
    fireEvent.press(screen.getByLabelText(kitText('app.date')));
    expect(screen.getByDisplayValue('2024-01-10')).toBeTruthy();
    expect(screen.queryByText(kitText('adm.invalidDate'))).toBeNull();
  });
});

describe('ReasonSheet', () => {
  const renderSheet = (props: Partial<Parameters<typeof ReasonSheet>[0]> = {}) => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(
      <ReasonSheet
        visible
        title="Reject leave"
        message="Ani"
        label="Reason"
        placeholder="Why?"
        confirmLabel="Reject"
        onSubmit={onSubmit}
        onClose={onClose}
        {...props}
      />,
    );
    // The input is handed back as a function, so each use finds the current node and its current
    // text.
    return { onSubmit, onClose, input: () => screen.getByPlaceholderText('Why?') };
  };

  it('refuses a blank reason while required and sends the trimmed one', () => {
    // The required prop is left out here, so this also pins that a reason is demanded by default.
    const { onSubmit, input } = renderSheet();
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByLabelText('Reject'));
    expect(screen.getByText(kitText('adm.reasonRequired'))).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '  Not enough quota ');
    fireEvent.press(screen.getByLabelText('Reject'));
    expect(onSubmit).toHaveBeenCalledWith('Not enough quota');
    // A reason that passes also takes down the message left by the refused attempt.
    expect(screen.queryByText(kitText('adm.reasonRequired'))).toBeNull();
  });

  it('ends its last row clear of the navigation bar', () => {
    render(
      withNavigationBar(
        <ReasonSheet
          visible
          title="Reject"
          label="Reason"
          confirmLabel="Reject"
          onSubmit={jest.fn()}
          onClose={jest.fn()}
        />,
      ),
    );
    const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    // The expected padding is the bar's height plus the usual gap, so the last row is neither
    // hidden behind the bar nor tight against it.
    expect(StyleSheet.flatten(content).paddingBottom).toBe(NAVIGATION_BAR_HEIGHT + space.xxl);
  });

  it('rises with the keyboard', async () => {
    renderSheet();
    // The padding must match the keyboard's height of 300 while it is up and return to 0
    // afterwards, or a gap would stay behind.
    expect(await paddingsWithKeyboard(300)).toEqual({ up: 300, down: 0 });
  });

  it('sends an empty reason when none is required', () => {
    const { onSubmit } = renderSheet({ required: false });
    fireEvent.press(screen.getByLabelText('Reject'));
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  it('stays open with its text while loading, and clears it on an ordinary close', () => {
    const { onClose, input, onSubmit } = renderSheet({ loading: true });
    fireEvent.changeText(input(), 'Late');
    fireEvent.press(screen.getByLabelText(kitText('app.cancel')));
    fireEvent.press(screen.getByLabelText(kitText('app.close')));
    // While loading, both ways out are blocked, so the typed reason is not lost before the request
    // has ended.
    expect(onClose).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Late');
    expect(onSubmit).not.toHaveBeenCalled();

    // The first sheet is still loading, so the ordinary close needs a new one with the default
    // props.
    screen.unmount();
    const next = renderSheet();
    fireEvent.changeText(next.input(), 'Late');
    fireEvent.press(screen.getByLabelText(kitText('app.cancel')));
    expect(next.onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose hides nothing and the input can still be found, so the empty text shows
    // that the sheet clears itself on closing.
    expect(next.input().props.value).toBe('');
  });
});

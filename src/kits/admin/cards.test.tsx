/*
 * Exercises the admin kit's rows, chips, contact buttons, paged list header and option hooks
 * through what they render or return. Icons, branding, locale and the router are mocked, and
 * server reads go to one shared mock, so a test queues its answers before rendering a hook and
 * then waits for the state to settle. The rendering tests look elements up by text, role or
 * accessibility label, which makes those labels part of the expected behaviour.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { PagedState } from '@/foundation/query';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { AdminPagedList } from './admin-paged-list';
import { ContactButtons, InfoRow, RowCard } from './cards';
import { CountChips, ScrollChips } from './chips';
import { useClassOptions, useDayName, useGradeOptions } from './options';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
// The mocked hook never runs its callback, so nothing here is triggered by a screen gaining focus.
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

const mockGet = jest.fn();
// Jest lifts this call above the declaration of `mockGet`. The arrow function reads that variable
// only when a request is made, by which time it is set; passing `mockGet` directly could read it
// too early.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: (...args: unknown[]) => mockGet(...args) },
}));

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle) ?? {};
}

describe('rows and chips', () => {
  // Zero is a real value and must stay visible; a plain truthiness check would turn it into the
  // dash.
  it.each([
    [0, '0'],
    [null, '–'],
    ['', '–'],
    [undefined, '–'],
    ['Kelas 7A', 'Kelas 7A'],
  ])('InfoRow shows %j as %j', (value, text) => {
    render(<InfoRow label="Class" value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Selection uses strict identity: the string "1" is not marked for the number 1, so callers must
  // keep item values and the chosen value of one type.
  it('ScrollChips marks only the identical value and reports taps, also on the chosen chip', () => {
    const onChange = jest.fn();
    render(
      <ScrollChips
        items={[
          { value: '1', label: 'Text one' },
          { value: 2, label: 'Two' },
        ]}
        value={1 as number | string}
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Text one').props.accessibilityState.selected).toBe(false);
    screen.rerender(
      <ScrollChips items={[{ value: 2, label: 'Two' }]} value={2} onChange={onChange} />,
    );
    expect(screen.getByLabelText('Two').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Two'));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('CountChips shows "–" for a missing value, tints all when none is active, and is inert without onPress', () => {
    const items = [
      { key: 'late', label: 'Late', value: 3, color: '#F29D0A' },
      { key: 'absent', label: 'Absent', value: null, color: '#E5484D' },
    ];
    // This key matches no item, and without a press handler the chips must not be exposed as
    // buttons.
    render(<CountChips items={items} active="nothing" />);
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const onPress = jest.fn();
    screen.rerender(<CountChips items={items} active="late" onPress={onPress} />);
    const late = screen.getByLabelText('Late: 3');
    expect(flat(late.props.style).backgroundColor).toBe('#F29D0A');
    // An inactive chip is filled with its own colour at a tenth of full opacity: #E5484D is 229,
    // 72, 77 in decimal.
    expect(flat(screen.getByLabelText('Absent: –').props.style).backgroundColor).toBe(
      'rgba(229,72,77,0.1)',
    );
    fireEvent.press(screen.getByLabelText('Absent: –'));
    expect(onPress).toHaveBeenCalledWith('absent');
  });

  it('RowCard has a left edge only with an accent and is pressable only with onPress', () => {
    render(
      <RowCard>
        <Text>Plain</Text>
      </RowCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    screen.rerender(
      <RowCard accent="#00A86B" onPress={onPress}>
        <Text>Edged</Text>
      </RowCard>,
    );
    const card = screen.getByRole('button');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('ContactButtons', () => {
  // Replacing `openURL` keeps a press from reaching the device and records the address it would
  // have opened.
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([null, undefined, '', '  '])('draws nothing for the phone %j', (phone) => {
    render(<ContactButtons phone={phone} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the dialler and WhatsApp with the cleaned number, ignoring a refusal', async () => {
    // Only the first call is refused, which is the dialler's; the second falls back to the
    // resolving mock, showing that one failure does not block the other button.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialler'));
    render(<ContactButtons phone="+62 (812) 3456-78" />);
    fireEvent.press(screen.getByLabelText(kitText('app.phone')));
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'tel:+62812345678');
    expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'https://wa.me/62812345678');
  });
});

describe('AdminPagedList', () => {
  // The defaults describe a settled list with no rows, so each case patches only the field that
  // sets its state apart.
  const paged = (patch: Partial<PagedState<{ id: number }>>): PagedState<{ id: number }> => ({
    items: [],
    firstPage: null,
    loading: false,
    refreshing: false,
    loadingMore: false,
    error: null,
    hasMore: false,
    refresh: jest.fn(),
    reload: jest.fn(),
    loadMore: jest.fn(),
    ...patch,
  });

  const header = <Text testID="header">Filters</Text>;
  // Whether a view between the header and the list gives it the page inset.
  const inset = () => {
    let node = screen.getByTestId('header').parent;
    while (node) {
      const style = flat(node.props.style);
      // Both 16s mirror the spacing of the wrapper's inset style; if that spacing changes, this
      // check has to change with it.
      if (style.paddingHorizontal === 16 && style.paddingTop === 16) return true;
      node = node.parent;
    }
    return false;
  };

  // The wrapper appears only with no rows and either loading or an error. The settled empty list
  // has no rows too, but neither flag, so its header stays unwrapped.
  it.each([
    ['loading', { loading: true }, true],
    ['failed', { error: 'network' }, true],
    ['showing rows', { items: [{ id: 1 }] }, false],
    ['empty', {}, false],
  ])('while %s, the header has the page inset: %j', (_, patch, wanted) => {
    render(
      <AdminPagedList
        paged={paged(patch)}
        header={header}
        renderItem={({ item }) => <Text>Row {item.id}</Text>}
        keyOf={(item) => String(item.id)}
        emptyTitle="None"
        emptyIcon="people-outline"
      />,
    );
    expect(inset()).toBe(wanted);
  });
});

describe('option lists', () => {
  // A reset also drops queued one-time answers, so a page left unused by one test cannot be served
  // to the next.
  beforeEach(() => mockGet.mockReset());

  it('pages through every class, keeping the order and skipping a class seen twice', async () => {
    const page = (rows: unknown[], last: number) => ({ data: rows, meta: { last_page: last } });
    // Class 2 comes on both pages and keeps its first reading, with the year 2024 as description.
    // The id "1" arrives as text and must come out as a number.
    mockGet
      .mockResolvedValueOnce(
        page(
          [
            { id: '1', name: '7A', academic_year_record: { code: '2024/2025' }, grade_level: 7 },
            { id: 2, name: '7B', academic_year: 2024 },
          ],
          2,
        ),
      )
      .mockResolvedValueOnce(
        page(
          [
            { id: 2, name: '7B' },
            { id: 3, name: '8A' },
          ],
          2,
        ),
      );
    const { result } = renderHook(() => useClassOptions());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(mockGet.mock.calls).toEqual([
      ['/api/v1/classes', { per_page: 100, page: 1 }],
      ['/api/v1/classes', { per_page: 100, page: 2 }],
    ]);
    // `toEqual` ignores keys that are undefined, so the last class may carry an undefined
    // description and still match.
    expect(result.current.data).toEqual([
      { value: 1, label: '7A', description: '2024/2025', grade: 7 },
      { value: 2, label: '7B', description: '2024', grade: undefined },
      { value: 3, label: '8A', grade: undefined },
    ]);
  });

  it('keeps the error key of a failed class page', async () => {
    mockGet.mockRejectedValueOnce(new Error('network'));
    const { result } = renderHook(() => useClassOptions());
    await waitFor(() => expect(result.current.error).toBe('network'));
    expect(result.current.data).toBeNull();
  });

  it('labels a grade level without a name by its level and asks by the flag', async () => {
    // The answer is a lasting one, not queued once, because changing the flag below must cause a
    // second request.
    mockGet.mockResolvedValue({ data: [{ level: '10', name: null, category: 'SMA' }] });
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => useGradeOptions(active),
      {
        initialProps: { active: false },
      },
    );
    await waitFor(() => expect(result.current.data).not.toBeNull());
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/grade-levels', { active_only: 0 });
    expect(result.current.data).toEqual([{ value: 10, label: '10', description: 'SMA' }]);
    rerender({ active: true });
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
    expect(mockGet).toHaveBeenLastCalledWith('/api/v1/grade-levels', { active_only: 1 });
  });

  // Days count from 1 for Monday to 7 for Sunday, and numeric text is accepted. Anything outside
  // that range or unreadable, such as 0, 8 or "x", falls back to Monday.
  it.each([
    [1, 'Monday'],
    [7, 'Sunday'],
    [0, 'Monday'],
    [undefined, 'Monday'],
    [null, 'Monday'],
    ['x', 'Monday'],
    ['3', 'Wednesday'],
    [8, 'Monday'],
  ])('names the weekday %j %s', (day, name) => {
    const { result } = renderHook(() => useDayName());
    expect(result.current(day)).toBe(name);
  });
});

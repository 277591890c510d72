/*
 * Checks which view the paged list picks for a given paged state, how its scrolling list is wired,
 * what a history row draws, and how attendance codes are looked up. Most list tests build a state
 * with `state`, render it through `show` and then query the screen. Icons, branding and locale are
 * replaced by shared kit mocks, so colours and texts are compared with `kitPalette` and `kitText`
 * rather than with literals from a real theme or catalogue.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import type { PagedState } from '@/foundation/query';
import { kitPalette, kitText } from '@/ui/test-utils/kit-mocks';

import { ATTENDANCE_STATUS, attendanceEntry } from './attendance-status';
import { HistoryRow } from './history-row';
import { PagedList } from './paged-list';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name; each one
// loads the kit mocks itself through `requireActual`.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

interface Row {
  id: number;
  name: string;
}

/**
 * The base is a settled, empty, error-free list, and `patch` is spread last so that a test names
 * only what differs. The `jest.fn()` callbacks are new on each call, which keeps call counts from
 * leaking between tests.
 */
function state(patch: Partial<PagedState<Row>> = {}): PagedState<Row> {
  return {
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
  };
}

const ROWS: Row[] = [
  { id: 1, name: 'Senin' },
  { id: 2, name: 'Selasa' },
];

/**
 * When `bottom` is left out, `contentPaddingBottom` is passed as undefined, which still triggers
 * the default of 120 in `PagedList`.
 */
function show(paged: PagedState<Row>, extra: { header?: boolean; bottom?: number } = {}) {
  return render(
    <PagedList
      paged={paged}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      keyOf={(item) => String(item.id)}
      header={extra.header ? <Text>Header</Text> : undefined}
      emptyTitle="No data yet"
      emptyIcon="wallet-outline"
      contentPaddingBottom={extra.bottom}
    />,
  );
}

/**
 * These are functions so that each call searches the current tree, and they use the query
 * variants, which give null instead of throwing when nothing matches.
 */
const skeleton = () => screen.queryByLabelText('loading');
const errorTitle = () => screen.queryByText(kitText('app.error'));
const list = () => screen.UNSAFE_queryByType(FlatList);

describe('what PagedList shows', () => {
  // The cases pin the order of the checks in `PagedList`. With `loading: true` and `error:
  // 'network'` and no rows, loading is tested first, so a retry shows placeholders instead of the
  // old error. With rows present, both early returns are skipped, so a failed refresh leaves the
  // rows on screen.
  it.each<[string, Partial<PagedState<Row>>, 'skeleton' | 'error' | 'empty' | 'rows']>([
    ['the first load', { loading: true }, 'skeleton'],
    ['a retry after a failure', { loading: true, error: 'network' }, 'skeleton'],
    ['a failed first load', { error: 'network' }, 'error'],
    ['an empty first page', {}, 'empty'],
    ['rows', { items: ROWS }, 'rows'],
    ['rows while page 1 loads again', { items: ROWS, loading: true }, 'rows'],
    ['rows after a failed refresh or later page', { items: ROWS, error: 'network' }, 'rows'],
  ])('%s: the %s', (_case, patch, shown) => {
    show(state(patch), { header: true });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(Boolean(skeleton())).toBe(shown === 'skeleton');
    expect(Boolean(errorTitle())).toBe(shown === 'error');
    // The empty notice is drawn inside the `FlatList`, so the list exists for 'empty' as well as
    // for 'rows'.
    expect(Boolean(list())).toBe(shown === 'empty' || shown === 'rows');
    expect(Boolean(screen.queryByText('No data yet'))).toBe(shown === 'empty');
    expect(Boolean(screen.queryByText('Senin'))).toBe(shown === 'rows');
  });

  it('shows the network text, or the server’s, and retries with a reload', () => {
    const paged = state({ error: 'network' });
    const { rerender } = show(paged);
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('app.retry')));
    // Retry must go to `reload`; pull-to-refresh is the gesture that uses `refresh`.
    expect(paged.reload).toHaveBeenCalledTimes(1);
    expect(paged.refresh).not.toHaveBeenCalled();
    rerender(
      <PagedList
        paged={state({ error: 'Akses ditolak.' })}
        renderItem={() => null}
        keyOf={() => ''}
        emptyTitle="No data yet"
        emptyIcon="wallet-outline"
      />,
    );
    expect(screen.getByText('Akses ditolak.')).toBeTruthy();
  });

  it('shows only the placeholders or the error without a header', () => {
    show(state({ loading: true }));
    expect(screen.queryByText('Header')).toBeNull();
    expect(skeleton()).toBeTruthy();
  });

  it('shows the empty notice with the caller’s icon and title, and no action', () => {
    show(state());
    expect(screen.getByText('No data yet')).toBeTruthy();
    // `UNSAFE_getByType` throws unless exactly one element matches, so this also shows that the
    // notice's icon is the only one drawn.
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('wallet-outline');
    expect(screen.queryByText(kitText('app.retry'))).toBeNull();
  });
});

describe('the scrolling list', () => {
  it('pulls to refresh, asks for more near the end and spins while more comes', () => {
    const paged = state({ items: ROWS, refreshing: true, loadingMore: true });
    show(paged);
    const flat = list()!;
    expect(flat.props.onEndReachedThreshold).toBe(0.4);
    // The test renderer does no layout or scrolling, so the handlers are called directly from the
    // props.
    flat.props.onEndReached();
    expect(paged.loadMore).toHaveBeenCalledTimes(1);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    expect(control.props.colors).toEqual([kitPalette.primary]);
    control.props.onRefresh();
    expect(paged.refresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(kitPalette.primary);
  });

  it('has no footer spinner while no further page loads', () => {
    show(state({ items: ROWS }));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  // The first case leaves the prop out and gets the default; the second replaces it.
  it.each([
    [undefined, 120],
    [60, 60],
  ])('with contentPaddingBottom %p leaves %p under the last row', (bottom, padding) => {
    show(state({ items: ROWS }), { bottom });
    // The style is an array, so it is flattened first. `paddingBottom` overrides the general
    // padding of 16 at the bottom edge only.
    expect(StyleSheet.flatten(list()!.props.contentContainerStyle)).toMatchObject({
      padding: 16,
      paddingBottom: padding,
    });
  });
});

describe('HistoryRow', () => {
  it('draws the tile and the title alone when nothing else is given', () => {
    render(<HistoryRow icon="cart" color="#00A86B" title="A very long title of a purchase" />);
    const title = screen.getByText('A very long title of a purchase');
    // A long title wraps onto a second line rather than cutting a short status word.
    expect(title.props.numberOfLines).toBe(2);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'cart',
      size: 20,
      color: '#00A86B',
    });
    // A subtitle, amount or badge would add a text of its own, so a count of one shows that the
    // missing parts leave no empty text behind.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('draws the subtitle on two lines, the amount in its colour and the badge', () => {
    render(
      <HistoryRow
        icon="cart"
        color="#00A86B"
        title="Bakso"
        subtitle={'Selasa\n07:30'}
        amount="+Rp 5.000"
        amountColor="#00A86B"
        badge={{ label: 'Late', tone: 'warning' }}
      />,
    );
    // The subtitle holds a line break, so a limit of one line would hide the time.
    expect(screen.getByText('Selasa\n07:30').props.numberOfLines).toBe(2);
    expect(screen.getByText('+Rp 5.000')).toHaveStyle({ color: '#00A86B' });
    expect(screen.getByText('Late')).toHaveStyle({ color: kitPalette.warning });
  });

  it('draws the amount in the text colour when no colour is given', () => {
    render(<HistoryRow icon="cart" color="#00A86B" title="Bakso" amount="Rp 5.000" />);
    expect(screen.getByText('Rp 5.000')).toHaveStyle({ color: kitPalette.text });
  });
});

describe('ATTENDANCE_STATUS', () => {
  // 'PRESENT' falls back because the lookup is case-sensitive, and 42 because it is not a string.
  // 'constructor' is inherited by every plain object, so a lookup without the own-property check
  // would return a function instead of an entry.
  it.each([undefined, null, '', 'holiday', 'PRESENT', 'constructor', 42])(
    'shows %p as present',
    (status) => {
      expect(attendanceEntry(status)).toEqual({
        key: 'app.present',
        tone: 'success',
        icon: 'checkmark-circle',
      });
    },
  );

  it('holds the six daily statuses, each with a label the catalogue has', () => {
    // `Object.keys` follows the order of declaration, so adding, removing or reordering a status
    // fails here.
    expect(Object.keys(ATTENDANCE_STATUS)).toEqual([
      'present',
      'late',
      'absent',
      'sick',
      'leave',
      'excused',
    ]);
    // A text equal to its key is taken to mean that the catalogue has no label for it.
    for (const entry of Object.values(ATTENDANCE_STATUS))
      expect(kitText(entry.key)).not.toBe(entry.key);
    // `toBe` compares identity: a known code gives the table's own entry, not a copy.
    expect(attendanceEntry('sick')).toBe(ATTENDANCE_STATUS.sick);
  });
});

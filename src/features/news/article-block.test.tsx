/*
 * Runs raw article content through blocksOf and renderBlock as one chain, then searches the
 * rendered tree for the result. Font sizes tell the heading variants apart, and text lookups show
 * what the cleaning left. Branding is mocked because the blocks take their colours from it.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TEXT_VARIANTS } from '@/ui';

import { blocksOf } from './article-rules';
import { renderBlock } from './components/article-block';

jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);

function draw(content: unknown) {
  return render(<View>{blocksOf(content).map(renderBlock)}</View>);
}

/**
 * Flattens the style prop, which may hold nested lists, and merges it from left to right, so that
 * a later fontSize wins over an earlier one, as it does in React Native.
 */
const sizeOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).fontSize;
};

it.each([
  [2, 'title'],
  [3, 'heading'],
  [4, 'heading'],
  [undefined, 'title'],
] as const)('draws a heading of level %p in the %s variant', (level, variant) => {
  draw([{ type: 'heading', level, text: '<b>Judul</b>' }]);
  expect(sizeOf('Judul')).toBe(TEXT_VARIANTS[variant].fontSize);
});

it('draws lists, quotes and unknown types from their texts, and no image without a source', () => {
  const { toJSON } = draw([
    { type: 'list', items: ['<i>satu</i>', 2] },
    { type: 'list', items: 'not a list' },
    { type: 'quote', text: 'Kutipan' },
    { type: 'poem', text: 'Sajak' },
    { type: 'image', src: '', caption: 'Foto' },
  ]);
  expect(screen.getByText('• satu')).toBeTruthy();
  expect(screen.getByText('• 2')).toBeTruthy();
  expect(screen.getByText('Kutipan')).toBeTruthy();
  expect(screen.getByText('Sajak')).toBeTruthy();
  expect(screen.queryByText('Foto')).toBeNull();
  expect(JSON.stringify(toJSON())).not.toContain('"source"');
});

// In the HTML, blocksOf turns &amp;nbsp; into &nbsp; and the drawing then turns that into a blank.
// A block list skips the first pass, so &nbsp; stays as text.
it('cleans an HTML paragraph twice but a block of a list once', () => {
  draw('<p>a&amp;nbsp;b</p>');
  expect(screen.getByText('a b')).toBeTruthy();
  screen.unmount();
  draw([{ type: 'paragraph', text: 'a&amp;nbsp;b' }]);
  expect(screen.getByText('a&nbsp;b')).toBeTruthy();
});

/*
 * Checks the figures of the KPI screen as pure functions: the chart's columns, the score text, the
 * track fill and the rank prefix. Scores are passed as numbers, text, null or undefined, since the
 * server's values are typed as unknown.
 */
import { barFill, kpiColumns, rankPrefix, scoreText } from './rules';

const rows = (scores: unknown[]) => scores.map((score, index) => ({ id: index + 1, score }));

describe('the history chart', () => {
  it('charts the newest 14 rows in their order', () => {
    // The ids run from 1 to 20, so the newest 14 rows are those with ids 7 to 20.
    const columns = kpiColumns(rows(Array.from({ length: 20 }, (_, index) => index + 50)));
    expect(columns).toHaveLength(14);
    expect(columns.map((column) => column.key)).toEqual(
      Array.from({ length: 14 }, (_, index) => String(index + 7)),
    );
  });

  // The scale is the larger of 100 and the top score. With 125 on top, 50 becomes 50 / 125 * 100 =
  // 40; with 80 on top it stays at 100.
  it.each([
    ['a window that stays under 100 is drawn against 100', [80, 40], [80, 40]],
    ['a score above 100 scales every column down', [125, 50], [100, 40]],
    ['a score of 0 draws no bar', [0, 90], [0, 90]],
    ['numeric text is read leniently', ['75.5', null], [75.5, 0]],
  ])('%s', (_name, scores, heights) => {
    expect(kpiColumns(rows(scores)).map((column) => column.height)).toEqual(heights);
  });

  it('keys a column by its day when it has no id', () => {
    expect(kpiColumns([{ calculation_date: '2026-03-01', score: 1 }])[0].key).toBe('2026-03-01');
  });
});

describe('the figures', () => {
  it.each([
    [91.26, '91.3'],
    ['0', '0.0'],
    [null, '–'],
    [undefined, '–'],
  ])('writes the score %s as %s', (value, text) => {
    expect(scoreText(value, 'en')).toBe(text);
  });

  it.each([
    ['id', '91,3'],
    ['ms', '91,3'],
  ] as const)('writes a score with the decimal mark of %s', (locale, text) => {
    expect(scoreText(91.26, locale)).toBe(text);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [62.5, 62.5],
    [130, 100],
  ])('fills the track of %s to %s%', (value, fill) => {
    expect(barFill(value)).toBe(fill);
  });

  // A rank of 0 counts as no rank, just like null.
  it.each([
    [3, '#3 · '],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('puts the rank %s before the date as "%s"', (rank, text) => {
    expect(rankPrefix(rank)).toBe(text);
  });
});

/*
 * Checks the risk rules as plain functions, with literal inputs and no rendering. The translator
 * used here wraps each key in angle brackets, so an expected text shows whether it was translated
 * or is a code passed through unchanged.
 */
import {
  followUpNote,
  narrativeBadge,
  pointsText,
  riskBarHeight,
  riskBarTone,
  riskBars,
  riskLevelText,
  riskTone,
  trendText,
} from './rules';

/**
 * Variables are appended as JSON, which lets a test see the exact string handed over, such as "+6"
 * with its sign.
 */
const t = (key: string, vars?: Record<string, string | number>) =>
  vars ? `<${key} ${JSON.stringify(vars)}>` : `<${key}>`;

/**
 * One point every seven days from 5 January 2026, scored 0, 10, 20 and so on, so a score tells its
 * week. Building the dates in UTC keeps them the same in every time zone.
 */
const weekly = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    recorded_on: new Date(Date.UTC(2026, 0, 5 + index * 7)).toISOString().slice(0, 10),
    score: index * 10,
  }));

describe('the weekly bars', () => {
  // The gap is measured from the last kept bar, whose date moves when it is replaced: 2 March
  // replaces 1 March, 9 March is seven days later and opens a bar, 14 March is five days after
  // that and replaces it.
  it('folds points within six days into the last bar, which carries the latest', () => {
    expect(
      riskBars([
        { recorded_on: '2026-03-01', score: 40 },
        { recorded_on: '2026-03-02', score: 45 },
        { recorded_on: '2026-03-09', score: 50 },
        { recorded_on: '2026-03-14', score: 52 },
      ]),
    ).toEqual([
      { score: 45, date: '2026-03-02' },
      { score: 52, date: '2026-03-14' },
    ]);
  });

  // Twelve weeks score 0 to 110; dropping the first four leaves 40 in front.
  it('keeps a bar per week and only the last eight', () => {
    const bars = riskBars(weekly(12));
    expect(bars).toHaveLength(8);
    expect(bars[0].score).toBe(40);
    expect(riskBars(weekly(1))).toHaveLength(1);
    expect(riskBars(null)).toEqual([]);
  });

  // A score of 2 would be 1.2 high and is raised to 4; NaN counts as 0 and ends there too.
  it.each([
    [2, 4],
    [100, 60],
    [50, 30],
    [Number.NaN, 4],
  ])('draws a score of %s %s units high', (score, height) => {
    expect(riskBarHeight(score)).toBe(height);
  });

  // Thresholds are inclusive: 70 is already danger and 40 already warning, while 39 is not.
  it.each([
    [75, { sedang: 40, tinggi: 70 }, 'danger'],
    [70, { sedang: 40, tinggi: 70 }, 'danger'],
    [40, { sedang: 40, tinggi: 70 }, 'warning'],
    [39, { sedang: 40, tinggi: 70 }, 'success'],
    [90, {}, 'success'],
    [90, null, 'success'],
  ])('colours a score of %s against %j as %s', (score, thresholds, tone) => {
    expect(riskBarTone(score, thresholds)).toBe(tone);
  });
});

describe('levels, trends and points', () => {
  it.each([
    ['tinggi', '<ap.levelTinggi>', 'danger'],
    ['sedang', '<ap.levelSedang>', 'warning'],
    ['rendah', '<ap.levelRendah>', 'success'],
    ['kritis', 'kritis', 'neutral'],
    [null, '–', 'neutral'],
  ])('shows the level %s as %s in the %s tone, an unknown code as itself', (level, text, tone) => {
    expect(riskLevelText(t, level)).toBe(text);
    expect(riskTone(level)).toBe(tone);
  });

  it.each([
    [null, '<ap.noTrend>'],
    [undefined, '<ap.noTrend>'],
    [0, '<ap.deltaWeek {"delta":"0"}>'],
    [6, '<ap.deltaWeek {"delta":"+6"}>'],
    [-3, '<ap.deltaWeek {"delta":"-3"}>'],
  ])('writes the trend %s as %s', (delta, text) => {
    expect(trendText(t, delta)).toBe(text);
  });

  it('signs positive points only', () => {
    expect([pointsText(15), pointsText(-5), pointsText(0)]).toEqual(['+15', '-5', '0']);
  });
});

describe('the summary and the follow-up', () => {
  it.each([
    [{ meta: { source: 'ai' } }, 'ap.sourceAi'],
    [{ meta: { source: 'template', reason: 'no_key' } }, 'ap.aiInactive'],
    [{ meta: { source: 'template', reason: 'disabled' } }, 'ap.aiInactive'],
    [{ meta: { source: 'template', reason: 'quota' } }, 'ap.sourceTemplate'],
  ])('badges %j as %s', (narrative, key) => {
    expect(narrativeBadge(narrative)?.key).toBe(key);
  });

  it('has no badge without a meta', () => {
    expect(narrativeBadge({ narrative: 'x' })).toBeNull();
  });

  // The length is taken after trimming, so the six characters of the first note count as two.
  it('refuses a note shorter than three characters once trimmed and sends it trimmed', () => {
    expect(followUpNote('  ab  ')).toEqual({ ok: false });
    expect(followUpNote('  abc ')).toEqual({ ok: true, note: 'abc' });
  });
});

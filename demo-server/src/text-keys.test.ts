import { mixesScripts, sameText, showsNothing } from './text-keys';

// The plain rules behind every code, name and address the school takes: what reads alike is one
// text, what shows nothing is empty, and a code mixes no scripts.

describe('one text', () => {
  it.each([
    ['CT', ' ct '],
    ['2024007', '\uff12\uff10\uff12\uff14\uff10\uff10\uff17'],
    ['file', '\ufb01le'],
    ['h', '\u210c'],
    ['jos\u00e9', 'JOSE\u0301'],
  ])('%j and %j are one', (a, b) => {
    expect(sameText(a, b)).toBe(true);
  });

  it('keeps a Latin letter and its Cyrillic look-alike apart', () => {
    expect(sameText('admin', '\u0430dmin')).toBe(false);
  });
});

describe('a text that shows nothing', () => {
  it.each([
    ['\u200b\u200b\u200b', true],
    [' \u00ad\u2066\u2069 ', true],
    ['\u3000', true],
    ['\u200ba', false],
  ])('%j shows nothing: %s', (text, empty) => {
    expect(showsNothing(text)).toBe(empty);
  });
});

describe('a code in more than one script', () => {
  it.each([
    ['K-13', false],
    ['ลป.๑/2', false],
    ['Tari Le\u0301gong', false],
    ['ΑΒΓ-1', false],
    ['数学テスト', false],
    ['SMA数学', false],
    ['C\u041a', true],
    ['ม6A', true],
    ['\u03bfk', true],
    ['\u16a0bc', true],
  ])('%j mixes scripts: %s', (code, mixed) => {
    expect(mixesScripts(code)).toBe(mixed);
  });
});

/*
 * Checks how a file's type is told from the type it is given, from its name and from its first
 * bytes, which of the three wins, and which types a proof refuses. The samples are built byte by
 * byte from numbers and text, so no real files are needed. The browser's head reader is imported
 * by its .web name, so that version runs whatever platform the tests resolve for, and its result
 * goes into the same byte check.
 */
import { fileHead as browserHead } from './file-head.web';
import { fileType, normalType, typeFromBytes, typeFromName, typeRefused } from './file-type';

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
/**
 * Joins numbers and text into one array; text gives one byte per character, which holds only for
 * the plain ASCII used here.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));
/**
 * The main brand stands at bytes 8 to 11, and "mif1" follows as a compatible brand in each sample.
 * As "isom" still gives null, the compatible brand alone does not make a file a HEIF.
 */
const ftyp = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0], 'mif1');

describe('the type a file has', () => {
  // An unusable name gives an empty string and not null, so callers can fall through to the next
  // source with a plain truth test.
  it.each([
    ['image/jpg', 'image/jpeg'],
    ['IMAGE/JPEG', 'image/jpeg'],
    ['image/png; charset=binary', 'image/png'],
    ['image/heic', 'image/heic'],
    ['image/', ''],
    ['', ''],
    [null, ''],
  ])('reads the named type %j as %j', (named, read) => {
    expect(normalType(named)).toBe(read);
  });

  // A name without a dot is tried as an extension itself: "pdf" is known, "README" is not.
  it.each([
    ['IMG_0042.JPG', 'image/jpeg'],
    ['bukti.jpeg', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['IMG_1.HEIC', 'image/heic'],
    ['foto.heif', 'image/heif'],
    ['Laporan.PDF', 'application/pdf'],
    ['nilai.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['pdf', 'application/pdf'],
    ['README', null],
    ['foto.bmp', null],
    [null, null],
  ])('tells %j by its name as %j', (name, type) => {
    expect(typeFromName(name)).toBe(type);
  });

  // The near misses matter as much as the hits: a RIFF file needs "WEBP" after its length, two
  // bytes are too few for a JPEG, and a PDF is still found behind five stray bytes.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['an old GIF', bytes('GIF87a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC from a phone camera', ftyp('heic'), 'image/heic'],
    ['a HEIC sequence', ftyp('hevc'), 'image/heic'],
    ['a HEIF', ftyp('mif1'), 'image/heif'],
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a PDF after stray bytes', bytes([0xef, 0xbb, 0xbf], '\r\n%PDF-1.4'), 'application/pdf'],
    ['an MP4 film', ftyp('isom'), null],
    ['a RIFF that is a sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a BMP', bytes('BM', [0x36, 0, 0, 0]), null],
    ['a JPEG cut off after two bytes', bytes([0xff, 0xd8]), null],
    ['an empty file', new Uint8Array(0), null],
    ['nothing read', null, null],
  ])('tells %s by its first bytes', (_label, head, type) => {
    expect(typeFromBytes(head)).toBe(type);
  });

  // The sources contradict each other on purpose. In the first row the given type says JPEG, the
  // name PNG and the bytes HEIC, and the given type wins.
  it.each([
    ['the picker’s type first', 'image/jpg', 'x.png', ftyp('heic'), 'image/jpeg'],
    ['the name when the picker names none', '', 'IMG_1.HEIC', bytes('%PDF-'), 'image/heic'],
    ['the bytes when neither tells', null, 'photo', ftyp('heic'), 'image/heic'],
    ['nothing when none tells', undefined, undefined, bytes('BM'), null],
  ])('takes %s', (_label, named, name, head, type) => {
    expect(fileType(named, name, head)).toBe(type);
  });

  // A type that is not known is let through, while a named one outside the list is refused;
  // "image/jpg" passes because it is normalised before the comparison.
  it.each([
    ['image/heic', true],
    ['application/octet-stream', true],
    ['image/jpg', false],
    ['image/png', false],
    ['', false],
    [null, false],
  ])('refuses %j for a proof: %j', (type, refused) => {
    expect(typeRefused(type, ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'])).toBe(
      refused,
    );
  });
});

describe('the first bytes of a file picked in the browser', () => {
  it('are read from the chosen file, and not at all without one', async () => {
    // The file has 8 + 2000 = 2008 bytes, more than the 1024 that are read, so the length check
    // shows that only the head is taken.
    const png = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], new Array(2000).fill(7));
    const head = await browserHead('blob:x', new Blob([png], { type: '' }));
    expect(head?.length).toBe(1024);
    expect(typeFromBytes(head)).toBe('image/png');
    await expect(browserHead('blob:x')).resolves.toBeNull();
  });
});

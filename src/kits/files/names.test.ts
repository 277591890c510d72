/*
 * Pins down the names, size labels, types and identities given to files, as tables of inputs and
 * expected results. Everything tested is computed from its arguments alone: the time and the first
 * bytes are passed in, so no file is read and no clock is asked. The picked-file tables also
 * exercise the order in which a type is found, from the picker's word through the name's ending to
 * the bytes.
 */
import { cleanFileName, fileIdentity, fileSizeLabel, pickedDocument, pickedImage } from './names';
import type { PickedFile } from './types';

describe('cleanFileName', () => {
  // Runs are replaced before leading dots are stripped: "../../etc/passwd" becomes
  // "..-..-etc-passwd" and then "-..-etc-passwd". "/" leaves "-", which is not empty, so only
  // names that shrink to nothing become "file".
  it.each([
    ['a/b:c.pdf', 'a-b-c.pdf'],
    ['<<x>>.pdf', '-x-.pdf'],
    ['...hidden', 'hidden'],
    ['../../etc/passwd', '-..-etc-passwd'],
    ['..\\..\\boot.ini', '-..-boot.ini'],
    ['/', '-'],
    ['/rapor.pdf', '-rapor.pdf'],
    ['a\u0000b\u001fc.pdf', 'a-b-c.pdf'],
    ['rapor *semester* 1?.pdf', 'rapor -semester- 1-.pdf'],
    ['Rapor "Andi" | 2025.pdf', 'Rapor -Andi- - 2025.pdf'],
    ['...', 'file'],
    ['', 'file'],
    [undefined, 'file'],
    [null, 'file'],
    [42, '42'],
  ])('stores %j as %j', (title, name) => {
    expect(cleanFileName(title)).toBe(name);
  });
});

describe('fileSizeLabel', () => {
  // The unit is chosen from the bytes before rounding, so 1048575 is still "1024 KB". 500 bytes
  // round to 0 KB and are lifted to 1; 1536 / 1024 is 1.5 and rounds to 2.
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    [1, '1 KB'],
    [500, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [5242880, '5.0 MB'],
    [1572864, '1.5 MB'],
  ])('describes %j bytes as %j', (bytes, label) => {
    expect(fileSizeLabel(bytes)).toBe(label);
  });
});

describe('picked files', () => {
  const NOW = 1735500000000;
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Twelve bytes are the shortest head from which a brand is read.
  const HEIC = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]);
  const BMP = new Uint8Array([0x42, 0x4d, 0x36, 0, 0, 0]);

  // A `null` head means the bytes were not read and gives JPEG; a head that matches no format
  // gives plain bytes and a name without an ending. "IMG_7" has no dot, so the whole name is
  // looked up as an ending, finds nothing, and the bytes decide.
  it.each([
    ['a photo the picker tells nothing of', { uri: 'u' }, null, `foto-${NOW}.jpeg`, 'image/jpeg'],
    [
      'a PNG named by the picker',
      { uri: 'u', mimeType: 'image/png', fileName: '' },
      null,
      `foto-${NOW}.png`,
      'image/png',
    ],
    [
      'a JPEG the picker calls "image/jpg"',
      { uri: 'u', mimeType: 'image/jpg' },
      null,
      `foto-${NOW}.jpeg`,
      'image/jpeg',
    ],
    [
      'a PNG told by its bytes',
      { uri: 'u', mimeType: 'image/' },
      PNG,
      `foto-${NOW}.png`,
      'image/png',
    ],
    ['a HEIC told by its bytes', { uri: 'u', fileName: 'IMG_7' }, HEIC, 'IMG_7', 'image/heic'],
    [
      'a HEIC told by its name',
      { uri: 'u', fileName: 'IMG_1.HEIC' },
      null,
      'IMG_1.HEIC',
      'image/heic',
    ],
    ['a picture of no known format', { uri: 'u' }, BMP, `foto-${NOW}`, 'application/octet-stream'],
  ])('types %s', (_label, asset, head, name, type) => {
    expect(pickedImage(asset, NOW, head)).toEqual({ uri: 'u', name, type });
  });

  it('keeps the size and the browser’s file of a picked image', () => {
    const asset = {
      uri: 'u',
      mimeType: 'image/heic',
      fileName: 'IMG_1.HEIC',
      fileSize: 900,
      file: 'F',
    };
    expect(pickedImage(asset, NOW)).toEqual({
      uri: 'u',
      name: 'IMG_1.HEIC',
      type: 'image/heic',
      size: 900,
      file: 'F',
    });
  });

  // An untold document becomes plain bytes even with a `null` head, unlike a picture. The picker's
  // type wins over the ending, as "nilai.xlsx" shows, and a name that is given stays as it is,
  // even without an ending.
  it.each([
    [{ uri: 'd' }, null, { name: `file-${NOW}`, type: 'application/octet-stream' }],
    [
      { uri: 'd', name: 'nilai.xlsx', mimeType: 'application/vnd.ms-excel', size: 12, file: 'F' },
      null,
      { name: 'nilai.xlsx', type: 'application/vnd.ms-excel', size: 12, file: 'F' },
    ],
    [
      { uri: 'd', name: 'scan.jpg', mimeType: 'image/jpg' },
      null,
      { name: 'scan.jpg', type: 'image/jpeg' },
    ],
    [{ uri: 'd', name: 'Surat.PDF' }, null, { name: 'Surat.PDF', type: 'application/pdf' }],
    [{ uri: 'd', name: 'scan' }, PNG, { name: 'scan', type: 'image/png' }],
  ])('makes the document %j (first bytes %j) into %j', (asset, head, expected) => {
    expect(pickedDocument(asset, NOW, head)).toEqual({ uri: 'd', ...expected });
  });
});

describe('fileIdentity', () => {
  const photo = {
    uri: 'file:///cache/a1.jpg',
    name: 'rapor.jpg',
    type: 'image/jpeg',
    size: 2048,
    file: { lastModified: 4 },
  };

  it.each<[string, Partial<PickedFile>, boolean]>([
    ['the same file picked again at another address', { uri: 'file:///cache/b2.jpg' }, true],
    ['another size', { size: 2049 }, false],
    ['another name', { name: 'rapor-2.jpg' }, false],
    ['another change time in a browser', { file: { lastModified: 5 } }, false],
  ])('tells %s: the same file %p', (_name, change, same) => {
    // The identity holds only strings, numbers and null, so equal JSON means equal identity; the
    // unchanged photo gives ["rapor.jpg","image/jpeg",2048,4].
    const identical =
      JSON.stringify(fileIdentity({ ...photo, ...change })) === JSON.stringify(fileIdentity(photo));
    expect(identical).toBe(same);
  });
});

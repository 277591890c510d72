import { cleanFileName, fileIdentity, fileSizeLabel, pickedDocument, pickedImage } from './names';
import type { PickedFile } from './types';

describe('cleanFileName', () => {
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

  it.each([
    [{ uri: 'u' }, { name: `foto-${NOW}.jpeg`, type: 'image/jpeg' }],
    [
      { uri: 'u', mimeType: 'image/png', fileName: '' },
      { name: `foto-${NOW}.png`, type: 'image/png' },
    ],
    [
      { uri: 'u', mimeType: 'image/' },
      { name: `foto-${NOW}.jpg`, type: 'image/' },
    ],
    [
      { uri: 'u', mimeType: 'image/heic', fileName: 'IMG_1.HEIC', fileSize: 900 },
      { name: 'IMG_1.HEIC', type: 'image/heic', size: 900 },
    ],
  ])('makes the image %j into %j', (asset, expected) => {
    expect(pickedImage(asset, NOW)).toEqual({ uri: 'u', ...expected });
  });

  it.each([
    [{ uri: 'd' }, { name: `file-${NOW}`, type: 'application/octet-stream' }],
    [
      { uri: 'd', name: 'nilai.xlsx', mimeType: 'application/vnd.ms-excel', size: 12, file: 'F' },
      { name: 'nilai.xlsx', type: 'application/vnd.ms-excel', size: 12, file: 'F' },
    ],
  ])('makes the document %j into %j', (asset, expected) => {
    expect(pickedDocument(asset, NOW)).toEqual({ uri: 'd', ...expected });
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
    const identical =
      JSON.stringify(fileIdentity({ ...photo, ...change })) === JSON.stringify(fileIdentity(photo));
    expect(identical).toBe(same);
  });
});

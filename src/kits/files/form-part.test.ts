import { formPart } from './form-part';
import { formPart as browserPart } from './form-part.web';

const picked = { uri: 'file:///cache/bukti.png', name: 'bukti.png', type: 'image/png', size: 3 };

describe('formPart', () => {
  it('gives the phone exactly the address, name and type', () => {
    expect(formPart({ ...picked, file: { native: true } })).toEqual({
      uri: 'file:///cache/bukti.png',
      name: 'bukti.png',
      type: 'image/png',
    });
  });

  it('gives the browser the chosen file itself, which form data sends as a file', () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'bukti.png', { type: 'image/png' });
    const part = browserPart({ ...picked, uri: 'blob:x', file });
    expect(part).toBe(file);
    expect([part.uri, part.name, part.type]).toEqual(['blob:x', 'bukti.png', 'image/png']);
  });

  it('names a bare blob in the browser, and falls back to the fields without one', () => {
    const blob = new Blob([new Uint8Array([1])], { type: 'image/png' });
    const part = browserPart({ ...picked, file: blob }) as unknown as File;
    expect(part).toBeInstanceOf(File);
    expect([part.name, part.type]).toEqual(['bukti.png', 'image/png']);
    expect(browserPart(picked)).toEqual({ uri: picked.uri, name: 'bukti.png', type: 'image/png' });
  });
});

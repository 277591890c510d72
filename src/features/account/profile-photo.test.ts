/*
 * Drives pickProfilePhoto from the picker's answer to its result: null, a named and typed file, or
 * a rejection. The native launch function is one mock shared by all the tests, so each sets its
 * answer before calling the picker.
 */
import { File as DeviceFile, Paths } from 'expo-file-system';

import { setApiLocale } from '@/foundation/api';
import { resolveText } from '@/strings';

import { pickProfilePhoto } from './profile-photo';

// The image picker's own JavaScript runs; its native module is the stand-in of jest.setup.js.
const { launchImageLibraryAsync } = (
  globalThis as unknown as {
    expo: { modules: { ExponentImagePicker: { launchImageLibraryAsync: jest.Mock } } };
  }
).expo.modules.ExponentImagePicker;

describe('the profile photo picker', () => {
  it('asks the library for one image cropped to a square', async () => {
    // Cancelling is an ordinary outcome that resolves to null, so callers need no catch for it.
    launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickProfilePhoto()).resolves.toBeNull();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
  });

  // 'image/jpg' is normalised to 'image/jpeg'. With neither name nor type, the file becomes a JPEG
  // named from a number and the ending jpg.
  it.each([
    [{ fileName: 'me.png', mimeType: 'image/png' }, 'me.png', 'image/png'],
    [{ fileName: 'me.jpg', mimeType: 'image/jpg' }, 'me.jpg', 'image/jpeg'],
    [{ fileName: null, mimeType: undefined }, /^photo-\d+\.jpg$/, 'image/jpeg'],
  ])('names the picked image %j', async (asset, name, type) => {
    launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///crop.jpg', ...asset }],
    });
    const picked = await pickProfilePhoto();
    expect(picked).toMatchObject({ uri: 'file:///crop.jpg', type });
    expect(picked?.name).toMatch(name);
  });

  it('types a cropped picture the picker names nothing of by its first bytes', async () => {
    // The .tmp ending and the missing name and type leave only the content to go by, so a PNG
    // result has to come from the bytes written here.
    const cropped = new DeviceFile(Paths.cache, 'crop-1.tmp');
    cropped.write(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0]));
    launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: cropped.uri }] });
    const picked = await pickProfilePhoto();
    expect(picked?.type).toBe('image/png');
    expect(picked?.name).toMatch(/^photo-\d+\.png$/);
    cropped.delete();
  });

  it.each([
    ['by its type', { mimeType: 'image/heic', fileName: 'IMG_1.HEIC' }],
    ['by its name', { fileName: 'IMG_1.heic' }],
    ['as a GIF', { mimeType: 'image/gif', fileName: 'a.gif' }],
  ])(
    'refuses a picture the school does not take (%s), saying so in the app language',
    async (_, asset) => {
      // The locale is shared module state: it is set to match the English text expected below,
      // then put back to 'id' for later tests.
      setApiLocale('en');
      launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///crop.heic', ...asset }],
      });
      await expect(pickProfilePhoto()).rejects.toThrow(resolveText('en', 'app.photoTypeRefused'));
      setApiLocale('id');
    },
  );
});

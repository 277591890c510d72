import { File as DeviceFile, Paths } from 'expo-file-system';
import { Alert, Linking } from 'react-native';

import { setApiLocale } from '@/foundation/api';
import { resolveText } from '@/strings';

import { pickDocument, pickImage } from './pickers';

const mockImage = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: () => mockImage.requestCameraPermissionsAsync(),
  launchCameraAsync: (options: unknown) => mockImage.launchCameraAsync(options),
  launchImageLibraryAsync: (options: unknown) => mockImage.launchImageLibraryAsync(options),
}));
const mockDocument = jest.fn();
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: unknown) => mockDocument(options),
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  setApiLocale('en');
});

const photo = { canceled: false, assets: [{ uri: 'file:///p.jpg', mimeType: 'image/jpeg' }] };

describe('pickImage', () => {
  it('opens the library without asking, one image at quality 0.7 without cropping', async () => {
    mockImage.launchImageLibraryAsync.mockResolvedValue(photo);
    const picked = await pickImage();
    expect(mockImage.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(mockImage.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 0.7,
    });
    expect(picked).toMatchObject({ uri: 'file:///p.jpg', type: 'image/jpeg' });
    expect(picked?.name).toMatch(/^foto-\d+\.jpeg$/);
  });

  it('asks for the camera first and takes the photo when allowed', async () => {
    mockImage.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
    mockImage.launchCameraAsync.mockResolvedValue(photo);
    expect(await pickImage(true)).toMatchObject({ uri: 'file:///p.jpg' });
  });

  it('gives null quietly when the camera may still be asked for later', async () => {
    mockImage.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: true,
    });
    expect(await pickImage(true)).toBeNull();
    expect(mockImage.launchCameraAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('explains a camera refused for good, in the app language, with a way to the settings', async () => {
    setApiLocale('ms');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no'));
    mockImage.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: false,
    });
    expect(await pickImage(true)).toBeNull();
    const [title, message, buttons] = alert.mock.calls[0];
    expect(resolveText('ms', 'perm.title')).not.toBe(resolveText('en', 'perm.title'));
    expect([title, message]).toEqual([
      resolveText('ms', 'perm.title'),
      resolveText('ms', 'perm.cameraBlocked'),
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      [resolveText('ms', 'app.cancel'), 'cancel'],
      [resolveText('ms', 'perm.openSettings'), undefined],
    ]);
    buttons?.[1].onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openSettings).toHaveBeenCalled();
  });

  it.each([
    [
      'a HEIC',
      [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63],
      'image/heic',
      '.heic',
    ],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png', '.png'],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe1, 0], 'image/jpeg', '.jpeg'],
  ])(
    'reads %s that the picker names nothing of from its first bytes in the cache',
    async (_, head, type, ending) => {
      const cached = new DeviceFile(Paths.cache, 'ImagePicker', 'c81f.tmp');
      cached.create({ intermediates: true, overwrite: true });
      cached.write(new Uint8Array([...head, ...new Array(4096).fill(0x20)]));
      mockImage.launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ uri: cached.uri, fileName: null, mimeType: undefined }],
      });
      const picked = await pickImage();
      expect(picked?.type).toBe(type);
      expect(picked?.name).toMatch(new RegExp(`^foto-\\d+${ending.replace('.', '\\.')}$`));
      cached.delete();
    },
  );

  it('takes a photo whose bytes cannot be read as the camera’s JPEG', async () => {
    mockImage.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: `${Paths.cache.uri}gone.tmp` }],
    });
    expect(await pickImage()).toMatchObject({ type: 'image/jpeg' });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an answer without an image', { canceled: false, assets: [] }],
  ])('gives null for %s', async (_, answer) => {
    mockImage.launchImageLibraryAsync.mockResolvedValue(answer);
    expect(await pickImage()).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a failure with its message and gives null', async () => {
    mockImage.launchImageLibraryAsync.mockRejectedValue(new Error('Gallery unavailable'));
    expect(await pickImage()).toBeNull();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      resolveText('en', 'app.error'),
      'Gallery unavailable',
    ]);
  });
});

describe('pickDocument', () => {
  it('asks for one file of the given types, copied to the cache', async () => {
    mockDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/n.pdf', name: 'nilai.pdf', mimeType: 'application/pdf', size: 10 },
      ],
    });
    const picked = await pickDocument(['application/pdf', 'image/*']);
    expect(mockDocument).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/*'],
      multiple: false,
      copyToCacheDirectory: true,
    });
    expect(picked).toEqual({
      uri: 'file:///cache/n.pdf',
      name: 'nilai.pdf',
      type: 'application/pdf',
      size: 10,
    });
  });

  it('offers any file by default and gives null when cancelled', async () => {
    mockDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocument()).toBeNull();
    expect(mockDocument.mock.calls[0][0].type).toEqual(['*/*']);
  });

  it('shows a failure without a message as the bare error title', async () => {
    mockDocument.mockRejectedValue('boom');
    expect(await pickDocument()).toBeNull();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([resolveText('en', 'app.error'), undefined]);
  });
});

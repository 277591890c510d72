import { pickProfilePhoto } from './profile-photo';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const { launchImageLibraryAsync } = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
};

describe('the profile photo picker', () => {
  it('asks the library for one image cropped to a square', async () => {
    launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickProfilePhoto()).resolves.toBeNull();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
  });

  it.each([
    [{ fileName: 'me.png', mimeType: 'image/png' }, 'me.png', 'image/png'],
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
});

import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '@/kits/files';

/** The picker of the profile photo: the photo library only, cropped to a square by the user. */
export const PROFILE_PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

/** The picked asset as the upload sends it: its own name and type, else a dated JPEG name. */
export function profilePhotoFile(asset: ImagePicker.ImagePickerAsset, now: number): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName || `photo-${now}.jpg`,
    type: asset.mimeType || 'image/jpeg',
    file: asset.file,
  };
}

/** A new profile photo, or null when the user cancels. Fails when the picker cannot open. */
export async function pickProfilePhoto(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync(PROFILE_PHOTO_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? profilePhotoFile(asset, Date.now()) : null;
}

import type * as ImagePicker from 'expo-image-picker';

import { pictureType, type PickedFile } from '@/kits/files';

// What the phone's and the browser's profile photo pickers share.

/** The picker of the profile photo: the photo library only, cropped to a square by the user. */
export const PROFILE_PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

/** The picture types the school takes as a profile photo. */
export const PROFILE_PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * The picked asset as the upload sends it: its own name, else a dated name with its type's
 * ending; its type as `pictureType` reads it from the picker, the name or the first bytes.
 */
export function profilePhotoFile(
  asset: ImagePicker.ImagePickerAsset,
  now: number,
  head: Uint8Array | null = null,
): PickedFile {
  const type = pictureType(asset.mimeType, asset.fileName, head);
  const ending = type === 'image/jpeg' ? 'jpg' : type.slice(type.indexOf('/') + 1);
  return {
    uri: asset.uri,
    name: asset.fileName || `photo-${now}.${ending}`,
    type,
    file: asset.file,
  };
}

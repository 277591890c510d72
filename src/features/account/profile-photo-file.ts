import type * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '@/kits/files';

// What the phone's and the browser's profile photo pickers share.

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

import * as ImagePicker from 'expo-image-picker';

import { collectPendingPhoto, type PickedFile } from '@/kits/files';

import { PROFILE_PHOTO_OPTIONS, profilePhotoFile } from './profile-photo-file';

/** A new profile photo, or null when the user cancels. Fails when the picker cannot open. */
export async function pickProfilePhoto(): Promise<PickedFile | null> {
  // A photo the camera still has to give back to another screen is taken in first: this picker
  // would take the phone's place for it.
  await collectPendingPhoto();
  const result = await ImagePicker.launchImageLibraryAsync(PROFILE_PHOTO_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? profilePhotoFile(asset, Date.now()) : null;
}

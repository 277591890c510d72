import * as ImagePicker from 'expo-image-picker';

import { getApiLocale, ownSignIn } from '@/foundation/api';
import { collectPendingPhoto, headWhenUntold, typeRefused, type PickedFile } from '@/kits/files';
import { resolveText } from '@/strings';

import { PROFILE_PHOTO_OPTIONS, PROFILE_PHOTO_TYPES, profilePhotoFile } from './profile-photo-file';

/**
 * A new profile photo, or null when the user cancels. Fails when the picker cannot open, and,
 * before anything is sent, when the picture is of a type the school does not take (a HEIC from
 * the phone's camera, say), with a message that says so.
 */
export function pickProfilePhoto(): Promise<PickedFile | null> {
  // The pick is its sign-in's, as the kit's pickers are: one that ends while the picker is open
  // keeps the photo (or the failure) for its user's return.
  return ownSignIn()(photoFromLibrary());
}

async function photoFromLibrary(): Promise<PickedFile | null> {
  // A photo the camera still has to give back to another screen is taken in first: this picker
  // would take the phone's place for it.
  await collectPendingPhoto();
  const result = await ImagePicker.launchImageLibraryAsync(PROFILE_PHOTO_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const head = await headWhenUntold(asset.uri, asset.mimeType, asset.fileName, asset.file);
  const photo = profilePhotoFile(asset, Date.now(), head);
  if (typeRefused(photo.type, PROFILE_PHOTO_TYPES)) {
    throw new Error(resolveText(getApiLocale(), 'app.photoTypeRefused'));
  }
  return photo;
}

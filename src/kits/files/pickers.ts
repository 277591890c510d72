import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { ownSignIn } from '@/foundation/api';

import { explainDenied, pickFailed } from './dialogs';
import { pickedDocument, pickedImage } from './names';
import {
  collectPendingPhoto,
  forgetCameraOpened,
  noteCameraOpening,
  type OwnedPhotoPurpose,
} from './pending-photo';
import { headWhenUntold } from './picked-type';
import type { PickedFile } from './types';

// Both pickers never fail towards their callers: a cancel or a refusal gives null, anything else
// shows the error dialog and gives null. In the browser the picker modules open the browser's own
// file input (with the camera where the device offers one) and need no permission.

const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 0.7,
};

/**
 * A photo from the camera (after asking its permission) or from the photo library. A camera
 * photo taken for `purpose` reaches its screen even when Android ends the app meanwhile (see
 * pending-photo.ts).
 */
export async function pickImage(
  camera = false,
  purpose?: OwnedPhotoPurpose,
): Promise<PickedFile | null> {
  const picked = await ownPick(() => imageFrom(camera, purpose));
  if (picked === 'denied') {
    explainDenied();
    return null;
  }
  return picked;
}

async function imageFrom(
  camera: boolean,
  purpose: OwnedPhotoPurpose | undefined,
): Promise<PickedFile | 'denied' | null> {
  await collectPendingPhoto();
  let result: ImagePicker.ImagePickerResult;
  if (camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return permission.canAskAgain ? null : 'denied';
    const noted = purpose ? await noteCameraOpening(purpose) : null;
    try {
      result = await ImagePicker.launchCameraAsync(IMAGE_OPTIONS);
    } finally {
      await forgetCameraOpened(noted);
    }
  } else {
    result = await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const head = await headWhenUntold(asset.uri, asset.mimeType, asset.fileName, asset.file);
  return pickedImage(asset, Date.now(), head);
}

/** One document of the given MIME types ("image/*" and the like allowed), copied to the cache. */
export function pickDocument(types: readonly string[] = ['*/*']): Promise<PickedFile | null> {
  return ownPick(async () => {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const head = await headWhenUntold(asset.uri, asset.mimeType, asset.name, asset.file);
    return pickedDocument(asset, Date.now(), head);
  });
}

/**
 * The pick as its own sign-in's: a session that ends while the picker is open keeps what was
 * picked, and the error dialog, for its user's return with the kept screens, and gives nothing
 * once they are dropped.
 */
async function ownPick<T>(pick: () => Promise<T>): Promise<T | null> {
  const own = ownSignIn();
  try {
    return await own(pick());
  } catch (error) {
    pickFailed(error);
    return null;
  }
}

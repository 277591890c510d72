import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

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
  try {
    await collectPendingPhoto();
    let result: ImagePicker.ImagePickerResult;
    if (camera) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        if (!permission.canAskAgain) explainDenied();
        return null;
      }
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
  } catch (error) {
    pickFailed(error);
    return null;
  }
}

/** One document of the given MIME types ("image/*" and the like allowed), copied to the cache. */
export async function pickDocument(types: readonly string[] = ['*/*']): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const head = await headWhenUntold(asset.uri, asset.mimeType, asset.name, asset.file);
    return pickedDocument(asset, Date.now(), head);
  } catch (error) {
    pickFailed(error);
    return null;
  }
}

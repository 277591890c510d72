import * as ImagePicker from 'expo-image-picker';

import { getApiLocale } from '@/foundation/api';
import type { PickedFile } from '@/kits/files';
import { resolveText } from '@/strings';

import { PROFILE_PHOTO_OPTIONS, profilePhotoFile } from './profile-photo-file';

/** The longest side of the square sent; a phone photo needs no more for an avatar. */
const SQUARE_MAX = 1024;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(resolveText(getApiLocale(), 'app.fileUnreadable')));
    image.src = uri;
  });
}

/**
 * The browser's file input has no crop step, so the middle square of the picture is taken here,
 * the part a user would keep in the phone's crop frame.
 */
async function centreSquare(file: PickedFile): Promise<PickedFile> {
  const image = await loadImage(file.uri);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  if (side === 0) return file;
  const size = Math.min(side, SQUARE_MAX);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return file;
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  context.drawImage(image, left, top, side, side, 0, 0, size, size);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', PROFILE_PHOTO_OPTIONS.quality),
  );
  if (!blob) return file;
  const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
  const cropped = new File([blob], name, { type: 'image/jpeg' });
  return { uri: URL.createObjectURL(cropped), name, type: 'image/jpeg', file: cropped };
}

/** A new profile photo, its middle square, or null when the user cancels. */
export async function pickProfilePhoto(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync(PROFILE_PHOTO_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? centreSquare(profilePhotoFile(asset, Date.now())) : null;
}

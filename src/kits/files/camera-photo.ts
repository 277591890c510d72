import { useEffect, useRef } from 'react';

import { useI18n } from '@/foundation/locale';
import { sessionUserKey, useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';

import { pickedImage } from './names';
import { dropPendingPhoto, pendingPhotoFor, type PhotoPurpose } from './pending-photo';
import { headWhenUntold } from './picked-type';
import { pickImage } from './pickers';
import type { PickedFile } from './types';

/**
 * The camera of a screen that takes photos for `purpose` (null while the screen cannot take one):
 * gives the function that takes a photo, and hands `onPhoto` the photo taken for the same purpose
 * by the same user when Android ended the app before the camera could answer, once, with a notice.
 */
export function useCameraPhoto(
  purpose: PhotoPurpose | null,
  onPhoto: (file: PickedFile) => void,
): () => Promise<PickedFile | null> {
  const { user } = useAuth();
  const { t } = useI18n();
  const owner = user ? sessionUserKey(user) : null;
  const field = purpose?.field ?? null;
  const record = purpose?.record ?? null;
  const deliver = useRef(onPhoto);
  useEffect(() => {
    deliver.current = onPhoto;
  });

  useEffect(() => {
    if (owner === null || field === null || record === null) return undefined;
    let live = true;
    void pendingPhotoFor({ owner, field, record }).then(async (asset) => {
      // A screen that left meanwhile leaves the photo waiting for its next opening.
      if (!live || !asset) return;
      const head = await headWhenUntold(asset.uri, asset.mimeType, asset.fileName, asset.file);
      if (!live) return;
      deliver.current(pickedImage(asset, Date.now(), head));
      toast.info(t('app.photoBack'));
      await dropPendingPhoto();
    });
    return () => {
      live = false;
    };
  }, [owner, field, record, t]);

  return () =>
    pickImage(
      true,
      owner !== null && field !== null && record !== null ? { owner, field, record } : undefined,
    );
}

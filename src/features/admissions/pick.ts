import type { TranslateFn } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { pickDocument, pickImage, typeRefused, type PickedFile } from '@/kits/files';

import { DOCUMENT_MIME_TYPES, tooLarge } from './rules';

/**
 * A document or a transfer proof from the photo library or the document picker; null when
 * nothing was chosen, or the file is above the limit or of a type the school does not take (said
 * in a toast), so the caller keeps what it held.
 */
export async function pickUpload(
  source: 'gallery' | 'pdf',
  t: TranslateFn,
): Promise<PickedFile | null> {
  try {
    const file = source === 'pdf' ? await pickDocument(DOCUMENT_MIME_TYPES) : await pickImage();
    if (!file) return null;
    if (tooLarge(file)) {
      toast.error(t('pay.tooLarge'));
      return null;
    }
    if (typeRefused(file.type, DOCUMENT_MIME_TYPES)) {
      toast.error(t('app.fileTypeRefused'));
      return null;
    }
    return file;
  } catch (error) {
    toast.error(errorText(error, t('app.error')));
    return null;
  }
}

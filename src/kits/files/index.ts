// Files between the phone and the school server: opening protected server files, loading them
// into memory only, and picking images and documents for uploads.
export {
  FileTooLargeError,
  MAX_FILE_BYTES,
  authedFetch,
  loadAuthedFile,
  setMaxFileBytes,
  type AuthedFetchOptions,
  type LoadedFile,
} from './authed-files';
export { useCameraPhoto } from './camera-photo';
export { DOWNLOAD_TIMEOUT_MS, setDownloadTimeout } from './download';
export { typeRefused } from './file-type';
export { formPart } from './form-part';
export { cleanFileName, fileIdentity, fileSizeLabel, pictureType } from './names';
export { openAuthenticatedFile } from './open-file';
export { downloadAuthenticatedFile } from './open-file';
export { collectPendingPhoto } from './pending-photo';
export { headWhenUntold } from './picked-type';
export { pickDocument, pickImage } from './pickers';
export { onceMoreAfterRenewal } from './renewal';
export { DEFAULT_FILE_TYPE, type FormPart, type PickedFile } from './types';

// Files between the phone and the school server: opening protected server files, and picking
// images and documents for uploads.
export { DOWNLOAD_TIMEOUT_MS, setDownloadTimeout } from './download';
export { formPart } from './form-part';
export { cleanFileName, fileSizeLabel } from './names';
export { openAuthenticatedFile } from './open-file';
export { downloadAuthenticatedFile } from './open-file';
export { pickDocument, pickImage } from './pickers';
export { DEFAULT_FILE_TYPE, type FormPart, type PickedFile } from './types';

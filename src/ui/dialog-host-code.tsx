// On the phone the whole app is one script: the dialog host is there from the start.
export { DialogHost } from './dialog-host';

/** Nothing to fetch ahead on the phone. */
export function fetchDialogHostSoon(): void {}

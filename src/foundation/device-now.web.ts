import type { DeviceNow } from './device-now';

// In the browser both stores are the page's own, read at once: the key-value store is the local
// storage the async storage library writes under the same keys, and the secure store this tab's
// session storage (see secure-store.web.ts). The holders read what the device keeps before their
// first render instead of rendering nothing while a promise answers.
export const deviceNow: DeviceNow | null = {
  text: (key) => globalThis.localStorage.getItem(key),
  secret: (key) => globalThis.sessionStorage.getItem(key),
};

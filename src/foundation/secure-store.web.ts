import type { SecureBackend } from './secure-store';

// A browser has no key store the app can reach. The tokens live in this tab's session storage:
// they survive a reload of the page but are not left on disk once the tab is closed.
function storage(): Storage {
  return globalThis.sessionStorage;
}

export const secureBackend: SecureBackend = {
  get: async (key) => storage().getItem(key),
  set: async (key, value) => storage().setItem(key, value),
  remove: async (key) => storage().removeItem(key),
};

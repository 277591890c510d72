import { Platform } from 'react-native';

import { toast } from './toast';

/**
 * The handler of errors nobody caught: each is logged and a short toast says something went
 * wrong. Its text is fixed, since the language holder may be what failed.
 */

/** Uncaught errors show at most one toast in this time. */
export const GLOBAL_ERROR_GAP_MS = 4000;

const GLOBAL_ERROR_TOAST = 'Terjadi kesalahan. Silakan coba lagi.';

function messageOf(error: unknown): unknown {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return error;
}

/** A handler for uncaught errors: each is logged, and a toast shows at most once per gap. */
export function createGlobalErrorHandler(now: () => number = Date.now): (error: unknown) => void {
  let lastToast: number | null = null;
  return (error) => {
    console.error('[GlobalError]', messageOf(error));
    const at = now();
    if (lastToast !== null && at - lastToast < GLOBAL_ERROR_GAP_MS) return;
    lastToast = at;
    try {
      toast.error(GLOBAL_ERROR_TOAST);
    } catch {
      // The toast host itself may be what broke; the log line stays.
    }
  };
}

/**
 * Puts the handler in the platform's place. The platform's own handler is dropped on purpose: in
 * a release build it ends the app on an error marked fatal, and the app goes on instead.
 *
 * In the browser an error marked fatal is thrown on instead (`rethrowFatal`). There the bundle's
 * module loader reports a module it does not hold yet as fatal and counts on the throw: that is
 * how a screen or a language kept in a separate chunk is noticed and fetched. A fatal error no
 * code catches still ends up in the browser's own error reporting, and the page goes on.
 */
export function installGlobalErrorHandler(
  handler = createGlobalErrorHandler(),
  rethrowFatal = Platform.OS === 'web',
): void {
  const utils = (globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils;
  if (typeof utils?.setGlobalHandler !== 'function') return;
  utils.setGlobalHandler((error: unknown, fatal?: boolean) => {
    if (fatal && rethrowFatal) throw error;
    handler(error);
  });
}

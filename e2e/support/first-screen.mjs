/* global document, performance, requestAnimationFrame, setTimeout */
// When the app counts as showing its first screen: the page has rendered content into the app's
// root (visible text or an element with a test id) and the main thread is free again. Texts are
// not checked, as they change with every screen that becomes the first one.

/** Runs in the page: true once the root holds rendered content. */
export function rootHasContent() {
  const root = document.getElementById('root');
  if (!root || root.childElementCount === 0) return false;
  const shown = root.innerText.trim().length > 0 || root.querySelector('[data-testid]') !== null;
  const box = root.getBoundingClientRect();
  return shown && box.width > 0 && box.height > 0;
}

/** Runs in the page: resolves with performance.now() after the next frame and a free turn. */
export function idleAfterNextFrame() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
  );
}

/**
 * Waits until the app shows its first screen; resolves with the page's time (ms since
 * navigation began) at which it was there and the main thread was free.
 * @param {import('playwright-core').Page} page
 */
export async function waitForFirstScreen(page, timeoutMs = 30_000) {
  await page.waitForFunction(rootHasContent, null, { timeout: timeoutMs, polling: 'raf' });
  return page.evaluate(idleAfterNextFrame);
}

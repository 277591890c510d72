/**
 * The browser build draws every open modal (a sheet, the app's dialog) as a layer marked
 * aria-modal, but names only the top one a dialog. A layer left below another then carries the
 * mark without a role, which assistive technology cannot make sense of. This keeps the mark
 * where the role is, and only there: on the top layer.
 */
export function keepModalMarksTrue(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  const mend = (element: Element) => {
    const dialog = element.getAttribute('role') === 'dialog';
    const marked = element.getAttribute('aria-modal') === 'true';
    if (marked && !dialog) element.removeAttribute('aria-modal');
    if (dialog && !marked && element.hasAttribute('data-modal-layer')) {
      element.setAttribute('aria-modal', 'true');
    }
  };
  const watch = (element: Element) => {
    // A layer is known by its mark the first time it is seen.
    if (element.getAttribute('aria-modal') === 'true') element.setAttribute('data-modal-layer', '');
    mend(element);
  };
  const watcher = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) watch(change.target);
      for (const added of Array.from(change.addedNodes)) {
        if (!(added instanceof Element)) continue;
        if (added.hasAttribute('aria-modal')) watch(added);
        added.querySelectorAll('[aria-modal]').forEach(watch);
      }
    }
  });
  watcher.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  document.querySelectorAll('[aria-modal]').forEach(watch);
  return () => watcher.disconnect();
}

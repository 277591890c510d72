import { useEffect, useRef } from 'react';

import type { FormulaViewProps } from './formula-view-types';

/**
 * The browser has no web view: the same page shows in a frame that may run its script but has
 * no origin of its own, so it reaches neither the app's storage nor the window above it, and
 * opens nothing. The page posts its height to this window; only messages from this very frame
 * count.
 */
export function FormulaView({ html, height, onMessage, label }: FormulaViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) {
        latest.current(String(event.data));
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <iframe
      ref={frame}
      srcDoc={html}
      title={label}
      aria-label={label}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      scrolling="no"
      style={{ border: 0, width: '100%', height, display: 'block', background: 'transparent' }}
    />
  );
}

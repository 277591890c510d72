import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingCover } from './loading-cover';
import { PAGE_BACKGROUND, type PdfPagesProps } from './pdf-pages-types';
import { useViewerPage } from './use-viewer-page';

/**
 * The browser draws the same page in a frame. The frame is sandboxed without an origin of its
 * own: the drawing script runs there, away from the app's storage and window, and the page can
 * neither navigate nor open anything; it only reports back whether the pages were drawn.
 */
export function PdfPages({ base64, title, onError, onDrawn }: PdfPagesProps) {
  const { html, failed } = useViewerPage(base64);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onError, onDrawn });
  handlers.current = { onError, onDrawn };
  useEffect(() => {
    if (failed) handlers.current.onError();
  }, [failed]);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.data === 'error') handlers.current.onError();
      else if (event.data === 'ok') handlers.current.onDrawn?.();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={styles.view}>
      {html ? (
        <iframe
          ref={frame}
          srcDoc={html}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          title={title ?? 'PDF'}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {!loaded ? <LoadingCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});

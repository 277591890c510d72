import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { LoadingCover } from './loading-cover';
import { PAGE_BACKGROUND, type PdfPagesProps } from './pdf-pages-types';
import { useViewerPage } from './use-viewer-page';
import { PAGE_BASE_URL, pageMayLoad } from './viewer-page';

/**
 * Every page of a document held in memory, drawn in the device's web view. The page is built
 * from text: it reaches no file and no network, cannot open windows and keeps no storage.
 */
export function PdfPages({ base64, title, onError, onDrawn }: PdfPagesProps) {
  const { html, failed } = useViewerPage(base64);
  const [loaded, setLoaded] = useState(false);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (failed) onError();
  }, [failed, onError]);
  return (
    // The last page ends above the navigation bar; the page colour fills the strip under it.
    <View style={[styles.view, { paddingBottom: insets.bottom }]}>
      {html ? (
        <WebView
          source={{ html }}
          originWhitelist={[PAGE_BASE_URL]}
          onShouldStartLoadWithRequest={(request) => pageMayLoad(request.url)}
          javaScriptEnabled
          domStorageEnabled={false}
          cacheEnabled={false}
          incognito
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          onLoadEnd={() => setLoaded(true)}
          onMessage={(event) => {
            if (event.nativeEvent.data === 'error') onError();
            else if (event.nativeEvent.data === 'ok') onDrawn?.();
          }}
          accessibilityLabel={title}
          style={styles.page}
        />
      ) : null}
      {!loaded ? <LoadingCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});

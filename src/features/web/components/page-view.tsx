import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useColors } from '@/foundation/branding';

import { ORIGIN_ALLOW_LIST } from '../page-rules';
import type { PageViewProps } from './page-view-types';

/** A school or product page in the device's web view, locked down to what such a page needs. */
export function PageView({
  ref,
  url,
  onShouldStart,
  onProgress,
  onNavigation,
  onError,
}: PageViewProps) {
  const colors = useColors();
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={[...ORIGIN_ALLOW_LIST]}
      onShouldStartLoadWithRequest={(request) => onShouldStart(request)}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
      onLoadProgress={(event) => onProgress(event.nativeEvent.progress)}
      onNavigationStateChange={(state) =>
        onNavigation({ canGoBack: state.canGoBack, title: state.title })
      }
      onError={onError}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';

import { ORIGIN_ALLOW_LIST, insideAllowList, mayShow, type LoadRequest } from '../page-rules';
import type { PageViewProps } from './page-view-types';

/** A school or product page in the device's web view, locked down to what such a page needs. */
export function PageView({
  ref,
  url,
  extraHosts,
  onShouldStart,
  onProgress,
  onNavigation,
  onError,
}: PageViewProps) {
  const colors = useColors();
  const { t } = useI18n();
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));

  // The web view waits only a moment for the load decision and, when the app is too busy to
  // answer in time, loads the page anyway; a form sent to another site never asks at all. So
  // every page of the top frame is judged again as it starts: one the decision would refuse is
  // stopped, handed to the browser tab as a refused link is, and covered by the app's own view
  // while the web view goes back to the school's page before it (with none, the screen shows a
  // failed load). Nothing of it, its title included, reaches the header.
  const [covered, setCovered] = useState(false);
  // The outside page being backed away from: its later events change nothing.
  const stopped = useRef<string | null>(null);
  // The same outside page may be refused by a late decision and caught as it starts, in either
  // order: whichever comes second hands nothing to the browser tab again.
  const refused = useRef<string | null>(null);
  const handedOff = useRef<string | null>(null);

  const decide = (request: LoadRequest): boolean => {
    const address = request.url ?? '';
    const topFrame = request.isTopFrame !== false;
    if (topFrame && address === handedOff.current) {
      handedOff.current = null;
      return false;
    }
    const allowed = onShouldStart(request);
    if (topFrame && !allowed) refused.current = address;
    return allowed;
  };

  /** Whether the page the view reports may be shown; one that may not is backed away from. */
  const judge = (page: WebViewNavigation): boolean => {
    const address = page.url ?? '';
    if (mayShow(address, extraHosts)) {
      stopped.current = null;
      refused.current = null;
      handedOff.current = null;
      setCovered(false);
      return true;
    }
    if (address === '' || address === stopped.current) return false;
    stopped.current = address;
    view.current?.stopLoading();
    if (refused.current === address) {
      refused.current = null;
    } else if (insideAllowList(address)) {
      // Outside the allow-list the web view has handed the address to the system itself.
      handedOff.current = address;
      onShouldStart({ url: address, isTopFrame: true });
    }
    if (page.canGoBack) {
      setCovered(true);
      view.current?.goBack();
    } else {
      onError();
    }
    return false;
  };

  return (
    <View style={styles.view}>
      <WebView
        ref={view}
        source={{ uri: url }}
        originWhitelist={[...ORIGIN_ALLOW_LIST]}
        onShouldStartLoadWithRequest={decide}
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
        onNavigationStateChange={(state) => {
          if (judge(state)) onNavigation({ canGoBack: state.canGoBack, title: state.title });
        }}
        onError={onError}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        style={styles.view}
      />
      {covered ? (
        <View
          testID="web-cover"
          style={[styles.loading, { backgroundColor: colors.bg }]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('app.loading')}
        >
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a formula page in a native web view at the height the caller gives, and hands each message
 * from the page back as plain text.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { FormulaViewProps } from './formula-view-types';

// Only the page handed in loads: no link, redirect or "data:" address may replace it.
const onlyThePage = (request: { url: string }) => request.url === 'about:blank';

/**
 * The origin list admits everything so that each address reaches onlyThePage, which then decides;
 * an address outside the list would be passed to the system to open instead. Scrolling is off, so
 * the height must fit the content.
 */
export function FormulaView({ html, height, onMessage, label }: FormulaViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onlyThePage}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      domStorageEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      scrollEnabled={false}
      androidLayerType="software"
      accessibilityLabel={label}
      style={[styles.view, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});

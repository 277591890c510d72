import { useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';

import type { PageViewProps } from './page-view-types';

/**
 * The browser has no native web view: a trusted page shows in a frame instead. The frame is
 * sandboxed without its own origin, so the page can run its scripts and forms but can reach
 * neither the app's storage nor the window above it; it cannot navigate the app away, and what
 * it opens in a new window goes to a browser tab of its own.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function PageView({ ref, url, onProgress, onNavigation }: PageViewProps) {
  const colors = useColors();
  const [loaded, setLoaded] = useState(false);
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({
    // A frame of another origin keeps its history to itself; the screen then leaves instead.
    goBack: () => undefined,
    reload: () => {
      setLoaded(false);
      onProgress(0);
      setGeneration((value) => value + 1);
    },
  }));
  return (
    <View style={styles.view}>
      {/* The screen shows the view only for a page the trust rule accepts. */}
      <iframe
        key={generation}
        src={url}
        title={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          setLoaded(true);
          onProgress(1);
          onNavigation({ canGoBack: false });
        }}
      />
      {!loaded ? (
        <View style={styles.loading} pointerEvents="none">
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

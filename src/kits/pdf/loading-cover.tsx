import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';

import { PAGE_BACKGROUND } from './pdf-pages-types';

/** Covers the document's view with a spinner until its page has loaded. */
export function LoadingCover() {
  const colors = useColors();
  return (
    <View style={styles.cover} pointerEvents="none">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_BACKGROUND,
  },
});

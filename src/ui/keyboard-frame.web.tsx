import { StyleSheet, View } from 'react-native';

import type { KeyboardFrameProps } from './keyboard-frame';

/**
 * In the browser the page itself makes room for the on-screen keyboard, and the web library's
 * keyboard-avoiding view is a plain view: so is the frame here, laid out as on the phone.
 */
export function KeyboardFrame({ style, children }: KeyboardFrameProps) {
  return (
    <View style={[styles.fill, style]}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

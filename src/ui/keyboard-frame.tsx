import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardFrameProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The part of a screen or a sheet that keeps clear of the soft keyboard. While the keyboard is
 * up, the frame's bottom is padded by the part of the frame it covers, so what the frame holds (a
 * form that scrolls, a sheet's panel, a bar fixed at the bottom) ends at the keyboard's top edge,
 * and a scroll view in it, being shorter, scrolls the focused field back into sight.
 *
 * Padding on both platforms. The app draws edge to edge on Android, so the window keeps its size
 * when the keyboard opens: React Native reports the keyboard's top edge once it is up
 * ("keyboardDidShow"; iOS reports it as it starts to rise), and the frame measures itself against
 * it. It measures itself within its parent, so the frame's parent must start at the top of the
 * window: the frame is a screen's root, or sits under the screen's header in the screen's root,
 * or fills a sheet's modal. In the browser it is a plain view.
 *
 * The children are laid out in an inner view that ends where the padding starts, so a child fixed
 * at the bottom (`position: 'absolute'`) rises with the keyboard too.
 */
export function KeyboardFrame({ style, children }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      <View style={styles.fill}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

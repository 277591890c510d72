import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardFrame } from './keyboard-frame';

export interface FormScrollProps extends ScrollViewProps {
  /** The style of the frame around the scroll view. */
  frameStyle?: StyleProp<ViewStyle>;
  /** A bar fixed at the bottom over the form (`position: 'absolute'`), raised with it. */
  footer?: ReactNode;
}

/** The bottom padding a content style asks for; only a number counts. */
function bottomPadding(style: ScrollViewProps['contentContainerStyle']): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof own === 'number' ? own : 0;
}

/**
 * A form that scrolls, in a `KeyboardFrame`. A tap on a button goes to the button while the
 * keyboard is up (rather than only closing it), and the content ends above the navigation bar:
 * the bottom padding it asks for is counted from the bar's top edge.
 */
export function FormScroll({
  frameStyle,
  footer,
  contentContainerStyle,
  children,
  ...rest
}: FormScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardFrame style={frameStyle}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        contentContainerStyle={[
          contentContainerStyle,
          { paddingBottom: bottomPadding(contentContainerStyle) + insets.bottom },
        ]}
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardFrame>
  );
}

import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What a switch shows, read from its host element on either platform: React Native draws it as
 * `RCTSwitch` (`value`, `disabled`) by default and as `AndroidSwitch` (`on`, `enabled`) on Android.
 */
export function switchState(element: ReactTestInstance): { on: boolean; disabled: boolean } {
  const { props } = element;
  return {
    on: (props.value ?? props.on) === true,
    disabled: props.disabled === true || props.enabled === false,
  };
}

import { Input, type InputProps } from '@/ui';

/** A finance form field that screen readers (and the browser suite) find by its label. */
export function Field(props: InputProps) {
  return <Input accessibilityLabel={props.label} {...props} />;
}

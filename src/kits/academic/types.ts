import type { ReactNode } from 'react';

import type { Tone } from '@/ui';

/** Server field name → the one message shown under its input. */
export type FieldErrorMap = Record<string, string>;

/**
 * A tone per status code of an exam or an exam attempt. A code the table lacks gives nothing, and
 * its reader shows "neutral".
 */
export type ToneTable = Readonly<Partial<Record<string, Tone>>>;

export interface AcadFormSheetProps {
  visible: boolean;
  title: string;
  /** Called by a tap outside the sheet and by the system back action. */
  onClose: () => void;
  children?: ReactNode;
}

export interface AcadInfoRowProps {
  label: string;
  /** Shown as it is; an empty value shows nothing. */
  value?: ReactNode;
  /** The last row of its card draws no line under it. */
  last?: boolean;
}

export interface MiniStatProps {
  label: string;
  value: ReactNode;
  /** Colour of the value on a light background. */
  color?: string;
  /** White on translucent white, for a coloured header; `color` is then ignored. */
  onDark?: boolean;
}

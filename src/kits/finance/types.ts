import type { ReactNode } from 'react';

import type { IconName, TextVariant, Tone } from '@/ui';

// All texts reach these components already translated by the caller.

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string | null;
  children?: ReactNode;
}

export interface KVProps {
  label: string;
  value?: unknown;
  color?: string;
  bold?: boolean;
}

export interface DateInputProps {
  label: string;
  /** The typed text. */
  value: string;
  /** Receives the typed text with everything but digits and "-" removed. */
  onChange: (text: string) => void;
  error?: string | null;
  optional?: boolean;
}

export interface BannerProps {
  tone: Tone;
  icon?: IconName;
  children?: ReactNode;
}

export interface FieldLabelProps {
  children?: ReactNode;
}

export interface WebLinkProps {
  label: string;
  icon?: IconName;
  onPress: () => void;
}

export interface UniqueTotalProps {
  /** The amount as formatted money. */
  formatted: string;
  /** The transfer's unique code. */
  code?: number | string | null;
  size?: TextVariant;
}

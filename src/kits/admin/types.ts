import type { ReactNode } from 'react';

import type { StatusEntry } from '@/kits/money';
import type { IconName, Tone } from '@/ui';

export type { StatusEntry };

/**
 * One choice of a picker sheet. Callers may carry fields of their own in a type that extends this
 * one; the sheet is generic over it and a pick hands the whole option back.
 */
export interface PickerOption {
  /** Marks the row only when identical to the sheet's value (5 is not "5"); must differ as text. */
  value: number | string;
  label: string;
  description?: string;
  /** The class's grade level, on class options only, as the server sends it. */
  grade?: unknown;
  /** The server record the option was made from, where a screen keeps it. */
  raw?: unknown;
}

export interface SearchBarProps {
  value: string;
  /** Every edit, and the empty text from the clear glyph. */
  onChange: (text: string) => void;
  /** The keyboard's search action (trimmed text), and the empty text from the clear glyph. */
  onSubmit?: (text: string) => void;
  placeholder?: string;
}

export interface OptionRowProps {
  label: string;
  description?: string;
  active: boolean;
  onPress: () => void;
}

export interface PickerSheetProps<O extends PickerOption = PickerOption> {
  visible: boolean;
  title: string;
  options: readonly O[];
  value: O['value'] | null | undefined;
  /** The option's value and the option itself; null alone for the "all" row. */
  onSelect: (value: O['value'] | null, option?: O) => void;
  /** After every pick, and from the close button, the backdrop and the back action. */
  onClose: () => void;
  /** Adds a first row that stands for no choice. */
  allLabel?: string;
  loading?: boolean;
  /** The error key of the caller's load ("network" when no answer came). */
  error?: string | null;
  onRetry?: () => void;
  /** Turns on server search: the sheet filters nothing and hands over the trimmed text. */
  onSearch?: (text: string) => void;
}

export interface SelectFieldProps {
  label?: string;
  value?: string | null;
  placeholder: string;
  onPress: () => void;
  onClear?: () => void;
  icon?: IconName;
  error?: string | null;
}

export interface DateStepperProps {
  /** "YYYY-MM-DD", or "" for no date. */
  value: string;
  onChange: (value: string) => void;
  allowEmpty?: boolean;
  emptyLabel?: string;
}

export interface ReasonSheetProps {
  visible: boolean;
  title: string;
  message?: string | null;
  label: string;
  placeholder?: string;
  confirmLabel: string;
  required?: boolean;
  loading?: boolean;
  /** The trimmed reason; the caller hides the sheet once its request succeeded. */
  onSubmit: (reason: string) => void;
  onClose: () => void;
}

export interface FormSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

export interface SectionProps {
  title: string;
  icon?: IconName;
  right?: ReactNode;
  children?: ReactNode;
}

export interface InfoRowProps {
  label?: string;
  value?: unknown;
  valueColor?: string;
}

export interface CountChipItem {
  key: string;
  label: string;
  value?: number | string | null;
  /** A hex colour of the palette. */
  color: string;
}

export interface CountChipsProps {
  items: readonly CountChipItem[];
  active?: string | null;
  onPress?: (key: string) => void;
}

export interface ScrollChipItem<T = string | number> {
  value: T;
  label: string;
}

export interface ScrollChipsProps<T = string | number> {
  items: readonly ScrollChipItem<T>[];
  value: T | null | undefined;
  onChange: (value: T) => void;
}

export interface RowCardProps {
  children?: ReactNode;
  onPress?: () => void;
  /** Colour of a 4-wide left edge. */
  accent?: string;
  /** The name of a pressable card; without one it is named by what it shows. */
  accessibilityLabel?: string;
  /** The card's own buttons (approve, delete), drawn below the part that opens it. */
  actions?: ReactNode;
}

export interface StatusBadgeProps {
  label: string;
  tone: Tone;
}

export interface ContactButtonsProps {
  phone?: string | number | null;
}

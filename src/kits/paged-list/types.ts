import type { ReactElement, ReactNode } from 'react';

import type { PagedState } from '@/foundation/query';
import type { IconName, Tone } from '@/ui';

/** What a screen hands to `PagedList`: the paged state to draw and how to draw one row. */
export interface PagedListProps<Row> {
  paged: PagedState<Row>;
  /** Draws a row; `index` is its place in the list. */
  renderItem: (info: { item: Row; index: number }) => ReactElement | null;
  /** The stable key of a row (callers use the row's `id` as text, with its place when ids repeat). */
  keyOf: (item: Row, index: number) => string;
  /** Shown above the rows in every state, and scrolls with them. */
  header?: ReactNode;
  emptyTitle: string;
  emptyIcon: IconName;
  /** Space under the last row; 120 when not given. */
  contentPaddingBottom?: number;
}

/** The pill under a history row's amount. */
export interface HistoryBadge {
  label: string;
  tone: Tone;
}

/** One row of a history list: icon tile, title, subtitle, amount and badge. */
export interface HistoryRowProps {
  icon: IconName;
  /** Colour of the glyph and, faded, of its tile. */
  color: string;
  title: string;
  /** Second line; may hold a line break. */
  subtitle?: string;
  /** Already formatted by the caller. */
  amount?: string;
  /** Colour of `amount`; the palette's text colour when not given. */
  amountColor?: string;
  badge?: HistoryBadge;
}

/** How a daily attendance status is shown. */
export interface AttendanceEntry {
  /** Catalogue key of the label. */
  key: string;
  tone: Tone;
  icon: IconName;
}

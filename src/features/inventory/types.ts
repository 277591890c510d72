/*
 * Describes the inventory records that the server sends: loans, loanable items, assets and
 * stocktakes. Most fields are optional or nullable, so readers supply their own fallback, as the
 * stocktake texts do with an empty string or 0. Only the conditions list exists at run time; the
 * rest is erased when compiled.
 */
import type { StocktakeSummary } from '@/features/library';

// The school's assets as the server sends them.

export type Condition = 'good' | 'minor_damage' | 'major_damage';
/**
 * The take-back sheet draws its buttons in this order. A condition added to the type but not here
 * still compiles, yet gets no button.
 */
export const CONDITIONS: readonly Condition[] = ['good', 'minor_damage', 'major_damage'];

export interface Room {
  id: number;
  name: string;
}

export interface ItemLoan {
  id: number;
  asset?: { name?: string | null; code?: string | null } | null;
  borrower?: { name?: string | null } | null;
  start_date?: string | null;
  due_date?: string | null;
  purpose?: string | null;
  status?: string | null;
  /**
   * Separate from `status`: a loan can be on_loan and overdue at once, and the screen then shows
   * overdue instead of the status.
   */
  overdue?: boolean;
  decision_note?: string | null;
}

export interface LoanableItem {
  id: number;
  name?: string | null;
  code?: string | null;
  brand?: string | null;
  model?: string | null;
  room?: string | null;
  bookings?: { start_date?: string; due_date?: string }[] | null;
}

export interface InventoryAsset {
  photo_url?: string | null;
  name?: string | null;
  code?: string | null;
  status?: string | null;
  condition?: string | null;
  category?: { name?: string | null } | null;
  room?: { name?: string | null } | null;
  person_in_charge?: string | null;
  brand?: string | null;
  model?: string | null;
  serial_number?: string | null;
  funding_source?: { name?: string | null } | null;
  acquired_at?: string | null;
  /**
   * May arrive as a number or as text, so convert it before calculating.
   */
  acquisition_cost?: number | string | null;
  book_value?: number | string | null;
  quantity?: number | null;
  unit?: string | null;
  maintenances?: {
    id: number;
    title?: string;
    scheduled_date?: string;
    completed_at?: string | null;
  }[];
  transfers?: {
    id: number;
    transferred_at?: string;
    from_room?: string | null;
    to_room?: string | null;
  }[];
}

/**
 * A count that is left out reads as 0 in the differences line.
 */
export interface AssetSummary extends StocktakeSummary {
  misplaced?: number;
  condition_changed?: number;
}

export interface AssetStocktakeRecord {
  id: number;
  name?: string | null;
  room?: Room | null;
  items_count?: number;
  summary?: AssetSummary | null;
}

export interface AssetStocktakeScan {
  asset?: { name?: string | null; code?: string | null } | null;
  duplicate?: boolean;
  /**
   * Null and a missing list both mean no warnings; a single non-empty text turns the scan's
   * feedback to a warning.
   */
  warnings?: string[] | null;
  summary?: AssetSummary | null;
}

// The library's records as the school server sends them.

export interface LibraryLoan {
  id: number;
  title?: string | null;
  cover_url?: string | null;
  status?: string | null;
  loaned_at?: string | null;
  due_date?: string | null;
  returned_at?: string | null;
  overdue?: boolean;
  days_late?: number | null;
  /**
   * May arrive as text; `amountOf` reads '2500.5' as 2500.5 and an absent or non-numeric value as
   * 0.
   */
  fine_so_far?: number | string | null;
  can_renew?: boolean;
}

export interface LibraryReservation {
  id: number;
  title?: string | null;
  status?: string | null;
  position?: number | null;
  expires_at?: string | null;
}

export interface LibraryFine {
  id: number;
  amount?: number | string | null;
  type?: string | null;
  title?: string | null;
  status?: string | null;
}

export interface LibraryMember {
  id: number;
  name?: string | null;
  member_code?: string | null;
  class?: string | null;
  member_type?: string | null;
  /**
   * `blocks` is left `unknown` because `blocksText` checks at run time that it is a list and gives
   * an empty text otherwise.
   */
  borrowing?: { active_loans?: number; max_loans?: number; blocks?: unknown } | null;
}

export interface LibraryMemberRecord {
  member?: LibraryMember | null;
  loans?: LibraryLoan[];
  reservations?: LibraryReservation[];
  fines?: LibraryFine[];
}

export interface MyLibrary extends LibraryMemberRecord {
  children?: { id: number; name: string }[];
  student_id?: number | null;
}

export interface LibraryTitle {
  id: number;
  title?: string | null;
  subtitle?: string | null;
  authors?: string | null;
  publisher?: string | null;
  publish_place?: string | null;
  publish_year?: number | string | null;
  call_number?: string | null;
  synopsis?: string | null;
  cover_url?: string | null;
  is_reference?: boolean;
  copies_available?: number;
  copies_total?: number;
}

export interface LibraryCopy {
  id: number;
  shelf_location?: string | null;
  inventory_number?: string | null;
  due_date?: string | null;
  status?: string | null;
}

export interface LibraryTitleDetail extends LibraryTitle {
  copies?: LibraryCopy[];
  mine?: { reservation?: { status?: string; position?: number } | null; borrowed?: boolean };
  queue?: number;
}

/** The result card under a scanner. */
export interface ScanFeedback {
  /**
   * False for a failed scan and also for one the server accepted with a warning.
   */
  ok: boolean;
  text: string;
}

export type LookupAnswer =
  | ({ kind: 'member' } & LibraryMemberRecord)
  | {
      /**
       * A plain string, so testing `kind === 'member'` does not rule this variant out for the
       * compiler; the record's fields need a further check before use.
       */
      kind?: string;
      title?: { title?: string | null } | null;
      copy?: { id: number } | null;
      loan?: { member_id?: number } | null;
    };

export interface CheckinAnswer {
  loan?: { title?: string | null } | null;
  fine_total?: number | string | null;
  reservation?: { member?: { name?: string | null } | null } | null;
}

export interface StocktakeSummary {
  /**
   * `countersOf` shows an absent counter as 0, so on screen it looks the same as a real zero.
   */
  expected?: number;
  found?: number;
  missing?: number;
}

export interface LibraryStocktakeRecord {
  id: number;
  name?: string | null;
  shelf_prefix?: string | null;
  /**
   * The start list shows an absent count as 0 scanned.
   */
  items_count?: number;
  /**
   * The counters as of loading; each scan answer carries its own newer summary.
   */
  summary?: StocktakeSummary | null;
  missing?: {
    id: number;
    title?: string | null;
    shelf_location?: string | null;
    status?: string;
  }[];
}

export interface LibraryStocktakeScan {
  copy?: { title?: string | null; inventory_number?: string | null } | null;
  duplicate?: boolean;
  /**
   * A non-empty warning is added to the feedback text, turns `ok` false and selects the warning
   * haptic, whereas `duplicate` only adds a note.
   */
  warning?: string | null;
  summary?: StocktakeSummary | null;
}

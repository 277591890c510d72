// The records of the correspondence office and the approval requests, as the server sends them.
// Every field may be absent.

export type Id = number | string;
/**
 * Absent and null both mean there is no name, so readers need a check that covers the two, such as
 * `??`.
 */
export interface Named {
  name?: string | null;
}

export interface EofficeAttachment {
  id: Id;
  name?: string | null;
  mime?: string | null;
}

export interface ApprovalDecision {
  /**
   * Optional here, unlike on the request itself, so a list of decisions cannot rely on it as a
   * unique key.
   */
  id?: Id;
  actor?: Named | null;
  on_behalf_of?: Named | null;
  created_at?: string | null;
  note?: string | null;
}

export interface ApprovalFlowStep {
  /**
   * May arrive as text, and text compares character by character: '10' sorts before '9'. Convert
   * to a number before ordering steps by it.
   */
  order?: number | string | null;
  name?: string | null;
  /**
   * A plain string rather than a union, so a state the app does not know still fits the type;
   * stepStateKey then falls back to the upcoming label.
   */
  state?: string | null;
  approver_label?: string | null;
  decisions?: ApprovalDecision[] | null;
}

export type ApprovalAction = 'approve' | 'return' | 'reject' | 'comment';

export interface ApprovalRequest {
  id: Id;
  title?: string | null;
  summary?: string | null;
  status?: string | null;
  flow?: Named | null;
  submitted_by?: Named | null;
  submitted_at?: string | null;
  current_step?: { id?: Id | null; name?: string | null } | null;
  current_approvers?: Named[] | null;
  is_overdue?: boolean | null;
  final_note?: string | null;
  /**
   * Typed as plain strings, so an entry has to be checked against the four ApprovalAction words
   * before it can be used as one.
   */
  available_actions?: string[] | null;
  steps?: ApprovalFlowStep[] | null;
  subject?: {
    kind?: string | null;
    exists?: boolean | null;
    id?: Id | null;
    /**
     * Values are unknown and the keys are not fixed, so each value needs its own type check before
     * it is shown.
     */
    details?: Record<string, unknown> | null;
  } | null;
}

export interface OutgoingLetter {
  id: Id;
  letter_number?: string | null;
  status?: string | null;
  review_status?: string | null;
  review_note?: string | null;
  subject?: string | null;
  nature?: string | null;
  masked?: boolean | null;
  recipient_name?: string | null;
  recipient_address?: string | null;
  letter_date?: string | null;
  created_at?: string | null;
  classification?: { code?: string | null; name?: string | null } | null;
  signer?: { name?: string | null; title?: string | null } | null;
  attachments?: EofficeAttachment[] | null;
  can?: { preview?: boolean | null } | null;
  /**
   * Holds whole requests, each with its own status and steps; a request's status uses other codes
   * than the letter's `status` above.
   */
  approvals?: ApprovalRequest[] | null;
}

export interface ChainEntry {
  id: Id;
  /**
   * Entries hold neither a parent id nor children, so the chain is a flat list and its levels can
   * be read only from here. The value may be text, as with a step's order.
   */
  level?: number | string | null;
  from?: Named | null;
  to?: Named | null;
  status?: string | null;
  instructions?: string[] | null;
  note?: string | null;
  follow_up_note?: string | null;
  is_mine?: boolean | null;
}

export interface IncomingLetter {
  id: Id;
  agenda_number?: string | null;
  status?: string | null;
  subject?: string | null;
  nature?: string | null;
  masked?: boolean | null;
  sender?: string | null;
  letter_number?: string | null;
  letter_date?: string | null;
  received_date?: string | null;
  classification?: { code?: string | null; name?: string | null } | null;
  summary?: string | null;
  attachments?: EofficeAttachment[] | null;
  dispositions?: ChainEntry[] | null;
  can?: { dispose?: boolean | null } | null;
}

/**
 * `letter` and `letter_detail` overlap in subject, agenda number, sender and nature, and either
 * may be missing independently of the other. Only the detail has the letter number, received date,
 * summary and the letter's attachments.
 */
export interface Disposition {
  id: Id;
  status?: string | null;
  incoming_letter_id?: Id | null;
  letter?: {
    subject?: string | null;
    agenda_number?: string | null;
    sender?: string | null;
    nature?: string | null;
  } | null;
  letter_detail?: {
    agenda_number?: string | null;
    subject?: string | null;
    nature?: string | null;
    sender?: string | null;
    letter_number?: string | null;
    received_date?: string | null;
    summary?: string | null;
    attachments?: EofficeAttachment[] | null;
  } | null;
  from?: Named | null;
  instructions?: string[] | null;
  note?: string | null;
  due_date?: string | null;
  is_overdue?: boolean | null;
  follow_up_note?: string | null;
  followed_up_at?: string | null;
  /**
   * Separate from `letter_detail.attachments`; a disposition can carry either list, both or
   * neither.
   */
  attachments?: EofficeAttachment[] | null;
  can_follow_up?: boolean | null;
  can_redispose?: boolean | null;
  /**
   * One level deep: a child has no children of its own in this shape.
   */
  children?: { id: Id; to?: Named | null; status?: string | null }[] | null;
}

/**
 * Both a group and a single count inside it may be missing, so a reader has to choose what an
 * absent number shows; it is not 0 by itself.
 */
export interface EofficeDashboard {
  dispositions?: { open?: number | null; unread?: number | null; overdue?: number | null } | null;
  approvals?: { pending?: number | null; overdue?: number | null } | null;
  outgoing?: { my_drafts?: number | null; returned?: number | null } | null;
  incoming?: { awaiting_disposition?: number | null } | null;
  recent_incoming?: IncomingLetter[] | null;
}

export interface RecipientOption {
  type: 'user' | 'position';
  id: number;
  name: string;
  sub: string;
}

/**
 * The keys are all required, with null standing for no parent or no note. JSON keeps a null key
 * but drops an undefined one.
 */
export interface NewDispositions {
  parent_id: Id | null;
  /**
   * The type travels with the id because a number alone is ambiguous: user 3 and position 3 are
   * different recipients.
   */
  recipients: { type: RecipientOption['type']; id: number }[];
  instructions: string[];
  note: string | null;
}

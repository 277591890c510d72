/*
 * Serves incoming letters, their dispositions, outgoing letters, stored files and approval
 * requests, all from one set of in-memory tables. A handler first identifies an office user, then
 * finds the record through a helper that may hide it, and answers with a view built for that user.
 * Handlers that write check the whole request before they change records in place, and the changes
 * spread: a disposition or follow-up moves its letter's status, and a decision moves the
 * approval's steps and the letter behind it. Permission is worked out afresh from roles, positions
 * and approvers, so the flags in a view and the checks in a handler rest on the same small
 * predicates.
 */
import { requireUser } from '../http/auth';
import { storedFileHeaders } from '../http/browser-headers';
import { ApiFailure, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, msg, num } from '../i18n';
import { linesPdf } from '../pdf';
import {
  type ApprovalRecord,
  type DecisionRecord,
  type DispositionRecord,
  type EofficeFile,
  type EofficeTables,
  eofficeOf,
  type IncomingRecord,
  type OutgoingRecord,
} from '../seed/eoffice';
import { localDay } from '../seed/tables';
import type { AppRole, Store, UserRecord } from '../store';
import { acceptMultipart, takeFiles } from './uploads';

// The correspondence office and the approval requests. The server alone decides who sees what:
// confidential letters are masked (their files withheld, and refused on download) for everyone
// but the head, the people who wrote, sign or approve them and the recipients of their
// dispositions; a step of an approval request is decided only by its own approvers.

const OFFICE_ROLES: readonly AppRole[] = ['admin', 'teacher', 'finance', 'staff', 'security'];
/** The head disposes letters; the administration office registers and reads incoming mail. */
const MAIL_ROLES: readonly AppRole[] = ['admin', 'staff'];
/**
 * The codes a disposition may carry. One code outside this list refuses the whole request.
 */
const INSTRUCTIONS = [
  'ketahui',
  'tindak_lanjut',
  'pelajari',
  'jawab',
  'hadiri',
  'wakili',
  'edarkan',
  'koordinasikan',
  'siapkan_bahan',
  'arsipkan',
];
/**
 * One list gives both the Action type and the check at run time, so a new action has to be added
 * here and handled in decide.
 */
const ACTIONS = ['approve', 'return', 'reject', 'comment'] as const;
type Action = (typeof ACTIONS)[number];
/**
 * Tests the type declared for the upload and accepts all image subtypes spelled with these
 * characters, SVG included. How a stored file is shown is settled separately when it is
 * downloaded.
 */
const FOLLOW_UP_TYPES = /^(application\/pdf|image\/[a-z0-9.+-]+)$/i;

/**
 * Text that is not all digits becomes NaN, which equals no id, so a path such as /incoming/abc
 * ends in the ordinary 'not found' answer.
 */
const numericId = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);
/**
 * A missing name gives null in place of an object with an empty name, so clients have one case to
 * test.
 */
const named = (name: string | undefined | null) => (name ? { name } : null);

/**
 * Case-insensitive search over several fields. A null field counts as empty text; callers skip the
 * call when nothing is searched for, as an empty needle would match everything.
 */
function contains(haystack: readonly (string | null)[], needle: string): boolean {
  const wanted = needle.toLowerCase();
  return haystack.some((value) => (value ?? '').toLowerCase().includes(wanted));
}

export const eofficeRoutes: RouteModule = (api, ctx) => {
  // Handlers change the records they find here, so the tables must be the same objects from one
  // request to the next.
  const tables = (): EofficeTables => eofficeOf(ctx.store, ctx.now());
  const userById = (store: Store, id: number) => store.users.find((user) => user.id === id);
  const nameOf = (id: number) => userById(ctx.store, id)?.name ?? null;
  // The role gate that the routes below call first. Someone outside the office roles is refused
  // here, before a lookup could reveal whether a record exists.
  const staffUser = (request: Parameters<typeof requireUser>[1]) =>
    requireUser(ctx, request, { roles: [...OFFICE_ROLES] });
  const today = () => localDay(ctx.now());

  // ----- people and positions -----

  function holds(user: UserRecord, to: DispositionRecord['to']): boolean {
    // A disposition goes to a person or to a position. For a position the present holders are
    // looked up on each call, so a change of holder changes who may read, follow up and forward.
    if (to.type === 'user') return to.id === user.id;
    return tables().positions.some((p) => p.id === to.id && p.holderIds.includes(user.id));
  }

  // A position is shown under its own name, not the names of its holders. Null means the person or
  // position no longer exists.
  function recipientName(to: DispositionRecord['to']): string | null {
    if (to.type === 'user') return nameOf(to.id);
    return tables().positions.find((p) => p.id === to.id)?.name ?? null;
  }

  // ----- incoming letters -----

  const isHead = (user: UserRecord) => user.role === 'admin';
  const readsMail = (user: UserRecord) => MAIL_ROLES.includes(user.role);
  const letterDispositions = (letterId: number) =>
    tables().dispositions.filter((d) => d.letterId === letterId);
  // Counts dispositions at every level, so someone who was only forwarded the letter has received
  // it as well.
  const receivedIt = (user: UserRecord, letterId: number) =>
    letterDispositions(letterId).some((d) => holds(user, d.to));

  // Whether the letter can be found at all; masking is a separate, second question. Staff see a
  // confidential letter in this sense and still get it masked.
  const seesIncoming = (user: UserRecord, letter: IncomingRecord) =>
    readsMail(user) || receivedIt(user, letter.id);
  // The mail-reading role alone does not lift the mask: only the head and those who hold a
  // disposition of the letter see it in full.
  const incomingMasked = (user: UserRecord, letter: IncomingRecord) =>
    letter.nature === 'rahasia' && !isHead(user) && !receivedIt(user, letter.id);

  function fileView(id: number) {
    const file = tables().files.find((entry) => entry.id === id);
    return file ? { id: file.id, name: file.name, mime: file.mime } : null;
  }
  // Ids without a stored file yield null and are dropped, so the list can be shorter than the ids.
  const filesView = (ids: readonly number[]) => ids.map(fileView).filter(Boolean);

  function incomingRow(letter: IncomingRecord) {
    return {
      id: letter.id,
      agenda_number: letter.agendaNumber,
      subject: letter.subject,
      sender: letter.sender,
      received_date: letter.receivedDate,
      nature: letter.nature,
      status: letter.status,
    };
  }

  // The days are compared as text, which gives the right order for year-first dates. A disposition
  // due today is not yet overdue, and one already followed up or without a due date never is.
  function isOverdue(d: DispositionRecord): boolean {
    return d.status !== 'ditindaklanjuti' && d.dueDate !== null && d.dueDate < today();
  }

  function incomingView(user: UserRecord, letter: IncomingRecord) {
    const masked = incomingMasked(user, letter);
    // Masking empties the summary and the attachments and leaves the rest in place. Dispositions
    // are sorted oldest first, with the id settling ties between those made in one request; the
    // sort works on a filtered copy, so the table keeps its order.
    return {
      ...incomingRow(letter),
      masked,
      letter_number: letter.letterNumber,
      letter_date: letter.letterDate,
      classification: letter.classification,
      summary: masked ? null : letter.summary,
      attachments: masked ? [] : filesView(letter.fileIds),
      dispositions: letterDispositions(letter.id)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
        .map((d) => ({
          id: d.id,
          level: d.level,
          from: named(nameOf(d.fromUserId)),
          to: named(recipientName(d.to)),
          status: d.status,
          instructions: d.instructions,
          note: d.note,
          follow_up_note: d.followUpNote,
          is_mine: holds(user, d.to),
        })),
      can: { dispose: isHead(user) },
    };
  }

  // A letter the user may not see gives the same answer as one that does not exist, so the reply
  // does not reveal it.
  function findIncoming(user: UserRecord, idText: string): IncomingRecord {
    const letter = tables().incoming.find((entry) => entry.id === numericId(idText));
    if (!letter || !seesIncoming(user, letter)) throw refuse.notFound(msg('academic.no_letter'));
    return letter;
  }

  // ----- dispositions -----

  function dispositionRow(d: DispositionRecord) {
    const letter = tables().incoming.find((entry) => entry.id === d.letterId);
    return {
      id: d.id,
      status: d.status,
      incoming_letter_id: d.letterId,
      letter: letter
        ? {
            subject: letter.subject,
            agenda_number: letter.agendaNumber,
            sender: letter.sender,
            nature: letter.nature,
          }
        : null,
      from: named(nameOf(d.fromUserId)),
      due_date: d.dueDate,
      is_overdue: isOverdue(d),
    };
  }

  function dispositionView(user: UserRecord, d: DispositionRecord) {
    const letter = tables().incoming.find((entry) => entry.id === d.letterId);
    const mine = holds(user, d.to);
    // The undefined letter overrides the one spread in from the row, and JSON leaves out undefined
    // keys, so the page carries letter_detail instead. Following up is possible once, whereas
    // forwarding stays open to the holder afterwards.
    return {
      ...dispositionRow(d),
      letter: undefined,
      letter_detail: letter
        ? {
            agenda_number: letter.agendaNumber,
            subject: letter.subject,
            nature: letter.nature,
            sender: letter.sender,
            letter_number: letter.letterNumber,
            received_date: letter.receivedDate,
            summary: letter.summary,
            attachments: filesView(letter.fileIds),
          }
        : null,
      instructions: d.instructions,
      note: d.note,
      follow_up_note: d.followUpNote,
      followed_up_at: d.followedUpAt,
      attachments: filesView(d.followUpFileIds),
      can_follow_up: mine && d.status !== 'ditindaklanjuti',
      can_redispose: mine,
      children: tables()
        .dispositions.filter((child) => child.parentId === d.id)
        .map((child) => ({
          id: child.id,
          to: named(recipientName(child.to)),
          status: child.status,
        })),
    };
  }

  function findDisposition(user: UserRecord, idText: string): DispositionRecord {
    const d = tables().dispositions.find((entry) => entry.id === numericId(idText));
    // Open to the holder, the sender and the head; anyone else is told it does not exist. Handlers
    // that are for the holder alone must check that again.
    if (!d || !(holds(user, d.to) || d.fromUserId === user.id || isHead(user))) {
      throw refuse.notFound(msg('eoffice.no_disposition'));
    }
    return d;
  }

  // ----- outgoing letters and approvals -----

  const letterApprovals = (letterId: number) =>
    tables().approvals.filter(
      (a) => a.subject.kind === 'outgoing_letter' && a.subject.id === letterId,
    );
  // Looks at all steps, so approvers of steps already decided or still to come count too. Use
  // decidesNow to ask whose turn it is.
  const approves = (user: UserRecord, a: ApprovalRecord) =>
    a.steps.some((step) => step.approverIds.includes(user.id));
  const involved = (user: UserRecord, a: ApprovalRecord) =>
    isHead(user) || a.submittedBy === user.id || approves(user, a);

  // For a letter marked 'rahasia', each condition lets one group through: the head, the writer,
  // the signer and the approvers of its requests. Letters of other kinds are never masked.
  const outgoingMasked = (user: UserRecord, letter: OutgoingRecord) =>
    letter.nature === 'rahasia' &&
    !isHead(user) &&
    letter.createdBy !== user.id &&
    letter.signerUserId !== user.id &&
    !letterApprovals(letter.id).some((a) => approves(user, a));

  function outgoingRow(letter: OutgoingRecord) {
    return {
      id: letter.id,
      letter_number: letter.letterNumber,
      status: letter.status,
      review_status: letter.reviewStatus,
      subject: letter.subject,
      nature: letter.nature,
      recipient_name: letter.recipientName,
      letter_date: letter.letterDate,
      created_at: letter.createdAt,
    };
  }

  // The mask is worked out once and drives both the attachments and the preview flag, so the two
  // cannot disagree.
  function outgoingView(user: UserRecord, letter: OutgoingRecord) {
    const masked = outgoingMasked(user, letter);
    return {
      ...outgoingRow(letter),
      review_note: letter.reviewNote,
      masked,
      recipient_address: letter.recipientAddress,
      classification: letter.classification,
      signer: letter.signerUserId
        ? { name: nameOf(letter.signerUserId), title: letter.signerTitle }
        : null,
      attachments: masked ? [] : filesView(letter.fileIds),
      can: { preview: !masked },
      approvals: letterApprovals(letter.id).map((a) => approvalView(user, a)),
    };
  }

  // Takes no user, so it hides nothing: callers have to apply outgoingMasked themselves before
  // handing out files or the text.
  function findOutgoing(idText: string): OutgoingRecord {
    const letter = tables().outgoing.find((entry) => entry.id === numericId(idText));
    if (!letter) throw refuse.notFound(msg('academic.no_letter'));
    return letter;
  }

  // Gives nothing once the request is closed, which is why the functions built on it need no
  // status check of their own.
  const currentStep = (a: ApprovalRecord) =>
    a.status === 'pending' ? a.steps.find((step) => step.state === 'current') : undefined;
  const decidesNow = (user: UserRecord, a: ApprovalRecord) =>
    currentStep(a)?.approverIds.includes(user.id) ?? false;

  // For the seeded request waiting at step 11, its approver gets all four actions, while the
  // submitter and the head get only 'comment'. A closed request offers nothing to anyone.
  function actionsFor(user: UserRecord, a: ApprovalRecord): Action[] {
    if (a.status !== 'pending') return [];
    if (decidesNow(user, a)) return ['approve', 'return', 'reject', 'comment'];
    return involved(user, a) ? ['comment'] : [];
  }

  function approvalView(user: UserRecord, a: ApprovalRecord) {
    const step = currentStep(a);
    // Only outgoing letters are looked up here; a subject of another kind is reported as existing.
    const subjectExists =
      a.subject.kind === 'outgoing_letter'
        ? tables().outgoing.some((letter) => letter.id === a.subject.id)
        : true;
    // Decisions are grouped under the step they were made at, and comments appear among them
    // because they are stored in the same list. Overdue is judged by the current step alone, so a
    // closed request or a step without a due time is not overdue.
    return {
      id: a.id,
      title: a.title,
      summary: a.summary,
      status: a.status,
      flow: { name: a.flowName },
      submitted_by: named(nameOf(a.submittedBy)),
      submitted_at: a.submittedAt,
      current_step: step ? { id: step.id, name: step.name } : null,
      current_approvers: step ? step.approverIds.map((id) => ({ name: nameOf(id) })) : [],
      is_overdue: Boolean(step?.dueAt && Date.parse(step.dueAt) < ctx.now()),
      final_note: a.finalNote,
      available_actions: actionsFor(user, a),
      steps: a.steps.map((s) => ({
        order: s.order,
        name: s.name,
        state: s.state,
        approver_label: s.approverLabel,
        decisions: a.decisions
          .filter((d) => d.stepId === s.id)
          .map((d) => ({
            id: d.id,
            actor: named(nameOf(d.actorId)),
            on_behalf_of: null,
            created_at: d.createdAt,
            note: d.note,
          })),
      })),
      subject: { ...a.subject, exists: subjectExists },
    };
  }

  function findApproval(user: UserRecord, idText: string): ApprovalRecord {
    const a = tables().approvals.find((entry) => entry.id === numericId(idText));
    if (!a || !involved(user, a)) throw refuse.notFound(msg('eoffice.no_approval'));
    return a;
  }

  // Records the decision and carries out its effects, without checking anything. The caller must
  // already have settled that this user may take this action at the current step, and that a note
  // is there when one is required.
  function decide(user: UserRecord, a: ApprovalRecord, action: Action, note: string | null) {
    const t = tables();
    const step = currentStep(a);
    // Falls back to the last step when none is current, and to 0 when there are no steps, so the
    // decision always has a step id.
    const stepId = step?.id ?? a.steps[a.steps.length - 1]?.id ?? 0;
    const decision: DecisionRecord = {
      id: t.nextId.decision++,
      stepId,
      action,
      actorId: user.id,
      note,
      createdAt: new Date(ctx.now()).toISOString(),
    };
    // Stored before the branches, since every action leaves a record. A comment stops right after
    // this and changes no state.
    a.decisions.push(decision);
    if (action === 'comment' || !step) return;
    const letter =
      a.subject.kind === 'outgoing_letter'
        ? t.outgoing.find((entry) => entry.id === a.subject.id)
        : undefined;
    if (action === 'approve') {
      step.state = 'approved';
      // Takes the first match in list order, so the steps have to be stored in ascending order for
      // the flow to move one step at a time.
      const next = a.steps.find((s) => s.order > step.order && s.state === 'upcoming');
      if (next) {
        next.state = 'current';
        return;
      }
      // Reached when no upcoming step is left, so the last approval closes the request.
      a.status = 'approved';
      a.finalNote = note ?? 'Disetujui.';
      if (letter) {
        letter.status = 'approved';
        // Existing values are kept. The date has to be filled in before the number, which takes
        // its year from it: letter 1 dated in 2025 becomes 800/101/SMA-TH/2025.
        letter.letterDate ??= today();
        letter.letterNumber ??= `800/${String(100 + letter.id).padStart(3, '0')}/SMA-TH/${letter.letterDate.slice(0, 4)}`;
      }
      return;
    }
    step.state = action === 'reject' ? 'rejected' : 'returned';
    // Steps that had not been reached are closed as well. Returned at the first of two steps, the
    // states end as 'returned' and 'skipped'.
    for (const later of a.steps) if (later.state === 'upcoming') later.state = 'skipped';
    a.status = action === 'reject' ? 'rejected' : 'returned';
    a.finalNote = note;
    // Rejecting and returning both put the letter back to draft, but only a return fills the
    // review status and note that the writer and the dashboard's returned count rely on.
    if (letter) {
      letter.status = 'draft';
      if (action === 'return') {
        letter.reviewStatus = 'returned';
        letter.reviewNote = note;
      }
    }
  }

  // ----- files -----

  function mayOpenFile(user: UserRecord, fileId: number): boolean {
    const t = tables();
    const inLetter = t.incoming.find((letter) => letter.fileIds.includes(fileId));
    if (inLetter && seesIncoming(user, inLetter) && !incomingMasked(user, inLetter)) return true;
    const out = t.outgoing.find((letter) => letter.fileIds.includes(fileId));
    if (out && !outgoingMasked(user, out)) return true;
    const followUp = t.dispositions.find((d) => d.followUpFileIds.includes(fileId));
    if (followUp) {
      return holds(user, followUp.to) || followUp.fromUserId === user.id || isHead(user);
    }
    return false;
  }

  // Uploaded files carry their bytes. For a file without them a PDF is made from its lines, or
  // from its name if it has no lines either.
  async function fileBody(file: EofficeFile): Promise<Buffer> {
    return file.bytes ? Buffer.from(file.bytes) : linesPdf(file.lines ?? [file.name]);
  }

  // ----- routes -----

  api.get('/eoffice/dashboard', async (request) => {
    const user = staffUser(request);
    const t = tables();
    const mine = t.dispositions.filter((d) => holds(user, d.to));
    // Counts only requests whose current step this user decides, not all those the user is
    // involved in.
    const waiting = t.approvals.filter((a) => decidesNow(user, a));
    const drafts = t.outgoing.filter((l) => l.createdBy === user.id && l.status === 'draft');
    const visible = t.incoming
      .filter((letter) => seesIncoming(user, letter))
      .sort((a, b) => b.receivedDate.localeCompare(a.receivedDate) || b.id - a.id);
    // The incoming block exists only for those who read the mail, and its figure covers all new
    // letters. The recent list covers what this user may see, so a teacher gets just the letters
    // received through a disposition.
    return ok({
      dispositions: {
        open: mine.filter((d) => d.status !== 'ditindaklanjuti').length,
        unread: mine.filter((d) => d.status === 'baru').length,
        overdue: mine.filter(isOverdue).length,
      },
      approvals: {
        pending: waiting.length,
        overdue: waiting.filter((a) => approvalView(user, a).is_overdue).length,
      },
      outgoing: {
        my_drafts: drafts.length,
        returned: drafts.filter((l) => l.reviewStatus !== null).length,
      },
      ...(readsMail(user)
        ? {
            incoming: {
              awaiting_disposition: t.incoming.filter((l) => l.status === 'baru').length,
            },
          }
        : {}),
      recent_incoming: visible.slice(0, 5).map(incomingRow),
    });
  });

  api.get('/eoffice/incoming', async (request) => {
    const user = staffUser(request);
    // A missing or blank parameter becomes an empty string, which the filters below read as no
    // filter.
    const status = queryString(request.query, 'status')?.trim() || '';
    const search = queryString(request.query, 'search')?.trim() || '';
    // Visibility is applied before the search, so a match never reveals a letter the user could
    // not open. The newest received date comes first, with the higher id first on the same day.
    const rows = tables()
      .incoming.filter((letter) => seesIncoming(user, letter))
      .filter((letter) => !status || letter.status === status)
      .filter(
        (letter) =>
          !search ||
          contains(
            [letter.subject, letter.sender, letter.agendaNumber, letter.letterNumber],
            search,
          ),
      )
      .sort((a, b) => b.receivedDate.localeCompare(a.receivedDate) || b.id - a.id);
    return paged(rows.map(incomingRow), pageOf(request.query, 20));
  });

  api.get<{ Params: { id: string } }>('/eoffice/incoming/:id', async (request) => {
    const user = staffUser(request);
    return ok(incomingView(user, findIncoming(user, request.params.id)));
  });

  api.post<{ Params: { id: string } }>(
    '/eoffice/incoming/:id/dispositions',
    async (request, reply) => {
      const user = staffUser(request);
      const letter = findIncoming(user, request.params.id);
      const t = tables();
      const body = fieldsOf(request.body);
      const errors: FieldErrors = {};
      let parent: DispositionRecord | undefined;
      // Two ways in: with a parent the user forwards a disposition they hold, without one only the
      // head may start a new chain. The parent must belong to this same letter, so a chain cannot
      // cross letters.
      if (body.parent_id !== null && body.parent_id !== undefined) {
        parent = t.dispositions.find(
          (d) => d.id === Number(body.parent_id) && d.letterId === letter.id,
        );
        if (!parent) errors.parent_id = [msg('eoffice.no_forward_parent')];
        else if (!holds(user, parent.to)) {
          throw refuse.forbidden(msg('eoffice.forward_recipient_only'));
        }
      } else if (!isHead(user)) {
        throw refuse.forbidden(msg('eoffice.may_not_dispose'));
      }
      const recipients = Array.isArray(body.recipients) ? body.recipients.map(fieldsOf) : [];
      const targets: DispositionRecord['to'][] = [];
      for (const entry of recipients) {
        // Anything but the two known kinds becomes null, and an id sent as text becomes NaN.
        // Either way the entry counts as unknown and is refused.
        const type = entry.type === 'position' ? 'position' : entry.type === 'user' ? 'user' : null;
        const id = typeof entry.id === 'number' ? entry.id : Number.NaN;
        // An id without a user falls back to a role outside the office roles, so unknown people
        // and people outside the office fail the same test.
        const known =
          type === 'user'
            ? OFFICE_ROLES.includes(userById(ctx.store, id)?.role ?? 'merchant')
            : type === 'position' && t.positions.some((p) => p.id === id);
        if (!type || !known) {
          errors.recipients = [msg('eoffice.recipient_kind')];
          break;
        }
        // The same target named twice gets one disposition. A person and a position that person
        // holds are different targets and get one each.
        if (!targets.some((to) => to.type === type && to.id === id)) targets.push({ type, id });
      }
      // Skipped when an entry was already found to be invalid, so that message is not replaced by
      // the one for an empty choice.
      if (targets.length === 0 && !errors.recipients) {
        errors.recipients = [msg('eoffice.choose_recipient')];
      }
      const instructions = Array.isArray(body.instructions) ? body.instructions : [];
      // The length needs its own test, because every() is true for an empty list.
      if (
        instructions.length === 0 ||
        !instructions.every((code) => typeof code === 'string' && INSTRUCTIONS.includes(code))
      ) {
        errors.instructions = [msg('eoffice.choose_instruction')];
      }
      // A note that is not text is treated as absent. Exactly 2000 characters still pass.
      const note = typeof body.note === 'string' ? body.note : null;
      if (note !== null && note.length > 2000) {
        errors.note = [msg('field.too_long', { field: fieldLabel('note'), max: num(2000) })];
      }
      // Everything below changes the tables, so a refused request uses up no ids and leaves no
      // partial set of dispositions.
      if (Object.keys(errors).length > 0) throw refuse.validation(errors);
      // Makes one record per target. A forward sits one level below its parent, so a reply to a
      // level 1 disposition is level 2, and repeated instruction codes are reduced to one.
      const made = targets.map((to): DispositionRecord => ({
        id: t.nextId.disposition++,
        letterId: letter.id,
        parentId: parent?.id ?? null,
        level: parent ? parent.level + 1 : 1,
        fromUserId: user.id,
        to,
        status: 'baru',
        instructions: [...new Set(instructions as string[])],
        note: note === '' ? null : note,
        dueDate: null,
        followUpNote: null,
        followedUpAt: null,
        followUpFileIds: [],
        createdAt: new Date(ctx.now()).toISOString(),
      }));
      t.dispositions.push(...made);
      // Only a letter still 'baru' moves on, so forwarding does not set back a letter that is
      // further along.
      if (letter.status === 'baru') letter.status = 'didisposisi';
      reply.code(201);
      return ok(made.map(dispositionRow), { message: msg('eoffice.disposition_sent') });
    },
  );

  api.get('/eoffice/recipients', async (request) => {
    const user = staffUser(request);
    const search = queryString(request.query, 'search') ?? '';
    const t = tables();
    // Leaves out the person asking, and anyone outside the office roles, whom the disposition
    // route would refuse. Someone with several positions is shown with the first one found.
    const users = ctx.store.users
      .filter((entry) => OFFICE_ROLES.includes(entry.role) && entry.id !== user.id)
      .filter((entry) => !search.trim() || contains([entry.name], search.trim()))
      .map((entry) => ({
        id: entry.id,
        name: entry.name,
        position: t.positions.find((p) => p.holderIds.includes(entry.id))?.name ?? null,
      }));
    const positions = t.positions
      .filter((p) => !search.trim() || contains([p.name], search.trim()))
      .map((p) => ({ id: p.id, name: p.name, holders: p.holderIds.length }));
    return ok({ users, positions });
  });

  api.get('/eoffice/dispositions', async (request) => {
    const user = staffUser(request);
    const status = queryString(request.query, 'status')?.trim() || '';
    const search = queryString(request.query, 'search')?.trim() || '';
    const t = tables();
    const rows = t.dispositions
      .filter((d) => holds(user, d.to))
      .filter((d) => {
        // 'open' and 'overdue' are not stored statuses but questions about a disposition; other
        // values are compared with the stored status, so an unknown one gives an empty list.
        if (status === 'open') return d.status !== 'ditindaklanjuti';
        if (status === 'overdue') return isOverdue(d);
        return !status || d.status === status;
      })
      .filter((d) => {
        // The search looks at the letter, not the disposition, so a disposition whose letter is
        // gone drops out as soon as something is searched for.
        if (!search) return true;
        const letter = t.incoming.find((entry) => entry.id === d.letterId);
        return (
          !!letter &&
          contains(
            [letter.subject, letter.sender, letter.agendaNumber, letter.letterNumber],
            search,
          )
        );
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return paged(rows.map(dispositionRow), pageOf(request.query, 15));
  });

  api.get<{ Params: { id: string } }>('/eoffice/dispositions/:id', async (request) => {
    const user = staffUser(request);
    const d = findDisposition(user, request.params.id);
    // Opening it is what reads it.
    if (d.status === 'baru' && holds(user, d.to)) d.status = 'dibaca';
    return ok(dispositionView(user, d));
  });

  // Fastify keeps parsers and hooks added to a scope inside that scope, so accepting multipart
  // here leaves the JSON routes around it as they are.
  void api.register(async (scope) => {
    acceptMultipart(scope);
    scope.post<{ Params: { id: string } }>(
      '/eoffice/dispositions/:id/follow-up',
      async (request) => {
        const user = staffUser(request);
        const d = findDisposition(user, request.params.id);
        // The lookup above also admits the sender and the head, who may read the disposition but
        // not answer it; they get 403 here, while strangers already got 404.
        if (!holds(user, d.to)) throw refuse.forbidden(msg('eoffice.follow_up_recipient_only'));
        if (d.status === 'ditindaklanjuti') {
          throw new ApiFailure(422, msg('eoffice.followed_up_already'));
        }
        // A body that is not a form counts as one without a note, and so ends in the validation
        // error below.
        const form = request.body instanceof FormData ? request.body : null;
        const note = String(form?.get('note') ?? '').trim();
        if (note.length < 3) {
          throw refuse.validation({ note: [msg('eoffice.follow_up_short', { min: num(3) })] });
        }
        // A form field of this name can also hold plain text; such entries are dropped and do not
        // count as files.
        const files = (form?.getAll('files[]') ?? []).filter(
          (entry): entry is File => entry instanceof File,
        );
        // All types are checked before a file is taken, so one unsuitable file refuses the whole
        // follow-up.
        if (files.some((file) => !FOLLOW_UP_TYPES.test(file.type))) {
          throw refuse.validation({ 'files[]': [msg('eoffice.attach_types')] });
        }
        // A name with nothing left to keep is named by its number below.
        const kept = await takeFiles(files, 'files[]', '');
        const t = tables();
        // The id is drawn first because the fallback name, the file record and the disposition all
        // need it: a nameless file given id 9 becomes 'lampiran-9'.
        for (const file of kept) {
          const id = t.nextId.file++;
          t.files.push({
            id,
            name: file.name || `lampiran-${id}`,
            mime: file.mime,
            bytes: file.bytes,
          });
          d.followUpFileIds.push(id);
        }
        // Set before the check below, which counts this disposition among those that must be done.
        d.status = 'ditindaklanjuti';
        d.followUpNote = note;
        d.followedUpAt = new Date(ctx.now()).toISOString();
        const letter = t.incoming.find((entry) => entry.id === d.letterId);
        // The letter is finished when all its dispositions are, forwarded ones included. If the
        // head's recipient has answered but the person they forwarded it to has not, it stays
        // open.
        if (letter && letterDispositions(letter.id).every((x) => x.status === 'ditindaklanjuti')) {
          letter.status = 'selesai';
        }
        return ok(dispositionView(user, d), { message: msg('eoffice.follow_up_saved') });
      },
    );
  });

  api.get<{ Params: { id: string } }>('/eoffice/attachments/:id', async (request, reply) => {
    const user = staffUser(request);
    const file = tables().files.find((entry) => entry.id === numericId(request.params.id));
    if (!file) throw refuse.notFound(msg('eoffice.no_file'));
    // Unlike letters and dispositions, a file the user may not open answers 403 and not 404.
    if (!mayOpenFile(user, file.id)) throw refuse.forbidden(msg('eoffice.file_not_yours'));
    // A follow-up may bring any picture, an SVG with a script among them: only a document or a
    // raster picture is shown in the browser.
    return reply
      .headers(storedFileHeaders(file))
      .header('Cache-Control', 'no-store')
      .send(await fileBody(file));
  });

  api.get('/eoffice/outgoing', async (request) => {
    // Called for its refusal alone, since the rows do not depend on who asks.
    staffUser(request);
    const status = queryString(request.query, 'status')?.trim() || '';
    const rows = tables()
      .outgoing.filter((letter) => !status || letter.status === status)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return paged(rows.map(outgoingRow), pageOf(request.query, 20));
  });

  api.get<{ Params: { id: string } }>('/eoffice/outgoing/:id', async (request) => {
    const user = staffUser(request);
    return ok(outgoingView(user, findOutgoing(request.params.id)));
  });

  api.get<{ Params: { id: string } }>('/eoffice/outgoing/:id/preview', async (request, reply) => {
    const user = staffUser(request);
    const letter = findOutgoing(request.params.id);
    // The same test that sets can.preview in the view, repeated here because the address can be
    // requested without opening the page.
    if (outgoingMasked(user, letter)) {
      throw refuse.forbidden(msg('eoffice.confidential'));
    }
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', `inline; filename="surat-${letter.id}.pdf"`)
      .header('Cache-Control', 'no-store')
      .send(await linesPdf([...letter.body, letter.letterNumber ?? '']));
  });

  api.get('/approvals', async (request) => {
    const user = staffUser(request);
    const tab = queryString(request.query, 'tab')?.trim() || 'pending';
    if (!['pending', 'submitted', 'decided'].includes(tab)) {
      throw refuse.validation({ tab: [msg('eoffice.tab')] });
    }
    const rows = tables()
      .approvals.filter((a) => {
        if (tab === 'pending') return decidesNow(user, a);
        if (tab === 'submitted') return a.submittedBy === user.id;
        // A comment is stored among the decisions but decides nothing, so it does not bring a
        // request into this tab.
        return a.decisions.some((d) => d.actorId === user.id && d.action !== 'comment');
      })
      .sort((a, b) => b.submittedAt.localeCompare(a.submittedAt) || b.id - a.id);
    return paged(
      rows.map((a) => approvalView(user, a)),
      pageOf(request.query, 15),
    );
  });

  api.get<{ Params: { id: string } }>('/approvals/:id', async (request) => {
    const user = staffUser(request);
    return ok(approvalView(user, findApproval(user, request.params.id)));
  });

  // The checks run in a fixed order: action, note, repeat, then whether the step is open, whose it
  // is and whether it is the one meant. Only a request that passes them all reaches decide.
  api.post<{ Params: { id: string } }>('/approvals/:id/act', async (request) => {
    const user = staffUser(request);
    const a = findApproval(user, request.params.id);
    const body = fieldsOf(request.body);
    const action = ACTIONS.find((entry) => entry === body.action);
    if (!action) {
      throw refuse.validation({
        action: [msg('eoffice.action')],
      });
    }
    const note = typeof body.note === 'string' && body.note.trim() ? body.note.trim() : null;
    // Approving needs no explanation; returning, rejecting and commenting do. The trimmed note is
    // measured, so ' no ' counts as two characters and is refused.
    if (action !== 'approve' && (note ?? '').length < 3) {
      throw refuse.validation({ note: [msg('eoffice.note_short', { min: num(3) })] });
    }
    // Text that is not a number becomes NaN, which matches no step, so a decision sent with it by
    // the current approver ends in the 409 below.
    const stepId =
      body.step_id === undefined || body.step_id === null ? null : Number(body.step_id);
    const step = currentStep(a);
    // The same decision sent again (a retry after a lost answer) is recorded once.
    const already =
      action !== 'comment' &&
      stepId !== null &&
      a.decisions.some((d) => d.stepId === stepId && d.actorId === user.id && d.action === action);
    // Must come before the step checks. After the teacher approves step 11 the current step is 12,
    // so a resend would otherwise be refused with 403. Without a step_id a repeat cannot be
    // recognised.
    if (already) return { ...ok(approvalView(user, a)), duplicate: true };
    if (action !== 'comment') {
      if (!step) throw new ApiFailure(422, msg('eoffice.no_decision_wait'));
      if (!step.approverIds.includes(user.id)) {
        throw refuse.forbidden(msg('eoffice.step_approver_only'));
      }
      // Guards against deciding a step other than the one the user was looking at. If no step_id
      // is sent, the decision applies to whichever step is current.
      if (stepId !== null && stepId !== step.id) {
        throw new ApiFailure(409, msg('eoffice.step_moved'));
      }
    } else if (a.status !== 'pending') {
      throw new ApiFailure(422, msg('eoffice.no_comments'));
    }
    // The view is built after this call, so the answer already shows the new step, status and
    // available actions.
    decide(user, a, action, note);
    return {
      ...ok(approvalView(user, a), { message: msg('eoffice.decision_saved') }),
      duplicate: false,
    };
  });
};

/*
 * Registers the library endpoints over one in-memory data set that the handlers search, check and
 * change in place. The small functions above the routes find rows, apply the lending rules and
 * build the response objects, so member and desk routes give the same answers. A copy's status,
 * its open loan and the reservation holding it are separate records, and reserving, cancelling,
 * checkout and checkin must move them together. Nothing is rolled back, so handlers make their
 * checks before the first write. Days are date strings compared through daysBetween, with today
 * taken from the context's clock.
 */
import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ApiFailure, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { day, fieldLabel, joined, msg, type Text } from '../i18n';
import {
  FINE_BLOCK_LIMIT,
  FINE_PER_DAY,
  LOAN_DAYS,
  MAX_RENEWALS,
  type CopyRow,
  type LibraryData,
  type LoanRow,
  type MemberRow,
  libraryOf,
} from '../seed/library';
import { localDay } from '../seed/tables';
import type { Store, UserRecord } from '../store';
import { sameText, showsNothing, textRefusal } from '../text-keys';

// The library: the member's own record, the catalogue, reservations, the circulation desk and
// the shelf stocktakes.

const DESK_ROLES = ['staff', 'admin'] as const;
const MEMBER_ROLES = [
  'student',
  'teacher',
  'staff',
  'parent',
  'admin',
  'finance',
  'security',
] as const;
const DAY_MS = 86_400_000;

function daysBetween(from: string, to: string): number {
  // Bare dates are both read as UTC midnight, so they differ by whole days. From the 1st to the
  // 4th of a month gives 3, and the result is negative when the second date is the earlier one.
  return Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS);
}

/**
 * Accepts digits alone: '12' becomes 12, while '12a', '-1' or a missing parameter ends in a 404
 * instead of a NaN reaching the lookups.
 */
function idParam(params: unknown, name = 'id'): number {
  const text = (params as Record<string, string>)[name];
  if (!/^\d+$/.test(text ?? '')) throw refuse.notFound();
  return Number(text);
}

function titleOf(lib: LibraryData, titleId: number): string {
  return lib.titles.find((row) => row.id === titleId)?.title ?? '';
}

/**
 * A loan is open until returnedAt is set, so past loans of the same copy are skipped. Taking the
 * first match relies on one open loan per copy, which checkout keeps by refusing a copy marked
 * on_loan.
 */
function openLoanOf(lib: LibraryData, copyId: number): LoanRow | undefined {
  return lib.loans.find((row) => row.copyId === copyId && !row.returnedAt);
}

/**
 * A ready reservation does not count, since it already has its copy, and neither does the
 * borrower's own place in the queue.
 */
function waitingOthers(lib: LibraryData, titleId: number, memberId: number): boolean {
  return lib.reservations.some(
    (row) => row.titleId === titleId && row.status === 'waiting' && row.memberId !== memberId,
  );
}

/**
 * Lateness is worked out for the given day, not stored on the loan. An open loan due on the 1st
 * and viewed on the 4th is 3 days late, shows 3 times FINE_PER_DAY and cannot be renewed; on the
 * due day itself it is 0 days late and still may be. The can_renew flag is also the test that
 * renew enforces, so a change here alters both the display and the rule.
 */
function loanView(lib: LibraryData, loan: LoanRow, today: string): Record<string, unknown> {
  const copy = lib.copies.find((row) => row.id === loan.copyId);
  const titleId = copy?.titleId ?? 0;
  // A returned loan reports 0 whatever its due date, so its fine has to be read from the fines
  // list, where checkin records it.
  const late = loan.returnedAt ? 0 : Math.max(0, daysBetween(loan.dueDate, today));
  return {
    id: loan.id,
    title: titleOf(lib, titleId),
    cover_url: null,
    status: loan.returnedAt ? 'returned' : 'active',
    loaned_at: loan.loanedAt,
    due_date: loan.dueDate,
    returned_at: loan.returnedAt,
    overdue: late > 0,
    days_late: late,
    fine_so_far: late * FINE_PER_DAY,
    can_renew:
      !loan.returnedAt &&
      late === 0 &&
      loan.renewals < MAX_RENEWALS &&
      !waitingOthers(lib, titleId, loan.memberId),
  };
}

function unpaidTotal(lib: LibraryData, memberId: number): number {
  return lib.fines
    .filter((row) => row.memberId === memberId && row.status === 'unpaid')
    .reduce((sum, row) => sum + row.amount, 0);
}

function activeLoans(lib: LibraryData, memberId: number): LoanRow[] {
  return lib.loans.filter((row) => row.memberId === memberId && !row.returnedAt);
}

/**
 * Collects the reasons together instead of stopping at the first; an empty list means the member
 * may borrow. The edges differ: reaching maxLoans already blocks, while owing exactly
 * FINE_BLOCK_LIMIT does not.
 */
function blocksOf(lib: LibraryData, member: MemberRow, today: string): Text[] {
  const blocks: Text[] = [];
  const active = activeLoans(lib, member.id);
  if (active.length >= member.maxLoans) blocks.push(msg('library.block_limit'));
  if (unpaidTotal(lib, member.id) > FINE_BLOCK_LIMIT) blocks.push(msg('library.block_fines'));
  // A loan 14 days past due does not block yet, one 15 days past due does.
  if (active.some((loan) => daysBetween(loan.dueDate, today) > 14)) {
    blocks.push(msg('library.block_overdue'));
  }
  return blocks;
}

/** The member with loans, reservations and fines; the desk gets only the books still out. */
function memberRecord(
  store: Store,
  lib: LibraryData,
  member: MemberRow,
  today: string,
  openOnly = false,
) {
  const user = store.users.find((row) => row.id === member.userId);
  // openOnly narrows just the loans; reservations and fines come in full, whatever their status.
  // The sort puts open loans (0) before returned ones (1), then the higher id first. It works on
  // the array that filter created, so the stored order stays as it is.
  return {
    member: {
      id: member.id,
      name: user?.name ?? '',
      member_code: member.code,
      ...(member.className ? { class: member.className } : {}),
      member_type: member.type,
      borrowing: {
        active_loans: activeLoans(lib, member.id).length,
        max_loans: member.maxLoans,
        blocks: blocksOf(lib, member, today),
      },
    },
    loans: lib.loans
      .filter((row) => row.memberId === member.id && (!openOnly || !row.returnedAt))
      .sort((a, b) => Number(!!a.returnedAt) - Number(!!b.returnedAt) || b.id - a.id)
      .map((loan) => loanView(lib, loan, today)),
    reservations: lib.reservations
      .filter((row) => row.memberId === member.id)
      .map((row) => ({
        id: row.id,
        title: titleOf(lib, row.titleId),
        status: row.status,
        position: queuePosition(lib, row.id),
        expires_at: row.expiresAt,
      })),
    fines: lib.fines
      .filter((row) => row.memberId === member.id)
      .map((row) => ({
        id: row.id,
        amount: row.amount,
        type: row.type,
        title: titleOf(lib, row.titleId),
        status: row.status,
      })),
  };
}

/**
 * Places count from 1 among the waiting reservations of the same title. 0 means the reservation is
 * not in the queue, because it is unknown, ready, fulfilled or cancelled.
 */
function queuePosition(lib: LibraryData, reservationId: number): number {
  const row = lib.reservations.find((entry) => entry.id === reservationId);
  if (!row || row.status !== 'waiting') return 0;
  // Oldest first, then by id when two share a time. The checkin route picks the next reader by
  // this same order, so the two must change together or position 1 would no longer be the one
  // served next.
  const queue = lib.reservations
    .filter((entry) => entry.titleId === row.titleId && entry.status === 'waiting')
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  return queue.findIndex((entry) => entry.id === row.id) + 1;
}

function memberOfUser(lib: LibraryData, user: UserRecord): MemberRow | undefined {
  return lib.members.find((row) => row.userId === user.id);
}

/**
 * The code may be a barcode or an inventory number, and the first copy matching on either one
 * wins.
 */
function copyByCode(lib: LibraryData, code: string): CopyRow | undefined {
  return lib.copies.find(
    (row) => sameText(row.barcode, code) || sameText(row.inventoryNumber, code),
  );
}

function titleView(lib: LibraryData, titleId: number) {
  const title = lib.titles.find((row) => row.id === titleId);
  if (!title) throw refuse.notFound(msg('library.no_title'));
  // Withdrawn copies leave both counts: one available, one on loan and one withdrawn give 1
  // available of 2.
  const copies = lib.copies.filter((row) => row.titleId === titleId && row.status !== 'withdrawn');
  return {
    id: title.id,
    title: title.title,
    subtitle: title.subtitle,
    authors: title.authors,
    publisher: title.publisher,
    publish_place: title.publishPlace,
    publish_year: title.publishYear,
    call_number: title.callNumber,
    synopsis: title.synopsis,
    cover_url: null,
    is_reference: title.isReference,
    copies_available: copies.filter((row) => row.status === 'available').length,
    copies_total: copies.length,
  };
}

function requireMember(lib: LibraryData, user: UserRecord): MemberRow {
  const member = memberOfUser(lib, user);
  if (!member) throw refuse.forbidden(msg('library.not_member'));
  return member;
}

/**
 * A body value that is not a number arrives as NaN, which equals no id, so it ends in the same 404
 * as an unknown member.
 */
function deskMember(lib: LibraryData, id: number): MemberRow {
  const member = lib.members.find((row) => row.id === id);
  if (!member) throw refuse.notFound(msg('library.no_member'));
  return member;
}

/**
 * Shared by the member and the desk route, so both obey the same limit, lateness and queue rules.
 * The new due date counts from the old one, not from today, so renewing early costs no days: with
 * 4 days left, the member ends up with LOAN_DAYS plus 4. The loan is changed in place, and callers
 * read its dueDate afterwards.
 */
function renew(lib: LibraryData, loan: LoanRow, today: string): void {
  const view = loanView(lib, loan, today);
  if (!view.can_renew) throw new ApiFailure(422, msg('library.cannot_renew'));
  loan.renewals += 1;
  // Noon of the due day on the server's own clock: a bare date would be read as UTC midnight,
  // the day before where the clock runs behind UTC.
  loan.dueDate = localDay(Date.parse(`${loan.dueDate}T12:00:00`), -LOAN_DAYS);
}

function ctxToday(ctx: ServerContext): string {
  return localDay(ctx.now());
}

export const libraryRoutes: RouteModule = (api, ctx) => {
  // Called inside the handlers, not once at registration, so a request works on what libraryOf
  // returns for the store at that moment.
  const lib = () => libraryOf(ctx.store, ctx.now());

  api.get('/library/my', async (request) => {
    const user = requireUser(ctx, request, { roles: MEMBER_ROLES });
    const data = lib();
    if (user.role === 'parent') {
      const children = ctx.store.students.filter((row) => row.parentIds.includes(user.id));
      const asked = queryString(request.query, 'student_id');
      // The search covers the parent's own children, so a foreign id finds nothing and becomes the
      // 403 below. Without a student_id the first child is shown; a parent with no children gets
      // an empty list and a null student_id.
      const child = asked ? children.find((row) => String(row.id) === asked.trim()) : children[0];
      if (asked && !child) throw refuse.forbidden(msg('common.not_your_child'));
      const childList = children.map((row) => ({
        id: row.id,
        name: `${row.firstName} ${row.lastName}`.trim(),
      }));
      const member = child ? data.members.find((row) => row.userId === child.userId) : undefined;
      return ok({
        ...(member ? memberRecord(ctx.store, data, member, ctxToday(ctx)) : {}),
        children: childList,
        student_id: child?.id ?? null,
      });
    }
    const member = memberOfUser(data, user);
    // Having no member row is not an error when reading: the answer is an empty object, unlike the
    // 403 from requireMember on renewing or reserving.
    return ok(member ? memberRecord(ctx.store, data, member, ctxToday(ctx)) : {});
  });

  api.post('/library/my/loans/:id/renew', async (request) => {
    const user = requireUser(ctx, request, { roles: MEMBER_ROLES });
    const data = lib();
    const member = requireMember(data, user);
    const loan = data.loans.find((row) => row.id === idParam(request.params));
    // Another member's loan gets the same 404 as one that does not exist, so the answer does not
    // tell the two apart.
    if (!loan || loan.memberId !== member.id) throw refuse.notFound(msg('common.no_loan'));
    renew(data, loan, ctxToday(ctx));
    return ok(
      { due_date: loan.dueDate },
      { message: msg('library.renewed', { date: day(loan.dueDate) }) },
    );
  });

  api.post('/library/my/reservations', async (request) => {
    const user = requireUser(ctx, request, { roles: MEMBER_ROLES });
    const data = lib();
    const member = requireMember(data, user);
    const titleId = Number(fieldsOf(request.body).title_id);
    const title = data.titles.find((row) => row.id === titleId);
    if (!title) throw refuse.validation({ title_id: [msg('library.choose_title')] });
    if (title.isReference) throw new ApiFailure(422, msg('library.reference'));
    // Cancelled and fulfilled reservations do not stand in the way of a new one for the same
    // title.
    const open = data.reservations.some(
      (row) =>
        row.memberId === member.id &&
        row.titleId === titleId &&
        (row.status === 'waiting' || row.status === 'ready'),
    );
    if (open) throw new ApiFailure(422, msg('library.already_reserved'));
    // nextId holds the last id handed out and is raised before use. Reservations, loans, fines and
    // stocktakes draw on the same counter, so ids within one list can have gaps.
    const id = (data.nextId += 1);
    // A free copy is taken at once: it turns reserved, and the new row starts as ready with that
    // copyId and an expiry day. Otherwise the row starts as waiting with neither, and checkin
    // fills them in when a copy comes back. Changing the copy's status here keeps a second reader
    // from being given the same copy.
    const free = data.copies.find((row) => row.titleId === titleId && row.status === 'available');
    if (free) free.status = 'reserved';
    data.reservations.push({
      id,
      memberId: member.id,
      titleId,
      status: free ? 'ready' : 'waiting',
      createdAt: ctx.now(),
      expiresAt: free ? localDay(ctx.now(), -2) : null,
      copyId: free?.id ?? null,
    });
    return ok({ id }, { message: free ? msg('library.held') : msg('library.queued') });
  });

  api.post('/library/my/reservations/:id/cancel', async (request) => {
    const user = requireUser(ctx, request, { roles: MEMBER_ROLES });
    const data = lib();
    const member = requireMember(data, user);
    const row = data.reservations.find((entry) => entry.id === idParam(request.params));
    if (!row || row.memberId !== member.id) throw refuse.notFound(msg('library.no_reservation'));
    if (row.status !== 'waiting' && row.status !== 'ready') {
      throw new ApiFailure(422, msg('library.reservation_closed'));
    }
    // A waiting reservation has no copy to give back. The status test leaves the copy alone if it
    // is no longer reserved.
    if (row.copyId) {
      const copy = data.copies.find((entry) => entry.id === row.copyId);
      if (copy?.status === 'reserved') copy.status = 'available';
    }
    row.status = 'cancelled';
    return ok(null, { message: msg('library.reservation_cancelled') });
  });

  api.get('/library/titles', async (request) => {
    requireUser(ctx, request);
    const data = lib();
    const q = (queryString(request.query, 'q') ?? '').trim().toLowerCase();
    const rows = data.titles
      .filter(
        (row) =>
          !q ||
          row.title.toLowerCase().includes(q) ||
          row.authors.toLowerCase().includes(q) ||
          row.callNumber.toLowerCase().includes(q),
      )
      .map((row) => titleView(data, row.id));
    return paged(rows, pageOf(request.query, 20));
  });

  api.get('/library/titles/:id', async (request) => {
    const user = requireUser(ctx, request);
    const data = lib();
    const titleId = idParam(request.params);
    const view = titleView(data, titleId);
    const member = memberOfUser(data, user);
    const open = member
      ? data.reservations.find(
          (row) =>
            row.memberId === member.id &&
            row.titleId === titleId &&
            (row.status === 'waiting' || row.status === 'ready'),
        )
      : undefined;
    // A loan knows its copy but not its title, so the title is reached through the copy.
    const borrowed = member
      ? activeLoans(data, member.id).some(
          (loan) => data.copies.find((row) => row.id === loan.copyId)?.titleId === titleId,
        )
      : false;
    return ok({
      ...view,
      copies: data.copies
        .filter((row) => row.titleId === titleId)
        .map((row) => ({
          id: row.id,
          shelf_location: row.shelf,
          inventory_number: row.inventoryNumber,
          due_date: openLoanOf(data, row.id)?.dueDate ?? null,
          status: row.status,
        })),
      mine: {
        ...(open
          ? { reservation: { status: open.status, position: queuePosition(data, open.id) } }
          : {}),
        borrowed,
      },
      queue: data.reservations.filter((row) => row.titleId === titleId && row.status === 'waiting')
        .length,
    });
  });

  api.post('/library/circulation/lookup', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const code = String(fieldsOf(request.body).code ?? '').trim();
    if (!code) throw refuse.validation({ code: [msg('common.scan_code')] });
    // Member codes are tried first, so a code matching both a member and a copy opens the member.
    const member = data.members.find((row) => sameText(row.code, code));
    if (member)
      return ok({ kind: 'member', ...memberRecord(ctx.store, data, member, ctxToday(ctx), true) });
    const copy = copyByCode(data, code);
    if (!copy) throw refuse.notFound(msg('library.no_code', { code }));
    const loan = openLoanOf(data, copy.id);
    return ok({
      kind: 'copy',
      title: { id: copy.titleId, title: titleOf(data, copy.titleId) },
      copy: { id: copy.id, status: copy.status, inventory_number: copy.inventoryNumber },
      ...(loan ? { loan: { id: loan.id, member_id: loan.memberId } } : {}),
    });
  });

  api.post('/library/circulation/checkout', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const body = fieldsOf(request.body);
    const member = deskMember(data, Number(body.member_id));
    const copy = data.copies.find((row) => row.id === Number(body.copy_id));
    if (!copy) throw refuse.notFound(msg('library.no_copy'));
    const today = ctxToday(ctx);
    // Judged before the new loan is added, so the last allowed book passes: with maxLoans 3 and 2
    // open loans, the limit does not block.
    const blocks = blocksOf(data, member, today);
    // The class is declared at the end of the module, which works because handlers run after the
    // module has loaded.
    if (blocks.length) throw new BlockedFailure(blocks);
    const held = data.reservations.find((row) => row.copyId === copy.id && row.status === 'ready');
    if (copy.status === 'reserved' && held && held.memberId !== member.id) {
      throw new ApiFailure(422, msg('library.held_other'));
    }
    // What passes is an available copy, or a reserved one whose ready reservation belongs to this
    // member, since the check above has turned the others away. A reserved copy without a ready
    // reservation is refused like one on loan.
    if (copy.status !== 'available' && !(copy.status === 'reserved' && held)) {
      throw new ApiFailure(422, msg('library.not_available'));
    }
    // Left as ready, the reservation would still count as open and stop the member from reserving
    // this title again.
    if (held) held.status = 'fulfilled';
    copy.status = 'on_loan';
    const loan: LoanRow = {
      id: (data.nextId += 1),
      memberId: member.id,
      copyId: copy.id,
      loanedAt: today,
      dueDate: localDay(ctx.now(), -LOAN_DAYS),
      returnedAt: null,
      renewals: 0,
    };
    data.loans.push(loan);
    return ok({ loan: loanView(data, loan, today) }, { message: msg('library.lent') });
  });

  api.post('/library/circulation/checkin', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const code = String(fieldsOf(request.body).code ?? '').trim();
    if (!code) throw refuse.validation({ code: [msg('common.scan_code')] });
    const copy = copyByCode(data, code);
    if (!copy) throw refuse.notFound(msg('library.no_book_code', { code }));
    const loan = openLoanOf(data, copy.id);
    if (!loan) throw new ApiFailure(422, msg('library.not_on_loan'));
    const today = ctxToday(ctx);
    // Computed here because loanView reports 0 once returnedAt is set. Three days late gives a
    // fine of 3 times FINE_PER_DAY; an early or punctual return gives 0 and adds no fine row.
    const late = Math.max(0, daysBetween(loan.dueDate, today));
    loan.returnedAt = today;
    let fineTotal = 0;
    if (late > 0) {
      fineTotal = late * FINE_PER_DAY;
      data.fines.push({
        id: (data.nextId += 1),
        memberId: loan.memberId,
        loanId: loan.id,
        titleId: copy.titleId,
        amount: fineTotal,
        type: 'late',
        status: 'unpaid',
      });
    }
    const next = data.reservations
      .filter((row) => row.titleId === copy.titleId && row.status === 'waiting')
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)[0];
    let reservation: Record<string, unknown> | undefined;
    // With somebody waiting, the copy goes from on_loan straight to reserved. It is not available
    // in between, so a new reservation cannot overtake the queue.
    if (next) {
      next.status = 'ready';
      next.copyId = copy.id;
      next.expiresAt = localDay(ctx.now(), -2);
      copy.status = 'reserved';
      const holder = data.members.find((row) => row.id === next.memberId);
      const name = ctx.store.users.find((row) => row.id === holder?.userId)?.name ?? '';
      reservation = { id: next.id, member: { id: next.memberId, name } };
    } else {
      copy.status = 'available';
    }
    return ok(
      {
        loan: loanView(data, loan, today),
        fine_total: fineTotal,
        ...(reservation ? { reservation } : {}),
      },
      { message: msg('library.returned') },
    );
  });

  api.get('/library/circulation/members/:id', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const member = deskMember(data, idParam(request.params));
    return ok(memberRecord(ctx.store, data, member, ctxToday(ctx), true));
  });

  api.post('/library/loans/:id/renew', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    // There is no ownership test, as the desk renews for other people, yet renew still applies its
    // conditions.
    const loan = data.loans.find((row) => row.id === idParam(request.params));
    if (!loan) throw refuse.notFound(msg('common.no_loan'));
    renew(data, loan, ctxToday(ctx));
    return ok(
      { due_date: loan.dueDate },
      { message: msg('library.renewed', { date: day(loan.dueDate) }) },
    );
  });

  api.post('/library/fines/:id/pay', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const fine = data.fines.find((row) => row.id === idParam(request.params));
    if (!fine) throw refuse.notFound(msg('library.no_fine'));
    // A fine is paid once. The paid status takes its amount out of unpaidTotal, which can lift a
    // borrowing block.
    if (fine.status !== 'unpaid') throw new ApiFailure(422, msg('library.fine_closed'));
    fine.status = 'paid';
    return ok(null, { message: msg('library.fine_paid') });
  });

  // The figures follow the copies as they stand when asked; they are not frozen at the start. With
  // prefix A, copies on shelves A1, A2 and B1, and scans of A1 and B1, items_count is 2, expected
  // 2, found 1 and missing 1: a scan from another shelf counts as an item but not as found.
  const stocktakeView = (data: LibraryData, id: number) => {
    const row = data.stocktakes.find((entry) => entry.id === id);
    if (!row) throw refuse.notFound(msg('stocktake.none'));
    const expected = data.copies.filter(
      (copy) =>
        copy.status !== 'withdrawn' && (!row.shelfPrefix || copy.shelf.startsWith(row.shelfPrefix)),
    );
    const found = expected.filter((copy) => row.scanned.includes(copy.id));
    const missing = expected.filter((copy) => !row.scanned.includes(copy.id));
    return {
      id: row.id,
      name: row.name,
      shelf_prefix: row.shelfPrefix,
      status: row.status,
      items_count: row.scanned.length,
      summary: { expected: expected.length, found: found.length, missing: missing.length },
      missing: missing.map((copy) => ({
        id: copy.id,
        title: titleOf(data, copy.titleId),
        shelf_location: copy.shelf,
        status: copy.status,
      })),
    };
  };

  api.get('/library/stocktakes', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const status = queryString(request.query, 'status');
    const rows = data.stocktakes
      .filter((row) => !status || row.status === status)
      .map((row) => {
        const { missing: _missing, ...rest } = stocktakeView(data, row.id);
        return rest;
      });
    return ok(rows);
  });

  api.post('/library/stocktakes', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const body = fieldsOf(request.body);
    const name = String(body.name ?? '').trim();
    if (showsNothing(name)) throw refuse.validation({ name: [msg('stocktake.name')] });
    const refusal = textRefusal(fieldLabel('name'), name, 'name');
    if (refusal) throw refuse.validation({ name: [refusal] });
    // Anything but text counts as no prefix, and a blank one is stored as null, which
    // stocktakeView reads as the whole library.
    const prefix = typeof body.shelf_prefix === 'string' ? body.shelf_prefix.trim() : '';
    const id = (data.nextId += 1);
    data.stocktakes.push({ id, name, shelfPrefix: prefix || null, status: 'open', scanned: [] });
    return ok(stocktakeView(data, id), { message: msg('stocktake.started') });
  });

  api.get('/library/stocktakes/:id', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    return ok(stocktakeView(lib(), idParam(request.params)));
  });

  api.post('/library/stocktakes/:id/scan', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const id = idParam(request.params);
    const row = data.stocktakes.find((entry) => entry.id === id);
    if (!row) throw refuse.notFound(msg('stocktake.none'));
    if (row.status !== 'open') throw new ApiFailure(422, msg('stocktake.closed'));
    const code = String(fieldsOf(request.body).code ?? '').trim();
    const copy = copyByCode(data, code);
    if (!copy) throw refuse.notFound(msg('library.no_copy_code', { code }));
    // Scanning a copy twice is not an error: it is reported as a duplicate and not added, so
    // items_count stays a count of distinct copies.
    const duplicate = row.scanned.includes(copy.id);
    if (!duplicate) row.scanned.push(copy.id);
    let warning: Text | undefined;
    // The copy is already recorded at this point, and a warning does not undo that. The shelf is
    // tested first, so a copy that is both misplaced and on loan gives just the shelf warning.
    if (row.shelfPrefix && !copy.shelf.startsWith(row.shelfPrefix)) {
      warning = msg('library.other_shelf', { shelf: copy.shelf });
    } else if (copy.status === 'on_loan') {
      warning = msg('library.recorded_on_loan');
    }
    return ok({
      copy: {
        id: copy.id,
        title: titleOf(data, copy.titleId),
        inventory_number: copy.inventoryNumber,
      },
      duplicate,
      ...(warning ? { warning } : {}),
      summary: stocktakeView(data, id).summary,
    });
  });

  api.post('/library/stocktakes/:id/complete', async (request) => {
    requireUser(ctx, request, { roles: DESK_ROLES });
    const data = lib();
    const row = data.stocktakes.find((entry) => entry.id === idParam(request.params));
    if (!row) throw refuse.notFound(msg('stocktake.none'));
    if (row.status !== 'open') throw new ApiFailure(422, msg('stocktake.closed'));
    // This ends scanning, because the scan route insists on an open stocktake, and no route here
    // sets the status back.
    row.status = 'completed';
    return ok(null, { message: msg('stocktake.completed') });
  });
};

/** A refused lend that says why the member may not borrow, as the desk shows it. */
class BlockedFailure extends ApiFailure {
  constructor(readonly blocks: Text[]) {
    super(422, joined(blocks));
  }

  /**
   * Extends the usual error body instead of replacing it: the joined message stays, and the desk
   * can also list the reasons one by one.
   */
  override body() {
    return { ...super.body(), blocks: this.blocks };
  }
}

/*
 * Serves assets, item loans and stocktakes from one set of rows that the handlers fetch through
 * inv() and change in place. A loan moves from requested to approved, on_loan and returned, with
 * rejected and cancelled as side exits, and the act helper registers the manager's steps along
 * that path. Granted loans hold their days through refuseClash, which runs both when a request
 * arrives and when it is approved. A stocktake gathers scans while it is open, and the assets keep
 * their rooms and conditions until completion is told to apply what was scanned. Loans, stocktakes
 * and transfers draw their ids from the same nextId counter.
 */
import { requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { ApiFailure, type FieldErrors, ok, paged, refuse } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, type Localized, msg, num } from '../i18n';
import {
  CONDITIONS,
  type AssetRow,
  type Condition,
  type InventoryData,
  type ItemLoanRow,
  inventoryOf,
} from '../seed/inventory';
import { localDay } from '../seed/tables';
import { sameText, showsNothing, textRefusal } from '../text-keys';

// The school's assets: the lookup by code, item loans from request to return, and the
// room-by-room stocktakes.

const MANAGERS = ['staff', 'admin'] as const;
/**
 * Staff and admins stand in both lists, so they can borrow as well as decide. A teacher can look
 * for items, ask, follow and cancel, but gets no say over a loan's approval or return.
 */
const BORROWERS = ['teacher', 'staff', 'admin'] as const;

/**
 * Reads the ":id" of a path as a whole number. "12" gives 12, while "-3", "1.5" or a missing id
 * answer not found here instead of going into a lookup as a negative number or NaN.
 */
function idParam(params: unknown): number {
  const text = (params as Record<string, string>).id;
  if (!/^\d+$/.test(text ?? '')) throw refuse.notFound();
  return Number(text);
}

function roomName(data: InventoryData, id: number | null): string | null {
  return data.rooms.find((row) => row.id === id)?.name ?? null;
}

/**
 * The comparison goes through sameText and not ===, so a code typed in small letters, such as
 * "ast-0003", still finds AST-0003.
 */
function assetByCode(data: InventoryData, code: string): AssetRow | undefined {
  return data.assets.find((row) => sameText(row.code, code));
}

/** Refuses days on which the item is already granted to a loan or out on one. */
function refuseClash(data: InventoryData, assetId: number, start: string, due: string): void {
  // Two periods overlap when each starts no later than the other ends, with both end days counted.
  // A loan from 2031-03-02 to 2031-03-04 therefore clashes with one from 2031-03-04 to 2031-03-06,
  // but not with one from 2031-03-05. Comparing the days as text works because the year comes
  // first and the parts have a fixed width. Requested loans are left out, so a request under
  // approval does not clash with itself.
  const clash = data.loans.some(
    (row) =>
      row.assetId === assetId &&
      ['approved', 'on_loan'].includes(row.status) &&
      row.startDate <= due &&
      start <= row.dueDate,
  );
  if (clash) throw new ApiFailure(422, msg('inventory.booked'));
}

export const inventoryRoutes: RouteModule = (api, ctx) => {
  // A function and not a value, so that a request works on the inventory the store holds at that
  // moment and not on one captured when the routes were mounted.
  const inv = () => inventoryOf(ctx.store, ctx.now());
  const userName = (id: number) => ctx.store.users.find((row) => row.id === id)?.name ?? '';
  const today = () => localDay(ctx.now());

  // Shapes a loan row for the client, joining in the asset and the borrower's name. A loan counts
  // as overdue while it is out and its due day is before today: one due on 2031-03-04 turns
  // overdue on 2031-03-05, and stops being so once it is returned.
  const loanView = (data: InventoryData, loan: ItemLoanRow) => {
    const asset = data.assets.find((row) => row.id === loan.assetId);
    return {
      id: loan.id,
      asset: { id: asset?.id, name: asset?.name ?? '', code: asset?.code ?? '' },
      borrower: { id: loan.borrowerId, name: userName(loan.borrowerId) },
      start_date: loan.startDate,
      due_date: loan.dueDate,
      purpose: loan.purpose,
      status: loan.status,
      overdue: loan.status === 'on_loan' && loan.dueDate < today(),
      decision_note: loan.decisionNote,
    };
  };

  api.get('/inventory/masters', async (request) => {
    requireUser(ctx, request);
    const data = inv();
    return ok({ rooms: data.rooms, conditions: CONDITIONS });
  });

  api.post('/inventory/assets/scan', async (request) => {
    requireUser(ctx, request, { roles: MANAGERS });
    const data = inv();
    // A missing code becomes an empty text and is refused as a field error, which keeps it apart
    // from the not-found answer for a code that no asset carries.
    const code = String(fieldsOf(request.body).code ?? '').trim();
    if (!code) throw refuse.validation({ code: [msg('common.scan_code')] });
    const asset = assetByCode(data, code);
    if (!asset) throw refuse.notFound(msg('inventory.no_asset_code', { code }));
    return ok({
      id: asset.id,
      photo_url: null,
      name: asset.name,
      code: asset.code,
      status: asset.status,
      condition: asset.condition,
      category: { name: asset.category },
      room: { id: asset.roomId, name: roomName(data, asset.roomId) },
      person_in_charge: 'Budi Santoso',
      brand: asset.brand,
      model: asset.model,
      serial_number: asset.serial,
      funding_source: asset.funding ? { name: asset.funding } : null,
      acquired_at: asset.acquiredAt,
      acquisition_cost: asset.cost,
      book_value: asset.bookValue,
      quantity: asset.quantity,
      unit: asset.unit,
      maintenances: asset.maintenances,
      transfers: asset.transfers,
    });
  });

  api.get('/inventory/loans', async (request) => {
    requireUser(ctx, request, { roles: MANAGERS });
    const data = inv();
    const status = queryString(request.query, 'status');
    // "open" is not a status of a loan but a filter word for the three statuses that still await a
    // step. Another value is compared with the status as it stands, and without one the whole list
    // is returned.
    const open = ['requested', 'approved', 'on_loan'];
    const rows = data.loans
      .filter(
        (row) => !status || (status === 'open' ? open.includes(row.status) : row.status === status),
      )
      .sort((a, b) => b.id - a.id)
      .map((row) => loanView(data, row));
    return paged(rows, pageOf(request.query, 20));
  });

  api.get('/inventory/loanable', async (request) => {
    requireUser(ctx, request, { roles: BORROWERS });
    // An item out on loan stays in this list, because it can still be asked for on other days. Its
    // bookings use the same two statuses as refuseClash, so the client can show the days a request
    // would be refused for.
    const data = inv();
    const q = (queryString(request.query, 'q') ?? '').trim().toLowerCase();
    const rows = data.assets
      .filter((row) => row.loanable && row.status !== 'disposed' && row.status !== 'lost')
      .filter(
        (row) => !q || row.name.toLowerCase().includes(q) || row.code.toLowerCase().includes(q),
      )
      .map((row) => ({
        id: row.id,
        name: row.name,
        code: row.code,
        brand: row.brand,
        model: row.model,
        room: roomName(data, row.roomId),
        bookings: data.loans
          .filter(
            (loan) => loan.assetId === row.id && ['approved', 'on_loan'].includes(loan.status),
          )
          .map((loan) => ({ start_date: loan.startDate, due_date: loan.dueDate })),
      }));
    return paged(rows, pageOf(request.query, 20));
  });

  api.get('/inventory/my-loans', async (request) => {
    const user = requireUser(ctx, request, { roles: BORROWERS });
    const data = inv();
    // The filter makes a new array, so sorting it newest first leaves the stored order of the
    // loans alone.
    const rows = data.loans
      .filter((row) => row.borrowerId === user.id)
      .sort((a, b) => b.id - a.id)
      .map((row) => loanView(data, row));
    return paged(rows, pageOf(request.query, 20));
  });

  api.post('/inventory/loans', async (request) => {
    const user = requireUser(ctx, request, { roles: BORROWERS });
    const data = inv();
    const body = fieldsOf(request.body);
    // A missing or unreadable asset_id becomes NaN, which equals no id, so it ends in the same
    // field error as an item that is not loanable.
    const asset = data.assets.find((row) => row.id === Number(body.asset_id) && row.loanable);
    const start = String(body.start_date ?? '');
    const due = String(body.due_date ?? '');
    const purpose = String(body.purpose ?? '').trim();
    const errors: FieldErrors = {};
    if (!asset) errors.asset_id = [msg('inventory.choose_item')];
    if (!isRealDay(start)) errors.start_date = [msg('inventory.start_invalid')];
    else if (start < today()) errors.start_date = [msg('inventory.start_past')];
    // The return day is compared with the start only when the start is a real day. A start of
    // 2030-02-30 with a return on 2030-01-06 thus reports the start alone, not a second error that
    // follows from the first.
    if (!isRealDay(due)) errors.due_date = [msg('inventory.return_invalid')];
    else if (isRealDay(start) && due < start) errors.due_date = [msg('inventory.return_before')];
    if (!purpose) errors.purpose = [msg('inventory.purpose')];
    else if (purpose.length > 255) errors.purpose = [msg('inventory.purpose_long')];
    // The errors of the fields are collected first and sent together. Testing asset again adds no
    // case, since a missing one has already set an error, but it tells the type checker that asset
    // exists below.
    if (!asset || Object.keys(errors).length) throw refuse.validation(errors);
    // Runs after the field checks because the overlap test needs real days in the right order. It
    // looks at granted loans, so another pending request for the same days does not stop this one.
    refuseClash(data, asset.id, start, due);
    data.loans.push({
      id: (data.nextId += 1),
      assetId: asset.id,
      borrowerId: user.id,
      startDate: start,
      dueDate: due,
      purpose,
      status: 'requested',
      decisionNote: null,
    });
    return ok(null, { message: msg('inventory.sent') });
  });

  // Registers one manager's step on a loan. The loan must be in one of the from statuses, then
  // apply changes it and returns the message. An apply that refuses has to throw before its first
  // change, since nothing here rolls a change back. The reply is built after apply and so shows
  // the new status.
  const act = (
    name: string,
    from: ItemLoanRow['status'][],
    apply: (data: InventoryData, loan: ItemLoanRow, body: Record<string, unknown>) => Localized,
  ) => {
    api.post(`/inventory/loans/:id/${name}`, async (request) => {
      requireUser(ctx, request, { roles: MANAGERS });
      const data = inv();
      const loan = data.loans.find((row) => row.id === idParam(request.params));
      if (!loan) throw refuse.notFound(msg('common.no_loan'));
      if (!from.includes(loan.status)) throw new ApiFailure(422, msg('inventory.wrong_state'));
      const message = apply(data, loan, fieldsOf(request.body));
      return ok(loanView(data, loan), { message });
    });
  };
  const assetOf = (data: InventoryData, loan: ItemLoanRow) =>
    data.assets.find((row) => row.id === loan.assetId);

  act('approve', ['requested'], (data, loan) => {
    // Requests for the same days may wait side by side; only one of them can be granted.
    refuseClash(data, loan.assetId, loan.startDate, loan.dueDate);
    loan.status = 'approved';
    return msg('inventory.approved');
  });
  // The reason is checked before the status changes, so a blank one leaves the request open for
  // another try. A longer reason is cut to 255 characters, not refused.
  act('reject', ['requested'], (_data, loan, body) => {
    const note = String(body.note ?? '').trim();
    if (!note) throw refuse.validation({ note: [msg('common.give_reason')] });
    loan.status = 'rejected';
    loan.decisionNote = note.slice(0, 255);
    return msg('inventory.rejected');
  });
  // The loan and its asset change status together here, and the return step sets the asset back to
  // active. A new way of ending a loan that is out has to do the same, or the asset stays marked
  // as on loan.
  act('hand-out', ['approved'], (data, loan) => {
    loan.status = 'on_loan';
    const asset = assetOf(data, loan);
    if (asset) asset.status = 'on_loan';
    return msg('inventory.handed_over');
  });
  act('return', ['on_loan'], (data, loan, body) => {
    const condition = String(body.condition ?? '') as Condition;
    if (!CONDITIONS.includes(condition)) {
      throw refuse.validation({ condition: [msg('inventory.choose_condition')] });
    }
    // With this status the loan drops out of refuseClash, so the days left until its due day are
    // free again after an early return.
    loan.status = 'returned';
    const asset = assetOf(data, loan);
    if (asset) {
      asset.status = 'active';
      asset.condition = condition;
    }
    return msg('inventory.taken_back');
  });

  api.post('/inventory/loans/:id/cancel', async (request) => {
    const user = requireUser(ctx, request, { roles: BORROWERS });
    const data = inv();
    const loan = data.loans.find((row) => row.id === idParam(request.params));
    // Another person's loan gets the same answer as one that does not exist, so the reply does not
    // reveal that the id is in use.
    if (!loan || loan.borrowerId !== user.id) throw refuse.notFound(msg('common.no_loan'));
    if (!['requested', 'approved'].includes(loan.status)) {
      throw new ApiFailure(422, msg('inventory.not_cancellable'));
    }
    loan.status = 'cancelled';
    return ok(null, { message: msg('inventory.cancelled') });
  });

  // Works out a stocktake's figures from its scans and the present assets at the time of the call;
  // no totals are stored. A null roomId means the whole school. Take a room with 10 expected
  // assets, 7 of them scanned there, plus one scanned there that belongs elsewhere: found is 7,
  // missing 3, misplaced 1 and items_count 8. The stray asset is not part of expected, so it
  // cannot hide a missing one.
  const stocktakeView = (data: InventoryData, id: number) => {
    const row = data.stocktakes.find((entry) => entry.id === id);
    if (!row) throw refuse.notFound(msg('stocktake.none'));
    const expected = data.assets.filter(
      (asset) =>
        asset.status !== 'disposed' && (row.roomId === null || asset.roomId === row.roomId),
    );
    const found = expected.filter((asset) => row.scans.some((scan) => scan.assetId === asset.id));
    const misplaced = row.scans.filter((scan) => {
      const asset = data.assets.find((entry) => entry.id === scan.assetId);
      return asset && scan.roomId !== asset.roomId;
    }).length;
    const changed = row.scans.filter((scan) => {
      const asset = data.assets.find((entry) => entry.id === scan.assetId);
      return asset && scan.condition !== null && scan.condition !== asset.condition;
    }).length;
    return {
      id: row.id,
      name: row.name,
      status: row.status,
      room: row.roomId === null ? null : { id: row.roomId, name: roomName(data, row.roomId) },
      items_count: row.scans.length,
      summary: {
        expected: expected.length,
        found: found.length,
        missing: expected.length - found.length,
        misplaced,
        condition_changed: changed,
      },
    };
  };

  api.get('/inventory/stocktakes', async (request) => {
    requireUser(ctx, request, { roles: MANAGERS });
    const data = inv();
    const status = queryString(request.query, 'status');
    return ok(
      data.stocktakes
        .filter((row) => !status || row.status === status)
        .map((row) => stocktakeView(data, row.id)),
    );
  });

  api.post('/inventory/stocktakes', async (request) => {
    requireUser(ctx, request, { roles: MANAGERS });
    const data = inv();
    const body = fieldsOf(request.body);
    const name = String(body.name ?? '').trim();
    if (showsNothing(name)) throw refuse.validation({ name: [msg('stocktake.name')] });
    const refusal = textRefusal(fieldLabel('name'), name, 'name');
    if (refusal) throw refuse.validation({ name: [refusal] });
    // The loose comparison takes both a left-out and a null room_id as a stocktake of the whole
    // school. A room_id that is not a number becomes NaN and fails the room check below.
    const roomId = body.room_id == null ? null : Number(body.room_id);
    if (roomId !== null && !data.rooms.some((row) => row.id === roomId)) {
      throw refuse.validation({ room_id: [msg('stocktake.choose_room')] });
    }
    const id = (data.nextId += 1);
    data.stocktakes.push({ id, name, roomId, status: 'open', scans: [] });
    return ok(stocktakeView(data, id), { message: msg('stocktake.started') });
  });

  api.get('/inventory/stocktakes/:id', async (request) => {
    requireUser(ctx, request, { roles: MANAGERS });
    return ok(stocktakeView(inv(), idParam(request.params)));
  });

  api.post('/inventory/stocktakes/:id/scan', async (request) => {
    requireUser(ctx, request, { roles: MANAGERS });
    const data = inv();
    const id = idParam(request.params);
    const row = data.stocktakes.find((entry) => entry.id === id);
    if (!row) throw refuse.notFound(msg('stocktake.none'));
    if (row.status !== 'open') throw new ApiFailure(422, msg('stocktake.closed'));
    const body = fieldsOf(request.body);
    const code = String(body.code ?? '').trim();
    const asset = assetByCode(data, code);
    if (!asset) throw refuse.notFound(msg('inventory.no_asset_code', { code }));
    // Without a room in the request, the asset counts as seen in the stocktake's room, or in its
    // own recorded room when the whole school is counted. In the latter case it takes an explicit
    // room_id to report an asset as misplaced.
    let roomId = row.roomId ?? asset.roomId;
    if (body.room_id != null) {
      roomId = Number(body.room_id);
      if (!data.rooms.some((entry) => entry.id === roomId)) {
        throw refuse.validation({ room_id: [msg('stocktake.choose_room')] });
      }
    }
    let condition: Condition | null = null;
    if (body.condition != null) {
      if (!CONDITIONS.includes(body.condition as Condition)) {
        throw refuse.validation({ condition: [msg('stocktake.choose_condition')] });
      }
      condition = body.condition as Condition;
    }
    // Has to be read before the older scan is removed on the next line. The latest scan replaces
    // the earlier one, so an asset holds one place in the list and scanning it again corrects its
    // room or condition without raising the counts.
    const duplicate = row.scans.some((scan) => scan.assetId === asset.id);
    row.scans = row.scans.filter((scan) => scan.assetId !== asset.id);
    row.scans.push({ assetId: asset.id, roomId, condition });
    const warnings: Localized[] = [];
    if (roomId !== asset.roomId) {
      warnings.push(msg('stocktake.recorded_in', { room: roomName(data, asset.roomId) ?? '-' }));
    }
    // A scan without a condition stores null, meaning that it was not judged, and so gives no
    // warning and later changes nothing.
    if (condition && condition !== asset.condition)
      warnings.push(msg('stocktake.condition_differs'));
    return ok({
      asset: { id: asset.id, name: asset.name, code: asset.code },
      duplicate,
      warnings,
      summary: stocktakeView(data, id).summary,
    });
  });

  api.post('/inventory/stocktakes/:id/complete', async (request) => {
    requireUser(ctx, request, { roles: MANAGERS });
    const data = inv();
    const row = data.stocktakes.find((entry) => entry.id === idParam(request.params));
    if (!row) throw refuse.notFound(msg('stocktake.none'));
    if (row.status !== 'open') throw new ApiFailure(422, msg('stocktake.closed'));
    const body = fieldsOf(request.body);
    let moved = 0;
    // Carries the scans over to the assets, with rooms and conditions switched on separately. The
    // flags must be the boolean true; the text "true" applies nothing.
    for (const scan of row.scans) {
      const asset = data.assets.find((entry) => entry.id === scan.assetId);
      if (!asset) continue;
      if (body.apply_rooms === true && scan.roomId !== asset.roomId) {
        // The transfer is written before roomId changes, because from_room is read from the
        // asset's old room. It goes to the front, which keeps the newest move first.
        asset.transfers.unshift({
          id: (data.nextId += 1),
          transferred_at: today(),
          from_room: roomName(data, asset.roomId) ?? '-',
          to_room: roomName(data, scan.roomId) ?? '-',
        });
        asset.roomId = scan.roomId;
        moved += 1;
      }
      if (body.apply_conditions === true && scan.condition) asset.condition = scan.condition;
    }
    // Closes the stocktake to further scans and to a second completion, so its findings are
    // applied once.
    row.status = 'completed';
    return ok(null, { message: msg('stocktake.completed_moved', { count: num(moved) }) });
  });
};

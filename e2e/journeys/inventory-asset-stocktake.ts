/*
 * Runs one asset count from start to completion in a staff session, then checks its effect both in
 * the request the app sent and on the scan page. The order matters: the count is started for Lab
 * Komputer, so AST-0003, recorded in Ruang Guru, turns up as misplaced, and completing the count
 * is what gives the later lookup a new room to show.
 */
import assert from 'node:assert/strict';

import { acceptDialogs, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

// A staff member counts the computer lab, finds the projector of the teachers' room there, and
// completes the stocktake, which moves the projector to the lab.
export const journey: Journey = {
  name: 'a staff member runs an asset stocktake of a room and completes it',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'staff');
    // The list fills as dialogs come up and is read after completion, where the run must have
    // raised exactly one.
    const dialogs = acceptDialogs(ctx);
    await app.open('/inventory/stocktake');
    await page.getByText('Stok opname Aula').filter({ visible: true }).waitFor();

    await page
      .getByPlaceholder(text('lib.stocktakeName'))
      .filter({ visible: true })
      .fill('Lab pagi');
    await button(page, 'Lab Komputer').click();
    await button(page, text('lib.start')).click();
    await page.getByText(text('inv.foundIn')).filter({ visible: true }).waitFor();

    const code = page.getByPlaceholder(text('inv.typeCode')).filter({ visible: true });
    await code.fill('AST-0001');
    await code.press('Enter');
    await page.getByText('Laptop Lenovo ThinkPad · AST-0001').filter({ visible: true }).waitFor();
    await code.fill('AST-0003');
    await code.press('Enter');
    await page
      .getByText(
        `Proyektor Epson · AST-0003 — ${schoolText('stocktake.recorded_in', { room: 'Ruang Guru' })}`,
      )
      .filter({ visible: true })
      .waitFor();
    // Two codes were entered, but only AST-0003 is recorded in another room, hence one misplaced
    // and none changed.
    await page
      .getByText(text('inv.differences', { misplaced: 1, changed: 0 }))
      .filter({ visible: true })
      .waitFor();

    await button(page, text('lib.complete')).click();
    await page
      .getByText(schoolText('stocktake.completed_moved', { count: 1 }))
      .filter({ visible: true })
      .waitFor();
    assert.equal(dialogs.length, 1);
    const completes = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && /\/stocktakes\/\d+\/complete$/.test(entry.path),
    );
    // With no completion request recorded, the optional chaining yields undefined, so this fails
    // as a comparison and not as a TypeError.
    assert.deepEqual(completes[0]?.body, { apply_rooms: true, apply_conditions: true });

    await app.open('/inventory/scan');
    const lookup = page.getByPlaceholder(text('inv.typeCode')).filter({ visible: true });
    // Typed in lower case, the code must still find AST-0003.
    await lookup.fill('ast-0003');
    await lookup.press('Enter');
    await page.getByText('Lab Komputer').filter({ visible: true }).first().waitFor();
    await page
      .getByText(/Ruang Guru → Lab Komputer/)
      .filter({ visible: true })
      .waitFor();
  },
};

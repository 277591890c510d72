/*
 * Forces two list answers to arrive in the wrong order and checks which of them the status tiles
 * follow. The unfiltered request is held back, the search for Andi is answered, and only then is
 * the first one released. Tile numbers are compared with the counts in the responses themselves,
 * so no figures are fixed here.
 */
import assert from 'node:assert/strict';

import { INVOICE_STATUS } from '@/kits/money/status';

import { signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { followSchoolTraffic, goingOut, holdBackNext, letGo } from '../late-answer-road';
import { text } from '../sign-in-road';

const INVOICES = '/api/v1/finance/invoices';
const STATUSES = ['unpaid', 'partially_paid', 'paid', 'overdue', 'cancelled'] as const;

/**
 * A status may be missing from the counts; the checks below take that as 0.
 */
type Counts = Record<string, { count?: number } | undefined>;

async function countsOf(response: { json(): Promise<unknown> }): Promise<Counts> {
  return ((await response.json()) as { meta: { status_counts: Counts } }).meta.status_counts;
}

// The finance office opens the invoices while the school is slow with the first list, and
// searches for one student meanwhile. When the whole school's late list comes, the status tiles
// still count the student's invoices, as the list below them does.
export const journey: Journey = {
  name: "the invoice tiles keep the searched student's counts when the first list comes late",
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const traffic = followSchoolTraffic(page);
    // The hold and the waits are set up before the screen opens, or the first request could pass
    // unnoticed.
    await holdBackNext(control, INVOICES);
    const first = goingOut(page, INVOICES);
    const wholeSchool = page.waitForResponse(
      (response) => response.url().includes(`${INVOICES}?`) && !response.url().includes('search=A'),
    );
    await app.open('/finance/invoices');
    const held = await first;
    const searched = page.waitForResponse((response) => response.url().includes('search=Andi'));
    const field = page.getByPlaceholder(text('fin.searchInvoice')).filter({ visible: true });
    await field.fill('Andi');
    await field.press('Enter');
    const andi = await countsOf(await searched);
    // Released only after the search has been answered, so the whole school's counts arrive last
    // and could overwrite the student's.
    await letGo(control, traffic, held);
    const school = await countsOf(await wholeSchool);
    await traffic.settled();
    // With equal counts the tile checks could not tell which answer was on screen.
    assert.notDeepEqual(andi, school, 'the whole school counts as much as one student');

    // A tile's text holds its count and its label, so removing the label leaves the number. The
    // text is read once, without retrying until it matches, hence the settled() before each round
    // of checks.
    const tile = async (code: (typeof STATUSES)[number]) => {
      const label = text(INVOICE_STATUS[code].key);
      const shown = page
        .getByRole('button', { name: new RegExp(` ${label}$`) })
        .filter({ visible: true })
        .first();
      return ((await shown.textContent()) ?? '').replace(label, '').trim();
    };
    for (const code of STATUSES) {
      assert.equal(await tile(code), String(andi[code]?.count ?? 0), `the tile of ${code}`);
    }

    // The next tile asks for the student's invoices of that status, and counts from that answer.
    const unpaid = page.waitForResponse((response) => response.url().includes('status=unpaid'));
    await page
      .getByRole('button', { name: new RegExp(` ${text(INVOICE_STATUS.unpaid.key)}$`) })
      .filter({ visible: true })
      .first()
      .click();
    const chosen = await unpaid;
    assert.equal(new URL(chosen.url()).searchParams.get('search'), 'Andi');
    const counted = await countsOf(chosen);
    await traffic.settled();
    for (const code of STATUSES) {
      assert.equal(await tile(code), String(counted[code]?.count ?? 0), `the tile of ${code}`);
    }
  },
};

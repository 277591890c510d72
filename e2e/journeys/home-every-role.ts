import assert from 'node:assert/strict';

import { today } from '../calendar-road';
import type { Journey, JourneyContext } from '../harness';
import {
  GREETINGS,
  homeTileLabels,
  recordedFor,
  rupiah,
  signInFromDemoTile,
  todaysAttendanceRate,
  type Role,
} from '../home-road';
import { button, text } from '../sign-in-road';

// Every role's home: the greeting and the user's name, the role's hero card with its figures from
// the demo school, at most seven service tiles and the More tile, and for the administrator the
// notice of a newer app build.
const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Today's own check-in of the demo school: checked in (no check-out yet), or none on a Sunday.
const CHECKIN = new RegExp(
  `^(${escape(text('app.checkedInAt', { time: 'TIME' })).replace('TIME', '\\d\\d:\\d\\d')}|${escape(text('app.notCheckedIn'))})$`,
);

type Figure = RegExp | ((ctx: JourneyContext) => Promise<RegExp>);

// Today's roll of the daily overview, and this month's income in the income statement.
const attendanceRate: Figure = async (ctx) =>
  new RegExp(`^${Math.round(await todaysAttendanceRate(ctx))}%$`);
const monthIncome: Figure = async (ctx) => {
  const day = today();
  const statement = await recordedFor(
    ctx,
    'finance',
    `/api/v1/finance/reports/income-statement?start_date=${day.slice(0, 8)}01&end_date=${day}`,
  );
  return new RegExp(`^${escape(rupiah(Number(statement.total_revenue)))}$`);
};

const HERO: Record<Role, { label: string; figure: Figure }> = {
  admin: { label: text('navigation.students'), figure: attendanceRate },
  teacher: { label: text('app.todayAttendance'), figure: CHECKIN },
  finance: { label: text('app.thisMonth'), figure: monthIncome },
  staff: { label: text('app.todayAttendance'), figure: CHECKIN },
  security: { label: text('app.gateOverdue'), figure: /^1$/ },
  parent: { label: `${text('app.balance')} · Andi`, figure: /^Rp\s?125\.000$/ },
  student: { label: text('app.balance'), figure: /^Rp\s?125\.000$/ },
  merchant: { label: text('app.merchantBalance'), figure: /^Rp\s?437\.000$/ },
};

export const journey: Journey = {
  name: 'each of the eight roles sees its greeting, hero card, tiles and More on the home',
  timeoutMs: 240_000,
  async run(ctx) {
    const { page, app, server, control } = ctx;
    for (const role of Object.keys(HERO) as Role[]) {
      const account = await signInFromDemoTile(page, app, control, server.url, role);
      const greeting = page.getByText(new RegExp(`^(${GREETINGS.join('|')})$`));
      await greeting.first().waitFor();
      await page.getByText(account.name, { exact: true }).first().waitFor();
      await page
        .getByText(text(`app.role.${role}`), { exact: true })
        .first()
        .waitFor();

      await page.getByText(HERO[role].label, { exact: true }).first().waitFor();
      const { figure } = HERO[role];
      await page
        .getByText(typeof figure === 'function' ? await figure(ctx) : figure)
        .first()
        .waitFor();

      // Only the administrator hears of the newer build the school offers.
      const notice = page.getByText(text('plat.appBuildTitle', { version: '1.1.0' }));
      if (role === 'admin') await notice.waitFor();
      else assert.equal(await notice.count(), 0, `${role} sees the update notice`);

      const tiles = homeTileLabels(role);
      assert.ok(tiles.shown.length <= 7, `${role} has more than seven tiles`);
      for (const label of tiles.shown) await button(page, label).first().waitFor();
      await button(page, text('app.more')).waitFor();
      if (tiles.next) {
        assert.equal(await button(page, tiles.next).count(), 0, `${role} shows an eighth tile`);
      }
    }
  },
};

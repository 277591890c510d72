import type { Journey } from '../harness';
import { FIRST_ROWS, listShowsRows } from '../registry-road';
import { signedInAdmin } from '../resources-road';

// An administrator opens every table of the staff office, the timetable, admission and exams,
// merchants and readers, news, audit and finance setup, and each list shows its rows.
export const journey: Journey = {
  name: 'an admin opens the lists of the office, timetable, admission, merchants and finance setup',
  timeoutMs: 300_000,
  async run(ctx) {
    await signedInAdmin(ctx);
    const from = FIRST_ROWS.findIndex(([key]) => key === 'tasks');
    for (const [key, shown] of FIRST_ROWS.slice(from)) await listShowsRows(ctx, key, shown);
  },
};

import type { Journey } from '../harness';
import { FIRST_ROWS, listShowsRows } from '../registry-road';
import { signedInAdmin } from '../resources-road';

// An administrator opens every table of people, student records, student affairs and the
// dormitory, and each list shows its rows.
export const journey: Journey = {
  name: 'an admin opens the lists of people, records, affairs and the dormitory',
  timeoutMs: 300_000,
  async run(ctx) {
    await signedInAdmin(ctx);
    const upTo = FIRST_ROWS.findIndex(([key]) => key === 'meetings');
    for (const [key, shown] of FIRST_ROWS.slice(0, upTo + 1)) await listShowsRows(ctx, key, shown);
  },
};

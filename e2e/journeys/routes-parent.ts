import type { Journey } from '../harness';
import { asRole, timeFor, visitEach, type RouteVisit } from '../routes-road';

// A parent's screens about a child: attendance, conduct, grades and reports, the bills and
// transfers, the wallet, exit permits and the library.
export const VISITS: readonly RouteVisit[] = [
  { route: '/account/link-child', key: 'fa.childTitle' },
  { route: '/attendance', key: 'navigation.attendance' },
  { route: '/attendance-recap', key: 'acadx.recapTitle' },
  { route: '/absence-notes', key: 'acadx.menu.absenceNotesParent' },
  { route: '/absence-notes/new', key: 'acadx.newNote' },
  { route: '/behavior', key: 'navigation.behavior' },
  { route: '/grades', key: 'navigation.grades' },
  { route: '/pts-report', key: 'acadx.ptsTitle' },
  {
    route: '/report-card',
    path: '/report-card?studentId=1&yearId=3&semester=1',
    key: 'menu.reportCards',
  },
  { route: '/academic/ekskul', key: 'menu.extracurricular' },
  { route: '/invoices', key: 'menu.bills' },
  { route: '/invoice/[id]', path: '/invoice/5', seen: /Uang Kegiatan/ },
  { route: '/pay-several', key: 'fin2.paySeveral' },
  { route: '/payments', key: 'navigation.manualPayments' },
  {
    route: '/payments/[id]',
    // The demo family starts without a bank transfer of its own: one for a bill comes first.
    path: async (ctx) => {
      const transfer = await asRole<{ id: number }>(
        ctx,
        'parent',
        'POST',
        '/payments/manual/invoice/5',
        {},
      );
      return `/payments/${transfer.id}`;
    },
    seen: /^MP-\d+$/,
  },
  { route: '/wallet', key: 'app.walletTitle' },
  { route: '/permits', key: 'parent.exitPermit' },
  { route: '/library', key: 'lib.title' },
];

export const journey: Journey = {
  name: 'every screen of a parent opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'parent', VISITS),
};

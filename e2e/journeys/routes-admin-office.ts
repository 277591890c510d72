import { permitNumber } from '../calendar-road';
import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The administrator's office and campus work: leave and exit permits, admissions with an
// applicant's document, the letters, the library desk and the asset counts.
export const VISITS: readonly RouteVisit[] = [
  { route: '/admin/leaves', key: 'navigation.allLeaves' },
  { route: '/admin/leaves/[id]', path: '/admin/leaves/4', seen: /Rawat inap/ },
  { route: '/admin/permits', key: 'navigation.permits' },
  { route: '/admin/permits/[id]', path: '/admin/permits/9', seen: new RegExp(permitNumber(9)) },
  { route: '/admin/ppdb/applications', key: 'navigation.ppdbApplications' },
  {
    route: '/admin/ppdb/applications/[id]',
    path: '/admin/ppdb/applications/2',
    seen: /Siti Aminah/,
  },
  {
    // The applicant's photo, as the application page opens it: the header names the document.
    route: '/admin/ppdb/document',
    path: `/admin/ppdb/document?id=1&type=photo&title=${encodeURIComponent('Pas foto · Rizky Pratama')}`,
    seen: 'Pas foto · Rizky Pratama',
  },
  { route: '/eoffice/incoming', key: 'eo.incoming' },
  {
    route: '/eoffice/incoming/[id]',
    path: '/eoffice/incoming/1',
    seen: /Undangan Rapat Koordinasi Kepala Sekolah/,
  },
  { route: '/eoffice/outgoing', key: 'eo.outgoing' },
  {
    route: '/eoffice/outgoing/[id]',
    path: '/eoffice/outgoing/1',
    seen: /Undangan Rapat Komite Sekolah/,
  },
  { route: '/library/desk', key: 'lib.desk' },
  { route: '/library/stocktake', key: 'lib.stocktake' },
  { route: '/inventory/scan', key: 'inv.scanTitle' },
  { route: '/inventory/stocktake', key: 'inv.stocktake' },
];

export const journey: Journey = {
  name: 'every office and campus screen of the administrator opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'admin', VISITS),
};

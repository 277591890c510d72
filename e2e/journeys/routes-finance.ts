/*
 * Lists the finance routes with a sign to look for on each, and runs them through visitEach under
 * the finance role. Detail pages use fixed record ids, so entries such as invoice 5 with
 * INV-DEMO-0005 or journal 46 with JU-00046 hold only while the demo data keeps those numbers. The
 * payroll number is built by payrollNumber instead of being written out. '/finance/pdf' is opened
 * with no document named and must show the fin.documentGone text.
 */
import { payrollNumber } from '../calendar-road';
import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The finance office: bills, arrears, transfers to review, the books, payroll, reminders and the
// wallets it keeps.
export const VISITS: readonly RouteVisit[] = [
  { route: '/finance/invoices', key: 'navigation.invoices' },
  { route: '/finance/invoices/[id]', path: '/finance/invoices/5', seen: /INV-DEMO-0005/ },
  { route: '/finance/invoices/create', key: 'fin.createInvoice' },
  { route: '/finance/arrears', key: 'fin2.arrears' },
  { route: '/finance/dispensations', key: 'fp.dispensations' },
  { route: '/finance/reminders', key: 'fp.remTitle' },
  { route: '/finance/manual-payments', key: 'navigation.manualPayments' },
  {
    route: '/finance/manual-payments/[id]',
    path: '/finance/manual-payments/1',
    seen: /Bambang Sutrisno/,
  },
  { route: '/finance/coa', key: 'navigation.chartOfAccounts' },
  { route: '/finance/journals', key: 'navigation.journalEntries' },
  { route: '/finance/journals/[id]', path: '/finance/journals/46', seen: /JU-00046/ },
  { route: '/finance/reports', key: 'navigation.reports' },
  { route: '/finance/payroll', key: 'navigation.payroll' },
  {
    route: '/finance/payroll/[id]',
    path: '/finance/payroll/6',
    seen: new RegExp(payrollNumber(1, 6)),
  },
  { route: '/finance/pdf', key: 'fin.documentGone' },
  { route: '/finance/topup', key: 'fin.topupSub' },
  { route: '/finance/wallet-alerts', key: 'fp.walletTitle' },
  {
    route: '/finance/wallet-transactions',
    path: '/finance/wallet-transactions?studentId=1&name=Andi%20Wijaya&number=2024007',
    seen: 'Andi Wijaya',
  },
];

/**
 * VISITS feeds both the time limit and the run, so the two cannot drift apart.
 */
export const journey: Journey = {
  name: 'every screen of the finance office opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'finance', VISITS),
};

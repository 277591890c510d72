export { FinanceReports as default } from '@/features/finance/reports/reports-screen';

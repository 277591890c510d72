export { FinanceCoa as default } from '@/features/finance/coa/coa-screen';

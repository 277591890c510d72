export { FinanceArrears as default } from '@/features/finance/arrears/finance-arrears';

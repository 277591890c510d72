export { ClassArrears as default } from '@/features/finance/arrears/class-arrears';

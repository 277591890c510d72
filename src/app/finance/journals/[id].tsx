export { FinanceJournalDetail as default } from '@/features/finance/journals/journal-detail';

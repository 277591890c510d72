export { FinanceJournals as default } from '@/features/finance/journals/journal-list';

/*
 * Lists approval requests under three tabs and opens the detail page of the row that is pressed.
 */
import { router } from 'expo-router';

import { ApprovalRow, FilteredList, getApprovals, type ApprovalRequest } from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';

/**
 * Each pair holds the tab value that goes to getApprovals and the translation key of its label.
 */
const TABS = [
  ['pending', 'eo.apPending'],
  ['submitted', 'eo.apSubmitted'],
  ['decided', 'eo.apDecided'],
] as const;

/**
 * The search argument is unused, as getApprovals is called with tab and page only.
 */
const load = (tab: string, _search: string, page: number) => getApprovals(tab, page);

/** The approval requests waiting for the user, those the user submitted, and decided ones. */
export default function MyApprovals() {
  const { t } = useI18n();
  return (
    <FilteredList<ApprovalRequest>
      title={t('eo.apTitle')}
      subtitle={t('eo.apSubtitle')}
      chips={TABS}
      load={load}
      emptyTitle={t('eo.apEmpty')}
      emptyIcon="checkmark-done-outline"
      renderRow={(item) => (
        <ApprovalRow item={item} onPress={() => router.push(apiPath`/approvals/${item.id}`)} />
      )}
    />
  );
}

/*
 * Gives FilteredList status chips, a loader without search and a row renderer; tapping a row opens
 * that letter by id.
 */
import { router } from 'expo-router';

import {
  FilteredList,
  getOutgoingLetters,
  OutgoingLetterRow,
  type OutgoingLetter,
} from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';

// No chip filters archived letters.
const CHIPS = [
  ['', 'eo.all'],
  ['draft', 'eo.stDraft'],
  ['review', 'eo.stReview'],
  ['approved', 'eo.stApproved'],
  ['sent', 'eo.stSent'],
] as const;

/**
 * Drops the search text, which sits between status and page in the loader's arguments. Passing
 * `getOutgoingLetters` directly would put that text in the place of the page number.
 */
const load = (status: string, _search: string, page: number) => getOutgoingLetters(status, page);

/** The outgoing letters the server shows the user, by status. */
export default function OutgoingLetters() {
  const { t } = useI18n();
  return (
    <FilteredList<OutgoingLetter>
      title={t('eo.outgoing')}
      subtitle={t('eo.webHint')}
      chips={CHIPS}
      load={load}
      emptyTitle={t('eo.noLetters')}
      emptyIcon="send-outline"
      renderRow={(item) => (
        <OutgoingLetterRow
          item={item}
          onPress={() => router.push(apiPath`/eoffice/outgoing/${item.id}`)}
        />
      )}
    />
  );
}

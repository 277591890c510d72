/*
 * Gives FilteredList a loader, status chips and a row renderer, and opens a letter's detail page
 * by id when its row is tapped.
 */
import { router } from 'expo-router';

import {
  FilteredList,
  getIncomingLetters,
  IncomingLetterRow,
  type IncomingLetter,
} from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';

// No chip filters archived letters.
const CHIPS = [
  ['', 'eo.all'],
  ['baru', 'eo.stBaru'],
  ['didisposisi', 'eo.stDidisposisi'],
  ['selesai', 'eo.stSelesai'],
] as const;

/** The incoming letters the school registered, searched and filtered by status. */
export default function IncomingLetters() {
  const { t } = useI18n();
  // `load` receives the fetch function itself, so FilteredList's arguments reach it unchanged.
  // With `searchable` set, the typed text can take part in the request.
  return (
    <FilteredList<IncomingLetter>
      title={t('eo.incoming')}
      chips={CHIPS}
      searchable
      load={getIncomingLetters}
      emptyTitle={t('eo.noLetters')}
      emptyIcon="mail-open-outline"
      renderRow={(item) => (
        <IncomingLetterRow
          item={item}
          onPress={() => router.push(apiPath`/eoffice/incoming/${item.id}`)}
        />
      )}
    />
  );
}

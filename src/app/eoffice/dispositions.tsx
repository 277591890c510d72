/*
 * Supplies FilteredList with a loader, filter chips and a row renderer and keeps no state here; a
 * tapped row pushes the page of that disposition by its id.
 */
import { router } from 'expo-router';

import {
  DispositionRow,
  FilteredList,
  getDispositions,
  type Disposition,
} from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';

/**
 * Pairs of filter code and label key; the labels stay untranslated here because `t` exists only
 * inside a component.
 */
const CHIPS = [
  ['open', 'eo.open'],
  ['baru', 'eo.unread'],
  ['overdue', 'eo.overdue'],
  ['ditindaklanjuti', 'eo.done'],
  ['', 'eo.all'],
] as const;

/** The dispositions addressed to the user. */
export default function MyDispositions() {
  const { t } = useI18n();
  return (
    <FilteredList<Disposition>
      title={t('eo.myDispositions')}
      chips={CHIPS}
      searchable
      load={getDispositions}
      emptyTitle={t('eo.noDispositions')}
      emptyIcon="share-social-outline"
      renderRow={(item) => (
        <DispositionRow
          item={item}
          onPress={() => router.push(apiPath`/eoffice/disposition/${item.id}`)}
        />
      )}
    />
  );
}

/*
 * Runs a stocktake in two stages held in one component: first choose an open one or start a new
 * one, then scan copies into it. `chosen` is the switch: null shows the start frame, an id shows
 * the session for that id, and going back sets it to null again. The session reads its record once
 * for the id and sends each code, scanned or typed, through the same scan loop.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CompleteStocktakeButton,
  FeedbackCard,
  ItemStatusBadge,
  StocktakeCounters,
  StocktakeSessionFrame,
  StocktakeStartFrame,
  TypedCode,
  completeStocktake,
  createStocktake,
  getOpenStocktakes,
  getStocktake,
  libraryScanResult,
  scanStocktake,
  useCompleteStocktake,
  useScanLoop,
  useSingleFlight,
  type LibraryStocktakeRecord,
  type LibraryStocktakeScan,
} from '@/features/library';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { keyedErrorText, useChoiceGuard, useQuery } from '@/foundation/query';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { Scanner } from '@/kits/scanner';
import { Input, Text, space } from '@/ui';

/**
 * Limits how many missing copies are drawn: with 40 in the record, the first 15 appear, in the
 * order the record gives them.
 */
const MISSING_SHOWN = 15;

function LibraryStocktakeSession({ id, onBack }: { id: number; onBack: () => void }) {
  const { t } = useI18n();
  const query = useQuery<LibraryStocktakeRecord>(() => getStocktake(id), [id]);
  // `post` and `describe` keep their identity until the id or the translator changes, so the scan
  // loop is not handed new functions on each render.
  const post = useCallback((code: string) => scanStocktake(id, code), [id]);
  const describe = useCallback((scan: LibraryStocktakeScan) => libraryScanResult(scan, t), [t]);
  const loop = useScanLoop(post, describe, t);
  const [complete, completing] = useCompleteStocktake(
    t('lib.completeStocktakeMsg'),
    () => completeStocktake(id),
    onBack,
  );

  // The counters prefer the summary held by the scan loop and fall back to the one in the record
  // while the loop has none. The missing list comes from the record alone, so a scan does not by
  // itself shorten it.
  return (
    <StocktakeSessionFrame
      query={query}
      title={query.data?.name || t('lib.stocktake')}
      onBack={onBack}
    >
      {(record) => (
        <>
          <StocktakeCounters summary={loop.summary ?? record.summary} icon="library" />
          <Scanner height={300} paused={loop.paused} onScan={loop.scan} />
          <TypedCode onSubmit={loop.scan} busy={loop.paused} placeholder={t('lib.scanBook')} />
          {loop.feedback ? <FeedbackCard feedback={loop.feedback} failTone="warning" /> : null}
          {(record.missing ?? []).slice(0, MISSING_SHOWN).map((copy) => (
            <View key={copy.id} style={styles.row}>
              <View style={styles.grow}>
                <Text variant="body" numberOfLines={1}>
                  {copy.title ?? ''}
                </Text>
                {copy.shelf_location ? <Text variant="caption">{copy.shelf_location}</Text> : null}
              </View>
              <ItemStatusBadge prefix="lib.copy." status={copy.status} />
            </View>
          ))}
          <Text variant="caption">{t('lib.completeOnWeb')}</Text>
          <CompleteStocktakeButton completing={completing} onPress={() => void complete()} />
        </>
      )}
    </StocktakeSessionFrame>
  );
}

export default function LibraryStocktake() {
  const { t } = useI18n();
  const [chosen, setChosen] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [prefix, setPrefix] = useState('');
  const [runCreate, creating] = useSingleFlight();
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // A stocktake opened from the list while a new one was being made stays the one shown.
  const askOpened = useChoiceGuard([chosen]);
  // The list is wanted only while nothing is chosen, and `chosen` is a dependency so that the
  // query follows the way back from a session. This hook has to stay above the early return below,
  // because React needs the same hooks in the same order on each render.
  const list = useQuery(getOpenStocktakes, [chosen], { enabled: chosen === null });

  if (chosen !== null) {
    return <LibraryStocktakeSession id={chosen} onBack={() => setChosen(null)} />;
  }

  const create = () =>
    runCreate(async () => {
      // Taken before the request goes out, so it stands for the choice at that moment. This
      // component stays mounted while a session is shown, so a slow create can finish after the
      // user has opened another stocktake.
      const stillChoosing = askOpened();
      try {
        // Trimmed once and used both as the content the key belongs to and as the values sent, so
        // "Hall A " and "Hall A" count as the same request.
        const content = { name: name.trim(), prefix: prefix.trim() };
        const made = await keys.send(content, (key) =>
          createStocktake(content.name, content.prefix, key),
        );
        // Reached only after success, so a failed attempt leaves both fields filled and can be
        // sent again with the same content.
        setName('');
        setPrefix('');
        if (stillChoosing()) setChosen(made.id);
      } catch (error) {
        Alert.alert(t('lib.failed'), keyedErrorText(error, t('app.savedUncertain')));
        // The stocktake may have been made: the list of open ones is read again.
        if (outcomeOpen(error)) list.reload();
      }
    });

  return (
    <StocktakeStartFrame
      title={t('lib.stocktake')}
      subtitle={t('lib.stocktakeSub')}
      list={list}
      icon="scan"
      emptyTitle={t('lib.noOpenStocktake')}
      placeOf={(row) => row.shelf_prefix || t('lib.allShelves')}
      onChoose={setChosen}
      name={name}
      onName={setName}
      creating={creating}
      onStart={() => void create()}
    >
      <Input value={prefix} onChangeText={setPrefix} placeholder={t('lib.shelfPrefix')} />
    </StocktakeStartFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
});

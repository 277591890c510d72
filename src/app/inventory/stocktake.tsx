/*
 * Counts assets in a stocktake. The screen first lists the open stocktakes and offers to start a
 * new one; choosing or creating one sets its id, and the session takes the screen over until it
 * hands back through onBack. In the session, scanned and typed codes run through one scan loop,
 * which sends them with the room and condition currently selected and supplies the counters and
 * feedback. The room list is loaded once by the outer screen and passed down.
 */
import { useCallback, useRef, useState } from 'react';

import {
  CONDITIONS,
  assetScanBody,
  assetScanResult,
  completeAssetStocktake,
  createAssetStocktake,
  differencesText,
  foundInChoices,
  getAssetStocktake,
  getOpenAssetStocktakes,
  getRooms,
  scanAssetStocktake,
  type AssetStocktakeRecord,
  type AssetStocktakeScan,
  type Condition,
  type Room,
} from '@/features/inventory';
import {
  CompleteStocktakeButton,
  FeedbackCard,
  StocktakeCounters,
  StocktakeSessionFrame,
  StocktakeStartFrame,
  TypedCode,
  useCompleteStocktake,
  useScanLoop,
  useSingleFlight,
} from '@/features/library';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { keyedErrorText, useChoiceGuard, useQuery } from '@/foundation/query';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { Scanner } from '@/kits/scanner';
import { Chips, Text } from '@/ui';

/**
 * Works on the one stocktake given by id. The rooms come from the parent and may be an empty list
 * while they are still loading.
 */
function AssetStocktakeSession({
  id,
  rooms,
  onBack,
}: {
  id: number;
  rooms: readonly Room[];
  onBack: () => void;
}) {
  const { t } = useI18n();
  const query = useQuery<AssetStocktakeRecord>(() => getAssetStocktake(id), [id]);
  const [roomId, setRoomId] = useState(0);
  // The empty string is the chip for the condition as recorded; it is passed on to assetScanBody
  // like the other values.
  const [condition, setCondition] = useState<Condition | ''>('');
  // Room and condition must stay in the dependencies. Without them the loop would keep a function
  // that sends the choices made before the last change.
  const post = useCallback(
    (code: string) => scanAssetStocktake(id, assetScanBody(code, roomId, condition)),
    [id, roomId, condition],
  );
  const describe = useCallback((scan: AssetStocktakeScan) => assetScanResult(scan, t), [t]);
  const loop = useScanLoop(post, describe, t);
  const [complete, completing] = useCompleteStocktake(
    t('inv.completeMsg'),
    () => completeAssetStocktake(id),
    onBack,
  );
  const record = query.data;
  // The loop's summary comes first because it follows the scans made here, while the record's
  // dates from when it was loaded. Until the loop has one, the record's counts are shown.
  const summary = loop.summary ?? record?.summary;
  const differences = differencesText(summary, t);

  return (
    <StocktakeSessionFrame
      query={query}
      title={record?.name || t('inv.stocktake')}
      subtitle={record ? (record.room?.name ?? t('inv.wholeSchool')) : null}
      onBack={onBack}
    >
      {(loaded) => (
        <>
          <StocktakeCounters summary={summary} icon="cube" />
          <Text variant="caption">{t('inv.foundIn')}</Text>
          <Chips
            items={foundInChoices(rooms, loaded.room, t)}
            value={roomId}
            onChange={setRoomId}
          />
          <Text variant="caption">{t('inv.conditionFound')}</Text>
          <Chips
            items={[
              { value: '' as Condition | '', label: t('inv.asRecorded') },
              ...CONDITIONS.map((code) => ({ value: code, label: t(`inv.condition.${code}`) })),
            ]}
            value={condition}
            onChange={setCondition}
          />
          <Scanner height={280} paused={loop.paused} onScan={loop.scan} />
          <TypedCode onSubmit={loop.scan} busy={loop.paused} placeholder={t('inv.typeCode')} />
          {loop.feedback ? <FeedbackCard feedback={loop.feedback} failTone="warning" /> : null}
          {differences ? <Text variant="caption">{differences}</Text> : null}
          <Text variant="caption">{t('inv.completeHint')}</Text>
          <CompleteStocktakeButton completing={completing} onPress={() => void complete()} />
        </>
      )}
    </StocktakeSessionFrame>
  );
}

/**
 * Holds the chosen id, which alone decides between the start view and a session.
 */
export default function AssetStocktake() {
  const { t } = useI18n();
  const [chosen, setChosen] = useState<number | null>(null);
  const [name, setName] = useState('');
  // Zero stands for the whole school, because the chips need a value for it; create turns it into
  // null for the request.
  const [roomId, setRoomId] = useState(0);
  const [runCreate, creating] = useSingleFlight();
  // Kept in a ref so that a second attempt at creating meets the same holder as the first.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const rooms = useQuery(getRooms, []);
  // A stocktake opened from the list while a new one was being made stays the one shown.
  const askOpened = useChoiceGuard([chosen]);
  // Not loaded while a session is open. Since chosen is a dependency, coming back from a session
  // reads the list again.
  const list = useQuery(getOpenAssetStocktakes, [chosen], { enabled: chosen === null });
  const roomList = rooms.data ?? [];

  // Must stay below all the hooks: returning before one of them would change the number of hooks
  // between renders, which React doesn't allow.
  if (chosen !== null) {
    return <AssetStocktakeSession id={chosen} rooms={roomList} onBack={() => setChosen(null)} />;
  }

  const create = () =>
    runCreate(async () => {
      // Asked before the request, so the guard compares with the choice as it stood when creation
      // began.
      const stillChoosing = askOpened();
      try {
        // The same content is given to the key holder and to the request, so the two can't differ.
        // The name ' Hall ' with room 0 becomes 'Hall' with null.
        const content = { name: name.trim(), room: roomId === 0 ? null : roomId };
        const made = await keys.send(content, (key) =>
          createAssetStocktake(content.name, content.room, key),
        );
        setName('');
        // If the user has opened another stocktake meanwhile, the new one isn't shown, though the
        // name field is cleared all the same.
        if (stillChoosing()) setChosen(made.id);
      } catch (error) {
        Alert.alert(t('lib.failed'), keyedErrorText(error, t('app.savedUncertain')));
        // The stocktake may have been made: the list of open ones is read again.
        if (outcomeOpen(error)) list.reload();
      }
    });

  return (
    <StocktakeStartFrame
      title={t('inv.stocktake')}
      subtitle={t('inv.stocktakeSub')}
      list={list}
      icon="qr-code"
      emptyTitle={t('inv.noOpenStocktake')}
      placeOf={(row) => row.room?.name ?? t('inv.wholeSchool')}
      onChoose={setChosen}
      name={name}
      onName={setName}
      creating={creating}
      onStart={() => void create()}
    >
      <Text variant="caption">{t('inv.room')}</Text>
      <Chips
        items={[
          { value: 0, label: t('inv.wholeSchool') },
          ...roomList.map((room) => ({ value: room.id, label: room.name })),
        ]}
        value={roomId}
        onChange={setRoomId}
      />
    </StocktakeStartFrame>
  );
}

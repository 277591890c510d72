import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
  FeedbackCard,
  TypedCode,
  countersOf,
  useScanLoop,
  useSingleFlight,
} from '@/features/library';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { Alert } from '@/kits/money';
import { Scanner } from '@/kits/scanner';
import {
  Button,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  Input,
  Loading,
  ScreenHeader,
  Stat,
  Text,
  space,
} from '@/ui';

function messageOr(answer: { message?: unknown } | null | undefined, fallback: string): string {
  const message = answer?.message;
  return typeof message === 'string' && message ? message : fallback;
}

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
  const colors = useColors();
  const query = useQuery<AssetStocktakeRecord>(() => getAssetStocktake(id), [id]);
  const [roomId, setRoomId] = useState(0);
  const [condition, setCondition] = useState<Condition | ''>('');
  const post = useCallback(
    (code: string) => scanAssetStocktake(id, assetScanBody(code, roomId, condition)),
    [id, roomId, condition],
  );
  const describe = useCallback((scan: AssetStocktakeScan) => assetScanResult(scan, t), [t]);
  const loop = useScanLoop(post, describe, t);
  const [runComplete, completing] = useSingleFlight();
  const record = query.data;
  const summary = loop.summary ?? record?.summary;
  const counters = countersOf(summary);
  const differences = differencesText(summary, t);

  const complete = () =>
    runComplete(async () => {
      const sure = await confirmAsync(
        t('lib.completeStocktake'),
        t('inv.completeMsg'),
        t('lib.complete'),
        t('lib.cancel'),
      );
      if (!sure) return;
      try {
        const answer = await completeAssetStocktake(id);
        toast.success(messageOr(answer, t('lib.saved')));
        onBack();
      } catch (error) {
        Alert.alert(t('lib.failed'), errorText(error, t('app.networkError')));
      }
    });

  let body;
  if (query.loading && !record) body = <Loading />;
  else if (query.error || !record)
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  else {
    body = (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.stats}>
          <View style={styles.grow}>
            <Stat
              label={t('lib.expected')}
              value={counters.expected}
              icon="cube"
              color={colors.primary}
            />
          </View>
          <View style={styles.grow}>
            <Stat
              label={t('lib.found')}
              value={counters.found}
              icon="checkmark-circle"
              color={colors.success}
            />
          </View>
          <View style={styles.grow}>
            <Stat
              label={t('lib.missing')}
              value={counters.missing}
              icon="help-circle"
              color={colors.danger}
            />
          </View>
        </View>
        <Text variant="caption">{t('inv.foundIn')}</Text>
        <Chips items={foundInChoices(rooms, record.room, t)} value={roomId} onChange={setRoomId} />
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
        <Button
          kind="secondary"
          title={t('lib.complete')}
          disabled={completing}
          onPress={() => void complete()}
        />
      </ScrollView>
    );
  }
  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={record?.name || t('inv.stocktake')}
        subtitle={record ? (record.room?.name ?? t('inv.wholeSchool')) : null}
        onBack={onBack}
      />
      {body}
    </View>
  );
}

export default function AssetStocktake() {
  const { t } = useI18n();
  const colors = useColors();
  const [chosen, setChosen] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [roomId, setRoomId] = useState(0);
  const [runCreate, creating] = useSingleFlight();
  const rooms = useQuery(getRooms, []);
  const list = useQuery(getOpenAssetStocktakes, [chosen], { enabled: chosen === null });
  const roomList = rooms.data ?? [];

  if (chosen !== null) {
    return <AssetStocktakeSession id={chosen} rooms={roomList} onBack={() => setChosen(null)} />;
  }

  const create = () =>
    runCreate(async () => {
      try {
        const made = await createAssetStocktake(name.trim(), roomId === 0 ? null : roomId);
        setName('');
        setChosen(made.id);
      } catch (error) {
        Alert.alert(t('lib.failed'), errorText(error, t('app.networkError')));
      }
    });

  let rows;
  if (list.loading && !list.data) rows = <Loading />;
  else if (list.error || !list.data)
    rows = <ErrorState message={list.error} onRetry={list.reload} />;
  else if (list.data.length === 0) {
    rows = <EmptyState icon="file-tray-outline" title={t('inv.noOpenStocktake')} />;
  } else {
    rows = list.data.map((row) => (
      <Pressable
        key={row.id}
        accessibilityRole="button"
        onPress={() => setChosen(row.id)}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Card style={styles.row}>
          <Ionicons name="qr-code" size={22} color={colors.primary} />
          <View style={styles.grow}>
            <Text variant="label">{row.name ?? ''}</Text>
            <Text variant="caption">
              {`${row.room?.name ?? t('inv.wholeSchool')} · ${t('lib.scannedCount', {
                count: row.items_count ?? 0,
              })}`}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Card>
      </Pressable>
    ));
  }

  return (
    <View style={styles.fill}>
      <ScreenHeader title={t('inv.stocktake')} subtitle={t('inv.stocktakeSub')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {rows}
        <Card style={styles.gap}>
          <Text variant="label">{t('lib.newStocktake')}</Text>
          <Input value={name} onChangeText={setName} placeholder={t('lib.stocktakeName')} />
          <Text variant="caption">{t('inv.room')}</Text>
          <Chips
            items={[
              { value: 0, label: t('inv.wholeSchool') },
              ...roomList.map((room) => ({ value: room.id, label: room.name })),
            ]}
            value={roomId}
            onChange={setRoomId}
          />
          <Button
            icon="play"
            title={t('lib.start')}
            disabled={!name.trim() || creating}
            onPress={() => void create()}
          />
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: space.md, gap: space.md, paddingBottom: 120 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  stats: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  gap: { gap: space.sm },
});

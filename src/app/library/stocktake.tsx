import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  FeedbackCard,
  TypedCode,
  ItemStatusBadge,
  completeStocktake,
  countersOf,
  createStocktake,
  getOpenStocktakes,
  getStocktake,
  libraryScanResult,
  scanStocktake,
  useScanLoop,
  useSingleFlight,
  type LibraryStocktakeRecord,
  type LibraryStocktakeScan,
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
  EmptyState,
  ErrorState,
  Input,
  Loading,
  ScreenHeader,
  Stat,
  Text,
  space,
} from '@/ui';

const MISSING_SHOWN = 15;

function messageOr(answer: { message?: unknown } | null | undefined, fallback: string): string {
  const message = answer?.message;
  return typeof message === 'string' && message ? message : fallback;
}

function LibraryStocktakeSession({ id, onBack }: { id: number; onBack: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  const query = useQuery<LibraryStocktakeRecord>(() => getStocktake(id), [id]);
  const post = useCallback((code: string) => scanStocktake(id, code), [id]);
  const describe = useCallback((scan: LibraryStocktakeScan) => libraryScanResult(scan, t), [t]);
  const loop = useScanLoop(post, describe, t);
  const [runComplete, completing] = useSingleFlight();
  const record = query.data;
  const counters = countersOf(loop.summary ?? record?.summary);

  const complete = () =>
    runComplete(async () => {
      const sure = await confirmAsync(
        t('lib.completeStocktake'),
        t('lib.completeStocktakeMsg'),
        t('lib.complete'),
        t('lib.cancel'),
      );
      if (!sure) return;
      try {
        const answer = await completeStocktake(id);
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
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.stats}>
          <View style={styles.grow}>
            <Stat
              label={t('lib.expected')}
              value={counters.expected}
              icon="library"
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
      <ScreenHeader title={record?.name || t('lib.stocktake')} onBack={onBack} />
      {body}
    </View>
  );
}

export default function LibraryStocktake() {
  const { t } = useI18n();
  const colors = useColors();
  const [chosen, setChosen] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [prefix, setPrefix] = useState('');
  const [runCreate, creating] = useSingleFlight();
  const list = useQuery(getOpenStocktakes, [chosen], { enabled: chosen === null });

  if (chosen !== null) {
    return <LibraryStocktakeSession id={chosen} onBack={() => setChosen(null)} />;
  }

  const create = () =>
    runCreate(async () => {
      try {
        const made = await createStocktake(name.trim(), prefix.trim());
        setName('');
        setPrefix('');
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
    rows = <EmptyState icon="file-tray-outline" title={t('lib.noOpenStocktake')} />;
  } else {
    rows = list.data.map((row) => (
      <Pressable
        key={row.id}
        accessibilityRole="button"
        onPress={() => setChosen(row.id)}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Card style={styles.row}>
          <Ionicons name="scan" size={22} color={colors.primary} />
          <View style={styles.grow}>
            <Text variant="label">{row.name ?? ''}</Text>
            <Text variant="caption">
              {`${row.shelf_prefix || t('lib.allShelves')} · ${t('lib.scannedCount', {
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
      <ScreenHeader title={t('lib.stocktake')} subtitle={t('lib.stocktakeSub')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {rows}
        <Card style={styles.gap}>
          <Text variant="label">{t('lib.newStocktake')}</Text>
          <Input value={name} onChangeText={setName} placeholder={t('lib.stocktakeName')} />
          <Input value={prefix} onChangeText={setPrefix} placeholder={t('lib.shelfPrefix')} />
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

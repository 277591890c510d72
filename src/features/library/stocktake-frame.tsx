import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, type QueryState } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { confirmAsync } from '@/kits/academic';
import { Alert } from '@/kits/money';
import {
  Button,
  Card,
  EmptyState,
  ErrorState,
  FormScroll,
  Input,
  Loading,
  ScreenHeader,
  Stat,
  Text,
  space,
} from '@/ui';

import { countersOf, useSingleFlight } from './stocktake';
import type { StocktakeSummary } from './types';

// The frame both stocktakes (shelves and assets) share: the list of open counts with the form
// that starts one, and the session screen with its counters and its complete button. Each screen
// adds what its own count asks for (a shelf prefix, a room, the condition found…).

type IconName = ComponentProps<typeof Ionicons>['name'];
type Loaded<T> = Pick<QueryState<T>, 'data' | 'error' | 'loading' | 'reload'>;

function messageOr(answer: { message?: unknown } | null | undefined, fallback: string): string {
  const message = answer?.message;
  return typeof message === 'string' && message ? message : fallback;
}

/** The expected / found / missing counters of a running count. */
export function StocktakeCounters({
  summary,
  icon,
}: {
  summary: StocktakeSummary | null | undefined;
  icon: IconName;
}) {
  const { t } = useI18n();
  const colors = useColors();
  const counters = countersOf(summary);
  return (
    <View style={styles.stats}>
      <View style={styles.grow}>
        <Stat
          label={t('lib.expected')}
          value={counters.expected}
          icon={icon}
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
  );
}

/**
 * Asks before completing a count, completes it once however often it is tapped, and leaves the
 * session on success; a failure stays on the session with the server's reason.
 */
export function useCompleteStocktake(
  message: string,
  complete: () => Promise<{ message?: unknown } | null | undefined>,
  onDone: () => void,
): [() => Promise<void>, boolean] {
  const { t } = useI18n();
  const [run, completing] = useSingleFlight();
  const start = () =>
    run(async () => {
      const sure = await confirmAsync(
        t('lib.completeStocktake'),
        message,
        t('lib.complete'),
        t('lib.cancel'),
      );
      if (!sure) return;
      try {
        const answer = await complete();
        toast.success(messageOr(answer, t('lib.saved')));
        onDone();
      } catch (error) {
        Alert.alert(t('lib.failed'), errorText(error, t('app.networkError')));
      }
    });
  return [start, completing];
}

/** A count's own screen: its header, then loading, an error with a retry, or its body. */
export function StocktakeSessionFrame<Record>({
  query,
  title,
  subtitle,
  onBack,
  children,
}: {
  query: Loaded<Record>;
  title: string;
  subtitle?: string | null;
  onBack: () => void;
  children: (record: Record) => ReactNode;
}) {
  const record = query.data;
  let body;
  if (query.loading && !record) body = <Loading />;
  else if (query.error || !record)
    body = <ErrorState message={query.error} onRetry={query.reload} />;
  else {
    body = <FormScroll contentContainerStyle={styles.scroll}>{children(record)}</FormScroll>;
  }
  return (
    <View style={styles.fill}>
      <ScreenHeader title={title} subtitle={subtitle} onBack={onBack} />
      {body}
    </View>
  );
}

/** The complete button at the foot of a session. */
export function CompleteStocktakeButton({
  completing,
  onPress,
}: {
  completing: boolean;
  onPress: () => void;
}) {
  const { t } = useI18n();
  return (
    <Button kind="secondary" title={t('lib.complete')} disabled={completing} onPress={onPress} />
  );
}

interface OpenStocktake {
  id: number;
  name?: string | null;
  items_count?: number | null;
}

/**
 * The open counts to resume, then a card that starts a new one by name; `children` are the
 * further fields of that card.
 */
export function StocktakeStartFrame<Row extends OpenStocktake>({
  title,
  subtitle,
  list,
  icon,
  emptyTitle,
  placeOf,
  onChoose,
  name,
  onName,
  creating,
  onStart,
  children,
}: {
  title: string;
  subtitle: string;
  list: Loaded<readonly Row[]>;
  icon: IconName;
  emptyTitle: string;
  /** Where a count runs (a shelf prefix, a room), shown before the number scanned. */
  placeOf: (row: Row) => string;
  onChoose: (id: number) => void;
  name: string;
  onName: (name: string) => void;
  creating: boolean;
  onStart: () => void;
  children?: ReactNode;
}) {
  const { t } = useI18n();
  const colors = useColors();
  let rows;
  if (list.loading && !list.data) rows = <Loading />;
  else if (list.error || !list.data)
    rows = <ErrorState message={list.error} onRetry={list.reload} />;
  else if (list.data.length === 0) {
    rows = <EmptyState icon="file-tray-outline" title={emptyTitle} />;
  } else {
    rows = list.data.map((row) => (
      <Pressable
        key={row.id}
        accessibilityRole="button"
        onPress={() => onChoose(row.id)}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Card style={styles.row}>
          <Ionicons name={icon} size={22} color={colors.primary} />
          <View style={styles.grow}>
            <Text variant="label">{row.name ?? ''}</Text>
            <Text variant="caption">
              {`${placeOf(row)} · ${t('lib.scannedCount', { count: row.items_count ?? 0 })}`}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Card>
      </Pressable>
    ));
  }

  return (
    <View style={styles.fill}>
      <ScreenHeader title={title} subtitle={subtitle} />
      <FormScroll contentContainerStyle={styles.scroll}>
        {rows}
        <Card style={styles.gap}>
          <Text variant="label">{t('lib.newStocktake')}</Text>
          <Input value={name} onChangeText={onName} placeholder={t('lib.stocktakeName')} />
          {children}
          <Button
            icon="play"
            title={t('lib.start')}
            disabled={!name.trim() || creating}
            onPress={onStart}
          />
        </Card>
      </FormScroll>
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

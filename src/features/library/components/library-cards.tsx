import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge, Button, Card, Text, radius, space } from '@/ui';

import { amountOf } from '../status';
import type { LibraryFine, LibraryLoan, LibraryTitle } from '../types';

// The library's rows with a cover: a member's loan and a title of the catalogue.

/** A book's cover, or a book icon where the title has none. */
export function BookCover({
  uri,
  width,
  height,
}: {
  uri?: string | null;
  width: number;
  height: number;
}) {
  const colors = useColors();
  if (uri)
    return (
      <Image
        source={{ uri }}
        style={{ width, height, borderRadius: radius.sm }}
        resizeMode="cover"
      />
    );
  return (
    <View style={[styles.cover, { width, height, backgroundColor: colors.primarySoft }]}>
      <Ionicons name="book" size={20} color={colors.primary} />
    </View>
  );
}

/** A fine as a member and the desk read it: its amount over its kind and the book it is for. */
export function FineText({ fine }: { fine: LibraryFine }) {
  const { t, formatMoney } = useI18n();
  return (
    <View style={styles.grow}>
      <Text variant="label">{formatMoney(fine.amount)}</Text>
      <Text variant="caption">{`${t(`lib.fineType.${fine.type ?? ''}`)} · ${fine.title || '-'}`}</Text>
    </View>
  );
}

/** One book on loan: its due day, the days late with the fine so far, and the renewal. */
export function LibraryLoanCard({
  loan,
  canAct,
  busy,
  onRenew,
}: {
  loan: LibraryLoan;
  canAct: boolean;
  busy: boolean;
  onRenew: () => void;
}) {
  const { t, formatDate, formatMoney } = useI18n();
  const colors = useColors();
  const fine = amountOf(loan.fine_so_far);
  return (
    <Card style={styles.row}>
      <BookCover uri={loan.cover_url} width={48} height={68} />
      <View style={styles.grow}>
        <Text variant="label">{loan.title ?? ''}</Text>
        <Text variant="caption">{t('lib.dueOn', { date: formatDate(loan.due_date) })}</Text>
        {loan.overdue ? (
          <Text variant="caption" color={colors.danger}>
            {t('lib.lateDays', { days: loan.days_late ?? 0 })}
            {fine !== 0 ? ` · ${formatMoney(fine)}` : ''}
          </Text>
        ) : null}
        {canAct && loan.can_renew ? (
          <View style={styles.actions}>
            <Button
              small
              kind="ghost"
              icon="refresh"
              title={t('lib.renew')}
              loading={busy}
              onPress={onRenew}
            />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/** One title of the catalogue with its authors, year and copies left; pressing it opens it. */
export function TitleRow({ item }: { item: LibraryTitle }) {
  const { t } = useI18n();
  const available = item.copies_available ?? 0;
  const caption = [item.authors, item.publish_year]
    .filter((part) => part != null && part !== '')
    .join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/library/title/[id]', params: { id: String(item.id) } })
      }
    >
      <Card style={[styles.row, styles.listCard]}>
        <BookCover uri={item.cover_url} width={48} height={68} />
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          {caption ? <Text variant="caption">{caption}</Text> : null}
          <View style={styles.badgeRow}>
            {item.is_reference ? (
              <Badge tone="primary" label={t('lib.reference')} />
            ) : available > 0 ? (
              <Badge tone="success" label={t('lib.available', { count: available })} />
            ) : (
              <Badge tone="danger" label={t('lib.allOut')} />
            )}
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listCard: { marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.xs },
  badgeRow: { flexDirection: 'row', marginTop: space.xs },
  cover: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
});

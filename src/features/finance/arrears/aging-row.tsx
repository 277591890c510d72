/*
 * Draws one arrears line as a card, with the title and total on top and ageing badges underneath.
 * It keeps no state: agingBadges picks the buckets, and the locale's formatMoney writes the
 * amounts. The press handler goes straight to RowCard, so a row without one offers no button.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { RowCard } from '@/kits/finance';
import { Badge, Text, space } from '@/ui';

import { agingBadges, type ArrearsRow } from './arrears-rules';

export interface AgingRowProps {
  row: ArrearsRow;
  title: string;
  subtitle?: string;
  onPress?: () => void;
}

/** One group or pupil with what it owes, split over the ageing buckets that hold something. */
export function AgingRow({ row, title, subtitle, onPress }: AgingRowProps) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // `num` makes the untyped server amounts comparable, while each badge keeps the raw amount for
  // formatMoney. A row of 500 with 300 current and 200 in d90_plus gets two badges, and that
  // d90_plus above zero also turns the total to the danger colour.
  const badges = agingBadges(row, num);
  return (
    <RowCard onPress={onPress}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text variant="label">{title}</Text>
          {subtitle ? <Text variant="caption">{subtitle}</Text> : null}
        </View>
        <Text variant="heading" color={num(row.d90_plus) > 0 ? colors.danger : colors.text}>
          {formatMoney(row.total)}
        </Text>
      </View>
      {badges.length > 0 ? (
        <View style={styles.badges}>
          {badges.map((bucket) => (
            <Badge
              key={bucket.code}
              label={`${t(bucket.key)} ${formatMoney(bucket.amount)}`}
              tone={bucket.tone}
            />
          ))}
        </View>
      ) : null}
    </RowCard>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, marginTop: space.sm },
});

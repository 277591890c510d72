/*
 * Draws one list row from a resource definition and a record. The definition's render functions
 * run through `safe`, so a record that one of them cannot handle costs that part and not the whole
 * row. The resulting texts are laid out and also joined into one spoken label for the card. The
 * row is memoised, which helps only while the list passes the same `def`, `row`, `fmt` and
 * `onPress` references.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { RowCard } from '@/kits/admin';
import { Avatar, Badge, Text, severalTextsLabel, space } from '@/ui';

import { displayText, safe } from '../text';
import type { Fmt, ResourceAvatar, ResourceBadge, ResourceDef, Row } from '../types';

export interface ResourceRowProps {
  def: ResourceDef;
  row: Row;
  fmt: Fmt;
  onPress: (row: Row) => void;
}

/**
 * A missing renderer and a failing one both give '', the value the layout tests to leave a part
 * out.
 */
function rendered(render: ((row: Row, fmt: Fmt) => unknown) | undefined, row: Row, fmt: Fmt) {
  return render ? displayText(safe(() => render(row, fmt), '')) : '';
}

/** One row of a resource list; each part a definition fails to render is left out. */
export const ResourceRow = memo(function ResourceRow({ def, row, fmt, onPress }: ResourceRowProps) {
  const colors = useColors();
  const title = rendered(def.itemTitle, row, fmt) || '–';
  const subtitle = rendered(def.itemSubtitle, row, fmt);
  const meta = rendered(def.itemMeta, row, fmt);
  // The badge is an object with a tone, so it skips `rendered` and falls back to null.
  const badge = def.itemBadge
    ? safe<ResourceBadge | null>(() => def.itemBadge?.(row, fmt), null)
    : null;
  const avatar = def.avatar ? safe<ResourceAvatar | null>(() => def.avatar?.(row), null) : null;
  const badgeLabel = badge ? displayText(badge.label) : '';
  // Empty parts go before joining, so 'Citra', '', '91' is read as 'Citra, 91' without a stray
  // comma.
  const spoken = [title, subtitle, meta, badgeLabel].filter((part) => part !== '').join(', ');

  return (
    // The card is the one button of the row; its texts are read together as its name.
    <RowCard onPress={() => onPress(row)} accessibilityLabel={severalTextsLabel(spoken)}>
      <View style={styles.line}>
        {avatar ? <Avatar uri={avatar.uri} name={displayText(avatar.name)} size={40} /> : null}
        <View style={styles.text}>
          <Text variant="label" numberOfLines={2}>
            {title}
          </Text>
          {subtitle !== '' ? (
            <Text variant="caption" numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
          {meta !== '' ? (
            <Text variant="tiny" weight="semibold" color={colors.primary}>
              {meta}
            </Text>
          ) : null}
        </View>
        {badge ? (
          <Badge label={badgeLabel} tone={badge.tone} />
        ) : (
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        )}
      </View>
    </RowCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
});

/*
 * Shows a month's name with a step button on either side. It does no date arithmetic: presses go
 * to the host, which passes back a new first day.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { IconButton, Text } from '@/ui';

export interface MonthBarProps {
  /** The month's first day. */
  first: Date;
  /**
   * The host moves the month; the bar changes only when first changes.
   */
  onBack: () => void;
  onForward: () => void;
  /** The forward step is offered only before the current month. */
  canForward: boolean;
}

/** The month written out between a back and a forward step. */
export function MonthBar({ first, onBack, onForward, canForward }: MonthBarProps) {
  // canForward picks the colour of the forward chevron, normal text or the faint border tone,
  // while the press itself goes to onForward.
  const colors = useColors();
  const { t, formatDate } = useI18n();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <IconButton icon="chevron-back" label={t('acadx.prevMonth')} onPress={onBack} />
      <Text variant="heading" center style={styles.title}>
        {formatDate(first, { month: 'long', year: 'numeric' })}
      </Text>
      <IconButton
        icon="chevron-forward"
        label={t('acadx.nextMonth')}
        color={canForward ? colors.text : colors.border}
        onPress={onForward}
      />
    </View>
  );
}

/**
 * The title takes all the width between the buttons, so they stay at the edges however long the
 * month name is.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  title: { flex: 1 },
});

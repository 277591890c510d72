/*
 * Draws horizontal strips of chips whose selection belongs to the caller: a tap only calls back,
 * and the highlight moves once new props arrive. The counter strip shows a number above a label
 * and also works as a plain display without a press handler. The two single-choice strips pass
 * their props to one shared row and differ just in the padding around its content.
 */
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColors } from '@/foundation/branding';
import { Text, chosenProps, radius, severalTextsLabel, space, withAlpha } from '@/ui';

import type { CountChipsProps, ScrollChipsProps } from './types';

/** Counters that double as list filters; the active one is filled with its colour. */
export function CountChips({ items, active, onPress }: CountChipsProps) {
  const colors = useColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Counters without presses hold nothing a keyboard can reach: the strip itself takes the
      // focus, so it can be scrolled.
      focusable={!onPress}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => {
        // An active key that matches no item leaves every counter in its tinted state.
        const on = item.key === active;
        // Only a missing count becomes the dash; a count of 0 still reads 0.
        const value = item.value === null || item.value === undefined ? '–' : String(item.value);
        // Both states set a border colour on the same 1 px border, so choosing a counter does not
        // change its size.
        const chip = [
          styles.count,
          on
            ? { backgroundColor: item.color, borderColor: item.color }
            : {
                backgroundColor: withAlpha(item.color, 0.1),
                borderColor: withAlpha(item.color, 0.25),
              },
        ];
        const content = (
          <>
            <Text variant="heading" color={on ? '#fff' : item.color}>
              {value}
            </Text>
            <Text variant="tiny" numberOfLines={1} color={on ? '#fff' : colors.textMuted}>
              {item.label}
            </Text>
          </>
        );
        if (!onPress) {
          return (
            <View key={item.key} style={chip}>
              {content}
            </View>
          );
        }
        // The spoken label joins both texts, for example "Late: 3", since the number alone would
        // not say what it counts.
        return (
          <Pressable
            key={item.key}
            onPress={() => onPress(item.key)}
            accessibilityRole="button"
            accessibilityLabel={severalTextsLabel(`${item.label}: ${value}`)}
            {...chosenProps(on)}
            style={chip}
          >
            {content}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Keeps the padding out of the props that screens pass, so a screen chooses it by choosing a
 * wrapper.
 */
interface ChipRowProps<T> extends ScrollChipsProps<T> {
  spacing: ViewStyle;
}

/**
 * Keys are the values turned into text, so they must differ as text within one row: 1 and '1'
 * would clash, and so would two plain objects.
 */
function ChipRow<T>({ items, value, onChange, spacing }: ChipRowProps<T>) {
  const colors = useColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, spacing]}
    >
      {items.map((item) => {
        // Strict equality: the value '2' does not mark the chip for 2, and an object matches only
        // by reference.
        const on = item.value === value;
        return (
          <Pressable
            key={String(item.value)}
            onPress={() => onChange(item.value)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            {...chosenProps(on)}
            style={[
              styles.pill,
              on
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text variant="caption" weight="semibold" color={on ? '#fff' : colors.text}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A sideways-scrolling row of single-choice chips; a tap reports the chip's value, even when chosen. */
export function ScrollChips<T = string | number>(props: ScrollChipsProps<T>) {
  // The spacing comes after the spread, so it wins over a property of the same name in the props.
  return <ChipRow {...props} spacing={styles.adminSpacing} />;
}

/** The same chip row with the finance screens' spacing: room after the last chip, none around. */
export function FinanceScrollChips<T = string | number>(props: ScrollChipsProps<T>) {
  return <ChipRow {...props} spacing={styles.financeSpacing} />;
}

const styles = StyleSheet.create({
  row: { gap: space.sm },
  adminSpacing: { paddingVertical: 2 },
  financeSpacing: { paddingRight: space.lg },
  count: {
    minWidth: 76,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
});

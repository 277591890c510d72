import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';

import { chosenProps } from './a11y-state';
import { Text } from './text';
import { radius, space } from './theme';

export interface ChipItem<T> {
  value: T;
  label: string;
}

export interface ChipsProps<T> {
  /** Shown in this order; values must differ as texts. */
  items: readonly ChipItem<T>[];
  /** The selected value; a pill is selected only when its value is identical (1 is not "1"). */
  value: T | null | undefined;
  onChange: (value: T) => void;
}

/** Single-choice pills that wrap onto further lines. */
export function Chips<T>({ items, value, onChange }: ChipsProps<T>) {
  const colors = useColors();
  return (
    <View style={styles.wrap}>
      {items.map((item) => {
        const selected = item.value === value;
        return (
          <Pressable
            key={String(item.value)}
            onPress={() => onChange(item.value)}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            {...chosenProps(selected)}
            style={[
              styles.pill,
              {
                backgroundColor: selected ? colors.primary : colors.surface,
                borderColor: selected ? colors.primary : colors.border,
              },
            ]}
          >
            <Text variant="caption" weight="semibold" color={selected ? '#fff' : colors.text}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the space it is in, so the pills wrap there rather than run past its edges.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignSelf: 'stretch' },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: 7,
  },
});

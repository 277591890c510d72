/*
 * Supplies the pieces that arrears lists are built from: a pair of headline figures and a pupil's
 * line. PupilRow only words the title and subtitle and leaves amounts and badges to AgingRow.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { MiniStat } from '@/kits/academic';

import { AgingRow } from './aging-row';
import type { ArrearsRow } from './arrears-rules';

/**
 * The value arrives already formatted. The label doubles as the React key, so the two figures of a
 * pair need different labels.
 */
export interface Figure {
  label: string;
  value: string;
  color: string;
}

/** The two headline figures above an ageing list. */
export function ArrearsFigures({ figures }: { figures: readonly [Figure, Figure] }) {
  return (
    <View style={styles.figures}>
      {figures.map((figure) => (
        <View key={figure.label} style={styles.grow}>
          <MiniStat label={figure.label} value={figure.value} color={figure.color} />
        </View>
      ))}
    </View>
  );
}

/** A pupil's line: name, student number and how many bills still owe something. */
export function PupilRow({ row, onPress }: { row: ArrearsRow; onPress: () => void }) {
  // An empty name shows a dash just as a missing one does, and `num` turns the untyped bill count
  // into a number for the translation.
  const { t } = useI18n();
  return (
    <AgingRow
      row={row}
      title={row.student_name || '—'}
      subtitle={`${row.student_number ?? ''} · ${t('fin2.invoiceCount', { n: num(row.invoices) })}`}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});

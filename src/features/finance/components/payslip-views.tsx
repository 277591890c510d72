/*
 * Turns one payroll record into a salary breakdown, and a lesson-hour summary into tiles and
 * subject rows. The payroll rules supply the lines, their calculation notes and the hour figures;
 * the components here translate, format and lay them out. Earnings and deductions share one
 * section component, which passes each line on together with a flag telling whether its name is a
 * translation key. Nothing is fetched or kept in state here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { Divider, Row, Text, radius, space, withAlpha } from '@/ui';

import {
  type PayrollItem,
  type JpSummary,
  type PayrollRecord,
  calcNote,
  deductionLines,
  earningLines,
  isFallbackLines,
  jpFigures,
  payrollLines,
} from '../payroll';

// The salary breakdown and the lesson hours, shared by the finance detail and the employee's
// payslip. The totals and the net pay are the server's summary figures, never sums of the lines.

function Line({ line, fallback }: { line: PayrollItem; fallback: boolean }) {
  const { t, formatMoney } = useI18n();
  const note = calcNote(line);
  // Three kinds of calculation get a caption; without one of them there is no second line. Four
  // units at a rate of 25 read "4 × " and the formatted 25, and a percent rate of '5' reads "5%".
  const noteText =
    note?.kind === 'annual'
      ? t('hp.annualPasal17')
      : note?.kind === 'perUnit'
        ? `${note.quantity} × ${formatMoney(note.rate)}`
        : note?.kind === 'percent'
          ? `${note.rate}%`
          : null;
  // In the fallback case the line names are translation keys such as hp.basicSalary; otherwise
  // they are the record's own text and must not go through t.
  return (
    <Row style={styles.line}>
      <View style={styles.grow}>
        <Text>{fallback ? t(String(line.name)) : String(line.name ?? '')}</Text>
        {noteText ? <Text variant="caption">{noteText}</Text> : null}
      </View>
      <Text variant="label">{formatMoney(line.amount)}</Text>
    </Row>
  );
}

/**
 * The total arrives from the caller and is printed even when there are no lines, so an empty
 * section reads "none" above a total that may still be non-zero.
 */
function Section({
  title,
  color,
  lines,
  fallback,
  totalLabel,
  total,
}: {
  title: string;
  color: string;
  lines: PayrollItem[];
  fallback: boolean;
  totalLabel: string;
  total: number;
}) {
  const { t, formatMoney } = useI18n();
  return (
    <View style={styles.section}>
      <Text variant="label" color={color}>
        {title}
      </Text>
      {lines.length === 0 ? (
        <Text variant="caption">{t('hp.none')}</Text>
      ) : (
        lines.map((line, index) => (
          <Line key={`${line.code ?? ''}-${index}`} line={line} fallback={fallback} />
        ))
      )}
      <Row style={styles.line}>
        <Text variant="label" style={styles.grow}>
          {totalLabel}
        </Text>
        <Text variant="label">{formatMoney(total)}</Text>
      </Row>
    </View>
  );
}

/** Earnings, deductions and the net pay of one payroll record. */
export function PayrollLinesView({ p }: { p: Partial<PayrollRecord> }) {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // Both calls must get the same record, since the flag decides how the names of these lines are
  // read. The earnings total below uses num before adding: with 1000 and '500' a bare + would join
  // them to '1000500' instead of giving 1500.
  const lines = payrollLines(p);
  const fallback = isFallbackLines(p);
  return (
    <View style={styles.section}>
      <Section
        title={t('hp.earnings')}
        color={colors.success}
        lines={earningLines(lines)}
        fallback={fallback}
        totalLabel={t('hp.totalEarnings')}
        total={num(p.basic_salary) + num(p.allowances)}
      />
      <Divider />
      <Section
        title={t('hp.deductions')}
        color={colors.danger}
        lines={deductionLines(lines)}
        fallback={fallback}
        totalLabel={t('hp.totalDeductions')}
        total={num(p.deductions)}
      />
      <Row style={[styles.net, { backgroundColor: withAlpha(colors.primary, 0.08) }]}>
        <Text variant="label" style={styles.grow}>
          {t('hp.netSalary')}
        </Text>
        <Text variant="title" color={colors.primary}>
          {formatMoney(p.net_salary)}
        </Text>
      </Row>
    </View>
  );
}

/**
 * Expects a finished number: unlike the money lines, hours are printed as they are, without a
 * locale format.
 */
function Tile({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.08) }]}>
      <Text variant="caption">{label}</Text>
      <Text variant="title" color={color}>
        {String(value)}
      </Text>
    </View>
  );
}

/** The lesson hours a teacher's pay rests on; nothing when no lesson was scheduled. */
export function JpSummaryView({ jp }: { jp?: JpSummary | null }) {
  const { t } = useI18n();
  const colors = useColors();
  const figures = jpFigures(jp);
  // Returns after the hooks, so their order stays the same when jp goes from empty to filled.
  // Substitute hours alone are enough for figures: 0 scheduled and 3 substitute still show the
  // tiles.
  if (!figures) return null;
  return (
    <View style={styles.section}>
      <Text variant="heading">{t('hp.jpTitle')}</Text>
      <Text variant="caption">
        {figures.bySchedule ? t('hp.jpBasisScheduled') : t('hp.jpBasisAttended')}
      </Text>
      <View style={styles.tiles}>
        <Tile label={t('hp.jpScheduled')} value={figures.scheduled} color={colors.text} />
        <Tile label={t('hp.jpAttended')} value={figures.attended} color={colors.success} />
        <Tile label={t('hp.jpSubstitute')} value={figures.substitute} color={colors.info} />
        <Tile label={t('hp.jpPayable')} value={figures.payable} color={colors.primary} />
      </View>
      {figures.subjects.map((subject, index) => (
        <Fragment key={index}>
          <Row style={styles.line}>
            <Text style={styles.grow}>
              {`${String(subject.subject ?? '')} · ${String(subject.class ?? '')}`}
              {subject.role === 'substitute' ? ` (${t('hp.roleSubstitute')})` : ''}
            </Text>
            <Text variant="caption">
              {`${num(subject.attended_jp)}/${num(subject.scheduled_jp)} JP`}
            </Text>
          </Row>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Four tiles of 22% take 88% of the row, leaving 12% for the three gaps; where that is too little,
 * the last tile wraps.
 */
const styles = StyleSheet.create({
  section: { gap: space.sm },
  line: { justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1 },
  net: { padding: space.md, borderRadius: radius.md, alignItems: 'center', marginTop: space.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: { flexGrow: 1, flexBasis: '22%', padding: space.sm, borderRadius: radius.md },
});

/*
 * Shows an existing instalment plan as a card and builds a new one in a sheet. Both take status,
 * dates and splitting from the plan rules and keep to display, input and saving. In the sheet, the
 * typed count and first due date are turned into rows on every render; the preview lists those
 * rows, and saving posts the same ones for the invoice. The parent opens the sheet by passing an
 * invoice and hides it by passing null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { isISODate } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { errorText, todayISO } from '@/foundation/query';
import { DateInput, Sheet } from '@/kits/finance';
import { Alert } from '@/kits/money';
import { Badge, Button, Card, Divider, Row, Text, space } from '@/ui';

import * as financeApi from '../api';
import { Field } from './field';
import {
  installmentCount,
  installmentRemaining,
  installmentStatus,
  nextOpenInstallment,
  planBaseDate,
  planProgress,
  planRows,
  planSavable,
  splitPlan,
} from '../plan-rules';
import type { InstallmentPlan, SplitTarget } from '../types';

/** An invoice's instalment plan: progress by money paid, and one line per instalment. */
export function InstallmentScheduleCard({ plan }: { plan: InstallmentPlan | null | undefined }) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  const rows = planRows(plan);
  if (rows.length === 0) return null;
  // progress is a fraction, multiplied by 100 for the width of the bar: 0.25 fills 25%.
  const { paidCount, progress } = planProgress(rows);
  const next = nextOpenInstallment(rows);
  return (
    <Card>
      <Row style={styles.between}>
        <Text variant="heading">{t('fp.installments')}</Text>
        <Text variant="caption">
          {t('fp.instProgress', { paid: paidCount, count: rows.length })}
        </Text>
      </Row>
      <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
        <View
          style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: colors.success }]}
        />
      </View>
      {rows.map((row, index) => {
        const entry = installmentStatus(row.status);
        // The id must be defined on the next instalment, because rows without ids would otherwise
        // compare as equal to it and be marked as next too.
        const isNext = next !== null && next.id !== undefined && row.id === next.id;
        // Any status other than paid and overdue gets the clock and the muted colour, so an
        // unfamiliar one still has an icon.
        const icon =
          row.status === 'paid'
            ? 'checkmark-circle'
            : row.status === 'overdue'
              ? 'alert-circle'
              : 'time-outline';
        const iconColor =
          row.status === 'paid'
            ? colors.success
            : row.status === 'overdue'
              ? colors.danger
              : colors.textMuted;
        // paid_amount may be absent or null, hence the fallback to 0. A settled row shows no
        // remainder, even though its paid amount is above 0.
        const partly = row.status !== 'paid' && Number(row.paid_amount ?? 0) > 0;
        return (
          <View key={String(row.id ?? index)}>
            {index > 0 ? <Divider /> : null}
            <Row style={styles.line}>
              <Ionicons name={icon} size={20} color={iconColor} />
              <View style={styles.grow}>
                <Text variant="label" color={isNext ? colors.primary : colors.text}>
                  {t('fp.instNth', { n: row.sequence ?? index + 1 }) +
                    (isNext ? ` · ${t('fp.instNext')}` : '')}
                </Text>
                <Text variant="caption">{t('fp.instDue', { date: formatDate(row.due_date) })}</Text>
              </View>
              <View style={styles.right}>
                <Text variant="label">{formatMoney(row.amount)}</Text>
                <Badge label={t(entry.key)} tone={entry.tone} />
                {partly ? (
                  <Text variant="tiny">
                    {t('fp.instRemaining', { amount: formatMoney(installmentRemaining(row)) })}
                  </Text>
                ) : null}
              </View>
            </Row>
          </View>
        );
      })}
    </Card>
  );
}

export interface InstallmentSheetProps {
  invoice: SplitTarget | null;
  onClose: () => void;
  onDone: () => void;
}

/** Splits what is owed into equal monthly instalments; the last takes the cent remainder. */
export function InstallmentSheet({ invoice, onClose, onDone }: InstallmentSheetProps) {
  const { t, formatMoney, formatDate } = useI18n();
  // Kept while the screen stays open: reopening shows what was last typed.
  const [countText, setCountText] = useState('3');
  // Empty means no date was picked; the field then shows the calculated base date without storing
  // it.
  const [firstDue, setFirstDue] = useState('');
  const [saving, setSaving] = useState(false);

  const count = installmentCount(countText);
  const base = planBaseDate(firstDue, invoice?.due_date ?? '', todayISO());
  const outstanding = invoice?.outstanding ?? 0;
  // With 1000000 owed over 3 months this gives 333333, 333333 and 333334, so the rows add up to
  // the debt exactly.
  const rows = splitPlan(outstanding, count, base);
  const savable = planSavable(base, rows);

  const save = async () => {
    // Stops a call without an invoice, during a running save or with rows the plan rules refuse;
    // savable was worked out from the same rows that are posted.
    if (!invoice || saving || !savable) return;
    setSaving(true);
    try {
      await financeApi.saveInstallments(invoice.id, rows);
      Alert.alert('', t('fp.instSaved'));
      // Reached only after the request succeeded; on failure the parent is not told, and the count
      // and date stay as typed for another try.
      onDone();
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      setSaving(false);
    }
  };

  // Non-digits are removed as the count is typed, so "1a2" becomes "12". A due date that is not an
  // ISO date is previewed as its raw text instead of going through formatDate.
  return (
    <Sheet
      visible={invoice !== null}
      onClose={onClose}
      title={t('fp.instCreate')}
      subtitle={t('fp.instIntro', { amount: formatMoney(outstanding) })}
    >
      <Field
        label={t('fp.instCount')}
        value={countText}
        onChangeText={(text) => setCountText(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
      />
      <DateInput
        label={t('fp.instFirstDue')}
        value={firstDue === '' ? base : firstDue}
        onChange={setFirstDue}
      />
      <Card>
        {rows.map((row, index) => (
          <Row key={index} style={styles.between}>
            <Text variant="caption">
              {`${t('fp.instNth', { n: index + 1 })} · ${isISODate(row.due_date) ? formatDate(row.due_date) : row.due_date}`}
            </Text>
            <Text variant="label">{formatMoney(row.amount)}</Text>
          </Row>
        ))}
      </Card>
      <Text variant="tiny">{t('fp.instHint')}</Text>
      <Button
        title={t('fp.instSave')}
        icon="calendar"
        onPress={save}
        loading={saving}
        disabled={!savable}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginVertical: space.sm },
  fill: { height: 6 },
  line: { paddingVertical: space.sm, alignItems: 'flex-start' },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 2 },
});

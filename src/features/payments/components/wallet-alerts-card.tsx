/*
 * Shows a parent the alert switches together with the chosen child's latest spending week.
 * Preferences and week are loaded by separate queries, and the card waits for the preferences
 * while the week may fail on its own with a retry line. A flipped switch is stored first as a
 * local override on top of the loaded preferences and then sent. The flip book decides whether a
 * refusal still matters, so answers arriving out of order don't disturb a newer choice.
 */
import { Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, num, useQuery, errorLabel } from '@/foundation/query';
import { Banner } from '@/kits/finance';
import { Alert } from '@/kits/money';
import { Card, Divider, Row, Text, space } from '@/ui';

import type { AlertPreferenceKey, WeeklySpendingSummary } from '../types';
import * as walletApi from '../wallet-api';
import { FlipBook, visibleAlertRows } from '../wallet-rules';

/** A failed load shown in a card: what went wrong, and a tap to try again. */
export function RetryLine({ error, onRetry }: { error: string; onRetry: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onRetry}>
      <Text variant="caption" color={colors.danger}>
        {`${errorLabel(error, t)} · ${t('app.retry')}`}
      </Text>
    </Pressable>
  );
}

/**
 * Both fields are unknown because the list is cast from server data without checking its items.
 * They are converted with String and num where they are rendered.
 */
interface Merchant {
  name?: unknown;
  total?: unknown;
}

/** The latest week of a child's spending. */
function WeekBlock({ summary }: { summary: WeeklySpendingSummary }) {
  const { t, formatMoney, formatDate } = useI18n();
  const colors = useColors();
  // Zero days shows the line in the success colour, and a count above zero, such as 2, in the
  // warning colour.
  const days = num(summary.days_over_limit);
  // Anything but an array, null included, becomes an empty list, so the map below cannot fail on
  // it and simply renders no merchants.
  const merchants = Array.isArray(summary.top_merchants)
    ? (summary.top_merchants as Merchant[])
    : [];
  return (
    <View style={styles.gap}>
      <Text variant="label">{t('fp.weeklyTitle')}</Text>
      <Text variant="caption">
        {`${formatDate(summary.week_start)} – ${formatDate(summary.week_end)}`}
      </Text>
      <Text variant="title">{formatMoney(num(summary.total_spent))}</Text>
      <Text variant="caption">
        {t('fp.weeklyCount', { count: String(summary.transaction_count ?? '') })}
      </Text>
      {merchants.map((merchant, index) => (
        <Row key={index} style={styles.between}>
          <Text variant="body">{String(merchant.name ?? '')}</Text>
          <Text variant="body">{formatMoney(num(merchant.total))}</Text>
        </Row>
      ))}
      <Text variant="caption" color={days > 0 ? colors.warning : colors.success}>
        {t('fp.weeklyOverLimit', { days: String(days) })}
      </Text>
    </View>
  );
}

/**
 * A parent's canteen alerts beside the active child's latest week of spending. The switches are
 * the parent's own, the same for every child; each flip is sent at once and undone if refused.
 */
export function WalletAlertsCard({ studentId }: { studentId?: number | string | null }) {
  const { t, formatMoney } = useI18n();
  const prefs = useQuery(() => walletApi.fetchAlertPreferences(), [], { refetchOnFocus: false });
  // Tests for the absent values one by one instead of truthiness, so an id of 0 would still count
  // as a child. Without a child the week's query is disabled.
  const hasStudent = studentId !== undefined && studentId !== null && studentId !== '';
  // The summary carries its child: after a switch, another child's week is never shown as this one's.
  const week = useQuery(
    async () => ({
      studentId,
      summary: (await walletApi.fetchWeeklySummaries(1, studentId ?? undefined))[0] ?? null,
    }),
    [studentId],
    { enabled: hasStudent },
  );
  // Compares the id stored with the answer to the current one. After a change from child 1 to
  // child 2, data still tagged 1 gives null here, and no week shows until the answer for 2 is in.
  const own = hasStudent && week.data?.studentId === studentId ? week.data : null;
  // Holds just the switches flipped since mounting. An entry stays after a successful save,
  // because the loaded preferences are not updated by it.
  const [overrides, setOverrides] = useState<Partial<Record<AlertPreferenceKey, boolean>>>({});
  // A ref keeps one flip book for the card's lifetime, so a late answer is checked against the
  // same book that numbered its request.
  const flips = useRef(new FlipBook());

  // The card stays out of the page while the preferences load, and becomes a retry line once they
  // have failed. From here on prefs.data is present.
  if (!prefs.data) {
    if (prefs.loading || !prefs.error) return null;
    return (
      <Card style={styles.gap}>
        <Text variant="label">{t('fp.alertsTitle')}</Text>
        <RetryLine error={prefs.error} onRetry={prefs.reload} />
      </Card>
    );
  }

  // The overrides are spread last and so win over the loaded values for the same key.
  const effective = { ...prefs.data, ...overrides };
  // The switch moves before the request goes out. If flipping to false is refused, true is put
  // back and an alert gives the reason, provided no later flip of that key exists. Flips of other
  // keys don't interfere.
  const toggle = (key: AlertPreferenceKey, value: boolean) => {
    setOverrides((current) => ({ ...current, [key]: value }));
    const flip = flips.current.flip(key);
    walletApi.saveAlertPreference(key, value).catch((error: unknown) => {
      // A later flip of the same switch has been sent since; its answer decides.
      if (!flips.current.isLatest(key, flip)) return;
      setOverrides((current) => ({ ...current, [key]: !value }));
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    });
  };
  const rows = visibleAlertRows(effective);
  const summary = own?.summary ?? null;
  // True only when a child is chosen, no week of that child is held, loading has ended and an
  // error is set. A child who simply has no summary is therefore not reported as a failure.
  const weekFailed = hasStudent && !own && !week.loading && week.error !== null;

  return (
    <Card style={styles.card}>
      {summary ? <WeekBlock summary={summary} /> : null}
      {weekFailed ? <RetryLine error={week.error ?? 'error'} onRetry={week.reload} /> : null}
      {summary || weekFailed ? <Divider /> : null}
      <Text variant="label">{t('fp.alertsTitle')}</Text>
      {effective.school_enabled !== true ? (
        <Banner tone="neutral" icon="notifications-off-outline">
          <Text variant="caption">{t('fp.alertsSchoolOff')}</Text>
        </Banner>
      ) : (
        rows.map((row, index) => {
          const label = t(row.labelKey);
          return (
            <Fragment key={row.key}>
              {index > 0 ? <Divider /> : null}
              <Row style={styles.between}>
                <View style={styles.fill}>
                  <Text variant="body">{label}</Text>
                  <Text variant="caption">
                    {t(row.hintKey, { amount: formatMoney(num(effective.low_balance_threshold)) })}
                  </Text>
                </View>
                <Switch
                  accessibilityLabel={label}
                  value={Boolean(effective[row.key])}
                  onValueChange={(value) => toggle(row.key, value)}
                />
              </Row>
            </Fragment>
          );
        })
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  gap: { gap: space.xs },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: space.md },
  fill: { flex: 1 },
});

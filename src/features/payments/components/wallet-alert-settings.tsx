/*
 * Lets a school edit its wallet alert settings and, for an admin, run the weekly summaries by
 * hand. The loaded settings are copied into local form state, which the switches and the threshold
 * field change, and nothing is sent until Save. A second, independent query fills the list of
 * recent summaries, which is reloaded after a successful manual run. The settings query decides
 * whether the page shows at all, while a failure of the summaries stays inside their own card.
 */
import { Fragment, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Switch, View } from 'react-native';

import { reasonText } from '@/features/finance';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, num, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { Banner } from '@/kits/finance';
import { Alert, digitsOnly, exactAmount, useTooLargeText } from '@/kits/money';
import {
  Button,
  Card,
  Divider,
  ErrorState,
  FormScroll,
  Input,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

import type { WalletAlertSettings, WeeklySpendingSummary } from '../types';
import * as walletApi from '../wallet-api';
import { RetryLine } from './wallet-alerts-card';

/**
 * The switches being edited. The threshold is kept apart as text, because its field holds whatever
 * digits are typed, including none or too many.
 */
interface Working {
  enabled: boolean;
  weekly_summary: boolean;
  whatsapp: boolean;
}

/**
 * Boolean turns a null or missing flag into false, so the switches get a real boolean from the
 * first render on.
 */
const workingOf = (settings: WalletAlertSettings): Working => ({
  enabled: Boolean(settings.enabled),
  weekly_summary: Boolean(settings.weekly_summary),
  whatsapp: Boolean(settings.whatsapp),
});

function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Row style={styles.between}>
      <Text variant="body" style={styles.fill}>
        {label}
      </Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </Row>
  );
}

/**
 * The index serves only to put a divider before every row but the first, and the key comes from
 * the row's id. The figures pass through num before they are formatted or put into a text.
 */
function SummaryRows({ rows }: { rows: WeeklySpendingSummary[] }) {
  const { t, formatMoney, formatDate } = useI18n();
  return rows.map((row, index) => (
    <Fragment key={String(row.id)}>
      {index > 0 ? <Divider /> : null}
      <View style={styles.summary}>
        <Row style={styles.between}>
          <Text variant="label" numberOfLines={1} style={styles.fill}>
            {row.student_name || '–'}
          </Text>
          <Text variant="label">{formatMoney(num(row.total_spent))}</Text>
        </Row>
        <Text variant="caption">
          {[
            `${formatDate(row.week_start)} – ${formatDate(row.week_end)}`,
            t('fp.weeklyCount', { count: String(num(row.transaction_count)) }),
            t('fp.weeklyOverLimit', { days: String(num(row.days_over_limit)) }),
          ].join(' · ')}
        </Text>
      </View>
    </Fragment>
  ));
}

/** The school's rules for the canteen alerts parents get, with the latest weekly summaries. */
export function WalletAlerts() {
  const { t } = useI18n();
  const tooLarge = useTooLargeText();
  const colors = useColors();
  const { user } = useAuth();
  const settings = useQuery(() => walletApi.fetchAlertSettings(), []);
  const summaries = useQuery(() => walletApi.fetchWeeklySummaries(20), []);
  // Null until the effect below has copied the first settings. The form card is left out while it
  // is null, so no switch appears with a made-up value.
  const [working, setWorking] = useState<Working | null>(null);
  const [threshold, setThreshold] = useState('');
  const [saving, setSaving] = useState(false);
  const [sending, setSending] = useState(false);

  // Whatever the server sends replaces the form, unsaved edits included.
  useEffect(() => {
    // Switches and threshold are filled together from the same answer. The threshold goes through
    // num and back to text, so a server value of '25000' ends as '25000' in the field.
    if (!settings.data) return;
    setWorking(workingOf(settings.data));
    setThreshold(String(num(settings.data.low_balance_threshold)));
  }, [settings.data]);

  const title = t('fp.walletTitle');
  const subtitle = t('fp.walletSub');
  const page = [styles.page, { backgroundColor: colors.bg }];
  // These early returns stand after the hooks, since React needs the same hooks in the same order
  // on every render. Both also require missing data, so a refresh over loaded settings keeps the
  // form in view.
  if (settings.loading && !settings.data) return <Loading header />;
  if (!settings.data) {
    return (
      <View style={page}>
        <ScreenHeader title={title} subtitle={subtitle} />
        <ErrorState message={settings.error ?? 'error'} onRetry={settings.reload} />
      </View>
    );
  }

  // A missing or empty status counts as available, which keeps the warning hidden. The banner
  // needs both a different status and the WhatsApp switch turned on in the form, saved or not.
  const status = settings.data.whatsapp_status || 'available';
  // Builds the change handler for one switch: set('enabled') returns a function that replaces just
  // that key. It works from the current state rather than from the rendered copy, so two switches
  // changed in quick succession both keep their change.
  const set = (key: keyof Working) => (value: boolean) =>
    setWorking((current) => (current ? { ...current, [key]: value } : current));

  // Null for a threshold beyond any amount: the field says so and nothing is saved.
  const thresholdAmount = exactAmount(threshold, 0);
  // Sends the three switches and the parsed threshold in one request. The guard repeats the
  // button's disabled condition and also narrows both values to non-null for the spread and the
  // amount.
  const save = async () => {
    if (!working || thresholdAmount === null) return;
    setSaving(true);
    try {
      const saved = await walletApi.saveAlertSettings({
        ...working,
        low_balance_threshold: thresholdAmount,
      });
      // An answer with settings puts the server's version into the switches, and an empty answer
      // leaves them as they are. The threshold field keeps the typed text in both cases.
      if (saved) setWorking(workingOf(saved));
      Alert.alert('', t('fp.settingsSaved'));
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      // Runs after success and failure alike, otherwise a refused save would leave the button
      // loading.
      setSaving(false);
    }
  };

  // Starts the weekly summaries on the server and shows its message, or a standard text if it gave
  // none. The list is reloaded only after success, and an error leaves the rows already shown
  // untouched.
  const runNow = async () => {
    setSending(true);
    try {
      const message = await walletApi.runWeeklySummaries();
      Alert.alert('', message ?? t('fp.weeklyRunDone'));
      summaries.reload();
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      setSending(false);
    }
  };

  // No data yet is treated as no rows. The card then offers a retry if the load failed and nothing
  // is held. Rows from an earlier load take precedence over an error.
  const rows = summaries.data ?? [];
  return (
    <View style={page}>
      <ScreenHeader title={title} subtitle={subtitle} />
      <FormScroll
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={settings.refreshing} onRefresh={settings.refresh} />
        }
      >
        {working ? (
          <Card style={styles.card}>
            <SwitchRow
              label={t('fp.walletEnabled')}
              value={working.enabled}
              onChange={set('enabled')}
            />
            <Input
              label={t('fp.walletThreshold')}
              icon="cash-outline"
              keyboardType="number-pad"
              value={threshold}
              onChangeText={(typed) => setThreshold(digitsOnly(typed))}
              accessibilityLabel={t('fp.walletThreshold')}
              error={thresholdAmount === null ? tooLarge : null}
            />
            <SwitchRow
              label={t('fp.walletWeekly')}
              value={working.weekly_summary}
              onChange={set('weekly_summary')}
            />
            <SwitchRow
              label={t('fp.walletWhatsapp')}
              value={working.whatsapp}
              onChange={set('whatsapp')}
            />
            {working.whatsapp && status !== 'available' ? (
              <Banner tone="warning" icon="logo-whatsapp">
                <Text variant="caption">{`${reasonText(status, t)} — ${t('fp.waFallback')}`}</Text>
              </Banner>
            ) : null}
            <Text variant="caption">{t('fp.walletParentsMute')}</Text>
            <Button
              title={t('app.save')}
              icon="save-outline"
              loading={saving}
              disabled={thresholdAmount === null}
              onPress={save}
            />
          </Card>
        ) : null}
        {user?.role === 'admin' ? (
          <Button
            title={t('fp.weeklyRunNow')}
            icon="send-outline"
            kind="secondary"
            loading={sending}
            onPress={runNow}
          />
        ) : null}
        <Card style={styles.card}>
          <Text variant="label">{t('fp.weeklyRecent')}</Text>
          {rows.length > 0 ? (
            <SummaryRows rows={rows} />
          ) : summaries.error && !summaries.data ? (
            <RetryLine error={summaries.error} onRetry={summaries.reload} />
          ) : (
            <Text variant="caption">{t('fp.weeklyNone')}</Text>
          )}
        </Card>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  card: { gap: space.md },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: space.md },
  fill: { flex: 1 },
  summary: { gap: space.xs },
});

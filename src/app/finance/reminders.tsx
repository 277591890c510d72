/*
 * Shows the reminder settings for editing, sends reminders to the overdue in bulk, and lists the
 * reminder log page by page. Loaded settings are copied into local state, so toggles and typing
 * change only that copy until the save posts it. The log runs on its own paged query, tied to the
 * chosen status chip. Its first page also carries the number of overdue bills, which labels the
 * bulk button and decides whether it can be pressed. After a bulk send the log is refreshed, which
 * brings a new count along with the new rows.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import {
  fetchReminderPage,
  fetchReminderSettings,
  messageOf,
  saveReminderSettings,
  sendOverdueReminders,
} from '@/features/finance/api';
import { useReminderTime, useStageLabel } from '@/features/finance/components/extras-card';
import { Field } from '@/features/finance/components/field';
import {
  REMINDER_STATUS,
  offsetsToSend,
  readOffsets,
  reasonText,
  reminderStatus,
} from '@/features/finance/extras-rules';
import type { ReminderLog, ReminderSettings } from '@/features/finance/types';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorLabel, errorText, keyedErrorText, num, usePaged, useQuery } from '@/foundation/query';
import { confirmAsync } from '@/kits/academic';
import { Banner, ListCard, ScrollChips } from '@/kits/finance';
import { Alert, IdempotencyKeyHolder } from '@/kits/money';
import { PagedScreen } from '@/kits/paged-list';
import { Button, Card, NUMBER_LIST_KEYBOARD, Row, Text, space } from '@/ui';

/**
 * The empty code means no filter. Each other code needs an entry in REMINDER_STATUS, because the
 * chip labels read its key without a check.
 */
const CHIPS = ['', 'sent', 'failed', 'skipped'] as const;

/**
 * Turns the list into editable text: [-3, 0, 7] becomes "-3, 0, 7". Anything that is not an array
 * gives an empty field.
 */
const joinOffsets = (value: unknown) => (Array.isArray(value) ? value.join(', ') : '');

/** The school's automatic payment reminders: settings, a bulk send to the overdue, and the log. */
export default function FinanceReminders() {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const stage = useStageLabel();
  const when = useReminderTime();
  const settingsQuery = useQuery(fetchReminderSettings, []);
  // Stays null until the first delivery. Until then the settings card is not drawn, toggling
  // changes nothing and saving returns at once.
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  // Held as raw text, apart from settings.offsets, so a half-typed entry such as "-" or "7," is
  // left alone while typing. It is parsed only on save.
  const [offsetsText, setOffsetsText] = useState('');
  const [saving, setSaving] = useState(false);
  const [status, setStatus] = useState('');
  const [bulk, setBulk] = useState(false);
  // A run whose answer was lost goes again under its key, so no family is reminded twice.
  const bulkKeys = useRef(new IdempotencyKeyHolder()).current;

  // Every delivery of the settings, a silent reload on focus included, replaces what is shown.
  useEffect(() => {
    // With no data yet there is nothing to copy, and the local state is left as it is.
    if (!settingsQuery.data) return;
    setSettings(settingsQuery.data);
    setOffsetsText(joinOffsets(settingsQuery.data.offsets));
  }, [settingsQuery.data]);

  // The chosen status is both captured by the loader and listed as a dependency, so picking
  // another chip loads the log for that status.
  const paged = usePaged<ReminderLog>((page) => fetchReminderPage(status, page), listOf, [status]);
  // The count of overdue bills comes with the first page of the log.
  const first = paged.firstPage as { meta?: { overdue_candidates?: unknown } } | null;
  // The path to the count is optional at every step, since there is no first page before the log
  // has loaded and its meta may lack the field.
  const candidates = num(first?.meta?.overdue_candidates);

  // Posts the local copy and then shows what the server answered. A failed save leaves the toggles
  // and the typed text untouched, so the user can try again without entering them anew.
  const save = async () => {
    if (!settings || saving) return;
    // Parsed once, ahead of the request, so the same list feeds both the payload and the text
    // shown if the answer carries no offsets.
    const kept = readOffsets(offsetsText);
    setSaving(true);
    try {
      // Comparing with true sends plain booleans: a flag that is null or missing goes out as
      // false.
      const saved = await saveReminderSettings({
        enabled: settings.enabled === true,
        whatsapp: settings.whatsapp === true,
        notify_student: settings.notify_student === true,
        offsets: offsetsToSend(kept),
      });
      // An answer with a body replaces the local settings. Without one, the edited settings stay
      // and only the offsets text is rewritten.
      if (saved) {
        const next = saved;
        // The channel state stays as the settings were last loaded.
        setSettings({ ...next, whatsapp_status: settings.whatsapp_status });
        // The server's list wins, as it may differ from what was typed. If the answer holds no
        // array, the parsed list is shown in its place.
        setOffsetsText(Array.isArray(next.offsets) ? next.offsets.join(', ') : kept.join(', '));
      } else {
        // Rewrites the field from the parsed list, so the user sees the offsets as they were read
        // and not the raw typing.
        setOffsetsText(kept.join(', '));
      }
      Alert.alert('', t('fp.settingsSaved'));
    } catch (error) {
      Alert.alert(t('app.error'), errorText(error, t('app.networkError')));
    } finally {
      // Runs after success and failure alike. Without it a failed save would keep the button
      // loading and block every later attempt.
      setSaving(false);
    }
  };

  // Asks for confirmation with the current count, then sends through the key holder. With no
  // overdue bills it stops before the question is asked, matching the disabled button.
  const sendBulk = async () => {
    if (bulk || candidates === 0) return;
    const sure = await confirmAsync(
      t('fp.remBulkTitle'),
      t('fp.remBulkConfirm', { count: candidates }),
      t('fp.remBulkSend'),
      t('app.cancel'),
    );
    // Declining leaves everything as it was: no request goes out and the button never shows as
    // loading.
    if (!sure) return;
    setBulk(true);
    try {
      const answer = await bulkKeys.send('overdue', sendOverdueReminders);
      Alert.alert('', messageOf(answer) ?? t('fp.remSentMsg'));
      // Reloading the log also renews the overdue count, since that travels with the first page.
      paged.refresh();
    } catch (error) {
      Alert.alert(t('app.error'), keyedErrorText(error, t('app.savedUncertain')));
      // The change may stand: what the screen shows is read again, to be checked before a repeat.
      if (outcomeOpen(error)) paged.refresh();
    } finally {
      setBulk(false);
    }
  };

  // A missing or empty channel state counts as available, so the warning banner needs both
  // WhatsApp switched on and a named state other than that.
  const channel = settings?.whatsapp_status || 'available';
  // Builds one labelled switch for a boolean setting. It changes only the local copy, through the
  // updater form so that it builds on the latest state, and nothing reaches the server before the
  // save button.
  const toggle = (label: string, field: 'enabled' | 'whatsapp' | 'notify_student') => (
    <Row style={styles.between}>
      <Text variant="label" style={styles.grow}>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={settings?.[field] === true}
        onValueChange={(value) =>
          setSettings((current) => (current ? { ...current, [field]: value } : current))
        }
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </Row>
  );

  // Handed to the list as its header. The settings part has three states: the card once settings
  // exist, a retry line if loading failed before that, and nothing while waiting. A later failed
  // reload does not remove the card, because settings are checked first. The bulk button and the
  // status chips are drawn in all three.
  const header = (
    <View style={styles.header}>
      {settings ? (
        <Card>
          <Text variant="heading">{t('fp.remSettings')}</Text>
          {toggle(t('fp.remEnabled'), 'enabled')}
          <Field
            label={t('fp.remOffsets')}
            value={offsetsText}
            onChangeText={setOffsetsText}
            placeholder="-3, 0, 7"
            keyboardType={NUMBER_LIST_KEYBOARD}
          />
          <Text variant="tiny">
            {t('fp.remOffsetsHint', { time: settings.send_time || '08:00' })}
          </Text>
          {toggle(t('fp.remWhatsapp'), 'whatsapp')}
          {settings.whatsapp && channel !== 'available' ? (
            <Banner tone="warning" icon="logo-whatsapp">
              <Text variant="caption">{`${reasonText(channel, t)} — ${t('fp.waFallback')}`}</Text>
            </Banner>
          ) : null}
          {toggle(t('fp.remNotifyStudent'), 'notify_student')}
          <Button title={t('app.save')} icon="save-outline" onPress={save} loading={saving} />
        </Card>
      ) : settingsQuery.error ? (
        <Pressable accessibilityRole="button" onPress={settingsQuery.reload}>
          <Text
            color={colors.danger}
          >{`${errorLabel(settingsQuery.error, t)} · ${t('app.retry')}`}</Text>
        </Pressable>
      ) : null}
      <Button
        kind="accent"
        icon="send"
        title={t('fp.remBulkButton', { count: candidates })}
        onPress={sendBulk}
        loading={bulk}
        disabled={candidates === 0}
      />
      <Text variant="heading">{t('fp.remLog')}</Text>
      <ScrollChips
        items={CHIPS.map((code) => ({
          value: code,
          label: code === '' ? t('fin.allStatus') : t(REMINDER_STATUS[code].key),
        }))}
        value={status}
        onChange={setStatus}
      />
    </View>
  );

  return (
    <PagedScreen
      title={t('fp.remTitle')}
      subtitle={t('fp.remSub')}
      paged={paged}
      header={header}
      keyOf={(row) => String(row.id)}
      emptyTitle={t('fp.remEmpty')}
      emptyIcon="notifications-outline"
      renderItem={({ item }) => {
        const entry = reminderStatus(item.status);
        // The caption grows from the stage. An entry for installment 2 sent by WhatsApp has three
        // parts, while one with no installment, or 0, has two.
        const parts = [stage(item.stage, item.offset_days)];
        if (item.installment) parts.push(t('fp.instNth', { n: item.installment }));
        // Every channel other than 'whatsapp' is labelled as in-app.
        parts.push(item.channel === 'whatsapp' ? 'WhatsApp' : t('fp.inApp'));
        // Tapping a card opens the invoice it belongs to, with the id encoded to stay a single
        // path segment. The reason text appears only for an entry that holds an error and was not
        // sent.
        return (
          <ListCard
            title={`${item.invoice_number ?? ''} · ${item.student_name || '–'}`}
            status={{ label: t(entry.key), tone: entry.tone }}
            onPress={() =>
              router.push(`/finance/invoices/${encodeURIComponent(String(item.invoice_id ?? ''))}`)
            }
          >
            <Text variant="caption">{parts.join(' · ')}</Text>
            <Row style={styles.between}>
              <Text
                variant="caption"
                style={styles.grow}
              >{`${item.recipient || '–'} · ${when(item)}`}</Text>
              <Text variant="label">{formatMoney(item.amount)}</Text>
            </Row>
            {item.error && item.status !== 'sent' ? (
              <Text variant="tiny" color={colors.textMuted}>
                {reasonText(item.error, t)}
              </Text>
            ) : null}
          </ListCard>
        );
      }}
    />
  );
}

/**
 * The grow style gives the label the free width of its row, which keeps the switch or the amount
 * at the far edge.
 */
const styles = StyleSheet.create({
  header: { padding: space.lg, gap: space.md },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});

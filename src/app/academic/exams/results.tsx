import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  GRADE_COMPONENTS,
  RELEASE_MODES,
  REMEDIAL_RULES,
  ResultExtras,
  copyOf,
  decimalOnly,
  getCbtSettings,
  kkmProblem,
  releaseResults,
  saveCbtSettings,
  settingsBody,
  type CbtSettings,
  type SettingsCopy,
} from '@/features/exam';
import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';
import { Section } from '@/kits/admin';
import { digitsOnly } from '@/kits/money';
import {
  Button,
  Chips,
  ErrorState,
  Input,
  ListSkeleton,
  ScreenHeader,
  Text,
  space,
  type ChipItem,
} from '@/ui';

function messageOf(answer: unknown): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** An exam's result settings, the release of its scores, and what follows the exam. */
export default function ExamResultsAdmin() {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const alertError = useAlertError();
  const params = useLocalSearchParams<{ examId: string; title?: string }>();
  const examId = String(params.examId ?? '');
  const title = typeof params.title === 'string' ? params.title : undefined;
  const query = useQuery(
    async () => dataOf<CbtSettings | null>(await getCbtSettings(examId)),
    [examId],
  );
  const loaded = query.data;
  // The teacher's unsaved edits; while there are none the form shows the loaded record. Edits
  // outlive every reload (the one on return to the screen too); only a successful save hands
  // the form back to the server's record.
  const [edits, setEdits] = useState<SettingsCopy | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const busyNow = useRef(false);
  // What the last save found wrong with the typed pass mark; a new keystroke clears it.
  const [kkmError, setKkmError] = useState<string | null>(null);
  const [pulls, setPulls] = useState(0);

  const run = useCallback(
    (key: string, action: () => Promise<void>, noAnswer?: string) => {
      if (busyNow.current) return;
      busyNow.current = true;
      setBusy(key);
      action()
        .catch((error: unknown) => alertError(error, noAnswer))
        .finally(() => {
          busyNow.current = false;
          setBusy(null);
        });
    },
    [alertError],
  );

  if (!loaded) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('cbx.resultsTitle')} subtitle={query.loading ? undefined : title} />
        {query.loading ? (
          <ListSkeleton />
        ) : (
          <ErrorState message={query.error} onRetry={query.reload} />
        )}
      </View>
    );
  }

  const copy = edits ?? copyOf(loaded);
  const manage = loaded.can_manage === true;
  const edit = (patch: Partial<SettingsCopy>) => {
    if (manage) setEdits({ ...copy, ...patch });
  };
  const choose =
    <T,>(apply: (value: T) => Partial<SettingsCopy>) =>
    (value: T) =>
      edit(apply(value));

  const save = () => {
    const problem = kkmProblem(copy.kkmText);
    setKkmError(problem);
    // A pass mark that is no number is not sent as "none": the scheme's would silently replace it.
    if (problem) return;
    run('save', async () => {
      const answer = await saveCbtSettings(examId, settingsBody(copy, loaded));
      notify('', messageOf(answer) || t('cbx.saved'));
      try {
        const saved = dataOf<CbtSettings | null>(await getCbtSettings(examId));
        query.setData(() => saved);
      } catch {
        query.reload();
      }
      setEdits(null);
    });
  };

  const released = !!loaded.results_released_at;
  const release = () =>
    run('release', async () => {
      const label = t(released ? 'cbx.withdraw' : 'cbx.release');
      const sure = await confirmAsync(
        label,
        t(released ? 'cbx.withdrawConfirm' : 'cbx.releaseConfirm'),
        label,
        t('app.cancel'),
      );
      if (!sure) return;
      const answer = await releaseResults(examId, released ? 'withdraw' : 'release');
      notify('', messageOf(answer) || t(released ? 'cbx.withdrawn' : 'cbx.releasedDone'));
      query.reload();
    });

  const years: ChipItem<number | null>[] = [
    { value: null, label: t('cbx.notSet') },
    ...(loaded.options?.academic_years ?? []).map((year) => ({
      value: year.id,
      label: year.is_locked ? `${year.code} 🔒` : year.code,
    })),
  ];

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('cbx.resultsTitle')} subtitle={title} />
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={query.refreshing}
            onRefresh={() => {
              query.refresh();
              setPulls((count) => count + 1);
            }}
          />
        }
      >
        {query.error ? (
          // A failed silent reload keeps what is shown, and says that it is the last loaded.
          <View style={styles.row}>
            <Text variant="caption" color={colors.danger} style={styles.fill}>
              {t('cbx.reloadFailed')}
            </Text>
            <Button small kind="ghost" title={t('app.retry')} onPress={query.reload} />
          </View>
        ) : null}
        <Section title={t('cbx.releaseTitle')} icon="eye-outline">
          <Chips
            items={RELEASE_MODES.map((value) => ({ value, label: t(`cbx.mode_${value}`) }))}
            value={copy.results_release}
            onChange={choose((results_release) => ({ results_release }))}
          />
          <Text variant="caption">{t(`cbx.modeHint_${copy.results_release}`)}</Text>
          {loaded.results_release === 'after_release' ? (
            <View style={styles.row}>
              <Text style={styles.fill}>
                {released
                  ? t('cbx.releasedAt', {
                      date: `${formatDate(loaded.results_released_at)} ${formatTime(loaded.results_released_at)}`,
                    })
                  : t('cbx.notReleased')}
              </Text>
              {manage ? (
                <Button
                  small
                  kind={released ? 'ghost' : 'primary'}
                  title={t(released ? 'cbx.withdraw' : 'cbx.release')}
                  loading={busy === 'release'}
                  onPress={release}
                />
              ) : null}
            </View>
          ) : null}
        </Section>
        <Section title={t('cbx.tokenSettings')} icon="key-outline">
          <View style={styles.row}>
            <Text style={styles.fill}>{t('cbx.tokenRequired')}</Text>
            <Switch
              accessibilityLabel={t('cbx.tokenRequired')}
              value={copy.token_required}
              disabled={!manage}
              onValueChange={(token_required) => edit({ token_required })}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.fill}>{t('cbx.tokenOnResume')}</Text>
            <Switch
              accessibilityLabel={t('cbx.tokenOnResume')}
              value={copy.token_on_resume}
              disabled={!manage || !copy.token_required}
              onValueChange={(token_on_resume) => edit({ token_on_resume })}
            />
          </View>
          <Input
            label={t('cbx.rotateMinutes')}
            accessibilityLabel={t('cbx.rotateMinutes')}
            keyboardType="number-pad"
            editable={manage}
            value={copy.rotateText}
            onChangeText={(text) => edit({ rotateText: digitsOnly(text) })}
          />
        </Section>
        <Section title={t('cbx.mappingTitle')} icon="school-outline">
          {loaded.is_remedial ? (
            <Text variant="caption">{t('cbx.remedialMapping')}</Text>
          ) : (
            <>
              <Text variant="label">{t('cbx.component')}</Text>
              <Chips
                items={[
                  { value: null, label: t('cbx.notMapped') },
                  ...GRADE_COMPONENTS.map((value) => ({
                    value,
                    label: t(`cbx.component_${value}`),
                  })),
                ]}
                value={copy.grade_component}
                onChange={choose((grade_component) => ({ grade_component }))}
              />
              <Text variant="label">{t('cbx.academicYear')}</Text>
              <Chips
                items={years}
                value={copy.grade_academic_year_id}
                onChange={choose((grade_academic_year_id) => ({ grade_academic_year_id }))}
              />
              <Text variant="label">{t('cbx.semester')}</Text>
              <Chips<1 | 2 | null>
                items={[
                  { value: null, label: t('cbx.notSet') },
                  { value: 1, label: '1' },
                  { value: 2, label: '2' },
                ]}
                value={copy.grade_semester}
                onChange={choose((grade_semester) => ({ grade_semester }))}
              />
            </>
          )}
          <Input
            label={t('cbx.kkm')}
            accessibilityLabel={t('cbx.kkm')}
            placeholder={t('cbx.kkmFromScheme')}
            keyboardType="decimal-pad"
            editable={manage}
            value={copy.kkmText}
            onChangeText={(text) => {
              setKkmError(null);
              edit({ kkmText: decimalOnly(text) });
            }}
            error={kkmError ? t(kkmError) : null}
          />
          <Text variant="label">{t('cbx.remedialRule')}</Text>
          <Chips
            items={REMEDIAL_RULES.map((value) => ({ value, label: t(`cbx.rule_${value}`) }))}
            value={copy.remedial_rule}
            onChange={choose((remedial_rule) => ({ remedial_rule }))}
          />
        </Section>
        {manage ? <Button title={t('app.save')} loading={busy === 'save'} onPress={save} /> : null}
        {manage && !loaded.is_remedial ? (
          <ResultExtras
            key={`${loaded.exam_id}`}
            examId={examId}
            refreshCount={pulls}
            busy={busy}
            run={run}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl * 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});

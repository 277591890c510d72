import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  followUpNote,
  generateSummary,
  getRiskNarrative,
  getStudentRisk,
  narrativeBadge,
  pointsText,
  recalcRisk,
  riskBarHeight,
  riskBarTone,
  riskBars,
  riskLevelText,
  riskTone,
  saveRiskFollowUp,
  trendText,
  trendTone,
  type RiskAction,
  type RiskNarrative,
  type StudentRisk,
} from '@/features/risk';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, num, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { toneColor } from '@/kits/admin';
import {
  Badge,
  Button,
  Card,
  DetailSkeleton,
  ErrorState,
  Input,
  ScreenHeader,
  Text,
  radius,
  space,
} from '@/ui';

/** One student's risk: score and weeks, factors, the summary and the follow-ups. */
export default function RiskDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const colors = useColors();
  const { t } = useI18n();
  const risk = useQuery(() => getStudentRisk(String(id)), [id]);
  const narrative = useQuery(() => getRiskNarrative(String(id)), [id]);
  // Each action keeps its own mark, so starting one never frees the button of another that runs.
  const [running, setRunning] = useState<ReadonlySet<RiskAction>>(new Set());
  const runningNow = useRef(new Set<RiskAction>());
  const [note, setNote] = useState('');
  const [counseling, setCounseling] = useState(false);
  const { reload: reloadRisk } = risk;
  const { reload: reloadNarrative, setData: setNarrative } = narrative;

  const run = useCallback(
    async (action: RiskAction, work: () => Promise<void>) => {
      if (runningNow.current.has(action)) return;
      runningNow.current.add(action);
      setRunning(new Set(runningNow.current));
      try {
        await work();
      } catch (error) {
        toast.error(errorText(error, t('app.networkError')));
      } finally {
        runningNow.current.delete(action);
        setRunning(new Set(runningNow.current));
      }
    },
    [t],
  );

  const data = risk.data;
  if (!data && risk.loading) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('ap.riskTitle')} />
        <DetailSkeleton />
      </View>
    );
  }
  if (!data || risk.error) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('ap.riskTitle')} />
        <ErrorState message={risk.error} onRetry={risk.reload} />
      </View>
    );
  }

  const recalc = () =>
    void run('recalc', async () => {
      await recalcRisk(String(id));
      reloadRisk();
      reloadNarrative();
    });

  const summarise = () =>
    void run('summary', async () => {
      const fresh = await generateSummary(String(id), narrative.data?.meta?.source === 'ai');
      setNarrative(() => fresh);
    });

  const followUp = () => {
    const checked = followUpNote(note);
    if (!checked.ok) {
      toast.error(t('ap.noteRequired'));
      return;
    }
    void run('followUp', async () => {
      await saveRiskFollowUp(String(id), checked.note, counseling);
      toast.success(t('ap.saved'));
      setNote('');
      setCounseling(false);
      reloadRisk();
    });
  };

  const student = data.student ?? {};
  const sub = [student.student_number, student.class_name].filter(Boolean).join(' · ');
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={student.name || t('ap.riskTitle')} subtitle={sub} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={risk.refreshing} onRefresh={risk.refresh} />}
      >
        <ScoreCard data={data} busy={running.has('recalc')} onRecalc={recalc} />
        <FactorsCard data={data} />
        <SummaryCard
          narrative={narrative.error && !narrative.data ? null : narrative.data}
          busy={running.has('summary')}
          onGenerate={summarise}
        />
        <Card style={styles.gap}>
          <View style={styles.headRow}>
            <Text variant="title" style={styles.grow}>
              {t('ap.followUp')}
            </Text>
            {data.risk?.level !== 'rendah' ? (
              data.risk?.followed_up_at ? (
                <Badge label={t('ap.done')} tone="success" />
              ) : (
                <Badge label={t('ap.pending')} tone="warning" />
              )
            ) : null}
          </View>
          {(data.follow_ups ?? []).map((entry) => (
            <View
              key={String(entry.id)}
              style={[styles.note, { backgroundColor: colors.surfaceAlt }]}
            >
              <Text variant="body">{entry.note ?? ''}</Text>
              <FollowUpLine entry={entry} />
            </View>
          ))}
          <Input
            value={note}
            onChangeText={setNote}
            placeholder={t('ap.followUpNote')}
            accessibilityLabel={t('ap.followUpNote')}
            multiline
            maxLength={2000}
          />
          {data.can_create_counseling ? (
            // The switch is the control, named by the row's text; a tap on the text flips it too.
            <Pressable
              accessible={false}
              onPress={() => setCounseling((value) => !value)}
              style={styles.switchRow}
            >
              <Text variant="body" style={styles.grow}>
                {t('ap.createCounseling')}
              </Text>
              <Switch
                accessibilityLabel={t('ap.createCounseling')}
                value={counseling}
                onValueChange={setCounseling}
              />
            </Pressable>
          ) : null}
          <Button
            icon="checkmark-done"
            title={t('ap.markDone')}
            loading={running.has('followUp')}
            onPress={followUp}
          />
        </Card>
      </ScrollView>
    </View>
  );
}

function FollowUpLine({ entry }: { entry: NonNullable<StudentRisk['follow_ups']>[number] }) {
  const { t, formatDate } = useI18n();
  const parts = [
    entry.user_name ?? '',
    entry.created_at ? formatDate(entry.created_at) : '',
    entry.counseling_session_id ? t('ap.withSession') : '',
  ].filter((part) => part !== '');
  return <Text variant="caption">{parts.join(' · ')}</Text>;
}

function ScoreCard({
  data,
  busy,
  onRecalc,
}: {
  data: StudentRisk;
  busy: boolean;
  onRecalc: () => void;
}) {
  const colors = useColors();
  const { t } = useI18n();
  const level = data.risk?.level;
  const bars = riskBars(data.history);
  return (
    <Card style={styles.gap}>
      <View style={styles.headRow}>
        <View style={styles.grow}>
          <View style={styles.scoreRow}>
            <Text variant="display">{String(num(data.risk?.score))}</Text>
            <Text variant="label" color={colors.textMuted}>
              {' /100'}
            </Text>
          </View>
          <Text variant="caption" color={toneColor(colors, trendTone(data.risk?.trend))}>
            {trendText(t, data.risk?.trend_delta)}
          </Text>
        </View>
        <View style={styles.scoreSide}>
          <Badge
            label={`${num(data.risk?.score)} · ${riskLevelText(t, level)}`}
            tone={riskTone(level)}
          />
          <Button
            small
            kind="ghost"
            icon="refresh"
            title={t('ap.recalc')}
            loading={busy}
            onPress={onRecalc}
          />
        </View>
      </View>
      {bars.length > 1 ? (
        <>
          <Text variant="caption">{t('ap.history')}</Text>
          <View style={styles.chart}>
            {bars.map((bar, index) => (
              <View key={`${bar.date}-${index}`} style={styles.slot}>
                <View
                  testID="risk-bar"
                  style={[
                    styles.bar,
                    {
                      height: riskBarHeight(bar.score),
                      backgroundColor: toneColor(colors, riskBarTone(bar.score, data.thresholds)),
                    },
                  ]}
                />
              </View>
            ))}
          </View>
        </>
      ) : null}
    </Card>
  );
}

function FactorsCard({ data }: { data: StudentRisk }) {
  const colors = useColors();
  const { t } = useI18n();
  const factors = data.risk?.factors ?? [];
  const limit = (value: unknown) => (typeof value === 'number' ? String(value) : '–');
  return (
    <Card style={styles.gap}>
      <Text variant="title">{t('ap.factors')}</Text>
      {factors.length === 0 ? (
        <Text variant="caption">{t('ap.noFactors')}</Text>
      ) : (
        factors.map((factor, index) => (
          <View
            key={factor.key ?? String(index)}
            style={[
              styles.factor,
              index > 0 && {
                borderTopColor: colors.border,
                borderTopWidth: StyleSheet.hairlineWidth,
              },
            ]}
          >
            <Text variant="body" style={styles.grow}>
              {factor.label ?? ''}
            </Text>
            <Text variant="label" color={num(factor.points) < 0 ? colors.success : undefined}>
              {pointsText(factor.points)}
            </Text>
          </View>
        ))
      )}
      <Text variant="caption">
        {t('ap.ruleNote', {
          sedang: limit(data.thresholds?.sedang),
          tinggi: limit(data.thresholds?.tinggi),
        })}
      </Text>
    </Card>
  );
}

function SummaryCard({
  narrative,
  busy,
  onGenerate,
}: {
  narrative: RiskNarrative | null;
  busy: boolean;
  onGenerate: () => void;
}) {
  const colors = useColors();
  const { t } = useI18n();
  const badge = narrativeBadge(narrative);
  const meta = narrative?.meta;
  return (
    <Card style={styles.gap}>
      <View style={styles.headRow}>
        <Text variant="title" style={styles.grow}>
          {t('ap.summary')}
        </Text>
        {badge ? (
          <Badge
            label={t(badge.key)}
            tone={badge.tone}
            icon={badge.ai ? 'sparkles' : 'document-text-outline'}
          />
        ) : null}
      </View>
      {narrative ? (
        <>
          {narrative.narrative ? <Text variant="body">{narrative.narrative}</Text> : null}
          {(narrative.recommendations ?? []).length > 0 ? (
            <>
              <Text variant="label">{t('ap.recommendations')}</Text>
              {(narrative.recommendations ?? []).map((line, index) => (
                <Text key={String(index)} variant="body">{`${index + 1}. ${line}`}</Text>
              ))}
            </>
          ) : null}
          {meta?.source === 'template' && meta.hint ? (
            <Text variant="caption" color={colors.textMuted}>
              {meta.hint}
            </Text>
          ) : null}
          {meta?.ai_status?.available === true ? (
            <View style={styles.buttonRow}>
              <Button
                small
                kind="secondary"
                icon="sparkles"
                title={meta.source === 'ai' ? t('ap.regenerate') : t('ap.generate')}
                loading={busy}
                onPress={onGenerate}
              />
            </View>
          ) : null}
        </>
      ) : null}
      <Text variant="caption" color={colors.textMuted}>
        {t('ap.privacy')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  gap: { gap: space.sm },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end' },
  scoreSide: { alignItems: 'flex-end', gap: space.xs },
  chart: { height: 70, flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '70%', borderRadius: 4 },
  factor: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, gap: space.sm },
  note: { borderRadius: radius.md, padding: space.md, gap: space.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  buttonRow: { flexDirection: 'row' },
});

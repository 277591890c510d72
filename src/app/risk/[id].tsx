/*
 * Shows one student's risk and runs three actions on it: recalculating, generating a summary and
 * recording a follow-up. Two queries feed the page, and only the risk query decides whether it can
 * be shown at all. Each action goes through `run`, which blocks a second start of the same action,
 * reports failures and releases the mark at the end. After success an action either reads the
 * queries again or places its answer straight into the narrative.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Switch, View } from 'react-native';

import {
  FactorsCard,
  ScoreCard,
  SummaryCard,
  followUpNote,
  generateSummary,
  getRiskNarrative,
  getStudentRisk,
  recalcRisk,
  saveRiskFollowUp,
  type RiskAction,
  type StudentRisk,
} from '@/features/risk';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorText, useQuery, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { IdempotencyKeyHolder } from '@/kits/money';
import {
  Badge,
  Button,
  Card,
  DetailSkeleton,
  ErrorState,
  FormScroll,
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
  // A failure here replaces the whole page with the error state, even if older data is still held.
  const risk = useQuery(() => getStudentRisk(String(id)), [id]);
  // This query fails on its own: with an error and no data the summary card receives null, and the
  // rest of the page stays usable.
  const narrative = useQuery(() => getRiskNarrative(String(id)), [id]);
  // Each action keeps its own mark, so starting one never frees the button of another that runs.
  const [running, setRunning] = useState<ReadonlySet<RiskAction>>(new Set());
  // The ref is what decides whether an action may start, because it changes at once. The state
  // beside it is a copy for rendering the busy buttons.
  const runningNow = useRef(new Set<RiskAction>());
  // Note and switch live in this component, above the early returns, so a passing error or loading
  // view does not lose what was typed.
  const [note, setNote] = useState('');
  const [counseling, setCounseling] = useState(false);
  const followUps = useRef(new IdempotencyKeyHolder()).current;
  // Taking the functions out lets `run` depend on the reload function alone and not on the whole
  // query object.
  const { reload: reloadRisk } = risk;
  const { reload: reloadNarrative, setData: setNarrative } = narrative;

  const run = useCallback(
    // `mayStand` is what a failure with its outcome open says: a follow-up may stand all the same.
    async (action: RiskAction, work: () => Promise<void>, mayStand?: string) => {
      // Only the same action is turned away. A summary can start while a recalculation is still
      // running.
      if (runningNow.current.has(action)) return;
      runningNow.current.add(action);
      // A new Set is needed for each update, since React compares state by identity and would skip
      // a change made inside the old one.
      setRunning(new Set(runningNow.current));
      try {
        await work();
      } catch (error) {
        toast.error(
          mayStand === undefined
            ? errorText(error, t('app.networkError'))
            : keyedErrorText(error, mayStand),
        );
        // A follow-up that may stand shows in the record read again.
        if (mayStand !== undefined && outcomeOpen(error)) reloadRisk();
      } finally {
        // Removing just this action's mark leaves others in place: with 'recalc' and 'summary'
        // running, the end of 'recalc' leaves 'summary' busy.
        runningNow.current.delete(action);
        setRunning(new Set(runningNow.current));
      }
    },
    [t, reloadRisk],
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

  // Both queries are read again only once the recalculation has succeeded. If it throws, the
  // reloads are skipped and `run` shows the error.
  const recalc = () =>
    void run('recalc', async () => {
      await recalcRisk(String(id));
      reloadRisk();
      reloadNarrative();
    });

  const summarise = () =>
    void run('summary', async () => {
      // The second argument is true when the summary on screen already has the source 'ai', and
      // false when there is none or it came from elsewhere.
      const fresh = await generateSummary(String(id), narrative.data?.meta?.source === 'ai');
      // The answer is itself the new narrative, so it goes directly into the query's data and
      // needs no further request.
      setNarrative(() => fresh);
    });

  const followUp = () => {
    // The check comes before `run`, so a refused note sets no busy mark and sends nothing.
    const checked = followUpNote(note);
    if (!checked.ok) {
      toast.error(t('ap.noteRequired'));
      return;
    }
    // One snapshot serves both the key holder and the request, so typing on while the request runs
    // cannot make the two differ.
    const content = { id: String(id), note: checked.note, counseling };
    void run(
      'followUp',
      async () => {
        await followUps.send(content, (key) =>
          saveRiskFollowUp(content.id, content.note, content.counseling, key),
        );
        toast.success(t('ap.saved'));
        // The inputs are emptied only after the save has gone through. On failure they keep their
        // content, ready for another attempt.
        setNote('');
        setCounseling(false);
        reloadRisk();
      },
      t('app.savedUncertain'),
    );
  };

  const student = data.student ?? {};
  // Empty parts are dropped before joining, so a student with a number but no class shows no stray
  // separator.
  const sub = [student.student_number, student.class_name].filter(Boolean).join(' · ');
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={student.name || t('ap.riskTitle')} subtitle={sub} />
      <FormScroll
        contentContainerStyle={styles.content}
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
      </FormScroll>
    </View>
  );
}

/**
 * Builds the caption of one follow-up from author, date and a mention of the counseling session.
 * Parts that are missing are left out: an entry with a name and a session but no date gives two
 * parts with one separator.
 */
function FollowUpLine({ entry }: { entry: NonNullable<StudentRisk['follow_ups']>[number] }) {
  const { t, formatDate } = useI18n();
  const parts = [
    entry.user_name ?? '',
    entry.created_at ? formatDate(entry.created_at) : '',
    entry.counseling_session_id ? t('ap.withSession') : '',
  ].filter((part) => part !== '');
  return <Text variant="caption">{parts.join(' · ')}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  gap: { gap: space.sm },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  note: { borderRadius: radius.md, padding: space.md, gap: space.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});

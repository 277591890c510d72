/*
 * Draws three cards from data their parent has loaded. They keep no state and send no request: a
 * press goes out through onRecalc or onGenerate, and the parent's busy flag comes back as that
 * button's spinner. Level texts, tones, points and bar heights come from the shared rule
 * functions, so a change to how a level or a trend looks belongs there and not in the markup.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num } from '@/foundation/query';
import { toneColor } from '@/kits/admin';
import { Badge, Button, Card, Text, space } from '@/ui';

import {
  narrativeBadge,
  pointsText,
  riskBarHeight,
  riskBarTone,
  riskBars,
  riskLevelText,
  riskTone,
  trendText,
  trendTone,
} from '../rules';
import type { RiskNarrative, StudentRisk } from '../types';

// The cards of one student's risk page: the score with its weeks, the factors behind it and the
// written summary.

export function ScoreCard({
  data,
  busy,
  onRecalc,
}: {
  data: StudentRisk;
  /**
   * Drives the recalculate button's spinner only, so it should stand for that one action and not
   * for other requests of the page.
   */
  busy: boolean;
  onRecalc: () => void;
}) {
  const colors = useColors();
  const { t } = useI18n();
  // Without a risk the level is undefined, which the badge shows as a dash in the neutral tone.
  const level = data.risk?.level;
  // Points less than six days apart are already folded here, so the count below is of bars and not
  // of raw points. Scores on 1 and 8 March give two bars and a chart; scores on 1 and 2 March fold
  // into one bar, and the chart is left out.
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

/**
 * Lists the factors in the order they arrive, with a hairline above each row but the first, and
 * closes with a note naming both thresholds. Negative points lower the risk and take the success
 * colour: -5 is coloured, while +15 and 0 keep the default.
 */
export function FactorsCard({ data }: { data: StudentRisk }) {
  const colors = useColors();
  const { t } = useI18n();
  // A missing risk and a missing factor list both end as an empty list, which shows the notice in
  // place of rows.
  const factors = data.risk?.factors ?? [];
  // Only a real number is shown, the same test riskBarTone makes: a threshold sent as the string
  // "40" appears as a dash, and no bar reaches it either.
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

/**
 * Shows the narrative, its recommendations and where it came from. While the narrative is null
 * only the title and the privacy note remain. The generate button sits inside the narrative's
 * block and needs meta.ai_status.available to be exactly true, so an absent status hides it.
 */
export function SummaryCard({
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
  // Null without a narrative or without its meta; the title then stands alone.
  const badge = narrativeBadge(narrative);
  // Decides two things below: a hint appears only for the source "template", and the button offers
  // to regenerate when the source is "ai" but to generate for any other source.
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

/**
 * The chart is 70 high and a score of 100 gives a bar of 60, so a full score still leaves 10 above
 * it. Slots share the width equally and align to the bottom, so two bars or eight fill the row
 * from one baseline.
 */
const styles = StyleSheet.create({
  gap: { gap: space.sm },
  // A long title's last word keeps its width; the source badge then goes below it, not off the card.
  headRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end' },
  scoreSide: { alignItems: 'flex-end', gap: space.xs },
  chart: { height: 70, flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '70%', borderRadius: 4 },
  factor: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, gap: space.sm },
  buttonRow: { flexDirection: 'row' },
});

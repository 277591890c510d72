/*
 * Draws the two pieces of a proctor's screen. Neither holds state of its own: data comes in
 * through props, and presses go back through callbacks, so filtering, token rotation and
 * corrections happen in the parent. The card condenses one participant row into a badge, a
 * progress line, the adjustment notes and, where allowed, a correction button.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Badge, Button, Card, Chips, Text, fonts, radius, space } from '@/ui';

import {
  PROCTOR_STATES,
  PROCTOR_TONE,
  adjustActionsFor,
  type ProctorParticipant,
  type ProctorState,
} from '../around';
import { clock } from '../rules';
import { AdjustmentNotes } from './session-adjust-sheet';

// The proctor's view: the token with its countdown and the state filter above, one card per
// participant below.

export type ProctorFilter = 'all' | ProctorState;

export interface ProctorHeadProps {
  token: string | null;
  /**
   * Read only while there is no token: true says that the token is not active yet, false that the
   * exam has none.
   */
  tokenRequired: boolean;
  /**
   * No timer runs here; the countdown moves only when the parent passes a new value.
   */
  secondsLeft: number;
  rotating: boolean;
  onRotate: () => void;
  participants: number;
  /**
   * A state missing here shows as 0. The "all" chip takes `participants` instead of adding these
   * up, so the parent must keep the two in step.
   */
  counts: Partial<Record<ProctorState, number>>;
  filter: ProctorFilter;
  onFilter: (filter: ProctorFilter) => void;
}

export function ProctorHead(props: ProctorHeadProps) {
  const { token, counts } = props;
  const colors = useColors();
  const { t } = useI18n();
  return (
    <View style={styles.head}>
      <Card style={styles.tokenCard}>
        <Text variant="caption">{t('cbx.token')}</Text>
        {token ? (
          <>
            <Text
              selectable
              color={colors.primary}
              style={styles.token}
              accessibilityLiveRegion="polite"
              testID="proctor-token"
            >
              {token}
            </Text>
            <Text variant="caption">
              {t('cbx.tokenChanges', { time: clock(props.secondsLeft) })}
            </Text>
            <Button
              small
              kind="ghost"
              icon="refresh"
              title={t('cbx.rotate')}
              loading={props.rotating}
              onPress={props.onRotate}
            />
          </>
        ) : (
          <Text variant="caption" center>
            {t(props.tokenRequired ? 'cbx.tokenNotActive' : 'cbx.noToken')}
          </Text>
        )}
      </Card>
      <Chips<ProctorFilter>
        items={[
          { value: 'all', label: `${t('academic.all')} (${props.participants})` },
          ...PROCTOR_STATES.map((state) => ({
            value: state,
            label: `${t(`cbx.state_${state}`)} (${counts[state] ?? 0})`,
          })),
        ]}
        value={props.filter}
        onChange={props.onFilter}
      />
    </View>
  );
}

export interface ProctorParticipantProps {
  row: ProctorParticipant;
  questions: number;
  formatTime: (value: unknown) => string;
  onCorrect: () => void;
}

export function ProctorParticipantCard({
  row,
  questions,
  formatTime,
  onCorrect,
}: ProctorParticipantProps) {
  const colors = useColors();
  const { t } = useI18n();
  const state = row.state ?? '';
  // An own-key check, so an inherited name such as "toString" does not pass as a state. An unknown
  // state is shown as its raw text in the neutral tone, without a translation lookup.
  const known = Object.hasOwn(PROCTOR_TONE, state);
  const session = row.session;
  // Empty parts drop out before joining: "1024" and "7B" give "1024 · 7B", the class alone gives
  // "7B", and neither gives an empty string, which hides the line.
  const who = [row.student_number, row.class].filter((part) => !!part).join(' · ');
  let progress = '';
  // Without a session this stays empty and no line is drawn. With one, the answered count comes
  // first and each later part brings its own separator, so 10 extra minutes append " · +10′" while
  // 0 or null appends nothing.
  if (session) {
    progress = t('cbx.answered', { n: session.answered ?? 0, total: questions });
    if (session.expires_at)
      progress += ` · ${t('cbx.until', { time: formatTime(session.expires_at) })}`;
    if (session.extra_minutes) progress += ` · +${session.extra_minutes}′`;
    if (session.last_seen_at) {
      progress += ` · ${t('cbx.lastSeen', { time: formatTime(session.last_seen_at) })}`;
    }
  }
  // A missing or null `can_act` counts as no. The session must be tested before its status is
  // read, and a status without possible actions hides the button altogether.
  const canCorrect =
    row.can_act === true && !!session && adjustActionsFor(session.status).length > 0;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: state === 'disconnected' ? colors.danger : 'transparent',
        },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text variant="label" numberOfLines={1}>
            {row.name ?? ''}
          </Text>
          {who ? <Text variant="caption">{who}</Text> : null}
        </View>
        <Badge
          label={known ? t(`cbx.state_${state}`) : state}
          tone={known ? PROCTOR_TONE[state as ProctorState] : 'neutral'}
        />
      </View>
      {progress ? <Text variant="caption">{progress}</Text> : null}
      <AdjustmentNotes adjustments={row.adjustments} />
      {canCorrect ? (
        <Button
          small
          kind="secondary"
          icon="time-outline"
          title={t('cbx.adjustOpen')}
          onPress={onCorrect}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.md, marginBottom: space.sm },
  tokenCard: { alignItems: 'center', gap: space.xs },
  token: { fontSize: 44, lineHeight: 52, letterSpacing: 6, fontFamily: fonts.extrabold },
  card: { borderWidth: 1.5, borderRadius: radius.lg, padding: space.md, gap: space.xs },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
});

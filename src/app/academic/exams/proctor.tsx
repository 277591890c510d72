import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import {
  AdjustmentNotes,
  PROCTOR_STATES,
  PROCTOR_TONE,
  SessionAdjustSheet,
  adjustActionsFor,
  clock,
  getProctorSnapshot,
  rotateExamToken,
  sortParticipants,
  type ProctorParticipant,
  type ProctorSnapshot,
  type ProctorState,
} from '@/features/exam';
import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';
import {
  Badge,
  Button,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  Loading,
  ScreenHeader,
  Text,
  fonts,
  radius,
  space,
} from '@/ui';

const PROCTOR_POLL_MS = 10000;
const TICK_MS = 1000;
type LoadMode = 'first' | 'silent' | 'pull';
type Filter = 'all' | ProctorState;

/** The proctor's live view of an exam: participants, the token and its clock, corrections. */
export default function ExamProctor() {
  const colors = useColors();
  const { t, locale, formatTime } = useI18n();
  const alertError = useAlertError();
  const params = useLocalSearchParams<{ examId: string; title?: string }>();
  const examId = String(params.examId ?? '');
  const routeTitle = typeof params.title === 'string' ? params.title : '';

  const [snapshot, setSnapshot] = useState<ProctorSnapshot | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [first, setFirst] = useState(true);
  const [pulling, setPulling] = useState(false);
  const [filter, setFilter] = useState<Filter>('all');
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [rotating, setRotating] = useState(false);
  const [correcting, setCorrecting] = useState<ProctorParticipant | null>(null);
  const deadline = useRef(0);
  const alive = useRef(true);
  const rotatingNow = useRef(false);

  const load = useCallback(
    async (mode: LoadMode = 'silent') => {
      if (mode === 'pull') setPulling(true);
      try {
        const next = dataOf<ProctorSnapshot>(await getProctorSnapshot(examId));
        if (!alive.current) return;
        setSnapshot(next);
        setError(null);
        if (next?.token) {
          const left = next.token.seconds_left;
          if (typeof left === 'number' && Number.isFinite(left)) {
            deadline.current = Date.now() + left * 1000;
            setSecondsLeft(left);
          } else {
            deadline.current = 0;
            setSecondsLeft(0);
          }
        }
      } catch (failure) {
        if (!alive.current || mode === 'silent') return;
        setError(errorText(failure, t('app.networkError')));
      } finally {
        if (alive.current) {
          setFirst(false);
          setPulling(false);
        }
      }
    },
    [examId, t],
  );

  // The poll and the token clock run while the screen is open, afresh for each exam and language.
  useEffect(() => {
    alive.current = true;
    setFirst(true);
    deadline.current = 0;
    void load('first');
    const poll = setInterval(() => void load('silent'), PROCTOR_POLL_MS);
    const tick = setInterval(() => {
      if (!deadline.current) return;
      const left = Math.max(0, Math.round((deadline.current - Date.now()) / 1000));
      setSecondsLeft(left);
      if (left === 0) {
        deadline.current = 0;
        void load('silent');
      }
    }, TICK_MS);
    return () => {
      alive.current = false;
      clearInterval(poll);
      clearInterval(tick);
    };
  }, [load, locale]);

  const token = snapshot?.token?.token ?? null;
  // Android reads the token's polite live region by itself; elsewhere a new token is announced.
  useEffect(() => {
    if (token && Platform.OS !== 'android') AccessibilityInfo.announceForAccessibility(token);
  }, [token]);

  // One rotation at a time: taps while a rotation is asked for or sent are ignored.
  const rotate = useCallback(async () => {
    if (rotatingNow.current) return;
    rotatingNow.current = true;
    setRotating(true);
    try {
      const sure = await confirmAsync(
        t('cbx.rotate'),
        t('cbx.rotateConfirm'),
        t('cbx.rotate'),
        t('app.cancel'),
      );
      if (!sure) return;
      await rotateExamToken(examId);
      notify('', t('cbx.rotated'));
      void load('silent');
    } catch (failure) {
      alertError(failure);
    } finally {
      rotatingNow.current = false;
      setRotating(false);
    }
  }, [examId, t, load, alertError]);

  const page = [styles.page, { backgroundColor: colors.bg }];
  if (first) {
    return (
      <View style={page}>
        <ScreenHeader title={t('cbx.proctorTitle')} />
        <Loading />
      </View>
    );
  }
  if (error && !snapshot) {
    return (
      <View style={page}>
        <ScreenHeader title={t('cbx.proctorTitle')} subtitle={routeTitle} />
        <ErrorState message={error} onRetry={() => void load('first')} />
      </View>
    );
  }

  const participants = Array.isArray(snapshot?.participants) ? snapshot.participants : [];
  const counts = snapshot?.counts ?? {};
  const rows = sortParticipants(participants).filter(
    (row) => filter === 'all' || row.state === filter,
  );
  const questions = snapshot?.exam?.questions ?? 0;

  const head = (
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
            <Text variant="caption">{t('cbx.tokenChanges', { time: clock(secondsLeft) })}</Text>
            <Button
              small
              kind="ghost"
              icon="refresh"
              title={t('cbx.rotate')}
              loading={rotating}
              onPress={() => void rotate()}
            />
          </>
        ) : (
          <Text variant="caption" center>
            {t(snapshot?.exam?.token_required ? 'cbx.tokenNotActive' : 'cbx.noToken')}
          </Text>
        )}
      </Card>
      <Chips<Filter>
        items={[
          { value: 'all', label: `${t('academic.all')} (${participants.length})` },
          ...PROCTOR_STATES.map((state) => ({
            value: state,
            label: `${t(`cbx.state_${state}`)} (${counts[state] ?? 0})`,
          })),
        ]}
        value={filter}
        onChange={setFilter}
      />
    </View>
  );

  return (
    <View style={page}>
      <ScreenHeader title={t('cbx.proctorTitle')} subtitle={snapshot?.exam?.title || routeTitle} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.student_id)}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void load('pull')} />}
        ListEmptyComponent={<EmptyState icon="people-outline" title={t('cbx.proctorEmpty')} />}
        renderItem={({ item }) => (
          <ParticipantCard
            row={item}
            questions={questions}
            formatTime={formatTime}
            onCorrect={() => setCorrecting(item)}
          />
        )}
      />
      <SessionAdjustSheet
        session={correcting?.session ?? null}
        studentName={correcting?.name ?? ''}
        onClose={() => setCorrecting(null)}
        onDone={() => void load('silent')}
      />
    </View>
  );
}

interface ParticipantCardProps {
  row: ProctorParticipant;
  questions: number;
  formatTime: (value: unknown) => string;
  onCorrect: () => void;
}

function ParticipantCard({ row, questions, formatTime, onCorrect }: ParticipantCardProps) {
  const colors = useColors();
  const { t } = useI18n();
  const state = row.state ?? '';
  const known = Object.hasOwn(PROCTOR_TONE, state);
  const session = row.session;
  const who = [row.student_number, row.class].filter((part) => !!part).join(' · ');
  let progress = '';
  if (session) {
    progress = t('cbx.answered', { n: session.answered ?? 0, total: questions });
    if (session.expires_at)
      progress += ` · ${t('cbx.until', { time: formatTime(session.expires_at) })}`;
    if (session.extra_minutes) progress += ` · +${session.extra_minutes}′`;
    if (session.last_seen_at) {
      progress += ` · ${t('cbx.lastSeen', { time: formatTime(session.last_seen_at) })}`;
    }
  }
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
  page: { flex: 1 },
  list: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  head: { gap: space.md, marginBottom: space.sm },
  tokenCard: { alignItems: 'center', gap: space.xs },
  token: { fontSize: 44, lineHeight: 52, letterSpacing: 6, fontFamily: fonts.extrabold },
  card: { borderWidth: 1.5, borderRadius: radius.lg, padding: space.md, gap: space.xs },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
});

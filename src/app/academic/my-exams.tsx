/*
 * Shows exam cards with the one step that fits each exam's state: see the result, continue, start,
 * or just a caption. The role decides whose exams are loaded, and a parent needs an active child
 * before the query is enabled. Rows flow from the query through ExamCard, which works out the time
 * window, to ExamAction, which picks the step. Certificate downloads are handled by the screen,
 * and the id in progress is passed down so that the right button shows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  WINDOW_TONE,
  certificateFileName,
  certificatePath,
  getMyExams,
  isRunning,
  isTaken,
  showsScore,
  takenTextKey,
  windowStatus,
  type MyExamRow,
} from '@/features/exam';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { toast } from '@/foundation/toast';
import { confirmAsync, fmtScore } from '@/kits/academic';
import { openAuthenticatedFile } from '@/kits/files';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  ErrorState,
  Loading,
  ScreenHeader,
  Text,
  space,
  ChildChips,
} from '@/ui';

const WHEN = { weekday: 'short', day: 'numeric', month: 'short' } as const;
/**
 * One shared array, so an empty result is the same object on each render.
 */
const NO_ROWS: MyExamRow[] = [];

/** The student's exams (or, read-only, the active child's): windows, attempts and results. */
export default function MyExams() {
  const colors = useColors();
  const { t } = useI18n();
  const { user } = useAuth();
  const { active } = useStudents();
  const isParent = user?.role === 'parent';
  // Null has two meanings, which enabled tells apart: for a student it is normal and the query
  // runs, for a parent it means that no child is active and the query must wait.
  const childId = isParent ? (active?.id ?? null) : null;
  const enabled = !isParent || childId !== null;
  const [downloading, setDownloading] = useState<string | null>(null);

  // A student's request passes undefined and not null; only a parent's names a child.
  const loader = useCallback(
    async () => listOf<MyExamRow>(await getMyExams(isParent ? childId : undefined)),
    [isParent, childId],
  );
  const query = useQuery<MyExamRow[]>(loader, [isParent, childId], { enabled });
  // While the query is disabled its data is ignored, so rows it may still hold from an earlier
  // child are not shown under no child.
  const rows = enabled ? (query.data ?? NO_ROWS) : NO_ROWS;

  const download = useCallback(
    async (certificateId: string | number) => {
      // Ids may be numbers or strings. Both sides are compared as text, so 7 and '7' mark the same
      // button.
      const key = String(certificateId);
      setDownloading(key);
      try {
        await openAuthenticatedFile(certificatePath(certificateId), certificateFileName(key));
      } catch {
        toast.error(t('cx.certificateFailed'));
      } finally {
        // Clears the mark only if it is still this download's. If 7 is started and then 9, the end
        // of 7 finds '9' and leaves it, so the button of 9 goes on showing its progress.
        setDownloading((current) => (current === key ? null : current));
      }
    },
    [t],
  );

  const header = (
    <ScreenHeader
      title={t('menu.myExams')}
      subtitle={t(isParent ? 'cx.subtitleChild' : 'cx.subtitle')}
    />
  );

  // Both early returns require enabled. A parent without an active child passes them and reaches
  // the page below, where the child chips are; a loading screen here would leave no way to pick
  // one.
  if (enabled && query.loading) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        {header}
        <Loading />
      </View>
    );
  }
  // Needs the data to be missing too, so a failed refresh keeps the exams already on screen.
  if (enabled && query.error && !query.data) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]}>
        {header}
        <ErrorState message={query.error} onRetry={query.reload} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      {header}
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={query.refreshing}
            onRefresh={enabled ? query.refresh : undefined}
          />
        }
      >
        {isParent ? <ChildChips /> : null}
        {rows.length === 0 ? (
          <EmptyState
            icon="desktop-outline"
            title={t('academic.myExams.empty')}
            body={t('cx.emptyHint')}
          />
        ) : (
          rows.map((row) => (
            <View key={String(row.id)} testID={`exam-card-${String(row.id)}`}>
              <ExamCard
                row={row}
                isParent={isParent}
                downloading={downloading}
                onDownload={(id) => void download(id)}
              />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

interface ExamCardProps {
  row: MyExamRow;
  isParent: boolean;
  downloading: string | null;
  onDownload: (certificateId: string | number) => void;
}

function ExamCard({ row, isParent, downloading, onDownload }: ExamCardProps) {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  // Worked out once and handed on to ExamAction, so the badge and the action can't disagree about
  // the window. The name hides the global window inside this component.
  const window = windowStatus(row);
  const title = row.title ?? '';
  const when = (value: string | null | undefined) =>
    `${formatDate(value, WHEN)} ${formatTime(value)}`;

  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text variant="heading">{title}</Text>
          {row.subject?.name ? (
            <Text variant="caption" color={colors.textMuted}>
              {row.subject.name}
            </Text>
          ) : null}
        </View>
        <Badge label={t(`academic.myExams.status.${window}`)} tone={WINDOW_TONE[window]} />
      </View>
      <View style={styles.meta}>
        <Ionicons name="time-outline" size={14} color={colors.textMuted} />
        <Text variant="caption" color={colors.textMuted}>
          {t('academic.minutes', { count: row.duration_minutes ?? 0 })}
        </Text>
        <Ionicons name="calendar-outline" size={14} color={colors.textMuted} />
        <Text variant="caption" color={colors.textMuted} style={styles.grow}>
          {t('academic.myExams.window', { start: when(row.start_at), end: when(row.end_at) })}
        </Text>
      </View>
      <ExamAction
        row={row}
        window={window}
        isParent={isParent}
        downloading={downloading}
        onDownload={onDownload}
      />
    </Card>
  );
}

/**
 * The cases are tested in a fixed order: a taken exam first, for both roles, then the parent's
 * captions, then the student's buttons. Moving the parent case down would give parents the buttons
 * to start or continue.
 */
function ExamAction({
  row,
  window,
  isParent,
  downloading,
  onDownload,
}: ExamCardProps & { window: ReturnType<typeof windowStatus> }) {
  const colors = useColors();
  const { t } = useI18n();
  const title = row.title ?? '';
  const caption = (key: string) => (
    <Text variant="caption" color={colors.textMuted}>
      {t(key)}
    </Text>
  );

  // Comes before any look at the window, so an exam already taken shows its result even while its
  // window is still open.
  if (isTaken(row)) {
    // Only an explicit false counts as waiting. A row without session_final gets the success
    // colour and the check mark.
    const waiting = row.session_final === false;
    const tint = waiting ? colors.warning : colors.success;
    const text = showsScore(row)
      ? t('cx.score', { score: fmtScore(row.score), max: fmtScore(row.max_score) })
      : t(takenTextKey(row));
    // A constant keeps its narrowed type inside the onPress closure, which a property of row would
    // not. The test against null and undefined, rather than for truth, lets an id of 0 through.
    const certificate = row.certificate_id;
    return (
      <View style={styles.action}>
        <View style={styles.takenRow}>
          <Ionicons name={waiting ? 'time-outline' : 'checkmark-circle'} size={16} color={tint} />
          <Text variant="label" color={tint} style={styles.grow}>
            {text}
          </Text>
          <Button
            small
            kind="ghost"
            icon="ribbon-outline"
            title={t('academic.myExams.viewResult')}
            onPress={() =>
              router.push({
                pathname: '/academic/exam-result/[sessionId]',
                params: { sessionId: String(row.session_id), title },
              })
            }
          />
        </View>
        {certificate !== null && certificate !== undefined ? (
          <Button
            small
            kind="ghost"
            icon="medal-outline"
            title={t('cx.certificate')}
            loading={downloading === String(certificate)}
            onPress={() => onDownload(certificate)}
          />
        ) : null}
      </View>
    );
  }
  if (isParent) {
    // A running attempt is reported before the window is considered. Otherwise the window decides:
    // not_started gives "not started", ongoing gives "not taken yet", and what remains counts as
    // missed.
    if (isRunning(row)) return caption('cx.inProgress');
    if (window === 'not_started') return caption('academic.myExams.notStarted');
    return caption(window === 'ongoing' ? 'cx.notTakenYet' : 'cx.missed');
  }
  const open = () => router.push({ pathname: '/exam/[id]', params: { id: String(row.id), title } });
  // Needs both an open window and a running attempt. It goes straight to the exam, as the question
  // about starting belongs to the first opening; a running attempt outside the window falls
  // through to the captions at the end.
  if (window === 'ongoing' && isRunning(row)) {
    return (
      <Button kind="accent" icon="play" title={t('academic.myExams.continue')} onPress={open} />
    );
  }
  if (window === 'ongoing') {
    // Navigation waits for the answer, so declining leaves the student on the list. A missing
    // duration is put to the student as 0 minutes.
    const start = async () => {
      const sure = await confirmAsync(
        t('academic.myExams.start'),
        t('academic.myExams.startConfirm', { title, minutes: row.duration_minutes ?? 0 }),
        t('academic.myExams.start'),
        t('app.cancel'),
      );
      if (sure) open();
    };
    return (
      <Button icon="play-circle" title={t('academic.myExams.start')} onPress={() => void start()} />
    );
  }
  // Ongoing windows have returned above, so anything other than not_started is shown as closed.
  return caption(
    window === 'not_started' ? 'academic.myExams.notStarted' : 'academic.myExams.closed',
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  card: { gap: space.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexWrap: 'wrap' },
  action: { gap: space.xs, marginTop: space.xs },
  takenRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});

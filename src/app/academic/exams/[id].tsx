import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  ExamCard,
  ParticipantsTab,
  ReportTab,
  SESSION_STATUSES,
  SessionAdjustSheet,
  SessionCard,
  SettingsTab,
  answerTotal,
  cardActions,
  deleteExam,
  getExam,
  getExamReport,
  getExamSessions,
  publishExam,
  sessionReportFileName,
  sessionReportPath,
  unpublishExam,
  type CardAction,
  type CatExam,
  type ExamReport,
  type ExamSessionRow,
} from '@/features/exam';
import { dataOf, listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { usePaged, useQuery, type QueryState } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import {
  confirmAsync,
  notify,
  studentName,
  useAlertError,
  useRefreshOnFocus,
} from '@/kits/academic';
import { openAuthenticatedFile } from '@/kits/files';
import {
  Chips,
  EmptyState,
  ErrorState,
  Loading,
  ScreenHeader,
  Text,
  goBackOrHome,
  space,
} from '@/ui';

type Tab = 'sessions' | 'participants' | 'report' | 'settings';

/** The server's own words for a success when it sent any, else the screen's. */
function messageOr(answer: unknown, fallback: string): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}

/**
 * A failure of a load nobody asked for (a return to the screen, the reload after an action)
 * keeps what is shown; one the user asked for (a pull, a retry, opening a tab) says so.
 */
function quietly<T>(query: QueryState<T>, asked: boolean): QueryState<T> {
  return query.error && query.data !== null && !asked ? { ...query, error: null } : query;
}

/** One exam for its teachers: the card with its actions and the sessions, participants,
 * report and settings tabs. */
export default function TeacherExamDetail() {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const { user } = useAuth();
  const alertError = useAlertError();
  const params = useLocalSearchParams<{ id: string }>();
  const id = String(params.id ?? '');
  const [tab, setTab] = useState<Tab>('sessions');
  const [filter, setFilter] = useState('');
  const [busy, setBusy] = useState<string | null>(null);
  const [total, setTotal] = useState<number | null>(null);
  const [correcting, setCorrecting] = useState<ExamSessionRow | null>(null);
  const [asked, setAsked] = useState(false);
  // An answer for a filter already left does not set the total of the one chosen since.
  const listKey = useRef('');
  listKey.current = `${id}|${filter}`;

  const dateTime = useCallback(
    (value: unknown) => (value ? `${formatDate(value)} ${formatTime(value)}` : '–'),
    [formatDate, formatTime],
  );

  const exam = useQuery(async () => dataOf<CatExam | null>(await getExam(id)), [id]);
  const report = useQuery(async () => dataOf<ExamReport | null>(await getExamReport(id)), [id], {
    enabled: tab === 'report',
  });
  const loadSessions = useCallback(
    async (page: number) => {
      const key = `${id}|${filter}`;
      const answer = await getExamSessions(id, page, filter);
      if (listKey.current === key) setTotal(answerTotal(answer, listOf(answer)));
      return answer;
    },
    [id, filter],
  );
  const sessions = usePaged<ExamSessionRow>(loadSessions, listOf, [id, filter]);
  useRefreshOnFocus(() => {
    setAsked(false);
    sessions.refresh();
  });

  const pull = () => {
    setAsked(true);
    exam.refresh();
    if (tab === 'sessions') sessions.refresh();
    if (tab === 'report') report.refresh();
  };
  const chooseTab = (next: Tab) => {
    setAsked(true);
    setTab(next);
  };

  const record = exam.data;
  const run = async (name: string, work: () => Promise<void>) => {
    setBusy(name);
    try {
      await work();
    } finally {
      setBusy((current) => (current === name ? null : current));
    }
  };
  const reloadQuietly = () => {
    setAsked(false);
    exam.reload();
  };

  const publish = async (current: CatExam) => {
    const title = t('academic.exams.publish');
    if (!Array.isArray(current.questions) || current.questions.length === 0) {
      notify(title, t('academic.exams.publishNeedsQuestion'));
      return;
    }
    if (!Array.isArray(current.participants) || current.participants.length === 0) {
      const anyway = await confirmAsync(
        title,
        t('academic.exams.publishNoParticipants'),
        t('app.yes'),
        t('app.cancel'),
      );
      if (!anyway) return;
    }
    const sure = await confirmAsync(
      title,
      t('academic.exams.confirmPublish', { title: current.title ?? '' }),
      title,
      t('app.cancel'),
    );
    if (!sure) return;
    await run('publish', async () => {
      try {
        const answer = await publishExam(current.id);
        notify('', messageOr(answer, t('academic.exams.published')));
        reloadQuietly();
      } catch (failure) {
        alertError(failure);
      }
    });
  };

  const unpublish = async (current: CatExam) => {
    const sure = await confirmAsync(
      t('cx.unpublish'),
      t('cx.unpublishConfirm', { title: current.title ?? '' }),
      t('cx.unpublish'),
      t('app.cancel'),
    );
    if (!sure) return;
    await run('unpublish', async () => {
      try {
        const answer = await unpublishExam(current.id);
        notify('', messageOr(answer, t('cx.unpublished')));
        reloadQuietly();
      } catch (failure) {
        alertError(failure);
      }
    });
  };

  const remove = async (current: CatExam) => {
    const sure = await confirmAsync(
      t('academic.delete'),
      t('academic.exams.confirmDelete', { title: current.title ?? '' }),
      t('academic.delete'),
      t('app.cancel'),
      true,
    );
    if (!sure) return;
    await run('delete', async () => {
      try {
        await deleteExam(current.id);
        notify('', t('academic.exams.deleted'));
        goBackOrHome();
      } catch (failure) {
        alertError(failure);
      }
    });
  };

  const openPdf = (session: ExamSessionRow) =>
    run(`pdf-${String(session.id)}`, async () => {
      try {
        await openAuthenticatedFile(
          sessionReportPath(session.id),
          sessionReportFileName(session.id),
        );
      } catch {
        notify(t('app.error'), t('academic.fileFailed'));
      }
    });

  const onAction = (action: CardAction) => {
    if (!record) return;
    const examId = String(record.id);
    const title = record.title ?? '';
    switch (action) {
      case 'publish':
        return void publish(record);
      case 'unpublish':
        return void unpublish(record);
      case 'delete':
        return void remove(record);
      case 'addQuestion':
        return router.push({ pathname: '/academic/exams/question', params: { examId } });
      case 'addParticipants':
        return router.push({ pathname: '/academic/exams/participants', params: { examId } });
      case 'edit':
        return router.push(`/r/cat-exams/form?id=${encodeURIComponent(examId)}`);
      case 'proctor':
        return router.push({ pathname: '/academic/exams/proctor', params: { examId, title } });
      case 'results':
        return router.push({ pathname: '/academic/exams/results', params: { examId, title } });
    }
  };

  const page = [styles.page, { backgroundColor: colors.bg }];
  if (exam.loading) return <Loading header label={t('menu.catExams')} />;
  const shownExam = quietly(exam, asked);
  if (shownExam.error || !record) {
    return (
      <View style={page}>
        <ScreenHeader title={t('menu.catExams')} />
        <ErrorState
          message={shownExam.error ?? t('rs.notFound')}
          onRetry={() => {
            setAsked(true);
            exam.reload();
          }}
        />
      </View>
    );
  }

  const participants = Array.isArray(record.participants) ? record.participants : [];
  const onSessions = tab === 'sessions';
  const head = (
    <View style={styles.head}>
      <ExamCard
        exam={record}
        actions={cardActions(record, user)}
        busy={busy}
        onAction={onAction}
        dateTime={dateTime}
      />
      <Chips<Tab>
        items={[
          { value: 'sessions', label: t('academic.exams.tabSessions') },
          {
            value: 'participants',
            label: `${t('academic.exams.tabParticipants')} (${participants.length})`,
          },
          { value: 'report', label: t('academic.exams.tabReport') },
          { value: 'settings', label: t('academic.exams.tabSettings') },
        ]}
        value={tab}
        onChange={chooseTab}
      />
      {onSessions ? (
        <>
          <Chips
            items={[
              { value: '', label: t('academic.all') },
              ...SESSION_STATUSES.map((value) => ({
                value,
                label: t(`academic.exams.sessionStatus.${value}`),
              })),
            ]}
            value={filter}
            onChange={setFilter}
          />
          <Text variant="caption">
            {total === null ? ' ' : t('academic.exams.sessionsTotal', { count: total })}
          </Text>
        </>
      ) : null}
      {tab === 'participants' ? <ParticipantsTab participants={participants} /> : null}
      {tab === 'report' ? <ReportTab report={quietly(report, asked)} /> : null}
      {tab === 'settings' ? <SettingsTab exam={record} dateTime={dateTime} /> : null}
    </View>
  );

  let empty = null;
  if (onSessions) {
    if (sessions.loading) empty = <ActivityIndicator color={colors.primary} />;
    else if (sessions.error)
      empty = <ErrorState message={sessions.error} onRetry={sessions.reload} />;
    else empty = <EmptyState icon="people-outline" title={t('academic.exams.noSessions')} />;
  }

  return (
    <View style={page}>
      <ScreenHeader
        title={record.title ?? ''}
        subtitle={record.subject?.name || t('menu.catExams')}
      />
      <FlatList
        data={onSessions ? sessions.items : []}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={
          onSessions && sessions.loadingMore ? <ActivityIndicator color={colors.primary} /> : null
        }
        contentContainerStyle={styles.list}
        onEndReached={onSessions ? sessions.loadMore : undefined}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={exam.refreshing || sessions.refreshing}
            onRefresh={pull}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        renderItem={({ item }) => (
          <SessionCard
            session={item}
            pdfBusy={busy === `pdf-${String(item.id)}`}
            dateTime={dateTime}
            onCorrect={() => setCorrecting(item)}
            onGrade={() =>
              router.push({
                pathname: '/academic/exams/grade/[sessionId]',
                params: { sessionId: String(item.id) },
              })
            }
            onPdf={() => void openPdf(item)}
          />
        )}
      />
      <SessionAdjustSheet
        session={correcting}
        studentName={correcting ? studentName(correcting.student) : ''}
        onClose={() => setCorrecting(null)}
        onDone={() => sessions.refresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  head: { gap: space.md, marginBottom: space.sm },
});

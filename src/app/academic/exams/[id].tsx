/*
 * Runs the detail page of one exam from three sources: the exam itself, its report, and a paged
 * list of sessions. A single FlatList carries the page, with the exam card and tabs as its header
 * and the sessions as its rows. A shared flag records whether the latest load was asked for by the
 * user, and it is passed to quietly together with the exam and report queries. Actions on the exam
 * reload it, and a correction refreshes the sessions.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  ExamDetailHead,
  SessionAdjustSheet,
  SessionCard,
  cardActions,
  getExam,
  getExamReport,
  quietly,
  useExamDetailActions,
  useExamSessionList,
  type CatExam,
  type ExamDetailTab,
  type ExamReport,
  type ExamSessionRow,
} from '@/features/exam';
import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { studentName, useRefreshOnFocus } from '@/kits/academic';
import { EmptyState, ErrorState, Loading, ScreenHeader, space } from '@/ui';

/** One exam for its teachers: the card with its actions and the sessions, participants,
 * report and settings tabs. */
export default function TeacherExamDetail() {
  const colors = useColors();
  const { t, formatDate, formatTime } = useI18n();
  const { user } = useAuth();
  const params = useLocalSearchParams<{ id: string }>();
  const id = String(params.id ?? '');
  const [tab, setTab] = useState<ExamDetailTab>('sessions');
  const [filter, setFilter] = useState('');
  // The session whose correction sheet is in use, or null when there is none; closing the sheet
  // sets it back to null.
  const [correcting, setCorrecting] = useState<ExamSessionRow | null>(null);
  // Set to true by a pull, a tab change or a retry, and back to false by the focus refresh and
  // after an exam action.
  const [asked, setAsked] = useState(false);

  // Memoised on the two formatters, so the function passed to the header and the cards keeps its
  // identity between renders. An empty value gives a dash.
  const dateTime = useCallback(
    (value: unknown) => (value ? `${formatDate(value)} ${formatTime(value)}` : '–'),
    [formatDate, formatTime],
  );

  const exam = useQuery(async () => dataOf<CatExam | null>(await getExam(id)), [id]);
  // Enabled by the report tab, so the report is not requested while another tab is open.
  const report = useQuery(async () => dataOf<ExamReport | null>(await getExamReport(id)), [id], {
    enabled: tab === 'report',
  });
  const { sessions, total } = useExamSessionList(id, filter);
  // Picks up changes made on another screen, such as the grading page opened from a card. It
  // counts as not asked for by the user.
  useRefreshOnFocus(() => {
    setAsked(false);
    sessions.refresh();
  });

  // Refreshes the exam in any case, plus the data behind the open tab. On the other tabs the exam
  // is the one thing fetched.
  const pull = () => {
    setAsked(true);
    exam.refresh();
    if (tab === 'sessions') sessions.refresh();
    if (tab === 'report') report.refresh();
  };
  // Counts as a user request because choosing the report tab is what enables its query.
  const chooseTab = (next: ExamDetailTab) => {
    setAsked(true);
    setTab(next);
  };

  const record = exam.data;
  // Receives the record before it has been checked, since a hook cannot be moved below the early
  // returns.
  const { busy, onAction, openPdf } = useExamDetailActions(record, () => {
    setAsked(false);
    exam.reload();
  });

  const page = [styles.page, { backgroundColor: colors.bg }];
  if (exam.loading) return <Loading header label={t('menu.catExams')} />;
  // The error shown comes from the filtered query, but the missing record is tested separately.
  // With no record the error page therefore appears even if quietly reports no error, using the
  // "not found" text.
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

  const onSessions = tab === 'sessions';
  // Stays null off the sessions tab. There the list is given no rows on purpose, and a "no
  // sessions" notice would appear under unrelated content.
  let empty = null;
  if (onSessions) {
    if (sessions.loading) empty = <ActivityIndicator color={colors.primary} />;
    else if (sessions.error)
      empty = <ErrorState message={sessions.error} onRetry={sessions.reload} />;
    else empty = <EmptyState icon="people-outline" title={t('academic.exams.noSessions')} />;
  }

  // Tabs other than sessions pass an empty array and no end handler, so scrolling them does not
  // load further sessions. The threshold of 0.4 asks for the next page when the end is within 0.4
  // of the visible height. The busy value is matched per row: for session 12 it must equal
  // "pdf-12", so one card shows its PDF as busy while the others do not.
  return (
    <View style={page}>
      <ScreenHeader
        title={record.title ?? ''}
        subtitle={record.subject?.name || t('menu.catExams')}
      />
      <FlatList
        data={onSessions ? sessions.items : []}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={
          <ExamDetailHead
            exam={record}
            actions={cardActions(record, user)}
            busy={busy}
            onAction={onAction}
            dateTime={dateTime}
            tab={tab}
            onTab={chooseTab}
            filter={filter}
            onFilter={setFilter}
            total={total}
            report={quietly(report, asked)}
          />
        }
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

/**
 * The list style pads the scrolled content, header included, and its paddingBottom overrides the
 * general padding at the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
});

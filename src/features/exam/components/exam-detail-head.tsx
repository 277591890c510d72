/*
 * Draws what stands above an exam's session list and switches between four tabs. It holds no
 * state: the chosen tab, the session filter and the report come in as props, and a tap goes back
 * out through a callback, so a chip changes only once the owner passes the new value. The exam
 * card and the tab chips show on every tab, with one tab's content below them.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/foundation/locale';
import type { QueryState } from '@/foundation/query';
import { Chips, Text, space } from '@/ui';

import { SESSION_STATUSES, type CardAction, type CatExam, type ExamReport } from '../manage';
import { ExamCard } from './exam-detail-cards';
import { ParticipantsTab, ReportTab, SettingsTab } from './exam-tabs';

/**
 * A new tab needs an entry here, a chip and its own branch in the render; without the branch
 * nothing shows under the chips.
 */
export type ExamDetailTab = 'sessions' | 'participants' | 'report' | 'settings';

export interface ExamDetailHeadProps {
  exam: CatExam;
  actions: CardAction[];
  busy: string | null;
  onAction: (action: CardAction) => void;
  dateTime: (value: unknown) => string;
  tab: ExamDetailTab;
  onTab: (tab: ExamDetailTab) => void;
  /** The session status filter ("" for all) and the count it holds, on the sessions tab. */
  filter: string;
  onFilter: (filter: string) => void;
  /**
   * Null means no count to show yet: the caption then holds a single space rather than "0", which
   * would read as a real result.
   */
  total: number | null;
  report: QueryState<ExamReport | null>;
}

/**
 * The head of the exam detail above its session list: the exam card, the tabs, and either the
 * session filter with its count or the chosen tab's content.
 */
export function ExamDetailHead({
  exam,
  actions,
  busy,
  onAction,
  dateTime,
  tab,
  onTab,
  filter,
  onFilter,
  total,
  report,
}: ExamDetailHeadProps) {
  const { t } = useI18n();
  // Anything but an array counts as nobody registered, so the chip reads "(0)" and the tab gets a
  // list it can measure.
  const participants = Array.isArray(exam.participants) ? exam.participants : [];
  return (
    <View style={styles.head}>
      <ExamCard exam={exam} actions={actions} busy={busy} onAction={onAction} dateTime={dateTime} />
      <Chips<ExamDetailTab>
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
        onChange={onTab}
      />
      {tab === 'sessions' ? (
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
            onChange={onFilter}
          />
          <Text variant="caption">
            {total === null ? ' ' : t('academic.exams.sessionsTotal', { count: total })}
          </Text>
        </>
      ) : null}
      {tab === 'participants' ? <ParticipantsTab participants={participants} /> : null}
      {tab === 'report' ? <ReportTab report={report} /> : null}
      {tab === 'settings' ? <SettingsTab exam={exam} dateTime={dateTime} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.md, marginBottom: space.sm },
});

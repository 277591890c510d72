/*
 * Builds the arrears screen from two queries and one sheet. The first query loads the groups with
 * the school's totals and runs again when the grouping changes; the second loads pupils and is
 * enabled only once a group is chosen. `choice` decides which of the two lists fills the scroll
 * view, while the totals stay above both. Tapping a pupil hands its id to the sheet hook, and the
 * student that hook has loaded is the one whose fee card can be opened.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { num, useQuery, type QueryState } from '@/foundation/query';
import { ScrollChips } from '@/kits/finance';
import { usePdfOpener } from '@/kits/pdf';
import { EmptyState, ErrorState, ListSkeleton, ScreenHeader, Text, space } from '@/ui';

import { AgingRow } from './aging-row';
import { accountStatementPath } from '../helpers';
import { fetchArrears, fetchArrearsPupils, fetchStudentArrears } from './arrears-api';
import { ArrearsFigures, PupilRow } from './arrears-parts';
import {
  feeCardFileName,
  groupTitle,
  rowsOf,
  type ArrearsRow,
  type Grouping,
} from './arrears-rules';
import { StudentArrearsSheet } from './student-arrears-sheet';
import { usePupilSheet } from './use-pupil-sheet';

interface Choice {
  /**
   * The whole row is kept, not just its key, because both the pupil request and the header's
   * subtitle are made from it.
   */
  group: ArrearsRow;
  /** Counts the choices, so that choosing a group again loads its pupils again. */
  turn: number;
}

/** The school's arrears by class or grade, a group's pupils, and one pupil's bills. */
export function FinanceArrears() {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  // Changes only while the groups are on show: the chips that set it are left out once a group is
  // chosen.
  const [grouping, setGrouping] = useState<Grouping>('class');
  const [choice, setChoice] = useState<Choice | null>(null);
  const overview = useQuery(() => fetchArrears(grouping), [grouping]);
  const turn = choice?.turn ?? 0;
  // Each answer names the choice it was asked for, so one group's pupils never show under another.
  const pupils = useQuery(
    async () => ({ turn, answer: choice ? await fetchArrearsPupils(choice.group) : null }),
    [turn],
    { enabled: choice !== null },
  );
  // The loader is passed as an imported function, so its identity is the same at each render and
  // the hook's `open` is not rebuilt because of it. An inline arrow here would rebuild it every
  // time.
  const sheet = usePupilSheet(fetchStudentArrears);
  // While a fee card downloads its button waits, so a double tap opens one viewer.
  const pdf = usePdfOpener();
  // The id comes from the loaded sheet, so nothing opens before the pupil's answer has arrived.
  // The tests are spelled out rather than written as `!id`, which would also turn away an id of 0.
  const openFeeCard = () => {
    const student = sheet.data?.student;
    const id = student?.id;
    if (id === null || id === undefined || id === '') return;
    pdf.open('fee-card', {
      path: accountStatementPath(id),
      title: t('fin2.kartuSpp'),
      filename: feeCardFileName(student),
      offlineText: t('app.networkError'),
    });
  };

  const choose = (group: ArrearsRow) =>
    setChoice((current) => ({ group, turn: (current?.turn ?? 0) + 1 }));
  // The updater form reads the current choice itself, so the callback needs no dependencies and
  // keeps its identity. With nothing chosen it returns the same null and the state does not
  // change.
  const back = useCallback(() => setChoice((current) => (current ? null : current)), []);
  // One pull serves both lists: the totals and groups are always asked for again, the pupils only
  // when a group is open, matching the `enabled` condition of their query.
  const refresh = () => {
    overview.refresh();
    if (choice) pupils.refresh();
  };

  const subtitle = choice ? groupTitle(choice.group, t) : t('fin2.arrearsSub');
  // Undefined until an overview has arrived, and also when the answer has no totals; the two
  // figures are then left out.
  const totals = overview.data?.totals;
  // Only the body changes with the query's state. The header and the sheet are rendered outside
  // it, so they stay mounted through loading and errors.
  let body;
  // An error takes over the body only when there is no data to show. With data held the lists stay
  // on screen despite the error.
  if (overview.loading) body = <ListSkeleton />;
  else if (overview.error && !overview.data)
    body = <ErrorState message={overview.error} onRetry={overview.reload} />;
  else
    body = (
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={overview.refreshing || pupils.refreshing}
            onRefresh={refresh}
          />
        }
      >
        {totals ? (
          <ArrearsFigures
            figures={[
              {
                label: t('fin2.totalOutstanding'),
                value: formatMoney(totals.total),
                color: colors.danger,
              },
              {
                label: t('fin2.over90'),
                value: formatMoney(totals.d90_plus),
                color: colors.danger,
              },
            ]}
          />
        ) : null}
        {choice ? (
          <PupilList
            state={pupils}
            turn={turn}
            onOpen={(row) => void sheet.open(row.student_id ?? '')}
          />
        ) : (
          <>
            <ScrollChips
              items={[
                { value: 'class', label: t('fin2.byClass') },
                { value: 'grade', label: t('fin2.byGrade') },
              ]}
              value={grouping}
              onChange={(value) => setGrouping(value as Grouping)}
            />
            {rowsOf(overview.data).length === 0 ? (
              <EmptyState icon="checkmark-done-outline" title={t('fin2.noArrears')} />
            ) : (
              rowsOf(overview.data).map((group, index) => (
                <AgingRow
                  key={String(group.key ?? index)}
                  row={group}
                  title={groupTitle(group, t)}
                  subtitle={t('fin2.pupilsCount', { n: num(group.students) })}
                  onPress={() => choose(group)}
                />
              ))
            )}
          </>
        )}
      </ScrollView>
    );

  // The header gets a back handler only while a group is open; on the group list it is undefined.
  // The sheet sits beside the body, not inside the scroll view.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('fin2.arrears')}
        subtitle={subtitle}
        onBack={choice ? back : undefined}
      />
      {body}
      <StudentArrearsSheet
        data={sheet.data}
        loading={sheet.loading}
        onClose={sheet.close}
        onFeeCard={openFeeCard}
        feeCardBusy={pdf.busy !== null}
      />
    </View>
  );
}

interface PupilListProps {
  /**
   * The answer travels with the turn it was requested under, and is itself null when the loader
   * returned nothing.
   */
  state: QueryState<{ turn: number; answer: { rows?: ArrearsRow[] } | null }>;
  turn: number;
  onOpen: (row: ArrearsRow) => void;
}

function PupilList({ state, turn, onOpen }: PupilListProps) {
  const { t } = useI18n();
  // An answer whose turn differs from the one on screen counts as absent, and so does a null
  // answer.
  const held = state.data?.turn === turn ? state.data.answer : null;
  if (state.loading) return <ListSkeleton rows={4} />;
  // A failed list is a failure, not an empty class: it says so and offers to try again.
  if (state.error && !held) return <ErrorState message={state.error} onRetry={state.reload} />;
  // Not loading, no error, yet nothing held for this turn: the placeholder shows instead of the
  // empty state, because no answer has said that the group is without arrears.
  if (!held) return <ListSkeleton rows={4} />;
  const rows = rowsOf(held);
  // Reached only with an answer in hand, so an empty list here really means that the group has no
  // rows.
  if (rows.length === 0)
    return <EmptyState icon="checkmark-done-outline" title={t('fin2.noArrears')} />;
  return (
    <>
      <Text variant="caption">{t('fin2.tapPupil')}</Text>
      {rows.map((row, index) => (
        <PupilRow key={String(row.student_id ?? index)} row={row} onPress={() => onOpen(row)} />
      ))}
    </>
  );
}

/**
 * `paddingBottom` wins over `padding` on its side, so the list ends with the xxl space and not the
 * lg one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
});

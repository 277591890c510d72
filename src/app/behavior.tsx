/*
 * Shows one child's behaviour logs or warning letters as a single paged list, chosen by a filter.
 * The filter picks the source inside loadPage, which wraps each fetched item in a tagged row, so
 * one list and one renderItem serve both shapes. usePaged drives loadPage and is told to depend on
 * the child's ids and the filter. Letter rows can be pressed to open their file through the
 * download hook, whose fetching value also locks the other letters meanwhile. Without an active
 * child no list is mounted, so no request is built from a missing id.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CHILD_BEHAVIOR_PER_PAGE,
  achievementPages,
  fetchBehaviors,
  fetchChildLetters,
  isAchievement,
  useLetterDownload,
  type BehaviorLog,
  type WarningLetter,
} from '@/features/academic';
import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { useI18n } from '@/foundation/locale';
import { num, usePaged } from '@/foundation/query';
import { HistoryRow, PagedList } from '@/kits/paged-list';
import { Chips, EmptyState, ScreenHeader, space, ChildChips } from '@/ui';

type Filter = '' | 'good' | 'bad' | 'letters';
/**
 * The kind tag tells renderItem which card to draw and goes into the list key, so a log with id 5
 * and a letter with id 5 become "log-5" and "letter-5" and don't collide.
 */
type Row = { kind: 'log'; log: BehaviorLog } | { kind: 'letter'; letter: WarningLetter };

/** A parent's view of the active child's behaviour logs and letters. */
export default function Behavior() {
  const colors = useColors();
  const { t } = useI18n();
  const { active } = useStudents();
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.behavior')} subtitle={active?.name} />
      {active ? (
        <BehaviorList studentId={active.id} userId={active.userId} />
      ) : (
        <EmptyState icon="people-outline" title={t('app.noChildren')} />
      )}
    </View>
  );
}

function BehaviorList({ studentId, userId }: { studentId: unknown; userId: unknown }) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const [filter, setFilter] = useState<Filter>('');
  const { fetching, open } = useLetterDownload(true);

  // The achievements keep what they have loaded of each type between pages of one child's list.
  const achievements = useMemo(
    () =>
      achievementPages({
        user_id: userId as number,
        user_type: 'student',
        per_page: CHILD_BEHAVIOR_PER_PAGE,
      }),
    [userId],
  );

  // Letters are asked for by the student id, logs by the user id, so both ids are dependencies
  // here and in usePaged below. Dropping one would leave the list on the previous child's rows
  // after a switch.
  const loadPage = useCallback(
    async (page: number) => {
      const query = {
        user_id: userId as number,
        user_type: 'student',
        page,
        per_page: CHILD_BEHAVIOR_PER_PAGE,
      };
      let answer: unknown;
      // 'good' goes through the achievements pager instead of a plain query. For the rest, ''
      // turns into undefined, which asks for logs of no particular type, while 'bad' is sent as it
      // is.
      if (filter === 'letters') answer = await fetchChildLetters(studentId as number, page);
      else if (filter === 'good') answer = await achievements(page);
      else answer = await fetchBehaviors({ ...query, behavior_type: filter || undefined });
      const rows: Row[] =
        filter === 'letters'
          ? listOf<WarningLetter>(answer).map((letter) => ({ kind: 'letter', letter }))
          : listOf<BehaviorLog>(answer).map((log) => ({ kind: 'log', log }));
      // Spreading the answer keeps its other fields, such as any paging details, beside the
      // wrapped rows. The rows sit under data, where the listOf given to usePaged reads them back.
      return { ...(answer as object), data: rows };
    },
    [achievements, filter, studentId, userId],
  );
  const paged = usePaged<Row>(loadPage, (answer) => listOf<Row>(answer), [
    userId,
    studentId,
    filter,
  ]);

  const header = (
    <View style={styles.controls}>
      <ChildChips />
      <Chips<Filter>
        items={[
          { value: '', label: t('app.seeAll') },
          { value: 'good', label: t('app.positive') },
          { value: 'bad', label: t('app.negative') },
          { value: 'letters', label: t('menu.warningLetters') },
        ]}
        value={filter}
        onChange={setFilter}
      />
    </View>
  );

  const renderItem = ({ item }: { item: Row }) => {
    if (item.kind === 'log') {
      const { log } = item;
      // Anything other than 'bad' counts as positive, a missing type included: such a log gets the
      // star and the success colour.
      const positive = log.behavior_type !== 'bad';
      const reporter = log.reporter?.profile?.full_name;
      const date = formatDate(log.incident_date ?? '');
      return (
        <HistoryRow
          icon={positive ? 'star' : 'warning'}
          color={positive ? colors.success : colors.danger}
          title={log.description ?? ''}
          subtitle={reporter ? `${date} · ${reporter}` : date}
          badge={{
            label: t('app.points', { points: num(log.points ?? 0) }),
            tone: positive ? 'success' : 'danger',
          }}
        />
      );
    }
    const { letter } = item;
    const achievement = isAchievement(letter);
    const title = `${t('menu.warningLetters')} ${(letter.level ?? '').toUpperCase()}`;
    // Empty parts are dropped before joining, so a letter with a number but no creation date shows
    // the number alone, with no dangling separator.
    const subtitle = [letter.letter_number, letter.created_at ? formatDate(letter.created_at) : '']
      .filter(Boolean)
      .join(' · ');
    // Strictly true: a missing or null has_file means no PDF badge and a row that can't be
    // pressed. While a download runs, fetching holds that letter's id, which turns its badge to
    // the warning tone and disables the presses of the other letters too.
    const hasFile = letter.has_file === true;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={!hasFile || fetching !== null}
        onPress={() => void open(letter)}
      >
        <HistoryRow
          icon={achievement ? 'ribbon' : 'document-text'}
          color={achievement ? colors.success : colors.danger}
          title={title}
          subtitle={subtitle}
          badge={
            hasFile
              ? { label: 'PDF', tone: fetching === letter.id ? 'warning' : 'info' }
              : undefined
          }
        />
      </Pressable>
    );
  };

  return (
    <PagedList<Row>
      paged={paged}
      header={header}
      keyOf={(row) => `${row.kind}-${row.kind === 'log' ? row.log.id : row.letter.id}`}
      renderItem={renderItem}
      emptyTitle={t('app.empty')}
      emptyIcon="ribbon-outline"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { gap: space.md, paddingBottom: space.md },
});

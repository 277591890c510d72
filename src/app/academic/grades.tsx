/*
 * Lets a teacher pick a score sheet, edit its rows and save them. The picks are kept here,
 * chooseSheet joins them with the teaching context into one choice, and that choice's query drives
 * useGradeSheet, which holds rows, edits, errors and saving. Changes of a pick go back through the
 * sheet's guard instead of straight into state. The search only narrows which cards are drawn.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  GradeSaveBar,
  GradeSheetPickers,
  GradeSheetRowCard,
  chooseSheet,
  filterRows,
  loadTeachingContext,
  useGradeSheet,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { SearchBar } from '@/kits/admin';
import {
  EmptyState,
  ErrorState,
  FormScroll,
  ListSkeleton,
  Loading,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/** A teacher's score entry for one class, subject, academic year and semester. */
export default function TeacherGrades() {
  const colors = useColors();
  const { t, locale } = useI18n();
  const { user } = useAuth();
  // The callback changes with the raw user object, while the query's dependency list below names
  // the user's id. A new raw object for the same user therefore leaves that list as it was.
  const contextLoader = useCallback(
    () => loadTeachingContext(user?.raw, locale),
    [user?.raw, locale],
  );
  const context = useQuery(contextLoader, [user?.id, locale], { refetchOnFocus: false });

  // Null means that nothing was picked by hand. The pickers are given the result of chooseSheet,
  // not these values.
  const [classId, setClassId] = useState<number | null>(null);
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [yearCode, setYearCode] = useState<string | null>(null);
  const [chosenSemester, setChosenSemester] = useState<number | null>(null);
  const [search, setSearch] = useState('');

  const ctx = context.data;
  // Runs on each render, also before the context has arrived, because useGradeSheet below is a
  // hook and must be called ahead of the early return.
  const choice = chooseSheet(ctx, { classId, subjectId, yearCode, semester: chosenSemester });
  const { chosenClass, chosenSubject, scheme, query } = choice;
  const ready = query !== null;
  const sheet = useGradeSheet(query);
  const { rows, guard } = sheet;

  // A pull reads the sheet again only when it has no unsaved scores. With, say, 3 edited rows, or
  // with no sheet chosen yet, the teaching context is reloaded instead and this handler doesn't
  // ask for the rows.
  const onRefresh = () => {
    if (ready && sheet.dirtyCount === 0) void sheet.load('refresh');
    else context.reload();
  };

  const subtitle =
    chosenClass && chosenSubject
      ? `${chosenClass.name} · ${chosenSubject.name}`
      : t('academic.grades.subtitle');

  // Only missing data leads here, so an error that comes while a context is still held doesn't
  // take the sheet off the screen.
  if (!ctx) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ScreenHeader title={t('navigation.grades')} subtitle={subtitle} />
        {context.error ? (
          <ErrorState message={context.error} onRetry={context.reload} />
        ) : (
          <ListSkeleton rows={4} />
        )}
      </View>
    );
  }

  const shown = filterRows(rows, search);
  let empty = null;
  if (ctx.classes.length === 0)
    empty = <EmptyState icon="school-outline" title={t('academic.grades.noClasses')} />;
  else if (shown.length === 0) {
    // The order matters: loading is tested before the error, so a retry shows the spinner even if
    // the earlier message is still set.
    if (!ready)
      empty = <EmptyState icon="create-outline" title={t('academic.grades.selectHint')} />;
    else if (sheet.loading) empty = <Loading />;
    else if (sheet.sheetError)
      empty = <ErrorState message={sheet.sheetError} onRetry={() => void sheet.load('initial')} />;
    else empty = <EmptyState icon="people-outline" title={t('academic.grades.noStudents')} />;
  }
  // Counts the unfiltered rows: with 30 students and a search that matches 2, two cards are drawn
  // but the bar stays and its total is 30. The larger bottom padding keeps the last card clear of
  // the bar.
  const bar = ready && rows.length > 0;

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.grades')} subtitle={subtitle} />
      <FormScroll
        contentContainerStyle={[styles.page, { paddingBottom: bar ? 120 : space.xxl }]}
        refreshControl={<RefreshControl refreshing={sheet.refreshing} onRefresh={onRefresh} />}
        footer={
          bar ? (
            <GradeSaveBar
              dirtyCount={sheet.dirtyCount}
              total={rows.length}
              saving={sheet.saving}
              onSave={() => void sheet.save()}
            />
          ) : null
        }
      >
        {ctx.classes.length > 0 ? (
          <GradeSheetPickers
            context={ctx}
            choice={choice}
            onClass={(value) =>
              void guard(() => {
                // The subject pick is cleared together with the class change, or a subject picked
                // for the old class would be carried into the new one. Both sit in one guard
                // callback, so neither happens without the other.
                setClassId(value);
                setSubjectId(null);
              })
            }
            onSubject={(value) => void guard(() => setSubjectId(value))}
            onYear={(value) => void guard(() => setYearCode(value))}
            onSemester={(value) => void guard(() => setChosenSemester(value))}
          />
        ) : null}
        <Text variant="caption">{t('academic.grades.formulaInfo')}</Text>
        {ctx.schemesFailed ? (
          <Text variant="caption" color={colors.warning}>
            {t('academic.grades.schemeFailed')}
          </Text>
        ) : null}
        {ready && rows.length > 0 ? (
          <SearchBar
            value={search}
            onChange={setSearch}
            onSubmit={setSearch}
            placeholder={t('academic.grades.searchStudent')}
          />
        ) : null}
        {shown.map((row) => (
          <GradeSheetRowCard
            key={row.student_id}
            row={row}
            scheme={scheme}
            noteOpen={sheet.notesOpen[row.student_id] === true}
            errors={sheet.errors[row.student_id]}
            onScore={sheet.onScore}
            onNote={sheet.onNote}
            onToggleNote={sheet.onToggleNote}
          />
        ))}
        {empty}
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
});

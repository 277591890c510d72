import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GradeSheetRowCard,
  buildSheetRows,
  cleanScoreInput,
  defaultSemester,
  defaultYear,
  fetchClassStudents,
  fetchGrades,
  filterRows,
  loadTeachingContext,
  planSave,
  resolveScheme,
  saveGrades,
  sheetFieldErrors,
  useLeaveGuard,
  type GradeSheetRow,
  type ScoreField,
  type SheetErrors,
} from '@/features/academic';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorKey, useQuery } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';
import { SearchBar } from '@/kits/admin';
import {
  Badge,
  Button,
  Card,
  Chips,
  EmptyState,
  ErrorState,
  ListSkeleton,
  Loading,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/** A teacher's score entry for one class, subject, academic year and semester. */
export default function TeacherGrades() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  const { user } = useAuth();
  const alertError = useAlertError();
  const contextLoader = useCallback(() => loadTeachingContext(user?.raw), [user?.raw]);
  const context = useQuery(contextLoader, [user?.id], { refetchOnFocus: false });

  const [classId, setClassId] = useState<number | null>(null);
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [yearCode, setYearCode] = useState<string | null>(null);
  const [chosenSemester, setChosenSemester] = useState<number | null>(null);
  const [rows, setRows] = useState<GradeSheetRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [notesOpen, setNotesOpen] = useState<Record<number, boolean>>({});
  const [errors, setErrors] = useState<SheetErrors>({});
  const generation = useRef(0);
  const dirtyRef = useRef(false);

  const ctx = context.data;
  const classes = ctx?.classes ?? [];
  const chosenClass =
    classes.find((row) => row.id === classId) ?? (classes.length === 1 ? classes[0] : null);
  const offered = !chosenClass
    ? []
    : ctx?.homeroomIds.includes(chosenClass.id)
      ? ctx.allSubjects
      : (ctx?.subjectsByClass[chosenClass.id] ?? []);
  const chosenSubject =
    offered.find((row) => row.id === subjectId) ?? (offered.length === 1 ? offered[0] : null);
  const years = ctx?.years ?? [];
  const fallbackYear = defaultYear(years);
  const year = years.find((row) => row.code === yearCode) ?? fallbackYear;
  const semester = chosenSemester ?? defaultSemester(fallbackYear);
  const scheme = chosenSubject
    ? resolveScheme(ctx?.schemes ?? [], chosenSubject.id, chosenClass?.grade_level ?? null)
    : null;
  const ready = Boolean(chosenClass && chosenSubject && year?.code);
  const query =
    ready && chosenClass && chosenSubject && year?.code
      ? {
          class_id: chosenClass.id,
          subject_id: chosenSubject.id,
          academic_year: year.code,
          semester,
        }
      : null;
  const queryKey = query ? JSON.stringify(query) : null;
  const dirtyCount = rows.filter((row) => row.dirty).length;
  dirtyRef.current = dirtyCount > 0;

  const loadSheet = useCallback(
    async (mode: 'initial' | 'refresh') => {
      if (!queryKey) return;
      const wanted = JSON.parse(queryKey) as NonNullable<typeof query>;
      const mine = ++generation.current;
      if (mode === 'initial') setLoading(true);
      else setRefreshing(true);
      try {
        const [students, grades] = await Promise.all([
          fetchClassStudents(wanted.class_id),
          fetchGrades(wanted),
        ]);
        if (mine !== generation.current) return;
        setRows(buildSheetRows(students, grades));
        setErrors({});
        setSheetError(null);
      } catch (error) {
        if (mine !== generation.current) return;
        setSheetError(error instanceof Error && error.message ? errorKey(error) : 'error');
        if (mode === 'initial') setRows([]);
      } finally {
        if (mine === generation.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [queryKey],
  );

  useEffect(() => {
    setRows([]);
    setErrors({});
    void loadSheet('initial');
  }, [loadSheet]);

  const askDiscard = useCallback(
    () =>
      confirmAsync(
        t('academic.grades.discardTitle'),
        t('academic.grades.discardBody'),
        t('academic.grades.discard'),
        t('app.cancel'),
        true,
      ),
    [t],
  );
  useLeaveGuard(() => dirtyRef.current, askDiscard);

  const guard = async (change: () => void) => {
    if (dirtyRef.current && !(await askDiscard())) return;
    change();
  };

  const onScore = useCallback((studentId: number, field: ScoreField, text: string) => {
    setRows((current) =>
      current.map((row) =>
        row.student_id === studentId
          ? { ...row, [field]: cleanScoreInput(text), dirty: true }
          : row,
      ),
    );
    setErrors((current) => {
      if (!current[studentId]?.[field]) return current;
      return { ...current, [studentId]: { ...current[studentId], [field]: undefined } };
    });
  }, []);
  const onNote = useCallback((studentId: number, text: string) => {
    setRows((current) =>
      current.map((row) =>
        row.student_id === studentId ? { ...row, notes: text, dirty: true } : row,
      ),
    );
  }, []);
  const onToggleNote = useCallback((studentId: number) => {
    setNotesOpen((current) => ({ ...current, [studentId]: !current[studentId] }));
  }, []);

  const saveAll = async () => {
    if (!query || saving || dirtyCount === 0) return;
    const plan = planSave(rows);
    const invalid = Object.entries(plan.invalid);
    if (invalid.length > 0) {
      // Text that is not a score is never sent: it would erase the stored score.
      const found: SheetErrors = {};
      for (const [id, fields] of invalid) {
        found[Number(id)] = Object.fromEntries(
          fields.map((field) => [field, t('academic.grades.notNumber')]),
        );
      }
      setErrors(found);
      return;
    }
    setSaving(true);
    try {
      const count = await saveGrades(query, plan.entries);
      notify('', t('academic.grades.saved', { count: count ?? plan.entries.length }));
      dirtyRef.current = false;
      setRows((current) => current.map((row) => ({ ...row, dirty: false })));
      void loadSheet('refresh');
    } catch (error) {
      const fields = sheetFieldErrors(error, plan.entries);
      if (Object.keys(fields).length > 0) setErrors(fields);
      alertError(error);
    } finally {
      setSaving(false);
    }
  };

  const onRefresh = () => {
    if (ready && dirtyCount === 0) void loadSheet('refresh');
    else context.reload();
  };

  const subtitle =
    chosenClass && chosenSubject
      ? `${chosenClass.name} · ${chosenSubject.name}`
      : t('academic.grades.subtitle');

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
  if (classes.length === 0)
    empty = <EmptyState icon="school-outline" title={t('academic.grades.noClasses')} />;
  else if (shown.length === 0) {
    if (!ready)
      empty = <EmptyState icon="create-outline" title={t('academic.grades.selectHint')} />;
    else if (loading) empty = <Loading />;
    else if (sheetError)
      empty = <ErrorState message={sheetError} onRetry={() => void loadSheet('initial')} />;
    else empty = <EmptyState icon="people-outline" title={t('academic.grades.noStudents')} />;
  }
  const bar = ready && rows.length > 0;

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('navigation.grades')} subtitle={subtitle} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.page, { paddingBottom: bar ? 120 : space.xxl }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {classes.length > 0 ? (
            <Card>
              <Text variant="label">{t('academic.grades.class')}</Text>
              <Chips<number>
                items={classes.map((row) => ({ value: row.id, label: row.name }))}
                value={chosenClass?.id ?? null}
                onChange={(value) =>
                  void guard(() => {
                    setClassId(value);
                    setSubjectId(null);
                  })
                }
              />
              {chosenClass ? (
                <>
                  <Text variant="label">{t('academic.grades.subject')}</Text>
                  {ctx.homeroomIds.includes(chosenClass.id) ? (
                    <Text variant="caption">{t('academic.grades.homeroomHint')}</Text>
                  ) : null}
                  {offered.length === 0 ? (
                    <Text>–</Text>
                  ) : (
                    <Chips<number>
                      items={offered.map((row) => ({ value: row.id, label: row.name }))}
                      value={chosenSubject?.id ?? null}
                      onChange={(value) => void guard(() => setSubjectId(value))}
                    />
                  )}
                </>
              ) : null}
              <Text variant="label">
                {`${t('academic.grades.academicYear')} · ${t('academic.grades.semester')}`}
              </Text>
              {years.length > 1 ? (
                <Chips<string>
                  items={years.map((row) => ({ value: row.code ?? '', label: row.code ?? '' }))}
                  value={year?.code ?? null}
                  onChange={(value) => void guard(() => setYearCode(value))}
                />
              ) : year?.code ? (
                <View style={styles.row}>
                  <Badge label={year.code} tone="info" />
                </View>
              ) : null}
              <Chips<number>
                items={[1, 2].map((n) => ({ value: n, label: t('app.semester', { n }) }))}
                value={semester}
                onChange={(value) => void guard(() => setChosenSemester(value))}
              />
              {year?.is_locked ? (
                <Row gap={space.xs} align="center">
                  <Ionicons name="lock-closed" size={14} color={colors.danger} />
                  <Text variant="caption" color={colors.danger}>
                    {t('academic.grades.locked')}
                  </Text>
                </Row>
              ) : null}
            </Card>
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
              noteOpen={notesOpen[row.student_id] === true}
              errors={errors[row.student_id]}
              onScore={onScore}
              onNote={onNote}
              onToggleNote={onToggleNote}
            />
          ))}
          {empty}
        </ScrollView>
      </KeyboardAvoidingView>
      {bar ? (
        <View
          style={[
            styles.bar,
            {
              backgroundColor: colors.surface,
              borderTopColor: colors.border,
              paddingBottom: insets.bottom + space.md,
            },
          ]}
        >
          <Text
            variant="label"
            color={dirtyCount > 0 ? colors.warning : colors.textMuted}
            style={styles.fill}
          >
            {dirtyCount > 0
              ? t('academic.grades.unsaved', { count: dirtyCount })
              : t('academic.grades.studentsCount', { count: rows.length })}
          </Text>
          <Button
            title={t('academic.grades.saveAll')}
            icon="save-outline"
            loading={saving}
            disabled={dirtyCount === 0}
            onPress={() => void saveAll()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
  row: { flexDirection: 'row' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { errorKey, useChoiceGuard } from '@/foundation/query';
import { confirmAsync, notify, useAlertError } from '@/kits/academic';

import { fetchClassStudents, fetchGrades, saveGrades, type GradeSheetQuery } from './api';
import { cleanScoreInput } from './grading';
import {
  buildSheetRows,
  planSave,
  sheetFieldErrors,
  type GradeSheetRow,
  type ScoreField,
  type SheetErrors,
} from './score-sheet';
import { useLeaveGuard } from './use-leave-guard';

export interface GradeSheet {
  rows: GradeSheetRow[];
  dirtyCount: number;
  loading: boolean;
  refreshing: boolean;
  saving: boolean;
  /** The load's failure as a message key, else null. */
  sheetError: string | null;
  errors: SheetErrors;
  notesOpen: Record<number, boolean>;
  load: (mode: 'initial' | 'refresh') => Promise<void>;
  /** Runs `change` once unsaved scores are given up (asks first when there are any). */
  guard: (change: () => void) => Promise<void>;
  onScore: (studentId: number, field: ScoreField, text: string) => void;
  onNote: (studentId: number, text: string) => void;
  onToggleNote: (studentId: number) => void;
  save: () => Promise<void>;
}

/**
 * The rows of one score sheet and what the teacher typed into them: loads the sheet whenever
 * `query` changes (a late answer for an earlier sheet is dropped), checks and sends the changed
 * rows, and asks before unsaved scores are lost by leaving or switching the sheet.
 */
export function useGradeSheet(query: GradeSheetQuery | null): GradeSheet {
  const { t, locale } = useI18n();
  const alertError = useAlertError();
  const [rows, setRows] = useState<GradeSheetRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [notesOpen, setNotesOpen] = useState<Record<number, boolean>>({});
  const [errors, setErrors] = useState<SheetErrors>({});
  const dirtyRef = useRef(false);
  // Read at each load, so a change of language never reloads the sheet over typed scores.
  const localeRef = useRef(locale);
  localeRef.current = locale;

  const queryKey = query ? JSON.stringify(query) : null;
  const dirtyCount = rows.filter((row) => row.dirty).length;
  dirtyRef.current = dirtyCount > 0;
  // A load, and a save, speak only for the sheet they were made for.
  const askLoad = useChoiceGuard([queryKey]);
  const askSave = useChoiceGuard([queryKey]);

  const load = useCallback(
    async (mode: 'initial' | 'refresh') => {
      if (!queryKey) return;
      const wanted = JSON.parse(queryKey) as GradeSheetQuery;
      const current = askLoad();
      if (!current()) return;
      if (mode === 'initial') setLoading(true);
      else setRefreshing(true);
      try {
        const [students, grades] = await Promise.all([
          fetchClassStudents(wanted.class_id),
          fetchGrades(wanted),
        ]);
        if (!current()) return;
        const fresh = buildSheetRows(students, grades, localeRef.current);
        // A refresh takes what the school holds, except over a row typed into meanwhile.
        setRows((shown) =>
          mode === 'initial'
            ? fresh
            : fresh.map(
                (row) => shown.find((old) => old.dirty && old.student_id === row.student_id) ?? row,
              ),
        );
        setErrors({});
        setSheetError(null);
      } catch (error) {
        if (!current()) return;
        setSheetError(error instanceof Error && error.message ? errorKey(error) : 'error');
        if (mode === 'initial') setRows([]);
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [queryKey, askLoad],
  );

  useEffect(() => {
    setRows([]);
    setErrors({});
    void load('initial');
  }, [load]);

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

  const save = async () => {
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
    const sent = rows;
    const sameSheet = askSave();
    try {
      const count = await saveGrades(query, plan.entries);
      notify('', t('academic.grades.saved', { count: count ?? plan.entries.length }));
      // The teacher gave these scores up for another sheet: that sheet is neither marked saved
      // nor loaded over with this one.
      if (!sameSheet()) return;
      // Only the rows sent are saved: a row typed into while they were on their way is a new
      // object, and stays unsaved through the refresh that follows.
      setRows((current) => {
        const next = current.map((row) => (sent.includes(row) ? { ...row, dirty: false } : row));
        dirtyRef.current = next.some((row) => row.dirty);
        return next;
      });
      void load('refresh');
    } catch (error) {
      const fields = sheetFieldErrors(error, plan.entries);
      if (sameSheet() && Object.keys(fields).length > 0) setErrors(fields);
      alertError(error);
    } finally {
      setSaving(false);
    }
  };

  return {
    rows,
    dirtyCount,
    loading,
    refreshing,
    saving,
    sheetError,
    errors,
    notesOpen,
    load,
    guard,
    onScore,
    onNote,
    onToggleNote,
    save,
  };
}

/*
 * Loads a class's students together with the day's records, merges them into editable rows and
 * saves them all at once. Changing the class, date or language loads again, and guards taken
 * before each request discard answers that belong to an earlier choice. Chip presses edit only the
 * local rows; nothing reaches the server until the save button is pressed. The host learns of a
 * save through onSaved and decides whether to close.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useChoiceGuard } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { notify } from '@/kits/academic';
import { FormSheet } from '@/kits/admin';
import { ATTENDANCE_STATUS } from '@/kits/paged-list';
import { Avatar, Badge, Button, Chips, Row, Text, space } from '@/ui';

import {
  buildSheetRows,
  isSheetStatus,
  SHEET_STATUSES,
  sheetPayload,
  type SheetRow,
} from '../sheet';
import { fetchClassDay, fetchClassStudents, saveClassDay } from '../student-api';

export interface ClassSheetProps {
  classId: number;
  /**
   * An empty name leaves the title as the bare sheet label, without the separating dot.
   */
  className: string;
  date: string;
  onClose: () => void;
  /** After a save; `shown` says whether this sheet still shows the class and day saved. */
  onSaved: (shown: boolean) => void;
}

/** The roll-call of one class for one day, saved in one request for every student. */
export function ClassSheet({ classId, className, date, onClose, onSaved }: ClassSheetProps) {
  const colors = useColors();
  const { t, locale, formatDate } = useI18n();
  // Null means still loading and shows the spinner. An empty array means there is nothing to list,
  // either because the class has no students or because loading failed; error tells the two apart.
  const [rows, setRows] = useState<SheetRow[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The rows, and a save, speak only for the class and day the sheet shows.
  const askRows = useChoiceGuard([classId, date, locale]);
  // Leaves out locale, unlike the guard for the rows: a language change rebuilds the row texts,
  // but the sheet still shows the same class and day, so a running save still counts as its own.
  const askSave = useChoiceGuard([classId, date]);

  // Also serves as the retry when the error text is pressed, which is why it first clears the
  // error and goes back to the spinner.
  const load = useCallback(() => {
    // Taken before the requests start, so that the check made on arrival compares against the
    // choice they were sent for.
    const same = askRows();
    setError(null);
    setRows(null);
    // Both answers are needed to build a row, so one failure fails the whole load and no
    // half-filled list appears.
    Promise.all([fetchClassStudents(classId), fetchClassDay(classId, date)])
      .then(([students, records]) => {
        if (same()) setRows(buildSheetRows(students, records, locale));
      })
      .catch((failure: unknown) => {
        // A late failure of an earlier choice must not wipe the rows of the current one.
        if (!same()) return;
        // Ends the spinner. The empty-class text stays hidden because error is set in the same
        // step.
        setRows([]);
        setError(errorText(failure, t('app.networkError')));
      });
  }, [askRows, classId, date, locale, t]);

  // load gets a new identity when the class, date, locale or t changes, and that is what triggers
  // a reload. The rows are replaced then, so status edits not yet saved are dropped.
  useEffect(() => {
    load();
  }, [load]);

  // Works on the current rows rather than those of the last render, so quick presses on several
  // students all count. Only status changes; recorded keeps its loaded value, so the hint's count
  // does not fall while the user is choosing.
  const setStatus = (studentId: number, status: string) =>
    setRows((current) =>
      current
        ? current.map((row) => (row.studentId === studentId ? { ...row, status } : row))
        : current,
    );

  const save = async () => {
    // Stops a save before the rows are loaded, for an empty class, or while another save is
    // running.
    if (!rows || rows.length === 0 || saving) return;
    setSaving(true);
    // Asked before the await, so it remembers the class and day being sent, not the ones on screen
    // when the answer comes.
    const shown = askSave();
    try {
      await saveClassDay(sheetPayload(classId, date, rows));
      notify('', t('app.attendanceSaved'));
      // Reported even when the sheet has moved on, with false, so the host can tell that case from
      // a save of what is still shown.
      onSaved(shown());
    } catch (failure) {
      notify(t('app.error'), errorText(failure, t('app.networkError')));
    } finally {
      setSaving(false);
    }
  };

  // With 30 rows of which 12 are recorded, this gives 18, and the hint appears above the list; at
  // 0 it is hidden.
  const unrecorded = rows ? rows.filter((row) => !row.recorded).length : 0;
  // Built once per render and shared by every row, since the choices are the same for each
  // student.
  const chips = SHEET_STATUSES.map((value) => ({ value, label: t(ATTENDANCE_STATUS[value].key) }));
  const title = className ? `${t('adm.classSheet')} · ${className}` : t('adm.classSheet');

  return (
    <FormSheet visible title={title} onClose={onClose}>
      <Text variant="caption">
        {formatDate(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })}
      </Text>
      {error ? (
        <Text color={colors.danger} onPress={load} style={styles.gap}>
          {`${error} · ${t('app.retry')}`}
        </Text>
      ) : null}
      {rows === null ? (
        <ActivityIndicator style={styles.gap} color={colors.primary} />
      ) : rows.length === 0 ? (
        error ? null : (
          <Text style={styles.gap}>{t('adm.classSheetEmpty')}</Text>
        )
      ) : (
        <>
          {unrecorded > 0 ? (
            <Text variant="tiny" color={colors.textMuted} style={styles.gap}>
              {t('adm.classSheetHint', { n: unrecorded })}
            </Text>
          ) : null}
          <ScrollView style={styles.list} nestedScrollEnabled>
            {rows.map((row) => (
              <View
                key={row.studentId}
                testID={`roll-${row.studentId}`}
                style={[styles.block, { borderColor: colors.border }]}
              >
                <Row gap={space.sm}>
                  <Avatar uri={assetUrl(row.photo)} name={row.name} size={30} />
                  <View style={styles.grow}>
                    <Text numberOfLines={1} weight="semibold">
                      {row.name}
                    </Text>
                    <Text variant="tiny" color={colors.textMuted}>
                      {[row.number, row.recorded ? '' : t('adm.notRecorded')]
                        .filter(Boolean)
                        .join(' · ')}
                    </Text>
                  </View>
                  {isSheetStatus(row.status) ? null : <Badge label={row.status} tone="neutral" />}
                </Row>
                <Chips<string>
                  items={chips}
                  value={row.status}
                  onChange={(status) => setStatus(row.studentId, status)}
                />
              </View>
            ))}
          </ScrollView>
          <Button
            title={t('app.save')}
            icon="checkmark"
            loading={saving}
            onPress={() => void save()}
            style={styles.gap}
          />
        </>
      )}
    </FormSheet>
  );
}

/**
 * The list is capped at 420 and scrolls inside itself, so a long class does not push the save
 * button far down.
 */
const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  list: { maxHeight: 420, marginTop: space.sm },
  block: { paddingVertical: space.sm, gap: space.xs, borderBottomWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1, minWidth: 0 },
});
